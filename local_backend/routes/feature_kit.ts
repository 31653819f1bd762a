// What the routes of the class features (notices, fees, scores, questionnaires, leave) read and check alike:
// the caller's class identity in a class that holds the feature, ids and texts of a request, and the JSON of
// the members, classes and pupils they answer with.
import { fail, ResultCode, callerOf, type Caller, type RouteContext } from '../router';
import type { Store } from '../store';
import { requireFeature } from './app_common';
import { ContactsTables, seedContacts, type StudentTeamRecord } from './contacts';
import { UserTables, type ClassRecord, type MemberRecord, type StudentRecord } from './users';

export const schoolRoles: readonly number[] = [1, 2, 3];
export const familyRoles: readonly number[] = [4, 5, 6];
export const headTeacherRoles: readonly number[] = [1, 2];

export function isSchool(role: number): boolean {
  return schoolRoles.includes(role);
}

/** A caller acting as a member of a class. */
export type FeatureCaller = Caller & { memberId: number; role: number; member: MemberRecord };

/**
 * The checked caller of a feature's route: signed in, acting as a member of a class that holds `feature` and,
 * where `roles` is given, in one of them (the route's role list repeated, so that a handler never runs for
 * another role; `refusal` is the message then).
 */
export function featureCaller(
  ctx: RouteContext,
  feature: number,
  roles?: readonly number[],
  refusal = '暂无权限操作',
): FeatureCaller {
  requireFeature(ctx, feature);
  const c = callerOf(ctx);
  const member = c.memberId === null ? undefined : ctx.store.table<MemberRecord>(UserTables.members).get(c.memberId);
  if (member === undefined || c.role === null) fail(ResultCode.forbidden, '请先选择班级身份');
  if (roles !== undefined && !roles.includes(c.role)) fail(ResultCode.forbidden, refusal);
  return { ...c, memberId: member.id, role: c.role, member };
}

/** The caller may see the item: it is of the caller's class and, for a family, sent to the family's pupil. */
export function seenBy(who: FeatureCaller, item: { classId: number }, receivers: readonly number[]): boolean {
  if (item.classId !== who.member.classId) return false;
  if (isSchool(who.role)) return true;
  const own = who.member.studentId;
  return own !== null && receivers.includes(own);
}

/** Its publisher, or a head teacher or deputy of the class, may change, remind or delete a published item. */
export function mayChange(who: FeatureCaller, item: { publisherId: number }): boolean {
  return headTeacherRoles.includes(who.role) || (isSchool(who.role) && item.publisherId === who.memberId);
}

/** An item of a feature as the feature's own list shows it, with the creation time the class tab orders by. */
export interface RecentItem {
  createAt: string;
  item: Record<string, unknown>;
}

/**
 * The items of the caller's class that a feature's lists show: all of them to the school, to a family those that
 * `familySees` lets through for its pupil.
 */
export function listedTo<T extends { classId: number }>(
  who: FeatureCaller,
  items: Iterable<T>,
  familySees: (item: T, pupil: number) => boolean,
): T[] {
  const pupil = who.member.studentId;
  const school = isSchool(who.role);
  return [...items].filter(
    (i) => i.classId === who.member.classId && (school || (pupil !== null && familySees(i, pupil))),
  );
}

/**
 * The `count` newest of `items` by their creation time ("YYYY-MM-DD HH:MM:SS"), the later id first on a tie, each
 * as `toItem` writes it for the feature's own list: the class tab's recent items of a feature.
 */
export function recentOf<T extends { id: number }>(
  items: T[],
  count: number,
  createAt: (item: T) => string,
  toItem: (item: T) => Record<string, unknown>,
): RecentItem[] {
  return [...items]
    .sort((a, b) => createAt(b).localeCompare(createAt(a)) || b.id - a.id)
    .slice(0, count)
    .map((i) => ({ createAt: createAt(i), item: toItem(i) }));
}

/** A whole number given as a number or as text; anything else is refused. */
export function idParam(value: unknown, name: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) fail(ResultCode.badRequest, `缺少参数 ${name}`);
  return Number(text);
}

/** An id that may be absent ("" counts as absent); a bad one is refused. */
export function optionalId(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return idParam(value, name);
}

