// The system messages of the signed-in user and the reply that lists them.
import { isJsonMap, jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/** A reply body that is no JSON object cannot be read at all. */
export function replyMap(body: unknown, model: string): JsonMap {
  // The caller passes its own name, so the error tells which model met the bad body.
  if (!isJsonMap(body)) throw new TypeError(`${model}: reply is not an object`);
  return body;
}

export interface MsgItemFields {
  /** Shown exactly as received. */
  created_at?: string;
  title?: string;
  content?: string;
  /** 1 read; any other value, or none, unread. */
  is_read?: number;
}

/**
 * The fields are readonly, so marking a message read means building a new item: `new
 * MsgItemModel({ ...m, is_read: 1 })`. The spread copies the four fields, which are own
 * properties, but not `isUnread`, a getter on the prototype that is worked out again from the new
 * `is_read`.
 */
export class MsgItemModel implements MsgItemFields {
  readonly created_at?: string;
  readonly title?: string;
  readonly content?: string;
  readonly is_read?: number;

  constructor(fields: MsgItemFields = {}) {
    this.created_at = fields.created_at;
    this.title = fields.title;
    this.content = fields.content;
    this.is_read = fields.is_read;
  }

  get isUnread(): boolean {
    return this.is_read !== 1;
  }

  static fromJson(json: JsonMap): MsgItemModel {
    return new MsgItemModel({
      created_at: jsonStr(json, 'created_at'),
      title: jsonStr(json, 'title'),
      content: jsonStr(json, 'content'),
      is_read: jsonNum(json, 'is_read'),
    });
  }

  /**
   * A missing field is written as null, so all four keys are present.
   */
  toJson(): JsonMap {
    return {
      created_at: this.created_at ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      is_read: this.is_read ?? null,
    };
  }
}

export class MsgListQueryModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: MsgItemModel[],
  ) {}

  static fromJson(body: unknown): MsgListQueryModel {
    const json = replyMap(body, 'MsgListQueryModel');
    // `MsgItemModel.fromJson` is handed over unbound; that works because it names its class and
    // does not use `this`.
    return new MsgListQueryModel(
      jsonNum(json, 'code'),
      jsonStr(json, 'msg'),
      jsonList(json, 'data', MsgItemModel.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    // Unlike `code` and `msg`, missing data leaves its key out altogether; an empty list is still
    // written, as [].
    if (this.data !== undefined) json['data'] = this.data.map((item) => item.toJson());
    return json;
  }
}
