// The class circle: a class's feed of posts with files, likes and comments, and the class's feed background.
// Every request needs an identity in a class; a post is seen by its class when it is for everyone, by its
// author, by head-teacher level members and by the pupils and members it was limited to. Head-teacher level
// members and the author manage a post; school staff publish; head-teacher level members set the background.
import { fail, ResultCode, bodyMap, callerOf, type Caller, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { pngPicture } from '../png_picture';
import { graphemeLength } from '../text_length';
import { setLiveUnreadCounter } from './app_common';
import { oncePerPath, storedObjects } from './oss';
import { UserTables, type MemberRecord } from './users';

const schoolRoles: readonly number[] = [1, 2, 3];
const headTeacherRoles: readonly number[] = [1, 2];
const pageSize = 10;
const commentPageSize = 10;
/** Comments delivered with a post in the timeline; the rest come page by page. */
const shownComments = 3;
const maxContentLength = 5000;
const maxCommentLength = 500;
const maxFiles = 26;
/**
 * The most ids a visibility list holds: every pupil and family member of a class of some thousands of pupils, each
 * with a few family members, chosen team by team.
 */
const maxIds = 20000;

export const CircleTables = {
  feeds: 'circle_feeds',
  likes: 'circle_likes',
  comments: 'circle_comments',
  backgrounds: 'circle_backgrounds',
} as const;

export interface FeedRecord {
  id: number;
  classId: number;
  memberId: number;
  content: string;
  /** A JSON list of {path, real_name, duration}, or "". */
  contentFile: string;
  /** 1 open, 2 closed. */
  commentEnable: number;
  /** "2024-05-06 08:30:00". */
  createAt: string;
  /** Ids joined by ",". */
  receiveMember: string;
  receiveStudent: string;
  groupId: string;
  isAll: number;
  isGroup: number;
}

export interface FeedCommentRecord {
  id: number;
  feedId: number;
  sender: number;
  receiver: number | null;
  content: string;
  createdAt: string;
}

interface LikeRecord {
  feedId: number;
  memberId: number;
}

/** The stored path of a class's own background picture. */
interface BackgroundRecord {
  classId: number;
  path: string;
}

// ---- seed ----

const seededFlag = 'class_circle_seeded';

function stamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/**
 * A landscape of the spring outing: a sky fading to `horizon`, the sun, rolling hills and a meadow; 480 × 320, or
 * drawn at `scale` of that (a thumbnail).
 */
function outingPicture(sky: readonly number[], horizon: readonly number[], hill: readonly number[], scale = 1): Buffer {
  const width = 480;
  const height = 320;
  const mix = (a: readonly number[], b: readonly number[], t: number) =>
    a.map((v, i) => Math.round(v + ((b[i] ?? v) - v) * t));
  return pngPicture(Math.round(width * scale), Math.round(height * scale), (px, py) => {
    const x = px / scale;
    const y = py / scale;
    const ridge = 200 + 24 * Math.sin(x / 55) + 12 * Math.sin(x / 17 + 1);
    const meadow = 260 + 8 * Math.sin(x / 40 + 2);
    if (y > meadow) return mix([104, 170, 72], [70, 130, 50], (y - meadow) / (height - meadow));
    if (y > ridge) return mix(hill, [60, 110, 60], (y - ridge) / (meadow - ridge));
    if ((x - 360) ** 2 + (y - 80) ** 2 < 30 ** 2) return [255, 214, 90];
    return mix(sky, horizon, y / ridge);
  });
}

/**
 * The spring-outing photos of the seeded picture post: a midday and an evening view, each with the thumbnail a list
 * shows (300 × 200, what the tiles of a post's grid need).
 */
function seedCirclePhotos(store: Store): void {
  const objects = storedObjects(store);
  const photos: [string, Buffer][] = [
    ['seed/circle_outing_1.png', outingPicture([86, 156, 230], [200, 228, 250], [96, 160, 90])],
    ['seed/circle_outing_2.png', outingPicture([244, 150, 90], [252, 220, 170], [120, 140, 80])],
    ['seed/circle_outing_1_thumb.png', outingPicture([86, 156, 230], [200, 228, 250], [96, 160, 90], 0.625)],
    ['seed/circle_outing_2_thumb.png', outingPicture([244, 150, 90], [252, 220, 170], [120, 140, 80], 0.625)],
  ];
  for (const [path, bytes] of photos) {
    if (objects.has(path)) continue;
    objects.set(path, {
      path,
      bytes,
      contentType: 'image/png',
      contentDisposition: undefined,
      duration: undefined,
      ownerUserId: 0,
    });
  }
}

/**
 * Class 1: twelve daily posts of 王老师 (member 1) so the feed has a second page, then a parents' meeting notice
 * liked and commented on by both families, a post limited to 李小明 (pupil 1) and a post with a picture and
 * its comments closed. Class 2: one post of its teacher (member 2).
 */
export function seedClassCircle(store: Store, today: Date = new Date()): void {
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  seedCirclePhotos(store);
  const feeds = store.table<FeedRecord>(CircleTables.feeds);
  let minutes = 0;
  const at = () => {
    minutes += 37;
    return stamp(new Date(today.getTime() - (24 * 60 - minutes) * 60_000 * 3));
  };
  const add = (f: Partial<FeedRecord> & Pick<FeedRecord, 'classId' | 'memberId' | 'content'>): number => {
    const id = store.nextId(CircleTables.feeds);
    feeds.set(id, {
      id,
      contentFile: '',
      commentEnable: 1,
      createAt: at(),
      receiveMember: '',
      receiveStudent: '',
      groupId: '',
      isAll: 1,
      isGroup: 2,
      ...f,
    });
    return id;
  };
  for (let i = 1; i <= 12; i++) add({ classId: 1, memberId: 1, content: `班级日常第${i}天：今天同学们表现很好。` });
  const meeting = add({ classId: 1, memberId: 1, content: '本周五下午三点召开家长会，请各位家长准时参加。' });
  add({
    classId: 1,
    memberId: 1,
    content: '李小明同学这周进步很大，继续加油！',
    receiveStudent: '1',
    isAll: 2,
    isGroup: 1,
    groupId: '',
  });
  add({
    classId: 1,
    memberId: 1,
    content: '春游合影',
    contentFile: JSON.stringify([
      { path: 'seed/circle_outing_1.png', real_name: '春游合影1.png', duration: 0 },
      { path: 'seed/circle_outing_2.png', real_name: '春游合影2.png', duration: 0 },
    ]),
    commentEnable: 2,
  });
  add({ classId: 2, memberId: 2, content: '四年级1班的第一条班级圈。' });

  const likes = store.table<LikeRecord>(CircleTables.likes);
  for (const memberId of [3, 4]) likes.set(`${meeting}:${memberId}`, { feedId: meeting, memberId });
  const comments = store.table<FeedCommentRecord>(CircleTables.comments);
  const comment = (sender: number, receiver: number | null, content: string) => {
    const id = store.nextId(CircleTables.comments);
    comments.set(id, { id, feedId: meeting, sender, receiver, content, createdAt: at() });
  };
  comment(3, null, '收到，准时参加。');
  comment(4, null, '好的老师。');
  comment(1, 3, '谢谢配合。');
  comment(3, 1, '不客气。');
  comment(4, null, '需要带什么材料吗？');
}

// ---- callers and parameters ----

interface Who extends Caller {
  memberId: number;
  role: number;
  member: MemberRecord;
}

function who(ctx: RouteContext): Who {
  const c = callerOf(ctx);
  const member = c.memberId === null ? undefined : ctx.store.table<MemberRecord>(UserTables.members).get(c.memberId);
  if (member === undefined || c.role === null) fail(ResultCode.forbidden, '请先选择班级身份');
  return { ...c, memberId: member.id, role: c.role, member };
}

/** A whole number given as a number or as text; anything else is refused. */
function idParam(value: unknown, name: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) fail(ResultCode.badRequest, `缺少参数 ${name}`);
  return Number(text);
}

