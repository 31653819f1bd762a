// Information collection: teachers publish forms to pupils of their class, remind, end, export and delete them;
// families answer for their own pupil while the collection runs. Every request needs an identity in a class
// holding the feature; changes need the publisher's identity or a head-teacher-level one.
import { fail, ResultCode, bodyMap, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import {
  familyRoles,
  featureCaller,
  idParam,
  listedTo,
  mayChange,
  memberJson,
  optionalId,
  pickerMoment,
  pupilsStillIn,
  recentOf,
  schoolRoles,
  seenBy,
  type FeatureCaller,
  type RecentItem,
} from './feature_kit';
import { refuseUnattachable, storedObjects, withStoredSizes } from './oss';
import { UserTables, type ClassRecord, type MemberRecord, type StudentRecord } from './users';
import { workbookFile } from '../workbook_file';
import { graphemeLength } from '../text_length';
import { termDates } from '../seed_time';

const questionFeature = 4;
const pageSize = 10;
const maxTitleLength = 30;
const maxItems = 100;

export const QuestionTables = { collections: 'question_collections', answers: 'question_answers' } as const;

export interface CollectionRecord {
  id: number;
  classId: number;
  publisherId: number;
  title: string;
  content: string;
  contentFile: string;
  /** The form's JSON text. */
  question: string;
  createdAt: string;
  endTime: string;
  isNotify: number;
  notifyTime: string;
  isTiming: number;
  timingTime: string;
  /** 1 pupil teams, 2 a list. */
  isGroup: number;
  groupId: string;
  receiveStudents: number[];
  receiveMembers: number[];
  isAll: number;
  /** 1 ended by a teacher. */
  isOver: number;
  ssId: string;
}

export interface AnswerRecord {
  collectionId: number;
  studentId: number;
  answer: string;
  submitTime: string;
  /**
   * The accounts of the family that sent or changed the answer. Only their uploads are shown through it, and only
   * these stay its writers when one of them later leaves the family; none on a seeded answer, which holds no file.
   */
  writers?: number[];
}

const seededFlag = 'questions_seeded';

function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function seedQuestions(store: Store, today: Date = new Date()): void {
  const at = termDates(today);
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  const collections = store.table<CollectionRecord>(QuestionTables.collections);
  const form = JSON.stringify([
    { id: 1, type: 1, is_must: 1, title: '是否参加', options: '参加,不参加' },
    { id: 2, type: 3, is_must: 2, title: '备注' },
  ]);
  const base = (id: number, day: number): CollectionRecord => ({
    id,
    classId: 1,
    publisherId: 1,
    title: `信息收集${id}`,
    content: `请家长填写第${id}次信息`,
    contentFile: '',
    question: form,
    createdAt: at(`2024-05-${String(day).padStart(2, '0')} 09:00:00`),
    endTime: '2030-06-30 20:00',
    isNotify: 2,
    notifyTime: '',
    isTiming: 2,
    timingTime: '',
    isGroup: 2,
    groupId: '',
    receiveStudents: [1, 2],
    receiveMembers: [],
    isAll: 1,
    isOver: 2,
    ssId: `qs${id}`,
  });
  for (let id = 1; id <= 12; id++) {
    const c = base(id, Math.ceil(id / 2));
    if (id === 1) c.isOver = 1;
    if (id === 12) Object.assign(c, { title: '春游报名', isTiming: 1, timingTime: '2030-06-01 08:00' });
    collections.set(id, c);
    store.nextId(QuestionTables.collections);
  }
  store.table<AnswerRecord>(QuestionTables.answers).set('11|1', {
    collectionId: 11,
    studentId: 1,
    answer: JSON.stringify([
      { id: 1, answer: '参加' },
      { id: 2, answer: '' },
    ]),
    submitTime: at('2024-05-06 19:00:00'),
  });
}

// ---- reading ----

type Who = FeatureCaller;

function who(ctx: RouteContext, roles?: readonly number[]): Who {
  return featureCaller(ctx, questionFeature, roles, '暂无权限');
}

function text(body: Record<string, unknown>, key: string, { required = false } = {}): string {
  const v = body[key];
  if (v === undefined || v === null) {
    if (required) fail(ResultCode.badRequest, `缺少参数 ${key}`);
    return '';
  }
  if (typeof v !== 'string') fail(ResultCode.badRequest, `参数 ${key} 格式错误`);
  return v;
}

function flag(body: Record<string, unknown>, key: string): number {
  const v = text(body, key, { required: true });
  if (v !== '1' && v !== '2') fail(ResultCode.badRequest, `参数 ${key} 格式错误`);
  return Number(v);
}

/** A time as the pickers write it, or ""; a day or time that does not exist is refused. */
function timeText(body: Record<string, unknown>, key: string): string {
  const v = text(body, key);
  if (v !== '' && pickerMoment(v) === undefined) fail(ResultCode.badRequest, `参数 ${key} 格式错误`);
  return v;
}

function idList(value: string, key: string): number[] {
  if (value === '') return [];
  const parts = value.split(',');
  return [...new Set(parts.map((p) => idParam(p.trim(), key)))];
}

/** The form text: a list of items each with a whole-number id, a known type and well-formed keys. */
function checkedForm(question: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(question);
  } catch {
    fail(ResultCode.badRequest, '收集项格式错误');
  }
  if (!Array.isArray(decoded) || decoded.length === 0 || decoded.length > maxItems) {
    fail(ResultCode.badRequest, '收集项格式错误');
  }
  for (const item of decoded) {
    const ok =
      typeof item === 'object' &&
      item !== null &&
      Number.isInteger((item as Record<string, unknown>)['id']) &&
      [1, 2, 3, 4, 5, 6, 7, 8, 9].includes((item as Record<string, unknown>)['type'] as number) &&
      [1, 2].includes((item as Record<string, unknown>)['is_must'] as number) &&
      ['string', 'undefined'].includes(typeof (item as Record<string, unknown>)['title']) &&
      ['string', 'undefined'].includes(typeof (item as Record<string, unknown>)['options']);
    if (!ok) fail(ResultCode.badRequest, '收集项格式错误');
  }
  // Answers are kept by item id: two items of one id would share one answer.
  const ids = decoded.map((item: Record<string, unknown>) => item['id']);
  if (new Set(ids).size !== ids.length) fail(ResultCode.badRequest, '收集项格式错误');
  // A choice is answered by its option's text: two options of one text could not be told apart.
  for (const item of decoded as Record<string, unknown>[]) {
    const options = choiceOptions(item);
    if (options !== undefined && new Set(options).size !== options.length)
      fail(ResultCode.badRequest, '收集项格式错误');
  }
  return question;
}

