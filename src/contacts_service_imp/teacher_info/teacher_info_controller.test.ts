/*
 * Runs the teacher page's controller without any UI, against a fake network, a fake class service
 * and a viewer chosen per test. Dialogs, toasts and Nav.back are replaced by mocks, so a test
 * opens the controller, presses the confirm button through the recorded dialog options, and then
 * looks at the requests sent and the mocks called. The viewer has to be set before the controller
 * is opened, because the comparison of viewer and teacher is made once, when the teacher arrives.
 */
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import {
  showCenterDialog,
  type CenterDialogOptions,
} from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TeacherInfoController } from '@/contacts_service_imp/teacher_info/teacher_info_controller';
import { registerContactsFakes, setUser, type ContactsFakes } from '@/contacts_service_imp/test/contacts_test_kit';
import { deps } from '@/toolkit/deps';
import { ContactsService } from '@/services/contacts_service/contacts_service';
import { Services } from '@/services/services';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists these mocks above the imports, so the controller picks up the mocked toast and
// dialog modules as well.
vi.mock('@/basic_components/app_toast/app_toast', () => ({ appToast: vi.fn(), Toast: { showSuccessToast: vi.fn() } }));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({ showCenterDialog: vi.fn() }));

let fakes: ContactsFakes;
let back: ReturnType<typeof vi.spyOn>;
/**
 * Lives for the whole file, unlike the fakes, so its calls are cleared before each test; otherwise
 * the reload counts would add up.
 */
const teacherRefresh = vi.fn(() => Promise.resolve());

/**
 * Keyed by text because the query carries member_id as a string. Teacher 4 has a seven-digit phone
 * and a subject outside the grade list; teacher 5 has is_hide set and no subject.
 */
const teachers: Record<string, Record<string, unknown>> = {
  '1': { member_id: 1, name: 'H', type: 1, phone: '13800000001', subject: '语文' },
  '2': { member_id: 2, name: 'D', type: 2, phone: '13800000002', subject: '英语,体育' },
  '4': { member_id: 4, name: 'T', type: 3, phone: '1234567', subject: '数学,美术' },
  '5': { member_id: 5, name: 'S', type: 3, phone: '13800000005', is_hide: 1 },
};

beforeEach(() => {
  fakes = registerContactsFakes();
  // Has to follow registerContactsFakes, which resets the service registry before it registers its
  // own fakes.
  Services.register(ContactsService, () => ({ teacherRefresh }) as unknown as ContactsService);
  teacherRefresh.mockClear();
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
  vi.mocked(appToast).mockClear();
  vi.mocked(Toast.showSuccessToast).mockClear();
  // The reset also drops recorded calls, so confirmDialog cannot pick up a dialog from an earlier
  // test.
  vi.mocked(showCenterDialog).mockReset();
  // Replaces the empty default list. The fake reads this property at request time, so setting it
  // after registration still works.
  fakes.subjects = ['语文', '数学', '英语', '体育'].map((value, i) => new ItemTypeModel(i + 1, value));
  fakes.on('/api/contacts/teacher-info', (q) => {
    const t = teachers[(q as { member_id: string }).member_id];
    // An unknown id gets a code other than 100, which sends the message to the error callback and
    // puts the page in its error state.
    return t === undefined ? { code: 101, msg: '老师不存在' } : { code: 100, data: t };
  });
});

afterEach(() => {
  back.mockRestore();
  deps.reset();
});

/**
 * The role is set twice: its index in the user model, and the enum in the service's userType,
 * which canRemove and showFooter read. Self is decided by memberId, not by the fixed userId.
 */
const viewer = (memberId: number, type: UserTypeEnum) =>
  setUser(new UserInfoModel({ userId: 9, memberId, classId: 1, name: 'V', type: type.index }), type);

async function open(args: Record<string, unknown>): Promise<TeacherInfoController> {
  const c = deps.put(TeacherInfoController, new TeacherInfoController(args));
  // Loading starts when the controller is put and is not awaited there. The status changes shortly
  // before applyTeacher fills the fields; as waitFor polls on a timer, those fields are set too by
  // the time it sees the change.
  await vi.waitFor(() => expect(c.pageStatus).not.toBe(StatusPageType.loading));
  return c;
}

