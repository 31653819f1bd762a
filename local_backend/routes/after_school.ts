// After-school courses: the lists by weekday, the detail, enrolment and cancellation, and marking the
// feature read. Courses are offered to classes of the school; every request needs an identity in such a class
// that holds the feature. Families enrol only their own pupil, within the registration window and while places
// are left, and cancel only where the course allows it and registration is still open.
import { fail, ResultCode, bodyMap, callerOf, type Caller, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { requireFeature, setUnreadCounts } from './app_common';
import { UserTables, type MemberRecord, type StudentRecord } from './users';

/**
 * The id `requireFeature` looks up among the home features of app_common. An id missing from that
 * list is refused with 403 for everybody, so the two must stay in step.
 */
const afterSchoolFeature = 101;
/**
 * Roles 1 to 3 see the pupils of their class who enrolled but cannot enrol; roles 4 to 6 act for
 * the one pupil linked to their member record.
 */
const schoolRoles: readonly number[] = [1, 2, 3];
const familyRoles: readonly number[] = [4, 5, 6];
const pageSize = 10;

export const AfterSchoolTables = { courses: 'after_school.courses' } as const;

/**
 * Sent to the client as `event_status`. The state is worked out from the registration window at
 * each read and is not kept on the course.
 */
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
  /**
   * The limit covers `enrolled` and `otherEnrolled` together, see `placesLeft`.
   */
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

/**
 * Writes the local time to the minute, dropping seconds, in the one shape that `parseLocal` reads
 * back.
 */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * The counterpart of `dateTimeText`: local time, with the month lowered by one because Date counts
 * months from 0. Text of another shape gives NaN instead of throwing.
 */
function parseLocal(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (m === null) return Number.NaN;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])).getTime();
}

/** Registration has not opened, is open (both ends included) or has closed, at `now`. */
export function courseStateAt(course: Pick<CourseRecord, 'startDate' | 'endDate'>, now: Date): number {
  const t = now.getTime();
  if (t < parseLocal(course.startDate)) return CourseState.notStarted;
  // The end is an exact minute: with an end of 20:00, a call at 20:00:00.000 still finds the
  // course open, and one at 20:00:30 finds it ended.
  if (t > parseLocal(course.endDate)) return CourseState.ended;
  return CourseState.open;
}

/**
 * Seeded course 4 has a quota of 6, one pupil in `enrolled` and 5 others, so 6 - 1 - 5 leaves 0.
 * The lower bound keeps an overfilled course from reporting a negative number.
 */
export function placesLeft(course: CourseRecord): number {
  return Math.max(0, course.quota - course.enrolled.length - course.otherEnrolled);
}

// ---- seed ----

const seededFlag = 'after_school_seeded';

