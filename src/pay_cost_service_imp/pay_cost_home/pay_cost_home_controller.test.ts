/*
 * Drives the fee list controller through a fake network and checks what it sends and what each tab
 * holds afterwards. `start` registers the fakes and builds a controller without starting it, so a
 * test can set its replies before `onInit` sends the first request. `flush` then lets the reply
 * travel back through the promise chain before the assertions. The cases cover the endpoint for
 * each role, tab changes, paging, failures, replies out of order and the two routes.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { PayCostHomeController } from '@/pay_cost_service_imp/pay_cost_home/pay_cost_home_controller';
import { PayCostHomeApi } from '@/pay_cost_service_imp/pay_cost_home/api/pay_cost_home_api';
import { PayItemModel, PayResData } from '@/pay_cost_service_imp/pay_cost_home/model/pay_list_model';
import { flush, ok, refused, registerPayFakes, type PayFakes } from '@/pay_cost_service_imp/test_kit/pay_test_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * `vi.mock` factories are lifted above the imports, so the object they use has to be created in
 * `vi.hoisted`. `toNamed` must return a promise because `openPayRoute` calls `.catch` on the
 * result.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn(() => Promise.resolve(undefined)), arguments: undefined }));
vi.mock('@/toolkit/navigation/navigator', () => ({ Nav: nav }));
// Returning the path unchanged lets the tests compare request addresses with the plain API paths.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));

const item = (id: number, day = 1) => ({ event_id: id, title: `收款${id}`, create_at: `2024-06-0${day} 10:00:00` });
/**
 * A successful reply in the network's raw form: `pageOf([9, 8], 1)` holds collections 9 and 8 and
 * says that more follow.
 */
const pageOf = (ids: number[], hasNew: number) => ok({ has_new: hasNew, list: ids.map((id) => item(id)) });

let fakes: PayFakes;

/**
 * The fakes go in first, since the controller looks its services up in the registry.
 */
function start(type: UserTypeEnum): PayCostHomeController {
  fakes = registerPayFakes(type);
  const c = new PayCostHomeController();
  return c;
}

// Clears the recorded calls only; the implementation that returns a promise stays for the next
// test.
afterEach(() => nav.toNamed.mockClear());

describe('list by tab and role', () => {
  it.each([
    ['a head teacher', UserTypeEnum.headTeacher, '/api/pay/teacher-list', { type: '2' }],
    ['a teacher', UserTypeEnum.teacher, '/api/pay/teacher-list', { type: '2' }],
    ['a family', UserTypeEnum.family, '/api/pay/student-list', {}],
    ['a pupil with its own identity', UserTypeEnum.studentSelf, '/api/pay/student-list', {}],
  ])('%s loads its first list with exactly the expected parameters', async (_, type, url, params) => {
    const c = start(type);
    fakes.net.on(url, () => pageOf([3, 2], 0));
    c.onInit();
    // Checked before `flush`: the page as a whole is ready at once and does not wait for its list.
    expect(c.pageStatus).toBe(StatusPageType.success);
    await flush();
    // Exact equality also proves that no `event_id` is sent on a first load, and that families
    // send no `type`.
    expect(fakes.net.sent).toEqual([{ method: 'GET', url, body: params }]);
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([3, 2]);
    expect(c.tabStatuses[0]).toBe(StatusPageType.success);
    expect(c.refreshControllers[0]?.loadState).toBe('noMore');
    c.onClose();
  });

  it('asks nothing for a user without a role and shows the empty state', async () => {
    // The role is neither school nor family, so `loadTabPage` returns an empty page without
    // reaching the API.
    const c = start(UserTypeEnum.none);
    c.onInit();
    await flush();
    expect(fakes.net.sent).toEqual([]);
    expect(c.tabStatuses[0]).toBe(StatusPageType.empty);
    c.onClose();
  });

  it('switching tabs loads type "1" with the loading state, and back reloads type "2" without it', async () => {
    const c = start(UserTypeEnum.teacher);
    // Holds the resolver of the type "1" reply, so the test can look at the second tab while its
    // request is still open.
    let answer: (v: unknown) => void = () => {};
    fakes.net.on('/api/pay/teacher-list', (body) =>
      (body as { type: string }).type === '1' ? new Promise((r) => (answer = r)) : pageOf([5], 0),
    );
    c.onInit();
    await flush();
    c.tabController.setIndex(1);
    await flush();
    // The second tab has had no reply yet, so it shows loading.
    expect(c.tabStatuses[1]).toBe(StatusPageType.loading);
    answer(pageOf([9, 8], 0));
    await flush();
    expect(c.tabItems[1]?.length).toBe(2);
    c.tabController.setIndex(0);
    // Read before `flush`, while the reload of the first tab is still running: the items already
    // there stay visible.
    expect(c.tabStatuses[0]).toBe(StatusPageType.success);
    await flush();
    expect(fakes.net.sent.map((s) => (s.body as { type: string }).type)).toEqual(['2', '1', '2']);
    c.onClose();
  });
});

