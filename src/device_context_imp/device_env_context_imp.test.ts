/*
 * Runs the environment and device context against in-memory services: which environment a start
 * chooses, when the device facts take effect, in which order an environment switch acts, and how
 * environment values compare. registerFakes empties the service registry and fills it with a
 * memory store and mock functions; a case then builds a context from stubbed platform facts and
 * reads its fields, the store's entries, the mock calls or the last log line. The in-house flag is
 * a build variable, so a case stubs it before init or toggleEnv reads it.
 */
import { isObservable, reaction } from 'mobx';
import type { Mock } from 'vitest';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { logPluginCtrl } from '@/common_lib_plugin/utils/log_util';
import { AppEnvImp, DeviceEnvContextImp } from '@/device_context_imp/device_env_context_imp';
import type { AndroidDeviceInfo, DeviceFacts } from '@/platform/device_facts';
import { AppEnvType, WxMiniProgramType } from '@/services/device_env_context/device_env_context';
import { ExceptionManagerService } from '@/services/exception_manager_service/exception_manager_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import type { SharedPreferencesService } from '@/services/local_storage_service/local_storage_service';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { MemoryLocalStorage } from '@/test_kit/service_fakes';

// Vitest hoists this call above the imports, so the context under test gets these mock functions
// too. They are made once for the whole module, which is why the toggleEnv block clears showToast
// before each of its cases.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: vi.fn(), showSuccessToast: vi.fn() },
}));

/**
 * Reads the raw entry rather than going through the preference API; a key without an entry gives
 * undefined.
 */
const stored = (store: MemoryLocalStorage, key: string) => store.entries.get(key)?.value;

/**
 * Facts for cases that need no device data: the constructor reads only osVersionText. The queries
 * reject when called, not before, so a stray call shows up as the error "unused".
 */
const noFacts: DeviceFacts = {
  osVersionText: '',
  packageInfo: () => Promise.reject(new Error('unused')),
  deviceId: () => Promise.reject(new Error('unused')),
  deviceInfo: () => Promise.reject(new Error('unused')),
};

/**
 * The handles a case keeps on the registered doubles, to change their answers, refuse writes or
 * read the calls afterwards.
 */
interface Fakes {
  store: MemoryLocalStorage;
  report: Mock<ExceptionManagerService['pushExceptionInfo']>;
  logout: Mock<() => Promise<boolean>>;
  updateDeviceBaseOptions: Mock<() => void>;
}

/**
 * Begins with an empty registry so that no service of an earlier case answers. Seeds go straight
 * into the store's entries with their type tag. An undefined value leaves the key absent, which is
 * a different input from an empty string stored under it.
 */
function registerFakes(prefs?: Partial<Record<string, string | boolean>>): Fakes {
  Services.resetForTest();
  const store = new MemoryLocalStorage();
  for (const [key, value] of Object.entries(prefs ?? {})) {
    if (typeof value === 'boolean') store.entries.set(key, { type: 'bool', value });
    else if (value !== undefined) store.entries.set(key, { type: 'string', value });
  }
  const fakes: Fakes = {
    store,
    report: vi.fn<ExceptionManagerService['pushExceptionInfo']>(() => Promise.resolve()),
    logout: vi.fn(() => Promise.resolve(true)),
    updateDeviceBaseOptions: vi.fn<() => void>(),
  };
  Services.register(LocalStorageService, () => store);
  Services.register(ExceptionManagerService, () => ({ pushExceptionInfo: fakes.report }));
  // Only logout exists on this double, as the context calls nothing else on the user service; the
  // cast covers the rest of the type.
  Services.register(UserService, () => ({ logout: fakes.logout }) as unknown as UserService);
  Services.register(
    NetworkService,
    () => ({ updateDeviceBaseOptions: fakes.updateDeviceBaseOptions }) as unknown as NetworkService,
  );
  return fakes;
}

/**
 * The log is shared by the whole run, so only its newest line is of use, read right after the step
 * under test.
 */
const lastLogLine = () => logPluginCtrl.logs.at(-1)?.text;

// A flag left stubbed would turn the following cases into in-house builds.
afterEach(() => vi.unstubAllEnvs());

