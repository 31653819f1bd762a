// Leave requests: a family asks leave for its pupil, withdraws a pending request or reports back from an
// approved one; the class's school staff list, pass and refuse requests and see the month's statistics. Every
// request needs an identity in a class that holds the leave feature; a family sees only its own pupil's requests.
import { fail, ResultCode, bodyMap, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { oncePerPath, refuseUnattachable, withStoredSize } from './oss';
import { classesInfoOf } from './classes';
import {
  familyRoles,
  featureCaller,
  idParam,
  isSchool,
  optionalId,
  pickerMoment,
  schoolRoles,
  studentJson,
  type FeatureCaller,
} from './feature_kit';
import { UserTables, type MemberRecord, type StudentRecord } from './users';

const leaveFeature = 5;
const pageSize = 10;
const maxContentLength = 1000;
const maxRemarkLength = 500;
const maxFiles = 38;

export const LeaveStatus = { pending: 6, passed: 7, refused: 8, withdrawn: 9 } as const;
export const LeaveTables = { leaves: 'leaves' } as const;

export interface LeaveRecord {
  id: number;
  classId: number;
  /** The family member who asked. */
  memberId: number;
  studentId: number;
  /** 1 sick leave, 2 personal leave. */
  type: number;
  content: string;
  /** A JSON list of {path, real_name, duration}, or "". */
  contentFile: string;
  phone: string;
  /** "2024-05-06 08:30". */
  startTime: string;
  endTime: string;
  createAt: string;
  status: number;
  /** 1 once the family has reported back. */
  isAlter: number;
  /** The teacher who passed or refused it. */
  directorId: number | null;
  remark: string;
}

// ---- seed ----

const seededFlag = 'leaves_seeded';

function monthOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Requests of the present month and of the month before, in class 1: 李小明's family (member 3) and 张小红
 * (member 4) ask, 王老师 (member 1) reviews. Pending, passed, refused and withdrawn ones all occur.
 */
export function seedLeaves(store: Store, today: Date = new Date()): void {
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  const leaves = store.table<LeaveRecord>(LeaveTables.leaves);
  const current = monthOf(today);
  const previous = monthOf(new Date(today.getFullYear(), today.getMonth() - 1, 1));
  const add = (
    l: Omit<LeaveRecord, 'id' | 'classId' | 'contentFile' | 'isAlter' | 'directorId' | 'remark'> & Partial<LeaveRecord>,
  ) => {
    const id = store.nextId(LeaveTables.leaves);
    leaves.set(id, { id, classId: 1, contentFile: '', isAlter: 2, directorId: null, remark: '', ...l });
  };
  const family = (studentId: number) =>
    studentId === 1
      ? { memberId: 3, studentId: 1, phone: '13800000002' }
      : { memberId: 4, studentId: 2, phone: '13800000003' };
  const day = (month: string, d: number) => `${month}-${String(d).padStart(2, '0')}`;
  // The month before: reviewed ones.
  add({
    ...family(1),
    type: 1,
    content: '发烧，去医院看病',
    startTime: `${day(previous, 3)} 08:00`,
    endTime: `${day(previous, 4)} 17:00`,
    createAt: `${day(previous, 2)} 20:10:00`,
    status: LeaveStatus.passed,
    directorId: 1,
    remark: '注意休息',
  });
  add({
    ...family(2),
    type: 2,
    content: '家里有事',
    startTime: `${day(previous, 10)} 08:00`,
    endTime: `${day(previous, 10)} 12:00`,
    createAt: `${day(previous, 9)} 19:00:00`,
    status: LeaveStatus.refused,
    directorId: 1,
    remark: '当天有考试',
  });
  // The present month: two on the same day, so the list shows one date header above both.
  add({
    ...family(1),
    type: 2,
    content: '参加亲戚婚礼',
    startTime: `${day(current, 2)} 08:00`,
    endTime: `${day(current, 2)} 17:00`,
    createAt: `${day(current, 1)} 09:00:00`,
    status: LeaveStatus.passed,
    directorId: 1,
    remark: '',
  });
  add({
    ...family(2),
    type: 1,
    content: '感冒咳嗽',
    startTime: `${day(current, 2)} 08:00`,
    endTime: `${day(current, 3)} 17:00`,
    createAt: `${day(current, 1)} 21:30:00`,
    status: LeaveStatus.passed,
    directorId: 1,
    remark: '早日康复',
  });
  add({
    ...family(1),
    type: 1,
    content: '牙疼，去看牙医',
    startTime: `${day(current, 5)} 13:00`,
    endTime: `${day(current, 5)} 17:00`,
    createAt: `${day(current, 4)} 18:00:00`,
    status: LeaveStatus.withdrawn,
  });
  add({
    ...family(2),
    type: 2,
    content: '回老家',
    startTime: `${day(current, 8)} 08:00`,
    endTime: `${day(current, 9)} 17:00`,
    createAt: `${day(current, 6)} 10:00:00`,
    status: LeaveStatus.pending,
  });
  add({
    ...family(1),
    type: 1,
    content: '肚子不舒服',
    startTime: `${day(current, 9)} 08:00`,
    endTime: `${day(current, 9)} 12:00`,
    createAt: `${day(current, 7)} 07:30:00`,
    status: LeaveStatus.pending,
  });
  askedBeforeNow([...leaves.values()], today);
}

/**
 * Early in the month the present month's requests would be asked after `today`: they are asked this day instead,
 * just before it and after every request asked earlier, in the order they were written.
 */
function askedBeforeNow(requests: LeaveRecord[], today: Date): void {
  const nowText = now(today);
  const ahead = requests.filter((l) => l.createAt > nowText).sort((a, b) => a.createAt.localeCompare(b.createAt));
  if (ahead.length === 0) return;
  const before = requests.filter((l) => l.createAt <= nowText).map((l) => localTime(l.createAt));
  const dayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const after = Math.max(dayStart, ...before);
  // Ten minutes apart, or closer where the time since the last earlier request is shorter.
  const gap = Math.min(600_000, (today.getTime() - after) / (ahead.length + 1));
  ahead.forEach((l, i) => (l.createAt = now(new Date(today.getTime() - (ahead.length - i) * gap))));
}

/** A "YYYY-MM-DD HH:MM:SS" of the school's zone, as milliseconds. */
function localTime(text: string): number {
  const [y, mo, d, h, mi, sec] = text.split(/[- :]/).map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, sec).getTime();
}

