import { serviceType } from '@/services/services';

export interface ContactsService {
  readonly students: readonly unknown[];
  readonly teachers: readonly unknown[];
  readonly studentTeams: readonly unknown[];
}
export const ContactsService = serviceType<ContactsService>('ContactsService');
