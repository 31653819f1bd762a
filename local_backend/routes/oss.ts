// Object storage on the local back end: "/api/oss/upload" signs an upload, and the signed address (on this
// server) accepts the PUT only with the signed Content-MD5, Content-Type and length, storing the bytes as sent.
import { createHash, createHmac } from 'node:crypto';
import { bodyMap, callerOf, fail, headerOf, rawReply, ResultCode, type RouteContext, type Router } from '../router';
import { BackendSettings } from '../settings';
import type { Store } from '../store';

export const objectPutPath = '/api/oss/object';
/** The largest object stored: the PUT's body limit, and refused already when an upload is signed. */
export const maxObjectBytes = 200 * 1024 * 1024;
const urlLifetimeMs = 3600_000;

export interface StoredObject {
  path: string;
  bytes: Buffer;
  contentType: string | undefined;
  contentDisposition: string | undefined;
  duration: string | undefined;
  ownerUserId: number;
}

interface PendingUpload {
  path: string;
  md5: string | undefined;
  contentType: string | undefined;
  size: number;
  expiresAt: number;
  ownerUserId: number;
}

export function storedObjects(store: Store): Map<string, StoredObject> {
  return store.table<StoredObject>('oss_objects') as Map<string, StoredObject>;
}

/**
 * The picture a member or class is given (`value`, a stored path): the one it already has (`held`), none, or one the
 * caller uploaded; `undefined` when no text is given. Another member's upload (a family's leave note, a chat
 * picture) would be shown to the whole class, so it is refused.
 */
export function ownPicture(store: Store, value: unknown, userId: number, held: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value !== '' && value !== held && storedObjects(store).get(value)?.ownerUserId !== userId) {
    fail(ResultCode.badRequest, '图片未上传');
  }
  return value;
}

/**
 * Refuses a path of a sent file list unless the caller may attach it: the caller's own stored upload, or a file the
 * record already holds (`kept`, which a change sends back as it was). A path never uploaded would be listed as a file
 * nobody can open, and another account's upload (a family's leave note, a chat picture) would be shown to the class
 * or to its teachers as the caller's.
 */
export function refuseUnattachable(
  store: Store,
  path: unknown,
  userId: number,
  kept: Iterable<string> = [],
): asserts path is string {
  if (typeof path !== 'string' || path === '' || path.includes('..') || path.startsWith('/')) {
    fail(ResultCode.badRequest, '附件未上传');
  }
  if (storedObjects(store).get(path)?.ownerUserId === userId) return;
  for (const held of kept) if (held === path) return;
  fail(ResultCode.badRequest, '附件未上传');
}

/**
 * `file` (an entry of a feature's file list) with the byte size of its stored object under "size", as the feature
 * replies list it, so that a document shows its size; unchanged when its object is not stored here.
 */
export function withStoredSize<T extends Record<string, unknown>>(store: Store, file: T): T {
  const path = file['path'];
  const object = typeof path === 'string' ? storedObjects(store).get(path) : undefined;
  return object === undefined ? file : { ...file, size: object.bytes.length };
}

/**
 * A file list with each stored path once, as first named: a file picked twice is still one file of its item, shown
 * and counted once. Entries without a path are left for the list's own check.
 */
export function oncePerPath<T>(files: readonly T[]): T[] {
  const seen = new Set<string>();
  return files.filter((f) => {
    const path = typeof f === 'object' && f !== null ? (f as Record<string, unknown>)['path'] : undefined;
    if (typeof path !== 'string') return true;
    if (seen.has(path)) return false;
    seen.add(path);
    return true;
  });
}

/** A feature's file list (the JSON text of a list, already checked), each path once, with its stored sizes. */
export function withStoredSizes(store: Store, list: string): string {
  if (list === '') return list;
  const files: unknown = JSON.parse(list);
  if (!Array.isArray(files)) return list;
  const sized = oncePerPath(files).map((f: unknown) =>
    typeof f === 'object' && f !== null && !Array.isArray(f) ? withStoredSize(store, f as Record<string, unknown>) : f,
  );
  return JSON.stringify(sized);
}

function pendingUploads(store: Store): Map<string, PendingUpload> {
  return store.table<PendingUpload>('oss_pending') as Map<string, PendingUpload>;
}

function signatureOf(key: string, upload: PendingUpload): string {
  const text = [key, upload.md5 ?? '', upload.contentType ?? '', String(upload.size), String(upload.expiresAt)].join(
    '\n',
  );
  return createHmac('sha256', BackendSettings.signSecret).update(text).digest('hex');
}

function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,10})$/.exec(name);
  return match === null ? '' : `.${(match[1] ?? '').toLowerCase()}`;
}

function day(nowMs: number): string {
  return new Date(nowMs).toISOString().slice(0, 10).replace(/-/g, '');
}

function header(ctx: RouteContext, name: string): string | undefined {
  return headerOf(ctx.headers, name);
}

function refuse(status: number, reason: string) {
  return rawReply(status, `<Error><Code>${reason}</Code></Error>`, { 'Content-Type': 'application/xml' });
}

