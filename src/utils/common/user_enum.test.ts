/*
 * Pins how the two enumerations turn a number into a member: the position in the list decides, and
 * a number that fits no position gives `none`. The lookups are compared with `toBe` because
 * members are singletons told apart by identity.
 */
import { FamilyTypeEnum, UserTypeEnum } from '@/utils/common/user_enum';

describe('UserTypeEnum', () => {
  it('numbers members by position and writes them as "UserTypeEnum.<name>"', () => {
    expect(UserTypeEnum.values.map((member) => [member.index, `${member}`])).toEqual([
      [0, 'UserTypeEnum.none'],
      [1, 'UserTypeEnum.headTeacher'],
      [2, 'UserTypeEnum.proXYHeadTeacher'],
      [3, 'UserTypeEnum.teacher'],
      [4, 'UserTypeEnum.family'],
      [5, 'UserTypeEnum.familyCommittee'],
      [6, 'UserTypeEnum.studentSelf'],
    ]);
    // Members are shared by the whole run, so a changed field would show everywhere; the
    // constructor freezes each one.
    expect(Object.isFrozen(UserTypeEnum.teacher)).toBe(true);
  });

  // 7 is the first position past the list. `memberAt` turns -1, 2.5 and NaN away before indexing,
  // and 2.0 is the same number as 2.
  it.each([
    [undefined, UserTypeEnum.none],
    [null, UserTypeEnum.none],
    [0, UserTypeEnum.none],
    [1, UserTypeEnum.headTeacher],
    [2.0, UserTypeEnum.proXYHeadTeacher],
    [6, UserTypeEnum.studentSelf],
    [7, UserTypeEnum.none],
    [9, UserTypeEnum.none],
    [-1, UserTypeEnum.none],
    [2.5, UserTypeEnum.none],
    [Number.NaN, UserTypeEnum.none],
  ])('getTypeByIndex(%s) is %s', (n, expected) => {
    expect(UserTypeEnum.getTypeByIndex(n)).toBe(expected);
  });

  it.each([
    [UserTypeEnum.none, false, false, false],
    [UserTypeEnum.headTeacher, true, false, true],
    [UserTypeEnum.proXYHeadTeacher, true, false, true],
    [UserTypeEnum.teacher, true, false, false],
    [UserTypeEnum.family, false, true, false],
    [UserTypeEnum.familyCommittee, false, true, false],
    [UserTypeEnum.studentSelf, false, true, false],
  ])('%s: school %s, family %s, head-teacher level %s', (role, school, family, headTeacherLevel) => {
    expect([role.isSchool, role.isFamily, role.isHeadTeacherLevel]).toEqual([school, family, headTeacherLevel]);
  });
});

describe('FamilyTypeEnum', () => {
  it.each([
    [undefined, FamilyTypeEnum.none],
    [1, FamilyTypeEnum.fu],
    [5, FamilyTypeEnum.laoYe],
    [6, FamilyTypeEnum.lao],
    [7, FamilyTypeEnum.self],
    [8, FamilyTypeEnum.other],
    [9, FamilyTypeEnum.none],
  ])('getTypeByIndex(%s) is %s', (n, expected) => {
    expect(FamilyTypeEnum.getTypeByIndex(n)).toBe(expected);
  });

  it('keeps the positions of the kinship list', () => {
    expect(FamilyTypeEnum.values.map((member) => member.name)).toEqual([
      'none',
      'fu',
      'mu',
      'ye',
      'nai',
      'laoYe',
      'lao',
      'self',
      'other',
    ]);
    // The index is typed by hand at each member, while the lookup uses the place in `values`. A
    // member inserted in one but not the other would make the two disagree.
    expect(FamilyTypeEnum.values.every((member, position) => member.index === position)).toBe(true);
  });
});
