// The tabs of the notice list and of the notice detail, by position.
import { S } from '@/generated/l10n';
import { EnumMember, memberAt } from '@/utils/common/enum_member';

/** The notice list's tabs; a tab's index as text is the tag of its list controller. */
export class NoticeTabType extends EnumMember {
  static readonly send = new NoticeTabType(0, 'send', '2');
  static readonly all = new NoticeTabType(1, 'all', '1');

  static readonly values: readonly NoticeTabType[] = Object.freeze([NoticeTabType.send, NoticeTabType.all]);

  private constructor(
    index: number,
    name: string,
    /** The `type` a school user's list request carries. */
    readonly requestType: string,
  ) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'NoticeTabType';
  }

  get label(): string {
    return this === NoticeTabType.send ? S.MySendList : S.All;
  }

  /** The registry tag of the tab's list controller. */
  get tag(): string {
    return String(this.index);
  }

  static byIndex(index: number): NoticeTabType | undefined {
    return memberAt(NoticeTabType.values, index);
  }

  /** The request `type` of a tab position; "" for a position without a tab. */
  static requestTypeOf(index: number): string {
    return NoticeTabType.byIndex(index)?.requestType ?? '';
  }
}

/** The notice detail's tabs; pupils of the second one get reminders. */
export class NoticeDetailTabType extends EnumMember {
  static readonly viewed = new NoticeDetailTabType(0, 'viewed');
  static readonly unViewed = new NoticeDetailTabType(1, 'unViewed');

  static readonly values: readonly NoticeDetailTabType[] = Object.freeze([
    NoticeDetailTabType.viewed,
    NoticeDetailTabType.unViewed,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'NoticeDetailTabType';
  }

  static byIndex(index: number): NoticeDetailTabType | undefined {
    return memberAt(NoticeDetailTabType.values, index);
  }
}
