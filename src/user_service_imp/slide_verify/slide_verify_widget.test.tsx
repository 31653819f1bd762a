/*
 * Checks the slide puzzle at two levels: the controller's arithmetic alone, then the widget driven
 * by pointer events. Fixed draws replace the random source, which makes gap positions computable
 * by hand. The last group reloads the widget with a mocked asset map, to compare the moving
 * piece's picture with the main one both with and without a bundled image.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { w } from '@/toolkit/screen_util';
import { SliderCaptchaController } from '@/user_service_imp/slide_verify/slider_captcha_controller';
import { SlideVerifyWidget } from '@/user_service_imp/slide_verify/slide_verify_widget';

/** A fixed sequence of draws, repeated. */
function seeded(...values: number[]): () => number {
  // The counter belongs to the returned function and wraps around. A puzzle takes one draw for the
  // horizontal position, more if it must redraw, and then one for the vertical, so the order of
  // the values matters.
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
}

/**
 * Plays a complete drag of the given length in design units. Pointer events carry pixels, hence
 * the factor w(1), and the halfway move makes it more than a single jump. The release uses the
 * same position as the last move, because the widget judges the piece where the last move left it.
 */
function slide(handle: HTMLElement, designUnits: number, pointerType = 'touch') {
  const px = designUnits * w(1);
  fireEvent.pointerDown(handle, { pointerId: 1, clientX: 100, pointerType, button: 0 });
  fireEvent.pointerMove(handle, { pointerId: 1, clientX: 100 + px / 2, pointerType });
  fireEvent.pointerMove(handle, { pointerId: 1, clientX: 100 + px, pointerType });
  fireEvent.pointerUp(handle, { pointerId: 1, clientX: 100 + px, pointerType });
}

describe('SliderCaptchaController', () => {
  // With the default sizes the lowest position is 44 + 10 = 54 and the span is 250 - 54 = 196. A
  // draw of 0 therefore gives 54, the left limit.
  it('places the gap from the random source, clear of the start', () => {
    const c = new SliderCaptchaController({ random: seeded(0, 0.5) });
    expect(c.gapX).toBe(54);
    expect(c.pieceX).toBe(0);
  });

  // The comparison with the tolerance of 10 is strict: 9.9 on either side passes and exactly 10
  // fails.
  it.each([
    [9.9, true],
    [-9.9, true],
    [10, false],
    [-10, false],
    [0, true],
  ])('a slide ending %d from the gap matches: %s', (offset, ok) => {
    const c = new SliderCaptchaController({ random: seeded(0.5) });
    expect(c.matches(c.gapX + offset)).toBe(ok);
  });

  // The first puzzle uses two draws and lands at 54 + 98 = 152. The second draws 152 again, which
  // is too close, so it takes 0.9 and lands at 230, 78 units away.
  it('moves the gap on a new puzzle even when the source repeats itself', () => {
    const c = new SliderCaptchaController({ random: seeded(0.5, 0.5, 0.5, 0.9) });
    const before = c.gapX;
    c.moveTo(30);
    c.create();
    expect(Math.abs(c.gapX - before)).toBeGreaterThanOrEqual(20);
    expect(c.pieceX).toBe(0);
  });

  it('keeps the piece on the bar', () => {
    const c = new SliderCaptchaController();
    c.moveTo(-5);
    expect(c.pieceX).toBe(0);
    c.moveTo(1000);
    expect(c.pieceX).toBe(c.maxX);
  });
});