function optionalId(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return idParam(value, name);
}

/** 1 or 2, as the JSON number the client sends. */
function flagParam(value: unknown, name: string): number {
  if (value !== 1 && value !== 2) fail(ResultCode.badRequest, `参数错误 ${name}`);
  return value;
}

function textParam(value: unknown, max: number, name: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') fail(ResultCode.badRequest, `参数错误 ${name}`);
  if (graphemeLength(value) > max) fail(ResultCode.failure, `${name}过长`);
  return value;
}

/** Ids joined by ","; "" for none. */
function idsParam(value: unknown, name: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') fail(ResultCode.badRequest, `参数错误 ${name}`);
  // Up to nine digits and a comma each: a longer text cannot hold a list of allowed length.
  if (value.length > maxIds * 10) fail(ResultCode.failure, '可查看的成员过多');
  if (value !== '' && !/^\d{1,9}(,\d{1,9})*$/.test(value)) fail(ResultCode.badRequest, `参数错误 ${name}`);
  if (value !== '' && value.split(',').length > maxIds) fail(ResultCode.failure, '可查看的成员过多');
  return value;
}

/** The post's files: each uploaded by the caller, under a relative path without "..". */
function contentFileParam(store: Store, userId: number, value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') fail(ResultCode.badRequest, '附件格式错误');
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    fail(ResultCode.badRequest, '附件格式错误');
  }
  if (!Array.isArray(list) || list.length > maxFiles) fail(ResultCode.badRequest, '附件格式错误');
  const objects = storedObjects(store);
  const files = oncePerPath(list).map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) fail(ResultCode.badRequest, '附件格式错误');
    const f = item as Record<string, unknown>;
    const path = f['path'];
    if (typeof path !== 'string' || path === '' || path.includes('..') || path.startsWith('/')) {
      fail(ResultCode.badRequest, '附件未上传');
    }
    // Someone else's upload (a family's leave note, a chat picture) would be shown to the whole class.
    if (objects.get(path)?.ownerUserId !== userId) fail(ResultCode.badRequest, '附件未上传');
    const realName = typeof f['real_name'] === 'string' ? f['real_name'] : '';
    const duration = typeof f['duration'] === 'number' && Number.isFinite(f['duration']) ? f['duration'] : 0;
    return { path, real_name: realName, duration };
  });
  return files.length === 0 ? '' : JSON.stringify(files);
}

