import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { PinYinTextEditController } from '@/common_lib_plugin/utils/pin_yin_text_edit_controller';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { sendTypeDialog } from '@/basic_components/publish_kit/send_type_dialog';
import { argumentText } from '@/common_ui_service_imp/publish_success/publish_success_controller';
import { S } from '@/generated/l10n';
import { PayCostCreateApi, type PayCostParams } from '@/pay_cost_service_imp/pay_cost_create/api/pay_cost_create_api';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { PayCostDetailApi } from '@/pay_cost_service_imp/pay_cost_detail/api/pay_cost_detail_api';
import type { PayInfoModel } from '@/pay_cost_service_imp/pay_cost_detail/model/pay_detail_model';
import { PayCostDetailController } from '@/pay_cost_service_imp/pay_cost_detail/pay_cost_detail_controller';
import { PayCostHomeController } from '@/pay_cost_service_imp/pay_cost_home/pay_cost_home_controller';
import type { LocalFile } from '@/platform/local_file';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { FileSelectedModel, StringFileSelectedExtension } from '@/services/common_ui_service/model/file_selected_model';
import { ClassService } from '@/services/class_service/class_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { trParams } from '@/toolkit/translations';
import { ContactsModelEnum, FileTypeEnum, FunctionEditModel, SendObjectTypeEnum } from '@/utils/common/app_enum';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of characters a reader sees ("👍🏽" is one). */
export function characterCount(text: string): number {
  let n = 0;
  for (const _ of graphemes.segment(text)) n += 1;
  return n;
}

/** The text outside an input method's composition. */
export function committedText(controller: TextEditingController): string {
  const { text, composing } = controller.value;
  if (composing === undefined || composing.start < 0 || composing.end <= composing.start) return text;
  return text.slice(0, composing.start) + text.slice(composing.end);
}

const isBlank = (value: string | undefined | null) => value === undefined || value === null || value === '';

/** Publishing a fee collection, or changing a published one. */
export class PayCostCreateController extends Controller {
  /** Publishing, saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  pageName = '';
  readonly errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly titleController = new PinYinTextEditController();
  lastTitleText = '';
  titleLength = 0;
  readonly titleMaxLength = 30;
  readonly contentController = new TextEditingController();
  /** Edited in place by the attachment picker. */
  attachmentList: FileSelectedModel[] = [];
  imgFile: LocalFile | undefined = undefined;
  isShowUpload = true;
  selectedContacts: ContactsSelectedModel | undefined = undefined;
  isAll = false;
  editModel: FunctionEditModel = FunctionEditModel.create;
  eventId = '';
  infoModel: PayInfoModel | undefined = undefined;
  sendObjectType: SendObjectTypeEnum = SendObjectTypeEnum.list;
  private readonly titleListener = () => this.titleChanged();

  constructor() {
    super();
    makeObservable<PayCostCreateController, 'applyInfo' | 'titleChanged'>(this, {
      pageName: observable,
      pageStatus: observable,
      titleLength: observable,
      attachmentList: observableShallow,
      imgFile: observableRef,
      isShowUpload: observable,
      selectedContacts: observableRef,
      isAll: observable,
      editModel: observableRef,
      infoModel: observableRef,
      sendObjectType: observableRef,
      onInit: action,
      initData: action,
      applyInfo: action,
      titleChanged: action,
      setImgFile: action,
      codeDelete: action,
    });
  }

  get isModify(): boolean {
    return this.editModel === FunctionEditModel.modify;
  }

  override onInit(): void {
    this.eventId = argumentText(Nav.arguments, 'eventId');
    this.editModel = this.eventId === '' ? FunctionEditModel.create : FunctionEditModel.modify;
    this.pageName = this.isModify ? `${S.Modify}${S.ClassPay}` : S.ClassPay;
    this.titleController.addListener(this.titleListener);
    this.initData();
  }

  override onClose(): void {
    this.titleController.removeListener(this.titleListener);
    this.titleController.dispose();
    this.contentController.dispose();
  }

