/*
 * Drives a homework form that serves three cases: a new homework, a released one being changed,
 * and an unreleased one being edited or deleted. Opening reads the route arguments, picks the
 * mode, makes sure the subject list is there, and then either shows the empty form or loads the
 * homework and copies it into the fields. Setting rows are derived from those fields, and a tapped
 * row opens a picker that writes back to them. Publishing and saving check the fields for gaps,
 * turn them into request parameters and refresh the open screens on success. Work resuming after a
 * wait checks that the page is still open before changing fields.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { showDateTimePicker } from '@/basic_components/picker/date_time_picker';
import { parsePickerDate } from '@/basic_components/picker/picker_date';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { TitleTextController } from '@/common_lib_plugin/utils/title_text_controller';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import {
  recipientParams,
  recipientsRowText,
  type LoadedRecipients,
} from '@/basic_components/publish_kit/publish_recipients';
import {
  openPublishSuccess,
  submitPublishForm,
  titleContentGap,
  toastRefusal,
} from '@/basic_components/publish_kit/publish_steps';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { S } from '@/generated/l10n';
import { JobTypeEnum } from '@/job_service_imp/enum/job_enum';
import { AnswerAddResult } from '@/job_service_imp/job_answer/model/answer_add_result';
import { containTypeDialogContent, jobTypeDialogContent } from '@/job_service_imp/job_answer/widget/job_choice_tiles';
import { JobCreateApi } from '@/job_service_imp/job_create/api/job_create_api';
import { JobDetailApi } from '@/job_service_imp/job_detail/api/job_detail_api';
import { JobDetailController } from '@/job_service_imp/job_detail/job_detail_controller';
import { requireTypesOf } from '@/utils/common/required_media';
import type { JobInfoModel } from '@/job_service_imp/job_detail/model/job_info_model';
import { JobHomeApi } from '@/job_service_imp/job_home/api/job_home_api';
import { JobHomeController } from '@/job_service_imp/job_home/job_home_controller';
import { JobRoutes } from '@/job_service_imp/router/job_router';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import type { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { ClassService } from '@/services/class_service/class_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { routeArgText } from '@/toolkit/navigation/route_args';
import { trParams } from '@/toolkit/translations';
import { LeftRightItemModel } from '@/basic_components/setting_row/setting_item_model';
import { FunctionEditModel, SendObjectTypeEnum, SubmitFileTypeEnum } from '@/utils/common/app_enum';
import { OwnPage } from '@/toolkit/navigation/own_page';
import {
  chooseRecipients,
  chooseSendType,
  eventIdsOf,
  sendRecovering,
} from '@/common_ui_service_imp/publish_form/publish_form';

/** The right text of a row that shows a chosen value, and of one that still asks for a choice. */
const valueColor = 0xff666666;
export const hintColor = 0xffaaaaaa;

/** The title a new homework starts with: today's month and day, e.g. 03月05日作业. */
export function defaultJobTitle(now: number = Date.now()): string {
  return `${IntExtension.formatTime(now, `MM${S.Month}dd${S.Day}`)}${S.Job}`;
}

/**
 * An empty string counts as unset because fillForm stores '' for a missing deadline or viewing
 * time. Spaces are not trimmed, so ' ' is not blank.
 */
const blank = (t: string | undefined | null) => t === undefined || t === null || t === '';

function uploadJson(files: readonly FileSelectedModel[]): string {
  return JSON.stringify(files.map((f) => f.uploadFormatJson()));
}

