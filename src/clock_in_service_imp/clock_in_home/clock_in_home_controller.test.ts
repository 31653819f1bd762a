/*
 * Drives the task list's controller with faked services and checks both the requests sent and the
 * resulting tab state, then checks the item model on its own. A helper registers the fakes and
 * starts a controller, and each test supplies the replies through a callback that sees the call.
 * Loading is asynchronous, so the tests settle before reading tabs or counting requests. Cases
 * about late replies hold a request open while a deletion or another reload happens.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClockInHomeApi } from '@/clock_in_service_imp/clock_in_home/api/clock_in_home_api';
import { ClockInHomeController } from '@/clock_in_service_imp/clock_in_home/clock_in_home_controller';
import { ClockInHomeModelData, ClockInItemModel } from '@/clock_in_service_imp/clock_in_home/model/clock_in_item_model';
import { ok, registerClockInFakes, settle, type SentCall } from '@/clock_in_service_imp/test/clock_in_test_fakes';
import { showDateFlags } from '@/services/common_ui_service/model/event_item_model';
import { initController } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists this call above the imports, so the API module already sees the fake when it
// loads. Each request URL becomes a fixed test host followed by the path, which lets the tests
// compare it exactly.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * A task as the back end writes it. Passing undefined for the time keeps the default, and the
 * extra keys are spread last, so they add to or override the ones before them.
 */
const task = (id: number, createAt = '2024-05-01 09:00:00', more: Record<string, unknown> = {}) => ({
  event_id: id,
  title: `打卡${id}`,
  create_at: createAt,
  ...more,
});

/**
 * Builds a running controller for one role. The first tab's request leaves during the start, so
 * callers settle before they look at the lists.
 */
function start(type: UserTypeEnum, reply: (call: SentCall) => unknown, user: { studentName?: string } = {}) {
  // The fakes must be registered before the controller starts: onInit reads the user's role for
  // the tab labels, and the first load needs the network service.
  const fakes = registerClockInFakes({ type, ...user }, reply);
  const c = new ClockInHomeController();
  initController(c);
  return { c, sent: fakes.sent };
}

// The spies sit on the shared ClockInHomeApi and Nav objects, so without this a stubbed method
// would stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

