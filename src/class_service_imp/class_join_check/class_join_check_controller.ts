import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TabController } from '@/basic_components/tab_bar/tab_controller';
import { ClassJoinCheckApi } from '@/class_service_imp/class_join_check/api/class_join_check_api';
import type { ClassApplyCheckItem } from '@/class_service_imp/class_join_check/model/class_apply_check_query_model';
import { ClassTabController } from '@/class_service_imp/class_tab/class_tab_controller';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ContactsService } from '@/services/contacts_service/contacts_service';
import { service } from '@/services/services';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';

type Tab = 'toReview' | 'done';

/** How long decisions stay ignored once the cards have been redrawn after one: the tap guard's time. */
export const decisionGuardMs = 300;

/** The member ids of a card's applicants still waiting, joined by ",". */
export function pendingIdsText(item: ClassApplyCheckItem): string {
  return item.pendingMembers
    .map((m) => m.member_id)
    .filter((id) => id !== undefined)
    .join(',');
}

/** The head teacher (or deputy) passes or rejects the applications to join the class. */
export class ClassJoinCheckController extends Controller {
  readonly tabs: readonly string[] = [S.ToBeReviewed, S.HasDone];
  tabController = new TabController({ length: 2 });
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly errorMsg = '';
  toReviewStatus: StatusPageType = StatusPageType.loading;
  doneStatus: StatusPageType = StatusPageType.loading;
  toReviewErrorMsg = '';
  doneErrorMsg = '';
  readonly toReviewRefreshController = new RefreshController();
  readonly doneRefreshController = new RefreshController();
  toReviewList: ClassApplyCheckItem[] = [];
  doneList: ClassApplyCheckItem[] = [];
  /**
   * Decisions are taken again from this time on. A decision moves the cards below it up, so the second tap of a
   * double tap would land on another applicant's button (or a family's "一键驳回") that has just come under the
   * finger; from a decision until a moment after the reloaded cards are drawn, further decisions are ignored.
   */
  private decisionsResumeAt = 0;

  constructor() {
    super();
    makeObservable(this, {
      pageStatus: observable,
      toReviewStatus: observable,
      doneStatus: observable,
      toReviewErrorMsg: observable,
      doneErrorMsg: observable,
      toReviewList: observableRef,
      doneList: observableRef,
    });
  }

  override onInit(): void {
    this.tabController = new TabController({ length: this.tabs.length });
    this.initData();
  }

  override onClose(): void {
    this.toReviewRefreshController.settle();
    this.doneRefreshController.settle();
    this.tabController.dispose();
  }

  initData(): void {
    runInAction(() => (this.pageStatus = StatusPageType.success));
    void this.reviewedRefresh();
    void this.doneRefresh();
  }

  reviewedRefresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.load('toReview', '1', showLoading);
  }

  doneRefresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    return this.load('done', '2', showLoading);
  }

  private async load(tab: Tab, status: string, showLoading: boolean): Promise<void> {
    const refresh = tab === 'toReview' ? this.toReviewRefreshController : this.doneRefreshController;
    const list = await ClassJoinCheckApi.classCheckApplyList(
      action((msg: string) => {
        if (tab === 'toReview') {
          this.toReviewErrorMsg = msg;
          this.toReviewStatus = StatusPageType.error;
        } else {
          this.doneErrorMsg = msg;
          this.doneStatus = StatusPageType.error;
        }
        refresh.refreshFailed();
      }),
      action((data: ClassApplyCheckItem[] | undefined) => {
        const next = data === undefined || data.length === 0 ? StatusPageType.empty : StatusPageType.success;
        if (tab === 'toReview') this.toReviewStatus = next;
        else this.doneStatus = next;
        refresh.refreshCompleted();
        refresh.loadNoData();
      }),
      showLoading,
      status,
    );
    if (this.isClosed) return;
    runInAction(() => {
      if (tab === 'toReview') this.toReviewList = list ?? [];
      else this.doneList = list ?? [];
    });
  }

  /** Passes or rejects one applicant, at once (no confirmation). */
  doPass(member: MemberInfo | undefined, pass: boolean): void {
    const id = member?.member_id === undefined ? undefined : String(member.member_id);
    if (!this.takeDecision()) return;
    void ClassJoinCheckApi.classApplyAuth(
      id,
      (msg) => this.decisionRefused(msg),
      () => this.reloadAfterDecision(),
      pass ? '2' : '3',
      () => this.reloadAfterDecision(),
    );
  }

  /** Rejects every pending applicant of one card with one request; afterwards all is reloaded as after one. */
  oneKeyRejectAll(memberIds: string | undefined): void {
    if (memberIds === undefined || memberIds === '') return;
    if (!this.takeDecision()) return;
    void ClassJoinCheckApi.classApplyAuth(
      memberIds,
      (msg) => this.decisionRefused(msg),
      () => this.reloadAfterDecision(),
      '3',
      () => this.reloadAfterDecision(),
    );
  }

  private takeDecision(): boolean {
    if (Date.now() < this.decisionsResumeAt) return false;
    this.decisionsResumeAt = Infinity;
    return true;
  }

  /**
   * A refused decision: the next one may come at once. A refusal the back end gave (the application decided on
   * another phone meanwhile, among others) reloads both tabs and the counters, so that the cards show who still
   * waits. One that got no reply may have been made all the same: everything is reloaded as after a decision, so
   * that a card the back end decided leaves instead of waiting for a second tap that it would refuse.
   */
  private decisionRefused(msg: string): void {
    this.decisionsResumeAt = 0;
    if (msg === '') return;
    appToast(msg);
    if (!this.isClosed) {
      void this.reviewedRefresh();
      void this.doneRefresh();
    }
    this.refreshCounters();
  }

  /** Both tabs, the contacts tab, the class tab and the unread counters (the join-check badge among them). */
  private reloadAfterDecision(): void {
    if (!this.isClosed) {
      void this.reviewedRefresh().finally(() => (this.decisionsResumeAt = Date.now() + decisionGuardMs));
      void this.doneRefresh();
      service(ContactsService).teacherRefresh();
    }
    if (deps.isRegistered(ClassTabController)) void deps.find(ClassTabController).onRefreshList();
    this.refreshCounters();
  }

  /** The unread counters, the join-check badge among them. */
  private refreshCounters(): void {
    service(AppCommonService)
      .refreshRedDotNum()
      .catch((e: unknown) => logW(`join check: ${String(e)}`));
  }
}
