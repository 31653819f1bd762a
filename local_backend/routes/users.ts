// Accounts, identities and classes: sign-in by phone and password, SMS codes, registration, password and phone
// changes, account deletion, the identity of a token ("/api/members/info") and the account's classes.
// Password fields arrive as AES-256-CBC Base64 text under the signing secret and the password vector.
import { createDecipheriv, randomInt } from 'node:crypto';
import { bodyMap, callerOf, fail, type RouteContext, type Router } from '../router';
import { setting, BackendSettings } from '../settings';
import type { Identity, Store } from '../store';
import { graphemeLength } from '../text_length';
import { ownPicture } from './oss';

export const UserCodes = {
  unknownPhone: 110,
  wrongPassword: 111,
  badSmsCode: 112,
  phoneTaken: 113,
  passwordsDiffer: 114,
  badPasswordText: 115,
  noIdentity: 116,
  badArgument: 117,
  smsCodeExpired: 118,
  /** The head teacher hands the class over first: the code of leaving a class, in the membership routes. */
  headTeacherCannotLeave: 133,
} as const;

export interface UserRecord {
  id: number;
  phone: string;
  /** Kept in clear: this is a test server. */
  password: string;
  wechatBound: boolean;
  /** The identity the next sign-in lands on. */
  lastMemberId: number | null;
  phoneChangeVerified: boolean;
}

export interface ClassRecord {
  id: number;
  name: string;
  grade: number;
  gradeName: string;
  schoolName: string;
  photo: string;
}

export interface StudentRecord {
  id: number;
  classId: number;
  name: string;
  number: string;
  sex: number;
  photo: string;
}

/** One identity: a membership of an account in a class. */
export interface MemberRecord {
  id: number;
  userId: number;
  classId: number;
  /** Role number, 1 head teacher … 6 pupil. */
  type: number;
  /** Kinship number of a family identity, 0 otherwise. */
  familyType: number;
  name: string;
  phone: string;
  photo: string;
  isHide: number;
  subject: string;
  studentId: number | null;
}

interface SmsCode {
  code: string;
  type: string;
  expiresAt: number;
}

export const UserTables = { users: 'users', members: 'members', classes: 'classes', students: 'students' } as const;
const smsTable = 'sms_codes';
const lastSmsTable = 'sms_last';
const seededFlag = 'users_seeded';
const smsLifetimeMs = 5 * 60 * 1000;

const roleNames: Record<number, string> = {
  1: '班主任',
  2: '副班主任',
  3: '任课老师',
  4: '家长',
  5: '家委会',
  6: '学生',
};
const familyNames: Record<number, string> = {
  1: '爸爸',
  2: '妈妈',
  3: '爷爷',
  4: '奶奶',
  5: '外公',
  6: '外婆',
  7: '本人',
  8: '其他',
};

// ---- password fields ----

function padded(text: string, length: number): Buffer {
  const bytes = Buffer.from(text.padEnd(length, '0'), 'utf8');
  if (bytes.length !== length) throw new Error(`password setting does not fill ${length} bytes`);
  return bytes;
}

