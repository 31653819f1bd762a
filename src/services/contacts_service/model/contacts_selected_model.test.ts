/*
 * Checks how `ContactsSelectedModel` turns lists of recipients into comma-joined id texts, decides
 * whether anything was chosen, writes its log form and reads a selector's answer. Every case
 * builds its own model, so they share only the small builders for members and teams. The cases
 * hold apart a missing list, which gives undefined, and an empty one, which gives the empty text.
 */
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { StudentInfo } from '@/services/user_service/model/student_info';

const member = (id: number) => new MemberInfo({ member_id: id });

describe('chosen recipients', () => {
  // The columns after the name are the fields, then the expected member, pupil and team texts and
  // `isEmpty`. These teams have no `group_id`, so their `id` is used and gives "9,10".
  it.each([
    ['nothing chosen', {}, undefined, undefined, undefined, true],
    [
      'teachers before families',
      { teacherList: [member(2)], familyList: [member(7), member(8)] },
      '2,7,8',
      undefined,
      undefined,
      false,
    ],
    ['families only', { familyList: [member(7)] }, '7', undefined, undefined, false],
    [
      'pupils and teams',
      { studentList: [new StudentInfo({ student_id: 4 })], studentTeamList: [{ id: 9 }, { id: 10 }] },
      undefined,
      '4',
      '9,10',
      false,
    ],
    ['empty lists', { teacherList: [], studentList: [] }, '', '', undefined, true],
  ])('%s', (_, fields, members, students, teams, empty) => {
    const model = new ContactsSelectedModel(fields);
    expect([model.memberIdStr, model.studentIdStr, model.studentTeamIdStr, model.isEmpty]).toEqual([
      members,
      students,
      teams,
      empty,
    ]);
  });
});

describe('selector result id texts', () => {
  const team = (id: number) => ({ group_id: id, group_name: `组${id}` });
  // Repeated ids are kept: nothing between the lists and the joined text removes duplicates, so 9
  // chosen twice gives "9,9".
  it.each([
    [
      'teachers then parents in list order',
      { teacherList: [member(3), member(5)], familyList: [member(9), member(11)] },
      '3,5,9,11',
    ],
    ['a parent shared by two siblings twice', { familyList: [member(9), member(9)] }, '9,9'],
  ])('%s', (_, fields, ids) => {
    expect(new ContactsSelectedModel(fields).memberIdStr).toBe(ids);
  });

  it('reads teams by their group id and a single pupil without separator', () => {
    const model = new ContactsSelectedModel({
      studentList: [new StudentInfo({ student_id: 42 })],
      studentTeamList: [team(5), team(6)],
    });
    expect([model.studentIdStr, model.studentTeamIdStr]).toEqual(['42', '5,6']);
  });

  it('a choice of parents only is not empty', () => {
    expect(
      new ContactsSelectedModel({ teacherList: [], studentList: [], studentTeamList: [], familyList: [member(1)] })
        .isEmpty,
    ).toBe(false);
  });

  it('writes only the present lists and always both flags', () => {
    expect(new ContactsSelectedModel().toJson()).toEqual({ isSelectedStudentAll: false, isSelectedTeacherAll: false });
    const json = new ContactsSelectedModel({ teacherList: [member(1)], studentTeamList: [team(5)] }).toJson();
    // `toEqual` above ignores keys holding undefined, so comparing the key names is what proves
    // that absent lists leave no key; it fixes their order too.
    expect(Object.keys(json)).toEqual([
      'teacherList',
      'studentTeamList',
      'isSelectedStudentAll',
      'isSelectedTeacherAll',
    ]);
    expect(new ContactsSelectedModel({ teacherList: [] }).memberList).toEqual([]);
  });

  // One list of the wrong type rejects the whole answer, while null counts as not chosen.
  it.each([
    [undefined, false],
    ['text', false],
    [{ teacherList: 'x' }, false],
    [{ teacherList: [{ member_id: 3 }], studentList: null }, true],
  ])('reads the selector answer %j as a selection: %s', (answer, ok) => {
    const read = ContactsSelectedModel.from(answer);
    expect(read !== undefined).toBe(ok);
    if (ok) expect([read?.teacherIdStr, read?.memberIdStr, read?.studentIdStr]).toEqual(['3', '3', undefined]);
  });
});
