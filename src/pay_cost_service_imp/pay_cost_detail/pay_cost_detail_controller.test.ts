/*
 * Checks the detail controller and the pay records, with navigation, dialogs, toasts, picture
 * capture and the network replaced by fakes. The controller tests start with open(), which
 * registers fresh fakes, scripts the info reply and runs onInit, so sent[0] is the first load and
 * later requests count from index 1. A test then changes what a path answers, drives the
 * controller and compares requests, toasts and navigation with what it expects. The recorders at
 * module level are shared and emptied before each test, except capture, which is cleared where its
 * calls are checked.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { PayDetailTabType } from '@/pay_cost_service_imp/enum/pay_cost_enum';
import { PayInfoModel } from '@/pay_cost_service_imp/pay_cost_detail/model/pay_detail_model';
import { PayCostDetailController } from '@/pay_cost_service_imp/pay_cost_detail/pay_cost_detail_controller';
import { PayItemModel } from '@/pay_cost_service_imp/pay_cost_home/model/pay_list_model';
import { PayCostHomeController } from '@/pay_cost_service_imp/pay_cost_home/pay_cost_home_controller';
import { ClassService } from '@/services/class_service/class_service';
import { service } from '@/services/services';
import { closeController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { flush, ok, refused, registerPayFakes, type PayFakes } from '@/pay_cost_service_imp/test_kit/pay_test_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Vitest moves vi.mock calls above the imports, so objects their factories use must come from
 * vi.hoisted, which runs early enough. The eventId is the number 12 here, while the tests expect
 * the text '12' in request bodies and route arguments.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn(() => Promise.resolve(undefined)), arguments: { eventId: 12 } }));
vi.mock('@/toolkit/navigation/navigator', () => ({ Nav: nav }));
// Request paths come back unchanged, so tests can script and compare bare paths. The share address
// is path and query joined by a question mark.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => path, getShareUrl: (path: string, query: string) => `${path}?${query}` },
}));
const dialog = vi.hoisted(() => ({ answer: true, calls: [] as unknown[][] }));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({
  // The answer is read when the dialog is shown, so a test must set it before the call that opens
  // the dialog.
  showCenterDialog: (...args: unknown[]) => {
    dialog.calls.push(args);
    return Promise.resolve(dialog.answer);
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  // A success toast is stored with a leading tick, so one list keeps both the order and the kind.
  // Texts from appToast and showToast look the same in it.
  appToast: (t: string) => toasts.push(t),
  Toast: { showSuccessToast: (t: string) => toasts.push(`✓${t}`), showToast: (t: string) => toasts.push(t) },
}));
/**
 * One byte is enough to recognise the captured picture in the shared message.
 */
const capture = vi.hoisted(() => vi.fn(() => Promise.resolve(new Uint8Array([1]))));
vi.mock('@/basic_components/widget_to_image/widget_to_image', () => ({ GetWidgetToImage: { getUint8List: capture } }));

/**
 * Assigned inside open(), so it can be read only after that call and belongs to the controller
 * opened last.
 */
let fakes: PayFakes;

/**
 * The extra fields are spread last and can override the defaults: pupil(4) has student_id 4 and a
 * name ending in 4.
 */
const pupil = (id: number, extra: Record<string, unknown> = {}) => ({ student_id: id, name: `学生${id}`, ...extra });
/**
 * The two groups hold 3 paid and 1 unpaid pupils, 4 together, while details holds 10, so a test
 * can tell which list a total comes from. The member_id 1 equals the default member of open(),
 * which gives the edit right. The extra fields replace whole top-level keys: passing statistics
 * replaces both groups.
 */
const teacherInfo = (extra: Record<string, unknown> = {}) =>
  ok({
    event_id: 12,
    ss_id: 'pay12',
    title: '班费',
    content: '请缴费',
    qrcode: 'oss/code.png',
    is_publish: 1,
    member_info: { member_id: 1, name: '王老师' },
    statistics: [
      { title: '已支付', users: [pupil(1, { pay_time: '2024-06-01 10:00' }), pupil(2), pupil(3)] },
      { title: '未支付', users: [pupil(4)] },
    ],
    details: Array.from({ length: 10 }, (_, i) => pupil(i + 1, { is_complete: i < 3 ? 1 : 2 })),
    ...extra,
  });

/**
 * The order is fixed: the fakes must exist before the controller is built, and the info path needs
 * its answer before onInit sends the load. No container manages this controller, so onInit is
 * called by hand here, as onClose is in the tests.
 */
