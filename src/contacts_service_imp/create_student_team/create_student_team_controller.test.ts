/*
 * Exercises the pupil team controller without rendering its page: opening arguments, name
 * counting, choosing pupils, and the three requests. Each test opens a controller through deps,
 * acts on it, then checks its fields, the request bodies recorded by the fake network, and the
 * spies for the toast, the dialog and Nav.back. The requests answer code 100 unless a test
 * registers another reply for the path. The last group covers refused requests, where the
 * controller reads the address book again to decide whether the page may close.
 */
import { appToast } from '@/basic_components/app_toast/app_toast';
import {
  showCenterDialog,
  type CenterDialogOptions,
} from '@/basic_components/common_center_dialog/common_center_dialog';
import { logW } from '@/common_lib_plugin/utils/log_util';
import {
  CreateStudentTeamController,
  graphemeLength,
} from '@/contacts_service_imp/create_student_team/create_student_team_controller';
import { ContactsTabController } from '@/contacts_service_imp/contacts_tab/contacts_tab_controller';
import { ContactsStudent, StudentTeamModel } from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import {
  bookData,
  bookReply,
  registerContactsFakes,
  setUser,
  teacherU,
  type ContactsFakes,
} from '@/contacts_service_imp/test/contacts_test_kit';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { service } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { FunctionEditModel } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

vi.mock('@/basic_components/app_toast/app_toast', () => ({ appToast: vi.fn() }));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({ showCenterDialog: vi.fn() }));
// Only logW is replaced; the module's other exports stay real for the code that imports them.
vi.mock('@/common_lib_plugin/utils/log_util', async (orig) => ({ ...(await orig<object>()), logW: vi.fn() }));

let fakes: ContactsFakes;
let back: ReturnType<typeof vi.spyOn>;
const toContactsPage = vi.fn();

const st = (id: number, name: string) => new ContactsStudent({ student_id: id, name });
/**
 * Pupils 11, 12 and 14 leave 13 free, so a test can bring in a pupil who is not yet in the team.
 */
const team = () => new StudentTeamModel(5, '五年级兴趣', 3, [st(11, '王小明'), st(12, 'Tom'), st(14, '3号')]);

beforeEach(() => {
  fakes = registerContactsFakes();
  setUser(teacherU(), UserTypeEnum.teacher);
  // The controller reaches the selector through this service, so each test decides what the
  // selector page resolves to.
  Object.assign(service(CommonUIService), { toContactsPage });
  toContactsPage.mockReset();
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
  vi.mocked(appToast).mockClear();
  vi.mocked(showCenterDialog).mockReset();
  // These are the default successes; a test that needs a refusal registers the same path again
  // before it acts.
  for (const path of ['group-add', 'group-edit', 'group-delete'])
    fakes.on(`/api/contacts/${path}`, () => ({ code: 100 }));
});

afterEach(() => {
  back.mockRestore();
  deps.reset();
});

/**
 * Registering through deps also runs onInit, so the arguments are already read when this returns.
 */
function open(args: unknown): CreateStudentTeamController {
  return deps.put(CreateStudentTeamController, new CreateStudentTeamController(args));
}

/**
 * The bodies come in sending order, and the URL is matched by its end so that the expectations
 * need no host.
 */
const sent = (path: string) => fakes.net.sent.filter((r) => r.url.endsWith(path)).map((r) => r.body);

