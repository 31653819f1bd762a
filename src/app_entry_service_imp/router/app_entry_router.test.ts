import { AppEntryRouter, AppEntryRoutes } from '@/app_entry_service_imp/router/app_entry_router';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services } from '@/services/services';

function loaderOf(name: string) {
  const record = new AppEntryRouter().pages.find((p) => p.name === name);
  if (record?.load === undefined) throw new Error(`${name} is not a page loaded on demand`);
  return record.load;
}

describe('developer pages', () => {
  it.each([AppEntryRoutes.devSettingPage, AppEntryRoutes.devTestPage])(
    '%s loads only in in-house installations',
    async (name) => {
      Services.resetForTest();
      let inhouse = false;
      Services.register(
        DeviceEnvContext,
        () =>
          ({
            get isInhouse() {
              return inhouse;
            },
          }) as unknown as DeviceEnvContext,
      );
      await expect(loaderOf(name)()).rejects.toThrow('in-house');
      inhouse = true;
      const module = await loaderOf(name)();
      expect(typeof module.page).toBe('object');
    },
  );
});
