/*
 * Checks the media column counts on a phone and on a tablet, using a device service that knows
 * only isPad.
 */
import type { DeviceEnvContext as DeviceEnv } from '@/services/device_env_context/device_env_context';

// Every value is kept after its first read, so each case loads a fresh copy of the module.
async function commonConstOn(isPad: boolean) {
  vi.resetModules();
  const { Services } = await import('@/services/services');
  const { DeviceEnvContext } = await import('@/services/device_env_context/device_env_context');
  // Both imports above follow the reset, so common_const, loaded next, finds this registration in
  // the same fresh registry.
  Services.register(DeviceEnvContext, () => ({ deviceInfo: { isPad } }) as unknown as DeviceEnv);
  return (await import('@/utils/common/common_const')).CommonConst;
}

describe('CommonConst media columns', () => {
  it.each([
    [false, 4, 3, [2, 2, 3]],
    [true, 6, 4, [4, 4, 4]],
  ])('tablet %s: picker %s, shown %s; for 1, 4 and 5 items %j', async (isPad, picker, shown, forCounts) => {
    const CommonConst = await commonConstOn(isPad);
    expect([CommonConst.mediaPickerColumnNum, CommonConst.mediaPickerShowColumnNum]).toEqual([picker, shown]);
    // On a phone 4 items give 2 columns and 5 give 3.
    expect([1, 4, 5].map((count) => CommonConst.showMediaPickerShowColumnNum(count))).toEqual(forCounts);
  });
});
