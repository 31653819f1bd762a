import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { showDateTimePicker } from '@/basic_components/picker/date_time_picker';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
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
import {
  InfoCollectionCreateApi,
  InfoCollectionDetailApi,
  InfoCollectionHomeApi,
  withoutNulls,
  type PlainReply,
} from '@/info_collection_service_imp/api/info_collection_api';
import { CollectionTabType, InfoCollectionFunctionEnum } from '@/info_collection_service_imp/enum/info_collection_enum';
import { showInfoCollectionListItemDialog } from '@/info_collection_service_imp/info_collection_create/widget/info_collection_list_item_dialog';
import { InfoCollectionDetailController } from '@/info_collection_service_imp/info_collection_detail/info_collection_detail_controller';
import { InfoCollectionHomeController } from '@/info_collection_service_imp/info_collection_home/info_collection_home_controller';
import { CollectionAddResult } from '@/info_collection_service_imp/model/collection_add_result';
import { questionText } from '@/info_collection_service_imp/model/collection_question_parser';
import { pickedTimeDate } from '@/info_collection_service_imp/model/picked_time';
import type { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import {
  CollectionQuestionStatus,
  type CollectionInfoModel,
} from '@/info_collection_service_imp/model/info_collection_model';
import { routeArgText } from '@/toolkit/navigation/route_args';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { ClassService } from '@/services/class_service/class_service';
import { service } from '@/services/services';
import { Controller } from '@/toolkit/controller';
import { NetworkService } from '@/services/network_service/network_service';
import { deps } from '@/toolkit/deps';
import { Nav, type AppRoute } from '@/toolkit/navigation/navigator';
import { trParams } from '@/toolkit/translations';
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

const nextStepDelayMs = 200;
const greyText = 0xff999999;
const darkText = 0xff333333;

/** Which time a picker sets: the deadline, the reminder or the timed sending. */
export const CollectionTimeField = { end: 0, notify: 1, timing: 2 } as const;
export type CollectionTimeField = (typeof CollectionTimeField)[keyof typeof CollectionTimeField];

function emptyText(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

/** Builds, publishes and changes a collection: the form with its items, then the settings. */
export class InfoCollectionCreateController extends Controller {
  private readonly page = new OwnPage(this);
  /** Publishing, saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  pageName = '';
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly titleController = new TitleTextController();
  readonly contentController = new TextEditingController();
  readonly titleMaxLength = this.titleController.maxLength;

  /** The title counter: the committed characters a reader sees. */
  get titleLength(): number {
    return this.titleController.length;
  }
  selectedContacts: ContactsSelectedModel | undefined = undefined;
  readonly attachmentList: IObservableArray<FileSelectedModel> = observable.array([], { deep: false });
  readonly collectionList: IObservableArray<CollectionAddResult> = observable.array([], { deep: false });
  isExpand = false;
  isAll = false;
  isNextStep = false;
  isTiming = false;
  isNotify = false;
  infoModel: CollectionInfoModel | undefined = undefined;
  timingTime: string | undefined = undefined;
  notifyTime: string | undefined = undefined;
  endTime: string | undefined = undefined;
  eventId = '';
  isPublish = '';
  editModel: FunctionEditModel = FunctionEditModel.create;
  sendObjectType: SendObjectTypeEnum = SendObjectTypeEnum.list;
  private route: AppRoute | undefined;
  private removePopGuard: (() => void) | undefined;
  private nextStepTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      pageName: observable,
      errorMsg: observable,
      pageStatus: observable,
      selectedContacts: observableRef,
      isExpand: observable,
      isAll: observable,
      isNextStep: observable,
      isTiming: observable,
      isNotify: observable,
      infoModel: observableRef,
      timingTime: observable,
      notifyTime: observable,
      endTime: observable,
      editModel: observableRef,
      sendObjectType: observableRef,
      functionCallback: action,
      toggleExpand: action,
      setNotify: action,
      setTiming: action,
    });
  }

  override onInit(): void {
    this.route = Nav.topPage;
    const args = Nav.arguments;
    runInAction(() => {
      this.eventId = routeArgText(args, 'eventId');
      this.isPublish = routeArgText(args, 'isPublish');
      if (this.eventId === '') {
        this.editModel = FunctionEditModel.create;
        this.pageName = S.PublishInfoCollection;
      } else if (this.isPublish === String(CollectionQuestionStatus.toBeReleased)) {
        this.editModel = FunctionEditModel.edit;
        this.pageName = S.InfoCollectionDetail;
      } else {
        this.editModel = FunctionEditModel.modify;
        this.pageName = S.ModifyInfoCollection;
      }
    });
    // The system back leaves step 2 for step 1 instead of closing the page.
    this.removePopGuard = this.route?.addPopGuard(() => {
      if (!this.isNextStep) return true;
      runInAction(() => {
        this.isNextStep = false;
      });
      return false;
    });
    this.initData();
  }

  override onClose(): void {
    if (this.nextStepTimer !== undefined) clearTimeout(this.nextStepTimer);
    this.removePopGuard?.();
    this.titleController.dispose();
    this.contentController.dispose();
    for (const item of this.collectionList) item.dispose();
  }

  initData(): void {
    if (this.eventId === '') {
      runInAction(() => {
        this.pageStatus = StatusPageType.success;
      });
      return;
    }
    void this.onRefreshInfoData();
  }

  async onRefreshInfoData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    let failure: string | undefined;
    const info = await InfoCollectionDetailApi.info(
      this.eventId,
      (msg) => {
        failure = msg;
      },
      () => {},
      showLoading,
    );
    if (this.isClosed) return;
    runInAction(() => {
      if (failure !== undefined) {
        this.errorMsg = failure;
        this.pageStatus = StatusPageType.error;
        return;
      }
      this.pageStatus = StatusPageType.success;
      if (info === undefined) return;
      this.infoModel = info;
      this.isAll = info.isAll === 1;
      this.attachmentList.replace(info.fileList);
      this.titleController.text = info.title ?? '';
      this.contentController.text = info.content ?? '';
      this.isNotify = info.isNotify === 1;
      this.isTiming = info.isTiming === 1;
      this.notifyTime = info.notifyTime;
      this.timingTime = info.timingTime;
      this.sendObjectType = info.isGroup === 1 ? SendObjectTypeEnum.team : SendObjectTypeEnum.list;
      this.endTime = info.endTime;
      this.collectionList.replace(info.questionList);
    });
  }

  /** Step 2 back to step 1, or the page closes. */
  onBackPressed(): void {
    if (this.isNextStep) {
      runInAction(() => {
        this.isNextStep = false;
      });
      return;
    }
    Nav.back();
  }

  toggleExpand(): void {
    if (this.editModel === FunctionEditModel.edit) this.isExpand = !this.isExpand;
  }

  setNotify(value: boolean): void {
    this.isNotify = value;
  }

  setTiming(value: boolean): void {
    if (this.editModel !== FunctionEditModel.modify) this.isTiming = value;
  }

  /** The first failing check of the form's items, as its toast; nothing when they all pass. */
  itemsCheckMessage(): string | undefined {
    if (this.collectionList.length === 0) return `${S.Please}${S.AddInfoCollectionItem}`;
    if (this.collectionList.some((item) => !item.inputCheck)) return S.PleaseCompeteInputItem;
    const repeated = this.collectionList.filter((item) => !item.inputMulContentRepeatCheck);
    if (repeated.length > 0) {
      return `${repeated.map((item) => `'${item.titleInputController.text}'`).join('、')}${S.PleaseCompeteInputItemRepeatTips}`;
    }
    return undefined;
  }

  private textsCheckMessage(): string | undefined {
    return titleContentGap(this.titleController.text, this.contentController.text);
  }

  nextStep(): void {
    hideKeyboard();
    const failure = this.textsCheckMessage() ?? this.itemsCheckMessage();
    if (failure !== undefined) {
      Toast.showToast(failure);
      return;
    }
    if (this.nextStepTimer !== undefined) clearTimeout(this.nextStepTimer);
    this.nextStepTimer = setTimeout(() => {
      this.nextStepTimer = undefined;
      if (this.isClosed) return;
      runInAction(() => {
        this.isNextStep = true;
      });
    }, nextStepDelayMs);
  }

  /** Opens the type sheet; the chosen type becomes a new item at the end of the form. */
  async addNewCollectionItem(): Promise<void> {
    const type = await showInfoCollectionListItemDialog();
    if (type === undefined || this.isClosed) return;
    const item = new CollectionAddResult({ type, isEditable: true });
    item.optionAdd(null);
    if (type.isMulItemType) item.optionAdd(null);
    runInAction(() => this.collectionList.push(item));
  }

  /** Applies an item editor's action to the item at `position`. */
  functionCallback(
    action: InfoCollectionFunctionEnum,
    position: number,
    { itemIndex }: { itemIndex?: number; content?: string } = {},
  ): void {
    const list = this.collectionList;
    const item = list[position];
    if (item === undefined) return;
    switch (action) {
      case InfoCollectionFunctionEnum.addItem:
        item.optionAdd(null);
        return;
      case InfoCollectionFunctionEnum.deleteItem:
        if (itemIndex !== undefined && item.optionList.length > 0) item.optionDelete(itemIndex);
        return;
      case InfoCollectionFunctionEnum.delete:
        list.splice(position, 1);
        item.dispose();
        return;
      case InfoCollectionFunctionEnum.up:
        if (position - 1 >= 0) list.splice(position - 1, 0, ...list.splice(position, 1));
        return;
      case InfoCollectionFunctionEnum.down:
        if (position + 1 < list.length) list.splice(position + 1, 0, ...list.splice(position, 1));
        return;
      default:
        return;
    }
  }

  /** The parameters of a publish (`save` false) or a save; keys whose value is null are left out. */
  requestParams({ save, isEdit }: { save: boolean; isEdit: boolean }): Record<string, unknown> {
    const team = this.sendObjectType === SendObjectTypeEnum.team;
    // A save without a new choice keeps the collection's own recipients.
    const recipients = recipientParams(
      this.sendObjectType,
      this.selectedContacts,
      save ? { ...this.loadedRecipients, groups: this.infoModel?.groupId ?? '' } : undefined,
    );
    const timingKept = !save || isEdit;
    return withoutNulls({
      event_id: save ? this.eventId : undefined,
      title: this.titleController.text.trim(),
      content: this.contentController.text,
      content_file: FileSelectedModel.uploadListJson(this.attachmentList),
      timing_time: timingKept ? this.timingTime : undefined,
      notify_time: this.notifyTime,
      question: this.collectionList.length === 0 ? undefined : questionText(this.collectionList),
      is_timing: timingKept ? (this.isTiming ? '1' : '2') : undefined,
      is_notify: this.isNotify ? '1' : '2',
      end_time: this.endTime,
      is_group: team ? '1' : '2',
      ...recipients,
      is_all: this.isAll ? '1' : '2',
    });
  }

  /** The time checks shared by publishing and saving. */
  private timesCheckMessage(checkTiming: boolean): string | undefined {
    if (emptyText(this.endTime)) return `${S.PleaseSelect}${S.Deadline}`;
    if (this.isNotify && emptyText(this.notifyTime)) return `${S.PleaseSelect}${S.ReminderTime}`;
    if (checkTiming && this.isTiming && emptyText(this.timingTime)) return `${S.PleaseSelect}${S.SendTime}`;
    return undefined;
  }

  async send(): Promise<void> {
    await this.sendGuard.run(() => this.sendOnce());
  }

  private async sendOnce(): Promise<void> {
    await submitPublishForm({
      gap:
        this.textsCheckMessage() ??
        (this.selectedContacts === undefined ? `${S.PleaseSelect}${S.SendObject}` : undefined) ??
        this.timesCheckMessage(true),
      files: this.attachmentList,
      dismissFirst: false,
      post: async () => {
        if (this.isClosed) return false;
        const before = this.listedCollectionIds();
        const params = this.requestParams({ save: false, isEdit: true });
        // A line that fails after the collection reached the back end loses only the reply: the families have it,
        // and publishing it again would ask each of them twice.
        const sent = await sendRecovering(
          async (lost) => accepted(await InfoCollectionCreateApi.send(params), lost),
          async () => before !== undefined && (await this.wasStored(before)),
        );
        if (sent === false) return false;
        // The line's failure toast would contradict the success page it gives way to.
        if (sent === 'recovered') Toast.showSuccessToast(S.PublicSuccess);
        // Published: the list shows it, also when the form was left meanwhile.
        this.refreshInfoCollectionList();
        openPublishSuccess(S.BackInfoCollectionList, this.page);
        return true;
      },
    });
  }

  async modifySaved({ isEdit = true }: { isEdit?: boolean } = {}): Promise<void> {
    await this.sendGuard.run(() => this.modifySavedOnce({ isEdit }));
  }

  private async modifySavedOnce({ isEdit = true }: { isEdit?: boolean } = {}): Promise<void> {
    await submitPublishForm({
      gap:
        this.textsCheckMessage() ?? (isEdit ? this.itemsCheckMessage() : undefined) ?? this.timesCheckMessage(isEdit),
      files: this.attachmentList,
      dismissFirst: false,
      post: async () => {
        if (this.isClosed) return false;
        const params = this.requestParams({ save: true, isEdit });
        // A change stored although its reply was lost closes the form as a saved one does; the line's failure
        // toast would contradict it.
        const saved = await sendRecovering(
          async (lost) => accepted(await InfoCollectionCreateApi.edit(params), lost),
          async () => !this.isClosed && (await this.changeWasStored(params)),
        );
        if (saved === false) return false;
        if (saved === 'recovered') service(NetworkService).withdrawFailureToast();
        this.refreshInfoCollectionList();
        this.page.close();
        return true;
      },
    });
  }

  /**
   * Whether the collection, as the back end now holds it, carries the title, text and deadline this form changed:
   * a save whose reply was lost may have been stored. A save that changed none of them cannot be told apart so.
   */
  private async changeWasStored(params: Record<string, unknown>): Promise<boolean> {
    const loaded = this.infoModel;
    if (loaded === undefined) return false;
    const sent = JSON.stringify([params['title'], params['content'], params['end_time']]);
    const held = (info: CollectionInfoModel) => JSON.stringify([info.title, info.content, info.endTime]);
    if (held(loaded) === sent) return false;
    const now = await InfoCollectionDetailApi.info(
      this.eventId,
      () => undefined,
      () => undefined,
      false,
    );
    return now !== undefined && held(now) === sent;
  }

  async delete(): Promise<void> {
    const confirmed = await showCenterDialog(S.Tips, {
      content: trParams(S.RemoveTipContentWithName, { name: S.InfoCollection }),
      direction: 'horizontal',
    });
    if (!confirmed || this.isClosed) return;
    let unanswered = false;
    const ok = await InfoCollectionDetailApi.delete(this.eventId, undefined, () => (unanswered = true));
    // Deleted all the same when only the reply was lost, or meanwhile on another phone: a read of the collection
    // that is refused tells it is gone, and the form ends as after a deletion; one still there keeps the form.
    if (ok !== true && !(await this.isGoneNow())) return;
    // The line's failure toast would contradict the deletion the pages show.
    if (unanswered) service(NetworkService).withdrawFailureToast();
    this.refreshInfoCollectionList({ isDelete: true });
    // This page and the detail beneath it.
    this.page.close();
    if (deps.isRegistered(InfoCollectionDetailController)) deps.find(InfoCollectionDetailController).page.close();
  }

  /** Whether a read of the collection is refused now (deleted); false too when the read gets no reply. */
  private isGoneNow(): Promise<boolean> {
    return refusedNow(this, (refused) => InfoCollectionDetailApi.info(this.eventId, refused, () => undefined, false));
  }

  /** The ids of the collections the list this form was opened from holds; none while its 我发出的 is not read. */
  private listedCollectionIds(): Set<number> | undefined {
    if (!deps.isRegistered(InfoCollectionHomeController)) return undefined;
    const home = deps.find(InfoCollectionHomeController);
    const sent = home.tabStatuses[CollectionTabType.send.index];
    if (sent !== StatusPageType.success && sent !== StatusPageType.empty) return undefined;
    return eventIdsOf(home.tabItems);
  }

  /**
   * Whether the teacher's sent collections now begin with one of this form's title and content that the list did
   * not hold in `before`, as the back end tells; false when that list cannot be read.
   */
  private async wasStored(before: ReadonlySet<number>): Promise<boolean> {
    const page = await InfoCollectionHomeApi.collectionHomeList(
      undefined,
      false,
      () => {},
      CollectionTabType.send.requestType,
    );
    const title = this.titleController.text.trim();
    const content = this.contentController.text;
    return holdsNewItem(page?.list, before, (c) => c.title === title && c.content === content);
  }

  refreshInfoCollectionList({ isDelete = false }: { isDelete?: boolean } = {}): void {
    if (deps.isRegistered(InfoCollectionHomeController)) void deps.find(InfoCollectionHomeController).refreshTabViews();
    if (!isDelete && deps.isRegistered(InfoCollectionDetailController)) {
      void deps.find(InfoCollectionDetailController).onRefreshData();
    }
    service(ClassService).classEventsChanged();
  }

  // ---- settings ----

  /** The class name and pupil count of the recipients row, or "请选择范围" while there are none. */
  get recipientsText(): { text: string; chosen: boolean } {
    return recipientsRowText(this.selectedContacts, this.infoModel?.receiveStudent);
  }

  /** The recipients of the collection being changed; none for a new one. */
  private get loadedRecipients(): LoadedRecipients | undefined {
    const info = this.infoModel;
    return info === undefined
      ? undefined
      : { students: info.receiveStudent, members: info.receiveMember, groups: info.groupId };
  }

  /** The rows of the settings list, built afresh on every read. */
  get settingItemList(): LeftRightItemModel[] {
    const modify = this.editModel === FunctionEditModel.modify;
    const timeRow = (title: string, value: string | undefined) =>
      new LeftRightItemModel({
        title,
        rightContent: value ?? S.PleaseSelect,
        rightColor: value === undefined ? greyText : darkText,
        arrowForceShow: true,
      });
    const rows: LeftRightItemModel[] = [];
    if (!modify) {
      rows.push(
        new LeftRightItemModel({
          title: S.SendObjectType,
          rightContent: this.sendObjectType.des,
          rightColor: darkText,
          arrowForceShow: true,
        }),
      );
    }
    const recipients = this.recipientsText;
    rows.push(
      new LeftRightItemModel({
        title: S.SendObject,
        rightContent: recipients.text,
        rightColor: recipients.chosen ? darkText : greyText,
        arrowForceShow: true,
      }),
    );
    rows.push(timeRow(S.Deadline, this.endTime));
    rows.push(new LeftRightItemModel({ title: S.AutomaticallyRemindUnDoneUsers }));
    if (this.isNotify) rows.push(timeRow(S.ReminderTime, this.notifyTime));
    if (!modify) {
      rows.push(new LeftRightItemModel({ title: S.TimedDelivery }));
      if (this.isTiming) rows.push(timeRow(S.SendTime, this.timingTime));
    }
    return rows;
  }

  /** A tap on a settings row, dispatched by its title. */
  settingItemTap(title: string | undefined): void {
    switch (title) {
      case S.SendObjectType:
        this.selectedSendType();
        return;
      case S.SendObject:
        void this.selectedContactsList();
        return;
      case S.Deadline:
        void this.timePicker(CollectionTimeField.end);
        return;
      case S.ReminderTime:
        void this.timePicker(CollectionTimeField.notify);
        return;
      case S.SendTime:
        void this.timePicker(CollectionTimeField.timing);
        return;
      default:
        return;
    }
  }

  selectedSendType(): void {
    chooseSendType(this, this.sendObjectType, (type, fresh) => {
      this.sendObjectType = type;
      this.selectedContacts = fresh;
      this.isAll = false;
    });
  }

  selectedContactsList(): Promise<void> {
    return chooseRecipients(this, this.sendObjectType, this.selectedContacts, this.loadedRecipients, (result) => {
      this.selectedContacts = result;
      this.isAll = result.isSelectedStudentAll;
    });
  }

  async timePicker(which: CollectionTimeField): Promise<void> {
    const current =
      which === CollectionTimeField.end
        ? this.endTime
        : which === CollectionTimeField.notify
          ? this.notifyTime
          : this.timingTime;
    const picked = await showDateTimePicker(pickedTimeDate(current), S.SelectDateTime);
    if (picked === undefined || this.isClosed) return;
    runInAction(() => {
      if (which === CollectionTimeField.end) this.endTime = picked;
      else if (which === CollectionTimeField.notify) this.notifyTime = picked;
      else this.timingTime = picked;
    });
  }
}

/** True for a reply that succeeded; a refusal shows its message, and a reply that never came tells `lost`. */
function accepted(reply: PlainReply, lost: () => void): boolean {
  if (reply.ok) return true;
  if (reply.unanswered) lost();
  toastRefusal(reply.msg);
  return false;
}
