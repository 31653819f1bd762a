import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { MsgHomeApi } from '@/push_service_imp/msg_home/api/msg_home_api';
import { MsgItemModel } from '@/push_service_imp/msg_home/model/msg_list_query_model';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { PushService } from '@/services/push_service/push_service';
import { service } from '@/services/services';
import { identityKey, UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';

/** The system messages of the signed-in user, all markable read at once. */
export class MsgHomeController extends Controller {
  pageName = '';
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  list: MsgItemModel[] = [];
  /** The identity whose messages `list` holds. */
  private listOwner = '';
  readonly refreshController = new RefreshController();
  private userListener: IReactionDisposer | undefined;
  /** Counts the list loads; only the reply of the latest one is shown. */
  private loadSeq = 0;

  constructor() {
    super();
    makeObservable(this, {
      pageName: observable,
      errorMsg: observable,
      pageStatus: observableRef,
      list: observableRef,
      setPageName: action,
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

  /** A new identity brings its own messages; those of the identity before go as soon as another one is signed in. */
  _initListener(): void {
    this.userListener = reaction(
      () => service(UserService).currentUser,
      () => {
        const now = identityKey(service(UserService).currentUser);
        if (this.list.length > 0 && now !== '' && this.listOwner !== now) {
          runInAction(() => {
            this.list = [];
            this.pageStatus = StatusPageType.loading;
          });
        }
        if (service(UserService).isLogin) void this.onRefreshData();
      },
    );
  }

  initData(): void {
    this.setPageName(S.Message);
    if (service(UserService).isLogin) void this.onRefreshData();
  }

  setPageName(name: string): string {
    this.pageName = name;
    return name;
  }

  onRefreshData({ showLoading = false }: { showLoading?: boolean } = {}): Promise<unknown> {
    return this.loadList(showLoading, false);
  }

  /**
   * A failed load shows the error view and its retry when the list shows nothing yet, or when the user pulled it
   * down; a reload of its own (coming back to the tab, after read-all) keeps the messages shown.
   */
  private loadList(showLoading: boolean, pulled: boolean): Promise<unknown> {
    // Loads overlap (tab switches, read-all, a new identity); an older reply must not replace a newer one.
    const seq = ++this.loadSeq;
    const stale = () => this.isClosed || seq !== this.loadSeq;
    return MsgHomeApi.msgList(
      (msg) => {
        if (stale()) return;
        const shown =
          this.pageStatus === StatusPageType.success &&
          this.listOwner === identityKey(service(UserService).currentUser);
        runInAction(() => {
          this.errorMsg = msg;
          if (!shown || pulled) this.pageStatus = StatusPageType.error;
        });
        this.refreshController.refreshFailed();
      },
      (data) => {
        if (stale()) return;
        runInAction(() => {
          if (data === undefined || data.length === 0) {
            this.pageStatus = StatusPageType.empty;
          } else {
            this.list = data;
            this.listOwner = identityKey(service(UserService).currentUser);
            this.pageStatus = StatusPageType.success;
          }
        });
        this.refreshController.refreshCompleted();
        this.refreshController.loadNoData();
      },
      showLoading,
    );
  }

  /**
   * The pull-down: the list and the unread counters, so that the 系统消息 badge and the message tab's badge count
   * the red dots the list now shows, also after messages were read on another phone.
   */
  pullDownRefresh(): Promise<unknown> {
    this.refreshCounters();
    return this.loadList(false, true);
  }

  /** Marks every message read, then reloads the list and the unread counters; a refusal changes nothing. */
  oneKeyReadAll(): Promise<boolean> {
    return MsgHomeApi.oneKeyReadAll(
      () => {
        // The badges drop the system messages at once too: the counters read below may not come through.
        service(PushService).clearMessageNum();
        if (!this.isClosed) {
          // Read at once, also when the reload below does not come through.
          runInAction(() => {
            this.list = this.list.map((m) => (m.isUnread ? new MsgItemModel({ ...m, is_read: 1 }) : m));
          });
          void this.onRefreshData();
        }
        this.refreshCounters();
      },
      async () => {
        // The reply may have been lost after the back end read them all: the list and the badges show what it holds.
        if (this.isClosed) return;
        this.refreshCounters();
        await this.onRefreshData();
      },
    );
  }

  private refreshCounters(): void {
    service(AppCommonService)
      .refreshRedDotNum()
      .catch((error: unknown) => logW(`refreshRedDotNum ${String(error)}`));
  }
}
