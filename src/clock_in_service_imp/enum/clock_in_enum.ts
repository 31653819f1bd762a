// The clock-in module's enumerations: the state of a calendar day and the tabs of the task list and the name lists.
import { S } from '@/generated/l10n';
import { EnumMember } from '@/utils/common/enum_member';

/** The state of one day of a pupil's check-in calendar. */
export class ClockEnum extends EnumMember {
  static readonly clocked = new ClockEnum(0, 'clocked');
  static readonly unClocked = new ClockEnum(1, 'unClocked');
  /** Only the look of a missed day that may still be repaired; never read from a day's data. */
  static readonly waitingClocked = new ClockEnum(2, 'waitingClocked');
  static readonly missClocked = new ClockEnum(3, 'missClocked');
  static readonly notStart = new ClockEnum(4, 'notStart');

  static readonly values: readonly ClockEnum[] = Object.freeze([
    ClockEnum.clocked,
    ClockEnum.unClocked,
    ClockEnum.waitingClocked,
    ClockEnum.missClocked,
    ClockEnum.notStart,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'ClockEnum';
  }

  get des(): string {
    switch (this) {
      case ClockEnum.clocked:
        return S.ClockedIn;
      case ClockEnum.unClocked:
        return S.UnClockedIn;
      case ClockEnum.notStart:
        return S.NotStarted;
      default:
        return S.MissingClockIn;
    }
  }

  /** The day's text colour, 0xAARRGGBB. */
  get textColor(): number {
    switch (this) {
      case ClockEnum.clocked:
        return 0xff00ad06;
      case ClockEnum.unClocked:
        return 0xff2d70ff;
      case ClockEnum.waitingClocked:
        return 0xffff5e20;
      case ClockEnum.missClocked:
        return 0xfff10101;
      default:
        return 0xff999999;
    }
  }

  /** The day's background, 0xAARRGGBB; the coloured states at 8 % opacity. */
  get bgColor(): number {
    switch (this) {
      case ClockEnum.unClocked:
        return 0x142d70ff;
      case ClockEnum.waitingClocked:
        return 0x14ff5e20;
      case ClockEnum.missClocked:
        return 0x14f10101;
      default:
        return 0xfff7f7f7;
    }
  }
}

/** The tabs of the task list, by position. */
export class ClockInTabType extends EnumMember {
  /** Tasks the teacher sent, or a family's tasks in progress. */
  static readonly send = new ClockInTabType(0, 'send');
  static readonly all = new ClockInTabType(1, 'all');

  static readonly values: readonly ClockInTabType[] = Object.freeze([ClockInTabType.send, ClockInTabType.all]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'ClockInTabType';
  }

  static byIndex(index: number): ClockInTabType | undefined {
    return ClockInTabType.values.find((t) => t.index === index);
  }
}

/** The tabs of one day's name lists, by position. */
export class ClockInNamesTabType extends EnumMember {
  static readonly unClocked = new ClockInNamesTabType(0, 'unClocked');
  static readonly clocked = new ClockInNamesTabType(1, 'clocked');

  static readonly values: readonly ClockInNamesTabType[] = Object.freeze([
    ClockInNamesTabType.unClocked,
    ClockInNamesTabType.clocked,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'ClockInNamesTabType';
  }

  static byIndex(index: number): ClockInNamesTabType | undefined {
    return ClockInNamesTabType.values.find((t) => t.index === index);
  }
}
