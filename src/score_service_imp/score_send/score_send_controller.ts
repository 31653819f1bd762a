import { ClassService } from '@/services/class_service/class_service';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { showCusDatePicker } from '@/basic_components/picker/date_picker';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import type { TextEditingValue, TextInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { sendTypeDialog } from '@/basic_components/publish_kit/send_type_dialog';
import { S } from '@/generated/l10n';
import {
  isNewOwnExam,
  ownExamIds,
  ScoreSendApi,
  type ExamAddParams,
} from '@/score_service_imp/score_send/api/score_send_api';
import { withOverlay } from '@/utils/event_request';
import { sendRecovering } from '@/common_ui_service_imp/publish_form/publish_form';
import { ScoreHomeController } from '@/score_service_imp/score_home/score_home_controller';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { trParams } from '@/toolkit/translations';
import { LeftRightItemModel } from '@/basic_components/setting_row/setting_item_model';
import { ContactsModelEnum, FileTypeEnum, SendObjectTypeEnum } from '@/utils/common/app_enum';
import { FileChooseUtils } from '@/utils/file_choose_utils';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';

/** The sheet types a teacher may pick; CSV too, since the local back end reads sheets saved as CSV. */
export const scoreSheetExtensions: readonly string[] = ['xls', 'xlsx', 'csv'];
export const examNameMaxLength = 30;

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n += 1;
  return n;
}

/** Refuses an edit that makes the text longer than `max` user-perceived characters. */
export class GraphemeLimitFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const grows = graphemeCount(newValue.text) > graphemeCount(oldValue.text);
    return grows && graphemeCount(newValue.text) > this.max ? oldValue : newValue;
  }
}

const two = StringExtension.twoDigits;

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The exam date as a local day; nothing for a missing text or one that names no real day. */
export function parseDay(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (m === null) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : undefined;
}

function idsText(ids: readonly (number | undefined)[] | undefined): string | undefined {
  return ids === undefined ? undefined : ids.filter((id) => id !== undefined).join(',');
}

/** The four steps of sending an exam's scores: import, look over, settings, sent. */
export class ScoreSendController extends Controller {
  /** Publishing, saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly errorMsg = '';
  currentStep = 0;
  fileModel: FileSelectedModel | undefined = undefined;
  tableTitles: unknown[] = [];
  tableRows: unknown[][] = [];
  readonly nameController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly nameFormatters: readonly TextInputFormatter[] = [new GraphemeLimitFormatter(examNameMaxLength)];
  examTime: string | undefined = undefined;
  sendObjectType: SendObjectTypeEnum = SendObjectTypeEnum.list;
  selectedContacts: ContactsSelectedModel | undefined = undefined;

  constructor() {
    super();
    makeObservable<ScoreSendController, 'applyRows'>(this, {
      pageStatus: observable,
      currentStep: observable,
      fileModel: observableRef,
      tableTitles: observableRef,
      tableRows: observableRef,
      examTime: observable,
      sendObjectType: observableRef,
      selectedContacts: observableRef,
      applyRows: action,
      reUpload: action,
    });
  }

  override onInit(): void {
    runInAction(() => (this.pageStatus = StatusPageType.success));
  }

  override onClose(): void {
    this.nameController.dispose();
  }

  stepNum(index: number): string {
    return String(index + 1);
  }

  nextStep(): Promise<void> {
    switch (this.currentStep) {
      case 0:
        return this.chooseAndRead();
      case 1:
        return this.check().then(() => undefined);
      case 2:
        return this.submit();
      default:
        return Promise.resolve();
    }
  }

  /** Picks a sheet, uploads it and lets the back end read it. A cancelled pick or failed upload stays on step 0. */
  private async chooseAndRead(): Promise<void> {
    const picked = await FileChooseUtils.instance.getSingleFile(scoreSheetExtensions);
    if (this.isClosed) return;
    runInAction(() => (this.fileModel = picked));
    if (picked === undefined) return;
    const stored = await service(AppCommonService).upload(picked.file, picked.realName ?? '', {
      type: FileTypeEnum.xls,
    });
    if (stored === undefined || this.isClosed || this.fileModel !== picked) return;
    picked.path = stored.path;
    await this.readFile();
  }

