// Homework: the lists, the detail, reminders, deletion and the comments and likes on a pupil's work. Every
// request needs an identity in a class that holds the homework feature; teachers see their class's homework,
// families only the homework their pupil received.
import { fail, ResultCode, bodyMap, callerOf, type Caller, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { requireFeature } from './app_common';
import { UserTables, type ClassRecord, type MemberRecord, type StudentRecord } from './users';

const jobFeature = 2;
const schoolRoles: readonly number[] = [1, 2, 3];
const familyRoles: readonly number[] = [4, 5, 6];
const headTeacherRoles: readonly number[] = [1, 2];
const pageSize = 10;
const maxCommentLength = 500;

export const JobTables = { jobs: 'jobs', works: 'job_works', comments: 'job_comments', likes: 'job_likes' } as const;

export interface JobRecord {
  id: number;
  classId: number;
  publisherId: number;
  title: string;
  content: string;
  contentFile: string;
  subject: string;
  require: string;
  endDate: string;
  createAt: string;
  /** 1 released, 2 timed release pending. */
  isPublish: number;
  isEnd: number;
  /** 1: families see each other's corrected work. */
  isShow: number;
  answer: string;
  answerFile: string;
  answerShowType: number;
  greatShowType: number;
  receivers: number[];
  ssId: string;
}

/** One round of one pupil's work. */
export interface WorkRecord {
  id: number;
  jobId: number;
  studentId: number;
  round: 1 | 2;
  work: string;
  workFile: string;
  submitTime: string;
  /** 1 corrected. */
  remarkStatus: number;
  remark: string;
  score: string;
  remarkMemberId: number | null;
  remarkTime: string;
  isGreat: number;
  /** 1 returned to the pupil. */
  isReturn: number;
  returnRemark: string;
  returnTime?: string;
  /** The teacher's remark files (file list text). */
  remarkFile?: string;
}

export interface CommentRecord {
  id: number;
  workId: number;
  sender: number;
  receiver: number | null;
  content: string;
  createdAt: string;
}

// ---- seed ----

const seededFlag = 'jobs_seeded';

export function seedJobs(store: Store): void {
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  const jobs = store.table<JobRecord>(JobTables.jobs);
  const subjects = ['语文', '数学', '英语'];
  const base = (id: number, classId: number, publisherId: number, day: number): JobRecord => ({
    id,
    classId,
    publisherId,
    title: `第${id}课练习`,
    content: `完成第${id}课的课后练习`,
    contentFile: '',
    subject: subjects[id % subjects.length] ?? '语文',
    require: '1',
    endDate: `2030-06-${String(day).padStart(2, '0')} 20:00`,
    // Two homework a day, so the list shows shared date headers.
    createAt: `2024-05-${String(day).padStart(2, '0')} ${id % 2 === 0 ? '09' : '15'}:30:00`,
    isPublish: 1,
    isEnd: 2,
    isShow: 1,
    answer: '',
    answerFile: '',
    answerShowType: 0,
    greatShowType: 1,
    receivers: [1, 2],
    ssId: `ss${id}`,
  });
  for (let id = 1; id <= 12; id++) {
    const job = base(id, 1, 1, Math.ceil(id / 2));
    if (id === 1) job.isEnd = 1;
    if (id === 10) Object.assign(job, { require: '1,2', answer: '参考答案：略', answerShowType: 3 });
    jobs.set(id, job);
    store.nextId(JobTables.jobs);
  }
  jobs.set(13, { ...base(13, 2, 2, 7), title: '四年级口算' });
  store.nextId(JobTables.jobs);

  const works = store.table<WorkRecord>(JobTables.works);
  const work = (w: Partial<WorkRecord> & Pick<WorkRecord, 'jobId' | 'studentId'>) => {
    const id = store.nextId(JobTables.works);
    works.set(id, {
      id,
      round: 1,
      work: '已完成',
      workFile: '',
      submitTime: '2024-05-06 19:00:00',
      remarkStatus: 2,
      remark: '',
      score: '',
      remarkMemberId: null,
      remarkTime: '',
      isGreat: 2,
      isReturn: 2,
      returnRemark: '',
      ...w,
    });
  };
  // Homework 12: 李小明 submitted, not corrected; 张小红 not submitted.
  work({ jobId: 12, studentId: 1 });
  // Homework 11: 李小明 corrected and excellent; 张小红 returned.
  work({
    jobId: 11,
    studentId: 1,
    remarkStatus: 1,
    score: 'A',
    remark: '很好',
    remarkMemberId: 1,
    remarkTime: '2024-05-07 08:00:00',
    isGreat: 1,
  });
  work({ jobId: 11, studentId: 2, isReturn: 1, returnRemark: '请写完整', returnTime: '2024-05-07 08:10:00' });
  const comments = store.table<CommentRecord>(JobTables.comments);
  for (let i = 1; i <= 3; i++) {
    const id = store.nextId(JobTables.comments);
    comments.set(id, {
      id,
      workId: 2,
      sender: 1,
      receiver: null,
      content: `点评${i}`,
      createdAt: '2024-05-06 20:00:00',
    });
  }
}

// ---- reading ----

function members(store: Store) {
  return store.table<MemberRecord>(UserTables.members);
}

function caller(ctx: RouteContext): Caller & { memberId: number; role: number; member: MemberRecord } {
  requireFeature(ctx, jobFeature);
  const c = callerOf(ctx);
  const member = c.memberId === null ? undefined : members(ctx.store).get(c.memberId);
  if (member === undefined || c.role === null) fail(ResultCode.forbidden, '请先选择班级身份');
  return { ...c, memberId: member.id, role: c.role, member };
}

function isSchool(role: number): boolean {
  return schoolRoles.includes(role);
}

/** A whole number given as text; a bad one is refused. */
function idParam(value: unknown, name: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) fail(ResultCode.badRequest, `缺少参数 ${name}`);
  return Number(text);
}

