/*
 * Checks the leave request page's rules and its controller against a fake network. The first block
 * takes the pure functions: what a role may do in a given state, and the wording for reporting
 * back. The second drives a controller through loading, passing, refusing and withdrawing. There
 * the shared `status` plays the back end's stored state: the action handlers change it and the
 * info handler reads it, so a reload shows what an action did. `start` has to run after any
 * handler meant for the first load, since `onInit` loads at once.
 */
import { AskLeaveHomeController } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import {
  LeaveRequestController,
  leaveRequestActions,
  reportBackText,
  type LeaveRequestActions,
} from '@/ask_leave_service_imp/leave_request/leave_request_controller';
import {
  LeaveFakeNetwork,
  registerAppCommon,
  registerClassService,
  registerNetwork,
  registerUser,
} from '@/ask_leave_service_imp/leave_test_kit';
import type { ClassServiceFake } from '@/test_kit/service_fakes';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { Services } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * These paths have to match the ones LeaveRequestApi calls: the fake network finds its handlers by
 * them, and the tests filter the sent requests by them.
 */
const info = '/api/leave/info';
const cancel = '/api/leave/cancel';
const pass = '/api/leave/pass';
const refuse = '/api/leave/refuse';

const school = { isSchool: true, isFamily: false };
const family = { isSchool: false, isFamily: true };
/**
 * Neither flag set: a viewer who is neither staff nor family must get no review, withdraw or chat
 * controls.
 */
const other = { isSchool: false, isFamily: false };

describe('what a viewer may do with a request', () => {
  // The baseline the rows spread from, so a row names only what differs. `footer` and `showFooter`
  // are separate facts: a teacher on a passed request gets the footer "reportBack" with
  // `showFooter` false, a family gets the same footer with it true.
  const none: LeaveRequestActions = { showFooter: false, footer: 'empty', remarkInput: false, headerChat: false };
  // The numbers are event states as the case names tell: 6 pending, 7 passed, 8 refused, 9
  // withdrawn. An undefined state must offer nothing.
  it.each<[string, { isSchool: boolean; isFamily: boolean }, number | undefined, LeaveRequestActions]>([
    ['teacher, pending', school, 6, { showFooter: true, footer: 'review', remarkInput: true, headerChat: true }],
    ['teacher, passed', school, 7, { ...none, footer: 'reportBack' }],
    ['teacher, refused', school, 8, none],
    ['teacher, withdrawn', school, 9, none],
    ['family, pending', family, 6, { showFooter: true, footer: 'withdraw', remarkInput: false, headerChat: false }],
    ['family, passed', family, 7, { ...none, showFooter: true, footer: 'reportBack' }],
    ['family, refused', family, 8, none],
    ['family, no state', family, undefined, none],
    ['other role, pending', other, 6, { ...none, showFooter: true }],
    ['other role, passed', other, 7, { ...none, footer: 'reportBack' }],
  ])('%s', (_case, role, status, expected) => {
    expect(leaveRequestActions(role, status)).toEqual(expected);
  });

  // Only 1 gives the "again" wording; 0, 2 and a missing value all fall back to the plain one.
  it.each([
    [1, '再次销假'],
    [2, '销假'],
    [0, '销假'],
    [undefined, '销假'],
  ])('is_alter %j reports back with %s', (isAlter, text) => expect(reportBackText(isAlter)).toBe(text));
});

