// Who may read a stored file: its uploader, or a member of a class in which it is shared (attached to an item of that
// class, or a picture of the class, a pupil or a member), or a party of the private chat that carries it. A mention
// counts only where the uploader belongs to that class or chat, so a path copied into another class's item opens
// nothing there; in a chat message, a comment or a family's answer only when the uploader wrote it; and in any other
// record only in the fields that hold its files. Seeded files belong to no account and are shared wherever the seed put
// them.
import type { Store } from '../store';
import { CircleTables } from './class_circle';
import { ClassFileTables } from './class_files';
import { ClockInTables } from './clock_in';
import { JobTables } from './jobs';
import { LeaveTables } from './leave';
import { MessageTables } from './messages';
import { NoticeTables } from './notices';
import { storedObjects } from './oss';
import { PayTables } from './pay';
import { QuestionTables } from './questions';
import { ScoreTables } from './scores';
import { UserTables, type MemberRecord } from './users';

type Row = Record<string, unknown>;

interface Audience {
  classIds: number[];
  userIds: number[];
  /**
   * For a record that is only a text somebody wrote (a chat message, a comment): that writer's account. The text
   * shares a file only when its uploader wrote it; anyone may type a path they have seen.
   */
  writer?: number[];
}

const none: Audience = { classIds: [], userIds: [] };

function num(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

function row(store: Store, table: string, id: unknown): Row | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const found = store.table<unknown>(table).get(id);
  return typeof found === 'object' && found !== null ? (found as Row) : undefined;
}

function ownClass(r: Row): Audience {
  const id = num(r['classId']);
  return { classIds: id === undefined ? [] : [id], userIds: [] };
}

/** A record that hangs under another one (a hand-in under its homework): the parent's class. */
function under(
  table: string,
  key: string,
  parentAudience: (store: Store, r: Row) => Audience = (_s, r) => ownClass(r),
) {
  return (store: Store, r: Row): Audience => {
    const parent = row(store, table, r[key]);
    return parent === undefined ? none : parentAudience(store, parent);
  };
}

function memberUser(store: Store, memberId: unknown): number[] {
  const m = row(store, UserTables.members, memberId);
  const userId = m === undefined ? undefined : num(m['userId']);
  return userId === undefined ? [] : [userId];
}

/**
 * The accounts that wrote a family's answer, as it records them: not the family as it is now, which a writer may
 * have left (and so could replace a file the answer still shows) or a later account may have joined.
 */
function answerWriters(r: Row): number[] {
  const writers = r['writers'];
  return Array.isArray(writers) ? writers.filter((id): id is number => typeof id === 'number') : [];
}

/**
 * Each table that may carry a file path, and to whom a record of it shows its files. Built on first use: the
 * route modules it names import the file routes themselves.
 */
type Shares = ReadonlyArray<readonly [string, (store: Store, r: Row) => Audience]>;
let shareTable: Shares | undefined;
const shares = (): Shares =>
  (shareTable ??= [
    [UserTables.classes, (_s, r) => ({ classIds: num(r['id']) === undefined ? [] : [num(r['id']) ?? 0], userIds: [] })],
    [UserTables.members, (_s, r) => ownClass(r)],
    [UserTables.students, (_s, r) => ownClass(r)],
    [ClassFileTables.entries, (_s, r) => ownClass(r)],
    [CircleTables.feeds, (_s, r) => ownClass(r)],
    [
      CircleTables.comments,
      (store, r) => ({ ...under(CircleTables.feeds, 'feedId')(store, r), writer: memberUser(store, r['sender']) }),
    ],
    [CircleTables.backgrounds, (_s, r) => ownClass(r)],
    [JobTables.jobs, (_s, r) => ownClass(r)],
    [JobTables.works, under(JobTables.jobs, 'jobId')],
    [
      JobTables.comments,
      (store, r) => ({
        ...under(JobTables.works, 'workId', under(JobTables.jobs, 'jobId'))(store, r),
        writer: memberUser(store, r['sender']),
      }),
    ],
    [NoticeTables.notices, (_s, r) => ownClass(r)],
    [LeaveTables.leaves, (_s, r) => ownClass(r)],
    [PayTables.pays, (_s, r) => ownClass(r)],
    [QuestionTables.collections, (_s, r) => ownClass(r)],
    [
      QuestionTables.answers,
      (store, r) => ({
        ...under(QuestionTables.collections, 'collectionId')(store, r),
        writer: answerWriters(r),
      }),
    ],
    [ScoreTables.exams, (_s, r) => ownClass(r)],
    [ClockInTables.tasks, (_s, r) => ownClass(r)],
    [ClockInTables.checkIns, under(ClockInTables.tasks, 'taskId')],
    [
      ClockInTables.comments,
      (store, r) => ({
        ...under(ClockInTables.checkIns, 'dayId', under(ClockInTables.tasks, 'taskId'))(store, r),
        writer: memberUser(store, r['sender']),
      }),
    ],
    [
      MessageTables.chats,
      (store, r) => ({
        classIds: [],
        userIds: [...memberUser(store, r['senderMemberId']), ...memberUser(store, r['receiverMemberId'])],
        writer: memberUser(store, r['senderMemberId']),
      }),
    ],
  ]);

