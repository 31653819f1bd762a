// The class file space: a tree of folders and files per class. School staff manage everything of their class;
// families read, upload into folders that allow family uploads, and rename or delete only their own files.
// Every request needs an identity in a class that holds the class-file feature.
import { bodyMap, callerOf, fail, ResultCode, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { requireFeature, setUnreadCounts } from './app_common';
import { storedObjects } from './oss';
import { UserTables, type MemberRecord } from './users';
import { graphemeLength } from '../text_length';
import { termDates } from '../seed_time';

/**
 * The feature number handed to requireFeature. It is used in who, which all routes below call
 * first, so a class without it is stopped before any input is read.
 */
const classFileFeature = 8;
/**
 * Any role outside this list, such as 4, counts as a family: who turns membership of the list into
 * isSchool, and the right checks read only that flag.
 */
const schoolRoles: readonly number[] = [1, 2, 3];
/**
 * Bounds page_num, which is the page size. The index route refuses a larger value instead of
 * cutting it down.
 */
const maxPageSize = 100;
/**
 * Counted in graphemes by nameValue, so an emoji made of several code points is one character of
 * the name.
 */
const maxNameLength = 50;
/**
 * Checked on the list as sent, before repeated paths are dropped: 51 items naming the same path
 * are refused.
 */
const maxFilesPerUpload = 50;
/** Storage granted to each class. */
export const classQuotaBytes = 1024 * 1024 * 1024;

/**
 * The same key names the table and the id sequence given to nextId, so the seed and the routes
 * draw ids from one sequence.
 */
export const ClassFileTables = { entries: 'class_file_entries' } as const;

/**
 * One folder or file. The tree is stored flat: parentId is the only link, and children are found
 * by scanning the table. Routes change a fetched record in place without setting it again.
 */
export interface ClassFileRecord {
  id: number;
  classId: number;
  /** 0 for the root. */
  parentId: number;
  /**
   * The identity that created the entry, not the account. requireEditRight compares it with the
   * caller's member id.
   */
  memberId: number;
  /** 1 folder, 2 file. */
  type: number;
  /** Folders: 1 when families may upload into it, else 2. */
  isUpload: number;
  /** Without the extension for a file. */
  name: string;
  /**
   * Without the dot; empty for a folder and for a file whose name has no extension.
   */
  ext: string;
  /**
   * Key of the bytes among the stored objects, and what the upload route uses to recognise a file
   * the class already has. Empty for a folder.
   */
  path: string;
  /**
   * Taken from the stored object when the file is registered; 0 for a folder, so usedBytes can add
   * up all entries alike.
   */
  sizeBytes: number;
  createdAt: string;
  updatedAt: string;
}

function entries(store: Store): Map<number | string, ClassFileRecord> {
  return store.table<ClassFileRecord>(ClassFileTables.entries);
}

/**
 * Uses the local time of the process, not UTC. Months count from 0 in Date, hence the + 1: 5 March
 * 2024, 9:07:03 gives "2024-03-05 09:07:03".
 */
function timeText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/** "512B", "1.5KB", "2.3MB", "1.0GB". */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  const units = ['KB', 'MB', 'GB'];
  let value = bytes / 1024;
  let unit = 0;
  // Stops at the last unit, so large values stay in GB. 1,610,612,736 bytes start as 1572864 KB,
  // become 1536 MB, then 1.5, giving "1.5GB"; 2048 GB would stay "2048.0GB".
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(1)}${units[unit]}`;
}

// ---- seed ----

// A 1 × 1 PNG, so the seeded picture opens in the viewer.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A one-page PDF (A4) with a heading and a few lines drawn, with its cross-reference table computed. */
export function lessonPlanPdf(): Buffer {
  const content = [
    '0.93 0.95 1 rg 40 700 515 90 re f',
    'BT /F1 28 Tf 0.1 0.2 0.5 rg 60 735 Td (Lesson plan - Unit 1) Tj ET',
    'BT /F1 14 Tf 0 0 0 rg 60 660 Td (1. Reading: Spring outing) Tj 0 -26 Td (2. New words and dictation) Tj ET',
    '0.2 0.5 0.9 RG 4 w 60 560 m 535 560 l S',
  ].join('\n');
  // An object's number is its position plus one, and the references inside the texts rely on that:
  // "4 0 R" is the content stream, "5 0 R" the font. Inserting an object in the middle means
  // renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at the object's first byte. The header
    // line is 9 bytes long, so object 1 starts at offset 9.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  // The byte position of the word xref, which startxref must repeat at the end for a reader to
  // find the table.
  const xref = Buffer.byteLength(body, 'latin1');
  // Five objects give a table of six entries, because entry 0 is the head of the free list that
  // the format requires.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the line break belongs to it. Offset
  // 9 is written as "0000000009 00000 n " plus the break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * Class 1 starts with the root file "班级公约.txt" (王老师), the folder "教学资料" (no family uploads) holding
 * "第一单元" (with "第一单元教案.pdf") and "课件.ppt", and the folder "家长分享" (family uploads allowed) holding a picture of 李妈妈
 * (member 3) and notes of 张小红 (member 4).
 */
export function seedClassFiles(store: Store, today: Date = new Date()): void {
  const at = termDates(today);
  const table = entries(store);
  // One existing entry of any class is enough to skip the seed, so a filled table gets no second
  // copy of these files.
  if (table.size > 0) return;
  const objects = storedObjects(store);
  // Puts the bytes under the path unless an object is already there, and returns their length, so
  // that the entry's sizeBytes comes from the same buffer.
  const stored = (path: string, bytes: Buffer, contentType: string, ownerUserId: number) => {
    if (!objects.has(path))
      objects.set(path, { path, bytes, contentType, contentDisposition: undefined, duration: undefined, ownerUserId });
    return bytes.length;
  };
  // Callers must give parent, member, type, name and creation time; the other fields have
  // defaults. The returned id lets a folder serve as the parentId of later entries, so folders
  // have to be added before their contents.
  const add = (
    e: Omit<ClassFileRecord, 'id' | 'classId' | 'updatedAt' | 'ext' | 'path' | 'sizeBytes' | 'isUpload'> &
      Partial<ClassFileRecord>,
  ) => {
    const id = store.nextId(ClassFileTables.entries);
    // The spread comes last, so a given ext, path, size or isUpload replaces its default. Without
    // an isUpload of its own a folder is closed to family uploads.
    table.set(id, { id, classId: 1, ext: '', path: '', sizeBytes: 0, isUpload: 2, updatedAt: e.createdAt, ...e });
    return id;
  };
  const rules = Buffer.from('1. 按时到校\n2. 认真完成作业\n3. 团结友爱\n', 'utf8');
  add({
    parentId: 0,
    memberId: 1,
    type: 2,
    name: '班级公约',
    ext: 'txt',
    path: 'seed/class_files/rules.txt',
    sizeBytes: stored('seed/class_files/rules.txt', rules, 'text/plain; charset=utf-8', 1),
    createdAt: at('2024-05-06 08:00:00'),
  });
  const teaching = add({ parentId: 0, memberId: 1, type: 1, name: '教学资料', createdAt: at('2024-05-06 08:10:00') });
  // The one seeded folder with isUpload 1, so it is where a family can try the upload route.
  const parents = add({
    parentId: 0,
    memberId: 1,
    type: 1,
    name: '家长分享',
    isUpload: 1,
    createdAt: at('2024-05-06 08:20:00'),
  });
  const unitOne = add({
    parentId: teaching,
    memberId: 1,
    type: 1,
    name: '第一单元',
    createdAt: at('2024-05-07 09:00:00'),
  });
  // The content is 2048 bytes of the value 1, which the list shows as "2.0KB".
  add({
    parentId: teaching,
    memberId: 1,
    type: 2,
    name: '课件',
    ext: 'ppt',
    path: 'seed/class_files/lesson.ppt',
    sizeBytes: stored('seed/class_files/lesson.ppt', Buffer.alloc(2048, 1), 'application/vnd.ms-powerpoint', 1),
    createdAt: at('2024-05-07 09:30:00'),
  });
  // The entry belongs to member 3 while the stored object belongs to account 2: edit rights go by
  // member, the right to register an object by account.
  add({
    parentId: parents,
    memberId: 3,
    type: 2,
    name: '春游照片',
    ext: 'png',
    path: 'seed/class_files/trip.png',
    sizeBytes: stored('seed/class_files/trip.png', tinyPng, 'image/png', 2),
    createdAt: at('2024-05-08 19:00:00'),
  });
  // Four characters of three UTF-8 bytes each, so the size is 12 and the list shows "12B".
  add({
    parentId: parents,
    memberId: 4,
    type: 2,
    name: '读书笔记',
    ext: 'txt',
    path: 'seed/class_files/notes.txt',
    sizeBytes: stored('seed/class_files/notes.txt', Buffer.from('读书笔记', 'utf8'), 'text/plain; charset=utf-8', 3),
    createdAt: at('2024-05-08 20:00:00'),
  });
  add({
    parentId: unitOne,
    memberId: 1,
    type: 2,
    name: '第一单元教案',
    ext: 'pdf',
    path: 'seed/class_files/lesson_plan.pdf',
    sizeBytes: stored('seed/class_files/lesson_plan.pdf', lessonPlanPdf(), 'application/pdf', 1),
    createdAt: at('2024-05-07 10:00:00'),
  });
}

// ---- checks ----

interface Who {
  /**
   * The account, compared with the owner of a stored object when a file is registered.
   */
  userId: number;
  /**
   * Its classId limits what each route can see or change, so a class id sent by the client is not
   * needed.
   */
  member: MemberRecord;
  isSchool: boolean;
}

/**
 * Resolves the caller for each route. The feature is checked first; then the identity must have
 * both a role and an existing member row, so a caller whose member was removed is refused like one
 * who has chosen no identity.
 */
function who(ctx: RouteContext): Who {
  requireFeature(ctx, classFileFeature);
  const c = callerOf(ctx);
  const member = c.memberId === null ? undefined : ctx.store.table<MemberRecord>(UserTables.members).get(c.memberId);
  if (member === undefined || c.role === null) fail(ResultCode.forbidden, '请先选择班级身份');
  return { userId: c.userId, member, isSchool: schoolRoles.includes(c.role) };
}

/**
 * Accepts a number or its text, because query values are texts while a JSON body may hold either.
 * "007" becomes 7; "-1", "1.5", an empty text and ten digits are refused. 0 passes, since it
 * stands for the root, so callers that cannot use 0 check for it themselves.
 */
function idValue(value: unknown, name: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) fail(ResultCode.badRequest, `缺少参数 ${name}`);
  return Number(text);
}

/** "12,15,31": each a whole number, no repeats, at least one. */
function idList(value: unknown): number[] {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}(,\d{1,9})*$/.test(text)) fail(ResultCode.badRequest, '缺少参数 file_id');
  // The set drops repeats and keeps the first order: "12,15,12" becomes [12, 15]. A trailing comma
  // has already failed the pattern.
  return [...new Set(text.split(',').map(Number))];
}

/**
 * Refuses a missing value, null or a number, but lets an empty text through; nameValue and
 * uploadedFiles answer that with a message of their own.
 */
function textValue(value: unknown, name: string): string {
  if (typeof value !== 'string') fail(ResultCode.badRequest, `缺少参数 ${name}`);
  return value;
}

/**
 * Takes 1 or 2 as number or text and nothing else: "01" or true is refused.
 */
function flagValue(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (text !== '1' && text !== '2') fail(ResultCode.badRequest, '参数 is_upload 错误');
  return Number(text);
}

/**
 * Trims before checking, so a name of spaces counts as empty and the stored name has no outer
 * spaces. Folder names are compared exactly, which relies on this trimming. Characters that have a
 * meaning in paths, such as "/", are refused.
 */
function nameValue(value: unknown): string {
  const name = textValue(value, 'name').trim();
  if (name === '') fail(ResultCode.failure, '请输入名称');
  if (graphemeLength(name) > maxNameLength) fail(ResultCode.failure, `名称不能超过${maxNameLength}个字`);
  if (/[\\/:*?"<>|]/.test(name)) fail(ResultCode.failure, '名称不能包含特殊字符');
  return name;
}

/** An entry of the caller's class; anything else is answered as not found. */
function entryOf(ctx: RouteContext, w: Who, id: number): ClassFileRecord {
  const e = entries(ctx.store).get(id);
  if (e === undefined || e.classId !== w.member.classId) fail(ResultCode.failure, '文件不存在');
  return e;
}

/** The root (0) or a folder of the caller's class. */
function folderOf(ctx: RouteContext, w: Who, id: number): ClassFileRecord | undefined {
  // The root has no record, so undefined means "the root" here and not "missing": a missing
  // folder, a file, or a folder of another class fails below.
  if (id === 0) return undefined;
  const e = entries(ctx.store).get(id);
  if (e === undefined || e.classId !== w.member.classId || e.type !== 1) fail(ResultCode.failure, '文件夹不存在');
  return e;
}

function requireSchool(w: Who): void {
  if (!w.isSchool) fail(ResultCode.forbidden, '暂无权限操作');
}

/** School staff, or the member who created the entry. */
function requireEditRight(w: Who, e: ClassFileRecord): void {
  // Goes by member id, so the same account under another identity does not count as the creator.
  if (!w.isSchool && e.memberId !== w.member.id) fail(ResultCode.forbidden, '只能操作自己上传的文件');
}

/**
 * Direct children only, in table order. It scans the whole table on each call, and subtree calls
 * it once per folder.
 */
function childrenOf(store: Store, classId: number, parentId: number): ClassFileRecord[] {
  return [...entries(store).values()].filter((e) => e.classId === classId && e.parentId === parentId);
}

/** The entry and everything below it. */
function subtree(store: Store, root: ClassFileRecord): ClassFileRecord[] {
  const out: ClassFileRecord[] = [root];
  // The list grows while the loop walks it, so the length must be read anew each turn. For the
  // seeded "教学资料" it yields the folder itself, "第一单元", "课件", then "第一单元教案". It ends only because
  // no folder lies inside itself, which the move route ensures.
  for (let i = 0; i < out.length; i++) {
    const e = out[i]!;
    if (e.type === 1) out.push(...childrenOf(store, e.classId, e.id));
  }
  return out;
}

/**
 * Summed from the entries on each call instead of kept as a counter, so deleting an entry frees
 * its space without further bookkeeping.
 */
function usedBytes(store: Store, classId: number): number {
  let used = 0;
  for (const e of entries(store).values()) if (e.classId === classId) used += e.sizeBytes;
  return used;
}

/**
 * An entry can outlast its member; the name is then empty and the entry is still listed.
 */
function memberName(store: Store, id: number): string {
  return store.table<MemberRecord>(UserTables.members).get(id)?.name ?? '';
}

function itemJson(store: Store, e: ClassFileRecord) {
  return {
    file_id: e.id,
    class_id: e.classId,
    parent_id: e.parentId,
    member_id: e.memberId,
    type: e.type,
    is_upload: e.isUpload,
    name: e.name,
    size: e.type === 1 ? '' : sizeText(e.sizeBytes),
    ext: e.ext,
    path: e.path,
    created_at: e.createdAt,
    updated_at: e.updatedAt,
    member_name: memberName(store, e.memberId),
  };
}

/** Folders first, then files; newest first within each. */
function ordered(list: ClassFileRecord[]): ClassFileRecord[] {
  // Type 1 sorts before type 2, which puts folders first. Ids decide the rest because the files of
  // one upload share the same creation time. The copy leaves the caller's list in its order.
  return [...list].sort((a, b) => (a.type === b.type ? b.id - a.id : a.type - b.type));
}

interface UploadedFile {
  path: string;
  realName: string;
}

/**
 * The field is JSON text inside the body, such as [{"path":"a/1.png","real_name":"trip.png"}].
 * Text that does not parse is a bad request, while an empty text, an empty list or a value that is
 * no list is answered as no file chosen. One bad item refuses the whole list.
 */
function uploadedFiles(value: unknown): UploadedFile[] {
  const text = textValue(value, 'content_file');
  if (text === '') fail(ResultCode.failure, '请选择文件');
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    fail(ResultCode.badRequest, '参数 content_file 错误');
  }
  if (!Array.isArray(decoded) || decoded.length === 0) fail(ResultCode.failure, '请选择文件');
  if (decoded.length > maxFilesPerUpload) fail(ResultCode.failure, `一次最多上传${maxFilesPerUpload}个文件`);
  return decoded.map((f: unknown) => {
    // Anything that is not a plain object becomes an empty one, so null or a number fails the
    // field check below instead of throwing on access.
    const m = typeof f === 'object' && f !== null && !Array.isArray(f) ? (f as Record<string, unknown>) : {};
    const path = m['path'];
    const realName = m['real_name'];
    if (typeof path !== 'string' || path === '' || typeof realName !== 'string' || realName.trim() === '')
      fail(ResultCode.badRequest, '参数 content_file 错误');
    return { path, realName: realName.trim() };
  });
}

/**
 * Drops any folder part and splits at the last dot: "a/b.tar.gz" gives the name "b.tar" and the
 * extension "gz". Without a slash lastIndexOf is -1, so the slice starts at 0.
 */
function splitName(realName: string): { name: string; ext: string } {
  const base = realName.slice(realName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  // Covers no dot (-1) and a leading dot (0), so ".profile" keeps its whole name instead of ending
  // up with an empty one.
  if (dot <= 0) return { name: base, ext: '' };
  return { name: base.slice(0, dot), ext: base.slice(dot + 1) };
}

// ---- routes ----

export function registerClassFilesRoutes(r: Router): void {
  r.get('/api/disk/index', (ctx) => {
    const w = who(ctx);
    const parentId = idValue(ctx.query['parent_id'], 'parent_id');
    // Called only for its check: the id of a file or of another class's folder is refused here
    // instead of giving an empty list.
    folderOf(ctx, w, parentId);
    const page = idValue(ctx.query['page'], 'page');
    const pageNum = idValue(ctx.query['page_num'], 'page_num');
    // idValue lets 0 through, so the lower bounds are checked here; page counts from 1.
    if (page < 1 || pageNum < 1 || pageNum > maxPageSize) fail(ResultCode.badRequest, '分页参数错误');
    const list = ordered(childrenOf(ctx.store, w.member.classId, parentId));
    // Opening the class files shows their news: the class tab's dot on them goes out.
    if (parentId === 0) setUnreadCounts(ctx.store, callerOf(ctx), { has_upload: 0 });
    const used = usedBytes(ctx.store, w.member.classId);
    // The space figures cover the whole class, not just the open folder. Page 2 with page_num 20
    // takes positions 20 to 39, and a page past the end gives an empty list.
    return {
      used: sizeText(used),
      total: sizeText(classQuotaBytes),
      ratio: Math.min(1, used / classQuotaBytes),
      files: list.slice((page - 1) * pageNum, page * pageNum).map((e) => itemJson(ctx.store, e)),
    };
  });

  r.get('/api/disk/search', (ctx) => {
    const w = who(ctx);
    const name = (ctx.query['name'] ?? '').trim();
    if (name === '') fail(ResultCode.failure, '请输入搜索内容');
    // A case-sensitive match anywhere in the name, across all folders of the class: "件.p" finds
    // "课件.ppt".
    const found = [...entries(ctx.store).values()].filter(
      // A file is found by its whole name; a folder, which has no extension, by its name alone.
      (e) => e.classId === w.member.classId && (e.ext === '' ? e.name : `${e.name}.${e.ext}`).includes(name),
    );
    // The search has no paging: every hit of the class comes back (the class's space bounds how many there are).
    return ordered(found).map((e) => itemJson(ctx.store, e));
  });

  // All checks run before the first table write, so a request registers all its new files or none.
  r.post('/api/disk/upload', (ctx) => {
    const w = who(ctx);
    const body = bodyMap(ctx);
    const parentId = idValue(body['parent_id'], 'parent_id');
    const folder = folderOf(ctx, w, parentId);
    // At the root folder is undefined, so this also refuses families there.
    if (!w.isSchool && folder?.isUpload !== 1) fail(ResultCode.forbidden, '该文件夹不允许家长上传');
    // A stored file is one entry of the class: one named twice, or already registered by a request sent again
    // after its answer was lost, is not listed or counted against the storage a second time.
    const registered = new Set(
      [...entries(ctx.store).values()].filter((e) => e.classId === w.member.classId).map((e) => e.path),
    );
    const files = uploadedFiles(body['content_file']).filter((f) => {
      if (registered.has(f.path)) return false;
      registered.add(f.path);
      return true;
    });
    // When everything was registered before, the answer is the same as for a first success, and no
    // member gets news again.
    if (files.length === 0) return null;
    const objects = storedObjects(ctx.store);
    // Sizes come from the stored objects, not from the request, and keep the order of files, since
    // they are matched by index below.
    const sizes = files.map((f) => {
      const object = objects.get(f.path);
      // Only what this account itself put into object storage can be registered.
      if (object === undefined || object.ownerUserId !== w.userId) fail(ResultCode.failure, '文件未上传成功');
      return object.bytes.length;
    });
    const total = sizes.reduce((a, b) => a + b, 0);
    // Only the files left after dropping repeats are added. Filling the quota to the last byte is
    // allowed.
    if (usedBytes(ctx.store, w.member.classId) + total > classQuotaBytes) fail(ResultCode.failure, '班级存储空间不足');
    const now = timeText(new Date());
    const table = entries(ctx.store);
    files.forEach((f, i) => {
      const id = ctx.store.nextId(ClassFileTables.entries);
      const { name, ext } = splitName(f.realName);
      // Files may share a name within a folder; only folder names are kept unique.
      table.set(id, {
        id,
        classId: w.member.classId,
        parentId,
        memberId: w.member.id,
        type: 2,
        isUpload: 2,
        name,
        ext,
        path: f.path,
        sizeBytes: sizes[i]!,
        createdAt: now,
        updatedAt: now,
      });
    });
    // Every other member of the class has news in the class files until it opens them.
    for (const m of ctx.store.table<MemberRecord>(UserTables.members).values()) {
      if (m.classId !== w.member.classId || m.id === w.member.id) continue;
      // These members sent no request, so a caller is put together from each member row to say
      // whose count to set.
      setUnreadCounts(ctx.store, { userId: m.userId, memberId: m.id, role: m.type, token: '' }, { has_upload: 1 });
    }
    return null;
  });

  r.post('/api/disk/add-folder', (ctx) => {
    const w = who(ctx);
    requireSchool(w);
    const body = bodyMap(ctx);
    const name = nameValue(body['name']);
    const parentId = idValue(body['parent_id'], 'parent_id');
    folderOf(ctx, w, parentId);
    const isUpload = flagValue(body['is_upload']);
    // Only folders are compared, so a folder may bear the name of a file beside it.
    if (childrenOf(ctx.store, w.member.classId, parentId).some((e) => e.type === 1 && e.name === name))
      fail(ResultCode.failure, '文件夹名称已存在');
    const id = ctx.store.nextId(ClassFileTables.entries);
    const now = timeText(new Date());
    entries(ctx.store).set(id, {
      id,
      classId: w.member.classId,
      parentId,
      memberId: w.member.id,
      type: 1,
      isUpload,
      name,
      ext: '',
      path: '',
      sizeBytes: 0,
      createdAt: now,
      updatedAt: now,
    });
    return null;
  });

  r.post('/api/disk/set-folder', (ctx) => {
    const w = who(ctx);
    const body = bodyMap(ctx);
    const folder = folderOf(ctx, w, idValue(body['file_id'], 'file_id'));
    // Id 0 passes folderOf as the root, which has no record to change.
    if (folder === undefined) fail(ResultCode.failure, '文件夹不存在');
    requireEditRight(w, folder);
    folder.isUpload = flagValue(body['is_upload']);
    folder.updatedAt = timeText(new Date());
    return null;
  });

  // Builds the handler for each of the two paths. An entry of the other kind is answered as not
  // found, so the folder path cannot rename a file.
  const rename = (wantFolder: boolean) => (ctx: RouteContext) => {
    const w = who(ctx);
    const body = bodyMap(ctx);
    const e = entryOf(ctx, w, idValue(body['file_id'], 'file_id'));
    if ((e.type === 1) !== wantFolder) fail(ResultCode.failure, wantFolder ? '文件夹不存在' : '文件不存在');
    requireEditRight(w, e);
    const name = nameValue(body['name']);
    // Folder names are unique among a folder's sub-folders, as when a folder is created.
    if (
      e.type === 1 &&
      childrenOf(ctx.store, e.classId, e.parentId).some((o) => o.type === 1 && o.id !== e.id && o.name === name)
    )
      fail(ResultCode.failure, '文件夹名称已存在');
    // Only the name part changes; a file keeps its extension.
    e.name = name;
    e.updatedAt = timeText(new Date());
    return null;
  };
  r.post('/api/disk/rename-folder', rename(true));
  r.post('/api/disk/rename-file', rename(false));

  // The delete-file path takes any mix of entries (a multi selection may hold folders); delete-folder only folders.
  const remove = (foldersOnly: boolean) => (ctx: RouteContext) => {
    const w = who(ctx);
    const targets = idList(bodyMap(ctx)['file_id']).map((id) => entryOf(ctx, w, id));
    // First pass: every target is checked before anything is deleted, so one refused entry leaves
    // the whole selection in place.
    for (const e of targets) {
      if (foldersOnly && e.type !== 1) fail(ResultCode.failure, '文件夹不存在');
      requireEditRight(w, e);
      // A family may not take other members' files away with a folder of its own.
      if (!w.isSchool && subtree(ctx.store, e).some((x) => x.memberId !== w.member.id))
        fail(ResultCode.forbidden, '只能操作自己上传的文件');
    }
    const table = entries(ctx.store);
    // A selection may hold a folder and something inside it. The inner entry is then already gone
    // on its turn, and deleting a missing id does nothing. Only entries are removed here, not the
    // stored objects.
    for (const e of targets) for (const x of subtree(ctx.store, e)) table.delete(x.id);
    return null;
  };
  r.post('/api/disk/delete-folder', remove(true));
  r.post('/api/disk/delete-file', remove(false));

  r.post('/api/disk/move', (ctx) => {
    const w = who(ctx);
    requireSchool(w);
    const body = bodyMap(ctx);
    const fromId = idValue(body['from_id'], 'from_id');
    const toId = idValue(body['to_id'], 'to_id');
    folderOf(ctx, w, fromId);
    folderOf(ctx, w, toId);
    const moved = idList(body['file_id']).map((id) => entryOf(ctx, w, id));
    for (const e of moved) {
      // Refuses a selection that no longer matches the folder the client shows, for instance after
      // someone else moved an entry.
      if (e.parentId !== fromId) fail(ResultCode.failure, '文件不在该文件夹中');
      // The subtree includes the folder itself. Moving it into its own branch would cut that
      // branch off from the root and make a loop that subtree could not leave.
      if (e.type === 1 && subtree(ctx.store, e).some((x) => x.id === toId))
        fail(ResultCode.failure, '不能移动到自身或其子文件夹');
    }
    const targetFolders = childrenOf(ctx.store, w.member.classId, toId).filter((x) => x.type === 1);
    // Skipping the entry's own id lets a move into the folder it is already in pass. Moved folders
    // come from one parent, where names are unique, so they cannot clash with each other.
    if (moved.some((e) => e.type === 1 && targetFolders.some((x) => x.id !== e.id && x.name === e.name)))
      fail(ResultCode.failure, '文件夹名称已存在');
    const now = timeText(new Date());
    for (const e of moved) {
      e.parentId = toId;
      e.updatedAt = now;
    }
    return null;
  });
}
