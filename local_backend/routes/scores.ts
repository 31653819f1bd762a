// Exam scores: a teacher uploads a score sheet, the server reads it into rows ("/api/oss/read"), checks it against
// the class ("/api/exam/check") and stores the exam ("/api/exam/add"); teachers list, view, remind and delete exams
// of their class, and a family sees only its own pupil's row. Every request needs an identity in a class that
// holds the score feature.
//
// Sheets are Excel workbooks (.xlsx, the first sheet) or CSV text (UTF-8, an optional byte-order mark). The old
// binary workbook (.xls, Excel 97-2003) has no well-kept reader without open advisories, so it is refused with
// `ScoreCodes.unsupportedSheet` and a message that names the format and the way out.
import { readSheet as readWorkbook } from 'read-excel-file/node';
import { bodyMap, fail, ResultCode, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import {
  familyRoles,
  featureCaller,
  idList,
  idParam,
  isSchool,
  listedTo,
  mayChange,
  memberJson,
  pupilsOfClass,
  pupilsStillIn,
  schoolRoles,
  seenBy,
  studentJson,
  textParam,
  recentOf,
  type FeatureCaller,
  type RecentItem,
} from './feature_kit';
import { storedObjects, type StoredObject } from './oss';
import { UserTables, type MemberRecord, type StudentRecord } from './users';
import { graphemeLength } from '../text_length';
import { termDates } from '../seed_time';

const scoreFeature = 7;
const maxTitleLength = 30;
const maxSheetBytes = 1024 * 1024;
/** The header and up to 5,000 pupils: a whole class of the largest school (3,000) fits with room to spare. */
const maxSheetRows = 1 + 5000;
const maxSheetColumns = 50;
const maxCellLength = 100;
const maxPageSize = 50;

export const ScoreCodes = {
  /** The sheet is a workbook format this server cannot read (.xls). */
  unsupportedSheet: 415,
} as const;

export const ScoreTables = { exams: 'exams' } as const;

export type Cell = string | number;

export interface ContentFileRecord {
  path: string;
  real_name: string;
  size: number;
}

export interface ExamRecord {
  id: number;
  classId: number;
  publisherId: number;
  title: string;
  date: string;
  /** Seconds since the epoch. */
  createdAt: number;
  contentFile: ContentFileRecord[];
  /** Row 0 is the header. */
  rows: Cell[][];
  /**
   * The pupil of each data row, in row order, as the sheet was checked when the exam was sent: a family finds its
   * row by its pupil, whatever number or name the class gives the pupil later.
   */
  rowPupils: number[];
  receivers: number[];
  receiveMembers: number[];
  isGroup: number;
  groupId: string;
  ssId: string;
  /** Per pupil: when its family first opened the scores. */
  viewed: Record<number, string>;
}

// ---- sheets ----

/** Splits CSV text into rows of trimmed cells: quoted cells may hold commas, line breaks and doubled quotes. */
export function parseCsv(text: string): string[][] {
  // Lines without any value (trailing blank lines, rows of empty cells) carry nothing.
  return csvRecords(text).filter((r) => r.some((c) => c !== ''));
}

/** Every record of CSV text, blank ones too: the n-th is the sheet's row n when it is opened as a spreadsheet. */
function csvRecords(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  let i = 0;
  const source = text.startsWith('\ufeff') ? text.slice(1) : text;
  const endCell = () => {
    row.push(cell.trim());
    cell = '';
  };
  const endRow = () => {
    endCell();
    rows.push(row);
    row = [];
  };
  while (i < source.length) {
    const ch = source[i]!;
    if (quoted) {
      if (ch === '"' && source[i + 1] === '"') {
        cell += '"';
        i += 2;
        continue;
      }
      if (ch === '"') quoted = false;
      else cell += ch;
      i += 1;
      continue;
    }
    if (ch === '"' && cell.trim() === '') {
      quoted = true;
      cell = '';
    } else if (ch === ',') endCell();
    else if (ch === '\r' && source[i + 1] === '\n') {
      endRow();
      i += 1;
    } else if (ch === '\n' || ch === '\r') endRow();
    else cell += ch;
    i += 1;
  }
  if (quoted) fail(ResultCode.failure, '表格格式错误：引号未闭合');
  if (cell !== '' || row.length > 0) endRow();
  return rows;
}

/**
 * Score cells that read as numbers are sent as numbers; the header, pupil numbers and names stay texts, and so does
 * a cell whose number would show differently from what was typed (a long id, "007", "95.50").
 */
function typedRows(rows: string[][]): Cell[][] {
  const asNumber = (c: string) => /^-?\d+(\.\d+)?$/.test(c) && String(Number(c)) === c;
  return rows.map((row, i) => (i === 0 ? row : row.map((c, j) => (j >= 2 && asNumber(c) ? Number(c) : c))));
}

function extensionOf(path: string): string {
  const match = /\.([A-Za-z0-9]{1,10})$/.exec(path);
  return (match?.[1] ?? '').toLowerCase();
}

/** Local date as "YYYY-MM-DD". */
function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A workbook cell as the text a CSV cell of the same sheet would hold. */
function workbookCellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return dayText(value);
  return String(value).trim();
}

