/*
 * Checks the event card's rules as tables: a row gives a feature, item fields or a viewer's role
 * next to the text, counts, stamp, tags or icon expected from them. The status wording also
 * depends on the registered user, so a stub user with a changeable role is registered before each
 * test. The groups for duty-free clock-in days, counts and stamps set that role first, because the
 * stub keeps it from one case to the next.
 */
import { observable, runInAction } from 'mobx';
import { TestEventItem, type EventItemFields } from '@/services/common_ui_service/model/event_test_item';
import {
  cardStamp,
  cardStateText,
  cardStatusText,
  cardSummary,
  cardTags,
  functionIcon,
  stampSidePadding,
} from '@/common_ui_service_imp/event_card/msg_list_item_rules';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FunctionEnum as F } from '@/utils/common/app_enum';
import { UserTypeEnum as U } from '@/utils/common/user_enum';

/**
 * One object serves the whole run: beforeEach registers it again but leaves its role alone. The
 * first table therefore runs as family, the value given here, and later cases see the last role
 * set.
 */
const user = observable({ userType: U.family });

beforeEach(() => {
  Services.resetForTest();
  // The stub holds userType and nothing else, which the cast hides from the compiler. A rule that
  // starts reading another user field gets undefined here until the stub is extended.
  Services.register(UserService, () => user as unknown as UserService);
});

function as(role: U) {
  runInAction(() => (user.userType = role));
}

const item = (fields: EventItemFields = {}) => new TestEventItem(fields);
// completeStatus 7 makes a message of type 2.
const special = { completeStatus: 7 };

describe('cardStatusText', () => {
  // A message of type 2 changes the wording of notices and homework, but not of payCost or
  // infoCollection. Homework then reads the same whether done or not, which is why cardSummary
  // takes its second count's wording from elsewhere.
  it.each([
    [F.notification, {}, '已查看', '未查看'],
    [F.notification, special, '已确认', '未确认'],
    [F.job, {}, '已提交', '未提交'],
    [F.job, special, '需订正', '需订正'],
    [F.clockIn, {}, '已打卡', '未打卡'],
    [F.infoCollection, {}, '已提交', '未提交'],
    [F.infoCollection, special, '已提交', '未提交'],
    [F.payCost, special, '已支付', '未支付'],
    [F.privateScore, {}, '已查看', '未查看'],
    [F.afterSchool, {}, '已报名', ''],
    [F.askForLeave, {}, '', ''],
    [F.classFile, {}, '', ''],
    [F.classCircle, special, '', ''],
    [F.none, {}, '', ''],
    [F.other, {}, '', ''],
  ])('%s with %j: done %j, not done %j', (feature, fields, done, notDone) => {
    // Done is passed in directly, so the item contributes only its message type; its own
    // completion state plays no part.
    expect(cardStatusText(feature, true, item(fields))).toBe(done);
    expect(cardStatusText(feature, false, item(fields))).toBe(notDone);
  });

  it.each([
    [U.family, '今日无需打卡'],
    [U.studentSelf, '今日无需打卡'],
    [U.teacher, '已打卡'],
  ])('a clock-in day without duty reads, for %s, %j whether done or not', (role, text) => {
    // cardStatusText has no role parameter, yet its wording differs by role here, so the
    // registered user must be switched before the calls.
    as(role);
    expect(cardStatusText(F.clockIn, true, item(special))).toBe(text);
    expect(cardStatusText(F.clockIn, false, item(special))).toBe(text);
  });
});

