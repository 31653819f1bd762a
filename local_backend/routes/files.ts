// Stored files for image views, players and browsers, which send none of the client's headers: the signed-in
// user's access token comes in the `token` query parameter and is required.
import { crc32, deflateSync } from 'node:zlib';
import { rawReply, type RouteContext, type Router } from '../router';
import type { Store } from '../store';
import { storedObjects, type StoredObject } from './oss';

function find(ctx: RouteContext, allowThumb: boolean): StoredObject | undefined {
  const path = ctx.query['path'] ?? '';
  const objects = storedObjects(ctx.store);
  const found = objects.get(path);
  if (found !== undefined || !allowThumb) return found;
  // No thumbnails are rendered here: a thumbnail address shows the stored file itself.
  return objects.get(path.replace(/_thumb(\.[^./]+)$/, '$1'));
}

function tokenRefusal(ctx: RouteContext) {
  const token = ctx.query['token'] ?? '';
  if (token === '') return rawReply(401, '请先登录', { 'Content-Type': 'text/plain; charset=utf-8' });
  const found = ctx.store.lookupToken(token);
  if (found.status !== 'valid')
    return rawReply(401, '登录已失效，请重新登录', { 'Content-Type': 'text/plain; charset=utf-8' });
  return undefined;
}

function serve(ctx: RouteContext, object: StoredObject | undefined, disposition: string | undefined) {
  if (object === undefined) return rawReply(404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
  const headers: Record<string, string> = {
    'Content-Type': object.contentType ?? 'application/octet-stream',
    'Content-Length': String(object.bytes.length),
    'Cache-Control': 'private, max-age=3600',
  };
  if (disposition !== undefined) headers['Content-Disposition'] = disposition;
  return rawReply(200, object.bytes, headers);
}

function attachment(name: string): string {
  const encoded = encodeURIComponent(name);
  return `attachment;filename=${encoded};filename*=UTF-8''${encoded}`;
}

export function registerFilesRoutes(r: Router): void {
  r.get('/api/files/view', (ctx) => tokenRefusal(ctx) ?? serve(ctx, find(ctx, true), undefined), {
    apiChecks: false,
    auth: 'none',
  });

  r.get(
    '/api/files/download',
    (ctx) => {
      const refused = tokenRefusal(ctx);
      if (refused !== undefined) return refused;
      const object = find(ctx, false);
      const name = ctx.query['name'];
      const disposition = name !== undefined && name !== '' ? attachment(name) : object?.contentDisposition;
      return serve(ctx, object, disposition ?? attachment((ctx.query['path'] ?? '').split('/').pop() ?? 'file'));
    },
    { apiChecks: false, auth: 'none' },
  );
}

/** Pictures the seeded school starts with (avatars), as small drawings of their own. */
export const seededPictures: Readonly<Record<string, { label: string; fill: string }>> = {
  'seed/avatar_teacher.svg': { label: '王', fill: '#ff5e20' },
  'seed/avatar_parent.svg': { label: '李', fill: '#2196f3' },
};

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A true-colour PNG of `width` × `height` whose pixels `paint` gives as [r, g, b]. */
export function pngPicture(width: number, height: number, paint: (x: number, y: number) => readonly number[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(paint(x, y).slice(0, 3), start + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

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