// ---- reading ----

type Who = FeatureCaller;

function caller(ctx: RouteContext): Who {
  return featureCaller(ctx, leaveFeature);
}

function family(ctx: RouteContext): Who & { studentId: number } {
  const who = caller(ctx);
  if (who.member.studentId === null) fail(ResultCode.forbidden, '请先绑定学生');
  return { ...who, studentId: who.member.studentId };
}

/** "YYYY-MM", or undefined for none; a malformed month is refused. */
function monthParam(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || !/^\d{4}-(0[1-9]|1[0-2])$/.test(value)) fail(ResultCode.badRequest, '月份格式错误');
  return value;
}

/** A leave time as the client's picker writes it; a day or time that does not exist is refused. */
function timeParam(value: unknown, label: string): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(value))
    fail(ResultCode.failure, `请选择${label}`);
  if (pickerMoment(value) === undefined) fail(ResultCode.failure, `${label}无效`);
  return value;
}

function checkedSpan(body: Record<string, unknown>): { startTime: string; endTime: string } {
  const startTime = timeParam(body['start_time'], '开始时间');
  const endTime = timeParam(body['end_time'], '结束时间');
  // The texts sort as the times they name.
  if (endTime < startTime) fail(ResultCode.failure, '结束时间不能早于开始时间');
  return { startTime, endTime };
}

