// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router, type Caller, type RawReply } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { seed } from '../seed';
import { startBackend, type RunningBackend } from '../server';
import type { Store } from '../store';
import { AfterSchoolTables } from './after_school';
import { CircleTables } from './class_circle';
import { ClassFileTables } from './class_files';
import { ClockInTables } from './clock_in';
import { downloadLinkLifetimeMs, registerFilesRoutes } from './files';
import { JobTables } from './jobs';
import { LeaveTables } from './leave';
import { NoticeTables } from './notices';
import { storedObjects } from './oss';
import { PayTables, seededPayCode } from './pay';
import { QuestionTables } from './questions';
import { ScoreTables, seededSheetPath } from './scores';
import { UserTables, type MemberRecord } from './users';

/**
 * One router serves the whole test file because each call passes its own store: a freshly seeded
 * one in most groups, the running backend's in the last. Files and records therefore do not carry
 * over from one test to the next.
 */
const router = new Router();
registerFilesRoutes(router);

// Seeded: account 1 heads class 1 and teaches in class 2; account 2 is 李小明's mother in class 1.
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };
/**
 * These ids alone put nobody in a class: the member record is written by classTwoUpload. A test
 * that uses the account without that helper reads as somebody with no membership in its store.
 */
const classTwoOnly = { userId: 90, memberId: 90 };

/**
 * Writes straight into the stored objects, past the upload route, so a test can pick any content
 * type and owner. The map key and the `path` field must be the same text: mayReadFile finds the
 * object by the key, then searches the records for the field. An owner of 0 would count as seeded
 * and open an unused file to every account.
 */
function put(store: Store, path: string, contentType: string, ownerUserId: number, text = 'x') {
  storedObjects(store).set(path, {
    path,
    bytes: Buffer.from(text),
    contentType,
    contentDisposition: undefined,
    duration: undefined,
    ownerUserId,
  });
}

/** A family account that is a member of class 2 only, and its upload at `path` shown in a class-2 leave request. */
function classTwoUpload(store: Store, path: string): void {
  // The upload, the leave request and the member record are needed together. mayReadFile derives
  // the uploader's classes from the members table, so without member 90 the leave request would
  // share the file with nobody, not even a teacher of class 2.
  put(store, path, 'application/pdf', classTwoOnly.userId);
  store.table<Record<string, unknown>>(LeaveTables.leaves).set(900, { id: 900, classId: 2, contentFile: path });
  store.table<MemberRecord>(UserTables.members).set(classTwoOnly.memberId, {
    id: classTwoOnly.memberId,
    userId: classTwoOnly.userId,
    classId: 2,
    type: 4,
    familyType: 1,
    name: '二班家长',
    phone: '13800000090',
    photo: '',
    isHide: 2,
    subject: '',
    studentId: null,
  });
}

/**
 * Fetches a file as `userId` and returns the raw reply. A refused read comes back as a reply with
 * status 403, so callers compare `status` and need not catch anything.
 */
function view(
  store: Store,
  userId: number,
  path: string,
  route = '/api/files/view',
  headers: Record<string, string> = {},
): RawReply {
  // The token names no member and no role, since the right to read is worked out from the account
  // and all its member records, not from the identity it currently acts as. It travels in the
  // query, as in an address opened directly.
  const token = store.issueToken({ userId, memberId: null, role: null }).access_token;
  return callRoute(router, 'GET', `${route}?path=${encodeURIComponent(path)}&token=${token}`, {
    store,
    headers,
  }) as RawReply;
}

