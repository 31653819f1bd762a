// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { Store } from '../store';
import { unreadCountsOf } from './app_common';
import { registerClassCircleRoutes, seedClassCircle } from './class_circle';
import { storedObjects } from './oss';
import { seedFiles } from './files';
import { seedUsers } from './users';

/**
 * The tests share one router, which holds the registered routes; the records they change live in
 * the Store each test builds, so a change made in one test is not seen in the next.
 */
const router = new Router();
registerClassCircleRoutes(router);

// Seeded identities: head teacher of class 1, a teacher of class 2, the families of 李小明 (1) and 张小红 (2).
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
/**
 * The same account as the head teacher under another member id. What it sees and may do must
 * follow the chosen class identity, not the user id.
 */
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 'o' };
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };
const zhang: Caller = { userId: 3, memberId: 4, role: 4, token: 'z' };
/**
 * An account that has chosen no class identity: the timeline refuses it with 403, while its count
 * of new posts is simply 0.
 */
const noIdentity: Caller = { userId: 4, memberId: null, role: null, token: 'n' };

// Seed ids: 1–12 daily posts, 13 the meeting, 14 for pupil 1 only, 15 the picture with comments closed, 16 class 2.
const meeting = 13;
const forPupil1 = 14;
const closed = 15;

/**
 * The flags are numbers, not booleans: is_like is 1 when the caller has liked the post and 2 when
 * not, and comment_enable is 1 when comments are open. show_comments_count is the number of
 * comments not delivered with the post, not the length of show_comments.
 */
type Post = {
  feed_id: number;
  is_like: number;
  like_count: number;
  like_names: string[];
  comment_count: number;
  show_comments_count: number;
  show_comments: { id: number }[];
  comment_enable: number;
};
type Page = { has_new: number; list: Post[] };

/**
 * A fresh store for each call. The fixed noon of 20 May 2024 (month 4 counts from zero) keeps the
 * seeded posts independent of the day the tests run.
 */
function store(): Store {
  const s = new Store();
  seedUsers(s);
  seedFiles(s);
  seedClassCircle(s, new Date(2024, 4, 20, 12));
  return s;
}

/**
 * The query travels inside the path, so the route gets its values as texts, as from a real
 * request; URLSearchParams escapes them.
 */
function get(path: string, caller: Caller, s: Store, query: Record<string, string> = {}): unknown {
  const search = new URLSearchParams(query).toString();
  return callRoute(router, 'GET', search === '' ? path : `${path}?${search}`, { store: s, caller });
}

function post(path: string, caller: Caller, body: Record<string, unknown>, s: Store): unknown {
  return callRoute(router, 'POST', path, { store: s, caller, body });
}

/**
 * A query that is passed replaces the default as a whole, so it has to name its type again: "1" is
 * the whole feed, "2" the caller's own posts.
 */
const timeline = (caller: Caller, s: Store, query: Record<string, string> = { type: '1' }) =>
  get('/api/feed/timeline', caller, s, query) as Page;
const ids = (p: Page) => p.list.map((f) => f.feed_id);
/**
 * Pages through the feed until the post turns up or has_new is 0, and then gives undefined. For
 * post 1 the head teacher's first page ends at 6, and the request after 6 brings 5 to 1. Reading
 * the first page also clears the caller's count of new posts, so this helper would disturb a test
 * of that count.
 */
const find = (caller: Caller, s: Store, id: number) => {
  let page = timeline(caller, s);
  for (;;) {
    const hit = page.list.find((f) => f.feed_id === id);
    if (hit !== undefined || page.has_new === 0) return hit;
    page = timeline(caller, s, { type: '1', feed_id: String(page.list[page.list.length - 1]?.feed_id) });
  }
};

