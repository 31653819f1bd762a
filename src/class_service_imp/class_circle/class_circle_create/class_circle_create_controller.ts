/*
 * Holds the state of the form that publishes a class-circle post or changes the settings of an
 * existing one. On init the navigation arguments pick the mode: a non-empty event id means modify,
 * otherwise create. The view dialog and the contacts page then write the visibility state, the
 * setting rows are computed from it, and range() turns it into the request fields. conformAdd and
 * conformModify share one in-progress flag, and both end in done() on success, which refreshes a
 * registered home feed and closes the page.
 */
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { uploadMissingFiles } from '@/basic_components/attachment_picker/upload_missing_files';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassCircleCreateApi, type CircleRange } from '@/class_service_imp/class_circle/api/class_circle_create_api';
import { ClassCircleHomeController } from '@/class_service_imp/class_circle/class_circle_home/class_circle_home_controller';
import { CircleViewEnum } from '@/class_service_imp/class_circle/class_circle_create/circle_view_enum';
import { viewTypeDialog } from '@/class_service_imp/class_circle/class_circle_create/view_type_dialog';
import { ClassCircleTabListItem } from '@/class_service_imp/class_circle/model/class_circle_models';
import { logD } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { ContactsModelEnum, FunctionEditModel } from '@/utils/common/app_enum';
import { trParams } from '@/toolkit/translations';
import { OwnPage } from '@/toolkit/navigation/own_page';

const placeholderGrey = 0xffaaaaaa;
const valueGrey = 0xff666666;

/** One settings row; a tap is routed by its title. */
export interface CircleSettingRow {
  icon: string;
  title: string;
  rightContent: string;
  rightColor: number;
  arrowForceShow: boolean;
  rightAutoFit: boolean;
  /** The switch row shows a switch instead of a text. */
  isSwitch?: boolean;
  /**
   * Checked before the title on a tap: a row with a non-empty link navigates there and skips the
   * title routing.
   */
  link?: string;
}

const nonEmpty = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text !== '';
/**
 * The request fields carry switches as 1 for on and 2 for off, so "off" is never sent as 0.
 */
const flag = (on: boolean): 1 | 2 => (on ? 1 : 2);

/** Reloads both lists of an open feed after a change; after a publish the feed also shows its top. */
export function refreshCircleList({ published = false }: { published?: boolean } = {}): void {
  // Without a registered home controller there is no open feed to bring up to date, so nothing is
  // requested.
  if (!deps.isRegistered(ClassCircleHomeController)) return;
  const home = deps.find(ClassCircleHomeController);
  if (published) {
    void home.onPostPublished();
    return;
  }
  // Neither reload is awaited: the caller can close its page while the lists are still loading.
  void home.refreshCurrentTabView({ showLoading: false });
  void home.refreshAnotherTabView();
}

/**
 * Publishing a post (no arguments) or changing an existing post's comment switch and visibility (arguments
 * `itemModel` and `eventId`); text and files of an existing post stay as they are.
 */
export class ClassCircleCreateController extends Controller {
  private readonly page = new OwnPage(this);
  pageName = '';
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  fileList: FileSelectedModel[] = [];
  readonly contentController = new TextEditingController();
  commentOpen = true;
  editModel: FunctionEditModel = FunctionEditModel.create;
  eventId = '';
  viewType: CircleViewEnum = CircleViewEnum.allView;
  /**
   * Undefined means that nothing was chosen here, so the post's own receivers still count. Once
   * set, its values take precedence over the post's.
   */
  selectedContacts: ContactsSelectedModel | undefined = undefined;
  itemModel: ClassCircleTabListItem | undefined = undefined;
  selectedStudentAll = false;
  /** A publish or save in progress: further taps wait for it. */
  private sending = false;

  constructor() {
    super();
    makeObservable(this, {
      pageName: observable,
      errorMsg: observable,
      pageStatus: observable,
      fileList: observableShallow,
      commentOpen: observable,
      editModel: observableRef,
      viewType: observableRef,
      selectedContacts: observableRef,
      selectedStudentAll: observable,
    });
  }