describe('uploaded files are served inert', () => {
  // The last column says whether the view route may show the type in place. The script text stored
  // under every name is the same, so the outcome hangs on the declared type and not on the bytes.
  it.each<[string, string, boolean]>([
    ['page.html', 'text/html', false],
    ['picture.svg', 'image/svg+xml', false],
    ['data.xml', 'application/xml', false],
    ['code.js', 'text/javascript', false],
    ['blob.bin', 'application/x-unknown', false],
    ['odd.png', 'image/png, text/html', false],
    ['photo.jpg', 'image/jpeg', true],
    ['clip.mp4', 'video/mp4', true],
    ['voice.mp3', 'audio/mpeg', true],
    ['paper.pdf', 'application/pdf', true],
    ['notes.txt', 'text/plain; charset=utf-8', true],
  ])('%s (%s) inline: %s', (name, type, inline) => {
    const store = seed();
    const path = `files/20260101/${name}`;
    put(store, path, type, liMother.userId, '<script>alert(1)</script>');
    for (const route of ['/api/files/view', '/api/files/download']) {
      // The reader is the uploader, so access is granted by ownership and only the headers are
      // under test.
      const reply = view(store, liMother.userId, path, route);
      expect(reply.status).toBe(200);
      expect(reply.headers['X-Content-Type-Options']).toBe('nosniff');
      expect(reply.headers['Content-Security-Policy']).toBe('sandbox');
      const disposition = reply.headers['Content-Disposition'] ?? '';
      // Download must attach whatever the type, view only what may not be shown in place. For
      // photo.jpg on view this is false || !true = false, so an attachment fails the test; for
      // page.html it is false || !false = true. A missing header was read as "" above and counts
      // as shown in place.
      expect(disposition.startsWith('attachment')).toBe(route.endsWith('download') || !inline);
    }
    // A type that is not one is never echoed.
    if (type.includes(','))
      expect(view(store, liMother.userId, path).headers['Content-Type']).toBe('application/octet-stream');
  });
});

// The last byte is number 9, so 7-99 is cut to 7-9, and a suffix of 30 covers the whole file yet
// still answers 206. A start at 10 lies past the end and gives 416 with the size alone. Reversed,
// multiple and non-byte ranges are ignored: the full file with 200, not an error.
describe('a range of a stored file, as a player asks for it to seek', () => {
  // Ten bytes "0123456789".
  it.each<[string | undefined, number, string, string | undefined]>([
    [undefined, 200, '0123456789', undefined],
    ['bytes=0-', 206, '0123456789', 'bytes 0-9/10'],
    ['bytes=2-4', 206, '234', 'bytes 2-4/10'],
    ['bytes=7-99', 206, '789', 'bytes 7-9/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=-30', 206, '0123456789', 'bytes 0-9/10'],
    ['bytes=10-', 416, '', 'bytes */10'],
    ['bytes=5-2', 200, '0123456789', undefined],
    ['bytes=0-1,4-5', 200, '0123456789', undefined],
    ['items=0-1', 200, '0123456789', undefined],
  ])('Range %s: %i %s', (range, status, body, contentRange) => {
    const store = seed();
    const path = 'files/20260101/clip.mp4';
    put(store, path, 'video/mp4', liMother.userId, '0123456789');
    for (const route of ['/api/files/view', '/api/files/download']) {
      // With no range the header is left out altogether, which is a different request from one
      // with an empty header.
      const reply = view(store, liMother.userId, path, route, range === undefined ? {} : { range });
      expect(reply.status).toBe(status);
      expect(reply.headers['Content-Range']).toBe(contentRange);
      // A 416 reply carries no part of the file, so the checks of body and length below apply to
      // 200 and 206 only.
      if (status === 416) continue;
      expect(Buffer.from(reply.body).toString()).toBe(body);
      // The length in characters equals the length in bytes only because the test content is plain
      // digits; other text would need its byte length here.
      expect(reply.headers['Content-Length']).toBe(String(body.length));
      expect(reply.headers['Accept-Ranges']).toBe('bytes');
    }
  });
});