  async readFile(): Promise<void> {
    const path = this.fileModel?.path ?? '';
    await ScoreSendApi.readFile(
      path,
      (rows) => {
        if (!this.isClosed) this.applyRows(rows);
      },
      (msg) => {
        if (msg !== '' && !this.isClosed) appToast(msg);
      },
    );
  }

  /** A read without a header row shows nothing to look over: the wizard says so and stays on step 0. */
  private applyRows(rows: unknown[][] | undefined): void {
    const header = rows?.[0];
    if (rows === undefined || header === undefined || header.length === 0) {
      appToast(S.DataLoadErrorTips);
      return;
    }
    this.tableTitles = [...header];
    this.tableRows = rows.slice(1).map((r) => [...r]);
    this.currentStep = 1;
  }

  async check(): Promise<boolean> {
    const ok = await ScoreSendApi.check(this.fileModel?.path ?? '', () => {
      // A step back while the sheet was checked stays where it went.
      if (!this.isClosed && this.currentStep === 1) runInAction(() => (this.currentStep = 2));
    });
    return ok === true;
  }

  reUpload(): void {
    if (this.currentStep < 1) return;
    this.currentStep -= 1;
    this.tableTitles = [];
    this.tableRows = [];
  }

  /**
   * The phone's back and the title bar's arrow go back a step before they close the wizard: the settings go back to
   * the sheet as it was looked over, keeping what was set; the sheet goes back to the import. True when the wizard
   * may close: on the import, and once sent.
   */
  stepBack(): boolean {
    // Left while the exam is being sent: the wizard closes, and the send finishes behind it.
    if (this.sendGuard.isRunning) return true;
    if (this.currentStep === 2) {
      this.nameFocusNode.unfocus();
      runInAction(() => (this.currentStep = 1));
      return false;
    }
    if (this.currentStep === 1) {
      this.reUpload();
      return false;
    }
    // Once sent, leaving by the back reloads the lists as the success view's button does.
    if (this.currentStep === 3) this.refreshLists();
    return true;
  }

  // ---- settings ----

  get recipientsText(): { text: string; chosen: boolean } {
    const chosen = this.selectedContacts;
    if (chosen === undefined || chosen.isEmpty) return { text: S.PleaseSelectObject, chosen: false };
    const className = service(UserService).currentUser?.className ?? '';
    const count = chosen.studentList?.length ?? 0;
    return { text: `${className}${trParams(S.BracketPersonsWithNum, { num: String(count) })}`, chosen: true };
  }

  /** The rows of the settings step; the page draws the name row with its input. */
  get settingItemList(): LeftRightItemModel[] {
    const recipients = this.recipientsText;
    return [
      new LeftRightItemModel({ icon: '', title: S.ExamName }),
      new LeftRightItemModel({
        icon: '',
        title: S.ExamTime,
        rightContent: this.examTime ?? S.PleaseSelect,
        rightColor: this.examTime === undefined ? 0xffaaaaaa : 0xff666666,
        arrowForceShow: true,
      }),
      new LeftRightItemModel({
        icon: '',
        title: S.SendObjectType,
        rightContent: this.sendObjectType.des,
        rightColor: 0xff666666,
        arrowForceShow: true,
      }),
      new LeftRightItemModel({
        icon: '',
        title: S.SendObject,
        rightContent: recipients.text,
        rightColor: recipients.chosen ? 0xff666666 : 0xffaaaaaa,
        arrowForceShow: true,
      }),
    ];
  }

  /** A tap on a settings row, told apart by its title. */
  settingTap(item: LeftRightItemModel): void {
    if (item.title === S.ExamTime) {
      this.nameFocusNode.unfocus();
      void this.timePicker();
    } else if (item.title === S.SendObjectType) this.selectedSendType();
    else if (item.title === S.SendObject) void this.selectedContactsList();
  }