function optionalId(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return idParam(value, name);
}

/** The homework the caller may see: in the caller's class and, for a family, received by its pupil. */
function visibleJob(ctx: RouteContext, who: ReturnType<typeof caller>, jobId: number): JobRecord {
  const job = ctx.store.table<JobRecord>(JobTables.jobs).get(jobId);
  if (job === undefined || job.classId !== who.member.classId) fail(ResultCode.failure, '作业不存在');
  if (!isSchool(who.role)) {
    if (job.isPublish !== 1 || who.member.studentId === null || !job.receivers.includes(who.member.studentId)) {
      fail(ResultCode.failure, '作业不存在');
    }
  }
  return job;
}

function worksOf(store: Store, jobId: number): WorkRecord[] {
  return [...store.table<WorkRecord>(JobTables.works).values()].filter((w) => w.jobId === jobId);
}

function roundsOf(store: Store, jobId: number, studentId: number): { first?: WorkRecord; second?: WorkRecord } {
  const own = worksOf(store, jobId).filter((w) => w.studentId === studentId);
  return { first: own.find((w) => w.round === 1), second: own.find((w) => w.round === 2) };
}

type PupilState = 'notSubmitted' | 'submitted' | 'corrected' | 'returned';

function pupilState(store: Store, jobId: number, studentId: number): PupilState {
  const { first, second } = roundsOf(store, jobId, studentId);
  const latest = second ?? first;
  if (latest === undefined) return 'notSubmitted';
  if (latest.isReturn === 1) return 'returned';
  return latest.remarkStatus === 1 ? 'corrected' : 'submitted';
}

/** The family's `complete_status`: 8 not submitted, 17 returned, 9 submitted, 2 corrected. */
function familyStatus(state: PupilState): number {
  return { notSubmitted: 8, returned: 17, submitted: 9, corrected: 2 }[state];
}

