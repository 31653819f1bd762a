/*
 * Runs the pupil controller against faked requests, with toasts, dialogs and navigation replaced
 * by spies. Each test opens a pupil through `open`, acts on the controller as the page would, then
 * reads what was sent, shown and closed. The fakes, the user and the spies are set up afresh
 * before each test, and a test may then override a reply or the user before it opens the pupil.
 */
import { ContactsTabController } from '@/contacts_service_imp/contacts_tab/contacts_tab_controller';
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import {
  showCenterDialog,
  type CenterDialogOptions,
} from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { StudentInfoController } from '@/contacts_service_imp/student_info/student_info_controller';
import {
  headH,
  registerContactsFakes,
  setUser,
  teacherU,
  parentUser,
  type ContactsFakes,
} from '@/contacts_service_imp/test/contacts_test_kit';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists these mocks above the imports, so the controller gets the spies as well and
// nothing is drawn.
vi.mock('@/basic_components/app_toast/app_toast', () => ({ appToast: vi.fn(), Toast: { showSuccessToast: vi.fn() } }));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({ showCenterDialog: vi.fn() }));

let fakes: ContactsFakes;
let back: ReturnType<typeof vi.spyOn>;

/**
 * The default phone ends in the last digit of the id: 21 gives '1390000000' + '1', that is
 * 13900000001.
 */
const parent = (id: number, kin: string, phone = '1390000000' + String(id % 10)) => ({
  member_id: id,
  family_type_name: kin,
  phone,
});
/**
 * Keyed by text because the controller turns its id into text before the request. Pupil 11 has two
 * parents and sex 1; pupil 13 has no parents, which opens the way to deletion.
 */
const pupils: Record<string, Record<string, unknown>> = {
  '11': { student_id: 11, name: '王小明', number: '2', sex: 1, member: [parent(21, '爸爸'), parent(22, '妈妈')] },
  '13': { student_id: 13, name: 'tina', number: 'A3', sex: 2, member: [] },
};

beforeEach(() => {
  fakes = registerContactsFakes();
  setUser(headH(), UserTypeEnum.headTeacher);
  // Leaving the page is only recorded, so a test can go on using the controller after a close.
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
  vi.mocked(appToast).mockClear();
  vi.mocked(Toast.showSuccessToast).mockClear();
  // Clears the recorded calls, so `dialog()` cannot return the options of an earlier test's
  // dialog.
  vi.mocked(showCenterDialog).mockReset();
  fakes.on('/api/contacts/student-info', (q) => {
    const st = pupils[(q as { student_id: string }).student_id];
    // An id outside the table is answered with a refusal, which is how the failed load with id 99
    // comes about.
    return st === undefined ? { code: 101, msg: '学生不存在' } : { code: 100, data: st };
  });
  fakes.on('/api/contacts/student-edit', () => ({ code: 100 }));
  fakes.on('/api/classes/student-delete', () => ({ code: 100 }));
});

afterEach(() => {
  back.mockRestore();
  deps.reset();
});

/**
 * Waits for any end of the load, success or error, so the failed load can be opened with it too.
 */
async function open(args: Record<string, unknown>): Promise<StudentInfoController> {
  const c = deps.put(StudentInfoController, new StudentInfoController(args));
  await vi.waitFor(() => expect(c.pageStatus).not.toBe(StatusPageType.loading));
  return c;
}

/**
 * The options of the latest dialog. The dialog is a spy, so nothing happens until a test calls
 * `onConfirm` or `onCancel` itself.
 */
const dialog = () => vi.mocked(showCenterDialog).mock.lastCall?.[1] as CenterDialogOptions;
/**
 * The bodies of the requests to one path, in the order sent.
 */
const sent = (path: string) => fakes.net.sent.filter((r) => r.url.endsWith(path)).map((r) => r.body);

