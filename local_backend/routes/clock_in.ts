// Clock-in tasks: the lists, the task and its days with their check-ins, ending and deleting a task, and the
// comments, likes and excellent marks on a check-in. Every request needs an identity in a class that holds the
// clock-in feature; teachers see their class's tasks, families only the tasks their pupil received.
import { fail, ResultCode, bodyMap, callerOf, type Caller, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { requireFeature } from './app_common';
import { ContactsTables, seedContacts, type StudentTeamRecord } from './contacts';
import { oncePerPath, refuseUnattachable, storedObjects, withStoredSize, withStoredSizes } from './oss';
import { UserTables, type MemberRecord, type StudentRecord } from './users';
import {
  classJson,
  familyRoles,
  headTeacherRoles,
  idParam,
  isSchool,
  listedTo,
  missingRequiredKind,
  optionalId,
  recentOf,
  schoolRoles,
  studentJson,
  type FeatureCaller,
  pupilsStillIn,
  withoutDeletedHeldTeams,
  type RecentItem,
} from './feature_kit';
import { graphemeLength } from '../text_length';

/**
 * Passed to requireFeature by caller(), which the handlers go through before they read a task, so
 * a class without this feature gets no further.
 */
const clockInFeature = 3;
/**
 * page() cuts the list at this length and reports has_new only when more than this many tasks are
 * left: exactly 10 left gives has_new 0, 11 gives 1.
 */
const pageSize = 10;
const commentPageSize = 10;
/**
 * A check-in carries this many of its newest comments inline and counts the rest in
 * show_comments_count: with 5 comments, 2 are shown and the count says 3.
 */
const shownComments = 2;
const maxCommentLength = 500;

/**
 * Tasks, check-ins and comments are stored under their own id, and the same table names are handed
 * to nextId. Likes are stored under the check-in's id and locks under the task's id, so a delete
 * has to know those ids to clear them.
 */
export const ClockInTables = {
  tasks: 'clock_tasks',
  checkIns: 'clock_check_ins',
  comments: 'clock_comments',
  likes: 'clock_likes',
  locks: 'clock_locks',
} as const;

/**
 * Dates are held as YYYY-MM-DD text, so plain string comparison puts them in calendar order; the
 * schedule, status and range checks all lean on that. Ending and editing change the fetched record
 * in place and do not set it again, so the table has to hand out the stored object itself.
 */
export interface ClockTaskRecord {
  /**
   * Higher means published later: the lists sort by it and use it as their paging cursor.
   */
  id: number;
  classId: number;
  /**
   * A member id of the class, not a user id; canEdit compares it with the caller's member id.
   */
  publisherId: number;
  title: string;
  content: string;
  /**
   * JSON text of a list of objects that each have a path, or "" when the task has no files.
   */
  contentFile: string;
  /**
   * Codes "1" to "4" joined by commas. clockContent tests the files sent for a check-in against
   * them.
   */
  require: string;
  /** 1 missed days may be repaired. */
  isRepair: number;
  /** Days back a missed day may be repaired; 0 no limit. */
  repairLimit: number;
  startDate: string;
  /**
   * Inclusive: the task still runs on this day. Ending a task early overwrites it with that day,
   * which also cuts the calendar short.
   */
  endDate: string;
  /** The last day the task was planned to run to, kept when it is ended early. */
  plannedEndDate?: string;
  createAt: string;
  /**
   * HH:MM on a 24-hour clock, with both digits of the hour.
   */
  notifyTime: string;
  /** 1 families see each other's check-ins. */
  isShow: number;
  /** Weekday keys 1 (Monday) to 7 (Sunday). */
  frequency: number[];
  /**
   * Pupil ids, with the pupils of the chosen teams already merged in when the task was saved, so a
   * later change to a team does not alter them. A pupil who has left the class stays listed here,
   * which is why counts and name lists go through stillIn.
   */
  receivers: number[];
  /**
   * The word "clock" followed by the task's id. diaryShareId builds on it and diaryPupil takes it
   * apart again, so both depend on the same form.
   */
  ssId: string;
  /** 1 when the receivers were chosen as pupil teams. */
  isGroup?: number;
  /**
   * Kept beside the receivers so that an edit can tell a team the task already held from one newly
   * chosen.
   */
  groupIds?: number[];
  /**
   * Absent on seeded tasks; the answers give 2 in that case, as they do for isGroup.
   */
  isAll?: number;
  /** Teachers and family members chosen besides the pupils. */
  receiveMembers?: number[];
}

/** The pupils a task went to who are still in its class: a pupil removed since is no longer counted or listed. */
function stillIn(store: Store, task: ClockTaskRecord): number[] {
  return pupilsStillIn(store, task.classId, task.receivers);
}

/** One pupil's check-in on one scheduled day; its id is the `day_id` of comments, likes and the excellent mark. */
export interface CheckInRecord {
  id: number;
  taskId: number;
  studentId: number;
  /**
   * The scheduled day the check-in counts for, which for a repair is earlier than the day in
   * createdAt. isRepairCheckIn tells the two cases apart by this difference, so the two must not
   * be merged.
   */
  date: string;
  clock: string;
  /**
   * JSON text of the file list, or "" when there are none; an empty list is not written as "[]".
   */
  clockFile: string;
  createdAt: string;
  /**
   * 1 marked excellent, 2 not; new check-ins start at 2.
   */
  isGreat: number;
}

export interface ClockCommentRecord {
  id: number;
  /**
   * The id of the check-in, not a date.
   */
  dayId: number;
  sender: number;
  /**
   * The member replied to, or null for a comment on the check-in itself.
   */
  receiver: number | null;
  content: string;
  createdAt: string;
}

// ---- dates ----

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Reads the local year, month and day. Going through toISOString would give the UTC date, which
 * near midnight can be the day before or after the local one.
 */
function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function dateTimeText(d: Date): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function today(): string {
  return dateText(new Date());
}

/**
 * The Date constructor carries overflowing days into the next month: 2024-01-31 plus 1 becomes
 * January 32 and comes out as 2024-02-01, and negative shifts work the same way back. Working on
 * calendar parts instead of adding 24 hours keeps days right where clocks change and a day has 23
 * or 25 hours.
 */
function shiftDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return dateText(new Date(y!, m! - 1, d! + days));
}

/** The weekday key of a date: 1 Monday to 7 Sunday. */
function weekdayOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  // getDay answers 0 for Sunday, and "|| 7" turns that into the key 7 used by a task's frequency.
  return new Date(y!, m! - 1, d!).getDay() || 7;
}

/** The scheduled dates of a task: every day from start to end whose weekday is chosen. */
function calendarOf(task: ClockTaskRecord): string[] {
  const days: string[] = [];
  // Both ends are included. The bound of 400 counts the days collected, not the days walked; a
  // daily task of the longest period that publishing allows, a year to the same day, has at most
  // 367 and so is listed whole.
  for (let day = task.startDate; day <= task.endDate && days.length < 400; day = shiftDays(day, 1)) {
    if (task.frequency.includes(weekdayOf(day))) days.push(day);
  }
  return days;
}

/** 3 not begun, 4 running, 5 ended. */
function clockStatus(task: ClockTaskRecord): number {
  // Read once, so both comparisons use the same day even if midnight passes between them. A task
  // ending today is still running (4) and turns to ended (5) tomorrow.
  const now = today();
  if (now < task.startDate) return 3;
  return now > task.endDate ? 5 : 4;
}

// ---- seed ----

const seededFlag = 'clock_in_seeded';

/** Tasks placed around the day of seeding, so that one runs, one has not begun and one has ended. */
export function seedClockIns(store: Store): void {
  // A flag under key 1 marks the seeding as done, so a repeated call returns early and does not
  // add the tasks again or bring back ones deleted since.
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  const now = today();
  const tasks = store.table<ClockTaskRecord>(ClockInTables.tasks);
  // Fills in the shared fields and lets the given ones win, because they are spread last. Title
  // and both dates have no default, and the type makes each call supply them.
  const task = (fields: Partial<ClockTaskRecord> & Pick<ClockTaskRecord, 'title' | 'startDate' | 'endDate'>) => {
    const id = store.nextId(ClockInTables.tasks);
    tasks.set(id, {
      id,
      classId: 1,
      publisherId: 1,
      content: '每天朗读课文十分钟，拍照或录音上传',
      contentFile: '',
      require: '1',
      isRepair: 1,
      repairLimit: 3,
      createAt: `${shiftDays(now, -6)} 08:00:00`,
      notifyTime: '19:00',
      isShow: 1,
      frequency: [1, 2, 3, 4, 5, 6, 7],
      receivers: [1, 2],
      ssId: `clock${id}`,
      ...fields,
    });
    return id;
  };
  // Spans 15 days, five before today to nine after. Its id is kept because the seeded check-ins
  // below are attached to this task.
  const running = task({ title: '每日朗读', startDate: shiftDays(now, -5), endDate: shiftDays(now, 9) });
  task({
    title: '暑期阅读',
    startDate: shiftDays(now, 3),
    endDate: shiftDays(now, 20),
    require: '2',
    createAt: `${shiftDays(now, -1)} 10:00:00`,
  });
  // Ended two days ago and runs on Monday, Wednesday and Friday only, so it covers the ended state
  // and a calendar with skipped days.
  task({
    title: '口算练习',
    startDate: shiftDays(now, -20),
    endDate: shiftDays(now, -2),
    isRepair: 2,
    frequency: [1, 3, 5],
    createAt: `${shiftDays(now, -21)} 09:00:00`,
  });
  // Belongs to another class and has no receivers, so visibleTask refuses it to families and to
  // members of class 1.
  task({ title: '四年级晨读', classId: 2, publisherId: 2, startDate: now, endDate: shiftDays(now, 6), receivers: [] });

  const checkIns = store.table<CheckInRecord>(ClockInTables.checkIns);
  // Adds a check-in to the running task, stamped at 19:30 of the day it is for, so it counts as
  // made on time and not as a repair.
  const checkIn = (studentId: number, daysAgo: number, fields: Partial<CheckInRecord> = {}) => {
    const id = store.nextId(ClockInTables.checkIns);
    const date = shiftDays(now, -daysAgo);
    checkIns.set(id, {
      id,
      taskId: running,
      studentId,
      date,
      clock: '今天读了《春晓》',
      clockFile: '',
      createdAt: `${date} 19:30:00`,
      isGreat: 2,
      ...fields,
    });
    return id;
  };
  // 李小明 checked in on the first four days and missed yesterday; 张小红 only on the first day.
  const first = checkIn(1, 5, { isGreat: 1 });
  for (const daysAgo of [4, 3, 2]) checkIn(1, daysAgo);
  checkIn(2, 5, { clock: '读了两遍' });
  const comments = store.table<ClockCommentRecord>(ClockInTables.comments);
  // Three comments are one more than a check-in shows inline, so this one answers two of them and
  // a show_comments_count of 1.
  for (let i = 1; i <= 3; i++) {
    const id = store.nextId(ClockInTables.comments);
    comments.set(id, {
      id,
      dayId: first,
      sender: 1,
      receiver: null,
      content: `读得真好${i}`,
      createdAt: `${shiftDays(now, -5)} 20:00:00`,
    });
  }
  store.table<number[]>(ClockInTables.likes).set(first, [1]);
}

