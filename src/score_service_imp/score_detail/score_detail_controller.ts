/*
 * Loads one exam by the event id from the navigation arguments and turns the pupil's JSON row into
 * ordered pairs of title and value. onInit starts the request, and its callbacks move the page to
 * error or success unless the controller has been closed meanwhile. Closing detaches the scroll
 * element and notifies the score list and ClassService. Sharing is limited to families and builds
 * its message from the loaded exam and the current user.
 */
import { ClassService } from '@/services/class_service/class_service';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { argumentText } from '@/common_ui_service_imp/publish_success/publish_success_controller';
import { S } from '@/generated/l10n';
import { ScoreDetailApi } from '@/score_service_imp/score_detail/api/score_detail_api';
import { orderedEntries, type ScoreInfoData } from '@/score_service_imp/score_detail/model/student_score_info_model';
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
import { WechatShareType } from '@/utils/common/app_enum';

/** One exam for a family: its own pupil's row, one labelled row per column. */
export class ScoreDetailController extends Controller {
  eventId = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  errorMsg = '';
  infoModel: ScoreInfoData | undefined = undefined;
  columnCount = 0;
  /** The pupil's cells in column order, as the last readable row gave them. */
  scoreEntries: [string, unknown][] = [];
  showFixedTitle = false;
  readonly scroll = new FixedTitleScroll((show) => this.setShowFixedTitle(show));

  constructor() {
    super();
    // The type argument names the private members, which TypeScript would otherwise reject as keys
    // here. infoModel and scoreEntries are tracked by reference only, so they have to be replaced
    // as a whole; changing an entry in place would not update observers.
    makeObservable<ScoreDetailController, 'applyInfo' | 'setShowFixedTitle'>(this, {
      eventId: observable,
      pageStatus: observable,
      errorMsg: observable,
      infoModel: observableRef,
      columnCount: observable,
      scoreEntries: observableRef,
      showFixedTitle: observable,
      applyInfo: action,
      setShowFixedTitle: action,
    });
  }

  get isFamily(): boolean {
    return service(UserService).userType.isFamily;
  }

  override onInit(): void {
    // Has to come before getScoreInfo, which reads eventId as soon as it is called.
    runInAction(() => (this.eventId = argumentText(Nav.arguments, 'eventId')));
    void this.getScoreInfo();
  }

  override onClose(): void {
    this.scroll.attach(null);
    // Runs on each close, also after a failed load.
    this.refreshScoreList();
  }

  private setShowFixedTitle(show: boolean): void {
    if (show !== this.showFixedTitle) this.showFixedTitle = show;
  }

  /**
   * Leaves pageStatus as it is until the reply arrives, so a reload keeps the current view;
   * showLoading only decides about the overlay.
   */
  async getScoreInfo({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    await ScoreDetailApi.info(
      this.eventId,
      (msg) => {
        // The reply can arrive after the page has gone, and must not change a closed controller.
        if (this.isClosed) return;
        // The callback runs after an await, outside any action. Grouping both writes lets
        // observers see the message and the error status together.
        runInAction(() => {
          this.errorMsg = msg;
          this.pageStatus = StatusPageType.error;
        });
      },
      (data) => {
        if (!this.isClosed) this.applyInfo(data);
      },
      showLoading,
    );
  }

  /**
   * Success is set before the row is looked at, so an exam without a readable row still shows its
   * facts. A missing or unreadable text returns early and keeps the earlier cells and count. The
   * text '{"a":1,"b":2}' gives two entries and columnCount 2, while '{}' replaces them with none
   * and 0.
   */
  private applyInfo(data: ScoreInfoData | undefined): void {
    this.infoModel = data;
    this.pageStatus = StatusPageType.success;
    const exam = data?.exam ?? '';
    if (exam === '') return;
    const entries = orderedEntries(exam);
    if (entries === undefined) return;
    this.scoreEntries = entries;
    this.columnCount = entries.length;
  }

  /** "[]" means the sheet holds no row of this pupil. */
  get hasNoRow(): boolean {
    // An exact comparison of the text; an undefined model or row gives false.
    return this.infoModel?.exam === '[]';
  }

  get showShare(): boolean {
    // A missing ss_id counts the same as an empty one.
    return this.isFamily && (this.infoModel?.ss_id ?? '') !== '';
  }

  async share(): Promise<boolean> {
    if (!this.isFamily) return false;
    // Both the title and the content are filled from this one set of names, with empty text for a
    // missing pupil or exam title.
    const names = {
      name1: service(UserService).currentUser?.studentName ?? '',
      name2: this.infoModel?.title ?? '',
    };
    const message = new JShareMessageModel(
      trParams(S.ScoreShareTitle, names),
      trParams(S.ScoreShareContent, names),
      Apis.getShareUrl('/html/share/exam.html', `ss_id=${this.infoModel?.ss_id ?? ''}`),
      'images/share/ic_score_share_logo.png',
    );
    return service(AppCommonService).shareByPlatform(message, { shareType: WechatShareType.link });
  }

  refreshScoreList(): void {
    // The list's controller may not be registered, so it is checked before the lookup. The reload
    // isn't awaited, and ClassService is told in either case.
    if (deps.isRegistered(ScoreHomeController)) void deps.find(ScoreHomeController).refreshCurrentTabView();
    service(ClassService).classEventsChanged();
  }
}
