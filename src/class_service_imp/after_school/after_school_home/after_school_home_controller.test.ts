/*
 * Drives the after-school home controller against a fake network and checks the requests it sends
 * and the lists, labels and counts it ends with. Each test opens a controller through start, lets
 * pending replies land with flush, acts on tabs, weekdays or rows, and closes it again. Replies
 * held back on purpose test what happens when they arrive after a newer refresh or a change from
 * the course page. The last tests hand over reloaded courses and follow them into both lists.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { AfterSchoolHomeController } from '@/class_service_imp/after_school/after_school_home/after_school_home_controller';
import { CourseInfoModel } from '@/class_service_imp/after_school/model/course_info_model';
import { CourseListItemModel } from '@/class_service_imp/after_school/model/course_list_models';
import {
  flush,
  ok,
  refused,
  registerAfterSchoolFakes,
  type AfterSchoolFakes,
} from '@/class_service_imp/after_school/test/after_school_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Vitest moves vi.mock calls above the imports, so the object they use has to be created in
 * vi.hoisted. toNamed returns a promise because toDetailPage attaches a catch to its result.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn(() => Promise.resolve(undefined)), arguments: undefined }));
vi.mock('@/toolkit/navigation/navigator', () => ({ Nav: nav }));
// Returning the path unchanged lets the tests compare sent urls with the two constants below.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));

const list = '/api/after/list';
const readAll = '/api/after/read-all';
const row = (id: number, extra: Record<string, unknown> = {}) => ({ event_id: id, title: `课程${id}`, ...extra });
/**
 * The enrolled count is separate from the number of rows, so a test can tell which of the two the
 * controller uses.
 */
const pageOf = (ids: number[], applyNum = 0) => ok({ apply_num: applyNum, list: ids.map((id) => row(id)) });
/**
 * Ids run downwards: range(50, 10) is 50 to 41, so the last row, which gives the cursor for the
 * next page, is 41.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from - i);

let fakes: AfterSchoolFakes;

/**
 * The fakes have to be in place before onInit, which already sends the first list request. Its
 * reply is taken in only after a flush, so a test can look at the loading state first.
 */
function start(type: UserTypeEnum, reply: (q: Record<string, unknown>) => unknown = () => pageOf([])) {
  fakes = registerAfterSchoolFakes(type);
  fakes.net.on(list, (q) => reply(q as Record<string, unknown>));
  fakes.net.on(readAll, () => ok());
  const c = new AfterSchoolHomeController();
  c.onInit();
  return c;
}

afterEach(() => nav.toNamed.mockClear());

