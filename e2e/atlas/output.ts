// Where the atlas leaves its screenshots and visit records: .test-output/atlas/<role>/<route>.png and .json.
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const atlasDir = new URL('../../.test-output/atlas/', import.meta.url).pathname;

/** What one visit found, as the contact sheet shows it. */
export interface VisitRecord {
  role: string;
  route: string;
  /** The screenshots of the visit: the page first, then each dialog or sheet it opened. */
  shots: { file: string; label: string }[];
  problems: string[];
  known: string[];
  /** The page showed its empty state. */
  empty?: boolean;
  /** The accessibility tree of the top frame when a visit stopped. */
  screen?: string;
}

/** A route's file name: its name without the leading "/"; a dialog's shot adds "--" and its label. */
export function shotName(route: string, dialog?: string): string {
  const base = route.replace(/^\//, '');
  return dialog === undefined ? `${base}.png` : `${base}--${dialog.replace(/[^\w\u4e00-\u9fff-]+/g, '_')}.png`;
}

export function shotPath(role: string, file: string): string {
  mkdirSync(join(atlasDir, role), { recursive: true });
  return join(atlasDir, role, file);
}

export function writeVisitRecord(record: VisitRecord): void {
  const file = join(atlasDir, record.role, `${record.route.replace(/^\//, '')}.json`);
  mkdirSync(join(atlasDir, record.role), { recursive: true });
  writeFileSync(file, JSON.stringify(record, null, 1));
}

/** A run that includes the atlas starts from an empty directory, so the sheet shows only this run. */
export function resetAtlasOutput(): void {
  const args = process.argv.slice(2);
  const onlyJourneys =
    args.some((a) => a === '--project=journeys') ||
    args.some((a, i) => a === '--project' && args[i + 1] === 'journeys') ||
    (args.some((a) => a.endsWith('.spec.ts')) && !args.some((a) => a.includes('atlas')));
  if (onlyJourneys) return;
  if (existsSync(atlasDir)) rmSync(atlasDir, { recursive: true });
  mkdirSync(atlasDir, { recursive: true });
}