function listed(ids: string, id: number | null): boolean {
  return id !== null && ids !== '' && ids.split(',').includes(String(id));
}

function maySee(w: Who, f: FeedRecord): boolean {
  if (f.classId !== w.member.classId) return false;
  if (f.isAll === 1 || f.memberId === w.memberId || headTeacherRoles.includes(w.role)) return true;
  return listed(f.receiveMember, w.memberId) || listed(f.receiveStudent, w.member.studentId);
}

function mayManage(w: Who, f: FeedRecord): boolean {
  return headTeacherRoles.includes(w.role) || f.memberId === w.memberId;
}

function visibleFeed(ctx: RouteContext, w: Who, id: number): FeedRecord {
  const f = ctx.store.table<FeedRecord>(CircleTables.feeds).get(id);
  if (f === undefined || !maySee(w, f)) fail(ResultCode.failure, '班级圈不存在');
  return f;
}

function managedFeed(ctx: RouteContext, w: Who, id: number): FeedRecord {
  const f = visibleFeed(ctx, w, id);
  if (!mayManage(w, f)) fail(ResultCode.forbidden, '暂无权限操作');
  return f;
}

// ---- replies ----

function memberOf(store: Store, id: number | null): MemberRecord | undefined {
  return id === null ? undefined : store.table<MemberRecord>(UserTables.members).get(id);
}

function memberJson(store: Store, id: number): Record<string, unknown> {
  const m = memberOf(store, id);
  return { member_id: id, name: m?.name ?? '', photo: m?.photo ?? '', type: m?.type ?? null };
}

function feedComments(store: Store, feedId: number): FeedCommentRecord[] {
  return [...store.table<FeedCommentRecord>(CircleTables.comments).values()]
    .filter((c) => c.feedId === feedId)
    .sort((a, b) => b.id - a.id);
}

function commentJson(store: Store, c: FeedCommentRecord): Record<string, unknown> {
  return {
    feed_id: c.feedId,
    sender: c.sender,
    receiver: c.receiver,
    content: c.content,
    created_at: c.createdAt,
    id: c.id,
    sender_name: memberOf(store, c.sender)?.name ?? '',
    receiver_name: c.receiver === null ? null : (memberOf(store, c.receiver)?.name ?? ''),
    past_time: c.createdAt.slice(5, 16),
  };
}

function feedLikes(store: Store, feedId: number): LikeRecord[] {
  return [...store.table<LikeRecord>(CircleTables.likes).values()].filter((l) => l.feedId === feedId);
}

function feedJson(store: Store, w: Who, f: FeedRecord): Record<string, unknown> {
  const comments = feedComments(store, f.id);
  const likes = feedLikes(store, f.id);
  return {
    member_info: memberJson(store, f.memberId),
    show_comments_count: Math.max(0, comments.length - shownComments),
    comment_count: comments.length,
    show_comments: comments.slice(0, shownComments).map((c) => commentJson(store, c)),
    like_names: likes.map((l) => memberOf(store, l.memberId)?.name ?? ''),
    is_like: likes.some((l) => l.memberId === w.memberId) ? 1 : 2,
    like_count: likes.length,
    feed_id: f.id,
    content: f.content,
    content_file: f.contentFile,
    comment_enable: f.commentEnable,
    create_at: f.createAt,
    receive_member: f.receiveMember,
    receive_student: f.receiveStudent,
    group_id: f.groupId,
    is_all: f.isAll,
    is_group: f.isGroup,
  };
}