function eventStatus(job: JobRecord): number {
  if (job.isPublish !== 1) return 2;
  return job.isEnd === 1 ? 5 : 4;
}

function memberJson(store: Store, memberId: number | null): Record<string, unknown> | undefined {
  const m = memberId === null ? undefined : members(store).get(memberId);
  return m && { member_id: m.id, name: m.name, photo: m.photo, type: m.type };
}

function classJson(store: Store, classId: number): Record<string, unknown> | undefined {
  const c = store.table<ClassRecord>(UserTables.classes).get(classId);
  return c && { class_id: c.id, name: c.name, grade: c.gradeName, photo: c.photo };
}

function studentJson(store: Store, studentId: number): Record<string, unknown> {
  const s = store.table<StudentRecord>(UserTables.students).get(studentId);
  return {
    student_id: studentId,
    name: s?.name ?? '',
    photo: s?.photo ?? '',
    sex: s?.sex ?? 0,
    number: s?.number ?? '',
  };
}

function listItem(store: Store, job: JobRecord, who: ReturnType<typeof caller>): Record<string, unknown> {
  const submitted = job.receivers.filter((s) => pupilState(store, job.id, s) !== 'notSubmitted').length;
  const school = isSchool(who.role);
  const pending = job.receivers.some((s) => pupilState(store, job.id, s) === 'submitted');
  const own = who.member.studentId;
  return {
    event_id: job.id,
    title: job.title,
    content: job.content,
    content_file: job.contentFile,
    subject: job.subject,
    require: job.require,
    end_date: job.endDate,
    complete_status: school ? (pending ? 7 : 0) : familyStatus(pupilState(store, job.id, own ?? -1)),
    event_status: eventStatus(job),
    is_publish: job.isPublish,
    create_at: job.createAt,
    member_info: memberJson(store, job.publisherId),
    classes_info: classJson(store, job.classId),
    student_info: school || own === null ? undefined : studentJson(store, own),
    receive_count: job.receivers.length,
    complete_count: submitted,
  };
}

function page(store: Store, jobs: JobRecord[], cursor: number | undefined, who: ReturnType<typeof caller>) {
  const sorted = jobs.sort((a, b) => b.id - a.id).filter((j) => cursor === undefined || j.id < cursor);
  return {
    has_new: sorted.length > pageSize ? 1 : 0,
    list: sorted.slice(0, pageSize).map((j) => listItem(store, j, who)),
  };
}

function workRoundJson(store: Store, w: WorkRecord | undefined): Record<string, unknown> | undefined {
  if (w === undefined) return undefined;
  return {
    work_id: w.id,
    work: w.work,
    work_file: w.workFile,
    submit_time: w.submitTime,
    submit_status: 1,
    score: w.score,
    is_great: w.isGreat,
    is_return: w.isReturn,
    remark: w.remark,
    remark_status: w.remarkStatus,
    remark_time: w.remarkTime,
    return_remark: w.returnRemark,
    return_time: w.returnTime ?? '',
    remark_file: w.remarkFile ?? '',
    remark_member: memberJson(store, w.remarkMemberId),
  };
}

function likesOf(store: Store, workId: number): number[] {
  return store.table<number[]>(JobTables.likes).get(workId) ?? [];
}

function commentJson(store: Store, c: CommentRecord): Record<string, unknown> {
  return {
    work_id: c.workId,
    id: c.id,
    sender: c.sender,
    receiver: c.receiver,
    content: c.content,
    created_at: c.createdAt,
    sender_name: members(store).get(c.sender)?.name ?? '',
    receiver_name: c.receiver === null ? null : (members(store).get(c.receiver)?.name ?? ''),
    past_time: c.createdAt,
  };
}

function commentsOf(store: Store, workId: number): CommentRecord[] {
  return [...store.table<CommentRecord>(JobTables.comments).values()]
    .filter((c) => c.workId === workId)
    .sort((a, b) => b.id - a.id);
}

