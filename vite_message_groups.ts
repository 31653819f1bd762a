// Most message texts are read only by screens that start-up never shows; they live in src/generated/l10n_more.ts
// so that the start-up's code does not carry them. This plugin adds `import '@/generated/l10n_more'` to every
// source module that reads one of those messages (`S.Name`), so that the texts arrive with the chunk that needs
// them and their accessors are installed before that module runs. A module of the start-up that reads one
// would bring the file into the start-up's chunk: never a missing text, only a larger start.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The message names of l10n_more.ts: the keys of its table, one per line. */
export function moreMessageNames(text: string): string[] {
  return [...text.matchAll(/^ {2}(\w+):/gm)].map((m) => m[1]!);
}

export function messageGroups(): Plugin {
  const moreFile = fileURLToPath(new URL('./src/generated/l10n_more.ts', import.meta.url));
  const sourceDir = fileURLToPath(new URL('./src/', import.meta.url));
  let reads: RegExp | undefined;
  const readsMore = (code: string): boolean => {
    reads ??= new RegExp(`\\bS\\.(?:${moreMessageNames(readFileSync(moreFile, 'utf8')).join('|')})\\b`);
    return reads.test(code);
  };
  return {
    name: 'quorlin-message-groups',
    enforce: 'pre',
    watchChange(id) {
      if (id === moreFile) reads = undefined;
    },
    transform(code, id) {
      const file = id.split('?')[0]!;
      if (!file.startsWith(sourceDir) || !/\.(ts|tsx)$/.test(file) || file === moreFile) return undefined;
      if (!readsMore(code)) return undefined;
      // Imports are hoisted: appended at the end, it still runs before the module's body, and no line moves.
      return { code: `${code}\nimport '@/generated/l10n_more';\n`, map: null };
    },
  };
}