/** The item types answered by choosing among the item's options: one (1) or several (2). */
const choiceItemTypes: readonly number[] = [1, 2];

/** The option texts of a choice item, as the form joins them with ","; undefined for other items. */
function choiceOptions(item: Record<string, unknown>): string[] | undefined {
  if (!choiceItemTypes.includes(item['type'] as number)) return undefined;
  const options = item['options'];
  return typeof options === 'string' && options !== '' ? options.split(',') : [];
}

/** Whether a choice answer names only the item's options, each once, and no more than one for a single choice. */
function isChoiceOf(item: Record<string, unknown>, given: string): boolean {
  const options = choiceOptions(item);
  if (options === undefined || given === '') return true;
  const chosen = given.split(',');
  return (
    new Set(chosen).size === chosen.length &&
    chosen.every((c) => options.includes(c)) &&
    (item['type'] === 2 || chosen.length === 1)
  );
}

/** The item types whose answer is a list of stored files: pictures, videos, audio and other files. */
const fileItemTypes: readonly number[] = [6, 7, 8, 9];

/** A file answer with the stored size of each file; an answer that is no file list stays as it is. */
function sizedFiles(store: Store, answer: string): string {
  try {
    return withStoredSizes(store, answer);
  } catch {
    return answer;
  }
}

