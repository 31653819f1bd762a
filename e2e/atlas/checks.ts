// The atlas's automatic checks of what is on screen. They read the page (layout, hit-testing, texts, pictures);
// nothing here presses anything.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export type CheckName = 'errors' | 'tap' | 'finger' | 'keyboard' | 'name' | 'size' | 'text-cut' | 'text' | 'pictures';

export interface Finding {
  check: CheckName;
  /** The element, as a reviewer finds it: its role or tag, test id and text. */
  element: string;
  detail: string;
}

export const checkTitles: Record<CheckName, string> = {
  errors: 'page error or console error',
  tap: 'a control does not receive a tap at its centre',
  finger: 'a press inside the 44×44 box around a control misses it',
  keyboard: 'a control the Tab key cannot reach',
  name: 'a control without a Chinese accessible name',
  size: 'a control of zero size in a sheet, or cut by the right edge',
  'text-cut': 'a text cut without an ellipsis',
  text: 'a catalogue key, undefined/null/NaN or English text on screen',
  pictures: 'a picture or asset that does not load',
};

/** Latin words the app itself shows: its name, units and file kinds. */
const allowedWords = [
  'Quorlin',
  'ID',
  'id',
  'APP',
  'App',
  'app',
  'KB',
  'MB',
  'GB',
  'PDF',
  'pdf',
  'Word',
  'Excel',
  'PPT',
  'QQ',
  'VIP',
  'AM',
  'PM',
  'jpg',
  'png',
  'mp4',
  'mp3',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'csv',
  'txt',
  'ppt',
  'pptx',
  'zip',
  'Wi',
  'Fi',
];

/** Latin words inside the catalogue's Chinese texts ("Hi，欢迎来到Quorlin～"): the design's own. */
function catalogueWords(): string[] {
  const source = ['l10n.ts', 'l10n_more.ts']
    .map((file) => readFileSync(new URL(`../../src/generated/${file}`, import.meta.url), 'utf8'))
    .join('\n');
  const found = new Set<string>();
  for (const [, literal] of source.matchAll(/'([^'\n]*)'/g)) {
    if (!/[\u4e00-\u9fff]/.test(literal!)) continue;
    for (const [word] of literal!.replace(/@[A-Za-z]+/g, '').matchAll(/[A-Za-z]{2,}/g)) found.add(word);
  }
  return [...found];
}

const designWords = [...allowedWords, ...catalogueWords()];

interface PageFindings {
  findings: Finding[];
  /** Pictures not yet decoded; the caller waits and asks again. */
  pending: number;
}

/**
 * Runs the layout, text and picture checks inside the page, over the topmost route frame (a page, or the dialog
 * or sheet above it). `extraWords` are Latin names that the seeded data holds for this visit.
 */
