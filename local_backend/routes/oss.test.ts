// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { inflateSync } from 'node:zlib';
import jsQR from 'jsqr';
import { Router, type Caller, type RawReply } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { Store } from '../store';
import { isAttached } from './file_access';
import { registerFilesRoutes, seedFiles, seededPictures } from './files';
import { registerOssRoutes, storedObjects } from './oss';
import { CircleTables } from './class_circle';
import { ClassFileTables } from './class_files';
import { JobTables } from './jobs';
import { LeaveTables } from './leave';
import { MessageTables } from './messages';
import { NoticeTables } from './notices';
import { QuestionTables } from './questions';
import { ClockInTables } from './clock_in';
import { UserTables } from './users';

/**
 * Shared by every test here; since each test makes its own Store, uploads and records from one
 * cannot reach another. The attachment check is handed to the upload routes as a function.
 */
const router = new Router();
registerOssRoutes(router, isAttached);
registerFilesRoutes(router);
/**
 * User id 1 and member id 11 differ on purpose for the fixtures below: uploads and answers refer
 * to the user id, chat messages to the member id.
 */
const teacher: Caller = { userId: 1, memberId: 11, role: 3, token: 't' };

/**
 * Passes the teacher as caller on each request, so a test that needs another account or none goes
 * to `callRoute` directly.
 */
function call(method: string, url: string, store: Store, body?: unknown, headers: Record<string, string> = {}) {
  return callRoute(router, method, url, { store, body, headers, caller: teacher });
}

const bytes = Buffer.from('%PDF-1.4 hello');
/**
 * Content-MD5 is the base64 of the 16 raw digest bytes, not of their hex form, which gives 24
 * characters ending in "==".
 */
const md5 = createHash('md5').update(bytes).digest('base64');

/**
 * `fields` is spread last, so it overrides the defaults, and an override of undefined takes a
 * default away.
 */
function sign(store: Store, fields: Record<string, unknown> = {}) {
  return call('POST', '/api/oss/upload', store, {
    name: '作业.pdf',
    file_id: 'a1170000',
    content_md5: md5,
    content_type: 'application/pdf',
    size: bytes.length,
    ...fields,
  }) as { path: string; url: string };
}

/**
 * A PUT has to repeat the digest and type that were signed; the refusals below each start from
 * this pair.
 */
const goodHeaders = { 'content-md5': md5, 'content-type': 'application/pdf' };

