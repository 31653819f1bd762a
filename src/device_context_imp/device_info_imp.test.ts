/*
 * Checks how a version text becomes a number and how the tablet answer follows window size and
 * pixel ratio. DeviceType keeps its first answer, so setScreen changes the window and resets
 * DeviceType together, and afterEach uses it to put the original screen back.
 */
import { DeviceType } from '@/common_lib_plugin/utils/device_type';
import { DeviceInfoImp } from '@/device_context_imp/device_info_imp';

const withVersion = (version: string) =>
  new DeviceInfoImp({ platform: 'android', osVersion: '33', deviceType: 'x', version, buildNumber: '1' });

describe('DeviceInfoImp', () => {
  // The dots are dropped and the digits joined, so "1.10.2" gives 1102. A text without dots passes
  // as well, while ".." leaves nothing to convert and gives undefined.
  it.each([
    ['2.3.10', 2310],
    ['1.10.2', 1102],
    ['1.0.0', 100],
    ['10', 10],
    ['', undefined],
    ['1.0.0-beta', undefined],
    ['v1.2', undefined],
    ['..', undefined],
  ])('version %j gives the app version number %s', (version, expected) => {
    expect(withVersion(version).appVersionNumber).toBe(expected);
  });

  describe('tablet test by the screen alone', () => {
    const original = { w: window.innerWidth, h: window.innerHeight, ratio: window.devicePixelRatio };
    function setScreen(width: number, height: number, ratio: number) {
      Object.assign(window, { innerWidth: width, innerHeight: height, devicePixelRatio: ratio });
      DeviceType.resetForTest();
    }
    afterEach(() => setScreen(original.w, original.h, original.ratio));

    it.each([
      // A phone in the e2e viewport, a big phone, a 10-inch tablet, a 7-inch one.
      [375, 812, 1, false],
      [412, 915, 2.625, false],
      [800, 1280, 2, true],
      [600, 960, 2, true],
    ])('%i × %i CSS pixels at ratio %d: tablet %s', (width, height, ratio, tablet) => {
      setScreen(width, height, ratio);
      expect(DeviceInfoImp.isPadScreen()).toBe(tablet);
      const info = DeviceInfoImp.placeholder('');
      expect([info.isPadBySize, info.isPad]).toEqual([tablet, tablet]);
    });

    it('decides once per run: a later window change does not alter it', () => {
      setScreen(375, 812, 1);
      expect(DeviceInfoImp.isPadScreen()).toBe(false);
      // Changes the window without the reset, so the next reading must repeat the phone answer
      // already kept.
      Object.assign(window, { innerWidth: 800, innerHeight: 1280 });
      expect(DeviceInfoImp.isPadScreen()).toBe(false);
    });
  });
});
