import type { DeviceInfo } from '@/services/device_env_context/device_info';
import { serviceType } from '@/services/services';

/** The back-end environments, numbered as the back end knows them. */
export enum AppEnvType {
  prod = 0,
  dev = 1,
  qa = 2,
  qa2 = 3,
}

/** An environment value; two values are equal when their type and name are. */
export interface AppEnv {
  readonly type: AppEnvType;
  /** "prod", "dev", "qa" or "qa2". */
  readonly name: string;
  equals(other: unknown): boolean;
}

/** The WeChat mini-program version type that shared mini-program pages carry. */
export enum WxMiniProgramType {
  release = 0,
  test = 1,
  preview = 2,
}

/** The member name of a mini-program type, as the preferences store it. */
export function wxMiniProgramTypeName(type: WxMiniProgramType): string {
  return WxMiniProgramType[type];
}

/**
 * Which back end the application talks to, which mini-program type shares carry, whether this is an in-house
 * installation, and the device facts. `env`, `wxEnv` and `deviceInfo` are MobX observables.
 */
export interface DeviceEnvContext {
  /** Never empty; prod until `init` has chosen. */
  readonly env: AppEnv;
  readonly wxEnv: WxMiniProgramType;
  readonly isInhouse: boolean;
  /** A placeholder with an empty version until `setup` has run. */
  readonly deviceInfo: DeviceInfo;
  /** Prod, dev and qa, as fresh values. */
  readonly supportEnvList: AppEnv[];
  readonly supportWxEnvList: WxMiniProgramType[];

  /** Reads the in-house flag and the stored choices; run once at start, before the root view. */
  init(): Promise<void>;
  /** Loads the device facts and hands them to the HTTP client as request headers. */
  setup(): Promise<void>;
  /** In-house only: signs out, switches the environment, stores it and says so in a toast. */
  toggleEnv(env: AppEnv): Promise<void>;
  /** Sets the share type for the rest of the run; storing it is the caller's business. */
  setWxEnv(type: WxMiniProgramType): void;
  /**
   * Offers an update when the back end publishes a version newer than the installed one and not declined before.
   * `showLoading` marks a check the user asked for: a loading overlay, and a toast when there is nothing to offer.
   */
  checkVersion(options?: { showLoading?: boolean }): Promise<void>;
  isHuaweiDevice(): boolean;
}
export const DeviceEnvContext = serviceType<DeviceEnvContext>('DeviceEnvContext');