// ---- reading ----

type Who = Caller & { memberId: number; role: number; member: MemberRecord };

function members(store: Store) {
  return store.table<MemberRecord>(UserTables.members);
}

/**
 * Turns the request's identity into a Who whose member and role are known to be present. It
 * refuses a request without a chosen class identity and one whose member record no longer exists.
 * As fail does not return, later code can use memberId, role and member without null checks.
 */
function caller(ctx: RouteContext): Who {
  requireFeature(ctx, clockInFeature);
  const c = callerOf(ctx);
  const member = c.memberId === null ? undefined : members(ctx.store).get(c.memberId);
  if (member === undefined || c.role === null) fail(ResultCode.forbidden, '请先选择班级身份');
  return { ...c, memberId: member.id, role: c.role, member };
}

/**
 * A task nobody is locked out of has no entry, which reads as an empty list.
 */
function locksOf(store: Store, taskId: number): number[] {
  return store.table<number[]>(ClockInTables.locks).get(taskId) ?? [];
}

function isLocked(store: Store, taskId: number, studentId: number | null): boolean {
  // A caller without a pupil, such as a teacher, is never locked.
  return studentId !== null && locksOf(store, taskId).includes(studentId);
}

/** The task the caller may see: in the caller's class and, for a family, received by its pupil. */
function visibleTask(ctx: RouteContext, who: Who, taskId: number): ClockTaskRecord {
  // A missing task, another class's task and one the family's pupil did not receive all give the
  // same message, so the answer does not reveal that such a task exists. Locks are not looked at
  // here: a locked-out family may still open the task, and handlers that must refuse it check
  // isLocked themselves.
  const task = ctx.store.table<ClockTaskRecord>(ClockInTables.tasks).get(taskId);
  if (task === undefined || task.classId !== who.member.classId) fail(ResultCode.failure, '打卡不存在');
  if (!isSchool(who.role)) {
    const own = who.member.studentId;
    if (own === null || !task.receivers.includes(own)) fail(ResultCode.failure, '打卡不存在');
  }
  return task;
}

/**
 * Head teacher roles may manage any task; other school roles only the one they published. The
 * class is not compared here, so the task has to come through visibleTask first.
 */
function canEdit(who: Who, task: ClockTaskRecord): boolean {
  return headTeacherRoles.includes(who.role) || (isSchool(who.role) && task.publisherId === who.memberId);
}

/**
 * Walks the whole check-in table and copies the matches into a new array. Callers can therefore
 * sort the result, or delete from the table while looping over it, without disturbing the walk.
 */
function checkInsOf(store: Store, taskId: number): CheckInRecord[] {
  return [...store.table<CheckInRecord>(ClockInTables.checkIns).values()].filter((c) => c.taskId === taskId);
}

/** A check-in the caller may see: on a visible task, and another family's only where the task shows them. */
function visibleCheckIn(ctx: RouteContext, who: Who, dayId: number): { checkIn: CheckInRecord; task: ClockTaskRecord } {
  // Looks the check-in up first, because only it names the task, and then applies the task's own
  // visibility rules. The narrower family rules follow: another pupil's check-in needs isShow 1,
  // and a hidden one answers as if it did not exist. School staff skip both family rules.
  const checkIn = ctx.store.table<CheckInRecord>(ClockInTables.checkIns).get(dayId);
  if (checkIn === undefined) fail(ResultCode.failure, '打卡记录不存在');
  const task = visibleTask(ctx, who, checkIn.taskId);
  if (!isSchool(who.role) && checkIn.studentId !== who.member.studentId && task.isShow !== 1) {
    fail(ResultCode.failure, '打卡记录不存在');
  }
  // A locked-out pupil's family takes no part in the task: it neither reads its check-ins nor comments or likes.
  if (!isSchool(who.role) && isLocked(ctx.store, task.id, who.member.studentId)) {
    fail(ResultCode.failure, '已被锁定，暂不能查看打卡');
  }
  return { checkIn, task };
}

/**
 * Answers undefined for null or for a member no longer stored, so a task stays readable after its
 * publisher is gone.
 */
function memberJson(store: Store, memberId: number | null): Record<string, unknown> | undefined {
  const m = memberId === null ? undefined : members(store).get(memberId);
  return m && { member_id: m.id, name: m.name, photo: m.photo, type: m.type };
}

/**
 * The family's state of a task in the list: 6 when today is done, 17 when nothing is due today (a day the task
 * skips, or before its first day), else 5.
 */
function familyTaskStatus(store: Store, task: ClockTaskRecord, studentId: number | null): number {
  const now = today();
  // Checked before the calendar, so a day already done reads 6 whatever the schedule says.
  if (checkInsOf(store, task.id).some((c) => c.studentId === studentId && c.date === now)) return 6;
  // On a Monday/Wednesday/Friday task seen on a Tuesday, the status is not 5 and the calendar
  // lacks today, giving 17; on the Wednesday without a check-in it gives 5. An ended task skips
  // the calendar test and gives 5.
  return clockStatus(task) !== 5 && !calendarOf(task).includes(now) ? 17 : 5;
}

/**
 * Builds one row for both kinds of caller. School staff get complete_status 0 and no pupil or
 * clocked_count, while a family gets the state of its own pupil. clocked_count counts distinct
 * days, repaired ones included.
 */
function listItem(store: Store, task: ClockTaskRecord, who: Who): Record<string, unknown> {
  const school = isSchool(who.role);
  const own = who.member.studentId;
  const calendar = calendarOf(task);
  const checkIns = checkInsOf(store, task.id);
  // Holds today's check-ins by pupil. complete_count tests the pupils still in the class against
  // it, so it cannot exceed receive_count.
  const doneToday = checkInsOn(store, task.id, today());
  return {
    event_id: task.id,
    title: task.title,
    content: task.content,
    content_file: task.contentFile,
    is_publish: 1,
    subject: '',
    require: task.require,
    is_repair: task.isRepair,
    end_date: task.endDate,
    start_date: task.startDate,
    complete_status: school ? 0 : familyTaskStatus(store, task, own),
    event_status: clockStatus(task),
    create_at: task.createAt,
    member_info: memberJson(store, task.publisherId),
    classes_info: classJson(store, task.classId),
    student_info: school || own === null ? undefined : studentJson(store, own),
    receive_count: stillIn(store, task).length,
    complete_count: stillIn(store, task).filter((s) => doneToday.has(s)).length,
    calendar_total_count: calendar.length,
    clocked_count: school ? undefined : new Set(checkIns.filter((c) => c.studentId === own).map((c) => c.date)).size,
    is_lock: !school && isLocked(store, task.id, own) ? 1 : 2,
  };
}

/** The tasks of the caller's class its lists show: all of them to the school, to a family those its pupil received. */
function listedTasks(store: Store, who: FeatureCaller): ClockTaskRecord[] {
  // Filters by class and receiver in listedTo; the callback only says whether a pupil received the
  // task.
  return listedTo(who, store.table<ClockTaskRecord>(ClockInTables.tasks).values(), (t, pupil) =>
    t.receivers.includes(pupil),
  );
}

/** The caller's `count` newest clock-in tasks, as the task list shows them (the class tab's recent items). */
export function recentClockIns(store: Store, who: FeatureCaller, count: number): RecentItem[] {
  return recentOf(
    listedTasks(store, who),
    count,
    (t) => t.createAt,
    (t) => listItem(store, t, who),
  );
}

