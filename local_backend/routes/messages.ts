// Messages: the system messages of an identity ("/api/message/…") and its private conversations
// ("/api/chats/…"). Each identity sees its own copy of a conversation, so deleting one clears it for the caller
// only. The unread counters of "/api/members/status" are counted from these records at every read, so that they
// always agree with the two lists: a new identity has nothing unread, and a conversation with a member who has
// left the class is neither listed nor counted.
import { bodyMap, callerOf, fail, ResultCode, type Caller, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { setLiveUnreadCounter } from './app_common';
import { UserTables, type MemberRecord } from './users';
import { graphemeLength } from '../text_length';

export interface SystemMessageRecord {
  id: number;
  memberId: number;
  title: string;
  content: string;
  /** As the client shows it: "YYYY-MM-DD HH:mm". */
  createdAt: string;
  /** 1 read, 2 unread. */
  isRead: number;
}

/** The caller's view of a conversation with one partner. */
export interface DialogueRecord {
  id: number;
  ownerMemberId: number;
  partnerMemberId: number;
  lastContent: string;
  /** Unix seconds of the last message. */
  lastAt: number;
  /** 1 read, 2 unread. */
  isRead: number;
}

/** One private message; both identities of the conversation see it until one of them clears the conversation. */
export interface ChatMessageRecord {
  id: number;
  senderMemberId: number;
  receiverMemberId: number;
  content: string;
  /** Unix seconds. */
  createdAt: number;
  /** Identities that cleared it from their view by deleting the conversation. */
  hiddenFor: number[];
}

export interface ChatReportRecord {
  id: number;
  reporterMemberId: number;
  memberId: number;
  content: string;
  createdAt: number;
}

/** How long a report of the same text about the same partner counts as one sent again rather than a new one. */
const repeatedReportSeconds = 10 * 60;

export const MessageTables = {
  messages: 'messages.system',
  dialogues: 'messages.dialogues',
  chats: 'messages.chats',
  reports: 'messages.reports',
} as const;

const Read = { yes: 1, no: 2 } as const;
const schoolRoles: readonly number[] = [1, 2, 3];

/** Scenario "no_unread": everything read; scenario "no_messages": no messages and no conversations. */
const allRead = (scenario: string) => scenario === 'no_unread';
const noMessages = (scenario: string) => scenario === 'no_messages';

function tables(store: Store) {
  return {
    members: store.table<MemberRecord>(UserTables.members),
    messages: store.table<SystemMessageRecord>(MessageTables.messages),
    dialogues: store.table<DialogueRecord>(MessageTables.dialogues),
    chats: store.table<ChatMessageRecord>(MessageTables.chats),
    reports: store.table<ChatReportRecord>(MessageTables.reports),
  };
}

/** Seconds of a local time in the school's zone (UTC+8). */
function at(date: string): number {
  return Math.floor(Date.parse(`${date}:00+08:00`) / 1000);
}

/** Unread conversations of the identity that its list shows: those whose partner is still a member. */
function unreadChats(store: Store, caller: Caller): number {
  if (caller.memberId === null) return 0;
  const { members, dialogues } = tables(store);
  let count = 0;
  for (const d of dialogues.values()) {
    if (d.ownerMemberId === caller.memberId && d.isRead === Read.no && members.has(d.partnerMemberId)) count++;
  }
  return count;
}

function unreadMessages(store: Store, caller: Caller): number {
  if (caller.memberId === null) return 0;
  let count = 0;
  for (const m of tables(store).messages.values()) if (m.memberId === caller.memberId && m.isRead === Read.no) count++;
  return count;
}

/**
 * Per identity of the seeded school: two unread system messages and a read one for school staff, one unread and
 * a read one for families; conversations between the head teacher and the two families of class 1, each
 * identity with one unread.
 */
export function seedMessages(store: Store): void {
  if (!noMessages(store.scenario)) seedItems(store);
}

function seedItems(store: Store): void {
  const { members, messages, dialogues } = tables(store);
  const unread = allRead(store.scenario) ? Read.yes : Read.no;
  const message = (memberId: number, title: string, content: string, createdAt: string, isRead: number) => {
    const id = store.nextId(MessageTables.messages);
    messages.set(id, { id, memberId, title, content, createdAt, isRead });
  };
  for (const m of members.values()) {
    message(m.id, '欢迎使用', '欢迎加入班级，在这里可以及时收到老师发布的作业和通知。', '2026-09-01 08:00', Read.yes);
    if (schoolRoles.includes(m.type)) {
      message(m.id, '入班申请', '有新的家长申请加入班级，请及时处理。', '2026-09-02 09:15', unread);
      message(m.id, '系统通知', '班级文件空间已升级，单个文件最大支持200M。', '2026-09-03 18:30', unread);
    } else {
      message(m.id, '作业提醒', '今天的语文作业还未提交，请及时完成。', '2026-09-03 19:00', unread);
    }
  }
  const dialogue = (owner: number, partner: number, lastContent: string, lastAt: number, isRead: number) => {
    if (!members.has(owner) || !members.has(partner)) return;
    const id = store.nextId(MessageTables.dialogues);
    dialogues.set(id, { id, ownerMemberId: owner, partnerMemberId: partner, lastContent, lastAt, isRead });
  };
  dialogue(1, 3, '好的，谢谢王老师！', at('2026-09-03T20:10'), unread);
  dialogue(3, 1, '好的，谢谢王老师！', at('2026-09-03T20:10'), Read.yes);
  dialogue(3, 4, '明天一起去学校吗？', at('2026-09-02T17:40'), unread);
  dialogue(1, 4, '老师，今天的作业已经交了。', at('2026-09-01T21:05'), Read.yes);
  dialogue(4, 1, '老师，今天的作业已经交了。', at('2026-09-01T21:05'), unread);
  dialogue(4, 3, '明天一起去学校吗？', at('2026-09-02T17:40'), Read.yes);
  seedChatMessages(store);
}

/** The caller's identity; a caller without one, or whose identity has gone, is refused. */
function callerMember(ctx: RouteContext): { caller: Caller; member: MemberRecord } {
  const caller = callerOf(ctx);
  const member = caller.memberId === null ? undefined : tables(ctx.store).members.get(caller.memberId);
  if (member === undefined || member.userId !== caller.userId) fail(ResultCode.forbidden, '请先选择班级身份');
  return { caller, member };
}

/** A conversation id as sent: a positive whole number, as text or number. */
function chatIdOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,9}$/.test(text)) fail(ResultCode.badRequest, '会话不存在');
  return Number(text);
}

