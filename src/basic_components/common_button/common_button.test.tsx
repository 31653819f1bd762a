import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  AppButtonStyle,
  CommonButton,
  currentFillColor,
  styleClip,
} from '@/basic_components/common_button/common_button';
import {
  BorderClip,
  ClipType,
  getAlienRectPath,
  UnfilledBorderClip,
} from '@/basic_components/common_button/unfilled_border_clip';
import { screenMetrics } from '@/toolkit/screen_util';

const button = () => screen.getByRole('button');

describe('CommonButton', () => {
  afterEach(() => vi.useRealTimers());

  it('fires once for two taps within 300 ms, and again after the lock', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<CommonButton onTap={onTap} text="提交" />);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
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
    expect(button().style.backgroundImage).toBe('');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('提交')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.302)' });
  });

  it('shows the pressed fill from pointer down until the press ends', () => {
    render(<CommonButton onTap={() => undefined} text="提交" />);
    fireEvent.pointerDown(button(), { button: 0 });
    expect(button()).toHaveStyle({ backgroundColor: 'rgba(255, 94, 32, 0.8)' });
    fireEvent.pointerUp(button());
    expect(button()).toHaveStyle({ backgroundColor: '#ff5e20' });
  });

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

describe('getAlienRectPath', () => {
  it('is the plain box for an empty outline', () => {
    expect(getAlienRectPath({ width: 100, height: 40 }, new UnfilledBorderClip())).toBe('M0 0 L100 0 L100 40 L0 40 Z');
  });

  it('cuts the lower right corner of the large style 16 wide and 18 high, other corners rounded by 6', () => {
    screenMetrics.update(375, 812, 0);
    const path = getAlienRectPath({ width: 100, height: 40 }, styleClip(AppButtonStyle.large));
    // The cut joins the right edge 18 above the bottom and the bottom edge 16 from the right, each join
    // rounded by 3 (half the corner radius).
    expect(path).toContain('L100 19 C100 20.657');
    expect(path).toContain('C84.892 38.996 82.657 40 81 40 L6 40');
    expect(path.startsWith('M0 6 C0 2.686 2.686 0 6 0 L94 0')).toBe(true);
  });

  it('limits the corner rounding to half the smaller side', () => {
    const path = getAlienRectPath({ width: 100, height: 20 }, UnfilledBorderClip.all(50));
    expect(path.startsWith('M0 10 ')).toBe(true);
  });

  it('cuts a notch into the top edge at its offset', () => {
    const clip = new UnfilledBorderClip({
      leftTopClip: new BorderClip({ type: ClipType.border, offset: 10, width: 20, height: 5 }),
    });
    expect(getAlienRectPath({ width: 100, height: 40 }, clip)).toBe(
      'M0 0 L10 0 L10 5 L30 5 L30 0 L100 0 L100 40 L0 40 Z',
    );
  });
});