async function open(type: UserTypeEnum, reply: unknown, memberId = 1): Promise<PayCostDetailController> {
  fakes = registerPayFakes(type, memberId);
  fakes.net.on('/api/pay/info', () => reply);
  const c = new PayCostDetailController();
  c.onInit();
  // Lets the load started by onInit settle, so tests begin with a page that has its data or its
  // error.
  await flush();
  return c;
}

beforeEach(() => {
  // Emptied in place, because the toast mock writes into this very array.
  toasts.length = 0;
  dialog.calls.length = 0;
  dialog.answer = true;
  // Forgets the recorded calls but keeps the implementation, so toNamed goes on returning a
  // promise.
  nav.toNamed.mockClear();
});

describe('records', () => {
  // A teacher sees the class with the recipient count, and both 0 and a missing count give an
  // empty tag. A family with the same 12 recipients sees a pupil's name instead.
  it.each([
    [UserTypeEnum.teacher, 12, '2班（12人）'],
    [UserTypeEnum.teacher, 0, ''],
    [UserTypeEnum.teacher, undefined, ''],
    [UserTypeEnum.family, 12, '李小明'],
  ])('a %s sees the class tag of %j recipients as %j', (type, receiveCount, tag) => {
    // The tag depends on the signed-in role, so the fakes that supply it are registered before the
    // record is read.
    registerPayFakes(type);
    expect(new PayItemModel({ receiveCount }).classTagContent).toBe(tag);
  });

  // The paid count is capped by the recipients: 7 of 5 gives 5, and 2 of 9 stays 2. Two missing
  // counts give 0.
  it.each([
    [7, 5, 5],
    [undefined, undefined, 0],
    [2, 9, 2],
  ])('done count of %j paid and %j recipients is %j', (completeCount, receiveCount, done) => {
    expect(new PayItemModel({ completeCount, receiveCount }).doneCount).toBe(done);
  });

  it('writes pay_status and is_publish back under their own keys', () => {
    const json = PayInfoModel.fromJson({ pay_status: 2, is_publish: 1, event_id: 5 }).toJson();
    expect(json).toMatchObject({ pay_status: 2, is_publish: 1, event_id: 5, view_member: null });
    // Needed beside toMatchObject, which ignores additional keys and would not notice a statistics
    // entry.
    expect(json).not.toHaveProperty('statistics');
  });
});

