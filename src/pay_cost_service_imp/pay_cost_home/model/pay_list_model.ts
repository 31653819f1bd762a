// One fee collection of the list, a page of the list and the list reply.
import { ClassesInfo } from '@/services/class_service/model/class_tab_model';
import type { DataReply, ListPage } from '@/common_ui_service_imp/event_card/published_item_model';
import { listReaders, ReceivedItemModel, receiversTag } from '@/common_ui_service_imp/event_card/published_item_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { isJsonMap, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/** A nested record of a reply; absent when the key holds no object. */
export function jsonRecord<T>(json: JsonMap, key: string, build: (m: JsonMap) => T): T | undefined {
  // `build` runs only on a value that `isJsonMap` accepts, so the `fromJson` functions handed in
  // here need no check of their own for a missing record.
  const v = json[key];
  return isJsonMap(v) ? build(v) : undefined;
}

/**
 * The input of the `PayItemModel` constructor. Every field is optional because a reply may lack
 * any key, and a lacking value stays undefined instead of getting a default.
 */
export interface PayItemFields {
  eventId?: number;
  title?: string;
  content?: string;
  /** The attachments as a JSON text of files. */
  contentFile?: string;
  isPublish?: number;
  /** Stored path of the payee code picture. */
  qrcode?: string;
  createAt?: string;
  /** Families that have paid. */
  completeCount?: number;
  /**
   * Goes into the class tag that school users see on the card.
   */
  receiveCount?: number;
  memberInfo?: MemberInfo;
  classesInfo?: ClassesInfo;
  completeStatus?: number;
  eventStatus?: number;
}

/**
 * One collection as the list shows it. The fields are readonly, so new counts or states arrive as
 * new items from another load and not by changing an item in place.
 */
export class PayItemModel extends ReceivedItemModel {
  readonly eventId: number | undefined;
  readonly title: string | undefined;
  readonly content: string | undefined;
  readonly contentFile: string | undefined;
  readonly isPublish: number | undefined;
  readonly qrcode: string | undefined;
  readonly createAt: string | undefined;
  readonly completeCount: number | undefined;
  readonly receiveCount: number | undefined;
  readonly memberInfo: MemberInfo | undefined;
  readonly classesInfo: ClassesInfo | undefined;
  readonly completeStatus: number | undefined;
  readonly eventStatus: number | undefined;

  /**
   * With no argument all fields are undefined; tests pass just the ones they need, such as `{
   * eventId: 12 }`.
   */
  constructor(fields: PayItemFields = {}) {
    super();
    this.eventId = fields.eventId;
    this.title = fields.title;
    this.content = fields.content;
    this.contentFile = fields.contentFile;
    this.isPublish = fields.isPublish;
    this.qrcode = fields.qrcode;
    this.createAt = fields.createAt;
    this.completeCount = fields.completeCount;
    this.receiveCount = fields.receiveCount;
    this.memberInfo = fields.memberInfo;
    this.classesInfo = fields.classesInfo;
    this.completeStatus = fields.completeStatus;
    this.eventStatus = fields.eventStatus;
  }

  /**
   * Maps the reply's snake_case keys to the fields. The two nested records go through
   * `jsonRecord`, so a collection without a member or class still gives a valid item.
   */
  static fromJson(json: JsonMap): PayItemModel {
    return new PayItemModel({
      eventId: jsonNum(json, 'event_id'),
      title: jsonStr(json, 'title'),
      content: jsonStr(json, 'content'),
      contentFile: jsonStr(json, 'content_file'),
      isPublish: jsonNum(json, 'is_publish'),
      qrcode: jsonStr(json, 'qrcode'),
      createAt: jsonStr(json, 'create_at'),
      completeCount: jsonNum(json, 'complete_count'),
      receiveCount: jsonNum(json, 'receive_count'),
      memberInfo: jsonRecord(json, 'member_info', MemberInfo.fromJson),
      classesInfo: jsonRecord(json, 'classes_info', ClassesInfo.fromJson),
      completeStatus: jsonNum(json, 'complete_status'),
      eventStatus: jsonNum(json, 'event_status'),
    });
  }

  /**
   * Writes the keys that `fromJson` reads. An item with only `eventId` 12 gives `event_id: 12`,
   * null for the other ten plain fields and no key for either nested record.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      event_id: this.eventId ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      content_file: this.contentFile ?? null,
      is_publish: this.isPublish ?? null,
      qrcode: this.qrcode ?? null,
      create_at: this.createAt ?? null,
      complete_count: this.completeCount ?? null,
      receive_count: this.receiveCount ?? null,
    };
    // The nested records are left out when absent, unlike the plain fields, which are written as
    // null.
    if (this.memberInfo !== undefined) json['member_info'] = this.memberInfo.toJson();
    if (this.classesInfo !== undefined) json['classes_info'] = this.classesInfo.toJson();
    json['complete_status'] = this.completeStatus ?? null;
    json['event_status'] = this.eventStatus ?? null;
    return json;
  }

  /** School users see their class with the number of recipients; families their pupil's name. */
  get classTagContent(): string {
    // The class and pupil names come from the signed-in user at the time of reading, not from the
    // item; only the recipient count is the item's own.
    const users = service(UserService);
    if (users.userType.isSchool) {
      return receiversTag(users.currentUser?.className, this.receiveCount);
    }
    // Without a user or a pupil name the tag is an empty text, never undefined.
    return users.currentUser?.studentName ?? '';
  }
}

/**
 * Both readers are built from the one item reader, so a page and a whole reply parse their
 * collections alike.
 */
const readers = listReaders('PayListModel', PayItemModel.fromJson);

/** One page of a fee list. */
export type PayResData = ListPage<PayItemModel>;
/**
 * Type and reader share one name on purpose: importers use `PayResData` as a type and call
 * `PayResData.fromJson` on the value.
 */
export const PayResData = readers.page;

export type PayListModel = DataReply<PayResData>;
/**
 * Handed to the network call as `createFn`, which turns the raw body into code, message and page.
 */
export const PayListModel = readers.reply;
