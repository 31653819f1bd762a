// Class membership: creating a class ("/api/classes/add"), finding one by its class ID and joining it
// ("/api/classes/search", "/api/classes/join"), the class of the caller's identity ("/api/classes/info",
// "/api/classes/edit"), its other teachers ("/api/members/other-teacher"), leaving it ("/api/members/leave") and
// dissolving it ("/api/classes/delete"). The details a class carries beyond the account module's class record
// (class ID, class number, location, admission rules) live in a table of their own.
import { bodyMap, callerOf, fail, ResultCode, type Caller, type RouteContext, type Router } from '../router';
import type { IssuedToken, Store } from '../store';
import { ClassTables, seedClassApplications, type ClassApplyRecord } from './class_applications';
import { graphemeLength } from '../text_length';
import { ownPicture } from './oss';
import { UserTables, type ClassRecord, type MemberRecord, type StudentRecord, type UserRecord } from './users';

export const MembershipCodes = {
  /** A form value is missing or malformed; the message names it. */
  badArgument: 101,
  /** No class has that class ID. */
  unknownClass: 130,
  /** The account already belongs to the class in that role, or already waits for a decision. */
  alreadyMember: 131,
  /** The pupil number is refused by the class's admission rules. */
  refusedNumber: 132,
  /** The head teacher must hand the class over before leaving it. */
  headTeacherCannotLeave: 133,
} as const;

export interface ClassDetailRecord {
  classId: number;
  code: string;
  classNo: number | null;
  year: number | null;
  provinceId: string | null;
  cityId: string | null;
  areaId: string | null;
  /** 1: joining needs the head teacher's approval. */
  isVerify: number;
  isWhite: number;
  whiteList: string | null;
  isNumberCount: number;
  numberCount: number;
}

/** What an application carries beyond the shared application record, for the approval that admits it. */
export interface JoinRequestRecord {
  applicationId: number;
  type: number;
  name: string;
  subject: string;
  studentName: string;
  studentNumber: string;
  studentSex: number;
  familyType: number;
  /**
   * The class's pupil of that name and number when the family applied, if it had one: the approval admits the family
   * to that pupil even when the head teacher has renamed or renumbered it meanwhile, instead of adding a copy.
   */
  studentId?: number | null;
}

export const MembershipTables = { details: 'class_details', joinRequests: 'class_join_requests' } as const;
const seededFlag = 'class_membership_seeded';

const gradeNames = [
  '一年级',
  '二年级',
  '三年级',
  '四年级',
  '五年级',
  '六年级',
  '初一',
  '初二',
  '初三',
  '高一',
  '高二',
  '高三',
];
const familyNames = ['爸爸', '妈妈', '爷爷', '奶奶', '外公', '外婆', '本人', '其他'];
const roleNames: Record<number, string> = {
  1: '班主任',
  2: '副班主任',
  3: '任课老师',
  4: '家长',
  5: '家委会',
  6: '学生',
};
const headTeacherLevel = [1, 2];
const selfKinship = 7;

/** The seed: the two classes of the account module get their class IDs and rules; the first one reviews joins. */
export function seedClassMembership(store: Store): void {
  seedClassApplications(store);
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  const details = store.table<ClassDetailRecord>(MembershipTables.details);
  details.set(1, {
    ...defaultDetail(1),
    classNo: 2,
    year: 2022,
    provinceId: '440000',
    cityId: '440100',
    areaId: '440106',
    isVerify: 1,
  });
  details.set(2, { ...defaultDetail(2), classNo: 1, year: 2021, provinceId: '110000', cityId: '110100' });
}

function defaultDetail(classId: number): ClassDetailRecord {
  return {
    classId,
    code: String(100000 + classId),
    classNo: null,
    year: null,
    provinceId: null,
    cityId: null,
    areaId: null,
    isVerify: 2,
    isWhite: 2,
    whiteList: null,
    isNumberCount: 2,
    numberCount: 1,
  };
}

function db(store: Store) {
  seedClassMembership(store);
  return {
    users: store.table<UserRecord>(UserTables.users),
    members: store.table<MemberRecord>(UserTables.members),
    classes: store.table<ClassRecord>(UserTables.classes),
    students: store.table<StudentRecord>(UserTables.students),
    details: store.table<ClassDetailRecord>(MembershipTables.details),
    applications: store.table<ClassApplyRecord>(ClassTables.applications),
    joinRequests: store.table<JoinRequestRecord>(MembershipTables.joinRequests),
  };
}

