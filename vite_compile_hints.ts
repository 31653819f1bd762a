// The code the start-up runs is compiled whole while it downloads: V8 compiles a script that begins with the
// compile hint below on its streaming thread, instead of compiling each function on the main thread at its first
// call. At start-up nearly every function of that code is called (the root view, the splash, the main tab page
// and the class tab), so without the hint a large share of the main thread's time before the main tab page is
// shown goes into compiling. Chunks loaded later (feature screens) keep the lazy compilation.
import type { Plugin } from 'vite';

/** V8's per-file compile hint; it must be the file's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The modules whose chunks the start-up loads besides the entry: the splash asks for them while it waits. */
export const START_UP_MODULES = [
  'src/app_entry_service_imp/app_page/app_page_module.ts',
  'src/class_service_imp/class_tab/class_tab.tsx',
  'src/network_service_imp/http_client.ts',
];

/** Below this size a chunk compiles in no time; the hint would only add to the download. */
export const MIN_HINTED_BYTES = 4096;

export interface ChunkFacts {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  /** The chunks it imports statically: they are loaded and run with it. */
  readonly imports: readonly string[];
  readonly size: number;
}

/** The chunks that get the hint: the entry, the start-up modules' chunks and what those import statically. */
export function startUpChunks(chunks: readonly ChunkFacts[]): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const roots = chunks.filter(
    (c) => c.isEntry || START_UP_MODULES.some((m) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(m)),
  );
  const reached = new Set<string>();
  const visit = (chunk: ChunkFacts): void => {
    if (reached.has(chunk.fileName)) return;
    reached.add(chunk.fileName);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next !== undefined) visit(next);
    }
  };
  roots.forEach(visit);
  return new Set([...reached].filter((name) => byName.get(name)!.size >= MIN_HINTED_BYTES));
}

export function compileStartUpEagerly(): Plugin {
  return {
    name: 'quorlin-compile-hints',
    apply: 'build',
    generateBundle: {
      // After every other plugin has written its part of the chunks, so that the hint stays the first line.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((c) =>
          c.type === 'chunk'
            ? [
                {
                  fileName: c.fileName,
                  isEntry: c.isEntry,
                  facadeModuleId: c.facadeModuleId,
                  imports: c.imports,
                  size: c.code.length,
                  chunk: c,
                },
              ]
            : [],
        );
        const hinted = startUpChunks(chunks);
        for (const { fileName, chunk } of chunks) {
          if (hinted.has(fileName)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
