import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { requireCodes } from '@/utils/common/required_media';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { showCusDatePicker } from '@/basic_components/picker/date_picker';
import { DateColumn, parsePickerDate } from '@/basic_components/picker/picker_date';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import {
  ClockInCreateApi,
  type ClockInFormParams,
} from '@/clock_in_service_imp/clock_in_create/api/clock_in_create_api';
import { mustContainDialogContent } from '@/clock_in_service_imp/clock_in_create/widget/must_contain_options';
import { ClockInDetailApi } from '@/clock_in_service_imp/clock_in_detail/api/clock_in_detail_api';
import { ClockInDetailController } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import type { ClockInInfoModel } from '@/clock_in_service_imp/clock_in_detail/model/clock_in_info_model';
import { ClockInHomeApi } from '@/clock_in_service_imp/clock_in_home/api/clock_in_home_api';
import { ClockInHomeController } from '@/clock_in_service_imp/clock_in_home/clock_in_home_controller';
import type { ClockInItemModel } from '@/clock_in_service_imp/clock_in_home/model/clock_in_item_model';
import { routeArgText } from '@/toolkit/navigation/route_args';
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { PinYinTextEditController } from '@/common_lib_plugin/utils/pin_yin_text_edit_controller';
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
import { committedText, graphemeCount } from '@/common_lib_plugin/utils/title_text_controller';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import {
  StringFileSelectedExtension,
  type FileSelectedModel,
} from '@/services/common_ui_service/model/file_selected_model';
import type { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { ClassService } from '@/services/class_service/class_service';
import { service } from '@/services/services';
import { withOverlay } from '@/utils/event_request';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { LeftRightItemModel } from '@/basic_components/setting_row/setting_item_model';
import type { SubmitFileTypeEnum } from '@/utils/common/app_enum';
import { FunctionEditModel, SendObjectTypeEnum } from '@/utils/common/app_enum';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { OwnPage } from '@/toolkit/navigation/own_page';
import {
  chooseRecipients,
  chooseSendType,
  eventIdsOf,
  holdsNewItem,
  sendRecovering,
} from '@/common_ui_service_imp/publish_form/publish_form';

/** The value colour of a row that still asks for a choice. */
export const placeholderColor = 0xffaaaaaa;
const valueColor = 0xff666666;
/** The repair limit a new task starts with, and a loaded task without one takes. */
const defaultRepairKey = 3;

/** The frequency row: every day, or the chosen weekdays' names in list order. */
export function frequencyRowText(frequency: readonly ItemTypeModel[]): string {
  if (frequency.length === 7) return S.Everyday;
  return frequency.map((d) => d.value ?? '').join(S.PauseLetter);
}

/** The weekday keys joined by ",", in list order. */
export function frequencyCodes(frequency: readonly ItemTypeModel[]): string {
  return frequency.map((d) => String(d.key ?? '')).join(',');
}

const blank = (text: string | undefined) => text === undefined || text === '';

/** The clock-in form: publishes a task, or saves the changes to a published one. */
export class ClockInCreateController extends Controller {
  private readonly page = new OwnPage(this);
  pageName = '';
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly titleController = new PinYinTextEditController();
  lastTitle = '';
  readonly contentController = new TextEditingController();
  titleLength = 0;
  readonly titleMaxLength = 30;
  selectedContacts: ContactsSelectedModel | undefined = undefined;
  /** Edited in place by the attachment grid. */
  readonly fileList: FileSelectedModel[] = observable.array<FileSelectedModel>([], { deep: false });
  frequencyList: ItemTypeModel[] = [];
  repairLimit: ItemTypeModel | undefined = undefined;
  selectedStudentAll = false;
  repairEnable = true;
  viewEachOther = true;
  clockInfo: ClockInInfoModel | undefined = undefined;
  startDate: string | undefined = undefined;
  endDate: string | undefined = undefined;
  notifyTime: string | undefined = '19:00';
  eventId = '';
  isPublish = '';
  editModel: FunctionEditModel = FunctionEditModel.create;
  mustContainList: SubmitFileTypeEnum[] = [];
  today = '';
  sendType: SendObjectTypeEnum = SendObjectTypeEnum.list;
  private readonly titleListener = () => this._textInputListener();
  /** Publishing and saving take one tap at a time. */
  private readonly sendGuard = new SendGuard();

  constructor() {
    super();
    makeObservable<ClockInCreateController, 'fillForm' | '_textInputListener'>(this, {
      pageName: observable,
      errorMsg: observable,
      pageStatus: observable,
      titleLength: observable,
      selectedContacts: observableRef,
      frequencyList: observableRef,
      repairLimit: observableRef,
      selectedStudentAll: observable,
      repairEnable: observable,
      viewEachOther: observable,
      clockInfo: observableRef,
      startDate: observable,
      endDate: observable,
      notifyTime: observable,
      eventId: observable,
      isPublish: observable,
      editModel: observableRef,
      mustContainList: observableRef,
      sendType: observableRef,
      fillForm: action,
      _textInputListener: action,
      toggleRepair: action,
      toggleViewEachOther: action,
    });
  }

  private get common(): AppCommonService {
    return service(AppCommonService);
  }

  override onInit(): void {
    runInAction(() => {
      this.eventId = routeArgText(Nav.arguments, 'eventId');
      this.isPublish = routeArgText(Nav.arguments, 'isPublish');
    });
    this.today = IntExtension.formatTime(Date.now(), 'YYYY-MM-dd');
    this._initClockIn();
    this._initListener();
    this.initData();
  }

  override onClose(): void {
    this.titleController.removeListener(this.titleListener);
    this.titleController.dispose();
    this.contentController.dispose();
  }

  private _initClockIn(): void {
    const modify = this.eventId !== '';
    runInAction(() => {
      this.pageName = modify ? S.ModifyClockIn : S.SendClockIn;
      this.editModel = modify ? FunctionEditModel.modify : FunctionEditModel.create;
      this.startDate = this.today;
      this.frequencyList = this.common.weekDayTypeList.slice(0, -1);
    });
  }

  private _initListener(): void {
    this.titleController.addListener(this.titleListener);
  }

  /** Follows the committed title: the letters an input method is still composing are not counted. */
  private _textInputListener(): void {
    const text = committedText(this.titleController.value);
    if (text === this.lastTitle) return;
    this.lastTitle = text;
    this.lengthChanged(text);
  }

  lengthChanged(text: string): void {
    runInAction(() => (this.titleLength = graphemeCount(text)));
  }

  private repairChoice(key: number): ItemTypeModel | undefined {
    return this.common.reClockTypeList.find((choice) => choice.key === key);
  }

  initData(): void {
    runInAction(() => (this.repairLimit = this.repairChoice(defaultRepairKey)));
    if (this.eventId === '') runInAction(() => (this.pageStatus = StatusPageType.success));
    else void this.onRefreshInfoData();
  }

  /** Loads the task being changed; the error view's "重新加载" asks again behind the loading overlay. */
  async onRefreshInfoData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    await withOverlay(showLoading, () =>
      ClockInDetailApi.info(
        this.eventId,
        (msg) => {
          if (this.isClosed) return;
          runInAction(() => {
            this.errorMsg = msg;
            this.pageStatus = StatusPageType.error;
          });
        },
        (info) => {
          if (!this.isClosed) this.fillForm(info);
        },
      ),
    );
  }

  private fillForm(info: ClockInInfoModel | undefined): void {
    this.clockInfo = info;
    this.pageStatus = StatusPageType.success;
    if (info === undefined) return;
    const task = info.fields;
    this.fileList.push(...info.fileList);
    const title = task.title ?? '';
    this.titleController.text = title;
    this.lastTitle = title;
    this.titleLength = graphemeCount(title);
    this.contentController.text = task.content ?? '';
    this.viewEachOther = task.is_show === 1;
    this.repairEnable = task.is_repair === 1;
    this.selectedStudentAll = task.is_all === 1;
    this.sendType = task.is_group === 1 ? SendObjectTypeEnum.team : SendObjectTypeEnum.list;
    this.endDate = task.end_date;
    this.notifyTime = task.notify_time;
    this.repairLimit = this.repairChoice(Math.trunc(task.repair_limit ?? defaultRepairKey));
  }

  get isModify(): boolean {
    return this.editModel === FunctionEditModel.modify;
  }

  // ---- setting rows ----

  /** The recipients of the task being changed; none for a new one. */
  private get loadedRecipients(): LoadedRecipients | undefined {
    const f = this.clockInfo?.fields;
    return f === undefined ? undefined : { students: f.receive_student, members: f.receive_member, groups: f.group_id };
  }

  /** The rows of the settings list, rebuilt from the form's state; modify mode hides what no longer changes. */
  get settingItemList(): LeftRightItemModel[] {
    const rows: LeftRightItemModel[] = [];
    const choice = (title: string, value: string | undefined) =>
      new LeftRightItemModel({
        title,
        rightContent: blank(value) ? S.PleaseSelect : value,
        rightColor: blank(value) ? placeholderColor : valueColor,
        arrowForceShow: true,
      });
    const plain = (title: string, value: string, placeholder = false) =>
      new LeftRightItemModel({
        title,
        rightContent: value,
        rightColor: placeholder ? placeholderColor : valueColor,
        arrowForceShow: true,
      });
    const toggle = (title: string) => new LeftRightItemModel({ title, arrowForceShow: false });
    const create = !this.isModify;
    if (create) rows.push(plain(S.SendObjectType, this.sendType.des));
    const receivers = recipientsRowText(this.selectedContacts, this.clockInfo?.fields.receive_student);
    rows.push(plain(S.SendObject, receivers.text, !receivers.chosen));
    if (create) rows.push(choice(S.ClockInStartDate, this.startDate));
    rows.push(choice(S.ClockInEndDate, this.endDate));
    if (create) {
      const frequency = frequencyRowText(this.frequencyList);
      rows.push(
        new LeftRightItemModel({
          title: S.ClockInFrequency,
          rightContent: frequency === '' ? S.PleaseSelect : frequency,
          rightColor: frequency === '' ? placeholderColor : valueColor,
          rightMaxLine: 1,
          rightAutoFit: true,
          arrowForceShow: true,
        }),
      );
    }
    rows.push(choice(S.RemindClockIn, this.notifyTime));
    rows.push(toggle(S.AllowReplacementClockIn));
    if (this.repairEnable) rows.push(plain(S.ReplacementClockInLimit, this.repairLimit?.value ?? ''));
    if (create) {
      const kinds = this.mustContainList.map((k) => k.typeDes).join(S.PauseLetter);
      rows.push(plain(S.SubmissionFormRestrictions, kinds === '' ? S.NoLimit : kinds));
    }
    rows.push(toggle(S.AllowViewedEveryOne));
    return rows;
  }

  /** A row tap, routed by the row's title; the switch rows react only to their switch. */
  onItemTap(item: LeftRightItemModel): void {
    if (!blank(item.link)) {
      Nav.toNamed(item.link ?? '').catch((e: unknown) =>
        logW(`clock-in create: cannot open ${item.link}: ${String(e)}`),
      );
      return;
    }
    switch (item.title) {
      case S.SendObjectType:
        this.selectedSendType();
        break;
      case S.SendObject:
        void this.selectedContactsList();
        break;
      case S.ClockInFrequency:
        void this.weekDayMulPicker();
        break;
      case S.SubmissionFormRestrictions:
        void this.fileContainPicker();
        break;
      case S.ClockInStartDate:
        void this.datePicker();
        break;
      case S.ClockInEndDate:
        void this.datePicker({ isStart: false });
        break;
      case S.RemindClockIn:
        void this.timePicker();
        break;
      case S.ReplacementClockInLimit:
        void this.showReClockTimePicker();
        break;
      default:
        break;
    }
  }

  toggleRepair(): void {
    this.repairEnable = !this.repairEnable;
  }

  toggleViewEachOther(): void {
    this.viewEachOther = !this.viewEachOther;
  }

  // ---- choosers ----

  /** Every confirmation, also of the same type, starts the recipients afresh. */
  selectedSendType(): void {
    chooseSendType(this, this.sendType, (type, fresh) => {
      this.sendType = type;
      this.selectedContacts = fresh;
      this.selectedStudentAll = false;
    });
  }

  selectedContactsList(): Promise<void> {
    return chooseRecipients(this, this.sendType, this.selectedContacts, this.loadedRecipients, (selection) => {
      this.selectedContacts = selection;
      this.selectedStudentAll = selection.isSelectedStudentAll;
    });
  }

  /** The end's earliest day is the start (today without one); choosing a start leaves the end as it is. */
  async datePicker({ isStart = true }: { isStart?: boolean } = {}): Promise<void> {
    const today = parsePickerDate(this.today);
    const start = blank(this.startDate) ? today : parsePickerDate(this.startDate);
    const picked = isStart
      ? await showCusDatePicker(S.SelectDateTime, { currentDate: start })
      : await showCusDatePicker(S.SelectDateTime, {
          minDate: start,
          currentDate: blank(this.endDate) ? today : parsePickerDate(this.endDate),
        });
    if (picked === undefined || this.isClosed) return;
    runInAction(() => {
      if (isStart) this.startDate = picked;
      else this.endDate = picked;
    });
  }

  async timePicker(): Promise<void> {
    const picked = await showCusDatePicker(S.SelectDateTime, {
      customColumnTypes: [DateColumn.hour, DateColumn.minute],
      currentDate: parsePickerDate(`${this.today} ${this.notifyTime ?? ''}`.trim()),
    });
    if (picked === undefined || this.isClosed) return;
    runInAction(() => (this.notifyTime = picked));
  }

  /** An empty pick changes nothing, so a task always has a weekday. */
  async weekDayMulPicker(): Promise<void> {
    const picked = await service(CommonUIService).showWeekMulPicker(this.frequencyList);
    if (picked === undefined || picked.length === 0 || this.isClosed) return;
    const sorted = [...picked].sort((a, b) => (a.key ?? 0) - (b.key ?? 0));
    runInAction(() => (this.frequencyList = sorted));
  }

  async showReClockTimePicker(): Promise<void> {
    const picked = await service(CommonUIService).showReClockPicker(
      this.repairLimit,
      `${S.PleaseSelect}${S.ReplacementClockInLimit}`,
    );
    if (picked === undefined || this.isClosed) return;
    runInAction(() => (this.repairLimit = picked));
  }

  async fileContainPicker(): Promise<void> {
    const { content, chosen } = mustContainDialogContent(this.mustContainList);
    await showCenterDialog(S.SubmittedJobMustContain, {
      direction: 'horizontal',
      contentWidget: content,
      onConfirm: () => {
        if (!this.isClosed) runInAction(() => (this.mustContainList = chosen()));
      },
    });
  }

  // ---- publishing ----

  /** The first gap of the form as its toast; none when the form may go. */
  private firstGap(): string | undefined {
    const modify = this.isModify;
    const texts = titleContentGap(this.titleController.text, this.contentController.text);
    if (texts !== undefined) return texts;
    if (!modify) {
      if (this.selectedContacts === undefined) return `${S.PleaseSelect}${S.SendObject}`;
      if (blank(this.startDate)) return `${S.PleaseSelect}${S.ClockInStartDate}`;
    }
    if (blank(this.endDate)) return `${S.PleaseSelect}${S.ClockInEndDate}`;
    // A task that ends before it starts would have no day to check in on.
    const start = modify ? this.clockInfo?.fields.start_date : this.startDate;
    const startDay = parsePickerDate(start);
    const endDay = parsePickerDate(this.endDate);
    if (startDay !== undefined && endDay !== undefined && endDay < startDay) return S.PleaseSelectedTheRightTime;
    if (!modify && this.frequencyList.length === 0) return `${S.PleaseSelect}${S.ClockInFrequency}`;
    if (blank(this.notifyTime)) return `${S.PleaseSelect}${S.RemindClockIn}`;
    return undefined;
  }

  private get isTeam(): boolean {
    return this.sendType === SendObjectTypeEnum.team;
  }

  /**
   * The form's keys in the order of the publishing table; saving a change sends "event_id" first and leaves out
   * the start, the frequency and the required media, which a published task keeps.
   */
  private formParams(
    first: ClockInFormParams,
    {
      createOnly,
      group_id,
      receive_student,
      receive_member,
    }: {
      createOnly: boolean;
      group_id: string | undefined;
      receive_student: string | undefined;
      receive_member: string | undefined;
    },
  ): ClockInFormParams {
    const params: ClockInFormParams = {
      ...first,
      title: this.titleController.text.trim(),
      content: this.contentController.text,
      content_file: this.fileList.length === 0 ? '' : JSON.stringify(this.fileList.map((f) => f.uploadFormatJson())),
    };
    if (createOnly) params['start_date'] = this.startDate;
    params['end_date'] = this.endDate;
    if (createOnly) params['frequency'] = frequencyCodes(this.frequencyList);
    params['is_repair'] = this.repairEnable ? '1' : '2';
    params['is_group'] = this.isTeam ? '1' : '2';
    params['group_id'] = group_id;
    if (createOnly) params['require'] = requireCodes(this.mustContainList);
    params['repair_limit'] = this.repairLimit?.key;
    params['is_show'] = this.viewEachOther ? '1' : '2';
    params['notify_time'] = this.notifyTime;
    params['receive_student'] = receive_student;
    params['receive_member'] = receive_member;
    params['is_all'] = this.selectedStudentAll ? '1' : '2';
    return params;
  }

  async send(): Promise<boolean> {
    return (await this.sendGuard.run(() => this.doSend())) ?? false;
  }

  private doSend(): Promise<boolean> {
    return submitPublishForm({
      gap: this.firstGap(),
      files: this.fileList,
      post: async () => {
        const params = this.formParams(
          {},
          { createOnly: true, ...recipientParams(this.sendType, this.selectedContacts) },
        );
        const before = await ownTaskIds();
        // A reply lost after the back end stored the task: the teacher's list holds it, and publishing again
        // would give the class the same task twice.
        const sent = await sendRecovering(
          (lost) => ClockInCreateApi.send(params, (msg) => refusedOrLost(msg, lost)),
          async () => before !== undefined && (await isNewOwnTask(params, before)),
        );
        if (sent === false) return false;
        // The network's own toast of the lost reply gives way to the words of the success page it opens.
        if (sent === 'recovered') Toast.showSuccessToast(S.PublicSuccess);
        this.refreshClockInList();
        openPublishSuccess(S.BackClockInList, this.page);
        return true;
      },
    });
  }

  /** Without a new choice on this page the task keeps its own receivers and teams. */
  async modifySaved(): Promise<boolean> {
    return (await this.sendGuard.run(() => this.doModifySaved())) ?? false;
  }

  private doModifySaved(): Promise<boolean> {
    return submitPublishForm({
      gap: this.firstGap(),
      files: this.fileList,
      dismissFirst: false,
      post: async () => {
        const params = this.formParams(
          { event_id: this.eventId },
          { createOnly: false, ...recipientParams(this.sendType, this.selectedContacts, this.loadedRecipients ?? {}) },
        );
        // A reply lost after the back end saved the changes: the task read again holds every value sent, and the
        // teacher is not left on a form that says the save failed.
        const saved = await sendRecovering(
          (lost) => ClockInCreateApi.edit(params, (msg) => refusedOrLost(msg, lost)),
          () => withOverlay(true, () => holdsValues(this.eventId, params)),
        );
        if (saved === false) return false;
        this.refreshClockInList();
        this.page.close();
        return true;
      },
    });
  }

  /** Reloads the open list's current tab, the open detail and the class tab; nothing is created. */
  refreshClockInList(): void {
    try {
      if (deps.isRegistered(ClockInHomeController)) void deps.find(ClockInHomeController).refreshCurrentTabView();
      if (deps.isRegistered(ClockInDetailController)) void deps.find(ClockInDetailController).onRefreshData();
      service(ClassService).classEventsChanged();
    } catch (e) {
      logW(`clock-in create: refreshing other screens failed: ${String(e)}`);
    }
  }
}

