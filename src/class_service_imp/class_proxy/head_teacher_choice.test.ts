/*
 * Drives the deputy and handover controllers without drawing anything, through the real
 * `ClassServiceImp` down to a fake network. Toasts, dialogs and `Nav.back` are replaced by
 * recorders, so a test can follow one choice from tick to dialog, request body, toast and closing.
 * The usual order is to script the replies, `start` the controller, tap, `commit` and then
 * compare. Later groups cover replies lost on the way, where the outcome is read back, and the
 * service's own true or false.
 */
import { ClassProxyController } from '@/class_service_imp/class_proxy/class_proxy_controller';
import { ClassTransferController } from '@/class_service_imp/class_transfer/class_transfer_controller';
import { ClassServiceImp } from '@/class_service_imp/class_service_imp';
import { flushAll, registerFormFakes, type FormFakes } from '@/class_service_imp/model/class_form_test_kit';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassService } from '@/services/class_service/class_service';
import { Services } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Paths stay as they are, so a reply is scripted and a request compared under the same string.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));
/**
 * Vitest moves the `vi.mock` calls to the top, yet the arrows in them touch this array only when a
 * toast is shown, and by then it exists. Success toasts carry "ok:" to tell them from plain ones.
 */
const toasts: string[] = [];
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: (t: string) => toasts.push(t), showSuccessToast: (t: string) => toasts.push(`ok:${t}`) },
  appToast: (t: string) => toasts.push(t),
}));
/**
 * Title and content of each dialog, joined by "|".
 */
const dialogs: string[] = [];
/**
 * What the user answers in the dialog; set back to true before each test.
 */
const dialogAnswer = { value: true };
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({
  // Answers at once, so `commit` runs through without anyone tapping.
  showCenterDialog: (title: string, options: { content?: string }) => {
    dialogs.push(`${title}|${options.content ?? ''}`);
    return Promise.resolve(dialogAnswer.value);
  },
}));

/**
 * Tests tap by index: row 1 is the deputy (type 2, id 12), and row 2 has neither name nor subject.
 */
const teachers = [
  { member_id: 11, name: '陈老师', subject: '数学,科学', type: 3 },
  { member_id: 12, name: '李老师', subject: '语文', type: 2 },
  { member_id: 13, type: 3 },
];

let fakes: FormFakes;
let back: ReturnType<typeof vi.spyOn>;

/**
 * A null gets through as `data: null`, because a default parameter replaces undefined alone. A
 * later call takes the place of the earlier reply.
 */
function replyTeachers(list: unknown[] | null = teachers): void {
  fakes.net.on('/api/members/other-teacher', () => ({ code: 100, data: list }));
}

/**
 * `onInit` is called by hand, as no binding or page creates the controller here. It returns the
 * controller with the teacher load finished, so calls can be chained on it.
 */
async function start<T extends ClassProxyController | ClassTransferController>(c: T): Promise<T> {
  c.onInit();
  await flushAll();
  return c;
}

/** The requests after the teacher list, with their exact bodies. */
function posts() {
  // The teacher list is a GET, so the filter leaves just the changes. Method and any further
  // fields are dropped, which lets `toEqual` compare url and body exactly.
  return fakes.net.sent.filter((s) => s.method === 'POST').map((s) => ({ url: s.url, body: s.body }));
}

beforeEach(() => {
  fakes = registerFormFakes();
  // `commit` finds its service through the registry, so the real one has to be there first.
  Services.register(ClassService, () => new ClassServiceImp());
  // Emptied in place, since the mocks push into these same arrays.
  toasts.length = 0;
  dialogs.length = 0;
  dialogAnswer.value = true;
  // There is no route to close here; the spy only notes the call and its arguments. It is set up
  // each time because `restoreAllMocks` removes it.
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
});
afterEach(() => {
  deps.reset();
  // The overlay is shared by all tests, and one left open would upset a later `isShow` check.
  Loading.dismiss();
  vi.restoreAllMocks();
});

