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
import type { ClockUploadDataModel } from '@/clock_in_service_imp/clock_in_upload/model/clock_upload_model';
import { ClockInRoutes } from '@/clock_in_service_imp/router/clock_in_routes';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import {
  StringFileSelectedExtension,
  type FileSelectedModel,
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

  /** Uploads what is not stored yet, then sends; a failed upload stops everything and keeps what was stored. */
  async _doConformAdd(text: string): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      if (!(await uploadMissingFiles(this.fileList))) return;
      const files = this.fileList.map((f) => f.uploadFormatJson());
      if (this.isEdit) {
        let done = false;
        await ClockInUploadApi.edit(
          { clock: text, files, eventId: this.eventId, dayId: this.dayId },
          () => (done = true),
          () => this.refreshJobList({ quiet: true }),
        );
        if (!done) return;
        this.refreshJobList();
        this._jumpToPosterPage(undefined);
        return;
      }
      let done = false;
      let data: ClockUploadDataModel | undefined;
      await ClockInUploadApi.submit(
        { clock: text, files, eventId: this.eventId, isRepair: this.isRepair, repairDate: this.repairDate },
        (reply) => {
          done = true;
          data = reply;
        },
        // A refusal means the task has moved on meanwhile (checked in from another phone, ended, locked): the
        // screens below show it when the family goes back, while this page keeps her text and files. Its toast
        // stays the one on screen: the task page's own refusal (a locked pupil's days) shows on that page.
        () => this.refreshJobList({ quiet: true }),
      );
      if (!done) return;
      this.refreshJobList();
      this._jumpToPosterPage(data);
    } finally {
      this.submitting = false;
    }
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
