/*
 * Checks the score list's controller and item model against fake services: what each role asks
 * for, paging, overlapping loads, deletions and navigation. start() registers fresh fakes and
 * builds a controller without starting it, so a test can set the reply before onInit begins the
 * first load. flush() lets pending replies settle; after that fakes.net.sent holds the requests in
 * the order they went out. Tests that call onInit finish with onClose, which disposes the tabs.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ScoreHomeApi } from '@/score_service_imp/score_home/api/score_home_api';
import { ScoreItemModel } from '@/score_service_imp/score_home/model/score_list_model';
import { ScoreHomeController } from '@/score_service_imp/score_home/score_home_controller';
import { flush, ok, refused, registerScoreFakes, type ScoreFakes } from '@/score_service_imp/test_kit/score_test_fakes';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to come from
 * vi.hoisted. toNamed gives a promise because the code under test calls catch on the result.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn(() => Promise.resolve(undefined)), arguments: undefined }));
vi.mock('@/toolkit/navigation/navigator', () => ({ Nav: nav }));
// Request addresses stay bare paths, so the fake replies and the expectations can use the same
// short string.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));

const list = '/api/exam/list';
/**
 * Raw reply rows with ids counting down: items(20, 3) holds 20, 19 and 18.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    event_id: from - i,
    title: `考试${from - i}`,
    created_at: '2024-06-01 10:00:00',
  }));

/**
 * Replaced by each start(), so requests recorded in one test don't show up in the next.
 */
let fakes: ScoreFakes;

function start(type: UserTypeEnum): ScoreHomeController {
  fakes = registerScoreFakes(type);
  return new ScoreHomeController();
}

// The navigator mock is shared by the whole file; without clearing it, the exact comparison of its
// calls would also see those of earlier cases.
afterEach(() => nav.toNamed.mockClear());

describe('list by tab and role', () => {
  it.each([
    ['a head teacher', UserTypeEnum.headTeacher, '2'],
    ['a teacher', UserTypeEnum.teacher, '2'],
    ['a family', UserTypeEnum.family, '1'],
    ['a pupil with its own identity', UserTypeEnum.studentSelf, '1'],
  ])('%s loads the first page of tab 0 with exactly date, type, page and page_num', async (_, type, listType) => {
    const c = start(type);
    fakes.net.on(list, () => ok(items(20, 3)));
    c.onInit();
    // Checked before flush on purpose: the page's status turns to success without waiting for the
    // reply, and the tab's own status follows the load.
    expect(c.pageStatus).toBe(StatusPageType.success);
    await flush();
    // Comparing the whole array also proves that a single request went out.
    expect(fakes.net.sent).toEqual([
      { method: 'GET', url: list, body: { date: '', type: listType, page: 1, page_num: 10 } },
    ]);
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([20, 19, 18]);
    expect(c.tabStatuses[0]).toBe(StatusPageType.success);
    c.onClose();
  });

  it('loads tab 1 ("1") on its first visit only, and the empty tab shows empty', async () => {
    const c = start(UserTypeEnum.teacher);
    // Type "2", asked by tab 0, gets no exams, and type "1" gets two, so the two tabs behave
    // differently on a second visit.
    fakes.net.on(list, (body) => ok((body as { type: string }).type === '1' ? items(9, 2) : []));
    c.onInit();
    await flush();
    expect(c.tabStatuses[0]).toBe(StatusPageType.empty);
    c.tabController.setIndex(1);
    await flush();
    c.tabController.setIndex(0);
    await flush();
    c.tabController.setIndex(1);
    await flush();
    // Tab 0 is empty, so going back to it reloads it; tab 1 holds items and is not asked again.
    expect(fakes.net.sent.map((s) => (s.body as { type: string }).type)).toEqual(['2', '1', '2']);
    expect(c.tabItems[1]?.length).toBe(2);
    c.onClose();
  });
});