describe('teacher side', () => {
  it('loads, derives the edit right and shows the reminder footer only on the unpaid tab', async () => {
    const c = await open(UserTypeEnum.teacher, teacherInfo());
    expect(fakes.net.sent[0]).toEqual({ method: 'GET', url: '/api/pay/info', body: { event_id: '12' } });
    expect(c.pageStatus).toBe(StatusPageType.success);
    expect(c.canEdit).toBe(true);
    expect(c.showFooterWidget).toBe(false);
    // Moving the tab controller is enough: currentTab and the footer follow without another load.
    c.tabController.setIndex(1);
    expect(c.currentTab).toBe(PayDetailTabType.unpaid);
    expect(c.showFooterWidget).toBe(true);
    c.onClose();
  });

  it('a teacher without the edit right never gets the footer', async () => {
    // The collection now names member 7 while open() signs in member 1, so the edit right is
    // refused.
    const c = await open(UserTypeEnum.teacher, teacherInfo({ member_info: { member_id: 7 } }));
    // The unpaid tab is chosen first, since the paid tab hides the footer even for a teacher with
    // the right and would prove nothing.
    c.tabController.setIndex(1);
    expect(c.canEdit).toBe(false);
    expect(c.showFooterWidget).toBe(false);
    c.onClose();
  });

  it('a failed load shows the error state without a toast', async () => {
    const c = await open(UserTypeEnum.teacher, refused('收款不存在'));
    expect(c.pageStatus).toBe(StatusPageType.error);
    // A failed load is told by the page's error state alone; a toast would report it twice.
    expect(toasts).toEqual([]);
    c.onClose();
  });

  it('reminds, toasts success and reloads; a refusal shows its message and reloads too', async () => {
    const c = await open(UserTypeEnum.teacher, teacherInfo());
    fakes.net.on('/api/pay/remind', () => ok());
    await c.remind();
    // Gives the reload after the reminder time to settle before the requests are compared.
    await flush();
    expect(toasts).toEqual(['✓再次发送成功']);
    expect(fakes.net.sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET /api/pay/info',
      'POST /api/pay/remind',
      'GET /api/pay/info',
    ]);
    expect(fakes.net.sent[1]?.body).toEqual({ event_id: '12' });
    fakes.net.on('/api/pay/remind', () => refused('全部家庭已完成缴费'));
    await c.remind();
    await flush();
    expect(toasts).toEqual(['✓再次发送成功', '全部家庭已完成缴费']);
    // The first three entries are the opening load and the first reminder with its reload, so the
    // slice holds only the refused round.
    expect(fakes.net.sent.map((s) => s.url).slice(3)).toEqual(['/api/pay/remind', '/api/pay/info']);
    c.onClose();
  });

  // `unpaid` is the unpaid group after the reload, none when the reload fails.
  it.each([
    ['sent, and the reload fails', ok(), undefined, [pupil(4)]],
    ['refused as every family paid meanwhile', refused('全部家庭已完成缴费'), [], []],
    ['refused, and the reload fails', refused('全部家庭已完成缴费'), undefined, [pupil(4)]],
  ])('a reminder %s: the page stands, with the unpaid pupils as last read', async (_, reply, unpaid, shown) => {
    const c = await open(UserTypeEnum.teacher, teacherInfo());
    c.tabController.setIndex(1);
    fakes.net.on('/api/pay/remind', () => reply);
    // Changed after the first load, so the page already has data when the reload fails. Here
    // undefined means a refused reload, while an empty list means a good one in which pupil 4 has
    // moved to the paid group.
    fakes.net.on('/api/pay/info', () =>
      unpaid === undefined
        ? refused('网络异常')
        : teacherInfo({
            statistics: [
              { title: '已支付', users: [pupil(4)] },
              { title: '未支付', users: unpaid },
            ],
          }),
    );
    await c.remind();
    await flush();
    // Index 1 is the unpaid group. A failed reload keeps pupil 4 there and the status stays
    // success, so old data is not replaced by an error page; a good reload empties the group.
    expect([c.pageStatus, c.infoModel?.statistics?.[1]?.users]).toMatchObject([StatusPageType.success, shown]);
    c.onClose();
  });

  it('shares the done count over all pupils with the captured cover', async () => {
    const c = await open(UserTypeEnum.teacher, teacherInfo());
    await c.share();
    const message = fakes.shareByPlatform.mock.calls[0]![0] as { title: string; url: string; uint8list?: Uint8Array };
    // The 3 is the number of paid pupils and the 10 is the length of details, not the 4 pupils
    // found in the two groups.
    expect(message.title).toBe('班费(3/10)');
    expect(message.url).toBe('/pages/pay/detail?event_id=12&ss_id=pay12');
    expect(message.uint8list).toEqual(new Uint8Array([1]));
    c.onClose();
  });

  it('shares the plain title and no picture while nobody has paid', async () => {
    // The recorder is not cleared before each test, and an earlier share may have used it, so the
    // check for no calls needs a fresh start.
    capture.mockClear();
    // Only the paid group is emptied; details still marks three pupils as complete. The plain
    // title therefore shows that the group decides, not the marks.
    const c = await open(UserTypeEnum.teacher, teacherInfo({ statistics: [{ title: '已支付', users: [] }] }));
    await c.share();
    const message = fakes.shareByPlatform.mock.calls[0]![0] as { title: string; uint8list?: Uint8Array };
    expect(message.title).toBe('班费');
    expect(message.uint8list).toBeUndefined();
    expect(capture).not.toHaveBeenCalled();
    c.onClose();
  });

  it('opens the code without a request and the editor with eventId and isPublish', async () => {
    const c = await open(UserTypeEnum.teacher, teacherInfo());
    c.checkPaymentCode();
    c.toEdit();
    expect(nav.toNamed.mock.calls).toEqual([
      ['/payment_code_page', { arguments: { qrcodeUrl: 'oss/code.png' } }],
      ['/pay_cost_create_page', { arguments: { eventId: '12', isPublish: 1 } }],
    ]);
    // Only the opening load was sent: a teacher looking at the code records no view, unlike a
    // family going through toCheckPaymentCode.
    expect(fakes.net.sent.length).toBe(1);
    c.onClose();
  });
});