describe('object storage', () => {
  it('signs an address on this server and stores a matching PUT, served for a valid token', () => {
    const store = new Store();
    const { path, url } = sign(store);
    // The path takes its name from `file_id` and only the extension from `name`, so signing the
    // same `file_id` again leads back to the same address.
    expect(path).toMatch(/^files\/\d{8}\/a1170000\.pdf$/);
    expect(url.startsWith('/api/oss/object?')).toBe(true);
    const put = call('PUT', url, store, bytes, goodHeaders) as RawReply;
    expect(put.status).toBe(200);

    const token = store.issueToken({ userId: 1, memberId: 11, role: 3 }).access_token;
    const view = call('GET', `/api/files/view?path=${encodeURIComponent(path)}&token=${token}`, store) as RawReply;
    expect(view.status).toBe(200);
    expect(Buffer.from(view.body as Uint8Array).equals(bytes)).toBe(true);
    // Nothing was uploaded under the "_thumb" name, yet asking for it must still answer 200.
    const thumb = call(
      'GET',
      `/api/files/view?path=${encodeURIComponent(path.replace('.pdf', '_thumb.pdf'))}&token=${token}`,
      store,
    );
    expect((thumb as RawReply).status).toBe(200);
    const download = call(
      'GET',
      `/api/files/download?path=${encodeURIComponent(path)}&token=${token}&name=a.pdf`,
      store,
    );
    // The name is given twice, plain and in the UTF-8 form of the header; for an ASCII name such
    // as a.pdf both read the same.
    expect((download as RawReply).headers['Content-Disposition']).toBe(
      "attachment;filename=a.pdf;filename*=UTF-8''a.pdf",
    );
    // The teacher is still the caller here, so the 401 shows that the token in the query decides.
    expect((call('GET', `/api/files/view?path=${encodeURIComponent(path)}&token=`, store) as RawReply).status).toBe(
      401,
    );
  });

  // Each row departs from the accepted PUT in one point. The changed body keeps its length of 14
  // bytes, so a size comparison alone would let it through and only the digest tells it apart.
  it.each([
    ['a wrong digest header', { ...goodHeaders, 'content-md5': 'AAAAAAAAAAAAAAAAAAAAAA==' }, bytes],
    ['a changed body', goodHeaders, Buffer.from('%PDF-1.4 hellO')],
    ['another content type', { ...goodHeaders, 'content-type': 'text/plain' }, bytes],
    ['the user credentials', { ...goodHeaders, authorization: 'Bearer t' }, bytes],
  ])('refuses a PUT with %s', (_label, headers, body) => {
    const store = new Store();
    const { url } = sign(store);
    // Only the error range is checked, because the rows may be refused with different statuses.
    expect((call('PUT', url, store, body, headers) as RawReply).status).toBeGreaterThanOrEqual(400);
  });

  it('refuses a forged signature', () => {
    const store = new Store();
    const { url } = sign(store);
    // If the address no longer carried a hex signature, this replace would change nothing, the PUT
    // would succeed and the test would fail.
    const forged = url.replace(/signature=[0-9a-f]+/, 'signature=00');
    expect((call('PUT', forged, store, bytes, goodHeaders) as RawReply).status).toBe(403);
  });

  it('accepts a file signed without type and digest only without those headers', () => {
    const store = new Store();
    const { url } = sign(store, { content_md5: undefined, content_type: undefined, name: 'README' });
    // A header that was not part of the signing is refused with 400, and the refusal does not use
    // up the address: the next PUT to it succeeds.
    expect((call('PUT', url, store, bytes, { 'content-type': 'application/pdf' }) as RawReply).status).toBe(400);
    expect((call('PUT', url, store, bytes, {}) as RawReply).status).toBe(200);
  });
});

describe('an upload address taken by another account', () => {
  const family: Caller = { userId: 2, memberId: 12, role: 4, token: 'f' };
  // The same request as `sign`, but with the caller free to choose.
  const signAs = (store: Store, caller: Caller, fields: Record<string, unknown> = {}) =>
    callRoute(router, 'POST', '/api/oss/upload', {
      store,
      caller,
      body: {
        name: '作业.pdf',
        file_id: 'a1170000',
        content_md5: md5,
        content_type: 'application/pdf',
        size: bytes.length,
        ...fields,
      },
    }) as { path: string; url: string };

  // The two rows show that the address belongs to its first signer from the signing on, not only
  // once bytes are stored.
  it.each([
    ['stored', true],
    ['signed and not yet sent', false],
  ])("cannot be signed again when the first upload is %s, and the first stays its uploader's", (_label, sent) => {
    const store = new Store();
    const first = signAs(store, teacher);
    if (sent) expect((call('PUT', first.url, store, bytes, goodHeaders) as RawReply).status).toBe(200);
    const other = Buffer.from('%PDF-1.4 other');
    const otherMd5 = createHash('md5').update(other).digest('base64');
    // Name and `file_id` stay the same so that both accounts aim at one path; only digest and size
    // differ.
    expect(failureCode(() => signAs(store, family, { content_md5: otherMd5, size: other.length }))).toBe(101);
    // Sent after the other account's refused attempt, which must leave the first signed address
    // usable.
    if (!sent) expect((call('PUT', first.url, store, bytes, goodHeaders) as RawReply).status).toBe(200);
    const object = storedObjects(store).get(first.path);
    expect(object?.ownerUserId).toBe(teacher.userId);
    expect(object?.bytes.equals(bytes)).toBe(true);
    // The uploader itself may sign its own address again (a retried upload).
    expect(signAs(store, teacher).path).toBe(first.path);
  });
});