/** The clear password of a password field; undefined when the text is not such an encryption. */
export function decryptPassword(text: string): string | undefined {
  try {
    const key = padded(BackendSettings.signSecret, 32);
    const iv = padded(setting('VITE_PASSWORD_IV'), 16);
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

// ---- data ----

/** The seed: two classes of one school, a teacher with two identities, a parent, a pupil and an account without class. */
export function seedUsers(store: Store): void {
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  const classes = store.table<ClassRecord>(UserTables.classes);
  classes.set(1, { id: 1, name: '2班', grade: 3, gradeName: '三年级', schoolName: '星光小学', photo: '' });
  classes.set(2, { id: 2, name: '1班', grade: 4, gradeName: '四年级', schoolName: '星光小学', photo: '' });
  const students = store.table<StudentRecord>(UserTables.students);
  students.set(1, { id: 1, classId: 1, name: '李小明', number: '01', sex: 1, photo: '' });
  students.set(2, { id: 2, classId: 1, name: '张小红', number: '02', sex: 2, photo: '' });
  const users = store.table<UserRecord>(UserTables.users);
  const user = (id: number, phone: string, lastMemberId: number | null) =>
    users.set(id, { id, phone, password: 'abc12345', wechatBound: false, lastMemberId, phoneChangeVerified: false });
  user(1, '13800000001', 1);
  user(2, '13800000002', 3);
  user(3, '13800000003', 4);
  user(4, '13800000004', null);
  // An account from before the password rule: its six-digit password still signs in and can be changed.
  users.set(5, {
    id: 5,
    phone: '13800000010',
    password: '123456',
    wechatBound: false,
    lastMemberId: null,
    phoneChangeVerified: false,
  });
  const members = store.table<MemberRecord>(UserTables.members);
  const member = (m: Omit<MemberRecord, 'photo' | 'isHide'>) => members.set(m.id, { photo: '', isHide: 2, ...m });
  member({
    id: 1,
    userId: 1,
    classId: 1,
    type: 1,
    familyType: 0,
    name: '王老师',
    phone: '13800000001',
    subject: '语文',
    studentId: null,
  });
  member({
    id: 2,
    userId: 1,
    classId: 2,
    type: 3,
    familyType: 0,
    name: '王老师',
    phone: '13800000001',
    subject: '语文,数学',
    studentId: null,
  });
  member({
    id: 3,
    userId: 2,
    classId: 1,
    type: 4,
    familyType: 2,
    name: '李妈妈',
    phone: '13800000002',
    subject: '',
    studentId: 1,
  });
  member({
    id: 4,
    userId: 3,
    classId: 1,
    type: 4,
    familyType: 7,
    name: '张小红',
    phone: '13800000003',
    subject: '',
    studentId: 2,
  });
  // Ids given out later continue after the seeded ones.
  for (let i = 0; i < 4; i++) store.nextId(UserTables.members);
  for (let i = 0; i < users.size; i++) store.nextId(UserTables.users);
  installIdentityHooks(store);
}

/**
 * The token checks learn an identity's current role and, when it has gone, another one of the account (or none, when
 * the account has no other).
 */
export function installIdentityHooks(store: Store): void {
  const members = store.table<MemberRecord>(UserTables.members);
  store.identityHooks = {
    currentRole(identity) {
      if (identity.memberId === null) return identity.role;
      const m = members.get(identity.memberId);
      return m === undefined || m.userId !== identity.userId ? undefined : m.type;
    },
    // An account removed from its last class stays signed in, without an identity, and may join another.
    replacementFor(identity) {
      const next = [...members.values()].find((m) => m.userId === identity.userId);
      return next === undefined ? { userId: identity.userId, memberId: null, role: null } : identityOf(next);
    },
  };
}

function db(store: Store) {
  seedUsers(store);
  return {
    users: store.table<UserRecord>(UserTables.users),
    members: store.table<MemberRecord>(UserTables.members),
    classes: store.table<ClassRecord>(UserTables.classes),
    students: store.table<StudentRecord>(UserTables.students),
    sms: store.table<SmsCode>(smsTable),
  };
}

function identityOf(m: MemberRecord): Identity {
  return { userId: m.userId, memberId: m.id, role: m.type };
}

function userByPhone(store: Store, phone: string): UserRecord | undefined {
  return [...db(store).users.values()].find((u) => u.phone === phone);
}

function membersOf(store: Store, userId: number): MemberRecord[] {
  return [...db(store).members.values()].filter((m) => m.userId === userId);
}

/** The identity a sign-in lands on: the last one used, else the first, else none. */
function signInIdentity(store: Store, user: UserRecord): Identity {
  const own = membersOf(store, user.id);
  const m = own.find((x) => x.id === user.lastMemberId) ?? own[0];
  return m ? identityOf(m) : { userId: user.id, memberId: null, role: null };
}

// ---- request reading ----

function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v !== 'string' || v.trim() === '') fail(UserCodes.badArgument, `缺少参数 ${key}`);
  return v.trim();
}

