/*
 * Renders the wrapper with its measured size faked and checks the `clipPath` on the inner box and
 * the stroked `svg` laid over it. The clip needs only an outline, while the stroke needs an
 * outline and a border width.
 */
import { render, screen } from '@testing-library/react';
import { UnfilledBorderClip } from '@/basic_components/unfilled_border/unfilled_border_clip';
import { UnfilledBorderVerticalWrapper } from '@/basic_components/unfilled_border/unfilled_border_vertical_wrapper';

// A 10 × 10 layout box shown scaled down, as inside a dialog that is zooming in.
beforeEach(() => {
  // The two sizes differ on purpose: an outline built from the transformed 8.5 would be scaled
  // down a second time by the surrounding zoom.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(10);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(10);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 8.5, height: 8.5 } as DOMRect);
});
// The getters are replaced on the prototype shared by all HTML elements, so they have to be put
// back after each test.
afterEach(() => vi.restoreAllMocks());

describe('UnfilledBorderVerticalWrapper', () => {
  it('clips the child to the outline of its layout size and strokes it only with a border width', () => {
    const { container, rerender } = render(
      <UnfilledBorderVerticalWrapper clip={UnfilledBorderClip.all(2)}>
        <span>确定</span>
      </UnfilledBorderVerticalWrapper>,
    );
    const clipPath = screen.getByTestId('notched-clip').style.clipPath;
    expect(clipPath).toContain("path('M 0 2 A 2 2 0 0 1 2 0");
    // This corner tells the sizes apart: 10 - 2 = 8 from the layout size, where 8.5 would give `L
    // 8.5 6.5`.
    expect(clipPath).toContain('L 10 8 A 2 2 0 0 1 8 10');
    expect(container.querySelector('svg')).toBeNull();
    rerender(
      <UnfilledBorderVerticalWrapper clip={UnfilledBorderClip.all(2)} borderWidth={1} borderColor={0xffff5e20}>
        <span>确定</span>
      </UnfilledBorderVerticalWrapper>,
    );
    const stroke = container.querySelector('path');
    expect(stroke).toHaveAttribute('stroke', '#ff5e20');
    expect(stroke).toHaveAttribute('stroke-linejoin', 'round');
  });

  it('without an outline clips nothing and strokes nothing, so what the child draws around itself stays', () => {
    const { container } = render(
      <UnfilledBorderVerticalWrapper borderWidth={1} borderColor={0xffff5e20}>
        <span>确定</span>
      </UnfilledBorderVerticalWrapper>,
    );
    // A border width alone draws nothing, because the stroke reuses the clip's path.
    expect(screen.getByTestId('notched-clip').style.clipPath).toBe('');
    expect(container.querySelector('svg')).toBeNull();
  });
});
