/*
 * Renders the pupil page and the teacher page with real controllers over faked replies, and checks
 * what each user gets to see. The user is set first, then the controller is registered and loaded,
 * and only then is the page rendered, which finds its controller through `deps`. Texts and
 * accessible names are the handles, so a changed label breaks these tests.
 */
import { render, screen } from '@testing-library/react';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { StudentInfoController } from '@/contacts_service_imp/student_info/student_info_controller';
import { StudentInfoPage } from '@/contacts_service_imp/student_info/student_info_page';
import { TeacherInfoController } from '@/contacts_service_imp/teacher_info/teacher_info_controller';
import { TeacherInfoPage } from '@/contacts_service_imp/teacher_info/teacher_info_page';
import {
  headH,
  registerContactsFakes,
  setUser,
  teacherU,
  type ContactsFakes,
} from '@/contacts_service_imp/test/contacts_test_kit';
import { deps } from '@/toolkit/deps';
import { UserTypeEnum } from '@/utils/common/user_enum';

let fakes: ContactsFakes;

beforeEach(() => {
  fakes = registerContactsFakes();
  // Answers for any id. The second parent has `is_hide` 1, so the two rows differ in whether the
  // number can be revealed.
  fakes.on('/api/contacts/student-info', () => ({
    code: 100,
    data: {
      student_id: 11,
      name: '王小明',
      number: '2',
      sex: 1,
      member: [
        { member_id: 21, family_type_name: '爸爸', phone: '13900000021' },
        { member_id: 22, family_type_name: '妈妈', phone: '13900000022', is_hide: 1 },
      ],
    },
  }));
  fakes.on('/api/contacts/teacher-info', () => ({
    code: 100,
    data: { member_id: 2, name: 'D', type: 2, phone: '13800000002' },
  }));
});

// Drops the registered controllers, so the next test's page cannot find an old one.
afterEach(() => deps.reset());

async function showStudent(args: Record<string, unknown>) {
  const c = deps.put(StudentInfoController, new StudentInfoController(args));
  // Rendering waits for the success status, so the form is there at once and the checks need no
  // waiting.
  await vi.waitFor(() => expect(c.pageStatus).toBe(StatusPageType.success));
  render(<StudentInfoPage />);
}

describe('pupil page', () => {
  it('gives an editor the edit title, remove icons, editable fields and the save button', async () => {
    setUser(headH(), UserTypeEnum.headTeacher);
    await showStudent({ memberId: '11' });
    expect(screen.getByText('修改学生信息')).toBeTruthy();
    // Each remove icon is named by the word for delete, a space and the kinship, which keeps the
    // pattern from matching other buttons.
    expect(screen.getAllByRole('button', { name: /^删除 / })).toHaveLength(2);
    expect((screen.getByRole('textbox', { name: '学生姓名' }) as HTMLInputElement).readOnly).toBe(false);
    expect(screen.getByText('保存修改')).toBeTruthy();
    // The pupil has parents, so the footer offers no deletion even to a head teacher.
    expect(screen.queryByText('删除学生')).toBeNull();
    // The hidden number has no eye; the other starts masked.
    expect(screen.getAllByRole('button', { name: '显示手机号' })).toHaveLength(1);
    // The mask keeps the first three and the last four digits: 13900000021 shows as 139****0021.
    expect((screen.getByRole('textbox', { name: '电话号码 爸爸' }) as HTMLInputElement).value).toBe('139****0021');
  });

  it('shows the same page read-only to an editor who opened it so', async () => {
    setUser(headH(), UserTypeEnum.headTeacher);
    // The user has the rights of the first test; the flag alone takes away the footer and the
    // icons and locks the fields.
    await showStudent({ memberId: 11, readOnly: true });
    expect(screen.getByText('学生信息')).toBeTruthy();
    expect(screen.queryByText('保存修改')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^删除 / })).toHaveLength(0);
    expect((screen.getByRole('textbox', { name: '学生姓名' }) as HTMLInputElement).readOnly).toBe(true);
  });
});

describe('teacher page', () => {
  // The booleans say whether the button for removing the teacher and the two footer buttons are
  // expected.
  it.each<[string, () => void, boolean, boolean]>([
    ['head teacher', () => setUser(headH(), UserTypeEnum.headTeacher), true, true],
    ['subject teacher', () => setUser(teacherU(), UserTypeEnum.teacher), false, false],
  ])('for the %s', async (_case, who, remove, footer) => {
    who();
    const c = deps.put(TeacherInfoController, new TeacherInfoController({ memberId: 2 }));
    await vi.waitFor(() => expect(c.pageStatus).toBe(StatusPageType.success));
    render(<TeacherInfoPage />);
    expect(screen.queryByText('移出班级') !== null).toBe(remove);
    expect(screen.queryByText('取消副班主任') !== null).toBe(footer);
    expect(screen.queryByText('转让班主任') !== null).toBe(footer);
  });
});