/** A class made elsewhere (another module's seed) gets default details on first use. */
function detailOf(store: Store, classId: number): ClassDetailRecord {
  const { details } = db(store);
  let d = details.get(classId);
  if (d === undefined) {
    d = defaultDetail(classId);
    details.set(classId, d);
  }
  return d;
}

// ---- request reading: every value is checked for its type and form before anything changes ----

/**
 * A required text of at most `max` characters as the reader counts them (a rare character of a name or an emoji is
 * one); a longer one is refused with the limit, so that the user knows how far to shorten it.
 */
function text(b: Record<string, unknown>, key: string, label: string, max = 50): string {
  const v = b[key];
  if (typeof v !== 'string' || v.trim() === '') fail(MembershipCodes.badArgument, `请输入${label}`);
  const t = v.trim();
  if (graphemeLength(t) > max) fail(MembershipCodes.badArgument, `${label}过长（最多${String(max)}个字）`);
  return t;
}

function optionalText(b: Record<string, unknown>, key: string, max: number): string | null {
  const v = b[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string' || v.length > max) fail(ResultCode.badRequest, `参数 ${key} 不正确`);
  return v;
}

export const whiteListMaxLength = 200_000;

/**
 * The admitted pupil numbers as text, or none. Room for a school's whole class of thousands of long numbers; a
 * longer text is refused by name, so the head teacher reads what to shorten.
 */
function whiteListParam(b: Record<string, unknown>): string | null {
  const v = b['white_list'];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(ResultCode.badRequest, '参数 white_list 不正确');
  if (v.length > whiteListMaxLength) fail(MembershipCodes.badArgument, '班级白名单过长');
  return v;
}

/** An id of the area tree as text of digits, or none. */
function areaIdParam(b: Record<string, unknown>, key: string): string | null {
  const v = b[key];
  if (v === undefined || v === null || v === '') return null;
  if (typeof v !== 'string' || !/^\d{1,12}$/.test(v)) fail(ResultCode.badRequest, `参数 ${key} 不正确`);
  return v;
}

function yesNoNumber(b: Record<string, unknown>, key: string): number {
  const v = b[key];
  if (v !== 1 && v !== 2) fail(ResultCode.badRequest, `参数 ${key} 不正确`);
  return v;
}

function numberCountParam(b: Record<string, unknown>): number {
  const v = b['number_count'];
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > 20) fail(ResultCode.badRequest, '学号位数不正确');
  return v;
}

function gradeParam(b: Record<string, unknown>): number {
  const v = b['grade'];
  const n = typeof v === 'string' && /^\d{1,2}$/.test(v) ? Number(v) : NaN;
  if (!(n >= 1 && n <= gradeNames.length)) fail(MembershipCodes.badArgument, '请选择年级');
  return n;
}

function classNoParam(b: Record<string, unknown>): number {
  const t = text(b, 'class', '班级序号', 3);
  if (!/^\d{1,3}$/.test(t)) fail(MembershipCodes.badArgument, '班级序号只能是数字');
  return Number(t);
}

function subjectParam(b: Record<string, unknown>): string {
  const t = text(b, 'subject', '任教科目', 200);
  return t
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .join(',');
}

// ---- replies ----

function headTeacherOf(store: Store, classId: number): MemberRecord | undefined {
  return [...db(store).members.values()].find((m) => m.classId === classId && m.type === 1);
}

/**
 * The class as "/api/classes/info" and "/api/classes/search" answer it. The admitted pupil numbers go only to those
 * who edit them (`withWhiteList`): anyone else who learnt them could join past the white list.
 */
export function classBasicInfoOf(store: Store, c: ClassRecord, withWhiteList = false): Record<string, unknown> {
  const d = detailOf(store, c.id);
  return {
    school_name: c.schoolName,
    code: d.code,
    name: c.name,
    year: d.year,
    grade: c.grade,
    grade_name: c.gradeName,
    teacher_name: headTeacherOf(store, c.id)?.name ?? '',
    class: d.classNo,
    photo: c.photo,
    province_id: d.provinceId,
    city_id: d.cityId,
    area_id: d.areaId,
    is_verify: d.isVerify,
    is_white: d.isWhite,
    white_list: withWhiteList ? d.whiteList : null,
    is_number_count: d.isNumberCount,
    number_count: d.numberCount,
  };
}

