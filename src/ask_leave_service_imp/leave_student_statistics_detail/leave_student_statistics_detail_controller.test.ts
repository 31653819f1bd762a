/*
 * Runs the pupil detail controller against a fake network and checks the query it sends, the
 * status it ends in, and how it handles month picking, late replies and taps. `start` registers
 * the services, fakes the route arguments and initialises a controller; the tests then wait with
 * `settle` before they look at the result. The network and its default list are shared variables,
 * rebuilt before each test, and a test may change them before it starts a controller.
 */
import * as monthPicker from '@/ask_leave_service_imp/leave_month_picker';
import { LeaveStudentStatisticsDetailController } from '@/ask_leave_service_imp/leave_student_statistics_detail/leave_student_statistics_detail_controller';
import { LeaveStStatisticsQueryInfo } from '@/ask_leave_service_imp/leave_student_statistics_detail/model/leave_st_statistics_query_info';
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

const path = '/api/leave/statistics-info';
/**
 * A zero timeout fires after the promise callbacks already queued, so a reply that is not held
 * back has been processed by then. It needs a real `setTimeout`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let net: LeaveFakeNetwork;
let list: unknown[] | undefined;

/**
 * The arguments must be faked before `onInit`, which starts the load. Calling this twice in one
 * test resets the services but keeps `net`, so the recorded requests of both controllers add up.
 */
function start(args: unknown) {
  Services.resetForTest();
  registerUser(UserTypeEnum.teacher);
  registerAppCommon({});
  registerNetwork(net);
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const c = new LeaveStudentStatisticsDetailController();
  c.onInit();
  return c;
}

beforeEach(() => {
  list = [{ event_id: 3, event_status: 7 }];
  // The handler reads `list` when a request arrives, not when it is registered, so a test can
  // assign another list afterwards.
  net = new LeaveFakeNetwork().on(path, () => ({ code: 100, data: { sick_times: 1, absence_times: 0, list } }));
});
afterEach(() => {
  // Also covers a test that fails while the clock is still faked, so that later tests do not
  // inherit it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LeaveStudentStatisticsDetailController', () => {
  // Each row gives the route arguments, the query expected and the expected `isMonth`. Both `true`
  // and the text "true" choose month mode; "yes" or no arguments at all fall back to the school
  // year. The numeric id 7 goes out as the text "7", and a missing id as an empty one.
  it.each<[string, unknown, Record<string, unknown>, boolean]>([
    [
      'month mode',
      { studentId: 7, datePicker: '2024-05', isMonth: true },
      { type: 1, month: '2024-05', student_id: '7' },
      true,
    ],
    [
      '"true" as text',
      { studentId: '7', datePicker: '2024-05', isMonth: 'true' },
      { type: 1, month: '2024-05', student_id: '7' },
      true,
    ],
    ['school year', { studentId: '7', datePicker: null, isMonth: false }, { type: 2, student_id: '7' }, false],
    ['another value', { studentId: '7', isMonth: 'yes' }, { type: 2, student_id: '7' }, false],
    ['no arguments', undefined, { type: 2, student_id: '' }, false],
  ])('%s sends exactly its keys', async (_case, args, params, isMonth) => {
    const c = start(args);
    await settle();
    // Comparing the whole list also proves that opening the page sends a single request.
    expect(net.to(path).map((r) => r.params)).toEqual([params]);
    expect(c.isMonth).toBe(isMonth);
    expect(c.pageStatus).toBe(StatusPageType.success);
  });

  it('month mode without a month asks for the present one', async () => {
    // Only `Date` is faked, so the timeout in `settle` stays real. Month 0 is January, which must
    // come out with its leading zero as "2024-01".
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 15));
    start({ studentId: '7', isMonth: true });
    // The real date is back before the reply is awaited, so the expected month can only come from
    // what the controller read while `start` ran.
    vi.useRealTimers();
    await settle();
    expect(net.to(path)[0]?.params['month']).toBe('2024-01');
  });

  // The fake reply still counts 1 sick leave here, so the empty view must follow from the list and
  // not from the totals.
  it('no requests show the empty view even with counts; a failure shows the message', async () => {
    list = [];
    const c = start({ studentId: '7', isMonth: false });
    await settle();
    expect(c.pageStatus).toBe(StatusPageType.empty);
    // A code other than 100 takes the error path, and its message has to reach `errorText`.
    net.on(path, () => ({ code: 101, msg: '学生不存在' }));
    await c.onRefreshData({ showLoading: false });
    expect([c.pageStatus, c.errorText]).toEqual([StatusPageType.error, '学生不存在']);
  });

  it('the month picker works only in month mode; a picked month reloads', async () => {
    const pick = vi.spyOn(monthPicker, 'pickLeaveMonth').mockResolvedValue('2023-12');
    const year = start({ studentId: '7', isMonth: false });
    await settle();
    await year.datePicker();
    expect(pick).not.toHaveBeenCalled();
    const month = start({ studentId: '7', datePicker: '2024-05', isMonth: true });
    await settle();
    await month.datePicker();
    // Three requests in order: the school year without a month, the opening month, then the picked
    // one. The refused picker call in school-year mode adds none.
    expect(net.to(path).map((r) => r.params['month'])).toEqual([undefined, '2024-05', '2023-12']);
  });

  // May answers with one request and December with none, so the two replies can be told apart on
  // screen.
  it('a pull-down that answers after another month was picked leaves the picked month on screen', async () => {
    net.on(path, (p) => ({ code: 100, data: { list: p['month'] === '2024-05' ? [{ event_id: 5 }] : [] } }));
    const c = start({ studentId: '7', datePicker: '2024-05', isMonth: true });
    await settle();
    const releasePull = net.hold();
    const pull = c.onRefreshData();
    vi.spyOn(monthPicker, 'pickLeaveMonth').mockResolvedValueOnce('2023-12');
    const releasePicked = net.hold();
    const picked = c.datePicker();
    // The replies are let go in the reverse order of asking: December's first, then the older one
    // for May. Were the late reply applied, the list would hold event 5 and the status would not
    // be empty.
    releasePicked();
    await picked;
    releasePull();
    await pull;
    expect([c.month, c.studentData?.list, c.pageStatus]).toEqual(['2023-12', [], StatusPageType.empty]);
  });

  // The first entry has only `leave_status` 7 and must show 7; the second has both, and its
  // `event_status` 8 wins over 7. Writing the first one back puts the 7 under `event_status`.
  it('a request without event_status takes leave_status; event_status wins when both are there', () => {
    const reply = LeaveStStatisticsQueryInfo.fromJson({
      code: 100,
      data: {
        list: [
          { event_id: 1, leave_status: 7 },
          { event_id: 2, event_status: 8, leave_status: 7 },
        ],
      },
    });
    expect(reply.data?.list?.map((i) => i.showEventStatus)).toEqual([7, 8]);
    expect(reply.data?.list?.[0]?.toJson()['event_status']).toBe(7);
  });

  it('tapping a request opens its detail with its id', async () => {
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = start({ studentId: '7', isMonth: false });
    await settle();
    const item = c.studentData?.list?.[0];
    // The check is there for the type only: if the list had no item, nothing would be tapped and
    // the expectation below would fail.
    if (item !== undefined) c.itemClick(item);
    expect(open).toHaveBeenCalledWith('/leave_request_page', { arguments: { eventId: 3 } });
  });
});