/** Whether the stored upload at `path` is attached to something others read (file_access.ts answers it). */
export type AttachedCheck = (store: Store, path: string, ownerUserId: number) => boolean;

export function registerOssRoutes(r: Router, isAttached: AttachedCheck): void {
  r.post('/api/oss/upload', (ctx) => {
    const { store } = ctx;
    const b = bodyMap(ctx);
    const fileId = text(b, 'file_id');
    const size = b['size'];
    if (fileId === undefined || !/^[0-9a-z]+$/.test(fileId)) fail(ResultCode.failure, '文件标识无效');
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) fail(ResultCode.failure, '文件大小无效');
    if (size > maxObjectBytes) fail(ResultCode.failure, '文件过大');
    const name = text(b, 'name') ?? '';
    const path = `files/${day(Date.now())}/${fileId}${extensionOf(name)}`;
    // An address another account has stored or is sending to stays its own: signing it again would hand the file over.
    const taken = storedObjects(store).get(path) ?? pendingUploads(store).get(path);
    if (taken !== undefined && taken.ownerUserId !== callerOf(ctx).userId) fail(ResultCode.failure, '文件标识无效');
    // A retried upload may sign its address again until the file is attached: then others read its content.
    if (storedObjects(store).has(path) && isAttached(store, path, callerOf(ctx).userId)) {
      fail(ResultCode.failure, '文件已使用，不可替换');
    }
    const upload: PendingUpload = {
      path,
      md5: text(b, 'content_md5'),
      contentType: text(b, 'content_type'),
      size,
      expiresAt: Date.now() + urlLifetimeMs,
      ownerUserId: callerOf(ctx).userId,
    };
    pendingUploads(store).set(path, upload);
    const query = new URLSearchParams({
      key: path,
      expires: String(upload.expiresAt),
      signature: signatureOf(path, upload),
    });
    return { path, url: `${objectPutPath}?${query.toString()}` };
  });

  const putRefusal = (ctx: PutRequest) => {
    const refused = signedPutRefusal(ctx);
    if (refused !== undefined) return refused;
    // Signed again for a retry, then attached before this PUT: the stored file stays what its readers were shown.
    const key = ctx.query['key'] ?? '';
    const owner = pendingUploads(ctx.store).get(key)?.ownerUserId ?? 0;
    return storedObjects(ctx.store).has(key) && isAttached(ctx.store, key, owner)
      ? refuse(409, 'FileInUse')
      : undefined;
  };

  r.put(
    objectPutPath,
    (ctx) => {
      const { query, store } = ctx;
      const key = query['key'] ?? '';
      const refused = putRefusal(ctx);
      const upload = pendingUploads(store).get(key);
      if (refused !== undefined || upload === undefined) return refused ?? refuse(403, 'NoSuchUpload');
      const bytes = Buffer.isBuffer(ctx.body) ? ctx.body : Buffer.alloc(0);
      if (bytes.length !== upload.size) return refuse(400, 'IncompleteBody');
      const md5 = createHash('md5').update(bytes).digest('base64');
      if (upload.md5 !== undefined && md5 !== upload.md5) return refuse(400, 'BadDigest');
      pendingUploads(store).delete(key);
      storedObjects(store).set(key, {
        path: key,
        bytes,
        contentType: upload.contentType,
        contentDisposition: header(ctx, 'content-disposition'),
        duration: header(ctx, 'x-oss-meta-duration'),
        ownerUserId: upload.ownerUserId,
      });
      return rawReply(200, '');
    },
    // Signed by its address, not by the client's headers; any content type arrives as the bytes sent. Only a PUT
    // to a signed address, declaring the signed length, has its body read.
    { apiChecks: false, auth: 'none', rawBody: true, maxBodyBytes: maxObjectBytes, beforeBody: putRefusal },
  );
}

type PutRequest = Pick<RouteContext, 'query' | 'headers' | 'store'>;

/** What refuses a PUT before its body: the signed address, its expiry, and the headers and length it signed. */
function signedPutRefusal(ctx: PutRequest) {
  const { query, store } = ctx;
  const key = query['key'] ?? '';
  const upload = pendingUploads(store).get(key);
  if (upload === undefined) return refuse(403, 'NoSuchUpload');
  if (query['expires'] !== String(upload.expiresAt) || query['signature'] !== signatureOf(key, upload)) {
    return refuse(403, 'SignatureDoesNotMatch');
  }
  if (upload.expiresAt <= Date.now()) return refuse(403, 'RequestExpired');
  if (headerOf(ctx.headers, 'authorization') !== undefined) return refuse(400, 'UnexpectedAuthorization');
  if ((headerOf(ctx.headers, 'content-type') ?? undefined) !== upload.contentType)
    return refuse(400, 'InvalidContentType');
  const declared = headerOf(ctx.headers, 'content-length');
  if (declared !== undefined && declared !== String(upload.size)) return refuse(400, 'IncompleteBody');
  if (upload.md5 !== undefined && headerOf(ctx.headers, 'content-md5') !== upload.md5)
    return refuse(400, 'InvalidDigest');
  return undefined;
}
