import { service } from '@/services/services';
import { ClassService } from '@/services/class_service/class_service';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { uploadMissingFiles } from '@/basic_components/attachment_picker/upload_missing_files';
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { JobDetailApi } from '@/job_service_imp/job_detail/api/job_detail_api';
import { JobDetailController } from '@/job_service_imp/job_detail/job_detail_controller';
import { requireTypesOf } from '@/utils/common/required_media';
import { WorkInfo } from '@/job_service_imp/job_detail/model/job_info_model';
import { JobHomeController } from '@/job_service_imp/job_home/job_home_controller';
import { JobUploadWorkApi } from '@/job_service_imp/job_upload_work/api/job_upload_work_api';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { routeArg, routeArgText } from '@/toolkit/navigation/route_args';
import { trParams } from '@/toolkit/translations';
import { FileTypeEnum, FunctionEditModel, type SubmitFileTypeEnum } from '@/utils/common/app_enum';
import { OwnPage } from '@/toolkit/navigation/own_page';
import { sendOrReadBack } from '@/utils/event_request';

/** The kinds a homework requires, checked in this order: picture, audio, video. */
const requiredChecks: readonly { code: string; kind: FileTypeEnum; name: () => string }[] = [
  { code: '2', kind: FileTypeEnum.pic, name: () => S.Pic },
  { code: '3', kind: FileTypeEnum.audio, name: () => S.Audio },
  { code: '4', kind: FileTypeEnum.video, name: () => S.Video },
];

/** A family hands in, edits or resubmits a pupil's work on a homework: text and files. */
export class JobUploadWorkController extends Controller {
  private readonly page = new OwnPage(this);
  pageTitle = '';
  content = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  /** Edited in place by the attachment grid. */
  readonly fileList: FileSelectedModel[] = observable.array<FileSelectedModel>([], { deep: false });
  readonly workController = new TextEditingController();
  eventId = '';
  mustContain = '';
  isSecond = '';
  workId = '';
  workInfo: WorkInfo | undefined = undefined;
  requireTypes: SubmitFileTypeEnum[] = [];
  mode: FunctionEditModel = FunctionEditModel.create;
  /** A hand-in in flight (uploads included), or done and the page leaving: a further tap is ignored. */
  private sending = false;

  constructor() {
    super();
    makeObservable(this, {
      pageTitle: observable,
      content: observable,
      pageStatus: observable,
      workInfo: observableRef,
      requireTypes: observableRef,
      mode: observableRef,
      initData: action,
    });
  }

  override onInit(): void {
    const args = Nav.arguments;
    runInAction(() => {
      this.content = routeArgText(args, 'content');
      this.eventId = routeArgText(args, 'eventId');
      this.workId = routeArgText(args, 'workId');
      this.mustContain = routeArgText(args, 'mustContain');
      this.isSecond = routeArgText(args, 'isSecond');
      const info = routeArg(args, 'workInfo');
      if (info instanceof WorkInfo) this.workInfo = info;
      else if (info !== undefined && info !== null) logW('workInfo err');
    });
    this.initData();
  }

  override onClose(): void {
    this.workController.dispose();
  }

  initData(): void {
    this.pageStatus = StatusPageType.success;
    const round = this.workInfo;
    this.workController.text = round?.work ?? '';
    this.fileList.splice(0, this.fileList.length, ...(round?.workFileList ?? []));
    this.requireTypes = requireTypesOf(this.mustContain);
    if (round === undefined) {
      this.mode = FunctionEditModel.create;
      this.pageTitle = S.JobCommit;
    } else {
      this.mode = FunctionEditModel.modify;
      this.pageTitle = S.ModifyJob;
    }
  }

  get isModify(): boolean {
    return this.mode === FunctionEditModel.modify;
  }

  /** "必交项：…" with the required kinds' names; empty when nothing is required. */
  get mustCommitText(): string {
    return trParams(S.MustCommitWithParam, { name: this.requireTypes.map((k) => k.typeDes).join('、') });
  }

  /** The first required kind the selected files lack, as its toast. */
  private missingKind(): string | undefined {
    const codes = this.mustContain.split(',');
    for (const check of requiredChecks) {
      if (codes.includes(check.code) && !this.fileList.some((f) => f.fileType === check.kind)) {
        return trParams(S.AnswerMustContainName, { name: check.name() });
      }
    }
    return undefined;
  }

  /** Checks, uploads what has no stored path yet, and sends the work by the page's case. */
  async conformAdd(isModify: boolean = this.isModify): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    let ok = false;
    try {
      ok = await this.send(isModify);
      return ok;
    } finally {
      this.sending = ok;
    }
  }

  private async send(isModify: boolean): Promise<boolean> {
    const work = this.workController.text;
    const missing = this.missingKind();
    if (missing !== undefined) {
      appToast(missing);
      return false;
    }
    if (work === '' && this.fileList.length === 0) {
      appToast(S.UploadContentNotNull);
      return false;
    }
    if (!(await uploadMissingFiles(this.fileList))) return false;
    const workFile = FileSelectedModel.uploadListJson(this.fileList);
    const workId = this.workInfo?.work_id === undefined ? this.workId : String(this.workInfo.work_id);
    // A refusal means the work or the homework changed elsewhere (another phone handed in, the teacher corrected
    // or deleted it, its deadline passed): the detail and the lists below reload, so that going back shows them as
    // they are. The form stays.
    const refused = () => this.refreshJobList();
    const second = this.isSecond === '1';
    // A line that fails after the work reached the back end loses only the reply: a second tap would be refused as
    // handed in already, and the family would be left on a form whose work the teacher has.
    const outcome = await sendOrReadBack(
      (noReply) => {
        if (second) {
          return JobUploadWorkApi.resubmit(this.eventId, workId, work, workFile, undefined, refused, noReply);
        }
        if (isModify) {
          return JobUploadWorkApi.editSubmit(this.eventId, workId, work, workFile, undefined, refused, noReply);
        }
        return JobUploadWorkApi.submit(this.eventId, work, workFile, undefined, refused, noReply);
      },
      () => this.wasStored(second, work),
    );
    if (outcome === undefined) return false;
    // The line's failure toast would contradict the page closing on work that was handed in.
    if (outcome === 'readBack') Toast.showSuccessToast(S.Uploaded);
    this.refreshJobList();
    this.page.close();
    return true;
  }

  /** Whether the pupil's round on this homework now holds this form's text and files, as the back end tells. */
  private async wasStored(second: boolean, work: string): Promise<boolean> {
    const info = await JobDetailApi.info(
      this.eventId,
      () => {},
      () => {},
      false,
    );
    const round = second ? info?.fields.work_student_second : info?.fields.work_student;
    if (round?.work_id === undefined || (round.work ?? '') !== work) return false;
    const held = round.workFileList.map((f) => f.path);
    const sent = this.fileList.map((f) => f.path);
    return held.length === sent.length && held.every((path, i) => path === sent[i]);
  }

  refreshJobList(): void {
    if (deps.isRegistered(JobDetailController)) void deps.find(JobDetailController).onRefreshData();
    if (deps.isRegistered(JobHomeController)) void deps.find(JobHomeController).refreshCurrentTabView();
    service(ClassService).classEventsChanged();
  }
}