const unsupportedSheetMessage = '暂不支持读取.xls格式（Excel 97-2003）的成绩表，请在Excel中另存为.xlsx格式后上传';
/** The first bytes of an old binary workbook (a compound file), whatever its name says. */
const compoundFileMagic = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);

async function sheetCells(object: StoredObject): Promise<string[][]> {
  const ext = extensionOf(object.path);
  if (ext === 'xls' || object.bytes.subarray(0, 8).equals(compoundFileMagic)) {
    fail(ScoreCodes.unsupportedSheet, unsupportedSheetMessage);
  }
  if (ext === 'xlsx') {
    let data: unknown[][];
    try {
      data = await readWorkbook(object.bytes);
    } catch {
      fail(ResultCode.failure, '成绩表无法读取，请确认文件是Excel（.xlsx）格式');
    }
    return data.map((row) => row.map(workbookCellText));
  }
  if (ext !== 'csv') fail(ResultCode.failure, '请上传Excel（.xlsx）或CSV格式的成绩表');
  return csvRecords(csvText(object.bytes));
}

/**
 * The text of a CSV sheet: UTF-8 (with or without a byte-order mark), else GB18030, of which GBK, the encoding
 * Excel saves a CSV in on a Chinese system, is a part. Bytes that are neither are refused.
 */
function csvText(bytes: Uint8Array): string {
  for (const encoding of ['utf-8', 'gb18030']) {
    try {
      return new TextDecoder(encoding, { fatal: true }).decode(bytes);
    } catch {
      // Not this encoding; the next is tried.
    }
  }
  fail(ResultCode.failure, '成绩表不是UTF-8或GBK编码的文本');
}

/** Each row cut after the last column in which any row holds a value. */
export function withoutEmptyEndColumns(rows: readonly string[][]): string[][] {
  let width = 0;
  for (const row of rows) {
    for (let j = row.length - 1; j >= width; j--) {
      if (row[j] !== '') {
        width = j + 1;
        break;
      }
    }
  }
  return rows.map((row) => (row.length > width ? row.slice(0, width) : row));
}

/** The rows of a stored sheet (.xlsx, .csv), refused when it cannot be read. */
export async function readSheet(object: StoredObject): Promise<Cell[][]> {
  return (await readSheetLines(object)).rows;
}

/** The rows of a stored sheet with the row number each has in the sheet (from 1), blank rows skipped. */
async function readSheetLines(object: StoredObject): Promise<{ rows: Cell[][]; lines: number[] }> {
  if (object.bytes.length > maxSheetBytes) fail(ResultCode.failure, '成绩表过大');
  // Lines without any value (trailing blank lines, rows of empty cells) carry nothing, nor do columns at the end
  // that are empty in every line, header included (a column once typed in and cleared, kept by the saved sheet).
  const kept: string[][] = [];
  const lines: number[] = [];
  for (const [i, row] of (await sheetCells(object)).entries()) {
    if (!row.some((c) => c !== '')) continue;
    kept.push(row);
    lines.push(i + 1);
  }
  const rows = withoutEmptyEndColumns(kept);
  if (rows.length === 0) fail(ResultCode.failure, '成绩表为空');
  if (rows.length > maxSheetRows) fail(ResultCode.failure, '成绩表行数过多');
  if (rows.some((r) => r.length > maxSheetColumns)) fail(ResultCode.failure, '成绩表列数过多');
  if (rows.some((r) => r.some((c) => c.length > maxCellLength))) fail(ResultCode.failure, '单元格内容过长');
  return { rows: typedRows(rows), lines };
}