/** The homework form: publishes a homework, modifies a released one, or edits or deletes one not yet released. */
export class JobCreateController extends Controller {
  /**
   * The handle on this form's own page: publishing passes it to the success page, while saving and
   * deleting close it.
   */
  private readonly page = new OwnPage(this);
  pageTitle = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  pageMessage = '';
  eventId = '';
  /**
   * Read once, by _initJob, to tell an unreleased homework ('2') from a released one. It is not in
   * the observable map, so changing it later would not redraw anything.
   */
  isPublish = '';
  mode: FunctionEditModel = FunctionEditModel.create;
  readonly titleController = new TitleTextController();
  readonly contentController = new TextEditingController();
  /** Edited in place by the attachment grid. */
  readonly fileList: FileSelectedModel[] = observable.array<FileSelectedModel>([], { deep: false });
  subject: ItemTypeModel | undefined = undefined;
  /**
   * Holds only a choice made in this form. fillForm leaves it undefined for an existing homework,
   * whose stored recipients are read through loadedRecipients instead.
   */
  recipients: ContactsSelectedModel | undefined = undefined;
  isAllStudents = false;
  sendType: SendObjectTypeEnum = SendObjectTypeEnum.list;
  deadline: string | undefined = undefined;
  requireTypes: SubmitFileTypeEnum[] = [];
  isShow = false;
  answer: AnswerAddResult | undefined = undefined;
  greatShowType: JobTypeEnum = JobTypeEnum.toViewAfterCorrecting;
  greatShowTime: string | undefined = undefined;
  isTiming = false;
  timingTime: string | undefined = undefined;
  isNotify = false;
  notifyTime: string | undefined = undefined;
  jobInfo: JobInfoModel | undefined = undefined;
  /** A publish or save in flight (uploads included), or done and the page leaving: a further tap is ignored. */
  private readonly sendGuard = new SendGuard({ closeAfterSuccess: true });

  constructor() {
    super();
    // Fields marked observableRef are tracked by reference, so they must be replaced, not changed
    // in place: pushing to requireTypes would not update the rows. fileList is absent here because
    // it is already an observable array of its own. The type argument names fillForm because a
    // private member is otherwise not accepted as a key.
    makeObservable<JobCreateController, 'fillForm'>(this, {
      pageTitle: observable,
      pageStatus: observable,
      pageMessage: observable,
      eventId: observable,
      mode: observableRef,
      subject: observableRef,
      recipients: observableRef,
      isAllStudents: observable,
      sendType: observableRef,
      deadline: observable,
      requireTypes: observableRef,
      isShow: observable,
      answer: observableRef,
      greatShowType: observableRef,
      greatShowTime: observable,
      isTiming: observable,
      timingTime: observable,
      isNotify: observable,
      notifyTime: observable,
      jobInfo: observableRef,
      fillForm: action,
      toggleShow: action,
      toggleTiming: action,
      toggleNotify: action,
    });
  }

  /**
   * The arguments must be stored before start runs, since _initJob chooses the mode from them. The
   * start is not awaited, so the page shows its loading status meanwhile.
   */
  override onInit(): void {
    runInAction(() => {
      this.eventId = routeArgText(Nav.arguments, 'eventId');
      this.isPublish = routeArgText(Nav.arguments, 'isPublish');
    });
    void this.start();
  }

  private async start(): Promise<void> {
    // The subject list has to be there before the homework loads, because fillForm finds the
    // subject by searching that list. The page may close during this wait, hence the check that
    // follows.
    await this._initJob();
    if (this.isClosed) return;
    this.initData();
  }

  /**
   * Both text controllers are unusable from here on, which is why a late reply must test isClosed
   * before it reaches fillForm.
   */
  override onClose(): void {
    this.titleController.dispose();
    this.contentController.dispose();
  }

  private async _initJob(): Promise<void> {
    runInAction(() => {
      // An empty id decides first, whatever isPublish says. With id '17', isPublish '2' gives
      // edit, while '1' or a missing value gives modify, the mode that locks some rows.
      if (this.eventId === '') {
        this.mode = FunctionEditModel.create;
        this.pageTitle = S.SendHomework;
      } else if (this.isPublish === '2') {
        this.mode = FunctionEditModel.edit;
        this.pageTitle = S.JobDetail;
      } else {
        this.mode = FunctionEditModel.modify;
        this.pageTitle = S.ModifyJob;
      }
    });
    const common = service(AppCommonService);
    // A list that is already filled is reused, so the network wait happens only when it is empty.
    if (common.subjectList.length === 0) await common.refreshCurrentSubjectList();
  }

  initData(): void {
    // A new homework has nothing to load and is shown at once. An existing one keeps its loading
    // status until the reply sets success or error.
    if (this.eventId === '') runInAction(() => (this.pageStatus = StatusPageType.success));
    else void this.onRefreshInfoData();
    // For an existing homework this default is only provisional: fillForm replaces it with the
    // stored title, or with '' if there is none.
    const title = defaultJobTitle();
    this.titleController.text = title;
  }