function typeParam(value: unknown): number {
  const n = typeof value === 'string' && /^\d$/.test(value) ? Number(value) : value;
  if (n !== 1 && n !== 2) fail(ResultCode.failure, '请选择请假原因');
  return n;
}

/**
 * The attachment list: "" or a JSON list of stored files, each with a stored path and a shown name. Each file must be
 * the family's own upload: another member's (a teacher's chat picture) would be shown to the class's teachers.
 */
function contentFileParam(store: Store, value: unknown, userId: number): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') fail(ResultCode.badRequest, '附件格式错误');
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    fail(ResultCode.badRequest, '附件格式错误');
  }
  if (!Array.isArray(list) || list.length > maxFiles) fail(ResultCode.badRequest, '附件格式错误');
  const files = oncePerPath(list).map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) fail(ResultCode.badRequest, '附件格式错误');
    const f = item as Record<string, unknown>;
    const path = f['path'];
    refuseUnattachable(store, path, userId);
    const realName = typeof f['real_name'] === 'string' ? f['real_name'] : '';
    const duration = typeof f['duration'] === 'number' && Number.isFinite(f['duration']) ? f['duration'] : 0;
    return withStoredSize(store, { path, real_name: realName, duration });
  });
  return files.length === 0 ? '' : JSON.stringify(files);
}

function textParam(value: unknown, max: number, name: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') fail(ResultCode.badRequest, `${name}格式错误`);
  if (value.length > max) fail(ResultCode.failure, `${name}不能超过${max}字`);
  return value;
}

function memberJson(store: Store, memberId: number | null): Record<string, unknown> | undefined {
  const m = memberId === null ? undefined : store.table<MemberRecord>(UserTables.members).get(memberId);
  return (
    m && {
      member_id: m.id,
      name: m.name,
      photo: m.photo,
      member_type: m.type,
      type: m.type,
      family_type: m.familyType,
    }
  );
}

function student(store: Store, studentId: number): StudentRecord | undefined {
  return store.table<StudentRecord>(UserTables.students).get(studentId);
}

function common(store: Store, l: LeaveRecord): Record<string, unknown> {
  return {
    event_id: l.id,
    title: `${student(store, l.studentId)?.name ?? ''}的请假申请`,
    is_publish: 1,
    content: l.content,
    content_file: l.contentFile,
    type: l.type,
    phone: l.phone,
    end_time: l.endTime,
    start_time: l.startTime,
    create_at: l.createAt,
    member_info: memberJson(store, l.memberId),
    classes_info: classesInfoOf(store, l.classId),
    event_status: l.status,
  };
}

function listItem(store: Store, l: LeaveRecord): Record<string, unknown> {
  return { ...common(store, l), complete_status: l.status === LeaveStatus.passed ? 2 : 1 };
}

function infoJson(store: Store, l: LeaveRecord): Record<string, unknown> {
  const director = memberJson(store, l.directorId);
  return {
    ...common(store, l),
    is_alter: l.isAlter,
    director_info: director && {
      name: director['name'],
      photo: director['photo'],
      member_type: director['member_type'],
      member_id: director['member_id'],
    },
    leave_remark: l.remark,
    student_info: studentJson(store, l.studentId),
  };
}

/** Newest first; the cursor is the id of the last item held. */
function page(store: Store, leaves: LeaveRecord[], cursor: number | undefined) {
  const ordered = leaves.sort((a, b) => b.id - a.id).filter((l) => cursor === undefined || l.id < cursor);
  return {
    has_new: ordered.length > pageSize ? 1 : 0,
    list: ordered.slice(0, pageSize).map((l) => listItem(store, l)),
  };
}

/**
 * The requests of the class's pupils. A pupil who has left the class takes its requests along: they are neither
 * listed nor counted, so the totals of the statistics stay the sums of the rows that show them.
 */
function classLeaves(store: Store, classId: number): LeaveRecord[] {
  const inClass = (studentId: number) => student(store, studentId)?.classId === classId;
  return [...store.table<LeaveRecord>(LeaveTables.leaves).values()].filter(
    (l) => l.classId === classId && inClass(l.studentId),
  );
}

