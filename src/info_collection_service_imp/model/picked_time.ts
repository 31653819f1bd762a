// The time texts of the pickers ("2024-05-07 08:05") read back as dates.

/** A picked time text ("2024-05-07 08:05") as a date; nothing when it does not read. */
export function pickedTimeDate(text: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec((text ?? '').trim());
  if (m === null) return undefined;
  const [, y, mo, d, h, mi, s] = m.map((part) => (part === undefined ? 0 : Number(part)));
  const date = new Date(y!, mo! - 1, d!, h, mi, s);
  return Number.isNaN(date.getTime()) || date.getMonth() !== mo! - 1 ? undefined : date;
}
