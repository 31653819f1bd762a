/*
 * Holds the app's current environment, the mini-program share type and the description of the
 * device as MobX state. init restores the stored choices, and setup loads the platform facts,
 * swaps in a full DeviceInfoImp and then has the network service update its base options.
 * toggleEnv and setWxEnv change the choices while the app runs. Choices are stored as names, which
 * envByName and wxEnvByName turn back into values at the next in-house start.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { DeviceInfoImp } from '@/device_context_imp/device_info_imp';
import { checkVersion } from '@/device_context_imp/version_check/version_check';
import { DeviceFactsSource, type DeviceFacts } from '@/platform/device_facts';
import {
  AppEnvType,
  WxMiniProgramType,
  wxMiniProgramTypeName,
  type AppEnv,
  type DeviceEnvContext,
} from '@/services/device_env_context/device_env_context';
import { reportCaughtException } from '@/services/exception_manager_service/exception_manager_service';
import { isInhouseBuild } from '@/services/device_env_context/inhouse_build';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';

/**
 * The name defaults to the enum key, so AppEnvType.qa gives "qa". This text is what gets stored,
 * so envByName must know each name that should survive a restart.
 */
export class AppEnvImp implements AppEnv {
  constructor(
    readonly type: AppEnvType,
    readonly name: string = AppEnvType[type],
  ) {}

  static of(type: AppEnvType): AppEnvImp {
    return new AppEnvImp(type);
  }

  /**
   * Compares by value because of, supportEnvList and envByName create new instances; a plain
   * object with the same fields is not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof AppEnvImp && other.name === this.name && other.type === this.type;
  }
}

/** The environment a stored name chooses; any unknown name is prod. */
function envByName(name: string): AppEnvImp {
  switch (name) {
    case 'dev':
      return AppEnvImp.of(AppEnvType.dev);
    case 'qa':
      return AppEnvImp.of(AppEnvType.qa);
    // Can be restored from the store although supportEnvList does not offer it.
    case 'qa2':
      return AppEnvImp.of(AppEnvType.qa2);
    default:
      return AppEnvImp.of(AppEnvType.prod);
  }
}

function wxEnvByName(name: string): WxMiniProgramType {
  switch (name) {
    case 'test':
      return WxMiniProgramType.test;
    case 'preview':
      return WxMiniProgramType.preview;
    // Covers any other text: a stored "beta", for example, gives release.
    default:
      return WxMiniProgramType.release;
  }
}

export class DeviceEnvContextImp implements DeviceEnvContext {
  /**
   * These defaults stay in force until init chooses otherwise, and also when its reads fail.
   */
  env: AppEnv = AppEnvImp.of(AppEnvType.prod);
  wxEnv: WxMiniProgramType = WxMiniProgramType.release;
  isInhouse = false;
  deviceInfo: DeviceInfoImp;

  constructor(private readonly facts: DeviceFacts = DeviceFactsSource.adapter) {
    // Gives readers an object with empty texts before setup has run, so deviceInfo is never
    // undefined.
    this.deviceInfo = DeviceInfoImp.placeholder(facts.osVersionText);
    // env and deviceInfo are replaced as a whole, so tracking the reference is enough to notify
    // observers.
    makeObservable<DeviceEnvContextImp>(this, {
      env: observableRef,
      wxEnv: observable,
      isInhouse: observable,
      deviceInfo: observableRef,
      setWxEnv: action,
    });
  }

  get supportEnvList(): AppEnv[] {
    return [AppEnvImp.of(AppEnvType.prod), AppEnvImp.of(AppEnvType.dev), AppEnvImp.of(AppEnvType.qa)];
  }

  get supportWxEnvList(): WxMiniProgramType[] {
    return [WxMiniProgramType.release, WxMiniProgramType.test, WxMiniProgramType.preview];
  }

