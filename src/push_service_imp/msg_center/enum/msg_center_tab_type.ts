/*
 * Defines the two tabs as frozen constants that carry their position, and finds the tab for a
 * given position.
 */
import { EnumMember } from '@/utils/common/enum_member';

/** The tabs of the message centre, in tab order. */
export class MsgCenterTabType extends EnumMember {
  static readonly chat = new MsgCenterTabType(0, 'chat');
  static readonly msg = new MsgCenterTabType(1, 'msg');

  static readonly values: readonly MsgCenterTabType[] = Object.freeze([MsgCenterTabType.chat, MsgCenterTabType.msg]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'MsgCenterTabType';
  }

  /**
   * Gives undefined for a position without a tab, such as 2 or -1, so callers must handle that.
   */
  static byIndex(index: number): MsgCenterTabType | undefined {
    return MsgCenterTabType.values.find((t) => t.index === index);
  }
}
