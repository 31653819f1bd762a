// The large school's events beside its notices: 500 homework items over the school year (300 pupils have handed in
// the one before the newest and been corrected) and 300 clock-in tasks over the last year with their check-ins, and
// the head teacher's system messages of that year. One task runs the whole year for a team of 160 pupils, who check
// in most days, so its ranking, statistics and days are long; the others go to the whole class for three weeks each.
// The collections, fees, exams and waiting leave requests run past a hundred as well. Rows are made in plain loops:
// a reset stays well under 2 s.
import type { Store } from './store';
import { ClockInTables, type CheckInRecord, type ClockTaskRecord } from './routes/clock_in';
import { JobTables, type CommentRecord, type JobRecord, type WorkRecord } from './routes/jobs';
import { LeaveStatus, LeaveTables, type LeaveRecord } from './routes/leave';
import { MessageTables, type SystemMessageRecord } from './routes/messages';
import { PayTables, type PayRecord } from './routes/pay';
import { QuestionTables, type AnswerRecord, type CollectionRecord } from './routes/questions';
import { seededPayCode } from './routes/pay';
import { storedObjects } from './routes/oss';
import { ScoreTables, type Cell, type ContentFileRecord, type ExamRecord } from './routes/scores';
import { UserTables, type MemberRecord, type StudentRecord } from './routes/users';

export const largeSchoolEvents = {
  homework: 500,
  /** The homework with handed-in works, the pupils who handed it in and were corrected, and the excellent ones. */
  correctedHomework: '第499次作业',
  correctedWorks: 300,
  excellentWorks: 120,
  clockInTasks: 300,
  /** Pupils of the year-long task, and how many of them check in on a day. */
  yearTaskPupils: 160,
  yearTaskDailyCheckIns: 24,
  /** Pupils who check in on each day of a three-week task. */
  shortTaskDailyCheckIns: 6,
  systemMessages: 400,
  /** Of each of these lists: information collections, fee collections, exams, and leave requests waiting. */
  collections: 150,
  fees: 150,
  exams: 150,
  pendingLeaves: 150,
  /** The fee, the collection and the notice before the newest have been paid, answered and read by so many pupils. */
  donePupils: 1800,
  paidFee: '第149次资料费',
  answeredCollection: '第149次活动报名',
  readNotice: '第499周班级通知',
} as const;

const subjects = ['语文', '数学', '英语', '科学'];
const headTeacher = 1;
const classId = 1;

const pad = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD" of a day, as the clock-in routes keep dates. */
function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function seedLargeSchoolEvents(store: Store, pupils: readonly number[]): void {
  seedHomework(store, pupils);
  seedClockIns(store, pupils);
  seedSystemMessages(store);
  seedFormsFeesAndScores(store, pupils);
  seedPendingLeaves(store, pupils);
}

/** Homework from September on, one every eighteen hours; the newest twenty run, the others have ended. */
function seedHomework(store: Store, pupils: readonly number[]): void {
  const jobs = store.table<JobRecord>(JobTables.jobs);
  const start = Date.parse('2025-09-01T08:00:00+08:00');
  const { homework } = largeSchoolEvents;
  const today = new Date();
  for (let i = 0; i < homework; i++) {
    const id = store.nextId(JobTables.jobs);
    const created = new Date(start + i * 18 * 3_600_000);
    // A homework ends at its deadline: the running ones are due in the days to come, one a day.
    const running = i - (homework - 20);
    const due =
      running < 0
        ? new Date(created.getTime() + 2 * 86_400_000)
        : new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1 + running);
    jobs.set(id, {
      id,
      classId,
      publisherId: headTeacher,
      title: `第${i + 1}次作业`,
      content: `完成第${i + 1}次课后练习，拍照上传。`,
      contentFile: '',
      subject: subjects[i % subjects.length] ?? '语文',
      require: '1',
      endDate: `${dateText(due)} 20:00`,
      createAt: `${dateText(created)} ${pad(created.getHours())}:${pad(created.getMinutes())}:00`,
      isPublish: 1,
      isEnd: running < 0 ? 1 : 2,
      isShow: 1,
      answer: '',
      answerFile: '',
      answerShowType: 0,
      greatShowType: 1,
      receivers: [...pupils],
      ssId: `ssl${id}`,
    });
    if (i === homework - 2) seedCorrectedWorks(store, jobs.get(id)!, pupils);
  }
}

