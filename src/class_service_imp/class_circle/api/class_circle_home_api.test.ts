/*
 * Drives the class circle calls against a fake network and checks the requests sent, the value
 * returned, the callbacks, the toast and the loading overlay. Replies fall into three kinds:
 * success with code 100, refusal with another code, and none at all. A refusal of an action on a
 * post or comment is reported to the listening feed. After a missing reply, most actions read the
 * stored state back, and the tests answer that second request to decide whether the action counts
 * as done.
 */
import { appToast } from '@/basic_components/app_toast/app_toast';
import { ClassCircleCreateApi, type CircleRange } from '@/class_service_imp/class_circle/api/class_circle_create_api';
import { ClassCircleHomeApi, listenToRefusedPosts } from '@/class_service_imp/class_circle/api/class_circle_home_api';
import { ClassCircleTabType } from '@/class_service_imp/class_circle/model/class_circle_models';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Loading } from '@/toolkit/loading_host';
import { FakeNetwork } from '@/test_kit/service_fakes';

// Vitest hoists this above the imports, so the API modules receive the spy and not the real toast.
vi.mock('@/basic_components/app_toast/app_toast', () => ({ appToast: vi.fn() }));

/**
 * Replaced before each test, so handlers and the `sent` log never carry over from one case to the
 * next.
 */
let net: FakeNetwork;
/**
 * Builds addresses with the same function as `ClassCircleCreateApi`, so expectations follow it if
 * the base address changes.
 */
const url = (path: string) => Apis.getRequestUrl(path);
const ok = (data: unknown = null) => ({ code: 100, msg: 'success', data });

beforeEach(() => {
  // The reset has to come before the registrations below, or it would clear them again.
  Services.resetForTest();
  net = new FakeNetwork();
  Services.register(NetworkService, () => net);
  Services.register(DeviceEnvContext, () => ({ env: { name: 'prod' } }) as unknown as DeviceEnvContext);
  // The toast spy is created once for the whole module; without clearing, toasts of earlier tests
  // would be counted in later ones.
  vi.mocked(appToast).mockClear();
});

describe('ClassCircleHomeApi sends exactly its keys', () => {
  // Calls are wrapped in functions because the table is built while tests are collected, before
  // `beforeEach` has registered any service. Paths are likewise turned into addresses only inside
  // the test body.
  it.each<[string, () => Promise<unknown>, 'GET' | 'POST', string, Record<string, unknown>]>([
    [
      'a first timeline page',
      () => ClassCircleHomeApi.circletTimeLine(ClassCircleTabType.all),
      'GET',
      '/api/feed/timeline',
      { type: '1' },
    ],
    [
      'a next page of own posts',
      () => ClassCircleHomeApi.circletTimeLine(ClassCircleTabType.mySend, { feedId: '12' }),
      'GET',
      '/api/feed/timeline',
      { feed_id: '12', type: '2' },
    ],
    ['the header', () => ClassCircleHomeApi.circleHomeIndex(), 'GET', '/api/feed/index', {}],
    [
      'a plain comment',
      () => ClassCircleHomeApi.comment('9', '好'),
      'POST',
      '/api/feed/comment-publish',
      { feed_id: '9', content: '好' },
    ],
    [
      'an answer',
      () => ClassCircleHomeApi.comment('9', '好', { receiver: '3' }),
      'POST',
      '/api/feed/comment-publish',
      { feed_id: '9', receiver: '3', content: '好' },
    ],
    ['a like', () => ClassCircleHomeApi.likeToggle('9'), 'POST', '/api/feed/like-toggle', { feed_id: '9' }],
    [
      'a like without id keeps the key',
      () => ClassCircleHomeApi.likeToggle(undefined),
      'POST',
      '/api/feed/like-toggle',
      { feed_id: null },
    ],
    [
      'closing comments, as a number',
      () => ClassCircleHomeApi.circleCommentEnable('9', 2),
      'POST',
      '/api/feed/comment-enable',
      { feed_id: '9', comment_enable: 2 },
    ],
    ['a deletion', () => ClassCircleHomeApi.circleDelete('9'), 'POST', '/api/feed/delete', { feed_id: '9' }],
    [
      'the background',
      () => ClassCircleHomeApi.circleSetBackground('up/a.jpg'),
      'POST',
      '/api/feed/set-background',
      { background: 'up/a.jpg' },
    ],
    [
      'a comment deletion names the post day_id',
      () => ClassCircleHomeApi.deleteComment('9', '4'),
      'POST',
      '/api/feed/comment-delete',
      { day_id: '9', id: '4' },
    ],
    [
      'a first comment page keeps a null id',
      () => ClassCircleHomeApi.commentList('9', undefined),
      'GET',
      '/api/feed/comment-list',
      { feed_id: '9', id: null },
    ],
  ])('%s', async (_case, call, method, path, params) => {
    // An action left without a reply reads what the back end holds; refused, it does not.
    net.on(url(path), () => ({ code: 101, msg: '' }));
    await call();
    // Checked before the entry is read, so a call that sent a second request fails even if its
    // first was right.
    expect(net.sent).toHaveLength(1);
    expect(net.sent[0]?.method).toBe(method);
    expect(net.sent[0]?.url).toBe(url(path));
    // The strict comparison tells a key holding undefined from an absent key, which `toEqual`
    // would treat as the same. That matters for the rows that expect an explicit null.
    expect(net.sent[0]?.body).toStrictEqual(params);
  });
});