/** The stored paths of a file list text; none when it is no list. */
function filePaths(list: string): string[] {
  try {
    const decoded: unknown = list === '' ? [] : JSON.parse(list);
    if (!Array.isArray(decoded)) return [];
    return decoded.flatMap((f: unknown) => {
      const path = typeof f === 'object' && f !== null ? (f as { path?: unknown }).path : undefined;
      return typeof path === 'string' ? [path] : [];
    });
  } catch {
    return [];
  }
}

/**
 * Refuses a sent file list ("" is none) that is no list of files, or names a file that is neither the caller's
 * upload nor one already held.
 */
function refuseUnattachableFiles(store: Store, list: string, userId: number, kept: readonly string[]): void {
  if (list === '') return;
  let decoded: unknown;
  try {
    decoded = JSON.parse(list);
  } catch {
    fail(ResultCode.badRequest, '附件格式错误');
  }
  if (!Array.isArray(decoded)) fail(ResultCode.badRequest, '附件格式错误');
  for (const f of decoded as unknown[]) {
    if (typeof f !== 'object' || f === null || Array.isArray(f)) fail(ResultCode.badRequest, '附件格式错误');
    refuseUnattachable(store, (f as { path?: unknown }).path, userId, kept);
  }
}

function formItems(question: string): Record<string, unknown>[] {
  try {
    const decoded: unknown = JSON.parse(question);
    return Array.isArray(decoded) ? (decoded as Record<string, unknown>[]) : [];
  } catch {
    return [];
  }
}

/**
 * The timing of a collection still to be released, as a save leaves it: switched off, it goes out at the save, which
 * becomes its send time (its publish time), not the send time it had or was last given.
 */
function untimedNow(isTiming: number, timingTime: string): { isTiming: number; timingTime: string } {
  return { isTiming, timingTime: isTiming === 1 ? timingTime : nowText().slice(0, 16) };
}

/**
 * A collection goes out before its deadline: one that would end before it is sent, or is sent already ended, could
 * never be answered by any family. Its reminder reaches the families while it is out and open.
 */
function refuseTimesOutOfOrder(
  form: { endTime: string; isNotify: number; notifyTime: string },
  timing: { isTiming: number; timingTime: string },
  { deadline = true, reminder = true }: { deadline?: boolean; reminder?: boolean } = {},
): void {
  const timed = timing.isTiming === 1 && timing.timingTime !== '';
  const now = nowText().slice(0, 16);
  // A send time gone by while the form was filled in would date the collection before it went out.
  if (timed && timing.timingTime <= now) fail(ResultCode.failure, '发送时间须晚于当前时间');
  const release = timed ? timing.timingTime : now;
  if (deadline && form.endTime <= release) {
    fail(ResultCode.failure, timed ? '截止时间须晚于发送时间' : '截止时间须晚于当前时间');
  }
  if (!reminder || form.isNotify !== 1 || form.notifyTime === '') return;
  if (form.notifyTime >= form.endTime) fail(ResultCode.failure, '提醒时间须早于截止时间');
  if (timed && form.notifyTime < release) fail(ResultCode.failure, '提醒时间须晚于发送时间');
}

function isReleased(c: CollectionRecord): boolean {
  return c.isTiming !== 1 || c.timingTime === '' || c.timingTime <= nowText().slice(0, 16);
}

/** 2 to be released, 4 collecting, 5 ended: from the deadline's own minute on, as a release starts at its own. */
function questionStatus(c: CollectionRecord): number {
  if (!isReleased(c)) return 2;
  if (c.isOver === 1 || (c.endTime !== '' && c.endTime <= nowText().slice(0, 16))) return 5;
  return 4;
}

