// After-school courses: the lists by weekday, the detail, enrolment and cancellation, and marking the
// feature read. Courses are offered to classes of the school; every request needs an identity in such a class
// that holds the feature. Families enrol only their own pupil, within the registration window and while places
// are left, and cancel only where the course allows it and registration is still open.
import { fail, ResultCode, bodyMap, callerOf, type Caller, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { requireFeature, setUnreadCounts } from './app_common';
import { UserTables, type MemberRecord, type StudentRecord } from './users';

const afterSchoolFeature = 101;
const schoolRoles: readonly number[] = [1, 2, 3];
const familyRoles: readonly number[] = [4, 5, 6];
const pageSize = 10;

export const AfterSchoolTables = { courses: 'after_school.courses' } as const;

export const CourseState = { notStarted: 3, open: 4, ended: 5 } as const;
export const EnrolState = { enrolled: 19, notEnrolled: 20 } as const;

export interface CourseRecord {
  id: number;
  /** The classes the course is offered to. */
  classIds: number[];
  title: string;
  content: string;
  /** Registration window, local "YYYY-MM-DD HH:mm". */
  startDate: string;
  endDate: string;
  /** Weekday of the lessons, "1" Monday … "7" Sunday. */
  frequency: string;
  classStart: string;
  classEnd: string;
  continueStart: string;
  continueEnd: string;
  place: string;
  teacher: string;
  quota: number;
  /** 1: an enrolment may be cancelled. */
  isCancel: number;
  receiveGrade: string;
  createdAt: string;
  ssId: string;
  /** Pupils enrolled, of any class. */
  enrolled: number[];
  /** Enrolments from classes outside this store's seed, counted against the quota. */
  otherEnrolled: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function parseLocal(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (m === null) return Number.NaN;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])).getTime();
}

/** Registration has not opened, is open (both ends included) or has closed, at `now`. */
export function courseStateAt(course: Pick<CourseRecord, 'startDate' | 'endDate'>, now: Date): number {
  const t = now.getTime();
  if (t < parseLocal(course.startDate)) return CourseState.notStarted;
  if (t > parseLocal(course.endDate)) return CourseState.ended;
  return CourseState.open;
}

export function placesLeft(course: CourseRecord): number {
  return Math.max(0, course.quota - course.enrolled.length - course.otherEnrolled);
}

// ---- seed ----

const seededFlag = 'after_school_seeded';

/** Courses around `today`: open ones on several weekdays, one not yet open, one closed, one full. */
export function seedAfterSchool(store: Store, today: Date = new Date()): void {
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  const day = (offset: number, hour = 8) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hour, 0);
    return dateTimeText(d);
  };
  const date = (offset: number) => day(offset).slice(0, 10);
  const courses = store.table<CourseRecord>(AfterSchoolTables.courses);
  const base = (id: number, over: Partial<CourseRecord>): CourseRecord => ({
    id,
    classIds: [1],
    title: `课后服务${id}`,
    content: `第${id}门课后服务课程，欢迎报名。`,
    startDate: day(-3),
    endDate: day(7, 20),
    frequency: String(((id - 1) % 5) + 1),
    classStart: '16:00',
    classEnd: '17:00',
    continueStart: date(10),
    continueEnd: date(100),
    place: '教学楼201',
    teacher: '刘老师',
    quota: 30,
    isCancel: 1,
    receiveGrade: '三年级',
    createdAt: `${day(-4 + Math.floor(id / 4), 9)}:00`,
    ssId: `after${id}`,
    enrolled: [],
    otherEnrolled: 5,
    ...over,
  });
  const seeded: CourseRecord[] = [
    base(1, { title: '趣味围棋', enrolled: [1] }),
    base(2, { title: '少儿编程', isCancel: 2, enrolled: [2] }),
    base(3, { title: '合唱团' }),
    base(4, { title: '篮球训练', quota: 6, otherEnrolled: 5, enrolled: [2] }),
    base(5, { title: '书法入门', isCancel: 2 }),
    base(6, { title: '创意美术', startDate: day(2), endDate: day(9, 20) }),
    base(7, { title: '科学实验', startDate: day(-20), endDate: day(-2, 20), enrolled: [1] }),
    base(8, { title: '英语绘本', frequency: '6' }),
    base(9, { title: '足球', frequency: '7' }),
    base(10, { title: '舞蹈' }),
    base(11, { title: '口才与表演' }),
    base(12, { title: '国际象棋', frequency: '3' }),
    base(13, { title: '四年级奥数', classIds: [2], receiveGrade: '四年级' }),
  ];
  for (const course of seeded) {
    courses.set(course.id, course);
    store.nextId(AfterSchoolTables.courses);
  }
}

