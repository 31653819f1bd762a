/*
 * Exercises the class-circle home controller against a fake network: list loading and paging, post
 * rights and actions, identity changes, publishing and the top card. Each test sets the replies,
 * signs a user in through start(), acts on the controller, and then compares its state with the
 * requests recorded. Toasts, the confirm dialog and the picture menu are mocked, so a test decides
 * what the user answers. The fakes and the current controller are shared variables that are
 * renewed around each test. Replies are often held back or made to fail on purpose, to tell what
 * the controller did itself from what a reload brought.
 */
import { appToast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import {
  ClassCircleHomeController,
  isHeaderCollapsed,
} from '@/class_service_imp/class_circle/class_circle_home/class_circle_home_controller';
import { ClassCircleHomeApi } from '@/class_service_imp/class_circle/api/class_circle_home_api';
import { ClassCircleTabListItem, ClassCircleTabType } from '@/class_service_imp/class_circle/model/class_circle_models';
import {
  header,
  ok,
  page,
  registerCircleFakes,
  signIn,
  url,
  type CircleFakes,
} from '@/class_service_imp/class_circle/test/circle_test_kit';
import { LocalFile } from '@/platform/local_file';
import { closeController, initController } from '@/toolkit/controller';
import { showChooseImgMenu } from '@/utils/avatar_choose_widget';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists these mocks above the imports, so the controller gets the mocked functions too.
vi.mock('@/basic_components/app_toast/app_toast', () => ({ appToast: vi.fn() }));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({ showCenterDialog: vi.fn() }));
vi.mock('@/utils/avatar_choose_widget', () => ({ showChooseImgMenu: vi.fn(() => Promise.resolve()) }));

let fakes: CircleFakes;
/**
 * Kept outside the tests so that afterEach can close whichever controller start() made, also after
 * a failed expectation.
 */
let c: ClassCircleHomeController | undefined;
type Query = Record<string, unknown>;

/** Timeline replies by list type: "1" gives `all`, "2" gives `mine`; a cursor gives `next`. */
function serveTimeline(all: unknown, mine: unknown = page([]), next: unknown = page([])) {
  fakes.net.on(url('/api/feed/timeline'), (q) => {
    const query = q as Query;
    // The cursor is checked before the type, so a request with feed_id gets the next-page reply
    // for either list.
    if (query['feed_id'] !== undefined) return next;
    return query['type'] === '2' ? mine : all;
  });
}

/**
 * Lists the bodies sent to one path in the order of sending; the tests read both the count and the
 * order from it.
 */
const sent = (path: string) => fakes.net.sent.filter((r) => r.url === url(path)).map((r) => r.body as Query);
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets replies that
 * are already available work their way through. Longer chains of requests are flushed twice.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Signs in before building the controller, so that it starts with the user in place, then waits
 * for the first replies. By default a test therefore begins with posts 3 and 2 loaded in the first
 * list and the second list not yet requested.
 */
async function start(type: UserTypeEnum | undefined, memberId = 1): Promise<ClassCircleHomeController> {
  signIn(type, memberId);
  c = new ClassCircleHomeController();
  initController(c);
  await flush();
  return c;
}

const ids = (list: readonly ClassCircleTabListItem[] | undefined) => (list ?? []).map((p) => p.feed_id);

beforeEach(() => {
  fakes = registerCircleFakes();
  fakes.net.on(url('/api/feed/index'), () => header());
  serveTimeline(page([3, 2], 1), page([2]));
  // The reset also drops return values set by an earlier test. The picture menu below is merely
  // cleared, which keeps its resolved promise.
  vi.mocked(showCenterDialog).mockReset();
  vi.mocked(showChooseImgMenu).mockClear();
});
// Closes the controller so that it does not live on into the next test and answer that test's
// sign-ins.
afterEach(() => {
  if (c !== undefined) closeController(c);
  c = undefined;
});