function page(store: Store, tasks: ClockTaskRecord[], cursor: number | undefined, who: Who) {
  // The cursor is the id of the last task the client holds, and only lower ids follow. Unlike an
  // offset, it does not repeat rows when a task is published between two requests. With 23 tasks
  // the pages hold 10, 10 and 3. The sort reorders the passed array itself.
  const sorted = tasks.sort((a, b) => b.id - a.id).filter((t) => cursor === undefined || t.id < cursor);
  return {
    has_new: sorted.length > pageSize ? 1 : 0,
    list: sorted.slice(0, pageSize).map((t) => listItem(store, t, who)),
  };
}

/**
 * Sends lists as comma-joined text, the same form taskForm reads back, so a client can return the
 * values when saving an edit. School staff get each pupil's state of today in details; families
 * get their own complete_status and pupil instead.
 */
function infoJson(store: Store, task: ClockTaskRecord, who: Who): Record<string, unknown> {
  const school = isSchool(who.role);
  const own = who.member.studentId;
  const calendar = calendarOf(task);
  const now = today();
  const doneToday = checkInsOn(store, task.id, now);
  return {
    event_id: task.id,
    ss_id: task.ssId,
    title: task.title,
    content: task.content,
    content_file: task.contentFile,
    require: task.require,
    is_repair: task.isRepair,
    start_date: task.startDate,
    end_date: task.endDate,
    create_at: task.createAt,
    notify_time: task.notifyTime,
    is_show: task.isShow,
    complete_status: school ? undefined : familyTaskStatus(store, task, own),
    clock_status: clockStatus(task),
    receive_count: stillIn(store, task).length,
    lock_student: locksOf(store, task.id).join(','),
    repair_limit: task.repairLimit,
    calendar: calendar.join(','),
    frequency: task.frequency.join(','),
    // A member who has left the class since is not given back, so a change saved with these passes the class check.
    receive_member: (task.receiveMembers ?? [])
      .filter((m) => members(store).get(m)?.classId === task.classId)
      .join(','),
    receive_student: stillIn(store, task).join(','),
    calendar_total_count: calendar.length,
    calendar_passed_count: calendar.filter((d) => d <= now).length,
    is_group: task.isGroup ?? 2,
    is_all: task.isAll ?? 2,
    group_id: (task.groupIds ?? []).join(','),
    classes_info: classJson(store, task.classId),
    member_info: memberJson(store, task.publisherId),
    student_info: school || own === null ? undefined : studentJson(store, own),
    details: school
      ? stillIn(store, task).map((s) => ({ ...studentJson(store, s), is_complete: doneToday.has(s) ? 1 : 2 }))
      : undefined,
  };
}

function likesOf(store: Store, dayId: number): number[] {
  return store.table<number[]>(ClockInTables.likes).get(dayId) ?? [];
}

/**
 * Newest first, by id. The result is a new array, so deleting a task can remove comments from the
 * table while looping over it.
 */
function commentsOf(store: Store, dayId: number): ClockCommentRecord[] {
  return [...store.table<ClockCommentRecord>(ClockInTables.comments).values()]
    .filter((c) => c.dayId === dayId)
    .sort((a, b) => b.id - a.id);
}

/**
 * receiver_name tells two cases apart: null when the comment answers nobody, "" when it answers a
 * member who is no longer stored. past_time carries the stored time, which comment-publish
 * replaces for a comment just made.
 */
function commentJson(store: Store, c: ClockCommentRecord): Record<string, unknown> {
  return {
    day_id: c.dayId,
    id: c.id,
    sender: c.sender,
    receiver: c.receiver,
    content: c.content,
    created_at: c.createdAt,
    sender_name: members(store).get(c.sender)?.name ?? '',
    receiver_name: c.receiver === null ? null : (members(store).get(c.receiver)?.name ?? ''),
    past_time: c.createdAt,
  };
}

/**
 * The viewer is a member id and decides is_like only; who may see the check-in must be settled by
 * the caller. The rank is passed in because it depends on the other check-ins of the day.
 */
function checkInJson(store: Store, c: CheckInRecord, rank: number, viewer: number): Record<string, unknown> {
  const comments = commentsOf(store, c.id);
  const likes = likesOf(store, c.id);
  return {
    created_at: c.createdAt,
    student_info: studentJson(store, c.studentId),
    clock: c.clock,
    clock_file: c.clockFile,
    like_count: likes.length,
    is_top: 2,
    is_like: likes.includes(viewer) ? 1 : 2,
    is_lock: isLocked(store, c.taskId, c.studentId) ? 1 : 2,
    is_great: c.isGreat,
    day_id: c.id,
    day_rank: rank,
    show_comments: comments.slice(0, shownComments).map((x) => commentJson(store, x)),
    like_names: likes.map((m) => members(store).get(m)?.name ?? ''),
    show_comments_count: Math.max(0, comments.length - shownComments),
    comment_count: comments.length,
  };
}

/** Day states: `day_status` 3 not started, 4 open; the family's `complete_status` 5 due, 6 done, 12 missed. */
function daysJson(store: Store, task: ClockTaskRecord, who: Who): Record<string, unknown>[] {
  const school = isSchool(who.role);
  const own = who.member.studentId;
  const now = today();
  const calendar = calendarOf(task);
  const checkIns = checkInsOf(store, task.id);
  // The counts below use the pupils still in the class, while ranks are given over all the day's
  // check-ins.
  const receivers = new Set(stillIn(store, task));
  // Picks today, else the nearest scheduled day before it, else the first day of a task not yet
  // begun. The calendar is copied before reverse, which would otherwise turn round the array
  // mapped below.
  const selected = calendar.includes(now) ? now : ([...calendar].reverse().find((d) => d < now) ?? calendar[0]);
  return calendar.map((date) => {
    // Ordered by the moment made, so a repair sent days later ranks behind those who checked in on
    // the day.
    const ofDay = checkIns.filter((c) => c.date === date).sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    const ranked = ofDay.map((c, i) => ({ c, rank: i + 1 }));
    // Ranks are given before this filter. A family that sees only its own pupil's check-in still
    // gets its true place: third to check in stays day_rank 3, though it is the only row.
    const seen = school ? ranked : ranked.filter(({ c }) => task.isShow === 1 || c.studentId === own);
    const done = ofDay.some((c) => c.studentId === own);
    let completeStatus: number | undefined;
    // For a family whose pupil has no check-in, with today the 10th: the 9th gives 12, the 10th
    // and later days give 5. A check-in, a repair included, gives 6.
    if (!school) completeStatus = done ? 6 : date < now ? 12 : 5;
    return {
      date,
      clocked_count: new Set(ofDay.filter((c) => receivers.has(c.studentId)).map((c) => c.studentId)).size,
      receive_count: receivers.size,
      complete_status: completeStatus,
      day_status: date > now ? 3 : 4,
      is_select: date === selected ? 1 : 2,
      clock_list: seen.map(({ c, rank }) => checkInJson(store, c, rank, who.memberId)),
    };
  });
}

/**
 * Trims before testing, so a comment of blanks counts as empty and surrounding blanks do not use
 * up the allowed length. The trimmed text is what gets stored.
 */
function commentText(body: Record<string, unknown>): string {
  const content = typeof body['content'] === 'string' ? body['content'].trim() : '';
  if (content === '') fail(ResultCode.badRequest, '请输入评论内容');
  if (graphemeLength(content) > maxCommentLength)
    fail(ResultCode.badRequest, `评论内容过长（最多${String(maxCommentLength)}个字）`);
  return content;
}

/**
 * Registers the management, diary and figure routes as well, so a caller needs this one function;
 * calling those three besides would register their routes twice.
 */
