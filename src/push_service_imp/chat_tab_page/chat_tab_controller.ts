import { makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { ChatTabApi } from '@/push_service_imp/chat_tab_page/api/chat_tab_api';
import { ChatListModel } from '@/push_service_imp/chat_tab_page/model/chat_list_model';
import { SwipeActionController } from '@/push_service_imp/chat_tab_page/widget/swipe_action_row';
import { PushRoutes } from '@/push_service_imp/router/push_routes';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { PushService } from '@/services/push_service/push_service';
import { service } from '@/services/services';
import { identityKey, UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { ContactsModelEnum } from '@/utils/common/app_enum';

function open(route: string, args: Record<string, unknown>): void {
  Nav.toNamed(route, { arguments: args }).catch((error: unknown) =>
    logW(`chat list: cannot open ${route}: ${String(error)}`),
  );
}

/** The signed-in identity, to tell whose conversations are held. */
function ownerKey(): string {
  return identityKey(service(UserService).currentUser);
}

/** Whether both lists hold the same conversations at the same positions. */
function sameConversationsAt(before: readonly ChatListModel[], after: readonly ChatListModel[]): boolean {
  return before.length === after.length && before.every((c, i) => c.chat_id === after[i]?.chat_id);
}

/** The user's private conversations: open one, delete one after a confirmation, or start a group message. */
export class ChatTabController extends Controller {
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  list: ChatListModel[] = [];
  /** The identity whose conversations `list` holds. */
  private listOwner = '';
  selectedInfo: ContactsSelectedModel = new ContactsSelectedModel();
  readonly refreshController = new RefreshController();
  /** Shared by all rows, so that a deletion can close every open row. */
  readonly swipeController = new SwipeActionController();
  private userListener: IReactionDisposer | undefined;
  /** Counts the list loads; only the reply of the latest one is shown. */
  private loadSeq = 0;

  constructor() {
    super();
    makeObservable(this, {
      errorMsg: observable,
      pageStatus: observableRef,
      list: observableRef,
      selectedInfo: observableRef,
    });
  }

  override onInit(): void {
    this._initListener();
    this.initData();
  }

  override onClose(): void {
    this.userListener?.();
    this.userListener = undefined;
    this.refreshController.settle();
  }

  /**
   * A new identity brings its own conversations. Those of the identity before go as soon as another one is signed
   * in: the next person on the phone must not read them while her own are loading.
   */
  _initListener(): void {
    this.userListener = reaction(
      () => service(UserService).currentUser,
      () => {
        if (this.list.length > 0 && service(UserService).isLogin && this.listOwner !== ownerKey()) {
          runInAction(() => {
            this.list = [];
            this.pageStatus = StatusPageType.loading;
          });
        }
        if (service(UserService).isLogin) void this.refreshChatList();
      },
    );
  }

  initData(): void {
    if (service(UserService).isLogin) void this.refreshChatList();
  }

  /** Reads the conversations again; true when the reply read was shown. */
  async refreshChatList({ showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    // Loads overlap (tab switches, a deletion, a new identity); an older reply must not replace a newer one.
    const seq = ++this.loadSeq;
    const stale = () => this.isClosed || seq !== this.loadSeq;
    let shown = false;
    await ChatTabApi.chatList(
      (msg) => {
        if (stale()) return;
        // A failed reload keeps the conversations shown; a list with none, or with another identity's, shows the
        // error and its retry.
        runInAction(() => {
          this.errorMsg = msg;
          if (this.list.length > 0 && this.listOwner === ownerKey()) return;
          this.list = [];
          this.pageStatus = StatusPageType.error;
        });
        this.refreshController.refreshFailed();
      },
      (data) => {
        if (stale()) return;
        shown = true;
        const next = data ?? [];
        // Rows are known by their position: when other conversations come to stand there, a row left open would
        // offer "删除" on a conversation the user did not swipe.
        if (!sameConversationsAt(this.list, next)) this.swipeController.closeAll();
        runInAction(() => {
          this.list = next;
          this.listOwner = ownerKey();
          this.pageStatus = this.list.length > 0 ? StatusPageType.success : StatusPageType.empty;
        });
        this.refreshController.refreshCompleted();
        this.refreshController.loadNoData();
      },
      showLoading,
    );
    return shown;
  }

  /**
   * The pull-down: the list and the unread counters, so that a conversation the list now shows unread is counted by
   * the 私信 badge and the message tab's badge too.
   */
  async pullDownRefresh(): Promise<void> {
    void service(AppCommonService).refreshRedDotNum();
    await this.refreshChatList();
  }

  /** Picks teachers and parents, then opens the group message for them; nothing when none are picked. */
  async groupMsg(): Promise<void> {
    const picked = await service(CommonUIService).toContactsPage<ContactsSelectedModel>(
      ContactsModelEnum.commonFamily.index,
      { stSortName: true, stSelectAll: true },
    );
    if (picked === undefined || this.isClosed) return;
    runInAction(() => {
      this.selectedInfo = picked;
    });
    open(PushRoutes.createGroupMessagePage, { selectedInfo: picked });
  }

  deleteConfirm(chatId: string): void {
    void showCenterDialog(S.Tips, {
      content: S.ChatRecordDeleteTips,
      direction: 'horizontal',
      cancelText: S.Cancel,
      confirmText: S.Delete,
      barrierDismissible: false,
      onConfirm: () => void this.deleteListItem(chatId),
    });
  }

  async deleteListItem(chatId: string): Promise<void> {
    Loading.show();
    const deleted = await ChatTabApi.chatDeleteDialogue(
      chatId,
      (msg) => {
        if (msg !== '') Toast.showToast(msg);
      },
      () => Toast.showSuccessToast(`${S.Delete}${S.Success}`),
    ).finally(() => Loading.dismiss());
    if (this.isClosed) return;
    this.swipeController.closeAll();
    // A deleted conversation leaves the list at once: the reload below may not come through, and a failed reload
    // keeps the list as it stands.
    if (deleted) {
      runInAction(() => {
        this.list = this.list.filter((c) => c.chat_id !== chatId);
        if (this.list.length === 0 && this.pageStatus === StatusPageType.success)
          this.pageStatus = StatusPageType.empty;
      });
    }
    // A conversation deleted unread takes its count with it: the badges follow the list it leaves.
    void service(AppCommonService).refreshRedDotNum();
    const read = await this.refreshChatList();
    // Without a reply the back end may still have deleted it: a list read afresh without it tells so.
    if (!deleted && read && !this.list.some((c) => c.chat_id === chatId)) {
      Toast.showSuccessToast(`${S.Delete}${S.Success}`);
    }
  }

  /**
   * The conversation with `memberId` was read on its page: its red dot and its count go at once, so that they do not
   * stay when the list or the counters cannot be read again.
   */
  markRead(memberId: string): void {
    if (!this.list.some((c) => c.member_id === memberId && c.isUnread)) return;
    runInAction(() => {
      this.list = this.list.map((c) =>
        c.member_id === memberId && c.isUnread ? new ChatListModel({ ...c, is_read: 1 }) : c,
      );
    });
    service(PushService).markChatRead();
  }

  toChatPage(memberId: string): void {
    open(PushRoutes.chatPrivatePage, { member_id: memberId });
  }
}