describe('paging by page number', () => {
  it('a full page of 10 leaves more to load, 9 ends it; each tab asks for the page after its own last one', async () => {
    const c = start(UserTypeEnum.headTeacher);
    fakes.net.on(list, (body) => {
      const { type, page } = body as { type: string; page: number };
      // Page 1 gives ids 90 to 81 and page 2 gives 80 to 71. The pages must not overlap, because
      // exams the tab already holds are filtered out.
      if (type === '1') return ok(items(100 - page * 10, 10));
      return ok(page === 1 ? items(50, 10) : items(40, 9));
    });
    c.onInit();
    await flush();
    expect(c.refreshControllers[0]?.loadState).toBe('idle');
    c.tabController.setIndex(1);
    await flush();
    await c.loadMoreTabView(1);
    await c.loadMoreTabView(0);
    const asked = fakes.net.sent.map((s) => s.body as { type: string; page: number });
    // Tab 1 loads more first and still asks for its own page 2, then tab 0 does the same: the page
    // counts are kept apart.
    expect(asked.map((b) => `${b.type}:${b.page}`)).toEqual(['2:1', '1:1', '1:2', '2:2']);
    // 10 exams from the first page and 9 from the second; the 9 fall short of a full page, which
    // ends this tab.
    expect(c.tabItems[0]?.length).toBe(19);
    expect(c.refreshControllers[0]?.loadState).toBe('noMore');
    expect(c.refreshControllers[1]?.loadState).toBe('idle');
    c.onClose();
  });

  it('a short first page shows the end of the list in the footer', async () => {
    const c = start(UserTypeEnum.teacher);
    fakes.net.on(list, () => ok(items(30, 4)));
    c.onInit();
    await flush();
    expect(c.refreshControllers[0]?.loadState).toBe('noMore');
    expect(c.refreshControllers[0]?.requestLoading()).toBe(false);
    c.onClose();
  });

  it('a failed load-more marks the footer failed and asks the same page again; a failed refresh keeps the items', async () => {
    const c = start(UserTypeEnum.teacher);
    fakes.net.on(list, () => ok(items(30, 10)));
    c.onInit();
    await flush();
    // Takes the place of the earlier reply, so both the load-more and the reload that follow are
    // refused.
    fakes.net.on(list, () => refused('服务繁忙'));
    await c.loadMoreTabView(0);
    expect(c.refreshControllers[0]?.loadState).toBe('failed');
    await c.refreshTabView(0);
    expect(c.tabItems[0]?.length).toBe(10);
    expect(c.tabErrors[0]).toBe('服务繁忙');
    expect(c.tabStatuses[0]).toBe(StatusPageType.success);
    fakes.net.on(list, () => ok([]));
    await c.loadMoreTabView(0);
    // First load 1, refused load-more 2, refused reload 1, load-more again 2: neither refusal
    // moves the page count.
    expect(fakes.net.sent.map((s) => (s.body as { page: number }).page)).toEqual([1, 2, 1, 2]);
    c.onClose();
  });
});

describe('paging while exams come and go', () => {
  /** A back end holding exams `ids` (newest first), paged ten at a time like the real one. */
  function serve(ids: number[]) {
    // The ids are sliced anew at each request, so a later change to the same array shifts the
    // pages. With 12 ids, page 2 holds the last 2.
    fakes.net.on(list, (body) => {
      const { page } = body as { page: number };
      return ok(ids.slice((page - 1) * 10, page * 10).map((id) => ({ event_id: id, title: `考试${id}` })));
    });
  }
  // Both ends are included: range(12, 1) gives twelve ids, 12 down to 1.
  const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

  it.each([
    // A deleted exam moves every later one up a place: the page after it would skip one.
    ['an exam deleted in its page', [12], [], range(11, 1)],
    ['two exams deleted', [12, 5], [], range(11, 1).filter((id) => id !== 5)],
    // A tab not reloaded after an exam was sent finds the page moved down a place: it would repeat one.
    ['an exam sent meanwhile', [], [13], range(12, 1)],
  ])('after %s, scrolling on shows every other exam once', async (_, deleted, sent, shown) => {
    const c = start(UserTypeEnum.headTeacher);
    const server = range(12, 1);
    serve(server);
    c.onInit();
    await flush();
    // The exam goes from the back end and from the controller. With 12 deleted, the tab holds 11
    // to 3 and has dropped one, so the next page asked is floor((10 - 1) / 10) + 1 = 1; it holds
    // 11 to 2, and only 2 is new. The load after that asks for page 2 and gets exam 1.
    for (const id of deleted) {
      server.splice(server.indexOf(id), 1);
      c.updateListItem(new ScoreItemModel({ eventId: id }));
    }
    // The controller isn't told of a sent exam. With 13 in front, page 2 holds 3, 2 and 1, and 3
    // has to be left out because the tab already shows it.
    server.unshift(...sent);
    // The limit of three rounds keeps the test from looping forever if the end is never reached.
    for (let i = 0; i < 3 && c.refreshControllers[0]?.loadState !== 'noMore'; i++) await c.loadMoreTabView(0);
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual(shown);
    expect(c.refreshControllers[0]?.loadState).toBe('noMore');
    // A reload starts the pages afresh.
    await c.refreshTabView(0);
    await c.loadMoreTabView(0);
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual(server);
    c.onClose();
  });
});

