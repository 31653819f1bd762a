import { ClassService } from '@/services/class_service/class_service';
import { action, makeObservable, observable, observableRef, reaction, runInAction, type IObservableArray } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { createRef } from 'react';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { showCusDatePicker } from '@/basic_components/picker/date_picker';
import { showDateTimePicker } from '@/basic_components/picker/date_time_picker';
import { pageLoadFailed, type PageLoadOptions } from '@/basic_components/status_page/page_load';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { GetWidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import { ClassEventModel } from '@/services/class_service/model/class_tab_model';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';
import { S } from '@/generated/l10n';
import { InfoCollectionDetailApi } from '@/info_collection_service_imp/api/info_collection_api';
import {
  InfoCollectionDetailTabType,
  InfoCollectionEnum,
  InfoCollectionFunctionEnum,
} from '@/info_collection_service_imp/enum/info_collection_enum';
import { pickedTimeDate } from '@/info_collection_service_imp/model/picked_time';
import { InfoCollectionHomeController } from '@/info_collection_service_imp/info_collection_home/info_collection_home_controller';
import type { CollectionAddResult } from '@/info_collection_service_imp/model/collection_add_result';
import { answerSummary, answerText } from '@/info_collection_service_imp/model/collection_question_parser';
import {
  CollectionCompleteStatus,
  CollectionQuestionStatus,
  InfoCollectionItemModel,
  type CollectionInfoModel,
  type CollectionStudentInfo,
  type Statistics,
} from '@/info_collection_service_imp/model/info_collection_model';
import { InfoCollectionRoutes } from '@/info_collection_service_imp/router/info_collection_routes';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { trParams } from '@/toolkit/translations';
import type { CompleteStudentInfo } from '@/services/user_service/model/student_info';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { argumentText } from '@/common_ui_service_imp/publish_success/publish_success_controller';
import { OwnPage } from '@/toolkit/navigation/own_page';

const sharePage = '/pages/info_collect/detail';
const shareThumb = 'images/share/ic_share_mini_info_collection.png';

/** The first result group whose title holds `marker` ("已" or "未"); untitled groups never match. */
export function statisticsByTitle(
  statistics: readonly Statistics[] | undefined,
  marker: string,
): Statistics | undefined {
  return statistics?.find((group) => group.title !== undefined && group.title.includes(marker));
}

/** The download name of an export: the title, "_" and the send time with blanks and ":" as "-". */
/**
 * When a collection went out: its timed sending time, else its creation time. An untimed collection carries an
 * empty `timing_time`, which counts as none.
 */
export function collectionPublishTime(timingTime: string | undefined, createdAt: string | undefined): string {
  if (timingTime !== undefined && timingTime !== '') return timingTime;
  return createdAt ?? '';
}

/** The exported sheet's name: the title, "_" and the publish time with blanks and colons as "-". */
export function exportFileName(title: string | undefined, publishTime: string): string {
  return `${title ?? ''}_${publishTime.replace(/[ :]/g, '-')}`;
}

/** One collection: its content and form for everybody, its result groups for staff, the answers for families. */
export class InfoCollectionDetailController extends Controller {
  readonly page = new OwnPage(this);
  eventId = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  errorMsg = '';
  infoModel: CollectionInfoModel | undefined = undefined;
  readonly itemList: IObservableArray<CollectionAddResult> = observable.array([], { deep: false });
  canEdit = false;
  contentExpanded = false;
  itemsExpanded = false;
  currentTab: InfoCollectionDetailTabType = InfoCollectionDetailTabType.submit;
  /** The last read of the collection was refused: deleted, or no longer the member's. */
  private isGone = false;
  showFixedTitle = false;
  isModify = false;
  readonly tabController = new TabController({ length: 2 });
  readonly shareCoverKey = createRef<HTMLDivElement>();
  private tabListener: IReactionDisposer | undefined;

  constructor() {
    super();
    makeObservable<InfoCollectionDetailController, 'setCurrentTab'>(this, {
      pageStatus: observable,
      errorMsg: observable,
      infoModel: observableRef,
      canEdit: observable,
      contentExpanded: observable,
      itemsExpanded: observable,
      currentTab: observableRef,
      showFixedTitle: observable,
      isModify: observable,
      toggleContent: action,
      toggleItems: action,
      onScroll: action,
      setCurrentTab: action,
      startModify: action,
      functionCallback: action,
    });
  }

  private get isSchool(): boolean {
    return service(UserService).userType.isSchool;
  }

  private get isFamily(): boolean {
    return service(UserService).userType.isFamily;
  }

  override onInit(): void {
    this.eventId = argumentText(Nav.arguments, 'eventId');
    try {
      if (this.isFamily) {
        runInAction(() => {
          this.contentExpanded = true;
          this.itemsExpanded = true;
        });
      }
    } catch (e) {
      logW(`info collection detail err ${String(e)}`);
    }
    this.tabListener = reaction(
      () => this.tabController.index,
      (index) => this.setCurrentTab(index),
    );
    void this.onRefreshData();
  }

  override onClose(): void {
    this.tabListener?.();
    this.tabListener = undefined;
    this.tabController.dispose();
    for (const item of this.itemList) item.dispose();
  }

  /**
   * Loads the collection. With `keepAnswers` the family's form keeps what was typed unless her answer's state
   * changed meanwhile (handed in on another phone: the stored answer shows), and the page is kept as well.
   */
  async onRefreshData({
    showLoading = false,
    keepAnswers = false,
    keepPage = keepAnswers,
  }: PageLoadOptions & { keepAnswers?: boolean } = {}): Promise<void> {
    let failure: string | undefined;
    this.isGone = false;
    const info = await InfoCollectionDetailApi.info(
      this.eventId,
      (msg) => {
        failure = msg;
        this.isGone = msg !== '';
        // A refusal (deleted on another phone, or no longer the member's) leaves the list and the class tab's
        // recent items stale too: the list drops the collection, as after a deletion here, and the class tab
        // reloads. A load without a reply (no message) tells nothing.
        if (msg !== '') {
          this.refreshCollectionList({ isDelete: true, refreshCurrent: false });
          service(ClassService).classEventsChanged();
        }
      },
      () => {},
      showLoading,
    );
    if (this.isClosed) return;
    runInAction(() => {
      if (failure !== undefined) {
        // After a refused answer the form stays as it stands, whatever the reload says (deleted meanwhile): what
        // was typed is not traded for an error page; nor is the page after a refused reminder or ending.
        const msg = failure;
        pageLoadFailed(this, { keepPage }, () => (this.errorMsg = msg));
        return;
      }
      this.pageStatus = StatusPageType.success;
      if (info === undefined) return;
      const kept = keepAnswers && info.completeStatus === this.infoModel?.completeStatus;
      this.infoModel = info;
      const publisher = info.memberInfo?.member_id;
      this.canEdit = service(UserService).enableEventEdit(publisher === undefined ? '' : String(publisher));
      if (!kept) this.rebuildItems();
    });
  }

  private rebuildItems(): void {
    const info = this.infoModel;
    const items = info === undefined ? [] : this.isSchool ? info.questionList : info.answerList;
    for (const item of this.itemList) item.dispose();
    this.itemList.replace(items);
  }

  /** Keeps the list and the class tab current after a change; a deleted collection is dropped from both. */
  refreshCollectionList({
    isDelete = false,
    refreshCurrent = true,
  }: { isDelete?: boolean; refreshCurrent?: boolean } = {}): void {
    if (refreshCurrent) void this.onRefreshData();
    const home = deps.isRegistered(InfoCollectionHomeController) ? deps.find(InfoCollectionHomeController) : undefined;
    if (!isDelete) {
      void home?.refreshTabViews();
      service(ClassService).classEventsChanged();
      return;
    }
    const eventId = this.infoModel?.eventId ?? (this.eventId === '' ? undefined : Number(this.eventId));
    const completeStatus = this.infoModel?.completeStatus;
    home?.updateListItem(new InfoCollectionItemModel({ eventId, completeStatus }));
    service(ClassService).updateClassTabItem(new ClassEventModel(eventId, { completeStatus }));
  }

  // ---- result groups ----

  get submitStatistics(): Statistics | undefined {
    return statisticsByTitle(this.infoModel?.statistics, S.Has);
  }

  get unSubmitStatistics(): Statistics | undefined {
    return statisticsByTitle(this.infoModel?.statistics, S.Not);
  }

  /** The users of the first group in reply order: the done count of the share title. */
  get doneListNum(): number {
    return this.infoModel?.statistics?.[0]?.users?.length ?? 0;
  }

  get doneListIsNotEmpty(): boolean {
    return this.doneListNum >= 1;
  }

  get shareList(): CompleteStudentInfo[] {
    return this.isSchool ? (this.infoModel?.details ?? []) : [];
  }

  get isEnded(): boolean {
    return this.infoModel?.questionStatus === CollectionQuestionStatus.ended;
  }

  // ---- family decisions ----

  get needCommitCollection(): boolean {
    return this.isFamily && this.infoModel?.completeStatus === CollectionCompleteStatus.toSubmit;
  }

  get needModifyCollection(): boolean {
    return this.isFamily && this.infoModel?.completeStatus === CollectionCompleteStatus.submitted;
  }

  get canSelected(): boolean {
    return (
      this.isFamily &&
      !this.isEnded &&
      (this.isModify || this.infoModel?.completeStatus === CollectionCompleteStatus.toSubmit)
    );
  }

  get showFooterWidget(): boolean {
    if (this.isEnded) return false;
    if (
      this.canEdit &&
      this.currentTab === InfoCollectionDetailTabType.unSubmit &&
      this.infoModel?.questionStatus === CollectionQuestionStatus.collecting &&
      (this.unSubmitStatistics?.users?.length ?? 0) >= 1
    ) {
      return true;
    }
    return this.needCommitCollection || this.needModifyCollection;
  }

  /** The arrow under the content: more than 3 lines of content, or any attachment. */
  showExpandWidget(contentLines: number): boolean {
    if (contentLines > 3) return true;
    return (this.infoModel?.fileList.length ?? 0) > 0;
  }

  toggleContent(): void {
    this.contentExpanded = !this.contentExpanded;
  }

  toggleItems(): void {
    this.itemsExpanded = !this.itemsExpanded;
  }

  /** The fixed title bar shows once the card has scrolled away, or at the end of the scroll. */
  onScroll(offset: number, maxScrollExtent: number, threshold: number): void {
    const p = Math.ceil(offset);
    const next = p > threshold || p > Math.trunc(maxScrollExtent) - 1;
    if (next !== this.showFixedTitle) this.showFixedTitle = next;
  }

  toStCollectionDetail(pupil: CollectionStudentInfo): void {
    this.open(InfoCollectionRoutes.stDetailPage, {
      eventId: this.eventId,
      studentId: pupil.student_id,
      studentName: pupil.name,
      question: pupil.question,
    });
  }

  // ---- staff actions ----

  async resend(): Promise<void> {
    if (!this.canEdit) return;
    const ok = await InfoCollectionDetailApi.resend(this.eventId);
    if (ok === true) Toast.showSuccessToast(`${S.OneClickAlert}${S.Success}`);
    // A refusal means the collection ended or changed meanwhile: the page reloads, so it offers no reminder that can
    // only be refused again; a failed reload leaves the page as it stands.
    else if (!this.isClosed) void this.onRefreshData({ keepPage: true });
  }

  async endCollection(): Promise<void> {
    const confirmed = await showCenterDialog(S.Tips, {
      content: trParams(S.EndTipContentWithName, { name: S.InfoCollection }),
      direction: 'horizontal',
    });
    if (!confirmed || this.isClosed) return;
    const ok = await InfoCollectionDetailApi.endCollection(this.eventId);
    if (ok !== true) {
      // Refused when it has ended meanwhile, or ended all the same when only the reply was lost: the page reloads
      // and shows it so, or stays when the reload fails, and the lists below are read again too.
      if (!this.isClosed) void this.onRefreshData({ keepPage: true });
      this.refreshCollectionList({ refreshCurrent: false });
      return;
    }
    Toast.showSuccessToast(`${S.EndInfoCollection}${S.Success}`);
    // The lists below show it ended also when the page was left before the reply.
    this.refreshCollectionList({ refreshCurrent: !this.isClosed });
  }

  async delete(): Promise<void> {
    const confirmed = await showCenterDialog(S.Tips, {
      content: trParams(S.RemoveTipContentWithName, { name: S.InfoCollection }),
      direction: 'horizontal',
    });
    if (!confirmed || this.isClosed) return;
    const ok = await InfoCollectionDetailApi.delete(this.eventId);
    if (ok !== true) {
      // Deleted all the same when only the reply was lost, or meanwhile on another phone: the page reads the
      // collection again, and a refusal of that read (gone) drops it from the list and closes the page as a
      // deletion does; a collection still there stays as it stood.
      if (this.isClosed) return;
      await this.onRefreshData({ keepPage: true });
      if (this.isGone && !this.isClosed) this.page.close();
      return;
    }
    // Also when the page was left meanwhile: the list below must not keep the collection.
    this.refreshCollectionList({ refreshCurrent: false, isDelete: true });
    this.page.close();
  }

  toEdit(): void {
    this.open(InfoCollectionRoutes.createPage, {
      eventId: this.eventId,
      isPublish: this.infoModel?.questionStatus ?? null,
    });
  }

  get publishTime(): string {
    return collectionPublishTime(this.infoModel?.timingTime, this.infoModel?.createdAt);
  }

  copyValue(): void {
    void service(AppCommonService).copyValue(this.infoModel?.content ?? '');
  }

  async downloadData(): Promise<void> {
    const result = await InfoCollectionDetailApi.statisticsExport(this.eventId);
    if (result === undefined || this.isClosed) return;
    await service(AppCommonService).downloadFile(exportFileName(this.infoModel?.title, this.publishTime), result.path, {
      titleTips: S.Tips,
      contentTips: S.DownloadFileLinkTips,
      isCopyModel: true,
    });
  }

  /** The share title: the title with the done and all pupils, "(12/45)", once somebody has submitted. */
  get shareTitle(): string {
    const title = this.infoModel?.title ?? '';
    if (!this.doneListIsNotEmpty) return title;
    return `${title}${trParams(S.BracketsWithNum, { num: `${this.doneListNum}${S.DiagonalLine}${this.shareList.length}` })}`;
  }

  async share(): Promise<void> {
    if (!this.isSchool) return;
    const bytes =
      this.shareList.length > 0 && this.doneListIsNotEmpty
        ? await GetWidgetToImage.getUint8List(this.shareCoverKey)
        : undefined;
    const url = Apis.getShareUrl(sharePage, `event_id=${this.eventId}&ss_id=${this.infoModel?.ssId ?? ''}`, {
      isMiniProgram: true,
    });
    await service(AppCommonService).shareByPlatform(
      new JShareMessageModel(this.shareTitle, '', url, shareThumb, bytes),
    );
  }

  // ---- family answers ----

  startModify(): void {
    this.isModify = true;
  }

  cancelModify(): void {
    runInAction(() => {
      this.isModify = false;
      this.rebuildItems();
    });
  }

  functionCallback(
    action: InfoCollectionFunctionEnum,
    index: number,
    { itemIndex, content }: { itemIndex?: number; content?: string } = {},
  ): void {
    if (action !== InfoCollectionFunctionEnum.selectedItem) return;
    const item = this.itemList[index];
    if (item === undefined) return;
    if (item.type.isMulItemType) {
      hideKeyboard();
      if (itemIndex === undefined || item.optionList.length === 0 || content === undefined || content === '') return;
      const chosen = item.selectedOptionList;
      if (item.type === InfoCollectionEnum.sinCheck) {
        if (chosen.includes(content)) chosen.remove(content);
        else chosen.replace([content]);
      } else if (chosen.includes(content)) {
        chosen.remove(content);
      } else {
        chosen.push(content);
      }
      return;
    }
    if (item.type.isDateItemType) {
      hideKeyboard();
      const current = item.optionList[0] ?? undefined;
      const picker = item.type === InfoCollectionEnum.date ? this.datePicker(current) : this.dateTimePicker(current);
      void picker.then((picked) => {
        if (picked === undefined || picked === '' || this.isClosed) return;
        runInAction(() => item.optionList.clear());
        item.optionAdd(picked);
      });
    }
  }

  datePicker(current: string | undefined): Promise<string | undefined> {
    return showCusDatePicker(S.SelectDate, { currentDate: pickedTimeDate(current), yearBegin: 1950 });
  }

  dateTimePicker(current: string | undefined): Promise<string | undefined> {
    return showDateTimePicker(pickedTimeDate(current), S.SelectDateTime, {
      isLaterModel: false,
      needDelay: false,
      yearBegin: 1950,
    });
  }

  /** Checks the answers, uploads the picked files one after another and submits the form. */
  async collectCommit({ isEdit = false }: { isEdit?: boolean } = {}): Promise<void> {
    if (!this.isFamily || this.itemList.length === 0) return;
    if (this.itemList.some((item) => !item.stInputCheck)) {
      Toast.showToast(S.PleaseCompeteInputAndSelectItem);
      return;
    }
    const common = service(AppCommonService);
    try {
      for (const item of this.itemList) {
        for (const file of item.fileSelectedList) {
          if (file.path !== undefined && file.path !== '') continue;
          const result = await common.upload(file.file, file.realName ?? '', {
            type: file.fileType ?? FileTypeEnum.file,
            duration: file.durationShow,
            width: file.assetEntity?.width,
            height: file.assetEntity?.height,
            autoDismiss: false,
          });
          // The upload dialog stays open on its failure report until the user closes it.
          if (result === undefined) return;
          file.path = result.path;
          if (this.isClosed) {
            await common.uploadDialogDismiss();
            return;
          }
        }
      }
    } catch (error) {
      await common.uploadDialogDismiss();
      throw error;
    }
    await common.uploadDialogDismiss();
    const sent = answerSummary(this.itemList);
    let unanswered = false;
    let ok = await InfoCollectionDetailApi.submitCollection(
      answerText(this.itemList),
      this.eventId,
      isEdit,
      undefined,
      () => {
        unanswered = true;
      },
    );
    // A line that fails after the answer reached the back end loses only the reply: the page reads the collection
    // once, and an answer stored as it was sent counts as handed in, as after the reply.
    if (ok !== true && unanswered && !this.isClosed) ok = await this.answerWasStored(sent);
    else if (ok !== true && !this.isClosed) void this.onRefreshData({ keepAnswers: true });
    if (ok === true) Toast.showSuccessToast(`${S.Submit}${S.Success}`);
    if (ok !== true || this.isClosed) {
      // A refusal may mean the collection ended or went away meanwhile: the list and the class tab below reload,
      // and so does this page while it is open, so that it offers no 提交 that can only be refused again; the form
      // keeps what was typed. A form left before its reply is gone, but the lists still show the answer.
      this.refreshCollectionList({ refreshCurrent: false });
      return;
    }
    runInAction(() => {
      this.isModify = false;
    });
    this.refreshCollectionList();
  }

  /** Reads the collection again, the form kept as typed: true when the family's stored answer is `sent`. */
  private async answerWasStored(sent: string): Promise<true | undefined> {
    await this.onRefreshData({ keepAnswers: true });
    const info = this.infoModel;
    if (this.isClosed || info?.completeStatus !== CollectionCompleteStatus.submitted) return undefined;
    const stored = info.answerList;
    const same = answerSummary(stored) === sent;
    for (const item of stored) item.dispose();
    return same ? true : undefined;
  }

  private setCurrentTab(index: number): void {
    const tab = InfoCollectionDetailTabType.byIndex(index);
    if (tab !== undefined && tab !== this.currentTab) this.currentTab = tab;
  }

  private open(name: string, args: Record<string, unknown>): void {
    Nav.toNamed(name, { arguments: args }).catch((e: unknown) =>
      logW(`info collection detail: cannot open ${name}: ${String(e)}`),
    );
  }
}
