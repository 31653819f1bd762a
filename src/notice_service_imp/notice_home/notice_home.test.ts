/*
 * Checks the notice model, the date-header flags, and the controllers of a single list and of the
 * tabbed page, all against faked services. The fakes answer each call through a function the test
 * supplies and record what was sent, and settle lets pending work finish before the assertions.
 * Tests of overlapping requests replace the list call with promises they release by hand, which
 * fixes the order in which the replies arrive.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { NoticeTabType } from '@/notice_service_imp/enum/notice_enum';
import { NoticeHomeApi } from '@/notice_service_imp/notice_home/api/notice_home_api';
import {
  NoticeItemModel,
  NoticeModelData,
  noticeShowDateFlags,
} from '@/notice_service_imp/notice_home/model/notice_item_model';
import { NoticeHomeController } from '@/notice_service_imp/notice_home/notice_home_controller';
import { NoticeSubListController } from '@/notice_service_imp/notice_home/notice_sub_list_controller';
import { ok, registerNoticeFakes, settle, type SentCall } from '@/notice_service_imp/test/notice_test_fakes';
import { initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists this call above the imports, so the modules under test already get the fixed host,
// and whole URLs can be compared.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * The default of 2 makes an item unpinned, since the model takes only 1 as pinned.
 */
const item = (id: number, createAt: string, isTop = 2) => ({
  event_id: id,
  title: `通知${id}`,
  create_at: createAt,
  is_top: isTop,
});

/**
 * The fakes must be registered before the controller starts, because starting it already asks for
 * the first page. It returns with that request still pending, so callers settle before they look
 * at the items.
 */
function list(index: number, type: UserTypeEnum, reply: (call: SentCall) => unknown) {
  const fakes = registerNoticeFakes({ type }, reply);
  const c = new NoticeSubListController(index);
  initController(c);
  return { c, fakes };
}

// Registered fakes and spies would otherwise carry over into the next test.
afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
});

describe('NoticeItemModel', () => {
  // Without receivers the whole tag is empty: the class name goes too, not just the count.
  it.each([
    ['school, 12 receivers', UserTypeEnum.teacher, { receive_count: 12, classes_info: { name: '2班' } }, '2班（12人）'],
    ['school, no receivers', UserTypeEnum.headTeacher, { receive_count: 0, classes_info: { name: '2班' } }, ''],
    ['school, count absent', UserTypeEnum.teacher, { classes_info: { name: '2班' } }, ''],
    ['family with a pupil', UserTypeEnum.family, { student_info: { name: '李小明' } }, '李小明'],
    ['family without a pupil', UserTypeEnum.family, {}, ''],
  ])('classTagContent: %s', (_, type, json, expected) => {
    registerNoticeFakes({ type }, () => ok());
    expect(NoticeItemModel.fromJson(json).classTagContent).toBe(expected);
  });

  // The count is capped at the receivers, so 31 of 30 gives 30. If either number is absent the
  // result is 0, even with 4 completed.
  it.each([
    [{ receive_count: 30, complete_count: 31 }, 30],
    [{ receive_count: 30, complete_count: 4 }, 4],
    [{ complete_count: 4 }, 0],
    [{ receive_count: 30 }, 0],
  ])('doneCount of %o is %d', (json, expected) => {
    expect(NoticeItemModel.fromJson(json).doneCount).toBe(expected);
  });

  it('writes its JSON keys in order, the records only when present', () => {
    // Only the member record is given, so the class and pupil keys must be missing, while plain
    // values such as the title keep their key.
    const json = NoticeItemModel.fromJson({ event_id: 1, is_top: 1, member_info: { name: '王' } }).toJson();
    expect(Object.keys(json)).toEqual([
      'event_id',
      'title',
      'content',
      'content_file',
      'notice_type',
      'is_publish',
      'is_top',
      'create_at',
      'member_info',
      'receive_count',
      'complete_count',
      'event_status',
      'complete_status',
    ]);
  });
});