const workTexts = [
  '已完成，请老师批改。',
  '课后练习全部做完了，第三题不太确定，请老师看看。',
  '完成。',
  '练习已经完成，错题已经订正，另外把今天学的生字各抄写了两遍，背诵的课文也已经背熟，请老师检查。',
  '做完了，附上练习本的照片。',
];
const remarks = ['很好', '书写工整，继续保持', '认真完成，值得表扬', '有进步', '第三题再想一想', '注意书写'];
/** Scores by turn; the A+ and A works are marked excellent, two in five. */
const scores = ['A+', 'A', 'A-', 'B+', 'A', 'B', 'A+', 'A-', 'C', 'B+'];

/**
 * Every tenth pupil of the class (李小明 first) handed in the homework the evening it came out and was corrected the
 * next morning; families see each other's corrected works, and the A+ and A ones as excellent works. Every fifth
 * work carries a photo, some have likes and a comment of the head teacher.
 */
function seedCorrectedWorks(store: Store, job: JobRecord, pupils: readonly number[]): void {
  const works = store.table<WorkRecord>(JobTables.works);
  const likes = store.table<number[]>(JobTables.likes);
  const comments = store.table<CommentRecord>(JobTables.comments);
  const created = new Date(`${job.createAt.replace(' ', 'T')}+08:00`).getTime();
  const photo = JSON.stringify([{ path: 'seed/circle_outing_1.png', real_name: '练习本.png', duration: 0 }]);
  const { correctedWorks } = largeSchoolEvents;
  const step = Math.floor(pupils.length / correctedWorks);
  for (let k = 0; k < correctedWorks; k++) {
    const studentId = pupils[k * step];
    if (studentId === undefined) break;
    const id = store.nextId(JobTables.works);
    const score = scores[k % scores.length] ?? 'A';
    const submitted = new Date(created + 3_600_000 + k * 20_000);
    const corrected = new Date(created + 13 * 3_600_000 + k * 60_000);
    works.set(id, {
      id,
      jobId: job.id,
      studentId,
      round: 1,
      work: workTexts[k % workTexts.length] ?? '',
      workFile: k % 5 === 4 ? photo : '',
      submitTime: stampOf(submitted),
      remarkStatus: 1,
      remark: remarks[k % remarks.length] ?? '',
      score,
      remarkMemberId: headTeacher,
      remarkTime: stampOf(corrected),
      isGreat: score === 'A+' || score === 'A' ? 1 : 2,
      isReturn: 2,
      returnRemark: '',
    });
    if (k % 6 === 1) likes.set(id, [headTeacher]);
    if (k % 9 === 2) {
      const commentId = store.nextId(JobTables.comments);
      comments.set(commentId, {
        id: commentId,
        workId: id,
        sender: headTeacher,
        receiver: null,
        content: '完成得很认真，继续加油！',
        createdAt: stampOf(corrected),
      });
    }
  }
}