describe('start and lists', () => {
  it('with nobody signed in requests nothing and keeps loading', async () => {
    const home = await start(undefined);
    expect(fakes.net.sent).toEqual([]);
    expect(home.pageStatus).toBe(StatusPageType.loading);
  });

  it('loads the header and the first list; more may follow while has_new is above 0', async () => {
    const home = await start(UserTypeEnum.teacher);
    // The first request carries no feed_id, and the second list is not requested until something
    // asks for it.
    expect(sent('/api/feed/timeline')).toEqual([{ type: '1' }]);
    expect(home.pageStatus).toBe(StatusPageType.success);
    expect(ids(home.tabLists[0])).toEqual([3, 2]);
    expect([home.tabStatus[0], home.refreshControllers[0]?.loadState]).toEqual([StatusPageType.success, 'idle']);
  });

  it.each<[string, number, boolean, number]>([
    ['the dot lit and the page read', 3, true, 1],
    ['the dot out', 0, true, 0],
    ['the page refused', 3, false, 0],
  ])('the whole feed’s first page asks for the counters again: %s', async (_case, dots, served, reloads) => {
    // The dot count and the replies must be in place before start(), because the first page is
    // loaded there. With 3 dots and a served page the counters are asked for once, and the two
    // loads that follow leave the count at 1.
    fakes.circleDots.circleDotNum = dots;
    serveTimeline(served ? page([3, 2], 1) : { code: 101, msg: '失败' }, page([2]), page([1]));
    const home = await start(UserTypeEnum.family, 3);
    // Further pages and the member's own posts are not the top of the feed.
    await home.loadMoreTabView(0);
    await home.refreshTabView(1);
    expect(fakes.refreshRedDotNum).toHaveBeenCalledTimes(reloads);
  });

  it('a header failure shows the error view with its message', async () => {
    fakes.net.on(url('/api/feed/index'), () => ({ code: 101, msg: '班级不存在' }));
    const home = await start(UserTypeEnum.teacher);
    expect([home.pageStatus, home.errorMsg]).toEqual([StatusPageType.error, '班级不存在']);
  });

  it('pages on from the last feed id and stops at has_new 0; a failed page keeps the posts', async () => {
    serveTimeline(page([3, 2], 1), page([]), page([1]));
    const home = await start(UserTypeEnum.teacher);
    await home.loadMoreTabView(0);
    // The cursor is the id of the last post held: after [3, 2] the next page is asked with feed_id
    // '2'.
    expect(sent('/api/feed/timeline')[1]).toEqual({ feed_id: '2', type: '1' });
    expect([ids(home.tabLists[0]), home.refreshControllers[0]?.loadState]).toEqual([[3, 2, 1], 'noMore']);
    // From here the timeline gives no reply, so the second load fails: the three posts stay and
    // only the load state turns to 'failed'.
    fakes.net.on(url('/api/feed/timeline'), () => undefined);
    await home.loadMoreTabView(0);
    expect([ids(home.tabLists[0]), home.refreshControllers[0]?.loadState]).toEqual([[3, 2, 1], 'failed']);
  });

  it.each<[string, unknown, number[], StatusPageType]>([
    ['a failed reload keeps the posts shown', { code: 101, msg: '失败' }, [3, 2], StatusPageType.success],
    ['a page without list empties the list', { code: 100, data: {} }, [], StatusPageType.empty],
  ])('%s and has no more to load', async (_case, reply, expected, status) => {
    const home = await start(UserTypeEnum.teacher);
    fakes.net.on(url('/api/feed/timeline'), () => reply);
    // Starts from the loaded posts [3, 2]. A refusal leaves them in place with the success status,
    // whereas a served page without a list counts as an empty feed. Either way the load state
    // becomes 'noMore'.
    await home.refreshTabView(0);
    expect([ids(home.tabLists[0]), home.tabStatus[0], home.refreshControllers[0]?.loadState]).toEqual([
      expected,
      status,
      'noMore',
    ]);
  });

  it.each<[string, unknown]>([
    ['a refusal', { code: 101, msg: '失败' }],
    ['no reply', undefined],
  ])(
    'a first list load that ends in %s shows the list error, not the empty view; its retry loads',
    async (_, reply) => {
      serveTimeline(reply);
      const home = await start(UserTypeEnum.teacher);
      // The header loaded, so the page as a whole is fine; the failure belongs to the list alone
      // and shows in its own status.
      expect([home.pageStatus, home.tabStatus[0], home.refreshControllers[0]?.refreshState]).toEqual([
        StatusPageType.success,
        StatusPageType.error,
        'failed',
      ]);
      serveTimeline(page([3, 2], 1));
      await home.refreshTabView(0, { showLoading: true });
      expect([ids(home.tabLists[0]), home.tabStatus[0]]).toEqual([[3, 2], StatusPageType.success]);
    },
  );

  it.each<[string, unknown, number]>([
    ['a failed list is asked again with the header', undefined, 2],
    ['a loaded list is not asked again', page([3, 2], 1), 1],
  ])('the page retry after a header failure: %s', async (_, firstList, timelines) => {
    fakes.net.on(url('/api/feed/index'), () => ({ code: 101, msg: '班级不存在' }));
    serveTimeline(firstList);
    const home = await start(UserTypeEnum.teacher);
    fakes.net.on(url('/api/feed/index'), () => header());
    serveTimeline(page([3, 2], 1));
    // The header has failed once in both cases, so its count ends at 2. The timeline is requested
    // again only if its first load failed, which gives 2 requests in the first case and 1 in the
    // second.
    await home.retryPage();
    expect([home.pageStatus, home.tabStatus[0], ids(home.tabLists[0])]).toEqual([
      StatusPageType.success,
      StatusPageType.success,
      [3, 2],
    ]);
    expect([sent('/api/feed/index').length, sent('/api/feed/timeline').length]).toEqual([2, timelines]);
  });

  describe('next pages on a slow network', () => {
    /** Every timeline request waits until released, in the order asked. */
    function holdTimeline(): { release: (reply: unknown) => void }[] {
      // The array is returned while still empty and fills as requests arrive, so a test must look
      // at it after making its calls.
      const held: { release: (reply: unknown) => void }[] = [];
      fakes.net.on(url('/api/feed/timeline'), () => new Promise((resolve) => held.push({ release: resolve })));
      return held;
    }
    const nextPagesSent = () => sent('/api/feed/timeline').filter((q) => q['feed_id'] !== undefined);

    it('a next page asked again while it is on its way is sent and appended once', async () => {
      const home = await start(UserTypeEnum.teacher);
      const held = holdTimeline();
      // Both calls are made before any reply is given. A second request would show up in the sent
      // list and append post 1 twice.
      const asked = [home.loadMoreTabView(0), home.loadMoreTabView(0)];
      // Releases whatever was held, be it one request or two, so that neither promise is left
      // hanging if a duplicate was sent.
      for (const next of held) next.release(page([1], 1));
      await Promise.all(asked);
      expect(nextPagesSent()).toEqual([{ feed_id: '2', type: '1' }]);
      expect(ids(home.tabLists[0])).toEqual([3, 2, 1]);
    });

    it.each<[string, number[], number[]]>([
      ['the reload comes back first: the page that followed the old posts is dropped', [0, 1], [6, 5]],
      ['the page comes back first: the reload replaces it', [1, 0], [6, 5]],
    ])('a reload while a next page is on its way, %s', async (_case, order, expected) => {
      const home = await start(UserTypeEnum.teacher);
      const held = holdTimeline();
      // The reload must be asked first, since replies are matched by position: held[0] belongs to
      // the reload and held[1] to the next page.
      const reload = home.refreshTabView(0);
      const more = home.loadMoreTabView(0);
      const replies = [page([6, 5], 1), page([1])];
      // Order [0, 1] lets the reload answer first, and page [1] then follows posts that are gone,
      // so it must not be appended. Order [1, 0] appends it first and the reload then replaces the
      // whole list. Both end at [6, 5].
      for (const i of order) {
        held[i]?.release(replies[i]);
        // Lets each reply take full effect before the next one is released; otherwise the order
        // under test would not be certain.
        await flush();
      }
      await Promise.all([reload, more]);
      expect(ids(home.tabLists[0])).toEqual(expected);
      // The reload's page says that more may follow, so a dropped or replaced next page must not
      // leave the state at 'noMore' or loading.
      expect(home.refreshControllers[0]?.loadState).toBe('idle');
    });
    // A like given on this page while a reload is on its way: the reload's reply was made before it.
    it.each<[string, boolean, [boolean, number]]>([
      ['asked before the like keeps the like given here', true, [true, 1]],
      ['asked after the like shows the post as the back end has it', false, [false, 0]],
    ])('a reload %s', async (_case, reloadFirst, expected) => {
      const home = await start(UserTypeEnum.family);
      const held = holdTimeline();
      const liked = home.tabLists[0]?.[0];
      // Changes the held post the way a like on its card would and then reports it. Whether this
      // runs before or after the reload is asked is the one difference between the two cases.
      const like = () => {
        if (liked === undefined) return;
        liked.isLike = true;
        liked.likeCount = 1;
        home.onCommentChanged(liked);
      };
      if (!reloadFirst) like();
      const reload = home.refreshTabView(0);
      if (reloadFirst) like();
      // The reply says "not liked" for both posts. It is older than the like in the first case and
      // newer in the second, which is why the expected result differs.
      held[0]?.release(page([3, 2], 1, { is_like: 0, like_count: 0 }));
      await reload;
      const post = home.tabLists[0]?.[0];
      // The reload puts a new object in place, so a like that survives must have been carried over
      // to it and not merely left on the old one.
      expect(post).not.toBe(liked);
      expect([post?.isLike, post?.likeCount]).toEqual(expected);
      // The neighbouring post takes the values of the reply, so the like kept is bound to one post
      // and not to the list.
      expect([home.tabLists[0]?.[1]?.isLike, home.tabLists[0]?.[1]?.likeCount]).toEqual([false, 0]);
    });
    // The comment sheet answers on the post as it was held when it opened; the feed may have been read again since.
    it('a like or comment reported on a post held before a reload shows on the post read again', async () => {
      const home = await start(UserTypeEnum.family);
      const held = holdTimeline();
      // Taken before the reload, so it is no longer the object in the list when the like is
      // reported on it.
      const before = home.tabLists[0]?.[0];
      const reload = home.refreshTabView(0);
      held[0]?.release(page([3, 2], 1, { is_like: 0, like_count: 0 }));
      await reload;
      if (before === undefined) throw new Error('no post held');
      before.isLike = true;
      before.likeCount = 1;
      // The reported object and the listed one differ, and the change still has to reach the
      // listed post with the same id and leave post 2 alone.
      home.onCommentChanged(before);
      const post = home.tabLists[0]?.[0];
      expect(post).not.toBe(before);
      expect([post?.isLike, post?.likeCount, home.tabLists[0]?.[1]?.likeCount]).toEqual([true, 1, 0]);
    });
  });

  it('a switch to an empty list loads it; a switch back to a held list requests nothing', async () => {
    const home = await start(UserTypeEnum.teacher);
    home.tabController.animateTo(1);
    await flush();
    expect(home.currentTab).toBe(ClassCircleTabType.mySend);
    // Switching to the second list, still empty, sends type '2'. Switching back sends nothing,
    // since the first list holds posts, and the total stays at 2.
    expect(sent('/api/feed/timeline').map((q) => q['type'])).toEqual(['1', '2']);
    home.tabController.animateTo(0);
    await flush();
    expect(sent('/api/feed/timeline')).toHaveLength(2);
  });
});

