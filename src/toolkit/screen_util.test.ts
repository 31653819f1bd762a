/*
 * Checks the colour conversion and the scaling of design units to the screen. The design size and
 * the metrics live in one shared object, so a test sets both before it reads a size.
 * ScreenUtil.init also reads the window, so a size given through screenMetrics.update has to come
 * after it. The last group goes the other way round: it changes the window and lets the resize
 * listener update the metrics.
 */
import { color, withOpacity } from './color';
import { h, r, screenMetrics, ScreenUtil, sh, sp, sw, w } from './screen_util';

describe('color', () => {
  it.each([
    [0xffff5e20, '#ff5e20'],
    [0xff000000, '#000000'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s → %s', (argb, css) => {
    expect(color(argb)).toBe(css);
  });

  it('replaces only the alpha', () => {
    expect(color(withOpacity(0xffff5e20, 0))).toBe('rgba(255, 94, 32, 0)');
  });
});

describe('screen adaptation', () => {
  it('scales widths and fonts by width, heights by height, radii by the smaller factor', () => {
    ScreenUtil.init({ designWidth: 375, designHeight: 812 });
    screenMetrics.update(750, 812, 0);
    // The width factor is 750 / 375 = 2 and the height factor 812 / 812 = 1, so r takes 1. sw and
    // sh ignore the design size: half of 750 is 375.
    expect(w(10)).toBe(20);
    expect(sp(14)).toBe(28);
    expect(h(10)).toBe(10);
    expect(r(10)).toBe(10);
    expect(sw(0.5)).toBe(375);
    expect(sh(0.5)).toBe(406);
  });

  it('uses the tablet design size when chosen', () => {
    ScreenUtil.init({ designWidth: 680, designHeight: 860 });
    screenMetrics.update(680, 860, 0);
    expect(w(100)).toBe(100);
    // The design size outlives the test, so the phone size is put back.
    ScreenUtil.init({ designWidth: 375, designHeight: 812 });
  });

  describe('following the window while a field has the focus', () => {
    const resize = (width: number, height: number) => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      window.dispatchEvent(new Event('resize'));
    };
    afterEach(() => {
      (document.activeElement as HTMLElement | null)?.blur();
      document.body.replaceChildren();
      resize(375, 812);
    });

    // The keyboard shortens the view at the same width; heights keep their scale, fractions of the view follow it.
    it.each([
      ['a field typed in, keyboard up', 'input', 375, 500, 44, 500],
      ['a text area typed in, keyboard up', 'textarea', 375, 480, 44, 480],
      ['nothing typed in, the window shorter', null, 375, 406, 22, 406],
      ['a field typed in, the phone turned', 'input', 812, 375, 20.32, 375],
    ])('%s', (_, field, width, height, scaled, screen) => {
      ScreenUtil.init({ designWidth: 375, designHeight: 812 });
      resize(375, 812);
      if (field !== null) document.body.appendChild(document.createElement(field)).focus();
      // The focus is looked at when the resize event arrives, so the field must be focused by now.
      // At the same width the full height stays max(500, 812) = 812 and h(44) is 44; turning the
      // phone changes the width, so 44 * 375 / 812 gives 20.32.
      resize(width, height);
      expect(h(44)).toBeCloseTo(scaled);
      expect(sh(1)).toBe(screen);
    });

    it('scales by the window again once the keyboard has closed', () => {
      ScreenUtil.init({ designWidth: 375, designHeight: 812 });
      const field = document.body.appendChild(document.createElement('input'));
      field.focus();
      resize(375, 500);
      field.blur();
      resize(375, 812);
      expect(h(44)).toBe(44);
      // With no field focused the shorter window counts in full: 44 * 406 / 812 = 22.
      resize(375, 406);
      expect(h(44)).toBe(22);
    });
  });
});
