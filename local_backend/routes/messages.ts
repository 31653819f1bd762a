// Messages: the system messages of an identity ("/api/message/…") and its private conversations
// ("/api/chats/…"). Each identity sees its own copy of a conversation, so deleting one clears it for the caller
// only. The unread counters of "/api/members/status" follow what is read and deleted here.
import { bodyMap, callerOf, fail, ResultCode, type Caller, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { setUnreadCounts } from './app_common';
import { UserTables, type MemberRecord } from './users';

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

export const MessageTables = { messages: 'messages.system', dialogues: 'messages.dialogues' } as const;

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
  };
}

/** Seconds of a local time in the school's zone (UTC+8). */
function at(date: string): number {
  return Math.floor(Date.parse(`${date}:00+08:00`) / 1000);
}

function callerOfMember(m: MemberRecord): Caller {
  return { userId: m.userId, memberId: m.id, role: m.type, token: '' };
}

function unreadChats(store: Store, memberId: number): number {
  return [...tables(store).dialogues.values()].filter((d) => d.ownerMemberId === memberId && d.isRead === Read.no)
    .length;
}

function unreadMessages(store: Store, memberId: number): number {
  return [...tables(store).messages.values()].filter((m) => m.memberId === memberId && m.isRead === Read.no).length;
}

/** Keeps the identity's two counters of this module equal to what it has unread. */
function syncCounts(store: Store, caller: Caller, memberId: number): void {
  setUnreadCounts(store, caller, {
    chat_num: unreadChats(store, memberId),
    message_num: unreadMessages(store, memberId),
  });
}

/**
 * Per identity of the seeded school: two unread system messages and a read one for school staff, one unread and
 * a read one for families; conversations between the head teacher and the two families of class 1, each
 * identity with one unread.
 */
export function seedMessages(store: Store): void {
  const { members } = tables(store);
  if (!noMessages(store.scenario)) seedItems(store);
  for (const m of members.values()) syncCounts(store, callerOfMember(m), m.id);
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
  r.get('/api/message/list', (ctx) => {
    const { member } = callerMember(ctx);
    return [...tables(ctx.store).messages.values()]
      .filter((m) => m.memberId === member.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map((m) => ({ created_at: m.createdAt, title: m.title, content: m.content, is_read: m.isRead }));
  });

  r.post('/api/message/read-all', (ctx) => {
    const { caller, member } = callerMember(ctx);
    for (const m of tables(ctx.store).messages.values()) {
      if (m.memberId === member.id) m.isRead = Read.yes;
    }
    syncCounts(ctx.store, caller, member.id);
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
    const { caller, member } = callerMember(ctx);
    const id = chatIdOf(bodyMap(ctx)['chat_id']);
    const { dialogues } = tables(ctx.store);
    const dialogue = dialogues.get(id);
    // Another identity's conversation answers as one that does not exist.
    if (dialogue === undefined || dialogue.ownerMemberId !== member.id) fail(ResultCode.notFound, '会话不存在');
    dialogues.delete(id);
    syncCounts(ctx.store, caller, member.id);
    return null;
  });
}
