import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { ChatTabApi } from '@/push_service_imp/chat_tab_page/api/chat_tab_api';
import { ChatTabController } from '@/push_service_imp/chat_tab_page/chat_tab_controller';
import type { ChatListModel } from '@/push_service_imp/chat_tab_page/model/chat_list_model';
import { CreateGroupMessageApi } from '@/push_service_imp/create_group_message/api/create_group_message_api';
import { underLoading } from '@/push_service_imp/msg_home/api/msg_home_api';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { OwnPage } from '@/toolkit/navigation/own_page';

function selectedInfoArgument(args: unknown): ContactsSelectedModel {
  if (typeof args !== 'object' || args === null) return new ContactsSelectedModel();
  const value = (args as Record<string, unknown>)['selectedInfo'];
  return value instanceof ContactsSelectedModel ? value : new ContactsSelectedModel();
}

/** One text to the teachers and parents chosen in the contact selector. */
export class CreateGroupMessageController extends Controller {
  private readonly page = new OwnPage(this);
  /** Publishing, saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  selectedInfo: ContactsSelectedModel = new ContactsSelectedModel();
  pageStatus: StatusPageType = StatusPageType.loading;
  errorMsg = '';
  memberCount = 0;
  receiverIds = '';
  memberNames = '';
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();

  constructor() {
    super();
    makeObservable(this, {
      selectedInfo: observableRef,
      pageStatus: observableRef,
      errorMsg: observable,
      memberCount: observable,
      receiverIds: observable,
      memberNames: observable,
    });
  }

  override onInit(): void {
    runInAction(() => {
      this.selectedInfo = selectedInfoArgument(Nav.arguments);
    });
    this.initData();
  }

  override onClose(): void {
    this.textController.dispose();
    this.refreshChatTabList();
  }

  initData(): void {
    const teachers = this.selectedInfo.teacherList ?? [];
    const parents = this.selectedInfo.familyList ?? [];
    const names = (list: typeof teachers) => list.map((m) => m.name ?? '').join('、');
    runInAction(() => {
      this.pageStatus = StatusPageType.success;
      this.memberCount = parents.length + teachers.length;
      this.receiverIds = [...teachers, ...parents]
        .map((m) => m.member_id)
        .filter((id) => id !== undefined)
        .join(',');
      this.memberNames = `${names(teachers)}${teachers.length > 0 && parents.length > 0 ? '、' : ''}${names(parents)}`;
    });
  }

  async sendContent(): Promise<void> {
    await this.sendGuard.run(() => this.sendContentOnce());
  }

  private async sendContentOnce(): Promise<void> {
    // Sent as typed: line breaks kept and nothing encoded.
    const content = this.textController.text;
    if (content === '') {
      Toast.showToast(`${S.PleaseInput}${S.Content}`);
      return;
    }
    const before = this.shownConversations();
    let unanswered = false;
    const sent = await underLoading(true, () =>
      CreateGroupMessageApi.chatSendGroupMsg(
        content,
        (msg) => {
          if (msg !== '') Toast.showToast(msg);
        },
        () => Toast.showSuccessToast(`${S.Send}${S.Success}`),
        this.receiverIds,
        () => {
          unanswered = true;
        },
      ),
    );
    // A line that fails after the text reached the back end loses only the reply: the receivers have it, and
    // sending it again would give it to each of them twice.
    const stored = !sent && unanswered && before !== undefined && (await this.reachedReceivers(content, before));
    if (stored) Toast.showSuccessToast(`${S.Send}${S.Success}`);
    if (!sent && !stored) return;
    // Left by the phone's back while the text was on its way, the page has reloaded the chat list already, before
    // the text was there to show: the list is reloaded once more now that it is.
    if (this.isClosed) this.refreshChatTabList();
    else this.page.close();
  }

  /** The conversations of the chat list this page was opened from; none while that list has not been read. */
  private shownConversations(): readonly ChatListModel[] | undefined {
    if (!deps.isRegistered(ChatTabController)) return undefined;
    const list = deps.find(ChatTabController);
    const read = list.pageStatus === StatusPageType.success || list.pageStatus === StatusPageType.empty;
    return read ? list.list : undefined;
  }

  /**
   * Whether the conversation of a receiver now ends with `content` where it did not in `before`, as the chat list
   * of the back end tells; false when that list cannot be read.
   */
  private async reachedReceivers(content: string, before: readonly ChatListModel[]): Promise<boolean> {
    const receivers = new Set(this.receiverIds.split(','));
    receivers.delete(service(UserService).currentUser?.mid ?? '');
    const now = await ChatTabApi.chatList(
      () => {},
      () => {},
      true,
    );
    const last = (c: ChatListModel) => `${c.content ?? ''}\u0000${c.created_at ?? ''}`;
    const was = new Map(before.map((c) => [c.member_id, last(c)]));
    return (now ?? []).some(
      (c) => receivers.has(c.member_id ?? '') && c.content === content && was.get(c.member_id) !== last(c),
    );
  }

  refreshChatTabList(): void {
    if (deps.isRegistered(ChatTabController)) void deps.find(ChatTabController).refreshChatList();
  }
}