export function registerClockInRoutes(r: Router): void {
  registerClockInManageRoutes(r);
  registerClockInDiaryRoutes(r);
  registerClockInFigureRoutes(r);
  r.get(
    '/api/clock/teacher-list',
    (ctx) => {
      const who = caller(ctx);
      const type = ctx.query['type'] ?? '';
      const cursor = optionalId(ctx.query['event_id'], 'event_id');
      // The class's whole list is the starting point for both types: 1 keeps it, 2 narrows it to
      // what this member published. A missing type is refused, not taken as 1.
      const all = listedTasks(ctx.store, who);
      let chosen: ClockTaskRecord[];
      if (type === '2') chosen = all.filter((t) => t.publisherId === who.memberId);
      else if (type === '1') chosen = all;
      else fail(ResultCode.badRequest, '类型错误');
      return page(ctx.store, chosen, cursor, who);
    },
    { roles: schoolRoles },
  );

  r.get(
    '/api/clock/student-list',
    (ctx) => {
      const who = caller(ctx);
      const type = ctx.query['type'] ?? '';
      const cursor = optionalId(ctx.query['event_id'], 'event_id');
      if (type !== '1' && type !== '4') fail(ResultCode.badRequest, '类型错误');
      const received = listedTasks(ctx.store, who);
      // Type 4 keeps the running tasks, type 1 keeps those not begun and those ended too.
      const chosen = type === '4' ? received.filter((t) => clockStatus(t) === 4) : received;
      return page(ctx.store, chosen, cursor, who);
    },
    { roles: familyRoles },
  );

  r.get('/api/clock/info', (ctx) => {
    const who = caller(ctx);
    const task = visibleTask(ctx, who, idParam(ctx.query['event_id'], 'event_id'));
    return infoJson(ctx.store, task, who);
  });

  r.get(
    '/api/clock/teacher-details',
    (ctx) => {
      const who = caller(ctx);
      const task = visibleTask(ctx, who, idParam(ctx.query['event_id'], 'event_id'));
      return daysJson(ctx.store, task, who);
    },
    { roles: schoolRoles },
  );

  r.get(
    '/api/clock/student-details',
    (ctx) => {
      const who = caller(ctx);
      const task = visibleTask(ctx, who, idParam(ctx.query['event_id'], 'event_id'));
      // visibleTask lets a locked-out family through, so the lock has to be tested here before the
      // days and their check-ins are answered.
      if (isLocked(ctx.store, task.id, who.member.studentId)) fail(ResultCode.failure, '已被锁定，暂不能查看打卡');
      return daysJson(ctx.store, task, who);
    },
    { roles: familyRoles },
  );

  /** Ends a running task at the end of today. */
  r.post(
    '/api/clock/over',
    (ctx) => {
      const who = caller(ctx);
      const task = visibleTask(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      if (!canEdit(who, task)) fail(ResultCode.forbidden, '暂无权限');
      if (clockStatus(task) !== 4) fail(ResultCode.failure, '打卡未在进行中');
      // Set only when nothing is kept yet. An ended task still counts as running until midnight,
      // so this can be called twice on one day, and a plain assignment would then replace the
      // planned end with today. rankRange needs the planned one.
      task.plannedEndDate ??= task.endDate;
      // The end day is inclusive, so pupils can still check in for the rest of today, and tomorrow
      // the status becomes 5.
      task.endDate = today();
      return null;
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/clock/delete',
    (ctx) => {
      const who = caller(ctx);
      const task = visibleTask(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      if (!canEdit(who, task)) fail(ResultCode.forbidden, '暂无权限');
      const store = ctx.store;
      const comments = store.table<ClockCommentRecord>(ClockInTables.comments);
      // Comments and likes carry only the check-in's id, so they are removed while the check-ins
      // can still be found through the task. Deleting the task first would change nothing here,
      // but losing the check-ins first would leave both behind.
      for (const c of checkInsOf(store, task.id)) {
        for (const comment of commentsOf(store, c.id)) comments.delete(comment.id);
        store.table<number[]>(ClockInTables.likes).delete(c.id);
        store.table<CheckInRecord>(ClockInTables.checkIns).delete(c.id);
      }
      store.table<number[]>(ClockInTables.locks).delete(task.id);
      store.table<ClockTaskRecord>(ClockInTables.tasks).delete(task.id);
      return null;
    },
    { roles: schoolRoles },
  );

  r.post('/api/clock/comment-publish', (ctx) => {
    const who = caller(ctx);
    const body = bodyMap(ctx);
    const { checkIn } = visibleCheckIn(ctx, who, idParam(body['day_id'], 'day_id'));
    const content = commentText(body);
    const receiver = optionalId(body['receiver'], 'receiver') ?? null;
    // An unknown member gives undefined, which differs from the class id as well, so one test
    // refuses both a missing member and one of another class.
    if (receiver !== null && members(ctx.store).get(receiver)?.classId !== who.member.classId) {
      fail(ResultCode.badRequest, '回复对象不存在');
    }
    const id = ctx.store.nextId(ClockInTables.comments);
    const comment: ClockCommentRecord = {
      id,
      dayId: checkIn.id,
      sender: who.memberId,
      receiver,
      content,
      createdAt: dateTimeText(new Date()),
    };
    ctx.store.table<ClockCommentRecord>(ClockInTables.comments).set(id, comment);
    // The fresh comment is answered with a "just now" text in place of its time; the record and
    // later lists keep the real time.
    return { ...commentJson(ctx.store, comment), past_time: '刚刚' };
  });

  r.post('/api/clock/like-toggle', (ctx) => {
    const who = caller(ctx);
    const { checkIn } = visibleCheckIn(ctx, who, idParam(bodyMap(ctx)['day_id'], 'day_id'));
    const likes = ctx.store.table<number[]>(ClockInTables.likes);
    // Likes are held per member, so two relatives of one pupil each have their own. The first call
    // adds the caller and the next removes it, and a new array is stored each time instead of
    // changing the one read.
    const current = likes.get(checkIn.id) ?? [];
    likes.set(
      checkIn.id,
      current.includes(who.memberId) ? current.filter((m) => m !== who.memberId) : [...current, who.memberId],
    );
    return null;
  });

  r.post(
    '/api/clock/great-toggle',
    (ctx) => {
      const who = caller(ctx);
      const { checkIn, task } = visibleCheckIn(ctx, who, idParam(bodyMap(ctx)['day_id'], 'day_id'));
      // Seeing a check-in is not enough to mark it: a teacher who did not publish the task and has
      // no head teacher role is refused.
      if (!canEdit(who, task)) fail(ResultCode.forbidden, '暂无权限');
      checkIn.isGreat = checkIn.isGreat === 1 ? 2 : 1;
      return null;
    },
    { roles: schoolRoles },
  );

  r.post('/api/clock/comment-delete', (ctx) => {
    const who = caller(ctx);
    const body = bodyMap(ctx);
    const { checkIn } = visibleCheckIn(ctx, who, idParam(body['day_id'], 'day_id'));
    const comments = ctx.store.table<ClockCommentRecord>(ClockInTables.comments);
    const comment = comments.get(idParam(body['id'], 'id'));
    // The right to act was checked for the check-in named by day_id, so the comment must belong to
    // that one. Without the second test, a day_id the caller may see could be paired with a
    // comment on a check-in it may not.
    if (comment === undefined || comment.dayId !== checkIn.id) fail(ResultCode.failure, '评论不存在');
    // A family member may remove only what it wrote itself; school staff may remove any comment on
    // a check-in they can see.
    if (!isSchool(who.role) && comment.sender !== who.memberId) fail(ResultCode.forbidden, '只能删除自己的评论');
    comments.delete(comment.id);
    return null;
  });

  /** Comments after the shown ones, newest first, paged by the last held comment's id ("" for the first page). */
  r.get('/api/clock/comment-list', (ctx) => {
    const who = caller(ctx);
    const { checkIn } = visibleCheckIn(ctx, who, idParam(ctx.query['day_id'], 'day_id'));
    const cursor = optionalId(ctx.query['id'], 'id');
    // With comments 1 to 15 and a client holding 15 and 14, it sends 14 and gets 13 down to 4,
    // with has_new 1 because three older ones remain. Without an id the list starts at the newest.
    const after = commentsOf(ctx.store, checkIn.id).filter((c) => cursor === undefined || c.id < cursor);
    return {
      has_new: after.length > commentPageSize ? 1 : 0,
      list: after.slice(0, commentPageSize).map((c) => commentJson(ctx.store, c)),
    };
  });
}

// ---- publishing, name lists, reminders and locking ----

const datePattern = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts 00:00 to 23:59 and insists on two digits for the hour, so "7:30" and "24:00" are
 * refused.
 */
const timePattern = /^([01]\d|2[0-3]):[0-5]\d$/;
const maxTitleLength = 30;
const maxRepairLimit = 7;

/** A body value as text; numbers are accepted as their text, anything else counts as absent. */
function bodyText(body: Record<string, unknown>, key: string): string | undefined {
  // Lets a client send 2 or "2" for the same key. Booleans, null and objects read as absent, and
  // the calling check then refuses or defaults them.
  const v = body[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return typeof v === 'string' ? v : undefined;
}

/**
 * Reads a yes/no key as 1 or 2. There is no default: an absent key is refused like a wrong one.
 */
function flag(body: Record<string, unknown>, key: string): number {
  const v = bodyText(body, key);
  if (v !== '1' && v !== '2') fail(ResultCode.badRequest, `参数错误 ${key}`);
  return Number(v);
}

function realDate(text: string | undefined, name: string): string {
  if (text === undefined || !datePattern.test(text)) fail(ResultCode.badRequest, `请选择${name}`);
  const [y, m, d] = text.split('-').map(Number);
  // The pattern alone would let 2023-02-30 through. The Date constructor rolls it over to 2 March,
  // so the month no longer matches and the date is refused.
  const date = new Date(y!, m! - 1, d!);
  if (date.getFullYear() !== y || date.getMonth() !== m! - 1 || date.getDate() !== d) {
    fail(ResultCode.badRequest, `请选择${name}`);
  }
  return text;
}

/** Ids joined by ","; "" or absent gives none. */
function idList(text: string | undefined, name: string): number[] {
  if (text === undefined || text.trim() === '') return [];
  const ids = text.split(',').map((part) => idParam(part.trim(), name));
  // Repeats are dropped and the order of first appearance is kept: "3, 3,5" gives 3 and 5.
  return [...new Set(ids)];
}

/** The paths of a stored file list ("" holds none). */
function filePaths(text: string): string[] {
  // Text that cannot be parsed counts as holding no files instead of failing the request that
  // reads it.
  try {
    const parsed: unknown = text === '' ? [] : JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map((f) => String((f as { path?: unknown }).path)) : [];
  } catch {
    return [];
  }
}

/** A task's files: each the caller's upload or one the task already carries. */
function fileListText(store: Store, text: string | undefined, userId: number, heldFiles: string): string {
  // Works in three steps: parse the text, require a list of objects with a text path, then put
  // each path to refuseUnattachable. Only after every path has passed are the stored sizes added.
  // Absent and "" both mean no files, so an edit that leaves the key out clears them.
  if (text === undefined || text === '') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    fail(ResultCode.badRequest, '附件格式错误');
  }
  const valid =
    Array.isArray(parsed) &&
    parsed.every((f) => typeof f === 'object' && f !== null && typeof (f as { path?: unknown }).path === 'string');
  if (!valid) fail(ResultCode.badRequest, '附件格式错误');
  const kept = filePaths(heldFiles);
  for (const { path } of parsed as { path: string }[]) refuseUnattachable(store, path, userId, kept);
  return withStoredSizes(store, text);
}

/**
 * Field names match ClockTaskRecord, so create can spread a form into a new record and edit can
 * copy it onto an existing one. Start, weekdays and required kinds are left out because an edit
 * must not change them.
 */
interface TaskForm {
  title: string;
  content: string;
  contentFile: string;
  endDate: string;
  isRepair: number;
  /**
   * Undefined when nothing was sent: publishing then takes 3, and saving keeps the task's own
   * limit.
   */
  repairLimit: number | undefined;
  isShow: number;
  notifyTime: string;
  isGroup: number;
  groupIds: number[];
  isAll: number;
  receivers: number[];
  receiveMembers: number[];
}

/**
 * The keys that publishing and saving share, each checked against the caller's class; `heldTeams` are the teams a
 * saved task already holds.
 */
function taskForm(
  store: Store,
  who: Who,
  body: Record<string, unknown>,
  held: { teams: readonly number[]; files: string } = { teams: [], files: '' },
): TaskForm {
  const heldTeams = held.teams;
  const title = (bodyText(body, 'title') ?? '').trim();
  if (title === '') fail(ResultCode.badRequest, '请输入标题');
  if (graphemeLength(title) > maxTitleLength) {
    fail(ResultCode.badRequest, '标题过长');
  }
  const content = bodyText(body, 'content') ?? '';
  if (content === '') fail(ResultCode.badRequest, '请输入内容');
  const notifyTime = bodyText(body, 'notify_time');
  if (notifyTime === undefined || !timePattern.test(notifyTime)) fail(ResultCode.badRequest, '请选择提醒打卡');
  const limitText = bodyText(body, 'repair_limit');
  let repairLimit: number | undefined;
  if (limitText !== undefined && limitText !== '') {
    repairLimit = idParam(limitText, 'repair_limit');
    if (repairLimit > maxRepairLimit) fail(ResultCode.badRequest, '补卡时间限制错误');
  }
  const classId = who.member.classId;
  const isGroup = flag(body, 'is_group');
  // Run before the teams are read, so that the lookups below find the seeded ones.
  seedContacts(store);
  const teams = store.table<StudentTeamRecord>(ContactsTables.teams);
  const exists = (id: number) => teams.get(id)?.classId === classId;
  // A team the task was sent to may have been deleted since: its pupils stay receivers, the team is dropped.
  const sentTeams = isGroup === 1 ? idList(bodyText(body, 'group_id'), 'group_id') : [];
  // Only teams the task already held can be dropped as deleted. What remains is tested next, so a
  // newly chosen team must exist in the caller's class.
  const groupIds = withoutDeletedHeldTeams(store, sentTeams, heldTeams);
  if (!groupIds.every(exists)) fail(ResultCode.badRequest, '分组不存在');
  // Teams are resolved to their pupils here and now; the task stores the result as plain pupil
  // ids.
  const teamPupils = groupIds.flatMap((id) => teams.get(id)?.studentIds ?? []);
  const pupils = idList(bodyText(body, 'receive_student'), 'receive_student');
  const students = store.table<StudentRecord>(UserTables.students);
  // An unknown id gives undefined and is refused together with pupils of other classes.
  if (pupils.some((id) => students.get(id)?.classId !== classId)) fail(ResultCode.badRequest, '学生不存在');
  const receiveMembers = idList(bodyText(body, 'receive_member'), 'receive_member');
  if (receiveMembers.some((id) => members(store).get(id)?.classId !== classId)) {
    fail(ResultCode.badRequest, '成员不存在');
  }
  // A pupil named both directly and through a team is kept once: pupils 1 and 2 with a team of 2
  // and 3 give 1, 2 and 3.
  const receivers = [...new Set([...pupils, ...teamPupils])];
  // Only pupils count here. Choosing teachers or family members alone does not make a valid task.
  if (receivers.length === 0) fail(ResultCode.badRequest, '请选择发送对象');
  return {
    title,
    content,
    contentFile: fileListText(store, bodyText(body, 'content_file'), who.userId, held.files),
    endDate: realDate(bodyText(body, 'end_date'), '打卡结束时间'),
    isRepair: flag(body, 'is_repair'),
    repairLimit,
    isShow: flag(body, 'is_show'),
    notifyTime,
    isGroup,
    groupIds,
    isAll: flag(body, 'is_all'),
    receivers,
    receiveMembers,
  };
}

/**
 * Repeats go in idList, and the sort puts the week in order: "5,1,5" is stored as 1 and 5.
 */
function frequencyOf(text: string | undefined): number[] {
  const days = idList(text, 'frequency');
  if (days.length === 0 || days.some((d) => d < 1 || d > 7)) fail(ResultCode.badRequest, '请选择打卡频次');
  return days.sort((a, b) => a - b);
}

/**
 * Empty parts and repeats are dropped while the given order stays: "2,,1,2" is stored as "2,1". At
 * least one code is needed.
 */
function requireOf(text: string | undefined): string {
  const codes = (text ?? '').split(',').filter((c) => c !== '');
  if (codes.length === 0 || codes.some((c) => !['1', '2', '3', '4'].includes(c))) {
    fail(ResultCode.badRequest, '提交形式限制错误');
  }
  return [...new Set(codes)].join(',');
}

/** A period that holds none of the task's weekdays would leave its pupils no day to check in on. */
function requireScheduledDay(startDate: string, endDate: string, frequency: number[]): void {
  // Any seven days in a row hold every weekday once, so looking further finds nothing new. A
  // period from Monday to Wednesday with only Friday chosen runs out after three days and is
  // refused.
  for (let day = startDate, n = 0; day <= endDate && n < 7; day = shiftDays(day, 1), n++) {
    if (frequency.includes(weekdayOf(day))) return;
  }
  fail(ResultCode.badRequest, '打卡周期内没有打卡日，请调整打卡时间或打卡频次');
}

/** A task whose last day has passed would be over as it is published, with no day left to check in on. */
function requireEndNotPast(endDate: string): void {
  // A last day of today is still accepted, as the task runs through that day.
  if (endDate < today()) fail(ResultCode.badRequest, '打卡结束时间不能早于今天');
}

/**
 * A task runs for a year at most: to the same day a year after its start (28 February after a 29 February). Its
 * calendar lists every scheduled day of such a period.
 */
function requireAtMostAYear(startDate: string, endDate: string): void {
  const [y, m, d] = startDate.split('-').map(Number);
  const last = new Date(y! + 1, m! - 1, d!);
  // From 2024-02-29 the constructor is asked for 29 February 2025 and rolls over to 1 March. The
  // month then differs, and setDate(0) steps back to the last day of the month before, 28
  // February. Other start dates keep their month and skip this.
  if (last.getMonth() !== m! - 1) last.setDate(0);
  if (endDate > dateText(last)) fail(ResultCode.badRequest, '打卡周期最长为一年，请调整打卡结束时间');
}

/** A task the caller manages: the publisher, or the class's head teacher level. */
function managedTask(ctx: RouteContext, who: Who, eventId: unknown): ClockTaskRecord {
  // Visibility comes first, so a task of another class answers as missing and not as forbidden.
  const task = visibleTask(ctx, who, idParam(eventId, 'event_id'));
  if (!canEdit(who, task)) fail(ResultCode.forbidden, '暂无权限');
  return task;
}

/** Each pupil's first check-in of `date` on a task. */
function checkInsOn(store: Store, taskId: number, date: string): Map<number, CheckInRecord> {
  const ofDay = new Map<number, CheckInRecord>();
  // Keyed by pupil, so has() answers whether a pupil is done on that day. A repair made for the
  // day counts too, since the test is on the day it is for and not on when it was made.
  for (const c of checkInsOf(store, taskId)) if (c.date === date && !ofDay.has(c.studentId)) ofDay.set(c.studentId, c);
  return ofDay;
}

/** The receivers of one scheduled day, split by whether they have checked in on it. */
function dayNames(ctx: RouteContext, clocked: boolean): Record<string, unknown>[] {
  const who = caller(ctx);
  const task = visibleTask(ctx, who, idParam(ctx.query['event_id'], 'event_id'));
  const date = ctx.query['date'] ?? '';
  // Doubles as the check on the text itself: the calendar holds only well-formed scheduled days,
  // so "", a malformed date or a skipped weekday is not found in it and is refused.
  if (!calendarOf(task).includes(date)) fail(ResultCode.badRequest, '日期不在打卡周期内');
  const ofDay = checkInsOn(ctx.store, task.id, date);
  return stillIn(ctx.store, task)
    .filter((s) => ofDay.has(s) === clocked)
    .map((s) => ({ ...studentJson(ctx.store, s), clock_time: ofDay.get(s)?.createdAt }));
}

export function registerClockInManageRoutes(r: Router): void {
  r.post(
    '/api/clock/create',
    (ctx) => {
      const who = caller(ctx);
      const body = bodyMap(ctx);
      const form = taskForm(ctx.store, who, body);
      const startDate = realDate(bodyText(body, 'start_date'), '打卡开始时间');
      // The start may lie in the past; only the end is held against today. Start and end are put
      // in order first, because the year limit and the weekday search both assume it.
      if (form.endDate < startDate) fail(ResultCode.badRequest, '请选择合理的的时间');
      requireEndNotPast(form.endDate);
      requireAtMostAYear(startDate, form.endDate);
      const { endDate, ...rest } = form;
      const frequency = frequencyOf(bodyText(body, 'frequency'));
      requireScheduledDay(startDate, endDate, frequency);
      const id = ctx.store.nextId(ClockInTables.tasks);
      // The form is spread first so that the fields named after it win. This matters for
      // repairLimit, which the form may carry as undefined and which then becomes 3.
      ctx.store.table<ClockTaskRecord>(ClockInTables.tasks).set(id, {
        ...rest,
        id,
        classId: who.member.classId,
        publisherId: who.memberId,
        startDate,
        endDate,
        repairLimit: form.repairLimit ?? 3,
        frequency,
        require: requireOf(bodyText(body, 'require')),
        createAt: dateTimeText(new Date()),
        ssId: `clock${id}`,
      });
      return null;
    },
    { roles: schoolRoles },
  );

  /** The start, the weekdays and the required kinds of a published task stay as they were. */
  r.post(
    '/api/clock/edit',
    (ctx) => {
      const who = caller(ctx);
      const body = bodyMap(ctx);
      const task = managedTask(ctx, who, body['event_id']);
      if (clockStatus(task) === 5) fail(ResultCode.failure, '打卡已结束');
      // Passes what the task already holds, so that a team deleted since and a file already
      // attached are not refused as new ones would be.
      const form = taskForm(ctx.store, who, body, { teams: task.groupIds ?? [], files: task.contentFile });
      if (form.endDate < task.startDate) fail(ResultCode.badRequest, '请选择合理的的时间');
      requireEndNotPast(form.endDate);
      requireAtMostAYear(task.startDate, form.endDate);
      // The weekdays cannot be changed here, but a new end can still cut off the only scheduled
      // day. A Friday task started on a Monday may not be shortened to end that Wednesday.
      requireScheduledDay(task.startDate, form.endDate, task.frequency);
      // The last argument puts the repair limit back when none was sent, because Object.assign
      // would copy the form's undefined over it. The form's checks have all passed by now, so a
      // refused save leaves the task untouched.
      Object.assign(task, form, { repairLimit: form.repairLimit ?? task.repairLimit });
      return null;
    },
    { roles: schoolRoles },
  );

  // Both lists come from dayNames and split the same pupils, so together they hold each pupil
  // still in the class once.
  r.get('/api/clock/clocked-list', (ctx) => dayNames(ctx, true), { roles: schoolRoles });
  r.get('/api/clock/unclock-list', (ctx) => dayNames(ctx, false), { roles: schoolRoles });

  /**
   * Reminds the receivers without a check-in today; only a running task due today with one of them left can be
   * reminded.
   */
  r.post(
    '/api/clock/remind',
    (ctx) => {
      const who = caller(ctx);
      const task = managedTask(ctx, who, bodyMap(ctx)['event_id']);
      if (clockStatus(task) !== 4) fail(ResultCode.failure, '打卡未在进行中');
      // On a day the task skips there is no check-in to make: nobody is reminded of one.
      if (!calendarOf(task).includes(today())) fail(ResultCode.failure, '今日无需打卡');
      // A reminder that reaches nobody is not reported as sent.
      const done = checkInsOn(ctx.store, task.id, today());
      // every() is true for an empty list, so a task whose pupils have all left the class is
      // refused here as well.
      if (stillIn(ctx.store, task).every((s) => done.has(s))) fail(ResultCode.failure, '今日全部学生已打卡');
      return null;
    },
    { roles: schoolRoles },
  );

  r.get(
    '/api/clock/member-list',
    (ctx) => {
      const who = caller(ctx);
      const task = managedTask(ctx, who, ctx.query['event_id']);
      // day_count counts distinct days with repairs included, so it can be higher than the figure
      // of the same name in the ranking, which leaves repairs out.
      const checkIns = checkInsOf(ctx.store, task.id);
      return stillIn(ctx.store, task).map((s) => ({
        ...studentJson(ctx.store, s),
        day_count: new Set(checkIns.filter((c) => c.studentId === s).map((c) => c.date)).size,
        is_lock: isLocked(ctx.store, task.id, s) ? 1 : 2,
      }));
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/clock/lock-toggle',
    (ctx) => {
      const who = caller(ctx);
      const body = bodyMap(ctx);
      const task = managedTask(ctx, who, body['event_id']);
      const studentId = idParam(body['student_id'], 'student_id');
      // Tested against the full list of receivers and not those still in the class, so a lock can
      // also be lifted for a pupil who has left.
      if (!task.receivers.includes(studentId)) fail(ResultCode.failure, '学生不在本打卡中');
      const locks = locksOf(ctx.store, task.id);
      ctx.store
        .table<number[]>(ClockInTables.locks)
        .set(task.id, locks.includes(studentId) ? locks.filter((s) => s !== studentId) : [...locks, studentId]);
      return null;
    },
    { roles: schoolRoles },
  );
}

// ---- diaries and check-ins ----

const maxClockLength = 2000;
/**
 * Compared with the length of the list as sent, before repeated paths are merged.
 */
const maxClockFiles = 50;
/**
 * Measured from the moment the check-in was made, in milliseconds.
 */
const editWindowMs = 24 * 3600_000;
/**
 * Indexed by getDay, where Sunday is 0, unlike the 1 to 7 keys of weekdayOf.
 */
const weekdayNames = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/**
 * Reads back the local time text that dateTimeText writes; a T between the parts and missing
 * seconds are accepted too. Other text gives NaN, which the caller must test for.
 */
function localTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (m === null) return Number.NaN;
  return new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +(m[6] ?? 0)).getTime();
}

function daysBetween(from: string, to: string): number {
  const [y1, m1, d1] = from.split('-').map(Number);
  const [y2, m2, d2] = to.split('-').map(Number);
  // Both ends are local midnights, so a span across a clock change is an hour short or long.
  // Rounding absorbs it: 23 hours is 0.96 of a day and counts as 1.
  return Math.round((new Date(y2!, m2! - 1, d2!).getTime() - new Date(y1!, m1! - 1, d1!).getTime()) / 86_400_000);
}

/** The diary's share id: the task's, then the pupil. */
function diaryShareId(task: ClockTaskRecord, studentId: number): string {
  // Pupil 12 on the task whose ssId is "clock7" gives "clock7s12".
  return `${task.ssId}s${studentId}`;
}

/** The pupil whose diary a family reads: its own, or another receiver's where the task shows check-ins. */
function diaryPupil(ctx: RouteContext, who: Who, task: ClockTaskRecord): number {
  const own = who.member.studentId;
  if (own === null) fail(ResultCode.forbidden, '请先绑定学生');
  let asked = optionalId(ctx.query['student_id'], 'student_id');
  const shareId = ctx.query['ss_id'] ?? '';
  // The share id is read only when no student_id was sent. For the ssId "clock7", the text
  // "clock7s12" leaves "12" after the prefix and asks for pupil 12; another task's id fails the
  // prefix test. At most nine digits are accepted.
  if (asked === undefined && shareId !== '') {
    const prefix = `${task.ssId}s`;
    const rest = shareId.slice(prefix.length);
    if (!shareId.startsWith(prefix) || !/^\d{1,9}$/.test(rest)) fail(ResultCode.failure, '打卡日记不存在');
    asked = Number(rest);
  }
  // The own pupil's diary is answered before the sharing rule is tested, so it stays open on a
  // task that hides check-ins from other families.
  if (asked === undefined || asked === own) return own;
  if (task.isShow !== 1 || !task.receivers.includes(asked)) fail(ResultCode.failure, '打卡日记不存在');
  return asked;
}

/** The day to select first: the one asked for when it is scheduled, else today, else the last day before it. */
function selectedDay(calendar: string[], asked: string | undefined): string | undefined {
  if (asked !== undefined && calendar.includes(asked)) return asked;
  const now = today();
  if (calendar.includes(now)) return now;
  return [...calendar].reverse().find((d) => d < now) ?? calendar[0];
}

function monthsOf(calendar: string[], selected: string | undefined, day: (date: string) => Record<string, unknown>) {
  const now = today().slice(0, 7);
  const months = new Map<string, string[]>();
  // The calendar runs upward and a Map keeps the order of insertion, so the months come out in
  // order, each with its days. The key is the first seven characters: 2024-05-31 goes under
  // 2024-05. A month without a scheduled day does not appear.
  for (const date of calendar) months.set(date.slice(0, 7), [...(months.get(date.slice(0, 7)) ?? []), date]);
  return [...months].map(([month, dates]) => ({
    month,
    month_status: month > now ? 3 : 4,
    is_select: selected !== undefined && selected.startsWith(month) ? 1 : 2,
    list: dates.map(day),
  }));
}

function rankOf(store: Store, c: CheckInRecord): number {
  const ofDay = checkInsOf(store, c.taskId)
    .filter((x) => x.date === c.date)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
  // Taken over all the day's check-ins on the task, so the rank holds even where the reader sees a
  // single pupil. The +1 makes the earliest one rank 1.
  return ofDay.findIndex((x) => x.id === c.id) + 1;
}

function diaryJson(ctx: RouteContext, who: Who, task: ClockTaskRecord, studentId: number): Record<string, unknown> {
  const store = ctx.store;
  const now = today();
  const calendar = calendarOf(task);
  // One entry per date, which lets the day states, the missed count and the clocked count be read
  // from the same map.
  const mine = new Map(
    checkInsOf(store, task.id)
      .filter((c) => c.studentId === studentId)
      .map((c) => [c.date, c]),
  );
  const selected = selectedDay(calendar, ctx.query['date']);
  // This is the lock of the pupil whose diary is read, which need not be the reader's own; the
  // route has already refused a locked-out reader.
  const locked = isLocked(store, task.id, studentId);
  const day = (date: string): Record<string, unknown> => {
    const c = mine.get(date);
    const base = {
      date,
      day_status: date > now ? 3 : 4,
      complete_status: c !== undefined ? 6 : date < now ? 12 : 5,
      is_select: date === selected ? 1 : 2,
      student_info: studentJson(store, studentId),
    };
    if (c === undefined) return base;
    const entry = checkInJson(store, c, rankOf(store, c), who.memberId);
    // The order of the spreads matters: base lays the day's own keys over the entry, and the clock
    // object then replaces the plain clock text that checkInJson put under the same name. A day
    // without a check-in has no clock key.
    return {
      ...entry,
      ...base,
      clock: {
        event_id: task.id,
        day_id: c.id,
        clock: c.clock,
        clock_file: c.clockFile,
        created_at: c.createdAt,
        is_great: c.isGreat,
        is_lock: locked ? 1 : 2,
      },
    };
  };
  // Today is left out, since it can still be done. On the day of seeding the first task has five
  // past days; pupil 1 checked in on four of them and shows 1 missed, pupil 2 on one and shows 4.
  const past = calendar.filter((d) => d < now);
  return {
    total_day_count: calendar.length,
    repair_limit: task.repairLimit,
    student_info: studentJson(store, studentId),
    miss_day_count: past.filter((d) => !mine.has(d)).length,
    clocked_day_count: mine.size,
    ss_id: diaryShareId(task, studentId),
    calendar_detail: monthsOf(calendar, selected, day),
  };
}

/** A family that checks in for its own pupil on a running task it received, and is not locked out of. */
function checkInTask(ctx: RouteContext, who: Who, body: Record<string, unknown>) {
  const task = visibleTask(ctx, who, idParam(body['event_id'], 'event_id'));
  const studentId = who.member.studentId;
  if (studentId === null || !task.receivers.includes(studentId)) fail(ResultCode.forbidden, '暂无权限');
  if (isLocked(ctx.store, task.id, studentId)) fail(ResultCode.failure, '已被锁定，暂不能打卡');
  // Applies to new check-ins, repairs and edits alike, so once a task has ended a missed day can
  // no longer be repaired.
  if (clockStatus(task) !== 4) fail(ResultCode.failure, '打卡未在进行中');
  return { task, studentId };
}

/** The check-in's text and files; files must be stored paths the caller uploaded or the check-in already holds. */
/** What a family sends for a check-in of `task`, with the kinds of files the task requires (its `require`). */
function clockContent(ctx: RouteContext, who: Who, body: Record<string, unknown>, kept: Set<string>, require: string) {
  // Checks everything before it returns, so a caller can store the result without further tests.
  // An absent or null text counts as empty, while another type is refused; the text is measured
  // but not trimmed.
  const raw = body['clock'];
  if (raw !== undefined && raw !== null && typeof raw !== 'string') fail(ResultCode.badRequest, '参数错误 clock');
  const clock = typeof raw === 'string' ? raw : '';
  if (graphemeLength(clock) > maxClockLength)
    fail(ResultCode.badRequest, `打卡内容过长（最多${String(maxClockLength)}个字）`);
  const value = body['clock_file'];
  let files: Record<string, unknown>[] = [];
  if (value !== undefined && value !== null && value !== '') {
    if (typeof value !== 'string') fail(ResultCode.badRequest, '附件格式错误');
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      fail(ResultCode.badRequest, '附件格式错误');
    }
    if (!Array.isArray(parsed) || parsed.length > maxClockFiles) fail(ResultCode.badRequest, '附件格式错误');
    files = oncePerPath(parsed).map((item: unknown) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) fail(ResultCode.badRequest, '附件格式错误');
      const f = item as Record<string, unknown>;
      const path = f['path'];
      // A stored path is relative, so an empty one, one that climbs with "..", starts at the root
      // or names a scheme such as "http:" is refused before it is looked up.
      if (
        typeof path !== 'string' ||
        path === '' ||
        path.includes('..') ||
        path.startsWith('/') ||
        /^[a-z]+:/i.test(path)
      ) {
        fail(ResultCode.badRequest, '附件未上传');
      }
      // The owner is compared as a user id, not a member id. A path that is not stored gives
      // undefined and is refused the same way; only paths in kept pass without the lookup.
      if (!kept.has(path) && storedObjects(ctx.store).get(path)?.ownerUserId !== who.userId) {
        fail(ResultCode.badRequest, '附件未上传');
      }
      const duration = f['duration'];
      // The entry is rebuilt from three known keys, so whatever else the client put into it is not
      // stored. A missing name becomes "" and a missing duration 0.
      return withStoredSize(ctx.store, {
        path,
        real_name: typeof f['real_name'] === 'string' ? f['real_name'] : '',
        duration: typeof duration === 'number' && Number.isFinite(duration) ? duration : 0,
      });
    });
  }
  const missing = missingRequiredKind(
    require,
    files.map((f) => String(f['path'])),
  );
  if (missing !== undefined) fail(ResultCode.failure, `打卡必须包含${missing}`);
  // Reached only when the required kinds are there; it catches a submission with neither text nor
  // files.
  if (clock === '' && files.length === 0) fail(ResultCode.badRequest, '提交内容不能为空');
  // No files are stored as "" and not "[]", because edit-clock tests for "" before it parses.
  return { clock, clockFile: files.length === 0 ? '' : JSON.stringify(files) };
}