describe('each file is read only by its uploader or the classes it is shared in', () => {
  it('answers 403 for a file of another class, also when its path is copied into an item of ones own class', () => {
    const store = seed();
    const path = 'files/20260101/class2.pdf';
    classTwoUpload(store, path);
    expect(view(store, classTwoOnly.userId, path).status).toBe(200);
    // Account 1 is neither the uploader nor the writer of the leave request; it reads the file
    // because it and the uploader are both members of class 2.
    expect(view(store, 1, path).status).toBe(200);
    expect(view(store, liMother.userId, path).status).toBe(403);
    expect(view(store, liMother.userId, path, '/api/files/download').status).toBe(403);
    // basePath turns class2_thumb.pdf into class2.pdf, so the thumbnail address finds the stored
    // file and is refused by the same rights.
    expect(view(store, liMother.userId, path.replace('.pdf', '_thumb.pdf')).status).toBe(403);
    // The reader is in class 1, where the copied path now stands, but the uploader is not, and a
    // mention counts only in a class both belong to. Refusals are not remembered, so the next read
    // really scans the new record.
    store.table<Record<string, unknown>>(CircleTables.feeds).set(901, { id: 901, classId: 1, contentFile: path });
    expect(view(store, liMother.userId, path).status).toBe(403);
  });

  it('lets the uploader read a file shared nowhere yet, and nobody else', () => {
    const store = seed();
    put(store, 'files/20260101/draft.png', 'image/png', liMother.userId);
    expect(view(store, liMother.userId, 'files/20260101/draft.png').status).toBe(200);
    // Account 1 shares class 1 with the uploader, which is not enough: some record must hold the
    // path. The rule that opens unused files covers seeded ones only.
    expect(view(store, 1, 'files/20260101/draft.png').status).toBe(403);
    // A path that was never stored gets the same 403 as a forbidden one, not a 404.
    expect(view(store, 1, 'files/20260101/missing.png').status).toBe(403);
  });

  it('opens a private chat picture to both parties only', () => {
    const store = seed();
    const path = 'files/20260101/chat.jpg';
    put(store, path, 'image/jpeg', liMother.userId);
    // Member 3 belongs to the uploader, who is thus both a party and the writer, and both are
    // required for the message to share the picture. A chat names no class, so account 3 gets
    // nothing from being in class 1. The path is found inside the JSON text by a plain substring
    // search.
    store.table<Record<string, unknown>>('messages.chats').set(900, {
      id: 900,
      senderMemberId: 3,
      receiverMemberId: 1,
      content: JSON.stringify({ type: 'image', path }),
      createdAt: 0,
      hiddenFor: [],
    });
    expect(view(store, 1, path).status).toBe(200);
    expect(view(store, 3, path).status).toBe(403);
  });
});

describe('a path another member writes into a text of their own opens nothing', () => {
  // 李妈妈 (account 2, member 3) keeps a private upload; 张小红's family (account 3, member 4) has learnt its path.
  const path = 'files/20260101/leave_note.jpg';
  // In the chat row account 3 and the uploader are both parties, so only the check on the writer
  // keeps the file closed. The comment row hangs under post 901, which the test body creates.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a chat message to the uploader',
      'messages.chats',
      { id: 900, senderMemberId: 4, receiverMemberId: 3, content: path, createdAt: 0, hiddenFor: [] },
    ],
    [
      'a comment on a class circle post',
      CircleTables.comments,
      { id: 900, feedId: 901, sender: 4, receiver: null, content: path, createdAt: '2026-01-01 08:00:00' },
    ],
  ])('%s', (_label, table, record) => {
    const store = seed();
    put(store, path, 'image/jpeg', liMother.userId);
    // The comment takes its audience from this post. Without it the comment would reach no class,
    // and the 403 below would pass without testing who wrote the text.
    store.table<Record<string, unknown>>(CircleTables.feeds).set(901, { id: 901, classId: 1, contentFile: '' });
    store.table<Record<string, unknown>>(table).set(900, record);
    expect(view(store, 3, path).status).toBe(403);
    expect(view(store, liMother.userId, path).status).toBe(200);
    // Written by the uploader, the same text shares it.
    const sender = 'senderMemberId' in record ? { senderMemberId: 3, receiverMemberId: 4 } : { sender: 3 };
    // The copy gets its own id, so the foreign text stays in the table beside it: a mention by the
    // wrong writer is skipped, and the scan goes on to the one that counts.
    store.table<Record<string, unknown>>(table).set(901, { ...record, id: 901, ...sender });
    expect(view(store, 3, path).status).toBe(200);
  });
});

