/*
 * Checks dissolving a class from the tick to the navigation that follows, with faked network and
 * user services and recorded toasts. Each test drives a fresh controller and then compares the
 * requests sent, the toasts, the session step taken and the page opened. Three outcomes are kept
 * apart: a success, a refusal with a message, and a lost reply, which has to be settled by a
 * second request. Loading must be hidden again whichever way it ends.
 */
import { runInAction } from 'mobx';
import { ClassDissolutionController } from '@/class_service_imp/class_dissolution/class_dissolution_controller';
import { flushAll, registerFormFakes, type FormFakes } from '@/class_service_imp/model/class_form_test_kit';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';

// Request addresses stay bare paths, so the handlers and expectations below can name them
// directly.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));
const toasts: string[] = [];
// Vitest hoists this mock above the imports. The factory may still refer to toasts because the
// array is only touched when a toast is shown, long after it has been initialised.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: (t: string) => toasts.push(t), showSuccessToast: (t: string) => toasts.push(t) },
  appToast: (t: string) => toasts.push(t),
}));

let fakes: FormFakes;
let c: ClassDissolutionController;

beforeEach(() => {
  fakes = registerFormFakes();
  runInAction(() => (fakes.user.currentUser = new UserInfoModel({ classId: 7, className: '2班' })));
  // Emptied in place, since the mocked functions keep pushing into this same array.
  toasts.length = 0;
  c = new ClassDissolutionController();
  c.onInit();
});
afterEach(() => {
  deps.reset();
  Loading.dismiss();
  vi.restoreAllMocks();
});

describe('dissolving the class', () => {
  // Two toggles bring the tick back to false, so both confirmations stop at the first check,
  // before Loading.show and before any request. The second toast also shows that the send guard
  // lets a new tap through once the previous one has finished.
  it('without the tick (or with it cleared again) only a toast shows; nothing is sent', async () => {
    await c.confirmDissolve();
    c.toggleRisk();
    c.toggleRisk();
    await c.confirmDissolve();
    expect(toasts).toEqual(['请确认已了解解散班级风险', '请确认已了解解散班级风险']);
    expect(fakes.net.sent).toHaveLength(0);
    expect(Loading.isShow).toBe(false);
  });

  it.each([
    ['a token: switches to it', { code: 100, data: { access_token: 'other' } }, 'switchUserByAuth'],
    ['no token: refreshes the token', { code: 100 }, 'refreshToken'],
  ])('success with %s, then opens the switch page above the main page', async (_n, reply, step) => {
    // Stubbed so that nothing really navigates; the recorded call also gives access to the
    // predicate.
    const until = vi.spyOn(Nav, 'offNamedUntil').mockResolvedValue(undefined);
    fakes.net.on('/api/classes/delete', () => reply);
    c.toggleRisk();
    await c.confirmDissolve();
    // The user holds classId as the number 7, while the body carries it as the text '7'.
    expect(fakes.net.sent[0]).toMatchObject({ url: '/api/classes/delete', body: { class_id: '7' } });
    // toMatchObject tolerates extra keys, so the exact key set is checked separately.
    expect(Object.keys(fakes.net.sent[0]!.body as object)).toEqual(['class_id']);
    expect(toasts).toEqual(['班级已解散']);
    // Exactly one session step may happen: a token in the reply switches identity, and its absence
    // leads to a refresh instead.
    expect(fakes.events).toEqual([step]);
    expect(until).toHaveBeenCalledWith('/class_switch_page', expect.any(Function));
    // The predicate stops at the main tab page (or the first page), so the class pages above it go.
    const predicate = until.mock.calls[0]![1];
    expect(predicate({ isPage: true, name: '/main_app_page' } as never)).toBe(true);
    expect(predicate({ isPage: true, name: '/class_info_page' } as never)).toBe(false);
    expect(Loading.isShow).toBe(false);
  });

  // A non-empty message marks the request as refused, which skips the check for a lost reply. With
  // no classId the null is dropped from the body, leaving an empty object rather than a class_id
  // key.
  it('a refusal shows its message, keeps the tick and the page; a user without class sends an empty body', async () => {
    const until = vi.spyOn(Nav, 'offNamedUntil').mockResolvedValue(undefined);
    runInAction(() => (fakes.user.currentUser = new UserInfoModel({})));
    fakes.net.on('/api/classes/delete', () => ({ code: 403, msg: '只能解散当前班级' }));
    c.toggleRisk();
    await c.confirmDissolve();
    await flushAll();
    expect(fakes.net.sent[0]!.body).toEqual({});
    expect(toasts).toEqual(['只能解散当前班级']);
    expect(c.riskConfirmed).toBe(true);
    expect(until).not.toHaveBeenCalled();
    expect(Loading.isShow).toBe(false);
  });

  // An undefined reply leaves the outcome open, so the controller reads the class back. Code 104
  // there counts as done and gives the success toast; code 100 or a second silence leaves it
  // undone, without any toast.
  it.each([
    ['its identity gone (104): the class was dissolved', { code: 104, msg: '当前身份已不存在' }, true],
    ['its identity still there: the request never arrived', { code: 100, data: {} }, false],
    ['no reply either', undefined, false],
  ])('a dissolution whose reply was lost reads the class once, %s', async (_n, readBack, done) => {
    const until = vi.spyOn(Nav, 'offNamedUntil').mockResolvedValue(undefined);
    fakes.net.on('/api/classes/delete', () => undefined);
    fakes.net.on('/api/classes/info', () => readBack);
    c.toggleRisk();
    await c.confirmDissolve();
    // The order matters as well as the count: one deletion, then one read, and no repeated
    // deletion.
    expect(fakes.net.sent.map((r) => r.url)).toEqual(['/api/classes/delete', '/api/classes/info']);
    expect(toasts).toEqual(done ? ['班级已解散'] : []);
    // The network service switches identity and opens the switch page on 104; the page does neither again.
    expect(fakes.events).toEqual([]);
    expect(until).not.toHaveBeenCalled();
    expect(Loading.isShow).toBe(false);
  });
});
