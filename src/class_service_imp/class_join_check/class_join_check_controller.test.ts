/*
 * Tests the join-check controller and its model against a faked network: how applications become
 * cards, how the two tabs load, and what a decision sends and reloads. beforeEach builds a fresh
 * controller, but a test that needs data calls onInit itself and then flushAll, so that the faked
 * replies settle before it looks. Requests are read from fakes.net.sent, which several tests empty
 * after loading so that the decision stands first.
 */
import {
  ClassJoinCheckController,
  decisionGuardMs,
  pendingIdsText,
} from '@/class_service_imp/class_join_check/class_join_check_controller';
import {
  applyTimeText,
  ClassApplyCheckItem,
  ClassApplyCheckQueryModel,
} from '@/class_service_imp/class_join_check/model/class_apply_check_query_model';
import { ClassTabController } from '@/class_service_imp/class_tab/class_tab_controller';
import { flushAll, registerFormFakes, type FormFakes } from '@/class_service_imp/model/class_form_test_kit';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ContactsService } from '@/services/contacts_service/contacts_service';
import { service, Services } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';

// Vitest hoists vi.mock above the imports, so the controller already loads with these
// replacements. Returning the path unchanged lets the fake handlers match on plain paths.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));
/**
 * The hoisted mock below touches this array only when a toast is shown, by which time it is
 * initialized. It is emptied through its length because the mock keeps pushing to this same array.
 */
const toasts: string[] = [];
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: (t: string) => toasts.push(t), showSuccessToast: (t: string) => toasts.push(t) },
  appToast: (t: string) => toasts.push(t),
}));

/**
 * Applicants 11 and 13 have status 1 and still wait, while 12 does not, so the pending ids are
 * "11,13".
 */
const family = {
  member_id: 11,
  type: 4,
  status: 1,
  student_number: '03',
  student_name: '赵小刚',
  created_at: '2024-05-06 10:00:00',
  member: [
    { member_id: 11, name: '赵小刚爸爸', status: 1, created_at: '2024-05-06 10:00:00' },
    { member_id: 12, name: '赵小刚妈妈', status: 2, created_at: '2024-05-06 11:00:00' },
    { member_id: 13, name: '赵小刚奶奶', status: 1, created_at: 'soon' },
  ],
};
/**
 * Has no member array, so the model must build the single applicant from the item's own fields.
 */
const teacher = {
  member_id: 21,
  type: 3,
  status: 1,
  name: '钱老师',
  subject: '英语,科学',
  created_at: '2024-05-07 09:05',
};

let fakes: FormFakes;
let c: ClassJoinCheckController;
/**
 * Returns a promise because the controller chains catch onto the result.
 */
const redDots = vi.fn(() => Promise.resolve(true));

beforeEach(() => {
  fakes = registerFormFakes();
  // Must follow registerFormFakes, as it overwrites a method on the service looked up here.
  (service(AppCommonService) as unknown as Record<string, unknown>)['refreshRedDotNum'] = redDots;
  redDots.mockClear();
  toasts.length = 0;
  // Answers by the query's status: "1" gets both cards, anything else an empty list. Tests may set
  // another handler for the same path.
  fakes.net.on('/api/members/class-apply', (q) =>
    (q as Record<string, string>)['status'] === '1' ? { code: 100, data: [family, teacher] } : { code: 100, data: [] },
  );
  c = new ClassJoinCheckController();
});
afterEach(() => {
  // The controller is made with new and not put into deps, so it has to be closed by hand.
  c.onClose();
  deps.reset();
  Loading.dismiss();
  vi.restoreAllMocks();
});