/** The request the caller may see: in the caller's class and, for a family, of its own pupil. */
function visibleLeave(ctx: RouteContext, who: Who, id: number): LeaveRecord {
  const l = ctx.store.table<LeaveRecord>(LeaveTables.leaves).get(id);
  if (l === undefined || l.classId !== who.member.classId) fail(ResultCode.failure, '请假条不存在');
  if (!isSchool(who.role) && l.studentId !== who.member.studentId) fail(ResultCode.failure, '请假条不存在');
  return l;
}

function now(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The days "YYYY-MM-DD" of a month from `first` to `last`. */
function monthDaysBetween(month: string, first: string, last: string): string[] {
  const [y, m] = month.split('-').map(Number) as [number, number];
  const end = new Date(y, m, 0).getDate();
  const days: string[] = [];
  for (let d = 1; d <= end; d++) {
    const day = `${month}-${String(d).padStart(2, '0')}`;
    if (day >= first && day <= last) days.push(day);
  }
  return days;
}

/**
 * The first and the last day that a leave keeps its pupil away. A leave that runs up to midnight ends with the day
 * before: the pupil is back for the whole of the day that its end names.
 */
function daysAway(l: LeaveRecord): { first: string; last: string } {
  const first = l.startTime.slice(0, 10);
  const endDay = l.endTime.slice(0, 10);
  if (l.endTime.slice(11) !== '00:00' || endDay <= first) return { first, last: endDay };
  const [y, m, d] = endDay.split('-').map(Number) as [number, number, number];
  const before = new Date(y, m - 1, d - 1);
  const p = (n: number) => String(n).padStart(2, '0');
  return { first, last: `${before.getFullYear()}-${p(before.getMonth() + 1)}-${p(before.getDate())}` };
}

/** The days of a month on which a leave keeps its pupil away, as the statistics count them and the lists list it. */
function daysAwayIn(l: LeaveRecord, month: string): string[] {
  const { first, last } = daysAway(l);
  return monthDaysBetween(month, first, last);
}

/** Passed requests count; pending, refused and withdrawn ones, and one reported back to no time at all, do not. */
function isTaken(l: LeaveRecord): boolean {
  return l.status === LeaveStatus.passed && !(l.isAlter === 1 && l.startTime === l.endTime);
}

function statistics(store: Store, classId: number, month: string) {
  const taken = classLeaves(store, classId).filter(isTaken);
  const byDay = new Map<string, { sick: Set<number>; absence: Set<number> }>();
  for (const l of taken) {
    for (const day of daysAwayIn(l, month)) {
      const entry = byDay.get(day) ?? { sick: new Set<number>(), absence: new Set<number>() };
      (l.type === 1 ? entry.sick : entry.absence).add(l.studentId);
      byDay.set(day, entry);
    }
  }
  const pupil = (type: number) => (id: number) => ({ ...studentJson(store, id), type });
  const details = [...byDay.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, e]) => ({
      date,
      students: {
        sick_times: e.sick.size,
        absence_times: e.absence.size,
        sick_list: [...e.sick].map(pupil(1)),
        absence_list: [...e.absence].map(pupil(2)),
      },
    }));
  const inMonth = taken.filter((l) => daysAwayIn(l, month).length > 0);
  return {
    sick_times: inMonth.filter((l) => l.type === 1).length,
    absence_times: inMonth.filter((l) => l.type !== 1).length,
    details,
  };
}

/** The school year that holds a day: 1 September to 31 August, as "YYYY-MM-DD" bounds. */
function schoolYearOf(today: Date): { from: string; to: string } {
  const startYear = today.getMonth() >= 8 ? today.getFullYear() : today.getFullYear() - 1;
  return { from: `${startYear}-09-01`, to: `${startYear + 1}-08-31` };
}

/**
 * A month ("1" with "month") or the present school year ("2"); the requests whose span touches that period, so that
 * a leave over the turn of the school year counts in the year as it does in its September.
 */