describe('ClassCircleHomeApi results', () => {
  it('a comment yields the stored comment and shows the overlay while it runs', async () => {
    let shownDuring = false;
    // The reply handler runs while the request is pending, which makes it the place to sample the
    // overlay.
    net.on(url('/api/feed/comment-publish'), () => {
      shownDuring = Loading.isShow;
      return ok({ feed_id: 9, id: 11, content: '好' });
    });
    const success = vi.fn();
    const c = await ClassCircleHomeApi.comment('9', '好', { successCallback: success });
    // In order: the stored comment's id, one success callback, overlay shown during the request,
    // overlay gone afterwards.
    expect([c?.id, success.mock.calls.length, shownDuring, Loading.isShow]).toEqual([11, 1, true, false]);
  });

  // The last two columns are the returned value and whether the message is shown. Calls do not
  // agree on the value: the comment switch, deletion of a post and background give false, the
  // others undefined.
  it.each<[string, () => Promise<unknown>, string, unknown, boolean]>([
    [
      'timeline',
      () => ClassCircleHomeApi.circletTimeLine(ClassCircleTabType.all),
      '/api/feed/timeline',
      undefined,
      true,
    ],
    ['header: no toast', () => ClassCircleHomeApi.circleHomeIndex(), '/api/feed/index', undefined, false],
    ['like', () => ClassCircleHomeApi.likeToggle('9'), '/api/feed/like-toggle', undefined, true],
    ['comment switch', () => ClassCircleHomeApi.circleCommentEnable('9', 1), '/api/feed/comment-enable', false, true],
    ['delete', () => ClassCircleHomeApi.circleDelete('9'), '/api/feed/delete', false, true],
    ['background', () => ClassCircleHomeApi.circleSetBackground('p'), '/api/feed/set-background', false, true],
    ['comment delete', () => ClassCircleHomeApi.deleteComment('9', '1'), '/api/feed/comment-delete', undefined, true],
    [
      'comment page: no toast',
      () => ClassCircleHomeApi.commentList('9', '1'),
      '/api/feed/comment-list',
      undefined,
      false,
    ],
  ])('a refusal of the %s request', async (_case, call, path, result, toasts) => {
    net.on(url(path), () => ({ code: 101, msg: '不行' }));
    // `toBe` keeps undefined and false apart, so a call that changed from one to the other would
    // fail.
    expect(await call()).toBe(result);
    // Compares the full list of calls, so a message shown twice fails as well as one not shown.
    expect(vi.mocked(appToast).mock.calls).toEqual(toasts ? [['不行']] : []);
  });

  describe('a comment left without a reply', () => {
    // A comment as the back end stores it, with numeric ids, while the user's `mid` below is the
    // string "5" and the receiver is sent as "3". The match has to hold across the two types.
    const mine = { id: 31, feed_id: 9, sender: 5, receiver: 3, content: '好的' };
    // Runs after the outer `beforeEach`, so this user is registered after the reset and survives
    // it.
    beforeEach(() => {
      Services.register(UserService, () => ({ currentUser: { mid: '5' } }) as unknown as UserService);
    });

    // Each failing row changes one thing about the newest comment: its sender, text or receiver,
    // or whether there is one. In the second row the user's own comment is second in the list, and
    // that is not enough.
    it.each<[string, unknown, number | undefined]>([
      ['stored: the post’s newest comment is it', ok({ list: [mine, { ...mine, id: 30 }] }), 31],
      ['another member’s comment is the newest', ok({ list: [{ ...mine, sender: 6 }, mine] }), undefined],
      ['the newest of her own says something else', ok({ list: [{ ...mine, content: '好' }] }), undefined],
      ['the newest of her own answers someone else', ok({ list: [{ ...mine, receiver: 4 }] }), undefined],
      ['the post has no comment', ok({ list: [] }), undefined],
      ['the comments cannot be read', undefined, undefined],
    ])('%s', async (_case, page, stored) => {
      net.on(url('/api/feed/comment-list'), () => page);
      const success = vi.fn();
      const onError = vi.fn();
      // The text is sent with spaces around it and stored as "好的"; the first row passes only if
      // they are ignored in the comparison.
      const c = await ClassCircleHomeApi.comment('9', ' 好的 ', {
        receiver: '3',
        successCallback: success,
        errorCallback: onError,
      });
      expect(c?.id).toBe(stored);
      // Exactly one callback fires: success when the comment is found stored, otherwise the error
      // callback.
      expect([success.mock.calls.length, onError.mock.calls.length]).toEqual(stored === undefined ? [0, 1] : [1, 0]);
      // The comment is sent once and then looked up. Sending it again could store it twice.
      expect(net.sent.map((r) => r.url)).toEqual([url('/api/feed/comment-publish'), url('/api/feed/comment-list')]);
    });
  });

  it('no reply: the error callback gets "" and nothing more is shown', async () => {
    const onError = vi.fn();
    // No reply is set for any address, so the header read that follows is unanswered too and
    // cannot confirm the picture.
    expect(await ClassCircleHomeApi.circleSetBackground('p', { errorCallback: onError })).toBe(false);
    expect(onError).toHaveBeenCalledWith('');
    expect(appToast).not.toHaveBeenCalled();
    expect(Loading.isShow).toBe(false);
  });
});