describe('SlideVerifyWidget', () => {
  // The default draws put the gap at 152 across and 39 down.
  function setup(random = seeded(0.5, 0.3)) {
    const controller = new SliderCaptchaController({ random });
    const close = vi.fn();
    const onSuccess = vi.fn();
    render(<SlideVerifyWidget controller={controller} close={close} onSuccess={onSuccess} />);
    return { controller, close, onSuccess, handle: screen.getByTestId('slide_verify_handle') };
  }

  it.each(['touch', 'mouse'])(
    'closes with true, then calls onSuccess, when dragged into the gap (%s)',
    (pointerType) => {
      const { controller, close, onSuccess, handle } = setup();
      const order: string[] = [];
      close.mockImplementation(() => order.push('close'));
      onSuccess.mockImplementation(() => order.push('success'));
      // Ends at 142.1 for a gap at 152, just inside the tolerance, so the piece need not sit
      // exactly on the gap.
      slide(handle, controller.gapX - 9.9, pointerType);
      expect(close).toHaveBeenCalledWith(true);
      expect(order).toEqual(['close', 'success']);
    },
  );

  it('puts the piece back and keeps the gap when the slide misses', () => {
    const { controller, close, onSuccess, handle } = setup();
    const gap = controller.gapX;
    // Exactly 10 past the gap is the nearest miss. The unchanged gap afterwards shows that a miss
    // resets the piece without creating a new puzzle.
    slide(handle, gap + 10);
    expect(close).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(controller.pieceX).toBe(0);
    expect(controller.gapX).toBe(gap);
    expect(handle).toHaveAttribute('aria-valuenow', '0');
  });

  it('follows the pointer while dragging', () => {
    const { controller, handle } = setup();
    fireEvent.pointerDown(handle, { pointerId: 3, clientX: 10, pointerType: 'mouse', button: 0 });
    // Moving 40 design units from a start at pixel 10 must give 40, which proves that distance
    // counts and not the absolute pointer position.
    fireEvent.pointerMove(handle, { pointerId: 3, clientX: 10 + 40 * w(1), pointerType: 'mouse' });
    expect(controller.pieceX).toBeCloseTo(40);
    expect(handle).toHaveAttribute('aria-valuenow', '40');
    fireEvent.pointerCancel(handle, { pointerId: 3 });
    expect(controller.pieceX).toBe(0);
  });

  it('draws a new gap on a tap of the refresh mark', () => {
    // The pairs give a first gap at 93 and a second at 211, far enough apart that no redraw
    // disturbs the sequence.
    const { controller } = setup(seeded(0.2, 0.5, 0.8, 0.5));
    const gap = controller.gapX;
    fireEvent.click(screen.getByTestId('slide_verify_refresh'));
    expect(controller.gapX).not.toBe(gap);
    expect(screen.getByTestId('slide_verify_gap').style.left).toBe(`${w(controller.gapX)}px`);
  });
});

describe('SlideVerifyWidget picture', () => {
  it.each([
    ['the bundled picture', 'images/class/bg_circle_card_top.png'],
    ['the drawn stand-in', undefined],
  ])('shows in the piece the part of %s that the gap covers', async (_case, asset) => {
    // The widget was already loaded by the import at the top. Its module must be dropped and
    // imported again after the mock is registered, or it would keep the real asset map.
    vi.resetModules();
    vi.doMock('@/assets/asset_map', () => ({ assetUrl: () => (asset ? `/assets/${asset}` : undefined) }));
    const { SlideVerifyWidget: Widget } = await import('@/user_service_imp/slide_verify/slide_verify_widget');
    const { w: unit } = await import('@/toolkit/screen_util');
    const controller = new SliderCaptchaController({ random: seeded(0.5, 0.3) });
    render(<Widget controller={controller} close={vi.fn()} />);
    const picture = screen.getByTestId('slide_verify_picture');
    const copy = screen.getByTestId('slide_verify_piece_picture');
    expect(copy.style.background).toBe(picture.style.background);
    expect([copy.style.width, copy.style.height]).toEqual([picture.style.width, picture.style.height]);
    // The copy is shifted left and up by the gap's own offset, so the corner of the piece shows
    // the picture's point at the corner of the gap.
    expect([copy.style.left, copy.style.top]).toEqual([`${-unit(controller.gapX)}px`, `${-unit(controller.gapY)}px`]);
    // Fitted to the width ("100% auto", which the browser may write as "100%").
    if (asset) expect(picture.style.background).toMatch(/\/ 100%( auto)? /);
    vi.doUnmock('@/assets/asset_map');
  });
});
