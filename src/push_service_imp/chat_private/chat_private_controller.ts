import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { ChatPrivateApi } from '@/push_service_imp/chat_private/api/chat_private_api';
import { chatInputStyle } from '@/push_service_imp/chat_private/model/chat_input_rules';
import { type ChatReceiverModel, MsgListModel } from '@/push_service_imp/chat_private/model/chat_list_model';
import { showChatMenuSheet } from '@/push_service_imp/chat_private/widget/chat_menu_widget';
import { showChatReportSheet } from '@/push_service_imp/chat_private/widget/chat_report_widget';
import { ChatTabController } from '@/push_service_imp/chat_tab_page/chat_tab_controller';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import type { OverlayHandle } from '@/toolkit/navigation/overlay_routes';
import { screenMetrics, w } from '@/toolkit/screen_util';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { sendOrReadBack } from '@/utils/event_request';

/** The open chat is fetched again at this pace while its page lives. */
export const chatPollMs = 5000;
/** From this many messages on, the list is held newest first and laid out from the bottom. */
export const reverseFrom = 8;
/** Ids of the back end have at most this many digits; a longer one is a local copy not stored yet. */
const serverIdMaxLength = 10;
/** The partner's member id as the route passes it, as text; "" when missing. */
function memberIdArgument(args: unknown): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)['member_id'];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function isTablet(): boolean {
  return service(DeviceEnvContext).deviceInfo.isPad;
}

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The list to hold after a reply: `held` itself when the reply says the same, else the reply's list in which every
 * message unchanged since `held` is the object already held (its row is not drawn again), and every own message new
 * to `held` takes the row of a local copy of the same text, the oldest one first.
 */
export function mergedMessages(held: MsgListModel[], next: MsgListModel[]): MsgListModel[] {
  if (held.length === next.length && held.every((m, i) => m === next[i] || m.sameAs(next[i]!))) return held;
  const byId = new Map<number, MsgListModel>();
  const copies = new Map<string, MsgListModel[]>();
  for (const m of held) {
    if (m.id !== undefined) byId.set(m.id, m);
    if (isLocalCopy(m)) copies.set(m.content ?? '', [...(copies.get(m.content ?? '') ?? []), m]);
  }
  const oldestFirst = (list: MsgListModel[]) => [...list].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  for (const [text, list] of copies) copies.set(text, oldestFirst(list));
  const stored = oldestFirst(next.filter((m) => m.isSend && (m.id === undefined || !byId.has(m.id))));
  for (const m of stored) {
    const copy = copies.get(m.content ?? '')?.shift();
    if (copy !== undefined) m.takeRowOf(copy);
  }
  return next.map((m) => {
    const old = m.id === undefined ? undefined : byId.get(m.id);
    return old !== undefined && old.sameAs(m) ? old : m;
  });
}

/** A message shown from this page's send, not stored yet as far as the list knows. */
function isLocalCopy(message: MsgListModel): boolean {
  return message.idText.length > serverIdMaxLength;
}

