/*
 * Checks the two-tab pupil statistics: what each tab sends, when it loads again, and which rows
 * and status it is left with after a success, a refusal, no reply or a late reply. Index 0 is the
 * month tab and index 1 the school year; rows, data and status are held per tab under that index.
 * The real controller runs on a fake network whose default reply reads `replyRows`, so a test
 * steers later replies by assigning that variable or by calling `net.on`. `start` must come after
 * whatever the first load should see.
 */
import * as monthPicker from '@/ask_leave_service_imp/leave_month_picker';
import { LeaveStudentStatisticsController } from '@/ask_leave_service_imp/leave_student_statistics/leave_student_statistics_controller';
import {
  LeaveFakeNetwork,
  registerAppCommon,
  registerNetwork,
  registerUser,
} from '@/ask_leave_service_imp/leave_test_kit';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

const path = '/api/leave/student-statistics';
/**
 * Waits one real timer turn so that pending replies are applied. The test with fully faked timers
 * advances its clock instead, as this would hang there.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * One pupil's entry as the back end sends it: `row(1, 0, 2)` is pupil 1 with no sick leave and two
 * personal leaves.
 */
const row = (id: number, sick: number, absence: number) => ({
  student: { name: `学生${id}`, student_id: id },
  sick_times: sick,
  absence_times: absence,
});

let net: LeaveFakeNetwork;
let replyRows: unknown[];

/**
 * The role is registered before `onInit` because the first load already depends on it: a family
 * identity sends nothing.
 */
function start(role: UserTypeEnum = UserTypeEnum.teacher) {
  Services.resetForTest();
  registerUser(role);
  registerAppCommon({});
  registerNetwork(net);
  const c = new LeaveStudentStatisticsController();
  c.onInit();
  return c;
}

