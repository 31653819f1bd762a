/*
 * Runs the collection list's controller against faked services and checks which requests go out
 * and what the tabs hold afterwards. `start` registers the fakes, then builds and initialises the
 * controller, which sets off the first load; `settle` has to be awaited before that load's outcome
 * can be checked. The requests gather in `sent`. One test replaces the list API itself, to answer
 * requests out of order. The last group checks values that a list item derives from the user and
 * from its counts.
 */
import { runInAction } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { InfoCollectionHomeController } from '@/info_collection_service_imp/info_collection_home/info_collection_home_controller';
import { InfoCollectionHomeApi } from '@/info_collection_service_imp/api/info_collection_api';
import {
  InfoCollectionHomeModelData,
  InfoCollectionItemModel,
} from '@/info_collection_service_imp/model/info_collection_model';
import {
  ok,
  registerFakes,
  settle,
  type SentCall,
} from '@/info_collection_service_imp/test/info_collection_test_fakes';
import { ClassesInfo } from '@/services/class_service/model/class_tab_model';
import { initController } from '@/toolkit/controller';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest lifts this call above the imports, so the API code already sees the fixed host when it
// loads and the tests can compare whole URLs.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

const row = (id: number) => ({ event_id: id, title: `收集${id}`, created_at: '2024-05-01 09:00:00' });

/**
 * The fakes have to come first: initialising sends a request at once, and that request already
 * asks for the user's type. `reply` runs for each call, so a test can change its answer midway.
 */
function start(type: UserTypeEnum, reply: (call: SentCall) => unknown) {
  const { sent } = registerFakes({ type, studentName: '李小明' }, reply);
  const c = new InfoCollectionHomeController();
  initController(c);
  return { c, sent };
}

