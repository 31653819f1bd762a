import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { pageLoadFailed, type PageLoadOptions } from '@/basic_components/status_page/page_load';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import {
  courseJoinAction,
  courseJoinBtn,
  courseJoinQuestion,
  courseJoinTips,
  type CourseJoinAction,
} from '@/class_service_imp/after_school/after_school_detail/course_join_rules';
import { AfterSchoolHomeController } from '@/class_service_imp/after_school/after_school_home/after_school_home_controller';
import { AfterSchoolDetailApi } from '@/class_service_imp/after_school/api/after_school_detail_api';
import type { CourseInfoModel } from '@/class_service_imp/after_school/model/course_info_model';
import { argumentText } from '@/class_service_imp/model/class_api_kit';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { trParams } from '@/toolkit/translations';

/** One after-school course: families enrol or cancel where allowed; everybody may share it. */
export class AfterSchoolDetailController extends Controller {
  pageName = '';
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  courseInfo: CourseInfoModel | undefined = undefined;
  eventId = '';

  constructor() {
    super();
    makeObservable(this, {
      pageName: observable,
      errorMsg: observable,
      pageStatus: observable,
      courseInfo: observableRef,
      setPageName: action,
    });
  }

  get isSchool(): boolean {
    return service(UserService).userType.isSchool;
  }

  get isFamily(): boolean {
    return service(UserService).userType.isFamily;
  }

  override onInit(): void {
    this.eventId = argumentText(Nav.arguments, 'eventId');
    this.initData();
  }

  initData(): void {
    this.setPageName(`${S.Course}${S.Detail}`);
    void this.onRefreshData();
  }

  setPageName(name: string): void {
    this.pageName = name;
  }

  /**
   * A failed reload shows the error view (or, keeping the page, leaves it as it stands) and keeps the course held.
   * Yields the course as the back end reported it, or the one held when the reload failed; also when the page was
   * closed meanwhile.
   */
  async onRefreshData(options: PageLoadOptions = {}): Promise<CourseInfoModel | undefined> {
    let course = this.courseInfo;
    await AfterSchoolDetailApi.courseInfo(
      this.eventId,
      (msg) => pageLoadFailed(this, options, () => (this.errorMsg = msg)),
      (info) => {
        course = info;
        if (this.isClosed) return;
        runInAction(() => {
          this.courseInfo = info;
          this.pageStatus = StatusPageType.success;
        });
      },
      options.showLoading ?? false,
    );
    return course;
  }

  get courseJoinTips(): string {
    return courseJoinTips(this.courseInfo);
  }

  get courseJoinBtn(): string {
    return courseJoinBtn(this.courseInfo);
  }

  /** Columns of the enrolled pupils' grid. */
  get columnNum(): number {
    return service(DeviceEnvContext).deviceInfo.isPad ? 7 : 4;
  }

  async courseJoinTap(): Promise<void> {
    const question = courseJoinQuestion(this.courseInfo);
    if (question === '') return;
    const confirmed = await showCenterDialog(S.Tips, { content: question, direction: 'horizontal' });
    if (!confirmed || this.isClosed) return;
    await this._doCourseJoinTap();
  }

  /**
   * Checks the state again: it may have changed while the dialog was open. Once the back end has taken the
   * change, the course list hears of it even when this page was left in the meantime.
   */
  async _doCourseJoinTap(): Promise<void> {
    const action = courseJoinAction(this.courseInfo);
    if (action === undefined) return;
    const request = action === 'submit' ? AfterSchoolDetailApi.submit : AfterSchoolDetailApi.cancel;
    const ok = await request(this.eventId, () => {});
    if (ok === true) {
      await this._refreshDataList(action);
      return;
    }
    if (this.isClosed) return;
    // Refused: the other phone may have enrolled or cancelled meanwhile. The page shows the course as it now
    // stands, and the list hears of a changed enrolment; a failed reload leaves the page as it stands.
    const before = this.courseInfo;
    const course = await this.onRefreshData({ keepPage: true });
    if (course === undefined || course === before || course.complete_status === before?.complete_status) return;
    if (deps.isRegistered(AfterSchoolHomeController)) {
      deps.find(AfterSchoolHomeController).updateListItem(course, action);
    }
  }

  /** Reloads the course and hands it, with the change just made, to the course list, when that is open. */
  async _refreshDataList(change: CourseJoinAction): Promise<void> {
    const course = await this.onRefreshData();
    if (deps.isRegistered(AfterSchoolHomeController)) {
      deps.find(AfterSchoolHomeController).updateListItem(course, change);
    }
  }

  share(): Promise<boolean> {
    const title = trParams(S.AfterSchoolShareTitle, {
      name1: service(UserService).currentUser?.name ?? '',
      name2: this.courseInfo?.title ?? '',
    });
    const url = Apis.getShareUrl(
      '/pages/course/detail',
      `event_id=${this.eventId}&ss_id=${this.courseInfo?.ss_id ?? ''}`,
      {
        isMiniProgram: true,
      },
    );
    const message = new JShareMessageModel(title, '', url, 'images/share/ic_share_mini_after_school.png');
    return service(AppCommonService).shareByPlatform(message);
  }
}