describe('who may manage a post', () => {
  it.each<[string, UserTypeEnum, number, Record<string, unknown>, boolean]>([
    ['a head teacher, any post', UserTypeEnum.headTeacher, 1, { member_info: { member_id: 9 } }, true],
    ['a deputy head teacher, any post', UserTypeEnum.proXYHeadTeacher, 1, { member_info: { member_id: 9 } }, true],
    ['a teacher, own post', UserTypeEnum.teacher, 5, { member_info: { member_id: 5 } }, true],
    ["a teacher, another's post", UserTypeEnum.teacher, 5, { member_info: { member_id: 9 } }, false],
    ['a family, own post', UserTypeEnum.family, 3, { member_info: { member_id: 3 } }, true],
    ['a post without author', UserTypeEnum.teacher, 5, {}, false],
  ])('%s', async (_case, type, memberId, json, expected) => {
    // The rights follow from the signed-in type and from whether the member id equals the
    // author's: for a teacher with id 5, a post by 5 may be managed and one by 9 may not. A post
    // without an author gives a teacher no rights.
    const home = await start(type, memberId);
    expect(home.canManage(ClassCircleTabListItem.fromJson(json))).toBe(expected);
  });
});

describe('post actions', () => {
  it.each<[number, number]>([
    [1, 2],
    [2, 1],
  ])('the comment switch of a post with comment_enable %i sends %i and reloads both lists', async (from, to) => {
    const home = await start(UserTypeEnum.headTeacher);
    fakes.net.on(url('/api/feed/comment-enable'), () => ok);
    await home._circleCommentToggle(ClassCircleTabListItem.fromJson({ feed_id: 3, comment_enable: from }));
    await flush();
    // The request carries the opposite of the post's state: 1 becomes 2 and 2 becomes 1.
    expect(sent('/api/feed/comment-enable')).toEqual([{ feed_id: '3', comment_enable: to }]);
    // The first '1' comes from start(); the '1' and '2' after it are the reloads of the two lists.
    expect(sent('/api/feed/timeline').map((q) => q['type'])).toEqual(['1', '1', '2']);
  });

  it('a switched post shows its new state in both lists at once, its likes kept, though the reloads fail', async () => {
    serveTimeline(page([3, 2], 0, { comment_enable: 1 }), page([3], 0, { comment_enable: 1 }));
    const home = await start(UserTypeEnum.headTeacher);
    // Loads the second list as well, because start() fills just the first and the new state must
    // show in both.
    await home.refreshAnotherTabView();
    const held = home.tabLists[0]![0]!;
    held.isLike = true;
    held.likeCount = 1;
    // Makes every later timeline read fail, so what the lists show afterwards can come only from
    // the switch itself.
    fakes.net.on(url('/api/feed/timeline'), () => ({ code: 101, msg: '' }));
    fakes.net.on(url('/api/feed/comment-enable'), () => ok);
    await home._circleCommentToggle(held);
    await flush();
    const shown = (position: number) => home.tabLists[position]!.map((p) => [p.feed_id, p.comment_enable]);
    expect(shown(0)).toEqual([
      [3, 2],
      [2, 1],
    ]);
    // Post 3 stands in both lists and has to change from 1 to 2 in each, while post 2 keeps its 1.
    expect(shown(1)).toEqual([[3, 2]]);
    expect(home.tabLists[0]![0]).toMatchObject({ isLike: true, likeCount: 1 });
  });

  it('a refused comment switch changes no post and reads both lists again, as they now stand', async () => {
    serveTimeline(page([3]));
    const home = await start(UserTypeEnum.headTeacher);
    fakes.net.on(url('/api/feed/comment-enable'), () => ({ code: 101, msg: '班级圈不存在' }));
    const before = home.tabLists[0]![0]!.comment_enable;
    // The refusal keeps the old value on the post, yet both lists are read again, as the '1' and
    // '2' after the start request show.
    await home._circleCommentToggle(home.tabLists[0]![0]!);
    await flush();
    expect(home.tabLists[0]![0]!.comment_enable).toBe(before);
    expect(sent('/api/feed/timeline').map((q) => q['type'])).toEqual(['1', '1', '2']);
  });

  // Left without a reply, the switch reads the post once, from the page that starts with it; the reloads after it
  // fail here, so the lists show what the switch itself made of the post.
  it.each<[string, unknown, number, string[]]>([
    ['stored: the post shows it in both lists, which reload', page([3, 2], 0, { comment_enable: 2 }), 2, ['1', '2']],
    ['not stored: the post stays as it was', page([3, 2], 0, { comment_enable: 1 }), 1, []],
    ['the post gone: both lists read their posts again', page([2]), 1, ['1', '2']],
    ['the post not read: nothing more', { code: 101, msg: '' }, 1, []],
  ])('a comment switch left without a reply, %s', async (_case, stored, shown, reloads) => {
    serveTimeline(page([3, 2], 0, { comment_enable: 1 }), page([3], 0, { comment_enable: 1 }));
    const home = await start(UserTypeEnum.headTeacher);
    await home.refreshAnotherTabView();
    const failed = { code: 101, msg: '' };
    // Plain list reads fail from here on; just the read with a cursor gets the stored state.
    serveTimeline(failed, failed, stored);
    await home._circleCommentToggle(home.tabLists[0]![0]!);
    await flush();
    // Skips the two list loads made while setting up, so the first entry left is the read that
    // checks the post.
    const reads = sent('/api/feed/timeline').slice(2);
    // The cursor is the post's id plus one. For post 3 that is '4', and a page continuing below 4
    // begins with post 3 if it still exists; a page starting with 2 means that it is gone.
    expect(reads[0]).toEqual({ feed_id: '4', type: '1' });
    expect(reads.slice(1).map((q) => q['type'])).toEqual(reloads);
    expect(home.tabLists.map((list) => list[0]?.comment_enable)).toEqual([shown, shown]);
  });

  // A like left without a reply: the post is read once from the page that starts with it.
  it.each<[string, unknown, [boolean, number, string[] | undefined], string[]]>([
    [
      'stored: both lists show its likes',
      page([3, 2], 0, { is_like: 1, like_count: 1, like_names: ['王老师'] }),
      [true, 1, ['王老师']],
      [],
    ],
    ['not stored: the post stays as it was', page([3, 2], 0, { is_like: 2, like_count: 0 }), [false, 0, undefined], []],
    ['the post gone: both lists read their posts again', page([2]), [false, 0, undefined], ['1', '2']],
  ])('a like left without a reply, %s', async (_case, stored, [isLike, likeCount, names], reloads) => {
    serveTimeline(page([3, 2], 0, { is_like: 2, like_count: 0 }), page([3], 0, { is_like: 2, like_count: 0 }));
    const home = await start(UserTypeEnum.headTeacher);
    await home.refreshAnotherTabView();
    const failed = { code: 101, msg: '' };
    serveTimeline(failed, failed, stored);
    // Keeps the array itself for the identity check at the end.
    const comments = home.tabLists[0]![0]!.commentList;
    // Called on the API and not on the controller, so the lists can change only because the
    // controller hears of the unanswered like.
    await ClassCircleHomeApi.likeToggle('3');
    await flush();
    const reads = sent('/api/feed/timeline').slice(2);
    expect(reads[0]).toEqual({ feed_id: '4', type: '1' });
    expect(reads.slice(1).map((q) => q['type'])).toEqual(reloads);
    for (const list of home.tabLists)
      expect(list[0]).toMatchObject({ feed_id: 3, isLike, likeCount, like_names: names });
    // The comments as the card holds them, those opened on it included.
    expect(home.tabLists[0]![0]!.commentList).toBe(comments);
    // The stored page marks post 2 as liked as well, but it was read to check post 3 alone, so the
    // held post 2 must not change.
    expect(home.tabLists[0]![1]).toMatchObject({ feed_id: 2, isLike: false, likeCount: 0 });
  });

  it('a confirmed delete drops the post; the last one leaves the empty view and the other list reloads', async () => {
    serveTimeline(page([3]), page([3]));
    const home = await start(UserTypeEnum.headTeacher);
    // Stands for the user confirming the dialog; the cancelled case below resolves to false
    // instead.
    vi.mocked(showCenterDialog).mockReturnValue(Promise.resolve(true) as ReturnType<typeof showCenterDialog>);
    fakes.net.on(url('/api/feed/delete'), () => ok);
    const item = home.tabLists[0]?.[0] as ClassCircleTabListItem;
    await home._deleteCircleItem(item);
    await flush();
    expect(sent('/api/feed/delete')).toEqual([{ feed_id: '3' }]);
    expect([ids(home.tabLists[0]), home.tabStatus[0]]).toEqual([[], StatusPageType.empty]);
    // After the '1' from start() there is a single '2': the list shown drops the post locally and
    // is not requested again.
    expect(sent('/api/feed/timeline').map((q) => q['type'])).toEqual(['1', '2']);
  });

  it('a cancelled delete sends nothing', async () => {
    const home = await start(UserTypeEnum.headTeacher);
    vi.mocked(showCenterDialog).mockReturnValue(Promise.resolve(false) as ReturnType<typeof showCenterDialog>);
    await home._deleteCircleItem(home.tabLists[0]?.[0] as ClassCircleTabListItem);
    expect(sent('/api/feed/delete')).toEqual([]);
    expect(ids(home.tabLists[0])).toEqual([3, 2]);
  });

  it.each<[UserTypeEnum, number]>([
    [UserTypeEnum.teacher, 2],
    [UserTypeEnum.family, 1],
  ])('after a like or comment change %s reloads %i lists in all', async (type, requests) => {
    const home = await start(type);
    // Called without a post, so nothing is merged and just the reloads count. The teacher's total
    // of 2 is the start request and one more; the family stays at the start request.
    home.onCommentChanged();
    await flush();
    expect(sent('/api/feed/timeline')).toHaveLength(requests);
  });
});

