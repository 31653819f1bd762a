/*
 * Keeps the state of a reference answer while it is edited and hands the outcome back to the page
 * below. `onInit` takes an `AnswerAddResult` from the route, if there is one, and `initData`
 * spreads it over text, files, permission and show time. The two pickers change permission and
 * time, while text and files change through the objects this controller owns. `conformAdd` ends
 * the path: it checks, uploads and gives a new `AnswerAddResult` to `Nav.back`. Code that resumes
 * after a wait looks at `isClosed` first, since the page may have gone meanwhile.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { uploadMissingFiles } from '@/basic_components/attachment_picker/upload_missing_files';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { showDateTimePicker } from '@/basic_components/picker/date_time_picker';
import { parsePickerDate } from '@/basic_components/picker/picker_date';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { JobTypeEnum } from '@/job_service_imp/enum/job_enum';
import { AnswerAddResult } from '@/job_service_imp/job_answer/model/answer_add_result';
import { jobTypeDialogContent } from '@/job_service_imp/job_answer/widget/job_choice_tiles';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { routeArg } from '@/toolkit/navigation/route_args';

/** The reference answer of a homework being written: text, files and who may see it when. */
export class JobAnswerController extends Controller {
  pageStatus: StatusPageType = StatusPageType.loading;
  pageMessage = '';
  answerResult: AnswerAddResult | undefined = undefined;
  readonly contentController = new TextEditingController();
  /** Edited in place by the attachment grid. */
  readonly fileList: FileSelectedModel[] = observable.array<FileSelectedModel>([], { deep: false });
  permission: JobTypeEnum = JobTypeEnum.toViewAfterCorrecting;
  showTime: string | undefined = undefined;
  /** Uploading, or done and the page leaving: a further tap must not close the page below too. */
  private confirming = false;

  constructor() {
    super();
    makeObservable(this, {
      pageStatus: observable,
      pageMessage: observable,
      answerResult: observableRef,
      permission: observableRef,
      showTime: observable,
      initData: action,
    });
  }

  override onInit(): void {
    const arg = routeArg(Nav.arguments, 'answerResult');
    if (arg instanceof AnswerAddResult) runInAction(() => (this.answerResult = arg));
    else if (arg !== undefined && arg !== null) logW('answerResult init err');
    this.initData();
  }

  override onClose(): void {
    this.contentController.dispose();
  }

  initData(): void {
    const incoming = this.answerResult;
    this.contentController.text = incoming?.text ?? '';
    // Spliced in place because the field is readonly and the grid holds this very array. With
    // `deep: false` the elements stay the incoming models themselves, not observable copies.
    this.fileList.splice(0, this.fileList.length, ...(incoming?.files ?? []));
    this.permission =
      incoming === undefined ? JobTypeEnum.toViewAfterCorrecting : JobTypeEnum.jobTypeByType(incoming.showType);
    // Undefined marks a new answer and "" an existing one without a time; `confirm` treats both as
    // not chosen.
    this.showTime = incoming === undefined ? undefined : (incoming.showTime ?? '');
    this.pageStatus = StatusPageType.success;
  }

  get showTimeRow(): boolean {
    return this.permission === JobTypeEnum.periodicViewing;
  }

  answerViewedPicker(): void {
    const { content, chosen } = jobTypeDialogContent(this.permission, S.AnswerViewedPermission);
    void showCenterDialog(S.AnswerViewedPermission, {
      direction: 'horizontal',
      contentWidget: content,
      // The dialog edits its own working choice; `permission` changes only on this callback, so
      // leaving the dialog otherwise keeps the old value.
      onConfirm: () => {
        if (!this.isClosed) runInAction(() => (this.permission = chosen()));
      },
    });
  }

  async answerViewedTimePicker(): Promise<void> {
    const picked = await showDateTimePicker(parsePickerDate(this.showTime), S.SelectDateTime);
    if (picked === undefined || this.isClosed) return;
    runInAction(() => (this.showTime = picked));
  }

  /** Checks the show time, uploads the files still without a path and closes the page with the answer. */
  async conformAdd(): Promise<boolean> {
    if (this.confirming) return false;
    this.confirming = true;
    let ok = false;
    try {
      ok = await this.confirm();
      return ok;
    } finally {
      // After success the flag stays set, as the page is leaving. A refusal or an exception leaves
      // `ok` false, which frees the button for another try.
      this.confirming = ok;
    }
  }

  private async confirm(): Promise<boolean> {
    // Checked before the upload, so a missing time costs no transfer.
    if (this.permission === JobTypeEnum.periodicViewing && (this.showTime ?? '') === '') {
      appToast(`${S.PleaseSelect}${S.AnswerViewedTime}`);
      return false;
    }
    if (!(await uploadMissingFiles(this.fileList))) return false;
    // If the page closed during the upload, `Nav.back` would act on whichever page is now on top.
    if (this.isClosed) return false;
    const result = new AnswerAddResult(
      this.contentController.text,
      [...this.fileList],
      this.permission.code,
      this.showTime,
    );
    Nav.back(result);
    return true;
  }
}