describe('ClockInHomeController', () => {
  // The last column is the type code for position 0: "2" for school roles, "4" for family and
  // pupil. Both groups use "1" for the second tab.
  it.each([
    ['a teacher', UserTypeEnum.teacher, ['我发出的', '全部'], '/api/clock/teacher-list', '2'],
    ['a head teacher', UserTypeEnum.headTeacher, ['我发出的', '全部'], '/api/clock/teacher-list', '2'],
    ['a family', UserTypeEnum.family, ['进行中', '全部'], '/api/clock/student-list', '4'],
    ['a pupil', UserTypeEnum.studentSelf, ['进行中', '全部'], '/api/clock/student-list', '4'],
  ])('gives %s its tabs and loads the first one only, without a cursor', async (_, type, labels, path, wireType) => {
    const { c, sent } = start(type, () => ok({ has_new: 0, list: [task(1)] }));
    await settle();
    expect(c.tabs).toEqual(labels);
    expect(c.pageStatus).toBe(StatusPageType.success);
    expect(sent).toEqual([{ method: 'GET', url: `https://api.test${path}`, params: { type: wireType } }]);
    // The second tab still reads loading because nothing is requested for it until it is shown.
    expect(c.tabStatuses).toEqual([StatusPageType.success, StatusPageType.loading]);
  });

  it('pages by the last task’s event id and stops when has_new is 0 or absent', async () => {
    // Each request takes the next page. The first has has_new 1, so the tab stays idle and can go
    // on; the second has no has_new, which counts as 0 and ends the paging.
    const pages = [{ has_new: 1, list: [task(9), task(8)] }, { list: [task(7)] }];
    const { c, sent } = start(UserTypeEnum.teacher, () => ok(pages.shift()));
    await settle();
    expect(c.refreshControllers[0]?.loadState).toBe('idle');
    await c.loadMoreTabView(0);
    // The cursor is the last row held: after tasks 9 and 8 it is 8, sent as text.
    expect(sent[1]?.params).toEqual({ type: '2', event_id: '8' });
    expect(c.tabItems[0]?.map((t) => t.eventId)).toEqual([9, 8, 7]);
    expect(c.refreshControllers[0]?.loadState).toBe('noMore');
  });

  it('keeps the items and stores the message when a reload is refused', async () => {
    // Any code other than 100 is a refusal: the API passes the message to the error callback and
    // returns undefined. Here 101 follows a good first page, so the tab has task 3 to keep.
    const replies: unknown[] = [ok({ has_new: 0, list: [task(3)] }), { code: 101, msg: '服务繁忙' }];
    const { c } = start(UserTypeEnum.teacher, () => replies.shift());
    await settle();
    await c.refreshCurrentTabView();
    expect(c.tabItems[0]?.map((t) => t.eventId)).toEqual([3]);
    expect(c.tabErrors[0]).toBe('服务繁忙');
    expect(c.tabStatuses[0]).toBe(StatusPageType.success);
  });

  it('loads an empty tab when it is first shown and not again', async () => {
    const { c, sent } = start(UserTypeEnum.family, () => ok({ has_new: 0, list: [task(1)] }));
    await settle();
    c.tabController.setIndex(1);
    await settle();
    expect(sent.map((s) => s.params['type'])).toEqual(['4', '1']);
    // Both tabs hold items by now, so switching back and forth must leave the count at two
    // requests.
    c.tabController.setIndex(0);
    c.tabController.setIndex(1);
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('reloads a tab held behind another when a screen asked for a reload meanwhile, once', async () => {
    // The first load of each tab answers with state 5, and once these two pages are used up every
    // reply has state 6. A 6 in the second tab therefore proves that it was fetched again after
    // the reload of the first.
    const pages = [[task(1, undefined, { complete_status: 5 })], [task(1, undefined, { complete_status: 5 })]];
    const { c, sent } = start(UserTypeEnum.family, () =>
      ok({ has_new: 0, list: pages.shift() ?? [task(1, undefined, { complete_status: 6 })] }),
    );
    await settle();
    c.tabController.setIndex(1);
    await settle();
    c.tabController.setIndex(0);
    // A check-in made from the task in front.
    await c.refreshCurrentTabView();
    c.tabController.setIndex(1);
    await settle();
    expect(sent.map((s) => s.params['type'])).toEqual(['4', '1', '4', '1']);
    expect(c.tabItems[1]?.map((t) => t.completeStatus)).toEqual([6]);
    // The second visit finds the reload mark already used, so the count stays at four.
    c.tabController.setIndex(0);
    c.tabController.setIndex(1);
    await settle();
    expect(sent).toHaveLength(4);
  });

  it('drops a deleted task from every tab without a request', async () => {
    const { c, sent } = start(UserTypeEnum.teacher, () => ok({ has_new: 0, list: [task(1), task(2)] }));
    await settle();
    c.tabController.setIndex(1);
    await settle();
    // The completion state comes first and the event id second, so this names task 2. The
    // controller matches on the event id alone.
    c.updateListItem(ClockInItemModel.of(0, 2));
    expect(c.tabItems.map((l) => l.map((t) => t.eventId))).toEqual([[1], [1]]);
    expect(sent).toHaveLength(2);
  });

  it('keeps a task deleted while a reload or a next page was on its way out of the late reply', async () => {
    // The back end's replies were written before the deletion: they still hold task 2.
    const { c } = start(UserTypeEnum.teacher, (call) =>
      call.params['event_id'] === undefined
        ? ok({ has_new: 1, list: [task(3), task(2)] })
        : ok({ list: [task(2), task(1)] }),
    );
    await settle();
    // Left without await on purpose: the deletion has to fall between the request and its reply.
    const reload = c.refreshTabView(0);
    c.updateListItem(ClockInItemModel.of(0, 2));
    await reload;
    expect(c.tabItems[0]?.map((t) => t.eventId)).toEqual([3]);
    // The next page is filtered by the same record of deletions: tasks 2 and 1 arrive, and only 1
    // is appended.
    await c.loadMoreTabView(0);
    expect(c.tabItems[0]?.map((t) => t.eventId)).toEqual([3, 1]);
  });

  it.each([
    ['an older reload', (c: ClockInHomeController) => c.refreshCurrentTabView()],
    ['a next page asked before the reload', (c: ClockInHomeController) => c.loadMoreTabView(0)],
  ])('drops the reply of %s that arrives after a newer reload', async (_, first) => {
    const { c } = start(UserTypeEnum.teacher, () => ok({ has_new: 1, list: [task(9)] }));
    await settle();
    // Collects the resolver of each request in the order asked, so the test can answer them in any
    // order: index 0 is the older request, index 1 the newer reload.
    const pending: ((page: ClockInHomeModelData) => void)[] = [];
    vi.spyOn(ClockInHomeApi, 'clockHomeList').mockImplementation(
      () => new Promise<ClockInHomeModelData | undefined>((resolve) => pending.push(resolve)),
    );
    const older = first(c);
    const newer = c.refreshCurrentTabView();
    // The newer reload is answered first. Both requests must have reached the spy by now, or there
    // would be no second resolver to call.
    pending[1]!(ClockInHomeModelData.fromJson({ has_new: 0, list: [task(3)] }));
    await newer;
    pending[0]!(ClockInHomeModelData.fromJson({ has_new: 1, list: [task(2)] }));
    await older;
    expect(c.tabItems[0]?.map((t) => t.eventId)).toEqual([3]);
    // The newer reply had has_new 0 and the older one 1, so noMore shows that the late reply
    // changed neither the rows nor the paging state.
    expect(c.refreshControllers[0]?.loadState).toBe('noMore');
  });

  it('opens the detail, the ranking with the dates as received and the creation form', async () => {
    // The stub has to return a promise, because openClockInRoute chains a catch onto the result.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const { c } = start(UserTypeEnum.teacher, () => ok({ has_new: 0, list: [] }));
    await settle();
    const item = ClockInItemModel.fromJson(task(4, undefined, { start_date: '2024-03-01' }));
    c.itemClick(item);
    c.toRank(item);
    c.sendClockIn();
    expect(toNamed.mock.calls).toEqual([
      ['/clock_in_detail_page', { arguments: { eventId: 4 } }],
      ['/clock_in_rank_page', { arguments: { eventId: 4, clockStartDate: '2024-03-01', clockEndDate: undefined } }],
      ['/clock_in_create_page', {}],
    ]);
  });
});

describe('ClockInItemModel', () => {
  // In the last case day A comes back after day B and gets a header again, so a header marks a
  // change from the row before, not the first time a day appears.
  it.each([
    ['one task', ['2024-05-01 09:00'], [true]],
    ['two on the same day', ['2024-05-01 09:00', '2024-05-01 18:00'], [true, false]],
    ['days A, B, A', ['2024-05-01 09:00', '2024-05-02 09:00', '2024-05-01 10:00'], [true, true, true]],
  ])('date headers: %s', (_, times, flags) => {
    const items = times.map((t, i) => ClockInItemModel.fromJson(task(i, t)));
    expect(showDateFlags(items)).toEqual(flags);
  });

  // For school users the done count follows receive_count: 12 here although complete_count is 31,
  // and 0 when only complete_count is given.
  it('answers the event card for school and family users', () => {
    registerClockInFakes({ type: UserTypeEnum.teacher }, () => ok());
    const school = ClockInItemModel.fromJson({
      receive_count: 12,
      complete_count: 31,
      classes_info: { name: '2班' },
      is_lock: 1,
    });
    expect([school.classTagContent, school.doneCount, school.hasCover]).toEqual(['2班（12人）', 12, true]);
    expect(ClockInItemModel.fromJson({ receive_count: 0 }).classTagContent).toBe('');
    expect(ClockInItemModel.fromJson({ complete_count: 3 }).doneCount).toBe(0);
    // Registering again switches the role for the items built next; the tag getter asks the user
    // service each time it is read.
    registerClockInFakes({ type: UserTypeEnum.family, studentName: '李小明' }, () => ok());
    const family = ClockInItemModel.fromJson({ clocked_count: 4, calendar_total_count: 10, is_lock: 2 });
    expect([family.classTagContent, family.clockedInNum, family.clockInTotalNum, family.hasCover]).toEqual([
      '李小明',
      4,
      10,
      false,
    ]);
  });

  // The input has three keys, yet 19 come out: the 18 plain fields are written even when unset,
  // plus the one record that was given.
  it('writes its keys in order, the records only when present', () => {
    const json = ClockInItemModel.fromJson({ event_id: 1, title: 't', member_info: { member_id: 2 } }).toJson();
    expect(Object.keys(json)).toEqual([
      'event_id',
      'title',
      'content',
      'content_file',
      'is_publish',
      'subject',
      'require',
      'is_repair',
      'end_date',
      'start_date',
      'complete_status',
      'event_status',
      'create_at',
      'member_info',
      'receive_count',
      'complete_count',
      'calendar_total_count',
      'clocked_count',
      'is_lock',
    ]);
  });
});
