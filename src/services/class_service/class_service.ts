import type { ReactNode } from 'react';
import type { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import type { RedDotModel } from '@/services/app_common_service/model/red_dot_model';
import type { ClassEventModel } from '@/services/class_service/model/class_tab_model';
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
  /**
   * The class tab's recent events changed (an item was published, changed or deleted): the tab reloads them when it
   * is alive; nothing happens otherwise. Does not wait for the reload.
   */
  classEventsChanged(): void;
  /** Loads the class tab's code ahead of its first showing; settles (never fails) when that is done or failed. */
  preloadClassTab(): Promise<void>;
  /**
   * Sends the class tab's first requests (top card, then recent events) ahead of its first showing, for a
   * signed-in user; the tab's first load under the same token takes their replies. Settles (never fails) once
   * the requests are sent, without waiting for their replies.
   */
  prefetchClassTab(): Promise<void>;
  /**
   * The class-circle tab of the main tab page; its `ClassCircleHomeController` is created and registered with
   * the view and lives as long as it.
   */
  readonly circleTabPage: ReactNode;
  /**
   * When the class tab is alive, drops from its recent events every event with this event's id
   * (`ClassTabController.updateListItem`).
   */
  updateClassTabItem(event: ClassEventModel): void;
  /** When the class-circle tab is alive, reloads both its lists, the one shown first, without waiting. */
  refreshCircleTab(): void;
  /** Comments on a class-circle post; none when refused (the message shown) or failed. */
  circleComment(
    postId: string | undefined,
    content: string,
    options?: { receiver?: string },
  ): Promise<CommentInfo | undefined>;
  /** True when the like of a post was toggled. */
  circleLike(postId: string | undefined): Promise<boolean>;
  deleteCircleComment(postId: string | undefined, commentId: string | undefined): Promise<boolean>;
  /** `id`: the last comment held, none for the first page. */
  circleCommentList(postId: string | undefined, id: string | undefined): Promise<CommentListModelData | undefined>;
  /** Sets the three counters from the unread counters (decimals cut; a missing count, or a missing model, as 0). */
  updateDotNum(model: RedDotModel | undefined): void;
  /** Deletes a class file or folder; false when the back end refused (its message shown) or the request failed. */
  deleteFile(fileId: string, isFolder: boolean): Promise<boolean>;
  /** Moves class files between folders; false as for `deleteFile`. */
  moveFile(fileId: string, fromId: string, toId: string): Promise<boolean>;
  /**
   * Appoints the teacher with this member id as deputy head teacher ("" withdraws the deputy); on success a toast
   * shows and the asking page closes with true. False when refused (its message shown) or failed.
   */
  setProxyHeadTeacher(memberId: string): Promise<boolean>;
  /**
   * Hands the class to the teacher with this member id; on success a toast shows, the current user is reloaded
   * (not awaited) and the asking page closes without a result. False as for `setProxyHeadTeacher`.
   */
  transferHeadTeacher(memberId: string): Promise<boolean>;
}
export const ClassService = serviceType<ClassService>('ClassService');
