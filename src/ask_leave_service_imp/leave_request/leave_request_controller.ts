import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { openLeaveRoute, reloadOpenStatistics } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import { LeaveStatus } from '@/ask_leave_service_imp/ask_leave_home/model/leave_state';
import { eventIdArgument, refreshLeaveLists } from '@/ask_leave_service_imp/leave_create/leave_create_controller';
import { LeaveRequestApi } from '@/ask_leave_service_imp/leave_request/api/leave_request_api';
import type { LeaveInfoData } from '@/ask_leave_service_imp/leave_request/model/leave_info_model';
import { AskLeaveRoutes } from '@/ask_leave_service_imp/router/ask_leave_routes';
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FixedTitleScroll } from '@/common_ui_service_imp/event_card/fixed_title_scroll';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';

const chatPrivatePage = '/chat_private_page';

/** What the footer holds. */
export type LeaveFooterKind = 'reportBack' | 'review' | 'withdraw' | 'empty';

/** What a viewer may do with a request in its state. */
export interface LeaveRequestActions {
  /** Whether the footer area is there at all. */
  showFooter: boolean;
  footer: LeaveFooterKind;
  /** A teacher types the review remark instead of reading it. */
  remarkInput: boolean;
  /** A teacher may chat with the applicant from the header. */
  headerChat: boolean;
}

/**
 * A teacher reviews a pending request; a family withdraws it, and reports back from an approved one. Refused and
 * withdrawn requests offer nothing; any other role sees an empty footer under a pending request.
 */
export function leaveRequestActions(
  role: { isSchool: boolean; isFamily: boolean },
  status: number | undefined,
): LeaveRequestActions {
  const pending = status === LeaveStatus.pending;
  const passed = status === LeaveStatus.passed;
  let footer: LeaveFooterKind = 'empty';
  if (passed) footer = 'reportBack';
  else if (pending && role.isSchool) footer = 'review';
  else if (pending && role.isFamily) footer = 'withdraw';
  return {
    showFooter: pending || (passed && role.isFamily),
    footer,
    remarkInput: pending && role.isSchool,
    headerChat: pending && role.isSchool,
  };
}

/** The report-back button: once reported back, the family reports back again. */
export function reportBackText(isAlter: number | undefined): string {
  return isAlter === 1 ? S.ReLeaveReport : S.LeaveReport;
}

/**
 * One leave request with its review. Teachers pass or refuse a pending request with a remark (required to
 * refuse); families withdraw a pending one or report back from an approved one.
 */
export class LeaveRequestController extends Controller {
  pageErrorText = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  readonly remarkController = new TextEditingController();
  readonly remarkFocusNode = new FocusNode();
  eventId = '';
  leaveInfo: LeaveInfoData | undefined = undefined;
  fileList: FileSelectedModel[] = [];
  /** The page has scrolled past the top card, so the fixed title bar shows. */
  isCollapsed = false;
  private readonly scroll = new FixedTitleScroll((collapsed) => this.setCollapsed(collapsed));
  /** One action at a time: a tap while withdrawing, approving or refusing runs is ignored. */
  private readonly sendGuard = new SendGuard();

  constructor() {
    super();
    makeObservable<LeaveRequestController, 'setCollapsed'>(this, {
      pageErrorText: observable,
      pageStatus: observable,
      eventId: observable,
      leaveInfo: observableRef,
      fileList: observableShallow,
      isCollapsed: observable,
      setCollapsed: action,
    });
  }

  override onInit(): void {
    const eventId = eventIdArgument(Nav.arguments);
    runInAction(() => {
      this.eventId = eventId;
    });
    void this.getLeaveInfo();
  }

  override onClose(): void {
    this.attachScroll(null);
    this.remarkController.dispose();
  }

  /** What the current identity may do with the loaded request. */
  get actions(): LeaveRequestActions {
    return leaveRequestActions(service(UserService).userType, this.leaveInfo?.eventStatus);
  }

