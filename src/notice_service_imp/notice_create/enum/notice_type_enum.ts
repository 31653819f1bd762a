import { S } from '@/generated/l10n';
import { EnumMember } from '@/utils/common/enum_member';

/** A notice's kind: a plain one, or one whose receipt parents must confirm. */
export class NoticeTypeEnum extends EnumMember {
  static readonly none = new NoticeTypeEnum(0, 'none');
  static readonly normal = new NoticeTypeEnum(1, 'normal');
  static readonly accept = new NoticeTypeEnum(2, 'accept');

  static readonly values: readonly NoticeTypeEnum[] = Object.freeze([
    NoticeTypeEnum.none,
    NoticeTypeEnum.normal,
    NoticeTypeEnum.accept,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'NoticeTypeEnum';
  }

  get noticeTypeDes(): string {
    switch (this) {
      case NoticeTypeEnum.normal:
        return S.NormalNotice;
      case NoticeTypeEnum.accept:
        return S.NeedAcceptSubmitNotice;
      default:
        return '';
    }
  }

  /** The `notice_type` sent: "2" for a confirmation notice, "1" for anything else. */
  get code(): string {
    return this === NoticeTypeEnum.accept ? '2' : '1';
  }

  /** A loaded `notice_type`: 2 asks for confirmation; anything else, or none, is a plain notice. */
  static fromNoticeType(type: number | null | undefined): NoticeTypeEnum {
    return type === 2 ? NoticeTypeEnum.accept : NoticeTypeEnum.normal;
  }
}
