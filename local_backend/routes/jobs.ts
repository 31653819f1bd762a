// Homework: the lists, the detail, reminders, deletion and the comments and likes on a pupil's work. Every
// request needs an identity in a class that holds the homework feature; teachers see their class's homework,
// families only the homework their pupil received.
import { fail, ResultCode, bodyMap, callerOf, type Caller, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { requireFeature } from './app_common';
import { ContactsTables, type StudentTeamRecord } from './contacts';
import { oncePerPath, storedObjects, withStoredSize } from './oss';
import { UserTables, type MemberRecord, type StudentRecord } from './users';
import {
  classJson,
  familyRoles,
  headTeacherRoles,
  idParam,
  isSchool,
  listedTo,
  optionalId,
  recentOf,
  schoolRoles,
  studentJson,
  type FeatureCaller,
  pupilsStillIn,
  withoutDeletedHeldTeams,
  type RecentItem,
  pickerMoment,
  missingRequiredKind,
} from './feature_kit';
import { graphemeLength } from '../text_length';
import { termDates } from '../seed_time';

const jobFeature = 2;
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
  /** Publishing options; absent on the seeded homework. */
  isGroup?: number;
  groupId?: string;
  isTiming?: number;
  /** "YYYY-MM-DD HH:mm" local time; "" when none. */
  timingTime?: string;
  isNotify?: number;
  notifyTime?: string;
  answerShowTime?: string;
  greatShowTime?: string;
  receiveMember?: string;
  isAll?: number;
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

export function seedJobs(store: Store, today: Date = new Date()): void {
  const at = termDates(today);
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
    // Two homework a day, so the list shows shared date headers; the later of the two (the higher id, which the
    // list shows first) in the afternoon.
    createAt: at(`2024-05-${String(day).padStart(2, '0')} ${id % 2 === 0 ? '15' : '09'}:30:00`),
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
      submitTime: at('2024-05-06 19:00:00'),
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
    remarkTime: at('2024-05-07 08:00:00'),
    isGreat: 1,
  });
  work({ jobId: 11, studentId: 2, isReturn: 1, returnRemark: '请写完整', returnTime: at('2024-05-07 08:10:00') });
  const comments = store.table<CommentRecord>(JobTables.comments);
  for (let i = 1; i <= 3; i++) {
    const id = store.nextId(JobTables.comments);
    comments.set(id, {
      id,
      workId: 2,
      sender: 1,
      receiver: null,
      content: `点评${i}`,
      createdAt: at('2024-05-06 20:00:00'),
    });
  }
}

// ---- reading ----

function members(store: Store) {
  return store.table<MemberRecord>(UserTables.members);
}

function caller(ctx: RouteContext): Caller & { memberId: number; role: number; member: MemberRecord } {
  requireFeature(ctx, jobFeature);
  releaseDueJobs(ctx.store);
  const c = callerOf(ctx);
  const member = c.memberId === null ? undefined : members(ctx.store).get(c.memberId);
  if (member === undefined || c.role === null) fail(ResultCode.forbidden, '请先选择班级身份');
  return { ...c, memberId: member.id, role: c.role, member };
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

interface Rounds {
  first?: WorkRecord;
  second?: WorkRecord;
}

function roundsOf(store: Store, jobId: number, studentId: number): Rounds {
  const own = worksOf(store, jobId).filter((w) => w.studentId === studentId);
  return { first: own.find((w) => w.round === 1), second: own.find((w) => w.round === 2) };
}

/**
 * Each pupil's rounds of a homework from one pass over the works: what reads every receiver of a class of 3,000
 * looks them up here instead of going through all works once per pupil.
 */
function roundsByPupil(store: Store, jobId: number): (studentId: number) => Rounds {
  const byPupil = new Map<number, Rounds>();
  for (const w of store.table<WorkRecord>(JobTables.works).values()) {
    if (w.jobId !== jobId) continue;
    const rounds = byPupil.get(w.studentId) ?? {};
    if (w.round === 1) rounds.first ??= w;
    else rounds.second ??= w;
    byPupil.set(w.studentId, rounds);
  }
  return (studentId) => byPupil.get(studentId) ?? {};
}

type PupilState = 'notSubmitted' | 'submitted' | 'corrected' | 'returned';

function pupilState(store: Store, jobId: number, studentId: number): PupilState {
  return stateOf(roundsOf(store, jobId, studentId));
}

function stateOf({ first, second }: Rounds): PupilState {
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
  return hasEnded(job) ? 5 : 4;
}

function memberJson(store: Store, memberId: number | null): Record<string, unknown> | undefined {
  const m = memberId === null ? undefined : members(store).get(memberId);
  return m && { member_id: m.id, name: m.name, photo: m.photo, type: m.type };
}

/**
 * The pupils a homework went to who are still in its class. A pupil removed from the class since stays in the
 * stored receivers but is no longer counted, listed or reminded.
 */
function receiversOf(store: Store, job: JobRecord): number[] {
  return pupilsStillIn(store, job.classId, job.receivers);
}

function listItem(store: Store, job: JobRecord, who: ReturnType<typeof caller>): Record<string, unknown> {
  const rounds = roundsByPupil(store, job.id);
  const receivers = receiversOf(store, job);
  const submitted = receivers.filter((s) => stateOf(rounds(s)) !== 'notSubmitted').length;
  const school = isSchool(who.role);
  const pending = receivers.some((s) => stateOf(rounds(s)) === 'submitted');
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
    receive_count: receivers.length,
    complete_count: submitted,
  };
}