// Once a stored file is attached to something others read, a new upload to its address would swap what they see.
describe('an upload address of a file already attached', () => {
  const other = Buffer.from('%PDF-1.4 swapped');
  const otherMd5 = createHash('md5').update(other).digest('base64');
  const list = (path: string) => JSON.stringify([{ path, real_name: '作业.pdf', duration: 0 }]);
  // With `list(path)` as the answer, the path sits in JSON text inside JSON text, so it is found
  // only by parsing twice.
  const answer = (given: string) => JSON.stringify([{ id: 1, answer: given }]);
  // `photo` holds a bare path, unlike the file lists of the other records.
  const member = (id: number, userId: number, photo = '') => ({ id, userId, classId: 1, type: 3, photo });
  // [what holds it, table, key, the record naming the stored path]
  const holders: [string, string, number | string, (path: string) => Record<string, unknown>][] = [
    ['a notice', NoticeTables.notices, 1, (path) => ({ id: 1, classId: 1, content: '', contentFile: list(path) })],
    ['a hand-in', JobTables.works, 1, (path) => ({ id: 1, jobId: 1, workFile: list(path), remarkFile: '' })],
    ['a class circle post', CircleTables.feeds, 1, (path) => ({ id: 1, classId: 1, contentFile: list(path) })],
    ['a leave request', LeaveTables.leaves, 1, (path) => ({ id: 1, classId: 1, contentFile: list(path) })],
    ["a member's photo", UserTables.members, 11, (path) => member(11, teacher.userId, path)],
    ['a class file', ClassFileTables.entries, 1, (path) => ({ id: 1, classId: 1, path })],
    [
      // Sent while she was of the pupil's family, which she has left since: the answer still shows it.
      "a family's answer its uploader sent",
      QuestionTables.answers,
      '1|1',
      (path) => ({ collectionId: 1, studentId: 1, answer: answer(list(path)), writers: [teacher.userId] }),
    ],
    ['a check-in', ClockInTables.checkIns, 1, (path) => ({ id: 1, taskId: 1, studentId: 1, clockFile: list(path) })],
    [
      'a chat message its uploader sent',
      MessageTables.chats,
      1,
      (path) => ({ id: 1, senderMemberId: 11, receiverMemberId: 12, content: path }),
    ],
  ];
  // Stores the first file and signs its replacement before anything holds the path. The members
  // tie id 11 to the uploader and id 12 to user 2, which the chat rows rely on.
  const arrange = (store: Store) => {
    const members = store.table(UserTables.members);
    members.set(11, member(11, teacher.userId));
    members.set(12, member(12, 2));
    const first = sign(store);
    expect((call('PUT', first.url, store, bytes, goodHeaders) as RawReply).status).toBe(200);
    // A retry signed while the file is not yet attached.
    return { first, retry: sign(store, { content_md5: otherMd5, size: other.length }) };
  };

  it.each(holders)('cannot be signed or sent again once held by %s', (_, table, key, record) => {
    const store = new Store();
    const { first, retry } = arrange(store);
    // Written straight into the table, between the signing of the retry and its sending, with just
    // a few of the record's fields.
    store.table(table).set(key, record(first.path));
    // Attachment is checked at both steps: a new signing is refused here, and the address signed
    // earlier is refused with 409 when its bytes arrive.
    expect(() => sign(store, { content_md5: otherMd5, size: other.length })).toThrow('文件已使用，不可替换');
    const headers = { ...goodHeaders, 'content-md5': otherMd5 };
    expect((call('PUT', retry.url, store, other, headers) as RawReply).status).toBe(409);
    expect(storedObjects(store).get(first.path)?.bytes.equals(bytes)).toBe(true);
  });

  // The counterpart of the holders: the path appears as text, but in a field that carries no files
  // or from an account that did not upload it, so replacing stays possible.
  it.each<[string, (store: Store, path: string) => void]>([
    ['held nowhere', () => {}],
    [
      'named only in the words of a notice',
      (s, path) => s.table(NoticeTables.notices).set(1, { id: 1, content: path }),
    ],
    [
      "typed into a family's answer by another account",
      (s, path) =>
        s
          .table(QuestionTables.answers)
          .set('1|1', { collectionId: 1, studentId: 1, answer: answer(path), writers: [2] }),
    ],
    [
      'typed into a chat message by another account',
      (s, path) =>
        s.table(MessageTables.chats).set(1, { id: 1, senderMemberId: 12, receiverMemberId: 11, content: path }),
    ],
  ])('may still be replaced by its uploader while %s', (_, mention) => {
    const store = new Store();
    const { first, retry } = arrange(store);
    mention(store, first.path);
    const headers = { ...goodHeaders, 'content-md5': otherMd5 };
    expect((call('PUT', retry.url, store, other, headers) as RawReply).status).toBe(200);
    expect(storedObjects(store).get(first.path)?.bytes.equals(other)).toBe(true);
    // Signing again still works after the replacement, as the path is still not attached.
    expect(sign(store).path).toBe(first.path);
  });
});