describe('LeaveRequestController', () => {
  let net: LeaveFakeNetwork;
  let classes: ClassServiceFake;
  let toasts: string[];
  let successes: string[];
  // The request's state on the fake back end. It is read at the moment info is called, so changing
  // it mid-test alters the next reload but not what the page already shows.
  let status: number;
  let opened: [string, unknown][];
  // `onInit` does not hand back its load, so the tests wait for a timer instead: it fires after
  // the queued promise callbacks have run.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  function start(role: UserTypeEnum, args: unknown = { eventId: 12 }) {
    // Clears the services first, as one test may call `start` several times with different roles.
    Services.resetForTest();
    registerUser(role);
    registerAppCommon({});
    registerNetwork(net);
    classes = registerClassService();
    // Must be in place before `onInit`, which takes the event id from the navigation arguments and
    // loads with it.
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
    const c = new LeaveRequestController();
    c.onInit();
    return c;
  }

  beforeEach(() => {
    toasts = [];
    successes = [];
    opened = [];
    status = 6;
    net = new LeaveFakeNetwork()
      .on(info, () => ({
        code: 100,
        data: {
          event_id: 12,
          event_status: status,
          member_info: { member_id: 3, name: '李妈妈' },
          classes_info: { class_id: 1, director: { member_id: 1, name: '王老师' } },
        },
      }))
      .on(cancel, () => {
        // Each action handler moves the state before it answers, so the reload that follows a
        // success already sees the new one.
        status = 9;
        return { code: 100 };
      })
      .on(pass, () => {
        status = 7;
        return { code: 100 };
      })
      .on(refuse, () => {
        status = 8;
        return { code: 100 };
      });
    // Failure and success messages are collected in separate arrays, so a test can tell a refusal
    // from a confirmation.
    vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
    vi.spyOn(Toast, 'showSuccessToast').mockImplementation((text: string) => void successes.push(text));
    // Records the route and its arguments and resolves with nothing, so no page is opened.
    vi.spyOn(Nav, 'toNamed').mockImplementation((name: string, opts?: { arguments?: unknown }) => {
      opened.push([name, opts?.arguments]);
      return Promise.resolve(undefined);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Some tests register a leave list controller; left in place, it would still be found by the
    // refresh in later tests.
    deps.reset();
  });

  it.each<[unknown, string]>([
    [{ eventId: 12 }, '12'],
    [{ eventId: '12' }, '12'],
    [{}, ''],
    [null, ''],
  ])('reads eventId %j as %j and loads it', async (args, id) => {
    const c = start(UserTypeEnum.teacher, args);
    await settle();
    // The id is sent as text whether it came as 12 or "12". A missing id does not stop the load:
    // the request goes out with "".
    expect(net.to(info).map((r) => r.params)).toEqual([{ event_id: id }]);
    expect(c.pageStatus).toBe(StatusPageType.success);
  });

  it('a failed load shows the error view with the message', async () => {
    // Replaces the handler before `start`, since the first load would otherwise get the default
    // answer.
    net.on(info, () => ({ code: 101, msg: '请假条不存在' }));
    const c = start(UserTypeEnum.teacher);
    await settle();
    expect([c.pageStatus, c.pageErrorText]).toEqual([StatusPageType.error, '请假条不存在']);
  });

  it('passing sends the remark exactly as typed, also empty, then reloads into the passed state', async () => {
    const c = start(UserTypeEnum.teacher);
    await settle();
    await c.passLeave();
    await settle();
    expect(net.to(pass).map((r) => r.params)).toEqual([{ event_id: '12', remark: '' }]);
    expect(successes).toEqual(['审核通过']);
    // One load at the start and one after the pass. The second reads state 7, which turns the
    // teacher's footer from "review" to "reportBack" and hides it.
    expect(net.to(info)).toHaveLength(2);
    expect(c.actions.footer).toBe('reportBack');
    expect(c.actions.showFooter).toBe(false);
  });

  it('refusing needs a remark: empty sends nothing; one blank goes as typed', async () => {
    const c = start(UserTypeEnum.headTeacher);
    await settle();
    await c.refuseLeave();
    expect(toasts).toEqual(['请输入审核意见']);
    expect(net.to(refuse)).toEqual([]);
    // Only the empty string is held back; the remark is not trimmed, so a single blank counts as
    // one.
    c.remarkController.text = ' ';
    await c.refuseLeave();
    expect(net.to(refuse).map((r) => r.params)).toEqual([{ event_id: '12', remark: ' ' }]);
    expect(successes).toEqual(['已拒绝']);
  });

  it('withdrawing posts the id at once, reloads, and refreshes the lists that are alive', async () => {
    const list = vi.fn(() => Promise.resolve());
    // The stub lies on the instance and hides the class's own method, so refreshes can be counted
    // without the list loading anything.
    deps.put(AskLeaveHomeController, Object.assign(new AskLeaveHomeController(), { refreshCurrentTabView: list }));
    const c = start(UserTypeEnum.family);
    await settle();
    // Drops calls made while things were being set up, so the count of 1 below belongs to the
    // withdrawal alone.
    list.mockClear();
    await c.cancelLeave();
    await settle();
    expect(net.to(cancel).map((r) => r.params)).toEqual([{ event_id: '12' }]);
    expect(successes).toEqual(['已撤回']);
    expect(c.leaveInfo?.eventStatus).toBe(9);
    expect(c.actions.showFooter).toBe(false);
    expect([list.mock.calls.length, classes.classEventsChanged.mock.calls.length]).toEqual([1, 1]);
  });

  it('a refused action toasts the message and leaves the page as it was; an empty message toasts nothing', async () => {
    const c = start(UserTypeEnum.family);
    await settle();
    const shown = c.leaveInfo;
    net.on(cancel, () => ({ code: 101, msg: '该请假条已处理' }));
    await c.cancelLeave();
    net.on(cancel, () => ({ code: 101, msg: '' }));
    await c.cancelLeave();
    expect(toasts).toEqual(['该请假条已处理']);
    expect(successes).toEqual([]);
    // `toBe` asks for the very same object, not an equal one: the state is still 6, so the page
    // must keep what it holds.
    expect(c.leaveInfo).toBe(shown);
    expect(c.actions.footer).toBe('withdraw');
  });

  it.each<[string, UserTypeEnum, string, number, (c: LeaveRequestController) => Promise<void>]>([
    ['withdrawing a request the teacher passed', UserTypeEnum.family, cancel, 7, (c) => c.cancelLeave()],
    ['passing a request the family withdrew', UserTypeEnum.teacher, pass, 9, (c) => c.passLeave()],
    ['refusing a request passed by a lost earlier tap', UserTypeEnum.headTeacher, refuse, 7, (c) => c.refuseLeave()],
  ])('%s: the refused action shows the settled state and refreshes the lists', async (_, role, path, now, tap) => {
    const list = vi.fn(() => Promise.resolve());
    deps.put(AskLeaveHomeController, Object.assign(new AskLeaveHomeController(), { refreshCurrentTabView: list }));
    const c = start(role);
    await settle();
    list.mockClear();
    c.remarkController.text = '同意';
    // The state changes together with the refusal, not before. The first load thus shows 6 with
    // its buttons, and only reading the request again after code 101 can bring up 7 or 9.
    net.on(path, () => {
      status = now;
      return { code: 101, msg: '该请假条已处理' };
    });
    await tap(c);
    expect(toasts).toEqual(['该请假条已处理']);
    expect(successes).toEqual([]);
    expect(c.pageStatus).toBe(StatusPageType.success);
    expect(c.leaveInfo?.eventStatus).toBe(now);
    expect(c.actions.remarkInput).toBe(false);
    // Whatever footer remains, it must no longer offer the action that was just turned down.
    expect(c.actions.footer).not.toMatch(/review|withdraw/);
    expect([list.mock.calls.length, classes.classEventsChanged.mock.calls.length]).toEqual([1, 1]);
  });

  it.each<[string, UserTypeEnum, string, number, string[], (c: LeaveRequestController) => Promise<void>]>([
    ['withdrawing done by the back end', UserTypeEnum.family, cancel, 9, ['已撤回'], (c) => c.cancelLeave()],
    ['passing done by the back end', UserTypeEnum.teacher, pass, 7, ['审核通过'], (c) => c.passLeave()],
    ['refusing done by the back end', UserTypeEnum.headTeacher, refuse, 8, ['已拒绝'], (c) => c.refuseLeave()],
    ['passing, withdrawn meanwhile by the family', UserTypeEnum.teacher, pass, 9, [], (c) => c.passLeave()],
    ['refusing never done', UserTypeEnum.headTeacher, refuse, 6, [], (c) => c.refuseLeave()],
  ])('without a reply, %s: told done only when the request is in the state it leads to', async (...row) => {
    // The first element is only the case's label. `now` is the state the back end ends in, `told`
    // the success toasts expected.
    const [, role, path, now, told, tap] = row;
    const c = start(role);
    await settle();
    c.remarkController.text = '同意';
    // An undefined reply stands for a lost one: LeaveRequestApi then calls `onNoReply`, followed
    // by `onError` with "". What happened has to be read from the request: passing that ends in 7
    // is told as done, passing that ends in 9 shows 9 without a success toast.
    net.on(path, () => {
      status = now;
      return undefined;
    });
    await tap(c);
    expect(successes).toEqual(told);
    expect(c.leaveInfo?.eventStatus).toBe(now);
    // The action is not sent a second time, even when the request turns out to be still at 6.
    expect(net.to(path)).toHaveLength(1);
  });

  it('a refused action whose check of the request fails leaves the page as it was, not an error', async () => {
    const list = vi.fn(() => Promise.resolve());
    deps.put(AskLeaveHomeController, Object.assign(new AskLeaveHomeController(), { refreshCurrentTabView: list }));
    const c = start(UserTypeEnum.teacher);
    await settle();
    list.mockClear();
    const shown = c.leaveInfo;
    net.on(pass, () => ({ code: 101, msg: '无权审批' }));
    // Set only after the first load, so just the check that follows the refusal fails. Unlike a
    // failed first load, it must not replace the page with the error view, and its message is not
    // toasted.
    net.on(info, () => ({ code: 500, msg: '服务器繁忙' }));
    await c.passLeave();
    expect(toasts).toEqual(['无权审批']);
    expect(c.pageStatus).toBe(StatusPageType.success);
    expect(c.leaveInfo).toBe(shown);
    expect(c.actions.footer).toBe('review');
    expect(list).not.toHaveBeenCalled();
  });

  it.each<[string, UserTypeEnum, string, (c: LeaveRequestController) => Promise<void>]>([
    ['withdrawing', UserTypeEnum.family, cancel, (c) => c.cancelLeave()],
    ['passing', UserTypeEnum.teacher, pass, (c) => c.passLeave()],
    ['refusing', UserTypeEnum.headTeacher, refuse, (c) => c.refuseLeave()],
  ])('%s: taps while the request or the reload after it runs send one request', async (_, role, path, tap) => {
    const c = start(role);
    await settle();
    // Refusing stops at an empty remark before any request, so without this text its case would
    // have nothing to count.
    c.remarkController.text = '同意';
    const release = net.hold();
    const taps = [tap(c)];
    await settle();
    taps.push(tap(c));
    await settle();
    expect(net.to(path)).toHaveLength(1);
    // The action has succeeded; the reload that brings its new state is still on its way.
    release();
    // Taken right after the release with no await in between: the reload is sent from a later
    // promise callback, so this second hold is in time to catch it.
    const releaseReload = net.hold();
    await settle();
    expect(net.to(info)).toHaveLength(2);
    // The page still shows the old state, and with it the old buttons, so the guard has to last
    // through the reload and not only through the post.
    expect(c.leaveInfo?.eventStatus).toBe(6);
    taps.push(tap(c));
    await settle();
    expect(net.to(path)).toHaveLength(1);
    releaseReload();
    // Ignored taps have to resolve too, or this wait would never end.
    await Promise.all(taps);
    await settle();
    expect(successes).toHaveLength(1);
    expect(c.leaveInfo?.eventStatus).not.toBe(6);
  });

  it('chats open with the head teacher for a family and with the applicant for a teacher, "" when missing', async () => {
    const f = start(UserTypeEnum.family);
    await settle();
    f.chatWithDirector();
    const t = start(UserTypeEnum.teacher);
    await settle();
    t.chatWithApplicant();
    // An answer without `member_info` and `classes_info`: the chat must still open, with "" as the
    // member id.
    net.on(info, () => ({ code: 100, data: { event_id: 12, event_status: 6 } }));
    const bare = start(UserTypeEnum.family);
    await settle();
    bare.chatWithDirector();
    bare.reportBack();
    // The calls of all three controllers in order: the director's id 1 and the applicant's id 3 go
    // as text, while `reportBack` passes the event id as the number 12.
    expect(opened).toEqual([
      ['/chat_private_page', { member_id: '1' }],
      ['/chat_private_page', { member_id: '3' }],
      ['/chat_private_page', { member_id: '' }],
      ['/leave_create_page', { eventId: 12 }],
    ]);
  });
});