describe('edit rights', () => {
  // The last column is the expected right to edit. The flag is compared as text with 'true', so
  // both true and "true" lock the page, while "yes" leaves it editable.
  it.each<[string, () => void, unknown, boolean]>([
    ['head teacher from the contacts tab', () => setUser(headH(), UserTypeEnum.headTeacher), undefined, true],
    ['deputy from the contacts tab', () => setUser(headH(), UserTypeEnum.proXYHeadTeacher), undefined, true],
    ['head teacher with readOnly true', () => setUser(headH(), UserTypeEnum.headTeacher), true, false],
    ['head teacher with readOnly "true"', () => setUser(headH(), UserTypeEnum.headTeacher), 'true', false],
    ['head teacher with readOnly "yes"', () => setUser(headH(), UserTypeEnum.headTeacher), 'yes', true],
    ['subject teacher', () => setUser(teacherU(), UserTypeEnum.teacher), undefined, false],
    ['parent', () => setUser(parentUser(), UserTypeEnum.family), undefined, false],
  ])('%s', async (_case, who, readOnly, canEdit) => {
    who();
    const c = await open({ memberId: 11, readOnly });
    expect(c.canEdit).toBe(canEdit);
    c.setMale(false);
    // Pupil 11 loads as male, so the switch to female takes effect only with the right to edit;
    // without it the value stays true.
    expect(c.isMale).toBe(!canEdit);
    c.removedMemberItem(c.currentMemberList[0]!);
    // With two parents listed the first removal needs no confirmation: an editor is left with one,
    // anyone else still has both.
    expect(c.currentMemberList).toHaveLength(canEdit ? 1 : 2);
  });

  // The id is given once as a number and once as text; both must find their pupil.
  it('offers deleting only a pupil without parents', async () => {
    expect((await open({ memberId: 11 })).showStDeleteBtn).toBe(false);
    expect((await open({ memberId: '13' })).showStDeleteBtn).toBe(true);
  });

  // The refusal sets the message and the error status, and the missing pupil is then applied as
  // empty text and not male.
  it('empties the inputs after a failed load', async () => {
    const c = await open({ memberId: 99 });
    expect([c.pageStatus, c.errorMsg, c.nameController.text, c.isMale]).toEqual([
      StatusPageType.error,
      '学生不存在',
      '',
      false,
    ]);
  });
});

