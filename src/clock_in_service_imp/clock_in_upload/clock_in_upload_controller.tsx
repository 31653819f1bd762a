import { service } from '@/services/services';
import { ClassService } from '@/services/class_service/class_service';
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { requireTypesOf } from '@/utils/common/required_media';
import { uploadMissingFiles } from '@/basic_components/attachment_picker/upload_missing_files';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import {
  ClockInCalendarController,
  argumentText,
} from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_controller';
import { ClockInDetailController } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import { ClockInHomeController } from '@/clock_in_service_imp/clock_in_home/clock_in_home_controller';
import { ClockInUploadApi } from '@/clock_in_service_imp/clock_in_upload/api/clock_in_upload_api';
import { ClockUploadDataModel } from '@/clock_in_service_imp/clock_in_upload/model/clock_upload_model';
import { ClockInDetailApi } from '@/clock_in_service_imp/clock_in_detail/api/clock_in_detail_api';
import {
  ClockDayCode,
  type ClockInCalendarItemModel,
} from '@/clock_in_service_imp/clock_in_detail/model/clock_in_calendar_item_model';
import { UserService } from '@/services/user_service/user_service';
import { withOverlay } from '@/utils/event_request';
import { ClockInRoutes } from '@/clock_in_service_imp/router/clock_in_routes';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import {
  StringFileSelectedExtension,
  type FileSelectedModel,
  type FileUploadJson,
} from '@/services/common_ui_service/model/file_selected_model';
import { color } from '@/toolkit/color';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { OwnPage } from '@/toolkit/navigation/own_page';
import { sp } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';
import type { SubmitFileTypeEnum } from '@/utils/common/app_enum';
import { FileTypeEnum } from '@/utils/common/app_enum';

/** A family's check-in for one day: new, a repair of a missed day, or an edit of the own check-in. */
export class ClockInUploadController extends Controller {
  private readonly page = new OwnPage(this);
  eventId = '';
  dayId = '';
  mustContain = '';
  content = '';
  clockStartDate = '';
  clockEndDate = '';
  repairDate: string | undefined = undefined;
  isRepair = false;
  isEdit = false;
  pageName = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  errorMsg = '';
  readonly textController = new TextEditingController();
  fileList: FileSelectedModel[] = [];
  mustContainList: SubmitFileTypeEnum[] = [];
  private submitting = false;

  constructor() {
    super();
    makeObservable(this, {
      pageName: observable,
      pageStatus: observable,
      fileList: observableShallow,
      mustContainList: observableShallow,
    });
  }

  override onInit(): void {
    this._initParams();
    this.initData();
  }

  override onClose(): void {
    this.textController.dispose();
  }

  _initParams(): void {
    const args = Nav.arguments;
    const text = (key: string) => argumentText(args, key);
    this.eventId = text('eventId');
    this.dayId = text('dayId');
    this.mustContain = text('mustContain');
    this.content = text('content');
    this.isRepair = text('isRepair') === 'true';
    this.isEdit = text('isEdit') === 'true';
    const repairDate = (args as Record<string, unknown> | undefined)?.['repairDate'];
    this.repairDate = repairDate === undefined || repairDate === null ? undefined : String(repairDate);
    this.clockStartDate = text('clockStartDate');
    this.clockEndDate = text('clockEndDate');
    this.textController.text = text('clockContent');
    const files = text('clockFile');
    runInAction(() => {
      this.pageName = text('title');
      if (files !== '') this.fileList.push(...StringFileSelectedExtension.fileList(files));
    });
  }

  initData(): void {
    runInAction(() => {
      this.pageStatus = StatusPageType.success;
      this.mustContainList = requireTypesOf(this.mustContain);
    });
  }

  /** "必交项：" and the required kinds' names joined by "、"; an unknown kind adds an empty name. */
  get mustCommitText(): string {
    return trParams(S.MustCommitWithParam, { name: this.mustContainList.map((k) => k.typeDes).join('、') });
  }

  /** The footer's action: the media checks, then the confirmation. */
  async conformAdd(): Promise<void> {
    const text = this.textController.text;
    const has = (kind: FileTypeEnum) => this.fileList.some((f) => f.fileType === kind);
    const required: [string, FileTypeEnum, string][] = [
      ['2', FileTypeEnum.pic, S.Pic],
      ['3', FileTypeEnum.audio, S.Audio],
      ['4', FileTypeEnum.video, S.Video],
    ];
    for (const [code, kind, name] of required) {
      if (this.mustContain.includes(code) && !has(kind)) {
        appToast(trParams(S.ClockInMustContainName, { name }));
        return;
      }
    }
    if (text === '' && this.fileList.length === 0) {
      appToast(S.UploadContentNotNull);
      return;
    }
    const confirmed = await showCenterDialog(S.Tips, {
      direction: 'horizontal',
      contentWidget: (
        <div style={{ textAlign: 'center' }}>
          <span style={{ fontSize: sp(15), color: color(0xff666666) }}>{S.SubmitClockInTipsContent}</span>
          <br />
          <span style={{ fontSize: sp(13), color: color(0xff999999) }}>{S.SubmitClockInTipsModify}</span>
        </div>
      ),
    });
    if (!confirmed || this.isClosed) return;
    await this._doConformAdd(text);
  }

