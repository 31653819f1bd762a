/*
 * Tests the pair of exclusive choices through its radio roles. Every combination of current value
 * and tapped label is clicked, and the pictures and layout are then read from the rendered
 * options.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { assetUrl } from '@/assets/asset_map';
import { CommonSwitchText } from '@/basic_components/common_switch_text/common_switch_text';

vi.mock('@/toolkit/screen_util', () => ({
  w: (n: number) => n,
  h: (n: number) => n,
  r: (n: number) => n,
  sp: (n: number) => n,
}));

/**
 * Hands back the spy, so a case can render the pair and check its calls without building the props
 * itself.
 */
function renderSwitch(value: boolean) {
  const onChanged = vi.fn();
  render(<CommonSwitchText value={value} trueText="病假" falseText="事假" onChanged={onChanged} />);
  return onChanged;
}

const picture = (label: string) => screen.getByRole('radio', { name: label }).querySelector('img')?.getAttribute('src');

describe('CommonSwitchText', () => {
  // `undefined` in the last column means that no call is expected, because the tapped choice is
  // already the current one.
  it.each([
    [true, '病假', undefined],
    [true, '事假', false],
    [false, '病假', true],
    [false, '事假', undefined],
  ])('with value %s a tap on %s reports %s', (value, label, reported) => {
    const onChanged = renderSwitch(value);
    fireEvent.click(screen.getByRole('radio', { name: label }));
    if (reported === undefined) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
  });

  it('marks the current choice with the checked picture and the other with the unchecked one', () => {
    renderSwitch(false);
    expect(screen.getByRole('radio', { name: '事假' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '病假' })).toHaveAttribute('aria-checked', 'false');
    // The expected address goes through the same lookup as the component's, so the case depends on
    // the asset name and not on the resolved path.
    expect(picture('事假')).toBe(assetUrl('images/common/ic_box_checked.svg'));
    expect(picture('病假')).toBe(assetUrl('images/common/ic_box_unchecked.svg'));
  });

  it('lays each choice out 70 × 32 with its content at the end', () => {
    renderSwitch(true);
    expect(screen.getByRole('radio', { name: '病假' })).toHaveStyle({
      width: '70px',
      height: '32px',
      justifyContent: 'flex-end',
      alignItems: 'center',
    });
    // 0xFF666666 is opaque with 0x66 = 102 in each channel.
    expect(screen.getByText('病假')).toHaveStyle({ fontSize: '14px', color: 'rgb(102, 102, 102)' });
  });
});