describe('a path written into a name or a text of the class opens nothing', () => {
  // 李妈妈's (account 2) private upload; a teacher who has seen its path writes it where the class reads it, and
  // 张小红's family (account 3) tries to open it.
  const path = 'files/20260101/a21767225600000000.jpg';
  // Changes the stored record in place, which works only as long as `get` hands out the stored
  // object itself; the rows expecting 200 would fail on a copy. A missing record throws, because a
  // 403 row would otherwise pass with nothing written.
  const edit = (table: string, id: number, change: Record<string, unknown>) => (store: Store) => {
    const found = store.table<Record<string, unknown>>(table).get(id);
    if (found === undefined) throw new Error(`no ${table} ${id}`);
    Object.assign(found, change);
  };
  it.each<[string, (store: Store) => void, number]>([
    ['the class name', edit(UserTables.classes, 1, { name: path }), 403],
    ['a teacher’s subjects', edit(UserTables.members, 1, { subject: path }), 403],
    ['a pupil’s name', edit(UserTables.students, 2, { name: path }), 403],
    ['the name of a class folder', edit(ClassFileTables.entries, 2, { name: path }), 403],
    ['the text of a class circle post', edit(CircleTables.feeds, 1, { content: `请看 ${path}` }), 403],
    // Where the class's records hold their pictures and files, the upload is shared as it should be.
    ['the uploader’s own photo', edit(UserTables.members, 3, { photo: path }), 200],
    ['the pupil’s photo', edit(UserTables.students, 1, { photo: path }), 200],
  ])('%s', (_label, write, status) => {
    const store = seed();
    put(store, path, 'image/jpeg', liMother.userId);
    // This read before the write proves that a later 200 comes from the written field alone.
    expect(view(store, 3, path).status).toBe(403);
    write(store);
    expect(view(store, 3, path).status).toBe(status);
  });
});