/**
 * Serves both today's check-in and a repair; an undefined repairDate means today. The cheap
 * refusals come first, then the content, and the record is stored last, so a refused request
 * leaves nothing behind.
 */
function saveCheckIn(ctx: RouteContext, who: Who, repairDate: string | undefined): Record<string, unknown> {
  const body = bodyMap(ctx);
  const { task, studentId } = checkInTask(ctx, who, body);
  const now = today();
  const date = repairDate ?? now;
  if (!calendarOf(task).includes(date)) fail(ResultCode.failure, repairDate ? '该日期不在打卡周期内' : '今日无需打卡');
  if (repairDate !== undefined) {
    if (task.isRepair !== 1) fail(ResultCode.failure, '该打卡不允许补卡');
    if (date >= now) fail(ResultCode.failure, '只能补过去的打卡');
    // With a limit of 3 and today the 10th, the 7th is three days back and allowed, the 6th is
    // refused. A limit of 0 skips the test.
    if (task.repairLimit !== 0 && daysBetween(date, now) > task.repairLimit) {
      fail(ResultCode.failure, `当前支持${task.repairLimit}天内进行补卡`);
    }
  }
  const all = checkInsOf(ctx.store, task.id);
  // Keeps to one check-in per pupil and day, repairs included. Nothing is awaited between this
  // test and the set below, so another request cannot slip in a second one; making this function
  // asynchronous would lose that.
  if (all.some((c) => c.studentId === studentId && c.date === date)) fail(ResultCode.failure, '当天已打卡');
  const content = clockContent(ctx, who, body, new Set(), task.require);
  const id = ctx.store.nextId(ClockInTables.checkIns);
  const stamp = new Date();
  // createdAt is the present moment even for a repair, while date is the day repaired. That
  // difference is the sole mark of a repair, so createdAt must not be set back to match.
  ctx.store.table<CheckInRecord>(ClockInTables.checkIns).set(id, {
    id,
    taskId: task.id,
    studentId,
    date,
    ...content,
    createdAt: dateTimeText(stamp),
    isGreat: 2,
  });
  // The weekday in the answer is that of the day checked in for, so for a repair it differs from
  // the weekday of today. The day count adds this date to the list read before storing.
  const [y, m, d] = date.split('-').map(Number);
  return {
    event_id: task.id,
    title: task.title,
    content: task.content,
    is_all: task.isAll ?? 2,
    content_file: task.contentFile,
    require: task.require,
    is_repair: task.isRepair,
    start_date: task.startDate,
    end_date: task.endDate,
    create_at: task.createAt,
    student_info: studentJson(ctx.store, studentId),
    clocked_day_count: new Set([...all.filter((c) => c.studentId === studentId).map((c) => c.date), date]).size,
    today: now,
    week: weekdayNames[new Date(y!, m! - 1, d!).getDay()],
  };
}