describe('noticeShowDateFlags', () => {
  // Only the day counts, not the time. In the first case the third item shares its date with the
  // pinned one above it and still gets a header, as the first unpinned item after the run.
  it.each([
    [
      'pinned run, then the same date unpinned, then an older date',
      [
        item(1, '2024-05-01 09:00', 1),
        item(2, '2024-05-01 08:00', 1),
        item(3, '2024-05-01 07:00'),
        item(4, '2024-05-01 06:00'),
        item(5, '2024-04-30 09:00'),
      ],
      [true, false, true, false, true],
    ],
    [
      'no pinned items',
      [item(1, '2024-05-02 09:00'), item(2, '2024-05-02 08:00'), item(3, '2024-05-01 08:00')],
      [true, false, true],
    ],
    [
      'a pinned item after an unpinned one of the same date',
      [item(1, '2024-05-01 09:00'), item(2, '2024-05-01 08:00', 1)],
      [true, false],
    ],
    ['empty', [], []],
  ])('%s', (_, json, expected) => {
    expect(noticeShowDateFlags(json.map((j) => NoticeItemModel.fromJson(j)))).toEqual(expected);
  });
});

describe('NoticeSubListController', () => {
  // The tab index is not the request type: tab 0 asks for type "2" and tab 1 for "1". Family users
  // and pupils use another path and send no type.
  it.each([
    ['school, 我发出的', 0, UserTypeEnum.teacher, '/api/notice/teacher-list', { type: '2' }],
    ['school, 全部', 1, UserTypeEnum.headTeacher, '/api/notice/teacher-list', { type: '1' }],
    ['family', 0, UserTypeEnum.family, '/api/notice/student-list', {}],
    ['pupil', 0, UserTypeEnum.studentSelf, '/api/notice/student-list', {}],
  ])('%s: asks the first page without a cursor', async (_, index, type, path, params) => {
    const { c, fakes } = list(index, type, () => ok({ has_new: 0, list: [item(1, '2024-05-01 08:00')] }));
    // Checked before settling, while the first reply is still outstanding.
    expect(c.status).toBe(StatusPageType.loading);
    await settle();
    expect(fakes.sent).toEqual([{ method: 'GET', url: `https://api.test${path}`, params }]);
    expect(c.status).toBe(StatusPageType.success);
  });

  it('pages with the last event id as text and follows has_new', async () => {
    // The first page ends on 7 and announces more, so the next request carries "7". The second has
    // no has_new, which counts as 0 and ends the paging.
    const pages = [
      { has_new: 1, list: [item(9, '2024-05-02 08:00'), item(7, '2024-05-01 08:00')] },
      { list: [item(3, '2024-04-30 08:00')] },
    ];
    const { c, fakes } = list(1, UserTypeEnum.teacher, () => ok(pages.shift()));
    await settle();
    expect(c.refreshController.loadState).not.toBe('noMore');
    await c.loadMoreTabView();
    expect(fakes.sent[1]?.params).toEqual({ type: '1', event_id: '7' });
    expect(c.items.map((i) => i.eventId)).toEqual([9, 7, 3]);
    expect(c.refreshController.loadState).toBe('noMore');
  });

  it('a notice pinned on another phone repeats nothing on the next pages, which go on from where each page ended', async () => {
    // The held page ended on 7; 7 is pinned meanwhile, so the back end's page after it starts over at the top.
    const pages = [
      { has_new: 1, list: [item(9, '2024-05-02 08:00'), item(7, '2024-05-01 08:00')] },
      { has_new: 1, list: [item(9, '2024-05-02 08:00')] },
      { list: [item(3, '2024-04-30 08:00')] },
    ];
    const { c, fakes } = list(1, UserTypeEnum.teacher, () => ok(pages.shift()));
    await settle();
    await c.loadMoreTabView();
    expect(c.items.map((i) => i.eventId)).toEqual([9, 7]);
    // The page after 7 held only 9, which was already in the list, so nothing was added. The
    // cursor still moved to "9", and this request goes on from there; staying at "7" would ask for
    // the same page again.
    await c.loadMoreTabView();
    expect(fakes.sent.map((call) => call.params['event_id'])).toEqual([undefined, '7', '9']);
    expect(c.items.map((i) => i.eventId)).toEqual([9, 7, 3]);
    expect(c.refreshController.loadState).toBe('noMore');
  });

  it('drops a reply that comes back after a newer reload', async () => {
    const { c } = list(0, UserTypeEnum.teacher, () => ok({ has_new: 1, list: [item(9, '2024-05-02 08:00')] }));
    await settle();
    // Each request waits until the test releases it, so the replies can come back out of order.
    const held: ((page: NoticeModelData) => void)[] = [];
    // Installed after the first load has settled, so held[0] belongs to the first request made
    // below.
    vi.spyOn(NoticeHomeApi, 'noticeHomeList').mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    const page = (...ids: number[]) =>
      NoticeModelData.fromJson({ has_new: 1, list: ids.map((id) => item(id, '2024-05-01 08:00')) });

    // Both calls reach the spy before their first await, so held[0] is the next page and held[1]
    // the reload. The next page only notes the latest reload number, and the reload started after
    // it makes that number stale.
    const more = c.loadMoreTabView();
    const reload = c.refreshCurrentTabView();
    held[1]?.(page(12, 9));
    await reload;
    // Released last: 8 followed the old list and must not be appended to the reloaded 12 and 9.
    held[0]?.(page(8));
    await more;
    expect(c.items.map((i) => i.eventId)).toEqual([12, 9]);

    // Of two reloads only the later one may set the items. The older reply comes in last, and
    // applying it would lose 13 again.
    const older = c.refreshCurrentTabView();
    const newer = c.refreshCurrentTabView();
    held[3]?.(page(13, 12, 9));
    await newer;
    held[2]?.(page(12, 9));
    await older;
    expect(c.items.map((i) => i.eventId)).toEqual([13, 12, 9]);
  });

  it('keeps a deleted notice out of a reload and a next page asked for before the deletion', async () => {
    const { c } = list(0, UserTypeEnum.teacher, () =>
      ok({ has_new: 1, list: [item(9, '2024-05-02 08:00'), item(8, '2024-05-02 08:00')] }),
    );
    await settle();
    const held: ((page: NoticeModelData) => void)[] = [];
    vi.spyOn(NoticeHomeApi, 'noticeHomeList').mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    const page = (...ids: number[]) =>
      NoticeModelData.fromJson({ has_new: 1, list: ids.map((id) => item(id, '2024-05-01 08:00')) });

    const more = c.loadMoreTabView();
    // 7 is not in the list yet, so no item goes away here, but its id is remembered. The held page
    // of 7 and 6 then adds only 6.
    c.updateListItem(new NoticeItemModel(7));
    held[0]?.(page(7, 6));
    await more;
    expect(c.items.map((i) => i.eventId)).toEqual([9, 8, 6]);
    const reload = c.refreshCurrentTabView();
    // 9 leaves the list at once, and the reload asked for before that still returns it; only 8 may
    // remain.
    c.updateListItem(new NoticeItemModel(9));
    held[1]?.(page(9, 8));
    await reload;
    expect(c.items.map((i) => i.eventId)).toEqual([8]);
    expect(c.status).toBe(StatusPageType.success);
  });

  it('keeps its items and stores the message when a reload is refused', async () => {
    // The replies are used up in order: the first load succeeds and the reload is refused.
    const replies: unknown[] = [ok({ has_new: 0, list: [item(1, '2024-05-01 08:00')] }), { code: 101, msg: '失败' }];
    const { c } = list(0, UserTypeEnum.teacher, () => replies.shift());
    await settle();
    await c.refreshTabView();
    expect(c.msg).toBe('失败');
    expect(c.items).toHaveLength(1);
    // The failure shows only in the message and the refresh state, because the list still has a
    // row to show.
    expect(c.status).toBe(StatusPageType.success);
    expect(c.refreshController.refreshState).toBe('failed');
  });

  // A refusal brings its own message, while a request without a reply leaves the message empty;
  // both must end in the error state.
  it.each<[string, unknown, string]>([
    ['a refusal', { code: 101, msg: '服务繁忙' }, '服务繁忙'],
    ['no reply', new Error('connection reset'), ''],
  ])('shows a first load that ends in %s as the error state, and the retry loads the list', async (_, failure, msg) => {
    let fail = true;
    const { c, fakes } = list(0, UserTypeEnum.teacher, () =>
      fail ? failure : ok({ has_new: 0, list: [item(1, '2024-05-01 08:00')] }),
    );
    await settle();
    expect([c.status, c.msg, c.items]).toEqual([StatusPageType.error, msg, []]);
    fail = false;
    const retry = c.refreshTabView({ showLoading: true });
    // Read before awaiting, as the loading state is set before the request goes out.
    expect(c.status).toBe(StatusPageType.loading);
    await retry;
    expect([c.status, c.items.map((i) => i.eventId), fakes.sent.length]).toEqual([StatusPageType.success, [1], 2]);
  });

  it('shows the empty page for a reply without a list, and for no page at all when it held nothing', async () => {
    const { c } = list(0, UserTypeEnum.family, () => ok({ has_new: 0 }));
    await settle();
    expect(c.status).toBe(StatusPageType.empty);
    // A successful reply without a page calls no error callback, so the status is empty and not
    // error, although the refresh itself counts as failed.
    const none = list(0, UserTypeEnum.family, () => ok());
    await settle();
    expect(none.c.status).toBe(StatusPageType.empty);
    expect(none.c.refreshController.refreshState).toBe('failed');
  });

  it('opens the detail with the event id as a number', async () => {
    // The stub must return a promise, because the code that opens the route attaches a catch to
    // the result.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const { c } = list(0, UserTypeEnum.family, () => ok({ list: [item(4, '2024-05-01 08:00')] }));
    await settle();
    c.itemClick(c.items[0]!);
    expect(toNamed).toHaveBeenCalledWith('/notice_detail_page', { arguments: { eventId: 4 } });
  });
});

