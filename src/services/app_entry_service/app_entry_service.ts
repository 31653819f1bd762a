import { serviceType } from '@/services/services';

export interface AppEntryService {
  /** Prepares local storage, the device and environment context, counts the cold start. Never fails. */
  setup(): Promise<void>;
}
export const AppEntryService = serviceType<AppEntryService>('AppEntryService');