/** The homework of the caller's class its lists show: all of it to the school, to a family what its pupil received. */
function listedJobs(store: Store, who: FeatureCaller): JobRecord[] {
  const jobs = store.table<JobRecord>(JobTables.jobs).values();
  return listedTo(who, jobs, (j, pupil) => j.isPublish === 1 && j.receivers.includes(pupil));
}

/** The caller's `count` newest homework, as the homework list shows it (the class tab's recent items). */
export function recentJobs(store: Store, who: FeatureCaller, count: number): RecentItem[] {
  releaseDueJobs(store);
  return recentOf(
    listedJobs(store, who),
    count,
    (j) => j.createAt,
    (j) => listItem(store, j, who),
  );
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

function correctJson(
  store: Store,
  job: JobRecord,
  studentId: number,
  viewer: number,
  { first, second }: Rounds = roundsOf(store, job.id, studentId),
): Record<string, unknown> {
  const latest = second ?? first;
  // Comments and likes belong to the work the screens name, the first round's `work_id`; the work the cards show
  // beside its score (the first round's) and excellent mark is that round too, not a second round still waiting.
  const named = first ?? second;
  const comments = named === undefined ? [] : commentsOf(store, named.id);
  const likes = named === undefined ? [] : likesOf(store, named.id);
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
    work: named?.work,
    work_file: named?.workFile,
    submit_time: named?.submitTime,
    score: first?.score,
    second_score: second?.score,
    is_great: excellent({ first, second }) ? 1 : 2,
    remark: named?.remark,
    remark_status: named?.remarkStatus,
    remark_time: named?.remarkTime,
    remark_file: named?.remarkFile ?? '',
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

/** A pupil's work is excellent when either round carries the mark (the first round's stays after a resubmission). */
function isExcellent(store: Store, jobId: number, studentId: number): boolean {
  return excellent(roundsOf(store, jobId, studentId));
}

function excellent({ first, second }: Rounds): boolean {
  return (second ?? first)?.isGreat === 1 || first?.isGreat === 1;
}

/**
 * Whether a teacher has corrected a round of the pupil's work. A first round once corrected stays so while a second
 * round waits, is returned or is corrected in turn: what opened after the correction stays open.
 */
function correctedOnce({ first, second }: Rounds): boolean {
  return first?.remarkStatus === 1 || second?.remarkStatus === 1;
}

/** Whether a family may see the excellent works, by the homework's permission and its own pupil's work. */
function greatCanShow(job: JobRecord, own: Rounds): boolean {
  return (
    job.greatShowType === 3 ||
    (job.greatShowType === 2 && formTimeDue(job.greatShowTime)) ||
    (job.greatShowType === 4 && stateOf(own) !== 'notSubmitted') ||
    (job.greatShowType === 1 && correctedOnce(own))
  );
}

/** Whether a family may see the reference answer, by its permission and its own pupil's work. */
function answerCanShow(job: JobRecord, own: Rounds): boolean {
  return (
    job.answerShowType === 3 ||
    (job.answerShowType === 4 && stateOf(own) !== 'notSubmitted') ||
    (job.answerShowType === 1 && correctedOnce(own)) ||
    (job.answerShowType === 2 && formTimeDue(job.answerShowTime))
  );
}

/** The rounds of the caller's own pupil; none for a caller without one. */
function ownRoundsOf(store: Store, jobId: number, who: ReturnType<typeof caller>): Rounds {
  const own = who.member.studentId;
  return own === null ? {} : roundsOf(store, jobId, own);
}

/**
 * The pupil's place in the order in which the pupils first handed the homework in (1 for the first), by the first
 * rounds as stored: an edit or a second round keeps the place. 0 for a pupil who has not handed it in.
 */
function submissionPlace(store: Store, jobId: number, own: Rounds): number {
  const first = own.first;
  if (first === undefined) return 0;
  return 1 + worksOf(store, jobId).filter((w) => w.round === 1 && w.id < first.id).length;
}

function canEdit(who: ReturnType<typeof caller>, job: JobRecord): boolean {
  return headTeacherRoles.includes(who.role) || (isSchool(who.role) && job.publisherId === who.memberId);
}

function infoJson(store: Store, job: JobRecord, who: ReturnType<typeof caller>): Record<string, unknown> {
  const school = isSchool(who.role);
  const rounds = roundsByPupil(store, job.id);
  const receivers = receiversOf(store, job);
  const workOf = (s: number) => correctJson(store, job, s, who.memberId, rounds(s));
  const byState = (state: PupilState) => receivers.filter((s) => stateOf(rounds(s)) === state).map(workOf);
  const great = receivers.filter((s) => excellent(rounds(s)));
  const own = who.member.studentId;
  const ownRounds = ownRoundsOf(store, job.id, who);
  const ownState = stateOf(ownRounds);
  const answerShown = answerCanShow(job, ownRounds);
  const greatShown = greatCanShow(job, ownRounds);
  return {
    event_id: job.id,
    rank: submissionPlace(store, job.id, ownRounds),
    subject: job.subject,
    title: job.title,
    content: job.content,
    content_file: job.contentFile,
    is_publish: job.isPublish,
    require: job.require,
    end_date: job.endDate,
    create_at: job.createAt,
    answer: school || answerShown ? job.answer : '',
    answer_file: school || answerShown ? job.answerFile : '',
    answer_show_type: job.answerShowType,
    is_great_show: job.greatShowType,
    great_show_count: great.length,
    complete_status: school ? undefined : familyStatus(ownState),
    is_end: hasEnded(job) ? 1 : 2,
    is_show: job.isShow,
    ss_id: job.ssId,
    receive_count: receivers.length,
    receive_student: receivers.join(','),
    // A member who has left the class since is not given back, so a change saved with these passes the class check.
    receive_member: school
      ? idListParam(job.receiveMember ?? '', 'receive_member')
          .filter((m) => members(store).get(m)?.classId === job.classId)
          .join(',')
      : undefined,
    is_group: job.isGroup ?? 2,
    group_id: school ? (job.groupId ?? '') : undefined,
    is_timing: job.isTiming ?? 2,
    timing_time: job.timingTime ?? '',
    is_notify: job.isNotify ?? 2,
    notify_time: job.notifyTime ?? '',
    answer_show_time: job.answerShowTime ?? '',
    great_show_time: job.greatShowTime ?? '',
    is_all: job.isAll ?? 2,
    answer_can_show: answerShown ? 1 : 2,
    great_can_show: greatShown ? 1 : 2,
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
    // Families get the excellent works only once they may open them.
    great_list: school || greatShown ? great.map(workOf) : undefined,
    // The class's corrected works; one stays while its pupil's second round waits or was returned.
    work_list: school || job.isShow !== 1 ? undefined : receivers.filter((s) => correctedOnce(rounds(s))).map(workOf),
    details: school
      ? receivers.map((s) => ({
          ...studentJson(store, s),
          is_complete: stateOf(rounds(s)) === 'notSubmitted' ? 2 : 1,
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
    const shown =
      (job.isShow === 1 && work.remarkStatus === 1) ||
      (isExcellent(ctx.store, job.id, work.studentId) && greatCanShow(job, ownRoundsOf(ctx.store, job.id, who)));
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
      const all = listedJobs(ctx.store, who);
      let chosen: JobRecord[];
      if (type === '7') {
        chosen = all.filter((j) => {
          const rounds = roundsByPupil(ctx.store, j.id);
          return receiversOf(ctx.store, j).some((s) => stateOf(rounds(s)) === 'submitted');
        });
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
      const received = listedJobs(ctx.store, who);
      const bySubject =
        subject === undefined || subject === '' ? received : received.filter((j) => j.subject === subject);
      const chosen =
        type === '3'
          ? bySubject.filter(
              (j) => !hasEnded(j) && ['notSubmitted', 'returned'].includes(pupilState(ctx.store, j.id, own ?? -1)),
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
      if (job.isPublish !== 1 || hasEnded(job)) fail(ResultCode.failure, '作业未发布或已结束');
      // The last pupil may have handed in while the teacher's page still listed her: a reminder then reaches nobody.
      if (receiversOf(ctx.store, job).every((s) => pupilState(ctx.store, job.id, s) !== 'notSubmitted')) {
        fail(ResultCode.failure, '全部学生已提交作业');
      }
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
    if (graphemeLength(content) > maxCommentLength) fail(ResultCode.badRequest, '评论内容过长');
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

  registerJobWriteRoutes(r);
  registerJobCorrectRoutes(r);
}

// ---- writing: publishing, modifying and handing in work ----

const maxTitleLength = 30;
const maxContentLength = 5000;
const maxFiles = 50;

function textParam(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') fail(ResultCode.badRequest, '参数格式错误');
  return value;
}

/** A yes/no field: "1" yes, "2" no; absent gives `absent` when one is allowed. */
function yesNo(value: unknown, name: string, absent?: number): number {
  const t = textParam(value);
  if (t === '' && absent !== undefined) return absent;
  if (t !== '1' && t !== '2') fail(ResultCode.badRequest, `参数错误 ${name}`);
  return Number(t);
}

/** A form time ("2024-05-01 08:30"), "" when not sent; a malformed one is refused. */
function formTimeParam(value: unknown, name: string): string {
  const t = textParam(value);
  if (t === '') return '';
  if (pickerMoment(t) === undefined) fail(ResultCode.badRequest, `时间格式错误 ${name}`);
  return t;
}

/** A homework ends when its deadline passes, as well as when it was ended by hand. */
function hasEnded(job: JobRecord): boolean {
  return job.isEnd === 1 || formTimeDue(job.endDate);
}

function formTimeDue(t: string | undefined): boolean {
  const date = t === undefined ? undefined : pickerMoment(t);
  return date !== undefined && date.getTime() <= Date.now();
}

function idListParam(value: unknown, name: string): number[] {
  const t = textParam(value);
  if (t === '') return [];
  if (!/^\d{1,9}(,\d{1,9})*$/.test(t)) fail(ResultCode.badRequest, `参数错误 ${name}`);
  return [...new Set(t.split(',').map(Number))];
}

/** The paths of a stored file list, of the entries `keep` takes (every entry by default). */
function pathsOf(
  list: string | undefined,
  keep: (entry: Record<string, unknown>) => boolean = () => true,
): Set<string> {
  const out = new Set<string>();
  if (list === undefined || list === '') return out;
  try {
    const parsed: unknown = JSON.parse(list);
    if (Array.isArray(parsed)) {
      for (const f of parsed) {
        const entry = f as Record<string, unknown> | null;
        if (typeof entry?.['path'] === 'string' && keep(entry)) out.add(entry['path']);
      }
    }
  } catch {
    // A stored list is always valid JSON; nothing to keep otherwise.
  }
  return out;
}

/** The paths of a stored file list that a teacher's annotation has replaced ("is_correct" 1). */
const correctedPathsOf = (list: string | undefined): Set<string> =>
  pathsOf(list, (entry) => Number(entry['is_correct']) === 1);

/**
 * A file list of a request, written back in its checked form. Each path must be an object the caller uploaded
 * or one the record already held; a path outside storage (absolute, "..") is refused. A file is marked corrected
 * only where the record already holds it so (`corrected`, the teacher's annotations): a hand-in cannot mark its own
 * pictures, which would stop the teacher from returning it.
 */
function fileListParam(
  store: Store,
  value: unknown,
  userId: number,
  kept: Set<string>,
  { emptyList = '', corrected = new Set<string>() }: { emptyList?: string; corrected?: Set<string> } = {},
): string {
  const t = textParam(value);
  if (t === '' || t === '[]') return emptyList;
  let parsed: unknown;
  try {
    parsed = JSON.parse(t);
  } catch {
    fail(ResultCode.badRequest, '附件格式错误');
  }
  if (!Array.isArray(parsed) || parsed.length > maxFiles) fail(ResultCode.badRequest, '附件格式错误');
  const objects = storedObjects(store);
  const files = oncePerPath(parsed).map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) fail(ResultCode.badRequest, '附件格式错误');
    const f = item as Record<string, unknown>;
    const path = f['path'];
    if (typeof path !== 'string' || path === '' || path.includes('..') || path.startsWith('/')) {
      fail(ResultCode.badRequest, '附件未上传');
    }
    const own = objects.get(path)?.ownerUserId === userId;
    if (!own && !kept.has(path)) fail(ResultCode.badRequest, '附件未上传');
    const out: Record<string, unknown> = {
      path,
      real_name: typeof f['real_name'] === 'string' ? f['real_name'] : '',
      duration: typeof f['duration'] === 'number' && Number.isFinite(f['duration']) ? f['duration'] : 0,
    };
    if (f['is_correct'] !== undefined) out['is_correct'] = Number(f['is_correct']) === 1 && corrected.has(path) ? 1 : 2;
    return withStoredSize(store, out);
  });
  return files.length === 0 ? emptyList : JSON.stringify(files);
}

function requireParam(value: unknown): string {
  const t = textParam(value);
  if (t === '') return '1';
  const codes = t.split(',');
  if (!codes.every((c) => ['1', '2', '3', '4'].includes(c))) fail(ResultCode.badRequest, '参数错误 require');
  return [...new Set(codes)].join(',');
}

function permissionParam(value: unknown, name: string, allowNone: boolean): number {
  const t = textParam(value);
  const n = Number(t);
  const allowed = allowNone ? [0, 1, 2, 3, 4] : [1, 2, 3, 4];
  if (!/^\d$/.test(t) || !allowed.includes(n)) fail(ResultCode.failure, `请选择${name}`);
  return n;
}

function pupilsOfClass(store: Store, classId: number): number[] {
  return [...store.table<StudentRecord>(UserTables.students).values()]
    .filter((s) => s.classId === classId)
    .map((s) => s.id);
}

/** Refuses a timed release at or after the deadline: the homework would reach the families already ended. */
function checkReleaseBeforeDeadline(timingTime: string, endDate: string): void {
  const release = pickerMoment(timingTime);
  const end = pickerMoment(endDate);
  if (release !== undefined && end !== undefined && release.getTime() >= end.getTime()) {
    fail(ResultCode.failure, '完成截止时间须晚于发送时间');
  }
}

/** Releases timed homework whose time has come. */
function releaseDueJobs(store: Store): void {
  for (const job of store.table<JobRecord>(JobTables.jobs).values()) {
    if (job.isPublish === 2 && job.isTiming === 1 && formTimeDue(job.timingTime)) job.isPublish = 1;
  }
}

type JobForm = Pick<
  JobRecord,
  | 'title'
  | 'content'
  | 'contentFile'
  | 'require'
  | 'endDate'
  | 'isShow'
  | 'answer'
  | 'answerFile'
  | 'answerShowType'
  | 'answerShowTime'
  | 'greatShowType'
  | 'greatShowTime'
  | 'isNotify'
  | 'notifyTime'
  | 'isAll'
>;

/** The fields that publishing and saving share, checked. */
function readJobForm(ctx: RouteContext, who: ReturnType<typeof caller>, old: JobRecord | undefined): JobForm {
  const b = bodyMap(ctx);
  const store = ctx.store;
  if (textParam(b['class_id']) !== String(who.member.classId)) fail(ResultCode.forbidden, '只能布置本班作业');
  const title = textParam(b['title']).trim();
  if (title === '') fail(ResultCode.failure, '请输入标题');
  if (graphemeLength(title) > maxTitleLength) fail(ResultCode.failure, '标题不能超过30个字');
  const content = textParam(b['content']);
  if (content === '') fail(ResultCode.failure, '请输入内容');
  if (content.length > maxContentLength) fail(ResultCode.failure, '内容过长');
  const endDate = formTimeParam(b['end_time'], 'end_time');
  if (endDate === '') fail(ResultCode.failure, '请输入完成截止时间');
  // A deadline already past would go out as a homework no family can hand in; one that has passed since it was
  // published stays as it is when the homework is saved again.
  if (endDate !== old?.endDate && formTimeDue(endDate)) fail(ResultCode.failure, '完成截止时间须晚于当前时间');
  const answerShowType = permissionParam(b['answer_show_type'] ?? '0', '答案查看权限', true);
  const answerShowTime = formTimeParam(b['answer_show_time'], 'answer_show_time');
  if (answerShowType === 2 && answerShowTime === '') fail(ResultCode.failure, '请选择查看时间设置');
  const greatShowType = permissionParam(b['is_great_show'], '优秀作业查看权限', false);
  const greatShowTime = formTimeParam(b['great_show_time'], 'great_show_time');
  if (greatShowType === 2 && greatShowTime === '') fail(ResultCode.failure, '请选择查看时间设置');
  const isNotify = yesNo(b['is_notify'], 'is_notify', 2);
  const notifyTime = formTimeParam(b['notify_time'], 'notify_time');
  if (isNotify === 1 && notifyTime === '') fail(ResultCode.failure, '请选择提醒时间');
  const answer = textParam(b['answer']);
  if (answer.length > maxContentLength) fail(ResultCode.failure, '答案过长');
  const answerFile = fileListParam(store, b['answer_file'], who.userId, pathsOf(old?.answerFile));
  return {
    title,
    content,
    contentFile: fileListParam(store, b['content_file'], who.userId, pathsOf(old?.contentFile)),
    require: requireParam(b['require']),
    endDate,
    isShow: yesNo(b['is_show'], 'is_show', 2),
    answer,
    answerFile,
    // Without an answer there is nothing to show.
    answerShowType: answer === '' && answerFile === '' ? 0 : answerShowType,
    answerShowTime,
    greatShowType,
    greatShowTime,
    isNotify,
    notifyTime,
    isAll: yesNo(b['is_all'], 'is_all', 2),
  };
}

/**
 * The receivers a form sends. A team the homework was sent to (`heldTeams`) may have been deleted since: it is
 * dropped, and its pupils stay receivers, as the form sends them back; any other team must be one of the class.
 */
function readReceivers(ctx: RouteContext, classId: number, isAll: number, heldTeams: readonly number[] = []) {
  const b = bodyMap(ctx);
  const store = ctx.store;
  const pupils = pupilsOfClass(store, classId);
  const isGroup = yesNo(b['is_group'], 'is_group', 2);
  const sent = idListParam(b['receive_student'], 'receive_student');
  if (sent.some((id) => !pupils.includes(id))) fail(ResultCode.failure, '接收对象不属于本班');
  const memberIds = idListParam(b['receive_member'], 'receive_member');
  if (memberIds.some((id) => members(store).get(id)?.classId !== classId)) {
    fail(ResultCode.failure, '接收对象不属于本班');
  }
  const teams = store.table<StudentTeamRecord>(ContactsTables.teams);
  const sentTeams = isGroup === 1 ? idListParam(b['group_id'], 'group_id') : [];
  const groupIds = withoutDeletedHeldTeams(store, sentTeams, heldTeams);
  const teamPupils = groupIds.flatMap((id) => {
    const team = teams.get(id);
    if (team === undefined || team.classId !== classId) fail(ResultCode.failure, '分组不存在');
    return team.studentIds.filter((s) => pupils.includes(s));
  });
  let receivers = [...new Set([...sent, ...teamPupils])];
  if (receivers.length === 0 && isAll === 1) receivers = pupils;
  return { receivers, receiveMember: memberIds.join(','), isGroup, groupId: groupIds.join(',') };
}

function subjectParam(value: unknown): string {
  const subject = textParam(value).trim();
  if (subject === '') fail(ResultCode.failure, '请选择科目');
  if (subject.length > 20) fail(ResultCode.badRequest, '参数错误 subject');
  return subject;
}

/** The homework the caller may change: the publisher, or a head teacher or deputy of the class. */
function editableJob(ctx: RouteContext, who: ReturnType<typeof caller>): JobRecord {
  const job = visibleJob(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
  if (!canEdit(who, job)) fail(ResultCode.forbidden, '暂无权限');
  return job;
}

/** The pupil a family hands in work for, on a homework its pupil received that is still open. */
function ownPupilJob(ctx: RouteContext, who: ReturnType<typeof caller>): { job: JobRecord; pupil: number } {
  const pupil = who.member.studentId;
  if (pupil === null) fail(ResultCode.forbidden, '请先绑定学生');
  const job = visibleJob(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
  if (hasEnded(job)) fail(ResultCode.failure, '作业已结束');
  return { job, pupil };
}

/**
 * Refuses a work that lacks a kind of file the homework requires now: a family whose page was opened before the
 * teacher changed the homework must not hand in what it no longer accepts.
 */
function checkRequiredKinds(job: JobRecord, workFile: string): void {
  const missing = missingRequiredKind(job.require, pathsOf(workFile));
  if (missing !== undefined) fail(ResultCode.failure, `答案必须包含${missing}`);
}

function workContent(
  ctx: RouteContext,
  who: ReturnType<typeof caller>,
  job: JobRecord,
  textKey: string,
  fileKey: string,
  old?: WorkRecord,
) {
  const b = bodyMap(ctx);
  const work = textParam(b[textKey]);
  if (work.length > maxContentLength) fail(ResultCode.failure, '内容过长');
  const workFile = fileListParam(ctx.store, b[fileKey], who.userId, pathsOf(old?.workFile), {
    corrected: correctedPathsOf(old?.workFile),
  });
  checkRequiredKinds(job, workFile);
  if (work === '' && workFile === '') fail(ResultCode.failure, '提交内容不能为空');
  return { work, workFile };
}

/** An own round that is not corrected yet: it may be edited, and a returned one is handed in again. */
function reviseRound(round: WorkRecord, work: string, workFile: string): void {
  if (round.remarkStatus === 1) fail(ResultCode.failure, '作业已批改，不能修改');
  Object.assign(round, {
    work,
    workFile,
    submitTime: now(),
    isReturn: 2,
    returnRemark: '',
    returnTime: '',
    remarkMemberId: null,
  });
}

function registerJobWriteRoutes(r: Router): void {
  r.post(
    '/api/work/create',
    (ctx) => {
      const who = caller(ctx);
      const b = bodyMap(ctx);
      const form = readJobForm(ctx, who, undefined);
      const subject = subjectParam(b['subject']);
      const isTiming = yesNo(b['is_timing'], 'is_timing', 2);
      const timingTime = formTimeParam(b['timing_time'], 'timing_time');
      if (isTiming === 1) {
        if (timingTime === '') fail(ResultCode.failure, '请选择发送时间');
        if (formTimeDue(timingTime)) fail(ResultCode.failure, '发送时间须晚于当前时间');
        checkReleaseBeforeDeadline(timingTime, form.endDate);
      }
      const recipients = readReceivers(ctx, who.member.classId, form.isAll ?? 2);
      if (recipients.receivers.length === 0) fail(ResultCode.failure, '请选择发送对象');
      const id = ctx.store.nextId(JobTables.jobs);
      const job: JobRecord = {
        id,
        classId: who.member.classId,
        publisherId: who.memberId,
        subject,
        ...form,
        createAt: now(),
        isPublish: isTiming === 1 ? 2 : 1,
        isEnd: 2,
        receivers: recipients.receivers,
        receiveMember: recipients.receiveMember,
        isGroup: recipients.isGroup,
        groupId: recipients.groupId,
        isTiming,
        timingTime,
        ssId: `ss${id}`,
      };
      ctx.store.table<JobRecord>(JobTables.jobs).set(id, job);
      return null;
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/work/edit',
    (ctx) => {
      const who = caller(ctx);
      const b = bodyMap(ctx);
      const job = editableJob(ctx, who);
      const released = job.isPublish === 1;
      const form = readJobForm(ctx, who, job);
      // A released homework keeps its subject and release options.
      const subject = released || b['subject'] === undefined ? job.subject : subjectParam(b['subject']);
      let isTiming = job.isTiming ?? 2;
      let timingTime = job.timingTime ?? '';
      if (!released) {
        isTiming = yesNo(b['is_timing'], 'is_timing', 2);
        timingTime = formTimeParam(b['timing_time'], 'timing_time');
        if (isTiming === 1 && (timingTime === '' || formTimeDue(timingTime))) {
          fail(ResultCode.failure, '发送时间须晚于当前时间');
        }
        if (isTiming === 1) checkReleaseBeforeDeadline(timingTime, form.endDate);
      }
      const recipients = readReceivers(ctx, job.classId, form.isAll ?? 2, idListParam(job.groupId ?? '', 'group_id'));
      // Pupils of a released homework keep it: their work must not lose its homework.
      const receivers = released ? [...new Set([...job.receivers, ...recipients.receivers])] : recipients.receivers;
      if (receivers.length === 0) fail(ResultCode.failure, '请选择发送对象');
      Object.assign(job, form, {
        subject,
        isTiming,
        timingTime,
        isPublish: released ? 1 : isTiming === 1 ? 2 : 1,
        receivers,
        receiveMember: recipients.receiveMember,
        isGroup: released ? job.isGroup : recipients.isGroup,
        groupId: recipients.groupId,
      });
      return null;
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/work/submit',
    (ctx) => {
      const who = caller(ctx);
      const { job, pupil } = ownPupilJob(ctx, who);
      if (roundsOf(ctx.store, job.id, pupil).first !== undefined) fail(ResultCode.failure, '作业已提交');
      const { work, workFile } = workContent(ctx, who, job, 'work', 'work_file');
      const id = ctx.store.nextId(JobTables.works);
      ctx.store.table<WorkRecord>(JobTables.works).set(id, {
        id,
        jobId: job.id,
        studentId: pupil,
        round: 1,
        work,
        workFile,
        submitTime: now(),
        remarkStatus: 2,
        remark: '',
        score: '',
        remarkMemberId: null,
        remarkTime: '',
        isGreat: 2,
        isReturn: 2,
        returnRemark: '',
      });
      return null;
    },
    { roles: familyRoles },
  );

  r.post(
    '/api/work/edit-submit',
    (ctx) => {
      const who = caller(ctx);
      const { job, pupil } = ownPupilJob(ctx, who);
      const { first } = roundsOf(ctx.store, job.id, pupil);
      if (first === undefined || first.id !== idParam(bodyMap(ctx)['work_id'], 'work_id')) {
        fail(ResultCode.failure, '作业不存在');
      }
      const { work, workFile } = workContent(ctx, who, job, 'work', 'work_file', first);
      reviseRound(first, work, workFile);
      return null;
    },
    { roles: familyRoles },
  );

  /** The second round: handed in once the first is corrected, or an edit of the second round itself. */
  r.post(
    '/api/work/resubmit',
    (ctx) => {
      const who = caller(ctx);
      const { job, pupil } = ownPupilJob(ctx, who);
      const { first, second } = roundsOf(ctx.store, job.id, pupil);
      const workId = idParam(bodyMap(ctx)['work_id'], 'work_id');
      if (second !== undefined) {
        if (workId !== second.id) fail(ResultCode.failure, '作业已提交');
        const { work, workFile } = workContent(ctx, who, job, 'second_work', 'second_work_file', second);
        reviseRound(second, work, workFile);
        return null;
      }
      if (first === undefined || first.id !== workId) fail(ResultCode.failure, '作业不存在');
      if (first.remarkStatus !== 1) fail(ResultCode.failure, '作业批改后才能再次提交');
      const { work, workFile } = workContent(ctx, who, job, 'second_work', 'second_work_file');
      const id = ctx.store.nextId(JobTables.works);
      ctx.store.table<WorkRecord>(JobTables.works).set(id, {
        id,
        jobId: job.id,
        studentId: pupil,
        round: 2,
        work,
        workFile,
        submitTime: now(),
        remarkStatus: 2,
        remark: '',
        score: '',
        remarkMemberId: null,
        remarkTime: '',
        isGreat: 2,
        isReturn: 2,
        returnRemark: '',
      });
      return null;
    },
    { roles: familyRoles },
  );
}

// ---- correcting: the pupil lists of the correcting screen, corrections, returns and the excellent works ----

const maxRemarkLength = 2000;
const maxScoreLength = 10;
const maxReasonLength = 500;

/** The homework of a work the caller corrects: only school staff of the homework's class. */
function correctedJob(ctx: RouteContext, who: ReturnType<typeof caller>, jobId: number): JobRecord {
  if (!isSchool(who.role)) fail(ResultCode.forbidden, '暂无权限');
  return visibleJob(ctx, who, jobId);
}

/** A round of the given homework, found by its id; the request's `event_id`, when sent, must name its homework. */
function roundParam(ctx: RouteContext, who: ReturnType<typeof caller>, round: 1 | 2): WorkRecord {
  const body = bodyMap(ctx);
  const work = ctx.store.table<WorkRecord>(JobTables.works).get(idParam(body['work_id'], 'work_id'));
  if (work === undefined || work.round !== round) fail(ResultCode.failure, '作业不存在');
  const eventId = optionalId(body['event_id'], 'event_id');
  if (eventId !== undefined && eventId !== work.jobId) fail(ResultCode.failure, '作业不存在');
  correctedJob(ctx, who, work.jobId);
  return work;
}

/** A text field, trimmed; one too long is refused with a message the teacher can read (`label`, the limit). */
function plainText(value: unknown, name: string, max: number, label: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') fail(ResultCode.badRequest, `参数错误 ${name}`);
  const t = value.trim();
  if (graphemeLength(t) > max) fail(ResultCode.badRequest, `${label}过长（最多${String(max)}个字）`);
  return t;
}

function parsedFiles(value: unknown): Record<string, unknown>[] {
  if (value === undefined || value === null || value === '' || value === '[]') return [];
  if (typeof value !== 'string') fail(ResultCode.badRequest, '附件格式错误');
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    fail(ResultCode.badRequest, '附件格式错误');
  }
  if (!Array.isArray(parsed) || parsed.length > 50) fail(ResultCode.badRequest, '附件格式错误');
  return parsed.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) fail(ResultCode.badRequest, '附件格式错误');
    return item as Record<string, unknown>;
  });
}

/** A stored path: one the caller uploaded, or one the record already holds; never absolute or with "..". */
function storedPath(store: Store, value: unknown, userId: number, kept: Set<string>): string {
  if (typeof value !== 'string' || value === '' || value.includes('..') || value.startsWith('/')) {
    fail(ResultCode.badRequest, '附件未上传');
  }
  if (!kept.has(value) && storedObjects(store).get(value)?.ownerUserId !== userId) {
    fail(ResultCode.badRequest, '附件未上传');
  }
  return value;
}

function fileEntry(f: Record<string, unknown>, path: string): Record<string, unknown> {
  const duration = f['duration'];
  return {
    path,
    real_name: typeof f['real_name'] === 'string' ? f['real_name'] : '',
    duration: typeof duration === 'number' && Number.isFinite(duration) ? duration : 0,
  };
}

function remarkFiles(ctx: RouteContext, who: ReturnType<typeof caller>, value: unknown, old: string | undefined) {
  const kept = new Set(parsedFiles(old).map((f) => String(f['path'])));
  const files = oncePerPath(parsedFiles(value)).map((f) =>
    fileEntry(f, storedPath(ctx.store, f['path'], who.userId, kept)),
  );
  return files.length === 0 ? '' : JSON.stringify(files);
}

/** Writes an annotated picture into the round's files: the entry whose path the editor names as replaced (the
 * pictures of one work may share a name), else the entry with that path, else the first unannotated picture of the
 * same name. */
function annotate(ctx: RouteContext, who: ReturnType<typeof caller>, round: WorkRecord, value: unknown): void {
  const incoming = parsedFiles(value);
  if (incoming.length === 0) return;
  const files = parsedFiles(round.workFile);
  const kept = new Set(files.map((f) => String(f['path'])));
  for (const f of incoming) {
    const path = storedPath(ctx.store, f['path'], who.userId, kept);
    const replaced = f['origin_path'];
    let target: Record<string, unknown> | undefined;
    if (typeof replaced === 'string' && replaced !== '') {
      target = files.find((old) => old['path'] === replaced);
    } else {
      target = files.find((old) => old['path'] === path);
      target ??= files.find((old) => old['real_name'] === f['real_name'] && Number(old['is_correct']) !== 1);
    }
    if (target === undefined) fail(ResultCode.failure, '图片不属于该作业');
    target['path'] = path;
    target['is_correct'] = 1;
  }
  round.workFile = JSON.stringify(files);
}

function correctable(round: WorkRecord): void {
  if (round.isReturn === 1) fail(ResultCode.failure, '作业已打回，学生重新提交后才能批改');
}

function applyCorrection(
  round: WorkRecord,
  who: ReturnType<typeof caller>,
  fields: { score: string; remark: string; remarkFile: string; isGreat?: number },
) {
  round.remarkStatus = 1;
  round.score = fields.score;
  round.remark = fields.remark;
  round.remarkFile = fields.remarkFile;
  if (fields.isGreat !== undefined) round.isGreat = fields.isGreat;
  round.remarkMemberId = who.memberId;
  round.remarkTime = now();
}

/** Returns a round for rework; the returning teacher is the one the family reads beside the reason. */
function applyReturn(round: WorkRecord, reason: string, who: ReturnType<typeof caller>): void {
  if (round.remarkStatus === 1) fail(ResultCode.failure, '作业已批改，不能打回');
  if (round.isReturn === 1) fail(ResultCode.failure, '作业已打回');
  if (parsedFiles(round.workFile).some((f) => Number(f['is_correct']) === 1)) {
    fail(ResultCode.failure, '作业图片已批改，不能打回');
  }
  round.isReturn = 1;
  round.returnRemark = reason;
  round.returnTime = now();
  round.remarkMemberId = who.memberId;
}

function registerJobCorrectRoutes(r: Router): void {
  const pupilList = (path: string, state: PupilState) =>
    r.get(
      path,
      (ctx) => {
        const who = caller(ctx);
        const job = correctedJob(ctx, who, idParam(ctx.query['event_id'], 'event_id'));
        const rounds = roundsByPupil(ctx.store, job.id);
        return receiversOf(ctx.store, job)
          .filter((s) => stateOf(rounds(s)) === state)
          .map((s) => correctJson(ctx.store, job, s, who.memberId, rounds(s)));
      },
      { roles: schoolRoles },
    );
  pupilList('/api/work/submit-list', 'submitted');
  pupilList('/api/work/correct-list', 'corrected');
  pupilList('/api/work/return-list', 'returned');

  /** The excellent works; a family sees them once the homework lets it (as `great_can_show` tells). */
  r.get('/api/work/great-list', (ctx) => {
    const who = caller(ctx);
    const job = visibleJob(ctx, who, idParam(ctx.query['event_id'], 'event_id'));
    if (!isSchool(who.role)) {
      if (!greatCanShow(job, ownRoundsOf(ctx.store, job.id, who))) fail(ResultCode.failure, '暂时不能查看优秀作业');
    }
    const rounds = roundsByPupil(ctx.store, job.id);
    return receiversOf(ctx.store, job)
      .filter((s) => excellent(rounds(s)))
      .map((s) => correctJson(ctx.store, job, s, who.memberId, rounds(s)));
  });

  r.post(
    '/api/work/correct',
    (ctx) => {
      const who = caller(ctx);
      const body = bodyMap(ctx);
      const round = roundParam(ctx, who, 1);
      correctable(round);
      const score = plainText(body['score'], 'score', maxScoreLength, '分数');
      if (score === '') fail(ResultCode.badRequest, '请选择作业等级或输入分数');
      const isGreat = body['is_great'] === '1' || body['is_great'] === 1 ? 1 : 2;
      applyCorrection(round, who, {
        score,
        remark: plainText(body['remark'], 'remark', maxRemarkLength, '评语'),
        remarkFile: remarkFiles(ctx, who, body['remark_file'], round.remarkFile),
        isGreat,
      });
      return null;
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/work/recorrect',
    (ctx) => {
      const who = caller(ctx);
      const body = bodyMap(ctx);
      const round = roundParam(ctx, who, 2);
      correctable(round);
      applyCorrection(round, who, {
        score: plainText(body['second_score'], 'second_score', maxScoreLength, '分数'),
        remark: plainText(body['second_remark'], 'second_remark', maxRemarkLength, '评语'),
        remarkFile: remarkFiles(ctx, who, body['second_remark_file'], round.remarkFile),
      });
      return null;
    },
    { roles: schoolRoles },
  );

  const returnRoute = (path: string, round: 1 | 2) =>
    r.post(
      path,
      (ctx) => {
        const who = caller(ctx);
        const body = bodyMap(ctx);
        const work = roundParam(ctx, who, round);
        if (String(body['is_return'] ?? '') !== '1') fail(ResultCode.badRequest, '参数错误 is_return');
        applyReturn(work, plainText(body['return_remark'], 'return_remark', maxReasonLength, '留言'), who);
        return null;
      },
      { roles: schoolRoles },
    );
  returnRoute('/api/work/return-work', 1);
  returnRoute('/api/work/return-rework', 2);

  /** Takes every round of the pupil's work away, with its comments and likes: the pupil has not submitted. */
  r.post(
    '/api/work/delete-student',
    (ctx) => {
      const who = caller(ctx);
      const works = ctx.store.table<WorkRecord>(JobTables.works);
      const work = works.get(idParam(bodyMap(ctx)['work_id'], 'work_id'));
      if (work === undefined) fail(ResultCode.failure, '作业不存在');
      correctedJob(ctx, who, work.jobId);
      const comments = ctx.store.table<CommentRecord>(JobTables.comments);
      for (const w of worksOf(ctx.store, work.jobId).filter((x) => x.studentId === work.studentId)) {
        for (const c of commentsOf(ctx.store, w.id)) comments.delete(c.id);
        ctx.store.table<number[]>(JobTables.likes).delete(w.id);
        works.delete(w.id);
      }
      return null;
    },
    { roles: schoolRoles },
  );

  const prepareRoute = (path: string, round: 1 | 2, fileKey: string) =>
    r.post(
      path,
      (ctx) => {
        const who = caller(ctx);
        const work = roundParam(ctx, who, round);
        correctable(work);
        if (work.remarkStatus === 1) fail(ResultCode.failure, '作业已批改');
        annotate(ctx, who, work, bodyMap(ctx)[fileKey]);
        return null;
      },
      { roles: schoolRoles },
    );
  prepareRoute('/api/work/prepare-correct', 1, 'work_file');
  prepareRoute('/api/work/prepare-recorrect', 2, 'second_work_file');
}