function answersOf(store: Store, collectionId: number): AnswerRecord[] {
  return [...store.table<AnswerRecord>(QuestionTables.answers).values()].filter((a) => a.collectionId === collectionId);
}

function answerOf(store: Store, collectionId: number, studentId: number): AnswerRecord | undefined {
  return store.table<AnswerRecord>(QuestionTables.answers).get(`${collectionId}|${studentId}`);
}

function visible(ctx: RouteContext, w: Who, id: number): CollectionRecord {
  const c = ctx.store.table<CollectionRecord>(QuestionTables.collections).get(id);
  if (c === undefined || !seenBy(w, c, c.receiveStudents)) fail(ResultCode.failure, '信息收集不存在');
  if (!schoolRoles.includes(w.role) && !isReleased(c)) fail(ResultCode.failure, '信息收集不存在');
  return c;
}

function editable(w: Who, c: CollectionRecord): void {
  if (!mayChange(w, c)) fail(ResultCode.forbidden, '暂无权限');
}

function studentJson(s: StudentRecord): Record<string, unknown> {
  return { student_id: s.id, name: s.name, photo: s.photo, sex: s.sex, number: s.number };
}

function classJson(store: Store, classId: number): Record<string, unknown> | undefined {
  const c = store.table<ClassRecord>(UserTables.classes).get(classId);
  return c && { class_id: c.id, name: `${c.gradeName}${c.name}`, grade: String(c.grade) };
}

function withAnswers(question: string, answer: string | undefined): string {
  const answers = new Map(formItems(answer ?? '[]').map((a) => [a['id'], a['answer']]));
  return JSON.stringify(formItems(question).map((item) => ({ ...item, answer: answers.get(item['id']) ?? null })));
}

/** The names of the files a file answer holds; "" for none, and the text itself when it holds no file list. */
function fileNames(answer: string): string {
  if (answer === '') return '';
  let files: unknown;
  try {
    files = JSON.parse(answer);
  } catch {
    return answer;
  }
  if (!Array.isArray(files)) return answer;
  return files
    .map((f: unknown) => {
      if (typeof f !== 'object' || f === null) return String(f);
      const file = f as Record<string, unknown>;
      return String(file['real_name'] ?? file['name'] ?? file['path'] ?? '');
    })
    .join('、');
}

/** An answer as a sheet cell: texts as they are, the files of a file item by name. */
function answerCell(value: unknown, type: unknown): string {
  if (value === null || value === undefined) return '';
  const answer = typeof value === 'string' ? value : JSON.stringify(value);
  return fileItemTypes.includes(type as number) ? fileNames(answer) : answer;
}

/** The export sheet: one row per receiving pupil, its submit time and one column per form item. */
function exportRows(store: Store, c: CollectionRecord): (string | null)[][] {
  const items = formItems(c.question);
  const students = store.table<StudentRecord>(UserTables.students);
  const header = ['学号', '姓名', '提交时间', ...items.map((item, i) => `${i + 1}.${String(item['title'] ?? '')}`)];
  const rows = receiversOf(store, c).map((id) => {
    const pupil = students.get(id);
    const answer = answerOf(store, c.id, id);
    const answers = new Map(formItems(answer?.answer ?? '[]').map((a) => [a['id'], a['answer']]));
    return [
      pupil?.number ?? '',
      pupil?.name ?? '',
      answer?.submitTime ?? '未提交',
      ...items.map((item) => answerCell(answers.get(item['id']), item['type'])),
    ];
  });
  return [header, ...rows];
}

/** The receiving pupils still in the class: one removed since is no longer counted, listed, reminded or exported. */
function receiversOf(store: Store, c: CollectionRecord): number[] {
  return pupilsStillIn(store, c.classId, c.receiveStudents);
}

