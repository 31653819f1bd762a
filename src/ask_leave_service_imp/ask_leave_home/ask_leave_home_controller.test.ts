/*
 * Drives the leave list controller against a fake network that records the requests sent. `start`
 * registers the services for one role and runs `onInit`, which sends the first load without
 * waiting for it; `settle` then lets the reply arrive, and the tests check `net.sent`, the tab
 * lists, the statuses and the footers. The network is new for each test, and the clock stands in
 * March 2024, so the present month is "2024-03".
 */
import { AskLeaveHomeController } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import { AskLeaveHomeTabType } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_tab_type';
import { LeaveListItem } from '@/ask_leave_service_imp/ask_leave_home/model/leave_list_model';
import {
  LeaveFakeNetwork,
  registerAppCommon,
  registerNetwork,
  registerUser,
} from '@/ask_leave_service_imp/leave_test_kit';
import * as datePicker from '@/basic_components/picker/date_picker';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

const teacherList = '/api/leave/teacher-list';
const studentList = '/api/leave/student-list';

function item(id: number, createAt = '2024-05-01 08:00:00') {
  return { event_id: id, title: `请假${id}`, create_at: createAt, event_status: 6, content: '发烧' };
}

/**
 * Without `hasNew` the flag is undefined, which the model counts as 0, so such a page is the last
 * one.
 */
function pageOf(ids: number[], hasNew?: number) {
  return { code: 100, msg: 'success', data: { has_new: hasNew, list: ids.map((id) => item(id)) } };
}

let net: LeaveFakeNetwork;

/**
 * The services go in before `onInit`, because the first load reads the user's role and asks the
 * network at once. A test that needs another first reply therefore calls `net.on` before this.
 */