describe('a path written into a text of a class item opens nothing; its attachments still do', () => {
  // 李妈妈's (account 2, member 3, 李小明's family) private upload; somebody who has seen its path writes it into an
  // item of class 1, and 张小红's family (account 3, member 4) tries to open it.
  const path = 'files/20260101/a21767225600000001.jpg';
  // Attachments are kept as a JSON text of a list, so the path sits inside a longer string. The
  // score sheet row further down uses a real list of objects instead, which the search must walk
  // into.
  const files = JSON.stringify([{ path, real_name: '假条.jpg', duration: 0 }]);
  // `writers` holds account ids and not member ids. Left empty, it means that nobody is known to
  // have written the answer, so the answer shares no upload.
  const answer = (studentId: number, given: string, writers: number[] = []) => ({
    collectionId: 900,
    studentId,
    answer: JSON.stringify([{ id: 1, answer: given }]),
    writers,
  });
  // Bare items of class 1 for the records below to hang under.
  const parents: ReadonlyArray<readonly [string, Record<string, unknown>]> = [
    [JobTables.jobs, { id: 900, classId: 1, title: '', content: '', contentFile: '', answerFile: '' }],
    [JobTables.works, { id: 900, jobId: 900, studentId: 1, work: '', workFile: '', remark: '', returnRemark: '' }],
    [QuestionTables.collections, { id: 900, classId: 1, title: '', content: '', contentFile: '', question: '[]' }],
    [ClockInTables.tasks, { id: 900, classId: 1, title: '', content: '', contentFile: '', require: '' }],
    [ClockInTables.checkIns, { id: 900, taskId: 900, studentId: 1, clock: '', clockFile: '' }],
  ];
  // `sender` is a member id: 4 leads to account 3, the reader, and 3 to account 2, the uploader.
  // Each row adds the key of the record the comment hangs under.
  const comment = (sender: number) => ({ id: 900, sender, receiver: null, content: `看 ${path}`, createdAt: '' });
  // Each row gives the table, the record's key, the fields to write and the status account 3 then
  // gets. An answer's key joins collection and pupil, as in "900|2". The course row differs from
  // the others: its table is not among those searched for shares, so no field of it opens a file.
  it.each<[string, string, string | number, Record<string, unknown>, number]>([
    ['the title and words of a homework', JobTables.jobs, 900, { title: path, content: path, require: path }, 403],
    ['a hand-in’s words', JobTables.works, 900, { work: path }, 403],
    ['a correction’s remark', JobTables.works, 900, { remark: path, returnRemark: path, score: path }, 403],
    ['a homework comment by another family', JobTables.comments, 900, { ...comment(4), workId: 900 }, 403],
    ['a notice’s words', NoticeTables.notices, 900, { id: 900, classId: 1, title: path, content: path }, 403],
    ['a leave request’s reason', LeaveTables.leaves, 900, { id: 900, classId: 1, content: path, remark: path }, 403],
    ['a fee’s words', PayTables.pays, 900, { id: 900, classId: 1, title: path, content: path }, 403],
    [
      'a collection’s words and form',
      QuestionTables.collections,
      900,
      { content: path, question: JSON.stringify([{ id: 1, type: 1, is_must: 1, title: path }]) },
      403,
    ],
    ['a text answer of another family', QuestionTables.answers, '900|2', answer(2, path), 403],
    ['a file answer of another family', QuestionTables.answers, '900|2', answer(2, files), 403],
    [
      'the title and cells of scores',
      ScoreTables.exams,
      900,
      { id: 900, classId: 1, title: path, rows: [[path]] },
      403,
    ],
    ['a clock-in task’s words', ClockInTables.tasks, 900, { title: path, content: path, require: path }, 403],
    ['a check-in’s words', ClockInTables.checkIns, 900, { studentId: 2, clock: path }, 403],
    ['a check-in comment by another family', ClockInTables.comments, 900, { ...comment(4), dayId: 900 }, 403],
    [
      'a course’s words',
      AfterSchoolTables.courses,
      900,
      { id: 900, classIds: [1], title: path, content: path, place: path, teacher: path },
      403,
    ],
    // Where these records hold their files, the upload is shared with the class as it is today.
    ['a homework’s files', JobTables.jobs, 900, { contentFile: files }, 200],
    ['a homework’s answer files', JobTables.jobs, 900, { answerFile: files }, 200],
    ['a hand-in’s files', JobTables.works, 900, { workFile: files }, 200],
    ['a correction’s files', JobTables.works, 900, { remarkFile: files }, 200],
    ['a homework comment by the uploader', JobTables.comments, 900, { ...comment(3), workId: 900 }, 200],
    ['a notice’s files', NoticeTables.notices, 900, { id: 900, classId: 1, contentFile: files }, 200],
    ['a leave request’s files', LeaveTables.leaves, 900, { id: 900, classId: 1, contentFile: files }, 200],
    ['a fee’s files', PayTables.pays, 900, { id: 900, classId: 1, contentFile: files, qrcode: '' }, 200],
    ['a fee’s payee code', PayTables.pays, 900, { id: 900, classId: 1, contentFile: '', qrcode: path }, 200],
    ['a collection’s files', QuestionTables.collections, 900, { contentFile: files }, 200],
    ['a file answer the uploader sent', QuestionTables.answers, '900|1', answer(1, files, [liMother.userId]), 200],
    // Written by the pupil's other parent only: the answer is no text of hers.
    ['a file answer of her family she did not write', QuestionTables.answers, '900|1', answer(1, files, [99]), 403],
    ['the sheet of scores', ScoreTables.exams, 900, { id: 900, classId: 1, contentFile: [{ path }] }, 200],
    ['a clock-in task’s files', ClockInTables.tasks, 900, { contentFile: files }, 200],
    ['a check-in’s files', ClockInTables.checkIns, 900, { clockFile: files }, 200],
    ['a check-in comment by the uploader', ClockInTables.comments, 900, { ...comment(3), dayId: 900 }, 200],
  ])('%s', (_label, table, id, fields, status) => {
    const store = seed();
    put(store, path, 'image/jpeg', liMother.userId);
    // Copies go into the store, so the shared parent objects stay as declared for the next row. A
    // homework comment needs the whole chain: comment to work 900, to job 900, to class 1.
    for (const [t, r] of parents) store.table<Record<string, unknown>>(t).set(900, { ...r });
    expect(view(store, 3, path).status).toBe(403);
    const records = store.table<Record<string, unknown>>(table);
    // Fields are laid over the bare record where there is one, so a check-in row keeps its taskId
    // and still leads to class 1. For a table without a bare record the spread of undefined adds
    // nothing, which is why those rows spell out id and classId themselves.
    records.set(id, { ...records.get(id), ...fields });
    expect(view(store, 3, path).status).toBe(status);
    expect(view(store, liMother.userId, path).status).toBe(200);
  });

  it.each<[string, string]>([
    ['the seeded payee code', seededPayCode],
    ['the seeded score sheet', seededSheetPath],
    ['a seeded hand-in photo', 'seed/circle_outing_1.png'],
    ['the thumbnail of that photo, stored apart', 'seed/circle_outing_1_thumb.png'],
  ])('%s still opens to the class', (_label, seededPath) => {
    const store = seed();
    expect(view(store, 3, seededPath).status).toBe(200);
    // Account 90 has no member record in this store, so it shares no class with the seeded item.
    // The file is in use there, so the rule that opens unused seeded pictures to every account
    // does not apply.
    expect(view(store, classTwoOnly.userId, seededPath).status).toBe(403);
  });

  it('serves a seeded picture’s thumbnail, smaller than the picture, at its thumbnail address', () => {
    const store = seed();
    const picture = view(store, 3, 'seed/circle_outing_1.png');
    const thumbnail = view(store, 3, 'seed/circle_outing_1_thumb.png');
    expect(thumbnail.headers['Content-Type']).toBe('image/png');
    // The width of a PNG stands in its header, at byte 16.
    expect(Buffer.from(picture.body).readUInt32BE(16)).toBe(480);
    // A width other than the picture's 480 shows that the thumbnail's own bytes are sent, although
    // the right to read it is looked up by the picture's path.
    expect(Buffer.from(thumbnail.body).readUInt32BE(16)).toBe(300);
  });
});

