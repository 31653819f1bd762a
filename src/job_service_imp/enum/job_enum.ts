// The homework module's enumerations: the list tabs, the view permissions, the work levels and the detail tabs.
import { S } from '@/generated/l10n';
import { EnumMember } from '@/utils/common/enum_member';

/** The tabs of the homework list, by position; labels and request types follow from position and role. */
export class JobHomeTabType extends EnumMember {
  /**
   * The number is the tab's position, which `byIndex` looks up.
   */
  static readonly send = new JobHomeTabType(0, 'send');
  static readonly toBeCorrect = new JobHomeTabType(1, 'toBeCorrect');
  static readonly all = new JobHomeTabType(2, 'all');

  /**
   * Must follow the members, since static fields are initialised from top to bottom.
   */
  static readonly values: readonly JobHomeTabType[] = Object.freeze([
    JobHomeTabType.send,
    JobHomeTabType.toBeCorrect,
    JobHomeTabType.all,
  ]);

  /**
   * Being private, it keeps the members above the only instances, so they can be compared with
   * `===`.
   */
  private constructor(index: number, name: string) {
    super(index, name);
    // Freezing comes after `super`, which still has to set up the instance.
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'JobHomeTabType';
  }

  /**
   * Gives undefined for a position without a tab, such as -1 or 3.
   */
  static byIndex(index: number): JobHomeTabType | undefined {
    return JobHomeTabType.values.find((t) => t.index === index);
  }
}

/** Who may see a homework's reference answer or its excellent works. */
export class JobTypeEnum extends EnumMember {
  /**
   * The first number is the position, the last the code: `needCommit` has position 1 but code 4.
   * `none` and `toViewAfterCorrecting` share code 1, so `none` does not survive a round trip; it
   * is sent as 1 and read back as `toViewAfterCorrecting`.
   */
  static readonly none = new JobTypeEnum(0, 'none', 1);
  static readonly needCommit = new JobTypeEnum(1, 'needCommit', 4);
  static readonly unNeedCommit = new JobTypeEnum(2, 'unNeedCommit', 3);
  static readonly toViewAfterCorrecting = new JobTypeEnum(3, 'toViewAfterCorrecting', 1);
  static readonly periodicViewing = new JobTypeEnum(4, 'periodicViewing', 2);

  static readonly values: readonly JobTypeEnum[] = Object.freeze([
    JobTypeEnum.none,
    JobTypeEnum.needCommit,
    JobTypeEnum.unNeedCommit,
    JobTypeEnum.toViewAfterCorrecting,
    JobTypeEnum.periodicViewing,
  ]);

  private constructor(
    index: number,
    name: string,
    /** The back end's number of the permission; none travels as 1. */
    readonly code: number,
  ) {
    super(index, name);
    // `code` is assigned right after `super`, so freezing any earlier would make that assignment
    // throw.
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'JobTypeEnum';
  }

  /** An absent code means "after correcting", the back end's default. */
  static jobTypeByType(code: number | null | undefined): JobTypeEnum {
    // Written out instead of searching `values`, where code 1 would find `none` first. Codes
    // outside 1 to 4, such as 0 or 7, give `none`.
    switch (code) {
      case null:
      case undefined:
      case 1:
        return JobTypeEnum.toViewAfterCorrecting;
      case 2:
        return JobTypeEnum.periodicViewing;
      case 3:
        return JobTypeEnum.unNeedCommit;
      case 4:
        return JobTypeEnum.needCommit;
      default:
        return JobTypeEnum.none;
    }
  }

  /**
   * Labels are read from `S` at each call, not stored in the member. `none` has an empty text.
   */
  get typeDes(): string {
    switch (this) {
      case JobTypeEnum.needCommit:
        return S.NeedStudentCommitViewed;
      case JobTypeEnum.unNeedCommit:
        return S.NoNeedStudentCommitViewed;
      case JobTypeEnum.toViewAfterCorrecting:
        return S.ToViewAfterCorrecting;
      case JobTypeEnum.periodicViewing:
        return S.PeriodicViewing;
      default:
        return '';
    }
  }
}

