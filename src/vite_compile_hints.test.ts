/*
 * Checks which chunks of a small made-up bundle `startUpChunks` picks for the compile hint. The
 * chunks are plain facts linked by file name, so no build runs. One shared bundle serves the table
 * of cases, where each row asks about a single file; a separate pair of chunks covers import
 * cycles.
 */
import { describe, expect, it } from 'vitest';
import { MIN_HINTED_BYTES, startUpChunks, type ChunkFacts } from '../vite_compile_hints';

/**
 * Exactly the threshold, 4096, so the hinted cases also pin the comparison as inclusive;
 * `tiny.js`, at 4095, is reached through `shared.js` yet dropped.
 */
const big = MIN_HINTED_BYTES;
/**
 * The defaults describe a chunk that is no root and imports nothing, so it is hinted only if
 * another chunk leads to it. `facts` is spread last to override them.
 */
const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  size: big,
  ...facts,
});

describe('startUpChunks', () => {
  const bundle = [
    chunk('index.js', { isEntry: true, imports: ['shared.js'] }),
    chunk('shared.js', { imports: ['tiny.js'] }),
    chunk('tiny.js', { size: big - 1 }),
    chunk('app_page.js', {
      facadeModuleId: '/repo/src/app_entry_service_imp/app_page/app_page_module.ts',
      imports: ['page_part.js', 'shared.js'],
    }),
    chunk('page_part.js'),
    chunk('class_tab.js', { facadeModuleId: 'C:\\repo\\src\\class_service_imp\\class_tab\\class_tab.tsx' }),
    chunk('http.js', { facadeModuleId: '/repo/src/network_service_imp/http_client.ts' }),
    // A feature screen, loaded on its first visit: it keeps the lazy compilation, and so do its own imports.
    chunk('job_list.js', {
      facadeModuleId: '/repo/src/job_service_imp/job_list/job_list_page.tsx',
      imports: ['job_part.js'],
    }),
    chunk('job_part.js'),
  ];

  // `page_part.js` and `job_part.js` have equal facts apart from their names: only the importer
  // decides, since `app_page.js` is a root and `job_list.js` is not.
  it.each([
    { name: 'the entry and what it imports', file: 'shared.js', hinted: true },
    { name: 'the entry itself', file: 'index.js', hinted: true },
    { name: 'a start-up module and its imports', file: 'page_part.js', hinted: true },
    { name: 'a start-up module named with backslashes', file: 'class_tab.js', hinted: true },
    { name: 'the HTTP client', file: 'http.js', hinted: true },
    { name: 'a chunk too small to matter', file: 'tiny.js', hinted: false },
    { name: 'a feature screen', file: 'job_list.js', hinted: false },
    { name: "a feature screen's import", file: 'job_part.js', hinted: false },
  ])('$name: $hinted', ({ file, hinted }) => {
    expect(startUpChunks(bundle).has(file)).toBe(hinted);
  });

  it('follows import cycles without looping', () => {
    // `a.js` is marked as reached before `b.js` is visited, so the import back to it returns at
    // once.
    const cyclic = [chunk('a.js', { isEntry: true, imports: ['b.js'] }), chunk('b.js', { imports: ['a.js'] })];
    expect([...startUpChunks(cyclic)].sort()).toEqual(['a.js', 'b.js']);
  });
});