/** Runs the confirm button of the last dialog; yields its content. */
function confirmDialog(): string | undefined {
  // The options are the second argument, after the title. With no dialog shown this is undefined
  // and the next line throws, which fails the test.
  const options = vi.mocked(showCenterDialog).mock.lastCall?.[1] as CenterDialogOptions;
  // The controller does not return the promise of the action it starts here, so a caller has to
  // wait for the effects of a request itself.
  options.onConfirm?.();
  return options.content;
}

/**
 * Matches on the end of the URL, since Apis.getRequestUrl builds the full address from the path.
 */
const posted = (path: string) => fakes.net.sent.filter((r) => r.url.endsWith(path)).map((r) => r.body);

describe('what the viewer is offered', () => {
  // Columns: case, viewer's member id, viewer's role, teacher shown, then the expected canRemove
  // and showFooter. In the last row id 99 loads no teacher, so the viewer's "1" differs from the
  // missing id, notSelf is true and both are offered.
  it.each<[string, number, UserTypeEnum, string, boolean, boolean]>([
    ['head teacher, another teacher', 1, UserTypeEnum.headTeacher, '4', true, true],
    ['head teacher, itself', 1, UserTypeEnum.headTeacher, '1', false, false],
    ['deputy, another teacher', 2, UserTypeEnum.proXYHeadTeacher, '4', true, false],
    ['deputy, itself', 2, UserTypeEnum.proXYHeadTeacher, '2', false, false],
    // Nobody may remove the head teacher, so the deputy is not offered it.
    ['deputy, the head teacher', 2, UserTypeEnum.proXYHeadTeacher, '1', false, false],
    ['head teacher, the deputy', 1, UserTypeEnum.headTeacher, '2', true, true],
    ['subject teacher', 3, UserTypeEnum.teacher, '4', false, false],
    ['parent', 21, UserTypeEnum.family, '4', false, false],
    ['head teacher, a teacher that failed to load', 1, UserTypeEnum.headTeacher, '99', true, true],
  ])('%s', async (_case, me, type, id, remove, footer) => {
    viewer(me, type);
    // readOnly is passed as true throughout, yet the head teacher still gets both offers: the flag
    // has no effect.
    const c = await open({ memberId: id, readOnly: true });
    expect([c.canRemove, c.showFooter]).toEqual([remove, footer]);
  });

  it('shows only the subjects of the grade list, masks the phone and reveals it on the eye', async () => {
    viewer(1, UserTypeEnum.headTeacher);
    const c = await open({ memberId: 2 });
    // Both of D's subjects are in the grade list. They come out in that list's order, joined by
    // "、" instead of the comma of the reply.
    expect(c.settingItemList[1]?.rightContent).toBe('英语、体育');
    expect(c.phoneController.text).toBe('138****0002');
    c.hidePasswordToggle();
    expect(c.phoneController.text).toBe('13800000002');
    const short = await open({ memberId: '4' });
    // The seven-digit phone shows in full even while hidden, and 美术 is dropped because the grade
    // list lacks it.
    expect([short.phoneController.text, short.settingItemList[1]?.rightContent]).toEqual(['1234567', '数学']);
  });

  it('keeps a hidden phone masked and without the eye', async () => {
    viewer(1, UserTypeEnum.headTeacher);
    const c = await open({ memberId: 5 });
    expect(c.phoneRevealable).toBe(false);
    // With is_hide at 1 the toggle returns before it changes anything, so the text stays masked
    // even when it is called directly.
    c.hidePasswordToggle();
    expect(c.phoneController.text).toBe('138****0005');
  });

  it('shows the error state with the message', async () => {
    viewer(1, UserTypeEnum.headTeacher);
    const c = await open({ memberId: 99 });
    expect([c.pageStatus, c.errorMsg]).toEqual([StatusPageType.error, '老师不存在']);
  });
});

