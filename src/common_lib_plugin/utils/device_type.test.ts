/*
 * Pins the tablet rule and the cached safe-area readings. Most cases hand DeviceType.compute
 * made-up view facts in physical pixels, so no real window is involved; the others read the test
 * page itself. The module keeps the device value and the insets between tests, so the tests that
 * depend on them clear them first.
 */
import { DeviceType, safeAreaInset, type FirstViewFacts } from '@/common_lib_plugin/utils/device_type';
import { logPluginCtrl } from '@/common_lib_plugin/utils/log_util';

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };
const view = (width: number, height: number, devicePixelRatio: number, padding = noInsets): FirstViewFacts => ({
  width,
  height,
  devicePixelRatio,
  padding,
});

describe('DeviceType.compute', () => {
  // The diagonal is taken in logical pixels at 160 to the inch, insets included. For the first row
  // that is 1080 / 2.75 = 393 by (2340 + 66 + 48) / 2.75 = 892, a diagonal of 975 or 6.1 in. The
  // 672 × 896 row gives 1120, exactly 7 in, which already counts as a tablet.
  it.each([
    [
      'a 1080 × 2340 phone at 2.75 with system bars (6.1 in)',
      view(1080, 2340, 2.75, { ...noInsets, top: 66, bottom: 48 }),
      false,
    ],
    ['a 1600 × 2560 tablet at 2 (9.4 in)', view(1600, 2560, 2), true],
    ['a diagonal of exactly 7 in (672 × 896 logical)', view(672, 896, 1), true],
    ['just under 7 in', view(671, 895, 1), false],
    // Landscape, 960 × 480 logical with 40 of side insets: scaled by width / height they make 1040 wide and
    // 7.2 in; added unscaled they would make 6.9 in.
    ['landscape with side insets', view(1920, 960, 2, { ...noInsets, left: 40, right: 40 }), true],
    ['landscape without them (6.7 in)', view(1920, 960, 2), false],
    // Equal sides take the portrait branch: the insets are added unscaled.
    ['a square view', view(1000, 1000, 2, { ...noInsets, left: 60, right: 60 }), false],
  ])('%s: tablet %s', (_, facts, tablet) => {
    const type = DeviceType.compute(facts);
    expect([type.isTablet, type.isPhone, type.isIos, type.isAndroid]).toEqual([tablet, !tablet, false, true]);
  });

  it('without a view guesses phone at ratio 3.5 and logs why the diagonal failed', () => {
    expect(DeviceType.compute(undefined).isTablet).toBe(false);
    // The missing view makes the measurement throw; compute catches that and logs the error's text
    // instead of failing.
    expect(logPluginCtrl.logs.at(-1)?.text).toMatch(/^Device get Error: /);
  });

  // A height of 0 makes the inset scaling divide 0 by 0, so the diagonal is NaN and the guess from
  // pixel ratio and longest side stands. At ratio 2 the limit of 1920 is inclusive; above 2 the
  // guess is phone at any size.
  it.each([
    ['ratio 1.5 with a side of 1000', view(1000, 0, 1.5), true],
    ['ratio 2 with a side of 1920', view(1920, 0, 2), true],
    ['ratio 2 with a side of 1919', view(1919, 0, 2), false],
    ['ratio 3 with a side of 3000', view(3000, 0, 3), false],
  ])('keeps the first guess when the diagonal cannot be measured: %s gives tablet %s', (_, facts, tablet) => {
    expect(DeviceType.compute(facts).isTablet).toBe(tablet);
  });

  it('writes its text form', () => {
    expect(String(DeviceType.compute(view(1600, 2560, 2)))).toBe(
      'Device{isTablet: true, isPhone: false, isIos: false, isAndroid: true}',
    );
  });

  it('caches the value of the run', () => {
    DeviceType.resetForTest();
    // toBe compares identity, so a second computation would fail here even with equal values.
    expect(DeviceType.get).toBe(DeviceType.get);
  });
});

describe('safeAreaInset', () => {
  it('reads each side once, and again after the view changes size', () => {
    let reported = '20px';
    const style = vi
      .spyOn(window, 'getComputedStyle')
      .mockImplementation(() => ({ getPropertyValue: () => reported }) as unknown as CSSStyleDeclaration);
    onTestFinished(() => void style.mockRestore());
    // Reading the device value in an earlier test has filled the inset cache; the resize event
    // empties it so that the counts below start from nothing.
    window.dispatchEvent(new Event('resize'));
    expect([safeAreaInset('top'), safeAreaInset('top'), safeAreaInset('bottom')]).toEqual([20, 20, 20]);
    // Two readings for three calls: the second 'top' comes from the cache, and 'bottom' needs its
    // own.
    expect(style).toHaveBeenCalledTimes(2);
    // A rotation moves the system bars: the next reading asks the browser again.
    reported = '0px';
    window.dispatchEvent(new Event('resize'));
    expect(safeAreaInset('top')).toBe(0);
    expect(style).toHaveBeenCalledTimes(3);
  });
});
