// Stored files for image views, players and browsers, which send none of the client's headers. A view or
// download address carries the signed-in user's access token in `token`; a copied download link carries instead
// an expiry and a signature of the server's own (`/api/files/download_url` hands it out), so that it opens in any
// browser for an hour without a sign-in. Either way the file must be one the account may read (file_access.ts).
//
// What users upload is served on the app's own origin, so it is never served as something a browser would run:
// every answer says nosniff and a sandbox policy, and every type other than pictures, video, audio, PDF and plain
// text is an attachment.
import { createHmac } from 'node:crypto';
import qrcode from 'qrcode-generator';
import { pngPicture } from '../png_picture';
import { fail, headerOf, rawReply, ResultCode, type RouteContext, type Router } from '../router';
import { BackendSettings } from '../settings';
import type { Store } from '../store';
import { basePath, mayReadFile } from './file_access';
import { storedObjects, type StoredObject } from './oss';

export const fileViewPath = '/api/files/view';
export const fileDownloadPath = '/api/files/download';
/** How long a copied download link opens the file. */
export const downloadLinkLifetimeMs = 3600_000;

const textPlain = { 'Content-Type': 'text/plain; charset=utf-8' };

function find(ctx: RouteContext, allowThumb: boolean): StoredObject | undefined {
  const path = ctx.query['path'] ?? '';
  const objects = storedObjects(ctx.store);
  // Thumbnails are not rendered here: a thumbnail address shows the thumbnail stored with its picture (the seed's
  // pictures have theirs), else the stored file itself.
  const found = objects.get(path);
  if (found !== undefined || !allowThumb) return found;
  return objects.get(basePath(path));
}

/** The signature of a download link: the path, the name and the expiry, under the server's link secret. */
export function downloadLinkSignature(path: string, name: string, expires: string): string {
  return createHmac('sha256', BackendSettings.fileLinkSecret).update(`${path}\n${name}\n${expires}`).digest('hex');
}

/** The link's query (without "?") for the path and name, valid until `expiresAt` (ms since the epoch). */
export function signedDownloadQuery(path: string, name: string, expiresAt: number): string {
  const expires = String(expiresAt);
  const query = new URLSearchParams({ path });
  if (name !== '') query.set('name', name);
  query.set('expires', expires);
  query.set('signature', downloadLinkSignature(path, name, expires));
  return query.toString();
}

function signedLinkRefusal(ctx: RouteContext) {
  const { path = '', name = '', expires = '', signature = '' } = ctx.query;
  const expected = downloadLinkSignature(path, name, expires);
  if (!/^\d{1,15}$/.test(expires) || signature !== expected) return rawReply(403, '链接无效', textPlain);
  if (Number(expires) <= Date.now()) return rawReply(403, '链接已过期', textPlain);
  return undefined;
}

/** Refused unless the token is valid and its account may read the file. */
function tokenRefusal(ctx: RouteContext) {
  const token = ctx.query['token'] ?? '';
  if (token === '') return rawReply(401, '请先登录', textPlain);
  const found = ctx.store.lookupToken(token);
  if (found.status !== 'valid') return rawReply(401, '登录已失效，请重新登录', textPlain);
  if (!mayReadFile(ctx.store, found.identity.userId, ctx.query['path'] ?? ''))
    return rawReply(403, '无权查看该文件', textPlain);
  return undefined;
}

/** A media type as "type/subtype" plus parameters, or undefined when it is not one. */
function mediaType(contentType: string | undefined): string | undefined {
  const value = (contentType ?? '').trim().toLowerCase();
  return /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*(\s*;\s*[a-z0-9_-]+=[a-z0-9_.-]+)*$/.test(value)
    ? value
    : undefined;
}

/** Types a browser shows without running anything; the rest (HTML, SVG, XML, scripts, unknown) are attachments. */
export function isInertType(contentType: string | undefined): boolean {
  const essence = (mediaType(contentType) ?? '').split(';')[0] ?? '';
  if (essence === 'image/svg+xml') return false;
  return /^(image|video|audio)\//.test(essence) || essence === 'application/pdf' || essence === 'text/plain';
}

function attachment(name: string): string {
  const encoded = encodeURIComponent(name);
  return `attachment;filename=${encoded};filename*=UTF-8''${encoded}`;
}

/**
 * The bytes a single-range "Range" header asks for, as object storage reads it: `[start, end]` inclusive,
 * "unsatisfiable" when it starts past the end, or undefined for no range or one not understood (the whole file
 * is sent then). Players need this to seek.
 */
export function byteRange(header: string | undefined, size: number): [number, number] | 'unsatisfiable' | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (m === null || (m[1] === '' && m[2] === '')) return undefined;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    return [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(size - 1, Number(m[2]));
  if (start >= size) return 'unsatisfiable';
  if (end < start) return undefined;
  return [start, end];
}

