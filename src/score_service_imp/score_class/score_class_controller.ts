import { ClassService } from '@/services/class_service/class_service';
import { createRef } from 'react';
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { pageLoadFailed, type PageLoadOptions } from '@/basic_components/status_page/page_load';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { GetWidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import { ClassEventModel } from '@/services/class_service/model/class_tab_model';
import { argumentText } from '@/common_ui_service_imp/publish_success/publish_success_controller';
import { S } from '@/generated/l10n';
import { ScoreClassTabType } from '@/score_service_imp/enum/score_enum';
import { ScoreClassApi } from '@/score_service_imp/score_class/api/score_class_api';
import type { ScoreInfoData } from '@/score_service_imp/score_class/model/class_score_info_model';
import { ScoreItemModel } from '@/score_service_imp/score_home/model/score_list_model';
import { ScoreHomeController } from '@/score_service_imp/score_home/score_home_controller';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FixedTitleScroll } from '@/common_ui_service_imp/event_card/fixed_title_scroll';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { trParams } from '@/toolkit/translations';
import { CompleteStudentInfo, type StatisticsStudentInfo } from '@/services/user_service/model/student_info';
import { OwnPage } from '@/toolkit/navigation/own_page';

function toComplete(s: StatisticsStudentInfo, isComplete: number): CompleteStudentInfo {
  return new CompleteStudentInfo({
    name: s.name,
    photo: s.photo,
    sex: s.sex,
    number: s.number,
    student_id: s.student_id,
    is_complete: isComplete,
  });
}

/** One exam for school staff: the score table and the pupils whose families have or have not viewed it. */
export class ScoreClassController extends Controller {
  private readonly page = new OwnPage(this);
  eventId = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  errorMsg = '';
  readonly tabController = new TabController({ length: ScoreClassTabType.values.length });
  showFixedTitle = false;
  infoModel: ScoreInfoData | undefined = undefined;
  tableHeader: unknown[] = [];
  tableRows: unknown[][] = [];
  tableEmpty = false;
  completeList: StatisticsStudentInfo[] = [];
  incompleteList: StatisticsStudentInfo[] = [];
  currentTab: ScoreClassTabType = ScoreClassTabType.read;
  canEdit = false;
  readonly shareCoverKey = createRef<HTMLDivElement>();
  readonly scroll = new FixedTitleScroll((show) => this.setShowFixedTitle(show));
  private tabListener: IReactionDisposer | undefined;

  constructor() {
    super();
    makeObservable<ScoreClassController, 'applyInfo' | '_tabChanged' | 'setShowFixedTitle'>(this, {
      pageStatus: observable,
      errorMsg: observable,
      showFixedTitle: observable,
      infoModel: observableRef,
      tableHeader: observableRef,
      tableRows: observableRef,
      tableEmpty: observable,
      completeList: observableRef,
      incompleteList: observableRef,
      currentTab: observableRef,
      canEdit: observable,
      applyInfo: action,
      _tabChanged: action,
      setShowFixedTitle: action,
    });
  }

  private get users(): UserService {
    return service(UserService);
  }

  get isSchool(): boolean {
    return this.users.userType.isSchool;
  }

  override onInit(): void {
    this.eventId = argumentText(Nav.arguments, 'eventId');
    this.tabListener?.();
    this.tabListener = reaction(
      () => this.tabController.index,
      (index) => this._tabChanged(index),
    );
    void this.getScoreInfo();
  }

  override onClose(): void {
    this.tabListener?.();
    this.tabListener = undefined;
    this.scroll.attach(null);
    this.tabController.dispose();
  }

  private setShowFixedTitle(show: boolean): void {
    if (show !== this.showFixedTitle) this.showFixedTitle = show;
  }

  private _tabChanged(index: number): void {
    const type = ScoreClassTabType.byIndex(index);
    if (type !== undefined && type !== this.currentTab) this.currentTab = type;
  }

  async getScoreInfo(options: PageLoadOptions = {}): Promise<void> {
    await ScoreClassApi.info(
      this.eventId,
      (msg) => pageLoadFailed(this, options, () => (this.errorMsg = msg)),
      (data) => {
        if (!this.isClosed) this.applyInfo(data);
      },
      options.showLoading ?? false,
    );
  }

  private applyInfo(data: ScoreInfoData | undefined): void {
    this.infoModel = data;
    const rows = data?.exam;
    if (rows === undefined || rows.length === 0) {
      this.tableEmpty = true;
      this.tableHeader = [];
      this.tableRows = [];
    } else {
      this.tableEmpty = false;
      this.tableHeader = [...(rows[0] ?? [])];
      this.tableRows = rows.slice(1).map((r) => [...r]);
    }
    this.completeList = data?.complete ?? [];
    this.incompleteList = data?.incomplete ?? [];
    // An exam's `member_id` holds its publisher's name, not an id: the edit right compares names, as the
    // reminder does, rather than that name with the user's member id.
    this.canEdit = this.isPublisher || this.users.userType.isHeadTeacherLevel;
    this.pageStatus = StatusPageType.success;
  }