/**
 * Comments open, visible to all, no group and no ids. The visibility cases compare the stored post
 * with these values.
 */
const everyone: CircleRange = {
  commentEnable: 1,
  isAll: 1,
  isGroup: 2,
  groupId: '',
  memberIds: '',
  studentIds: '',
};

describe('a like, comment, comment switch, visibility or deletion of a post or comment refused', () => {
  // The last column counts how often the listener is called: 1 for each refusal, 0 for a success
  // or a missing reply.
  it.each<[string, () => Promise<unknown>, string, unknown, number]>([
    [
      'a like refused',
      () => ClassCircleHomeApi.likeToggle('9'),
      '/api/feed/like-toggle',
      { code: 101, msg: '班级圈不存在' },
      1,
    ],
    [
      'a comment refused',
      () => ClassCircleHomeApi.comment('9', '好'),
      '/api/feed/comment-publish',
      { code: 101, msg: '评论已关闭' },
      1,
    ],
    [
      'a deletion refused',
      () => ClassCircleHomeApi.circleDelete('9'),
      '/api/feed/delete',
      { code: 101, msg: '班级圈不存在' },
      1,
    ],
    [
      'a comment switch refused',
      () => ClassCircleHomeApi.circleCommentEnable('9', 2),
      '/api/feed/comment-enable',
      { code: 101, msg: '班级圈不存在' },
      1,
    ],
    [
      'a comment deletion refused',
      () => ClassCircleHomeApi.deleteComment('9', '4'),
      '/api/feed/comment-delete',
      { code: 101, msg: '评论不存在' },
      1,
    ],
    [
      'a visibility refused',
      () => ClassCircleCreateApi.circleModified('9', everyone),
      '/api/feed/set-view-range',
      { code: 101, msg: '班级圈不存在' },
      1,
    ],
    [
      'a visibility saved',
      () => ClassCircleCreateApi.circleModified('9', everyone),
      '/api/feed/set-view-range',
      ok(),
      0,
    ],
    ['a like taken', () => ClassCircleHomeApi.likeToggle('9'), '/api/feed/like-toggle', ok(), 0],
    ['a deletion taken', () => ClassCircleHomeApi.circleDelete('9'), '/api/feed/delete', ok(), 0],
    ['a like without a reply', () => ClassCircleHomeApi.likeToggle('9'), '', undefined, 0],
    ['a deletion without a reply', () => ClassCircleHomeApi.circleDelete('9'), '', undefined, 0],
  ])('%s tells the open feed so only on a refusal', async (_, call, path, reply, heard) => {
    // An empty path sets no reply, which is how the last two rows leave their request unanswered.
    if (path !== '') net.on(url(path), () => reply);
    const listener = vi.fn();
    const stop = listenToRefusedPosts(listener);
    await call();
    expect(listener).toHaveBeenCalledTimes(heard);
    // Ends the subscription, so that refusals in later cases do not reach this listener.
    stop();
  });

  it('a feed closed after another opened leaves the newer one listening', async () => {
    net.on(url('/api/feed/like-toggle'), () => ({ code: 101, msg: '班级圈不存在' }));
    const [older, newer] = [vi.fn(), vi.fn()];
    const stopOlder = listenToRefusedPosts(older);
    const stopNewer = listenToRefusedPosts(newer);
    // Stopping the older feed must not remove the newer one, which registered after it. The first
    // like is then heard by `newer` alone, and after `stopNewer` the second is heard by nobody,
    // giving [0, 1].
    stopOlder();
    await ClassCircleHomeApi.likeToggle('9');
    stopNewer();
    await ClassCircleHomeApi.likeToggle('9');
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('a deletion left without a reply reads what the back end holds', () => {
  const refused = { code: 101, msg: '班级圈不存在' };
  // An empty page proves the post gone just as a page starting with another post does. A page that
  // was refused or not read proves nothing, so the deletion is not reported as done.
  it.each<[string, unknown, boolean]>([
    ['the post gone from the page that started with it: done', ok({ list: [{ feed_id: 8 }] }), true],
    ['no older post either: done', ok({ list: [] }), true],
    ['the post still there', ok({ list: [{ feed_id: 9 }, { feed_id: 8 }] }), false],
    ['the page not read', undefined, false],
    ['the page refused', refused, false],
  ])('a post: %s', async (_case, stored, done) => {
    net.on(url('/api/feed/timeline'), () => stored);
    const success = vi.fn();
    expect(await ClassCircleHomeApi.circleDelete('9', { successCallback: success })).toBe(done);
    // The success callback follows the confirmed result, so it also fires when only the read-back
    // showed the deletion.
    expect(success).toHaveBeenCalledTimes(done ? 1 : 0);
    // To look for post 9 the timeline is asked from id 10, one above it, so the page would start
    // with 9 if it still existed. A first entry of 8 means it is gone.
    expect(net.sent.map((r) => [r.url, r.body])).toEqual([
      [url('/api/feed/delete'), { feed_id: '9' }],
      [url('/api/feed/timeline'), { feed_id: '10', type: '1' }],
    ]);
  });

  // An unconfirmed comment deletion returns undefined, where an unconfirmed post deletion returns
  // false. Only the refused read-back, the last row, calls the listener.
  it.each<[string, unknown, boolean | undefined, number]>([
    ['the comment gone from the page that started with it: done', ok({ list: [{ id: 3 }] }), true, 0],
    ['no older comment either: done', ok({ list: [] }), true, 0],
    ['the comment still there', ok({ list: [{ id: 4 }, { id: 3 }] }), undefined, 0],
    ['the comments not read', undefined, undefined, 0],
    ['the post gone: the open feed reads its posts again', refused, undefined, 1],
  ])('a comment: %s', async (_case, stored, done, heard) => {
    net.on(url('/api/feed/comment-list'), () => stored);
    const listener = vi.fn();
    const stop = listenToRefusedPosts(listener);
    expect(await ClassCircleHomeApi.deleteComment('9', '4')).toBe(done);
    // Stopped before the assertions, so a failing one does not leave the listener subscribed.
    stop();
    expect(listener).toHaveBeenCalledTimes(heard);
    // The same cursor rule as for posts: comment 4 is looked for from id 5. The deletion names the
    // post `day_id`, the list names it `feed_id`.
    expect(net.sent.map((r) => [r.url, r.body])).toEqual([
      [url('/api/feed/comment-delete'), { day_id: '9', id: '4' }],
      [url('/api/feed/comment-list'), { feed_id: '9', id: '5' }],
    ]);
  });
});

describe('a background left without a reply', () => {
  // The header returns an address whose `path` parameter is encoded: up%2Fbg.jpg stands for
  // up/bg.jpg, the path that was sent. The match therefore has to be made on the decoded
  // parameter, not on the whole address.
  it.each<[string, unknown, boolean]>([
    ['done: the header shows the picture', ok({ feed_background: '/api/files/view?path=up%2Fbg.jpg&token=t' }), true],
    ['the header shows the one before', ok({ feed_background: '/api/files/view?path=up%2Fold.jpg&token=t' }), false],
    ['no background yet', ok({ feed_background: '' }), false],
    ['the header not read', undefined, false],
  ])('%s', async (_case, header, done) => {
    net.on(url('/api/feed/index'), () => header);
    const success = vi.fn();
    expect(await ClassCircleHomeApi.circleSetBackground('up/bg.jpg', { successCallback: success })).toBe(done);
    expect(success).toHaveBeenCalledTimes(done ? 1 : 0);
    // The header is read only after the change was sent; read earlier, it could not show the new
    // picture.
    expect(net.sent.map((r) => r.url)).toEqual([url('/api/feed/set-background'), url('/api/feed/index')]);
  });
});

describe('a visibility change left without a reply', () => {
  // Matches `everyone` field by field. `receive_student` is left out on purpose: a missing id list
  // is compared as "", which equals the empty `studentIds` sent.
  const stored = { feed_id: 9, comment_enable: 1, is_all: 1, is_group: 2, group_id: '', receive_member: '' };
  // In the second row the stored switch is 2 against the 1 sent, so one differing field is enough
  // for false. A page without post 9 means the post is gone and calls the listener, while a page
  // that was not read leaves that open and calls nobody.
  it.each<[string, unknown, boolean, number]>([
    ['done: the post carries the switch and range sent', ok({ list: [stored] }), true, 0],
    ['the comments still closed', ok({ list: [{ ...stored, comment_enable: 2 }] }), false, 0],
    ['still seen by one team', ok({ list: [{ ...stored, is_all: 2, is_group: 1, group_id: '3' }] }), false, 0],
    ['the post gone: the open feed reads its posts again', ok({ list: [{ feed_id: 8 }] }), false, 1],
    ['the post not read', undefined, false, 0],
  ])('%s', async (_case, page, done, heard) => {
    net.on(url('/api/feed/timeline'), () => page);
    const success = vi.fn();
    const listener = vi.fn();
    const stop = listenToRefusedPosts(listener);
    expect(await ClassCircleCreateApi.circleModified('9', everyone, success)).toBe(done);
    stop();
    // Checks both signals together: success fires only when the range is confirmed, the listener
    // only when the post is gone.
    expect([success.mock.calls.length, listener.mock.calls.length]).toEqual([done ? 1 : 0, heard]);
    expect(net.sent.map((r) => r.url)).toEqual([url('/api/feed/set-view-range'), url('/api/feed/timeline')]);
  });
});

describe('a publish left without a reply', () => {
  // Only `path` takes part in the comparison with the stored post; the name and duration are sent
  // but not compared.
  const files = [{ path: 'up/a.png', real_name: 'a.png', duration: 0 }];
  // A post keeps its files as a JSON string, so the stored posts below carry this text and not an
  // array.
  const sent = JSON.stringify(files);
  // In the first row the stored text is the same and the stored paths come out as ["up/a.png"],
  // equal to those sent. The second row differs in its text, the third in its path, up/b.png.
  it.each<[string, unknown, boolean]>([
    [
      'done: the newest own post has its text and files',
      ok({ list: [{ feed_id: 8, content: '手工', content_file: sent }] }),
      true,
    ],
    [
      'the newest own post says something else',
      ok({ list: [{ feed_id: 8, content: '手工课', content_file: sent }] }),
      false,
    ],
    [
      'the newest own post holds other files',
      ok({ list: [{ feed_id: 8, content: '手工', content_file: JSON.stringify([{ path: 'up/b.png' }]) }] }),
      false,
    ],
    ['no own post yet', ok({ list: [] }), false],
    ['the own posts cannot be read', undefined, false],
  ])('%s', async (_case, page, done) => {
    net.on(url('/api/feed/timeline'), () => page);
    const success = vi.fn();
    expect(await ClassCircleCreateApi.circlePublish('手工', files, everyone, success)).toBe(done);
    expect(success).toHaveBeenCalledTimes(done ? 1 : 0);
    // The publish body is left open here. The read-back asks for the user's own posts, type "2",
    // without a `feed_id`, because the newest post is the one to compare.
    expect(net.sent.map((r) => [r.url, r.body])).toEqual([
      [url('/api/feed/publish'), expect.anything()],
      [url('/api/feed/timeline'), { type: '2' }],
    ]);
  });

  // A refusal is an answer, so the `unanswered` flag stays false and `circlePublish` returns
  // before it looks at the user's own posts.
  it('a refused publish reads nothing more', async () => {
    net.on(url('/api/feed/publish'), () => ({ code: 101, msg: '提交内容不能为空' }));
    expect(await ClassCircleCreateApi.circlePublish('', [], everyone)).toBe(false);
    expect(net.sent).toHaveLength(1);
  });
});
