/** One labelled row of a settings or form list; built afresh by the page on every read. */
export class LeftRightItemModel {
  /** Asset path of the row's icon ("" for none). */
  icon?: string;
  title?: string;
  rightContent?: string;
  rightMaxWidth?: number;
  rightMaxLine?: number;
  rightAutoFit: boolean;
  /** 0xAARRGGBB; absent draws the row's own colour. */
  rightColor?: number;
  /** The named route a tap on the row opens. */
  link?: string;
  /** Shows the arrow even without a link. */
  arrowForceShow: boolean;

  constructor(
    fields: {
      icon?: string;
      title?: string;
      rightContent?: string;
      rightMaxWidth?: number;
      rightMaxLine?: number;
      rightAutoFit?: boolean;
      rightColor?: number | undefined;
      link?: string;
      arrowForceShow?: boolean;
    } = {},
  ) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.rightContent = fields.rightContent;
    this.rightMaxWidth = fields.rightMaxWidth;
    this.rightMaxLine = fields.rightMaxLine;
    this.rightAutoFit = fields.rightAutoFit ?? false;
    // A page passes rightColor: undefined explicitly to draw the row without a colour of its own.
    this.rightColor = 'rightColor' in fields ? fields.rightColor : 0xff666666;
    this.link = fields.link;
    this.arrowForceShow = fields.arrowForceShow ?? false;
  }

  toJson(): Record<string, unknown> {
    return {
      icon: this.icon ?? null,
      title: this.title ?? null,
      link: this.link ?? null,
      rightContent: this.rightContent ?? null,
      arrowForceShow: this.arrowForceShow,
      rightColor: this.rightColor ?? null,
      rightMaxWidth: this.rightMaxWidth ?? null,
      rightMaxLine: this.rightMaxLine ?? null,
      rightAutoFit: this.rightAutoFit,
    };
  }
}