describe('DeviceEnvContextImp.init', () => {
  // Without the flag the stored names do not count: "dev" with "preview" still gives prod and
  // release. With it, an absent or empty environment name gives qa, but an unknown one such as
  // "staging" gives prod. The share type is release in both of those situations.
  it.each([
    // flag, stored ql_env, stored ql_wx_share_env, env, share type
    [false, undefined, undefined, 'prod', 'release'],
    [false, 'dev', 'preview', 'prod', 'release'],
    [false, 'qa', 'test', 'prod', 'release'],
    [true, undefined, undefined, 'qa', 'release'],
    [true, '', '', 'qa', 'release'],
    [true, 'dev', 'preview', 'dev', 'preview'],
    [true, 'qa', 'test', 'qa', 'test'],
    [true, 'qa2', 'release', 'qa2', 'release'],
    [true, 'prod', undefined, 'prod', 'release'],
    [true, 'staging', 'beta', 'prod', 'release'],
  ])(
    'in-house build %s, stored %j / %j: runs on %s with %s and stores both',
    async (flag, env, wx, expectedEnv, expectedWx) => {
      vi.stubEnv('VITE_INHOUSE', String(flag));
      // A stored in-house flag (as a script on the app's origin could write it) changes nothing.
      const fakes = registerFakes({ ql_inhouse: true, ql_env: env, ql_wx_share_env: wx });
      const context = new DeviceEnvContextImp(noFacts);
      await context.init();
      expect(context.isInhouse).toBe(flag);
      expect(context.env.name).toBe(expectedEnv);
      // The enums are indexed both ways: from name to value here, from value to name on the next
      // line.
      expect(context.env.type).toBe(AppEnvType[expectedEnv as keyof typeof AppEnvType]);
      expect(WxMiniProgramType[context.wxEnv]).toBe(expectedWx);
      // init starts its two writes without awaiting them, so the entries may settle after it
      // resolves; waitFor repeats both checks until they hold.
      await vi.waitFor(() => {
        expect(stored(fakes.store, 'ql_env')).toBe(expectedEnv);
        expect(stored(fakes.store, 'ql_wx_share_env')).toBe(expectedWx);
      });
      expect(fakes.report).not.toHaveBeenCalled();
    },
  );

  it('reports a failing read, logs "preLaunchCount", and keeps the defaults', async () => {
    vi.stubEnv('VITE_INHOUSE', 'true');
    const fakes = registerFakes();
    const failing = {
      getString: () => {
        throw new Error('disk gone');
      },
    } as unknown as SharedPreferencesService;
    // The memory store registered by registerFakes has to give way to one whose reads throw. The
    // same report mock is registered again so that its calls can still be read through fakes.
    Services.resetForTest();
    Services.register(
      LocalStorageService,
      () => ({ getSharedPreferencesService: () => Promise.resolve(failing) }) as never,
    );
    Services.register(ExceptionManagerService, () => ({ pushExceptionInfo: fakes.report }));
    const context = new DeviceEnvContextImp(noFacts);
    await context.init();
    // The read throws after isInhouse has been set but before env and wxEnv are assigned, hence
    // in-house true next to the prod and release defaults.
    expect([context.env.name, context.wxEnv, context.isInhouse]).toEqual(['prod', WxMiniProgramType.release, true]);
    const [report] = fakes.report.mock.calls[0] ?? [];
    expect(Object.fromEntries(report ?? [])).toEqual({
      className: 'DeviceEnvContextImp',
      methodName: 'init',
      err: 'DeviceEnvContextImp init failed: Error: disk gone',
    });
    expect(lastLogLine()).toBe('preLaunchCount Error: disk gone');
  });

  it('fails as a whole when the preference store cannot be had', async () => {
    Services.resetForTest();
    Services.register(
      LocalStorageService,
      () => ({ getSharedPreferencesService: () => Promise.reject(new Error('no store')) }) as never,
    );
    // The store is fetched ahead of init's try block, so this rejection reaches the caller,
    // whereas a failing read is caught and reported.
    await expect(new DeviceEnvContextImp(noFacts).init()).rejects.toThrow('no store');
  });
});

