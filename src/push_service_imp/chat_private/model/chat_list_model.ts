// One conversation between the signed-in user and one partner, as the chat page fetches it, and its messages.
import { chatTimeText } from '@/push_service_imp/chat_tab_page/model/chat_list_model';
import { replyMap } from '@/push_service_imp/msg_home/model/msg_list_query_model';
import { isJsonMap, jsonNum, jsonStr, readEach, type JsonMap } from '@/utils/common/json_fields';

export interface MsgListFields {
  id?: number;
  content?: string;
  /** Decimal Unix time of sending, in seconds or milliseconds. */
  created_at?: string;
  /** 1 when the signed-in user sent it. */
  is_send?: number;
  type?: number;
  /** Member id of the sender. */
  sender?: number;
  /** The pupil of a family sender. */
  student_id?: number;
}

// The back end may send a number as text; both mean the same value.
function numOf(json: JsonMap, key: string): number | undefined {
  const n = jsonNum(json, key);
  if (n !== undefined) return n;
  const text = jsonStr(json, key);
  return text !== undefined && /^\s*-?\d+\s*$/.test(text) ? Number(text) : undefined;
}

function textOf(json: JsonMap, key: string): string | undefined {
  const n = jsonNum(json, key);
  return n === undefined ? jsonStr(json, key) : String(n);
}

export class MsgListModel implements MsgListFields {
  readonly id?: number;
  readonly content?: string;
  readonly created_at?: string;
  readonly is_send?: number;
  readonly type?: number;
  readonly sender?: number;
  readonly student_id?: number;
  private time: string | undefined;
  private key: string | undefined;
  private row: string | undefined;

  constructor(fields: MsgListFields = {}) {
    this.id = fields.id;
    this.content = fields.content;
    this.created_at = fields.created_at;
    this.is_send = fields.is_send;
    this.type = fields.type;
    this.sender = fields.sender;
    this.student_id = fields.student_id;
  }

  get isSend(): boolean {
    return this.is_send === 1;
  }

  /** The sending time as the bubble shows it, formatted once. */
  get timeText(): string {
    this.time ??= chatTimeText(this.created_at);
    return this.time;
  }

  /** Whether `other` says the same in every field. */
  sameAs(other: MsgListModel): boolean {
    return (
      this.id === other.id &&
      this.content === other.content &&
      this.created_at === other.created_at &&
      this.is_send === other.is_send &&
      this.type === other.type &&
      this.sender === other.sender &&
      this.student_id === other.student_id
    );
  }

  /** The id as the delete request sends it; "" when missing. */
  get idText(): string {
    this.key ??= this.id === undefined ? '' : String(this.id);
    return this.key;
  }

  /**
   * The key of the message's row: its id, or, for the stored copy of a text sent from this page, the key of the local
   * copy that stood for it, so that the row stays the same one (a menu open on it stays open).
   */
  get rowKey(): string {
    return this.row ?? this.idText;
  }

  /** This stored message takes the row of `copy`, the local copy shown for it until now. */
  takeRowOf(copy: MsgListModel): void {
    this.row = copy.rowKey;
  }

  static fromJson(json: JsonMap): MsgListModel {
    return new MsgListModel({
      id: numOf(json, 'id'),
      content: jsonStr(json, 'content'),
      created_at: textOf(json, 'created_at'),
      is_send: numOf(json, 'is_send'),
      type: numOf(json, 'type'),
      sender: numOf(json, 'sender'),
      student_id: numOf(json, 'student_id'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      content: this.content ?? null,
      created_at: this.created_at ?? null,
      is_send: this.is_send ?? null,
      type: this.type ?? null,
      sender: this.sender ?? null,
      student_id: this.student_id ?? null,
    };
  }
}

export class ChatReceiverModel {
  private messages: MsgListModel[] | undefined;

  constructor(
    readonly name?: string,
    readonly photo?: string,
    /** 1 when the two are friends. */
    readonly is_friend?: number,
    chat?: MsgListModel[],
    /** The reply's messages as they came, read into `chat` when it is first asked for. */
    private readonly chatJson?: readonly unknown[],
  ) {
    this.messages = chat;
  }

  /** Oldest first. A long conversation is read when its reader asks for it, not while the reply is decoded. */
  get chat(): MsgListModel[] | undefined {
    if (this.messages === undefined && this.chatJson !== undefined) {
      this.messages = readEach(this.chatJson, MsgListModel.fromJson, 'chat');
    }
    return this.messages;
  }

  static fromJson(json: JsonMap): ChatReceiverModel {
    const chat = json['chat'];
    return new ChatReceiverModel(
      jsonStr(json, 'name'),
      jsonStr(json, 'photo'),
      numOf(json, 'is_friend'),
      undefined,
      Array.isArray(chat) ? chat : undefined,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { name: this.name ?? null, photo: this.photo ?? null, is_friend: this.is_friend ?? null };
    const chat = this.chat;
    if (chat !== undefined) json['chat'] = chat.map((m) => m.toJson());
    return json;
  }
}

export class ChatQueryDetailModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: ChatReceiverModel,
  ) {}

  static fromJson(body: unknown): ChatQueryDetailModel {
    const json = replyMap(body, 'ChatQueryDetailModel');
    const data = json['data'];
    return new ChatQueryDetailModel(
      jsonNum(json, 'code'),
      jsonStr(json, 'msg'),
      isJsonMap(data) ? ChatReceiverModel.fromJson(data) : undefined,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}