/** A refusal shows its message; a failure without one is taken for a lost reply. */
function refusedOrLost(msg: string, lost: () => void): void {
  if (msg === '') lost();
  toastRefusal(msg);
}

/** Lists of ids compare as sets, files by their stored paths, everything else as its text. */
function comparableValue(key: string, value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (key === 'receive_student' || key === 'receive_member' || key === 'group_id') {
    return text
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '')
      .sort()
      .join(',');
  }
  if (key === 'content_file') return JSON.stringify(StringFileSelectedExtension.fileList(text).map((f) => f.path));
  return text;
}

/** Whether task `eventId`, read again, holds every value of `params`; false when it cannot be read. */
async function holdsValues(eventId: string, params: ClockInFormParams): Promise<boolean> {
  const info = await ClockInDetailApi.info(
    eventId,
    () => {},
    () => {},
  );
  if (info === undefined) return false;
  const held = info.toJson();
  return Object.entries(params).every(
    ([key, value]) => value === undefined || comparableValue(key, held[key]) === comparableValue(key, value),
  );
}

/** The first page of the teacher's own tasks, newest first, or undefined without it. */
async function ownTasks(): Promise<ClockInItemModel[] | undefined> {
  const data = await ClockInHomeApi.clockHomeList({
    eventId: undefined,
    isFamily: false,
    type: '2',
    errorCallback: () => {},
  });
  return data?.list;
}

async function ownTaskIds(): Promise<Set<number> | undefined> {
  const list = await ownTasks();
  return list === undefined ? undefined : eventIdsOf([list]);
}

/** Whether the teacher's own list holds a task of `params` that was not there in `before`. */
async function isNewOwnTask(params: ClockInFormParams, before: Set<number>): Promise<boolean> {
  const list = await ownTasks();
  return holdsNewItem(
    list,
    before,
    (t) =>
      t.title === params['title'] &&
      (t.content ?? '') === params['content'] &&
      t.startDate === params['start_date'] &&
      t.endDate === params['end_date'],
  );
}