function now(): string {
  return stamp(new Date());
}

/** The visibility fields of a publish or a change of visibility. */
function rangeParams(body: Record<string, unknown>) {
  const isGroup = flagParam(body['is_group'], 'is_group');
  const range = {
    commentEnable: flagParam(body['comment_enable'], 'comment_enable'),
    isAll: flagParam(body['is_all'], 'is_all'),
    receiveStudent: idsParam(body['receive_student'], 'receive_student'),
    receiveMember: idsParam(body['receive_member'], 'receive_member'),
    isGroup,
    groupId: idsParam(body['group_id'], 'group_id'),
  };
  if (range.isAll !== 1 && range.receiveStudent === '' && range.receiveMember === '' && range.groupId === '') {
    fail(ResultCode.failure, '请选择可查看分组');
  }
  return range;
}

/** The newest post id each member has seen, by member id: set when the member reads the top of the whole feed. */
const seenTable = 'class_circle.seen';
/** A member who has never opened the feed finds this many of its newest posts by others unread. */
const unseenAtFirst = 3;

/** The posts by others the caller may see and has not seen yet: the class circle tab's dot. */
function unseenPosts(store: Store, caller: Caller): number {
  if (caller.memberId === null || caller.role === null || store.scenario === 'no_unread') return 0;
  const member = store.table<MemberRecord>(UserTables.members).get(caller.memberId);
  if (member === undefined) return 0;
  const w: Who = { ...caller, memberId: member.id, role: caller.role, member };
  const others: number[] = [];
  for (const f of store.table<FeedRecord>(CircleTables.feeds).values()) {
    if (f.memberId !== member.id && maySee(w, f)) others.push(f.id);
  }
  others.sort((a, b) => b - a);
  const seenBy = store.table<number>(seenTable);
  let seen = seenBy.get(member.id);
  if (seen === undefined) {
    // Fixed at the first count, so that later posts add to the few counted new.
    seen = others[unseenAtFirst] ?? 0;
    seenBy.set(member.id, seen);
  }
  return others.filter((id) => id > seen).length;
}

