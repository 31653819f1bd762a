// Object storage on the local back end: "/api/oss/upload" signs an upload, and the signed address (on this
// server) accepts the PUT only with the signed Content-MD5, Content-Type and length, storing the bytes.
import { createHash, createHmac } from 'node:crypto';
import { fail, rawReply, ResultCode, type RouteContext, type Router } from '../router';
import { BackendSettings } from '../settings';
import type { Store } from '../store';

export const objectPutPath = '/api/oss/object';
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

/** The PUT body as bytes: the server decodes text and JSON bodies, which are turned back here. */
function bodyBytes(body: unknown): Buffer {
  if (body === undefined) return Buffer.alloc(0);
  if (Buffer.isBuffer(body)) return body;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  return Buffer.from(JSON.stringify(body), 'utf8');
}

function header(ctx: RouteContext, name: string): string | undefined {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

function refuse(status: number, reason: string) {
  return rawReply(status, `<Error><Code>${reason}</Code></Error>`, { 'Content-Type': 'application/xml' });
}

export function registerOssRoutes(r: Router): void {
  r.post('/api/oss/upload', ({ body, caller, store }) => {
    const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const fileId = text(b, 'file_id');
    const size = b['size'];
    if (fileId === undefined || !/^[0-9a-z]+$/.test(fileId)) fail(ResultCode.failure, '文件标识无效');
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) fail(ResultCode.failure, '文件大小无效');
    const name = text(b, 'name') ?? '';
    const path = `files/${day(Date.now())}/${fileId}${extensionOf(name)}`;
    const upload: PendingUpload = {
      path,
      md5: text(b, 'content_md5'),
      contentType: text(b, 'content_type'),
      size,
      expiresAt: Date.now() + urlLifetimeMs,
      ownerUserId: caller?.userId ?? 0,
    };
    pendingUploads(store).set(path, upload);
    const query = new URLSearchParams({
      key: path,
      expires: String(upload.expiresAt),
      signature: signatureOf(path, upload),
    });
    return { path, url: `${objectPutPath}?${query.toString()}` };
  });

  r.put(
    objectPutPath,
    (ctx) => {
      const { query, store } = ctx;
      const key = query['key'] ?? '';
      const upload = pendingUploads(store).get(key);
      if (upload === undefined) return refuse(403, 'NoSuchUpload');
      if (query['expires'] !== String(upload.expiresAt) || query['signature'] !== signatureOf(key, upload)) {
        return refuse(403, 'SignatureDoesNotMatch');
      }
      if (upload.expiresAt <= Date.now()) return refuse(403, 'RequestExpired');
      if (header(ctx, 'authorization') !== undefined) return refuse(400, 'UnexpectedAuthorization');
      if ((header(ctx, 'content-type') ?? undefined) !== upload.contentType) return refuse(400, 'InvalidContentType');
      const bytes = bodyBytes(ctx.body);
      if (bytes.length !== upload.size) return refuse(400, 'IncompleteBody');
      const md5 = createHash('md5').update(bytes).digest('base64');
      if (upload.md5 !== undefined && header(ctx, 'content-md5') !== upload.md5) return refuse(400, 'InvalidDigest');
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
    { apiChecks: false, auth: 'none' },
  );
}
