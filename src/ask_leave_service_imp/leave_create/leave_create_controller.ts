import { ClassService } from '@/services/class_service/class_service';
import { AskLeaveHomeApi } from '@/ask_leave_service_imp/ask_leave_home/api/ask_leave_home_api';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { AskLeaveHomeController } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import { LeaveType } from '@/ask_leave_service_imp/ask_leave_home/model/leave_state';
import { LeaveCreateApi } from '@/ask_leave_service_imp/leave_create/api/leave_create_api';
import { LeaveRequestApi } from '@/ask_leave_service_imp/leave_request/api/leave_request_api';
import type { LeaveInfoData } from '@/ask_leave_service_imp/leave_request/model/leave_info_model';
import { uploadMissingFiles } from '@/basic_components/attachment_picker/upload_missing_files';
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { showDateTimePicker } from '@/basic_components/picker/date_time_picker';
import { parsePickerDate } from '@/basic_components/picker/picker_date';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { OwnPage } from '@/toolkit/navigation/own_page';
import { sendOrReadBack } from '@/utils/event_request';

/** The start time row's picker. */
export const startTimePicker = 1;
/** The end time row's picker. */
export const endTimePicker = 2;

/** One row of the time and phone block. */
export interface LeaveSettingItem {
  title: string;
  /** The value shown at the right; "" for the phone row, whose right side is its input. */
  rightContent: string;
  showArrow: boolean;
  /** The phone row carries the input instead of a text. */
  isPhone: boolean;
  onTap?: () => void;
}

/** The "eventId" argument as text, whatever it holds; "" when it or the argument map is missing. */
export function eventIdArgument(args: unknown): string {
  if (typeof args !== 'object' || args === null) return '';
  const v = (args as Record<string, unknown>)['eventId'];
  return v === undefined || v === null ? '' : String(v);
}

const isEmpty = (text: string | undefined): boolean => text === undefined || text === '';

/** The detail page's controller, reloaded after a report back while it is open; the detail screen registers it. */
export interface LeaveDetailReload {
  getLeaveInfo(opts?: { showLoading?: boolean }): unknown;
}
let leaveDetailReload: (() => LeaveDetailReload | undefined) | undefined;

/** Lets the open detail page be reloaded after a report back without this page importing it. */
export function setLeaveDetailReload(find: (() => LeaveDetailReload | undefined) | undefined): void {
  leaveDetailReload = find;
}

/** Brings the leave list's current tab and the class tab up to date after a change, when they are alive. */
export function refreshLeaveLists(): void {
  if (deps.isRegistered(AskLeaveHomeController)) void deps.find(AskLeaveHomeController).refreshCurrentTabView();
  service(ClassService).classEventsChanged();
}

/** The ids of the requests the open leave list holds; none while it has not been read. */
function listedLeaveIds(): Set<number> | undefined {
  if (!deps.isRegistered(AskLeaveHomeController)) return undefined;
  const list = deps.find(AskLeaveHomeController);
  const index = list.currentTabType.index;
  const status = list.tabStatuses[index];
  if (status !== StatusPageType.success && status !== StatusPageType.empty) return undefined;
  const ids = new Set<number>();
  for (const item of list.tabItems.flat()) if (item.eventId !== undefined) ids.add(item.eventId);
  return ids;
}

/**
 * Whether the family's requests, as the back end tells, begin with one of these times and text that the leave list
 * did not hold in `before`.
 */
async function wasStored(
  before: ReadonlySet<number>,
  sent: { content: string; startTime: string | undefined; endTime: string | undefined; type: number },
): Promise<boolean> {
  const page = await AskLeaveHomeApi.leaveStudentList(undefined, undefined, () => {});
  return (page?.list ?? []).some(
    (l) =>
      l.eventId !== undefined &&
      !before.has(l.eventId) &&
      l.content === sent.content &&
      l.startTime === sent.startTime &&
      l.endTime === sent.endTime &&
      l.type === sent.type,
  );
}

/**
 * The leave application. Without "eventId" a family asks for leave (reason, description, attachments, times,
 * phone); with it, the family reports back from that approved request by sending corrected times.
 */
export class LeaveCreateController extends Controller {
  private readonly page = new OwnPage(this);
  pageErrorText = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  isSickLeave = false;
  readonly contentController = new TextEditingController();
  fileList: FileSelectedModel[] = [];
  startTime: string | undefined = undefined;
  endTime: string | undefined = undefined;
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  isCreate = true;
  eventId = '';
  leaveInfo: LeaveInfoData | undefined = undefined;
  /** One send at a time: a tap while the request (uploads included) runs is ignored. */
  private readonly sendGuard = new SendGuard();

  constructor() {
    super();
    makeObservable(this, {
      pageErrorText: observable,
      pageStatus: observable,
      isSickLeave: observable,
      fileList: observableShallow,
      startTime: observable,
      endTime: observable,
      isCreate: observable,
      eventId: observable,
      leaveInfo: observableRef,
      setSickLeave: action,
    });
  }

  override onInit(): void {
    const eventId = eventIdArgument(Nav.arguments);
    runInAction(() => {
      this.eventId = eventId;
      if (eventId !== '') this.isCreate = false;
    });
    this.initData();
  }

  initData(): void {
    if (this.isCreate) {
      this.phoneController.text = service(UserService).currentUser?.phone ?? '';
      runInAction(() => {
        this.pageStatus = StatusPageType.success;
      });
      return;
    }
    void this.getLeaveInfo();
  }