  override onInit(): void {
    const args = Nav.arguments;
    // typeof null is 'object' too, hence the separate null check; any other argument shape is read
    // as an empty map and leads to create mode.
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    const id = map['eventId'];
    const item = map['itemModel'];
    // Ids may come as number or string: 12 becomes '12', and 0 becomes '0', which is not empty and
    // so still selects modify mode.
    this.eventId = id === undefined || id === null ? '' : String(id);
    this.itemModel = item instanceof ClassCircleTabListItem ? item : undefined;
    runInAction(() => {
      if (this.eventId === '') {
        this.pageName = `${S.Publish}${S.ClassCircle}`;
        this.editModel = FunctionEditModel.create;
        return;
      }
      this.pageName = `${S.ClassCircle}${S.Detail}`;
      this.editModel = FunctionEditModel.modify;
      this.contentController.text = this.itemModel?.content ?? '';
      // Only is_group 1 opens in team view; any other value, or no item at all, gives the all
      // view. The comment switch below likewise needs exactly 1 to be on.
      this.viewType = this.itemModel?.is_group === 1 ? CircleViewEnum.teamView : CircleViewEnum.allView;
      this.commentOpen = this.itemModel?.comment_enable === 1;
    });
    if (this.editModel === FunctionEditModel.modify) {
      logD(`msg ${JSON.stringify(this.itemModel?.toJson() ?? null)}`);
      logD(`msg ${String(this.itemModel?.is_group === 1)}`);
    }
    this.initData();
  }

  override onClose(): void {
    this.contentController.dispose();
  }

  initData(): void {
    runInAction(() => (this.pageStatus = StatusPageType.success));
  }

  get isModify(): boolean {
    return this.editModel === FunctionEditModel.modify;
  }

  setCommentOpen(value: boolean): void {
    runInAction(() => (this.commentOpen = value));
  }

  /** The rows, built from the state on every read. */
  get settingItemList(): CircleSettingRow[] {
    // Builds a row from defaults; the given fields are spread last, so they win over the defaults.
    const row = (fields: Partial<CircleSettingRow> & { title: string }): CircleSettingRow => ({
      icon: '',
      rightContent: '',
      rightColor: valueGrey,
      arrowForceShow: true,
      rightAutoFit: false,
      ...fields,
    });
    const rows = [
      row({ title: S.OpenComment, arrowForceShow: false, isSwitch: true }),
      row({ title: S.ViewRange, rightContent: this.viewType.des }),
    ];
    // The team row exists only in team view, so switching the view adds or removes it on the next
    // read.
    if (this.viewType === CircleViewEnum.teamView)
      rows.push(row({ title: S.SelectedViewTeam, ...this.teamRowValue() }));
    return rows;
  }

  /**
   * Gives the team row either a grey prompt or the class name with a student count. A choice made
   * here is counted first; without one the post's own comma-separated ids are, so '4,9,12' counts
   * as 3.
   */
  private teamRowValue(): { rightContent: string; rightColor: number } {
    const chosen = this.selectedContacts;
    const ownStudents = this.itemModel?.receive_student;
    // The prompt shows in two cases: nothing chosen while the post has no students of its own, or
    // a choice that was made but is empty. An empty choice hides the post's own students.
    if ((chosen === undefined && !nonEmpty(ownStudents)) || chosen?.isEmpty === true) {
      return { rightContent: S.PleaseSelectObject, rightColor: placeholderGrey };
    }
    // The nonEmpty check matters because ''.split(',') yields one empty element, which would count
    // as 1 instead of 0.
    const count =
      chosen?.studentList !== undefined
        ? chosen.studentList.length
        : nonEmpty(ownStudents)
          ? ownStudents.split(',').length
          : 0;
    const className = service(UserService).currentUser?.className ?? '';
    return {
      rightContent: `${className}${trParams(S.BracketPersonsWithNum, { num: String(count) })}`,
      rightColor: valueGrey,
    };
  }

  onRowTap(row: CircleSettingRow): void {
    if (nonEmpty(row.link)) {
      void Nav.toNamed(row.link).catch(() => undefined);
      return;
    }
    if (row.title === S.ViewRange) this.selectedViewRange();
    else if (row.title === S.SelectedViewTeam) void this.selectedContactsList();
  }

  selectedViewRange(): void {
    viewTypeDialog(this.viewType, (choice) => this.onViewTypeConfirmed(choice));
  }

  /** Every confirm clears the chosen teams unless the post already has teams of its own. */
  onViewTypeConfirmed(choice: CircleViewEnum): void {
    runInAction(() => {
      this.viewType = choice;
      // A post with its own group_id keeps the current selection, so an undefined one goes on
      // standing for the post's own receivers.
      if (this.itemModel === undefined || !nonEmpty(this.itemModel.group_id)) {
        this.selectedContacts = new ContactsSelectedModel();
        this.selectedStudentAll = false;
      }
    });
  }