function callerMember(ctx: RouteContext, caller: Caller): MemberRecord {
  const m = caller.memberId === null ? undefined : db(ctx.store).members.get(caller.memberId);
  if (m === undefined || m.userId !== caller.userId) fail(ResultCode.forbidden, '请先选择班级身份');
  return m;
}

function callerClass(ctx: RouteContext, m: MemberRecord): ClassRecord {
  const c = db(ctx.store).classes.get(m.classId);
  if (c === undefined) fail(MembershipCodes.unknownClass, '班级不存在');
  return c;
}

/** A token of the identity `m`, made the one the account's next sign-in lands on. */
function tokenFor(store: Store, m: MemberRecord): IssuedToken {
  const user = db(store).users.get(m.userId);
  if (user !== undefined) user.lastMemberId = m.id;
  return store.issueToken({ userId: m.userId, memberId: m.id, role: m.type });
}

/**
 * After the caller's identity has gone (left or dissolved class): its token is withdrawn for a token of another
 * identity of the account, else one without identity. A request sent again with the withdrawn token, as a phone
 * whose reply was lost does, is answered with that successor (code 104) instead of being refused as signed out.
 */
function tokenAfterLeaving(store: Store, caller: Caller): IssuedToken {
  const { members, users } = db(store);
  const next = [...members.values()].find((m) => m.userId === caller.userId);
  const user = users.get(caller.userId);
  if (user !== undefined) user.lastMemberId = next?.id ?? null;
  const identity =
    next === undefined
      ? { userId: caller.userId, memberId: null, role: null }
      : { userId: next.userId, memberId: next.id, role: next.type };
  return store.succeedToken(caller.token, identity);
}

/** The ids of dissolved classes, kept so that no new class is given one of them. */
const dissolvedClassIds = 'dissolved_class_ids';

/**
 * An id no class has had: a dissolved class's id is never given again, for its class ID (made from the id) and the
 * pupils, notices and files kept under it would pass to the new class.
 */
function newClassId(store: Store, classes: Map<number | string, ClassRecord>): number {
  const taken = [...classes.keys(), ...store.table<true>(dissolvedClassIds).keys()].map(Number);
  return Math.max(0, ...taken) + 1;
}

/** The highest pupil id ever given, kept so that a removed pupil's id is not given again. */
const highestPupilId = 'highest_pupil_id';

/**
 * An id no pupil has had: a removed pupil's homework, scores, leave and check-ins stay filed under its id and
 * would pass to a new pupil given it again.
 */
/** Keeps the id of a pupil being removed from being given again. */
export function retirePupilId(store: Store, id: number): void {
  const mark = store.table<number>(highestPupilId);
  mark.set(1, Math.max(mark.get(1) ?? 0, id));
}

/** Whether `id` was ever given to a pupil: a pupil missing under such an id has left its class. */
export function pupilIdGiven(store: Store, id: number): boolean {
  if (id <= (store.table<number>(highestPupilId).get(1) ?? 0)) return true;
  for (const key of store.table<StudentRecord>(UserTables.students).keys()) if (Number(key) >= id) return true;
  return false;
}

function newPupilId(store: Store, students: Map<number | string, StudentRecord>): number {
  const mark = store.table<number>(highestPupilId);
  const id = Math.max(0, mark.get(1) ?? 0, ...[...students.keys()].map(Number)) + 1;
  mark.set(1, id);
  return id;
}

function addMember(store: Store, m: Omit<MemberRecord, 'id' | 'photo' | 'isHide'>): MemberRecord {
  const record: MemberRecord = { id: store.nextId(UserTables.members), photo: '', isHide: 2, ...m };
  db(store).members.set(record.id, record);
  return record;
}

function phoneOf(store: Store, userId: number): string {
  return db(store).users.get(userId)?.phone ?? '';
}

