// Defects the atlas finds that are being mended elsewhere. A visit whose only findings are listed here is an
// expected failure (reported as such, never skipped); an entry that no longer happens fails its visit, so the list
// shrinks as the fixes land. `element` is a part of the finding's element text; `owner` says who mends it.
import type { CheckName, Finding } from './checks';
import type { Role } from './visits';

export interface KnownDefect {
  route: string;
  roles: readonly Role[] | '*';
  check: CheckName;
  element: string;
  owner: string;
  /** The visit's dialog or sheet in which it shows; the page itself when absent. */
  dialog?: string;
}

// Nothing is known to be wrong today; an entry names a finding while its fix is under way.
export const knownDefects: readonly KnownDefect[] = [];

export function knownDefectOf(
  route: string,
  role: Role,
  dialog: string | undefined,
  finding: Finding,
): KnownDefect | undefined {
  return knownDefects.find(
    (d) =>
      d.route === route &&
      (d.roles === '*' || d.roles.includes(role)) &&
      d.check === finding.check &&
      d.dialog === dialog &&
      `${finding.element} ${finding.detail}`.includes(d.element),
  );
}

export function knownDefectsOfVisit(route: string, role: Role): KnownDefect[] {
  return knownDefects.filter((d) => d.route === route && (d.roles === '*' || d.roles.includes(role)));
}
