// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller } from '../router';
import { callRoute, failureCode } from '../route_test_kit';
import { Store } from '../store';
import { setFeatureGrant, unreadCountsOf } from './app_common';
import { ClassFileTables, registerClassFilesRoutes, seedClassFiles, type ClassFileRecord } from './class_files';
import { storedObjects } from './oss';
import { seedUsers } from './users';

/**
 * One router serves the whole suite because a request's data comes from the store handed to
 * callRoute. Tests stay independent as long as each one makes its own store.
 */
const router = new Router();
registerClassFilesRoutes(router);

// Seeded: head teacher of class 1, a teacher of class 2, 李妈妈 (member 3) and 张小红 (member 4) of class 1.
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };
/**
 * Same account as headTeacher (user 1) under another member of another class. Requests refused for
 * this caller but allowed for headTeacher therefore show that access follows the identity, not the
 * account.
 */
const otherClassTeacher: Caller = { userId: 1, memberId: 2, role: 3, token: 'o' };
/**
 * The user id and member id differ here: stored objects are owned by user 2, while class file
 * entries name member 3. Swapping the two breaks the upload tests.
 */
const liMother: Caller = { userId: 2, memberId: 3, role: 4, token: 'l' };
const zhang: Caller = { userId: 3, memberId: 4, role: 4, token: 'z' };

// Seeded ids: 1 班级公约.txt, 2 教学资料, 3 家长分享 (family uploads), 4 第一单元 (in 2), 5 课件.ppt (in 2),
// 6 春游照片.png of member 3 (in 3), 7 读书笔记.txt of member 4 (in 3).
function store(): Store {
  // A fresh store per call lets a test delete or rename entries freely. The expectations lean on
  // the seeded ids 1 to 7, so adding or reordering seeded entries changes many of them.
  const s = new Store();
  seedUsers(s);
  seedClassFiles(s);
  return s;
}

type Item = { file_id: number; name: string; parent_id: number; is_upload: number; type: number };
type Page = { used: string; total: string; ratio: number; files: Item[] };

/**
 * The numbers are passed as text because they travel in the query string; "0" is the root.
 * page_num is the page size, and its default of 50 exceeds the seven seeded entries, so one page
 * holds a whole folder unless a test asks for less.
 */
function list(s: Store, caller: Caller, parentId: string, page = '1', pageNum = '50'): Page {
  const q = new URLSearchParams({ parent_id: parentId, page, page_num: pageNum }).toString();
  return callRoute(router, 'GET', `/api/disk/index?${q}`, { store: s, caller }) as Page;
}

/**
 * Returns the route's answer. A refusal surfaces as a throw, which is why callers that expect one
 * wrap this in failureCode.
 */
function post(s: Store, caller: Caller, path: string, body: Record<string, unknown>): unknown {
  return callRoute(router, 'POST', path, { store: s, caller, body });
}

/**
 * Reads the table directly, past paging and rights, so undefined means the record itself is gone
 * and not merely hidden from a caller.
 */
const entry = (s: Store, id: number) => s.table<ClassFileRecord>(ClassFileTables.entries).get(id);