describe('DeviceEnvContextImp.setup', () => {
  const record: AndroidDeviceInfo = { brand: 'Xiaomi', model: 'M2012K11AC', sdkInt: 33 };

  it('starts with a placeholder, then fills the facts before the headers are set', async () => {
    const fakes = registerFakes();
    const context = new DeviceEnvContextImp({
      osVersionText: '13',
      packageInfo: () => Promise.resolve({ version: '2.3.10', buildNumber: '231' }),
      deviceId: () => Promise.resolve('id-1'),
      deviceInfo: () => Promise.resolve(record),
    });
    expect(context.deviceInfo).toMatchObject({
      platform: 'android',
      osVersion: '13',
      version: '',
      deviceId: undefined,
    });
    expect(context.deviceInfo.appVersionNumber).toBeUndefined();

    // Notes the version at the moment the headers step is called. Had setup called it before
    // replacing deviceInfo, the placeholder's empty text would be seen here.
    let seenAtHeaders: unknown;
    fakes.updateDeviceBaseOptions.mockImplementation(() => (seenAtHeaders = context.deviceInfo.version));
    await context.setup();
    // osVersion changes from the text "13" to the SDK level as text, "33", and the version
    // "2.3.10" without its dots gives 2310.
    expect(context.deviceInfo).toMatchObject({
      platform: 'android',
      osVersion: '33',
      deviceType: 'M2012K11AC',
      version: '2.3.10',
      buildNumber: '231',
      androidInfo: record,
      deviceId: 'id-1',
      appVersionNumber: 2310,
    });
    expect(seenAtHeaders).toBe('2.3.10');
  });

  it('keeps the placeholder and sets no headers when a platform query fails', async () => {
    const fakes = registerFakes();
    const context = new DeviceEnvContextImp({
      ...noFacts,
      // The first query succeeds, then deviceId rejects with the error of noFacts, so setup stops
      // halfway through its queries.
      packageInfo: () => Promise.resolve({ version: '1.0.0', buildNumber: '1' }),
    });
    const before = context.deviceInfo;
    await expect(context.setup()).rejects.toThrow('unused');
    // Compares identity, not content: the very same placeholder object must still be in place, so
    // no partly filled one was assigned.
    expect(context.deviceInfo).toBe(before);
    expect(fakes.updateDeviceBaseOptions).not.toHaveBeenCalled();
  });

  it.each([
    ['Huawei', true],
    ['huawei', true],
    // Compared without regard to case: the brand text varies between firmware versions.
    ['HUAWEI', true],
    ['HuaWei', true],
    ['Honor', false],
    [undefined, false],
  ])('brand %j is a Huawei device: %s', async (brand, expected) => {
    registerFakes();
    const context = new DeviceEnvContextImp({
      osVersionText: '',
      packageInfo: () => Promise.resolve({ version: '1.0.0', buildNumber: '1' }),
      deviceId: () => Promise.resolve('id'),
      // The spread leaves the brand key out altogether when it is undefined, which exercises the
      // fallback for a record without a brand.
      deviceInfo: () => Promise.resolve({ model: 'x', ...(brand === undefined ? {} : { brand }) }),
    });
    // Before setup there is no Android record at all, so even the Huawei rows start with false.
    expect(context.isHuaweiDevice()).toBe(false);
    await context.setup();
    expect(context.isHuaweiDevice()).toBe(expected);
  });
});