describe('class circle timeline', () => {
  // Each row gives the caller, the query, the expected ids and has_new. Posts are filtered before
  // they are cut into pages: 张小红's family misses post 14 but still gets ten, reaching down to 5,
  // with 4 to 1 left for the next page. The head teacher's second page holds the last five of
  // fifteen, hence has_new 0.
  it.each<[string, Caller, Record<string, string>, number[], number]>([
    [
      'the head teacher sees every post of the class, ten at a time',
      headTeacher,
      { type: '1' },
      [15, 14, 13, 12, 11, 10, 9, 8, 7, 6],
      1,
    ],
    ['the next page follows the last feed id', headTeacher, { type: '1', feed_id: '6' }, [5, 4, 3, 2, 1], 0],
    ['a post limited to pupil 1 reaches its family', liMother, { type: '1' }, [15, 14, 13, 12, 11, 10, 9, 8, 7, 6], 1],
    ['and not the other family', zhang, { type: '1' }, [15, 13, 12, 11, 10, 9, 8, 7, 6, 5], 1],
    ['a family has no own posts', liMother, { type: '2' }, [], 0],
    ['another class sees only its own', otherClassTeacher, { type: '1' }, [16], 0],
  ])('%s', (_case, caller, query, expected, hasNew) => {
    const page = timeline(caller, store(), query);
    expect([ids(page), page.has_new]).toEqual([expected, hasNew]);
  });

  it('refuses an unknown type and a caller without an identity', () => {
    expect(failureCode(() => timeline(headTeacher, store(), { type: '3' }))).toBe(400);
    expect(failureCode(() => timeline(noIdentity, store()))).toBe(403);
  });

  it('the picture post carries two stored PNG photos, named as what their bytes are', () => {
    const s = store();
    // Post does not declare content_file, which is a JSON text rather than a list, so the cast
    // goes through unknown and the text is parsed next.
    const p = find(headTeacher, s, closed) as unknown as { content_file: string };
    const files = JSON.parse(p.content_file) as { path: string; real_name: string }[];
    expect(files.map((f) => f.real_name)).toEqual(['春游合影1.png', '春游合影2.png']);
    for (const f of files) {
      const object = storedObjects(s).get(f.path);
      expect(object?.contentType).toBe('image/png');
      // The eight bytes that begin every PNG file. Four bytes of chunk length and four of chunk
      // type follow them, which puts the width at byte 16 and the height at byte 20 for the next
      // check.
      expect(object?.bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      // A 480 × 320 header: a picture, not an empty or vector file.
      expect([object?.bytes.readUInt32BE(16), object?.bytes.readUInt32BE(20)]).toEqual([480, 320]);
    }
    // The name check above has already fixed the list at two files, so both indexes exist. Two
    // missing objects would compare as equal and fail here too.
    expect(storedObjects(s).get(files[0]!.path)?.bytes).not.toEqual(storedObjects(s).get(files[1]!.path)?.bytes);
  });

  it('delivers the newest three comments and counts the rest', () => {
    const p = find(liMother, store(), meeting);
    // Five comments less the three delivered leave show_comments_count at 2.
    expect(p).toMatchObject({ comment_count: 5, show_comments_count: 2, like_count: 2, is_like: 1 });
    expect(p?.show_comments.map((c) => c.id)).toEqual([5, 4, 3]);
  });
});

describe('likes and comments', () => {
  it('a like toggles for the caller only', () => {
    const s = store();
    // The mother has already liked the meeting in the seed, so this toggle takes her like away:
    // the count goes from 2 to 1, and the other family's like stays.
    post('/api/feed/like-toggle', liMother, { feed_id: String(meeting) }, s);
    expect(find(liMother, s, meeting)).toMatchObject({ is_like: 2, like_count: 1, like_names: ['张小红'] });
    expect(find(zhang, s, meeting)).toMatchObject({ is_like: 1 });
  });

  // The refusal is 101, the same code a deleted post gives, so the answer does not tell a hidden
  // post from a missing one. The first case is hidden by its range, the second by its class.
  it('a post the caller may not see cannot be liked or commented on', () => {
    const s = store();
    expect(failureCode(() => post('/api/feed/like-toggle', zhang, { feed_id: String(forPupil1) }, s))).toBe(101);
    expect(
      failureCode(() => post('/api/feed/comment-publish', otherClassTeacher, { feed_id: '1', content: 'x' }, s)),
    ).toBe(101);
  });

  it('a comment is stored with its receiver and comes first; closed comments are refused', () => {
    const s = store();
    // The sender 4 is the caller's member id, not her user id 3, and is not sent in the body. The
    // receiver goes in as text and comes back as a number with its name.
    const c = post('/api/feed/comment-publish', zhang, { feed_id: String(meeting), receiver: '1', content: '谢谢' }, s);
    expect(c).toMatchObject({ feed_id: meeting, sender: 4, receiver: 1, receiver_name: '王老师', content: '谢谢' });
    expect(find(zhang, s, meeting)?.show_comments[0]?.id).toBe((c as { id: number }).id);
    // This family can see post 15 in its timeline, so the refusal comes from the comment switch
    // and not from visibility.
    expect(
      failureCode(() => post('/api/feed/comment-publish', zhang, { feed_id: String(closed), content: 'x' }, s)),
    ).toBe(101);
  });

  // A family of three is one character of eight code units; a thumbs-up with a skin tone, one of four.
  it.each<[string, string, string, Record<string, unknown>, number]>([
    ['a comment', '/api/feed/comment-publish', '评论', { feed_id: String(meeting) }, 500],
    ['a post', '/api/feed/publish', '内容', { content_file: '', comment_enable: 1, is_all: 1, is_group: 2 }, 5000],
  ])('%s is limited by the characters a reader sees, emoji each counted once', (_case, path, name, body, limit) => {
    const s = store();
    // Two families and three thumbs count as five characters, and the filler brings the total to
    // the wanted length. For 500 that is 2 + 3 + 495, but 16 + 12 + 495 = 523 code units, so a
    // check on the string's length would refuse a text that is just at the limit.
    const written = (length: number) => `${'👨‍👩‍👧'.repeat(2)}${'👍🏻'.repeat(3)}${'好'.repeat(length - 5)}`;
    expect(failureCode(() => post(path, headTeacher, { ...body, content: written(limit) }, s))).toBeUndefined();
    // One character more must fail, and the message is compared because it names the field that is
    // too long.
    expect(() => post(path, headTeacher, { ...body, content: written(limit + 1) }, s)).toThrow(`${name}过长`);
  });

  it('pages comments by the last id held', () => {
    const page = get('/api/feed/comment-list', liMother, store(), { feed_id: String(meeting), id: '3' }) as {
      has_new: number;
      list: { id: number }[];
    };
    // The id is exclusive: after 3 come 2 and 1, the oldest of the five. The end of this list is
    // has_new 2, whereas the timeline says 0; a caller must not treat the two alike.
    expect([page.list.map((c) => c.id), page.has_new]).toEqual([[2, 1], 2]);
  });

  it.each<[string, Caller, number, number | undefined]>([
    ['a family deletes its own comment', liMother, 1, undefined],
    ["a family may not delete another's", zhang, 1, 403],
    ['a teacher deletes any comment', headTeacher, 2, undefined],
  ])('%s', (_case, caller, commentId, code) => {
    const s = store();
    // In this body day_id is the post and id the comment.
    expect(
      failureCode(() =>
        post('/api/feed/comment-delete', caller, { day_id: String(meeting), id: String(commentId) }, s),
      ),
    ).toBe(code);
  });

  it('a comment is deleted only under its own post', () => {
    // Comment 1 belongs to the meeting, post 13. Even the head teacher, who may delete other
    // people's comments, gets 101 when naming post 1.
    expect(failureCode(() => post('/api/feed/comment-delete', headTeacher, { day_id: '1', id: '1' }, store()))).toBe(
      101,
    );
  });
});

describe('managing posts', () => {
  it.each<[string, Caller, number | undefined]>([
    ['the head teacher', headTeacher, undefined],
    ['a family', liMother, 403],
  ])('switching comments and deleting: %s', (_case, caller, code) => {
    const s = store();
    // The switch is tried before the deletion because both use post 1 of the same store, and once
    // deleted it could no longer be switched.
    expect(failureCode(() => post('/api/feed/comment-enable', caller, { feed_id: '1', comment_enable: 2 }, s))).toBe(
      code,
    );
    expect(failureCode(() => post('/api/feed/delete', caller, { feed_id: '1' }, s))).toBe(code);
  });

  it('the comment switch takes only the numbers 1 and 2', () => {
    const s = store();
    // The flag must be a JSON number: the text "2" is refused, although feed_id is accepted as
    // text in the same body.
    expect(
      failureCode(() => post('/api/feed/comment-enable', headTeacher, { feed_id: '1', comment_enable: '2' }, s)),
    ).toBe(400);
    post('/api/feed/comment-enable', headTeacher, { feed_id: String(closed), comment_enable: 1 }, s);
    expect(find(headTeacher, s, closed)?.comment_enable).toBe(1);
  });

  it('a deleted post leaves the feed with its comments', () => {
    const s = store();
    post('/api/feed/delete', headTeacher, { feed_id: String(meeting) }, s);
    // An undefined here means that every page was searched, not just the first.
    expect(find(headTeacher, s, meeting)).toBeUndefined();
    expect(failureCode(() => get('/api/feed/comment-list', headTeacher, s, { feed_id: String(meeting) }))).toBe(101);
  });
});

/**
 * Puts an object straight into the storage without the upload route. The owner is a user id, not a
 * member id. The content is a single letter, so the tests that use it depend on the declared
 * content type and the owner, not on real picture bytes.
 */
function uploaded(s: Store, path: string, ownerUserId: number, contentType = 'image/jpeg'): void {
  storedObjects(s).set(path, {
    path,
    bytes: Buffer.from('x'),
    contentType,
    contentDisposition: undefined,
    duration: undefined,
    ownerUserId,
  });
}

describe('background', () => {
  it('starts without one; a picture the head teacher uploaded becomes it', () => {
    const s = store();
    expect(get('/api/feed/index', liMother, s)).toEqual({ feed_background: '', class_id: 1 });
    uploaded(s, 'up/bg.jpg', 1);
    post('/api/feed/set-background', headTeacher, { background: 'up/bg.jpg' }, s);
    // The stored path is turned into a view address for the reader: the slash is escaped and the
    // token is the one of the asking family, not of the head teacher who set the picture.
    expect(get('/api/feed/index', liMother, s)).toEqual({
      feed_background: '/api/files/view?path=up%2Fbg.jpg&token=l',
      class_id: 1,
    });
    // The background belongs to the class: the same account sees none under its identity in class
    // 2.
    expect(get('/api/feed/index', otherClassTeacher, s)).toMatchObject({ feed_background: '' });
  });

  it.each<[string, string, number, string]>([
    ['an unknown path', 'up/none.jpg', 1, 'image/jpeg'],
    ["another user's upload", 'up/other.jpg', 2, 'image/jpeg'],
    ['a file that is no picture', 'up/doc.pdf', 1, 'application/pdf'],
  ])('refuses %s', (_case, path, owner, type) => {
    const s = store();
    // Each row breaks one condition. The unknown path is left without an object, the second
    // belongs to user 2, and the PDF has the right owner but the wrong type.
    if (path !== 'up/none.jpg') uploaded(s, path, owner, type);
    expect(failureCode(() => post('/api/feed/set-background', headTeacher, { background: path }, s))).toBe(101);
  });
});

/** `count` consecutive ids from `first`, joined by ",". */
const idsFrom = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i).join(',');

