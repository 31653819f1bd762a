/*
 * Pins down how CommonButton reacts to taps, which fill it shows in each state, and how it draws
 * its outline. The first group drives the rendered button with pointer events, the next two check
 * the fill choice and the size styles without rendering, and the last compares path commands and
 * the resulting DOM. The outline group needs a fixed screen size and a mocked box size, because
 * its expected coordinates are exact pixels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  AppButtonStyle,
  CommonButton,
  currentFillColor,
  styleClip,
} from '@/basic_components/common_button/common_button';
import { getAlienRectPath } from '@/basic_components/unfilled_border/unfilled_border_clip';
import { screenMetrics } from '@/toolkit/screen_util';

/**
 * A function, not a stored element, so that each use finds the button of the current render.
 */
const button = () => screen.getByRole('button');

describe('CommonButton', () => {
  // Puts the real clock back even when a test fails midway, so that fake timers do not reach the
  // next test.
  afterEach(() => vi.useRealTimers());

  // CommonButton itself only checks `enable`; the lock comes from the SafeTapWidget that it hands
  // its tap handler to.
  it('fires once for two taps within 300 ms, and again after the lock', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<CommonButton onTap={onTap} text="提交" />);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    // Exactly 300 ms, so the lock must be over at 300 and not only after it.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a disabled button ignores taps and shows the disabled fill, no gradient and a faded label', () => {
    const onTap = vi.fn();
    render(<CommonButton onTap={onTap} text="提交" enable={false} gradient={{ colors: [0xff000000, 0xffffffff] }} />);
    fireEvent.pointerDown(button(), { button: 0 });
    fireEvent.click(button());
    expect(onTap).not.toHaveBeenCalled();
    expect(button()).toHaveStyle({ backgroundColor: '#aaaaaa' });
    // The gradient is passed in, but the button builds its CSS only while enabled; otherwise it
    // would cover the disabled fill.
    expect(button().style.backgroundImage).toBe('');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    // The disabled label colour is 0x4dffffff, and its alpha 0x4d is 77, so 77 / 255 gives 0.302.
    expect(screen.getByText('提交')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.302)' });
  });

  it('shows the pressed fill from pointer down until the press ends', () => {
    render(<CommonButton onTap={() => undefined} text="提交" />);
    fireEvent.pointerDown(button(), { button: 0 });
    // No `activeColor` is given, so the default fill 0xffff5e20 is used at 0.8 opacity.
    expect(button()).toHaveStyle({ backgroundColor: 'rgba(255, 94, 32, 0.8)' });
    fireEvent.pointerUp(button());
    expect(button()).toHaveStyle({ backgroundColor: '#ff5e20' });
  });

  // A decoration replaces the computed look, so `color` has no effect here, and it also forces
  // `pressed` to false, which leaves `data-pressed` unset.
  it('with its own decoration the look never changes when pressed', () => {
    render(<CommonButton onTap={() => undefined} text="提交" decoration={{ background: 'blue' }} color={0xff00ff00} />);
    fireEvent.pointerDown(button(), { button: 0 });
    expect(button()).toHaveStyle({ background: 'blue' });
    expect(button()).not.toHaveAttribute('data-pressed');
  });

  it('shows an empty label without text or child', () => {
    render(<CommonButton onTap={() => undefined} />);
    expect(button()).toHaveTextContent('');
  });
});

describe('currentFillColor', () => {
  // The last row shows the order of the choice: being disabled decides the base fill first, and
  // the pressed fill applies only to an enabled button. In the second row 0.8 of alpha 255 is 204,
  // or 0xcc.
  it.each([
    ['enabled', { enable: true, pressed: false, enableActiveStatus: true }, 0xffff5e20],
    ['pressed', { enable: true, pressed: true, enableActiveStatus: true }, 0xccff5e20],
    [
      'pressed with activeColor',
      { enable: true, pressed: true, enableActiveStatus: true, activeColor: 0xff123456 },
      0xff123456,
    ],
    ['pressed without active status', { enable: true, pressed: true, enableActiveStatus: false }, 0xffff5e20],
    ['disabled and pressed', { enable: false, pressed: true, enableActiveStatus: true }, 0xffaaaaaa],
  ])('%s', (_, state, expected) => {
    expect(currentFillColor(state)).toBe(expected);
  });
});