/** The longest name a member or a pupil may carry, as the class join and the pupil page allow it. */
const nameMaxChars = 50;

function nameText(body: Record<string, unknown>, label: string): string {
  const name = text(body, 'name');
  if (graphemeLength(name) > nameMaxChars)
    fail(UserCodes.badArgument, `${label}过长（最多${String(nameMaxChars)}个字）`);
  return name;
}

/** The subjects a teacher teaches, as bounded as when the teacher joined the class; `undefined` when none is sent. */
const subjectsMaxChars = 200;
function subjectsText(body: Record<string, unknown>): string | undefined {
  const subject = body['subject'];
  if (typeof subject !== 'string') return undefined;
  if (graphemeLength(subject) > subjectsMaxChars) fail(UserCodes.badArgument, '任教科目过长');
  return subject;
}

function password(body: Record<string, unknown>, key: string): string {
  const clear = decryptPassword(text(body, key));
  if (clear === undefined) fail(UserCodes.badPasswordText, '密码格式错误');
  return clear;
}

function newPassword(body: Record<string, unknown>): string {
  const pw = password(body, 'password');
  if (password(body, 'repassword') !== pw) fail(UserCodes.passwordsDiffer, '两次输入的密码不一致');
  if (!followsPasswordRule(pw))
    fail(UserCodes.badArgument, '密码至少8个字符，须含大写字母、小写字母、数字、特殊字符中的三种');
  return pw;
}

/** At least 8 characters with three of: upper-case letter, lower-case letter, digit, other character. */
export function followsPasswordRule(pw: string): boolean {
  const kinds = [/[A-Z]/, /[a-z]/, /\d/, /[^A-Za-z\d]/].filter((kind) => kind.test(pw)).length;
  return [...pw].length >= 8 && kinds >= 3;
}

function checkPhone(phone: string): void {
  if (!/^1\d{10}$/.test(phone)) fail(UserCodes.badArgument, '请输入正确的手机号');
}

/** Uses up the SMS code sent to `phone` for `type`. */
function takeSmsCode(store: Store, phone: string, type: string, code: string): void {
  const sms = db(store).sms;
  const key = `${phone}|${type}`;
  const sent = sms.get(key);
  if (sent !== undefined && sent.expiresAt <= Date.now()) {
    sms.delete(key);
    fail(UserCodes.smsCodeExpired, '验证码已过期，请重新获取');
  }
  if (sent === undefined || sent.code !== code) fail(UserCodes.badSmsCode, '验证码错误');
  sms.delete(key);
}

/** The phone number a member shows the class. */
function memberPhone(body: Record<string, unknown>): string {
  const phone = text(body, 'phone');
  checkPhone(phone);
  return phone;
}

export const feedbackTable = 'feedback';
const feedbackMinUnits = 10;
const feedbackMaxChars = 200;

function callerUser(ctx: RouteContext): UserRecord {
  const user = db(ctx.store).users.get(callerOf(ctx).userId);
  if (user === undefined) fail(UserCodes.unknownPhone, '账号不存在');
  return user;
}

function revokeAllOf(store: Store, userId: number, keep?: string): void {
  for (const [token, record] of store.tokens)
    if (record.identity.userId === userId && token !== keep) store.revokeToken(token);
}

// ---- replies ----

/** The name a family identity is given on joining: the pupil's name and the kinship, or the name alone for 本人. */
export function familyMemberName(pupilName: string, familyType: number): string {
  return familyType === 7 ? pupilName : `${pupilName}${familyNames[familyType] ?? ''}`;
}

