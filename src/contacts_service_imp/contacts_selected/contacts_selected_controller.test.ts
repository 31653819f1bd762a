/*
 * Checks the contact selector's controller against a faked address book: how route arguments are
 * read, what is chosen and fixed at the start, how teachers, pupils, parents and teams pull each
 * other in or out, and what a commit returns or refuses. Most tests go through `open`, which
 * registers the reply, puts the controller and waits for the load, then act on it and compare id
 * lists. Fakes, user and toast calls are renewed before each test and the dependency container is
 * reset after it, so no selection carries over.
 */
import { appToast } from '@/basic_components/app_toast/app_toast';
import { ContactsSelectedController } from '@/contacts_service_imp/contacts_selected/contacts_selected_controller';
import { modeOf, readContactsSelectedArgs } from '@/contacts_service_imp/contacts_selected/contacts_selected_args';
import {
  bookData,
  bookReply,
  registerContactsFakes,
  setUser,
  teacherU,
  type ContactsFakes,
} from '@/contacts_service_imp/test/contacts_test_kit';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { ContactsModelEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists this call above the imports, so the controller gets the mocked toast too.
vi.mock('@/basic_components/app_toast/app_toast', () => ({ appToast: vi.fn() }));

let fakes: ContactsFakes;

beforeEach(() => {
  fakes = registerContactsFakes();
  setUser(teacherU(), UserTypeEnum.teacher);
  // The mock is shared by the whole file; without clearing, a toast from an earlier test could
  // satisfy a later expectation.
  vi.mocked(appToast).mockClear();
});

afterEach(() => deps.reset());

async function open(args: Record<string, unknown>, data = bookData()): Promise<ContactsSelectedController> {
  // Registered before the controller is put, so the reply is ready whenever its first request goes
  // out.
  fakes.on('/api/contacts/list', () => bookReply(data));
  const c = deps.put(ContactsSelectedController, new ContactsSelectedController(args));
  // Ends on either outcome, teachers loaded or an error message set. A book with no teachers and
  // no error would time out here.
  await vi.waitFor(() => expect(c.allTeachers.length + c.errorMsg.length).toBeGreaterThan(0));
  return c;
}

/**
 * The id helpers keep the order of the selected lists, so the `toEqual` checks below test order as
 * well as content.
 */
const teacherIds = (c: ContactsSelectedController) => c.selectedTeachers.map((t) => t.member_id);
const pupilIds = (c: ContactsSelectedController) => c.selectedStudents.map((s) => s.student_id);
const parentIds = (c: ContactsSelectedController) => c.selectedFamilies.map((m) => m.member_id);
const pupil = (c: ContactsSelectedController, id: number) => c.allStudents.find((s) => s.student_id === id)!;
const team = (c: ContactsSelectedController, id: number) => c.allStudentTeams.find((g) => g.group_id === id)!;

describe('arguments', () => {
  // 0 and 5 pass the digit check but match no mode id, while "x" fails the check itself; both ways
  // end in the common mode.
  it.each<[unknown, ContactsModelEnum]>([
    [4, ContactsModelEnum.studentTeam],
    ['4', ContactsModelEnum.studentTeam],
    [0, ContactsModelEnum.common],
    [5, ContactsModelEnum.common],
    ['x', ContactsModelEnum.common],
    [undefined, ContactsModelEnum.common],
  ])('mode %s', (value, mode) => expect(modeOf(value)).toBe(mode));

  // The comparison is with the exact text "false", so "False" and 0 (read as "0") leave the switch
  // on.
  it.each<[unknown, boolean]>([
    [false, false],
    ['false', false],
    ['False', true],
    [0, true],
    [undefined, true],
  ])('switch %s reads %s', (value, on) => {
    const a = readContactsSelectedArgs({ stSelectAll: value, stSortName: value });
    expect([a.stSelectAll, a.stSortName]).toEqual([on, on]);
  });

  // Splitting "12, 13" at the comma leaves a space before 13, and that piece would not equal the
  // id text "13".
  it('defaults the title and keeps id pieces untrimmed', () => {
    const a = readContactsSelectedArgs({ title: '', studentMembers: '12, 13' });
    expect(a.title).toBe('通讯录');
    expect(a.studentMembers).toEqual(['12', ' 13']);
    expect(readContactsSelectedArgs(undefined).contactsMode).toBe(ContactsModelEnum.common);
  });
});

describe('teachers', () => {
  it('mode 1 fixes head teacher, deputy and the user; select-all adds and removes only the rest', async () => {
    const c = await open({ contactsMode: 1 });
    expect(teacherIds(c)).toEqual([1, 2, 3]);
    expect([1, 2, 3, 4].map((id) => c.memberIsTeacherFixed(id))).toEqual([true, true, true, false]);
    // Teacher 4 is the one not fixed, so the first call adds 4 and the second takes only 4 away.
    c.selectAllTeacher();
    expect(teacherIds(c)).toEqual([1, 2, 3, 4]);
    c.selectAllTeacher();
    expect(teacherIds(c)).toEqual([1, 2, 3]);
  });

  it('mode 2 chooses none at start; the head teacher cannot be untoggled, but select-all clears him', async () => {
    const c = await open({ contactsMode: 2 });
    expect(teacherIds(c)).toEqual([]);
    const h = c.allTeachers[0]!;
    c.selectTeacherItem(h);
    // The second tap would normally remove the teacher; the head teacher stays, so the list is
    // still [1]. The lock covers single taps, not the select-all calls below.
    c.selectTeacherItem(h);
    expect(teacherIds(c)).toEqual([1]);
    c.selectAllTeacher();
    c.selectAllTeacher();
    expect(teacherIds(c)).toEqual([]);
  });

  it('adds preselected teachers once', async () => {
    // 1 is already chosen as a fixed teacher and 99 is not in the book, so 4 is the only addition.
    const c = await open({ contactsMode: 1, teacherMembers: '4,1,99' });
    expect(teacherIds(c)).toEqual([1, 2, 3, 4]);
  });
});

describe('pupils and parents', () => {
  it('preselects pupils with their parents and fixes only chosen ones', async () => {
    // 99 matches no pupil and is left out. 12 is listed as fixed but was not preselected, so it
    // counts as neither chosen nor fixed.
    const c = await open({ contactsMode: 1, studentMembers: '11,99', studentMembersFixed: '11,12' });
    expect(pupilIds(c)).toEqual([11]);
    expect(parentIds(c)).toEqual([21, 22]);
    expect([c.memberIsStudentFixed(11), c.memberIsStudentFixed(12)]).toEqual([true, false]);
  });

  it('mode 2: a pupil follows its parents', async () => {
    const c = await open({ contactsMode: 2 });
    const wang = pupil(c, 11);
    // Pupil 11 has parents 21 and 22. One parent is not enough to choose the pupil; both are, and
    // dropping 21 drops the pupil but keeps 22.
    c.selectFamilyItem(wang.members![0]!, wang);
    expect(pupilIds(c)).toEqual([]);
    c.selectFamilyItem(wang.members![1]!, wang);
    expect(pupilIds(c)).toEqual([11]);
    c.selectFamilyItem(wang.members![0]!, wang);
    expect([pupilIds(c), parentIds(c)]).toEqual([[], [22]]);
  });

  it('select everything twice goes back to the fixed teachers and pupils', async () => {
    const c = await open({ contactsMode: 1, studentMembers: '12', studentMembersFixed: '12' });
    c.selectAllMember();
    // Parents follow the pupils in letter order: Tom, tina, 王小明, 3号.
    expect([teacherIds(c).length, pupilIds(c).length, parentIds(c)]).toEqual([4, 4, [23, 21, 22, 24]]);
    // With everything chosen, the second call clears down to the fixed members: teachers 1 to 3
    // and pupil 12 with parent 23.
    c.selectAllMember();
    expect([teacherIds(c), pupilIds(c), parentIds(c)]).toEqual([[1, 2, 3], [12], [23]]);
  });

  it('pupils count as all chosen when every parent is, even with a pupil without parents left out', async () => {
    // These three pupils bring all four parents; pupil 13 has none and stays out. The family side
    // is therefore already full, and `selectAllFamily` clears instead of filling.
    const c = await open({ contactsMode: 1, studentMembers: '11,12,14' });
    expect(parentIds(c)).toHaveLength(4);
    c.selectAllFamily();
    expect(pupilIds(c)).toEqual([]);
  });

  it('searches names in mode 3', async () => {
    const c = await open({ contactsMode: 3 });
    c.doSearch('小');
    expect(c.searchStResultList.map((s) => s.student_id)).toEqual([11]);
  });

  it('sorts by number when names are not sorted', async () => {
    const c = await open({ contactsMode: 1, stSortName: false });
    // Numbers are texts but sort by value: as plain text "10" would come before "2".
    expect(c.allStudents.slice(2).map((s) => s.number)).toEqual(['2', '10']);
    expect(c.allStudents.some((s) => s.isShowSuspension)).toBe(false);
  });
});

describe('teams', () => {
  it('preselected team replaces preselected pupils outside it', async () => {
    // Team 5 holds pupils 11 and 12. The team's members win over the separate pupil list, so 14 is
    // dropped.
    const c = await open({ contactsMode: 4, groupIds: '5', studentMembers: '11,14' });
    expect(pupilIds(c)).toEqual([11, 12]);
    expect(parentIds(c)).toEqual([21, 22, 23]);
  });

  it('overlapping teams give each pupil and parent once; removing one keeps the other', async () => {
    const c = await open({ contactsMode: 4 });
    c.selectStudentTeamItem(team(c, 5));
    c.selectStudentTeamItem(team(c, 6));
    expect([pupilIds(c), parentIds(c)]).toEqual([
      [11, 12, 14],
      [21, 22, 23, 24],
    ]);
    // Removing team 6 takes out 14, while a pupil it shares with team 5 stays because team 5 is
    // still chosen.
    c.selectStudentTeamItem(team(c, 6));
    expect([pupilIds(c), parentIds(c)]).toEqual([
      [11, 12],
      [21, 22, 23],
    ]);
  });

  it('a fixed pupil stays when its team is removed', async () => {
    // Team 5 brings in 11 and 12; on its removal 12 goes with parent 23, and fixed pupil 11 keeps
    // parents 21 and 22.
    const c = await open({ contactsMode: 4, groupIds: '5', studentMembersFixed: '11' });
    c.selectStudentTeamItem(team(c, 5));
    expect([pupilIds(c), parentIds(c)]).toEqual([[11], [21, 22]]);
  });
});

describe('commit', () => {
  let back: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The spy keeps a commit from really leaving the route and records the result handed to
    // `Nav.back`.
    back = vi.spyOn(Nav, 'back').mockReturnValue(true);
  });
  afterEach(() => back.mockRestore());

  it.each<[string, Record<string, unknown>, (c: ContactsSelectedController) => void, string]>([
    [
      'mode 1 with only a pupil without parents',
      { contactsMode: 1 },
      (c) => c.selectStudentItem(pupil(c, 13)),
      '请选择学生',
    ],
    ['mode 3 with the same', { contactsMode: 3 }, (c) => c.selectStudentItem(pupil(c, 13)), '请至少选择一位成员'],
  ])('refuses %s', async (_case, args, act, tip) => {
    const c = await open(args);
    act(c);
    // Pupil 13 has no parents, so choosing only that pupil is not enough to commit; the tip
    // differs by mode.
    c.commitSelected();
    expect(appToast).toHaveBeenCalledWith(tip);
    expect(back).not.toHaveBeenCalled();
  });

  it('mode 1 in a class without pupils asks to invite them first', async () => {
    // The book still has teachers, so the wait in `open` ends normally.
    const c = await open({ contactsMode: 1 }, bookData({ student: [] }));
    c.commitSelected();
    expect(appToast).toHaveBeenCalledWith('请先邀请学生加入班级');
  });

  it('returns the chosen lists with their id texts', async () => {
    const c = await open({ contactsMode: 2 });
    const tom = pupil(c, 12);
    // Tom has a single parent, 23, so this one tap also chooses pupil 12.
    c.selectFamilyItem(tom.members![0]!, tom);
    c.commitSelected();
    const result = back.mock.calls[0]![0] as ContactsSelectedModel;
    expect(result).toBeInstanceOf(ContactsSelectedModel);
    expect([result.memberIdStr, result.studentIdStr, result.studentTeamIdStr]).toEqual(['23', '12', '']);
    // `toBe` checks identity: the result carries the controller's own list, not a copy.
    expect(result.familyList).toBe(c.selectedFamilies);
  });

  it('a failed load shows its message and a retry applies the preselection once', async () => {
    // `open` is not used because the reply has to change between the first load and the retry.
    fakes.on('/api/contacts/list', () => ({ code: 101, msg: '班级不存在' }));
    const c = deps.put(
      ContactsSelectedController,
      new ContactsSelectedController({ contactsMode: 1, studentMembers: '11' }),
    );
    await vi.waitFor(() => expect(c.errorMsg).toBe('班级不存在'));
    fakes.on('/api/contacts/list', () => bookReply());
    await c.contactsRefresh({ showLoading: true });
    // The preselection survives the failed load: pupil 11 is applied on the retry and appears
    // once.
    expect([teacherIds(c), pupilIds(c)]).toEqual([[1, 2, 3], [11]]);
  });
});
