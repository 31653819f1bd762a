import type { ReactNode } from 'react';
import type { CSSProperties } from 'react';
import type { CommonPickerModel } from '@/services/common_ui_service/model/common_picker_model';
import type {
  LoadStatus,
  RefreshHeaderState,
  RefreshIndicator,
} from '@/services/common_ui_service/model/refresh_indicator';
import type { TextStyle } from '@/common_lib_plugin/extension/color_extension';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { serviceType } from '@/services/services';
import type { FunctionEnum } from '@/utils/common/app_enum';

export interface ContactsPageOptions {
  title?: string;
  stSortName?: boolean;
  stSelectAll?: boolean;
  /** Id lists are ids joined by ",". */
  studentMembers?: string;
  studentMembersFixed?: string;
  teacherMembers?: string;
  teacherMembersFixed?: string;
  groupIds?: string;
  groupIdsFixed?: string;
}

export interface FilePreviewOptions {
  fileId?: string;
  filePath?: string;
  functionEnum?: FunctionEnum;
  needDelete?: boolean;
  /** Told of a deletion whose reply came after the viewer was left, when the viewer has no result to close with. */
  onDeleted?: () => void;
}

export interface StudentHeaderOptions {
  memberId?: string;
  /** A tap opens the pupil's page; true when absent. */
  needJumpInfo?: boolean;
  file?: Blob;
  /** Drawn over the avatar, fitted to its square. */
  cover?: ReactNode;
}

export interface UserHeaderOptions {
  file?: Blob;
  memberId?: string;
  /** A tap opens the member's page; false when absent. */
  needJumpInfo?: boolean;
  studentId?: string;
  /** The person's name, which names the avatar for a screen reader while it takes taps. */
  label?: string;
}

/**
 * What the features share on screen: the contact selector, the document and media viewers, avatars, the refresh
 * views of the page frame and the common pickers. Pickers resolve with the choice, or nothing when dismissed.
 */
export interface CommonUIService {
  /** The contact selector's result when it closes with one (the contacts module's `ContactsSelectedModel`). */
  toContactsPage<T extends object = object>(
    contactsMode: number,
    options?: ContactsPageOptions,
  ): Promise<T | undefined>;
  /** True when the file was deleted in the viewer. */
  filePreview(
    isVideo: boolean,
    title: string | undefined,
    url: string | undefined,
    options?: FilePreviewOptions,
  ): Promise<boolean>;
  mediaFilesPreview(fileList: readonly FileSelectedModel[], initialPage: number): Promise<boolean>;
  studentHeaderImg(
    sex: number | undefined,
    photo: string | undefined,
    name: string | undefined,
    size: number,
    options?: StudentHeaderOptions,
  ): ReactNode;
  userHeaderImg(photo: string | undefined, size: number, options?: UserHeaderOptions): ReactNode;
  classHeaderImg(photo: string | undefined, size: number, options?: { file?: Blob }): ReactNode;
  refreshDropHeader(textStyle: TextStyle): RefreshIndicator<RefreshHeaderState>;
  refreshDropFooter(
    padding: CSSProperties['padding'],
    textStyle: TextStyle | undefined,
    height: number,
  ): RefreshIndicator<LoadStatus>;
  showSingleSubjectPicker(
    invertSelection: boolean,
    selected: ItemTypeModel | undefined,
    title: string,
    options?: { confirmCallback?: (choice: ItemTypeModel | undefined) => void },
  ): Promise<ItemTypeModel | undefined>;
  showSubjectPicker(
    selected: readonly ItemTypeModel[],
    options?: { dataList?: readonly ItemTypeModel[]; gradeId?: string; showLoading?: boolean },
  ): Promise<ItemTypeModel[] | undefined>;
  showMulPicker<T extends CommonPickerModel>(
    confirmCallback: (chosen: T[]) => void,
    dataList: readonly T[],
    selected: readonly T[],
  ): Promise<T[] | undefined>;
  showGradePicker(
    selected: ItemTypeModel | undefined,
    title: string,
    options?: { showLoading?: boolean },
  ): Promise<ItemTypeModel | undefined>;
  showFamilyPicker(
    selected: ItemTypeModel | undefined,
    title: string,
    options?: { showLoading?: boolean },
  ): Promise<ItemTypeModel | undefined>;
  /** An empty `dataList` given by the caller is filled in place with 1位 to 20位. */
  showStudentNumLimit(
    selected: ItemTypeModel | undefined,
    title: string,
    options?: { dataList?: ItemTypeModel[] },
  ): Promise<ItemTypeModel | undefined>;
  showReClockPicker(selected: ItemTypeModel | undefined, title: string): Promise<ItemTypeModel | undefined>;
  showWeekMulPicker(selected: readonly ItemTypeModel[]): Promise<ItemTypeModel[] | undefined>;
}
export const CommonUIService = serviceType<CommonUIService>('CommonUIService');
