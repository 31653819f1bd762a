/*
 * Opens the app's shared pages and choice sheets and builds avatars and the refresh header and
 * footer for other screens. Page methods push a named route and reduce whatever it closes with to
 * a narrow result. Pickers take their choices from the caller or AppCommonService, then go through
 * a lazily imported sheet that opens only if the asking page is still on top. A picker therefore
 * answers undefined also when no sheet was ever shown, and callers cannot tell this from a
 * dismissed one by the result alone.
 */
import type { CSSProperties } from 'react';
import type { CommonPickerModel } from '@/services/common_ui_service/model/common_picker_model';
import type { TextStyle } from '@/common_lib_plugin/extension/color_extension';
import {
  AvatarImage,
  DefaultPicture,
  InitialsAvatar,
  openInfoPage,
  withCover,
  withTap,
} from '@/common_ui_service_imp/avatar/header_img';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { RefreshDropFooter } from '@/common_ui_service_imp/refresh_indicator/refresh_drop_footer';
import { RefreshDropHeader } from '@/common_ui_service_imp/refresh_indicator/refresh_drop_header';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import type {
  CommonUIService,
  ContactsPageOptions,
  FilePreviewOptions,
  StudentHeaderOptions,
  UserHeaderOptions,
} from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { fileUrlPreview } from '@/services/user_service/model/file_url';
import { color } from '@/toolkit/color';
import { Nav } from '@/toolkit/navigation/navigator';
import { sp } from '@/toolkit/screen_util';

/** Ascending by key, in place; an item without key sorts before the one it is compared with. */
export function sortByKey(list: ItemTypeModel[]): void {
  // A missing b.key counts as 0, so an item with a key above 0 sorts after one without. Keys 5, 2,
  // none, 9 end up as none, 2, 5, 9.
  list.sort((a, b) => (a.key === undefined ? -1 : a.key - (b.key ?? 0)));
}

/**
 * The grid sheet over a list the app-common service keeps. While that list is still empty nothing opens: its
 * refresh starts (not awaited) and the answer is nothing, so a later call finds the loaded list.
 */
function cachedListPicker(
  list: readonly ItemTypeModel[],
  refresh: () => Promise<boolean>,
  title: string,
  selected: ItemTypeModel | undefined,
  options: { invertSelection?: boolean; confirmCallback?: (choice: ItemTypeModel | undefined) => void } = {},
): Promise<ItemTypeModel | undefined> {
  if (list.length === 0) {
    void refresh();
    return Promise.resolve(undefined);
  }
  // The service's own list goes to the sheet uncopied; the readonly type keeps this function from
  // changing it.
  return gridSheet((m) =>
    m.showBottomGridSheet(title, list, selected, options.confirmCallback, {
      invertSelection: options.invertSelection,
    }),
  );
}

// The sheets load on their first opening: start-up shows none of them. A sheet whose code comes after the page that
// asked for it was left (a back meanwhile) is not opened over the page below: it yields nothing.
const lazySheet =
  <M,>(load: () => Promise<M>) =>
  <R,>(open: (m: M) => Promise<R>): Promise<R | undefined> => {
    // The page is noted before loading starts; read after the import, it would always equal the
    // current one and the check below would never stop anything.
    const page = Nav.topPage;
    // The pages are compared by identity. Because then() flattens promises, the caller waits for
    // the answer of open as well, and a failed import rejects the returned promise.
    return load().then((m) => (Nav.topPage === page ? open(m) : undefined));
  };
/**
 * The module system keeps an imported module, so only the first opening waits for code. Later
 * openings still resolve asynchronously and pass the same page check.
 */
const gridSheet = lazySheet(() => import('@/basic_components/picker/bottom_grid_picker'));
const subjectSheet = lazySheet(() => import('@/basic_components/picker/subject_picker'));

/**
 * Narrows the type to string. Only undefined and '' count as empty; a string of blanks passes.
 */
const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Keeps no state of its own: services are looked up in Services on each call, so a newly
 * registered one is picked up without rebuilding this object.
 */
export class CommonUiServiceImp implements CommonUIService {
  async toContactsPage<T extends object = object>(
    contactsMode: number,
    options: ContactsPageOptions = {},
  ): Promise<T | undefined> {
    // Both flags default to true through ??, so an explicit false from the caller survives.
    const result = await Nav.toNamed('/contacts_selected_page', {
      arguments: {
        title: options.title,
        contactsMode,
        stSortName: options.stSortName ?? true,
        stSelectAll: options.stSelectAll ?? true,
        studentMembers: options.studentMembers,
        studentMembersFixed: options.studentMembersFixed,
        teacherMembers: options.teacherMembers,
        teacherMembersFixed: options.teacherMembersFixed,
        groupIds: options.groupIds,
        groupIdsFixed: options.groupIdsFixed,
      },
    });
    // The null test is needed because typeof null is 'object'. The cast to T is unchecked: the
    // caller must name the type that the page really returns.
    return typeof result === 'object' && result !== null ? (result as T) : undefined;
  }