describe('opening', () => {
  // A null model counts as no model, so it opens in create mode without being an error. The title
  // is the same in both modes.
  it.each<[string, unknown, FunctionEditModel, string, number]>([
    ['no arguments', undefined, FunctionEditModel.create, '', 0],
    ['a null model', { model: null, groupId: null }, FunctionEditModel.create, '', 0],
    ['a team', { model: team(), groupId: 5 }, FunctionEditModel.edit, '五年级兴趣', 3],
  ])('with %s', (_case, args, mode, name, pupils) => {
    const c = open(args);
    expect([c.mode, c.nameController.text, c.studentList.length, c.title]).toEqual([mode, name, pupils, '分组详情']);
  });

  // The plain object has the fields of a team but is not a StudentTeamModel instance, which is
  // what initParams checks.
  it('logs and opens empty in create mode for a model of another type', () => {
    const c = open({ model: { group_id: 5, group_name: 'x' } });
    expect([c.mode, c.nameController.text]).toEqual([FunctionEditModel.create, '']);
    expect(vi.mocked(logW).mock.lastCall?.[0]).toMatch(/^st team model param err: /);
  });

  it('counts characters as the user sees them, after the first frame', async () => {
    const c = open({ model: team() });
    // The name is set before the listener is attached, so the five characters of the team's name
    // are not counted yet.
    expect(c.nameLength).toBe(0);
    // The field drawing its text is the frame after which the counter hears it.
    c.nameController.buildTextSpan(undefined, true);
    await vi.waitFor(() => expect(c.nameLength).toBe(5));
    // The three people joined into one emoji count once, and "a" and "b" once each.
    expect(graphemeLength('👨‍👩‍👧ab')).toBe(3);
  });

  it('does not count the letters of an open pinyin composition', async () => {
    const c = open(undefined);
    c.nameController.setValue({ text: '一组', selection: { start: 2, end: 2 } });
    expect(c.nameLength).toBe(2);
    // The range 2 to 4 covers "zu", so the committed text is still the two characters before it
    // and the count does not move.
    c.nameController.setValue({ text: '一组zu', selection: { start: 4, end: 4 }, composing: { start: 2, end: 4 } });
    expect(c.nameLength).toBe(2);
    c.nameController.setValue({ text: '一组组', selection: { start: 3, end: 3 } });
    expect(c.nameLength).toBe(3);
  });
});

describe('pupils', () => {
  it('opens the selector with the pupils chosen and takes its result whole', async () => {
    const c = open({ model: team() });
    // Pupil 12 is kept, 13 is new, and 11 and 14 are missing from the result, which shows that the
    // result replaces the list and is not merged into it.
    toContactsPage.mockResolvedValueOnce(new ContactsSelectedModel({ studentList: [st(12, 'Tom'), st(13, 'tina')] }));
    await c.toAddStudent();
    expect(toContactsPage).toHaveBeenCalledWith(3, {
      title: '选择成员',
      stSelectAll: false,
      studentMembers: '11,12,14',
    });
    expect(c.studentList.map((s) => s.student_id)).toEqual([12, 13]);
    // Leaving the selector without a result must not empty the list.
    toContactsPage.mockResolvedValueOnce(undefined);
    await c.toAddStudent();
    expect(c.studentList.map((s) => s.student_id)).toEqual([12, 13]);
  });

  it('removes a pupil locally only', () => {
    const c = open({ model: team() });
    c.removeStudent(st(12, 'Tom'));
    expect(c.studentList.map((s) => s.student_id)).toEqual([11, 14]);
    expect(fakes.net.sent).toEqual([]);
  });
});

describe('requests', () => {
  it('creates with exactly name and pupil ids, empty ones included, closes and reloads the teams', async () => {
    const tab = { studentTeamList: [], familyTeamRefresh: vi.fn(() => Promise.resolve()) };
    deps.put(ContactsTabController, tab as unknown as ContactsTabController);
    const c = open(undefined);
    await c.commitCreate();
    expect(sent('/api/contacts/group-add')).toEqual([{ student_id: '', group_name: '' }]);
    expect(back).toHaveBeenCalledWith();
    expect(tab.familyTeamRefresh).toHaveBeenCalled();
  });

  // Removing pupil 11 leaves "12,14", the numeric id 5 is sent as "5", and the spaces around the
  // name are dropped.
  it('saves with the team id as text and a trimmed name', async () => {
    const c = open({ model: team() });
    c.nameController.text = '  兴趣组 ';
    c.removeStudent(st(11, '王小明'));
    await c.modifySaved();
    expect(sent('/api/contacts/group-edit')).toEqual([{ student_id: '12,14', group_id: '5', group_name: '兴趣组' }]);
  });

  it('deletes only after confirming', async () => {
    const c = open({ model: team() });
    c.delete();
    // The dialog is mocked and shows nothing, so the test takes the options passed to it and
    // confirms by hand.
    const options = vi.mocked(showCenterDialog).mock.lastCall?.[1] as CenterDialogOptions;
    expect(options.content).toBe('确定要删除该分组吗？');
    expect(sent('/api/contacts/group-delete')).toEqual([]);
    options.onConfirm?.();
    await vi.waitFor(() => expect(sent('/api/contacts/group-delete')).toEqual([{ group_id: '5' }]));
    await vi.waitFor(() => expect(back).toHaveBeenCalled());
  });

  it('keeps the page and shows the message when refused', async () => {
    fakes.on('/api/contacts/group-add', () => ({ code: 101, msg: '已达到20个分组上限，暂无法新建分组' }));
    const c = open(undefined);
    c.nameController.text = 'x';
    await c.commitCreate();
    expect(appToast).toHaveBeenCalledWith('已达到20个分组上限，暂无法新建分组');
    expect(back).not.toHaveBeenCalled();
    expect(c.nameController.text).toBe('x');
  });
});