/**
 * The sheet's format rules: "学号" then "姓名" first, every other title given once; each data row one pupil of
 * the class, by number and name, no longer than the header. A row is its pupil by both: two pupils of a class may
 * share a number (a family joins with the number it gives), and a row must never reach the other one's family.
 * The pupil ids of the data rows in order, or the first failure's message.
 */
export function sheetRowPupils(
  rows: readonly Cell[][],
  pupils: readonly StudentRecord[],
  lines: readonly number[] = [],
): number[] | string {
  const header = (rows[0] ?? []).map(String);
  if (header[0] !== '学号' || header[1] !== '姓名') return '首列必须是学号，第二列必须是姓名';
  if (header.length < 3) return '成绩表至少需要一列成绩';
  const seen = new Set<string>();
  for (const [j, title] of header.entries()) {
    if (title === '') return `第${j + 1}列表头为空`;
    if (seen.has(title)) return `表头“${title}”重复`;
    seen.add(title);
  }
  if (rows.length < 2) return '成绩表中没有学生成绩';
  // By number and name: a sheet of a whole class is checked in one pass, not a search of the class per row.
  const key = (number: string, name: string) => `${number}\u0000${name}`;
  const numbers = new Set(pupils.map((p) => p.number));
  const pupilByKey = new Map<string, StudentRecord>();
  for (const p of pupils) if (!pupilByKey.has(key(p.number, p.name))) pupilByKey.set(key(p.number, p.name), p);
  const ids: number[] = [];
  const taken = new Set<number>();
  for (let i = 1; i < rows.length; i++) {
    const row = rows[i]!.map(String);
    // Named by its row in the sheet the teacher opens, blank rows above it counted.
    const line = lines[i] ?? i + 1;
    if (row.length > header.length && row.slice(header.length).some((c) => c !== '')) {
      return `第${line}行的数据超出表头列数`;
    }
    const number = row[0] ?? '';
    if (number === '') return `第${line}行学号为空`;
    if (!numbers.has(number)) return `第${line}行学号${number}不是本班学生`;
    const pupil = pupilByKey.get(key(number, row[1] ?? ''));
    if (pupil === undefined) return `第${line}行姓名与学号不符`;
    if (taken.has(pupil.id)) return `第${line}行学号${number}重复`;
    taken.add(pupil.id);
    ids.push(pupil.id);
  }
  return ids;
}

/** The first failure of the sheet's format rules (`sheetRowPupils`), or nothing. */
export function sheetProblem(
  rows: readonly Cell[][],
  pupils: readonly StudentRecord[],
  lines: readonly number[] = [],
): string | undefined {
  const matched = sheetRowPupils(rows, pupils, lines);
  return typeof matched === 'string' ? matched : undefined;
}

/** Rows as long as the header: missing cells become "", extra empty ones are dropped. */
function squared(rows: readonly Cell[][]): Cell[][] {
  const width = rows[0]?.length ?? 0;
  return rows.map((r) => Array.from({ length: width }, (_, j) => r[j] ?? ''));
}

// ---- callers and records ----

type Who = FeatureCaller;

function caller(ctx: RouteContext): Who {
  return featureCaller(ctx, scoreFeature);
}

/** A sheet the caller uploaded; nobody reads another account's uploads through these routes. */
function ownSheet(ctx: RouteContext, who: Who, path: string): StoredObject {
  if (path === '') fail(ResultCode.badRequest, '缺少参数 path');
  const object = storedObjects(ctx.store).get(path);
  if (object === undefined || object.ownerUserId !== who.userId) fail(ResultCode.failure, '文件不存在，请重新上传');
  return object;
}

function exams(store: Store) {
  return store.table<ExamRecord>(ScoreTables.exams);
}

function visibleExam(ctx: RouteContext, who: Who, examId: number): ExamRecord {
  const exam = exams(ctx.store).get(examId);
  if (exam === undefined || !seenBy(who, exam, exam.receivers)) fail(ResultCode.failure, '成绩不存在');
  return exam;
}

