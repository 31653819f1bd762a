// The media a check-in or a hand-in must contain, as a task's `require` text carries them: codes joined by ","
// (pic "2", audio "3", video "4"), "1" for no limit.
import { SubmitFileTypeEnum } from '@/utils/common/app_enum';

/** The required kinds of a `require` text; unknown or empty parts stay as none, the first no-limit goes. */
export function requireTypesOf(require: string | undefined): SubmitFileTypeEnum[] {
  if (require === undefined) return [];
  const kinds = require.split(',').map((code) => SubmitFileTypeEnum.fromCode(code));
  const noLimit = kinds.indexOf(SubmitFileTypeEnum.noLimit);
  if (noLimit >= 0) kinds.splice(noLimit, 1);
  return kinds;
}

/** The required-kinds codes joined by ","; "1" (no limit) when none is chosen. */
export function requireCodes(kinds: readonly SubmitFileTypeEnum[]): string {
  return kinds.length === 0 ? SubmitFileTypeEnum.noLimit.code : kinds.map((k) => k.code).join(',');
}
