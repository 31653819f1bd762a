import { jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

export interface CommentInfoFields {
  /** The commented thing: a pupil's work, a check-in day or a class-circle post. */
  functionId?: number;
  /** Member id of the writer. */
  sender?: number;
  /** Member id of the writer of the answered comment; absent for a comment on the item itself. */
  receiver?: number;
  content?: string;
  createdAt?: string;
  /** The key of a deletion and the cursor of comment paging. */
  id?: number;
  senderName?: string;
  receiverName?: string;
  /** The back end's text of how long ago the comment was written, shown unchanged. */
  pastTime?: string;
}

/** One comment on a homework work, a check-in day or a class-circle post. */
export class CommentInfo implements CommentInfoFields {
  readonly functionId?: number;
  readonly sender?: number;
  readonly receiver?: number;
  readonly content?: string;
  readonly createdAt?: string;
  readonly id?: number;
  readonly senderName?: string;
  readonly receiverName?: string;
  readonly pastTime?: string;

  constructor(fields: CommentInfoFields = {}) {
    this.functionId = fields.functionId;
    this.sender = fields.sender;
    this.receiver = fields.receiver;
    this.content = fields.content;
    this.createdAt = fields.createdAt;
    this.id = fields.id;
    this.senderName = fields.senderName;
    this.receiverName = fields.receiverName;
    this.pastTime = fields.pastTime;
  }

  /** The owner id comes from whichever of the three features' keys the reply carries. */
  static fromJson(json: JsonMap): CommentInfo {
    return new CommentInfo({
      functionId: jsonNum(json, 'work_id') ?? jsonNum(json, 'day_id') ?? jsonNum(json, 'feed_id'),
      sender: jsonNum(json, 'sender'),
      receiver: jsonNum(json, 'receiver'),
      content: jsonStr(json, 'content'),
      createdAt: jsonStr(json, 'created_at'),
      id: jsonNum(json, 'id'),
      senderName: jsonStr(json, 'sender_name'),
      receiverName: jsonStr(json, 'receiver_name'),
      pastTime: jsonStr(json, 'past_time'),
    });
  }

  toJson(): JsonMap {
    return {
      function_id: this.functionId ?? null,
      sender: this.sender ?? null,
      receiver: this.receiver ?? null,
      content: this.content ?? null,
      created_at: this.createdAt ?? null,
      id: this.id ?? null,
      sender_name: this.senderName ?? null,
      receiver_name: this.receiverName ?? null,
      past_time: this.pastTime ?? null,
    };
  }

  /** A new comment with the given fields replaced; an absent argument keeps the field. */
  copyWith(fields: CommentInfoFields): CommentInfo {
    return new CommentInfo({
      functionId: fields.functionId ?? this.functionId,
      sender: fields.sender ?? this.sender,
      receiver: fields.receiver ?? this.receiver,
      content: fields.content ?? this.content,
      createdAt: fields.createdAt ?? this.createdAt,
      id: fields.id ?? this.id,
      senderName: fields.senderName ?? this.senderName,
      receiverName: fields.receiverName ?? this.receiverName,
      pastTime: fields.pastTime ?? this.pastTime,
    });
  }
}

/** One page of comments. */
export class CommentListModelData {
  constructor(
    /** 1 when further comments follow this page; any other value ends paging. */
    readonly has_new?: number,
    /** Absent (not empty) when the reply carries no list. */
    readonly list?: CommentInfo[],
  ) {}

  static fromJson(json: JsonMap): CommentListModelData {
    return new CommentListModelData(jsonNum(json, 'has_new'), jsonList(json, 'list', CommentInfo.fromJson));
  }

  toJson(): JsonMap {
    const json: JsonMap = { has_new: this.has_new ?? null };
    if (this.list !== undefined) json.list = this.list.map((c) => c.toJson());
    return json;
  }
}
