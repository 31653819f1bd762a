// The small school's notices, homework, fees, collections, scores and class files are written with the dates of
// the spring term of 2024, and their texts belong to that season (the May Day holiday, the spring outing). The seed
// moves them forward by whole weeks to the spring term of the last school year that has ended, so that every
// record keeps its weekday, its hour, its season and its distance to the others: a school opened today reads last
// spring's notices and homework rather than ones years old.

const dayMs = 86_400_000;

/** Whole weeks, in days, from the written term to the last spring term ended before `today` (its local date). */
export function termShiftDays(today: Date = new Date()): number {
  const day = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  // The written term ends on 30 June; the last term ended is that of the latest year whose 30 June has passed.
  const year = day > Date.UTC(today.getFullYear(), 5, 30) ? today.getFullYear() : today.getFullYear() - 1;
  const days = (Date.UTC(Math.max(year, 2024), 5, 30) - Date.UTC(2024, 5, 30)) / dayMs;
  return Math.floor(days / 7) * 7;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A written date or time ("2024-05-06", "2024-05-06 08:30", "2024-05-06 08:30:00") `days` later, as written. */
export function movedOn(text: string, days: number): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (m === null) throw new Error(`not a written date: ${text}`);
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) + days * dayMs);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}${text.slice(10)}`;
}

/** The dates of one seeding: each written date moved into the weeks before `today`. */
export function termDates(today: Date = new Date()): (text: string) => string {
  const days = termShiftDays(today);
  return (text) => movedOn(text, days);
}

/** A written moment in seconds since the epoch, moved as `termDates` moves written dates. */
export function movedSeconds(seconds: number, today: Date = new Date()): number {
  return seconds + (termShiftDays(today) * dayMs) / 1000;
}
