// Scenario "large": the school every list must survive. Class 1, the current class of the head teacher
// 13800000001, grows to 3,000 pupils with two family members each and 40 teachers; 39 classes of 60 pupils
// stand beside it; the head teacher has 200 conversations (one of 12,000 messages, one of 50) and the class has 500
// notices, 2,000 circle posts with pictures and 1,000 files in nested folders, and the homework, clock-in tasks and
// system messages of large_school_events.ts. Rows are made in plain loops so a reset stays well under 2 s.
import type { Store } from './store';
import { largeSchoolEvents, seedLargeSchoolEvents } from './large_school_events';
import { seedLargeSchoolFiles } from './large_school_files';
import { CircleTables, type FeedRecord } from './routes/class_circle';
import { ContactsTables, seedContacts, type StudentTeamRecord } from './routes/contacts';
import { MessageTables, type ChatMessageRecord, type DialogueRecord } from './routes/messages';
import { NoticeTables, type NoticeRecord } from './routes/notices';
import { UserTables, type ClassRecord, type MemberRecord, type StudentRecord, type UserRecord } from './routes/users';

/**
 * The value store.scenario must have for seedLargeSchool to add any rows.
 */
export const largeScenario = 'large';

/**
 * The pupils, teachers, classes and conversations are totals that include rows already in the
 * store, so their loops only fill up to them. The message, notice and post figures are the numbers
 * of rows added.
 */
export const largeSchool = {
  bigClassId: 1,
  pupils: 3000,
  teachers: 40,
  classes: 40,
  normalClassPupils: 60,
  conversations: 200,
  longChatMessages: 12_000,
  usualChatMessages: 49,
  notices: 500,
  circlePosts: 2000,
} as const;

const surnames = [
  ...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤',
];
/**
 * Both given-name lists hold 20 characters, so a surname goes through 400 given names before the
 * sequence starts again.
 */
const givenFirst = [...'子浩宇欣梓思雨一佳俊嘉诗晨明文若家天雅可'];
const givenSecond = [...'轩涵萱睿怡然泽琪彤豪杰博航瑶琳悦阳辰曦安'];
const subjects = ['语文', '数学', '英语', '科学', '音乐', '美术', '体育', '道德与法治', '信息技术'];
const gradeNames = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'];