export function registerClockInDiaryRoutes(r: Router): void {
  /** The task's months with each day's count of check-ins out of the receivers. */
  r.get(
    '/api/clock/teacher-diary',
    (ctx) => {
      const who = caller(ctx);
      const task = visibleTask(ctx, who, idParam(ctx.query['event_id'], 'event_id'));
      const calendar = calendarOf(task);
      const checkIns = checkInsOf(ctx.store, task.id);
      // Counts are limited to pupils still in the class, so a day cannot show more check-ins than
      // receivers.
      const receivers = new Set(stillIn(ctx.store, task));
      const now = today();
      return monthsOf(calendar, selectedDay(calendar, ctx.query['date']), (date) => ({
        date,
        day_status: date > now ? 3 : 4,
        receive_count: receivers.size,
        clocked_count: new Set(
          checkIns.filter((c) => c.date === date && receivers.has(c.studentId)).map((c) => c.studentId),
        ).size,
        is_select: date === selectedDay(calendar, ctx.query['date']) ? 1 : 2,
      }));
    },
    { roles: schoolRoles },
  );

  r.get(
    '/api/clock/student-diary',
    (ctx) => {
      const who = caller(ctx);
      const task = visibleTask(ctx, who, idParam(ctx.query['event_id'], 'event_id'));
      // Tested on the reader's own pupil before diaryPupil runs, so a locked-out family cannot
      // read another pupil's diary either.
      if (isLocked(ctx.store, task.id, who.member.studentId)) fail(ResultCode.failure, '已被锁定，暂不能查看打卡');
      return diaryJson(ctx, who, task, diaryPupil(ctx, who, task));
    },
    { roles: familyRoles },
  );

  r.post('/api/clock/clock', (ctx) => saveCheckIn(ctx, caller(ctx), undefined), { roles: familyRoles });

  r.post(
    '/api/clock/repair-clock',
    (ctx) => {
      const who = caller(ctx);
      const date = bodyText(bodyMap(ctx), 'repair_date');
      // realDate refuses an absent date. Without that, an undefined date would reach saveCheckIn
      // and be taken as a check-in for today.
      return saveCheckIn(ctx, who, realDate(date, '补卡日期'));
    },
    { roles: familyRoles },
  );

  /** Only the own pupil's check-in, and only within 24 hours of making it. */
  r.post(
    '/api/clock/edit-clock',
    (ctx) => {
      const who = caller(ctx);
      const body = bodyMap(ctx);
      const { task, studentId } = checkInTask(ctx, who, body);
      const checkIn = ctx.store.table<CheckInRecord>(ClockInTables.checkIns).get(idParam(body['day_id'], 'day_id'));
      // The task was checked from event_id and the check-in comes from day_id, so the two must be
      // tied together here, and to the own pupil.
      if (checkIn === undefined || checkIn.taskId !== task.id || checkIn.studentId !== studentId) {
        fail(ResultCode.failure, '打卡记录不存在');
      }
      const made = localTime(checkIn.createdAt);
      // A check-in made at 19:30 on Monday can be changed until just before 19:30 on Tuesday.
      // Editing does not touch createdAt, so it does not extend the time.
      if (!Number.isFinite(made) || made + editWindowMs <= Date.now())
        fail(ResultCode.failure, '已超过24小时，不能修改');
      // Collects the paths already held, so that one relative can keep a file another relative of
      // the same pupil uploaded.
      const kept = new Set(
        (checkIn.clockFile === '' ? [] : (JSON.parse(checkIn.clockFile) as { path?: unknown }[]))
          .map((f) => f.path)
          .filter((p): p is string => typeof p === 'string'),
      );
      // The content is checked before Object.assign runs, so a refused edit leaves the check-in as
      // it was. Only the text and the files change; date, rank order and the excellent mark stay.
      Object.assign(checkIn, clockContent(ctx, who, body, kept, task.require));
      return null;
    },
    { roles: familyRoles },
  );
}