  /**
   * Both names are read before either field is assigned, so a read that throws leaves env and
   * wxEnv as they were; the error is reported and logged, not rethrown. The write-backs are not
   * awaited, and a rejected one reaches only the log.
   */
  async init(): Promise<void> {
    // Not caught: without a preference store the start-up cannot go on.
    const prefs = await service(LocalStorageService).getSharedPreferencesService();
    try {
      const isInhouse = isInhouseBuild();
      runInAction(() => {
        this.isInhouse = isInhouse;
      });
      if (isInhouse) {
        const envName = prefs.getString(PrefKeys.qlEnv);
        // A fresh in-house installation starts on qa.
        const env = envName ? envByName(envName) : AppEnvImp.of(AppEnvType.qa);
        // An empty name counts as absent, giving release here and qa above, while an unknown name
        // goes through the switch defaults.
        const wxName = prefs.getString(PrefKeys.qlWxShareEnv);
        const wxEnv = wxName ? wxEnvByName(wxName) : WxMiniProgramType.release;
        // One action for both fields, so observers never see the new environment with the old
        // share type.
        runInAction(() => {
          this.env = env;
          this.wxEnv = wxEnv;
        });
      }
      // Written back every start, so that without the flag the stored choices always read prod and release.
      const writeFailed = (error: unknown) => logW(`preLaunchCount ${String(error)}`);
      prefs.setString(PrefKeys.qlEnv, this.env.name).catch(writeFailed);
      prefs.setString(PrefKeys.qlWxShareEnv, wxMiniProgramTypeName(this.wxEnv)).catch(writeFailed);
    } catch (error) {
      reportCaughtException('DeviceEnvContextImp', 'init', `DeviceEnvContextImp init failed: ${String(error)}`);
      logW(`preLaunchCount ${String(error)}`);
    }
  }

  /**
   * The new object is built only after all three queries have answered. If one rejects, the error
   * goes to the caller and the previous deviceInfo stays.
   */
  async setup(): Promise<void> {
    const packageInfo = await this.facts.packageInfo();
    const deviceId = await this.facts.deviceId();
    const record = await this.facts.deviceInfo();
    const deviceInfo = new DeviceInfoImp({
      platform: 'android',
      osVersion: record.sdkInt === undefined ? '' : String(record.sdkInt),
      deviceType: record.model,
      version: packageInfo.version,
      buildNumber: packageInfo.buildNumber,
      androidInfo: record,
      deviceId,
    });
    runInAction(() => {
      this.deviceInfo = deviceInfo;
    });
    // Has to follow the assignment, so that the loaded version is in place when the options are
    // updated.
    service(NetworkService).updateDeviceBaseOptions();
  }

  /**
   * The switch takes effect in memory at once and is stored afterwards. A failed or refused write
   * is reported and logged but does not undo it; the toast appears only after a successful write.
   */
  async toggleEnv(env: AppEnv): Promise<void> {
    if (import.meta.env.VITE_INHOUSE !== 'true' || !this.isInhouse) return;
    // Started before the switch, so the sign-out request still goes to the environment being left.
    service(UserService)
      .logout()
      .catch((error: unknown) => logW(`device env ${String(error)}`));
    runInAction(() => {
      this.env = env;
    });
    let prefs;
    try {
      prefs = await service(LocalStorageService).getSharedPreferencesService();
    } catch (error) {
      reportCaughtException('AppEnvImp', 'toggleEnv -> getSharedPreferencesServiceWithDomain', String(error));
      logW(`device env ${String(error)}`);
      return;
    }
    try {
      // A write the device refused is a failure too, not a change to announce.
      if (!(await prefs.setString(PrefKeys.qlEnv, env.name))) throw new Error(`"${PrefKeys.qlEnv}" was not stored`);
    } catch (error) {
      reportCaughtException('AppEnvImp', `toggleEnv -> env changed to ${env.name} failed`, String(error));
      logW(`device env ${String(error)}`);
      return;
    }
    Toast.showToast(`env changed to ${env.name}`);
  }

  setWxEnv(type: WxMiniProgramType): void {
    this.wxEnv = type;
  }

  /**
   * Hands on the version held at the time of the call, which is empty until setup has run. The
   * inner call goes to the imported function, not back to this method.
   */
  checkVersion({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return checkVersion(this.deviceInfo.version, { showLoading });
  }

  /** Such devices are sent to the maker's web site instead of an application market. */
  isHuaweiDevice(): boolean {
    // androidInfo is missing until setup, and a record may lack a brand; "Unknown" makes both
    // answer false.
    const brand = this.deviceInfo.androidInfo?.brand ?? 'Unknown';
    return brand.toLowerCase() === 'huawei';
  }
}
