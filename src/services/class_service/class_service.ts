import { serviceType } from '@/services/services';

export interface ClassService {
  /** Unread class-circle items. */
  readonly circleDotNum: number;
  /** Unread after-school items. */
  readonly afterSchoolDotNum: number;
  /** Class-file uploads not yet seen. */
  readonly fileUploadDotNum: number;
}
export const ClassService = serviceType<ClassService>('ClassService');
