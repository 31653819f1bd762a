import { AppEntryRouter, AppEntryRoutes } from '@/app_entry_service_imp/router/app_entry_router';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services } from '@/services/services';

function loaderOf(name: string) {
  const record = new AppEntryRouter().pages.find((p) => p.name === name);
  if (record?.load === undefined) throw new Error(`${name} is not a page loaded on demand`);
  return record.load;
}

describe('developer pages', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([AppEntryRoutes.devSettingPage, AppEntryRoutes.devTestPage])(
    '%s does not exist outside in-house builds',
    (name) => {
      vi.stubEnv('VITE_INHOUSE', 'false');
      expect(new AppEntryRouter().pages.map((p) => p.name)).not.toContain(name);
    },
  );

  it.each([AppEntryRoutes.devSettingPage, AppEntryRoutes.devTestPage])(
    '%s loads only in in-house installations',
    async (name) => {
      vi.stubEnv('VITE_INHOUSE', 'true');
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
