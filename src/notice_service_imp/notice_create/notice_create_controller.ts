import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { parsePickerDate } from '@/basic_components/picker/picker_date';
import { showDateTimePicker } from '@/basic_components/picker/date_time_picker';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';
import { TitleTextController } from '@/common_lib_plugin/utils/title_text_controller';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import {
  recipientParams,
  recipientsRowText,
  type LoadedRecipients,
} from '@/basic_components/publish_kit/publish_recipients';
import {
  openPublishSuccess,
  submitPublishForm,
  titleContentGap,
  toastRefusal,
} from '@/basic_components/publish_kit/publish_steps';
import { S } from '@/generated/l10n';
import { NoticeCreateApi } from '@/notice_service_imp/notice_create/api/notice_create_api';
import { NoticeTypeEnum } from '@/notice_service_imp/notice_create/enum/notice_type_enum';
import { noticeTypeDialogContent } from '@/notice_service_imp/notice_create/widget/notice_type_options';
import { NoticeDetailApi } from '@/notice_service_imp/notice_detail/api/notice_detail_api';
import type { NoticeInfoModel } from '@/notice_service_imp/notice_detail/model/notice_info_model';
import { NoticeDetailController } from '@/notice_service_imp/notice_detail/notice_detail_controller';
import { NoticeTabType } from '@/notice_service_imp/enum/notice_enum';
import { NoticeHomeApi } from '@/notice_service_imp/notice_home/api/notice_home_api';
import { NoticeHomeController } from '@/notice_service_imp/notice_home/notice_home_controller';
import { NoticeSubListController } from '@/notice_service_imp/notice_home/notice_sub_list_controller';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import type { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { ClassService } from '@/services/class_service/class_service';
import { service } from '@/services/services';
import { Controller } from '@/toolkit/controller';
import { NetworkService } from '@/services/network_service/network_service';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { routeArgText } from '@/toolkit/navigation/route_args';
import { LeftRightItemModel } from '@/basic_components/setting_row/setting_item_model';
import { FunctionEditModel, SendObjectTypeEnum } from '@/utils/common/app_enum';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { OwnPage } from '@/toolkit/navigation/own_page';
import {
  chooseRecipients,
  chooseSendType,
  eventIdsOf,
  holdsNewItem,
  refusedNow,
  sendRecovering,
} from '@/common_ui_service_imp/publish_form/publish_form';

/** The value colour of a row that still asks for a choice. */
export const placeholderColor = 0xff999999;
const valueColor = 0xff666666;

/** A time stamp of the back end as a form time text; none for an absent or zero time. */
function formTime(stamp: number | undefined): string | undefined {
  return stamp !== undefined && stamp >= 1 ? IntExtension.formatTime(stamp, 'YYYY-MM-dd HH:mm') : undefined;
}

/** The notice form: publishes a notice, modifies a released one, or edits or deletes one not yet released. */
export class NoticeCreateController extends Controller {
  private readonly page = new OwnPage(this);
  pageTitle = '';
  errorText = '';
  status: StatusPageType = StatusPageType.loading;
  readonly titleController = new TitleTextController();
  readonly contentController = new TextEditingController();
  recipients: ContactsSelectedModel | undefined = undefined;
  isAllStudents = false;
  /** Edited in place by the attachment grid. */
  readonly fileList: FileSelectedModel[] = observable.array<FileSelectedModel>([], { deep: false });
  isTiming = false;
  isTop = false;
  noticeInfo: NoticeInfoModel | undefined = undefined;
  sendTime: string | undefined = undefined;
  topEndTime: string | undefined = undefined;
  eventId = '';
  isPublish = '';
  mode: FunctionEditModel = FunctionEditModel.create;
  noticeType: NoticeTypeEnum = NoticeTypeEnum.normal;
  sendType: SendObjectTypeEnum = SendObjectTypeEnum.list;

  constructor() {
    super();
    makeObservable<NoticeCreateController, 'fillForm'>(this, {
      pageTitle: observable,
      errorText: observable,
      status: observable,
      recipients: observableRef,
      isAllStudents: observable,
      isTiming: observable,
      isTop: observable,
      noticeInfo: observableRef,
      sendTime: observable,
      topEndTime: observable,
      mode: observableRef,
      noticeType: observableRef,
      sendType: observableRef,
      fillForm: action,
      toggleTiming: action,
      toggleTop: action,
    });
  }

  override onInit(): void {
    this.eventId = routeArgText(Nav.arguments, 'eventId');
    this.isPublish = routeArgText(Nav.arguments, 'isPublish');
    this._initNotice();
    this.initData();
  }

  override onClose(): void {
    this.titleController.dispose();
    this.contentController.dispose();
  }

  private _initNotice(): void {
    runInAction(() => {
      if (this.eventId === '') {
        this.mode = FunctionEditModel.create;
        this.pageTitle = S.SendNotification;
      } else if (this.isPublish === '2') {
        this.mode = FunctionEditModel.edit;
        this.pageTitle = S.NoticeDetail;
      } else {
        this.mode = FunctionEditModel.modify;
        this.pageTitle = S.ModifyNotice;
      }
    });
  }

  initData(): void {
    if (this.eventId === '') runInAction(() => (this.status = StatusPageType.success));
    else void this.onRefreshInfoData();
  }

  async onRefreshInfoData(): Promise<void> {
    await NoticeDetailApi.info(
      this.eventId,
      (msg) => {
        if (this.isClosed) return;
        runInAction(() => {
          this.errorText = msg;
          this.status = StatusPageType.error;
        });
      },
      (info) => {
        if (!this.isClosed) this.fillForm(info);
      },
      false,
    );
  }

  private fillForm(info: NoticeInfoModel | undefined): void {
    this.noticeInfo = info;
    this.isAllStudents = info?.is_all === 1;
    this.status = StatusPageType.success;
    this.fileList.push(...(info?.fileList ?? []));
    const title = info?.title ?? '';
    this.titleController.text = title;
    this.contentController.text = info?.content ?? '';
    this.isTiming = info?.is_timing === 1;
    this.sendType = info?.is_group === 1 ? SendObjectTypeEnum.team : SendObjectTypeEnum.list;
    this.sendTime = formTime(info?.timing_time);
    this.isTop = info?.is_top === 1;
    this.topEndTime = formTime(info?.top_end_time);
    this.noticeType = NoticeTypeEnum.fromNoticeType(info?.notice_type);
  }

  get isModify(): boolean {
    return this.mode === FunctionEditModel.modify;
  }

  // ---- setting rows ----

  /** The recipients of the notice being changed; none for a new one. */
  private get loadedRecipients(): LoadedRecipients | undefined {
    const info = this.noticeInfo;
    return info === undefined
      ? undefined
      : { students: info.receive_student, members: info.receive_member, groups: info.group_id };
  }

  get settingItemList(): LeftRightItemModel[] {
    const rows: LeftRightItemModel[] = [];
    const choice = (title: string, value: string | undefined, placeholder = value === undefined) =>
      new LeftRightItemModel({
        title,
        rightContent: placeholder ? S.PleaseSelect : value,
        rightColor: placeholder ? placeholderColor : valueColor,
        arrowForceShow: true,
      });
    const toggle = (title: string) => new LeftRightItemModel({ title, arrowForceShow: false });
    if (!this.isModify) rows.push(choice(S.SendObjectType, this.sendType.des, false));
    const receivers = recipientsRowText(this.recipients, this.noticeInfo?.receive_student);
    rows.push(
      new LeftRightItemModel({
        title: S.SendObject,
        rightContent: receivers.text,
        rightColor: receivers.chosen ? valueColor : placeholderColor,
        arrowForceShow: true,
      }),
    );
    if (!this.isModify) {
      const type = this.noticeType;
      rows.push(choice(S.NotificationType, type.noticeTypeDes, type === NoticeTypeEnum.none));
      rows.push(toggle(S.TimedDelivery));
      if (this.isTiming) rows.push(choice(S.SendTime, this.sendTime));
    }
    rows.push(toggle(S.TopNotice));
    if (this.isTop) rows.push(choice(S.EndTopNoticeTime, this.topEndTime));
    return rows;
  }

  /** A row tap, dispatched by the row's title. */
  onItemTap(title: string | undefined): void {
    switch (title) {
      case S.SendObjectType:
        this.selectedSendType();
        break;
      case S.SendObject:
        void this.selectedContactsList();
        break;
      case S.NotificationType:
        this.noticeTypePicker();
        break;
      case S.SendTime:
        void this.timePicker({ isSend: true });
        break;
      case S.EndTopNoticeTime:
        void this.timePicker({ isSend: false });
        break;
      default:
        break;
    }
  }

  toggleTiming(): void {
    this.isTiming = !this.isTiming;
  }

  toggleTop(): void {
    this.isTop = !this.isTop;
  }

  // ---- row actions ----

  selectedSendType(): void {
    chooseSendType(this, this.sendType, (type, fresh) => {
      this.sendType = type;
      this.recipients = fresh;
      this.isAllStudents = false;
    });
  }

  selectedContactsList(): Promise<void> {
    return chooseRecipients(this, this.sendType, this.recipients, this.loadedRecipients, (picked) => {
      this.recipients = picked;
      this.isAllStudents = picked.isSelectedStudentAll;
    });
  }

  noticeTypePicker(): void {
    const { content, chosen } = noticeTypeDialogContent(this.noticeType);
    void showCenterDialog(S.NotificationType, {
      direction: 'horizontal',
      contentWidget: content,
      onConfirm: () => {
        if (!this.isClosed) runInAction(() => (this.noticeType = chosen()));
      },
    });
  }

  async timePicker({ isSend = true }: { isSend?: boolean } = {}): Promise<void> {
    const current = isSend ? this.sendTime : this.topEndTime;
    const picked = await showDateTimePicker(parsePickerDate(current), S.SelectDateTime);
    if (picked === undefined || this.isClosed) return;
    runInAction(() => {
      if (isSend) this.sendTime = picked;
      else this.topEndTime = picked;
    });
  }

  // ---- publishing ----

  /** The first gap of the form, as its toast; none when the form may go. */
  private firstGap({
    needRecipients,
    checkTypeAndTiming,
  }: {
    needRecipients: boolean;
    checkTypeAndTiming: boolean;
  }): string | undefined {
    const texts = titleContentGap(this.titleController.text, this.contentController.text);
    if (texts !== undefined) return texts;
    if (needRecipients && this.recipients === undefined) return `${S.PleaseSelect}${S.SendObject}`;
    if (checkTypeAndTiming) {
      if (this.noticeType === NoticeTypeEnum.none) return `${S.PleaseSelect}${S.NotificationType}`;
      if (this.isTiming && (this.sendTime ?? '') === '') return `${S.PleaseSelect}${S.SendTime}`;
    }
    if (this.isTop && (this.topEndTime ?? '') === '') return `${S.PleaseSelect}${S.EndTopNoticeTime}`;
    return undefined;
  }

  private get contentFileText(): string {
    return this.fileList.length === 0 ? '' : JSON.stringify(this.fileList.map((f) => f.uploadFormatJson()));
  }

  private get isTeam(): boolean {
    return this.sendType === SendObjectTypeEnum.team;
  }

  /** The keys that publishing and saving share. */
  private commonParams(): Record<string, unknown> {
    return {
      title: this.titleController.text.trim(),
      content: this.contentController.text,
      content_file: this.contentFileText,
      is_group: this.isTeam ? '1' : '2',
      is_top: this.isTop ? '1' : '2',
      is_all: this.isAllStudents ? '1' : '2',
      top_end_time: this.topEndTime,
    };
  }

  private typeAndTimingParams(): Record<string, unknown> {
    return {
      notice_type: this.noticeType.code,
      is_timing: this.isTiming ? '1' : '2',
      timing_time: this.sendTime,
    };
  }

  /** A publication or save in progress (uploads included); a second tap meanwhile sends nothing. */
  private readonly sendGuard = new SendGuard();

  private async submitOnce(run: () => Promise<boolean>): Promise<boolean> {
    return (await this.sendGuard.run(run)) ?? false;
  }

  send(): Promise<boolean> {
    return this.submitOnce(() => this.doSend());
  }

  private doSend(): Promise<boolean> {
    return submitPublishForm({
      gap: this.firstGap({ needRecipients: true, checkTypeAndTiming: true }),
      files: this.fileList,
      post: async () => {
        const params = {
          ...this.commonParams(),
          ...this.typeAndTimingParams(),
          ...recipientParams(this.sendType, this.recipients),
        };
        const before = this.listedNoticeIds();
        // A line that fails after the notice reached the back end loses only the reply: the families have it, and
        // sending it again would give each of them a second copy.
        const sent = await sendRecovering(
          (lost) => NoticeCreateApi.send(params, toastRefusal, undefined, lost),
          async () => before !== undefined && (await this.wasStored(before)),
        );
        if (sent === false) return false;
        // The line's failure toast would contradict the success page it gives way to.
        if (sent === 'recovered') Toast.showSuccessToast(S.PublicSuccess);
        this.refreshNoticeList();
        openPublishSuccess(S.BackNoticeList, this.page);
        return true;
      },
    });
  }

  modifySaved({ isEdit = true }: { isEdit?: boolean } = {}): Promise<boolean> {
    return this.submitOnce(() => this.doModifySaved(isEdit));
  }

  private doModifySaved(isEdit: boolean): Promise<boolean> {
    return submitPublishForm({
      gap: this.firstGap({ needRecipients: false, checkTypeAndTiming: isEdit }),
      files: this.fileList,
      dismissFirst: false,
      post: async () => {
        const params = {
          event_id: this.eventId,
          ...this.commonParams(),
          ...(isEdit ? this.typeAndTimingParams() : {}),
          ...recipientParams(this.sendType, this.recipients, this.loadedRecipients ?? {}),
        };
        // A change stored although its reply was lost closes the form as a saved one does; the line's failure
        // toast would contradict it.
        const saved = await sendRecovering(
          (lost) => NoticeCreateApi.edit(params, toastRefusal, undefined, lost),
          async () => !this.isClosed && (await this.changeWasStored(params)),
        );
        if (saved === false) return false;
        if (saved === 'recovered') service(NetworkService).withdrawFailureToast();
        this.refreshNoticeList();
        this.page.close();
        return true;
      },
    });
  }

  async delete(): Promise<boolean> {
    const confirmed = await showCenterDialog(S.Tips, {
      content: S.NoticeRemoveTipContent,
      cancelText: S.Cancel,
      confirmText: S.Sure,
      direction: 'horizontal',
    });
    if (!confirmed) return false;
    let unanswered = false;
    const ok = await NoticeDetailApi.delete(this.eventId, undefined, () => (unanswered = true));
    // Deleted all the same when only the reply was lost, or meanwhile on another phone: a read of the notice that
    // is refused tells it is gone, and the form ends as after a deletion; a notice still there keeps the form.
    if (ok !== true && !(await this.isGoneNow())) return false;
    // The line's failure toast would contradict the deletion the pages show.
    if (unanswered) service(NetworkService).withdrawFailureToast();
    // The notice is gone: the list and the class tab drop it, and its detail page (the opener) closes too
    // instead of reloading into "通知不存在".
    const detailOpen = deps.isRegistered(NoticeDetailController);
    const detail = detailOpen ? deps.find(NoticeDetailController) : undefined;
    if (detail) detail.refreshNoticeList({ isDelete: true });
    else this.refreshNoticeList();
    this.page.close();
    detail?.page.close();
    return true;
  }

  /** Whether a read of the notice is refused now (deleted); false too when the read gets no reply. */
  private isGoneNow(): Promise<boolean> {
    return refusedNow(this, (refused) => NoticeDetailApi.info(this.eventId, refused, () => undefined, false));
  }

  /** The ids of the notices the lists this form was opened from hold; none while a list has not been read. */
  private listedNoticeIds(): Set<number> | undefined {
    const lists: Iterable<{ eventId?: number }>[] = [];
    for (const type of NoticeTabType.values) {
      if (!deps.isRegistered(NoticeSubListController, type.tag)) continue;
      const list = deps.find(NoticeSubListController, type.tag);
      if (list.status !== StatusPageType.success && list.status !== StatusPageType.empty) return undefined;
      lists.push(list.items);
    }
    return deps.isRegistered(NoticeSubListController, NoticeTabType.send.tag) ? eventIdsOf(lists) : undefined;
  }

  /**
   * Whether the teacher's sent notices now begin with one of this form's title and content that none of the lists
   * held in `before`, as the back end tells; false when that list cannot be read.
   */
  private async wasStored(before: ReadonlySet<number>): Promise<boolean> {
    const page = await NoticeHomeApi.noticeHomeList({
      eventId: undefined,
      isSchool: true,
      errorCallback: () => {},
      type: NoticeTabType.send.requestType,
    });
    const title = this.titleController.text.trim();
    const content = this.contentController.text;
    return holdsNewItem(page?.list, before, (n) => n.title === title && n.content === content);
  }

  /**
   * Whether the notice, as the back end now holds it, carries the title, text and pin this form changed: a save
   * whose reply was lost may have been stored. A save that changed none of them cannot be told apart this way.
   */
  private async changeWasStored(params: Record<string, unknown>): Promise<boolean> {
    const loaded = this.noticeInfo;
    if (loaded === undefined) return false;
    const pinned = params['is_top'] === '1';
    const sent = JSON.stringify([params['title'], params['content'], pinned, pinned ? params['top_end_time'] : null]);
    const held = (info: NoticeInfoModel) => {
      const top = info.is_top === 1;
      return JSON.stringify([info.title, info.content, top, top ? (formTime(info.top_end_time) ?? null) : null]);
    };
    if (held(loaded) === sent) return false;
    const now = await NoticeDetailApi.info(
      this.eventId,
      () => undefined,
      () => undefined,
      false,
    );
    return now !== undefined && held(now) === sent;
  }

  refreshNoticeList(): void {
    if (deps.isRegistered(NoticeHomeController)) deps.find(NoticeHomeController).refreshTabViews();
    if (deps.isRegistered(NoticeDetailController)) void deps.find(NoticeDetailController).onRefreshData();
    service(ClassService).classEventsChanged();
  }
}