describe('publishing', () => {
  const base = {
    content: '新动态',
    content_file: '',
    comment_enable: 1,
    is_all: 1,
    receive_student: '',
    receive_member: '',
    is_group: 2,
    group_id: '',
  };

  it('school staff publish to the class; families may not reach the handler', () => {
    const s = store();
    post('/api/feed/publish', headTeacher, base, s);
    // Post ids run across classes: the seed ends with 16 in class 2, so the first new post of
    // class 1 is 17.
    expect(timeline(zhang, s).list[0]).toMatchObject({ feed_id: 17, comment_enable: 1, is_all: 1 });
    // The allowed roles are read from the route's options, without calling the handler as a
    // family.
    expect(router.match('POST', '/api/feed/publish')?.route.options.roles).toEqual([1, 2, 3]);
  });

  // Each change is laid over a body that is otherwise valid, so the code is due to that change.
  // The malformed ids are refused even though the post goes to the whole class and would not need
  // them.
  it.each<[string, Record<string, unknown>, number]>([
    ['nothing to post', { content: '', content_file: '' }, 101],
    ['a team post without any team or pupil', { is_all: 2, is_group: 1 }, 101],
    ['flags as texts', { comment_enable: '1' }, 400],
    ['a file that was never uploaded', { content_file: JSON.stringify([{ path: 'up/x.jpg', real_name: 'x' }]) }, 400],
    ["a family's upload", { content_file: JSON.stringify([{ path: 'up/family.jpg', real_name: '假条.jpg' }]) }, 400],
    ['ids that are not ids', { receive_student: '1,a' }, 400],
    ['more ids than a class can hold', { is_all: 2, is_group: 1, receive_member: idsFrom(10_000, 20_001) }, 101],
  ])('refuses %s', (_case, change, code) => {
    const s = store();
    // Uploaded for every row, so that the row naming this file fails because of its owner and not
    // because the file is missing.
    uploaded(s, 'up/family.jpg', liMother.userId);
    expect(failureCode(() => post('/api/feed/publish', headTeacher, { ...base, ...change }, s))).toBe(code);
  });

  it('a post of her own uploads carries them', () => {
    const s = store();
    uploaded(s, 'up/own.jpg', headTeacher.userId);
    const files = JSON.stringify([{ path: 'up/own.jpg', real_name: '班会.jpg', duration: 0 }]);
    post('/api/feed/publish', headTeacher, { ...base, content_file: files }, s);
    // The family receives the file list as the same text that was published.
    expect(timeline(zhang, s).list[0]).toMatchObject({ feed_id: 17, content_file: files });
  });

  it('a team post for the families of thousands of pupils is published and reaches those listed', () => {
    const s = store();
    // 2,880 pupils of eighteen teams with two family members each, as the large school's head teacher picks them.
    const members = `3,${idsFrom(10_000, 5_760)}`;
    const pupils = `2,${idsFrom(10_000, 2_880)}`;
    // The two families are reached by different lists: 李小明's mother by her member id 3, which
    // begins the members, and 张小红's family by pupil 2, which begins the pupils, as its member id 4
    // is not listed.
    const range = { is_all: 2, is_group: 1, receive_member: members, receive_student: pupils, group_id: '1,2' };
    post('/api/feed/publish', headTeacher, { ...base, ...range, content: '全年级的小组活动' }, s);
    expect(timeline(liMother, s).list[0]).toMatchObject({ feed_id: 17, receive_member: members });
    expect(timeline(zhang, s).list[0]).toMatchObject({ feed_id: 17 });
  });

  it('a change of visibility narrows who sees the post', () => {
    const s = store();
    // Content and files are taken out because this request changes only settings of an existing
    // post; the underscored names just discard them.
    const { content: _c, content_file: _f, ...range } = base;
    post(
      '/api/feed/set-view-range',
      headTeacher,
      { ...range, feed_id: '1', is_all: 2, is_group: 1, receive_student: '2' },
      s,
    );
    // Post 1 was visible to the whole class before; now only pupil 2 is named, so the first family
    // loses it and the second keeps it.
    expect(find(liMother, s, 1)).toBeUndefined();
    expect(find(zhang, s, 1)).toBeDefined();
    expect(failureCode(() => post('/api/feed/set-view-range', zhang, { ...range, feed_id: '1' }, s))).toBe(403);
  });
});