  /**
   * Resolves when the viewer page closes, with true only if it closed with exactly true, which
   * stands for a deleted file. A back, or the string 'true', gives false.
   */
  async filePreview(
    isVideo: boolean,
    title: string | undefined,
    url: string | undefined,
    { fileId, filePath, functionEnum, needDelete = false, onDeleted }: FilePreviewOptions = {},
  ): Promise<boolean> {
    // The default title replaces a missing title but not an empty one. The enum travels as its
    // index, so the receiving page has to map the number back.
    const result = await Nav.toNamed('/document_viewer_page', {
      arguments: {
        url,
        assetPath: undefined,
        filePath,
        title: title ?? S.FilePreview,
        isVideo,
        needDelete,
        fileId,
        functionEnum: functionEnum?.index,
        onDeleted,
      },
    });
    return result === true;
  }

  async mediaFilesPreview(fileList: readonly FileSelectedModel[], initialPage: number): Promise<boolean> {
    // As with filePreview, the answer is true only when the page closes with the boolean true.
    const result = await Nav.toNamed('/media_viewer_page', {
      arguments: { title: undefined, initialPage, fileList },
    });
    return result === true;
  }

  /**
   * Unlike userHeaderImg, this avatar is tappable unless needJumpInfo is set to false.
   */
  studentHeaderImg(
    sex: number | undefined,
    photo: string | undefined,
    name: string | undefined,
    size: number,
    { memberId, needJumpInfo = true, file, cover }: StudentHeaderOptions = {},
  ) {
    // Initials appear only when there is neither a photo nor a local file. With photo '' and a
    // file the image branch is taken, and photo && keeps the empty string from being made into an
    // address. Its fallback is an empty box of the same size, so the layout does not shift.
    const avatar =
      !nonEmpty(photo) && file === undefined ? (
        <InitialsAvatar sex={sex} name={name} size={size} />
      ) : (
        <AvatarImage
          // A pupil's photo comes as the stored file's path, as a member's does.
          photo={photo && fileUrlPreview(photo)}
          file={file}
          size={size}
          fallback={<span style={{ display: 'block', width: size, height: size }} />}
        />
      );
    // The tap is applied before the cover, so the cover wraps the tappable avatar instead of being
    // part of it.
    const tappable = withTap(avatar, needJumpInfo ? () => openInfoPage('/student_info_page', memberId) : undefined);
    return withCover(tappable, cover, size);
  }

  userHeaderImg(
    photo: string | undefined,
    size: number,
    { file, memberId, needJumpInfo = false, studentId, label }: UserHeaderOptions = {},
  ) {
    // The photo is passed on as given, even when blank; AvatarImage decides when the placeholder
    // shows.
    const avatar = (
      <AvatarImage
        photo={photo}
        file={file}
        size={size}
        fallback={<DefaultPicture name="images/user/ic_teacher_header_def.svg" size={size} />}
      />
    );
    if (!needJumpInfo) return avatar;
    return withTap(
      avatar,
      () => {
        // memberId wins when both ids are given, and an empty id counts as absent. With neither id
        // the avatar is still a button, but a tap opens nothing.
        if (nonEmpty(memberId)) openInfoPage('/teacher_info_page', memberId);
        else if (nonEmpty(studentId)) openInfoPage('/student_info_page', studentId);
      },
      label,
    );
  }

  /**
   * Offers no tap option, so a caller that wants one has to wrap the result.
   */
  classHeaderImg(photo: string | undefined, size: number, { file }: { file?: Blob } = {}) {
    return (
      <AvatarImage
        photo={photo}
        file={file}
        size={size}
        fallback={<DefaultPicture name="images/class/ic_class_header_def.svg" size={size} />}
      />
    );
  }

  refreshDropHeader(textStyle: TextStyle): RefreshDropHeader {
    return new RefreshDropHeader(textStyle);
  }

  refreshDropFooter(
    padding: CSSProperties['padding'],
    textStyle: TextStyle | undefined,
    height: number,
  ): RefreshDropFooter {
    // The caller's style is spread last and replaces single defaults: passing only a fontSize
    // keeps the grey colour, weight 400 and line height 1.5. Spreading an undefined style changes
    // nothing.
    return new RefreshDropFooter({
      textStyle: { color: color(0xff797979), fontSize: sp(16), fontWeight: 400, lineHeight: 1.5, ...textStyle },
      noMoreText: S.NoMoreData,
      height,
      padding,
      spacing: 15,
    });
  }