export async function inspectScreen(page: Page, extraWords: readonly string[]): Promise<PageFindings> {
  return page.evaluate(
    ({ words }) => {
      const allowed = new Set(words);
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const findings: { check: string; element: string; detail: string }[] = [];
      const frames = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
        (f) => !f.hasAttribute('inert') && f.getAttribute('aria-hidden') !== 'true' && f.style.visibility !== 'hidden',
      );
      const top = frames[frames.length - 1];
      if (top === undefined)
        return { findings: [{ check: 'errors', element: 'app', detail: 'no route is shown' }], pending: 0 };

      const describe = (el: Element): string => {
        const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
        const id = el.getAttribute('data-testid');
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        return `${role}${id ? `[${id}]` : ''}${name ? ` "${name}"` : ''}`;
      };
      const hiddenFromUser = (el: Element): boolean => el.closest('[inert],[aria-hidden="true"]') !== null;
      const shown = (el: Element): boolean =>
        el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true } as CheckVisibilityOptions);

      type Box = { left: number; top: number; right: number; bottom: number };
      const clipsX = (s: CSSStyleDeclaration) => s.overflowX !== 'visible';
      const clipsY = (s: CSSStyleDeclaration) => s.overflowY !== 'visible';
      /** The part of the element that can be seen: its box cut by the viewport and every clipping ancestor. */
      const visibleBox = (el: Element): Box => {
        // A control that wraps over lines (a link inside a paragraph) is pressed on its largest piece.
        const pieces = [...el.getClientRects()];
        const r =
          pieces.length > 1
            ? pieces.reduce((a, p) => (p.width * p.height > a.width * a.height ? p : a))
            : el.getBoundingClientRect();
        const box: Box = {
          left: Math.max(r.left, 0),
          top: Math.max(r.top, 0),
          right: Math.min(r.right, vw),
          bottom: Math.min(r.bottom, vh),
        };
        for (let a = el.parentElement; a !== null && a !== document.body; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (!clipsX(s) && !clipsY(s)) continue;
          const ar = a.getBoundingClientRect();
          if (clipsX(s)) {
            box.left = Math.max(box.left, ar.left);
            box.right = Math.min(box.right, ar.right);
          }
          if (clipsY(s)) {
            box.top = Math.max(box.top, ar.top);
            box.bottom = Math.min(box.bottom, ar.bottom);
          }
        }
        return box;
      };
      const scrollsSideways = (el: Element): boolean => {
        for (let a = el.parentElement; a !== null && a !== document.body; a = a.parentElement) {
          const s = getComputedStyle(a);
          if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && a.scrollWidth > a.clientWidth + 1) return true;
        }
        return false;
      };

      const controlSelector = [
        '[data-tap]',
        'button',
        '[role=button]',
        '[role=tab]',
        '[role=switch]',
        '[role=checkbox]',
        '[role=radio]',
        '[role=menuitem]',
        '[role=link]',
        'a[href]',
        'input:not([type=hidden]):not([type=file])',
        'textarea',
      ].join(',');
      const controls = [...top.querySelectorAll<HTMLElement>(controlSelector)].filter(
        (el) => !hiddenFromUser(el) && shown(el),
      );

      // 2. A tap at the centre of what can be seen of a control reaches that control.
      for (const el of controls) {
        const b = visibleBox(el);
        if (b.right - b.left < 2 || b.bottom - b.top < 2) continue;
        const x = (b.left + b.right) / 2;
        const y = (b.top + b.bottom) / 2;
        const hit = document.elementFromPoint(x, y);
        const reaches = (h: Element | null) =>
          h === null || h === el || el.contains(h) || (h instanceof HTMLLabelElement && h.control === el);
        if (reaches(hit)) continue;
        // A row scrolled partly under a bar (the tab bar, an app bar) is pressed on the part that shows; a control
        // covered all over is not reachable.
        let layer: Element = hit!;
        while (layer.parentElement !== null && !layer.parentElement.contains(el)) layer = layer.parentElement;
        const c = layer.getBoundingClientRect();
        const rest = { ...b };
        if (c.left <= b.left + 1 && c.right >= b.right - 1) {
          if (c.top > b.top) rest.bottom = Math.min(rest.bottom, c.top);
          else if (c.bottom < b.bottom) rest.top = Math.max(rest.top, c.bottom);
        }
        if (rest.bottom - rest.top >= 8 && (rest.top !== b.top || rest.bottom !== b.bottom)) {
          if (reaches(document.elementFromPoint(x, (rest.top + rest.bottom) / 2))) continue;
        }
        // Rows scrolled wholly under the bottom tab bar are out of sight, not covered by mistake.
        const bottomBar = c.bottom >= vh - 1 && c.height < vh / 4 && c.left <= 1 && c.right >= vw - 1;
        if (bottomBar && c.top - b.top < 8) continue;
        findings.push({
          check: 'tap',
          element: describe(el),
          detail: `a tap at (${Math.round(x)}, ${Math.round(y)}) lands on ${describe(hit!)}`,
        });
      }

      // 2b. A finger is about 44 px wide: every corner of the 44×44 box around a control's centre (kept on the
      // screen and inside what can be seen of it) reaches the control, or a neighbouring control nearer than that.
      const pressable = '[data-tap],button,[role=button],[role=tab],[role=switch],[role=checkbox],[role=radio],a[href]';
      for (const el of controls) {
        if (el.matches('input,textarea')) continue;
        // A link inside a sentence is as tall as the sentence's line (the usual exception for inline targets).
        const sentence = el.parentElement;
        if (
          el.matches('a[href],[role=link]') &&
          sentence !== null &&
          (sentence.textContent ?? '').trim().length > (el.textContent ?? '').trim().length
        )
          continue;
        const b = visibleBox(el);
        if (b.right - b.left < 2 || b.bottom - b.top < 2) continue;
        if (b.right - b.left >= 44 && b.bottom - b.top >= 44) continue;
        // A control scrolled mostly out of sight (a sliver at the screen's edge or under a bar) is scrolled to
        // before it is pressed; the tap check above already asks that the part that shows takes a tap.
        const own = el.getBoundingClientRect();
        if ((b.bottom - b.top) * 2 < own.height || (b.right - b.left) * 2 < own.width) continue;
        const cx = (b.left + b.right) / 2;
        // Cut by the screen's top or bottom edge, a control is aimed at its own middle, which a finger at the edge
        // reaches, not at the middle of the sliver that shows, from which the box would spill past its far side.
        const cutByScreen = b.top <= 1 || b.bottom >= vh - 1;
        const ownMiddle = (own.top + own.bottom) / 2;
        const cy = cutByScreen ? Math.min(Math.max(ownMiddle, b.top), b.bottom) : (b.top + b.bottom) / 2;
        const misses: string[] = [];
        for (const [dx, dy] of [
          [-21, -21],
          [21, -21],
          [-21, 21],
          [21, 21],
        ] as const) {
          const x = Math.min(Math.max(cx + dx, 1), vw - 1);
          const y = Math.min(Math.max(cy + dy, 1), vh - 1);
          const hit = document.elementFromPoint(x, y);
          if (hit === null || el.contains(hit) || hit === el) continue;
          const neighbour = hit.closest(pressable);
          const isNeighbour =
            neighbour !== null && top.contains(neighbour) && !hiddenFromUser(neighbour) && !neighbour.contains(el);
          if (isNeighbour && !el.contains(neighbour)) continue;
          // Rows of a list sit edge to edge: a press that lands on the text field or the page's own bars is the
          // neighbour's as well.
          if (
            hit.closest('input,textarea,[role=tablist],[role=dialog] > *:not([data-route])') !== null &&
            hit.closest(pressable) !== null
          )
            continue;
          misses.push(`(${Math.round(x)}, ${Math.round(y)}) → ${describe(hit)}`);
        }
        if (misses.length > 0) {
          const r = el.getBoundingClientRect();
          findings.push({
            check: 'finger',
            element: describe(el),
            detail: `${Math.round(r.width)}×${Math.round(r.height)}; ${misses.join(', ')}`,
          });
        }
      }

      // 2c. Every control takes the focus from the Tab key (a tab strip or radio group moves it with the arrows from
      // its one focusable member), and is named in Chinese for a screen reader.
      for (const el of controls) {
        if (el.closest('[aria-disabled="true"],:disabled') !== null) continue;
        if (el.tabIndex < 0) {
          const group = el.closest('[role=tablist],[role=radiogroup]');
          const roving =
            group !== null &&
            [...group.querySelectorAll<HTMLElement>('[role=tab],[role=radio]')].some((m) => m.tabIndex >= 0);
          // A control inside another focusable control is pressed through it; a wider tap area around controls
          // of its own is reached through them.
          const outer = el.parentElement?.closest(controlSelector) as HTMLElement | null;
          const wrapsControls = [...el.querySelectorAll<HTMLElement>(controlSelector)].some((c) => c.tabIndex >= 0);
          if (!roving && !wrapsControls && !(outer !== null && outer.tabIndex >= 0)) {
            findings.push({ check: 'keyboard', element: describe(el), detail: 'has no place in the Tab order' });
          }
        }
        const label = el.getAttribute('aria-label') ?? '';
        const latin = (label.match(/[A-Za-z]{2,}/g) ?? []).filter((w) => !allowed.has(w));
        if (latin.length > 0) {
          findings.push({ check: 'name', element: describe(el), detail: `is named "${label}" in English` });
        }
      }

      // 3. Controls of a sheet or dialog have a size; no control is cut by the right edge of the screen.
      for (const el of controls) {
        const r = el.getBoundingClientRect();
        const inSheet = el.closest('[role=dialog]') !== null;
        if (inSheet) {
          let squeezed = r.width < 1 || r.height < 1;
          let by: Element = el;
          for (let a = el.parentElement; !squeezed && a !== null && a !== top; a = a.parentElement) {
            const s = getComputedStyle(a);
            const ar = a.getBoundingClientRect();
            if ((clipsY(s) && ar.height < 1) || (clipsX(s) && ar.width < 1)) {
              squeezed = true;
              by = a;
            }
          }
          if (squeezed) {
            findings.push({
              check: 'size',
              element: describe(el),
              detail:
                by === el
                  ? `is ${Math.round(r.width)}×${Math.round(r.height)}`
                  : `sits in ${describe(by)} of no height or width`,
            });
            continue;
          }
        }
        if (r.bottom > 0 && r.top < vh && r.left < vw - 1 && r.right > vw + 1 && !scrollsSideways(el)) {
          findings.push({
            check: 'size',
            element: describe(el),
            detail: `reaches x=${Math.round(r.right)}, past the right edge (${vw})`,
          });
        }
      }

      // 4 and 5. Texts: single lines cut without an ellipsis; catalogue keys, undefined/null/NaN, English.
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      const seenCut = new Set<Element>();
      const badWords = new Map<string, string>();
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const trimmed = text.trim();
        const parent = node.parentElement;
        if (trimmed === '' || parent === null || hiddenFromUser(parent) || !shown(parent)) continue;
        if (parent.closest('script,style,noscript') !== null) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        if (rects.length === 0) continue;
        const onScreen = rects.some((r) => r.bottom > 0 && r.top < vh);
        if (!onScreen) continue;

        if (/(^|[^A-Za-z])(undefined|null|NaN)([^A-Za-z]|$)/.test(trimmed)) {
          findings.push({ check: 'text', element: describe(parent), detail: `shows "${trimmed.slice(0, 40)}"` });
        } else if (/^[A-Z][a-z0-9]+(?:[A-Z][a-z0-9]*)+$/.test(trimmed) && !allowed.has(trimmed)) {
          findings.push({ check: 'text', element: describe(parent), detail: `shows the catalogue key "${trimmed}"` });
        } else if (/@[A-Za-z]+/.test(trimmed) && !/\S+@\S+\.\S+/.test(trimmed)) {
          findings.push({
            check: 'text',
            element: describe(parent),
            detail: `shows an unfilled placeholder in "${trimmed.slice(0, 40)}"`,
          });
        } else {
          // File names and addresses are data; so are the Latin names the visit lists.
          const latin = trimmed
            .replace(/https?:\/\/\S+/g, '')
            .replace(/[\w\u4e00-\u9fff()（）-]+\.[A-Za-z0-9]{2,5}\b/g, '')
            .match(/[A-Za-z]{2,}/g);
          for (const word of latin ?? []) {
            if (!allowed.has(word) && !badWords.has(word)) badWords.set(word, describe(parent));
          }
        }

        // A single line whose text runs past what can be seen of its box, without an ellipsis.
        if (rects.length === 1 && !seenCut.has(parent) && !scrollsSideways(parent)) {
          const s = getComputedStyle(parent);
          const ellipsis = s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
          const line = rects[0]!;
          const b = visibleBox(parent);
          const cut = line.right > b.right + 1 && line.left < b.right;
          if (cut && !ellipsis && !trimmed.endsWith('…')) {
            seenCut.add(parent);
            findings.push({
              check: 'text-cut',
              element: describe(parent),
              detail: `"${trimmed.slice(0, 30)}" runs to x=${Math.round(line.right)}, cut at ${Math.round(b.right)}`,
            });
          }
        }
      }
      // Hints of inputs are texts on screen as well.
      for (const input of top.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input[placeholder],textarea[placeholder]',
      )) {
        if (hiddenFromUser(input) || !shown(input)) continue;
        for (const word of input.placeholder.match(/[A-Za-z]{2,}/g) ?? []) {
          if (!allowed.has(word) && !badWords.has(word)) badWords.set(word, describe(input));
        }
        if (/(undefined|null|NaN)/.test(input.placeholder)) {
          findings.push({ check: 'text', element: describe(input), detail: `hint "${input.placeholder}"` });
        }
      }
      for (const [word, where] of badWords) {
        findings.push({ check: 'text', element: where, detail: `English text "${word}"` });
      }

      // 6. Pictures: every picture that is shown has loaded.
      let pending = 0;
      for (const img of top.querySelectorAll('img')) {
        if (hiddenFromUser(img) || !shown(img) || img.getAttribute('src') === null) continue;
        if (!img.complete) {
          if (img.loading !== 'lazy') pending += 1;
          continue;
        }
        if (img.naturalWidth === 0) {
          findings.push({
            check: 'pictures',
            element: describe(img),
            detail: `${img.getAttribute('src')?.slice(0, 80)} did not load`,
          });
        }
      }
      return { findings: findings as Finding[], pending };
    },
    { words: [...designWords, ...extraWords] },
  );
}