describe('user changes', () => {
  it('a family is brought back to the first list; the header and that list reload', async () => {
    const home = await start(UserTypeEnum.teacher);
    home.tabController.animateTo(1);
    await flush();
    // The controller is not called here: the sign-in alone has to trigger the return to the first
    // list and the reloads.
    signIn(UserTypeEnum.family, 3);
    await flush();
    await flush();
    expect(home.currentTab).toBe(ClassCircleTabType.all);
    expect(home.tabController.index).toBe(0);
    expect(sent('/api/feed/index')).toHaveLength(2);
    // The teacher's visit to the second list gave '2'; the family's sign-in adds a single '1', so
    // its second list is not requested.
    expect(sent('/api/feed/timeline').map((q) => q['type'])).toEqual(['1', '2', '1']);
  });

  it('a school user gets both lists reloaded; signing out requests nothing and keeps the posts', async () => {
    const home = await start(UserTypeEnum.teacher);
    signIn(UserTypeEnum.headTeacher, 1);
    await flush();
    await flush();
    // The same member signs in with another type, and the start request is followed by one reload
    // for each list.
    expect(sent('/api/feed/timeline').map((q) => q['type'])).toEqual(['1', '1', '2']);
    signIn(undefined);
    await flush();
    expect(sent('/api/feed/timeline')).toHaveLength(3);
    expect(ids(home.tabLists[0])).toEqual([3, 2]);
  });

  it('the next identity sees nothing of the feed before while hers loads, nor when it fails; a reload keeps it', async () => {
    const home = await start(UserTypeEnum.headTeacher, 1);
    // Another signing in of the same identity keeps what is shown until its own replies come.
    signIn(UserTypeEnum.headTeacher, 1);
    // Checked with no flush in between, so the old posts must still be there before any new reply
    // could have come.
    expect(ids(home.tabLists[0])).toEqual([3, 2]);
    await flush();
    await flush();

    // Signing out in between must not hide the change: the next member is still a different
    // identity from the last one signed in.
    signIn(undefined);
    let answerHeader: (reply: unknown) => void = () => undefined;
    // Holds the header reply back, so the state between the sign-in and the first answer can be
    // looked at.
    fakes.net.on(url('/api/feed/index'), () => new Promise((resolve) => (answerHeader = resolve)));
    fakes.net.on(url('/api/feed/timeline'), () => ({ code: 101, msg: '服务繁忙' }));
    signIn(UserTypeEnum.family, 7);
    // These checks run right after the sign-in with no wait, so the previous header and posts must
    // be gone at once and not when the replies arrive.
    expect(home.homeModel).toBeUndefined();
    expect(home.pageStatus).toBe(StatusPageType.loading);
    expect(home.tabLists.map(ids)).toEqual([[], []]);
    expect(home.tabStatus).toEqual([StatusPageType.loading, StatusPageType.loading]);
    answerHeader(header('hers.jpg'));
    await flush();
    await flush();
    expect(home.homeModel?.feed_background).toBe('hers.jpg');
    // The new identity's list request was refused. The usual rule that a failed reload keeps the
    // posts shown must not bring back those of the previous identity.
    expect(ids(home.tabLists[0])).toEqual([]);
    expect(home.tabStatus[0]).toBe(StatusPageType.error);
  });

  it('a slow first page of the previous identity does not replace the posts loaded for the new one', async () => {
    let releaseFirst: ((reply: unknown) => void) | undefined;
    let calls = 0;
    // Only the very first request is held, the one made for member 3. Requests made for member 4
    // are answered at once with post 9.
    fakes.net.on(url('/api/feed/timeline'), (q) => {
      calls += 1;
      if (calls === 1) return new Promise((resolve) => (releaseFirst = resolve));
      return (q as Query)['feed_id'] !== undefined ? page([]) : page([9]);
    });
    const home = await start(UserTypeEnum.family, 3);
    signIn(UserTypeEnum.family, 4);
    await flush();
    await flush();
    expect(ids(home.tabLists[0])).toEqual([9]);
    // The reply for member 3 arrives last. It is valid in itself but belongs to an earlier
    // identity, so the list must stay at [9].
    releaseFirst?.(page([3, 2], 1));
    await flush();
    expect(ids(home.tabLists[0])).toEqual([9]);
    expect(home.tabStatus[0]).toBe(StatusPageType.success);
  });

  it('a slow header reply of the previous identity does not replace the new identity’s header', async () => {
    let releaseFirst: ((reply: unknown) => void) | undefined;
    let calls = 0;
    fakes.net.on(url('/api/feed/index'), () => {
      calls += 1;
      if (calls === 1) return new Promise((resolve) => (releaseFirst = resolve));
      return header('new.jpg');
    });
    const home = await start(UserTypeEnum.headTeacher, 1);
    signIn(UserTypeEnum.headTeacher, 2);
    await flush();
    await flush();
    // As with the posts, the older request answers after the newer one, and the later arrival must
    // not win over 'new.jpg'.
    releaseFirst?.(header('old.jpg'));
    await flush();
    expect(home.homeModel?.feed_background).toBe('new.jpg');
  });
});

