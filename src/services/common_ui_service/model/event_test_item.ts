/*
 * Supplies a concrete `EventItemModel` for tests: the constructor copies the given fields into the
 * abstract members, and the inherited getters then compute from them as they do for real items.
 */
import { EventItemModel } from '@/services/common_ui_service/model/event_item_model';

/**
 * Picks only the basic members, so a test cannot pass a derived one such as `createDate`. A new
 * abstract member of the model has to be added here, as a field and in the constructor.
 */
export type EventItemFields = Partial<
  Pick<
    EventItemModel,
    | 'title'
    | 'createAt'
    | 'completeStatus'
    | 'showEventStatus'
    | 'isItemTop'
    | 'hasCover'
    | 'classTagContent'
    | 'otherTagContent'
    | 'showContent'
    | 'teacherName'
    | 'teacherHeadIcon'
    | 'allCount'
    | 'doneCount'
    | 'clockedInNum'
    | 'clockInTotalNum'
  >
>;

/** A feature item for tests, answering the basic members it is given and none for the rest. */
export class TestEventItem extends EventItemModel {
  /**
   * These fields carry no type of their own; TypeScript infers each from its assignment in the
   * constructor.
   */
  readonly title;
  readonly createAt;
  readonly completeStatus;
  readonly showEventStatus;
  readonly isItemTop;
  readonly hasCover;
  readonly classTagContent;
  readonly otherTagContent;
  readonly showContent;
  readonly teacherName;
  readonly teacherHeadIcon;
  readonly allCount;
  readonly doneCount;
  readonly clockedInNum;
  readonly clockInTotalNum;

  constructor(fields: EventItemFields = {}) {
    super();
    this.title = fields.title;
    this.createAt = fields.createAt;
    this.completeStatus = fields.completeStatus;
    this.showEventStatus = fields.showEventStatus;
    this.isItemTop = fields.isItemTop;
    this.hasCover = fields.hasCover;
    this.classTagContent = fields.classTagContent;
    this.otherTagContent = fields.otherTagContent;
    this.showContent = fields.showContent;
    this.teacherName = fields.teacherName;
    this.teacherHeadIcon = fields.teacherHeadIcon;
    this.allCount = fields.allCount;
    this.doneCount = fields.doneCount;
    this.clockedInNum = fields.clockedInNum;
    this.clockInTotalNum = fields.clockInTotalNum;
  }
}