describe('seeded pictures', () => {
  it('are served to a signed-in viewer, thumbnails included', () => {
    const store = new Store();
    seedFiles(store);
    const token = store.issueToken({ userId: 1, memberId: 1, role: 1 }).access_token;
    for (const path of Object.keys(seededPictures)) {
      const view = call('GET', `/api/files/view?path=${encodeURIComponent(path)}&token=${token}`, store) as RawReply;
      expect(view.status).toBe(200);
      expect(view.headers['Content-Type']).toBe('image/svg+xml');
      // Relies on each seeded path ending in .svg; otherwise the replace would leave it unchanged
      // and the full picture would be asked for twice.
      const thumb = path.replace('.svg', '_thumb.svg');
      const small = call('GET', `/api/files/view?path=${encodeURIComponent(thumb)}&token=${token}`, store) as RawReply;
      expect(small.status).toBe(200);
    }
  });
});

/** The RGBA pixels of a true-colour PNG written without row filters (as the back end writes them). */
function pixels(png: Buffer): { width: number; height: number; data: Uint8ClampedArray } {
  // Eight signature bytes, then the length and type of the header chunk, four bytes each, put the
  // width at 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    // Besides its data a chunk has 12 bytes: length, type and checksum. The 13-byte header chunk
    // at 8 therefore leads to the next at 33.
    at += length + 12;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const rows = inflateSync(Buffer.concat(chunks));
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Each row starts with a filter byte, followed by three bytes per pixel. With width 10, the
      // pixel x 2, y 1 starts at 31 + 1 + 6 = 38 and goes to (10 + 2) * 4 = 48 in the output.
      const from = y * (width * 3 + 1) + 1 + x * 3;
      data.set([rows[from]!, rows[from + 1]!, rows[from + 2]!, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

describe('the official QR picture', () => {
  it('is a PNG for anyone, whose code reads as the site of the host asked', () => {
    // No caller is given, so the picture must be served without signing in.
    const reply = callRoute(router, 'GET', '/static/app/qrcode.png', {
      store: new Store(),
      headers: { host: '127.0.0.1:4306' },
    }) as RawReply;
    expect(reply.status).toBe(200);
    expect(reply.headers['Content-Type']).toBe('image/png');
    const { width, height, data } = pixels(reply.body as Buffer);
    // jsQR gives null when it finds no code, which then fails the comparison. The host, port
    // included, comes from the request header.
    expect(jsQR(data, width, height)?.data).toBe('http://127.0.0.1:4306/html/index.html');
  });
});