/** Courses around `today`: open ones on several weekdays, one not yet open, one closed, one full. */
export function seedAfterSchool(store: Store, today: Date = new Date()): void {
  const flags = store.table<boolean>(seededFlag);
  // A second call on the same store stops here, so enrolments and cancellations made since the
  // first are not overwritten by fresh seed rows.
  if (flags.get(1)) return;
  flags.set(1, true);
  const day = (offset: number, hour = 8) => {
    // Date carries an offset past the end of a month into the next one: 30 April with an offset of
    // 7 becomes 7 May.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, hour, 0);
    return dateTimeText(d);
  };
  const date = (offset: number) => day(offset).slice(0, 10);
  const courses = store.table<CourseRecord>(AfterSchoolTables.courses);
  type About = Pick<CourseRecord, 'title' | 'teacher' | 'place' | 'content'>;
  const about = (title: string, teacher: string, place: string, content: string): About => ({
    title,
    teacher,
    place,
    content,
  });
  // Fills in an open course; `over` is spread last, so it wins over the defaults and over `what`.
  // The default weekday runs Monday to Friday by id (id 5 gives "5", id 6 gives "1"), which is why
  // weekend courses set their own. The creation day moves forward every four ids: id 1 is four
  // days ago, id 12 is one day ago.
  const base = (id: number, what: About, over: Partial<CourseRecord> = {}): CourseRecord => ({
    id,
    classIds: [1],
    startDate: day(-3),
    endDate: day(7, 20),
    frequency: String(((id - 1) % 5) + 1),
    classStart: '16:00',
    classEnd: '17:00',
    continueStart: date(10),
    continueEnd: date(100),
    quota: 30,
    isCancel: 1,
    receiveGrade: '三年级',
    createdAt: `${day(-4 + Math.floor(id / 4), 9)}:00`,
    ssId: `after${id}`,
    enrolled: [],
    otherEnrolled: 5,
    ...what,
    ...over,
  });
  // Courses 2 and 5 refuse cancellation through `isCancel: 2`. Course 13 is offered to class 2
  // alone, which leaves class 1 with twelve courses, two more than one page holds.
  const seeded: CourseRecord[] = [
    base(1, about('趣味围棋', '张老师', '棋艺室', '从认识棋盘讲起，学会吃子、做眼和简单死活，培养耐心与专注。'), {
      enrolled: [1],
    }),
    base(2, about('少儿编程', '陈老师', '信息技术教室', '用积木式编程做小游戏和动画，了解顺序、循环和条件。'), {
      isCancel: 2,
      enrolled: [2],
    }),
    base(3, about('合唱团', '周老师', '音乐教室', '练习发声和多声部合唱，学期末参加学校艺术节演出。')),
    base(4, about('篮球训练', '孙老师', '室内体育馆', '运球、传球和投篮的基本功练习，每节课最后进行分组对抗。'), {
      quota: 6,
      otherEnrolled: 5,
      enrolled: [2],
    }),
    base(5, about('书法入门', '吴老师', '书法教室', '学习握笔姿势和基本笔画，临写楷书，请自备毛笔和毛毡。'), {
      isCancel: 2,
    }),
    base(6, about('创意美术', '郑老师', '美术教室', '尝试水彩、拼贴和黏土等多种材料，完成自己的主题作品。'), {
      startDate: day(2),
      endDate: day(9, 20),
    }),
    base(7, about('科学实验', '冯老师', '科学实验室', '动手做浮沉、电路和植物生长等小实验，记录观察结果。'), {
      startDate: day(-20),
      endDate: day(-2, 20),
      enrolled: [1],
    }),
    base(8, about('英语绘本', '何老师', '阅览室', '共读英文绘本，跟读、表演故事，积累日常英语表达。'), {
      frequency: '6',
    }),
    base(9, about('足球', '孙老师', '操场', '学习传接球和射门，了解比赛规则，雨天改在体育馆上课。'), {
      frequency: '7',
    }),
    base(10, about('舞蹈', '林老师', '舞蹈教室', '基本功与民族舞组合练习，请穿舒适的衣服和舞蹈鞋。')),
    base(11, about('口才与表演', '许老师', '多功能厅', '朗诵、讲故事和情景表演，帮助孩子大方地表达自己。')),
    base(12, about('国际象棋', '张老师', '棋艺室', '认识棋子走法和基本战术，课上进行对弈练习。'), { frequency: '3' }),
    base(13, about('四年级奥数', '马老师', '教学楼301', '围绕四年级数学拓展思维训练，每周一个专题。'), {
      classIds: [2],
      receiveGrade: '四年级',
    }),
  ];
  // The ids are fixed in the seed; drawing one per course and dropping the result keeps the
  // table's id sequence in step with them.
  for (const course of seeded) {
    courses.set(course.id, course);
    store.nextId(AfterSchoolTables.courses);
  }
}

// ---- reading ----

type Who = Caller & { memberId: number; role: number; member: MemberRecord };

/**
 * The first step of each handler here. It checks the feature right, then loads the stored member
 * record, so the class and the pupil come from the store and not from request parameters, while
 * the role comes from the caller.
 */
function caller(ctx: RouteContext): Who {
  requireFeature(ctx, afterSchoolFeature);
  const c = callerOf(ctx);
  const member = c.memberId === null ? undefined : ctx.store.table<MemberRecord>(UserTables.members).get(c.memberId);
  // `requireFeature` has already refused a null `memberId`; this also catches an id with no member
  // record behind it, and narrows the types for the return below.
  if (member === undefined || c.role === null) fail(ResultCode.forbidden, '请先选择班级身份');
  return { ...c, memberId: member.id, role: c.role, member };
}

const isSchool = (role: number) => schoolRoles.includes(role);

/**
 * Takes a number or a string, since ids arrive as text in a query and possibly as numbers in a
 * body. Only one to nine digits pass, so -1, 1.5 and an empty string are refused, but 0 gets
 * through.
 */