describe('overlapping loads', () => {
  it.each([
    ['an older reload', (c: ScoreHomeController) => c.refreshTabView(0)],
    ['a next page asked before the reload', (c: ScoreHomeController) => c.loadMoreTabView(0)],
  ])('drop the reply of %s that arrives after a newer reload', async (_, first) => {
    const c = start(UserTypeEnum.teacher);
    fakes.net.on(list, () => ok(items(50, 10)));
    c.onInit();
    await flush();
    // Each reply waits until the test gives it, so they can come back out of order.
    const pending: ((page: ScoreItemModel[]) => void)[] = [];
    // The controller calls scoreList on this same object, so the spy takes over its requests.
    // Resolvers are stored in call order: index 0 belongs to the older load, index 1 to the newer.
    const api = vi
      .spyOn(ScoreHomeApi, 'scoreList')
      .mockImplementation(() => new Promise<ScoreItemModel[] | undefined>((r) => pending.push(r)));
    try {
      // Neither load is awaited here, and both must reach the API at once, since pending[1] is
      // used straight after.
      const older = first(c);
      const newer = c.refreshTabView(0);
      pending[1]!(items(30, 9).map((j) => ScoreItemModel.fromJson(j)));
      await newer;
      pending[0]!(items(20, 10).map((j) => ScoreItemModel.fromJson(j)));
      await older;
      expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual(items(30, 9).map((j) => j.event_id));
      expect(c.refreshControllers[0]?.refreshState).toBe('completed');
      // The dropped page does not count as received: the next load-more asks for page 2 again.
      pending.length = 0;
      const more = c.loadMoreTabView(0);
      // The second argument of scoreList is the page number.
      expect(api.mock.calls.at(-1)?.[1]).toBe(2);
      pending[0]!([]);
      await more;
    } finally {
      // Done in finally, so a failed expectation doesn't leave the spy in place for the tests that
      // follow.
      api.mockRestore();
      c.onClose();
    }
  });
});

describe('keeping the list current and opening exams', () => {
  it('drops a deleted exam from both tabs without a request', async () => {
    const c = start(UserTypeEnum.headTeacher);
    fakes.net.on(list, () => ok(items(5, 3)));
    c.onInit();
    // Switches tabs before the first reply has settled, so one flush completes the loads of both
    // tabs.
    c.tabController.setIndex(1);
    await flush();
    const sent = fakes.net.sent.length;
    // Exams are matched by eventId, so an item holding nothing else is enough.
    c.updateListItem(new ScoreItemModel({ eventId: 4 }));
    expect(c.tabItems.map((l) => l.map((i) => i.eventId))).toEqual([
      [5, 3],
      [5, 3],
    ]);
    expect(fakes.net.sent.length).toBe(sent);
    c.onClose();
  });

  it('keeps an exam deleted while a reload was on its way out of the late reply', async () => {
    const c = start(UserTypeEnum.teacher);
    // The back end's reply was written before the deletion: it still holds exam 4.
    fakes.net.on(list, () => ok(items(5, 3)));
    c.onInit();
    await flush();
    // Not awaited, so the deletion on the next line falls between the request and the handling of
    // its reply.
    const reload = c.refreshTabView(0);
    c.updateListItem(new ScoreItemModel({ eventId: 4 }));
    await reload;
    expect(c.tabItems[0]?.map((i) => i.eventId)).toEqual([5, 3]);
    c.onClose();
  });

  it.each([
    [UserTypeEnum.teacher, '/score_class_page'],
    [UserTypeEnum.proXYHeadTeacher, '/score_class_page'],
    [UserTypeEnum.family, '/score_detail_page'],
    [UserTypeEnum.studentSelf, '/score_detail_page'],
  ])('%s opens %s with the integer event id', (type, route) => {
    const c = start(type);
    // Works without onInit, because opening an exam needs only the user's role and the item's id.
    c.itemClick(new ScoreItemModel({ eventId: 12 }));
    expect(nav.toNamed.mock.calls).toEqual([[route, { arguments: { eventId: 12 } }]]);
  });
});

describe('the list item', () => {
  it.each([
    [UserTypeEnum.teacher, 32, '2班（32人）'],
    [UserTypeEnum.teacher, 0, ''],
    [UserTypeEnum.teacher, undefined, ''],
    [UserTypeEnum.family, 32, '李小明'],
  ])('%s with %s recipients has the class tag "%s"', (type, receiveCount, tag) => {
    registerScoreFakes(type);
    expect(new ScoreItemModel({ receiveCount }).classTagContent).toBe(tag);
  });

  it('shows the exam date, the publisher and the counts, and writes every key back', () => {
    registerScoreFakes(UserTypeEnum.teacher);
    const json = {
      event_id: 3,
      title: 't',
      date: '2024-06-20',
      created_at: '2024-06-21 08:00:00',
      member_photo: 'p.png',
    };
    const item = ScoreItemModel.fromJson({ ...json, receive_count: 2, complete_count: 1 });
    // The bare date comes from created_at with its time cut off, and the "view:" prefix is put
    // there by the fake file service.
    expect([item.showContent, item.createDate, item.teacherHeadIcon, item.showEventStatus]).toEqual([
      '考试时间：2024-06-20',
      '2024-06-21',
      'view:p.png',
      0,
    ]);
    // member_name was not in the input and is still expected, since absent values are written as
    // null. The order of the keys counts too.
    expect(Object.keys(item.toJson())).toEqual([
      'event_id',
      'title',
      'date',
      'created_at',
      'member_name',
      'member_photo',
      'receive_count',
      'complete_count',
      'is_complete',
      'event_status',
      'complete_status',
    ]);
  });
});