describe('loading the teachers', () => {
  // The table holds factories: its rows are evaluated while tests are collected, before
  // `beforeEach` has registered the fakes a controller needs. A tick of -1 means no row.
  it.each([
    ['deputy page ticks the current deputy', () => new ClassProxyController(), 1],
    ['handover page ticks nobody', () => new ClassTransferController(), -1],
  ])('%s', async (_n, make, tick) => {
    replyTeachers();
    const c = await start(make());
    expect(fakes.net.sent[0]).toMatchObject({ method: 'GET', url: '/api/members/other-teacher', body: {} });
    // A missing name stays undefined in the list; the "-" is put in when the row is drawn.
    expect(c.teacherList.map((t) => t.name)).toEqual(['陈老师', '李老师', undefined]);
    expect(c.selectIndex).toBe(tick);
    expect(c.pageStatus).toBe(StatusPageType.success);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s gives the empty state on both pages', async (_n, list) => {
    replyTeachers(list);
    for (const c of [new ClassProxyController(), new ClassTransferController()]) {
      await start(c);
      expect(c.pageStatus).toBe(StatusPageType.empty);
      expect(c.selectIndex).toBe(-1);
    }
  });

  it('a refusal shows the error state with its message; no reply with an empty one', async () => {
    fakes.net.on('/api/members/other-teacher', () => ({ code: 403, msg: '无权限' }));
    const refused = await start(new ClassProxyController());
    expect([refused.pageStatus, refused.errorMsg]).toEqual([StatusPageType.error, '无权限']);
    fakes.net.on('/api/members/other-teacher', () => undefined);
    // Without a reply there is no message to show, yet the state is still an error and not the
    // empty one.
    const silent = await start(new ClassTransferController());
    expect([silent.pageStatus, silent.errorMsg]).toEqual([StatusPageType.error, '']);
  });
});

describe('deputy head teacher', () => {
  // The tick starts on row 1, the deputy. Tapping 1 gives -1, tapping 0 gives 0, and tapping 2
  // moves it straight to 2.
  it('taps toggle one tick: the ticked row clears, another row takes it', async () => {
    replyTeachers();
    const c = await start(new ClassProxyController());
    c.onItemTap(1);
    expect(c.selectIndex).toBe(-1);
    c.onItemTap(0);
    c.onItemTap(2);
    expect(c.selectIndex).toBe(2);
  });

  it('choosing a teacher sends exactly its member id, toasts and closes the page with true', async () => {
    replyTeachers();
    // The reply's `data` plays no part: code 100 alone counts as success.
    fakes.net.on('/api/members/set-agency', () => ({ code: 100, data: { ignored: true } }));
    const c = await start(new ClassProxyController());
    c.onItemTap(0);
    await c.commit();
    expect(dialogs).toEqual(['提示|确定将陈老师设置为副班主任吗？']);
    // The list has the id as the number 11, the request as the text "11".
    expect(posts()).toEqual([{ url: '/api/members/set-agency', body: { member_id: '11' } }]);
    expect(toasts).toEqual(['ok:设置成功']);
    // The true tells the page below that the deputy was changed.
    expect(back).toHaveBeenCalledWith(true);
    expect(Loading.isShow).toBe(false);
  });

  it('clearing the preselected deputy asks to withdraw and sends an empty id', async () => {
    replyTeachers();
    fakes.net.on('/api/members/set-agency', () => ({ code: 100 }));
    const c = await start(new ClassProxyController());
    // Row 1 starts ticked, so this tap clears it; "" as the id is the request to withdraw.
    c.onItemTap(1);
    await c.commit();
    expect(dialogs).toEqual(['提示|确定不再设置副班主任吗？']);
    expect(posts()).toEqual([{ url: '/api/members/set-agency', body: { member_id: '' } }]);
  });

  // `commit` does not compare the choice with the current deputy, so an unchanged tick still sends
  // id 12.
  it('confirming with the preselected deputy still ticked sends it again', async () => {
    replyTeachers();
    fakes.net.on('/api/members/set-agency', () => ({ code: 100 }));
    await (await start(new ClassProxyController())).commit();
    expect(posts()).toEqual([{ url: '/api/members/set-agency', body: { member_id: '12' } }]);
  });

  it('a teacher without a name leaves nothing for @name; one without id is never sent as a withdrawal', async () => {
    // Neither entry has type 2, so nothing is ticked at the start and each tap below sets a tick.
    replyTeachers([{ name: undefined, member_id: 21 }, { name: '王老师' }]);
    fakes.net.on('/api/members/set-agency', () => ({ code: 100 }));
    const c = await start(new ClassProxyController());
    c.onItemTap(0);
    await c.commit();
    expect(dialogs).toEqual(['提示|确定将设置为副班主任吗？']);
    c.onItemTap(1);
    await c.commit();
    // Still one dialog: for a chosen teacher without an id, `commit` stops before asking, since ""
    // would withdraw the deputy.
    expect(dialogs).toHaveLength(1);
    expect(posts()).toEqual([{ url: '/api/members/set-agency', body: { member_id: '21' } }]);
  });

  it.each([
    ['with a message: toasted', { code: 141, msg: '请选择本班的其他老师' }, ['请选择本班的其他老师']],
    ['with an empty message: silent', { code: 141, msg: '' }, []],
    ['without a reply: silent', undefined, []],
  ])('a refusal %s; the page stays with its choice', async (_n, reply, shown) => {
    // This list also serves the case without a reply: the read-back finds teacher 11 still at type
    // 3, so the change counts as not done and the page stays.
    replyTeachers();
    fakes.net.on('/api/members/set-agency', () => reply);
    const c = await start(new ClassProxyController());
    c.onItemTap(0);
    await c.commit();
    expect(toasts).toEqual(shown);
    expect(back).not.toHaveBeenCalled();
    expect(c.selectIndex).toBe(0);
    expect(Loading.isShow).toBe(false);
  });

  it('cancelling the dialog sends nothing', async () => {
    replyTeachers();
    dialogAnswer.value = false;
    await (await start(new ClassProxyController())).commit();
    expect(posts()).toEqual([]);
  });
});