const shownComments = 2;

function correctJson(store: Store, job: JobRecord, studentId: number, viewer: number): Record<string, unknown> {
  const { first, second } = roundsOf(store, job.id, studentId);
  const latest = second ?? first;
  const comments = latest === undefined ? [] : commentsOf(store, latest.id);
  const likes = latest === undefined ? [] : likesOf(store, latest.id);
  return {
    ...studentJson(store, studentId),
    ss_id: `${job.ssId}_${studentId}`,
    is_second: second === undefined ? 2 : 1,
    correct_time: latest?.remarkStatus === 1 ? latest.remarkTime : '',
    member_info: memberJson(store, job.publisherId),
    work_student: workRoundJson(store, first),
    work_student_second: workRoundJson(store, second),
    remark_member: memberJson(store, first?.remarkMemberId ?? null),
    work_id: first?.id,
    work: latest?.work,
    work_file: latest?.workFile,
    submit_time: latest?.submitTime,
    score: first?.score,
    second_score: second?.score,
    is_great: latest?.isGreat,
    remark: latest?.remark,
    remark_status: latest?.remarkStatus,
    remark_time: latest?.remarkTime,
    remark_file: latest?.remarkFile ?? '',
    return_remark: latest?.returnRemark,
    return_time: latest?.returnTime ?? '',
    is_return: latest?.isReturn,
    like_count: likes.length,
    is_like: likes.includes(viewer) ? 1 : 2,
    like_names: likes.map((m) => members(store).get(m)?.name ?? ''),
    show_comments: comments.slice(0, shownComments).map((c) => commentJson(store, c)),
    show_comments_count: Math.max(0, comments.length - shownComments),
    comment_count: comments.length,
  };
}

function canEdit(who: ReturnType<typeof caller>, job: JobRecord): boolean {
  return headTeacherRoles.includes(who.role) || (isSchool(who.role) && job.publisherId === who.memberId);
}

function infoJson(store: Store, job: JobRecord, who: ReturnType<typeof caller>): Record<string, unknown> {
  const school = isSchool(who.role);
  const byState = (state: PupilState) =>
    job.receivers
      .filter((s) => pupilState(store, job.id, s) === state)
      .map((s) => correctJson(store, job, s, who.memberId));
  const great = job.receivers.filter((s) => {
    const { first, second } = roundsOf(store, job.id, s);
    return (second ?? first)?.isGreat === 1;
  });
  const own = who.member.studentId;
  const ownState = own === null ? 'notSubmitted' : pupilState(store, job.id, own);
  const ownRounds = own === null ? {} : roundsOf(store, job.id, own);
  const answerCanShow =
    job.answerShowType === 3 ||
    (job.answerShowType === 4 && ownState !== 'notSubmitted') ||
    (job.answerShowType === 1 && ownState === 'corrected');
  return {
    event_id: job.id,
    rank: 1,
    subject: job.subject,
    title: job.title,
    content: job.content,
    content_file: job.contentFile,
    is_publish: job.isPublish,
    require: job.require,
    end_date: job.endDate,
    create_at: job.createAt,
    answer: school || answerCanShow ? job.answer : '',
    answer_file: school || answerCanShow ? job.answerFile : '',
    answer_show_type: job.answerShowType,
    is_great_show: job.greatShowType,
    great_show_count: great.length,
    complete_status: school ? undefined : familyStatus(ownState),
    is_end: job.isEnd,
    is_show: job.isShow,
    ss_id: job.ssId,
    receive_count: job.receivers.length,
    receive_student: job.receivers.join(','),
    answer_can_show: answerCanShow ? 1 : 2,
    great_can_show: job.greatShowType === 3 || ownState === 'corrected' ? 1 : 2,
    classes_info: classJson(store, job.classId),
    member_info: memberJson(store, job.publisherId),
    student_info: school || own === null ? undefined : studentJson(store, own),
    work_student: school ? undefined : workRoundJson(store, ownRounds.first),
    work_student_second: school ? undefined : workRoundJson(store, ownRounds.second),
    work_ext: school || own === null ? undefined : correctJson(store, job, own, who.memberId),
    submited_list: school ? byState('submitted') : undefined,
    corrected_list: school ? byState('corrected') : undefined,
    unsubmit_list: school ? byState('notSubmitted') : undefined,
    return_list: school ? byState('returned') : undefined,
    great_list: great.map((s) => correctJson(store, job, s, who.memberId)),
    work_list:
      school || job.isShow !== 1
        ? undefined
        : job.receivers
            .filter((s) => pupilState(store, job.id, s) === 'corrected')
            .map((s) => correctJson(store, job, s, who.memberId)),
    details: school
      ? job.receivers.map((s) => ({
          ...studentJson(store, s),
          is_complete: pupilState(store, job.id, s) === 'notSubmitted' ? 2 : 1,
        }))
      : undefined,
  };
}