function listItem(store: Store, w: Who, c: CollectionRecord): Record<string, unknown> {
  const receivers = receiversOf(store, c);
  const done = answersOf(store, c.id).filter((a) => receivers.includes(a.studentId)).length;
  const sid = w.member.studentId;
  const student = sid === null ? undefined : store.table<StudentRecord>(UserTables.students).get(sid);
  return {
    event_id: c.id,
    title: c.title,
    content: c.content,
    content_file: c.contentFile,
    is_notify: c.isNotify,
    notify_time: c.notifyTime,
    is_timing: c.isTiming,
    timing_time: c.timingTime,
    created_at: c.createdAt,
    end_time: c.endTime,
    event_status: questionStatus(c),
    complete_status: sid === null ? 0 : answerOf(store, c.id, sid) ? 9 : 8,
    member_info: memberJson(store, c.publisherId),
    classes_info: classJson(store, c.classId),
    student_info: schoolRoles.includes(w.role) || student === undefined ? undefined : studentJson(student),
    receive_count: receivers.length,
    complete_count: done,
  };
}

/** The collections of the caller's class its lists show: all to the school, to a family those released to its pupil. */
function listedCollections(store: Store, w: Who): CollectionRecord[] {
  const collections = store.table<CollectionRecord>(QuestionTables.collections).values();
  return listedTo(w, collections, (c, pupil) => c.receiveStudents.includes(pupil) && isReleased(c));
}

/** The caller's `count` newest collections, as the collection list shows them (the class tab's recent items). */
export function recentCollections(store: Store, w: FeatureCaller, count: number): RecentItem[] {
  return recentOf(
    listedCollections(store, w),
    count,
    (c) => c.createdAt,
    (c) => listItem(store, w, c),
  );
}

function page(items: CollectionRecord[], cursor: number | undefined): { list: CollectionRecord[]; has_new: number } {
  const sorted = [...items].sort((a, b) => b.id - a.id);
  const start = cursor === undefined ? 0 : sorted.findIndex((c) => c.id < cursor);
  const rest = start < 0 ? [] : sorted.slice(start);
  return { list: rest.slice(0, pageSize), has_new: rest.length > pageSize ? 1 : 0 };
}

function detail(store: Store, w: Who, c: CollectionRecord): Record<string, unknown> {
  const students = store.table<StudentRecord>(UserTables.students);
  const receivers = receiversOf(store, c);
  const pupils = receivers.map((id) => students.get(id)).filter((s): s is StudentRecord => s !== undefined);
  const school = schoolRoles.includes(w.role);
  const sid = w.member.studentId;
  const own = sid === null ? undefined : answerOf(store, c.id, sid);
  const submitted = pupils.filter((s) => answerOf(store, c.id, s.id) !== undefined);
  const missing = pupils.filter((s) => answerOf(store, c.id, s.id) === undefined);
  return {
    ...listItem(store, w, c),
    ss_id: c.ssId,
    question: school ? c.question : withAnswers(c.question, own?.answer),
    question_status: questionStatus(c),
    // A member who has left the class since is not given back, so a change saved with these passes the class check.
    receive_member: c.receiveMembers
      .filter((m) => store.table<MemberRecord>(UserTables.members).get(m)?.classId === c.classId)
      .join(','),
    receive_student: receivers.join(','),
    group_id: c.groupId,
    is_group: c.isGroup,
    is_publish: isReleased(c) ? 1 : 2,
    is_all: c.isAll,
    statistics: school
      ? [
          {
            title: '已提交',
            count: submitted.length,
            users: submitted.map((s) => {
              const a = answerOf(store, c.id, s.id);
              return {
                ...studentJson(s),
                submit_time: a?.submitTime ?? '',
                question: withAnswers(c.question, a?.answer),
              };
            }),
          },
          {
            title: '未提交',
            count: missing.length,
            users: missing.map((s) => ({ ...studentJson(s), submit_time: '' })),
          },
        ]
      : undefined,
    details: school
      ? pupils.map((s) => ({ ...studentJson(s), is_complete: answerOf(store, c.id, s.id) ? 1 : 2 }))
      : undefined,
  };
}