describe('InfoCollectionHomeController', () => {
  it('loads only the sent tab for a teacher, the other one on its first visit only', async () => {
    const { c, sent } = start(UserTypeEnum.teacher, () => ok({ has_new: 0, list: [row(1)] }));
    await settle();
    expect(c.tabs).toEqual(['我发出的', '全部']);
    expect(sent).toEqual([{ method: 'GET', url: 'https://api.test/api/question/teacher-list', params: { type: '2' } }]);
    runInAction(() => c.tabController.setIndex(1));
    await settle();
    // Going back and forth sends nothing more, because a tab is loaded on a switch only while its
    // list is empty, and both hold row 1 by now.
    runInAction(() => c.tabController.setIndex(0));
    runInAction(() => c.tabController.setIndex(1));
    await settle();
    expect(sent.map((s) => s.params)).toEqual([{ type: '2' }, { type: '1' }]);
    expect(c.refreshControllers[0]?.loadState).toBe('noMore');
  });

  it('reloads after a change the current tab and every tab loaded before, not one never shown', async () => {
    const { c, sent } = start(UserTypeEnum.teacher, () => ok({ has_new: 0, list: [row(1)] }));
    await settle();
    // Emptied in place, since the fakes keep adding to this same array; only the requests of the
    // reload are left to compare.
    sent.length = 0;
    await c.refreshTabViews();
    expect(sent.map((s) => s.params)).toEqual([{ type: '2' }]);
    runInAction(() => c.tabController.setIndex(1));
    await settle();
    sent.length = 0;
    await c.refreshTabViews();
    // Sorted because both tabs reload at the same time and the order of their requests is not part
    // of the rule.
    expect(sent.map((s) => s.params['type']).sort()).toEqual(['1', '2']);
  });

  it('gives a family its own list with no type, paging by the last event id', async () => {
    // The first page ends with row 8, so the next request carries "8" as its `event_id`. The
    // second reply has no `has_new`, which counts as no further page.
    const { c, sent } = start(UserTypeEnum.family, (call) =>
      call.params['event_id'] === undefined ? ok({ has_new: 1, list: [row(9), row(8)] }) : ok({ list: [row(7)] }),
    );
    await settle();
    await c.loadMoreTabView(0);
    expect(sent.map((s) => [s.url, s.params])).toEqual([
      ['https://api.test/api/question/student-list', {}],
      ['https://api.test/api/question/student-list', { event_id: '8' }],
    ]);
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([9, 8, 7]);
  });

  it('keeps its items when a reload fails and marks a failed load-more', async () => {
    let fail = false;
    const { c } = start(UserTypeEnum.teacher, () =>
      fail ? { code: 101, msg: 'x' } : ok({ has_new: 1, list: [row(1)] }),
    );
    await settle();
    // The fake reads this flag at each call, so the first load has succeeded and everything from
    // here on fails.
    fail = true;
    await c.refreshTabView(0, { showLoading: true });
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([1]);
    expect(c.tabStatuses[0]).toBe(StatusPageType.success);
    await c.loadMoreTabView(0);
    expect(c.refreshControllers[0]?.loadState).toBe('failed');
  });

  it.each([
    ['an older reload', (c: InfoCollectionHomeController) => c.refreshTabView(0)],
    ['a next page asked before the reload', (c: InfoCollectionHomeController) => c.loadMoreTabView(0)],
  ])('drops the reply of %s that arrives after a newer reload', async (_, first) => {
    const { c } = start(UserTypeEnum.teacher, () => ok({ has_new: 1, list: [row(9)] }));
    await settle();
    // Each reply waits until the test gives it, so they can come back out of order.
    const pending: ((page: InfoCollectionHomeModelData) => void)[] = [];
    // Installed only after the first load has settled, so `pending` holds just the two requests
    // below, in the order they were made.
    const api = vi
      .spyOn(InfoCollectionHomeApi, 'collectionHomeList')
      .mockImplementation(() => new Promise<InfoCollectionHomeModelData | undefined>((r) => pending.push(r)));
    try {
      const older = first(c);
      const newer = c.refreshTabView(0);
      // The newer request is answered first. Both must have reached the API by now without any
      // await in between, or `pending[1]` would not exist.
      pending[1]!(InfoCollectionHomeModelData.fromJson({ has_new: 0, list: [row(3)] }));
      await newer;
      // Were this late reply applied, the list would hold row 2 and its `has_new` of 1 would put
      // the load state back from "noMore".
      pending[0]!(InfoCollectionHomeModelData.fromJson({ has_new: 1, list: [row(2)] }));
      await older;
      expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([3]);
      expect(c.tabStatuses[0]).toBe(StatusPageType.success);
      expect([c.refreshControllers[0]?.refreshState, c.refreshControllers[0]?.loadState]).toEqual([
        'completed',
        'noMore',
      ]);
    } finally {
      // Without this the later tests would get the mock too, and their loads would wait for
      // replies that nobody gives.
      api.mockRestore();
    }
  });

  it('drops a deleted collection from both tabs', async () => {
    const { c } = start(UserTypeEnum.teacher, () => ok({ list: [row(1), row(2)] }));
    await settle();
    runInAction(() => c.tabController.setIndex(1));
    await settle();
    c.updateListItem(new InfoCollectionItemModel({ eventId: 1 }));
    expect(c.tabItems.map((l) => l.map((i) => i.eventId))).toEqual([[2], [2]]);
  });

  it('keeps a collection deleted while a reload or a next page was on its way out of the late reply', async () => {
    // The back end's replies were written before the deletion: they still hold collection 2.
    const { c } = start(UserTypeEnum.teacher, (call) =>
      call.params['event_id'] === undefined
        ? ok({ has_new: 1, list: [row(3), row(2)] })
        : ok({ list: [row(2), row(1)] }),
    );
    await settle();
    // Not awaited, so that the deletion falls between the request and its reply.
    const reload = c.refreshTabView(0);
    c.updateListItem(new InfoCollectionItemModel({ eventId: 2 }));
    await reload;
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([3]);
    // The next page brings rows 2 and 1; row 2 is filtered out again, so only 1 is added behind 3.
    await c.loadMoreTabView(0);
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([3, 1]);
  });
});

describe('InfoCollectionItemModel', () => {
  it.each([
    [UserTypeEnum.teacher, { receiveCount: 45, classesInfo: new ClassesInfo({ name: '2班' }) }, '2班（45人）'],
    [UserTypeEnum.teacher, { receiveCount: 0 }, ''],
    [UserTypeEnum.teacher, {}, ''],
    [UserTypeEnum.family, {}, '李小明'],
  ])('tags a card for %s', (type, fields, tag) => {
    registerFakes({ type, studentName: '李小明' }, () => new Error());
    expect(new InfoCollectionItemModel(fields).classTagContent).toBe(tag);
  });

  // A missing count is taken as 0: 30 received with 32 complete gives 30, and 30 with none given
  // yields 0.
  it.each([
    [30, 32, 30],
    [30, undefined, 0],
  ])('counts done as the smaller of %s and %s', (receiveCount, completeCount, done) => {
    expect(new InfoCollectionItemModel({ receiveCount, completeCount }).doneCount).toBe(done);
  });
});
