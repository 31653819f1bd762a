// The information-collection module's enumerations: the nine form item types, the editor's actions, and the
// tabs of the list and of the teacher's detail.
import { S } from '@/generated/l10n';
import { trParams } from '@/toolkit/translations';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { EnumMember } from '@/utils/common/enum_member';

/**
 * A form item's type, in the order of the type sheet. The number sent as `type` is the position plus 1, except
 * that date and date-time swap: `date` travels as 4 and `dateTime` as 5.
 */
export class InfoCollectionEnum extends EnumMember {
  static readonly sinCheck = new InfoCollectionEnum(0, 'sinCheck');
  static readonly mulCheck = new InfoCollectionEnum(1, 'mulCheck');
  static readonly input = new InfoCollectionEnum(2, 'input');
  static readonly dateTime = new InfoCollectionEnum(3, 'dateTime');
  static readonly date = new InfoCollectionEnum(4, 'date');
  static readonly pic = new InfoCollectionEnum(5, 'pic');
  static readonly video = new InfoCollectionEnum(6, 'video');
  static readonly audio = new InfoCollectionEnum(7, 'audio');
  static readonly file = new InfoCollectionEnum(8, 'file');

  static readonly values: readonly InfoCollectionEnum[] = Object.freeze([
    InfoCollectionEnum.sinCheck,
    InfoCollectionEnum.mulCheck,
    InfoCollectionEnum.input,
    InfoCollectionEnum.dateTime,
    InfoCollectionEnum.date,
    InfoCollectionEnum.pic,
    InfoCollectionEnum.video,
    InfoCollectionEnum.audio,
    InfoCollectionEnum.file,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'InfoCollectionEnum';
  }

  /** The type of an API code; a missing or unknown code reads as a text input. */
  static enumByApiType(code: number | null | undefined): InfoCollectionEnum {
    if (code === null || code === undefined) return InfoCollectionEnum.input;
    if (code === 5) return InfoCollectionEnum.dateTime;
    if (code === 4) return InfoCollectionEnum.date;
    return InfoCollectionEnum.values.find((t) => t.index === code - 1) ?? InfoCollectionEnum.input;
  }

  get apiType(): number {
    if (this === InfoCollectionEnum.dateTime) return 5;
    if (this === InfoCollectionEnum.date) return 4;
    return this.index + 1;
  }

  /** The type's name; with `isTitle` the heading form the item editor shows ("选择日期时间", "上传图片"). */
  des({ isTitle = false }: { isTitle?: boolean } = {}): string {
    switch (this) {
      case InfoCollectionEnum.sinCheck:
        return S.SinCheck;
      case InfoCollectionEnum.mulCheck:
        return S.MulCheck;
      case InfoCollectionEnum.input:
        return S.Input;
      case InfoCollectionEnum.dateTime:
        return isTitle ? `${S.Select}${S.Date}${S.DateTime}` : S.DateTime;
      case InfoCollectionEnum.date:
        return isTitle ? `${S.Select}${S.Date}` : S.Date;
      case InfoCollectionEnum.pic:
        return isTitle ? `${S.Upload}${S.Pic}` : S.Pic;
      case InfoCollectionEnum.video:
        return isTitle ? `${S.Upload}${S.Video}` : S.Video;
      case InfoCollectionEnum.audio:
        return isTitle ? `${S.Upload}${S.Audio}` : S.Audio;
      default:
        return isTitle ? `${S.Upload}${S.File}` : S.File;
    }
  }

  /** The placeholder of the item's option row in the editor. */
  get hintText(): string {
    switch (this) {
      case InfoCollectionEnum.sinCheck:
      case InfoCollectionEnum.mulCheck:
        return S.PleaseInputItemContent;
      case InfoCollectionEnum.input:
        return S.NeedReceiverInput;
      case InfoCollectionEnum.dateTime:
        return S.NeedReceiverSelectDateTime;
      case InfoCollectionEnum.date:
        return S.NeedReceiverSelectDate;
      default:
        return trParams(S.NeedReceiverUploadName, { name: this.des() });
    }
  }

  /** The file kind a file item accepts; pictures for every type outside the file group. */
  get toFileTypeEnum(): FileTypeEnum {
    switch (this) {
      case InfoCollectionEnum.video:
        return FileTypeEnum.video;
      case InfoCollectionEnum.audio:
        return FileTypeEnum.audio;
      case InfoCollectionEnum.file:
        return FileTypeEnum.file;
      default:
        return FileTypeEnum.pic;
    }
  }

  /** Single and multiple choice. */
  get isMulItemType(): boolean {
    return this === InfoCollectionEnum.sinCheck || this === InfoCollectionEnum.mulCheck;
  }

  get isInputOrDateItemType(): boolean {
    return this.isInputItemType || this.isDateItemType;
  }

  get isInputItemType(): boolean {
    return this === InfoCollectionEnum.input;
  }

  get isDateItemType(): boolean {
    return this === InfoCollectionEnum.date || this === InfoCollectionEnum.dateTime;
  }

  get isFileItemType(): boolean {
    return (
      this === InfoCollectionEnum.pic ||
      this === InfoCollectionEnum.video ||
      this === InfoCollectionEnum.audio ||
      this === InfoCollectionEnum.file
    );
  }
}

/** The structural changes an item view asks its owner to make. */
export class InfoCollectionFunctionEnum extends EnumMember {
  static readonly addItem = new InfoCollectionFunctionEnum(0, 'addItem');
  static readonly deleteItem = new InfoCollectionFunctionEnum(1, 'deleteItem');
  static readonly selectedItem = new InfoCollectionFunctionEnum(2, 'selectedItem');
  static readonly delete = new InfoCollectionFunctionEnum(3, 'delete');
  static readonly up = new InfoCollectionFunctionEnum(4, 'up');
  static readonly down = new InfoCollectionFunctionEnum(5, 'down');

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'InfoCollectionFunctionEnum';
  }
}

/** The list tabs: what the teacher sent ("2") and everything of the class ("1"). */
export class CollectionTabType extends EnumMember {
  static readonly send = new CollectionTabType(0, 'send', '2');
  static readonly all = new CollectionTabType(1, 'all', '1');

  static readonly values: readonly CollectionTabType[] = Object.freeze([CollectionTabType.send, CollectionTabType.all]);

  private constructor(
    index: number,
    name: string,
    /** The request's `type`. */
    readonly requestType: string,
  ) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'CollectionTabType';
  }

  static byIndex(index: number): CollectionTabType | undefined {
    return CollectionTabType.values[index];
  }
}

/** The teacher's result tabs: the pupils who submitted and those who did not. */
export class InfoCollectionDetailTabType extends EnumMember {
  static readonly submit = new InfoCollectionDetailTabType(0, 'submit');
  static readonly unSubmit = new InfoCollectionDetailTabType(1, 'unSubmit');

  static readonly values: readonly InfoCollectionDetailTabType[] = Object.freeze([
    InfoCollectionDetailTabType.submit,
    InfoCollectionDetailTabType.unSubmit,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'InfoCollectionDetailTabType';
  }

  static byIndex(index: number): InfoCollectionDetailTabType | undefined {
    return InfoCollectionDetailTabType.values[index];
  }
}
