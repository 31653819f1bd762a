import { ClassService } from '@/services/class_service/class_service';
import { createRef } from 'react';
import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { pageLoadFailed, type PageLoadOptions } from '@/basic_components/status_page/page_load';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { GetWidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { argumentText } from '@/common_ui_service_imp/publish_success/publish_success_controller';
import { S } from '@/generated/l10n';
import { PayDetailTabType } from '@/pay_cost_service_imp/enum/pay_cost_enum';
import { PayCostDetailApi } from '@/pay_cost_service_imp/pay_cost_detail/api/pay_cost_detail_api';
import {
  payStatusPaid,
  payStatusNotViewed,
  payStatusViewed,
  sameMember,
  type PayInfoModel,
} from '@/pay_cost_service_imp/pay_cost_detail/model/pay_detail_model';
import { PayCostHomeController, openPayRoute } from '@/pay_cost_service_imp/pay_cost_home/pay_cost_home_controller';
import { PayCostRoutes } from '@/pay_cost_service_imp/router/pay_cost_routes';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FixedTitleScroll } from '@/common_ui_service_imp/event_card/fixed_title_scroll';
import { Controller } from '@/toolkit/controller';
import { NetworkService } from '@/services/network_service/network_service';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { screenMetrics, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import type { CompleteStudentInfo } from '@/services/user_service/model/student_info';

/** What the family's footer offers. */
export type PayFooterKind = 'locked' | 'paid' | 'confirm';

/** One fee collection: the teacher's paid and unpaid tabs, or the family's payee code card and confirmation. */
export class PayCostDetailController extends Controller {
  eventId = '';
  tabController: TabController = new TabController({ length: PayDetailTabType.values.length });
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly errorMsg = '';
  contentExpanded = false;
  infoModel: PayInfoModel | undefined = undefined;
  currentTab: PayDetailTabType = PayDetailTabType.paid;
  attachmentList: FileSelectedModel[] = [];
  canEdit = false;
  showFixedTitle = false;
  /** The capture view around the share cover. */
  readonly shareCoverKey = createRef<HTMLDivElement>();
  private tabListener: IReactionDisposer | undefined;
  private readonly scroll = new FixedTitleScroll((show) => this.setShowFixedTitle(show));

  constructor() {
    super();
    makeObservable<PayCostDetailController, 'applyInfo' | '_tabChanged' | 'setShowFixedTitle'>(this, {
      pageStatus: observable,
      contentExpanded: observable,
      infoModel: observableRef,
      currentTab: observableRef,
      attachmentList: observableRef,
      canEdit: observable,
      showFixedTitle: observable,
      applyInfo: action,
      _tabChanged: action,
      toggleExpanded: action,
      setShowFixedTitle: action,
    });
  }

  private get users(): UserService {
    return service(UserService);
  }

  get isSchool(): boolean {
    return this.users.userType.isSchool;
  }

  get isFamily(): boolean {
    return this.users.userType.isFamily;
  }

  override onInit(): void {
    if (this.isFamily) runInAction(() => (this.contentExpanded = true));
    this.eventId = argumentText(Nav.arguments, 'eventId');
    this.tabListener = reaction(
      () => this.tabController.index,
      (index) => this._tabChanged(index),
    );
    void this.onRefreshData();
  }

  override onClose(): void {
    this.tabListener?.();
    this.tabListener = undefined;
    this.attachScroll(null);
    this.tabController.dispose();
  }

  private _tabChanged(index: number): void {
    const type = PayDetailTabType.byIndex(index);
    if (type !== undefined) this.currentTab = type;
  }

  /** The view hands over its scrolling element once it is mounted, and null when it goes. */
  attachScroll(element: HTMLElement | null): void {
    this.scroll.attach(element);
  }

  private setShowFixedTitle(show: boolean): void {
    if (show !== this.showFixedTitle) this.showFixedTitle = show;
  }

  async onRefreshData(options: PageLoadOptions = {}): Promise<void> {
    await PayCostDetailApi.info(
      this.eventId,
      (msg) => {
        // A refusal (deleted on another phone, or no longer the member's) leaves the class tab's recent items
        // stale too; a load without a reply (no message) tells nothing.
        if (pageLoadFailed(this, options) && msg !== '') service(ClassService).classEventsChanged();
      },
      (info) => {
        if (!this.isClosed) this.applyInfo(info);
      },
      options.showLoading ?? false,
    );
  }

  private applyInfo(info: PayInfoModel | undefined): void {
    this.infoModel = info;
    this.pageStatus = StatusPageType.success;
    this.attachmentList = info?.fileList ?? [];
    const publisher = info?.member_info?.member_id;
    this.canEdit = this.users.enableEventEdit(publisher === undefined ? '' : String(publisher));
  }

  toggleExpanded(): void {
    this.contentExpanded = !this.contentExpanded;
  }

  // ---- derived values ----

  get shareList(): CompleteStudentInfo[] {
    return this.isSchool ? (this.infoModel?.details ?? []) : [];
  }

  get doneListNum(): number {
    return this.infoModel?.statistics?.[0]?.users?.length ?? 0;
  }

  get doneListIsNotEmpty(): boolean {
    return this.doneListNum >= 1;
  }

  get showFooterWidget(): boolean {
    if (this.isFamily) return true;
    if (this.isSchool) return this.canEdit && this.currentTab === PayDetailTabType.unpaid;
    return false;
  }

  get showExpandWidget(): boolean {
    const content = this.infoModel?.content ?? '';
    const width = screenMetrics.width - w(32);
    if (StringExtension.textLines(content, { fontSize: w(15), lineHeight: 1.6 }, width) > 3) return true;
    return (this.infoModel?.fileList.length ?? 0) > 0;
  }

  /** The signed-in member opened the code first (or is the only one who may see it now). */
  private get isViewer(): boolean {
    return sameMember(this.users.currentUser?.memberId, this.infoModel?.view_member);
  }

  /** The family's code card offers the view button; otherwise it says another member has opened the code. */
  get showWaitingCode(): boolean {
    return this.infoModel?.pay_status === payStatusNotViewed || this.isViewer;
  }

  get footerKind(): PayFooterKind {
    const status = this.infoModel?.pay_status;
    if (status === payStatusViewed && !this.isViewer) return 'locked';
    if (status === payStatusPaid) return 'paid';
    return 'confirm';
  }

  // ---- teacher side ----

  /**
   * A reminder sent or refused (every family paid meanwhile) reloads the page, which then shows who is left
   * unpaid; a failed reload leaves the page as it stands.
   */
  async remind(): Promise<void> {
    const ok = await PayCostDetailApi.resend(this.eventId);
    if (this.isClosed) return;
    if (ok === true) Toast.showSuccessToast(`${S.Resend}${S.Success}`);
    void this.onRefreshData({ keepPage: true });
  }

  copyContent(): Promise<boolean> {
    return service(AppCommonService).copyValue(this.infoModel?.content ?? '');
  }

  toEdit(): void {
    openPayRoute(PayCostRoutes.payCostCreatePage, { eventId: this.eventId, isPublish: this.infoModel?.is_publish });
  }

  checkPaymentCode(): void {
    openPayRoute(PayCostRoutes.paymentCodePage, { qrcodeUrl: this.infoModel?.qrcode ?? '' });
  }

  async share(): Promise<boolean> {
    if (!this.isSchool) return false;
    const info = this.infoModel;
    const withCover = this.shareList.length > 0 && this.doneListIsNotEmpty;
    const bytes = withCover ? await GetWidgetToImage.getUint8List(this.shareCoverKey) : undefined;
    const title = this.doneListIsNotEmpty
      ? `${info?.title ?? ''}${trParams(S.BracketsWithNum, { num: `${this.doneListNum}${S.DiagonalLine}${this.shareList.length}` })}`
      : (info?.title ?? '');
    const message = new JShareMessageModel(
      title,
      '',
      Apis.getShareUrl('/pages/pay/detail', `event_id=${this.eventId}&ss_id=${info?.ss_id ?? ''}`, {
        isMiniProgram: true,
      }),
      'images/share/ic_share_mini_pay.png',
      bytes,
    );
    return service(AppCommonService).shareByPlatform(message);
  }

  // ---- family side ----

  /**
   * Records the view first; a refused view reloads, since another member may have opened the code meanwhile. A
   * view whose reply was lost but that the back end recorded shows this member as the viewer once reloaded: the
   * code then opens as after the reply.
   */
  async toCheckPaymentCode(): Promise<void> {
    const open = () => openPayRoute(PayCostRoutes.paymentCodePage, { qrcodeUrl: this.infoModel?.qrcode ?? '' });
    const ok = await PayCostDetailApi.checkPayCode(this.eventId);
    if (this.isClosed) return;
    if (ok === true) return open();
    const viewerBefore = this.isViewer;
    await this.onRefreshData({ showLoading: true });
    if (!this.isClosed && !viewerBefore && this.isViewer) open();
  }

  async doPay(): Promise<void> {
    const confirmed = await showCenterDialog(S.Tips, { content: S.PayCompleteConfirmTips, direction: 'horizontal' });
    if (!confirmed || this.isClosed) return;
    let unanswered = false;
    await PayCostDetailApi.payCost(this.eventId, () => (unanswered = true));
    // The payment stands even when the family went back while it was being sent: the list and the class tab
    // must stop showing the collection as unpaid. A refusal means it was paid meanwhile (on another phone, or by
    // another member of the family): the page reloads as well, so it offers no 完成缴费 that can only fail again.
    if (!this.isClosed) await this.onRefreshData();
    // Recorded although its reply was lost: the line's failure toast would contradict the payment shown.
    if (unanswered && !this.isClosed && this.footerKind === 'paid') service(NetworkService).withdrawFailureToast();
    this.refreshPayList();
  }

  refreshPayList(): void {
    if (deps.isRegistered(PayCostHomeController)) void deps.find(PayCostHomeController).refreshCurrentTabView();
    service(ClassService).classEventsChanged();
  }
}
