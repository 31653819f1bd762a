import { service } from '@/services/services';
import { ClassService } from '@/services/class_service/class_service';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClockInDetailController } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import { ClockInHomeController } from '@/clock_in_service_imp/clock_in_home/clock_in_home_controller';
import { ClockInStManagerApi } from '@/clock_in_service_imp/clock_in_st_manager/api/clock_in_st_manager_api';
import type { ClockInStInfo } from '@/clock_in_service_imp/clock_in_st_manager/model/clock_in_st_info';
import { routeArgText } from '@/toolkit/navigation/route_args';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';

/** The pupils of a task, each of whom the manager may lock out of it or let back in. */
export class ClockInStManagerController extends Controller {
  eventId = '';
  pageName = '';
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  stList: ClockInStInfo[] = [];
  /**
   * The pupils whose toggle is on its way. The back end toggles whatever the state, so a second tap on a row whose
   * reply has not come yet (a slow network) would undo the first: it is not taken.
   */
  private readonly toggling = new Set<string>();
  /** Counts the list's loads: the reply to a load that a later one has replaced is dropped. */
  private loadCount = 0;

  constructor() {
    super();
    makeObservable(this, {
      pageName: observable,
      errorMsg: observable,
      pageStatus: observable,
      stList: observableRef,
    });
  }

  override onInit(): void {
    this.eventId = routeArgText(Nav.arguments, 'eventId');
    this.initData();
  }

  initData(): void {
    runInAction(() => (this.pageName = S.MemberManager));
    void this.onRefreshData();
  }

  /**
   * A reload without pupils shows the empty state and keeps the rows held. `quiet`: a failed load changes nothing
   * on the page.
   */
  async onRefreshData({
    showLoading = false,
    quiet = false,
  }: { showLoading?: boolean; quiet?: boolean } = {}): Promise<void> {
    const load = ++this.loadCount;
    // A slow reload from before a later toggle would show that pupil as she was, and the next tap would undo it.
    const superseded = () => this.isClosed || load !== this.loadCount;
    await ClockInStManagerApi.memberList(this.eventId, {
      showLoading,
      error: (msg) => {
        if (superseded() || quiet) return;
        runInAction(() => {
          this.errorMsg = msg;
          this.pageStatus = StatusPageType.error;
        });
      },
      success: (list) => {
        if (superseded()) return;
        runInAction(() => {
          if (list === undefined || list.length === 0) {
            this.pageStatus = StatusPageType.empty;
            return;
          }
          this.stList = list;
          this.pageStatus = StatusPageType.success;
        });
      },
    });
  }

  async memberLock(pupil: ClockInStInfo, index: number): Promise<void> {
    if (this.toggling.has(String(pupil.student_id))) return;
    const confirmed = await showCenterDialog(S.Tips, {
      content: pupil.isLocked ? S.MemberUnLockTips : S.MemberLockTips,
      direction: 'horizontal',
    });
    const key = String(pupil.student_id);
    if (!confirmed || this.isClosed || this.toggling.has(key)) return;
    this.toggling.add(key);
    try {
      await this._doMemberLock(pupil, index);
    } finally {
      this.toggling.delete(key);
    }
  }

  private async _doMemberLock(pupil: ClockInStInfo, index: number): Promise<void> {
    const studentId = pupil.student_id === undefined ? undefined : String(pupil.student_id);
    let unanswered = false;
    const ok = await ClockInStManagerApi.lockToggle(this.eventId, studentId, undefined, () => (unanswered = true));
    if (ok !== true) {
      // A toggle whose reply was lost may have been done all the same: the rows show what the back end holds, so
      // that the next tap does not undo it unseen.
      if (!unanswered) return;
      this.refreshOtherScreens();
      if (!this.isClosed) await this.onRefreshData({ quiet: true });
      return;
    }
    // A teacher who went back before the reply still finds the task she went back to with the pupil's new state.
    if (!this.isClosed) {
      runInAction(() => {
        const rows = [...this.stList];
        // The row flips at once; the reload below then brings the back end's view.
        if (rows[index] === pupil) rows.splice(index, 1, pupil.copyWith({ isLock: pupil.isLocked ? 2 : 1 }));
        this.stList = rows;
      });
      void this.onRefreshData();
    }
    this.refreshOtherScreens();
  }

  /** The task list, the task and the class tab show the pupil's new state. */
  private refreshOtherScreens(): void {
    try {
      if (deps.isRegistered(ClockInHomeController)) void deps.find(ClockInHomeController).refreshCurrentTabView();
      if (deps.isRegistered(ClockInDetailController)) void deps.find(ClockInDetailController).onRefreshData();
      service(ClassService).classEventsChanged();
    } catch (e) {
      logW(`clock-in members: refreshing other screens failed: ${String(e)}`);
    }
  }
}
