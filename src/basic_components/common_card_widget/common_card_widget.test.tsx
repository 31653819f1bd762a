/*
 * Renders the card and checks its inline styles, then clicks its text to see which of the card and
 * a surrounding element receives the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonCardWidget } from '@/basic_components/common_card_widget/common_card_widget';

// Scaling is replaced by identity, so expected lengths equal the design numbers: `r(10)` reads
// back as 10px.
vi.mock('@/toolkit/screen_util', () => ({
  w: (n: number) => n,
  h: (n: number) => n,
  r: (n: number) => n,
  sp: (n: number) => n,
}));

describe('CommonCardWidget', () => {
  it('is rounded 10 with one soft black shadow at 6 %, transparent unless coloured', () => {
    render(<CommonCardWidget>卡片</CommonCardWidget>);
    const card = screen.getByTestId('common-card');
    expect(card.style.borderRadius).toBe('10px');
    // The default 0x0f000000 has alpha 15, and 15 / 255 rounds to 0.059.
    expect(card.style.boxShadow).toBe('0 0 8px 0px rgba(0, 0, 0, 0.059)');
    expect(card.style.backgroundColor).toBe('');
  });

  it('without onTap lets taps reach its parent; with onTap takes one tap of a quick double tap', () => {
    const parent = vi.fn();
    const { rerender } = render(
      <div onClick={parent}>
        <CommonCardWidget>卡片</CommonCardWidget>
      </div>,
    );
    fireEvent.click(screen.getByText('卡片'));
    expect(parent).toHaveBeenCalledTimes(1);
    const onTap = vi.fn();
    rerender(
      <div onClick={parent}>
        <CommonCardWidget onTap={onTap}>卡片</CommonCardWidget>
      </div>,
    );
    // The two clicks follow each other without a wait, so only the first may count.
    fireEvent.click(screen.getByText('卡片'));
    fireEvent.click(screen.getByText('卡片'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