function publisher(store: Store, exam: ExamRecord): MemberRecord | undefined {
  return store.table<MemberRecord>(UserTables.members).get(exam.publisherId);
}

/** Local time as "YYYY-MM-DD HH:mm:ss". */
function timeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function nowText(): string {
  return timeText(new Date()).slice(0, 16);
}

function today(): string {
  return nowText().slice(0, 10);
}

/**
 * The pupils the exam went to that are still in its class: a pupil removed since is no longer counted, listed or
 * reminded (its row stays in the sheet as it was sent).
 */
function receiversOf(store: Store, exam: ExamRecord): number[] {
  return pupilsStillIn(store, exam.classId, exam.receivers);
}

function viewedCount(store: Store, exam: ExamRecord): number {
  return receiversOf(store, exam).filter((s) => exam.viewed[s] !== undefined).length;
}

function listItem(store: Store, exam: ExamRecord, who: Who): Record<string, unknown> {
  const by = publisher(store, exam);
  const own = who.member.studentId;
  const seen = !isSchool(who.role) && own !== null && exam.viewed[own] !== undefined;
  return {
    event_id: exam.id,
    title: exam.title,
    date: exam.date,
    created_at: timeText(new Date(exam.createdAt * 1000)),
    member_name: by?.name ?? '',
    member_photo: by?.photo ?? '',
    receive_count: receiversOf(store, exam).length,
    complete_count: viewedCount(store, exam),
    is_complete: seen ? 1 : 2,
    // A family's card stamps a viewed report as done.
    complete_status: isSchool(who.role) ? 0 : seen ? 2 : 1,
    event_status: 4,
  };
}

/**
 * The class tab's newest score reports of the caller: the reports its score list shows (the whole class to the
 * school, to a family those its pupil receives), with the publisher and the viewed counts and state of the list.
 */
export function recentScores(store: Store, who: FeatureCaller, count: number): RecentItem[] {
  return recentOf(
    listedTo(who, exams(store).values(), (e, pupil) => e.receivers.includes(pupil)),
    count,
    (e) => timeText(new Date(e.createdAt * 1000)),
    (e) => ({ ...listItem(store, e, who), content: '', member_info: memberJson(store, e.publisherId) ?? null }),
  );
}

/**
 * The pupil's row as a JSON object text of title → value in the sheet's column order; "[]" when the sheet has no
 * row of that pupil. Written pair by pair: an object would move titles that read as numbers ("2024") first.
 */
function pupilRow(exam: ExamRecord, studentId: number | null): string {
  const at = studentId === null ? -1 : exam.rowPupils.indexOf(studentId);
  const header = (exam.rows[0] ?? []).map(String);
  const row = at < 0 ? undefined : exam.rows[at + 1];
  if (row === undefined) return '[]';
  const pairs = header.map((title, j) => `${JSON.stringify(title)}:${JSON.stringify(row[j] ?? '')}`);
  return `{${pairs.join(',')}}`;
}

/** The content file of an add request: one uploaded sheet of the caller, as a JSON array text. */
async function contentFileOf(
  ctx: RouteContext,
  who: Who,
  value: unknown,
): Promise<{ file: ContentFileRecord; rows: Cell[][]; rowPupils: number[] }> {
  if (typeof value !== 'string' || value === '') fail(ResultCode.failure, '请上传成绩表');
  let files: unknown;
  try {
    files = JSON.parse(value);
  } catch {
    fail(ResultCode.badRequest, '参数错误 content_file');
  }
  const first: unknown = Array.isArray(files) && files.length === 1 ? files[0] : undefined;
  if (typeof first !== 'object' || first === null) fail(ResultCode.badRequest, '参数错误 content_file');
  const { path, real_name: realName } = first as Record<string, unknown>;
  if (typeof path !== 'string' || (realName !== undefined && typeof realName !== 'string')) {
    fail(ResultCode.badRequest, '参数错误 content_file');
  }
  const object = ownSheet(ctx, who, path);
  const { rows, lines } = await readSheetLines(object);
  const rowPupils = sheetRowPupils(rows, pupilsOfClass(ctx.store, who.member.classId), lines);
  if (typeof rowPupils === 'string') fail(ResultCode.failure, rowPupils);
  const name = typeof realName === 'string' && realName !== '' ? realName : (path.split('/').pop() ?? '');
  return { file: { path, real_name: name, size: object.bytes.length }, rows: squared(rows), rowPupils };
}

