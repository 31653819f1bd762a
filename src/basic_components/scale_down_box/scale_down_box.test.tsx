/*
 * Checks the scale the box picks and how often it measures. The component compares the outer
 * element's `clientWidth` with the inner one's `scrollWidth`, so stubbing both getters on the
 * prototype decides the outcome without any real layout.
 */
import { act, render } from '@testing-library/react';
import { ScaleDownBox } from '@/basic_components/scale_down_box/scale_down_box';

/** Boxes `available` wide holding content `needed` wide, with every read of the widths counted. */
function stubWidths(available: number, needed: number): { reads: () => number; restore: () => void } {
  let reads = 0;
  // The comma expression counts the read and then returns the width.
  const client = vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(() => (reads++, available));
  const scroll = vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(() => (reads++, needed));
  return {
    reads: () => reads,
    restore: () => {
      client.mockRestore();
      scroll.mockRestore();
    },
  };
}

describe('ScaleDownBox', () => {
  // 50 available for 100 needed gives 50 / 100 = 0.5. With 60 needed in 100 the scale stays 1 and
  // no transform is set, which reads back as an empty string.
  it.each([
    ['content wider than the box is drawn smaller to fit', 50, 100, 'scale(0.5)'],
    ['content that fits keeps its size', 100, 60, ''],
  ])('%s', (_case, available, needed, transform) => {
    const widths = stubWidths(available, needed);
    try {
      const { getByText } = render(<ScaleDownBox>{<span>语文</span>}</ScaleDownBox>);
      expect(getByText('语文').parentElement!.style.transform).toBe(transform);
    } finally {
      // The stubs sit on a prototype shared by all elements, so they are removed even when an
      // expectation fails.
      widths.restore();
    }
  });

  it('measures once, not again on every new drawing of the same content', () => {
    const widths = stubWidths(50, 100);
    try {
      const { rerender } = render(<ScaleDownBox>{<span>语文</span>}</ScaleDownBox>);
      const afterMount = widths.reads();
      // Each pass creates a new child element, so an effect that depended on `children` would
      // measure again and raise the count.
      for (let i = 0; i < 5; i++) act(() => rerender(<ScaleDownBox>{<span>语文</span>}</ScaleDownBox>));
      expect(widths.reads()).toBe(afterMount);
    } finally {
      widths.restore();
    }
  });
});