describe('a post published', () => {
  // The message for a post that went out while the list shown could not be read again. It is
  // expected when that list failed, not when just the other one did.
  const told = '发布成功！数据刷新失败';
  // The list shown held [3, 2] before.
  it.each<[string, unknown, unknown, string[], number[]]>([
    ['both lists read again: nothing to say', page([4, 3, 2]), page([4, 2]), [], [4, 3, 2]],
    ['the list shown not read: the post went out all the same', undefined, page([4, 2]), [told], [3, 2]],
    [
      'the list shown refused: its message, then the word',
      { code: 101, msg: '失败' },
      page([4]),
      ['失败', told],
      [3, 2],
    ],
    ['only the other list not read: nothing to say', page([4, 3, 2]), undefined, [], [4, 3, 2]],
  ])('%s', async (_case, shown, other, toasts, kept) => {
    const home = await start(UserTypeEnum.teacher);
    const scrollTo = vi.fn();
    // Stands in for the scrolling element, so the jump to the top can be observed.
    home.scrollController.attach({ scrollTo });
    let release!: () => void;
    // Keeps the second list's reply back until release(), so the test can look at the moment when
    // the first list has answered and the second has not.
    const otherHeld = new Promise<void>((resolve) => (release = resolve));
    fakes.net.on(url('/api/feed/timeline'), async (q) => {
      if ((q as Query)['type'] !== '2') return shown;
      await otherHeld;
      return other;
    });
    // This mock is not cleared in beforeEach, so toasts from earlier tests and from start() have
    // to be dropped before counting.
    vi.mocked(appToast).mockClear();
    const done = home.onPostPublished();
    // Back at the top at once, where the post comes in.
    expect(scrollTo).toHaveBeenCalledWith({ top: 0 });
    await flush();
    // A word said while the other list is still out would be covered by that list's network message.
    expect(vi.mocked(appToast).mock.calls.map(([text]) => text)).not.toContain(told);
    release();
    await done;
    // toEqual fixes the order as well: a refused list first shows its own message and then the
    // note on the failed refresh.
    expect(vi.mocked(appToast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(ids(home.tabLists[0])).toEqual(kept);
  });
});

describe('top card', () => {
  // A small tolerance applies near the end of the scroll: 86.2 of 88 is 1.8 short and does not
  // count as collapsed, while 87.2 of 88 (0.8 short) and 88 of 88.9 (0.9 short) do.
  it.each<[number, number, boolean]>([
    [0, 88, false],
    [86.2, 88, false],
    [87.2, 88, true],
    [88, 88.9, true],
  ])('offset %d of %d counts as collapsed: %s', (offset, max, expected) => {
    expect(isHeaderCollapsed(offset, max)).toBe(expected);
  });

  it.each<[UserTypeEnum, string | null, boolean]>([
    [UserTypeEnum.headTeacher, null, true],
    [UserTypeEnum.headTeacher, '', true],
    [UserTypeEnum.headTeacher, '/bg.jpg', false],
    [UserTypeEnum.teacher, null, false],
    [UserTypeEnum.family, null, false],
  ])('the tip for %s with background %j shows: %s', async (type, background, expected) => {
    // Set before start(), because the header that decides on the tip is loaded there. A null and
    // an empty background both count as not set, and just the head teacher sees the tip.
    fakes.net.on(url('/api/feed/index'), () => header(background));
    const home = await start(type);
    expect(home.showSetBgTips).toBe(expected);
  });

  it.each([UserTypeEnum.teacher, UserTypeEnum.family])('%s cannot change the background', async (type) => {
    const home = await start(type);
    home.selectedImg();
    expect(showChooseImgMenu).not.toHaveBeenCalled();
  });

  // Plays the user's part in choosing a picture: it opens the menu, checks the crop options passed
  // to it, and hands the file to the callback the controller gave.
  async function pickBackground(home: ClassCircleHomeController, file: LocalFile): Promise<void> {
    home.selectedImg();
    // Takes the latest call, since a test may pick twice. If the menu was never opened, the
    // fallback array makes the next expectation fail instead of the destructuring.
    const [callback, crop, options] = vi.mocked(showChooseImgMenu).mock.calls.at(-1) ?? [];
    expect([crop, options]).toEqual([
      true,
      {
        isCusRatio: true,
        ratioX: 2,
        aspectRatioLockEnabled: true,
        resetAspectRatioEnabled: false,
        cropStyle: 'rectangle',
      },
    ]);
    callback?.(file);
    await flush();
    await flush();
  }

  it('a head teacher sets a cropped picture: uploaded without its name, sent, remembered once, header reloaded', async () => {
    fakes.net.on(url('/api/feed/set-background'), () => ok);
    const home = await start(UserTypeEnum.headTeacher);
    const file = new LocalFile('/picked/1/bg.jpg', new Blob(['x']));
    await pickBackground(home, file);
    expect(fakes.upload).toHaveBeenCalledWith(file, 'bg.jpg', { showName: false });
    expect(sent('/api/feed/set-background')).toEqual([{ background: 'up/bg.jpg' }]);
    expect(fakes.prefs.getBool('ql_circle_already_set')).toBe(true);
    // One header request from start() and one after the background was set.
    expect(sent('/api/feed/index')).toHaveLength(2);
    expect(home.pickedBackground).toBe(file);
    // Removes the stored mark without the controller knowing. If the second pick wrote it again,
    // the last expectation would find it.
    fakes.prefs.values.delete('ql_circle_already_set');
    await pickBackground(home, new LocalFile('/picked/2/bg2.jpg', new Blob(['y'])));
    // Already set once on this device: not written again.
    expect(sent('/api/feed/set-background')).toHaveLength(2);
    expect(fakes.prefs.values.has('ql_circle_already_set')).toBe(false);
  });

  it.each<[string, () => void]>([
    ['the upload fails', () => fakes.upload.mockResolvedValueOnce(undefined)],
    ['the back end refuses', () => fakes.net.on(url('/api/feed/set-background'), () => ({ code: 101, msg: '不行' }))],
  ])('the picked picture is dropped when %s', async (_case, arrange) => {
    // Runs before start() and the pick, so the prepared failure is waiting when the controller
    // uploads or sends the picture.
    arrange();
    const home = await start(UserTypeEnum.headTeacher);
    await pickBackground(home, new LocalFile('/picked/1/bg.jpg', new Blob(['x'])));
    // After either failure the picked picture must not stay on show, and the device must not
    // remember a background as set.
    expect(home.pickedBackground).toBeUndefined();
    expect(fakes.prefs.getBool('ql_circle_already_set')).toBe(false);
  });
});
