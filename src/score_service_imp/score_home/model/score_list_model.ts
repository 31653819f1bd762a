// One exam of the score list and the list reply.
import { EventItemModel } from '@/services/common_ui_service/model/event_item_model';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { trParams } from '@/toolkit/translations';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { jsonNum, jsonStr, readEach, type JsonMap } from '@/utils/common/json_fields';

/**
 * Every field is optional, so an item can be built from an id alone, which is enough to name a
 * deleted exam to the list controller.
 */
export interface ScoreItemFields {
  eventId?: number;
  title?: string;
  date?: string;
  createdAt?: string;
  memberName?: string;
  /** Stored path of the sending teacher's photo. */
  memberPhoto?: string;
  receiveCount?: number;
  /** Recipients whose families have viewed the scores. */
  completeCount?: number;
  isComplete?: number;
  completeStatus?: number;
  eventStatus?: number;
}

/**
 * Gives an exam the getters that the shared event cards read. The fields are set once in the
 * constructor and stay readonly; the getters work out their texts from them on each read.
 */
export class ScoreItemModel extends EventItemModel {
  readonly eventId: number | undefined;
  readonly title: string | undefined;
  readonly date: string | undefined;
  readonly createdAt: string | undefined;
  readonly memberName: string | undefined;
  readonly memberPhoto: string | undefined;
  readonly receiveCount: number | undefined;
  readonly completeCount: number | undefined;
  readonly isComplete: number | undefined;
  readonly completeStatus: number | undefined;
  readonly eventStatus: number | undefined;

  constructor(fields: ScoreItemFields = {}) {
    super();
    this.eventId = fields.eventId;
    this.title = fields.title;
    this.date = fields.date;
    this.createdAt = fields.createdAt;
    this.memberName = fields.memberName;
    this.memberPhoto = fields.memberPhoto;
    this.receiveCount = fields.receiveCount;
    this.completeCount = fields.completeCount;
    this.isComplete = fields.isComplete;
    this.completeStatus = fields.completeStatus;
    this.eventStatus = fields.eventStatus;
  }

  /**
   * Uses no `this`, so it can be handed over as a bare function, as the list reply does with
   * readEach.
   */
  static fromJson(json: JsonMap): ScoreItemModel {
    return new ScoreItemModel({
      eventId: jsonNum(json, 'event_id'),
      title: jsonStr(json, 'title'),
      date: jsonStr(json, 'date'),
      createdAt: jsonStr(json, 'created_at'),
      memberName: jsonStr(json, 'member_name'),
      memberPhoto: jsonStr(json, 'member_photo'),
      receiveCount: jsonNum(json, 'receive_count'),
      completeCount: jsonNum(json, 'complete_count'),
      isComplete: jsonNum(json, 'is_complete'),
      completeStatus: jsonNum(json, 'complete_status'),
      eventStatus: jsonNum(json, 'event_status'),
    });
  }

  /**
   * Absent values are written as null, because JSON.stringify would drop a key whose value is
   * undefined. A new field has to be added here, in fromJson, in the constructor and in the fields
   * interface.
   */
  toJson(): JsonMap {
    return {
      event_id: this.eventId ?? null,
      title: this.title ?? null,
      date: this.date ?? null,
      created_at: this.createdAt ?? null,
      member_name: this.memberName ?? null,
      member_photo: this.memberPhoto ?? null,
      receive_count: this.receiveCount ?? null,
      complete_count: this.completeCount ?? null,
      is_complete: this.isComplete ?? null,
      event_status: this.eventStatus ?? null,
      complete_status: this.completeStatus ?? null,
    };
  }

  /**
   * The name differs from the createdAt field by one letter; both give the same value.
   */
  get createAt(): string | undefined {
    return this.createdAt;
  }

  /** No event state is shown on a score card. */
  get showEventStatus(): number {
    return 0;
  }

  get isItemTop(): boolean {
    return false;
  }

  get hasCover(): boolean {
    return false;
  }

  /** School users see their class with the number of recipients; families their pupil's name. */
  get classTagContent(): string {
    // The role is looked up on each read and not stored in the item, so the same exam gives a
    // different tag for a different user.
    const users = service(UserService);
    if (users.userType.isSchool) {
      // A missing count is treated as 0, and then the class name is left out as well.
      const receivers = this.receiveCount ?? 0;
      if (receivers < 1) return '';
      // Class 2班 with 32 recipients gives "2班（32人）"; without a class name only the bracketed part
      // remains.
      return `${users.currentUser?.className ?? ''}${trParams(S.BracketZNPersonsWithNum, { num: String(receivers) })}`;
    }
    return users.currentUser?.studentName ?? '';
  }

  get otherTagContent(): string {
    return '';
  }

  get showContent(): string {
    // The date 2024-06-20 gives "考试时间：2024-06-20"; without a date the label and colon still stand.
    return `${S.ExamTime}${S.Colon}${this.date ?? ''}`;
  }

  get teacherName(): string | undefined {
    return this.memberName;
  }

  get teacherHeadIcon(): string {
    // A missing photo is passed on as an empty path, so the service decides what comes back for
    // it.
    return service(AppCommonService).fileUrlPreviewAssemble(this.memberPhoto ?? '');
  }

  /**
   * Stays undefined when the reply had no count, unlike the class tag, which reads that as 0.
   */
  get allCount(): number | undefined {
    return this.receiveCount;
  }

  get doneCount(): number | undefined {
    return this.completeCount;
  }

  get clockedInNum(): undefined {
    return undefined;
  }

  get clockInTotalNum(): undefined {
    return undefined;
  }
}

/**
 * Holds the parsed list reply; the caller judges the code, since a refusal is parsed in the same
 * way as a success.
 */
export class ScoreListQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: ScoreItemModel[] | undefined,
  ) {}

  static fromJson(body: unknown): ScoreListQueryModel {
    const { code, msg } = readEnvelope(body, 'ScoreListQueryModel');
    const raw = (body as JsonMap)['data'];
    // Data that is no array becomes undefined while an empty array stays empty, so a caller can
    // tell "no list" from "no exams".
    const data = Array.isArray(raw) ? readEach(raw, ScoreItemModel.fromJson, 'data') : undefined;
    return new ScoreListQueryModel(code, msg, data);
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    // The data key is left out when there was no list, whereas a missing msg is written as null.
    if (this.data !== undefined) json['data'] = this.data.map((item) => item.toJson());
    return json;
  }
}
