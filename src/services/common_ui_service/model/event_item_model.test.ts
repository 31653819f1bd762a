/*
 * Pins the values that `EventItemModel` derives from its basic members, and the two free functions
 * beside it. Each case builds a `TestEventItem` with just the members it needs, so the others read
 * as undefined and the tables also cover missing input.
 */
import { eventStatusOf, showDateFlags } from '@/services/common_ui_service/model/event_item_model';
import { TestEventItem } from '@/services/common_ui_service/model/event_test_item';
import { EventStatusEnum } from '@/utils/common/app_enum';

describe('EventItemModel derived members', () => {
  // The cut is at the first blank only: a second blank changes nothing, no blank keeps the whole
  // text, and a leading blank leaves an empty date.
  it.each([
    ['2024-05-01 10:30:00', '2024-05-01'],
    ['2024-05-01 10:30 extra', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    [' 10:30', ''],
    [undefined, ''],
    [null, ''],
  ])('createAt %j gives the date %j', (createAt, date) => {
    expect(new TestEventItem({ createAt }).createDate).toBe(date);
  });

  // The two results are independent. Status 17 has the special wording but is not done by itself;
  // event status 7 makes it done without changing the wording.
  it.each([
    // completeStatus, showEventStatus, showMsgType, familyDone
    [7, undefined, 2, true],
    [17, undefined, 2, false],
    [17, 7, 2, true],
    [17, 7.0, 2, true],
    [18, undefined, 1, false],
    [2, undefined, 1, true],
    [4, undefined, 1, true],
    [6, undefined, 1, true],
    [9, undefined, 1, true],
    [11, undefined, 1, true],
    [14, undefined, 1, true],
    [19, undefined, 1, true],
    [1, undefined, 1, false],
    [undefined, undefined, 1, false],
    [null, null, 1, false],
    [undefined, 7, 1, true],
    // familyDone compares the number itself, not its state: 7.5 is no 7.
    [undefined, 7.5, 1, false],
  ])(
    'completeStatus %j and event status %j: showMsgType %i, familyDone %s',
    (completeStatus, showEventStatus, type, done) => {
      const item = new TestEventItem({ completeStatus, showEventStatus });
      expect(item.showMsgType).toBe(type);
      expect(item.familyDone).toBe(done);
    },
  );

  // Missing counts are taken as 0 and the difference is floored at 0: 3 - 5 = -2 gives 0, and 5
  // with no done count gives 5.
  it.each([
    [10, 4, 6],
    [3, 5, 0],
    [undefined, undefined, 0],
    [5, undefined, 5],
    [undefined, 2, 0],
  ])('allCount %j and doneCount %j give unDoneCount %i', (allCount, doneCount, unDone) => {
    expect(new TestEventItem({ allCount, doneCount }).unDoneCount).toBe(unDone);
  });
});

describe('eventStatusOf', () => {
  // Fractions are truncated before the lookup, so 4.9 is read as 4. NaN, negatives and numbers
  // outside 2 to 9 fall back to `none`.
  it.each([
    [undefined, EventStatusEnum.none],
    [null, EventStatusEnum.none],
    [Number.NaN, EventStatusEnum.none],
    [-2, EventStatusEnum.none],
    [0, EventStatusEnum.none],
    [1, EventStatusEnum.none],
    [2, EventStatusEnum.toBeReleased],
    [3, EventStatusEnum.notStarted],
    [4, EventStatusEnum.inProgress],
    [4.0, EventStatusEnum.inProgress],
    [4.9, EventStatusEnum.inProgress],
    [5, EventStatusEnum.hasEnded],
    [6, EventStatusEnum.toBeChecked],
    [7, EventStatusEnum.passed],
    [8, EventStatusEnum.noPassed],
    [9, EventStatusEnum.callback],
    [10, EventStatusEnum.none],
  ])('%j is %s', (n, state) => {
    expect(eventStatusOf(n)).toBe(state);
  });

  it('names the states by their texts', () => {
    expect([2, 3, 4, 5, 6, 7, 8, 9, 1].map((n) => eventStatusOf(n).text)).toEqual([
      '待发布',
      '未开始',
      '进行中',
      '已结束',
      '待审批',
      '已通过',
      '未通过',
      '已撤回',
      '',
    ]);
  });
});

describe('showDateFlags', () => {
  it('marks the first item and every item whose day differs from the one before', () => {
    // Only neighbours are compared, so 2024-05-02 is flagged again at the fourth item after
    // 2024-05-01 came between. The last item has an empty date, which differs from its neighbour
    // too.
    const items = ['2024-05-02 09:00', '2024-05-02 08:00', '2024-05-01 18:00', '2024-05-02 07:00', undefined].map(
      (createAt) => new TestEventItem({ createAt }),
    );
    expect(showDateFlags(items)).toEqual([true, false, true, true, true]);
    expect(showDateFlags([])).toEqual([]);
  });
});