describe('the application cards', () => {
  it('a teacher item without "member" gets one applicant row of its own', () => {
    const item = ClassApplyCheckItem.fromJson(teacher);
    expect(item.member).toHaveLength(1);
    expect(item.member[0]).toMatchObject({ member_id: 21, name: '钱老师', status: 1 });
    expect(item.member[0]!.subjectShow).toBe('英语、科学');
    // A missing list and an empty one stay distinct in the model, though the controller shows both
    // as the empty status.
    expect(ClassApplyCheckQueryModel.fromJson({ code: 100 }).data).toBeUndefined();
    expect(ClassApplyCheckQueryModel.fromJson({ code: 100, data: [] }).data).toEqual([]);
  });

  it('reject-all takes only the pending applicants of the card', () => {
    expect(pendingIdsText(ClassApplyCheckItem.fromJson(family))).toBe('11,13');
  });

  // Short parts are padded and a date alone reads as midnight. A day that does not exist, such as
  // 30 February, gives "-" instead of rolling over into March.
  it.each([
    ['2024-05-06 10:00:00', '2024-05-06 10:00'],
    ['2024-5-6 9:05', '2024-05-06 09:05'],
    ['2024-05-06', '2024-05-06 00:00'],
    ['2024-02-30 10:00', '-'],
    ['soon', '-'],
    [undefined, '-'],
  ])('the time %s reads %s', (text, shown) => {
    expect(applyTimeText(text)).toBe(shown);
  });
});

