/*
 * Tests the user information controller without a view: loading the profile, the checks before a
 * save, and the save itself. Most tests get their controller from make, which sets the role,
 * answers the profile request and waits for the load. They then edit the controller directly and
 * save. The outcome is read from the requests FakeNetwork recorded, the collected toasts and the
 * mocks for upload, pickers and navigation.
 */
import { Toast } from '@/basic_components/app_toast/app_toast';
import { LocalFile } from '@/platform/local_file';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserInfoController } from '@/user_service_imp/personal/user_info/user_info_controller';
import { FakeNetwork } from '@/test_kit/service_fakes';
import { showChooseImgMenu } from '@/utils/avatar_choose_widget';

// Returns the path unchanged, so replies are registered and requests found by their bare path.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn() }));
// No menu opens: a test takes the callback out of the recorded call and plays the user's choice
// itself.
vi.mock('@/utils/avatar_choose_widget', () => ({ showChooseImgMenu: vi.fn(() => Promise.resolve()) }));

/**
 * The envelope of an accepted request. The tests of a refusal answer with another code and a
 * message, such as 116 or 117.
 */
const ok = (data?: unknown) => ({ code: 100, msg: 'success', data });
/**
 * An is_hide of 2 loads as a visible phone number. Of the two subjects only 语文 is in the subject
 * list below, so loading chooses that one and leaves 历史 out.
 */
const teacherJson = {
  user_id: 1,
  member_id: 1,
  type: 3,
  name: '王老师',
  phone: '13800000001',
  is_hide: 2,
  subject: '语文,历史',
  photo: 'old.png',
};
/**
 * One record for two people: photo belongs to the parent, student_photo to the pupil. An is_hide
 * of 1 loads as a hidden number, and family_type 2 is the key of 妈妈 in the kinship list.
 */
const familyJson = {
  user_id: 2,
  member_id: 3,
  type: 4,
  name: '李妈妈',
  phone: '13800000002',
  is_hide: 1,
  family_type: 2,
  student_name: '李小明',
  student_number: '01',
  student_sex: 1,
  photo: 'me.png',
  student_photo: 'kid.png',
};
/**
 * The keys count from 1: index 0 gives 语文 key 1, then 数学 has 2 and 英语 3.
 */
const subjects = ['语文', '数学', '英语'].map((value, i) => new ItemTypeModel(i + 1, value));

let net: FakeNetwork;
let toasts: string[];
/**
 * The user service fake reads this at each access, so make can set it after the services are
 * registered.
 */
let role: 'school' | 'family';
let upload: ReturnType<typeof vi.fn>;
let showSubjectPicker: ReturnType<typeof vi.fn>;
let until: ReturnType<typeof vi.spyOn>;
/**
 * The fake service hands out this very array, so entries pushed later are seen by whoever holds
 * it. It lasts across tests and is emptied in beforeEach.
 */
const familyTypeList: ItemTypeModel[] = [];
const uploadUserInfo = vi.fn(() => Promise.resolve(true));
const refreshLoginUserInfo = vi.fn(() => Promise.resolve(true));

/**
 * The role and the profile reply have to be in place before initData runs. The controller is
 * returned only when the load has ended, so tests can edit it at once.
 */
async function make(json: Record<string, unknown>, as: 'school' | 'family') {
  role = as;
  net.on('/api/members/info', () => ok(json));
  const c = new UserInfoController();
  await c.initData();
  return c;
}