describe('DeviceEnvContextImp.toggleEnv', () => {
  beforeEach(() => vi.mocked(Toast.showToast).mockClear());

  it('does nothing outside an in-house build, whatever is stored', async () => {
    const fakes = registerFakes({ ql_inhouse: true, ql_env: 'qa' });
    const context = new DeviceEnvContextImp(noFacts);
    await context.init();
    // toggleEnv must return before its first effect, so the checks below cover the switch, the
    // sign-out and the toast.
    await context.toggleEnv(AppEnvImp.of(AppEnvType.dev));
    expect(context.env.name).toBe('prod');
    expect(fakes.logout).not.toHaveBeenCalled();
    expect(Toast.showToast).not.toHaveBeenCalled();
  });

  it('signs out from the old environment, switches, stores and tells', async () => {
    vi.stubEnv('VITE_INHOUSE', 'true');
    const fakes = registerFakes({ ql_env: 'qa' });
    const context = new DeviceEnvContextImp(noFacts);
    await context.init();
    let envAtLogout: string | undefined;
    // The promise never settles, so the case can finish only if toggleEnv does not wait for the
    // sign-out. The environment noted during the call must still be qa, the one being left.
    fakes.logout.mockImplementation(() => {
      envAtLogout = context.env.name;
      return new Promise(() => undefined);
    });
    const seen: string[] = [];
    // A reaction runs its effect on later changes only, so the starting "qa" is not recorded and
    // one switch gives exactly one entry.
    const stop = reaction(
      () => context.env.name,
      (name) => seen.push(name),
    );
    await context.toggleEnv(AppEnvImp.of(AppEnvType.dev));
    stop();
    expect(envAtLogout).toBe('qa');
    expect(seen).toEqual(['dev']);
    expect(stored(fakes.store, 'ql_env')).toBe('dev');
    expect(Toast.showToast).toHaveBeenCalledExactlyOnceWith('env changed to dev');
  });

  it('reports a refused write and shows no toast, keeping the switch', async () => {
    vi.stubEnv('VITE_INHOUSE', 'true');
    const fakes = registerFakes();
    const context = new DeviceEnvContextImp(noFacts);
    await context.init();
    // Set once init has started its own two writes, so that the refusal is aimed at the write of
    // toggleEnv.
    fakes.store.refuseWrites = true;
    await context.toggleEnv(AppEnvImp.of(AppEnvType.dev));
    // The switch in memory precedes the write, so dev stays in force although it could not be
    // stored.
    expect(context.env.name).toBe('dev');
    expect(Toast.showToast).not.toHaveBeenCalled();
    const [report] = fakes.report.mock.calls[0] ?? [];
    expect(report?.get('className')).toBe('AppEnvImp');
    expect(report?.get('methodName')).toBe('toggleEnv -> env changed to dev failed');
    expect(lastLogLine()).toMatch(/^device env /);
  });
});

describe('AppEnvImp and the offered lists', () => {
  // Class, name and type must all agree. The third pair shares the name "dev" but not the type,
  // and the last has equal fields on a plain object; both count as different.
  it.each([
    [new AppEnvImp(AppEnvType.dev), AppEnvImp.of(AppEnvType.dev), true],
    [new AppEnvImp(AppEnvType.dev), AppEnvImp.of(AppEnvType.qa), false],
    [new AppEnvImp(AppEnvType.qa, 'dev'), AppEnvImp.of(AppEnvType.dev), false],
    [AppEnvImp.of(AppEnvType.prod), { type: AppEnvType.prod, name: 'prod' }, false],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  it('offers prod, dev and qa as fresh values the current one is found among', async () => {
    vi.stubEnv('VITE_INHOUSE', 'true');
    registerFakes({ ql_env: 'dev' });
    const context = new DeviceEnvContextImp(noFacts);
    await context.init();
    const list = context.supportEnvList;
    expect(list.map((env) => env.name)).toEqual(['prod', 'dev', 'qa']);
    // Each read builds a new list of new values, so the current environment cannot be found by
    // identity; equals finds dev at index 1.
    expect(list).not.toBe(context.supportEnvList);
    expect(list.findIndex((env) => env.equals(context.env))).toBe(1);
    expect(context.supportWxEnvList).toEqual([
      WxMiniProgramType.release,
      WxMiniProgramType.test,
      WxMiniProgramType.preview,
    ]);
  });

  it('keeps env, wxEnv and deviceInfo observable', () => {
    const context = new DeviceEnvContextImp(noFacts);
    expect(isObservable(context)).toBe(true);
    const seen: WxMiniProgramType[] = [];
    const stop = reaction(
      () => context.wxEnv,
      (v) => seen.push(v),
    );
    context.setWxEnv(WxMiniProgramType.preview);
    stop();
    expect(seen).toEqual([WxMiniProgramType.preview]);
  });
});