describe('loading and decisions', () => {
  it('both tabs load at start with their own status', async () => {
    c.onInit();
    await flushAll();
    // initData starts both loads without waiting for either, to-review first, which fixes this
    // order.
    expect(fakes.net.sent.map((s) => s.body)).toEqual([{ status: '1' }, { status: '2' }]);
    expect(c.toReviewList).toHaveLength(2);
    expect(c.toReviewStatus.name).toBe('success');
    expect(c.doneStatus.name).toBe('empty');
  });

  // Each load writes only its own tab's message, status and list, so one refusal leaves the other
  // tab's result standing.
  it('a failed tab shows its error and is emptied; the other tab is not touched', async () => {
    fakes.net.on('/api/members/class-apply', (q) =>
      (q as Record<string, string>)['status'] === '2' ? { code: 403, msg: '暂无权限' } : { code: 100, data: [teacher] },
    );
    c.onInit();
    await flushAll();
    expect(c.doneStatus.name).toBe('error');
    expect(c.doneErrorMsg).toBe('暂无权限');
    expect(c.doneList).toEqual([]);
    expect(c.toReviewStatus.name).toBe('success');
  });

  it.each([
    ['pass', true, '2'],
    ['reject', false, '3'],
  ])(
    '%s of one applicant sends its id and reloads tabs, contacts, class tab and counters',
    async (_n, pass, status) => {
      const contacts = { teacherRefresh: vi.fn(() => Promise.resolve()) };
      const tab = { onRefreshList: vi.fn(() => Promise.resolve()) };
      Services.register(ContactsService, () => contacts as unknown as ContactsService);
      // The controller reloads the class tab only if it is registered in deps, so the stub has to
      // be put there.
      deps.put(ClassTabController, tab as unknown as ClassTabController);
      fakes.net.on('/api/members/teacher-audit', () => ({ code: 100 }));
      c.onInit();
      await flushAll();
      fakes.net.sent.length = 0;
      c.doPass(c.toReviewList[1]!.member[0], pass);
      await flushAll();
      expect(fakes.net.sent[0]).toMatchObject({ method: 'POST', url: '/api/members/teacher-audit' });
      // The model holds the number 21; doPass turns it into a string before sending.
      expect(fakes.net.sent[0]!.body).toEqual({ member_id: '21', status });
      expect(fakes.net.sent.slice(1).map((s) => s.body)).toEqual([{ status: '1' }, { status: '2' }]);
      expect(contacts.teacherRefresh).toHaveBeenCalledOnce();
      expect(tab.onRefreshList).toHaveBeenCalledOnce();
      expect(redDots).toHaveBeenCalledOnce();
    },
  );

  // The badge of the contacts tab counts the waiting applications, so it is reloaded after a reject-all too.
  it("rejecting a family's applications at once sends the pending ids and reloads all as one decision does", async () => {
    const contacts = { teacherRefresh: vi.fn(() => Promise.resolve()) };
    const tab = { onRefreshList: vi.fn(() => Promise.resolve()) };
    Services.register(ContactsService, () => contacts as unknown as ContactsService);
    deps.put(ClassTabController, tab as unknown as ClassTabController);
    fakes.net.on('/api/members/teacher-audit', () => ({ code: 100 }));
    c.onInit();
    await flushAll();
    fakes.net.sent.length = 0;
    c.oneKeyRejectAll(pendingIdsText(c.toReviewList[0]!));
    await flushAll();
    expect(fakes.net.sent[0]!.body).toEqual({ member_id: '11,13', status: '3' });
    // One request covers both applicants; the other two are the tab reloads.
    expect(fakes.net.sent).toHaveLength(3);
    expect(contacts.teacherRefresh).toHaveBeenCalledOnce();
    expect(tab.onRefreshList).toHaveBeenCalledOnce();
    expect(redDots).toHaveBeenCalledOnce();
  });

  // The cards below a decided one move up under the finger: the second tap of a double tap on "通过" would otherwise
  // reject the next family's applications through its "一键驳回".
  it('a decision ignores further decisions until a moment after the reloaded cards are in', async () => {
    Services.register(ContactsService, () => ({ teacherRefresh: vi.fn() }) as unknown as ContactsService);
    // Freezes Date.now, which the guard compares against, so its end falls exactly at 1,000,300.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const audits = () => fakes.net.sent.filter((s) => s.url === '/api/members/teacher-audit').map((s) => s.body);
    let answer: (() => void) | undefined;
    // Holds the reply back until answer() is called, so the second doPass arrives while the first
    // is in flight and the guard stands at Infinity.
    fakes.net.on('/api/members/teacher-audit', () => new Promise((done) => (answer = () => done({ code: 100 }))));
    c.onInit();
    await flushAll();
    c.doPass(c.toReviewList[1]!.member[0], true);
    c.doPass(c.toReviewList[1]!.member[0], true);
    await flushAll();
    answer?.();
    await flushAll();
    // The cards have been reloaded but the clock still reads 1,000,000, which is before the
    // guard's end, so this is ignored.
    c.oneKeyRejectAll(pendingIdsText(c.toReviewList[0]!));
    // 1,000,299 is the last millisecond at which a decision is still dropped.
    now.mockReturnValue(1_000_000 + decisionGuardMs - 1);
    c.doPass(c.toReviewList[0]!.member[0], false);
    expect(audits()).toEqual([{ member_id: '21', status: '2' }]);

    // The guard's end itself counts as open, since only times strictly before it are refused.
    now.mockReturnValue(1_000_000 + decisionGuardMs);
    c.oneKeyRejectAll(pendingIdsText(c.toReviewList[0]!));
    // Read without a flush, so the request must already be recorded when oneKeyRejectAll returns.
    expect(audits()).toEqual([
      { member_id: '21', status: '2' },
      { member_id: '11,13', status: '3' },
    ]);
  });

  // The empty string returns before takeDecision, so it does not start the guard either.
  it('an empty reject-all sends nothing', async () => {
    c.onInit();
    await flushAll();
    fakes.net.sent.length = 0;
    c.oneKeyRejectAll('');
    expect(fakes.net.sent).toHaveLength(0);
  });

  // Decided on another phone meanwhile: the back end's refusal has both tabs show who still waits; a decision that
  // got no reply may have been made, and both tabs show what the back end holds.
  it.each([
    ['a refusal toasts its message and reloads both tabs', { code: 101, msg: '该申请已处理' }, ['该申请已处理'], 2],
    ['no reply reloads both tabs', new Error('offline'), [], 2],
  ])('a decision: %s', async (_name, answer, shown, reloads) => {
    // Needed for the case without a reply, which reloads the contacts as a successful decision
    // does.
    Services.register(
      ContactsService,
      () => ({ teacherRefresh: () => Promise.resolve() }) as unknown as ContactsService,
    );
    c.onInit();
    await flushAll();
    fakes.net.sent.length = 0;
    fakes.net.on('/api/members/teacher-audit', () => answer);
    c.doPass(c.toReviewList[1]!.member[0], true);
    await flushAll();
    // Without a reply the message is empty, so decisionRefused returns before the toast and the
    // reload comes from the onNoReply callback instead.
    expect(toasts).toEqual(shown);
    // The base only lets URL parse a bare path; pathname then leaves out any query.
    const paths = fakes.net.sent.map((call) => new URL(call.url, 'https://x').pathname);
    // Two requests mean one reload of each tab: a refusal reloads from the failure callback alone,
    // a lost reply from onNoReply alone.
    expect(paths.filter((path) => path.endsWith('/api/members/class-apply'))).toHaveLength(reloads);
    // The decision runs under the loading overlay, which must be gone after either outcome.
    expect(Loading.isShow).toBe(false);
  });
});
