// Roles and kinship of an identity, numbered by position as the back end sends them.
import { EnumMember, memberAt } from '@/utils/common/enum_member';

export class UserTypeEnum extends EnumMember {
  static readonly none = new UserTypeEnum(0, 'none');
  static readonly headTeacher = new UserTypeEnum(1, 'headTeacher');
  /** Deputy head teacher. */
  static readonly proXYHeadTeacher = new UserTypeEnum(2, 'proXYHeadTeacher');
  static readonly teacher = new UserTypeEnum(3, 'teacher');
  static readonly family = new UserTypeEnum(4, 'family');
  static readonly familyCommittee = new UserTypeEnum(5, 'familyCommittee');
  /** A pupil with an identity of its own. */
  static readonly studentSelf = new UserTypeEnum(6, 'studentSelf');

  static readonly values: readonly UserTypeEnum[] = Object.freeze([
    UserTypeEnum.none,
    UserTypeEnum.headTeacher,
    UserTypeEnum.proXYHeadTeacher,
    UserTypeEnum.teacher,
    UserTypeEnum.family,
    UserTypeEnum.familyCommittee,
    UserTypeEnum.studentSelf,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'UserTypeEnum';
  }

  get isSchool(): boolean {
    return this === UserTypeEnum.teacher || this.isHeadTeacherLevel;
  }

  get isFamily(): boolean {
    return this === UserTypeEnum.familyCommittee || this === UserTypeEnum.family || this === UserTypeEnum.studentSelf;
  }

  get isHeadTeacherLevel(): boolean {
    return this === UserTypeEnum.proXYHeadTeacher || this === UserTypeEnum.headTeacher;
  }

  /** none for an absent number or one that no member has. */
  static getTypeByIndex(n: number | null | undefined): UserTypeEnum {
    return memberAt(UserTypeEnum.values, n) ?? UserTypeEnum.none;
  }
}

export class FamilyTypeEnum extends EnumMember {
  static readonly none = new FamilyTypeEnum(0, 'none');
  /** Father. */
  static readonly fu = new FamilyTypeEnum(1, 'fu');
  /** Mother. */
  static readonly mu = new FamilyTypeEnum(2, 'mu');
  /** Paternal grandfather. */
  static readonly ye = new FamilyTypeEnum(3, 'ye');
  /** Paternal grandmother. */
  static readonly nai = new FamilyTypeEnum(4, 'nai');
  /** Maternal grandfather. */
  static readonly laoYe = new FamilyTypeEnum(5, 'laoYe');
  /** Maternal grandmother. */
  static readonly lao = new FamilyTypeEnum(6, 'lao');
  static readonly self = new FamilyTypeEnum(7, 'self');
  static readonly other = new FamilyTypeEnum(8, 'other');

  static readonly values: readonly FamilyTypeEnum[] = Object.freeze([
    FamilyTypeEnum.none,
    FamilyTypeEnum.fu,
    FamilyTypeEnum.mu,
    FamilyTypeEnum.ye,
    FamilyTypeEnum.nai,
    FamilyTypeEnum.laoYe,
    FamilyTypeEnum.lao,
    FamilyTypeEnum.self,
    FamilyTypeEnum.other,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'FamilyTypeEnum';
  }

  /** none for an absent number or one that no member has. */
  static getTypeByIndex(n: number | null | undefined): FamilyTypeEnum {
    return memberAt(FamilyTypeEnum.values, n) ?? FamilyTypeEnum.none;
  }
}
