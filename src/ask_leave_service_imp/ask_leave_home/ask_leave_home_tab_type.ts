import { S } from '@/generated/l10n';
import { EnumMember } from '@/utils/common/enum_member';

/** The two tabs of a school user's leave list; a family uses the first one only. */
export class AskLeaveHomeTabType extends EnumMember {
  static readonly pending = new AskLeaveHomeTabType(0, 'pending', '5');
  static readonly approved = new AskLeaveHomeTabType(1, 'approved', '6');

  static readonly values: readonly AskLeaveHomeTabType[] = Object.freeze([
    AskLeaveHomeTabType.pending,
    AskLeaveHomeTabType.approved,
  ]);

  private constructor(
    index: number,
    name: string,
    /** The `type` of the teachers' list request. */
    readonly requestType: string,
  ) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'AskLeaveHomeTabType';
  }

  get label(): string {
    return this === AskLeaveHomeTabType.pending ? S.ToBeChecked : S.HasBeenChecked;
  }

  static byIndex(index: number): AskLeaveHomeTabType | undefined {
    return AskLeaveHomeTabType.values.find((t) => t.index === index);
  }
}