/** The settings and form of a publish or a save, checked; recipients must be pupils and members of the class. */
function readForm(ctx: RouteContext, w: Who, body: Record<string, unknown>, keptFiles = '') {
  const title = text(body, 'title', { required: true }).trim();
  if (title === '' || graphemeLength(title) > maxTitleLength) fail(ResultCode.badRequest, '请输入标题');
  const content = text(body, 'content', { required: true });
  if (content === '') fail(ResultCode.badRequest, '请输入内容');
  const contentFile = text(body, 'content_file');
  refuseUnattachableFiles(ctx.store, contentFile, w.userId, filePaths(keptFiles));
  const endTime = timeText(body, 'end_time');
  if (endTime === '') fail(ResultCode.badRequest, '请选择截止时间');
  const students = ctx.store.table<StudentRecord>(UserTables.students);
  const members = ctx.store.table<MemberRecord>(UserTables.members);
  const receiveStudents = idList(text(body, 'receive_student'), 'receive_student');
  const receiveMembers = idList(text(body, 'receive_member'), 'receive_member');
  if (receiveStudents.some((id) => students.get(id)?.classId !== w.member.classId))
    fail(ResultCode.badRequest, '接收对象不在本班');
  if (receiveMembers.some((id) => members.get(id)?.classId !== w.member.classId))
    fail(ResultCode.badRequest, '接收对象不在本班');
  const isGroup = flag(body, 'is_group');
  const groupText = text(body, 'group_id');
  idList(groupText, 'group_id');
  return {
    title,
    content,
    contentFile: withStoredSizes(ctx.store, contentFile),
    endTime,
    notifyTime: timeText(body, 'notify_time'),
    isNotify: flag(body, 'is_notify'),
    isGroup,
    groupId: isGroup === 1 ? groupText : '',
    receiveStudents,
    receiveMembers,
    isAll: flag(body, 'is_all'),
  };
}