describe('paging', () => {
  it('pulls up with the last event id, appends, and stops at a page without more', async () => {
    const c = start(UserTypeEnum.family);
    // The fake answers by cursor: without one it gives 9 and 8 with more to come, after "8" it
    // gives 7 as the last page.
    fakes.net.on('/api/pay/student-list', (body) =>
      (body as { event_id?: string }).event_id === '8' ? pageOf([7], 0) : pageOf([9, 8], 1),
    );
    c.onInit();
    await flush();
    expect(c.refreshControllers[0]?.loadState).toBe('idle');
    await c.loadMoreTabView(0);
    // The cursor is the id of the last item held, 8, sent as text although the model keeps a
    // number.
    expect(fakes.net.sent[1]?.body).toEqual({ event_id: '8' });
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([9, 8, 7]);
    expect(c.refreshControllers[0]?.loadState).toBe('noMore');
    c.onClose();
  });

  it('a failed refresh keeps the items, stores the message and shows no error state', async () => {
    const c = start(UserTypeEnum.teacher);
    fakes.net.on('/api/pay/teacher-list', () => pageOf([4], 1));
    c.onInit();
    await flush();
    // Replaces the handler for the same path, so the first load succeeds and the refresh after it
    // is refused.
    fakes.net.on('/api/pay/teacher-list', () => refused('服务繁忙'));
    await c.refreshTabView(0);
    expect(c.tabItems[0]?.length).toBe(1);
    expect(c.tabErrors[0]).toBe('服务繁忙');
    expect(c.tabStatuses[0]).toBe(StatusPageType.success);
    expect(c.refreshControllers[0]?.refreshState).toBe('failed');
    // No reply at all takes the same failure path as a refusal, this time for the next page.
    fakes.net.on('/api/pay/teacher-list', () => undefined);
    await c.loadMoreTabView(0);
    expect(c.refreshControllers[0]?.loadState).toBe('failed');
    c.onClose();
  });

  it.each([
    ['an older reload', (c: PayCostHomeController) => c.refreshTabView(0)],
    ['a next page asked before the reload', (c: PayCostHomeController) => c.loadMoreTabView(0)],
  ])('drops the reply of %s that arrives after a newer reload', async (_, first) => {
    const c = start(UserTypeEnum.teacher);
    fakes.net.on('/api/pay/teacher-list', () => pageOf([9], 1));
    c.onInit();
    await flush();
    // Each reply waits until the test gives it, so they can come back out of order.
    const pending: ((page: PayResData) => void)[] = [];
    // Replacing the API method itself gives control over the order of the replies: `pending[0]`
    // belongs to the first request and `pending[1]` to the newer reload.
    const api = vi
      .spyOn(PayCostHomeApi, 'payTeacherList')
      .mockImplementation(() => new Promise<PayResData | undefined>((r) => pending.push(r)));
    const page = (ids: number[], hasNew: number) =>
      PayResData.fromJson({ has_new: hasNew, list: ids.map((id) => item(id)) });
    try {
      const older = first(c);
      const newer = c.refreshTabView(0);
      // The newer reload is answered first with item 3 and no more pages. The older reply with
      // item 2 follows and must change neither the items nor the load state.
      pending[1]!(page([3], 0));
      await newer;
      pending[0]!(page([2], 1));
      await older;
      expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([3]);
      expect([c.refreshControllers[0]?.refreshState, c.refreshControllers[0]?.loadState]).toEqual([
        'completed',
        'noMore',
      ]);
    } finally {
      // Runs even when an assertion fails, so the held-back API method does not leak into the next
      // test.
      api.mockRestore();
      c.onClose();
    }
  });

  it('opens the detail with the numeric event id and the publishing page without arguments', () => {
    // `onInit` is not called, as opening a route needs no loaded list.
    const c = start(UserTypeEnum.teacher);
    c.itemClick(new PayItemModel({ eventId: 12 }));
    c.createPayment();
    expect(nav.toNamed.mock.calls).toEqual([
      ['/pay_cost_detail_page', { arguments: { eventId: 12 } }],
      ['/pay_cost_create_page', {}],
    ]);
  });
});
