/*
 * Drives the leave form's controller without a screen, for both a new request and a report-back on
 * an existing one. Each test gets a fresh fake network and fresh toast, upload and navigation
 * doubles; start() then registers the services and opens the controller with the given page
 * arguments. Tests fill the fields, call submit and check what was sent, which toasts appeared and
 * whether the page closed. The doubles are module variables read by start(), so replies that
 * affect the first load must be set before it runs.
 */
import type { Mock } from 'vitest';
import { AskLeaveHomeController } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import {
  LeaveCreateController,
  setLeaveDetailReload,
} from '@/ask_leave_service_imp/leave_create/leave_create_controller';
import {
  LeaveFakeNetwork,
  registerAppCommon,
  registerClassService,
  registerNetwork,
  registerUser,
} from '@/ask_leave_service_imp/leave_test_kit';
import { LeaveListItem } from '@/ask_leave_service_imp/ask_leave_home/model/leave_list_model';
import { runInAction } from 'mobx';
import { UploadResultModel } from '@/services/app_common_service/model/ali_oss_model';
import { Toast } from '@/basic_components/app_toast/app_toast';
import * as centerDialog from '@/basic_components/common_center_dialog/common_center_dialog';
import * as dateTimePicker from '@/basic_components/picker/date_time_picker';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import type { AppCommonService } from '@/services/app_common_service/app_common_service';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { Services } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

const create = '/api/leave/create';
const alter = '/api/leave/alter';
const info = '/api/leave/info';

let net: LeaveFakeNetwork;
/**
 * Plain and success toasts are recorded apart, so a test can tell a refusal from a finished send.
 */
let toasts: string[];
let successes: string[];
let back: ReturnType<typeof vi.spyOn>;
let upload: Mock<AppCommonService['upload']>;
let dismiss: Mock<AppCommonService['uploadDialogDismiss']>;

/**
 * No arguments opens the form for a new request, an eventId opens it for a report-back. It may run
 * twice in one test: the services are reset and registered again, while the network and its record
 * of requests carry over.
 */
function start(args?: Record<string, unknown>) {
  Services.resetForTest();
  registerUser(UserTypeEnum.family, { phone: '13800000002', studentName: '李小明' });
  registerAppCommon({ upload, uploadDialogDismiss: dismiss });
  registerNetwork(net);
  registerClassService();
  // Must be in place before onInit, which works out the mode from the page arguments.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const c = new LeaveCreateController();
  // Called by hand because the controller is built directly and not through deps. A report-back
  // load is only started here; tests wait with settle() before reading its result.
  c.onInit();
  return c;
}

/**
 * Defaults replace only fields left out, so a test can pass '' to leave one field empty and keep
 * the others valid. The phone is not touched: a new request already has the user's.
 */
function fill(
  c: LeaveCreateController,
  { content = '发烧', start = '2024-05-06 08:30', end = '2024-05-06 17:00' } = {},
) {
  c.contentController.text = content;
  c.startTime = start;
  c.endTime = end;
}