export function registerQuestionRoutes(r: Router): void {
  r.get(
    '/api/question/teacher-list',
    (ctx) => {
      const w = who(ctx, schoolRoles);
      const type = ctx.query['type'];
      if (type !== '1' && type !== '2') fail(ResultCode.badRequest, '参数 type 格式错误');
      const all = listedCollections(ctx.store, w).filter((c) => type === '1' || c.publisherId === w.memberId);
      const { list, has_new } = page(all, optionalId(ctx.query['event_id'], 'event_id'));
      return { has_new, list: list.map((c) => listItem(ctx.store, w, c)) };
    },
    { roles: schoolRoles },
  );

  r.get(
    '/api/question/student-list',
    (ctx) => {
      const w = who(ctx, familyRoles);
      const { list, has_new } = page(listedCollections(ctx.store, w), optionalId(ctx.query['event_id'], 'event_id'));
      return { has_new, list: list.map((c) => listItem(ctx.store, w, c)) };
    },
    { roles: familyRoles },
  );

  r.get('/api/question/info', (ctx) => {
    const w = who(ctx);
    return detail(ctx.store, w, visible(ctx, w, idParam(ctx.query['event_id'], 'event_id')));
  });

  const teacherAction = (path: string, run: (ctx: RouteContext, w: Who, c: CollectionRecord) => unknown) =>
    r.post(
      path,
      (ctx) => {
        const w = who(ctx, schoolRoles);
        const c = visible(ctx, w, idParam(bodyMap(ctx)['event_id'], 'event_id'));
        return run(ctx, w, c) ?? null;
      },
      { roles: schoolRoles },
    );

  teacherAction('/api/question/remind', (ctx, w, c) => {
    editable(w, c);
    if (questionStatus(c) !== 4) fail(ResultCode.failure, '信息收集未在进行中');
    // The last family may have answered while the teacher's page still listed it: a reminder then reaches nobody.
    if (receiversOf(ctx.store, c).every((s) => answerOf(ctx.store, c.id, s) !== undefined)) {
      fail(ResultCode.failure, '全部家庭已提交');
    }
  });
  teacherAction('/api/question/over', (_ctx, w, c) => {
    editable(w, c);
    if (questionStatus(c) === 5) fail(ResultCode.failure, '信息收集已结束');
    c.isOver = 1;
  });
  teacherAction('/api/question/delete', (ctx, w, c) => {
    editable(w, c);
    ctx.store.table<CollectionRecord>(QuestionTables.collections).delete(c.id);
    for (const a of answersOf(ctx.store, c.id)) {
      ctx.store.table<AnswerRecord>(QuestionTables.answers).delete(`${a.collectionId}|${a.studentId}`);
    }
  });
  // The export is a real workbook stored for the caller, so that the signed download link can serve it.
  teacherAction('/api/question/statistics-export', (ctx, w, c) => {
    const path = `exports/question_${c.id}_${w.userId}.xlsx`;
    storedObjects(ctx.store).set(path, {
      path,
      bytes: workbookFile(exportRows(ctx.store, c), c.title),
      contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      contentDisposition: undefined,
      duration: undefined,
      ownerUserId: w.userId,
    });
    return { path, name: `${c.title}.xlsx` };
  });

  r.post(
    '/api/question/publish',
    (ctx) => {
      const w = who(ctx, schoolRoles);
      const body = bodyMap(ctx);
      if ('event_id' in body) fail(ResultCode.badRequest, '参数 event_id 不可用');
      const form = readForm(ctx, w, body);
      const question = checkedForm(text(body, 'question', { required: true }));
      const isTiming = flag(body, 'is_timing');
      const timingTime = timeText(body, 'timing_time');
      if (isTiming === 1 && timingTime === '') fail(ResultCode.badRequest, '请选择发送时间');
      if (form.receiveStudents.length === 0 && form.isGroup === 2) fail(ResultCode.badRequest, '请选择发送对象');
      refuseTimesOutOfOrder(form, { isTiming, timingTime });
      const id = ctx.store.nextId(QuestionTables.collections);
      ctx.store.table<CollectionRecord>(QuestionTables.collections).set(id, {
        id,
        classId: w.member.classId,
        publisherId: w.memberId,
        ...form,
        question,
        createdAt: nowText(),
        isTiming,
        // A send time picked and then switched off is no send time: the collection goes out now.
        timingTime: isTiming === 1 ? timingTime : '',
        isOver: 2,
        ssId: `qs${id}`,
      });
      return null;
    },
    { roles: schoolRoles },
  );

  teacherAction('/api/question/edit', (ctx, w, c) => {
    editable(w, c);
    const body = bodyMap(ctx);
    const form = readForm(ctx, w, body, c.contentFile);
    const released = isReleased(c);
    // A published collection keeps its form structure, its publish mode and its timing.
    const question = checkedForm(text(body, 'question', { required: !released }) || c.question);
    if (
      released &&
      JSON.stringify(formItems(question).map((i) => [i['type'], i['options']])) !==
        JSON.stringify(formItems(c.question).map((i) => [i['type'], i['options']]))
    ) {
      fail(ResultCode.failure, '已发布的收集项不可修改');
    }
    const saved = released ? { ...form, isGroup: c.isGroup, groupId: c.groupId } : form;
    const timing = released
      ? { isTiming: c.isTiming, timingTime: c.timingTime }
      : untimedNow(flag(body, 'is_timing'), timeText(body, 'timing_time'));
    // Recipients already reached stay recipients.
    const receiveStudents = [...new Set([...c.receiveStudents.filter(() => released), ...saved.receiveStudents])];
    // As when it is published: a collection still to be released goes to somebody.
    if (receiveStudents.length === 0 && saved.isGroup === 2) fail(ResultCode.badRequest, '请选择发送对象');
    // A published collection's times are checked only when they are moved: its other texts may still be corrected
    // once it has ended.
    if (!released) refuseTimesOutOfOrder(saved, timing);
    else {
      const moved = saved.endTime !== c.endTime;
      const reminderMoved = moved || saved.isNotify !== c.isNotify || saved.notifyTime !== c.notifyTime;
      refuseTimesOutOfOrder(saved, { isTiming: 2, timingTime: '' }, { deadline: moved, reminder: reminderMoved });
    }
    Object.assign(c, saved, timing, { question, receiveStudents });
  });

  const submit = (path: string, isEdit: boolean) =>
    r.post(
      path,
      (ctx) => {
        const w = who(ctx, familyRoles);
        const body = bodyMap(ctx);
        const c = visible(ctx, w, idParam(body['event_id'], 'event_id'));
        const sid = w.member.studentId!;
        if (questionStatus(c) !== 4) fail(ResultCode.failure, '信息收集已结束');
        const had = answerOf(ctx.store, c.id, sid);
        if (isEdit && had === undefined) fail(ResultCode.failure, '尚未提交');
        if (!isEdit && had !== undefined) fail(ResultCode.failure, '已经提交过了');
        const answer = text(body, 'answer', { required: true });
        const items = formItems(c.question);
        let decoded: unknown;
        try {
          decoded = JSON.parse(answer);
        } catch {
          fail(ResultCode.badRequest, '答案格式错误');
        }
        const answers = Array.isArray(decoded) ? (decoded as Record<string, unknown>[]) : undefined;
        if (answers === undefined || answers.some((a) => typeof a !== 'object' || a === null)) {
          fail(ResultCode.badRequest, '答案格式错误');
        }
        // One answer per item: the checks below read an item's first, the detail and the export its last.
        const answered = answers.map((a) => a['id']);
        if (new Set(answered).size !== answered.length) fail(ResultCode.badRequest, '答案格式错误');
        for (const item of items) {
          const given = answers.find((a) => a['id'] === item['id'])?.['answer'];
          if (given !== undefined && given !== null && typeof given !== 'string')
            fail(ResultCode.badRequest, '答案格式错误');
          if (item['is_must'] === 1 && (typeof given !== 'string' || given.trim() === '')) {
            fail(ResultCode.failure, '请完成必填项');
          }
          if (typeof given === 'string' && !isChoiceOf(item, given)) fail(ResultCode.badRequest, '答案格式错误');
        }
        // The files of a file item carry their stored sizes, so that the form shows them as it showed them picked.
        const fileItems = new Set(items.filter((i) => fileItemTypes.includes(i['type'] as number)).map((i) => i['id']));
        const answeredFiles = (list: Record<string, unknown>[]) =>
          list.flatMap((a) => (fileItems.has(a['id']) && typeof a['answer'] === 'string' ? [a['answer']] : []));
        const kept = answeredFiles(had === undefined ? [] : formItems(had.answer)).flatMap(filePaths);
        for (const files of answeredFiles(answers)) refuseUnattachableFiles(ctx.store, files, w.userId, kept);
        const stored = answers.map((a) =>
          fileItems.has(a['id']) && typeof a['answer'] === 'string'
            ? { ...a, answer: sizedFiles(ctx.store, a['answer']) }
            : a,
        );
        ctx.store.table<AnswerRecord>(QuestionTables.answers).set(`${c.id}|${sid}`, {
          collectionId: c.id,
          studentId: sid,
          answer: JSON.stringify(stored),
          submitTime: nowText(),
          writers: [...new Set([...(had?.writers ?? []), w.userId])],
        });
        return null;
      },
      { roles: familyRoles },
    );
  submit('/api/question/submit', false);
  submit('/api/question/edit-submit', true);
}