  async getLeaveInfo({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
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
        runInAction(() => {
          this.leaveInfo = data;
          this.fileList = data?.fileList ?? [];
          this.pageStatus = StatusPageType.success;
        });
      },
      showLoading,
    );
  }

  /** The view hands over its scrolling element once it is mounted, and null when it goes. */
  attachScroll(element: HTMLElement | null): void {
    this.scroll.attach(element);
  }

  private setCollapsed(collapsed: boolean): void {
    if (collapsed !== this.isCollapsed) this.isCollapsed = collapsed;
  }

  async cancelLeave(): Promise<void> {
    await this.act(
      (onNoReply) =>
        LeaveRequestApi.cancle(
          this.eventId,
          () => undefined,
          () => undefined,
          onNoReply,
        ),
      S.HasBeenCallBack,
      (status) => status !== LeaveStatus.pending && status !== LeaveStatus.passed && status !== LeaveStatus.refused,
    );
  }

  async passLeave(): Promise<void> {
    const remark = this.remarkController.text;
    await this.act(
      (onNoReply) => LeaveRequestApi.pass(this.eventId, () => undefined, remark, onNoReply),
      S.ExaminePasses,
      (status) => status === LeaveStatus.passed,
    );
  }

  async refuseLeave(): Promise<void> {
    const remark = this.remarkController.text;
    if (remark === '') {
      appToast(`${S.PleaseInput}${S.ExamineComments}`);
      return;
    }
    await this.act(
      (onNoReply) => LeaveRequestApi.refuse(this.eventId, () => undefined, remark, onNoReply),
      S.HasBeenRefused,
      (status) => status === LeaveStatus.refused,
    );
  }

  /** The family's chat with the class's head teacher. */
  chatWithDirector(): void {
    const id = this.leaveInfo?.classesInfo?.director?.member_id;
    openLeaveRoute(chatPrivatePage, { member_id: id === undefined || id === null ? '' : String(id) });
  }

  /** The teacher's chat with the family member who asked. */
  chatWithApplicant(): void {
    const id = this.leaveInfo?.memberInfo?.member_id;
    openLeaveRoute(chatPrivatePage, { member_id: id === undefined || id === null ? '' : String(id) });
  }

  /** Opens the application page in report-back mode for this request. */
  reportBack(): void {
    openLeaveRoute(AskLeaveRoutes.leaveCreatePage, { eventId: this.leaveInfo?.eventId });
  }

  /**
   * Sends one action and, once it has succeeded, reloads the request before the buttons answer again: until the
   * reload has brought the new state, the footer still offers the old buttons, and a second tap on them would send
   * the decision again. `made` tells the state this action leads to: an action whose reply was lost on the way
   * back, found done by the reload, is told done as after its reply.
   */
  private async act(
    send: (onNoReply: () => void) => Promise<true | undefined>,
    doneToast: string,
    made: (status: number | undefined) => boolean,
  ): Promise<void> {
    await this.sendGuard.run(async () => {
      let unanswered = false;
      const ok = await send(() => {
        unanswered = true;
      });
      if (ok !== true) {
        const now = await this.followSettledElsewhere();
        if (unanswered && now !== undefined && made(now)) Toast.showSuccessToast(doneToast);
        return;
      }
      Toast.showSuccessToast(doneToast);
      if (!this.isClosed) await this.getLeaveInfo();
      this.refreshBehind();
    });
  }

  private refreshBehind(): void {
    refreshLeaveLists();
    // A decision changes a pupil's counts and leave history, which the request may have been opened from.
    reloadOpenStatistics();
  }

  /**
   * After a refused action the request may have been settled meanwhile: withdrawn on the family's phone, or
   * decided by this very phone's earlier tap whose reply was lost. The page then takes the state the back end
   * holds, so it stops offering a decision that can no longer be taken, and the lists behind follow. While the
   * request is unchanged, or cannot be loaded, the page stays as it was. Answers the state it took, if any.
   */
  private async followSettledElsewhere(): Promise<number | undefined> {
    if (this.isClosed) return undefined;
    const before = this.leaveInfo?.eventStatus;
    let fresh: LeaveInfoData | undefined;
    await LeaveRequestApi.info(
      this.eventId,
      () => undefined,
      (data) => {
        fresh = data;
      },
    );
    if (fresh === undefined || fresh.eventStatus === before || this.isClosed) return undefined;
    const settled = fresh;
    runInAction(() => {
      this.leaveInfo = settled;
      this.fileList = settled.fileList;
    });
    this.refreshBehind();
    return settled.eventStatus;
  }
}