/**
 * A zero timer runs after the promise callbacks already queued, which gives a fake reply time to
 * reach the controller.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  toasts = [];
  successes = [];
  // Every path answers with success by default; a test calls on() again for the path whose reply
  // it needs to change.
  net = new LeaveFakeNetwork()
    .on(create, () => ({ code: 100, msg: 'success' }))
    .on(alter, () => ({ code: 100, msg: 'success' }))
    .on(info, () => ({
      code: 100,
      data: { event_id: 25, type: 1, content: '发烧', start_time: '2024-05-06 08:30', end_time: '2024-05-07 17:00' },
    }));
  // Succeeds for any file and derives the stored path from its name, so a.png becomes oss/a.png.
  upload = vi.fn<AppCommonService['upload']>((_file, name) =>
    Promise.resolve(new UploadResultModel(`oss/${name}`, name)),
  );
  dismiss = vi.fn<AppCommonService['uploadDialogDismiss']>(() => Promise.resolve(true));
  vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(Toast, 'showSuccessToast').mockImplementation((text: string) => void successes.push(text));
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
});
// The deps registry and the detail reload hook outlive a controller, so both are cleared;
// otherwise a list or detail page set up by one test would be reloaded in the next.
afterEach(() => {
  vi.restoreAllMocks();
  deps.reset();
  setLeaveDetailReload(undefined);
});

describe('LeaveCreateController: a new request', () => {
  it('starts as personal leave with the user phone, in create mode', () => {
    const c = start();
    expect([c.isCreate, c.eventId, c.isSickLeave, c.phoneController.text, c.pageStatus]).toEqual([
      true,
      '',
      false,
      '13800000002',
      StatusPageType.success,
    ]);
    // The phone row's right text is empty although the phone field holds the number.
    expect(c.settingItemList.map((r) => [r.title, r.rightContent])).toEqual([
      ['开始时间', '请选择'],
      ['结束时间', '请选择'],
      ['联系电话', ''],
    ]);
  });

  // The first row breaks every rule at once and still expects one toast, which shows that checking
  // stops at the first failure and that the description comes first. The last row shows that a
  // phone is trimmed before it is tested for being empty.
  it.each<[string, { content?: string; start?: string; end?: string }, string, string]>([
    ['nothing filled in', { content: '', start: '', end: '' }, '', '请输入请假说明'],
    ['no description', { content: '' }, '13800000002', '请输入请假说明'],
    ['no start time', { start: '' }, '13800000002', '请选择开始时间'],
    ['no end time', { end: '' }, '13800000002', '请选择结束时间'],
    ['a phone of blanks only', {}, '   ', '请输入联系电话'],
  ])('%s: one toast, nothing sent', async (_case, fields, phone, toast) => {
    const c = start();
    fill(c, fields);
    // Set after start(), because opening the form fills in the user's phone.
    c.phoneController.text = phone;
    await c.submit();
    expect(toasts).toEqual([toast]);
    expect(net.sent).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  // A description of two blanks counts as filled in and is sent unchanged, unlike the phone, which
  // loses its outer blanks.
  it('sends exactly its keys: description as typed, trimmed phone, type 2, no files as ""', async () => {
    const c = start();
    fill(c, { content: '  ' });
    c.phoneController.text = ' 13900000000 ';
    await c.submit();
    expect(net.to(create)).toEqual([
      {
        method: 'POST',
        path: create,
        params: {
          type: 2,
          content: '  ',
          content_file: '',
          phone: '13900000000',
          start_time: '2024-05-06 08:30',
          end_time: '2024-05-06 17:00',
        },
      },
    ]);
    expect(successes).toEqual(['发送成功']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('sick leave sends type 1; the switch changes nothing in report-back mode', async () => {
    const c = start();
    c.setSickLeave(true);
    fill(c);
    await c.submit();
    expect(net.to(create)[0]?.params['type']).toBe(1);
    // The loaded request has type 1, so isSickLeave is true once the load settles. Without that
    // wait the check would read the state before the load.
    const report = start({ eventId: 25 });
    await settle();
    report.setSickLeave(false);
    expect(report.isSickLeave).toBe(true);
  });

  it('a refusal shows its message once and keeps the page; an empty one shows nothing', async () => {
    const c = start();
    fill(c);
    net.on(create, () => ({ code: 101, msg: '请假时间冲突' }));
    await c.submit();
    // The second refusal goes the same way with an empty message and adds no toast, so the list
    // below still holds one entry.
    net.on(create, () => ({ code: 101, msg: '' }));
    await c.submit();
    expect(toasts).toEqual(['请假时间冲突']);
    expect(back).not.toHaveBeenCalled();
    expect(c.contentController.text).toBe('发烧');
  });

  it('uploads files in order; a failed one stops the send and the next try starts from it', async () => {
    const c = start();
    fill(c);
    const file = (name: string, fields: Partial<FileSelectedModel> = {}) =>
      new FileSelectedModel({ realName: name, fileType: FileTypeEnum.pic, ...fields });
    // Three files without a path, which marks them as not uploaded yet.
    c.fileList.push(file('a.png'), file('b.mp4', { duration: 12.7 }), file('c.png'));
    upload.mockImplementationOnce((_f: unknown, name: string) =>
      Promise.resolve(new UploadResultModel(`oss/${name}`, name)),
    );
    // The queued results are used in call order: a.png succeeds, b.mp4 gives no result, and later
    // calls fall back to the default success.
    upload.mockResolvedValueOnce(undefined);
    await c.submit();
    // The path stored on a.png is what lets the next try skip it; c.png was never attempted.
    expect(c.fileList.map((f) => f.path)).toEqual(['oss/a.png', undefined, undefined]);
    expect(net.to(create)).toEqual([]);
    expect(toasts).toEqual([]);

    await c.submit();
    // Two calls from the first try and two from the second: b.mp4 is repeated, a.png is not.
    expect(upload.mock.calls.map((call) => call[1])).toEqual(['a.png', 'b.mp4', 'b.mp4', 'c.png']);
    // Only the file at the last position closes the dialog by itself; durations go as whole seconds.
    expect(upload.mock.calls.map((call) => (call[2] as { autoDismiss: boolean }).autoDismiss)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // Call 2 is the retry of b.mp4: 12.7 seconds is cut to 12, not rounded to 13. The form sent
    // below keeps the full 12.7.
    expect((upload.mock.calls[2]?.[2] as { duration: number }).duration).toBe(12);
    expect(JSON.parse(String(net.to(create)[0]?.params['content_file']))).toEqual([
      { path: 'oss/a.png', real_name: 'a.png', duration: 0 },
      { path: 'oss/b.mp4', real_name: 'b.mp4', duration: 12.7 },
      { path: 'oss/c.png', real_name: 'c.png', duration: 0 },
    ]);
  });

  it('after a send it reloads the list behind when that list is alive', async () => {
    const refresh = vi.fn(() => Promise.resolve());
    // The list must be registered in deps before the send, since that is where the form finds it.
    deps.put(AskLeaveHomeController, Object.assign(new AskLeaveHomeController(), { refreshCurrentTabView: refresh }));
    const c = start();
    fill(c);
    await c.submit();
    expect(refresh).toHaveBeenCalledWith();
  });

  // The defaults equal those of fill() and type 2, so a row counts as the form's own request
  // unless a test changes a field. The id alone tells an old row from a new one.
  const leave = (id: number, content = '发烧', end = '2024-05-06 17:00') => ({
    event_id: id,
    type: 2,
    content,
    start_time: '2024-05-06 08:30',
    end_time: end,
  });
  // The request counts as stored only if the list now begins with an id not seen before and its
  // fields match the form. The third row has matching fields but the known id 3; the fourth has
  // the new id 4 but ends a day later.
  it.each([
    ['begins with a new request of the form is told sent', [leave(3, '旧')], [leave(4), leave(3, '旧')], true],
    ['holds only the requests listed before keeps the form', [leave(3, '旧')], [leave(3, '旧')], false],
    ['holds the same request listed before keeps the form', [leave(3)], [leave(3)], false],
    ['begins with a new request of other times keeps the form', [], [leave(4, '发烧', '2024-05-07 17:00')], false],
  ])('without a reply, a list that %s', async (_, before, after, told) => {
    let list = before;
    net
      .on('/api/leave/student-list', () => ({ code: 100, data: { list, has_new: 0 } }))
      .on(create, () => {
        // The list changes at the moment of the send, and undefined stands for no reply. A read
        // before this sees the old rows, a read after it the new ones.
        list = after;
        return undefined;
      });
    const home = Object.assign(new AskLeaveHomeController(), { refreshCurrentTabView: () => Promise.resolve() });
    // Put opens the list; the request list it holds is then the one read before the form.
    deps.put(AskLeaveHomeController, home);
    // Items and statuses are set in one action so that observers never see rows beside a status
    // that contradicts them. The second tab stays empty.
    runInAction(() => {
      home.tabItems = [before.map((json) => LeaveListItem.fromJson(json)), []];
      home.tabStatuses = [before.length > 0 ? StatusPageType.success : StatusPageType.empty, StatusPageType.empty];
    });
    const c = start();
    fill(c);
    await c.submit();
    // A missing reply must not cause a second send, which could store the request twice.
    expect(net.to(create)).toHaveLength(1);
    expect(successes).toEqual(told ? ['发送成功'] : []);
    expect(back).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});

describe('LeaveCreateController: time rules', () => {
  // Argument 2 picks the end time and 1 the start time. The picker's third argument carries the
  // limits, its first the time it opens at.
  it('the end picker may not go before the start; the start picker has no earliest time; neither is later-only', async () => {
    const picker = vi.spyOn(dateTimePicker, 'showDateTimePicker').mockResolvedValue('2024-05-06 09:00');
    const c = start();
    await c.timePicker(2);
    expect(picker.mock.calls[0]?.[2]).toEqual({ isLaterModel: false, minDate: undefined });
    c.startTime = '2024-05-06 08:30';
    await c.timePicker(2);
    // The end chosen in the first call is now the opening value. Months count from 0 in Date, so 4
    // is May.
    expect(picker.mock.calls[1]?.[0]).toEqual(new Date(2024, 4, 6, 9, 0));
    expect(picker.mock.calls[1]?.[2]).toEqual({ isLaterModel: false, minDate: new Date(2024, 4, 6, 8, 30) });
    picker.mockResolvedValueOnce('2024-05-08 08:00');
    await c.timePicker(1);
    expect(picker.mock.calls[2]?.[0]).toEqual(new Date(2024, 4, 6, 8, 30));
    expect(picker.mock.calls[2]?.[2]).toEqual({ isLaterModel: false, minDate: undefined });
    // A start after the end is kept; the end stays as it was.
    expect([c.startTime, c.endTime]).toEqual(['2024-05-08 08:00', '2024-05-06 09:00']);
    // An undefined result means nothing was picked, and the earlier end time stays.
    picker.mockResolvedValueOnce(undefined);
    await c.timePicker(2);
    expect(c.endTime).toBe('2024-05-06 09:00');
  });

  // The limit itself is allowed: 8:30 passes and 8:00 does not. The other bound, 1 May, lies
  // before both, so the refusal comes from minDate.
  it('the picker itself refuses a time before the earliest one when not later-only', () => {
    const minDate = new Date(2024, 4, 6, 8, 30);
    const earliest = new Date(2024, 4, 1, 10, 0);
    const check = (h: number, m: number) =>
      dateTimePicker.checkDateTime(new Date(2024, 4, 6), h, m, { earliest, isLaterModel: false, minDate });
    expect(check(8, 0)).toEqual({ toast: '请选择合理的的时间' });
    expect(check(8, 30)).toEqual({ text: '2024-05-06 08:30' });
  });
});

describe('LeaveCreateController: report back', () => {
  // The id may arrive as a number or a string; both are sent as '25'. The phone row is absent in
  // this mode.
  it.each([25, '25'])('opened with eventId %j it loads that request and shows its times', async (eventId) => {
    const c = start({ eventId });
    expect(c.isCreate).toBe(false);
    await settle();
    expect(net.to(info)[0]?.params).toEqual({ event_id: '25' });
    expect([c.isSickLeave, c.contentController.text, c.startTime, c.endTime, c.pageStatus]).toEqual([
      true,
      '发烧',
      '2024-05-06 08:30',
      '2024-05-07 17:00',
      StatusPageType.success,
    ]);
    expect(c.settingItemList.map((r) => r.title)).toEqual(['开始时间', '结束时间']);
  });

  // Both signs are needed: is_alter must be 1 and the times must equal those sent. The second row
  // has the mark but another end, the third has the right times without the mark.
  it.each([
    ['holds the times sent is told reported', 1, '2024-05-06 12:00', true],
    ['holds other times keeps the form', 1, '2024-05-07 17:00', false],
    ['was never reported back keeps the form', 2, '2024-05-06 12:00', false],
  ])('without a reply, a request that %s', async (_, isAlter, end, told) => {
    vi.spyOn(centerDialog, 'showCenterDialog').mockReturnValue(Promise.resolve(true) as never);
    const c = start({ eventId: 25 });
    await settle();
    c.endTime = '2024-05-06 12:00';
    // The info reply is swapped only when the times are sent, so the first load still gets the
    // default request and the read that follows the missing reply gets the new one.
    net.on(alter, () => {
      net.on(info, () => ({
        code: 100,
        data: { event_id: 25, type: 1, is_alter: isAlter, start_time: '2024-05-06 08:30', end_time: end },
      }));
      return undefined;
    });
    await c.submit();
    expect(net.to(alter)).toHaveLength(1);
    expect(successes).toEqual(told ? ['销假成功'] : []);
    expect(back).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('a failed load shows the error view with the message', async () => {
    net.on(info, () => ({ code: 101, msg: '请假条不存在' }));
    const c = start({ eventId: 3 });
    await settle();
    expect([c.pageStatus, c.pageErrorText]).toEqual([StatusPageType.error, '请假条不存在']);
  });

  it('cancelling the dialog sends nothing; confirming posts id, loaded type and times, then reloads and closes', async () => {
    const dialog = vi.spyOn(centerDialog, 'showCenterDialog').mockReturnValue(Promise.resolve(false) as never);
    const detail = { getLeaveInfo: vi.fn() };
    setLeaveDetailReload(() => detail);
    const c = start({ eventId: 25 });
    await settle();
    // An end equal to the start is accepted, and a report-back of zero length is sent.
    c.endTime = '2024-05-06 08:30';
    await c.submit();
    expect(dialog).toHaveBeenCalledWith('提示', { content: '确定要销假吗？', direction: 'horizontal' });
    expect(net.to(alter)).toEqual([]);

    // The same controller is used again, so this also shows that a cancelled dialog leaves the
    // form ready for another try. The single reload and single close below belong to this second
    // submit.
    dialog.mockReturnValue(Promise.resolve(true) as never);
    await c.submit();
    expect(net.to(alter).map((r) => r.params)).toEqual([
      { event_id: '25', type: 1, start_time: '2024-05-06 08:30', end_time: '2024-05-06 08:30' },
    ]);
    expect(successes).toEqual(['销假成功']);
    expect(detail.getLeaveInfo).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The times are checked before the question is asked, so nobody confirms a report-back that
  // cannot be sent.
  it.each<[string, string, string, string]>([
    ['no start time', '', '2024-05-07 17:00', '请选择开始时间'],
    ['no end time', '2024-05-06 08:30', '', '请选择结束时间'],
  ])('%s: a toast and no dialog', async (_case, startTime, endTime, toast) => {
    const dialog = vi.spyOn(centerDialog, 'showCenterDialog');
    const c = start({ eventId: 25 });
    await settle();
    c.startTime = startTime;
    c.endTime = endTime;
    await c.submit();
    expect(toasts).toEqual([toast]);
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a new request', undefined, create],
    ['a report-back', { eventId: 25 }, alter],
  ])('%s: a second tap while the request runs sends nothing; a tap after it sends again', async (_, args, path) => {
    vi.spyOn(centerDialog, 'showCenterDialog').mockReturnValue(Promise.resolve(true) as never);
    const c = start(args);
    await settle();
    fill(c);
    net.on(path, () => ({ code: 101, msg: '稍后再试' }));
    // Replies are held back until release() is called, which keeps the first request running while
    // the second tap arrives.
    const release = net.hold();
    const taps = [c.submit()];
    // Lets the first submit get past its dialog and reach the network before the second one
    // starts.
    await settle();
    taps.push(c.submit());
    await settle();
    expect(net.to(path)).toHaveLength(1);
    release();
    await Promise.all(taps);
    // The refusal left the page open, so the form can send again. The blocked tap added no toast,
    // hence two messages for three taps.
    await c.submit();
    expect(net.to(path)).toHaveLength(2);
    expect(toasts).toEqual(['稍后再试', '稍后再试']);
  });

  it('without a loaded request the type is left out', async () => {
    vi.spyOn(centerDialog, 'showCenterDialog').mockReturnValue(Promise.resolve(true) as never);
    net.on(info, () => ({ code: 101, msg: '' }));
    const c = start({ eventId: 25 });
    await settle();
    // The failed load left no times, so they are filled in here to get past the checks.
    fill(c);
    await c.submit();
    // Compares the key names because toEqual would treat a type of undefined the same as a missing
    // one.
    expect(Object.keys(net.to(alter)[0]?.params ?? {})).toEqual(['event_id', 'start_time', 'end_time']);
  });
});