  /**
   * Calling this again refills the form from the back end, so unsaved changes to the loaded fields
   * are overwritten. A failure replaces the page status with an error and leaves the fields alone.
   */
  async onRefreshInfoData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    await JobDetailApi.info(
      this.eventId,
      (msg) => {
        if (this.isClosed) return;
        runInAction(() => {
          this.pageMessage = msg;
          this.pageStatus = StatusPageType.error;
        });
      },
      (info) => {
        if (!this.isClosed) this.fillForm(info);
      },
      showLoading,
    );
  }

  /**
   * Runs as one action, so observers see the filled form and not a half-copied one. A reply
   * without a homework still ends the loading status but changes no field.
   */
  private fillForm(info: JobInfoModel | undefined): void {
    this.pageStatus = StatusPageType.success;
    if (info === undefined) return;
    const f = info.fields;
    this.jobInfo = info;
    const title = f.title ?? '';
    this.titleController.text = title;
    this.contentController.text = f.content ?? '';
    // The contents are swapped inside the same array because the attachment grid edits that array;
    // a new one would leave the grid on the old.
    this.fileList.splice(0, this.fileList.length, ...info.contentFileList);
    // The homework carries only the subject's value, so the full item is looked up. Without a
    // match the subject stays undefined, and firstGap asks for one before saving.
    this.subject = service(AppCommonService).subjectList.find((s) => (s.value ?? '') === f.subject);
    // Flags arrive as numbers where 1 means on; anything else, a missing value included, reads as
    // off. commonParams writes them back as '1' and '2'.
    this.isAllStudents = f.is_all === 1;
    this.sendType = f.is_group === 1 ? SendObjectTypeEnum.team : SendObjectTypeEnum.list;
    this.deadline = f.end_date ?? '';
    // Having no limit is represented by an empty list, so that entry is dropped here. The row then
    // shows the no-limit text and commonParams sends '1'.
    this.requireTypes = requireTypesOf(f.require).filter((k) => k !== SubmitFileTypeEnum.noLimit);
    this.isShow = f.is_show === 1;
    const answerFiles = info.answerFileList;
    // Either text or a file is enough to count as an answer. An empty text with one file still
    // gives an answer, and an empty text with no files gives undefined, which the row shows as
    // none added.
    this.answer =
      !blank(f.answer) || answerFiles.length > 0
        ? new AnswerAddResult(f.answer, answerFiles, f.answer_show_type, f.answer_show_time)
        : undefined;
    this.greatShowType = JobTypeEnum.jobTypeByType(f.is_great_show);
    this.greatShowTime = f.great_show_time ?? '';
    this.isTiming = f.is_timing === 1;
    this.timingTime = f.timing_time;
    this.isNotify = f.is_notify === 1;
    this.notifyTime = f.notify_time;
  }

  get isModify(): boolean {
    return this.mode === FunctionEditModel.modify;
  }

  toggleShow(): void {
    this.isShow = !this.isShow;
  }

  /**
   * The release switch is ignored once the homework is out, matching the locked look isLockedRow
   * gives its row.
   */
  toggleTiming(): void {
    if (!this.isModify) this.isTiming = !this.isTiming;
  }

  toggleNotify(): void {
    this.isNotify = !this.isNotify;
  }

  // ---- setting rows ----

  /** The recipients of the homework being changed; none for a new one. */
  private get loadedRecipients(): LoadedRecipients | undefined {
    const f = this.jobInfo?.fields;
    return f === undefined ? undefined : { students: f.receive_student, members: f.receive_member, groups: f.group_id };
  }

  /**
   * Rebuilds the rows from the current fields on each evaluation. Row titles double as keys:
   * onItemTap and isLockedRow compare them with the same S texts, so a title changed in one place
   * must change in the others.
   */
  get settingItemList(): LeftRightItemModel[] {
    const row = (title: string, value: string | undefined, arrow = true) =>
      new LeftRightItemModel({
        title,
        icon: '',
        rightContent: blank(value) ? S.PleaseSelect : value,
        rightColor: blank(value) ? hintColor : valueColor,
        arrowForceShow: arrow,
      });
    // A switch row shows no arrow and has no case in onItemTap, so tapping it does nothing; its
    // state changes through the toggle methods.
    const toggle = (title: string) => new LeftRightItemModel({ title, icon: '', arrowForceShow: false });
    const receivers = recipientsRowText(this.recipients, this.jobInfo?.fields.receive_student);
    const rows = [
      new LeftRightItemModel({
        title: S.SendObjectType,
        icon: '',
        rightContent: this.sendType.des,
        rightColor: valueColor,
        arrowForceShow: !this.isModify,
      }),
      new LeftRightItemModel({
        title: S.SendObject,
        icon: '',
        rightContent: receivers.text,
        rightColor: receivers.chosen ? valueColor : hintColor,
        arrowForceShow: true,
      }),
      row(S.CompletionDeadline, this.deadline),
      new LeftRightItemModel({
        title: S.SubmittedJobMustContain,
        icon: '',
        rightContent: this.requireTypes.length === 0 ? S.NoLimit : this.requireTypes.map((k) => k.typeDes).join('、'),
        rightColor: valueColor,
        arrowForceShow: true,
      }),
      toggle(S.ClassInnerSee),
      new LeftRightItemModel({
        title: S.HomeworkAnswer,
        icon: '',
        rightContent: this.answer === undefined ? S.NoneAdded : S.HasAdded,
        rightColor: valueColor,
        arrowForceShow: true,
      }),
      new LeftRightItemModel({
        title: S.AccessToExcellentWork,
        icon: '',
        rightContent: this.greatShowType === JobTypeEnum.none ? S.PleaseSelect : this.greatShowType.typeDes,
        rightColor: this.greatShowType === JobTypeEnum.none ? hintColor : valueColor,
        arrowForceShow: true,
      }),
    ];
    // Each time row follows the row that governs it and exists only while that one calls for it.
    // Seven rows are fixed and the two switches make nine; periodic viewing and a timed release
    // with the reminder off add two more, making eleven.
    if (this.greatShowType === JobTypeEnum.periodicViewing) rows.push(row(S.AnswerViewedTime, this.greatShowTime));
    rows.push(toggle(S.RegularRelease));
    if (this.isTiming) rows.push(row(S.ReleaseTime, this.timingTime));
    rows.push(toggle(S.AutomaticallyRemindStudentsJob));
    if (this.isNotify) rows.push(row(S.ReminderTime, this.notifyTime));
    return rows;
  }

  /** Rows whose background shows they cannot change once the homework is out. */
  isLockedRow(title: string | undefined): boolean {
    return this.isModify && (title === S.SendObjectType || title === S.RegularRelease || title === S.ReleaseTime);
  }

  /** A row tap, dispatched by the row's title; switch rows react only to their switch. */
  onItemTap(item: LeftRightItemModel): void {
    // A row with a link navigates and never reaches the title switch. The catch logs a failed
    // navigation, which would otherwise be an unhandled rejection.
    if (!blank(item.link)) {
      Nav.toNamed(item.link ?? '').catch((e: unknown) => logW(`job create: cannot open ${item.link}: ${String(e)}`));
      return;
    }
    switch (item.title) {
      case S.SendObjectType:
        this.selectedSendType();
        break;
      case S.SendObject:
        void this.selectedContactsList();
        break;
      case S.SubmittedJobMustContain:
        this.jobContainPicker();
        break;
      case S.HomeworkAnswer:
        void this.toAnswerPage();
        break;
      case S.AccessToExcellentWork:
        this.jobAnswerPermissionPicker();
        break;
      case S.CompletionDeadline:
        void this.timePicker(1);
        break;
      case S.ReleaseTime:
        // The lock is tested here because timePicker does not look at the mode itself.
        if (!this.isModify) void this.timePicker(2);
        break;
      case S.ReminderTime:
        void this.timePicker(3);
        break;
      case S.AnswerViewedTime:
        void this.timePicker(4);
        break;
      default:
        break;
    }
  }

  // ---- pickers ----

  async subjectPicker(): Promise<void> {
    if (this.isModify) return;
    // Closing the picker without a choice yields undefined, which keeps the earlier subject.
    const picked = await service(CommonUIService).showSingleSubjectPicker(false, this.subject, S.SelectedSubject);
    if (picked !== undefined && !this.isClosed) runInAction(() => (this.subject = picked));
  }

  selectedSendType(): void {
    if (this.isModify) return;
    // A change of type also replaces the recipients and clears the all-students flag, so a
    // selection made for a list is not sent along with the team type.
    chooseSendType(this, this.sendType, (type, fresh) => {
      this.sendType = type;
      this.recipients = fresh;
      this.isAllStudents = false;
    });
  }

  selectedContactsList(): Promise<void> {
    // The selection and its all-students flag are stored together because they go out as separate
    // parameters and must agree.
    return chooseRecipients(this, this.sendType, this.recipients, this.loadedRecipients, (picked) => {
      this.recipients = picked;
      this.isAllStudents = picked.isSelectedStudentAll;
    });
  }

  /** 1 the deadline, 2 the release time, 3 the reminder time, any other the excellent-work view time. */
  async timePicker(type: number): Promise<void> {
    // The same number selects the field twice, to open the picker at its present value and to
    // store the result. Type 3, for instance, starts from notifyTime and writes notifyTime, so a
    // new type needs a branch in both places.
    const current =
      type === 1 ? this.deadline : type === 2 ? this.timingTime : type === 3 ? this.notifyTime : this.greatShowTime;
    const picked = await showDateTimePicker(parsePickerDate(current), S.SelectDateTime);
    if (picked === undefined || this.isClosed) return;
    runInAction(() => {
      if (type === 1) this.deadline = picked;
      else if (type === 2) this.timingTime = picked;
      else if (type === 3) this.notifyTime = picked;
      else this.greatShowTime = picked;
    });
  }

  jobContainPicker(): void {
    // The dialog content keeps its own selection, and chosen() reads it only on confirming.
    // Cancelling therefore leaves requireTypes as it was.
    const { content, chosen } = containTypeDialogContent(this.requireTypes, S.SubmittedJobMustContain);
    void showCenterDialog(S.SubmittedJobMustContain, {
      direction: 'horizontal',
      contentWidget: content,
      onConfirm: () => {
        if (!this.isClosed) runInAction(() => (this.requireTypes = chosen()));
      },
    });
  }

  jobAnswerPermissionPicker(): void {
    const { content, chosen } = jobTypeDialogContent(this.greatShowType, S.AccessToExcellentWork);
    void showCenterDialog(S.AccessToExcellentWork, {
      direction: 'horizontal',
      contentWidget: content,
      // Confirming periodic viewing makes the viewing-time row appear, since settingItemList
      // depends on this field.
      onConfirm: () => {
        if (!this.isClosed) runInAction(() => (this.greatShowType = chosen()));
      },
    });
  }

  async toAnswerPage(): Promise<void> {
    const result = await Nav.toNamed<unknown>(JobRoutes.jobAnswerPage, { arguments: { answerResult: this.answer } });
    // Leaving the answer page without a result keeps the current answer, whereas a returned blank
    // one removes it.
    if (this.isClosed || !(result instanceof AnswerAddResult)) return;
    runInAction(() => (this.answer = result.isBlank ? undefined : result));
  }

  // ---- publishing ----

  /** The first gap of the form, as its toast; none when the form may go. */
  private firstGap(needRecipients: boolean): string | undefined {
    // Checks run in a fixed order and stop at the first gap, so a form lacking both subject and
    // deadline reports only the subject. Publishing demands recipients; saving does not, because
    // the loaded ones can stand in for a new choice.
    if (this.subject === undefined) return `${S.PleaseSelect}${S.Subject}`;
    const texts = titleContentGap(this.titleController.text, this.contentController.text);
    if (texts !== undefined) return texts;
    if (blank(this.deadline)) return `${S.PleaseInput}${S.CompletionDeadline}`;
    if (needRecipients && this.recipients === undefined) return `${S.PleaseSelect}${S.SendObject}`;
    if (this.greatShowType === JobTypeEnum.none) return `${S.PleaseSelect}${S.AccessToExcellentWork}`;
    if (this.isTiming && this.timingTime === undefined) return `${S.PleaseSelect}${S.SendTime}`;
    if (this.isNotify && this.notifyTime === undefined) return `${S.PleaseSelect}${S.ReminderTime}`;
    return undefined;
  }

  private get isTeam(): boolean {
    return this.sendType === SendObjectTypeEnum.team;
  }

  /** The keys publishing and saving share, in the order the form shows them. */
  private commonParams(): Record<string, unknown> {
    const answer = this.answer;
    // The result mirrors fillForm, though the deadline is read as end_date and sent as end_time.
    // Times are sent even when their switch is off, because toggling does not clear them. For
    // answer_show_type, no answer gives '0', an answer without a show type gives undefined, and a
    // show type of 2 gives '2'.
    return {
      class_id: String(service(UserService).currentUser?.classId ?? ''),
      title: this.titleController.text.trim(),
      content: this.contentController.text,
      content_file: this.fileList.length === 0 ? '' : uploadJson(this.fileList),
      require: this.requireTypes.length === 0 ? '1' : this.requireTypes.map((k) => k.code).join(','),
      is_great_show: String(this.greatShowType.code),
      great_show_time: this.greatShowTime,
      is_group: this.isTeam ? '1' : '2',
      is_timing: this.isTiming ? '1' : '2',
      timing_time: this.timingTime,
      is_show: this.isShow ? '1' : '2',
      is_notify: this.isNotify ? '1' : '2',
      notify_time: this.notifyTime,
      answer_show_type:
        answer === undefined ? '0' : answer.showType === undefined ? undefined : String(answer.showType),
      answer_show_time: answer?.showTime,
      end_time: this.deadline,
      is_all: this.isAllStudents ? '1' : '2',
    };
  }

  async send(): Promise<boolean> {
    // A run that yields no result, such as a tap ignored while another is in flight, is reported
    // as false.
    return (await this.sendGuard.run(() => this.doSend())) ?? false;
  }

  async modifySaved({ isEdit = true }: { isEdit?: boolean } = {}): Promise<boolean> {
    // With isEdit false the subject is left undefined in the request; everything else is saved
    // alike.
    return (await this.sendGuard.run(() => this.doModifySaved(isEdit))) ?? false;
  }

  private doSend(): Promise<boolean> {
    return submitPublishForm({
      gap: this.firstGap(true),
      files: this.fileList,
      post: async () => {
        const answerFiles = this.answer?.files ?? [];
        // Built when post runs rather than when the button is tapped, so it takes the fields as
        // they stand at that moment. The spread order matters: a later key would win over an equal
        // earlier one.
        const params = {
          subject: this.subject?.value,
          ...this.commonParams(),
          answer: this.answer?.text,
          answer_file: answerFiles.length === 0 ? undefined : uploadJson(answerFiles),
          ...recipientParams(this.sendType, this.recipients),
        };
        // This must be taken before the request. Afterwards the list might already hold the new
        // homework, and wasStored would then take it for an old one.
        const before = this.listedJobIds();
        // A line that fails after the homework reached the back end loses only the reply: the pupils have it, and
        // publishing it again would give each of them a second homework.
        const sent = await sendRecovering(
          (lost) => JobCreateApi.create(params, toastRefusal, undefined, lost),
          async () => before !== undefined && (await this.wasStored(before)),
        );
        // Returning false keeps the form open for another try. Both a normal success and a
        // recovered one carry on to the refresh and the success page.
        if (sent === false) return false;
        // The line's failure toast would contradict the success page it gives way to.
        if (sent === 'recovered') Toast.showSuccessToast(S.PublicSuccess);
        this.refreshJobList();
        openPublishSuccess(S.BackJobList, this.page);
        return true;
      },
    });
  }

  private doModifySaved(isEdit: boolean): Promise<boolean> {
    return submitPublishForm({
      gap: this.firstGap(false),
      files: this.fileList,
      post: async () => {
        const answerFiles = this.answer?.files ?? [];
        // Unlike publishing, a missing answer is spelled out as '' and '[]', so a removed answer
        // is stated in the request. Loaded recipients are passed as well, for a homework whose
        // recipients were not chosen again.
        const params = {
          event_id: this.eventId,
          subject: isEdit ? this.subject?.value : undefined,
          ...this.commonParams(),
          answer: this.answer?.text ?? '',
          answer_file: answerFiles.length === 0 ? '[]' : uploadJson(answerFiles),
          ...recipientParams(this.sendType, this.recipients, this.loadedRecipients ?? {}),
        };
        // Only an explicit true closes the page; any other reply leaves the form and its contents
        // in place.
        if ((await JobCreateApi.edit(params, toastRefusal)) !== true) return false;
        this.refreshJobList();
        this.page.close();
        return true;
      },
    });
  }

  async delete(): Promise<boolean> {
    const confirmed = await showCenterDialog(S.Tips, {
      content: trParams(S.RemoveTipContentWithName, { name: S.Job }),
      direction: 'horizontal',
    });
    if (!confirmed) return false;
    // When the reply is not true, isGone decides whether to carry on. The closed state is tested
    // on both sides of that call: before it to skip a pointless request, and after it because the
    // page may have closed during the wait.
    const ok = await JobDetailApi.delete(this.eventId);
    // A homework deleted all the same (the reply lost) ends as a deletion does; one still there keeps the form.
    if (ok !== true && (this.isClosed || !(await JobDetailApi.isGone(this.eventId)) || this.isClosed)) return false;
    // The line's failure toast would contradict the pages closing on a homework that is gone.
    if (ok !== true) Toast.showSuccessToast(`${S.Delete}${S.Success}`);
    // The homework is gone: the list and the class tab drop it, and its detail page (the opener) closes too
    // instead of reloading into an error.
    const detailOpen = deps.isRegistered(JobDetailController);
    const detail = detailOpen ? deps.find(JobDetailController) : undefined;
    // This controller's own refresh would also reload the open detail page, which now shows a
    // deleted homework. With a detail page open, its refresh is used instead.
    if (detail) detail.refreshJobList();
    else this.refreshJobList();
    // The form closes first and then the detail page beneath it, whose controller was fetched
    // before either page went away.
    this.page.close();
    detail?.page.close();
    return true;
  }

  /** The ids of the homework the list this form was opened from holds; none while no tab of it has been read. */
  private listedJobIds(): Set<number> | undefined {
    // Undefined means the earlier homework is unknown, which doSend treats as no basis for
    // recovery. An empty set is different: a tab was read and held nothing.
    if (!deps.isRegistered(JobHomeController)) return undefined;
    const home = deps.find(JobHomeController);
    // Tabs and statuses are matched by position. A tab still loading or in error is left out, as
    // its missing entries prove nothing; one that loaded and turned out empty counts as read.
    const read = home.tabItems.filter((_, position) => {
      const status = home.tabStatuses[position];
      return status === StatusPageType.success || status === StatusPageType.empty;
    });
    return read.length > 0 ? eventIdsOf(read) : undefined;
  }

  /**
   * Whether the teacher's own homework now begins with one of this form's title and content that the list
   * did not hold in `before`, as the back end tells; false when that list cannot be read.
   */
  private async wasStored(before: ReadonlySet<number>): Promise<boolean> {
    // The error callback is deliberately silent: a failed lookup just ends as false, and the
    // failure of the publish itself remains the outcome.
    const page = await JobHomeApi.workHomeList({
      eventId: undefined,
      isFamily: false,
      errorCallback: () => {},
      subject: undefined,
      // The teacher's own homework, newest first.
      type: '2',
    });
    const newest = page?.list?.[0];
    // Only the first entry is examined. If before holds 12 and 15, a first entry of 15 means
    // nothing new arrived, while 16 goes on to the text comparison.
    if (newest?.eventId === undefined || before.has(newest.eventId)) return false;
    // The title is trimmed because commonParams sends it trimmed, and the content is compared as
    // typed because it is sent that way. Trimming differently on one side would make a stored
    // homework look absent.
    return newest.title === this.titleController.text.trim() && newest.content === this.contentController.text;
  }

  /** Reloads the screens that show this homework, only where they are open. */
  refreshJobList(): void {
    // The reloads are started without waiting, so the caller can close its page at once. The class
    // service is told in either case, even when neither screen is open.
    if (deps.isRegistered(JobHomeController)) void deps.find(JobHomeController).refreshCurrentTabView();
    if (deps.isRegistered(JobDetailController)) void deps.find(JobDetailController).onRefreshData();
    service(ClassService).classEventsChanged();
  }
}
