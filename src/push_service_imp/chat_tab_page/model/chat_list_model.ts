// One conversation of the chat list and the reply that lists them.
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';
import { replyMap } from '@/push_service_imp/msg_home/model/msg_list_query_model';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

export interface ChatListFields {
  /** The conversation's id, used to delete it. */
  chat_id?: string;
  /** The last message, shown as received. */
  content?: string;
  /** 2 unread; any other value, or none, read. */
  is_read?: number;
  /** Decimal Unix time of the last message, in seconds or milliseconds. */
  created_at?: string;
  /** The partner's member id, the argument of the chat page. */
  member_id?: string;
  name?: string;
  photo?: string;
}

/** The time of a conversation as "YYYY-MM-dd HH:mm" in local time; "" when it is missing or not a number. */
export function chatTimeText(createdAt: string | undefined): string {
  if (createdAt === undefined || !/^\s*\d+\s*$/.test(createdAt)) return '';
  try {
    return IntExtension.formatTime(Number(createdAt), 'YYYY-MM-dd HH:mm');
  } catch {
    return '';
  }
}

// Ids come as texts; a back end that sends a number means the same id.
function idText(json: JsonMap, key: string): string | undefined {
  const n = jsonNum(json, key);
  return n === undefined ? jsonStr(json, key) : String(n);
}

export class ChatListModel implements ChatListFields {
  readonly chat_id?: string;
  readonly content?: string;
  readonly is_read?: number;
  readonly created_at?: string;
  readonly member_id?: string;
  readonly name?: string;
  readonly photo?: string;

  constructor(fields: ChatListFields = {}) {
    this.chat_id = fields.chat_id;
    this.content = fields.content;
    this.is_read = fields.is_read;
    this.created_at = fields.created_at;
    this.member_id = fields.member_id;
    this.name = fields.name;
    this.photo = fields.photo;
  }

  get isUnread(): boolean {
    return this.is_read === 2;
  }

  /** The partner's photo as an address an image loads. */
  get headIcon(): string {
    return service(AppCommonService).fileUrlPreviewAssemble(this.photo ?? '');
  }

  static fromJson(json: JsonMap): ChatListModel {
    return new ChatListModel({
      chat_id: idText(json, 'chat_id'),
      content: jsonStr(json, 'content'),
      is_read: jsonNum(json, 'is_read'),
      created_at: idText(json, 'created_at'),
      member_id: idText(json, 'member_id'),
      name: jsonStr(json, 'name'),
      photo: jsonStr(json, 'photo'),
    });
  }

  toJson(): JsonMap {
    return {
      chat_id: this.chat_id ?? null,
      content: this.content ?? null,
      is_read: this.is_read ?? null,
      created_at: this.created_at ?? null,
      member_id: this.member_id ?? null,
      name: this.name ?? null,
      photo: this.photo ?? null,
    };
  }
}

export class ChatListQueryModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: ChatListModel[],
  ) {}

  static fromJson(body: unknown): ChatListQueryModel {
    const json = replyMap(body, 'ChatListQueryModel');
    return new ChatListQueryModel(
      jsonNum(json, 'code'),
      jsonStr(json, 'msg'),
      jsonList(json, 'data', ChatListModel.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.map((item) => item.toJson());
    return json;
  }
}