/** Ids joined by ","; "" and a missing value give none, anything else that is not a list of ids is refused. */
export function idList(value: unknown, name: string): number[] {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string' || !/^\d{1,9}(,\d{1,9})*$/.test(value)) fail(ResultCode.badRequest, `参数错误 ${name}`);
  return [...new Set(value.split(',').map(Number))];
}

/** A time as the pickers write it ("2024-05-01 08:30") when it names a moment that exists, in local time. */
export function pickerMoment(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (m === null) return undefined;
  const [year, month, day, hour, minute] = m.slice(1).map(Number) as [number, number, number, number, number];
  const date = new Date(year, month - 1, day, hour, minute);
  // 29 February of a common year or 31 November roll over into the next month, and a year below 100 is read as one
  // of the 1900s: such days do not exist.
  const shifted = date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day;
  if (shifted || hour > 23 || minute > 59) return undefined;
  return date;
}

/** A text field of the body; missing gives "", anything but text is refused. */
export function textParam(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') fail(ResultCode.badRequest, `参数错误 ${key}`);
  return v;
}

export function pupilsOfClass(store: Store, classId: number): StudentRecord[] {
  return [...store.table<StudentRecord>(UserTables.students).values()].filter((s) => s.classId === classId);
}

export function memberJson(store: Store, memberId: number): Record<string, unknown> | undefined {
  const m = store.table<MemberRecord>(UserTables.members).get(memberId);
  return m && { member_id: m.id, name: m.name, photo: m.photo, type: m.type };
}

export function classJson(store: Store, classId: number): Record<string, unknown> | undefined {
  const c = store.table<ClassRecord>(UserTables.classes).get(classId);
  return c && { class_id: c.id, name: c.name, grade: c.gradeName, photo: c.photo };
}

/** A pupil as the lists show it; a pupil no longer on record keeps its id with empty details. */
export function studentJson(store: Store, studentId: number): Record<string, unknown> {
  const s = store.table<StudentRecord>(UserTables.students).get(studentId);
  return {
    student_id: studentId,
    name: s?.name ?? '',
    photo: s?.photo ?? '',
    sex: s?.sex ?? 0,
    number: s?.number ?? '',
  };
}

/**
 * The pupil teams a save sends, less those the item was already sent to (`held`) and that have been deleted since:
 * their pupils are among the receivers the form sends back, so the item keeps them. Any other team is left for the
 * route to check against the class.
 */
export function withoutDeletedHeldTeams(store: Store, sent: readonly number[], held: readonly number[]): number[] {
  seedContacts(store);
  const teams = store.table<StudentTeamRecord>(ContactsTables.teams);
  return sent.filter((id) => teams.get(id) !== undefined || !held.includes(id));
}

/**
 * The pupils of `ids` still in class `classId`. An item keeps the receivers it was sent to; a pupil removed from the
 * class since is no longer counted, listed or reminded.
 */
export function pupilsStillIn(store: Store, classId: number, ids: readonly number[]): number[] {
  const students = store.table<StudentRecord>(UserTables.students);
  return ids.filter((id) => students.get(id)?.classId === classId);
}

/**
 * The kinds a homework or a clock-in task may require of what a family sends, in the order they are checked, by the
 * extensions of their files. The app's pickers take any picture, recording or clip the phone offers, and a small one
 * goes up as it was picked: a WebP or HEIC photo, an Opus or Ogg recording and a WebM clip count as what they are.
 */
const requiredKinds: readonly { code: string; name: string; extensions: readonly string[] }[] = [
  { code: '2', name: '图片', extensions: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif', 'avif'] },
  {
    code: '3',
    name: '音频',
    extensions: ['mp3', 'wav', 'flac', 'aac', 'amr', 'aud', 'm4a', 'opus', 'ogg', 'oga', 'weba'],
  },
  { code: '4', name: '视频', extensions: ['mp4', 'mov', 'webm', 'm4v', '3gp'] },
];

/** The name of the first kind `require` (codes joined by ",") asks for that none of `paths` is; undefined when none. */
export function missingRequiredKind(require: string, paths: Iterable<string>): string | undefined {
  const codes = require.split(',');
  const extensions = [...paths].map((p) => p.slice(p.lastIndexOf('.') + 1).toLowerCase());
  return requiredKinds.find((kind) => codes.includes(kind.code) && !extensions.some((e) => kind.extensions.includes(e)))
    ?.name;
}
