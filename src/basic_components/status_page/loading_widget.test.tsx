/*
 * Checks the spinner's colours twice: as numbers from `sweepColorAt`, and as the stroke of the
 * last path drawn. The gradient starts at angle 0 while the arc starts a little later, so the
 * arc's end lies past the sweep.
 */
import { render, screen } from '@testing-library/react';
import {
  CircularLoadingWidget,
  gradientArcGeometry,
  sweepColorAt,
} from '@/basic_components/status_page/loading_widget';
import { screenMetrics } from '@/toolkit/screen_util';

const orangeFading = [0xffff4e0b, 0x00ff4e0b] as const;

describe('overlay spinner arc colour', () => {
  // The square's side is 2 × 13 - 4 = 22, so the arc starts at asin(4 / 22), about 0.183, and
  // sweeps 1.5π, about 4.712. Half the sweep gives alpha 127.5, rounded to 128, or 0x80.
  const g = gradientArcGeometry(4, 13, 0.75, 2 * Math.PI);

  it.each([
    ['angle 0', 0, 0xffff4e0b],
    ['half the sweep', g.sweep / 2, 0x80ff4e0b],
    ['the sweep', g.sweep, 0x00ff4e0b],
    ['past the sweep (the arc end)', g.startAngle + g.sweep, 0x00ff4e0b],
  ])('runs from angle 0 to the sweep: %s', (_, angle, expected) => {
    expect(sweepColorAt(orangeFading, g.sweep, angle)).toBe(expected);
  });

  it('the arc start is already past angle 0, so it is not fully opaque', () => {
    // The unsigned shift leaves the alpha byte alone, here 245 of 255.
    const alpha = sweepColorAt(orangeFading, g.sweep, g.startAngle) >>> 24;
    expect(alpha).toBe(Math.round(255 * (1 - g.startAngle / g.sweep)));
  });

  it('draws the last segment of the three-quarter arc transparent', () => {
    screenMetrics.update(375, 812, 0);
    render(<CircularLoadingWidget />);
    const paths = screen.getByRole('progressbar').querySelectorAll('path');
    expect(paths[paths.length - 1]!.getAttribute('stroke')).toBe('rgba(255, 78, 11, 0)');
  });
});
