// The pupil-number white list as text: the separators this page writes, and the numbers a batch import adds.
import { S } from '@/generated/l10n';

/** The separator the page writes between numbers. */
export const whiteListSeparator = '，';
/** An import spans at most this difference between end and start (so at most 201 numbers). */
export const maxImportSpan = 200;

/** The opener's text as the editor shows it: trimmed, every blank and "," turned into "，" one by one. */
export function normalizeWhiteList(text: string): string {
  return text.trim().replaceAll(' ', whiteListSeparator).replaceAll(',', whiteListSeparator);
}

/** A value of the batch dialog as a whole number; anything that is not one counts as 0. */
function wholeNumber(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export type BatchImportResult = { ok: true; text: string } | { ok: false; message: string };

/**
 * The numbers from `start` to `end` (both trimmed first), ascending, in plain decimal and joined by "，"; or the
 * message of the first rule they break.
 */
export function batchImportText(start: string, end: string): BatchImportResult {
  const from = start.trim();
  const to = end.trim();
  if (from === '' || to === '') return { ok: false, message: S.BatchImportValueNullTips };
  const first = wholeNumber(from);
  const last = wholeNumber(to);
  if (first === 0 || last === 0) return { ok: false, message: S.BatchImportValueZeroTips };
  if (last < first) return { ok: false, message: S.BatchImportValueErrorTips };
  if (last - first > maxImportSpan) return { ok: false, message: S.BatchImportValueError2Tips };
  const numbers: string[] = [];
  for (let n = first; n <= last; n++) numbers.push(String(n));
  return { ok: true, text: numbers.join(whiteListSeparator) };
}

/** The editor's text with the imported numbers after it, a "，" between unless the text ends in a separator. */
export function appendImported(current: string, imported: string): string {
  if (current === '' || /[,， ]$/.test(current)) return current + imported;
  return `${current}${whiteListSeparator}${imported}`;
}