  private titleChanged(): void {
    const text = committedText(this.titleController);
    if (text === this.lastTitleText) return;
    this.lastTitleText = text;
    this.titleLength = characterCount(text);
  }

  initData(): void {
    if (this.isModify) void this.onRefreshInfoData();
    else this.pageStatus = StatusPageType.success;
  }

  async onRefreshInfoData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    await PayCostDetailApi.info(
      this.eventId,
      () => {
        if (!this.isClosed) runInAction(() => (this.pageStatus = StatusPageType.error));
      },
      (info) => {
        if (!this.isClosed) this.applyInfo(info);
      },
      showLoading,
    );
  }

  private applyInfo(info: PayInfoModel | undefined): void {
    this.infoModel = info;
    this.pageStatus = StatusPageType.success;
    this.attachmentList = StringFileSelectedExtension.fileList(info?.content_file);
    const title = info?.title ?? '';
    this.titleController.text = title;
    this.lastTitleText = title;
    this.isAll = info?.is_all === 1;
    this.titleLength = characterCount(title);
    this.contentController.text = info?.content ?? '';
    this.sendObjectType = info?.is_group === 1 ? SendObjectTypeEnum.team : SendObjectTypeEnum.list;
  }

  // ---- recipients ----

  /** The recipients row: the placeholder while nothing is chosen, else the class and the pupil count. */
  get sendObjectText(): { text: string; chosen: boolean } {
    const chosen = this.selectedContacts;
    const loaded = this.infoModel?.receive_student;
    if ((chosen === undefined && isBlank(loaded)) || (chosen !== undefined && chosen.isEmpty)) {
      return { text: S.PleaseSelectObject, chosen: false };
    }
    let count = 0;
    if (chosen?.studentList !== undefined) count = chosen.studentList.length;
    else if (!isBlank(loaded)) count = loaded!.split(',').filter((id) => id !== '').length;
    const className = service(UserService).currentUser?.className ?? '';
    return { text: `${className}${trParams(S.BracketPersonsWithNum, { num: String(count) })}`, chosen: true };
  }

  selectedSendType(): void {
    sendTypeDialog((type) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.sendObjectType = type;
        this.selectedContacts = new ContactsSelectedModel();
        this.isAll = false;
      });
    }, this.sendObjectType);
  }

  async selectedContactsList(): Promise<void> {
    const chosen = this.selectedContacts;
    const info = this.infoModel;
    const mode =
      this.sendObjectType === SendObjectTypeEnum.team ? ContactsModelEnum.studentTeam : ContactsModelEnum.common;
    const result = await service(CommonUIService).toContactsPage(mode.id, {
      studentMembers: chosen === undefined ? info?.receive_student : chosen.studentIdStr,
      teacherMembers: chosen === undefined ? info?.receive_member : chosen.teacherIdStr,
      groupIds: chosen === undefined ? info?.group_id : chosen.studentTeamIdStr,
      studentMembersFixed: info?.receive_student,
      teacherMembersFixed: info?.receive_member,
      groupIdsFixed: info?.group_id,
    });
    const picked = ContactsSelectedModel.from(result);
    if (picked === undefined || this.isClosed) return;
    runInAction(() => {
      this.selectedContacts = picked;
      this.isAll = picked.isSelectedStudentAll === true;
    });
  }

  // ---- payee code picture ----

  setImgFile(file: LocalFile | undefined): void {
    if (file === undefined) return;
    this.imgFile = file;
    this.isShowUpload = false;
  }

  codeDelete(): void {
    this.imgFile = undefined;
    this.isShowUpload = true;
  }

  // ---- sending ----

  /** The first failing check's message, or nothing when title and content are given. */
  private textCheck(): string | undefined {
    if (this.titleController.text.trim() === '') return `${S.PleaseInput}${S.Title}`;
    if (this.contentController.text === '') return `${S.PleaseInput}${S.Content}`;
    return undefined;
  }

  /** Uploads the attachments without a stored path, one after the other; false when one failed. */
  private async uploadAttachments(closeOpenDialog: boolean): Promise<boolean> {
    const list = this.attachmentList;
    if (list.length === 0) return true;
    const common = service(AppCommonService);
    if (closeOpenDialog) await common.uploadDialogDismiss();
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      if (!isBlank(entry.path)) continue;
      const result = await common.upload(entry.file, entry.realName ?? entry.file?.name ?? '', {
        type: entry.fileType ?? FileTypeEnum.file,
        duration: Math.trunc(entry.assetEntity?.duration ?? entry.duration ?? 0),
        width: entry.assetEntity?.width,
        height: entry.assetEntity?.height,
        autoDismiss: i === list.length - 1,
      });
      if (result === undefined) return false;
      entry.path = result.path;
    }
    await common.uploadDialogDismiss();
    return true;
  }

  private contentFileJson(): string {
    return FileSelectedModel.uploadListJson(this.attachmentList);
  }

  async send(): Promise<void> {
    await this.sendGuard.run(() => this.sendOnce());
  }

  private async sendOnce(): Promise<void> {
    const missing = this.textCheck();
    if (missing !== undefined) return appToast(missing);
    if (!(await this.uploadAttachments(true)) || this.isClosed) return;
    const chosen = this.selectedContacts;
    if (chosen === undefined) return appToast(`${S.PleaseSelect}${S.SendObject}`);
    const picture = this.imgFile;
    if (picture === undefined) return appToast(S.PleaseUploadPayCode);
    const stored = await service(AppCommonService).upload(picture, picture.name, {
      type: FileTypeEnum.file,
      showName: false,
      autoDismiss: true,
    });
    if (stored === undefined || this.isClosed) return;
    const team = this.sendObjectType === SendObjectTypeEnum.team;
    const params: PayCostParams = {
      title: this.titleController.text.trim(),
      content: this.contentController.text,
      content_file: this.contentFileJson(),
      qrcode: stored.path,
      is_group: team ? '1' : '2',
      group_id: team ? (chosen.studentTeamIdStr ?? '') : '',
      receive_student: chosen.studentIdStr,
      receive_member: chosen.memberIdStr,
      is_all: this.isAll ? '1' : '2',
    };
    await PayCostCreateApi.send(
      params,
      () => {
        Toast.showSuccessToast(`${S.Send}${S.Success}`);
        this.refreshPayList();
        Nav.back();
      },
      (msg) => {
        if (msg !== '') appToast(msg);
      },
    );
  }

  async modifySaved(): Promise<void> {
    await this.sendGuard.run(() => this.modifySavedOnce());
  }

  private async modifySavedOnce(): Promise<void> {
    const missing = this.textCheck();
    if (missing !== undefined) return appToast(missing);
    if (!(await this.uploadAttachments(false)) || this.isClosed) return;
    const chosen = this.selectedContacts;
    const info = this.infoModel;
    const team = this.sendObjectType === SendObjectTypeEnum.team;
    const groupId = chosen === undefined ? (info?.group_id ?? null) : (chosen.studentTeamIdStr ?? '');
    const params: PayCostParams = {
      event_id: this.eventId,
      title: this.titleController.text.trim(),
      content: this.contentController.text,
      content_file: this.contentFileJson(),
      is_group: team ? '1' : '2',
      group_id: team ? groupId : '',
      receive_student: chosen === undefined ? info?.receive_student : chosen.studentIdStr,
      receive_member: chosen === undefined ? info?.receive_member : chosen.memberIdStr,
      is_all: this.isAll ? '1' : '2',
    };
    await PayCostCreateApi.edit(
      params,
      () => {
        this.refreshPayList();
        Nav.back();
      },
      (msg) => {
        if (msg !== '') appToast(msg);
      },
    );
  }

  /** Brings the list, the detail and the class tab up to date where they are open. */
  refreshPayList(): void {
    if (deps.isRegistered(PayCostHomeController)) void deps.find(PayCostHomeController).refreshCurrentTabView();
    if (deps.isRegistered(PayCostDetailController)) void deps.find(PayCostDetailController).onRefreshData();
    service(ClassService).classEventsChanged();
  }
}
