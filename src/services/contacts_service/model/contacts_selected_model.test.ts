import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { MemberInfo } from '@/user_service_imp/model/member_query_info_model';
import { StudentInfo } from '@/user_service_imp/model/student_info';

const member = (id: number) => new MemberInfo({ member_id: id });

describe('chosen recipients', () => {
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
