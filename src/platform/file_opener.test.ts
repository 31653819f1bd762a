/*
 * Builds the hand-over page for awkward file names, parses it as HTML and expects each name back
 * unchanged as download name, link text and title. The link and script counts would change if
 * markup in a name became part of the page.
 */
import { describe, expect, it } from 'vitest';
import { handOverPage } from '@/platform/file_opener';

describe('the tab a document is handed over in', () => {
  it.each([['课件.ppt'], ['家长会 发言稿?.docx'], ['成绩<期中>&"复核".xlsx'], ["it's <script>alert(1)</script>.doc"]])(
    'saves %j under that name, shown as it is',
    (name) => {
      const doc = new DOMParser().parseFromString(handOverPage('blob:http://app/1234', name), 'text/html');
      const links = doc.querySelectorAll('a');
      expect(links).toHaveLength(1);
      expect(links[0]!.getAttribute('download')).toBe(name);
      expect(links[0]!.getAttribute('href')).toBe('blob:http://app/1234');
      expect(links[0]!.textContent).toBe(name);
      expect(doc.title).toBe(name);
      // Only the page's own script, which follows the link.
      expect(doc.querySelectorAll('script')).toHaveLength(1);
    },
  );
});