// ---- ranking, statistics and export ----

/** A check-in made on a later day than the day it is for: a repair. */
function isRepairCheckIn(c: CheckInRecord): boolean {
  // Compares the date part of the moment made with the day it is for: made 2024-05-08 for
  // 2024-05-06 is a repair, made 2024-05-06 at 23:59 is not.
  return c.createdAt.slice(0, 10) > c.date;
}

/** The chosen range of a ranking: both ends empty or absent for the whole task, else real days inside it. */
function rankRange(ctx: RouteContext, task: ClockTaskRecord): { start: string; end: string } {
  const startText = ctx.query['start_date'] ?? '';
  const endText = ctx.query['end_date'] ?? '';
  // Applies only when both ends are empty; with one of them given, the other is refused by
  // realDate.
  if (startText === '' && endText === '') return { start: task.startDate, end: task.endDate };
  const start = realDate(startText, '开始时间');
  const end = realDate(endText, '结束时间');
  if (start > end) fail(ResultCode.badRequest, '请选择合理的的时间');
  // A page loaded before the task was ended early still asks for the period it was planned to run.
  const lastDay =
    task.plannedEndDate !== undefined && task.plannedEndDate > task.endDate ? task.plannedEndDate : task.endDate;
  if (start < task.startDate || end > lastDay) fail(ResultCode.badRequest, '日期不在打卡周期内');
  // Cut back to the real end. For a task planned to the 20th and ended on the 12th, a request for
  // the 1st to the 20th passes the check above and is answered for the 1st to the 12th.
  return { start, end: end < task.endDate ? end : task.endDate };
}

