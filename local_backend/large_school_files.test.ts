// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router, type Caller } from './router';
import { callRoute } from './route_test_kit';
import { seed } from './seed';
import { largeSchoolFiles } from './large_school_files';
import { registerClassFilesRoutes } from './routes/class_files';
import { UserTables, type MemberRecord } from './routes/users';
import { mayReadFile } from './routes/file_access';

/**
 * Checks the class file space that seeding the large school produces, mostly through the
 * registered class-file routes. Each test seeds its own store, and callRoute hands requests
 * straight to the handlers with the head teacher as caller, so no signature or token is checked.
 * The folder helper joins listing pages into one array, and the tests descend the tree by passing
 * an entry's file_id back in as the next parent_id, starting from 0 for the root.
 */
const router = new Router();
registerClassFilesRoutes(router);
const headTeacher: Caller = { userId: 1, memberId: 1, role: 1, token: 'h' };

type Item = { file_id: number; type: number; name: string; path: string; is_upload: number };

/** Every entry of a folder, page by page as the client asks for them. */
function folder(store: ReturnType<typeof seed>, parentId: number): Item[] {
  const out: Item[] = [];
  for (let page = 1; ; page++) {
    // page_num is the page size, and the stop test below relies on it: 120 entries come as 50, 50
    // and 20, and the short page ends the loop. Exactly 100 entries cost a third, empty request.
    const q = new URLSearchParams({ parent_id: String(parentId), page: String(page), page_num: '50' });
    const reply = callRoute(router, 'GET', `/api/disk/index?${q.toString()}`, { store, caller: headTeacher }) as {
      files: Item[];
    };
    out.push(...reply.files);
    if (reply.files.length < 50) return out;
  }
}

describe('the large school’s class files', () => {
  it('holds 1,000 files in folders nested three deep, one folder far longer than a page', () => {
    const store = seed('large');
    let files = 0;
    let deepest = 0;
    let longest = 0;
    const walk = (id: number, depth: number) => {
      const entries = folder(store, id);
      longest = Math.max(longest, entries.length);
      deepest = Math.max(deepest, depth);
      for (const e of entries) {
        // The root is depth 0, a subject folder 1, its units 2 and their exercise folders 3, which
        // is the depth the check below asks for.
        if (e.type === 1) walk(e.file_id, depth + 1);
        else files++;
      }
    };
    walk(0, 0);
    expect(files).toBe(largeSchoolFiles.files);
    expect(deepest).toBeGreaterThanOrEqual(3);
    expect(longest).toBeGreaterThan(300);
    const album = folder(store, 0).find((e) => e.name === largeSchoolFiles.albumName);
    expect(album?.is_upload).toBe(1);
  });

  it('lets the class open the seeded files, and another class not', () => {
    const store = seed('large');
    const album = folder(store, 0).find((e) => e.name === largeSchoolFiles.albumName)!;
    const picture = folder(store, album.file_id)[0]!;
    const subject = folder(store, 0).find((e) => e.name === '语文资料')!;
    const document = folder(store, folder(store, subject.file_id)[0]!.file_id).find((e) => e.type === 2)!;
    const outsider = [...store.table<MemberRecord>(UserTables.members).values()].find((m) => m.classId === 5)!;
    for (const path of [picture.path, document.path]) {
      expect(mayReadFile(store, headTeacher.userId, path)).toBe(true);
      expect(mayReadFile(store, outsider.userId, path)).toBe(false);
    }
  });

  it('answers a search with every hit of the class, however many, folders first and then the newest', () => {
    const store = seed('large');
    const hits = callRoute(router, 'GET', `/api/disk/search?name=${encodeURIComponent('练习')}`, {
      store,
      caller: headTeacher,
    }) as Item[];
    // Each unit's 课后练习 folder, its 练习卷 and the folder's three 练习 files.
    expect(hits).toHaveLength(largeSchoolFiles.subjects.length * largeSchoolFiles.unitsPerSubject * 5);
    // One hit in five is a folder: 9 subjects of 6 units give 270 hits, with the 54 folders in
    // front.
    expect(hits.filter((h) => h.type === 1)).toEqual(hits.slice(0, hits.length / 5));
    // The seeder stamps its entries with rising times, so the oldest matching file, from the first
    // unit of the first subject, comes last.
    expect(hits[hits.length - 1]?.name).toBe('语文第1单元练习卷');
  });

  it('leaves the default school’s file space as it was', () => {
    expect(folder(seed(), 0).map((e) => e.name)).toEqual(['家长分享', '教学资料', '班级公约']);
  });
});