describe('a refused save after an earlier reply was lost', () => {
  const refused = { code: 101, msg: '分组名称已存在' };
  const pupils = { wang: { student_id: 11, name: '王小明' }, tom: { student_id: 12, name: 'Tom' } };
  // Team 5 is what the tab lists when the page opens, so its id is known and it cannot pass for a
  // newly made team.
  const held = [new StudentTeamModel(5, 'X', 2, [st(11, '王小明'), st(12, 'Tom')])];

  // The first row lists the pupils in reverse order, and still matches because both sides are
  // compared as "11,12". The other rows each break one condition: the id is already known, the
  // pupils are "11" only, or there is no list to compare with.
  it.each<[string, Record<string, unknown>[] | undefined, boolean]>([
    [
      'the team now listed closes the page',
      [{ group_id: 7, group_name: 'Z', student: [pupils.tom, pupils.wang] }],
      true,
    ],
    [
      'a team listed when the page opened keeps it',
      [{ group_id: 5, group_name: 'Z', student: [pupils.wang, pupils.tom] }],
      false,
    ],
    [
      'a team of that name with other pupils keeps it',
      [{ group_id: 7, group_name: 'Z', student: [pupils.wang] }],
      false,
    ],
    ['an address book that fails to load keeps it', undefined, false],
  ])('%s', async (_case, listed, closes) => {
    deps.put(ContactsTabController, {
      studentTeamList: held,
      familyTeamRefresh: () => Promise.resolve(),
    } as unknown as ContactsTabController);
    fakes.on('/api/contacts/group-add', () => refused);
    fakes.on('/api/contacts/list', () =>
      listed === undefined ? { code: 500, msg: 'x' } : bookReply(bookData({ group: listed })),
    );
    const c = open(undefined);
    // The spaces show that the trimmed name "Z" is compared with the listed teams.
    c.nameController.text = ' Z ';
    c.setStudents([st(11, '王小明'), st(12, 'Tom')]);
    await c.commitCreate();
    // The refusal is shown in every row, even where the page then closes, because the toast comes
    // before the address book is read.
    expect(appToast).toHaveBeenCalledWith('分组名称已存在');
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // The open team has id 5. A list holding only team 6 proves it gone, while a list with team 5
  // means the refusal stands.
  it.each<[string, Record<string, unknown>[], boolean]>([
    [
      'a team no longer listed closes the page',
      [{ group_id: 6, group_name: 'Y', student: [{ student_id: 12 }] }],
      true,
    ],
    ['a team still listed keeps it', [{ group_id: 5, group_name: 'X', student: [{ student_id: 11 }] }], false],
  ])('deleting: %s', async (_case, listed, closes) => {
    fakes.on('/api/contacts/group-delete', () => ({ code: 101, msg: '分组不存在' }));
    fakes.on('/api/contacts/list', () => bookReply(bookData({ group: listed })));
    const c = open({ model: team() });
    c.delete();
    vi.mocked(showCenterDialog).mock.lastCall?.[1]?.onConfirm?.();
    await vi.waitFor(() => expect(sent('/api/contacts/list')).toHaveLength(1));
    // The deletion is not awaited by delete(), so once the list request is seen, one timer turn
    // lets the remaining promise steps finish. Checking earlier could miss the closing, or pass
    // the staying case too soon.
    await new Promise((r) => setTimeout(r, 0));
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