/** A pupil name for number `i`: surnames cycle fastest so every index letter has its share. */
function pupilName(i: number): string {
  const s = surnames[i % surnames.length] ?? '王';
  // The first given character moves on after a full round of surnames, the second after twenty
  // rounds: i = 0 gives 王子轩 and i = 1 gives 李子轩.
  const a = givenFirst[Math.floor(i / surnames.length) % givenFirst.length] ?? '子';
  const b = givenSecond[Math.floor(i / (surnames.length * givenFirst.length)) % givenSecond.length] ?? '轩';
  return `${s}${a}${b}`;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Takes epoch seconds, adds eight hours and reads the UTC fields, so the text is UTC+8 wall time
 * whatever zone the host runs in. 2025-09-01T00:00:00Z becomes "2025-09-01 08:00:00".
 */
function stamp(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)} ${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}`;
}

/**
 * Fills class 1 first, then the other classes, and only then the content, because messages,
 * receivers and events are built from the members and pupil ids made before them.
 */
export function seedLargeSchool(store: Store): void {
  if (store.scenario !== largeScenario) return;
  // Must come before the tables are read below: the first free student id and the starting points
  // of the loops depend on the rows already present.
  seedContacts(store);
  const users = store.table<UserRecord>(UserTables.users);
  const members = store.table<MemberRecord>(UserTables.members);
  const classes = store.table<ClassRecord>(UserTables.classes);
  const students = store.table<StudentRecord>(UserTables.students);
  const classId = largeSchool.bigClassId;

  let phone = 13900000000;
  // Makes a user and its one member together. The member id does not exist when the user is
  // stored, so lastMemberId starts as null and is set at the end. The phone counter is raised
  // before use, so the first number is 13900000001.
  const addMember = (m: Omit<MemberRecord, 'id' | 'userId' | 'phone' | 'photo' | 'isHide'>): MemberRecord => {
    const userId = store.nextId(UserTables.users);
    const number = String(++phone);
    users.set(userId, {
      id: userId,
      phone: number,
      password: 'abc12345',
      wechatBound: false,
      lastMemberId: null,
      phoneChangeVerified: false,
    });
    const id = store.nextId(UserTables.members);
    const record: MemberRecord = { id, userId, phone: number, photo: '', isHide: 2, ...m };
    members.set(id, record);
    users.get(userId)!.lastMemberId = id;
    return record;
  };
  // One above the highest student id, or 1 for an empty table. It scans every key, so it is called
  // once and the studentId counter carries on from there, through the other classes too.
  const nextStudentId = () => Math.max(0, ...[...students.keys()].map(Number)) + 1;

  // Class 1 already has two pupils and their families, and its head teacher.
  let studentId = nextStudentId();
  // Pupils already in the class come first, in table order, and new ones are appended. Teams,
  // receivers and the events all take slices of this one order.
  const bigClassPupils: number[] = [...students.values()].filter((s) => s.classId === classId).map((s) => s.id);
  const familyFor = (s: StudentRecord) => {
    addMember({ classId, type: 4, familyType: 1, name: `${s.name}爸爸`, subject: '', studentId: s.id });
    addMember({ classId, type: 4, familyType: 2, name: `${s.name}妈妈`, subject: '', studentId: s.id });
  };
  // Starts at the number of pupils found: with two there, i runs from 2 to 2999 and the first new
  // pupil has the number "0003".
  for (let i = bigClassPupils.length; i < largeSchool.pupils; i++) {
    const s: StudentRecord = {
      id: studentId++,
      classId,
      name: pupilName(i),
      number: pad(i + 1, 4),
      sex: (i % 2) + 1,
      photo: '',
    };
    students.set(s.id, s);
    bigClassPupils.push(s.id);
    familyFor(s);
  }
  // The seeded families have one member each: the rest of their parents.
  for (const s of students.values()) {
    // Pupils above id 2 got both parents from familyFor; without this check they would get a
    // second father.
    if (s.classId !== classId || s.id > 2) continue;
    addMember({ classId, type: 4, familyType: 1, name: `${s.name}爸爸`, subject: '', studentId: s.id });
  }
  // Types 1 to 3 count as staff here, type 4 being family. With only the head teacher present, the
  // loop below starts at i = 1, which is the one that gets type 2.
  const teachersNow = [...members.values()].filter((m) => m.classId === classId && m.type <= 3).length;
  for (let i = teachersNow; i < largeSchool.teachers; i++) {
    addMember({
      classId,
      type: i === 1 ? 2 : 3,
      familyType: 0,
      name: `${surnames[(i * 7) % surnames.length] ?? '王'}老师`,
      subject: subjects[i % subjects.length] ?? '语文',
      studentId: null,
    });
  }
  const teams = store.table<StudentTeamRecord>(ContactsTables.teams);
  // 18 teams of 160 take the first 2,880 pupils, so the last 120 of 3,000 belong to no team. The
  // first team has the same pupils as the year-long clock-in task.
  for (let t = 0; t < 18; t++) {
    const id = store.nextId(ContactsTables.teams);
    teams.set(id, {
      id,
      classId,
      name: `第${t + 1}小组`,
      studentIds: bigClassPupils.slice(t * 160, t * 160 + 160),
    });
  }

  // The other classes of the school, each with its head teacher.
  for (let c = classes.size; c < largeSchool.classes; c++) {
    // Taken from the highest key rather than from c, so a gap in the existing class ids cannot
    // lead to an overwritten class.
    const id = Math.max(0, ...[...classes.keys()].map(Number)) + 1;
    // Name and grade repeat together every 24 classes: c = 1 and c = 25 are both 2班 in 二年级. Only
    // the id tells such classes apart.
    classes.set(id, {
      id,
      name: `${(c % 8) + 1}班`,
      grade: (c % 6) + 1,
      gradeName: gradeNames[c % 6] ?? '一年级',
      schoolName: '星光小学',
      photo: '',
    });
    // These pupils get no family members; the head teacher below is the one member added for the
    // class.
    for (let i = 0; i < largeSchool.normalClassPupils; i++) {
      const sid = studentId++;
      students.set(sid, {
        id: sid,
        classId: id,
        name: pupilName(sid),
        number: pad(i + 1, 2),
        sex: (i % 2) + 1,
        photo: '',
      });
    }
    addMember({ classId: id, type: 1, familyType: 0, name: `${pupilName(c)}老师`, subject: '语文', studentId: null });
  }

  seedConversations(store, bigClassPupils.length);
  seedNoticesAndPosts(store, bigClassPupils);
  seedLargeSchoolFiles(store, classId);
  seedLargeSchoolEvents(store, bigClassPupils);
}

/** The head teacher's conversations: with 李妈妈 (member 3) a long one, one message with 199 other parents. */
function seedConversations(store: Store, pupils: number): void {
  const members = store.table<MemberRecord>(UserTables.members);
  const dialogues = store.table<DialogueRecord>(MessageTables.dialogues);
  const chats = store.table<ChatMessageRecord>(MessageTables.chats);
  const headTeacher = 1;
  const longPartner = 3;
  // In seconds, as createdAt and lastAt are here. The explicit offset gives the same moment on
  // every host.
  const start = Math.floor(Date.parse('2025-09-01T08:00:00+08:00') / 1000);
  for (let i = 0; i < largeSchool.longChatMessages; i++) {
    const id = store.nextId(MessageTables.chats);
    // The teacher writes one message in three: i = 0 and 2 come from the parent, i = 1 from the
    // teacher. At half an hour apart, 12,000 messages cover about 250 days.
    const fromTeacher = i % 3 === 1;
    chats.set(id, {
      id,
      senderMemberId: fromTeacher ? headTeacher : longPartner,
      receiverMemberId: fromTeacher ? longPartner : headTeacher,
      content: fromTeacher ? `收到，第${i + 1}条已读。` : `王老师好，这是第${i + 1}条消息。`,
      createdAt: start + i * 1800,
      hiddenFor: [],
    });
  }
  // With 张小红's family (member 4), a conversation of a usual length beside the long one.
  for (let i = 0; i < largeSchool.usualChatMessages; i++) {
    const id = store.nextId(MessageTables.chats);
    // Strict turns with the parent first, so of 49 messages the parent sends 25, including the
    // last.
    const fromTeacher = i % 2 === 1;
    chats.set(id, {
      id,
      senderMemberId: fromTeacher ? headTeacher : 4,
      receiverMemberId: fromTeacher ? 4 : headTeacher,
      content: fromTeacher ? `好的，第${i + 1}条收到。` : `王老师，第${i + 1}条作业问题。`,
      createdAt: start + i * 3600,
      hiddenFor: [],
    });
  }
  // Ids up to 4 are left out, which keeps the partners of the two conversations above from getting
  // another one here.
  const parents = [...members.values()].filter((m) => m.classId === 1 && m.type === 4 && m.id > 4);
  // Never below 1: with fewer parents than pupils the division gives 0, and i would stay on the
  // first parent for every new conversation.
  const step = Math.max(1, Math.floor(parents.length / pupils));
  // Counts only the rows the head teacher owns, since a conversation also has a row owned by the
  // partner. The loop then stops at 200 in all, or earlier if the parents run out.
  let made = [...dialogues.values()].filter((d) => d.ownerMemberId === headTeacher).length;
  for (let i = 0; made < largeSchool.conversations && i < parents.length; i += step) {
    const partner = parents[i];
    if (partner === undefined) break;
    const at = start + i * 600;
    const content = `${partner.name}：老师您好，孩子今天表现怎么样？`;
    const chatId = store.nextId(MessageTables.chats);
    chats.set(chatId, {
      id: chatId,
      senderMemberId: partner.id,
      receiverMemberId: headTeacher,
      content,
      createdAt: at,
      hiddenFor: [],
    });
    // Each side owns a row of its own, so the conversation is stored twice with owner and partner
    // swapped. Both rows repeat the text and time of the message just stored and must stay in step
    // with it.
    for (const [owner, other] of [
      [headTeacher, partner.id],
      [partner.id, headTeacher],
    ] as const) {
      const id = store.nextId(MessageTables.dialogues);
      dialogues.set(id, {
        id,
        ownerMemberId: owner,
        partnerMemberId: other,
        lastContent: content,
        lastAt: at,
        isRead: 1,
      });
    }
    made++;
  }
}

function seedNoticesAndPosts(store: Store, pupils: readonly number[]): void {
  const notices = store.table<NoticeRecord>(NoticeTables.notices);
  const start = Math.floor(Date.parse('2025-09-01T08:00:00+08:00') / 1000);
  for (let i = 0; i < largeSchool.notices; i++) {
    const id = store.nextId(NoticeTables.notices);
    // Every notice gets its own copy of the receivers, so a change to one leaves the others alone.
    // The read notice is found by its title, so the wording here must match
    // largeSchoolEvents.readNotice or no notice has readers. It is i = 498, read by the first
    // 1,800 pupils a minute apart, starting at the moment of publication.
    notices.set(id, {
      id,
      classId: 1,
      publisherId: 1,
      title: `第${i + 1}周班级通知`,
      content: `各位家长好，这是本学期第${i + 1}条通知，请留意孩子的学习安排。`,
      contentFile: '',
      noticeType: i % 5 === 0 ? 2 : 1,
      isTiming: 2,
      timingTime: 0,
      isTop: 2,
      topEndTime: 0,
      isGroup: 2,
      groupId: '',
      isAll: 1,
      receivers: [...pupils],
      receiveMember: '',
      createAt: stamp(start + i * 36_000),
      ssId: `ns${id}`,
      viewed:
        `第${i + 1}周班级通知` === largeSchoolEvents.readNotice
          ? Object.fromEntries(
              pupils
                .slice(0, largeSchoolEvents.donePupils)
                .map((pupil, k) => [pupil, stamp(start + i * 36_000 + k * 60)]),
            )
          : {},
      confirmed: {},
    });
  }
  const feeds = store.table<FeedRecord>(CircleTables.feeds);
  // All posts point to these same two paths, so the number of posts adds no picture files.
  const pictures = [
    { path: 'seed/circle_outing_1.png', real_name: '班级活动1.png', duration: 0 },
    { path: 'seed/circle_outing_2.png', real_name: '班级活动2.png', duration: 0 },
  ];
  for (let i = 0; i < largeSchool.circlePosts; i++) {
    const id = store.nextId(CircleTables.feeds);
    // contentFile holds JSON text, not an array: both pictures for even i, the first alone for odd
    // i. Posts are two hours apart, so a higher id is also a later post.
    feeds.set(id, {
      id,
      classId: 1,
      memberId: 1,
      content: `班级圈第${i + 1}条：今天的课堂活动。`,
      contentFile: JSON.stringify(i % 2 === 0 ? pictures : pictures.slice(0, 1)),
      commentEnable: 1,
      createAt: stamp(start + i * 7200),
      receiveMember: '',
      receiveStudent: '',
      groupId: '',
      isAll: 1,
      isGroup: 2,
    });
  }
}