describe('class file listing', () => {
  it('lists a folder, folders first, with the storage figures', () => {
    const page = list(store(), liMother, '0');
    // These are ids 3, 2 and 1: folders before the file, the higher id first among the folders.
    // The file seeded as 班级公约.txt shows its name without the extension.
    expect(page.files.map((f) => f.name)).toEqual(['家长分享', '教学资料', '班级公约']);
    expect(page.total).toBe('1.0GB');
    expect(page.ratio).toBeGreaterThan(0);
    expect(list(store(), headTeacher, '3').files.map((f) => f.file_id)).toEqual([7, 6]);
  });

  it('pages by number', () => {
    const s = store();
    expect(list(s, headTeacher, '0', '1', '2').files).toHaveLength(2);
    // The root has three entries, so with a page size of 2 the second page holds just the last
    // one, file 1.
    expect(list(s, headTeacher, '0', '2', '2').files.map((f) => f.file_id)).toEqual([1]);
  });

  // The last two rows never touch the deleted folder 2. They are here because a file's id and
  // another class's folder must give the same answer as a deleted folder, so the reply does not
  // tell these cases apart.
  it.each<[string, (s: Store) => unknown]>([
    ['listed', (s) => list(s, headTeacher, '2')],
    ['uploaded into', (s) => post(s, headTeacher, '/api/disk/upload', { parent_id: '2', content_file: '[]' })],
    ['a file', (s) => list(s, headTeacher, '1')],
    ['of another class', (s) => list(s, otherClassTeacher, '3')],
  ])('a folder deleted meanwhile, %s, is answered as a folder not found', (_, call) => {
    const s = store();
    post(s, headTeacher, '/api/disk/delete-folder', { file_id: '2' });
    // Stays undefined when the call does not throw, so an unexpected success fails the comparison
    // below. The message is compared because code 101 is shared by other refusals, such as a
    // duplicate or blank name.
    let message: string | undefined;
    try {
      call(s);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toBe('文件夹不存在');
  });

  it('refuses another class, files as folders, bad paging and a feature the identity lacks', () => {
    const s = store();
    // The root is not an entry of any one class: another class gets its own empty root here,
    // whereas naming folder 2 of class 1 is refused.
    expect(list(s, otherClassTeacher, '0').files).toEqual([]);
    expect(failureCode(() => list(s, otherClassTeacher, '2'))).toBe(101);
    expect(failureCode(() => list(s, headTeacher, '1'))).toBe(101);
    // Malformed paging or ids give 400, while a well-formed id that cannot be used as a folder
    // gives 101.
    expect(failureCode(() => list(s, headTeacher, '0', '0'))).toBe(400);
    expect(failureCode(() => list(s, headTeacher, '0', '1', '1000'))).toBe(400);
    expect(failureCode(() => list(s, headTeacher, 'x'))).toBe(400);
    // This caller can list the root with the seeded grants, as the first listing test shows, so
    // the 403 comes from this change alone.
    setFeatureGrant(s, liMother, 8, 2);
    expect(failureCode(() => list(s, liMother, '0'))).toBe(403);
  });
});

describe('class file rights', () => {
  // The last column is the expected failure code, with undefined for success. In the row deleting
  // "6,7", member 4 owns 7 but not 6: one entry of another member is enough to refuse the request.
  // An entry of another class gives 101, not 403, as if it did not exist.
  it.each<[string, Caller, string, Record<string, unknown>, number | undefined]>([
    ['staff renames any file', headTeacher, '/api/disk/rename-file', { file_id: '6', name: '新' }, undefined],
    ['a family renames its own file', liMother, '/api/disk/rename-file', { file_id: '6', name: '新' }, undefined],
    ['a family may not rename another’s file', zhang, '/api/disk/rename-file', { file_id: '6', name: '新' }, 403],
    ['a family may not rename a folder', liMother, '/api/disk/rename-folder', { file_id: '3', name: '新' }, 403],
    ['a folder is not renamed as a file', headTeacher, '/api/disk/rename-file', { file_id: '3', name: '新' }, 101],
    ['a blank name is refused', headTeacher, '/api/disk/rename-folder', { file_id: '3', name: '  ' }, 101],
    ['a family deletes its own file', zhang, '/api/disk/delete-file', { file_id: '7' }, undefined],
    ['a family may not delete another’s', zhang, '/api/disk/delete-file', { file_id: '6,7' }, 403],
    [
      'a family may not create folders',
      liMother,
      '/api/disk/add-folder',
      { name: 'a', parent_id: '0', is_upload: '1' },
      403,
    ],
    ['a family may not move', liMother, '/api/disk/move', { file_id: '6', from_id: '3', to_id: '0' }, 403],
    ['a family may not set permissions', liMother, '/api/disk/set-folder', { file_id: '3', is_upload: '2' }, 403],
    [
      'staff sets a folder’s permission',
      headTeacher,
      '/api/disk/set-folder',
      { file_id: '2', is_upload: '1' },
      undefined,
    ],
    ['permission of a file is refused', headTeacher, '/api/disk/set-folder', { file_id: '1', is_upload: '1' }, 101],
    ['another class reaches nothing', otherClassTeacher, '/api/disk/delete-file', { file_id: '1' }, 101],
    ['a malformed id list is refused', headTeacher, '/api/disk/delete-file', { file_id: '1,,2' }, 400],
  ])('%s', (_case, caller, path, body, code) => {
    expect(failureCode(() => post(store(), caller, path, body))).toBe(code);
  });

  it('a multi delete on the file path takes folders with their contents', () => {
    const s = store();
    // Folder 2 holds 4 and 5, so deleting "1,2" must remove four records. Leaving the children
    // would keep entries whose parent no longer exists.
    post(s, headTeacher, '/api/disk/delete-file', { file_id: '1,2' });
    expect([1, 2, 4, 5].map((id) => entry(s, id))).toEqual([undefined, undefined, undefined, undefined]);
    expect(entry(s, 3)).toBeDefined();
    // The leniency goes one way: the file path accepts folders, but the folder path refuses file
    // 6.
    expect(failureCode(() => post(s, headTeacher, '/api/disk/delete-folder', { file_id: '6' }))).toBe(101);
  });

  it('renames a folder, refusing the name of a sibling folder but not its own or a file’s', () => {
    const s = store();
    // Returns a function rather than calling post, so that failureCode can run it and catch the
    // refusal. The renames below build on one another in the same store, so their order matters.
    const rename = (id: string, name: string) => () =>
      post(s, headTeacher, '/api/disk/rename-folder', { file_id: id, name });
    expect(failureCode(rename('2', '家长分享'))).toBe(101);
    expect(entry(s, 2)?.name).toBe('教学资料');
    // A folder keeping its own name must not count as its own duplicate, or saving an unchanged
    // name would fail.
    expect(failureCode(rename('2', '教学资料'))).toBeUndefined();
    expect(failureCode(rename('2', '班级公约'))).toBeUndefined();
    // 家长分享 is also the name of folder 3, but that one is in the root and 4 is inside 2. Names need
    // to differ only among folders with the same parent.
    expect(failureCode(rename('4', '家长分享'))).toBeUndefined();
    expect([entry(s, 2)?.name, entry(s, 4)?.name]).toEqual(['班级公约', '家长分享']);
    // Nor does a move bring a folder beside one of its name: 家长分享 (4) stays in 班级公约 (2).
    expect(failureCode(() => post(s, headTeacher, '/api/disk/move', { file_id: '4', from_id: '2', to_id: '0' }))).toBe(
      101,
    );
    expect(entry(s, 4)?.parentId).toBe(2);
  });

  it('creates a folder with its permission, refusing a duplicate name', () => {
    const s = store();
    // The name is sent with spaces around it and stored trimmed. The second request then collides
    // with the trimmed name, even though it asks for a different upload permission.
    post(s, headTeacher, '/api/disk/add-folder', { name: ' 作业 ', parent_id: '0', is_upload: '1' });
    expect(list(s, headTeacher, '0').files[0]).toMatchObject({ name: '作业', type: 1, is_upload: 1 });
    expect(
      failureCode(() => post(s, headTeacher, '/api/disk/add-folder', { name: '作业', parent_id: '0', is_upload: '2' })),
    ).toBe(101);
  });
});

describe('class file moves', () => {
  it('moves between folders', () => {
    const s = store();
    post(s, headTeacher, '/api/disk/move', { file_id: '1,3', from_id: '0', to_id: '2' });
    // Folder 2 already held 4 and 5, and the move adds file 1 and folder 3 in one request. The
    // bare sort() compares as text, which matches numeric order only while the ids have one digit.
    expect(
      list(s, headTeacher, '2')
        .files.map((f) => f.file_id)
        .sort(),
    ).toEqual([1, 3, 4, 5]);
  });

  // Folder 4 lies inside 2, so moving 2 there would make a loop cut off from the root. Entry 5 is
  // also in 2, so a from_id of 0 contradicts where it really is; as a file, it cannot be a
  // destination either.
  it.each<[string, Record<string, unknown>]>([
    ['a folder into itself', { file_id: '2', from_id: '0', to_id: '2' }],
    ['a folder into its child', { file_id: '2', from_id: '0', to_id: '4' }],
    ['from a folder the entry is not in', { file_id: '5', from_id: '0', to_id: '3' }],
    ['into a file', { file_id: '1', from_id: '0', to_id: '5' }],
  ])('refuses %s', (_case, body) => {
    const s = store();
    expect(failureCode(() => post(s, headTeacher, '/api/disk/move', body))).toBe(101);
    // Matters for the first two rows, where folder 2 is the entry that would have moved.
    expect(entry(s, 2)?.parentId).toBe(0);
  });
});

describe('class file uploads', () => {
  // Puts an object in storage as if the given account had uploaded it. The owner is a user id, and
  // the upload route accepts a path only from that account.
  function stored(s: Store, path: string, ownerUserId: number): void {
    storedObjects(s).set(path, {
      path,
      bytes: Buffer.alloc(3000),
      contentType: 'application/pdf',
      contentDisposition: undefined,
      duration: undefined,
      ownerUserId,
    });
  }
  const content = (path: string, name: string) => JSON.stringify([{ path, real_name: name, size: 3000, duration: 0 }]);

  it('registers stored files in the folder, split into name and extension', () => {
    const s = store();
    stored(s, 'u/a.pdf', 2);
    post(s, liMother, '/api/disk/upload', { parent_id: '3', content_file: content('u/a.pdf', '计划.PDF') });
    // Name and extension come from real_name, not from the path: the extension stays "PDF"
    // although the path ends in ".pdf". 3000 bytes divided by 1024 is 2.93, shown as 2.9KB.
    expect(list(s, liMother, '3').files[0]).toMatchObject({ name: '计划', ext: 'PDF', size: '2.9KB', member_id: 3 });
  });

  // User 2 owns u/a.pdf, so the first two rows fail on the folder's permission alone. In the last
  // two the head teacher may use the root, and a file of another account is refused with the same
  // code as one that was never stored.
  it.each<[string, Caller, string, string, number]>([
    ['a family into a folder without family uploads', liMother, '2', 'u/a.pdf', 403],
    ['a family into the root', liMother, '0', 'u/a.pdf', 403],
    ['a path the account did not store', headTeacher, '0', 'u/a.pdf', 101],
    ['a path nobody stored', headTeacher, '0', 'u/none.pdf', 101],
  ])('refuses %s', (_case, caller, parentId, path, code) => {
    const s = store();
    stored(s, 'u/a.pdf', 2);
    expect(
      failureCode(() =>
        post(s, caller, '/api/disk/upload', { parent_id: parentId, content_file: content(path, 'a.pdf') }),
      ),
    ).toBe(code);
  });

  it('an upload is news in the class files for the class’s other members until each opens them', () => {
    const s = store();
    const news = (c: Caller) => unreadCountsOf(s, c).has_upload;
    // Opening the root marks the existing files as seen, so the counts start from 0 and the later
    // 1 can only come from the new upload.
    for (const c of [headTeacher, liMother, zhang]) list(s, c, '0');
    expect([news(headTeacher), news(liMother), news(zhang)]).toEqual([0, 0, 0]);
    stored(s, 'u/b.pdf', 1);
    post(s, headTeacher, '/api/disk/upload', { parent_id: '2', content_file: content('u/b.pdf', '讲义.pdf') });
    expect([news(headTeacher), news(liMother), news(zhang)]).toEqual([0, 1, 1]);
    // Inside a folder is not the class files' front page; the news stays until that is opened.
    list(s, liMother, '2');
    expect(news(liMother)).toBe(1);
    list(s, liMother, '0');
    expect([news(liMother), news(zhang)]).toEqual([0, 1]);
    // Compared with an untouched store rather than a fixed number: whatever the other class's
    // count starts at, an upload in class 1 must not change it.
    expect(news(otherClassTeacher)).toBe(unreadCountsOf(store(), otherClassTeacher).has_upload);
  });

  // A file named twice in one list, or a request sent again after its answer was lost, is still one file of the
  // class: listed once and counted once against the class's storage.
  it.each<[string, [string, string][], number]>([
    ['named twice in one list', [['2', 'u/b.pdf,u/b.pdf']], 3000],
    [
      'sent again into the same folder',
      [
        ['2', 'u/b.pdf'],
        ['2', 'u/b.pdf'],
      ],
      3000,
    ],
    [
      'sent again into another folder',
      [
        ['2', 'u/b.pdf'],
        ['0', 'u/b.pdf'],
      ],
      3000,
    ],
    [
      'sent again beside a new file',
      [
        ['2', 'u/b.pdf'],
        ['2', 'u/c.pdf,u/b.pdf'],
      ],
      6000,
    ],
  ])('keeps one entry of a stored file %s', (_case, uploads, added) => {
    const s = store();
    const classBytes = () =>
      [...s.table<ClassFileRecord>(ClassFileTables.entries).values()]
        .filter((e) => e.classId === 1)
        .reduce((sum, e) => sum + e.sizeBytes, 0);
    // Taken before the uploads so that the seeded files' sizes cancel out of the final difference.
    const before = classBytes();
    stored(s, 'u/b.pdf', 1);
    stored(s, 'u/c.pdf', 1);
    const files = (paths: string) =>
      JSON.stringify(paths.split(',').map((path) => ({ path, real_name: '讲义.pdf', size: 3000, duration: 0 })));
    // A repeated upload must answer null like a first one, since a client resending after a lost
    // answer should not see an error.
    for (const [parentId, paths] of uploads)
      expect(post(s, headTeacher, '/api/disk/upload', { parent_id: parentId, content_file: files(paths) })).toBeNull();
    const entries = [...s.table<ClassFileRecord>(ClassFileTables.entries).values()];
    // The entry stays in folder 2 even when the repeat names the root: it is neither copied nor
    // moved.
    expect(entries.filter((e) => e.path === 'u/b.pdf').map((e) => e.parentId)).toEqual([2]);
    // Each stored file is 3000 bytes, so the added bytes also give the expected number of entries:
    // 3000 means one, 6000 means two.
    expect(list(s, headTeacher, '2').files.filter((f) => f.name === '讲义')).toHaveLength(added / 3000);
    expect(classBytes() - before).toBe(added);
  });

  it('refuses an empty or malformed list', () => {
    const s = store();
    // An empty value counts as nothing to upload and gives 101, while text that is not valid JSON
    // gives 400.
    expect(failureCode(() => post(s, headTeacher, '/api/disk/upload', { parent_id: '0', content_file: '' }))).toBe(101);
    expect(failureCode(() => post(s, headTeacher, '/api/disk/upload', { parent_id: '0', content_file: '[{' }))).toBe(
      400,
    );
  });
});

describe('class file search', () => {
  it('finds entries of the own class by name', () => {
    const s = store();
    const found = callRoute(router, 'GET', '/api/disk/search?name=%E7%AC%94%E8%AE%B0', {
      store: s,
      caller: headTeacher,
    });
    // Entry 7 lies in folder 3, so the search reaches below the root. The answer is a bare list,
    // without the storage figures of a folder page.
    expect((found as Item[]).map((f) => f.file_id)).toEqual([7]);
    expect(
      callRoute(router, 'GET', '/api/disk/search?name=%E7%AC%94%E8%AE%B0', { store: s, caller: otherClassTeacher }),
    ).toEqual([]);
  });

  // Leaving name undefined omits the parameter altogether, which is a different request from
  // sending a blank one; both are covered below.
  const search = (s: Store, caller: Caller, name?: string) =>
    callRoute(router, 'GET', `/api/disk/search${name === undefined ? '' : `?name=${encodeURIComponent(name)}`}`, {
      store: s,
      caller,
    }) as Item[];

  it('a family finds folders and files of any folder, by name or full name', () => {
    const s = store();
    expect(search(s, liMother, '资料').map((f) => [f.file_id, f.type])).toEqual([[2, 1]]);
    // The stored name has no extension, so this match needs name and extension joined by a dot.
    expect(search(s, liMother, '春游照片.png').map((f) => f.parent_id)).toEqual([3]);
    // A folder has no extension to match: a dot finds files only.
    const dotted = search(s, liMother, '.');
    // Guards the next check, which an empty result would pass without proving anything.
    expect(dotted.length).toBeGreaterThan(0);
    expect(dotted.filter((f) => f.type === 1)).toEqual([]);
  });

  it.each<[string, Caller, string | undefined, number]>([
    ['no name', headTeacher, undefined, 101],
    ['a blank name', headTeacher, '   ', 101],
    ['no identity in a class', { userId: 1, memberId: null, role: null, token: 'g' }, '笔记', 403],
  ])('refuses %s', (_case, caller, name, code) => {
    expect(failureCode(() => search(store(), caller, name))).toBe(code);
  });

  it('refuses an identity without the class-file feature', () => {
    const s = store();
    setFeatureGrant(s, liMother, 8, 2);
    expect(failureCode(() => search(s, liMother, '笔记'))).toBe(403);
  });
});