/** A real calendar day, not after today: an exam is sent once it has been written. */
function validDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y = 0, m = 0, d = 0] = text.split('-').map(Number);
  const day = new Date(y, m - 1, d);
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d && text <= today();
}

// ---- seed ----

const seededFlag = 'exams_seeded';
export const seededSheetPath = 'seed/score_sheet.csv';
const seededSheet = '学号,姓名,语文,数学,英语\r\n01,李小明,95,88.5,92\r\n02,张小红,90,97,85\r\n';

export function seedScores(store: Store, today: Date = new Date()): void {
  const at = termDates(today);
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  const object: StoredObject = {
    path: seededSheetPath,
    bytes: Buffer.from(seededSheet, 'utf8'),
    contentType: 'text/csv',
    contentDisposition: undefined,
    duration: undefined,
    ownerUserId: 1,
  };
  storedObjects(store).set(seededSheetPath, object);
  const rows = typedRows(parseCsv(seededSheet));
  const file = { path: seededSheetPath, real_name: '期中考试.成绩.csv', size: object.bytes.length };
  for (let id = 1; id <= 12; id++) {
    exams(store).set(id, {
      id,
      classId: 1,
      publisherId: 1,
      title: `第${id}次单元测验`,
      // Held a fortnight before its scores were sent.
      date: at(`2024-03-${String(id + 18).padStart(2, '0')}`),
      // Sent in April, before the class's homework: older than what the class tab lists in this scenario.
      createdAt: Math.floor(new Date(`${at(`2024-04-${String(id).padStart(2, '0')}`)}T10:00:00`).getTime() / 1000),
      contentFile: [file],
      rows: rows.map((r) => [...r]),
      // 李小明 and 张小红, the seeded pupils numbered 01 and 02.
      rowPupils: [1, 2],
      receivers: [1, 2],
      receiveMembers: [],
      isGroup: 2,
      groupId: '',
      ssId: `exam${id}`,
      // Exam 12: 李小明's family has opened the scores.
      viewed: id === 12 ? { 1: at('2024-04-12 20:00') } : {},
    });
    store.nextId(ScoreTables.exams);
  }
}

// ---- routes ----