  /**
   * Uploads what is not stored yet, then sends; a failed upload stops everything and keeps what was stored. A send
   * whose reply was lost may have been stored all the same: when the back end holds the check-in as sent, the page
   * goes on as after a success, since sending it again would be turned down (a new one) or change nothing.
   */
  async _doConformAdd(text: string): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      if (!(await uploadMissingFiles(this.fileList))) return;
      const files = this.fileList.map((f) => f.uploadFormatJson());
      let refused = false;
      // A refusal means the task has moved on meanwhile (checked in from another phone, ended, locked): the
      // screens below show it when the family goes back, while this page keeps her text and files. Its toast
      // stays the one on screen: the task page's own refusal (a locked pupil's days) shows on that page.
      const onRefused = () => {
        refused = true;
        this.refreshJobList({ quiet: true });
      };
      let done = false;
      let data: ClockUploadDataModel | undefined;
      if (this.isEdit) {
        await ClockInUploadApi.edit(
          { clock: text, files, eventId: this.eventId, dayId: this.dayId },
          () => (done = true),
          onRefused,
        );
      } else {
        await ClockInUploadApi.submit(
          { clock: text, files, eventId: this.eventId, isRepair: this.isRepair, repairDate: this.repairDate },
          (reply) => {
            done = true;
            data = reply;
          },
          onRefused,
        );
      }
      if (!done && !refused) {
        const stored = await this.storedAsSent(text, files);
        done = stored !== undefined;
        data = stored;
      }
      if (!done) return;
      this.refreshJobList();
      this._jumpToPosterPage(this.isEdit ? undefined : data);
    } finally {
      this.submitting = false;
    }
  }

  /**
   * The family's own check-in of the page's day as the back end holds it, read once: when it has exactly the text
   * and files sent, the figures the poster shows (the days checked in); none otherwise, or when it cannot be read.
   * The day is the edited check-in's, the repaired date, or for a new check-in today, the last day begun.
   */
  private async storedAsSent(
    text: string,
    files: readonly FileUploadJson[],
  ): Promise<ClockUploadDataModel | undefined> {
    // Under the overlay, as the send was: a second tap meanwhile would send it again.
    const days = await withOverlay(true, () =>
      ClockInDetailApi.clockDetails(
        this.eventId,
        false,
        () => {},
        () => {},
        true,
      ),
    );
    if (days === undefined || this.isClosed) return undefined;
    const sid = service(UserService).currentUser?.sid;
    const ownOf = (day: ClockInCalendarItemModel) =>
      day.fields.clock_list?.find(
        (c) => c.fields.student_info?.student_id !== undefined && String(c.fields.student_info.student_id) === sid,
      );
    const begun = days.filter((d) => d.fields.day_status !== ClockDayCode.dayNotStarted);
    const day = this.isEdit
      ? days.find((d) => String(ownOf(d)?.fields.day_id) === this.dayId)
      : this.isRepair
        ? days.find((d) => d.fields.date === this.repairDate)
        : begun.at(-1);
    const own = day === undefined ? undefined : ownOf(day);
    const paths = (list: readonly FileUploadJson[]) => JSON.stringify(list.map((f) => f.path));
    const asSent =
      own !== undefined &&
      (own.fields.clock ?? '') === text &&
      paths(own.clockFileList.map((f) => f.uploadFormatJson())) === paths(files);
    if (!asSent) return undefined;
    return new ClockUploadDataModel({ clocked_day_count: days.filter((d) => ownOf(d) !== undefined).length });
  }

  /** Reloads the open clock-in screens and the class tab; `quiet`: the task page toasts no refusal of its own. */
  refreshJobList({ quiet = false }: { quiet?: boolean } = {}): void {
    try {
      if (deps.isRegistered(ClockInDetailController)) void deps.find(ClockInDetailController).onRefreshData({ quiet });
      if (deps.isRegistered(ClockInCalendarController)) void deps.find(ClockInCalendarController).onRefreshData();
      if (deps.isRegistered(ClockInHomeController)) void deps.find(ClockInHomeController).refreshCurrentTabView();
      service(ClassService).classEventsChanged();
    } catch (e) {
      logW(`clock-in upload: refreshing other screens failed: ${String(e)}`);
    }
  }

  /**
   * A repair or an edit closes the page; a new check-in gives way to its poster. Left during the upload, the page
   * is gone and the page below stays as it is.
   */
  _jumpToPosterPage(data: ClockUploadDataModel | undefined): void {
    if (this.isRepair || this.isEdit) {
      this.page.close();
      return;
    }
    if (this.isClosed) return;
    const f = data?.fields;
    Nav.offNamed(ClockInRoutes.clockInPosterPage, {
      arguments: {
        clockTitle: f?.title ?? this.pageName,
        clockDuration: f?.clocked_day_count,
        clockStartDate: f?.start_date ?? this.clockStartDate,
        clockEndDate: f?.end_date ?? this.clockEndDate,
        clockWeek: f?.week,
      },
    }).catch((e: unknown) => logW(`clock-in upload: cannot open the poster: ${String(e)}`));
  }
}