function seedClockIns(store: Store, pupils: readonly number[]): void {
  const tasks = store.table<ClockTaskRecord>(ClockInTables.tasks);
  const checkIns = store.table<CheckInRecord>(ClockInTables.checkIns);
  const now = new Date();
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const task = (
    title: string,
    first: number,
    last: number,
    receivers: number[],
    frequency: number[],
  ): ClockTaskRecord => {
    const id = store.nextId(ClockInTables.tasks);
    const record: ClockTaskRecord = {
      id,
      classId,
      publisherId: headTeacher,
      title,
      content: '按时完成打卡，拍照或录音上传',
      contentFile: '',
      require: '1',
      isRepair: 1,
      repairLimit: 3,
      startDate: dateText(day(first)),
      endDate: dateText(day(last)),
      createAt: `${dateText(day(first - 1))} 08:00:00`,
      notifyTime: '19:00',
      isShow: 1,
      frequency,
      receivers,
      ssId: `clockl${id}`,
    };
    tasks.set(id, record);
    return record;
  };
  // The k-th check-in of a day is made that evening at 19:k; one of today's whose time is still to come is made
  // instead in the minutes before the seed runs (never before midnight), so that no check-in lies in the future.
  const checkedInAt = (d: number, k: number, perDay: number) => {
    const evening = new Date(day(d).getTime() + (19 * 60 + (k % 60)) * 60_000);
    const at = evening <= now ? evening : new Date(Math.max(day(0).getTime(), now.getTime() - (perDay - k) * 60_000));
    return `${dateText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  };
  // Each day of the task up to today, some of its pupils check in that evening, in a rotating choice.
  const checkInDays = (record: ClockTaskRecord, first: number, last: number, perDay: number) => {
    const receivers = record.receivers;
    for (let d = first; d <= Math.min(last, 0); d++) {
      const date = day(d);
      if (!record.frequency.includes(date.getDay() || 7)) continue;
      const text = dateText(date);
      for (let k = 0; k < perDay; k++) {
        const at = (((d * 7 + k * 13) % receivers.length) + receivers.length) % receivers.length;
        const studentId = receivers[at];
        if (studentId === undefined) continue;
        const id = store.nextId(ClockInTables.checkIns);
        checkIns.set(id, {
          id,
          taskId: record.id,
          studentId,
          date: text,
          clock: `${text} 完成打卡`,
          clockFile: '',
          createdAt: checkedInAt(d, k, perDay),
          isGreat: 2,
        });
      }
    }
  };

  const everyDay = [1, 2, 3, 4, 5, 6, 7];
  const schoolDays = [1, 2, 3, 4, 5];
  const { clockInTasks, yearTaskPupils, yearTaskDailyCheckIns, shortTaskDailyCheckIns } = largeSchoolEvents;
  // The short tasks begin a year ago, one a little more than a day after the other; the newest still run.
  const shortTasks = clockInTasks - 1;
  for (let i = 0; i < shortTasks; i++) {
    const first = -365 + Math.floor((i * 365) / shortTasks);
    const last = first + 20;
    const record = task(`第${i + 1}期打卡`, first, last, [...pupils], i % 2 === 0 ? everyDay : schoolDays);
    checkInDays(record, first, last, shortTaskDailyCheckIns);
  }
  const team = pupils.slice(0, yearTaskPupils);
  const year = task('全年每日阅读', -364, 0, [...team], everyDay);
  checkInDays(year, -364, 0, yearTaskDailyCheckIns);
}

/** The head teacher's messages of the year, read: one for each homework and notice published. */
function seedSystemMessages(store: Store): void {
  const messages = store.table<SystemMessageRecord>(MessageTables.messages);
  const start = Date.parse('2025-09-01T08:00:00+08:00');
  for (let i = 0; i < largeSchoolEvents.systemMessages; i++) {
    const id = store.nextId(MessageTables.messages);
    const at = new Date(start + i * 20 * 3_600_000);
    const homework = i % 2 === 0;
    messages.set(id, {
      id,
      memberId: headTeacher,
      title: homework ? '作业提醒' : '通知提醒',
      content: homework
        ? `第${i / 2 + 1}次作业已发布，请留意家长的提交情况。`
        : `第${(i + 1) / 2}条通知已送达全班家长。`,
      createdAt: `${dateText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}`,
      isRead: 1,
    });
  }
}

/** "YYYY-MM-DD HH:mm:ss" of a moment, local time. */
function stampOf(d: Date): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Information collections, fee collections and exams from September on, every other day, to the whole class. */
function seedFormsFeesAndScores(store: Store, pupils: readonly number[]): void {
  const start = Date.parse('2025-09-01T09:00:00+08:00');
  const at = (i: number) => new Date(start + i * 2 * 86_400_000);
  const form = JSON.stringify([
    { id: 1, type: 1, is_must: 1, title: '是否参加', options: '参加,不参加' },
    { id: 2, type: 3, is_must: 2, title: '备注' },
  ]);
  const collections = store.table<CollectionRecord>(QuestionTables.collections);
  for (let i = 0; i < largeSchoolEvents.collections; i++) {
    const id = store.nextId(QuestionTables.collections);
    collections.set(id, {
      id,
      classId,
      publisherId: headTeacher,
      title: `第${i + 1}次活动报名`,
      content: `请家长填写第${i + 1}次活动的报名信息`,
      contentFile: '',
      question: form,
      createdAt: stampOf(at(i)),
      endTime: '2030-06-30 20:00',
      isNotify: 2,
      notifyTime: '',
      isTiming: 2,
      timingTime: '',
      isGroup: 2,
      groupId: '',
      receiveStudents: [...pupils],
      receiveMembers: [],
      isAll: 1,
      isOver: 2,
      ssId: `qsl${id}`,
    });
    if (`第${i + 1}次活动报名` === largeSchoolEvents.answeredCollection) {
      const answers = store.table<AnswerRecord>(QuestionTables.answers);
      pupils.slice(0, largeSchoolEvents.donePupils).forEach((pupil, k) => {
        answers.set(`${id}|${pupil}`, {
          collectionId: id,
          studentId: pupil,
          answer: JSON.stringify([
            { id: 1, answer: k % 4 === 3 ? '不参加' : '参加' },
            { id: 2, answer: k % 10 === 0 ? `第${k + 1}位家长的备注` : '' },
          ]),
          submitTime: stampOf(new Date(at(i).getTime() + (k + 1) * 60_000)),
        });
      });
    }
  }
  const pays = store.table<PayRecord>(PayTables.pays);
  for (let i = 0; i < largeSchoolEvents.fees; i++) {
    const id = store.nextId(PayTables.pays);
    pays.set(id, {
      id,
      classId,
      publisherId: headTeacher,
      title: `第${i + 1}次资料费`,
      content: `第${i + 1}次资料费，请家长扫码缴费后点击完成缴费。`,
      contentFile: '',
      qrcode: seededPayCode,
      createAt: stampOf(at(i)),
      isGroup: 2,
      groupId: '',
      isAll: 1,
      receivers: [...pupils],
      receiveMembers: [],
      ssId: `payl${id}`,
      viewers: {},
      paid:
        `第${i + 1}次资料费` === largeSchoolEvents.paidFee
          ? Object.fromEntries(
              pupils
                .slice(0, largeSchoolEvents.donePupils)
                .map((pupil, k) => [pupil, stampOf(new Date(at(i).getTime() + (k + 1) * 60_000))]),
            )
          : {},
    });
  }
  const exams = store.table<ExamRecord>(ScoreTables.exams);
  const sheet = wholeClassSheet(store, pupils);
  for (let i = 0; i < largeSchoolEvents.exams; i++) {
    const id = store.nextId(ScoreTables.exams);
    exams.set(id, {
      id,
      classId,
      publisherId: headTeacher,
      title: `第${i + 1}次周测`,
      date: dateText(at(i)),
      createdAt: Math.floor(at(i).getTime() / 1000),
      contentFile: [sheet.file],
      // One sheet for all: routes read an exam's rows and replace them whole, never change them in place.
      rows: sheet.rows,
      rowPupils: sheet.rowPupils,
      receivers: [...pupils],
      receiveMembers: [],
      isGroup: 2,
      groupId: '',
      ssId: `examl${id}`,
      viewed: {},
    });
  }
}

/**
 * The score sheet of the whole class, a row per pupil by number, as the stored file a teacher would have sent and
 * as the rows read from it: every family finds its own pupil's scores.
 */
function wholeClassSheet(
  store: Store,
  pupils: readonly number[],
): { file: ContentFileRecord; rows: Cell[][]; rowPupils: number[] } {
  const students = store.table<StudentRecord>(UserTables.students);
  const header = ['学号', '姓名', '语文', '数学', '英语'];
  const rows: Cell[][] = [header];
  const rowPupils: number[] = [];
  pupils.forEach((id, k) => {
    const pupil = students.get(id);
    if (pupil === undefined) return;
    rowPupils.push(id);
    rows.push([pupil.number, pupil.name, 70 + ((k * 7) % 31), 60 + ((k * 13) % 41), 65 + ((k * 11) % 36)]);
  });
  const text = rows.map((r) => r.join(',')).join('\r\n') + '\r\n';
  const path = 'seed/large_class_scores.csv';
  const bytes = Buffer.from(text, 'utf8');
  storedObjects(store).set(path, {
    path,
    bytes,
    contentType: 'text/csv',
    contentDisposition: undefined,
    duration: undefined,
    ownerUserId: 1,
  });
  return { file: { path, real_name: '周测成绩.csv', size: bytes.length }, rows, rowPupils };
}

/**
 * Requests of this month, each by the first family member of another pupil, all waiting for the teacher, and all
 * asked before now.
 */
function seedPendingLeaves(store: Store, pupils: readonly number[]): void {
  const asking = new Map<number, MemberRecord>();
  const wanted = new Set(pupils.slice(0, largeSchoolEvents.pendingLeaves));
  for (const m of store.table<MemberRecord>(UserTables.members).values()) {
    if (m.type === 4 && m.studentId !== null && wanted.has(m.studentId) && !asking.has(m.studentId)) {
      asking.set(m.studentId, m);
    }
  }
  const leaves = store.table<LeaveRecord>(LeaveTables.leaves);
  const now = new Date();
  let i = 0;
  for (const [studentId, member] of asking) {
    const id = store.nextId(LeaveTables.leaves);
    const first = new Date(
      now.getFullYear(),
      now.getMonth(),
      1 + Math.floor((i * 28) / largeSchoolEvents.pendingLeaves),
      8,
    );
    // Asked the evening before the leave, but never after now: a leave later in the month was asked lately, a
    // minute after the one before it.
    const asked = new Date(
      Math.min(first.getTime() - 12 * 3_600_000 + (i % 60) * 60_000, now.getTime() - (asking.size - i) * 60_000),
    );
    leaves.set(id, {
      id,
      classId,
      memberId: member.id,
      studentId,
      type: i % 3 === 0 ? 2 : 1,
      content: i % 3 === 0 ? '家里有事，请假一天' : '感冒发烧，在家休息',
      contentFile: '',
      phone: member.phone,
      startTime: `${dateText(first)} 08:00`,
      endTime: `${dateText(first)} 17:00`,
      createAt: stampOf(asked),
      status: LeaveStatus.pending,
      isAlter: 2,
      directorId: null,
      remark: '',
    });
    i++;
  }
}
