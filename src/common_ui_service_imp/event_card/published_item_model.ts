// The list item of a feature whose items a class member publishes with a text (notices, fees, collections,
// leave requests, homework, clock-in tasks): its card shows the item's own text and state and its publisher, and
// unless the feature says otherwise has no cover, other tag or clock-in counts. Implementers answer the rest of
// the event card's members. Beside it, what every item list
// shares: the class tag that school users see, the page of a list and the reply envelope.
import { EventItemModel } from '@/services/common_ui_service/model/event_item_model';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { trParams } from '@/toolkit/translations';
import { S } from '@/generated/l10n';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { jsonList, jsonNum, type JsonMap } from '@/utils/common/json_fields';

export abstract class PublishedItemModel extends EventItemModel {
  abstract readonly content?: string;
  /** The reply's `event_status`. */
  abstract readonly eventStatus?: number;
  abstract readonly memberInfo?: { readonly name?: string; readonly photo?: string };

  get showEventStatus(): number | undefined {
    return this.eventStatus;
  }

  get isItemTop(): boolean {
    return false;
  }

  get hasCover(): boolean {
    return false;
  }

  get otherTagContent(): string | undefined {
    return undefined;
  }

  get showContent(): string | undefined {
    return this.content;
  }

  get teacherName(): string | undefined {
    return this.memberInfo?.name;
  }

  get teacherHeadIcon(): string {
    return service(AppCommonService).fileUrlPreviewAssemble(this.memberInfo?.photo ?? '');
  }

  get clockedInNum(): number | undefined {
    return undefined;
  }

  get clockInTotalNum(): number | undefined {
    return undefined;
  }
}

/** A published item sent to a number of recipients, of whom some have done what it asks. */
export abstract class ReceivedItemModel extends PublishedItemModel {
  abstract readonly receiveCount?: number;
  abstract readonly completeCount?: number;

  get allCount(): number | undefined {
    return this.receiveCount;
  }

  /** Never more than the recipients, whatever the counts say. */
  get doneCount(): number {
    return Math.min(this.receiveCount ?? 0, this.completeCount ?? 0);
  }
}

/** The class tag a school user sees on an item: the class with the number of recipients; none without recipients. */
export function receiversTag(className: string | undefined, receiveCount: number | undefined): string {
  const receivers = receiveCount ?? 0;
  if (receivers < 1) return '';
  return `${className ?? ''}${trParams(S.BracketZNPersonsWithNum, { num: String(receivers) })}`;
}

interface JsonWritable {
  toJson(): JsonMap;
}

/** A reply envelope whose payload `data` is a model of its own; absent when the reply carries none. */
export class DataReply<D> {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: D | undefined,
  ) {}

  toJson(this: DataReply<JsonWritable>): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    return json;
  }
}

/** The reader of a reply whose payload `read` reads; `model` names the reply in the error of an unreadable one. */
export function replyReader<D>(model: string, read: (json: JsonMap) => D): (body: unknown) => DataReply<D> {
  return (body) => {
    const { code, msg, data } = readEnvelope(body, model);
    return new DataReply(code, msg, data && read(data));
  };
}

/** One page of an item list. */
export class ListPage<T extends JsonWritable> {
  constructor(
    /** More pages follow when greater than 0. */
    readonly has_new?: number,
    /** Absent when the reply carries no list. */
    readonly list?: T[],
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { has_new: this.has_new ?? null };
    if (this.list !== undefined) json['list'] = this.list.map((item) => item.toJson());
    return json;
  }
}

/**
 * The readers of a list's page and of its reply, whose items `readItem` reads; `model` names the reply in the error
 * of an unreadable one.
 */
export function listReaders<T extends JsonWritable>(model: string, readItem: (json: JsonMap) => T) {
  const page = {
    fromJson: (json: JsonMap): ListPage<T> => new ListPage(jsonNum(json, 'has_new'), jsonList(json, 'list', readItem)),
  };
  return { page, reply: { fromJson: replyReader(model, page.fromJson) } };
}