  async timePicker(): Promise<void> {
    const today = new Date();
    const picked = await showCusDatePicker(S.SelectDateTime, {
      currentDate: parseDay(this.examTime) ?? today,
      maxDate: today,
    });
    if (picked === undefined || this.isClosed) return;
    const day = parseDay(picked);
    // The picker bounds the day; a later one is still never taken.
    if (day === undefined || dayText(day) > dayText(new Date())) return;
    runInAction(() => (this.examTime = dayText(day)));
  }

  selectedSendType(): void {
    sendTypeDialog((type) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.sendObjectType = type;
        this.selectedContacts = new ContactsSelectedModel({ isSelectedStudentAll: false, isSelectedTeacherAll: false });
      });
    }, this.sendObjectType);
  }

  async selectedContactsList(): Promise<void> {
    const chosen = this.selectedContacts;
    const mode =
      this.sendObjectType === SendObjectTypeEnum.team ? ContactsModelEnum.studentTeam : ContactsModelEnum.common;
    const result = await service(CommonUIService).toContactsPage<ContactsSelectedModel>(mode.index, {
      studentMembers: chosen?.studentIdStr,
      teacherMembers: idsText(chosen?.teacherList?.map((t) => t.member_id)),
      groupIds: chosen?.studentTeamIdStr,
    });
    if (this.isClosed || !(result instanceof ContactsSelectedModel)) return;
    runInAction(() => (this.selectedContacts = result));
  }

  // ---- sending ----

  /** The first missing setting's message, or nothing. */
  private missingSetting(): string | undefined {
    if (this.nameController.text.trim() === '') return `${S.PleaseInput}${S.ExamName}`;
    if (this.examTime === undefined) return `${S.PleaseSelect}${S.ExamTime}`;
    if (this.selectedContacts === undefined) return `${S.PleaseSelect}${S.SendObject}`;
    return undefined;
  }

  get submitParams(): ExamAddParams {
    const chosen = this.selectedContacts;
    const team = this.sendObjectType === SendObjectTypeEnum.team;
    const file = this.fileModel;
    return {
      title: this.nameController.text.trim(),
      date: this.examTime ?? null,
      content_file: file === undefined ? null : JSON.stringify([file.uploadFormatJson()]),
      receive_student: chosen?.studentIdStr ?? null,
      receive_member: chosen?.memberIdStr ?? null,
      is_group: team ? '1' : '2',
      group_id: team ? (chosen?.studentTeamIdStr ?? '') : '',
    };
  }

  async submit(): Promise<void> {
    await this.sendGuard.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    const missing = this.missingSetting();
    if (missing !== undefined) return appToast(missing);
    const params = this.submitParams;
    const before = await withOverlay(true, ownExamIds);
    // A reply lost after the back end stored the exam: the teacher's own exams hold it, and sending again would
    // give the families the same scores twice.
    const sent = await sendRecovering(
      (lost) =>
        ScoreSendApi.submit(
          params,
          () => {},
          (msg) => {
            if (msg === '') lost();
            else if (!this.isClosed) appToast(msg);
          },
        ),
      async () => before !== undefined && (await withOverlay(true, () => isNewOwnExam(params, before))),
    );
    if (sent === false) return;
    // The network's own toast of the lost reply gives way to the words of the sent view.
    if (sent === 'recovered' && !this.isClosed) Toast.showSuccessToast(`${S.Send}${S.Success}`);
    // Sent after the wizard was left: no success view to leave by, so the lists below reload now.
    if (this.isClosed) this.refreshLists();
    else runInAction(() => (this.currentStep = 3));
  }

  /** The success view's button: the score list and the class tab reload where open, then the wizard closes. */
  backToList(): void {
    this.refreshLists();
    Nav.back();
  }

  private refreshLists(): void {
    if (deps.isRegistered(ScoreHomeController)) void deps.find(ScoreHomeController).refreshCurrentTabView();
    service(ClassService).classEventsChanged();
  }
}