/** How many own messages of `text` the list holds, local copies included. */
function ownMessagesOf(list: readonly MsgListModel[], text: string): number {
  return list.filter((m) => m.isSend && m.content === text).length;
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function toastUnlessEmpty(msg: string): void {
  if (msg !== '') Toast.showToast(msg);
}

/** One conversation: fetched whole at start and every few seconds, texts sent with a local copy, the report. */
export class ChatPrivateController extends Controller {
  private readonly sendGuard = new SendGuard();
  memberId = '';
  title = '';
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  chatList: MsgListModel[] = [];
  receiverHeadIcon = '';
  reversed = false;
  /** Counts the texts sent from this page; each one brings the newest message into view. */
  sentCount = 0;
  isFriend = true;
  readonly inputController = new TextEditingController();
  readonly inputFocus = new FocusNode();
  inputLines = 1;
  /** Whether the input holds no text; the send button is off while it does. */
  inputEmpty = true;
  readonly reportController = new TextEditingController();
  readonly reportFocus = new FocusNode();
  reportNum = 0;
  readonly reportMaxNum = 200;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** The texts of the local copies shown since the page opened, by the copies' ids. */
  private readonly localTexts = new Map<string, string>();
  private reportSheet: OverlayHandle | undefined;
  /** The ids of the messages whose deletion is on its way. */
  private readonly deleting = new Set<string>();
  /** The conversation has been read from the back end, which marks it read for this user. */
  private wasRead = false;

  constructor() {
    super();
    makeObservable(this, {
      memberId: observable,
      title: observable,
      errorMsg: observable,
      pageStatus: observableRef,
      chatList: observableRef,
      receiverHeadIcon: observable,
      reversed: observable,
      sentCount: observable,
      isFriend: observable,
      inputLines: observable,
      inputEmpty: observable,
      reportNum: observable,
      inputChanged: action,
      setReportEmpty: action,
      changeNum: action,
    });
  }

  override onInit(): void {
    runInAction(() => {
      this.memberId = memberIdArgument(Nav.arguments);
    });
    this.initData();
  }

  override onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.inputController.dispose();
    this.reportController.dispose();
    this.refreshChatTabList();
  }

  initData(): void {
    this._initTimer();
    void this.getChatDetail({ isInit: true });
  }

  _initTimer(): void {
    // Ticks do not wait for one another: each reply stands for the whole list, so the last one decides.
    this.timer = setInterval(() => void this.getChatDetail(), chatPollMs);
  }

  async getChatDetail({ isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    const reply: { data?: ChatReceiverModel; ok: boolean } = { ok: false };
    const askedAt = Date.now();
    await ChatPrivateApi.chatDetail(
      this.memberId,
      (msg) => {
        // Only the first load shows its failure, and not when a poll has meanwhile brought the conversation.
        if (this.isClosed || !isInit || this.pageStatus === StatusPageType.success) return;
        runInAction(() => {
          this.errorMsg = msg;
          this.pageStatus = StatusPageType.error;
        });
      },
      (data) => {
        reply.ok = true;
        reply.data = data;
        this.wasRead = true;
      },
    );
    if (!reply.ok || this.isClosed) return;
    // A poll's reply was received and decoded in one task; its messages are read in the next, so that a long
    // conversation does not hold the page up for the two at once while the user scrolls.
    if (!isInit) await nextTask();
    if (!this.isClosed) this.show(reply.data, askedAt);
  }

  /** Shows the conversation of a reply asked for at `askedAt`. */
  private show(data: ChatReceiverModel | undefined, askedAt: number): void {
    const messages = data?.chat ?? [];
    runInAction(() => {
      this.title = data?.name ?? '';
      this.isFriend = data?.is_friend === 1;
      this.receiverHeadIcon = data === undefined ? '' : this.previewOf(data.photo);
      if (messages.length > 1) this.isFriend = true;
      const held = this.chatList;
      let reversed = messages.length >= reverseFrom;
      // A poll mostly brings what is shown already: the list then stays the same, and nothing is drawn again.
      let list = mergedMessages(held, reversed ? [...messages].reverse() : [...messages]);
      // A reply asked for before a text was sent, and read on a slow line only after it, does not hold that text
      // yet: its local copy stays until a reply brings the stored message in its place.
      const pending = held
        .filter((m) => isLocalCopy(m) && (m.id ?? 0) >= askedAt && !list.some((n) => n.rowKey === m.rowKey))
        .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
      if (pending.length > 0) {
        const all = [...(reversed ? [...list].reverse() : list), ...pending];
        reversed = all.length >= reverseFrom;
        list = reversed ? all.reverse() : all;
      }
      this.reversed = reversed;
      this.chatList = list;
      this.pageStatus = StatusPageType.success;
    });
  }

  private previewOf(photo: string | undefined): string {
    return service(AppCommonService).fileUrlPreviewAssemble(photo ?? '');
  }

  /** The signed-in user's photo, for the avatar of own messages. */
  get myHeadIcon(): string {
    return this.previewOf(service(UserService).currentUser?.photo);
  }

  /** The signed-in identity's name, which names the avatar of own messages. */
  get myName(): string {
    return service(UserService).currentUser?.name ?? '';
  }

  /** The text stays in the box until its reply arrives, so a second tap meanwhile must not send it again. */
  async sendMessage(): Promise<void> {
    await this.sendGuard.run(() => this.sendMessageOnce());
  }

  private async sendMessageOnce(): Promise<void> {
    const typed = this.inputController.text;
    let text = typed;
    if (text.endsWith('\n')) text = text.slice(0, -1);
    // An empty text has nothing to say; the button is off for it, and a key press must not post it either.
    if (text === '') return;
    // A poll that brings a stored message of a local copy puts it in the copy's place: the count stays the same.
    const before = ownMessagesOf(this.chatList, text);
    // A line that fails after the text reached the back end loses only the reply: the text is in the conversation,
    // and sending it again would put it there twice.
    const outcome = await sendOrReadBack(
      (onNoReply) =>
        ChatPrivateApi.chatAdd(encodeURIComponent(text), toastUnlessEmpty, () => {}, this.memberId, onNoReply),
      async () => !this.isClosed && (await this.storedSince(text, before)),
    );
    if (outcome !== 'replied') {
      if (outcome === 'readBack') this.takeSent(typed);
      return;
    }
    // Left by the phone's back while the text was on its way, the page has reloaded the chat list already, before
    // the text was there to show: the list is reloaded once more now that it is.
    if (this.isClosed) {
      this.refreshChatTabList();
      return;
    }
    // A poll may have brought the stored text while its reply was on the way: it is shown already.
    if (ownMessagesOf(this.chatList, text) > before) {
      this.takeSent(typed);
      return;
    }
    const echo = this.localCopy(text);
    this.localTexts.set(echo.idText, text);
    this.takeSent(typed, () => {
      this.chatList = this.reversed ? [echo, ...this.chatList] : [...this.chatList, echo];
    });
  }

  /**
   * Whether the conversation as the back end has it now holds more own messages of `text` than the `before` the
   * list held; when it does, the page shows that conversation.
   */
  private async storedSince(text: string, before: number): Promise<boolean> {
    const askedAt = Date.now();
    const reply = await this.readConversation();
    if (reply.ok) this.wasRead = true;
    if (!reply.ok || ownMessagesOf(reply.data?.chat ?? [], text) <= before || this.isClosed) return false;
    this.show(reply.data, askedAt);
    return true;
  }

  /**
   * The text `typed` has gone: it leaves the box and the newest message comes into view. The keyboard stays up
   * while a text is on its way: what was typed after the tap stays in the box. `show` puts the text in the list.
   */
  private takeSent(typed: string, show?: () => void): void {
    const now = this.inputController.text;
    const rest = now.startsWith(typed) ? now.slice(typed.length) : now;
    runInAction(() => {
      show?.();
      this.sentCount += 1;
      this.inputLines = 1;
      this.inputEmpty = true;
    });
    if (rest === '') this.inputController.clear();
    else {
      this.inputController.text = rest;
      this.inputChanged(rest);
    }
  }

  /** What the sent text looks like until the next load brings the stored one. */
  private localCopy(text: string): MsgListModel {
    const users = service(UserService);
    const user = users.currentUser;
    return new MsgListModel({
      id: Date.now(),
      content: text,
      is_send: 1,
      sender: wholeNumber(user?.mid),
      type: user?.type,
      student_id: users.userType.isFamily ? wholeNumber(user?.sid) : undefined,
    });
  }

  inputChanged(text: string): void {
    const width = isTablet() ? screenMetrics.width - w(144) : w(233);
    // A line break just typed opens a line of its own, where the caret goes; laid out as a paragraph, a text that
    // ends with it would not count that line yet, and the box would hide the line above the caret.
    const laidOut = text.endsWith('\n') ? `${text}\u200B` : text;
    this.inputLines = Math.max(1, StringExtension.textLines(laidOut, chatInputStyle(), width));
    this.inputEmpty = text === '';
  }

  deleteMsgConfirm(id: string): void {
    void showCenterDialog(S.Tips, {
      content: S.IsConfirmDelete,
      direction: 'horizontal',
      cancelText: S.Cancel,
      confirmText: S.Delete,
      barrierDismissible: false,
      onConfirm: () => void this.deleteMsg(id),
    });
  }

  async deleteMsg(id: string): Promise<void> {
    // On a slow line the message stays shown until its deletion is confirmed, and may be deleted again meanwhile:
    // that second request would only be refused, the message being gone already.
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      await this.deleteMsgOnce(id);
    } finally {
      this.deleting.delete(id);
    }
  }

  private async deleteMsgOnce(id: string): Promise<void> {
    const stored = id.length <= serverIdMaxLength ? id : await this.storedIdOf(id);
    if (stored === undefined || this.isClosed) return;
    if (stored !== '') {
      // The stored message of a local copy may be on its way out under its own id already.
      const byStoredId = stored !== id;
      if (byStoredId && this.deleting.has(stored)) return;
      if (byStoredId) this.deleting.add(stored);
      // A line that fails after the deletion reached the back end loses only the reply: the message is gone there.
      const deleted = await sendOrReadBack(
        (onNoReply) => ChatPrivateApi.chatDeleteMsg(stored, toastUnlessEmpty, () => {}, onNoReply),
        async () => !this.isClosed && (await this.goneFromBackEnd(stored)),
      ).finally(() => {
        if (byStoredId) this.deleting.delete(stored);
      });
      if (deleted === undefined || this.isClosed) return;
    }
    this.localTexts.delete(id);
    runInAction(() => {
      this.chatList = this.chatList.filter((m) => m.idText !== id && m.idText !== stored);
      this._checkAndReverse();
    });
  }

  /** Whether the conversation as the back end has it now no longer holds the message of id `stored`. */
  private async goneFromBackEnd(stored: string): Promise<boolean> {
    const reply = await this.readConversation();
    return reply.ok && !(reply.data?.chat ?? []).some((m) => m.idText === stored);
  }

  /** The conversation as the back end has it now; `ok` is false when it could not be read. */
  private async readConversation(
    onError: (msg: string) => void = () => {},
  ): Promise<{ ok: boolean; data?: ChatReceiverModel }> {
    const reply: { ok: boolean; data?: ChatReceiverModel } = { ok: false };
    await ChatPrivateApi.chatDetail(this.memberId, onError, (data) => {
      reply.ok = true;
      reply.data = data;
    });
    return reply;
  }

  /**
   * The id under which the back end stored the text of a local copy: a local copy stands for a message already
   * stored, and deleting only the copy would bring the message back with the next load, still in the partner's
   * chat. The stored one is the newest own message of the same text; "" when there is none, and nothing when the
   * conversation could not be read.
   */
  private async storedIdOf(localId: string): Promise<string | undefined> {
    const text = this.localTexts.get(localId);
    const reply = await this.readConversation(toastUnlessEmpty);
    if (!reply.ok) return undefined;
    const own = (reply.data?.chat ?? []).filter((m) => m.isSend && m.content === text);
    return own.at(-1)?.idText ?? '';
  }

  _checkAndReverse(): void {
    const wanted = this.chatList.length >= reverseFrom;
    if (wanted === this.reversed) return;
    this.chatList = [...this.chatList].reverse();
    this.reversed = wanted;
  }

  /** The "…" action: the menu sheet, whose "举报" opens the report sheet afresh. */
  showMenu(): void {
    void showChatMenuSheet(() => this.showReport());
  }

  showReport(): void {
    this.setReportEmpty();
    this.reportSheet = showChatReportSheet(this).handle;
  }

  setReportEmpty(): void {
    this.reportController.clear();
    this.reportNum = 0;
  }

  changeNum(n: number): void {
    this.reportNum = n;
  }

  reportReturnNum(): string {
    return `${this.reportNum}/${this.reportMaxNum}`;
  }

  async submitReport(): Promise<void> {
    const content = this.reportController.text;
    if (content === '') {
      Toast.showToast(S.ChatReportContentEmpty);
      return;
    }
    const sent = await ChatPrivateApi.chatReport(content, this.memberId, toastUnlessEmpty, () =>
      Toast.showSuccessToast(`${S.Submit}${S.Success}`),
    );
    // A refused or failed report keeps the sheet and what was written, under the message, to be sent again.
    if (sent) this.closeReport();
  }

  closeReport(): void {
    this.reportSheet?.close();
    this.reportSheet = undefined;
  }

  /** Leaving the chat brings the chat list and the unread counters up to date; neither is waited for. */
  refreshChatTabList(): void {
    if (deps.isRegistered(ChatTabController)) {
      const list = deps.find(ChatTabController);
      if (this.wasRead) list.markRead(this.memberId);
      void list.refreshChatList();
    }
    void service(AppCommonService).refreshRedDotNum();
  }
}
