import type { ReactNode } from 'react';
import { serviceType } from '@/services/services';

export interface ContactsService {
  /**
   * The contacts tab of the main tab page, in its embedded form; each view built from it creates and registers its
   * own `ContactsTabController`, which lives as long as the view.
   */
  readonly contactTabPage: ReactNode;
  /** When the contacts tab is alive, reloads its teachers (`ContactsTabController.teacherRefresh`), not awaited. */
  teacherRefresh(): void;
}
export const ContactsService = serviceType<ContactsService>('ContactsService');