/**
 * Gives the pupil `st` a new name, and `changed.member` its new kinship. The family identities of the pupil that
 * still carry the name they were given on joining (pupil and kinship) are renamed to match, and the pupil's own
 * identity carries the pupil's name; a name given otherwise is kept.
 */
export function renamePupil(
  store: Store,
  st: StudentRecord,
  pupilName: string,
  changed?: { member: MemberRecord; familyType: number },
): void {
  for (const m of store.table<MemberRecord>(UserTables.members).values()) {
    if (m.studentId !== st.id || m.classId !== st.classId) continue;
    const familyType = m === changed?.member ? changed.familyType : m.familyType;
    const own = m.type === 6 || familyType === 7;
    if (own || m.name === familyMemberName(st.name, m.familyType))
      m.name = familyMemberName(pupilName, own ? 7 : familyType);
    m.familyType = familyType;
  }
  st.name = pupilName;
}

/** The identity as "/api/members/info" answers it. */
export function userInfoOf(store: Store, m: MemberRecord): Record<string, unknown> {
  const { classes, students } = db(store);
  const c = classes.get(m.classId);
  const st = m.studentId === null ? undefined : students.get(m.studentId);
  return {
    user_id: m.userId,
    class_id: m.classId,
    member_id: m.id,
    grade: c?.grade ?? null,
    grade_name: c?.gradeName ?? null,
    name: m.name,
    photo: m.photo,
    student_photo: st?.photo ?? null,
    phone: m.phone,
    is_hide: m.isHide,
    type: m.type,
    subject: m.subject,
    family_type: m.familyType,
    family_type_name: familyNames[m.familyType] ?? '',
    student_id: st?.id ?? null,
    class_name: c?.name ?? null,
    student_number: st?.number ?? null,
    student_name: st?.name ?? null,
    student_sex: st?.sex ?? null,
  };
}

function callerMember(ctx: RouteContext): MemberRecord {
  const caller = callerOf(ctx);
  const m = caller.memberId === null ? undefined : db(ctx.store).members.get(caller.memberId);
  if (m === undefined) fail(UserCodes.noIdentity, '暂无班级身份');
  return m;
}