describe('saving', () => {
  // Blanks are trimmed before the check, and the name is checked first, so the first case names
  // only the name although the number is empty too.
  it.each<[string, string, string]>([
    ['   ', '', '请输入学生姓名'],
    ['小明', '  ', '请输入学号'],
  ])('name %j and number %j toast %s and send nothing', async (name, number, toast) => {
    const c = await open({ memberId: 11 });
    c.nameController.text = name;
    c.numberController.text = number;
    await c.modifySaved();
    expect(appToast).toHaveBeenCalledWith(toast);
    expect(sent('/api/contacts/student-edit')).toEqual([]);
  });

  it('sends exactly its keys, trimmed, with the parents kept, and closes with true', async () => {
    const c = await open({ memberId: 11 });
    c.nameController.text = ' 王明 ';
    c.numberController.text = ' 07 ';
    c.setMale(false);
    c.removedMemberItem(c.currentMemberList[0]!);
    // One parent remains, so this removal went through without a question.
    expect(showCenterDialog).not.toHaveBeenCalled();
    await c.modifySaved();
    // Removing 21 leaves '22' as the kept list, and the switch to female is sent as '2'.
    expect(sent('/api/contacts/student-edit')).toEqual([
      { student_id: '11', member_id: '22', sex: '2', name: '王明', number: '07' },
    ]);
    expect(Toast.showSuccessToast).toHaveBeenCalledWith('保存修改成功');
    expect(back).toHaveBeenCalledWith(true);
  });

  it('warns that the pupil leaves with the last parent, and cancelling keeps both', async () => {
    const c = await open({ memberId: 11 });
    c.removedMemberItem(c.currentMemberList[0]!);
    // Index 0 is now parent 22, since the list is worked out anew without 21. It is the last one,
    // so this call only opens the dialog.
    c.removedMemberItem(c.currentMemberList[0]!);
    expect(dialog().content).toBe('该学生只剩这一位家长，移除并保存后，学生将一并移出班级。确定移除吗？');
    // Up to here only the load has gone out; removals stay on the page until the save.
    expect(fakes.net.sent.filter((r) => r.url !== '/api/contacts/student-info')).toEqual([]);
    dialog().onCancel?.();
    expect(c.currentMemberList).toHaveLength(1);
    await c.modifySaved();
    expect(sent('/api/contacts/student-edit')[0]).toMatchObject({ member_id: '22' });
    expect(sent('/api/classes/student-delete')).toEqual([]);
  });

  it('asks before removing the last parent, then deletes the pupil after saving', async () => {
    const c = await open({ memberId: 11 });
    c.removedMemberItem(c.currentMemberList[0]!);
    c.removedMemberItem(c.currentMemberList[0]!);
    expect(dialog().content).toBe('该学生只剩这一位家长，移除并保存后，学生将一并移出班级。确定移除吗？');
    // The parent stays listed while the question is open; only `onConfirm` takes it out.
    expect(c.currentMemberList).toHaveLength(1);
    dialog().onConfirm?.();
    expect(c.currentMemberList).toHaveLength(0);
    await c.modifySaved();
    // An empty list of kept parents together with removals made on the page is what brings the
    // deletion after the accepted save.
    expect(sent('/api/contacts/student-edit')[0]).toMatchObject({ member_id: '' });
    expect(sent('/api/classes/student-delete')).toEqual([{ student_id: '11' }]);
    expect(Toast.showSuccessToast).toHaveBeenCalledWith('删除成功');
    // The deletion shows its own message in place of the save's, so the user sees one toast.
    expect(Toast.showSuccessToast).not.toHaveBeenCalledWith('保存修改成功');
    expect(back).toHaveBeenCalledWith(true);
  });

  it('keeps the page and the removals when the save is refused', async () => {
    fakes.on('/api/contacts/student-edit', () => ({ code: 101, msg: '学号已存在' }));
    const c = await open({ memberId: 11 });
    c.removedMemberItem(c.currentMemberList[0]!);
    await c.modifySaved();
    expect(appToast).toHaveBeenCalledWith('学号已存在');
    // The page was not closed, and one of the two parents is still gone from the list.
    expect([back.mock.calls.length, c.currentMemberList.length]).toEqual([0, 1]);
  });

  // Both ways of being refused must end alike, so the table gives the path to refuse and the call
  // that sends to it.
  it.each([
    ['the save', '/api/contacts/student-edit', (c: StudentInfoController) => c.modifySaved()],
    ['the deletion', '/api/classes/student-delete', (c: StudentInfoController) => c.doDeleteStudent()],
  ])(
    '%s refused as the pupil was removed meanwhile keeps the page and reloads the list under it',
    async (_, path, act) => {
      fakes.on(path, () => ({ code: 101, msg: '学生不存在' }));
      // `familyRefresh` is the one method called on the list's controller here, so an object with
      // just that method can stand in its place.
      const list = { familyRefresh: vi.fn(() => Promise.resolve()) };
      deps.put(ContactsTabController, list as unknown as ContactsTabController);
      const c = await open({ memberId: 11 });
      await act(c);
      expect([back.mock.calls.length, list.familyRefresh.mock.calls.length]).toEqual([0, 1]);
    },
  );

  it('ignores a second tap while a save runs, so the page closes once', async () => {
    const c = await open({ memberId: 11 });
    // The first call runs up to its first await and has set the saving flag by then, so the second
    // call, started right after, returns without sending.
    await Promise.all([c.modifySaved(), c.modifySaved()]);
    expect(sent('/api/contacts/student-edit')).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
    // Once the save has ended, another one may run.
    await c.modifySaved();
    expect(sent('/api/contacts/student-edit')).toHaveLength(2);
  });

  // The kept list is empty here as well, but nothing was removed on the page, so no deletion may
  // follow.
  it('saves a pupil without parents as an ordinary save', async () => {
    const c = await open({ memberId: 13 });
    await c.modifySaved();
    expect(sent('/api/classes/student-delete')).toEqual([]);
    expect(Toast.showSuccessToast).toHaveBeenCalledWith('保存修改成功');
  });
});

describe('deleting', () => {
  it('deletes on confirm; cancel closes the page with true', async () => {
    const c = await open({ memberId: 13 });
    c.deleteStudent();
    expect(dialog().content).toBe('删除学生后将无法查看学生信息，确定要删除吗？');
    dialog().onCancel?.();
    // Cancelling this dialog closes the page too, unlike the one for the last parent.
    expect(back).toHaveBeenCalledWith(true);
    expect(sent('/api/classes/student-delete')).toEqual([]);
    dialog().onConfirm?.();
    // `onConfirm` does not hand back the promise of the deletion, so the test has to poll for the
    // request.
    await vi.waitFor(() => expect(sent('/api/classes/student-delete')).toEqual([{ student_id: '13' }]));
  });
});