function serve(ctx: RouteContext, object: StoredObject | undefined, disposition: string | undefined) {
  if (object === undefined) return rawReply(404, 'not found', textPlain);
  const size = object.bytes.length;
  const headers: Record<string, string> = {
    'Content-Type': mediaType(object.contentType) ?? 'application/octet-stream',
    'Content-Length': String(size),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'private, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
  };
  const fallbackName = object.path.split('/').pop() ?? 'file';
  const shown = disposition ?? (isInertType(object.contentType) ? undefined : attachment(fallbackName));
  if (shown !== undefined) headers['Content-Disposition'] = shown;
  const range = byteRange(headerOf(ctx.headers, 'range'), size);
  if (range === 'unsatisfiable') {
    return rawReply(416, '', { ...textPlain, 'Content-Range': `bytes */${size}` });
  }
  if (range !== undefined) {
    const [start, end] = range;
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
    headers['Content-Length'] = String(end - start + 1);
    return rawReply(206, object.bytes.subarray(start, end + 1), headers);
  }
  return rawReply(200, object.bytes, headers);
}

function download(ctx: RouteContext) {
  const object = find(ctx, false);
  const name = ctx.query['name'];
  const disposition = name !== undefined && name !== '' ? attachment(name) : object?.contentDisposition;
  // A stored disposition came from the uploader: only its attachment form is kept.
  const safe = disposition !== undefined && /^attachment\b/i.test(disposition) ? disposition : undefined;
  return serve(ctx, object, safe ?? attachment((ctx.query['path'] ?? '').split('/').pop() ?? 'file'));
}

/** The official QR picture of the site: the code of the site's home page, 4 pixels a module, a 4-module quiet zone. */
function officialQrPicture(host: string): Buffer {
  const code = qrcode(0, 'M');
  code.addData(`http://${host}/html/index.html`);
  code.make();
  const modules = code.getModuleCount();
  const scale = 4;
  const side = (modules + 8) * scale;
  return pngPicture(side, side, (x, y) => {
    const row = Math.floor(y / scale) - 4;
    const column = Math.floor(x / scale) - 4;
    const dark = row >= 0 && column >= 0 && row < modules && column < modules && code.isDark(row, column);
    return dark ? [0, 0, 0] : [255, 255, 255];
  });
}

export function registerFilesRoutes(r: Router): void {
  // A public picture of the site, shown on posters and share cards.
  r.get(
    '/static/app/qrcode.png',
    (ctx) => {
      const host = headerOf(ctx.headers, 'host') ?? '127.0.0.1';
      const picture = officialQrPicture(/^[\w.:-]{1,255}$/.test(host) ? host : '127.0.0.1');
      return rawReply(200, picture, {
        'Content-Type': 'image/png',
        'Content-Length': String(picture.length),
        'Cache-Control': 'public, max-age=3600',
      });
    },
    { apiChecks: false, auth: 'none' },
  );

  r.get(fileViewPath, (ctx) => tokenRefusal(ctx) ?? serve(ctx, find(ctx, true), undefined), {
    apiChecks: false,
    auth: 'none',
  });

  r.get(
    fileDownloadPath,
    (ctx) => ('signature' in ctx.query ? signedLinkRefusal(ctx) : tokenRefusal(ctx)) ?? download(ctx),
    { apiChecks: false, auth: 'none' },
  );

  // A download link to copy: signed by the server, it carries no token and expires after an hour.
  r.get('/api/files/download_url', (ctx) => {
    const caller = ctx.caller;
    const path = ctx.query['path'] ?? '';
    if (caller === undefined) fail(ResultCode.tokenInvalid, '请先登录');
    if (path === '' || !mayReadFile(ctx.store, caller.userId, path)) fail(ResultCode.failure, '文件不存在或无权下载');
    const expiresAt = Date.now() + downloadLinkLifetimeMs;
    return {
      url: `${fileDownloadPath}?${signedDownloadQuery(path, ctx.query['name'] ?? '', expiresAt)}`,
      expires_at: Math.floor(expiresAt / 1000),
    };
  });
}

/** Pictures the seeded school starts with (avatars), as small drawings of their own. */
export const seededPictures: Readonly<Record<string, { label: string; fill: string }>> = {
  'seed/avatar_teacher.svg': { label: '王', fill: '#ff5e20' },
  'seed/avatar_parent.svg': { label: '李', fill: '#2196f3' },
};

function drawing(label: string, fill: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
      `<rect width="120" height="120" rx="16" fill="${fill}"/>` +
      `<text x="60" y="72" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
    'utf8',
  );
}

export function seedFiles(store: Store): void {
  const objects = storedObjects(store);
  for (const [path, { label, fill }] of Object.entries(seededPictures)) {
    if (objects.has(path)) continue;
    objects.set(path, {
      path,
      bytes: drawing(label, fill),
      contentType: 'image/svg+xml',
      contentDisposition: undefined,
      duration: undefined,
      ownerUserId: 0,
    });
  }
}