describe('opening the page', () => {
  it('a family fetches only its enrolled list, with the count in the first label, and sends no read-all', async () => {
    const c = start(UserTypeEnum.family, () => pageOf([3, 2], 3));
    expect(c.pageName).toBe('课程列表');
    expect(c.pageStatus).toBe(StatusPageType.success);
    await flush();
    // The page status is already success here, as it does not wait for the list. The label says 3
    // although two rows came, because the count is taken from apply_num; the second tab stays
    // loading until it is opened.
    expect(fakes.net.sent).toEqual([{ method: 'GET', url: list, body: { type: '2', page: 1 } }]);
    expect(c.tabs).toEqual(['已报名课程（3门）', '全部']);
    expect(c.tabStatuses).toEqual([StatusPageType.success, StatusPageType.loading]);
    c.onClose();
  });

  it('the first switch to all fetches type "1" once and then sends read-all; switching back fetches nothing', async () => {
    const c = start(UserTypeEnum.family, (q) => (q['type'] === '2' ? pageOf([1]) : pageOf([5, 4])));
    await flush();
    c.tabController.setIndex(1);
    await flush();
    c.tabController.setIndex(0);
    // The second visit finds rows in that list, and a tab change only fetches a list that is
    // empty.
    c.tabController.setIndex(1);
    await flush();
    expect(fakes.net.sent.map((s) => [s.url, s.body])).toEqual([
      [list, { type: '2', page: 1 }],
      [list, { type: '1', page: 1 }],
      [readAll, {}],
    ]);
    expect(fakes.refreshRedDotNum).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it('a school user has one list of all courses, no tabs, and sends read-all after it', async () => {
    const c = start(UserTypeEnum.teacher, () => pageOf([9]));
    await flush();
    expect(c.tabs).toEqual(['全部']);
    expect(c.tabController.length).toBe(1);
    // The single school tab has the enrolled kind, yet asks for type "1", because the user kind is
    // checked before the position.
    expect(fakes.net.sent.map((s) => [s.url, s.body])).toEqual([
      [list, { type: '1', page: 1 }],
      [readAll, {}],
    ]);
    c.onClose();
  });
});

describe('paging', () => {
  // The page size is 10: a shorter page means the end is reached, a full one that more may follow.
  it.each([
    [9, 'noMore'],
    [10, 'idle'],
  ])('a refresh of %i rows leaves the footer %s', async (n, state) => {
    const c = start(UserTypeEnum.family, () => pageOf(range(50, n)));
    await flush();
    expect(c.refreshControllers[0]?.loadState).toBe(state);
    c.onClose();
  });

  it('loads more with the cursor and the page counter, and lowers the counter again on a failure', async () => {
    const c = start(UserTypeEnum.family, (q) =>
      q['event_id'] === undefined ? pageOf(range(50, 10)) : pageOf(range(40, 10)),
    );
    await flush();
    await c.loadMoreTabView(0);
    // The first page held 50 to 41, so the cursor is 41; the second adds 40 to 31, so the next is
    // 31. The refused third page raises the counter to 3 and the error callback takes it back to
    // 2, so a retry asks for page 3 again.
    expect(fakes.net.sent[1]?.body).toEqual({ event_id: '41', type: '2', page: 2 });
    // toEqual ignores keys set to undefined, so the key list is checked as well: no frequency may
    // be present, and the order is fixed.
    expect(Object.keys(fakes.net.sent[1]?.body as object)).toEqual(['event_id', 'type', 'page']);
    expect(c.courseLists[0]?.length).toBe(20);
    expect(c.refreshControllers[0]?.loadState).toBe('idle');
    fakes.net.on(list, () => refused('服务繁忙'));
    await c.loadMoreTabView(0);
    expect(fakes.net.sent[2]?.body).toEqual({ event_id: '31', type: '2', page: 3 });
    expect(c.currentPage).toBe(2);
    expect(c.refreshControllers[0]?.loadState).toBe('failed');
    expect(c.courseLists[0]?.length).toBe(20);
    c.onClose();
  });

  it('a failed refresh keeps the rows and never shows an error state', async () => {
    const c = start(UserTypeEnum.family, () => pageOf([2, 1], 2));
    await flush();
    // A refused reply yields no data, so neither rows nor count are written, and the status is
    // worked out from the rows that stayed.
    fakes.net.on(list, () => refused('服务繁忙'));
    await c.refreshTabView(0);
    expect(c.courseLists[0]?.map((i) => i.event_id)).toEqual([2, 1]);
    expect(c.tabStatuses[0]).toBe(StatusPageType.success);
    expect(c.enrolledCount).toBe(2);
    c.onClose();
  });
  it('a refresh whose reply was on its way while the course page handed over a cancellation is asked again', async () => {
    // The back end lists course 1 until the cancellation, and no longer after it.
    let cancelled = false;
    const c = start(UserTypeEnum.family, () => (cancelled ? pageOf([2], 1) : pageOf([2, 1], 2)));
    await flush();
    // The refresh has to start before the cancellation, as it notes the number of changes when it
    // sends. On the reply that number has moved from 0 to 1, so the list is fetched again:
    // opening, outdated reply and repeat make three requests.
    const refresh = c.refreshTabView(0);
    cancelled = true;
    c.updateListItem(new CourseInfoModel({ event_id: 1, complete_status: 20 }), 'cancel');
    await refresh;
    await flush();
    expect([c.courseLists[0]?.map((i) => i.event_id), c.enrolledCount]).toEqual([[2], 1]);
    expect(fakes.net.sent.filter((s) => s.url === list)).toHaveLength(3);
    expect(c.refreshControllers[0]?.loadState).toBe('noMore');
    c.onClose();
  });
});

describe('weekday filter', () => {
  it('sends the chosen weekday, clears it on a second tap, and keeps it to its own list', async () => {
    const c = start(UserTypeEnum.family, () => pageOf([1]));
    await flush();
    c.selectWeek(0, 3);
    await flush();
    // Tapping the selected weekday sets the filter back to -1, and a filter below 0 sends no
    // frequency.
    c.selectWeek(0, 3);
    await flush();
    c.selectWeek(0, 7);
    await flush();
    c.tabController.setIndex(1);
    await flush();
    expect(fakes.net.sent.filter((s) => s.url === list).map((s) => s.body)).toEqual([
      { type: '2', page: 1 },
      { type: '2', frequency: '3', page: 1 },
      { type: '2', page: 1 },
      { type: '2', frequency: '7', page: 1 },
      { type: '1', page: 1 },
    ]);
    expect(c.weekFilters).toEqual([7, -1]);
    c.onClose();
  });

  it('a slow reply for a weekday left meanwhile does not replace the rows of the weekday chosen last', async () => {
    // Keeps the resolver of each weekday's request, so the replies can be released in the opposite
    // order.
    const pending = new Map<string, (reply: unknown) => void>();
    const c = start(UserTypeEnum.family, (q) => {
      const day = String(q['frequency'] ?? '');
      if (day === '') return pageOf([1]);
      return new Promise((resolve) => pending.set(day, resolve));
    });
    await flush();
    c.selectWeek(0, 1);
    await flush();
    c.selectWeek(0, 2);
    await flush();
    pending.get('2')?.(pageOf([22], 1));
    await flush();
    // Opening, weekday 1 and weekday 2 took the refresh numbers 1, 2 and 3. This reply belongs to
    // 2 while the latest is 3, so its rows and its count of 2 are both dropped.
    pending.get('1')?.(pageOf([11, 12], 2));
    await flush();
    expect(c.weekFilters[0]).toBe(2);
    expect(c.courseLists[0]?.map((row) => row.event_id)).toEqual([22]);
    expect(c.enrolledCount).toBe(1);
    c.onClose();
  });

  it('a next page arriving after a weekday change is not appended to the new rows', async () => {
    let releaseMore: ((reply: unknown) => void) | undefined;
    const c = start(UserTypeEnum.family, (q) => {
      if (q['event_id'] !== undefined) return new Promise((resolve) => (releaseMore = resolve));
      return q['frequency'] === '3' ? pageOf([33]) : pageOf(range(20, 10));
    });
    await flush();
    // Not awaited, since its reply is held until releaseMore. Loading more remembers the refresh
    // number without raising it; the weekday change raises it, so the late page no longer matches.
    void c.loadMoreTabView(0);
    await flush();
    c.selectWeek(0, 3);
    await flush();
    releaseMore?.(pageOf(range(10, 10)));
    await flush();
    expect(c.courseLists[0]?.map((row) => row.event_id)).toEqual([33]);
    c.onClose();
  });
});

describe('updateListItem', () => {
  // Loads both lists first, because a change is applied to rows already held. Both replies carry
  // the count 1, as a refresh of either list overwrites it.
  async function withLists() {
    const c = start(UserTypeEnum.family, (q) =>
      q['type'] === '2'
        ? pageOf([1], 1)
        : ok({ apply_num: 1, list: [row(3, { apply_num: 4, last_num: 6, complete_status: 20 }), row(1)] }),
    );
    await flush();
    c.tabController.setIndex(1);
    await flush();
    return c;
  }

  it('an enrolment inserts the course at the top of the enrolled list and updates its numbers in all', async () => {
    const c = await withLists();
    // No change is named, so it is inferred: course 3 is missing from the enrolled list and its
    // state is not 20, hence an enrolment.
    c.updateListItem(
      new CourseInfoModel({
        event_id: 3,
        title: '合唱团',
        apply_num: 5,
        last_num: 5,
        class_num: 1,
        event_status: 4,
        complete_status: 19,
        created_at: '1718150400',
      }),
    );
    expect(c.courseLists[0]?.map((i) => i.event_id)).toEqual([3, 1]);
    // 1718150400 seconds is midnight UTC on that day, so the expected 08:00 is the time at UTC+8.
    expect(c.courseLists[0]?.[0]?.created_time).toBe('2024-06-12 08:00');
    expect(c.tabs[0]).toBe('已报名课程（2门）');
    const updated = c.courseLists[1]?.[0];
    // An existing row takes over only numbers and states, so its title stays; the inserted row is
    // built from the course itself.
    expect([updated?.apply_num, updated?.last_num, updated?.complete_status, updated?.title]).toEqual([
      5,
      5,
      19,
      '课程3',
    ]);
    c.onClose();
  });

  it('a cancellation removes the course from the enrolled list and lowers the count', async () => {
    const c = await withLists();
    // The enrolled list holds course 1, which without a named change is enough to treat this as a
    // cancellation.
    c.updateListItem(new CourseInfoModel({ event_id: 1, complete_status: 20 }));
    expect(c.courseLists[0]).toEqual([]);
    expect(c.tabStatuses[0]).toBe(StatusPageType.empty);
    expect(c.enrolledCount).toBe(0);
    c.updateListItem(undefined);
    expect(c.courseLists[1]?.length).toBe(2);
    c.onClose();
  });

  it('a cancellation of a course the enrolled list does not show (another weekday chosen) only lowers the count', async () => {
    const c = start(UserTypeEnum.family, (q) =>
      q['type'] === '2' ? pageOf(q['frequency'] === '3' ? [] : [1, 5], 2) : pageOf([5, 1], 2),
    );
    await flush();
    c.selectWeek(0, 3);
    await flush();
    c.tabController.setIndex(1);
    await flush();
    // The list for weekday 3 is empty, so only state 20 marks this as a cancellation; the count
    // goes from 2 to 1.
    c.updateListItem(new CourseInfoModel({ event_id: 1, complete_status: 20, event_status: 4 }));
    expect(c.courseLists[0]).toEqual([]);
    expect(c.tabs[0]).toBe('已报名课程（1门）');
    expect(c.courseLists[1]?.[1]?.complete_status).toBe(20);
    // An enrolment under that weekday still joins the list at the top.
    c.updateListItem(new CourseInfoModel({ event_id: 1, complete_status: 19, event_status: 4 }));
    // The course came without a frequency, and one whose weekday is unknown is let into a narrowed
    // list.
    expect(c.courseLists[0]?.map((i) => i.event_id)).toEqual([1]);
    expect(c.tabs[0]).toBe('已报名课程（2门）');
    c.onClose();
  });

  // The enrolled list shows course 1 (Monday) and the count 1; course 3 meets on Wednesday.
  it.each([
    ['an enrolment made on another phone after the list loaded', 1, 'submit', 19, -1, [1], 1, 19],
    ['an enrolment whose reload failed', 3, 'submit', 20, -1, [3, 1], 2, 20],
    ['a cancellation whose reload failed', 1, 'cancel', 19, -1, [], 0, undefined],
    ['an enrolment in a Wednesday course while the list shows Mondays', 3, 'submit', 19, 1, [1], 2, undefined],
    ['an enrolment in a Wednesday course while the list shows Wednesdays', 3, 'submit', 19, 3, [3], 2, 19],
  ] as const)(
    '%s: the enrolled list follows the change made',
    async (_, id, change, completeStatus, weekday, shown, count, firstStatus) => {
      const c = start(UserTypeEnum.family, (q) =>
        q['type'] === '2'
          ? pageOf(q['frequency'] === undefined || q['frequency'] === '1' ? [1] : [], 1)
          : pageOf([3, 1], 1),
      );
      await flush();
      if (weekday > 0) {
        c.selectWeek(0, weekday);
        await flush();
      }
      // The named change outranks the reported state: a submit with state 20 still inserts course
      // 3, and a cancel with state 19 still removes course 1. With Mondays shown, the Wednesday
      // course raises the count to 2 but adds no row. A submit for a row already shown updates it
      // and leaves the count at 1.
      c.updateListItem(
        new CourseInfoModel({
          event_id: id,
          frequency: id === 1 ? '1' : '3',
          apply_num: 9,
          event_status: 4,
          complete_status: completeStatus,
        }),
        change,
      );
      expect(c.courseLists[0]?.map((i) => i.event_id)).toEqual(shown);
      expect(c.enrolledCount).toBe(count);
      expect(c.courseLists[0]?.[0]?.complete_status).toBe(firstStatus);
      expect(c.tabStatuses[0]).toBe(shown.length > 0 ? StatusPageType.success : StatusPageType.empty);
      c.onClose();
    },
  );
});

it('opens the detail with the numeric course id', () => {
  const c = start(UserTypeEnum.family);
  c.toDetailPage(new CourseListItemModel({ event_id: 12 }));
  // The id is passed on as the number 12, not as text.
  expect(nav.toNamed.mock.calls).toEqual([['/after_school_detail_page', { arguments: { eventId: 12 } }]]);
  c.onClose();
});