  /**
   * Opens the contacts page preselected with the latest choice, or with the post's own receivers
   * while nothing was chosen here. The result replaces the whole selection.
   */
  async selectedContactsList(): Promise<void> {
    const chosen = this.selectedContacts;
    // Members without an id are dropped before joining, so they leave no empty entry in the id
    // list.
    const teacherIds = chosen?.teacherList?.map((m) => m.member_id).filter((id) => id !== undefined);
    const result = await service(CommonUIService).toContactsPage<ContactsSelectedModel>(
      ContactsModelEnum.studentTeam.index,
      {
        studentMembers: chosen === undefined ? this.itemModel?.receive_student : chosen.studentIdStr,
        teacherMembers: chosen === undefined ? this.itemModel?.receive_member : teacherIds?.join(','),
        groupIds: chosen === undefined ? this.itemModel?.group_id : chosen.studentTeamIdStr,
      },
    );
    // No result keeps the earlier selection. The closed check is needed because the page may have
    // gone during the await.
    if (result === undefined || this.isClosed) return;
    runInAction(() => {
      this.selectedContacts = result;
      this.selectedStudentAll = result.isSelectedStudentAll;
    });
  }

  private noTeamChosen(): boolean {
    return this.selectedContacts === undefined || this.selectedContacts.isEmpty;
  }

  /**
   * Turns the form state into the request fields. The ?? operator falls back only on null or
   * undefined, so an empty string from a choice made here still wins over the post's value. Team
   * view with comments off and not all students selected gives commentEnable 2, isAll 2, isGroup
   * 1; the all view gives isAll 1, isGroup 2 and an empty groupId.
   */
  private range(fallback: ClassCircleTabListItem | undefined): CircleRange {
    const chosen = this.selectedContacts;
    const team = this.viewType === CircleViewEnum.teamView;
    return {
      commentEnable: flag(this.commentOpen),
      isAll: flag(this.viewType === CircleViewEnum.allView || this.selectedStudentAll),
      isGroup: flag(team),
      studentIds: chosen?.studentIdStr ?? fallback?.receive_student ?? '',
      memberIds: chosen?.memberIdStr ?? fallback?.receive_member ?? '',
      groupId: team ? (chosen?.studentTeamIdStr ?? fallback?.group_id ?? '') : '',
    };
  }

  /** Publishes: a post needs text or files, and a team post its teams; new files are uploaded first. */
  async conformAdd(): Promise<void> {
    if (this.sending) return;
    const content = this.contentController.text;
    if (content === '' && this.fileList.length === 0) return appToast(S.UploadContentNotNull);
    if (this.viewType === CircleViewEnum.teamView && this.noTeamChosen())
      return appToast(`${S.Please}${S.SelectedViewTeam}`);
    // Set before the first await, so a second tap finds it. The finally block clears it after
    // success, refusal, early return or exception alike, which lets the user try again.
    this.sending = true;
    try {
      // With no files the upload is skipped. An upload that does not succeed ends here, with the
      // page open and its text and files kept.
      if (this.fileList.length > 0 && !(await uploadMissingFiles(this.fileList))) return;
      // Read after the upload step, so the request is built from the files as they stand once
      // uploaded.
      const files = this.fileList.map((file) => file.uploadFormatJson());
      const ok = await ClassCircleCreateApi.circlePublish(content, files, this.range(undefined));
      if (ok) this.done({ published: true });
    } finally {
      this.sending = false;
    }
  }

  /** Saves the comment switch and visibility; a team post keeps its own teams unless others were chosen. */
  async conformModify(): Promise<void> {
    if (this.sending) return;
    const item = this.itemModel;
    // A team post that already has a group_id passes without a new choice, since range() then
    // falls back to the post's own values.
    if (
      this.viewType === CircleViewEnum.teamView &&
      this.noTeamChosen() &&
      item !== undefined &&
      !nonEmpty(item.group_id)
    ) {
      return appToast(`${S.Please}${S.SelectedViewTeam}`);
    }
    this.sending = true;
    try {
      // Computed once, so the values sent are the same ones shown in the feed afterwards, even if
      // the form changes during the request.
      const range = this.range(item);
      const ok = await ClassCircleCreateApi.circleModified(this.eventId, range);
      if (!ok) return;
      if (deps.isRegistered(ClassCircleHomeController)) {
        // Shows the change on the held post at once, ahead of the reload started by done().
        // Without a feed_id on the item the event id is used, for example '12' as 12.
        deps.find(ClassCircleHomeController).showPostChanged(item?.feed_id ?? Number(this.eventId), {
          comment_enable: range.commentEnable,
          is_all: range.isAll,
          is_group: range.isGroup,
          receive_student: range.studentIds,
          receive_member: range.memberIds,
          group_id: range.groupId,
        });
      }
      this.done();
    } finally {
      this.sending = false;
    }
  }

  /** The feed shows the change also when the user went back while it was being sent. */
  private done(change: { published?: boolean } = {}): void {
    refreshCircleList(change);
    // The closed check keeps a late reply from closing a page that the user has already left.
    if (!this.isClosed) this.page.close();
  }
}
