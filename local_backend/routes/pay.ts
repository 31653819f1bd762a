// Fee collection: the lists, the detail, reminders, publishing and changing a collection, and a family opening
// the payee code and confirming its payment. Every request needs an identity in a class that holds the fee
// feature; teachers see their class's collections, families only those sent to their pupil.
import qrcode from 'qrcode-generator';
import { fail, ResultCode, bodyMap, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import {
  classJson,
  familyRoles,
  featureCaller,
  idList,
  idParam,
  isSchool,
  listedTo,
  mayChange,
  memberJson,
  optionalId,
  pupilsStillIn,
  recentOf,
  schoolRoles,
  seenBy,
  studentJson,
  textParam,
  type FeatureCaller,
  type RecentItem,
} from './feature_kit';
import { refuseUnattachable, storedObjects, withStoredSizes } from './oss';
import { UserTables, type MemberRecord, type StudentRecord } from './users';
import { graphemeLength } from '../text_length';
import { pngPicture } from '../png_picture';
import { termDates } from '../seed_time';

const payFeature = 6;
const pageSize = 10;
const maxTitleLength = 30;
const maxContentLength = 5000;

export const PayTables = { pays: 'pays' } as const;

export interface PayRecord {
  id: number;
  classId: number;
  publisherId: number;
  title: string;
  content: string;
  contentFile: string;
  /** Stored path of the payee code picture. */
  qrcode: string;
  createAt: string;
  isGroup: number;
  groupId: string;
  isAll: number;
  receivers: number[];
  receiveMembers: number[];
  ssId: string;
  /** Per pupil: the family member who opened the code first. */
  viewers: Record<number, number>;
  /** Per pupil: when the family confirmed its payment. */
  paid: Record<number, string>;
}

// ---- seed ----

const seededFlag = 'pays_seeded';
export const seededPayCode = 'seed/pay_qrcode.png';

/**
 * The class's payee code as a real, scannable QR code of the class fund's payment page, drawn as the PNG picture a
 * teacher uploads: a family saves it to the phone's gallery, which lists no SVG file.
 */
function seededPayCodePicture(): Buffer {
  const qr = qrcode(0, 'M');
  qr.addData('https://pay.example.org/xingguang/grade-3-class-2/class-fund');
  qr.make();
  const cell = 6;
  const margin = 4;
  const side = (qr.getModuleCount() + 2 * margin) * cell;
  return pngPicture(side, side, (x, y) => {
    const row = Math.floor(y / cell) - margin;
    const col = Math.floor(x / cell) - margin;
    const inCode = row >= 0 && col >= 0 && row < qr.getModuleCount() && col < qr.getModuleCount();
    return inCode && qr.isDark(row, col) ? [0, 0, 0] : [255, 255, 255];
  });
}

export function seedPays(store: Store, today: Date = new Date()): void {
  const at = termDates(today);
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  const objects = storedObjects(store);
  if (!objects.has(seededPayCode)) {
    objects.set(seededPayCode, {
      path: seededPayCode,
      bytes: seededPayCodePicture(),
      contentType: 'image/png',
      contentDisposition: undefined,
      duration: undefined,
      ownerUserId: 0,
    });
  }
  const pays = store.table<PayRecord>(PayTables.pays);
  const base = (id: number, day: number): PayRecord => ({
    id,
    classId: 1,
    publisherId: 1,
    title: `第${id}次班费收取`,
    content: `本学期第${id}次班费，请家长扫码缴费后点击完成缴费。`,
    contentFile: '',
    qrcode: seededPayCode,
    createAt: at(`2024-06-${String(day).padStart(2, '0')} ${id % 2 === 0 ? '09' : '15'}:00:00`),
    isGroup: 2,
    groupId: '',
    isAll: 1,
    receivers: [1, 2],
    receiveMembers: [],
    ssId: `pay${id}`,
    viewers: {},
    paid: {},
  });
  for (let id = 1; id <= 12; id++) {
    const pay = base(id, Math.ceil(id / 2));
    // Collection 12: 张小红's family has paid, 李小明's mother has opened the code.
    if (id === 12) Object.assign(pay, { viewers: { 1: 3, 2: 4 }, paid: { 2: at('2024-06-06 20:00:00') } });
    pays.set(id, pay);
    store.nextId(PayTables.pays);
  }
  pays.set(13, { ...base(13, 7), classId: 2, publisherId: 2, receivers: [], title: '四年级资料费' });
  store.nextId(PayTables.pays);
}

// ---- reading ----

function members(store: Store) {
  return store.table<MemberRecord>(UserTables.members);
}

type Who = FeatureCaller;

function caller(ctx: RouteContext): Who {
  return featureCaller(ctx, payFeature);
}

/** The collection the caller may see: in the caller's class and, for a family, sent to its pupil. */
function visiblePay(ctx: RouteContext, who: Who, payId: number): PayRecord {
  const pay = ctx.store.table<PayRecord>(PayTables.pays).get(payId);
  if (pay === undefined || !seenBy(who, pay, pay.receivers)) fail(ResultCode.failure, '收款不存在');
  return pay;
}

/**
 * The member of the pupil's family who opened the code first, while still in that family: one who has left the
 * class since no longer holds the code, so the family members who stay can open it and confirm.
 */
function viewerOf(store: Store, pay: PayRecord, studentId: number): number | undefined {
  const viewer = pay.viewers[studentId];
  if (viewer === undefined) return undefined;
  const member = members(store).get(viewer);
  return member?.classId === pay.classId && member.studentId === studentId ? viewer : undefined;
}

function payStatusOf(store: Store, pay: PayRecord, studentId: number | null): number {
  if (studentId === null) return 3;
  if (pay.paid[studentId] !== undefined) return 2;
  return viewerOf(store, pay, studentId) !== undefined ? 1 : 3;
}

/** The receiving pupils still in the class: one removed since is no longer counted, listed or waited for. */
function receiversOf(store: Store, pay: PayRecord): number[] {
  return pupilsStillIn(store, pay.classId, pay.receivers);
}

function paidCount(pay: PayRecord, receivers: readonly number[]): number {
  return receivers.filter((s) => pay.paid[s] !== undefined).length;
}

function listItem(store: Store, pay: PayRecord, who: Who): Record<string, unknown> {
  const school = isSchool(who.role);
  const receivers = receiversOf(store, pay);
  return {
    event_id: pay.id,
    title: pay.title,
    content: pay.content,
    content_file: pay.contentFile,
    is_publish: 1,
    qrcode: pay.qrcode,
    create_at: pay.createAt,
    complete_count: paidCount(pay, receivers),
    receive_count: receivers.length,
    member_info: memberJson(store, pay.publisherId),
    classes_info: classJson(store, pay.classId),
    // A family's card stamps a confirmed payment (2) as done.
    complete_status: school ? 0 : payStatusOf(store, pay, who.member.studentId) === 2 ? 2 : 1,
    event_status: 4,
  };
}

/** The fees of the caller's class its lists show: all of them to the school, to a family those its pupil received. */
function listedPays(store: Store, who: Who): PayRecord[] {
  return listedTo(who, store.table<PayRecord>(PayTables.pays).values(), (p, pupil) => p.receivers.includes(pupil));
}

/** The caller's `count` newest fee collections, as the fee list shows them (the class tab's recent items). */
export function recentPays(store: Store, who: FeatureCaller, count: number): RecentItem[] {
  return recentOf(
    listedPays(store, who),
    count,
    (p) => p.createAt,
    (p) => listItem(store, p, who),
  );
}

function page(store: Store, pays: PayRecord[], cursor: number | undefined, who: Who) {
  const sorted = pays.sort((a, b) => b.id - a.id).filter((p) => cursor === undefined || p.id < cursor);
  return {
    has_new: sorted.length > pageSize ? 1 : 0,
    list: sorted.slice(0, pageSize).map((p) => listItem(store, p, who)),
  };
}

function infoJson(store: Store, pay: PayRecord, who: Who): Record<string, unknown> {
  const school = isSchool(who.role);
  const own = who.member.studentId;
  const receivers = receiversOf(store, pay);
  const paid = receivers.filter((s) => pay.paid[s] !== undefined);
  const unpaid = receivers.filter((s) => pay.paid[s] === undefined);
  return {
    event_id: pay.id,
    ss_id: pay.ssId,
    title: pay.title,
    content: pay.content,
    content_file: pay.contentFile,
    is_publish: 1,
    qrcode: pay.qrcode,
    create_at: pay.createAt,
    complete_count: paid.length,
    receive_count: receivers.length,
    pay_status: school ? undefined : payStatusOf(store, pay, own),
    view_member: school || own === null ? undefined : viewerOf(store, pay, own),
    is_group: pay.isGroup,
    group_id: pay.groupId,
    is_all: pay.isAll,
    // A member who has left the class since is not given back, so a change saved with these passes the class check.
    receive_member: school
      ? pay.receiveMembers.filter((m) => members(store).get(m)?.classId === pay.classId).join(',')
      : undefined,
    receive_student: school ? receivers.join(',') : undefined,
    classes_info: classJson(store, pay.classId),
    member_info: memberJson(store, pay.publisherId),
    statistics: school
      ? [
          {
            title: '已支付',
            count: paid.length,
            users: paid.map((s) => ({ ...studentJson(store, s), pay_time: pay.paid[s] })),
          },
          { title: '未支付', count: unpaid.length, users: unpaid.map((s) => studentJson(store, s)) },
        ]
      : undefined,
    details: school
      ? receivers.map((s) => ({ ...studentJson(store, s), is_complete: pay.paid[s] !== undefined ? 1 : 2 }))
      : undefined,
  };
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The paths of a stored file list ("" holds none). */
function filePaths(list: string): string[] {
  try {
    const files: unknown = list === '' ? [] : JSON.parse(list);
    return Array.isArray(files) ? files.map((f) => String((f as { path?: unknown }).path)) : [];
  } catch {
    return [];
  }
}

/**
 * The title, text and attachments of a create or edit request, checked. Each file must be the caller's upload or one
 * the collection already carries (`heldFiles`).
 */
function formOf(
  store: Store,
  body: Record<string, unknown>,
  userId: number,
  heldFiles = '',
): { title: string; content: string; contentFile: string } {
  const title = textParam(body, 'title').trim();
  if (title === '') fail(ResultCode.failure, '请输入标题');
  if (graphemeLength(title) > maxTitleLength) fail(ResultCode.failure, `标题不能超过${maxTitleLength}个字`);
  const content = textParam(body, 'content');
  if (content === '') fail(ResultCode.failure, '请输入内容');
  if (content.length > maxContentLength) fail(ResultCode.failure, '内容过长');
  const contentFile = textParam(body, 'content_file');
  if (contentFile !== '') {
    let files: unknown;
    try {
      files = JSON.parse(contentFile);
    } catch {
      fail(ResultCode.badRequest, '参数错误 content_file');
    }
    const ok =
      Array.isArray(files) &&
      files.every((f) => typeof f === 'object' && f !== null && typeof (f as { path?: unknown }).path === 'string');
    if (!ok) fail(ResultCode.badRequest, '参数错误 content_file');
    const kept = filePaths(heldFiles);
    for (const path of filePaths(contentFile)) refuseUnattachable(store, path, userId, kept);
  }
  return { title, content, contentFile: withStoredSizes(store, contentFile) };
}

/** Recipient pupils and members, each of the caller's class. */
function recipientsOf(store: Store, body: Record<string, unknown>, classId: number) {
  const isAll = textParam(body, 'is_all') === '1' ? 1 : 2;
  const classPupils = [...store.table<StudentRecord>(UserTables.students).values()]
    .filter((s) => s.classId === classId)
    .map((s) => s.id);
  const pupils = isAll === 1 ? classPupils : idList(body['receive_student'], 'receive_student');
  if (pupils.some((s) => !classPupils.includes(s))) fail(ResultCode.failure, '接收对象不在本班');
  const receiveMembers = idList(body['receive_member'], 'receive_member');
  if (receiveMembers.some((m) => members(store).get(m)?.classId !== classId))
    fail(ResultCode.failure, '接收对象不在本班');
  const isGroup = textParam(body, 'is_group') === '1' ? 1 : 2;
  const groupId = isGroup === 1 ? textParam(body, 'group_id') : '';
  if (groupId !== '') idList(groupId, 'group_id');
  return { isAll, pupils, receiveMembers, isGroup, groupId };
}

export function registerPayRoutes(r: Router): void {
  r.get(
    '/api/pay/teacher-list',
    (ctx) => {
      const who = caller(ctx);
      const type = ctx.query['type'] ?? '';
      const cursor = optionalId(ctx.query['event_id'], 'event_id');
      const all = listedPays(ctx.store, who);
      let chosen: PayRecord[];
      if (type === '2') chosen = all.filter((p) => p.publisherId === who.memberId);
      else if (type === '1') chosen = all;
      else fail(ResultCode.badRequest, '类型错误');
      return page(ctx.store, chosen, cursor, who);
    },
    { roles: schoolRoles },
  );

  r.get(
    '/api/pay/student-list',
    (ctx) => {
      const who = caller(ctx);
      const cursor = optionalId(ctx.query['event_id'], 'event_id');
      return page(ctx.store, listedPays(ctx.store, who), cursor, who);
    },
    { roles: familyRoles },
  );

  r.get('/api/pay/info', (ctx) => {
    const who = caller(ctx);
    return infoJson(ctx.store, visiblePay(ctx, who, idParam(ctx.query['event_id'], 'event_id')), who);
  });

  r.post(
    '/api/pay/remind',
    (ctx) => {
      const who = caller(ctx);
      const pay = visiblePay(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      if (!mayChange(who, pay)) fail(ResultCode.forbidden, '暂无权限');
      const receivers = receiversOf(ctx.store, pay);
      if (paidCount(pay, receivers) >= receivers.length) fail(ResultCode.failure, '全部家庭已完成缴费');
      return null;
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/pay/create',
    (ctx) => {
      const who = caller(ctx);
      const body = bodyMap(ctx);
      const form = formOf(ctx.store, body, who.userId);
      const qrcode = textParam(body, 'qrcode');
      if (qrcode === '') fail(ResultCode.failure, '请上传收款码');
      // Only a picture the caller uploaded (or a shared system picture) may be shown to families as the payee
      // code: another account's upload is not the caller's to publish.
      const code = storedObjects(ctx.store).get(qrcode);
      if (code === undefined || (code.ownerUserId !== who.userId && code.ownerUserId !== 0))
        fail(ResultCode.failure, '收款码不存在，请重新上传');
      const to = recipientsOf(ctx.store, body, who.member.classId);
      if (to.pupils.length === 0) fail(ResultCode.failure, '请选择发送对象');
      const id = ctx.store.nextId(PayTables.pays);
      ctx.store.table<PayRecord>(PayTables.pays).set(id, {
        id,
        classId: who.member.classId,
        publisherId: who.memberId,
        ...form,
        qrcode,
        createAt: now(),
        isGroup: to.isGroup,
        groupId: to.groupId,
        isAll: to.isAll,
        receivers: to.pupils,
        receiveMembers: to.receiveMembers,
        ssId: `pay${id}`,
        viewers: {},
        paid: {},
      });
      return null;
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/pay/edit',
    (ctx) => {
      const who = caller(ctx);
      const body = bodyMap(ctx);
      const pay = visiblePay(ctx, who, idParam(body['event_id'], 'event_id'));
      if (!mayChange(who, pay)) fail(ResultCode.forbidden, '暂无权限');
      const form = formOf(ctx.store, body, who.userId, pay.contentFile);
      const to = recipientsOf(ctx.store, body, pay.classId);
      // Recipients of a published collection can be added to, never taken off.
      const receivers = [...new Set([...pay.receivers, ...to.pupils])];
      const receiveMembers = [...new Set([...pay.receiveMembers, ...to.receiveMembers])];
      Object.assign(pay, form, {
        isGroup: to.isGroup,
        groupId: to.groupId,
        isAll: to.isAll === 1 || pay.isAll === 1 ? 1 : 2,
        receivers,
        receiveMembers,
      });
      return null;
    },
    { roles: schoolRoles },
  );

  r.post(
    '/api/pay/view-qrcode',
    (ctx) => {
      const who = caller(ctx);
      const pay = visiblePay(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      const own = who.member.studentId;
      if (own === null) fail(ResultCode.forbidden, '暂无权限');
      const viewer = viewerOf(ctx.store, pay, own);
      if (viewer !== undefined && viewer !== who.memberId) fail(ResultCode.failure, '其他家庭成员已查看收款码');
      pay.viewers[own] = who.memberId;
      return null;
    },
    { roles: familyRoles },
  );

  r.post(
    '/api/pay/finish',
    (ctx) => {
      const who = caller(ctx);
      const pay = visiblePay(ctx, who, idParam(bodyMap(ctx)['event_id'], 'event_id'));
      const own = who.member.studentId;
      if (own === null) fail(ResultCode.forbidden, '暂无权限');
      if (pay.paid[own] !== undefined) fail(ResultCode.failure, '已完成缴费');
      const viewer = viewerOf(ctx.store, pay, own);
      if (viewer !== undefined && viewer !== who.memberId) fail(ResultCode.failure, '其他家庭成员正在缴费');
      pay.paid[own] = now();
      return null;
    },
    { roles: familyRoles },
  );
}