describe('NoticeHomeController', () => {
  it('reloads only the current tab, loads nothing on a tab switch, and drops a deleted notice from every list', async () => {
    // The list of type "2" holds notices 1 and 2, the other only 2. Deleting 2 therefore leaves
    // one list with a row and empties the other.
    const fakes = registerNoticeFakes({ type: UserTypeEnum.teacher }, (call) =>
      ok({
        list:
          call.params['type'] === '2'
            ? [item(1, '2024-05-01 08:00'), item(2, '2024-05-01 07:00')]
            : [item(2, '2024-05-01 07:00')],
      }),
    );
    const home = deps.put(NoticeHomeController, new NoticeHomeController());
    // The page controller finds its lists by tag, so each is registered here under the tag of its
    // tab.
    const send = deps.put(NoticeSubListController, new NoticeSubListController(0), { tag: NoticeTabType.send.tag });
    await settle();
    home.tabController.setIndex(1);
    await settle();
    expect(home.currentTabType).toBe(NoticeTabType.all);
    expect(fakes.sent).toHaveLength(1);
    // The list of the current tab is not registered yet, so this reload has nothing to act on and
    // sends nothing.
    home.refreshCurrentTabView();
    expect(fakes.sent).toHaveLength(1);
    const all = deps.put(NoticeSubListController, new NoticeSubListController(1), { tag: NoticeTabType.all.tag });
    await settle();
    home.refreshCurrentTabView();
    await settle();
    // One first load for each list, then one reload of the current tab; the "2" list is not asked
    // again.
    expect(fakes.sent.map((s) => s.params['type'])).toEqual(['2', '1', '1']);
    home.updateListItem(new NoticeItemModel(2));
    expect(send.items.map((i) => i.eventId)).toEqual([1]);
    expect(all.items).toEqual([]);
    // The list that lost its last notice shows the empty page (with its publish button), not a bare list end.
    expect([send.status, all.status]).toEqual([StatusPageType.success, StatusPageType.empty]);
    // An id that no list holds changes nothing.
    home.updateListItem(new NoticeItemModel(99));
    expect(send.items.map((i) => i.eventId)).toEqual([1]);
  });
});