  showSingleSubjectPicker(
    invertSelection: boolean,
    selected: ItemTypeModel | undefined,
    title: string,
    { confirmCallback }: { confirmCallback?: (choice: ItemTypeModel | undefined) => void } = {},
  ): Promise<ItemTypeModel | undefined> {
    const common = service(AppCommonService);
    // While subjectList is empty, confirmCallback is not called either, since no sheet opens to
    // confirm.
    return cachedListPicker(common.subjectList, () => common.refreshCurrentSubjectList(), title, selected, {
      invertSelection,
      confirmCallback,
    });
  }

  async showSubjectPicker(
    selected: readonly ItemTypeModel[],
    {
      dataList,
      gradeId,
      showLoading = false,
    }: { dataList?: readonly ItemTypeModel[]; gradeId?: string; showLoading?: boolean } = {},
  ): Promise<ItemTypeModel[] | undefined> {
    // Taken before the request, because the page may change while the subjects are on their way.
    // showMulPicker notes the page again for the time its sheet loads.
    const page = Nav.topPage;
    let choices = dataList;
    // An empty list is treated like a missing one and leads to a request.
    if (choices === undefined || choices.length === 0) {
      // Without a gradeId the request carries an empty grade. If no list comes back, the sheet is
      // still asked for, with no choices.
      choices = (await service(AppCommonService).requestSubjectList({ grade: gradeId ?? '', showLoading })) ?? [];
      // The form was left while its subjects came: no sheet over the page below.
      if (Nav.topPage !== page) return undefined;
    }
    // sortByKey serves as the confirm callback: it reorders the chosen array in place, so the
    // caller receives the subjects by key and not in the order of tapping.
    return this.showMulPicker(sortByKey, choices, selected);
  }

  showMulPicker<T extends CommonPickerModel>(
    confirmCallback: (chosen: T[]) => void,
    dataList: readonly T[],
    selected: readonly T[],
  ): Promise<T[] | undefined> {
    // The callback returns nothing, so it can influence the result only by changing the array it
    // is given.
    return subjectSheet((m) => m.showCommonSubjectPicker<T>(confirmCallback, dataList, selected));
  }

  showGradePicker(
    selected: ItemTypeModel | undefined,
    title: string,
    { showLoading = false } = {},
  ): Promise<ItemTypeModel | undefined> {
    const common = service(AppCommonService);
    // showLoading matters only for the refresh of an empty list; once grades are there it has no
    // effect.
    return cachedListPicker(common.gradeList, () => common.refreshGradeList({ showLoading }), title, selected);
  }

  showFamilyPicker(
    selected: ItemTypeModel | undefined,
    title: string,
    { showLoading = false } = {},
  ): Promise<ItemTypeModel | undefined> {
    const common = service(AppCommonService);
    return cachedListPicker(
      common.familyTypeList,
      () => common.refreshFamilyTypeList({ showLoading }),
      title,
      selected,
    );
  }

  showStudentNumLimit(
    selected: ItemTypeModel | undefined,
    title: string,
    { dataList }: { dataList?: ItemTypeModel[] } = {},
  ): Promise<ItemTypeModel | undefined> {
    const choices = dataList ?? [];
    if (choices.length === 0) {
      // Pushes into the caller's own array if one was given: keys 1 to 20, with key 6 labelled 6位.
      // A second call with that array finds 20 items and adds none.
      for (let key = 1; key <= 20; key++) choices.push(new ItemTypeModel(key, `${key}${S.Bit}`));
    }
    return gridSheet((m) =>
      m.showBottomGridSheet(title, choices, selected, undefined, { crossAxisCount: 4, childAspectRatio: 2.0 }),
    );
  }

  showReClockPicker(selected: ItemTypeModel | undefined, title: string): Promise<ItemTypeModel | undefined> {
    // The list is read only when the sheet's module has arrived, and an empty one opens the sheet
    // all the same; no refresh is started here.
    return gridSheet((m) => m.showBottomGridSheet(title, service(AppCommonService).reClockTypeList, selected));
  }

  showWeekMulPicker(selected: readonly ItemTypeModel[]): Promise<ItemTypeModel[] | undefined> {
    // The chosen days are put in key order on confirming, as the subjects are.
    return this.showMulPicker(sortByKey, service(AppCommonService).weekDayTypeList, selected);
  }
}
