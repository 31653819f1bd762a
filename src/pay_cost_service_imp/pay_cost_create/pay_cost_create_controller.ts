import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TitleTextController } from '@/common_lib_plugin/utils/title_text_controller';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import {
  recipientParams,
  recipientsRowText,
  type LoadedRecipients,
} from '@/basic_components/publish_kit/publish_recipients';
import { submitPublishForm, titleContentGap, toastRefusal } from '@/basic_components/publish_kit/publish_steps';
import { routeArgText } from '@/toolkit/navigation/route_args';
import { S } from '@/generated/l10n';
import { PayCostCreateApi, type PayCostParams } from '@/pay_cost_service_imp/pay_cost_create/api/pay_cost_create_api';
import type { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { PayCostDetailApi } from '@/pay_cost_service_imp/pay_cost_detail/api/pay_cost_detail_api';
import type { PayInfoModel } from '@/pay_cost_service_imp/pay_cost_detail/model/pay_detail_model';
import { PayCostDetailController } from '@/pay_cost_service_imp/pay_cost_detail/pay_cost_detail_controller';
import { PayCostHomeController } from '@/pay_cost_service_imp/pay_cost_home/pay_cost_home_controller';
import { PayCostHomeApi } from '@/pay_cost_service_imp/pay_cost_home/api/pay_cost_home_api';
import { PayCosyTabType } from '@/pay_cost_service_imp/enum/pay_cost_enum';
import type { LocalFile } from '@/platform/local_file';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { FileSelectedModel, StringFileSelectedExtension } from '@/services/common_ui_service/model/file_selected_model';
import { ClassService } from '@/services/class_service/class_service';
import { service } from '@/services/services';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { FileTypeEnum, FunctionEditModel, SendObjectTypeEnum } from '@/utils/common/app_enum';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { OwnPage } from '@/toolkit/navigation/own_page';
import {
  chooseRecipients,
  chooseSendType,
  eventIdsOf,
  holdsNewItem,
  sendRecovering,
} from '@/common_ui_service_imp/publish_form/publish_form';

/** Publishing a fee collection, or changing a published one. */
export class PayCostCreateController extends Controller {
  private readonly page = new OwnPage(this);
  /** Publishing, saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  pageName = '';
  readonly errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly titleController = new TitleTextController();
  readonly titleMaxLength = this.titleController.maxLength;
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

  constructor() {
    super();
    makeObservable<PayCostCreateController, 'applyInfo'>(this, {
      pageName: observable,
      pageStatus: observable,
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
      setImgFile: action,
      codeDelete: action,
    });
  }

  get isModify(): boolean {
    return this.editModel === FunctionEditModel.modify;
  }

  override onInit(): void {
    this.eventId = routeArgText(Nav.arguments, 'eventId');
    this.editModel = this.eventId === '' ? FunctionEditModel.create : FunctionEditModel.modify;
    this.pageName = this.isModify ? `${S.Modify}${S.ClassPay}` : S.ClassPay;
    this.initData();
  }

  override onClose(): void {
    this.titleController.dispose();
    this.contentController.dispose();
  }

  /** The title counter: the committed characters a reader sees. */
  get titleLength(): number {
    return this.titleController.length;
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
    this.isAll = info?.is_all === 1;
    this.contentController.text = info?.content ?? '';
    this.sendObjectType = info?.is_group === 1 ? SendObjectTypeEnum.team : SendObjectTypeEnum.list;
  }

  // ---- recipients ----

  /** The recipients row: the placeholder while nothing is chosen, else the class and the pupil count. */
  get sendObjectText(): { text: string; chosen: boolean } {
    return recipientsRowText(this.selectedContacts, this.infoModel?.receive_student);
  }

  /** The recipients of the collection being changed; none for a new one. */
  private get loadedRecipients(): LoadedRecipients | undefined {
    const info = this.infoModel;
    return info === undefined
      ? undefined
      : { students: info.receive_student, members: info.receive_member, groups: info.group_id };
  }

  selectedSendType(): void {
    chooseSendType(this, this.sendObjectType, (type, fresh) => {
      this.sendObjectType = type;
      this.selectedContacts = fresh;
      this.isAll = false;
    });
  }

  selectedContactsList(): Promise<void> {
    return chooseRecipients(this, this.sendObjectType, this.selectedContacts, this.loadedRecipients, (picked) => {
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

  private contentFileJson(): string {
    return FileSelectedModel.uploadListJson(this.attachmentList);
  }

  async send(): Promise<void> {
    await this.sendGuard.run(() => this.sendOnce());
  }

  /** The attachments are stored before the recipients and the payee code are checked. */
  private async sendOnce(): Promise<void> {
    await submitPublishForm({
      gap: titleContentGap(this.titleController.text, this.contentController.text),
      files: this.attachmentList,
      post: async () => {
        if (this.isClosed) return false;
        const chosen = this.selectedContacts;
        if (chosen === undefined) {
          appToast(`${S.PleaseSelect}${S.SendObject}`);
          return false;
        }
        const picture = this.imgFile;
        if (picture === undefined) {
          appToast(S.PleaseUploadPayCode);
          return false;
        }
        const stored = await service(AppCommonService).upload(picture, picture.name, {
          type: FileTypeEnum.file,
          showName: false,
          autoDismiss: true,
        });
        if (stored === undefined || this.isClosed) return false;
        const params: PayCostParams = {
          title: this.titleController.text.trim(),
          content: this.contentController.text,
          content_file: this.contentFileJson(),
          qrcode: stored.path,
          is_group: this.sendObjectType === SendObjectTypeEnum.team ? '1' : '2',
          ...recipientParams(this.sendObjectType, chosen),
          is_all: this.isAll ? '1' : '2',
        };
        const before = this.listedPayIds();
        // A line that fails after the collection reached the back end loses only the reply: the families have
        // it, and publishing it again would ask each of them to pay twice.
        const sent = await sendRecovering(
          (lost) => PayCostCreateApi.send(params, toastRefusal, lost),
          async () => before !== undefined && !this.isClosed && (await this.wasStored(before, params)),
        );
        if (sent === false) return false;
        Toast.showSuccessToast(`${S.Send}${S.Success}`);
        this.refreshPayList();
        this.page.close();
        return true;
      },
    });
  }

  async modifySaved(): Promise<void> {
    await this.sendGuard.run(() => this.modifySavedOnce());
  }

  private async modifySavedOnce(): Promise<void> {
    await submitPublishForm({
      gap: titleContentGap(this.titleController.text, this.contentController.text),
      files: this.attachmentList,
      dismissFirst: false,
      post: async () => {
        if (this.isClosed) return false;
        const params: PayCostParams = {
          event_id: this.eventId,
          title: this.titleController.text.trim(),
          content: this.contentController.text,
          content_file: this.contentFileJson(),
          is_group: this.sendObjectType === SendObjectTypeEnum.team ? '1' : '2',
          ...recipientParams(this.sendObjectType, this.selectedContacts, this.loadedRecipients ?? {}),
          is_all: this.isAll ? '1' : '2',
        };
        const saved = await sendRecovering(
          (lost) => PayCostCreateApi.edit(params, toastRefusal, lost),
          async () => !this.isClosed && (await this.changeWasStored(params)),
        );
        if (saved === false) return false;
        // The line's failure toast would contradict the form closing on the saved change.
        if (saved === 'recovered') Toast.showSuccessToast(`${S.Modify}${S.Success}`);
        this.refreshPayList();
        this.page.close();
        return true;
      },
    });
  }

  /** The ids of the collections the list this form was opened from holds; none while it has not been read. */
  private listedPayIds(): Set<number> | undefined {
    if (!deps.isRegistered(PayCostHomeController)) return undefined;
    const list = deps.find(PayCostHomeController);
    const status = list.tabStatuses[list.currentTabType.index];
    if (status !== StatusPageType.success && status !== StatusPageType.empty) return undefined;
    return eventIdsOf(list.tabItems);
  }

  /**
   * Whether the collections this teacher published, as the back end tells, begin with one of this title and text
   * that the list did not hold in `before`; false when they cannot be read.
   */
  private async wasStored(before: ReadonlySet<number>, params: PayCostParams): Promise<boolean> {
    const page = await PayCostHomeApi.payTeacherList(() => undefined, PayCosyTabType.send.listType);
    return holdsNewItem(page?.list, before, (item) => item.title === params.title && item.content === params.content);
  }

  /**
   * Whether the collection, as the back end now holds it, carries the title or text this form changed: a save
   * whose reply was lost may have been stored. A save that changed neither cannot be told apart this way.
   */
  private async changeWasStored(params: PayCostParams): Promise<boolean> {
    const loaded = this.infoModel;
    if (loaded === undefined) return false;
    if (loaded.title === params.title && loaded.content === params.content) return false;
    const now = await PayCostDetailApi.info(
      this.eventId,
      () => undefined,
      () => undefined,
    );
    return now !== undefined && now.title === params.title && now.content === params.content;
  }

  /** Brings the list, the detail and the class tab up to date where they are open. */
  refreshPayList(): void {
    if (deps.isRegistered(PayCostHomeController)) void deps.find(PayCostHomeController).refreshCurrentTabView();
    if (deps.isRegistered(PayCostDetailController)) void deps.find(PayCostDetailController).onRefreshData();
    service(ClassService).classEventsChanged();
  }
}
