/*
 * Tests the size table and the ready-made spacer elements against a screen whose factors can be
 * changed while components are mounted. The factors live in a MobX object, so a change reaches
 * both a plain read of a size and a spacer already on the page. They are shared by all tests here,
 * which is why each group sets them back to 1 afterwards.
 */
import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Gaps } from '@/basic_components/gaps/gaps';
import { Dimens } from '@/common_lib_plugin/utils/dimens';

// Width and height factors of the screen against the design size, observable as the real metrics are.
const screen = vi.hoisted(() => ({ factors: { w: 1, h: 1 } }));
// This factory is moved above the imports, so it can reach `screen` only because that is hoisted
// too, and it has to import MobX itself.
vi.mock('@/toolkit/screen_util', async () => {
  const { observable: makeObservable } = await import('mobx');
  // The plain object is swapped for an observable one; the helpers read `screen.factors` at each
  // call, so they see the replacement and are tracked by observers.
  screen.factors = makeObservable({ w: 1, h: 1 });
  return {
    w: (n: number) => n * screen.factors.w,
    h: (n: number) => n * screen.factors.h,
    // The smaller factor decides: 10 at factors 2 and 1.5 gives 15, and so it does at 1.5 and 2.
    r: (n: number) => n * Math.min(screen.factors.w, screen.factors.h),
    sp: (n: number) => n * screen.factors.w,
  };
});

/**
 * One action sets both factors, so observers never render with only one of them changed.
 */
const setFactors = (w: number, h: number) =>
  runInAction(() => {
    screen.factors.w = w;
    screen.factors.h = h;
  });

function box(element: Element | null | undefined): HTMLElement {
  if (!(element instanceof HTMLElement)) throw new Error('no box rendered');
  return element;
}

describe('Dimens', () => {
  // A spacer may still be mounted when the factors go back, so `act` takes in the render this can
  // cause.
  afterEach(() => act(() => setFactors(1, 1)));

  it.each([
    [1, 1, 10],
    [2, 1.5, 15],
    [1.5, 2, 15],
  ])('at width factor %d and height factor %d gap_dp10 is %d', (w, h, expected) => {
    setFactors(w, h);
    expect(Dimens.gap_dp10).toBe(expected);
  });

  it('has every size the screens read', () => {
    // At factors of 1 each size equals the number in its name, so a missing entry shows up as
    // undefined.
    for (const n of [1, 7, 17, 19, 26, 29, 32, 41, 43, 44, 51, 56, 2, 63, 87, 90, 100]) {
      expect(Dimens[`gap_dp${n}` as keyof typeof Dimens]).toBe(n);
    }
  });
});

describe('Gaps', () => {
  afterEach(() => act(() => setFactors(1, 1)));

  it('returns the same element at every read', () => {
    expect(Gaps.hGap10).toBe(Gaps.hGap10);
    expect(Gaps.line).toBe(Gaps.line);
  });

  // The last column names the axis that must stay unset, leaving the parent layout to decide it.
  it.each([
    ['hGap10', Gaps.hGap10, { width: '10px' }, 'height'],
    ['hGap56', Gaps.hGap56, { width: '56px' }, 'height'],
    ['vGap12', Gaps.vGap12, { height: '12px' }, 'width'],
    ['vGap51', Gaps.vGap51, { height: '51px' }, 'width'],
    // The one exception to the naming: a vertical spacer.
    ['hGap100', Gaps.hGap100, { height: '100px' }, 'width'],
  ])('%s sizes one axis only', (_, gap, size, unset) => {
    const { container } = render(<div style={{ display: 'flex' }}>{gap}</div>);
    const gapBox = box(container.firstElementChild?.firstElementChild);
    expect(gapBox).toHaveStyle(size);
    expect(gapBox.style.getPropertyValue(unset)).toBe('');
  });

  it('can be placed in several layouts at once and follows a resized screen', () => {
    const { container } = render(
      <>
        <div>{Gaps.vGap20}</div>
        <div>{Gaps.vGap20}</div>
      </>,
    );
    // The nodes are collected once and read again after the change, so the new height, 20 × 1.5 =
    // 30, must arrive in the same elements without a new render call.
    const boxes = Array.from(container.children, (parent) => box(parent.firstElementChild));
    expect(boxes.map((b) => b.style.height)).toEqual(['20px', '20px']);
    act(() => setFactors(2, 1.5));
    expect(boxes.map((b) => b.style.height)).toEqual(['30px', '30px']);
  });

  it('line is a full-width divider 1 × the smaller factor high in 0xFFE4E4E4', () => {
    setFactors(2, 3);
    const { container } = render(<div style={{ display: 'flex', flexDirection: 'column' }}>{Gaps.line}</div>);
    const line = box(container.firstElementChild?.firstElementChild);
    // 1 × min(2, 3) = 2px; the coloured border is on the inner element, the size on the outer one.
    expect(line).toHaveStyle({ height: '2px', alignSelf: 'stretch' });
    expect(box(line.firstElementChild).style.borderTop).toContain('rgb(228, 228, 228)');
  });

  it('expanded takes the free space of its row', () => {
    const { container } = render(<div style={{ display: 'flex' }}>{Gaps.expanded}</div>);
    // A zero basis with a grow factor of 1 means its width comes from the space left over, not
    // from content.
    expect(box(container.firstElementChild?.firstElementChild)).toHaveStyle({ flexGrow: '1', flexBasis: '0%' });
  });
});