// ---- reading ----

type Who = Caller & { memberId: number; role: number; member: MemberRecord };

function caller(ctx: RouteContext): Who {
  requireFeature(ctx, afterSchoolFeature);
  const c = callerOf(ctx);
  const member = c.memberId === null ? undefined : ctx.store.table<MemberRecord>(UserTables.members).get(c.memberId);
  if (member === undefined || c.role === null) fail(ResultCode.forbidden, '请先选择班级身份');
  return { ...c, memberId: member.id, role: c.role, member };
}

const isSchool = (role: number) => schoolRoles.includes(role);

function idParam(value: unknown, name: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) fail(ResultCode.badRequest, `缺少参数 ${name}`);
  return Number(text);
}

function optionalId(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return idParam(value, name);
}

function visibleCourse(ctx: RouteContext, who: Who, id: number): CourseRecord {
  const course = ctx.store.table<CourseRecord>(AfterSchoolTables.courses).get(id);
  if (course === undefined || !course.classIds.includes(who.member.classId)) fail(ResultCode.failure, '课程不存在');
  return course;
}

function classPupils(store: Store, classId: number): Set<number> {
  return new Set(
    [...store.table<StudentRecord>(UserTables.students).values()].filter((s) => s.classId === classId).map((s) => s.id),
  );
}

function ownPupil(who: Who): number | null {
  return isSchool(who.role) ? null : who.member.studentId;
}

function enrolState(course: CourseRecord, who: Who): number {
  const own = ownPupil(who);
  return own !== null && course.enrolled.includes(own) ? EnrolState.enrolled : EnrolState.notEnrolled;
}

function counts(store: Store, course: CourseRecord, who: Who) {
  const pupils = classPupils(store, who.member.classId);
  return {
    apply_num: course.enrolled.length + course.otherEnrolled,
    class_num: course.enrolled.filter((s) => pupils.has(s)).length,
    last_num: placesLeft(course),
  };
}

function listItem(store: Store, course: CourseRecord, who: Who, now: Date): Record<string, unknown> {
  return {
    event_id: course.id,
    title: course.title,
    start_date: course.startDate,
    end_date: course.endDate,
    frequency: course.frequency,
    class_start: course.classStart,
    class_end: course.classEnd,
    receive_grade: course.receiveGrade,
    ...counts(store, course, who),
    event_status: courseStateAt(course, now),
    complete_status: enrolState(course, who),
    created_time: course.createdAt,
  };
}

function infoJson(store: Store, course: CourseRecord, who: Who, now: Date): Record<string, unknown> {
  const pupils = classPupils(store, who.member.classId);
  const students = store.table<StudentRecord>(UserTables.students);
  return {
    event_id: course.id,
    school_id: 1,
    user_id: 0,
    is_publish: 1,
    title: course.title,
    content: course.content,
    start_date: course.startDate,
    end_date: course.endDate,
    frequency: course.frequency,
    created_at: course.createdAt,
    place: course.place,
    teacher: course.teacher,
    quota: course.quota,
    class_start: course.classStart,
    class_end: course.classEnd,
    continue_start: course.continueStart,
    continue_end: course.continueEnd,
    is_cancel: course.isCancel,
    receive_grade: course.receiveGrade,
    receive_class: course.classIds.join(','),
    receive_grade_class: course.receiveGrade,
    complete_student: '',
    ...counts(store, course, who),
    event_status: courseStateAt(course, now),
    complete_status: enrolState(course, who),
    ss_id: course.ssId,
    // Only school users see which pupils of their class have enrolled.
    student_list: isSchool(who.role)
      ? course.enrolled
          .filter((s) => pupils.has(s))
          .map((s) => {
            const st = students.get(s);
            return {
              name: st?.name ?? '',
              photo: st?.photo ?? '',
              sex: st?.sex ?? 0,
              number: st?.number ?? '',
              student_id: s,
            };
          })
      : undefined,
  };
}

