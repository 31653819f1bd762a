/*
 * Runs the real statistics controller and reply model against a fake network, with the month
 * picker, the toast and the loading overlay replaced by spies. Each test gets a new network and
 * toast list from `beforeEach`, may change the reply with `net.on`, and then calls `start`, which
 * sends the first request at once. `settle` lets that load finish before the test goes on. Results
 * are read from the requests the network recorded and from the controller's month, data and page
 * status.
 */
import { LeaveStatisticsController } from '@/ask_leave_service_imp/leave_statistics/leave_statistics_controller';
import { StatisticsQueryModel } from '@/ask_leave_service_imp/leave_statistics/model/leave_statistic_model';
import * as monthPicker from '@/ask_leave_service_imp/leave_month_picker';
import {
  LeaveFakeNetwork,
  registerAppCommon,
  registerNetwork,
  registerUser,
} from '@/ask_leave_service_imp/leave_test_kit';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { Services } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { UserTypeEnum } from '@/utils/common/user_enum';

const path = '/api/leave/statistics';
/**
 * A zero-delay timer fires after the promise callbacks already queued, so the fake reply has been
 * applied when this resolves. It needs a real `setTimeout`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let net: LeaveFakeNetwork;
let toasts: string[];

/**
 * The order matters: the services are cleared, then registered, and `onInit` comes last because it
 * loads immediately through the registered network.
 */
function start() {
  Services.resetForTest();
  registerUser(UserTypeEnum.teacher);
  registerAppCommon({});
  registerNetwork(net);
  const c = new LeaveStatisticsController();
  c.onInit();
  return c;
}

beforeEach(() => {
  toasts = [];
  // The default is a successful month without days. A later `net.on` for the same path takes its
  // place for the requests that follow.
  net = new LeaveFakeNetwork().on(path, () => ({ code: 100, data: { details: [] } }));
  // `appToast` ends up in `Toast.showToast`, so the texts are collected here. `void` drops the
  // number that `push` returns.
  vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LeaveStatisticsController', () => {
  it('asks for the present month with a two-digit month, and only that key', async () => {
    // Only `Date` is faked; `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // JavaScript counts months from 0, so 2 is March and the expected text is "2024-03". Half an
    // hour before the month ends in local time, a month taken from UTC would already be April in
    // zones behind UTC.
    vi.setSystemTime(new Date(2024, 2, 31, 23, 30));
    const c = start();
    // The clock can go back here because `onInit` has already read the month synchronously.
    vi.useRealTimers();
    await settle();
    expect(net.to(path).map((r) => r.params)).toEqual([{ month: '2024-03' }]);
    expect(c.pageStatus).toBe(StatusPageType.success);
  });

  it('the month picked: the same month sends nothing; another one reloads with the overlay', async () => {
    const pick = vi.spyOn(monthPicker, 'pickLeaveMonth');
    const show = vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
    const c = start();
    await settle();
    // Three picks follow: the month already shown, a cancelled picker (undefined) and a new month.
    // The first two return before any load, which leaves two requests: the one from `start` and
    // "2023-11". The overlay is shown once, since the first load does not ask for it.
    pick.mockResolvedValueOnce(c.month);
    await c.datePicker();
    pick.mockResolvedValueOnce(undefined);
    await c.datePicker();
    pick.mockResolvedValueOnce('2023-11');
    await c.datePicker();
    expect(net.to(path).map((r) => r.params['month'])).toEqual([expect.any(String), '2023-11']);
    expect(show).toHaveBeenCalledTimes(1);
    // It always opens at the present month, never at the one shown.
    expect(pick.mock.calls).toEqual([[], [], []]);
  });

  it('a pull-down that answers after another month was picked leaves the picked month on screen', async () => {
    vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
    // The reply's day carries the month that was asked for, so the final check can tell which
    // reply is on screen: "2026-12-03" can come only from the picked month.
    net.on(path, (p) => ({ code: 100, data: { details: [{ date: `${String(p['month'])}-03` }] } }));
    const c = start();
    await settle();
    // Each hold is taken before the call whose reply it delays. The pull-down is the controller's
    // load 2 and the picked month load 3. Load 3 is released and applied first; when load 2
    // answers, its number no longer equals the counter and its data is dropped.
    const releasePull = net.hold();
    const pull = c.onRefreshData();
    vi.spyOn(monthPicker, 'pickLeaveMonth').mockResolvedValueOnce('2026-12');
    const releasePicked = net.hold();
    const picked = c.datePicker();
    releasePicked();
    await picked;
    releasePull();
    await pull;
    expect([c.month, c.statisticData?.details?.map((d) => d.date), c.pageStatus]).toEqual([
      '2026-12',
      ['2026-12-03'],
      StatusPageType.success,
    ]);
  });

  it('a refusal toasts its message, shows the error view, and keeps the new month for the retry', async () => {
    const c = start();
    await settle();
    net.on(path, () => ({ code: 101, msg: '无权查看' }));
    vi.spyOn(monthPicker, 'pickLeaveMonth').mockResolvedValueOnce('2023-11');
    await c.datePicker();
    expect([c.pageStatus, c.month, toasts]).toEqual([StatusPageType.error, '2023-11', ['无权查看']]);
    // A refusal without `msg` reaches the error callback as an empty text and is not toasted, so
    // the list still holds just the first message.
    net.on(path, () => ({ code: 101 }));
    await c.onRefreshData();
    expect(toasts).toEqual(['无权查看']);
  });

  it('day counts are the reply own, missing lists and counts read as absent', () => {
    const reply = StatisticsQueryModel.fromJson({
      code: 100,
      data: { details: [{ date: '2024-05-02', students: { sick_times: 2, sick_list: [] } }, {}] },
    });
    const [first, second] = reply.data?.details ?? [];
    expect([first?.students?.sick_times, first?.students?.sick_list, first?.students?.absence_list]).toEqual([
      2,
      [],
      undefined,
    ]);
    // An empty object still counts as a day; its fields are simply undefined.
    expect(second?.date).toBeUndefined();
    // A day that cannot be read is left out; the other days show.
    const partly = StatisticsQueryModel.fromJson({
      code: 100,
      data: { details: [{ date: 5 }, { date: '2024-05-03' }] },
    });
    // A date of the wrong type (5) costs the entry its place, while a missing date does not.
    expect(partly.data?.details?.map((d) => d.date)).toEqual(['2024-05-03']);
  });
});
