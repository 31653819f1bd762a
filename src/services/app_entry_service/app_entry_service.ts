import { serviceType } from '@/services/services';

export interface AppEntryService {
  /** Prepares local storage, the device and environment context, counts the cold start. Never fails. */
  setup(): Promise<void>;
  /**
   * After the privacy consent: device facts, the user, the push service and the common data. `onTokenReady` is
   * handed to the user's set-up (`UserService.setup`).
   */
  initPlatformPlugin(opts?: { onTokenReady?: () => void }): Promise<boolean>;
  /** Follows a launch link the platform side left in the preferences, and removes it. */
  checkSchemeLaunch(): void;
  /** Follows a launch text; completes at once, before its links are handled. */
  parseScheme(text: string): Promise<void>;
}
export const AppEntryService = serviceType<AppEntryService>('AppEntryService');