export function registerClassCircleRoutes(r: Router): void {
  setLiveUnreadCounter('feed_num', unseenPosts);
  r.get('/api/feed/index', (ctx) => {
    const w = who(ctx);
    const own = ctx.store.table<BackgroundRecord>(CircleTables.backgrounds).get(w.member.classId);
    const background =
      own === undefined
        ? ''
        : `/api/files/view?path=${encodeURIComponent(own.path)}&token=${encodeURIComponent(w.token)}`;
    return { feed_background: background, class_id: w.member.classId };
  });

  r.get('/api/feed/timeline', (ctx) => {
    const w = who(ctx);
    const type = ctx.query['type'];
    if (type !== '1' && type !== '2') fail(ResultCode.badRequest, '类型错误');
    const cursor = optionalId(ctx.query['feed_id'], 'feed_id');
    const chosen = [...ctx.store.table<FeedRecord>(CircleTables.feeds).values()]
      .filter((f) => maySee(w, f) && (type === '1' || f.memberId === w.memberId))
      .filter((f) => cursor === undefined || f.id < cursor)
      .sort((a, b) => b.id - a.id);
    // The top of the whole feed has been read: its posts are no longer news on the class circle tab.
    if (type === '1' && cursor === undefined) {
      const seen = ctx.store.table<number>(seenTable);
      seen.set(w.memberId, Math.max(seen.get(w.memberId) ?? 0, chosen[0]?.id ?? 0));
    }
    return {
      has_new: chosen.length > pageSize ? 1 : 0,
      list: chosen.slice(0, pageSize).map((f) => feedJson(ctx.store, w, f)),
    };
  });

  r.post('/api/feed/like-toggle', (ctx) => {
    const w = who(ctx);
    const f = visibleFeed(ctx, w, idParam(bodyMap(ctx)['feed_id'], 'feed_id'));
    const likes = ctx.store.table<LikeRecord>(CircleTables.likes);
    const key = `${f.id}:${w.memberId}`;
    if (likes.has(key)) likes.delete(key);
    else likes.set(key, { feedId: f.id, memberId: w.memberId });
    return null;
  });

  r.post('/api/feed/comment-publish', (ctx) => {
    const w = who(ctx);
    const body = bodyMap(ctx);
    const f = visibleFeed(ctx, w, idParam(body['feed_id'], 'feed_id'));
    if (f.commentEnable !== 1) fail(ResultCode.failure, '评论已关闭');
    const content = textParam(body['content'], maxCommentLength, '评论').trim();
    if (content === '') fail(ResultCode.failure, '请输入评论内容');
    const receiver = optionalId(body['receiver'], 'receiver') ?? null;
    if (receiver !== null && memberOf(ctx.store, receiver)?.classId !== w.member.classId) {
      fail(ResultCode.failure, '回复的成员不存在');
    }
    const id = ctx.store.nextId(CircleTables.comments);
    const record: FeedCommentRecord = { id, feedId: f.id, sender: w.memberId, receiver, content, createdAt: now() };
    ctx.store.table<FeedCommentRecord>(CircleTables.comments).set(id, record);
    return commentJson(ctx.store, record);
  });

  r.post('/api/feed/comment-delete', (ctx) => {
    const w = who(ctx);
    const body = bodyMap(ctx);
    const f = visibleFeed(ctx, w, idParam(body['day_id'], 'day_id'));
    const comments = ctx.store.table<FeedCommentRecord>(CircleTables.comments);
    const c = comments.get(idParam(body['id'], 'id'));
    if (c === undefined || c.feedId !== f.id) fail(ResultCode.failure, '评论不存在');
    if (!schoolRoles.includes(w.role) && c.sender !== w.memberId) fail(ResultCode.forbidden, '暂无权限删除');
    comments.delete(c.id);
    return null;
  });

  r.get('/api/feed/comment-list', (ctx) => {
    const w = who(ctx);
    const f = visibleFeed(ctx, w, idParam(ctx.query['feed_id'], 'feed_id'));
    const cursor = optionalId(ctx.query['id'], 'id');
    const rest = feedComments(ctx.store, f.id).filter((c) => cursor === undefined || c.id < cursor);
    return {
      has_new: rest.length > commentPageSize ? 1 : 2,
      list: rest.slice(0, commentPageSize).map((c) => commentJson(ctx.store, c)),
    };
  });

  r.post('/api/feed/comment-enable', (ctx) => {
    const w = who(ctx);
    const body = bodyMap(ctx);
    const f = managedFeed(ctx, w, idParam(body['feed_id'], 'feed_id'));
    f.commentEnable = flagParam(body['comment_enable'], 'comment_enable');
    return null;
  });

  r.post('/api/feed/delete', (ctx) => {
    const w = who(ctx);
    const f = managedFeed(ctx, w, idParam(bodyMap(ctx)['feed_id'], 'feed_id'));
    ctx.store.table<FeedRecord>(CircleTables.feeds).delete(f.id);
    const comments = ctx.store.table<FeedCommentRecord>(CircleTables.comments);
    for (const c of feedComments(ctx.store, f.id)) comments.delete(c.id);
    const likes = ctx.store.table<LikeRecord>(CircleTables.likes);
    for (const l of feedLikes(ctx.store, f.id)) likes.delete(`${l.feedId}:${l.memberId}`);
    return null;
  });

  r.post(
    '/api/feed/set-background',
    (ctx) => {
      const w = who(ctx);
      const path = bodyMap(ctx)['background'];
      const object = typeof path === 'string' ? storedObjects(ctx.store).get(path) : undefined;
      // Only a picture the caller uploaded becomes the class's background.
      if (object === undefined || object.ownerUserId !== w.userId || !(object.contentType ?? '').startsWith('image/')) {
        fail(ResultCode.failure, '背景图片未上传');
      }
      ctx.store
        .table<BackgroundRecord>(CircleTables.backgrounds)
        .set(w.member.classId, { classId: w.member.classId, path: object.path });
      return null;
    },
    { roles: headTeacherRoles },
  );

  r.post(
    '/api/feed/publish',
    (ctx) => {
      const w = who(ctx);
      const body = bodyMap(ctx);
      const content = textParam(body['content'], maxContentLength, '内容');
      const contentFile = contentFileParam(ctx.store, w.userId, body['content_file']);
      if (content === '' && contentFile === '') fail(ResultCode.failure, '提交内容不能为空');
      const range = rangeParams(body);
      const id = ctx.store.nextId(CircleTables.feeds);
      ctx.store.table<FeedRecord>(CircleTables.feeds).set(id, {
        id,
        classId: w.member.classId,
        memberId: w.memberId,
        content,
        contentFile,
        createAt: now(),
        ...range,
      });
      return null;
    },
    { roles: schoolRoles },
  );

  r.post('/api/feed/set-view-range', (ctx) => {
    const w = who(ctx);
    const body = bodyMap(ctx);
    const f = managedFeed(ctx, w, idParam(body['feed_id'], 'feed_id'));
    Object.assign(f, rangeParams(body));
    return null;
  });
}