/** The levels a teacher gives a work, with their badge picture. */
export class ScoreEnum extends EnumMember {
  /**
   * The third argument is the text that `scoreTypeByValue` matches. Plus and minus levels share
   * the picture of their letter.
   */
  static readonly aPlus = new ScoreEnum(0, 'aPlus', 'A+', 'images/job/ic_logo_a.svg');
  static readonly a = new ScoreEnum(1, 'a', 'A', 'images/job/ic_logo_a.svg');
  static readonly aSe = new ScoreEnum(2, 'aSe', 'A-', 'images/job/ic_logo_a.svg');
  static readonly bPlus = new ScoreEnum(3, 'bPlus', 'B+', 'images/job/ic_logo_b.svg');
  static readonly b = new ScoreEnum(4, 'b', 'B', 'images/job/ic_logo_b.svg');
  static readonly bSe = new ScoreEnum(5, 'bSe', 'B-', 'images/job/ic_logo_b.svg');
  static readonly c = new ScoreEnum(6, 'c', 'C', 'images/job/ic_logo_c.svg');
  static readonly d = new ScoreEnum(7, 'd', 'D', 'images/job/ic_logo_d.svg');

  /**
   * Ordered from best to worst, in line with the positions.
   */
  static readonly values: readonly ScoreEnum[] = Object.freeze([
    ScoreEnum.aPlus,
    ScoreEnum.a,
    ScoreEnum.aSe,
    ScoreEnum.bPlus,
    ScoreEnum.b,
    ScoreEnum.bSe,
    ScoreEnum.c,
    ScoreEnum.d,
  ]);

  private constructor(
    index: number,
    name: string,
    readonly text: string,
    readonly picture: string,
  ) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'ScoreEnum';
  }

  /** The level written exactly as `value`; none for a numeric score or any other text. */
  static scoreTypeByValue(value: string | null | undefined): ScoreEnum | undefined {
    // The comparison is exact: `A-` gives `aSe`, while `a` or `95` gives nothing.
    if (value === null || value === undefined || value === '') return undefined;
    return ScoreEnum.values.find((level) => level.text === value);
  }
}

/** The pupil tabs of the homework detail. */
export class JobDetailTabType extends EnumMember {
  /**
   * The numbers are tab positions, so inserting a tab means renumbering those after it.
   */
  static readonly boBeApproved = new JobDetailTabType(0, 'boBeApproved');
  static readonly approved = new JobDetailTabType(1, 'approved');
  static readonly rejected = new JobDetailTabType(2, 'rejected');
  static readonly notHandedIn = new JobDetailTabType(3, 'notHandedIn');
  static readonly excellent = new JobDetailTabType(4, 'excellent');

  static readonly values: readonly JobDetailTabType[] = Object.freeze([
    JobDetailTabType.boBeApproved,
    JobDetailTabType.approved,
    JobDetailTabType.rejected,
    JobDetailTabType.notHandedIn,
    JobDetailTabType.excellent,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'JobDetailTabType';
  }

  /**
   * Compares the member's own index, not its place in the array; 5 gives undefined.
   */
  static byIndex(index: number): JobDetailTabType | undefined {
    return JobDetailTabType.values.find((t) => t.index === index);
  }

  /**
   * `excellent` is served by the default branch, so a new tab without a case of its own would
   * carry that label too.
   */
  get label(): string {
    switch (this) {
      case JobDetailTabType.boBeApproved:
        return S.ToBeApproved;
      case JobDetailTabType.approved:
        return S.Approved;
      case JobDetailTabType.rejected:
        return S.Rejected;
      case JobDetailTabType.notHandedIn:
        return S.NotHandedIn;
      default:
        return S.Excellent;
    }
  }
}