describe('AppButtonStyle', () => {
  it.each([
    [AppButtonStyle.large, 0, 'AppButtonStyle.large'],
    [AppButtonStyle.medium, 1, 'AppButtonStyle.medium'],
    [AppButtonStyle.small, 2, 'AppButtonStyle.small'],
  ])('%s is number %i', (style, index, text) => {
    expect(style.index).toBe(index);
    expect(String(style)).toBe(text);
  });
});

describe('button outline', () => {
  // jsdom does no layout and reports 0 for both offsets, so the box is given a size of 100 by 40.
  // At a width of 375 one design unit is one pixel, which lets the tests write style sizes as they
  // are.
  beforeEach(() => {
    screenMetrics.update(375, 812, 0);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
  });
  afterEach(() => vi.restoreAllMocks());

  it('cuts the lower right corner of the large style 16 wide and 18 high, other corners rounded by 6', () => {
    const commands = getAlienRectPath(100, 40, styleClip(AppButtonStyle.large)).commands;
    // The path starts on the left edge, just below the top left corner, and runs clockwise, so
    // index 4 comes after the top edge and the top right corner.
    expect(commands.slice(0, 2)).toEqual([
      { op: 'M', x: 0, y: 6 },
      { op: 'A', r: 6, x: 6, y: 0 },
    ]);
    // The cut joins the right edge 18 + 3 above the bottom and the bottom edge 16 + 3 from the right; each
    // join is rounded by 3, half the corner radius.
    expect(commands[4]).toEqual({ op: 'L', x: 100, y: 19 });
    // The control point is the sharp corner where the cut meets the bottom edge, at 100 − 16 = 84;
    // the curve ends 3 further left, at 81.
    expect(commands[7]).toMatchObject({ op: 'Q', cx: 84, cy: 40, x: 81, y: 40 });
    expect(commands[8]).toEqual({ op: 'L', x: 6, y: 40 });
  });

  it('with the default noClip draws border colour and width as a uniform border, without a stroke', () => {
    const { container } = render(
      <CommonButton onTap={() => undefined} text="提交" borderColor={0xff0000ff} borderWidth={1} />,
    );
    expect(button()).toHaveStyle({ border: '1px solid #0000ff' });
    expect(container.querySelector('svg')).toBeNull();
  });

  it('keeps the 44×44 hit area outside any clip: a plain button is not clipped, a shaped one clips only its face', () => {
    const { rerender } = render(<CommonButton onTap={() => undefined} text="提交" />);
    expect(screen.getByTestId('notched-clip').style.clipPath).toBe('');
    expect(button()).toHaveClass('ql-hit');
    // Only `noClip` changes, which moves the button to its other layout: the tap area becomes the
    // outer element and the clipped face lies inside it.
    rerender(<CommonButton onTap={() => undefined} text="提交" noClip={false} />);
    expect(screen.getByTestId('notched-clip').style.clipPath).toContain('path(');
    expect(button()).toHaveClass('ql-hit');
    expect(button()).toContainElement(screen.getByTestId('notched-clip'));
  });

  it('with noClip false strokes the cut-corner outline instead of a uniform border', () => {
    const { container } = render(
      <CommonButton onTap={() => undefined} text="提交" noClip={false} borderColor={0xff0000ff} borderWidth={1} />,
    );
    expect(button().style.border).toBe('');
    const stroke = container.querySelector('svg path');
    expect(stroke).toHaveAttribute('stroke', '#0000ff');
    expect(stroke).toHaveAttribute('stroke-width', '1');
    // No `style` is passed, so the medium cut applies, and the size must match the mocked 100 by
    // 40 box.
    expect(stroke?.getAttribute('d')).toBe(getAlienRectPath(100, 40, styleClip(AppButtonStyle.medium)).toSvg());
  });
});