/** The pupil numbers of a white list: separated by commas (either width), blanks or line breaks. */
export function whiteListNumbers(list: string | null): string[] {
  return (list ?? '').split(/[,，、\s]+/).filter((n) => n !== '');
}

interface JoinForm {
  type: number;
  code: string;
  name: string;
  subject: string;
  studentName: string;
  studentNumber: string;
  studentSex: number;
  familyType: number;
}

function readJoinForm(b: Record<string, unknown>): JoinForm {
  const type = b['type'] === '3' ? 3 : b['type'] === '4' ? 4 : fail(ResultCode.badRequest, '参数 type 不正确');
  const code = text(b, 'code', '班级ID', 20);
  if (type === 3) {
    return {
      type,
      code,
      name: text(b, 'name', '您的姓名'),
      subject: subjectParam(b),
      studentName: '',
      studentNumber: '',
      studentSex: 0,
      familyType: 0,
    };
  }
  const sex = b['student_sex'];
  if (sex !== '1' && sex !== '2') fail(ResultCode.badRequest, '参数 student_sex 不正确');
  const kin = b['family_type'];
  const familyType = typeof kin === 'string' && /^\d$/.test(kin) ? Number(kin) : 0;
  if (familyType < 1 || familyType > familyNames.length) fail(MembershipCodes.badArgument, '请选择亲属关系');
  return {
    type,
    code,
    name: '',
    subject: '',
    studentName: text(b, 'student_name', '学生姓名'),
    studentNumber: text(b, 'student_number', '学号', 20),
    studentSex: Number(sex),
    familyType,
  };
}

function familyMemberName(form: Pick<JoinForm, 'studentName' | 'familyType'>): string {
  return form.familyType === selfKinship ? form.studentName : `${form.studentName}${familyNames[form.familyType - 1]}`;
}

/** The class's pupil of that name and number, if it has one. */
function pupilNamed(store: Store, classId: number, name: string, number: string): StudentRecord | undefined {
  return [...db(store).students.values()].find((s) => s.classId === classId && s.name === name && s.number === number);
}

/**
 * Admits an applicant: the identity (and for a family the pupil: the one the application was made for while it is
 * still in the class, else the one found by name and number, else a new one).
 */
export function admitToClass(
  store: Store,
  userId: number,
  classId: number,
  form: Omit<JoinForm, 'code'> & { studentId?: number | null },
): MemberRecord {
  const { students } = db(store);
  if (form.type === 3) {
    return addMember(store, {
      userId,
      classId,
      type: 3,
      familyType: 0,
      name: form.name,
      phone: phoneOf(store, userId),
      subject: form.subject,
      studentId: null,
    });
  }
  const appliedFor = form.studentId === undefined || form.studentId === null ? undefined : students.get(form.studentId);
  let student =
    appliedFor?.classId === classId ? appliedFor : pupilNamed(store, classId, form.studentName, form.studentNumber);
  if (student === undefined) {
    student = {
      id: newPupilId(store, students),
      classId,
      name: form.studentName,
      number: form.studentNumber,
      sex: form.studentSex,
      photo: '',
    };
    students.set(student.id, student);
  }
  return addMember(store, {
    userId,
    classId,
    type: form.familyType === selfKinship ? 6 : 4,
    familyType: form.familyType,
    // Named after the pupil as the class knows it now.
    name: familyMemberName({ studentName: student.name, familyType: form.familyType }),
    phone: phoneOf(store, userId),
    subject: '',
    studentId: student.id,
  });
}

/**
 * Refuses a pupil number that the class's admission rules, as they stand now, do not admit: when a family asks to
 * join, and again when the head teacher passes an application made before the rules changed. The applicant is sent
 * to the head teacher; the head teacher is told only which rule refuses it.
 */
export function checkAdmissionRules(
  store: Store,
  classId: number,
  studentNumber: string,
  { byHeadTeacher = false } = {},
): void {
  const d = detailOf(store, classId);
  if (d.isNumberCount === 1 && studentNumber.length !== d.numberCount) {
    fail(MembershipCodes.refusedNumber, `学号应为${d.numberCount}位`);
  }
  if (d.isWhite === 1 && !whiteListNumbers(d.whiteList).includes(studentNumber)) {
    fail(
      MembershipCodes.refusedNumber,
      byHeadTeacher ? '该学号不在班级白名单内' : '该学号不在班级白名单内，请联系班主任',
    );
  }
}