/** The work the caller may comment on or like: a round of a homework the caller may see, not a hidden one. */
function visibleWork(ctx: RouteContext, who: ReturnType<typeof caller>, workId: number): WorkRecord {
  const work = ctx.store.table<WorkRecord>(JobTables.works).get(workId);
  if (work === undefined) fail(ResultCode.failure, '作业不存在');
  const job = visibleJob(ctx, who, work.jobId);
  if (!isSchool(who.role) && work.studentId !== who.member.studentId) {
    const shown = (job.isShow === 1 && work.remarkStatus === 1) || work.isGreat === 1;
    if (!shown) fail(ResultCode.failure, '作业不存在');
  }
  return work;
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function registerJobRoutes(r: Router): void {
  r.get(
    '/api/work/teacher-list',
    (ctx) => {
      const who = caller(ctx);
      const type = ctx.query['type'] ?? '';
      const cursor = optionalId(ctx.query['event_id'], 'event_id');
      const all = [...ctx.store.table<JobRecord>(JobTables.jobs).values()].filter(
        (j) => j.classId === who.member.classId,
      );
      let chosen: JobRecord[];
      if (type === '7') {
        chosen = all.filter((j) => j.receivers.some((s) => pupilState(ctx.store, j.id, s) === 'submitted'));
      } else if (type === '2') chosen = all.filter((j) => j.publisherId === who.memberId);
      else if (type === '1') chosen = all;
      else fail(ResultCode.badRequest, '类型错误');
      return page(ctx.store, chosen, cursor, who);
    },
    { roles: schoolRoles },
  );

  r.get(
    '/api/work/student-list',
    (ctx) => {
      const who = caller(ctx);
      const own = who.member.studentId;
      const type = ctx.query['type'] ?? '';
      const subject = ctx.query['subject'];
      const cursor = optionalId(ctx.query['event_id'], 'event_id');
      if (type !== '1' && type !== '3') fail(ResultCode.badRequest, '类型错误');
      const received = [...ctx.store.table<JobRecord>(JobTables.jobs).values()].filter(
        (j) => j.classId === who.member.classId && j.isPublish === 1 && own !== null && j.receivers.includes(own),
      );
      const bySubject =
        subject === undefined || subject === '' ? received : received.filter((j) => j.subject === subject);
      const chosen =
        type === '3'
          ? bySubject.filter(
              (j) => j.isEnd !== 1 && ['notSubmitted', 'returned'].includes(pupilState(ctx.store, j.id, own ?? -1)),
            )
          : bySubject;
      return page(ctx.store, chosen, cursor, who);
    },
    { roles: familyRoles },
  );

  r.get('/api/work/info', (ctx) => {
    const who = caller(ctx);
    const job = visibleJob(ctx, who, idParam(ctx.query['event_id'], 'event_id'));
    return infoJson(ctx.store, job, who);
  });

  r.post(
    '/api/work/remind',
    (ctx) => {
      const who = caller(ctx);
      const job = visibleJob(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      if (!canEdit(who, job)) fail(ResultCode.forbidden, '暂无权限');
      if (job.isPublish !== 1 || job.isEnd === 1) fail(ResultCode.failure, '作业未发布或已结束');
      return null;
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/work/delete',
    (ctx) => {
      const who = caller(ctx);
      const job = visibleJob(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      if (!canEdit(who, job)) fail(ResultCode.forbidden, '暂无权限');
      const store = ctx.store;
      const works = store.table<WorkRecord>(JobTables.works);
      const comments = store.table<CommentRecord>(JobTables.comments);
      for (const w of worksOf(store, job.id)) {
        for (const c of commentsOf(store, w.id)) comments.delete(c.id);
        store.table<number[]>(JobTables.likes).delete(w.id);
        works.delete(w.id);
      }
      store.table<JobRecord>(JobTables.jobs).delete(job.id);
      return null;
    },
    { roles: schoolRoles },
  );

  r.post('/api/work/comment-publish', (ctx) => {
    const who = caller(ctx);
    const body = bodyMap(ctx);
    const work = visibleWork(ctx, who, idParam(body['work_id'], 'work_id'));
    const content = typeof body['content'] === 'string' ? body['content'].trim() : '';
    if (content === '') fail(ResultCode.badRequest, '请输入评论内容');
    if ([...content].length > maxCommentLength) fail(ResultCode.badRequest, '评论内容过长');
    const receiver = optionalId(body['receiver'], 'receiver') ?? null;
    if (receiver !== null && members(ctx.store).get(receiver)?.classId !== who.member.classId) {
      fail(ResultCode.badRequest, '回复对象不存在');
    }
    const id = ctx.store.nextId(JobTables.comments);
    const comment: CommentRecord = { id, workId: work.id, sender: who.memberId, receiver, content, createdAt: now() };
    ctx.store.table<CommentRecord>(JobTables.comments).set(id, comment);
    return { ...commentJson(ctx.store, comment), past_time: '刚刚' };
  });

  r.post('/api/work/like-toggle', (ctx) => {
    const who = caller(ctx);
    const work = visibleWork(ctx, who, idParam(bodyMap(ctx)['work_id'], 'work_id'));
    const likes = ctx.store.table<number[]>(JobTables.likes);
    const current = likes.get(work.id) ?? [];
    likes.set(
      work.id,
      current.includes(who.memberId) ? current.filter((m) => m !== who.memberId) : [...current, who.memberId],
    );
    return null;
  });

  r.post('/api/work/comment-delete', (ctx) => {
    const who = caller(ctx);
    const body = bodyMap(ctx);
    const work = visibleWork(ctx, who, idParam(body['work_id'], 'work_id'));
    const comments = ctx.store.table<CommentRecord>(JobTables.comments);
    const comment = comments.get(idParam(body['id'], 'id'));
    if (comment === undefined || comment.workId !== work.id) fail(ResultCode.failure, '评论不存在');
    if (!isSchool(who.role) && comment.sender !== who.memberId) fail(ResultCode.forbidden, '只能删除自己的评论');
    comments.delete(comment.id);
    return null;
  });

  /** Comments after the first ones, newest first, paged by the last held comment's id. */
  r.get('/api/work/comment-list', (ctx) => {
    const who = caller(ctx);
    const work = visibleWork(ctx, who, idParam(ctx.query['work_id'], 'work_id'));
    const cursor = optionalId(ctx.query['id'], 'id');
    const after = commentsOf(ctx.store, work.id).filter((c) => cursor === undefined || c.id < cursor);
    return {
      has_new: after.length > pageSize ? 1 : 0,
      list: after.slice(0, pageSize).map((c) => commentJson(ctx.store, c)),
    };
  });
}