function periodOf(query: Record<string, unknown>): (l: LeaveRecord) => boolean {
  const type = query['type'];
  if (type === '1' || type === 1) {
    const month = monthParam(query['month']);
    if (month === undefined) fail(ResultCode.badRequest, '缺少参数 month');
    return (l) => daysAwayIn(l, month).length > 0;
  }
  if (type === '2' || type === 2) {
    const { from, to } = schoolYearOf(new Date());
    return (l) => {
      const { first, last } = daysAway(l);
      return first <= to && last >= from;
    };
  }
  fail(ResultCode.badRequest, '类型错误');
}

function leaveCounts(leaves: readonly LeaveRecord[]): { sick_times: number; absence_times: number } {
  const taken = leaves.filter(isTaken);
  return {
    sick_times: taken.filter((l) => l.type === 1).length,
    absence_times: taken.filter((l) => l.type !== 1).length,
  };
}

/** Each pupil of the class with leave taken in the period, most leaves first, and the class totals. */
function studentStatistics(store: Store, classId: number, inPeriod: (l: LeaveRecord) => boolean) {
  const leaves = classLeaves(store, classId).filter(inPeriod);
  const pupils = [...store.table<StudentRecord>(UserTables.students).values()].filter((p) => p.classId === classId);
  const details = pupils
    .map((p) => ({ student: studentJson(store, p.id), ...leaveCounts(leaves.filter((l) => l.studentId === p.id)) }))
    .filter((row) => row.sick_times + row.absence_times > 0)
    .sort((a, b) => b.sick_times + b.absence_times - (a.sick_times + a.absence_times));
  return { ...leaveCounts(leaves), details };
}

function review(ctx: RouteContext, status: number): null {
  const who = caller(ctx);
  const body = bodyMap(ctx);
  const l = visibleLeave(ctx, who, idParam(body['event_id'], 'event_id'));
  const remark = textParam(body['remark'], maxRemarkLength, '审核意见');
  if (status === LeaveStatus.refused && remark === '') fail(ResultCode.failure, '请输入审核意见');
  if (l.status !== LeaveStatus.pending) fail(ResultCode.failure, '该请假条已处理');
  Object.assign(l, { status, remark, directorId: who.memberId });
  return null;
}