function checkNotMemberYet(store: Store, userId: number, classId: number, form: JoinForm): void {
  const { members, students, applications } = db(store);
  const own = [...members.values()].filter((m) => m.userId === userId && m.classId === classId);
  if (form.type === 3 && own.some((m) => [1, 2, 3].includes(m.type))) {
    fail(MembershipCodes.alreadyMember, '您已是该班级的老师');
  }
  if (
    form.type === 4 &&
    own.some((m) => {
      const s = m.studentId === null ? undefined : students.get(m.studentId);
      return s !== undefined && s.name === form.studentName;
    })
  ) {
    fail(MembershipCodes.alreadyMember, '您已加入该班级');
  }
  if ([...applications.values()].some((a) => a.userId === userId && a.classId === classId && a.status === 1)) {
    fail(MembershipCodes.alreadyMember, '申请已发送，请等待审核');
  }
}

export function registerClassMembershipRoutes(r: Router): void {
  // Any signed-in account may open a class; it becomes the class's head teacher.
  r.post('/api/classes/add', (ctx) => {
    const caller = callerOf(ctx);
    const b = bodyMap(ctx);
    const schoolName = text(b, 'school_name', '学校名称');
    const name = text(b, 'name', '班级名称');
    const grade = gradeParam(b);
    const classNo = classNoParam(b);
    const teacherName = text(b, 'teacher_name', '您的姓名');
    const subject = subjectParam(b);
    const provinceId = areaIdParam(b, 'province_id');
    if (provinceId === null) fail(MembershipCodes.badArgument, '请选择学校所在地区');
    const detail = {
      provinceId,
      cityId: areaIdParam(b, 'city_id'),
      areaId: areaIdParam(b, 'area_id'),
      isWhite: yesNoNumber(b, 'is_white'),
      whiteList: whiteListParam(b),
      isNumberCount: yesNoNumber(b, 'is_number_count'),
      numberCount: numberCountParam(b),
    };
    const { classes, details } = db(ctx.store);
    const id = newClassId(ctx.store, classes);
    classes.set(id, { id, name, grade, gradeName: gradeNames[grade - 1] ?? '', schoolName, photo: '' });
    details.set(id, { ...defaultDetail(id), classNo, year: new Date().getFullYear(), ...detail });
    const m = addMember(ctx.store, {
      userId: caller.userId,
      classId: id,
      type: 1,
      familyType: 0,
      name: teacherName,
      phone: phoneOf(ctx.store, caller.userId),
      subject,
      studentId: null,
    });
    return tokenFor(ctx.store, m);
  });

  r.get('/api/classes/search', (ctx) => {
    callerOf(ctx);
    const code = (ctx.query['code'] ?? '').trim();
    if (code === '') fail(MembershipCodes.badArgument, '请输入班级ID');
    const { classes } = db(ctx.store);
    const c = [...classes.values()].find((x) => detailOf(ctx.store, x.id).code === code);
    if (c === undefined) fail(MembershipCodes.unknownClass, '班级不存在，请输入正确的班级ID');
    return classBasicInfoOf(ctx.store, c);
  });

  // Admitted at once (a token of the new identity) unless the class reviews joins (an application, no data).
  r.post('/api/classes/join', (ctx) => {
    const caller = callerOf(ctx);
    const form = readJoinForm(bodyMap(ctx));
    const { classes, applications, joinRequests } = db(ctx.store);
    const c = [...classes.values()].find((x) => detailOf(ctx.store, x.id).code === form.code);
    if (c === undefined) fail(MembershipCodes.unknownClass, '班级不存在，请输入正确的班级ID');
    const d = detailOf(ctx.store, c.id);
    if (form.type === 4) checkAdmissionRules(ctx.store, c.id, form.studentNumber);
    checkNotMemberYet(ctx.store, caller.userId, c.id, form);
    if (d.isVerify === 1) {
      const id = ctx.store.nextId(ClassTables.applications);
      const name = form.type === 3 ? form.name : familyMemberName(form);
      applications.set(id, {
        id,
        userId: caller.userId,
        classId: c.id,
        name,
        type: form.type,
        status: 1,
        checker: '',
        createdAt: Math.floor(Date.now() / 1000),
      });
      const pupil = form.type === 4 ? pupilNamed(ctx.store, c.id, form.studentName, form.studentNumber) : undefined;
      joinRequests.set(id, { applicationId: id, ...form, studentId: pupil?.id ?? null });
      return null;
    }
    return tokenFor(ctx.store, admitToClass(ctx.store, caller.userId, c.id, form));
  });

  r.get('/api/classes/info', (ctx) => {
    const m = callerMember(ctx, callerOf(ctx));
    return classBasicInfoOf(ctx.store, callerClass(ctx, m), headTeacherLevel.includes(m.type));
  });

  r.post(
    '/api/classes/edit',
    (ctx) => {
      const m = callerMember(ctx, callerOf(ctx));
      const c = callerClass(ctx, m);
      const b = bodyMap(ctx);
      const name = text(b, 'name', '班级名称');
      const classNo = classNoParam(b);
      const schoolName = text(b, 'school_name', '学校名称');
      const grade = gradeParam(b);
      const verify = b['is_verify'];
      if (verify !== '1' && verify !== '2') fail(ResultCode.badRequest, '参数 is_verify 不正确');
      const photo = ownPicture(ctx.store, optionalText(b, 'photo', 500), m.userId, c.photo);
      const next = {
        classNo,
        isVerify: Number(verify),
        provinceId: areaIdParam(b, 'province_id'),
        cityId: areaIdParam(b, 'city_id'),
        areaId: areaIdParam(b, 'area_id'),
        isWhite: yesNoNumber(b, 'is_white'),
        whiteList: whiteListParam(b),
        isNumberCount: yesNoNumber(b, 'is_number_count'),
        numberCount: numberCountParam(b),
      };
      Object.assign(detailOf(ctx.store, c.id), next);
      Object.assign(c, { name, schoolName, grade, gradeName: gradeNames[grade - 1] ?? '', photo: photo ?? c.photo });
      return null;
    },
    { roles: headTeacherLevel },
  );

  r.get(
    '/api/members/other-teacher',
    (ctx) => {
      const m = callerMember(ctx, callerOf(ctx));
      return [...db(ctx.store).members.values()]
        .filter((x) => x.classId === m.classId && x.id !== m.id && [2, 3].includes(x.type))
        .map((x) => ({
          member_id: x.id,
          name: x.name,
          photo: x.photo,
          phone: x.isHide === 1 ? '' : x.phone,
          subject: x.subject,
          type: x.type,
          type_name: roleNames[x.type] ?? '',
          is_hide: x.isHide,
        }));
    },
    { roles: headTeacherLevel },
  );

  // The head teacher hands the class over (or dissolves it) instead of leaving it.
  r.post('/api/members/leave', (ctx) => {
    const caller = callerOf(ctx);
    const m = callerMember(ctx, caller);
    if (m.type === 1) fail(MembershipCodes.headTeacherCannotLeave, '请先转让班主任后再退出班级');
    db(ctx.store).members.delete(m.id);
    return tokenAfterLeaving(ctx.store, caller);
  });

  r.post(
    '/api/classes/delete',
    (ctx) => {
      const caller = callerOf(ctx);
      const m = callerMember(ctx, caller);
      const raw = bodyMap(ctx)['class_id'];
      if (raw !== String(m.classId)) fail(ResultCode.forbidden, '只能解散当前班级');
      const { classes, details, members, applications } = db(ctx.store);
      const gone = [...members.values()].filter((x) => x.classId === m.classId);
      for (const x of gone) members.delete(x.id);
      const c = callerClass(ctx, m);
      for (const [id, a] of applications) {
        if (a.classId !== m.classId) continue;
        if (a.status === 1) applications.delete(id);
        else a.dissolvedClass = { name: c.name, gradeName: c.gradeName, photo: c.photo };
      }
      classes.delete(m.classId);
      details.delete(m.classId);
      ctx.store.table<true>(dissolvedClassIds).set(m.classId, true);
      // Every member's token of the class now names a gone identity; the caller's own is withdrawn here.
      return tokenAfterLeaving(ctx.store, caller);
    },
    { roles: [1] },
  );
}
