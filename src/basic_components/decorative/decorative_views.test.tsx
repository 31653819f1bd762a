/*
 * Covers three small drawn views by reading the styles and SVG attributes they render: the
 * two-layer title, the red dot and the gradient spinner. Colours go in as 0xAARRGGBB numbers and
 * are compared as CSS text, so the expected strings also pin down the conversion and the channel
 * arithmetic.
 */
import { render, screen } from '@testing-library/react';
import { TextStrokeWidget } from '@/basic_components/decorative/text_stroke_widget';
import { RedDotWidget } from '@/basic_components/red_dot_widget/red_dot_widget';
import {
  GradientCircularProgressIndicator,
  SPINNER_PERIOD_MS,
  spinnerRotationDegrees,
} from '@/basic_components/status_page/loading_widget';

describe('TextStrokeWidget', () => {
  it('stacks a fading white outline under the text filled yellow to orange', () => {
    render(<TextStrokeWidget text="作业#一年级1班" fontSize={21} />);
    const outline = screen.getByTestId('text-stroke-outline');
    const fill = screen.getByTestId('text-stroke-fill');
    expect(outline).toHaveTextContent('作业#一年级1班');
    expect(fill).toHaveTextContent('作业#一年级1班');
    expect(outline.style.webkitTextStroke).toBe('1px #ffffff');
    // The view writes `to bottom`, which is the default direction and so is left out when the
    // style is read back.
    expect(outline.style.maskImage).toBe('linear-gradient(rgb(255, 255, 255), rgba(255, 255, 255, 0.18))');
    expect(fill.style.backgroundImage).toBe('linear-gradient(rgb(255, 218, 71), rgb(250, 118, 54))');
    // Both layers have transparent glyphs, so that only the stroke of one and the clipped gradient
    // of the other are seen.
    for (const layer of [outline, fill]) {
      expect(layer).toHaveStyle({ fontSize: '21px', fontWeight: '600', lineHeight: '1.4', color: 'rgba(0, 0, 0, 0)' });
    }
    // The outline is decoration: the text is read once.
    expect(outline).toHaveAttribute('aria-hidden', 'true');
  });

  it('an empty text keeps the height of one line', () => {
    render(<TextStrokeWidget text="" fontSize={20} />);
    // 20 × 1.4 = 28, set on the wrapper because a layer without text has no line to give it
    // height.
    expect(screen.getByTestId('text-stroke').style.minHeight).toBe('28px');
    expect(screen.getByTestId('text-stroke-fill')).toBeEmptyDOMElement();
  });

  it('a fill colour other than white darkens the gradient as a mask would', () => {
    render(<TextStrokeWidget text="A" fontSize={10} fillColor={0xff808080} fillGradient={[0xffffffff, 0xff000000]} />);
    // Each channel is multiplied and divided by 255: 128 × 255 / 255 = 128 at the top and 128 × 0
    // / 255 = 0 at the bottom. Alpha stays 255, so both colours remain opaque.
    expect(screen.getByTestId('text-stroke-fill').style.backgroundImage).toBe(
      'linear-gradient(rgb(128, 128, 128), rgb(0, 0, 0))',
    );
  });
});

describe('RedDotWidget', () => {
  it.each([
    [8, '4px'],
    [6, '3px'],
  ])('a dot of size %i is a red circle of radius %s', (size, radius) => {
    render(<RedDotWidget size={size} />);
    expect(screen.getByTestId('red-dot')).toHaveStyle({
      width: `${size}px`,
      height: `${size}px`,
      borderRadius: radius,
      backgroundColor: 'rgb(244, 67, 54)',
    });
  });
});

describe('GradientCircularProgressIndicator', () => {
  // The default background of 0 has zero alpha, so a ring underneath appears only in a case that
  // passes a visible colour.
  const ring = (colors: readonly number[], progress = 0.75, backgroundColor = 0) =>
    render(
      <GradientCircularProgressIndicator
        strokeWidth={4}
        radius={13}
        roundCaps
        progress={progress}
        backgroundColor={backgroundColor}
        fullAngle={2 * Math.PI}
        colors={colors}
      />,
    ).container.querySelector('svg')!;

  it('is a square of twice the radius', () => {
    // 2 × 13 = 26; the stroke width of 4 does not enlarge the square.
    const svg = ring([0xffff4e0b, 0x00ff4e0b]);
    expect(svg.getAttribute('width')).toBe('26');
    expect(svg.getAttribute('height')).toBe('26');
  });

  it('shades the arc purple to transparent when given no colours', () => {
    // The arc consists of several paths, each with its own stroke colour, so the first and last
    // show both ends of the gradient.
    const strokes = Array.from(ring([]).querySelectorAll('path')).map((path) => path.getAttribute('stroke'));
    expect(strokes[0]).toMatch(/^rgba\(93, 84, 255, 0\.9/);
    expect(strokes.at(-1)).toBe('rgba(93, 84, 255, 0)');
  });

  it('draws no arc for a zero share and a ring underneath only for a visible background', () => {
    expect(ring([0xffff4e0b], 0).querySelectorAll('path')).toHaveLength(0);
    expect(ring([0xffff4e0b]).querySelector('circle')).toBeNull();
    expect(ring([0xffff4e0b], 0.75, 0xffeeeeee).querySelector('circle')).not.toBeNull();
  });

  it('turns 2 degrees against the clock per unit of its animation value: 45 units are a quarter turn', () => {
    // The argument is a time: 45 / 365 of the period stands for 45 units, and 45 × −2 = −90
    // degrees.
    expect(spinnerRotationDegrees((SPINNER_PERIOD_MS * 45) / 365)).toBeCloseTo(-90);
  });
});
