// Notices: the lists, the detail with viewed or confirmed pupils, publishing (normal or confirmation, timed or
// pinned), changing, deleting, confirming receipt and reminders. Every request needs an identity in a class that
// holds the notice feature; teachers see their class's notices, families only the released ones their pupil
// received. Only the publisher, a head teacher or a deputy may change, delete or remind.
import { fail, ResultCode, bodyMap, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { refuseUnattachable, withStoredSizes } from './oss';
import {
  classJson,
  familyRoles,
  featureCaller,
  idParam,
  isSchool,
  listedTo,
  mayChange,
  memberJson,
  optionalId,
  pupilsOfClass,
  recentOf,
  schoolRoles,
  seenBy,
  studentJson,
  type FeatureCaller,
  pupilsStillIn,
  withoutDeletedHeldTeams,
  type RecentItem,
  pickerMoment,
} from './feature_kit';
import { ContactsTables, seedContacts, type StudentTeamRecord } from './contacts';
import { UserTables, type MemberRecord } from './users';
import { graphemeLength } from '../text_length';
import { termDates } from '../seed_time';

const noticeFeature = 1;
const pageSize = 10;
const maxTitleLength = 30;
const maxContentLength = 5000;

export const NoticeTables = { notices: 'notices' } as const;

export interface NoticeRecord {
  id: number;
  classId: number;
  publisherId: number;
  title: string;
  content: string;
  /** The JSON text of the attached files, or "". */
  contentFile: string;
  /** 1 normal, 2 parents confirm receipt. */
  noticeType: number;
  /** 1: sent at `timingTime`. */
  isTiming: number;
  /** Seconds since the epoch; 0 without timing. */
  timingTime: number;
  isTop: number;
  /** Seconds since the epoch; 0 when not pinned. */
  topEndTime: number;
  isGroup: number;
  groupId: string;
  isAll: number;
  receivers: number[];
  receiveMember: string;
  createAt: string;
  ssId: string;
  /** Pupil id to the time its family first opened the notice. */
  viewed: Record<number, string>;
  /** Pupil id to the time its family confirmed receipt. */
  confirmed: Record<number, string>;
}

// ---- seed ----

const seededFlag = 'notices_seeded';

/** Five notices of class 1 by its head teacher (one pinned, one to confirm, one timed) and one of class 2. */
export function seedNotices(store: Store, today: Date = new Date()): void {
  const at = termDates(today);
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  const notices = store.table<NoticeRecord>(NoticeTables.notices);
  const base = (
    id: number,
    classId: number,
    publisherId: number,
    createAt: string,
  ): Omit<NoticeRecord, 'title' | 'content'> => ({
    id,
    classId,
    publisherId,
    contentFile: '',
    noticeType: 1,
    isTiming: 2,
    timingTime: 0,
    isTop: 2,
    topEndTime: 0,
    isGroup: 2,
    groupId: '',
    isAll: 1,
    receivers: [1, 2],
    receiveMember: '',
    createAt,
    ssId: `ns${id}`,
    viewed: {},
    confirmed: {},
  });
  const add = (n: NoticeRecord) => {
    notices.set(n.id, n);
    store.nextId(NoticeTables.notices);
  };
  add({
    ...base(1, 1, 1, at('2024-04-30 08:00:00')),
    title: '本周五提前放学',
    content: '因教师培训，本周五下午14:30放学，请家长准时到校门口接孩子。',
    viewed: { 1: at('2024-04-30 09:00:00') },
  });
  add({
    ...base(2, 1, 1, at('2024-05-01 08:00:00')),
    title: '运动会通知',
    content: '学校将于下周三举行运动会，请同学们穿运动服和运动鞋到校，自带水杯。',
    isTop: 1,
    topEndTime: farFuture,
  });
  add({
    ...base(3, 1, 1, at('2024-05-01 10:00:00')),
    title: '家长会通知',
    content: '本周六上午9点在三年级2班教室召开家长会，请每位学生至少一位家长参加。',
    noticeType: 2,
    viewed: { 1: at('2024-05-01 11:00:00') },
    confirmed: { 1: at('2024-05-01 11:00:00') },
  });
  add({
    ...base(4, 1, 1, at('2024-05-02 10:00:00')),
    title: '春游通知',
    content: '下周二组织春游，地点为植物园，请确认孩子是否参加，并为孩子准备午餐。',
    noticeType: 2,
  });
  add({
    ...base(5, 1, 1, at('2024-05-03 10:00:00')),
    title: '假期安排',
    content: '五一假期5月1日至5日放假，6日正常上课，假期作业请按计划完成。',
    isTiming: 1,
    timingTime: farFuture,
  });
  add({
    ...base(6, 2, 2, at('2024-05-02 09:00:00')),
    title: '图书角开放',
    content: '班级图书角本周起开放借阅，每人每次可借两本，一周内归还。',
  });
}

/** 2099-01-01 00:00 in seconds: a time that stays ahead of any test run. */
const farFuture = 4070880000;

// ---- reading ----

function members(store: Store) {
  return store.table<MemberRecord>(UserTables.members);
}

type NoticeCaller = FeatureCaller;

/** The checked caller; `roles` repeats the route's role list so that a handler never runs for another role. */
function caller(ctx: RouteContext, roles?: readonly number[]): NoticeCaller {
  return featureCaller(ctx, noticeFeature, roles);
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function isReleased(n: NoticeRecord): boolean {
  return n.isTiming !== 1 || n.timingTime <= nowSeconds();
}

function isPinned(n: NoticeRecord): boolean {
  return n.isTop === 1 && n.topEndTime > nowSeconds();
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') fail(ResultCode.badRequest, '参数格式错误');
  return value;
}

/** A yes/no field: "1" yes, "2" no; absent gives `absent`. */
function flag(value: unknown, name: string, absent?: number): number {
  const t = text(value);
  if (t === '' && absent !== undefined) return absent;
  if (t !== '1' && t !== '2') fail(ResultCode.badRequest, `参数错误 ${name}`);
  return Number(t);
}

/** "2024-05-01 08:30" in local time, as seconds. */
function formTime(value: unknown, name: string): number {
  const date = pickerMoment(text(value));
  if (date === undefined) fail(ResultCode.badRequest, `时间格式错误 ${name}`);
  return Math.floor(date.getTime() / 1000);
}

function idList(value: unknown, name: string): number[] {
  const t = text(value);
  if (t === '') return [];
  if (!/^\d{1,9}(,\d{1,9})*$/.test(t)) fail(ResultCode.badRequest, `参数错误 ${name}`);
  return [...new Set(t.split(',').map(Number))];
}

/** The notice's files: each the caller's upload or one the notice already carries. */
function fileListText(store: Store, value: unknown, userId: number, kept: readonly string[]): string {
  const t = text(value);
  if (t === '') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(t);
  } catch {
    fail(ResultCode.badRequest, '附件格式错误');
  }
  const ok =
    Array.isArray(parsed) &&
    parsed.every(
      (f) => typeof f === 'object' && f !== null && typeof (f as Record<string, unknown>)['path'] === 'string',
    );
  if (!ok) fail(ResultCode.badRequest, '附件格式错误');
  for (const f of parsed as { path: string }[]) refuseUnattachable(store, f.path, userId, kept);
  return withStoredSizes(store, t);
}

/** The paths of the files a stored list holds. */
function pathsOf(list: string): string[] {
  if (list === '') return [];
  try {
    const parsed: unknown = JSON.parse(list);
    return Array.isArray(parsed)
      ? parsed.flatMap((f: unknown) =>
          typeof f === 'object' && f !== null && typeof (f as { path?: unknown }).path === 'string'
            ? [(f as { path: string }).path]
            : [],
        )
      : [];
  } catch {
    return [];
  }
}

/** The notice the caller may see: in the caller's class and, for a family, released to its pupil. */
function visibleNotice(ctx: RouteContext, who: NoticeCaller, id: number): NoticeRecord {
  const n = ctx.store.table<NoticeRecord>(NoticeTables.notices).get(id);
  if (n === undefined || !seenBy(who, n, n.receivers)) fail(ResultCode.failure, '通知不存在');
  if (!isSchool(who.role) && !isReleased(n)) fail(ResultCode.failure, '通知不存在');
  return n;
}

/** The publisher, a head teacher or a deputy of the notice's class. */
function editableNotice(ctx: RouteContext, who: NoticeCaller, id: number): NoticeRecord {
  const n = visibleNotice(ctx, who, id);
  if (!mayChange(who, n)) fail(ResultCode.forbidden, '暂无权限操作');
  return n;
}

/**
 * The school's state of a notice: 17 for a confirmation notice, whose card counts the families that confirmed
 * ("已确认 … 未确认 …"), 0 for a normal one, whose card counts the families that viewed it.
 */
function schoolStatus(n: NoticeRecord): number {
  return n.noticeType === 2 ? 17 : 0;
}

/**
 * A family's state of a notice: a confirmation notice is 17 while to confirm and 7 once confirmed (the client reads
 * both as a confirmation item, and 7 as done); a normal one is 6 once viewed and 1 before.
 */
function familyStatus(n: NoticeRecord, pupil: number | null): number {
  if (pupil === null) return 1;
  if (n.noticeType === 2) return n.confirmed[pupil] === undefined ? 17 : 7;
  return n.viewed[pupil] === undefined ? 1 : 6;
}

function doneOf(n: NoticeRecord): Record<number, string> {
  return n.noticeType === 2 ? n.confirmed : n.viewed;
}

function listItem(store: Store, n: NoticeRecord, who: NoticeCaller): Record<string, unknown> {
  const school = isSchool(who.role);
  const pupil = who.member.studentId;
  const done = doneOf(n);
  const receivers = pupilsStillIn(store, n.classId, n.receivers);
  return {
    event_id: n.id,
    title: n.title,
    content: n.content,
    content_file: n.contentFile,
    notice_type: n.noticeType,
    is_publish: isReleased(n) ? 1 : 2,
    is_top: isPinned(n) ? 1 : 2,
    create_at: n.createAt,
    member_info: memberJson(store, n.publisherId),
    classes_info: classJson(store, n.classId),
    student_info: school || pupil === null ? undefined : studentJson(store, pupil),
    receive_count: receivers.length,
    complete_count: receivers.filter((s) => done[s] !== undefined).length,
    event_status: isReleased(n) ? 4 : 2,
    complete_status: school ? schoolStatus(n) : familyStatus(n, pupil),
  };
}

/**
 * Pinned notices first, then the newest; the cursor is the last held item's id in that order. A notice deleted since
 * the reader's last page is no longer listed: the next page goes on from where an unpinned notice of that id stood.
 */
function page(store: Store, list: NoticeRecord[], cursor: number | undefined, who: NoticeCaller) {
  const sorted = list.sort((a, b) => Number(isPinned(b)) - Number(isPinned(a)) || b.id - a.id);
  let start = 0;
  if (cursor !== undefined) {
    const at = sorted.findIndex((n) => n.id === cursor);
    const after = at >= 0 ? at + 1 : sorted.findIndex((n) => !isPinned(n) && n.id < cursor);
    start = after >= 0 ? after : sorted.length;
  }
  const rest = sorted.slice(start);
  return { has_new: rest.length > pageSize ? 1 : 0, list: rest.slice(0, pageSize).map((n) => listItem(store, n, who)) };
}

function allNotices(store: Store): NoticeRecord[] {
  return [...store.table<NoticeRecord>(NoticeTables.notices).values()];
}

/** The notices of the caller's class its lists show: all of them to the school, to a family those released to its pupil. */
function listedNotices(store: Store, who: NoticeCaller): NoticeRecord[] {
  return listedTo(who, allNotices(store), (n, pupil) => isReleased(n) && n.receivers.includes(pupil));
}

/** The caller's `count` newest notices, as the notice list shows them (the class tab's recent items). */
export function recentNotices(store: Store, who: FeatureCaller, count: number): RecentItem[] {
  return recentOf(
    listedNotices(store, who),
    count,
    (n) => n.createAt,
    (n) => listItem(store, n, who),
  );
}

function statisticsOf(store: Store, n: NoticeRecord): Record<string, unknown>[] {
  const done = doneOf(n);
  const [doneTitle, openTitle] = n.noticeType === 2 ? ['已确认', '未确认'] : ['已查看', '未查看'];
  const receivers = pupilsStillIn(store, n.classId, n.receivers);
  const doneUsers = receivers
    .filter((s) => done[s] !== undefined)
    .map((s) => ({ ...studentJson(store, s), complete_time: done[s] }));
  const openUsers = receivers.filter((s) => done[s] === undefined).map((s) => studentJson(store, s));
  return [
    { title: doneTitle, users: doneUsers, count: doneUsers.length },
    { title: openTitle, users: openUsers, count: openUsers.length },
  ];
}

function infoJson(store: Store, n: NoticeRecord, who: NoticeCaller): Record<string, unknown> {
  const school = isSchool(who.role);
  const pupil = who.member.studentId;
  const done = doneOf(n);
  const receivers = pupilsStillIn(store, n.classId, n.receivers);
  return {
    event_id: n.id,
    ss_id: n.ssId,
    title: n.title,
    content: n.content,
    content_file: n.contentFile,
    notice_type: n.noticeType,
    is_publish: isReleased(n) ? 1 : 2,
    is_timing: n.isTiming,
    is_group: n.isGroup,
    group_id: n.groupId,
    timing_time: n.isTiming === 1 ? n.timingTime : 0,
    // A pin whose end has passed is over: the form that changes the notice opens with its switch off.
    is_top: isPinned(n) ? 1 : 2,
    top_end_time: n.isTop === 1 ? n.topEndTime : 0,
    receiver_count: receivers.length,
    // A member who has left the class since is not given back, so a change saved with these passes the class check.
    receive_member: idList(n.receiveMember, 'receive_member')
      .filter((m) => members(store).get(m)?.classId === n.classId)
      .join(','),
    receive_student: receivers.join(','),
    is_all: n.isAll,
    create_at: n.createAt,
    member_info: memberJson(store, n.publisherId),
    student_info: school || pupil === null ? undefined : studentJson(store, pupil),
    classes_info: classJson(store, n.classId),
    statistics: statisticsOf(store, n),
    details: receivers.map((s) => ({ ...studentJson(store, s), is_complete: done[s] === undefined ? 2 : 1 })),
  };
}

function stamp(): string {
  const d = new Date();
  const two = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

// ---- writing ----

interface NoticeForm {
  title: string;
  content: string;
  contentFile: string;
  isTop: number;
  topEndTime: number;
  isGroup: number;
  groupId: string;
  isAll: number;
}

/** The fields that publishing and saving share, checked. */
function readForm(store: Store, b: Record<string, unknown>, userId: number, kept: readonly string[] = []): NoticeForm {
  const title = text(b['title']).trim();
  if (title === '') fail(ResultCode.failure, '请输入标题');
  if (graphemeLength(title) > maxTitleLength) fail(ResultCode.failure, '标题不能超过30个字');
  const content = text(b['content']);
  if (content === '') fail(ResultCode.failure, '请输入内容');
  if (content.length > maxContentLength) fail(ResultCode.failure, '内容过长');
  const isTop = flag(b['is_top'], 'is_top');
  let topEndTime = 0;
  if (isTop === 1) {
    if (text(b['top_end_time']) === '') fail(ResultCode.failure, '请选择结束置顶时间');
    topEndTime = formTime(b['top_end_time'], 'top_end_time');
    if (topEndTime <= nowSeconds()) fail(ResultCode.failure, '结束置顶时间须晚于当前时间');
  } else if (text(b['top_end_time']) !== '') {
    formTime(b['top_end_time'], 'top_end_time');
  }
  const isGroup = flag(b['is_group'], 'is_group');
  const groupId = idList(b['group_id'], 'group_id').join(',');
  const isAll = flag(b['is_all'], 'is_all', 2);
  return {
    title,
    content,
    contentFile: fileListText(store, b['content_file'], userId, kept),
    isTop,
    topEndTime,
    isGroup,
    groupId,
    isAll,
  };
}

/** The pupils of the teams sent with `is_group` 1; each team must be one of the class. */
function teamPupilsOf(store: Store, b: Record<string, unknown>, classId: number, pupils: number[]): number[] {
  if (flag(b['is_group'], 'is_group') !== 1) return [];
  seedContacts(store);
  const teams = store.table<StudentTeamRecord>(ContactsTables.teams);
  return idList(b['group_id'], 'group_id').flatMap((id) => {
    const team = teams.get(id);
    if (team === undefined || team.classId !== classId) fail(ResultCode.failure, '分组不存在');
    return team.studentIds.filter((s) => pupils.includes(s));
  });
}

/**
 * The body of a save without the teams that the notice was sent to and that have been deleted since: their pupils
 * are among the receivers the form sends back. Any other team must still be one of the class.
 */
function withoutDeletedTeams(store: Store, b: Record<string, unknown>, n: NoticeRecord): Record<string, unknown> {
  if (text(b['is_group']) !== '1') return b;
  const kept = withoutDeletedHeldTeams(store, idList(b['group_id'], 'group_id'), idList(n.groupId, 'group_id'));
  return { ...b, group_id: kept.join(',') };
}

/**
 * The receiving pupils: the ids sent, each a pupil of the class, and the pupils of the teams sent; all pupils when
 * none are sent with `is_all`.
 */
function receiversOf(store: Store, b: Record<string, unknown>, classId: number, isAll: number): number[] {
  const pupils = pupilsOfClass(store, classId).map((s) => s.id);
  const sent = idList(b['receive_student'], 'receive_student');
  if (sent.some((id) => !pupils.includes(id))) fail(ResultCode.failure, '接收对象不属于本班');
  const chosen = [...new Set([...sent, ...teamPupilsOf(store, b, classId, pupils)])];
  const receivers = chosen.length === 0 && isAll === 1 ? pupils : chosen;
  if (receivers.length === 0) fail(ResultCode.failure, '请选择发送对象');
  return receivers;
}

function receiveMembersOf(store: Store, b: Record<string, unknown>, classId: number): string {
  const ids = idList(b['receive_member'], 'receive_member');
  if (ids.some((id) => members(store).get(id)?.classId !== classId)) fail(ResultCode.failure, '接收对象不属于本班');
  return ids.join(',');
}

/** Type and timing; a timed notice waits until its time, which must be in the future. */
function readTypeAndTiming(b: Record<string, unknown>): { noticeType: number; isTiming: number; timingTime: number } {
  const noticeType = Number(text(b['notice_type']));
  if (noticeType !== 1 && noticeType !== 2) fail(ResultCode.failure, '请选择通知类型');
  const isTiming = flag(b['is_timing'], 'is_timing');
  let timingTime = 0;
  if (isTiming === 1) {
    if (text(b['timing_time']) === '') fail(ResultCode.failure, '请选择发送时间');
    timingTime = formTime(b['timing_time'], 'timing_time');
    if (timingTime <= nowSeconds()) fail(ResultCode.failure, '发送时间须晚于当前时间');
  } else if (text(b['timing_time']) !== '') {
    // A time chosen before timing was switched off travels along and is not used.
    formTime(b['timing_time'], 'timing_time');
  }
  return { noticeType, isTiming, timingTime };
}

/**
 * A form opened while the notice still waited for its time sends its type and timing when saved after the notice
 * went out. The same ones are saved with the rest; another type or time is refused, not dropped behind a success.
 */
function refuseChangedTypeOrTiming(b: Record<string, unknown>, n: NoticeRecord): void {
  const changedType = Number(text(b['notice_type'])) !== n.noticeType;
  const timed = flag(b['is_timing'], 'is_timing') === 1;
  const changedTime = timed && (n.isTiming !== 1 || formTime(b['timing_time'], 'timing_time') !== n.timingTime);
  if (changedType || changedTime) fail(ResultCode.failure, '通知已发送，不能再修改通知类型或发送时间');
}

/** A timed notice pinned until before it goes out would never show pinned to the families it reaches. */
function checkPinOutlastsSending(form: NoticeForm, timing: { isTiming: number; timingTime: number }): void {
  if (form.isTop === 1 && timing.isTiming === 1 && form.topEndTime <= timing.timingTime) {
    fail(ResultCode.failure, '结束置顶时间须晚于发送时间');
  }
}

export function registerNoticeRoutes(r: Router): void {
  r.get(
    '/api/notice/teacher-list',
    (ctx) => {
      const who = caller(ctx, schoolRoles);
      const type = ctx.query['type'];
      if (type !== '1' && type !== '2') fail(ResultCode.badRequest, '参数错误 type');
      const list = listedNotices(ctx.store, who).filter((n) => type === '1' || n.publisherId === who.memberId);
      return page(ctx.store, list, optionalId(ctx.query['event_id'], 'event_id'), who);
    },
    { roles: schoolRoles },
  );

  r.get(
    '/api/notice/student-list',
    (ctx) => {
      const who = caller(ctx, familyRoles);
      return page(ctx.store, listedNotices(ctx.store, who), optionalId(ctx.query['event_id'], 'event_id'), who);
    },
    { roles: familyRoles },
  );

  r.get('/api/notice/info', (ctx) => {
    const who = caller(ctx);
    const n = visibleNotice(ctx, who, idParam(ctx.query['event_id'], 'event_id'));
    const pupil = who.member.studentId;
    if (!isSchool(who.role) && pupil !== null && n.viewed[pupil] === undefined) n.viewed[pupil] = stamp();
    return infoJson(ctx.store, n, who);
  });

  r.post(
    '/api/notice/send',
    (ctx) => {
      const who = caller(ctx, schoolRoles);
      const b = bodyMap(ctx);
      const classId = who.member.classId;
      const form = readForm(ctx.store, b, who.userId);
      const timing = readTypeAndTiming(b);
      checkPinOutlastsSending(form, timing);
      const receivers = receiversOf(ctx.store, b, classId, form.isAll);
      const receiveMember = receiveMembersOf(ctx.store, b, classId);
      const id = ctx.store.nextId(NoticeTables.notices);
      ctx.store.table<NoticeRecord>(NoticeTables.notices).set(id, {
        id,
        classId,
        publisherId: who.memberId,
        ...form,
        ...timing,
        receivers,
        receiveMember,
        createAt: stamp(),
        ssId: `ns${id}`,
        viewed: {},
        confirmed: {},
      });
      return { event_id: id };
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/notice/edit',
    (ctx) => {
      const who = caller(ctx, schoolRoles);
      const sent = bodyMap(ctx);
      const n = editableNotice(ctx, who, idParam(sent['event_id'], 'event_id'));
      const b = withoutDeletedTeams(ctx.store, sent, n);
      const form = readForm(ctx.store, b, who.userId, pathsOf(n.contentFile));
      // A released notice keeps its type and timing; only one not yet sent may change them.
      if (isReleased(n) && b['notice_type'] !== undefined) refuseChangedTypeOrTiming(b, n);
      const timing = !isReleased(n) && b['notice_type'] !== undefined ? readTypeAndTiming(b) : undefined;
      if (!isReleased(n)) checkPinOutlastsSending(form, timing ?? n);
      const wasReleased = isReleased(n);
      // The recipients of a released notice can be added to, never taken off: a family that has it keeps it, with its
      // view or confirmation.
      const sentTo = receiversOf(ctx.store, b, n.classId, form.isAll);
      const receivers = wasReleased ? [...new Set([...n.receivers, ...sentTo])] : sentTo;
      const sentMembers = receiveMembersOf(ctx.store, b, n.classId);
      const receiveMember = wasReleased
        ? [...new Set([...idList(n.receiveMember, 'receive_member'), ...idList(sentMembers, 'receive_member')])].join(
            ',',
          )
        : sentMembers;
      Object.assign(n, form, timing ?? {}, { receivers, receiveMember });
      // A notice still waiting for its time that this save sends at once goes out now, and is dated so like any
      // notice sent at once: its families find it as new, not under the day it was first saved.
      if (!wasReleased && isReleased(n)) n.createAt = stamp();
      return null;
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/notice/delete',
    (ctx) => {
      const who = caller(ctx, schoolRoles);
      const n = editableNotice(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      ctx.store.table<NoticeRecord>(NoticeTables.notices).delete(n.id);
      return null;
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/notice/resend',
    (ctx) => {
      const who = caller(ctx, schoolRoles);
      const n = editableNotice(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      if (!isReleased(n)) fail(ResultCode.failure, '通知尚未发布');
      // A reminder that reaches nobody is not reported as sent.
      const done = doneOf(n);
      if (pupilsStillIn(ctx.store, n.classId, n.receivers).every((s) => done[s] !== undefined))
        fail(ResultCode.failure, n.noticeType === 2 ? '全部家长已确认' : '全部家长已查看');
      return null;
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/notice/conform',
    (ctx) => {
      const who = caller(ctx, familyRoles);
      const n = visibleNotice(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      const pupil = who.member.studentId;
      if (pupil === null) fail(ResultCode.forbidden, '暂无权限操作');
      if (n.noticeType !== 2) fail(ResultCode.failure, '该通知无需确认');
      if (n.confirmed[pupil] !== undefined) fail(ResultCode.failure, '已确认收到');
      const time = stamp();
      n.confirmed[pupil] = time;
      if (n.viewed[pupil] === undefined) n.viewed[pupil] = time;
      return null;
    },
    { roles: familyRoles },
  );
}