describe('cardStateText', () => {
  // Text and colour are settled separately: a notice in state 4 loses its text, since only three
  // features show it, but keeps the green. A leave request seen by a family, committee members
  // included, returns early with blank text and a fully transparent colour. State 1 and a missing
  // state end in the same pair.
  it.each([
    [F.notification, 4, U.teacher, '', 0xff00ad06],
    [F.job, 4, U.teacher, '进行中', 0xff00ad06],
    [F.clockIn, 4, U.family, '进行中', 0xff00ad06],
    [F.infoCollection, 4, U.family, '进行中', 0xff00ad06],
    [F.payCost, 4, U.family, '', 0xff00ad06],
    [F.job, 2, U.teacher, '待发布', 0xff2d70ff],
    [F.job, 3, U.teacher, '未开始', 0xffff5e20],
    [F.notification, 5, U.family, '已结束', 0xffaaaaaa],
    [F.askForLeave, 6, U.teacher, '待审批', 0xff2d70ff],
    [F.askForLeave, 7, U.headTeacher, '已通过', 0xff00ad06],
    [F.askForLeave, 8, U.teacher, '未通过', 0xffff5e20],
    [F.askForLeave, 9, U.teacher, '已撤回', 0xffaaaaaa],
    [F.askForLeave, 6, U.family, '', 0x00000000],
    [F.askForLeave, 6, U.familyCommittee, '', 0x00000000],
    [F.job, undefined, U.teacher, '', 0x00000000],
    [F.job, 1, U.teacher, '', 0x00000000],
  ])('%s in state %j seen by %s: %j', (feature, showEventStatus, role, text, colour) => {
    expect(cardStateText(feature, item({ showEventStatus }), role)).toEqual({ text, color: colour });
  });
});

describe('cardSummary', () => {
  const counts = { allCount: 30, doneCount: 12 };
  // The not-done number is the rest of the class, 30 - 12 = 18, and stops at zero: 5 done of 3
  // gives 0, not -2. School users lose their counts on a clock-in task that has not started or has
  // ended, and on leave requests. Families get a result only for an ended clock-in task, with
  // missing numbers read as 0.
  it.each([
    [U.teacher, F.notification, { ...counts }, { kind: 'counts', done: '已查看 12人', unDone: '未查看 18人' }],
    [
      U.headTeacher,
      F.notification,
      { ...counts, ...special },
      { kind: 'counts', done: '已确认 12人', unDone: '未确认 18人' },
    ],
    [
      U.proXYHeadTeacher,
      F.job,
      { allCount: 3, doneCount: 5 },
      { kind: 'counts', done: '已提交 5人', unDone: '未提交 0人' },
    ],
    [
      U.headTeacher,
      F.job,
      { allCount: 2, doneCount: 1, ...special },
      { kind: 'counts', done: '需订正 1人', unDone: '待批改 1人' },
    ],
    [U.teacher, F.payCost, {}, { kind: 'counts', done: '已支付 0人', unDone: '未支付 0人' }],
    [
      U.teacher,
      F.clockIn,
      { ...counts, showEventStatus: 4 },
      { kind: 'counts', done: '已打卡 12人', unDone: '未打卡 18人' },
    ],
    [U.teacher, F.clockIn, { ...counts, showEventStatus: 3 }, { kind: 'none' }],
    [U.teacher, F.clockIn, { ...counts, showEventStatus: 5 }, { kind: 'none' }],
    [U.teacher, F.askForLeave, counts, { kind: 'none' }],
    [
      U.family,
      F.clockIn,
      { showEventStatus: 5, clockedInNum: 4, clockInTotalNum: 21 },
      { kind: 'clockResult', clockedIn: '4', total: '21' },
    ],
    [U.studentSelf, F.clockIn, { showEventStatus: 5 }, { kind: 'clockResult', clockedIn: '0', total: '0' }],
    [U.family, F.clockIn, { showEventStatus: 4, clockedInNum: 4 }, { kind: 'none' }],
    [U.family, F.job, counts, { kind: 'none' }],
    [U.none, F.job, counts, { kind: 'none' }],
  ])('%s on %s %j', (role, feature, fields, summary) => {
    // The role goes in twice: the argument picks the kind of summary, while the status wording
    // inside it can follow the registered user. Both must agree.
    as(role);
    expect(cardSummary(feature, item(fields), role)).toEqual(summary);
  });
});