export function registerMessagesRoutes(r: Router): void {
  setLiveUnreadCounter('chat_num', unreadChats);
  setLiveUnreadCounter('message_num', unreadMessages);
  r.get('/api/message/list', (ctx) => {
    const { member } = callerMember(ctx);
    return [...tables(ctx.store).messages.values()]
      .filter((m) => m.memberId === member.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map((m) => ({ created_at: m.createdAt, title: m.title, content: m.content, is_read: m.isRead }));
  });

  r.post('/api/message/read-all', (ctx) => {
    const { member } = callerMember(ctx);
    for (const m of tables(ctx.store).messages.values()) {
      if (m.memberId === member.id) m.isRead = Read.yes;
    }
    return null;
  });

  r.get('/api/chats/list', (ctx) => {
    const { member } = callerMember(ctx);
    const { members, dialogues } = tables(ctx.store);
    return [...dialogues.values()]
      .filter((d) => d.ownerMemberId === member.id)
      .sort((a, b) => b.lastAt - a.lastAt || b.id - a.id)
      .flatMap((d) => {
        const partner = members.get(d.partnerMemberId);
        if (partner === undefined) return [];
        return [
          {
            chat_id: String(d.id),
            content: d.lastContent,
            is_read: d.isRead,
            created_at: String(d.lastAt),
            member_id: String(partner.id),
            name: partner.name,
            photo: partner.photo,
          },
        ];
      });
  });

  r.post('/api/chats/delete-dialogue', (ctx) => {
    const { member } = callerMember(ctx);
    const id = chatIdOf(bodyMap(ctx)['chat_id']);
    const { dialogues } = tables(ctx.store);
    const dialogue = dialogues.get(id);
    // Another identity's conversation answers as one that does not exist.
    if (dialogue === undefined || dialogue.ownerMemberId !== member.id) fail(ResultCode.notFound, '会话不存在');
    dialogues.delete(id);
    hideConversation(ctx.store, member.id, dialogue.partnerMemberId);
    return null;
  });

  registerChatRoutes(r);
}

/** The longest message and report the server keeps, in characters as the user sees them. */
const maxChatLength = 1000;
const maxReportLength = 200;

/** The seeded conversations behind the seeded dialogues, oldest first. */
function seedChatMessages(store: Store): void {
  const { members, chats } = tables(store);
  const chat = (from: number, to: number, content: string, createdAt: number) => {
    if (!members.has(from) || !members.has(to)) return;
    const id = store.nextId(MessageTables.chats);
    chats.set(id, { id, senderMemberId: from, receiverMemberId: to, content, createdAt, hiddenFor: [] });
  };
  chat(3, 1, '王老师您好，孩子今天有点发烧，想请假一天。', at('2026-09-03T20:00'));
  chat(1, 3, '收到，让孩子好好休息，作业可以晚点交。', at('2026-09-03T20:05'));
  chat(3, 1, '好的，谢谢王老师！', at('2026-09-03T20:10'));
  chat(4, 3, '明天一起去学校吗？', at('2026-09-02T17:40'));
  chat(4, 1, '老师，今天的作业已经交了。', at('2026-09-01T21:05'));
}

const between = (c: ChatMessageRecord, a: number, b: number) =>
  (c.senderMemberId === a && c.receiverMemberId === b) || (c.senderMemberId === b && c.receiverMemberId === a);

/** The messages of the pair that `viewer` still sees, oldest first. */
function visibleChats(store: Store, viewer: number, partner: number): ChatMessageRecord[] {
  return [...tables(store).chats.values()]
    .filter((c) => between(c, viewer, partner) && !c.hiddenFor.includes(viewer))
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
}

function hideConversation(store: Store, viewer: number, partner: number): void {
  for (const c of tables(store).chats.values()) {
    if (between(c, viewer, partner) && !c.hiddenFor.includes(viewer)) c.hiddenFor.push(viewer);
  }
}

/** A member id as sent: a positive whole number, as text or number. */
function memberIdOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^[1-9]\d{0,9}$/.test(text) ? Number(text) : undefined;
}