function idParam(value: unknown, name: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) fail(ResultCode.badRequest, `缺少参数 ${name}`);
  return Number(text);
}

/**
 * An empty parameter counts as absent; anything else must be a valid id, or the request is
 * refused.
 */
function optionalId(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return idParam(value, name);
}

function visibleCourse(ctx: RouteContext, who: Who, id: number): CourseRecord {
  const course = ctx.store.table<CourseRecord>(AfterSchoolTables.courses).get(id);
  // A course of another class gets the same answer as an id that does not exist, so the reply does
  // not tell the two apart.
  if (course === undefined || !course.classIds.includes(who.member.classId)) fail(ResultCode.failure, '课程不存在');
  return course;
}

function classPupils(store: Store, classId: number): Set<number> {
  return new Set(
    [...store.table<StudentRecord>(UserTables.students).values()].filter((s) => s.classId === classId).map((s) => s.id),
  );
}

/**
 * School roles get null even if their member record names a pupil, so they are never shown as
 * enrolled.
 */
function ownPupil(who: Who): number | null {
  return isSchool(who.role) ? null : who.member.studentId;
}

function enrolState(course: CourseRecord, who: Who): number {
  const own = ownPupil(who);
  return own !== null && course.enrolled.includes(own) ? EnrolState.enrolled : EnrolState.notEnrolled;
}

/**
 * `apply_num` and `last_num` cover the whole course, while `class_num` counts just pupils of the
 * caller's class. For course 1 as seeded, that is 1 + 5 = 6 applied and 30 - 6 = 24 left.
 */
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

/**
 * `student_list` is undefined for families, and JSON leaves out undefined values, so their reply
 * has no such key at all.
 */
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
    // Taken once, so that all rows of one reply are judged at the same instant.
    const now = new Date();
    const type = ctx.query['type'] ?? '';
    if (type !== '1' && type !== '2') fail(ResultCode.badRequest, '类型错误');
    // School roles have no pupil of their own, so the list of own enrolments is refused for them.
    if (type === '2' && isSchool(who.role)) fail(ResultCode.badRequest, '类型错误');
    const frequency = ctx.query['frequency'];
    if (frequency !== undefined && frequency !== '' && !/^[1-7]$/.test(frequency)) {
      fail(ResultCode.badRequest, '参数错误 frequency');
    }
    const cursor = optionalId(ctx.query['event_id'], 'event_id');
    const pageRaw = ctx.query['page'];
    const page = pageRaw === undefined || pageRaw === '' ? 1 : idParam(pageRaw, 'page');
    // `idParam` lets "0" through, and page 0 would make the slice below start at -10, counting
    // from the end of the list.
    if (page < 1) fail(ResultCode.badRequest, '参数错误 page');
    // Highest id first. The cursor relies on this order: "ids below the cursor" is the next page
    // only while the list descends.
    const visible = [...ctx.store.table<CourseRecord>(AfterSchoolTables.courses).values()]
      .filter((c) => c.classIds.includes(who.member.classId))
      .sort((a, b) => b.id - a.id);
    const own = ownPupil(who);
    // Worked out for both types, because `apply_num` reports it in each reply, before the weekday
    // filter and paging.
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
    // Called for its checks alone; the result is not needed.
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
      // Tested before the places, so a pupil already in a full course hears that they are
      // enrolled, not that the course is full.
      if (course.enrolled.includes(pupil)) fail(ResultCode.failure, '您已报名该课程');
      if (placesLeft(course) <= 0) fail(ResultCode.failure, '课程名额已满');
      // The handler has no await between the check of places and this write, so two requests in
      // one process cannot both take the last place. The change relies on the table handing out
      // the stored record itself, as no `set` follows.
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
      // Exactly 1 allows cancelling; any other value, such as the seed's 2, refuses it.
      if (course.isCancel !== 1) fail(ResultCode.failure, '该课程报名后不支持取消');
      if (courseStateAt(course, new Date()) !== CourseState.open) fail(ResultCode.failure, '报名已结束，不能取消');
      // Removing the pupil also frees the place, since `placesLeft` counts this array.
      course.enrolled = course.enrolled.filter((s) => s !== pupil);
      return null;
    },
    { roles: familyRoles },
  );
}
