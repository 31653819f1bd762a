// The contact sheet: every visit's screenshots on one page, grouped by role, failures marked.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { atlasDir, type VisitRecord } from './output';

/**
 * Section order on the sheet; a role missing from this list gets index -1 and sorts ahead of
 * guest.
 */
const roleOrder = ['guest', 'headTeacher', 'teacher', 'family'];
const roleTitle: Record<string, string> = {
  guest: 'Guest',
  headTeacher: 'Head teacher',
  teacher: 'Teacher',
  family: 'Family member',
};

/**
 * Replaces all four characters in one pass, so the "&" of a fresh entity is not escaped again:
 * `a<b&c` becomes `a&lt;b&amp;c`. Single quotes stay as they are, so attributes filled with this
 * must be written in double quotes.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * Looks one level down, in each role's directory. Files directly in the atlas directory, such as
 * an index.html written earlier, are passed over. The parsed JSON is taken as a VisitRecord
 * without a check, and a file that does not parse makes the whole sheet throw.
 */
function records(): VisitRecord[] {
  if (!existsSync(atlasDir)) return [];
  const found: VisitRecord[] = [];
  for (const role of readdirSync(atlasDir, { withFileTypes: true })) {
    if (!role.isDirectory()) continue;
    for (const file of readdirSync(join(atlasDir, role.name))) {
      if (file.endsWith('.json')) found.push(JSON.parse(readFileSync(join(atlasDir, role.name, file), 'utf8')));
    }
  }
  return found;
}

export function writeContactSheet(): void {
  const all = records();
  if (all.length === 0) return;
  const roles = [...new Set(all.map((r) => r.role))].sort((a, b) => roleOrder.indexOf(a) - roleOrder.indexOf(b));
  const sections = roles.map((role) => {
    const visits = all.filter((r) => r.role === role).sort((a, b) => a.route.localeCompare(b.route));
    const cards = visits.map((v) => {
      // A new problem outranks a known defect: one problem and two known defects give "failed",
      // though the notes below still list all three.
      const state = v.problems.length > 0 ? 'failed' : v.known.length > 0 ? 'known' : 'passed';
      const shots = v.shots
        .map(
          (s) =>
            `<figure><a href="${escape(`${role}/${s.file}`)}"><img loading="lazy" src="${escape(`${role}/${s.file}`)}" alt="${escape(s.label)}"></a><figcaption>${escape(s.label)}</figcaption></figure>`,
        )
        .join('');
      const notes = [
        ...v.problems.map((p) => `<li class="failed">${escape(p)}</li>`),
        ...v.known.map((p) => `<li class="known">${escape(p)}</li>`),
      ].join('');
      return `<section class="visit ${state}"><h3>${escape(v.route)}${v.empty === true ? ' <small>(empty state)</small>' : ''}</h3><div class="shots">${shots}</div>${notes === '' ? '' : `<ul>${notes}</ul>`}</section>`;
    });
    return `<h2 id="${role}">${escape(roleTitle[role] ?? role)} (${visits.length})</h2><div class="grid">${cards.join('')}</div>`;
  });
  const failed = all.filter((r) => r.problems.length > 0).length;
  // Uses the same precedence as the card's state, so a visit with both kinds counts once, under
  // failed, and the two totals never overlap.
  const known = all.filter((r) => r.problems.length === 0 && r.known.length > 0).length;
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>Screen atlas</title><style>
body{font-family:"Noto Sans CJK SC",sans-serif;margin:16px;background:#f4f4f4;color:#222}
nav a{margin-right:12px}.grid{display:flex;flex-wrap:wrap;gap:12px}
.visit{background:#fff;border:2px solid #cfe8cf;border-radius:6px;padding:6px;max-width:100%}
.visit.failed{border-color:#e53935}.visit.known{border-color:#fb8c00}
.visit h3{font-size:13px;margin:0 0 4px}.shots{display:flex;gap:6px;overflow-x:auto}
figure{margin:0}figure img{width:188px;height:406px;object-fit:cover;object-position:top;border:1px solid #ddd}
figcaption{font-size:11px;color:#666;max-width:188px}ul{font-size:11px;margin:4px 0 0;padding-left:16px;max-width:390px}
li.failed{color:#c62828}li.known{color:#e65100}
</style></head><body><h1>Screen atlas</h1><p>${all.length} visits (routes × roles), ${failed} with failed checks, ${known} with known defects only.</p>
<nav>${roles.map((r) => `<a href="#${r}">${escape(roleTitle[r] ?? r)}</a>`).join('')}</nav>${sections.join('')}</body></html>`;
  writeFileSync(join(atlasDir, 'index.html'), html);
}