export function registerUsersRoutes(r: Router): void {
  r.post(
    '/api/users/login',
    (ctx) => {
      const { store } = ctx;
      const b = bodyMap(ctx);
      const phone = text(b, 'phone');
      const user = userByPhone(store, phone);
      if (user === undefined) fail(UserCodes.unknownPhone, '该手机号未注册');
      if (password(b, 'password') !== user.password) fail(UserCodes.wrongPassword, '密码错误');
      return store.issueToken(signInIdentity(store, user));
    },
    { auth: 'none' },
  );

  r.post('/api/users/refresh', (ctx) => {
    const { store } = ctx;
    const c = callerOf(ctx);
    store.revokeToken(c.token);
    return store.issueToken({ userId: c.userId, memberId: c.memberId, role: c.role });
  });

  r.post(
    '/api/users/logout',
    ({ caller, store }) => {
      if (caller) store.revokeToken(caller.token);
      return null;
    },
    { auth: 'optional' },
  );

  r.post(
    '/api/users/sms-code',
    (ctx) => {
      const b = bodyMap(ctx);
      const phone = text(b, 'phone');
      const type = text(b, 'type');
      checkPhone(phone);
      const registered = userByPhone(ctx.store, phone) !== undefined;
      if ((type === '1' || type === '3') && registered) fail(UserCodes.phoneTaken, '该手机号已注册');
      if (type === '2' && !registered) fail(UserCodes.unknownPhone, '该手机号未注册');
      // A phone change and an account deletion are asked for by a signed-in account only.
      if (type === '3') callerUser(ctx);
      if (type === '4' && (ctx.caller === undefined || callerUser(ctx).phone !== phone))
        fail(UserCodes.badArgument, '请使用本账号手机号');
      if (!['1', '2', '3', '4'].includes(type)) fail(UserCodes.badArgument, '验证码类型错误');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      db(ctx.store).sms.set(`${phone}|${type}`, { code, type, expiresAt: Date.now() + smsLifetimeMs });
      ctx.store.table<{ phone: string; type: string; code: string }>(lastSmsTable).set(phone, { phone, type, code });
      return null;
    },
    { auth: 'optional' },
  );

  r.post(
    '/api/users/regist',
    (ctx) => {
      const b = bodyMap(ctx);
      const phone = text(b, 'phone');
      checkPhone(phone);
      const pw = newPassword(b);
      if (userByPhone(ctx.store, phone) !== undefined) fail(UserCodes.phoneTaken, '该手机号已注册');
      takeSmsCode(ctx.store, phone, '1', text(b, 'sms_code'));
      const id = ctx.store.nextId(UserTables.users);
      db(ctx.store).users.set(id, {
        id,
        phone,
        password: pw,
        wechatBound: false,
        lastMemberId: null,
        phoneChangeVerified: false,
      });
      return null;
    },
    { auth: 'none' },
  );

  r.post(
    '/api/users/forget-password',
    (ctx) => {
      const b = bodyMap(ctx);
      const phone = text(b, 'phone');
      const pw = newPassword(b);
      const user = userByPhone(ctx.store, phone);
      if (user === undefined) fail(UserCodes.unknownPhone, '该手机号未注册');
      takeSmsCode(ctx.store, phone, '2', text(b, 'sms_code'));
      user.password = pw;
      revokeAllOf(ctx.store, user.id);
      return null;
    },
    { auth: 'none' },
  );

  r.post('/api/users/change-password', (ctx) => {
    const b = bodyMap(ctx);
    const user = callerUser(ctx);
    if (password(b, 'oldpassword') !== user.password) fail(UserCodes.wrongPassword, '原密码错误');
    user.password = newPassword(b);
    return null;
  });

  r.post('/api/users/change-phone/verify', (ctx) => {
    const user = callerUser(ctx);
    if (password(bodyMap(ctx), 'password') !== user.password) fail(UserCodes.wrongPassword, '密码错误');
    user.phoneChangeVerified = true;
    return null;
  });

  r.post('/api/users/change-phone', (ctx) => {
    const b = bodyMap(ctx);
    const user = callerUser(ctx);
    if (!user.phoneChangeVerified) fail(UserCodes.wrongPassword, '请先验证密码');
    const phone = text(b, 'phone');
    checkPhone(phone);
    if (userByPhone(ctx.store, phone) !== undefined) fail(UserCodes.phoneTaken, '该手机号已注册');
    takeSmsCode(ctx.store, phone, '3', text(b, 'sms_code'));
    user.phone = phone;
    user.phoneChangeVerified = false;
    for (const m of membersOf(ctx.store, user.id)) m.phone = phone;
    // The sign-in name has changed: the account's other phones sign in again with the new number, so that none
    // of them goes on holding the old one as its account.
    revokeAllOf(ctx.store, user.id, callerOf(ctx).token);
    return null;
  });

  r.post('/api/users/delete', (ctx) => {
    const user = callerUser(ctx);
    // As when leaving it: a class is handed over first, so that it is never left without its head teacher.
    if (membersOf(ctx.store, user.id).some((m) => m.type === 1)) {
      fail(UserCodes.headTeacherCannotLeave, '请先转让班主任后再退出班级');
    }
    takeSmsCode(ctx.store, user.phone, '4', text(bodyMap(ctx), 'sms_code'));
    const { users, members } = db(ctx.store);
    for (const m of membersOf(ctx.store, user.id)) members.delete(m.id);
    users.delete(user.id);
    revokeAllOf(ctx.store, user.id);
    return null;
  });

  r.post('/api/users/feedback', (ctx) => {
    const b = bodyMap(ctx);
    text(b, 'content');
    // Kept as written; the app allows 10 UTF-16 units to 200 characters as a reader counts them.
    const content = b['content'] as string;
    if (content.length < feedbackMinUnits || graphemeLength(content) > feedbackMaxChars)
      fail(UserCodes.badArgument, '反馈内容须为10到200个字');
    const list = ctx.store.table<{ userId: number; content: string }>(feedbackTable);
    list.set(ctx.store.nextId(feedbackTable), { userId: callerOf(ctx).userId, content });
    return null;
  });

  r.post('/api/users/delete-wechat', (ctx) => {
    callerUser(ctx).wechatBound = false;
    return null;
  });

  r.get(
    '/api/members/info',
    (ctx) => {
      const m = callerMember(ctx);
      const user = callerUser(ctx);
      user.lastMemberId = m.id;
      return userInfoOf(ctx.store, m);
    },
    { readsOwnRole: true },
  );

  r.post(
    '/api/members/edit-teacher',
    (ctx) => {
      const b = bodyMap(ctx);
      const m = callerMember(ctx);
      // Every field is checked before anything is stored: a refused edit leaves the member as it was.
      const name = nameText(b, '您的姓名');
      const phone = memberPhone(b);
      const subject = subjectsText(b);
      const photo = ownPicture(ctx.store, b['photo'], m.userId, m.photo);
      m.name = name;
      m.phone = phone;
      m.subject = subject ?? m.subject;
      m.photo = photo ?? m.photo;
      m.isHide = b['is_hide'] === '1' ? 1 : 2;
      return null;
    },
    { roles: [1, 2, 3] },
  );

  r.post(
    '/api/members/edit-student',
    (ctx) => {
      const b = bodyMap(ctx);
      const m = callerMember(ctx);
      // A family identity edits the pupil's name; only a pupil's own identity carries it as its member name.
      const pupilName = nameText(b, '学生姓名');
      const phone = memberPhone(b);
      const photo = ownPicture(ctx.store, b['photo'], m.userId, m.photo);
      const st = m.studentId === null ? undefined : db(ctx.store).students.get(m.studentId);
      const studentPhoto = st && ownPicture(ctx.store, b['student_photo'], m.userId, st.photo);
      m.phone = phone;
      const kin = Number(b['family_type']);
      const familyType = Number.isInteger(kin) && familyNames[kin] !== undefined ? kin : m.familyType;
      m.photo = photo ?? m.photo;
      if (st) renamePupil(ctx.store, st, pupilName, { member: m, familyType });
      else {
        m.familyType = familyType;
        if (m.type === 6 || m.familyType === 7) m.name = pupilName;
      }
      if (st && studentPhoto !== undefined) st.photo = studentPhoto;
      m.isHide = b['is_hide'] === '1' ? 1 : 2;
      return null;
    },
    { roles: [4, 5, 6] },
  );

  r.get('/api/classes/list', (ctx) => {
    const { classes } = db(ctx.store);
    const own = membersOf(ctx.store, callerOf(ctx).userId);
    const classIds = [...new Set(own.map((m) => m.classId))];
    return classIds.flatMap((id) => {
      const c = classes.get(id);
      if (c === undefined) return [];
      return [
        {
          class_id: c.id,
          school_name: c.schoolName,
          grade: c.gradeName,
          name: c.name,
          photo: c.photo,
          member: own
            .filter((m) => m.classId === id)
            .map((m) => ({
              class_id: id,
              member_id: m.id,
              name: m.name,
              type: m.type,
              type_name: roleNames[m.type] ?? '',
            })),
        },
      ];
    });
  });
}

/** Test mode only: the last SMS code sent to a phone. */
export function registerUsersTestRoutes(r: Router): void {
  r.get('/__test__/sms_code', ({ query, store }) => {
    const last = store.table<{ phone: string; type: string; code: string }>(lastSmsTable).get(query['phone'] ?? '');
    if (last === undefined) fail(UserCodes.badSmsCode, '没有发给该手机号的验证码');
    return last;
  });
}