describe('cardStamp', () => {
  // Tones are decided in steps: ended or duty-free gives grey, then done turns it green unless the
  // item has ended, and orange is what remains. So a duty-free clock-in with completeStatus 7 goes
  // from grey to green, while 17, not done, stays grey. Submitted homework in state 5 stays grey
  // although it is done.
  it.each([
    // homework
    [F.job, { completeStatus: 17 }, { text: '需订正', tone: 'orange' }],
    [F.job, { completeStatus: 9 }, { text: '已提交', tone: 'green' }],
    [F.job, { completeStatus: 18 }, { text: '未提交', tone: 'grey' }],
    [F.job, { completeStatus: 1 }, { text: '未提交', tone: 'orange' }],
    [F.job, { completeStatus: 9, showEventStatus: 5 }, { text: '已提交', tone: 'grey' }],
    // notices
    [F.notification, { completeStatus: 7 }, { text: '已确认', tone: 'green' }],
    [F.notification, { completeStatus: 17 }, { text: '未确认', tone: 'orange' }],
    [F.notification, { completeStatus: 2 }, { text: '已查看', tone: 'green' }],
    // clock-in
    [F.clockIn, { showEventStatus: 5, completeStatus: 2 }, undefined],
    [F.clockIn, { completeStatus: 7 }, { text: '今日无需打卡', tone: 'green' }],
    [F.clockIn, { completeStatus: 17 }, { text: '今日无需打卡', tone: 'grey' }],
    [F.clockIn, { completeStatus: 1, showEventStatus: 4 }, { text: '未打卡', tone: 'orange' }],
    // leave requests
    [F.askForLeave, { showEventStatus: 6 }, { text: '待审批', tone: 'blue' }],
    [F.askForLeave, { showEventStatus: 6, completeStatus: 18 }, { text: '待审批', tone: 'grey' }],
    [F.askForLeave, { showEventStatus: 8 }, { text: '未通过', tone: 'grey' }],
    [F.askForLeave, { showEventStatus: 7 }, { text: '已通过', tone: 'green' }],
    [F.askForLeave, { showEventStatus: 5 }, { text: '已结束', tone: 'grey' }],
    // others
    [F.payCost, { completeStatus: 4 }, { text: '已支付', tone: 'green' }],
    [F.afterSchool, {}, { text: '', tone: 'orange' }],
    [F.classCircle, { completeStatus: 2 }, { text: '', tone: 'green' }],
  ])('%s with %j', (feature, fields, stamp) => {
    as(U.family);
    expect(cardStamp(feature, item(fields))).toEqual(stamp);
  });

  // Only the number of characters counts: up to three, the empty text included, give 20, exactly
  // four give 12, and longer texts give 6.
  it.each([
    ['已查看', 20],
    ['需订正', 20],
    ['无需打卡', 12],
    ['今日无需打卡', 6],
    ['', 20],
  ])('%j gets a side margin of %i', (text, margin) => {
    expect(stampSidePadding(text)).toBe(margin);
  });
});

describe('cardTags and icons', () => {
  // A leave request drops its class tag even when the item has one. The feature other has no name
  // of its own, so its class tag comes first.
  it.each([
    [
      F.notification,
      { classTagContent: '一年级1班(40)', otherTagContent: '需确认' },
      ['# 通知', '# 一年级1班(40)', '# 需确认'],
    ],
    [F.askForLeave, { classTagContent: '小明' }, ['# 请假']],
    [F.job, { classTagContent: '', otherTagContent: undefined }, ['# 作业']],
    [F.other, { classTagContent: '二班' }, ['# 二班']],
    [F.none, {}, []],
  ])('%s with %j', (feature, fields, texts) => {
    expect(cardTags(feature, item(fields)).map((tag) => tag.text)).toEqual(texts);
  });

  it('colours the feature tag by feature and the class and other tags alike for all', () => {
    // Destructuring by position relies on the fixed order feature, class, other, with all three
    // texts present; a missing one would shift the rest.
    const [feature, cls, other] = cardTags(F.clockIn, item({ classTagContent: 'a', otherTagContent: 'b' }));
    expect(feature?.colors).toEqual({ background: 0xffe6f8ff, text: 0xff0072d0 });
    expect(cls?.colors).toEqual({ background: 0xffebf5ff, text: 0xff2d70ff });
    expect(other?.colors).toEqual({ background: 0xfffff0fe, text: 0xffff4aa1 });
    expect(cardTags(F.afterSchool, item())[0]?.colors).toEqual(cardTags(F.privateScore, item())[0]?.colors);
  });

  it.each([
    [F.payCost, 'images/common/ic_msg_pay_cost.svg'],
    [F.afterSchool, 'images/common/ic_msg_after_school.svg'],
    [F.classFile, undefined],
    [F.classCircle, undefined],
    [F.other, undefined],
  ])('%s has the icon %j', (feature, icon) => {
    expect(functionIcon(feature)).toBe(icon);
  });
});
