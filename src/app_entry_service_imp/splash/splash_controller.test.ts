import { SplashController } from '@/app_entry_service_imp/splash/splash_controller';
import { showPrivacyDialog } from '@/app_entry_service_imp/splash/privacy_dialog';
import { logW } from '@/common_lib_plugin/utils/log_util';
import type { SharedPreferencesService } from '@/services/local_storage_service/local_storage_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';

vi.mock('@/app_entry_service_imp/splash/privacy_dialog', () => ({ showPrivacyDialog: vi.fn() }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn() }));

const prefs = { getBool: () => false } as unknown as SharedPreferencesService;
let getSharedPreferencesService: ReturnType<typeof vi.fn<() => Promise<SharedPreferencesService>>>;

beforeEach(() => {
  vi.mocked(logW).mockClear();
  Services.resetForTest();
  getSharedPreferencesService = vi.fn(() => Promise.resolve(prefs));
  Services.register(
    LocalStorageService,
    () => ({ sharedPreferences: prefs, getSharedPreferencesService }) as unknown as LocalStorageService,
  );
});
afterEach(() => {
  Services.resetForTest();
  vi.useRealTimers();
});

describe('SplashController failures', () => {
  it.each([
    [
      'throws while opening',
      () => {
        throw new Error('no overlay');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no overlay'))],
  ])('a consent dialog that %s is logged as a warning', async (_, open) => {
    vi.mocked(showPrivacyDialog).mockImplementation(open as typeof showPrivacyDialog);
    new SplashController().checkPrivacyAgreement();
    await Promise.resolve();
    expect(logW).toHaveBeenCalledWith('checkPrivacyAgreement Error: no overlay');
  });

  it('a failing entry check is logged and the page stays', async () => {
    vi.useFakeTimers();
    const offNamed = vi.spyOn(Nav, 'offNamed');
    getSharedPreferencesService.mockRejectedValue(new Error('store gone'));
    new SplashController().autoLogin();
    await vi.advanceTimersByTimeAsync(2000);
    expect(logW).toHaveBeenCalledWith('_checkEntry Error: store gone');
    expect(offNamed).not.toHaveBeenCalled();
  });
});