beforeEach(() => {
  Services.resetForTest();
  // By default both edit requests are accepted. A test that needs another answer registers the
  // path again, as the refused edit does.
  net = new FakeNetwork()
    .on('/api/common/family-type', () =>
      ok([
        { key: 1, value: '爸爸' },
        { key: 2, value: '妈妈' },
      ]),
    )
    .on('/api/members/edit-teacher', () => ok())
    .on('/api/members/edit-student', () => ok());
  Services.register(NetworkService, () => net);
  Services.register(
    UserService,
    () =>
      ({
        get isSchool() {
          return role === 'school';
        },
        get isFamily() {
          return role === 'family';
        },
        uploadUserInfo,
        refreshLoginUserInfo,
      }) as unknown as UserService,
  );
  familyTypeList.length = 0;
  // The path repeats the file name, so "oss/me.jpg" in the sent form shows which file ended up in
  // which field.
  upload = vi.fn((file: LocalFile) => Promise.resolve({ path: `oss/${file.name}`, name: file.name }));
  Services.register(
    AppCommonService,
    () =>
      ({
        familyTypeList,
        refreshFamilyTypeList: vi.fn(() => {
          // The kinship list stays empty until this call fills it, so a test starts without any
          // loaded entries.
          familyTypeList.push(new ItemTypeModel(1, '爸爸'), new ItemTypeModel(2, '妈妈'));
          return Promise.resolve(true);
        }),
        upload,
        requestSubjectList: () => Promise.resolve(subjects),
      }) as unknown as AppCommonService,
  );
  // By default the picker closes without a choice; a test that needs one queues its result.
  showSubjectPicker = vi.fn(() => Promise.resolve(undefined));
  Services.register(
    CommonUIService,
    () =>
      ({ showSubjectPicker, showFamilyPicker: vi.fn(() => Promise.resolve(undefined)) }) as unknown as CommonUIService,
  );
  toasts = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  // The "ok:" prefix tells success toasts from plain ones, so a single array keeps both kinds in
  // order.
  vi.spyOn(Toast, 'showSuccessToast').mockImplementation((text: string) => void toasts.push(`ok:${text}`));
  // Does nothing but count, so the return after a save can be checked without any routes.
  until = vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
  uploadUserInfo.mockClear();
  refreshLoginUserInfo.mockClear();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The prefix fits edit-teacher and edit-student alike. undefined means that no edit was sent.
 */
const sentForm = () => net.sent.find((r) => r.url.startsWith('/api/members/edit-'));

describe('user information: loading', () => {
  it('a teacher: fields, the stored subjects found in the list pre-chosen, the identity installed', async () => {
    const c = await make(teacherJson, 'school');
    expect(c.status.name).toBe('success');
    expect([c.nameController.text, c.phoneController.text, c.phoneVisible]).toEqual(['王老师', '13800000001', true]);
    expect(c.chosenSubjects.map((s) => s.value)).toEqual(['语文']);
    // The name and phone rows have no right-hand text: their values live in the text controllers
    // checked above.
    expect(c.settingItemList.map((r) => [r.title, r.rightContent])).toEqual([
      ['个人姓名', undefined],
      ['任教科目', '语文'],
      ['电话号码', undefined],
      ['号码对老师、家长可见', undefined],
    ]);
    expect(uploadUserInfo).toHaveBeenCalledTimes(1);
  });

  it('a parent: the pupil’s name and number, sex, kinship from the kinship list', async () => {
    const c = await make(familyJson, 'family');
    expect([c.nameController.text, c.studentNumController.text, c.phoneVisible]).toEqual(['李小明', '01', false]);
    expect(c.kinShip?.value).toBe('妈妈');
    // The ?? '' makes a missing right-hand text and an empty one count the same.
    expect(c.settingItemList.map((r) => [r.title, r.rightContent ?? ''])).toEqual([
      ['学生姓名', ''],
      ['学号', ''],
      ['学生性别', '男'],
      ['家长头像', ''],
      ['亲属关系', '妈妈'],
      ['电话号码', ''],
      ['号码对老师、家长可见', ''],
    ]);
  });

  it('a refused load shows the error state with the back end’s message', async () => {
    // Set up by hand, because make would register an accepted profile reply.
    role = 'family';
    net.on('/api/members/info', () => ({ code: 116, msg: '暂无班级身份' }));
    const c = new UserInfoController();
    await c.initData();
    expect([c.status.name, c.errorText]).toEqual(['error', '暂无班级身份']);
  });
});

describe('user information: save checks, in order', () => {
  // The edits are applied after loading; the other faults sit in the profile itself. A family_type
  // of 6 matches no key in the kinship list, so no kinship is chosen. "23800000001" has eleven
  // digits but starts with 2, and "1380000000" starts correctly but has only ten.
  it.each([
    ['school', teacherJson, { name: ' ' }, '请输入您的姓名'],
    ['school', { ...teacherJson, subject: '' }, {}, '请选择任教科目'],
    ['family', { ...familyJson, family_type: 6 }, {}, '请选择亲属关系'],
    ['family', familyJson, { phone: '  ' }, '请输入手机号'],
    ['school', teacherJson, { phone: '23800000001' }, '请输入正确手机号'],
    ['school', teacherJson, { phone: '1380000000' }, '请输入正确手机号'],
  ] as const)('%s %#: "%s"', async (as, json, edits: { name?: string; phone?: string }, toast) => {
    const c = await make(json, as);
    // With a photo picked there is something to upload, so the missing upload call below shows
    // that the checks come first. Without a file it would prove nothing.
    c.imgFile = new LocalFile('/picked/me.jpg', new Blob(['x']));
    if (edits.name !== undefined) c.nameController.text = edits.name;
    if (edits.phone !== undefined) c.phoneController.text = edits.phone;
    expect(await c.save()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(upload).not.toHaveBeenCalled();
    expect(sentForm()).toBeUndefined();
  });
});

describe('user information: saving', () => {
  it('a teacher sends the found subjects only, the switch state and the kept photo; then back to the main tab', async () => {
    const c = await make(teacherJson, 'school');
    // The profile loads as visible, so one toggle hides the number and the form below carries
    // is_hide "1". The spaces around the new name are trimmed away before sending.
    c.togglePhoneVisible();
    c.nameController.text = ' 王明 ';
    expect(await c.save()).toBe(true);
    expect(sentForm()?.body).toEqual({
      phone: '13800000001',
      subject: '语文',
      name: '王明',
      photo: 'old.png',
      is_hide: '1',
    });
    expect(toasts).toEqual(['ok:修改成功']);
    expect(refreshLoginUserInfo).toHaveBeenCalledWith({ forceSave: true });
    expect(until).toHaveBeenCalledTimes(1);
  });

  it('stored subjects that match nothing are sent unchanged when nothing is picked', async () => {
    // Neither 历史 nor 地理 is in the subject list, so nothing is chosen and the stored text serves
    // both as the row's content and as the value sent. With one match, as in the test above, only
    // the match is sent.
    const c = await make({ ...teacherJson, subject: '历史,地理' }, 'school');
    expect(c.settingItemList[1]?.rightContent).toBe('历史,地理');
    await c.save();
    expect((sentForm()?.body as Record<string, string>)['subject']).toBe('历史,地理');
  });

  it('an empty pick keeps the chosen subjects; a pick replaces them', async () => {
    const c = await make(teacherJson, 'school');
    // Each queued result serves one call, so the two picks get different answers: first an empty
    // list, then two subjects whose values are joined by a comma in the form.
    showSubjectPicker.mockResolvedValueOnce([]);
    await c.subjectPicker();
    expect(c.chosenSubjects.map((s) => s.value)).toEqual(['语文']);
    showSubjectPicker.mockResolvedValueOnce([new ItemTypeModel(2, '数学'), new ItemTypeModel(3, '英语')]);
    await c.subjectPicker();
    await c.save();
    expect((sentForm()?.body as Record<string, string>)['subject']).toBe('数学,英语');
  });

  it('a parent uploads its own photo, then the pupil’s, and sends both paths with the kinship key', async () => {
    const c = await make(familyJson, 'family');
    c.setImgFile(new LocalFile('/picked/me.jpg', new Blob(['a'])));
    c.setStudentImgFile(new LocalFile('/picked/kid.jpg', new Blob(['b'])));
    // An undefined file must not clear the one picked before; kid.jpg in the upload calls and in
    // the form shows that it stays.
    c.setStudentImgFile(undefined);
    await c.save();
    expect(upload.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      ['me.jpg', { showName: false }],
      ['kid.jpg', { showName: false }],
    ]);
    // The kinship goes out as its key in text form, "2" for 妈妈. is_hide keeps the loaded state,
    // since nothing toggled it.
    expect(sentForm()?.body).toEqual({
      phone: '13800000002',
      family_type: '2',
      name: '李小明',
      photo: 'oss/me.jpg',
      student_photo: 'oss/kid.jpg',
      is_hide: '1',
    });
  });

  it('a cancelled upload ends the save silently and keeps the chosen photo', async () => {
    const c = await make(teacherJson, 'school');
    // undefined is how a cancelled upload arrives. The save must stop there, before the form is
    // sent, with no toast of its own.
    upload.mockResolvedValueOnce(undefined);
    c.setImgFile(new LocalFile('/picked/me.jpg', new Blob(['a'])));
    expect(await c.save()).toBe(false);
    expect(sentForm()).toBeUndefined();
    expect(toasts).toEqual([]);
    // The file is still held, so another save can upload it without a new choice.
    expect(c.imgFile?.name).toBe('me.jpg');
  });

  it('a refused edit shows the back end’s message and stays', async () => {
    net.on('/api/members/edit-teacher', () => ({ code: 117, msg: '请输入正确的手机号' }));
    const c = await make(teacherJson, 'school');
    expect(await c.save()).toBe(false);
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(until).not.toHaveBeenCalled();
  });

  // Without a reply the profile is read once: only one holding the changed form tells that it was saved.
  it.each<[string, 'school' | 'family', Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['a teacher, the back end holding the new name', 'school', teacherJson, { name: '王明', subject: '语文' }, true],
    ['a teacher, the back end holding the old name', 'school', teacherJson, {}, false],
    ['a parent, the back end holding the new name', 'family', familyJson, { student_name: '李明' }, true],
    [
      'a parent, the back end holding another kinship',
      'family',
      familyJson,
      { student_name: '李明', family_type: 1 },
      false,
    ],
  ])('%s: saved %s', async (_, as, json, held, saved) => {
    const c = await make(json, as);
    const path = as === 'school' ? '/api/members/edit-teacher' : '/api/members/edit-student';
    // The profile reply is swapped inside the edit's handler, so the first load sees the old
    // record and only the read after the save sees the held one. Returning undefined plays the
    // missing reply.
    net.on(path, () => {
      net.on('/api/members/info', () => ok({ ...json, ...held }));
      return undefined;
    });
    if (as === 'school') c.chosenSubjects = [subjects[0]!];
    c.nameController.text = as === 'school' ? '王明' : '李明';
    // With nothing held, the second read still says 王老师 while 王明 was sent, so the result is false.
    // In the last row the pupil's name fits, but kinship key 1 comes back where 2 was sent, and
    // one difference is enough.
    expect(await c.save()).toBe(saved);
    // An unconfirmed save leaves the toasts empty: the controller claims neither a success nor a
    // refusal.
    expect(toasts).toEqual(saved ? ['ok:修改成功'] : []);
    expect(until).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  it('the big avatar of a parent picks the pupil’s photo, the "家长头像" row its own', async () => {
    const c = await make(familyJson, 'family');
    c.headIconChanged(false);
    // The first argument of a recorded call is the callback that takes the chosen file. The
    // indexes 0 and 1 count on no other test here opening the menu, as beforeEach doesn't clear
    // this mock.
    vi.mocked(showChooseImgMenu).mock.calls[0]![0](new LocalFile('/picked/kid.jpg', new Blob(['b'])));
    c.onItemTap(c.settingItemList.find((r) => r.title === '家长头像')!);
    vi.mocked(showChooseImgMenu).mock.calls[1]![0](new LocalFile('/picked/me.jpg', new Blob(['a'])));
    expect([c.studentImgFile?.name, c.imgFile?.name]).toEqual(['kid.jpg', 'me.jpg']);
    expect(vi.mocked(showChooseImgMenu).mock.calls.every((call) => call[1] === false)).toBe(true);
  });
});