/** The task's statistics are for the school staff of its class. */
function figuresTask(ctx: RouteContext, eventId: unknown): { who: Who; task: ClockTaskRecord } {
  const who = caller(ctx);
  if (!isSchool(who.role)) fail(ResultCode.forbidden, '暂无权限');
  return { who, task: visibleTask(ctx, who, idParam(eventId, 'event_id')) };
}

/** One row per receiver: name, days checked in (repairs included) and each scheduled day's state. */
function statisticsRows(store: Store, task: ClockTaskRecord): Record<string, unknown>[] {
  // Each row is keyed by the dates themselves beside student_name and day_count, and the export
  // reads the cells back by the same keys.
  const now = today();
  const days = calendarOf(task);
  const checkIns = checkInsOf(store, task.id);
  return stillIn(store, task).map((s) => {
    const own = new Map<string, CheckInRecord>();
    for (const c of checkIns) if (c.studentId === s && !own.has(c.date)) own.set(c.date, c);
    const row: Record<string, unknown> = { student_name: studentJson(store, s)['name'], day_count: own.size };
    for (const day of days) {
      const c = own.get(day);
      // A check-in decides first, whether repaired or on time. Without one, a past day is missed,
      // today is not yet done, and a later day stays blank.
      row[day] =
        c !== undefined ? (isRepairCheckIn(c) ? '补卡' : '已打卡') : day < now ? '缺卡' : day === now ? '未打卡' : '';
    }
    return row;
  });
}

/** A CSV field as spreadsheet programs read it back: quoted where needed, a formula never run. */
export function csvCell(value: unknown): string {
  // Absent values become an empty field instead of the text "undefined".
  const text = value === undefined || value === null ? '' : String(value as string | number);
  // A leading formula character is neutralised so spreadsheet programs show the text as it is.
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  // Quoting comes after the apostrophe, so that it lands inside the quotes: the text =A1,B1
  // becomes '=A1,B1 and, because of the comma, is then wrapped in double quotes. Inner quotes are
  // doubled so that the field does not end early.
  return /[",\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

export function registerClockInFigureRoutes(r: Router): void {
  /**
   * Receivers ranked by days checked in on the day itself within the range; ties keep the receivers' order. The
   * families of the task's pupils see it too: their task detail offers the ranking beside their own diary.
   */
  r.get(
    '/api/clock/rank-v2',
    (ctx) => {
      const task = visibleTask(ctx, caller(ctx), idParam(ctx.query['event_id'], 'event_id'));
      const { start, end } = rankRange(ctx, task);
      // Drops repairs, so catching up later does not raise a pupil's place: four days on time and
      // two repaired give a day_count of 4 here.
      const checkIns = checkInsOf(ctx.store, task.id).filter(
        (c) => c.date >= start && c.date <= end && !isRepairCheckIn(c),
      );
      return stillIn(ctx.store, task)
        .map((s) => ({
          ...studentJson(ctx.store, s),
          day_count: new Set(checkIns.filter((c) => c.studentId === s).map((c) => c.date)).size,
          is_lock: isLocked(ctx.store, task.id, s) ? 1 : 2,
        }))
        .sort((a, b) => b.day_count - a.day_count);
    },
    { roles: [...schoolRoles, ...familyRoles] },
  );

  r.get(
    '/api/clock/statistics',
    (ctx) => {
      const { who, task } = figuresTask(ctx, ctx.query['event_id']);
      // Takes the four keys out by naming them, and info keeps the rest. A key added to infoJson
      // therefore shows up in this answer too unless it is named here.
      const { is_group: _g, is_all: _a, group_id: _i, details: _d, ...info } = infoJson(ctx.store, task, who);
      return { ...info, statistics: statisticsRows(ctx.store, task) };
    },
    { roles: schoolRoles },
  );

  /** Prepares the table as a file and answers its stored path. */
  r.post(
    '/api/clock/statistics-export',
    (ctx) => {
      const { who, task } = figuresTask(ctx, bodyMap(ctx)['event_id']);
      const days = calendarOf(task);
      // The heading and the rows below must list their columns in the same order: name, day count,
      // then the calendar's days.
      const lines = [['姓名', '打卡天数', ...days].map(csvCell).join(',')];
      for (const row of statisticsRows(ctx.store, task)) {
        lines.push(['student_name', 'day_count', ...days].map((k) => csvCell(row[k])).join(','));
      }
      // The time in milliseconds keeps a later export of the same task from replacing an earlier
      // one.
      const path = `exports/clock_${task.id}_${Date.now()}.csv`;
      // The file opens with a byte order mark, by which spreadsheet programs recognise UTF-8 and
      // show the Chinese text correctly. It is stored under the caller's user id as its owner.
      storedObjects(ctx.store).set(path, {
        path,
        bytes: Buffer.from(`\ufeff${lines.join('\r\n')}\r\n`, 'utf8'),
        contentType: 'text/csv; charset=utf-8',
        contentDisposition: undefined,
        duration: undefined,
        ownerUserId: who.userId,
      });
      return { path, name: `${task.title}.csv` };
    },
    { roles: schoolRoles },
  );
}