describe('handover', () => {
  // A handover needs a person, while on the deputy page an empty choice is a valid request to
  // withdraw.
  it('with nothing ticked only the toast shows: no dialog and no request', async () => {
    replyTeachers();
    await (await start(new ClassTransferController())).commit();
    expect(toasts).toEqual(['请先完成选择']);
    expect(dialogs).toEqual([]);
    expect(posts()).toEqual([]);
  });

  // Unlike on the deputy page, a second tap does not clear the tick.
  it('tapping the ticked row keeps it ticked', async () => {
    replyTeachers();
    const c = await start(new ClassTransferController());
    c.onItemTap(2);
    c.onItemTap(2);
    expect(c.selectIndex).toBe(2);
  });

  it('hands over to the ticked teacher, reloads the user without waiting and closes without a result', async () => {
    replyTeachers();
    fakes.net.on('/api/contacts/change-manager', () => ({ code: 100 }));
    const c = await start(new ClassTransferController());
    c.onItemTap(1);
    await c.commit();
    expect(dialogs).toEqual(['提示|确定将班主任转让给李老师吗？']);
    expect(posts()).toEqual([{ url: '/api/contacts/change-manager', body: { member_id: '12' } }]);
    expect(toasts).toEqual(['ok:转让班主任成功']);
    // Handing over changes the user's own role, hence the reload of the login user.
    expect(fakes.events).toEqual(['refreshLoginUserInfo']);
    // Matches a call with no arguments at all; `back(true)` would fail here.
    expect(back).toHaveBeenCalledWith();
  });

  it('a refusal toasts its message, reloads nothing and keeps the page', async () => {
    replyTeachers();
    fakes.net.on('/api/contacts/change-manager', () => ({ code: 141, msg: '请选择本班的其他老师' }));
    const c = await start(new ClassTransferController());
    c.onItemTap(0);
    await c.commit();
    expect(posts()).toEqual([{ url: '/api/contacts/change-manager', body: { member_id: '11' } }]);
    expect(toasts).toEqual(['请选择本班的其他老师']);
    expect(fakes.events).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('a reply lost on the way', () => {
  // A copy of the teachers with the given one as deputy (type 2) and the rest at type 3. Every
  // teacher here has an id, so undefined leaves the class without a deputy.
  const deputyOf = (id: number | undefined) => teachers.map((t) => ({ ...t, type: t.member_id === id ? 2 : 3 }));
  // Columns: title, row to choose (-1 to withdraw), teachers as read back, and whether the change
  // counts as done.
  it.each([
    ['the chosen teacher is the deputy now: done', 0, deputyOf(11), true],
    ['another teacher is still the deputy: not done', 0, deputyOf(12), false],
    ['the class has no deputy now, as asked: done', -1, deputyOf(undefined), true],
    ['the deputy is still there though withdrawn: not done', -1, deputyOf(12), false],
  ])('of a deputy change reads the teachers once, %s', async (_n, index, after, done) => {
    replyTeachers(deputyOf(12));
    const c = await start(new ClassProxyController());
    // For a withdrawal the tap goes to row 1, whose tick it clears; otherwise it goes to the row
    // to choose.
    c.onItemTap(index === -1 ? 1 : index);
    fakes.net.on('/api/members/set-agency', () => undefined);
    // Scripted after `start`, so the first load sees the old deputy and the read-back sees the new
    // state.
    replyTeachers(after);
    await c.commit();
    const urls = fakes.net.sent.map((r) => r.url);
    // `slice(1)` leaves out the first load. The exact list shows a single read-back, and it comes
    // after the change.
    expect(urls.slice(1)).toEqual(['/api/members/set-agency', '/api/members/other-teacher']);
    expect(toasts).toEqual(done ? ['ok:设置成功'] : []);
    expect(back).toHaveBeenCalledTimes(done ? 1 : 0);
  });

  it.each([
    ['the user is a teacher now: handed over', UserTypeEnum.teacher, true],
    ['the user is still the head teacher: not handed over', UserTypeEnum.headTeacher, false],
  ])('of a handover reloads the user once, %s', async (_n, typeAfter, done) => {
    replyTeachers();
    fakes.user.userType = UserTypeEnum.headTeacher;
    const c = await start(new ClassTransferController());
    c.onItemTap(0);
    // The role changes while the request runs and no reply comes back, as when the back end did
    // the work but its answer was lost.
    fakes.net.on('/api/contacts/change-manager', () => {
      fakes.user.userType = typeAfter;
      return undefined;
    });
    await c.commit();
    expect(fakes.events).toEqual(['refreshLoginUserInfo']);
    expect(toasts).toEqual(done ? ['ok:转让班主任成功'] : []);
    expect(back).toHaveBeenCalledTimes(done ? 1 : 0);
  });

  it('is not read back after a refusal without a message', async () => {
    replyTeachers();
    // With this role a read-back would look like a finished handover, so an empty event list shows
    // that none took place. A reply with code 500 is a refusal even without a message, not a lost
    // reply.
    fakes.user.userType = UserTypeEnum.teacher;
    fakes.net.on('/api/contacts/change-manager', () => ({ code: 500 }));
    fakes.net.on('/api/members/set-agency', () => ({ code: 500 }));
    await service().transferHeadTeacher('11');
    await service().setProxyHeadTeacher('11');
    expect(fakes.net.sent.map((r) => r.url)).toEqual(['/api/contacts/change-manager', '/api/members/set-agency']);
    expect(fakes.events).toEqual([]);
  });
});

describe('the class service answers', () => {
  // The replies are functions, so the rejected promise arises when the request is made and not
  // while the table is built.
  it.each([
    ['true on code 100', () => ({ code: 100 }), true],
    ['false on a refusal', () => ({ code: 500 }), false],
    ['false when the request throws', () => Promise.reject(new Error('boom')), false],
  ])('%s, never throwing', async (_n, reply, ok) => {
    fakes.net.on('/api/members/set-agency', reply);
    fakes.net.on('/api/contacts/change-manager', reply);
    await expect(service().setProxyHeadTeacher('11')).resolves.toBe(ok);
    await expect(service().transferHeadTeacher('11')).resolves.toBe(ok);
    expect(Loading.isShow).toBe(false);
    // Only a success closes the asking page.
    expect(back).toHaveBeenCalledTimes(ok ? 2 : 0);
  });
});

/**
 * Looked up on each call, because `beforeEach` registers the service anew for every test.
 */
function service(): ClassService {
  return Services.instance(ClassService);
}