describe('the class circle tab’s count of new posts', () => {
  const newPosts = (caller: Caller, s: Store) => unreadCountsOf(s, caller).feed_num;
  // is_all and receive_student are left out on purpose: each call below supplies them, since they
  // decide whose count rises.
  const publish = {
    content: '新动态',
    content_file: '',
    comment_enable: 1,
    receive_member: '',
    is_group: 2,
    group_id: '',
  };

  it('counts the posts by others a member may see until it reads the top of the whole feed', () => {
    const s = store();
    // Before any visit: the newest few posts by others, each member's own (张小红's family does not see post 14).
    expect([headTeacher, liMother, zhang].map((c) => newPosts(c, s))).toEqual([0, 3, 3]);
    // Neither the list of own posts nor a later page counts as reading the feed, so the count
    // stays at 3. Only the first page of type "1" clears it, and for its reader alone.
    timeline(zhang, s, { type: '2' });
    timeline(zhang, s, { type: '1', feed_id: String(closed) });
    expect(newPosts(zhang, s)).toBe(3);
    timeline(liMother, s);
    expect([liMother, zhang].map((c) => newPosts(c, s))).toEqual([0, 3]);

    // Post 17 is for pupil 2: the other family's count goes from 3 to 4, the mother stays at 0
    // because she may not see it, and the head teacher at 0 because it is her own.
    post('/api/feed/publish', headTeacher, { ...publish, is_all: 2, receive_student: '2' }, s);
    expect([liMother, zhang, headTeacher].map((c) => newPosts(c, s))).toEqual([0, 4, 0]);
    post('/api/feed/publish', headTeacher, { ...publish, is_all: 1, receive_student: '' }, s);
    expect(newPosts(liMother, s)).toBe(1);
    // Post 18 was the one new post for the mother. Deleting it brings her back to 0 without a
    // visit, so the count has to follow the posts that still exist.
    post('/api/feed/delete', headTeacher, { feed_id: 18 }, s);
    expect(newPosts(liMother, s)).toBe(0);
    expect(newPosts(noIdentity, s)).toBe(0);
  });

  it('counts none in the scenario where everything is read', () => {
    // The same mother starts with 3 new posts in the default store; the scenario name given to the
    // store is what makes the difference.
    const s = new Store('no_unread');
    seedUsers(s);
    seedClassCircle(s, new Date(2024, 4, 20, 12));
    expect(newPosts(liMother, s)).toBe(0);
  });
});