export function registerLeaveRoutes(r: Router): void {
  r.get(
    '/api/leave/student-list',
    (ctx) => {
      const who = family(ctx);
      const month = monthParam(ctx.query['month']);
      const cursor = optionalId(ctx.query['event_id'], 'event_id');
      const own = classLeaves(ctx.store, who.member.classId).filter(
        (l) => l.studentId === who.studentId && (month === undefined || daysAwayIn(l, month).length > 0),
      );
      return page(ctx.store, own, cursor);
    },
    { roles: familyRoles },
  );

  r.get(
    '/api/leave/teacher-list',
    (ctx) => {
      const who = caller(ctx);
      const type = ctx.query['type'] ?? '';
      const month = monthParam(ctx.query['month']);
      const cursor = optionalId(ctx.query['event_id'], 'event_id');
      const all = classLeaves(ctx.store, who.member.classId);
      let chosen: LeaveRecord[];
      if (type === '5') chosen = all.filter((l) => l.status === LeaveStatus.pending);
      else if (type === '6') {
        // Reviewed: passed and refused, in every month their pupil is away in.
        chosen = all.filter(
          (l) =>
            (l.status === LeaveStatus.passed || l.status === LeaveStatus.refused) &&
            (month === undefined || daysAwayIn(l, month).length > 0),
        );
      } else fail(ResultCode.badRequest, '类型错误');
      return page(ctx.store, chosen, cursor);
    },
    { roles: schoolRoles },
  );

  r.get('/api/leave/info', (ctx) => {
    const who = caller(ctx);
    return infoJson(ctx.store, visibleLeave(ctx, who, idParam(ctx.query['event_id'], 'event_id')));
  });

  r.post(
    '/api/leave/create',
    (ctx) => {
      const who = family(ctx);
      const body = bodyMap(ctx);
      const type = typeParam(body['type']);
      const content = textParam(body['content'], maxContentLength, '请假说明');
      if (content === '') fail(ResultCode.failure, '请输入请假说明');
      const { startTime, endTime } = checkedSpan(body);
      const phone = typeof body['phone'] === 'string' ? body['phone'].trim() : '';
      if (!/^\d{1,11}$/.test(phone)) fail(ResultCode.failure, '请输入正确的联系电话');
      const contentFile = contentFileParam(ctx.store, body['content_file'], who.userId);
      const id = ctx.store.nextId(LeaveTables.leaves);
      ctx.store.table<LeaveRecord>(LeaveTables.leaves).set(id, {
        id,
        classId: who.member.classId,
        memberId: who.memberId,
        studentId: who.studentId,
        type,
        content,
        contentFile,
        phone,
        startTime,
        endTime,
        createAt: now(),
        status: LeaveStatus.pending,
        isAlter: 2,
        directorId: null,
        remark: '',
      });
      return null;
    },
    { roles: familyRoles },
  );

  r.post(
    '/api/leave/alter',
    (ctx) => {
      const who = family(ctx);
      const body = bodyMap(ctx);
      const l = visibleLeave(ctx, who, idParam(body['event_id'], 'event_id'));
      if (body['type'] !== undefined && typeParam(body['type']) !== l.type) fail(ResultCode.failure, '请假类型不符');
      if (l.status !== LeaveStatus.passed) fail(ResultCode.failure, '只有已通过的请假才能销假');
      const { startTime, endTime } = checkedSpan(body);
      // Reporting back only shortens the approved leave; a longer span would need a new request and its review.
      if (startTime < l.startTime || endTime > l.endTime) fail(ResultCode.failure, '销假时间须在请假时间内');
      Object.assign(l, { startTime, endTime, isAlter: 1 });
      return null;
    },
    { roles: familyRoles },
  );

  r.post(
    '/api/leave/cancel',
    (ctx) => {
      const who = family(ctx);
      const l = visibleLeave(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      if (l.status !== LeaveStatus.pending) fail(ResultCode.failure, '该请假条已处理');
      l.status = LeaveStatus.withdrawn;
      return null;
    },
    { roles: familyRoles },
  );

  r.post('/api/leave/pass', (ctx) => review(ctx, LeaveStatus.passed), { roles: schoolRoles });
  r.post('/api/leave/refuse', (ctx) => review(ctx, LeaveStatus.refused), { roles: schoolRoles });

  r.get(
    '/api/leave/statistics',
    (ctx) => {
      const who = caller(ctx);
      const month = monthParam(ctx.query['month']);
      if (month === undefined) fail(ResultCode.badRequest, '缺少参数 month');
      return statistics(ctx.store, who.member.classId, month);
    },
    { roles: schoolRoles },
  );

  r.get(
    '/api/leave/student-statistics',
    (ctx) => {
      const who = caller(ctx);
      return studentStatistics(ctx.store, who.member.classId, periodOf(ctx.query));
    },
    { roles: schoolRoles },
  );

  r.get(
    '/api/leave/statistics-info',
    (ctx) => {
      const who = caller(ctx);
      const inPeriod = periodOf(ctx.query);
      const studentId = idParam(ctx.query['student_id'], 'student_id');
      const pupil = student(ctx.store, studentId);
      if (pupil === undefined || pupil.classId !== who.member.classId) fail(ResultCode.failure, '学生不存在');
      const own = classLeaves(ctx.store, who.member.classId)
        .filter((l) => l.studentId === studentId && inPeriod(l))
        .sort((a, b) => b.id - a.id);
      return {
        student_info: studentJson(ctx.store, studentId),
        ...leaveCounts(own),
        list: own.map((l) => listItem(ctx.store, l)),
      };
    },
    { roles: schoolRoles },
  );
}