beforeEach(() => {
  replyRows = [row(1, 0, 2)];
  // The function runs for each request and reads `replyRows` at that moment, so assigning a new
  // array changes the next reply. The two totals are fixed and do not follow the rows.
  net = new LeaveFakeNetwork().on(path, () => ({
    code: 100,
    data: { sick_times: 0, absence_times: 2, details: replyRows },
  }));
});
// Real timers are put back even when a test with faked ones fails midway, so that the next
// `settle` can still resolve.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LeaveStudentStatisticsController', () => {
  it('the month tab sends month and type "1"; the school-year tab only type "2"', async () => {
    const c = start();
    await settle();
    // Moving the tab controller is enough to start the second tab's first load.
    c.tabController.animateTo(1);
    await settle();
    expect(net.to(path).map((r) => r.params)).toEqual([{ month: c.month, type: '1' }, { type: '2' }]);
    expect(c.tabStatuses).toEqual([StatusPageType.success, StatusPageType.success]);
    expect(c.tabData[0]?.absence_times).toBe(2);
  });

  it('switching back and forth loads nothing while both tabs have rows; an empty tab loads each time it shows', async () => {
    const c = start();
    await settle();
    // Tab 0 already holds a row, so only tab 1 gets the empty reply. The types sent are then "1"
    // (start), "2" (first visit) and "2" (second visit); going back to tab 0 in between adds none.
    replyRows = [];
    c.tabController.animateTo(1);
    await settle();
    c.tabController.animateTo(0);
    await settle();
    c.tabController.animateTo(1);
    await settle();
    expect(net.to(path).map((r) => r.params['type'])).toEqual(['1', '2', '2']);
    expect(c.tabStatuses[1]).toBe(StatusPageType.empty);
  });

  it('another month reloads only the month tab with its loading view; the selector opens at the month shown', async () => {
    const pick = vi.spyOn(monthPicker, 'pickLeaveMonth');
    const c = start();
    await settle();
    const shown = c.month;
    pick.mockResolvedValueOnce(shown);
    await c.datePicker();
    pick.mockResolvedValueOnce('2023-10');
    let whileLoading: StatusPageType | undefined;
    // The status is noted while the request is being answered, since by the time `datePicker`
    // resolves the loading view is gone again.
    net.on(path, () => {
      whileLoading = c.tabStatuses[0];
      return { code: 100, data: { details: replyRows } };
    });
    await c.datePicker();
    expect(whileLoading).toBe(StatusPageType.loading);
    // Both calls carry the same month: picking the month already shown changed nothing, and the
    // second pick takes effect only after its picker was opened.
    expect(pick.mock.calls).toEqual([[shown], [shown]]);
    expect(net.to(path).map((r) => r.params)).toEqual([
      { month: shown, type: '1' },
      { month: '2023-10', type: '1' },
    ]);
  });

  it('a month chosen while another month still loads keeps its own rows when the older reply comes last', async () => {
    const pick = vi.spyOn(monthPicker, 'pickLeaveMonth');
    // December differs from the other months in both rows and total, so anything left over from it
    // would show in the final check.
    net.on(path, (p) => ({
      code: 100,
      data: p['month'] === '2026-12' ? { sick_times: 1, details: [row(1, 1, 0)] } : { sick_times: 0, details: [] },
    }));
    const c = start();
    await settle();
    pick.mockResolvedValueOnce('2026-12');
    const releaseDecember = net.hold();
    const december = c.datePicker();
    // Lets the December request go out and be held before June's hold is taken; otherwise the two
    // holds could not be told apart.
    await settle();
    pick.mockResolvedValueOnce('2026-06');
    const releaseJune = net.hold();
    const june = c.datePicker();
    // June is answered first and December last. The expected state is June's in full: no rows, a
    // total of 0 and the empty view.
    releaseJune();
    await june;
    releaseDecember();
    await december;
    expect([c.month, c.tabRows[0], c.tabData[0]?.sick_times, c.tabStatuses[0]]).toEqual([
      '2026-06',
      [],
      0,
      StatusPageType.empty,
    ]);
  });

  it('a failure keeps the rows held before', async () => {
    const c = start();
    await settle();
    net.on(path, () => ({ code: 101, msg: '失败' }));
    // The same month is asked for again, so the row already held is still right and the refusal
    // leaves the tab at success.
    await c.refreshTabView(0);
    expect([c.tabRows[0]?.length, c.tabStatuses[0]]).toEqual([1, StatusPageType.success]);
  });

  it.each<[string, unknown]>([
    ['a refusal', { code: 101, msg: '失败' }],
    ['no reply', undefined],
  ])('another month that ends in %s shows the error view, not the month before’s rows', async (_, reply) => {
    // The first load succeeds on purpose: there have to be old rows and totals for the failed
    // month to clear.
    const c = start();
    await settle();
    net.on(path, () => reply);
    vi.spyOn(monthPicker, 'pickLeaveMonth').mockResolvedValue('2026-12');
    await c.datePicker();
    expect([c.month, c.tabRows[0], c.tabData[0], c.tabStatuses[0]]).toEqual([
      '2026-12',
      [],
      undefined,
      StatusPageType.error,
    ]);
    // Its pull-down, failing again, still shows the error; answered, it shows December's rows.
    await c.refreshTabView(0);
    expect(c.tabStatuses[0]).toBe(StatusPageType.error);
    // The new reply must be in place before the retry, as the network answers with what is
    // registered at that time.
    net.on(path, () => ({ code: 100, data: { details: [row(2, 1, 0)] } }));
    await c.refreshTabView(0, { showLoading: true });
    expect([c.tabStatuses[0], c.tabRows[0]?.map((r) => r.student?.name)]).toEqual([StatusPageType.success, ['学生2']]);
  });

  it.each<[string, unknown]>([
    ['a refusal', { code: 101, msg: '失败' }],
    ['no reply', undefined],
  ])('a first load that ends in %s shows the error view, not the empty one; its retry loads', async (_, reply) => {
    // Set before `start`, because the first request leaves during `onInit`.
    net.on(path, () => reply);
    const c = start();
    await settle();
    // The pull-down control must end as failed too, not just the view.
    expect([c.tabStatuses[0], c.refreshControllers[0]?.refreshState]).toEqual([StatusPageType.error, 'failed']);
    net.on(path, () => ({ code: 100, data: { details: [row(2, 1, 0)] } }));
    await c.refreshTabView(0, { showLoading: true });
    expect([c.tabStatuses[0], c.tabRows[0]?.length]).toEqual([StatusPageType.success, 1]);
  });

  it('a family identity asks for nothing and sees the empty view after 2 seconds', async () => {
    // Faked before `start`, so that the delay set up there runs on the fake clock. 1999 ms still
    // shows loading; one more reaches 2000 and the empty view.
    vi.useFakeTimers();
    const c = start(UserTypeEnum.family);
    await vi.advanceTimersByTimeAsync(1999);
    expect(c.tabStatuses[0]).toBe(StatusPageType.loading);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.tabStatuses[0]).toBe(StatusPageType.empty);
    // `sent` is checked without a path, so a request to another address would fail the test as
    // well.
    expect(net.sent).toEqual([]);
  });

  // "MONTH" is a marker: the table is built before a controller exists, so the test puts `c.month`
  // in its place later. The school-year tab passes null instead of a month.
  it.each<[number, Record<string, unknown>]>([
    [0, { studentId: '7', datePicker: 'MONTH', isMonth: true }],
    [1, { studentId: '7', datePicker: null, isMonth: false }],
  ])('a row on tab %i opens the history with %j', async (tab, args) => {
    // The mock keeps the route from being opened and records its arguments.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // The id is the number 7 in the row, but the history page is expected to get the text "7".
    replyRows = [row(7, 1, 0)];
    const c = start();
    await settle();
    c.tabController.animateTo(tab);
    await settle();
    const first = c.tabRows[tab]?.[0];
    // The check satisfies the type, as the row may be undefined. If no row had loaded, nothing
    // would be clicked and the expectation below would fail.
    if (first !== undefined) c.itemClick(first);
    const expected = { ...args, datePicker: args['datePicker'] === 'MONTH' ? c.month : args['datePicker'] };
    expect(open).toHaveBeenCalledWith('/leave_student_statistics_detail_page', { arguments: expected });
  });
});