/**
 * A chat partner: another member of the caller's class. The caller themself is told there is no chat with oneself
 * (the address book offers its message button on their own row too); anybody else answers as a member that does not
 * exist.
 */
function partnerOf(store: Store, me: MemberRecord, value: unknown): MemberRecord {
  const id = memberIdOf(value);
  if (id === me.id) fail(ResultCode.failure, '不能给自己发私信');
  const partner = id === undefined ? undefined : tables(store).members.get(id);
  if (partner === undefined || partner.classId !== me.classId) {
    fail(ResultCode.notFound, '该成员不存在');
  }
  return partner;
}

function textOf(value: unknown, max: number, what: string): string {
  if (typeof value !== 'string' || value.trim() === '') fail(ResultCode.failure, `请输入${what}`);
  if (graphemeLength(value) > max) fail(ResultCode.failure, `${what}不能超过${max}个字`);
  return value;
}

/**
 * Puts a message at the head of the owner's row of a conversation. Without `isRead` an existing row keeps its read
 * state (the sender of a group message has not read the partner's last message by sending) and a new one is read.
 */
function touchDialogue(store: Store, owner: number, partner: number, content: string, lastAt: number, isRead?: number) {
  const { dialogues } = tables(store);
  const found = [...dialogues.values()].find((d) => d.ownerMemberId === owner && d.partnerMemberId === partner);
  if (found !== undefined) {
    Object.assign(found, { lastContent: content, lastAt, isRead: isRead ?? found.isRead });
    return;
  }
  const id = store.nextId(MessageTables.dialogues);
  dialogues.set(id, {
    id,
    ownerMemberId: owner,
    partnerMemberId: partner,
    lastContent: content,
    lastAt,
    isRead: isRead ?? Read.yes,
  });
}

function addChat(store: Store, from: MemberRecord, to: MemberRecord, content: string): void {
  const createdAt = Math.floor(Date.now() / 1000);
  const id = store.nextId(MessageTables.chats);
  tables(store).chats.set(id, {
    id,
    senderMemberId: from.id,
    receiverMemberId: to.id,
    content,
    createdAt,
    hiddenFor: [],
  });
  touchDialogue(store, from.id, to.id, content, createdAt);
  touchDialogue(store, to.id, from.id, content, createdAt, Read.no);
}

/**
 * After a deletion each side's list row shows the last message it still sees, at that message's time, so that the
 * row takes its place among the others again; a row with no message left keeps its time.
 */
function refreshDialogueLast(store: Store, owner: number, partner: number): void {
  const row = [...tables(store).dialogues.values()].find(
    (d) => d.ownerMemberId === owner && d.partnerMemberId === partner,
  );
  if (row === undefined) return;
  const last = visibleChats(store, owner, partner).at(-1);
  row.lastContent = last?.content ?? '';
  if (last !== undefined) row.lastAt = last.createdAt;
}

