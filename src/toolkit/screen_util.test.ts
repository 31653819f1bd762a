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
    ScreenUtil.init({ designWidth: 375, designHeight: 812 });
  });
});