export function registerScoreRoutes(r: Router): void {
  r.get(
    '/api/oss/read',
    async (ctx) => {
      const who = caller(ctx);
      return readSheet(ownSheet(ctx, who, ctx.query['path'] ?? ''));
    },
    { roles: schoolRoles },
  );

  r.get(
    '/api/exam/check',
    async (ctx) => {
      const who = caller(ctx);
      const { rows, lines } = await readSheetLines(ownSheet(ctx, who, ctx.query['path'] ?? ''));
      const problem = sheetProblem(rows, pupilsOfClass(ctx.store, who.member.classId), lines);
      if (problem !== undefined) fail(ResultCode.failure, problem);
      return null;
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/exam/add',
    async (ctx) => {
      const who = caller(ctx);
      const body = bodyMap(ctx);
      const title = textParam(body, 'title').trim();
      if (title === '') fail(ResultCode.failure, '请输入考试名称');
      if (graphemeLength(title) > maxTitleLength) fail(ResultCode.failure, `考试名称不能超过${maxTitleLength}个字`);
      const date = textParam(body, 'date');
      if (date === '') fail(ResultCode.failure, '请选择考试时间');
      if (!validDate(date)) fail(ResultCode.failure, '考试时间无效');
      const { file, rows, rowPupils } = await contentFileOf(ctx, who, body['content_file']);
      const classPupilIds = new Set(pupilsOfClass(ctx.store, who.member.classId).map((s) => s.id));
      const receivers = idList(body['receive_student'], 'receive_student');
      if (receivers.some((s) => !classPupilIds.has(s))) fail(ResultCode.failure, '接收对象不在本班');
      const receiveMembers = idList(body['receive_member'], 'receive_member');
      const members = ctx.store.table<MemberRecord>(UserTables.members);
      if (receiveMembers.some((m) => members.get(m)?.classId !== who.member.classId)) {
        fail(ResultCode.failure, '接收对象不在本班');
      }
      const isGroup = textParam(body, 'is_group') === '1' ? 1 : 2;
      const groupId = isGroup === 1 ? idList(body['group_id'], 'group_id').join(',') : '';
      if (receivers.length === 0) fail(ResultCode.failure, '请选择发送对象');
      const id = ctx.store.nextId(ScoreTables.exams);
      exams(ctx.store).set(id, {
        id,
        classId: who.member.classId,
        publisherId: who.memberId,
        title,
        date,
        createdAt: Math.floor(Date.now() / 1000),
        contentFile: [file],
        rows,
        rowPupils,
        receivers,
        receiveMembers,
        isGroup,
        groupId,
        ssId: `exam${id}`,
        viewed: {},
      });
      return null;
    },
    { roles: schoolRoles },
  );

  r.get('/api/exam/list', (ctx) => {
    const who = caller(ctx);
    const page = idParam(ctx.query['page'], 'page');
    const size = idParam(ctx.query['page_num'], 'page_num');
    if (page < 1 || size < 1 || size > maxPageSize) fail(ResultCode.badRequest, '分页参数错误');
    const type = ctx.query['type'] ?? '';
    const own = who.member.studentId;
    let chosen = [...exams(ctx.store).values()].filter((e) => e.classId === who.member.classId);
    if (isSchool(who.role)) {
      if (type === '2') chosen = chosen.filter((e) => e.publisherId === who.memberId);
      else if (type !== '1') fail(ResultCode.badRequest, '类型错误');
    } else {
      chosen = chosen.filter((e) => own !== null && e.receivers.includes(own));
    }
    return chosen
      .sort((a, b) => b.id - a.id)
      .slice((page - 1) * size, page * size)
      .map((e) => listItem(ctx.store, e, who));
  });

  r.get(
    '/api/exam/teacher-detail',
    (ctx) => {
      const who = caller(ctx);
      const exam = visibleExam(ctx, who, idParam(ctx.query['event_id'], 'event_id'));
      const receivers = receiversOf(ctx.store, exam);
      const viewed = receivers.filter((s) => exam.viewed[s] !== undefined);
      const unviewed = receivers.filter((s) => exam.viewed[s] === undefined);
      return {
        event_id: exam.id,
        class_id: exam.classId,
        ss_id: exam.ssId,
        title: exam.title,
        date: exam.date,
        // The publisher as the exam views show it.
        member_id: publisher(ctx.store, exam)?.name ?? '',
        created_at: String(exam.createdAt),
        content_file: exam.contentFile,
        exam: exam.rows,
        complete: viewed.map((s) => ({ ...studentJson(ctx.store, s), exam_view_time: exam.viewed[s] })),
        incomplete: unviewed.map((s) => studentJson(ctx.store, s)),
        details: receivers.map((s) => ({
          ...studentJson(ctx.store, s),
          is_complete: exam.viewed[s] !== undefined ? 1 : 2,
        })),
      };
    },
    { roles: schoolRoles },
  );

  r.get(
    '/api/exam/student-detail',
    (ctx) => {
      const who = caller(ctx);
      const exam = visibleExam(ctx, who, idParam(ctx.query['event_id'], 'event_id'));
      const own = who.member.studentId;
      if (own !== null && exam.viewed[own] === undefined) exam.viewed[own] = nowText();
      return {
        title: exam.title,
        date: exam.date,
        member_id: publisher(ctx.store, exam)?.name ?? '',
        created_at: String(exam.createdAt),
        exam: pupilRow(exam, own),
        ss_id: exam.ssId,
      };
    },
    { roles: familyRoles },
  );

  r.post(
    '/api/exam/remind',
    (ctx) => {
      const who = caller(ctx);
      const exam = visibleExam(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      if (!mayChange(who, exam)) fail(ResultCode.forbidden, '暂无权限');
      if (viewedCount(ctx.store, exam) >= receiversOf(ctx.store, exam).length)
        fail(ResultCode.failure, '全部家长已查看');
      return null;
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/exam/delete',
    (ctx) => {
      const who = caller(ctx);
      const exam = visibleExam(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      if (!mayChange(who, exam)) fail(ResultCode.forbidden, '暂无权限');
      exams(ctx.store).delete(exam.id);
      return null;
    },
    { roles: schoolRoles },
  );
}