describe('a member removed from the class', () => {
  it('no longer opens the class’s files, however lately she opened them', () => {
    const store = seed();
    const path = 'seed/class_files/rules.txt';
    // This first read also stores a grant good for a minute, so the second read tests the grant
    // and not just the scan. Both must use the same store, as grants are kept per store.
    expect(view(store, liMother.userId, path).status).toBe(200);
    // The grant remembers the account's identities, among them "3:1" for member 3 in class 1. With
    // the record gone the text no longer matches, so the rights are worked out afresh and refused
    // before the minute is over.
    store.table<MemberRecord>(UserTables.members).delete(3);
    expect(view(store, liMother.userId, path).status).toBe(403);
  });
});

describe('copied download links', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend(0, { testMode: true });
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(() => backend.state.reset());

  // Asks this file's router for the link while the tests open it through the running server, so
  // both must work on the backend's store. It is read from `backend.state` at each call because
  // the state is reset before every test. The returned address is relative and needs `backend.url`
  // in front.
  function link(caller: Caller, path: string, name = '成绩.csv'): string {
    const reply = callRoute(
      router,
      'GET',
      `/api/files/download_url?path=${encodeURIComponent(path)}&name=${encodeURIComponent(name)}`,
      {
        store: backend.state.store,
        caller,
      },
    ) as { url: string; expires_at: number };
    return reply.url;
  }

  it('opens the file pasted into a browser without a sign-in, carries no token and expires after an hour', async () => {
    const url = link(liMother, 'seed/score_sheet.csv');
    expect(url).toMatch(/^\/api\/files\/download\?path=/);
    expect(url).not.toMatch(/token/);
    const pasted = await fetch(`${backend.url}${url}`);
    expect(pasted.status).toBe(200);
    expect(pasted.headers.get('content-disposition')).toContain("filename*=UTF-8''%E6%88%90%E7%BB%A9.csv");
    expect(await pasted.text()).toContain('李小明');

    // Each variant alters one part and leaves the rest: the signature, the expiry or the path.
    // `slice(8)` drops "expires=", so expires=1000 would become expires=1001. Even that smallest
    // extension must be refused, which shows that the signature covers expiry and path alike.
    for (const forged of [
      url.replace(/signature=[0-9a-f]+/, 'signature=00'),
      url.replace(/expires=\d+/, (m) => `expires=${Number(m.slice(8)) + 1}`),
      url.replace('score_sheet', 'class_photo'),
    ]) {
      expect((await fetch(`${backend.url}${forged}`)).status).toBe(403);
    }
    // Only Date is faked. The server runs in this process and sees the moved clock, while the real
    // timers keep the network request going.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + downloadLinkLifetimeMs + 1000);
      expect((await fetch(`${backend.url}${url}`)).status).toBe(403);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests with a clock an
      // hour ahead.
      vi.useRealTimers();
    }
  });

  it('is handed out only for a file the caller may read', () => {
    const store = backend.state.store;
    classTwoUpload(store, 'files/20260101/class2.pdf');
    // Kept as a function because this route refuses by failing with a result code instead of
    // returning a 403 reply, so failureCode has to make the call itself.
    const ask = () =>
      callRoute(router, 'GET', '/api/files/download_url?path=files%2F20260101%2Fclass2.pdf', {
        store,
        caller: liMother,
      });
    expect(failureCode(ask)).toBe(101);
  });
});
