import type { ReactNode } from 'react';
import type { RedDotModel } from '@/services/app_common_service/model/red_dot_model';
import { serviceType } from '@/services/services';

export interface ClassService {
  /** Unread class-circle items. */
  readonly circleDotNum: number;
  /** Unread after-school items. */
  readonly afterSchoolDotNum: number;
  /** Class-file uploads not yet seen. */
  readonly fileUploadDotNum: number;
  /**
   * The class tab of the main tab page, in its embedded form; its `ClassTabController` is created and registered
   * with the view and lives as long as it.
   */
  readonly classTabPage: ReactNode;
  /** Sets the three counters from the unread counters (decimals cut; a missing count, or a missing model, as 0). */
  updateDotNum(model: RedDotModel | undefined): void;
  /** Deletes a class file or folder; false when the back end refused (its message shown) or the request failed. */
  deleteFile(fileId: string, isFolder: boolean): Promise<boolean>;
  /** Moves class files between folders; false as for `deleteFile`. */
  moveFile(fileId: string, fromId: string, toId: string): Promise<boolean>;
}
export const ClassService = serviceType<ClassService>('ClassService');
