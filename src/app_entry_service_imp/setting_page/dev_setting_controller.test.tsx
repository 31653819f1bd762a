import { getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import { S } from '@/generated/l10n';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { DevSettingController, SettingDataType } from '@/app_entry_service_imp/setting_page/dev_setting_controller';
import { DevSettingPage } from '@/app_entry_service_imp/setting_page/dev_setting_page';
import { DeviceEnvContext, WxMiniProgramType, type AppEnv } from '@/services/device_env_context/device_env_context';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { FakePrefs, fakeLocalStorage } from '@/test_kit/service_fakes';

vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));

const envOf = (name: string): AppEnv => ({ type: 0, name, equals: (o) => (o as AppEnv | undefined)?.name === name });

let prefs: FakePrefs;
let toasts: string[];
let context: { isInhouse: boolean; env: AppEnv; wxEnv: WxMiniProgramType; toggleEnv: ReturnType<typeof vi.fn> };
let updateToken: ReturnType<typeof vi.fn>;

function setUp(isInhouse: boolean) {
  Services.resetForTest();
  prefs = new FakePrefs();
  context = {
    isInhouse,
    env: envOf('qa'),
    wxEnv: WxMiniProgramType.release,
    toggleEnv: vi.fn(() => Promise.resolve()),
  };
  const full = {
    ...context,
    get env() {
      return context.env;
    },
    get wxEnv() {
      return context.wxEnv;
    },
    get isInhouse() {
      return context.isInhouse;
    },
    deviceInfo: { version: '2.3.10', buildNumber: '231' },
    supportEnvList: ['prod', 'dev', 'qa'].map(envOf),
    supportWxEnvList: [WxMiniProgramType.release, WxMiniProgramType.test, WxMiniProgramType.preview],
    setWxEnv: (t: WxMiniProgramType) => void (context.wxEnv = t),
    toggleEnv: context.toggleEnv,
  };
  Services.register(DeviceEnvContext, () => full as unknown as DeviceEnvContext);
  Services.register(LocalStorageService, () => fakeLocalStorage(prefs));
  updateToken = vi.fn();
  Services.register(NetworkService, () => ({ updateToken }) as unknown as NetworkService);
  toasts = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
}

afterEach(() => {
  vi.restoreAllMocks();
  deps.reset();
});

describe('DevSettingController rows', () => {
  it.each([
    [false, '2.3.10', [SettingDataType.display, SettingDataType.language]],
    [
      true,
      '2.3.10(231)',
      [
        SettingDataType.display,
        SettingDataType.language,
        SettingDataType.changeWxShareEnv,
        SettingDataType.changeEnv,
        SettingDataType.devEnvUrl,
      ],
    ],
  ])('in-house %s: version "%s" and rows %j', (inhouse, version, types) => {
    setUp(inhouse);
    const c = new DevSettingController();
    expect(c.sections[0]![0]!.value).toBe(version);
    expect(c.sections.flat().map((r) => r.type)).toEqual(types);
  });

  it('shows the development address with its scheme, and confirming it unchanged stores that whole address', async () => {
    setUp(true);
    const row = new DevSettingController().sections[1]![2]!;
    await waitFor(() => expect(row.shownValue).toMatch(/^http:\/\/.+/));
    const shown = row.shownValue;
    row.onConfirm();
    await waitFor(() => expect(prefs.getString('ql_dev_env_url')).toBe(shown));
    expect(toasts).toEqual([]);
  });

  it('stores a typed address and shows it at once', async () => {
    setUp(true);
    const row = new DevSettingController().sections[1]![2]!;
    row.onInput('10.0.0.5:8888');
    row.onConfirm();
    expect(row.shownValue).toBe('10.0.0.5:8888');
    expect(row.field.text).toBe('10.0.0.5:8888');
    await waitFor(() => expect(prefs.getString('ql_dev_env_url')).toBe('10.0.0.5:8888'));
  });
});

describe('the typed development address', () => {
  it.each([
    [' 10.0.0.5:8888\n', '10.0.0.5:8888'],
    ['10.0.0.5:8888/', '10.0.0.5:8888'],
    ['HTTPS://dev.example:8443//', 'HTTPS://dev.example:8443'],
    ['http://10.0.0.5:8888/base/', 'http://10.0.0.5:8888/base'],
    ['   ', ''],
  ])('%j is stored as %j and shown so', async (typed, stored) => {
    setUp(true);
    const row = new DevSettingController().sections[1]![2]!;
    row.onInput(typed);
    row.onConfirm();
    expect(row.shownValue).toBe(stored);
    await waitFor(() => expect(prefs.getString('ql_dev_env_url')).toBe(stored));
    expect(toasts).toEqual([]);
  });

  it.each(['10.0.0 .5:8888', 'http:// 10.0.0.5', 'httpx://10.0.0.5', 'http://'])(
    '%j is refused with a toast and nothing is stored',
    async (typed) => {
      setUp(true);
      const row = new DevSettingController().sections[1]![2]!;
      await waitFor(() => expect(row.shownValue).toMatch(/^http:\/\/.+/));
      const shown = row.shownValue;
      row.onInput(typed);
      row.onConfirm();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(prefs.getString('ql_dev_env_url')).toBeUndefined();
      expect(row.shownValue).toBe(shown);
      expect(toasts).toEqual(['Invalid dev env address']);
    },
  );
});

describe('DevSettingController choices', () => {
  it('switches the share type, stores its name and says so; the current one changes nothing', async () => {
    setUp(true);
    const c = new DevSettingController();
    await c.changeWxEnv(WxMiniProgramType.release);
    expect([toasts, prefs.getString('ql_wx_share_env')]).toEqual([[], undefined]);
    await c.changeWxEnv(WxMiniProgramType.preview);
    expect(context.wxEnv).toBe(WxMiniProgramType.preview);
    expect(prefs.getString('ql_wx_share_env')).toBe('preview');
    expect(toasts).toEqual(['wx share env changed to preview']);
  });

  it('toggles only to another environment', async () => {
    setUp(true);
    const c = new DevSettingController();
    await c.changeEnv(envOf('qa'));
    expect(context.toggleEnv).not.toHaveBeenCalled();
    await c.changeEnv(envOf('dev'));
    expect(context.toggleEnv).toHaveBeenCalledWith(expect.objectContaining({ name: 'dev' }));
  });

  it.each([
    ['X-Debug', 'on', true],
    ['', 'on', false],
    ['bad name', 'on', false],
    ['X-Debug', 'a\r\nInjected: 1', false],
  ])('request header %j = %j set: %s', (key, value, ok) => {
    setUp(false);
    const c = new DevSettingController();
    c.headerKeyController.text = key;
    c.headerValueController.text = value;
    c.setRequestHeader();
    if (ok) expect(updateToken).toHaveBeenCalledWith(key, value);
    else expect(updateToken).not.toHaveBeenCalled();
    expect(toasts).toEqual([ok ? 'Set Success' : 'Invalid Request Header']);
  });
});

describe('DevSettingPage', () => {
  it('shows only version, language and the header setter outside in-house builds', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    setUp(false);
    deps.put(DevSettingController, new DevSettingController());
    render(<DevSettingPage />);
    expect(screen.getByTestId('dev_setting_version').textContent).toBe('2.3.10');
    expect(
      screen.getByText('Language:  zh', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }),
    ).toBeTruthy();
    expect(screen.queryByLabelText('运行环境')).toBeNull();
    expect(screen.getByText('Set Request Header')).toBeTruthy();
    // The white title and back arrow sit on the bar's own background, not on the white page.
    expect(screen.getByTestId('app-bar-background')).toBeTruthy();
  });
});
