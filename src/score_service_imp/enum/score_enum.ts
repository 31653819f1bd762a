// The score feature's tab enumerations: the list's tabs and the class view's viewed and unviewed tabs.
import { EnumMember } from '@/utils/common/enum_member';

/** The tabs of a school user's score list, by position, with the list type each one asks for. */
export class ScoreHomeTabType extends EnumMember {
  static readonly send = new ScoreHomeTabType(0, 'send', '2');
  static readonly all = new ScoreHomeTabType(1, 'all', '1');

  static readonly values: readonly ScoreHomeTabType[] = Object.freeze([ScoreHomeTabType.send, ScoreHomeTabType.all]);

  private constructor(
    index: number,
    name: string,
    /** `type` of the list request. */
    readonly listType: string,
  ) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'ScoreHomeTabType';
  }

  static byIndex(index: number): ScoreHomeTabType | undefined {
    return ScoreHomeTabType.values.find((t) => t.index === index);
  }
}

/** The class view's tabs: pupils whose families have viewed the scores, then the others. */
export class ScoreClassTabType extends EnumMember {
  static readonly read = new ScoreClassTabType(0, 'read');
  static readonly unread = new ScoreClassTabType(1, 'unread');

  static readonly values: readonly ScoreClassTabType[] = Object.freeze([
    ScoreClassTabType.read,
    ScoreClassTabType.unread,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'ScoreClassTabType';
  }

  static byIndex(index: number): ScoreClassTabType | undefined {
    return ScoreClassTabType.values.find((t) => t.index === index);
  }
}