/**
 * The fields that hold the files of a record. Only these share a file: the rest are names and texts that a member types
 * (a class name, a pupil's name, a homework's words, a leave request's reason, a cell of a score sheet), where a path
 * seen elsewhere would otherwise open another member's upload to the whole class. A table not named here holds texts of
 * one writer (a chat message, a comment, a family's answer), which share only that writer's uploads.
 */
const fileFields: Readonly<Record<string, readonly string[]>> = {
  [UserTables.classes]: ['photo'],
  [UserTables.members]: ['photo'],
  [UserTables.students]: ['photo'],
  [ClassFileTables.entries]: ['path'],
  [CircleTables.feeds]: ['contentFile'],
  [CircleTables.backgrounds]: ['path'],
  [JobTables.jobs]: ['contentFile', 'answerFile'],
  [JobTables.works]: ['workFile', 'remarkFile'],
  [NoticeTables.notices]: ['contentFile'],
  [LeaveTables.leaves]: ['contentFile'],
  [PayTables.pays]: ['contentFile', 'qrcode'],
  [QuestionTables.collections]: ['contentFile'],
  [ScoreTables.exams]: ['contentFile'],
  [ClockInTables.tasks]: ['contentFile'],
  [ClockInTables.checkIns]: ['clockFile'],
};

/** Whether a text anywhere in the value (nested lists, maps and JSON texts included) holds the path. */
function mentions(value: unknown, path: string, depth = 0): boolean {
  if (typeof value === 'string') return value.includes(path);
  if (depth > 6 || typeof value !== 'object' || value === null || Buffer.isBuffer(value)) return false;
  if (Array.isArray(value)) return value.some((v) => mentions(v, path, depth + 1));
  return Object.values(value).some((v) => mentions(v, path, depth + 1));
}

function classesOfUser(store: Store, userId: number): Set<number> {
  const out = new Set<number>();
  for (const m of store.table<MemberRecord>(UserTables.members).values()) if (m.userId === userId) out.add(m.classId);
  return out;
}

/** The account's identities as one text: it changes when the account joins or leaves a class. */
function identitiesOf(store: Store, userId: number): string {
  const ids: string[] = [];
  for (const m of store.table<MemberRecord>(UserTables.members).values()) {
    if (m.userId === userId) ids.push(`${m.id}:${m.classId}`);
  }
  return ids.join(',');
}

/** The stored path a thumbnail address stands for. */
export function basePath(path: string): string {
  return path.replace(/_thumb(\.[^./]+)$/, '$1');
}

/**
 * Reads allowed lately, per store: a list of pictures asks for each of them again and again. A grant holds until it
 * expires, and only while the reader has the identities it had then: one removed from a class reads nothing more.
 */
const granted = new WeakMap<Store, Map<string, { until: number; identities: string }>>();
const grantLifetimeMs = 60_000;

function scanShares(store: Store, userId: number, stored: string, ownerUserId: number): boolean {
  const seeded = ownerUserId === 0;
  const reader = classesOfUser(store, userId);
  const uploader = seeded ? undefined : classesOfUser(store, ownerUserId);
  let mentioned = false;
  for (const [table, audienceOf] of shares()) {
    const fields = fileFields[table];
    for (const record of store.table<unknown>(table).values()) {
      const held = fields === undefined ? record : fields.map((key) => (record as Row)[key]);
      if (!mentions(held, stored)) continue;
      mentioned = true;
      const { classIds, userIds, writer } = audienceOf(store, record as Row);
      if (writer !== undefined && !seeded && !writer.includes(ownerUserId)) continue;
      if (userIds.includes(userId) && (seeded || userIds.includes(ownerUserId))) return true;
      if (classIds.some((c) => reader.has(c) && (uploader === undefined || uploader.has(c)))) return true;
    }
  }
  // A seeded picture that no item uses (a stock avatar) is the school's own and open to every account.
  return seeded && !mentioned;
}

/**
 * Whether the upload at `path` is attached to something others read: held in a record's file fields, or written by
 * its uploader into a chat message, a comment or an answer. Its content is then what those readers were shown.
 */
export function isAttached(store: Store, path: string, ownerUserId: number): boolean {
  for (const [table, audienceOf] of shares()) {
    const fields = fileFields[table];
    for (const record of store.table<unknown>(table).values()) {
      const held = fields === undefined ? record : fields.map((key) => (record as Row)[key]);
      if (!mentions(held, path)) continue;
      const { writer } = audienceOf(store, record as Row);
      if (writer === undefined || writer.includes(ownerUserId)) return true;
    }
  }
  return false;
}

/** Whether the account may view or download the stored file at `path` (a thumbnail path counts as its file). */
export function mayReadFile(store: Store, userId: number, path: string): boolean {
  const objects = storedObjects(store);
  // A thumbnail is read by the rights of its picture, also where it is stored apart (the seed's pictures).
  const object = objects.get(basePath(path)) ?? objects.get(path);
  if (object === undefined) return false;
  if (object.ownerUserId === userId) return true;
  let grants = granted.get(store);
  if (grants === undefined) {
    grants = new Map();
    granted.set(store, grants);
  }
  const key = `${userId}|${object.path}`;
  const now = Date.now();
  const identities = identitiesOf(store, userId);
  const grant = grants.get(key);
  if (grant !== undefined && grant.until > now && grant.identities === identities) return true;
  const allowed = scanShares(store, userId, object.path, object.ownerUserId);
  if (allowed) grants.set(key, { until: now + grantLifetimeMs, identities });
  else grants.delete(key);
  return allowed;
}