  async getLeaveInfo(): Promise<void> {
    await LeaveRequestApi.info(
      this.eventId,
      (msg) => {
        if (this.isClosed) return;
        runInAction(() => {
          this.pageErrorText = msg;
          this.pageStatus = StatusPageType.error;
        });
      },
      (data) => {
        if (this.isClosed) return;
        this.contentController.text = data?.content ?? '';
        runInAction(() => {
          this.leaveInfo = data;
          this.isSickLeave = data?.type === LeaveType.sick;
          this.startTime = data?.startTime ?? '';
          this.endTime = data?.endTime ?? '';
          this.pageStatus = StatusPageType.success;
        });
      },
    );
  }

  /** The reason switch; fixed to the loaded request in report-back mode. */
  setSickLeave(value: boolean): void {
    if (!this.isCreate) return;
    this.isSickLeave = value;
  }

  /** The rows of the time and phone block, built anew on every read. */
  get settingItemList(): LeaveSettingItem[] {
    const rows: LeaveSettingItem[] = [
      {
        title: S.StartTime,
        rightContent: isEmpty(this.startTime) ? S.PleaseSelect : (this.startTime ?? ''),
        showArrow: true,
        isPhone: false,
        onTap: () => void this.timePicker(startTimePicker),
      },
      {
        title: S.EndTime,
        rightContent: isEmpty(this.endTime) ? S.PleaseSelect : (this.endTime ?? ''),
        showArrow: true,
        isPhone: false,
        onTap: () => void this.timePicker(endTimePicker),
      },
    ];
    if (this.isCreate) rows.push({ title: S.ContactPhone, rightContent: '', showArrow: false, isPhone: true });
    return rows;
  }

  /** Picks the start (1) or the end time (2); the end can't be set before the start. */
  async timePicker(type: number): Promise<void> {
    const minDate = type === endTimePicker ? parsePickerDate(this.startTime) : undefined;
    const current = parsePickerDate(type === startTimePicker ? this.startTime : this.endTime);
    const picked = await showDateTimePicker(current, S.SelectDateTime, { isLaterModel: false, minDate });
    if (this.isClosed || picked === undefined) return;
    runInAction(() => {
      if (type === startTimePicker) this.startTime = picked;
      else if (type === endTimePicker) this.endTime = picked;
    });
  }

  async submit(): Promise<void> {
    await this.sendGuard.run(() => (this.isCreate ? this.createLeave() : this.reportLeave()));
  }

  async createLeave(): Promise<void> {
    const content = this.contentController.text;
    const phone = this.phoneController.text.trim();
    if (content === '') return appToast(`${S.PleaseInput}${S.AskForLeaveDescription}`);
    if (isEmpty(this.startTime)) return appToast(`${S.PleaseDoSelect}${S.StartTime}`);
    if (isEmpty(this.endTime)) return appToast(`${S.PleaseDoSelect}${S.EndTime}`);
    if (phone === '') return appToast(`${S.PleaseInput}${S.ContactPhone}`);
    const files = [...this.fileList];
    if (!(await uploadMissingFiles(files))) return;
    if (this.isClosed) return;
    const type = this.isSickLeave ? LeaveType.sick : LeaveType.absence;
    const sent = { content, startTime: this.startTime, endTime: this.endTime, type };
    const before = listedLeaveIds();
    const done = () => {
      Toast.showSuccessToast(`${S.Send}${S.Success}`);
      this.page.close();
      refreshLeaveLists();
    };
    // A line that fails after the request reached the back end loses only the reply: the teacher has it, and a
    // second tap would ask twice for the same leave.
    const outcome = await sendOrReadBack(
      (onNoReply) =>
        LeaveCreateApi.createLeave({
          content,
          fileList: files.map((file) => file.uploadFormatJson()),
          endTime: this.endTime,
          onError: (msg) => {
            if (msg !== '') appToast(msg);
          },
          onSuccess: done,
          onNoReply,
          phone,
          startTime: this.startTime,
          type,
        }),
      async () => before !== undefined && !this.isClosed && (await wasStored(before, sent)),
    );
    if (outcome === 'readBack') done();
  }

  async reportLeave(): Promise<void> {
    if (isEmpty(this.startTime)) return appToast(`${S.PleaseDoSelect}${S.StartTime}`);
    if (isEmpty(this.endTime)) return appToast(`${S.PleaseDoSelect}${S.EndTime}`);
    const confirmed = await showCenterDialog(S.Tips, {
      content: S.ReportLeaveConfirmTips,
      direction: 'horizontal',
    });
    if (!confirmed || this.isClosed) return;
    const { startTime, endTime } = this;
    const done = () => {
      Toast.showSuccessToast(`${S.LeaveReport}${S.Success}`);
      void leaveDetailReload?.()?.getLeaveInfo();
      this.page.close();
      refreshLeaveLists();
    };
    const outcome = await sendOrReadBack(
      (onNoReply) =>
        LeaveCreateApi.reportLeave({
          endTime,
          eventId: this.eventId,
          onError: (msg) => {
            if (msg !== '') appToast(msg);
          },
          onSuccess: done,
          onNoReply,
          startTime,
          type: this.leaveInfo?.type,
        }),
      // A report back whose reply was lost may have been stored: the request then holds these very times.
      async () => {
        if (this.isClosed) return false;
        const now = await LeaveRequestApi.info(
          this.eventId,
          () => undefined,
          () => undefined,
        );
        return !this.isClosed && now?.isAlter === 1 && now.startTime === startTime && now.endTime === endTime;
      },
    );
    if (outcome === 'readBack') done();
  }

  override onClose(): void {
    this.contentController.dispose();
    this.phoneController.dispose();
  }
}