function registerChatRoutes(r: Router): void {
  /** The whole conversation with one partner, which the caller has then read. */
  r.get('/api/chats/detail', (ctx) => {
    const { member } = callerMember(ctx);
    const partner = partnerOf(ctx.store, member, ctx.query['member_id']);
    const { members, chats, dialogues } = tables(ctx.store);
    const all = [...chats.values()].filter((c) => between(c, member.id, partner.id));
    const bothWrote =
      all.some((c) => c.senderMemberId === member.id) && all.some((c) => c.senderMemberId === partner.id);
    for (const d of dialogues.values()) {
      if (d.ownerMemberId === member.id && d.partnerMemberId === partner.id) d.isRead = Read.yes;
    }
    return {
      name: partner.name,
      photo: partner.photo,
      is_friend: bothWrote ? 1 : 0,
      chat: visibleChats(ctx.store, member.id, partner.id).map((c) => {
        const sender = members.get(c.senderMemberId);
        return {
          id: c.id,
          content: c.content,
          created_at: String(c.createdAt),
          is_send: c.senderMemberId === member.id ? 1 : 2,
          type: sender?.type ?? null,
          sender: c.senderMemberId,
          student_id: sender?.studentId ?? null,
        };
      }),
    };
  });

  /** One text to one partner; the client sends it percent-encoded. */
  r.post('/api/chats/add', (ctx) => {
    const { member } = callerMember(ctx);
    const body = bodyMap(ctx);
    const partner = partnerOf(ctx.store, member, body['receiver']);
    let decoded: unknown = body['content'];
    if (typeof decoded === 'string') {
      try {
        decoded = decodeURIComponent(decoded);
      } catch {
        fail(ResultCode.badRequest, '消息内容无效');
      }
    }
    addChat(ctx.store, member, partner, textOf(decoded, maxChatLength, '内容'));
    return null;
  });

  /** Removes one of the caller's own messages, for both sides. */
  r.post('/api/chats/delete', (ctx) => {
    const { member } = callerMember(ctx);
    const id = memberIdOf(bodyMap(ctx)['id']);
    const { chats } = tables(ctx.store);
    const message = id === undefined ? undefined : chats.get(id);
    const mine = message !== undefined && message.senderMemberId === member.id;
    const seen = mine || message?.receiverMemberId === member.id;
    if (message === undefined || !seen || message.hiddenFor.includes(member.id))
      fail(ResultCode.notFound, '消息不存在');
    if (!mine) fail(ResultCode.forbidden, '只能删除自己发送的消息');
    chats.delete(message.id);
    refreshDialogueLast(ctx.store, message.senderMemberId, message.receiverMemberId);
    refreshDialogueLast(ctx.store, message.receiverMemberId, message.senderMemberId);
    return null;
  });

  r.post('/api/chats/report', (ctx) => {
    const { member } = callerMember(ctx);
    const body = bodyMap(ctx);
    const partner = partnerOf(ctx.store, member, body['member_id']);
    const content = textOf(body['content'], maxReportLength, '举报描述');
    const { reports } = tables(ctx.store);
    const now = Math.floor(Date.now() / 1000);
    // The same report sent again soon after (its first reply lost on the line) is the one already filed.
    const filed = [...reports.values()].some(
      (r) =>
        r.reporterMemberId === member.id &&
        r.memberId === partner.id &&
        r.content === content &&
        now - r.createdAt < repeatedReportSeconds,
    );
    if (filed) return null;
    const id = ctx.store.nextId(MessageTables.reports);
    reports.set(id, { id, reporterMemberId: member.id, memberId: partner.id, content, createdAt: now });
    return null;
  });

  /** School staff send one text, as typed, to several members of their class. */
  r.post(
    '/api/chats/group-add',
    (ctx) => {
      const { member } = callerMember(ctx);
      if (!schoolRoles.includes(member.type)) fail(ResultCode.forbidden, '暂无权限');
      const body = bodyMap(ctx);
      const ids = typeof body['receiver'] === 'string' ? body['receiver'].split(',') : [];
      if (ids.length === 0 || ids.every((id) => id === '')) fail(ResultCode.failure, '请选择成员');
      const receivers = new Map<number, MemberRecord>();
      for (const id of ids) {
        // Choosing all teachers includes the sender, who is no receiver of their own message.
        if (id.trim() === String(member.id)) continue;
        // A member who has left the class since being chosen is no longer there to receive it; the others are.
        const known = memberIdOf(id.trim());
        if (known !== undefined && !tables(ctx.store).members.has(known)) continue;
        const partner = partnerOf(ctx.store, member, id);
        receivers.set(partner.id, partner);
      }
      if (receivers.size === 0) fail(ResultCode.failure, '请选择成员');
      const content = textOf(body['content'], maxChatLength, '内容');
      for (const partner of receivers.values()) addChat(ctx.store, member, partner, content);
      return null;
    },
    { roles: schoolRoles },
  );
}

/** Test mode only: the chat reports filed, oldest first. */
export function registerMessagesTestRoutes(r: Router): void {
  r.get('/__test__/chat_reports', ({ store }) => [...tables(store).reports.values()]);
}