describe('removing a teacher', () => {
  it('asks with the name, sends the member id and closes with true', async () => {
    viewer(1, UserTypeEnum.headTeacher);
    fakes.on('/api/contacts/delete', () => ({ code: 100 }));
    const c = await open({ memberId: 4 });
    c.deleteMember();
    expect(confirmDialog()).toBe('确定将T移出班级吗？');
    // Confirming only starts the removal, so the test waits for the close before it checks the
    // request and the toast.
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(true));
    // The id was given as the number 4 and is sent as the text "4", since the constructor turns it
    // into text.
    expect(posted('/api/contacts/delete')).toEqual([{ member_id: '4' }]);
    expect(Toast.showSuccessToast).toHaveBeenCalledWith('移出班级成功');
  });

  it('stays open with the message when refused', async () => {
    viewer(2, UserTypeEnum.proXYHeadTeacher);
    fakes.on('/api/contacts/delete', () => ({ code: 403, msg: '不能移出班主任' }));
    const c = await open({ memberId: 1 });
    // Called directly, without the dialog, so that the whole removal can be awaited.
    await c.doDeleteMember();
    expect(appToast).toHaveBeenCalledWith('不能移出班主任');
    expect(back).not.toHaveBeenCalled();
  });

  // A teacher taken out on another phone is refused here: the teachers below reload; a removal lost on the way
  // (no reply, the network's own toast) tells nothing about them.
  it.each([
    ['refused', { code: 101, msg: '老师不存在' }, 1],
    ['lost on the way', undefined, 0],
  ])('%s: stays open and reloads the teachers below %i time(s)', async (_, reply, reloads) => {
    viewer(1, UserTypeEnum.headTeacher);
    fakes.on('/api/contacts/delete', () => reply);
    const c = await open({ memberId: 4 });
    await c.doDeleteMember();
    // A refusal has a message, which is toasted and followed by one reload. An undefined reply
    // yields an empty message, which takes the no-reply path and skips both.
    expect(teacherRefresh).toHaveBeenCalledTimes(reloads);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('a removal whose reply was lost', () => {
  // The smallest address book teacherGone can use: it reads only the teachers' ids and compares
  // them as text.
  const book = (ids: number[]) => ({ code: 100, data: { teacher: ids.map((id) => ({ member_id: id })) } });
  it.each([
    ['no longer lists the teacher: removed, as after the reply', book([1, 2]), true],
    ['still lists the teacher: kept, the page stays', book([1, 2, 4]), false],
    ['cannot be read either: the page stays', undefined, false],
  ])('reads the address book once; a book that %s', async (_n, readBack, removed) => {
    viewer(1, UserTypeEnum.headTeacher);
    fakes.on('/api/contacts/delete', () => undefined);
    fakes.on('/api/contacts/list', () => readBack);
    const c = await open({ memberId: 4 });
    await c.doDeleteMember();
    // Leaves out the request that opened the page. What remains must be the removal and then one
    // read of the book, so neither a repeated removal nor a second read would pass.
    expect(fakes.net.sent.map((r) => r.url).filter((u) => !u.endsWith('/teacher-info'))).toEqual([
      expect.stringContaining('/api/contacts/delete'),
      expect.stringContaining('/api/contacts/list'),
    ]);
    expect(vi.mocked(Toast.showSuccessToast).mock.calls).toEqual(removed ? [['移出班级成功']] : []);
    expect(back).toHaveBeenCalledTimes(removed ? 1 : 0);
  });
});

describe('deputy and handover', () => {
  // Runs after the outer beforeEach, which signs the user out while registering the fakes.
  beforeEach(() => viewer(1, UserTypeEnum.headTeacher));

  // D has type 2, so isProxy is true and the empty id cancels the deputy. For T, hasProxy only
  // chooses the wording and the id sent is "4" either way; true and "true" both count as having a
  // deputy.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['cancels the deputy', { memberId: 2, hasProxy: true }, '确定取消D的副班主任吗？', ''],
    ['moves the deputy', { memberId: 4, hasProxy: 'true' }, '确定将副班主任调整为T吗？', '4'],
    ['appoints when the opener knew of none', { memberId: 4 }, '确定将T设置为副班主任吗？', '4'],
  ])('%s through the class service once confirmed', async (_case, args, text, sent) => {
    const c = await open(args);
    c.setProxyHeadTeacher();
    // Opening the dialog alone must not reach the class service; only its confirm button may.
    expect(fakes.classes.setProxyHeadTeacher).not.toHaveBeenCalled();
    expect(confirmDialog()).toBe(text);
    expect(fakes.classes.setProxyHeadTeacher).toHaveBeenCalledExactlyOnceWith(sent);
  });

  it('hands the class over to the teacher shown through the class service once confirmed', async () => {
    const c = await open({ memberId: 4 });
    c.transferHeadTeacher();
    expect(fakes.classes.transferHeadTeacher).not.toHaveBeenCalled();
    expect(confirmDialog()).toBe('确定将班主任转让给T吗？');
    expect(fakes.classes.transferHeadTeacher).toHaveBeenCalledExactlyOnceWith('4');
  });
});
