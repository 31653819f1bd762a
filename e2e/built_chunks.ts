// The production build names its chunks by their content's hash alone; its manifest says which module each holds.
import { existsSync, readFileSync } from 'node:fs';

interface ManifestEntry {
  file: string;
  name?: string;
}

let manifest: ManifestEntry[] | undefined;

/** The built files (`/assets/…js`) of the chunks whose name (the module they were cut from) matches `name`. */
export function builtChunks(name: RegExp): string[] {
  manifest ??= Object.values(
    JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, ManifestEntry>,
  );
  const files = manifest.filter((e) => e.name !== undefined && name.test(e.name)).map((e) => `/${e.file}`);
  if (files.length === 0) throw new Error(`no built chunk is named like ${String(name)}`);
  return files;
}

/** A route matcher for the chunks named like `name`; the manifest is read at the first request matched against it. */
export function builtChunkUrl(name: RegExp): (url: URL) => boolean {
  let files: Set<string> | undefined;
  return (url) => (files ??= new Set(builtChunks(name))).has(url.pathname);
}

/** Whether the build in `dist` holds a chunk named like `name`; false when there is no build. */
export function hasBuiltChunk(name: RegExp): boolean {
  if (!existsSync('dist/.vite/manifest.json')) return false;
  const entries = Object.values(
    JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, ManifestEntry>,
  );
  return entries.some((e) => e.name !== undefined && name.test(e.name));
}