/** The family's own pupil, for an enrolment or a cancellation; school users and identities without one are refused. */
function familyPupil(who: Who): number {
  if (!familyRoles.includes(who.role)) fail(ResultCode.forbidden, '仅家长可报名');
  const own = who.member.studentId;
  if (own === null) fail(ResultCode.failure, '请先绑定学生');
  return own;
}

export function registerAfterSchoolRoutes(r: Router): void {
  r.get('/api/after/list', (ctx) => {
    const who = caller(ctx);
    const now = new Date();
    const type = ctx.query['type'] ?? '';
    if (type !== '1' && type !== '2') fail(ResultCode.badRequest, '类型错误');
    if (type === '2' && isSchool(who.role)) fail(ResultCode.badRequest, '类型错误');
    const frequency = ctx.query['frequency'];
    if (frequency !== undefined && frequency !== '' && !/^[1-7]$/.test(frequency)) {
      fail(ResultCode.badRequest, '参数错误 frequency');
    }
    const cursor = optionalId(ctx.query['event_id'], 'event_id');
    const pageRaw = ctx.query['page'];
    const page = pageRaw === undefined || pageRaw === '' ? 1 : idParam(pageRaw, 'page');
    if (page < 1) fail(ResultCode.badRequest, '参数错误 page');
    const visible = [...ctx.store.table<CourseRecord>(AfterSchoolTables.courses).values()]
      .filter((c) => c.classIds.includes(who.member.classId))
      .sort((a, b) => b.id - a.id);
    const own = ownPupil(who);
    const enrolled = visible.filter((c) => own !== null && c.enrolled.includes(own));
    const chosen = (type === '2' ? enrolled : visible).filter(
      (c) => frequency === undefined || frequency === '' || c.frequency === frequency,
    );
    // The cursor decides where a page starts; without one the page number does.
    const rest = cursor === undefined ? chosen.slice((page - 1) * pageSize) : chosen.filter((c) => c.id < cursor);
    return {
      apply_num: enrolled.length,
      list: rest.slice(0, pageSize).map((c) => listItem(ctx.store, c, who, now)),
    };
  });

  r.post('/api/after/read-all', (ctx) => {
    caller(ctx);
    setUnreadCounts(ctx.store, callerOf(ctx), { after_num: 0 });
    return null;
  });

  r.get('/api/after/info', (ctx) => {
    const who = caller(ctx);
    const course = visibleCourse(ctx, who, idParam(ctx.query['event_id'], 'event_id'));
    return infoJson(ctx.store, course, who, new Date());
  });

  r.post(
    '/api/after/submit',
    (ctx) => {
      const who = caller(ctx);
      const pupil = familyPupil(who);
      const course = visibleCourse(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      const state = courseStateAt(course, new Date());
      if (state === CourseState.notStarted) fail(ResultCode.failure, '报名暂未开始');
      if (state === CourseState.ended) fail(ResultCode.failure, '报名已结束');
      if (course.enrolled.includes(pupil)) fail(ResultCode.failure, '您已报名该课程');
      if (placesLeft(course) <= 0) fail(ResultCode.failure, '课程名额已满');
      course.enrolled = [...course.enrolled, pupil];
      return null;
    },
    { roles: familyRoles },
  );

  r.post(
    '/api/after/cancel',
    (ctx) => {
      const who = caller(ctx);
      const pupil = familyPupil(who);
      const course = visibleCourse(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      if (!course.enrolled.includes(pupil)) fail(ResultCode.failure, '您未报名该课程');
      if (course.isCancel !== 1) fail(ResultCode.failure, '该课程报名后不支持取消');
      if (courseStateAt(course, new Date()) !== CourseState.open) fail(ResultCode.failure, '报名已结束，不能取消');
      course.enrolled = course.enrolled.filter((s) => s !== pupil);
      return null;
    },
    { roles: familyRoles },
  );
}