  /** School staff whose name is the exam's publisher (`member_id`). */
  get isPublisher(): boolean {
    return this.isSchool && this.users.currentUser?.name === this.infoModel?.member_id;
  }

  /** The one-tap reminder shows to the exam's publisher on the unviewed tab while some family has not viewed it. */
  get showFooterWidget(): boolean {
    return this.currentTab === ScoreClassTabType.unread && this.isPublisher && this.incompleteList.length > 0;
  }

  get doneListNum(): number {
    return this.completeList.length;
  }

  get doneListIsNotEmpty(): boolean {
    return this.doneListNum >= 1;
  }

  get shareList(): CompleteStudentInfo[] {
    if (!this.isSchool) return [];
    const details = this.infoModel?.details;
    if (details !== undefined) return details;
    return [...this.completeList.map((s) => toComplete(s, 1)), ...this.incompleteList.map((s) => toComplete(s, 2))];
  }

  /**
   * A reminder sent or refused (every family has read the scores meanwhile) reloads the page and the lists below,
   * which then count who is left unread; a failed reload after a refusal leaves the page as it stands.
   */
  async remind(): Promise<void> {
    const ok = await ScoreClassApi.resend(this.eventId);
    if (this.isClosed) return;
    if (ok === true) Toast.showSuccessToast(`${S.Resend}${S.Success}`);
    void this.getScoreInfo({ keepPage: ok !== true });
    this.refreshScoreList();
  }

  async delete(): Promise<void> {
    const confirmed = await showCenterDialog(S.Tips, {
      content: trParams(S.RemoveTipContentWithName, { name: S.StudentScoreTable }),
      direction: 'horizontal',
    });
    if (!confirmed || this.isClosed) return;
    const ok = await ScoreClassApi.delete(this.eventId);
    // Deleted all the same when only the reply was lost, or meanwhile on another phone: a read of the exam that is
    // refused (gone) ends as a deletion does; an exam still there, or a read without a reply, keeps the page.
    if (ok !== true && (this.isClosed || !(await this.isGone()))) return;
    // The network's own toast of the lost reply gives way to the deletion's.
    if (ok !== true) Toast.showSuccessToast(`${S.Delete}${S.Success}`);
    // Also when the page was left meanwhile: the list below must not keep the sheet.
    this.refreshScoreList({ isDelete: true });
    this.page.close();
  }

  /** Whether the back end, asked again, refuses the exam: it holds it no more. */
  private async isGone(): Promise<boolean> {
    let refused = false;
    await ScoreClassApi.info(
      this.eventId,
      (msg) => (refused = msg !== ''),
      () => {},
      true,
    );
    return refused;
  }

  refreshScoreList({ isDelete = false }: { isDelete?: boolean } = {}): void {
    const eventId = this.infoModel?.event_id;
    if (!isDelete) {
      if (deps.isRegistered(ScoreHomeController)) void deps.find(ScoreHomeController).refreshCurrentTabView();
      service(ClassService).classEventsChanged();
      return;
    }
    if (deps.isRegistered(ScoreHomeController)) {
      deps.find(ScoreHomeController).updateListItem(new ScoreItemModel({ eventId }));
    }
    service(ClassService).updateClassTabItem(new ClassEventModel(eventId));
  }

  /**
   * Offers the uploaded score file's download link for copying. The stored path goes to the download service,
   * which builds a link without the user's access token: a link pasted into a browser must not carry a sign-in.
   */
  async downloadScoreFile(): Promise<boolean> {
    const file = this.infoModel?.content_file?.[0];
    return service(AppCommonService).downloadFile(file?.real_name ?? '', file?.path ?? '', {
      isCopyModel: true,
      titleTips: S.Tips,
      contentTips: S.DownloadFileLinkTips,
    });
  }

  async share(): Promise<boolean> {
    if (!this.isSchool) return false;
    const info = this.infoModel;
    const list = this.shareList;
    const withCover = list.length > 0 && this.doneListIsNotEmpty;
    const bytes = withCover ? await GetWidgetToImage.getUint8List(this.shareCoverKey) : undefined;
    const title = this.doneListIsNotEmpty
      ? `${info?.title ?? ''}${trParams(S.BracketsWithNum, { num: `${this.doneListNum}${S.DiagonalLine}${list.length}` })}`
      : (info?.title ?? '');
    const url = Apis.getShareUrl('/pages/score/detail', `event_id=${this.eventId}&ss_id=${info?.ss_id ?? ''}`, {
      isMiniProgram: true,
    });
    const message = new JShareMessageModel(title, '', url, 'images/share/ic_share_mini_score.png', bytes);
    return service(AppCommonService).shareByPlatform(message);
  }
}