function start(role: UserTypeEnum) {
  Services.resetForTest();
  registerUser(role);
  registerAppCommon({});
  registerNetwork(net);
  const c = new AskLeaveHomeController();
  c.onInit();
  return c;
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. It works
 * under the fixed clock because `Date` alone is faked and `setTimeout` stays real.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 17, 10, 0));
  // The teachers' first page says that more follow (1), the families' that none do (0); the paging
  // test starts from this.
  net = new LeaveFakeNetwork().on(teacherList, () => pageOf([9, 8], 1)).on(studentList, () => pageOf([5], 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AskLeaveHomeController lists by role and month', () => {
  it.each<[string, UserTypeEnum, string, Record<string, unknown>]>([
    ['head teacher, pending tab: type 5, no month', UserTypeEnum.headTeacher, teacherList, { type: '5' }],
    ['teacher, pending tab: type 5, no month', UserTypeEnum.teacher, teacherList, { type: '5' }],
    ['family: its month, no type', UserTypeEnum.family, studentList, { month: '2024-03' }],
    ['pupil self: its month, no type', UserTypeEnum.studentSelf, studentList, { month: '2024-03' }],
  ])('%s', async (_case, role, path, params) => {
    const c = start(role);
    await settle();
    expect(net.sent).toEqual([{ method: 'GET', path, params }]);
    expect(c.pageStatus).toBe(StatusPageType.success);
    expect(c.tabStatuses[0]).toBe(StatusPageType.success);
  });

  it('a user without a role asks for nothing and the tab ends empty', async () => {
    const c = start(UserTypeEnum.none);
    await settle();
    expect(net.sent).toEqual([]);
    expect(c.tabStatuses[0]).toBe(StatusPageType.empty);
  });

  it('the approved tab sends type 6 with the month; switching back to a tab with items sends nothing', async () => {
    const c = start(UserTypeEnum.teacher);
    await settle();
    c.tabController.setIndex(1);
    await settle();
    expect(c.currentTabType).toBe(AskLeaveHomeTabType.approved);
    expect(net.sent[1]?.params).toEqual({ type: '6', month: '2024-03' });
    // Both tabs hold items by now, so `needsReload` is false for each and the count stays at 2.
    c.tabController.setIndex(0);
    c.tabController.setIndex(1);
    await settle();
    expect(net.sent).toHaveLength(2);
  });

  it('a change reloads the selected tab, and the other tab once, when it is next selected', async () => {
    const c = start(UserTypeEnum.teacher);
    await settle();
    c.tabController.setIndex(1);
    await settle();
    c.tabController.setIndex(0);
    // Tab 1 is already loaded here; the change reloads tab 0 at once and only marks tab 1 for
    // later.
    await c.refreshCurrentTabView();
    expect(net.sent.map((s) => s.params['type'])).toEqual(['5', '6', '5']);
    c.tabController.setIndex(1);
    await settle();
    c.tabController.setIndex(0);
    c.tabController.setIndex(1);
    await settle();
    expect(net.sent.map((s) => s.params['type'])).toEqual(['5', '6', '5', '6']);
  });

  it('pages by the last event id and reports the end of the list', async () => {
    const c = start(UserTypeEnum.teacher);
    await settle();
    expect(c.refreshControllers[0]?.loadState).toBe('idle');
    // The first page was [9, 8], so the cursor is 8, sent as text; the reply [7] carries no flag
    // and ends the list.
    net.on(teacherList, () => pageOf([7]));
    await c.loadMoreTabView(0);
    expect(net.sent[1]?.params).toEqual({ type: '5', event_id: '8' });
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([9, 8, 7]);
    expect(c.refreshControllers[0]?.loadState).toBe('noMore');
  });

  it('a failed next page marks the footer failed and keeps the items; a failed reload keeps them too', async () => {
    const c = start(UserTypeEnum.family);
    await settle();
    // Code 101 is a refusal with a message: the load yields no page, but `pageErrorText` still
    // takes the text.
    net.on(studentList, () => ({ code: 101, msg: '失败' }));
    await c.loadMoreTabView(0);
    expect(c.refreshControllers[0]?.loadState).toBe('failed');
    await c.refreshTabView(0);
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([5]);
    expect([c.tabStatuses[0], c.refreshControllers[0]?.refreshState]).toEqual([StatusPageType.success, 'failed']);
    expect(c.pageErrorText).toBe('失败');
  });

  it('a refused first load shows the tab error with its message; the retry loads the list', async () => {
    net.on(studentList, () => ({ code: 101, msg: '服务繁忙' }));
    const c = start(UserTypeEnum.family);
    await settle();
    expect([c.tabStatuses[0], c.tabErrors[0], c.tabItems[0]]).toEqual([StatusPageType.error, '服务繁忙', []]);
    net.on(studentList, () => pageOf([5], 0));
    await c.refreshTabView(0, { showLoading: true });
    expect([c.tabStatuses[0], c.tabItems[0]?.map((i) => i.eventId)]).toEqual([StatusPageType.success, [5]]);
  });

  it('the month picker opens at the month shown; the same month reloads nothing, another reloads with loading', async () => {
    const c = start(UserTypeEnum.teacher);
    await settle();
    c.tabController.setIndex(1);
    await settle();
    // The answer equals the month shown, so `datePicker` returns before it changes anything.
    const picker = vi.spyOn(datePicker, 'showCusDatePicker').mockResolvedValueOnce('2024-03');
    await c.datePicker(1);
    expect(picker.mock.calls[0]?.[1]).toMatchObject({ customColumnTypes: [0, 1], isLaterModel: false });
    expect(picker.mock.calls[0]?.[1]?.currentDate).toEqual(new Date(2024, 2, 1));
    expect(net.sent).toHaveLength(2);

    picker.mockResolvedValueOnce('2024-01');
    const reload = c.datePicker(1);
    // Two microtask turns let the picked month come back from the picker and the reload start.
    // Awaiting `reload` itself would be too late to see the loading view.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.tabStatuses[1]).toBe(StatusPageType.loading);
    await reload;
    expect(c.month).toBe('2024-01');
    expect(net.sent[2]?.params).toEqual({ type: '6', month: '2024-01' });
    // Only the current tab reloads.
    expect(net.sent).toHaveLength(3);

    picker.mockResolvedValueOnce(undefined);
    await c.datePicker(1);
    expect([c.month, net.sent.length]).toEqual(['2024-01', 3]);
  });

  it('a reply to an older load never overwrites the list of a newer one', async () => {
    const c = start(UserTypeEnum.family);
    await settle();
    // Each request waits until the test releases it, so the replies can come back out of order.
    const held: { month: unknown; release: () => void }[] = [];
    // Bound before the spy takes the place of `get`; otherwise `release` would call the mock again
    // and never reach the fake network. The reply is computed at release, so the handler set by
    // then decides it.
    const realGet = net.get.bind(net);
    vi.spyOn(net, 'get').mockImplementation(
      (url, args) =>
        new Promise((resolve) => {
          held.push({ month: args?.queryParameters?.['month'], release: () => resolve(realGet(url, args)) });
        }) as never,
    );
    net.on(studentList, (params) => (params['month'] === '2024-01' ? pageOf([1]) : pageOf([2])));
    const picker = vi.spyOn(datePicker, 'showCusDatePicker');
    picker.mockResolvedValueOnce('2024-01');
    const first = c.datePicker(2);
    await settle();
    picker.mockResolvedValueOnce('2024-02');
    const second = c.datePicker(2);
    await settle();
    expect(held.map((h) => h.month)).toEqual(['2024-01', '2024-02']);
    // The newer month answers first, with [2]; the older reply [1] comes after it and must be
    // dropped.
    held[1]?.release();
    await second;
    held[0]?.release();
    await first;
    expect(c.month).toBe('2024-02');
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([2]);

    // A next page asked before a reload is dropped when it comes back after it.
    net.on(studentList, (params) => (params['event_id'] === undefined ? pageOf([3], 1) : pageOf([99])));
    // Its request carries an `event_id`, which is how the handler above tells the next page [99]
    // from the reload [3].
    const more = c.loadMoreTabView(0);
    await settle();
    const reload = c.refreshTabView(0);
    await settle();
    // `held` still has the two picker loads at 0 and 1, so 2 is the next page and 3 the reload.
    held[3]?.release();
    await reload;
    held[2]?.release();
    await more;
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([3]);
  });

  it('a tap on a request opens its detail with the event id as a number', () => {
    const c = start(UserTypeEnum.family);
    // `openLeaveRoute` chains `catch` on the result, so the stub has to return a promise.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    c.itemClick(LeaveListItem.fromJson(item(25)));
    expect(open).toHaveBeenCalledWith('/leave_request_page', { arguments: { eventId: 25 } });
  });
});