describe('family side', () => {
  // The family tests sign in as member 3, so view_member 3 means this member and 9 means another
  // one.
  const familyInfo = (payStatus: number | undefined, viewMember: number | undefined) =>
    ok({ event_id: 12, qrcode: 'oss/code.png', pay_status: payStatus, view_member: viewMember });

  // State 2 gives the paid footer whoever viewed the code, and state 1 with another viewer gives
  // the locked one; the other rows give confirm. The waiting card also shows in state 3, where
  // view_member is ignored, and in states 1 and 2 only for the member who viewed. Without a state
  // there is no card, but the footer is still confirm.
  it.each([
    ['not viewed, another member named', 3, 9, true, 'confirm'],
    ['viewed by this member', 1, 3, true, 'confirm'],
    ['viewed by another member', 1, 9, false, 'locked'],
    ['paid, by this member', 2, 3, true, 'paid'],
    ['paid, by another member', 2, 9, false, 'paid'],
    ['no state', undefined, undefined, false, 'confirm'],
  ])('%s: waiting card %j, footer %j', async (_, status, viewer, waiting, footer) => {
    const c = await open(UserTypeEnum.family, familyInfo(status, viewer), 3);
    expect(c.contentExpanded).toBe(true);
    expect(c.showFooterWidget).toBe(true);
    expect(c.showWaitingCode).toBe(waiting);
    expect(c.footerKind).toBe(footer);
    c.onClose();
  });

  it('records the view and then opens the code', async () => {
    const c = await open(UserTypeEnum.family, familyInfo(3, undefined), 3);
    fakes.net.on('/api/pay/view-qrcode', () => ok());
    await c.toCheckPaymentCode();
    expect(fakes.net.sent[1]).toEqual({ method: 'POST', url: '/api/pay/view-qrcode', body: { event_id: '12' } });
    expect(nav.toNamed).toHaveBeenCalledWith('/payment_code_page', { arguments: { qrcodeUrl: 'oss/code.png' } });
    // The load and the view record are all that is sent: a recorded view opens the code without
    // reading the collection again.
    expect(fakes.net.sent.length).toBe(2);
    c.onClose();
  });

  it('a refused view shows its message, opens nothing and reloads', async () => {
    const c = await open(UserTypeEnum.family, familyInfo(3, undefined), 3);
    fakes.net.on('/api/pay/view-qrcode', () => refused('其他家庭成员已查看收款码'));
    // From here a load names member 9 as the viewer. The locked footer at the end can come only
    // from this answer, which proves the reload.
    fakes.net.on('/api/pay/info', () => familyInfo(1, 9));
    await c.toCheckPaymentCode();
    expect(toasts).toEqual(['其他家庭成员已查看收款码']);
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(c.footerKind).toBe('locked');
    c.onClose();
  });

  // Without a reply the view may or may not have been recorded, so the controller reads the
  // collection again. It opens the code only if the fresh state is 1 with this member as viewer.
  it.each([
    ['recorded for this member opens the code', () => familyInfo(1, 3), true],
    ['not recorded opens nothing', () => familyInfo(3, undefined), false],
    ['recorded for another member opens nothing', () => familyInfo(1, 9), false],
  ])('a view without a reply that the back end %s', async (_, after, opens) => {
    const c = await open(UserTypeEnum.family, familyInfo(3, undefined), 3);
    fakes.net.on('/api/pay/view-qrcode', () => {
      // Switched inside the handler, so the stored state changes at the moment the view request is
      // made and the next load sees it.
      fakes.net.on('/api/pay/info', after);
      return undefined;
    });
    await c.toCheckPaymentCode();
    expect(nav.toNamed.mock.calls.length).toBe(opens ? 1 : 0);
    c.onClose();
  });

  it('confirms payment after the dialog and reloads; cancelling sends nothing', async () => {
    const c = await open(UserTypeEnum.family, familyInfo(1, 3), 3);
    dialog.answer = false;
    await c.doPay();
    expect(dialog.calls[0]).toEqual(['提示', { content: '请确认您已支付成功再点击完成缴费', direction: 'horizontal' }]);
    // Only the opening load has been sent, so cancelling causes neither a confirmation nor a
    // reload.
    expect(fakes.net.sent.length).toBe(1);
    dialog.answer = true;
    fakes.net.on('/api/pay/finish', () => ok());
    // Set before the second attempt, so the reload after the confirmation finds state 2 and the
    // footer turns to paid.
    fakes.net.on('/api/pay/info', () => familyInfo(2, 3));
    await c.doPay();
    expect(fakes.net.sent.slice(1)).toEqual([
      { method: 'POST', url: '/api/pay/finish', body: { event_id: '12' } },
      { method: 'GET', url: '/api/pay/info', body: { event_id: '12' } },
    ]);
    expect(c.footerKind).toBe('paid');
    c.onClose();
  });

  // A payment without a reply: the page reads the collection again; recorded, the line's failure toast goes.
  it.each([
    ['recorded all the same', familyInfo(2, 3), 'paid', 1],
    ['not recorded', familyInfo(3, undefined), 'confirm', 0],
  ])(
    'a confirmation without a reply, %s, shows the page as the back end holds it',
    async (_, now, footer, dismissals) => {
      const c = await open(UserTypeEnum.family, familyInfo(3, undefined), 3);
      // Watches whether the failure toast is taken back: once when the reload shows the payment as
      // recorded, not at all when the family still has to confirm.
      const dismiss = vi.spyOn(fakes.net, 'withdrawFailureToast');
      // An undefined answer plays the part of a request that got no reply, as opposed to a refusal
      // with a message.
      fakes.net.on('/api/pay/finish', () => undefined);
      fakes.net.on('/api/pay/info', () => now);
      await c.doPay();
      expect(fakes.net.sent.map((r) => r.url)).toEqual(['/api/pay/info', '/api/pay/finish', '/api/pay/info']);
      expect(c.footerKind).toBe(footer);
      expect(dismiss).toHaveBeenCalledTimes(dismissals);
      dismiss.mockRestore();
      c.onClose();
    },
  );

  it('a confirmation that succeeds after the family went back still reloads the list and the class tab', async () => {
    const c = await open(UserTypeEnum.family, familyInfo(1, 3), 3);
    const list = { refreshCurrentTabView: vi.fn(() => Promise.resolve()) };
    // The list is registered under its controller class so that the detail controller can find it.
    // Only the one method used is provided, which is why the cast goes through unknown.
    deps.put(PayCostHomeController, list as unknown as PayCostHomeController);
    // The page goes while the confirmation is on its way.
    fakes.net.on('/api/pay/finish', () => {
      // Closing happens after the request is made and before its reply, so doPay continues on a
      // controller that is already closed. The list and the class tab must still learn of the
      // payment.
      closeController(c);
      return ok();
    });
    try {
      await c.doPay();
      expect(list.refreshCurrentTabView).toHaveBeenCalledTimes(1);
      expect(service(ClassService).classEventsChanged).toHaveBeenCalledTimes(1);
      // The closed page itself is not reloaded.
      expect(fakes.net.sent.map((r) => r.url)).toEqual(['/api/pay/info', '/api/pay/finish']);
    } finally {
      // The registration would outlast the test, so it is removed in finally, even when an
      // expectation fails, and later tests do not find this list.
      deps.delete(PayCostHomeController);
      c.onClose();
    }
  });

  // In both cases the payment state changed elsewhere after the page was loaded, so the refusal
  // shows that the page is out of date. The fresh answer decides the footer: state 2 gives paid,
  // state 1 with viewer 9 gives locked.
  it.each([
    ['paid on another phone', '已完成缴费', familyInfo(2, 3), 'paid'],
    ['another member paying', '其他家庭成员正在缴费', familyInfo(1, 9), 'locked'],
  ])(
    'a confirmation refused as %s shows its message and reloads the page and the list',
    async (_, msg, now, footer) => {
      const c = await open(UserTypeEnum.family, familyInfo(3, undefined), 3);
      const list = { refreshCurrentTabView: vi.fn(() => Promise.resolve()) };
      deps.put(PayCostHomeController, list as unknown as PayCostHomeController);
      fakes.net.on('/api/pay/finish', () => refused(msg));
      // Replaced after the opening load, so the page starts at confirm and can reach the new
      // footer only through the reload.
      fakes.net.on('/api/pay/info', () => now);
      try {
        await c.doPay();
        // The message appears exactly once: the reload that follows adds no toast of its own.
        expect(toasts).toEqual([msg]);
        expect(fakes.net.sent.map((r) => r.url)).toEqual(['/api/pay/info', '/api/pay/finish', '/api/pay/info']);
        expect(c.footerKind).toBe(footer);
        expect(list.refreshCurrentTabView).toHaveBeenCalledTimes(1);
      } finally {
        deps.delete(PayCostHomeController);
        c.onClose();
      }
    },
  );
});
