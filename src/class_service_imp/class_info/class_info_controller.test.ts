/*
 * Exercises ClassInfoController from loading the class to editing, saving and leaving it, with
 * network, user, toasts, dialogs and navigation replaced. The open helper sets the role and the
 * class reply, builds the controller and waits for its first load; a test then acts on it and
 * reads the recorded requests, toasts and events. Those records are shared by the whole file and
 * emptied before each test. Handlers for saving, leaving or reading back are set after open, so
 * that they do not disturb the first load.
 */
import { runInAction } from 'mobx';
import { ClassInfoController } from '@/class_service_imp/class_info/class_info_controller';
import { ClassTabController } from '@/class_service_imp/class_tab/class_tab_controller';
import { flushAll, registerFormFakes, type FormFakes } from '@/class_service_imp/model/class_form_test_kit';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { AreaModel } from '@/services/app_common_service/model/area_model';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { service } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));
const toasts: string[] = [];
// Vitest moves this mock above the imports, so the factory may run before toasts has a value. That
// works because toasts is touched inside the functions, when a toast is shown. Success toasts get
// the prefix "ok:" to tell them apart from plain ones.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: (t: string) => toasts.push(t), showSuccessToast: (t: string) => toasts.push(`ok:${t}`) },
  appToast: (t: string) => toasts.push(t),
}));
const dialogs: { title: string; answer: boolean }[] = [];
/**
 * An object, so a test can change the answer without replacing the binding the dialog mock reads
 * at each call.
 */
const dialogAnswer = { value: true };
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({
  // Resolves at once with the prepared answer, as if the user had tapped straight away; the title
  // is kept so tests can check the question.
  showCenterDialog: (title: string) => {
    dialogs.push({ title, answer: dialogAnswer.value });
    return Promise.resolve(dialogAnswer.value);
  },
}));
const invites: unknown[][] = [];
// The raw arguments are kept because a test later calls the third one, the copy callback, itself.
vi.mock('@/basic_components/invite_dialog/invite_dialog', () => ({
  InviteDialog: { show: (...args: unknown[]) => invites.push(args) },
}));

/**
 * Three nested levels with numeric ids, while the class reply carries its ids as strings. Filling
 * the location therefore has to match "440106" with 440106.
 */
const district = new AreaModel(440106, '天河区');
const city = new AreaModel(440100, '广州市', undefined, undefined, [district]);
const province = new AreaModel(440000, '广东省', undefined, undefined, [city]);

/** The body of the last edit sent (a read back after a lost reply may follow it). */
const lastEdit = () => fakes.net.sent.findLast((r) => r.url === '/api/classes/edit')!.body;

/**
 * Overrides are spread last, so they win over the defaults, and passing null really blanks a
 * field.
 */
const classReply = (over: Record<string, unknown> = {}) => ({
  code: 100,
  data: {
    school_name: '星光小学',
    code: '100001',
    name: '2班',
    year: 2022,
    grade: 3,
    grade_name: '三年级',
    class: 2,
    photo: 'img/class.png',
    province_id: '440000',
    city_id: '440100',
    area_id: '440106',
    is_verify: 1,
    is_white: 1,
    white_list: '01,02',
    is_number_count: 2,
    number_count: 3,
    ...over,
  },
});

let fakes: FormFakes;
let c: ClassInfoController;
const copied: string[] = [];

/**
 * The role and the reply must be in place before onInit, which starts the load. After the flush
 * the form is filled, or the error state is set.
 */
async function open(type: UserTypeEnum, reply: unknown = classReply()) {
  runInAction(() => (fakes.user.userType = type));
  fakes.net.on('/api/classes/info', () => reply);
  c = new ClassInfoController();
  c.onInit();
  await flushAll();
}

beforeEach(() => {
  fakes = registerFormFakes();
  const common = service(AppCommonService) as unknown as Record<string, unknown>;
  // Puts the region tree on the registered common service, where the controller looks up names for
  // the ids of the class.
  common['areaList'] = [province];
  common['copyValue'] = (text: string) => {
    copied.push(text);
    return Promise.resolve(true);
  };
  // Emptied in place, because the mocks above hold on to these same arrays.
  toasts.length = 0;
  dialogs.length = 0;
  invites.length = 0;
  copied.length = 0;
  dialogAnswer.value = true;
});
// Drops the class tab controller a test may have put, closes the overlay and undoes the Nav spies,
// so later tests start with the real navigation.
afterEach(() => {
  deps.reset();
  Loading.dismiss();
  vi.restoreAllMocks();
});

describe('rows and rights per role', () => {
  // Titles are compared with toEqual, so their order counts as well. The lists hold for the
  // default reply, which has the white list switched on.
  const base = ['班级名称', '班级序号', '年级', '入学年份', '学校所在地区', '学校名称'];
  const manage = ['加入班级需审核', '设置学号位数', '班级白名单', '已设置白名单'];
  it.each([
    ['head teacher', UserTypeEnum.headTeacher, [...base, ...manage, '邀请成员', '设置副班主任', '转让班主任'], true],
    ['deputy head teacher', UserTypeEnum.proXYHeadTeacher, [...base, ...manage, '邀请成员'], true],
    ['teacher', UserTypeEnum.teacher, [...base, '邀请成员'], false],
    ['family', UserTypeEnum.family, base, false],
    ['pupil', UserTypeEnum.studentSelf, base, false],
  ])('%s sees its rows and may edit: %s', async (_name, type, titles, edit) => {
    await open(type);
    expect(c.settingItemList.map((r) => r.title)).toEqual(titles);
    expect(c.canEdit).toBe(edit);
    // Taps on the grade and location rows open nothing below head-teacher level; the switches do not turn.
    const grade = c.settingItemList.find((r) => r.title === '年级')!;
    // A role that may edit gets exactly one picker; the others get none although the tap is the
    // same.
    c.onItemTap(grade);
    await flushAll();
    expect(fakes.pickerCalls.length).toBe(edit ? 1 : 0);
    // Remembered before the toggle, so the check works whatever the loaded value was: it flips for
    // editors and stays for the rest.
    const verify = c.isVerify;
    c.toggleVerify();
    expect(c.isVerify).toBe(edit ? !verify : verify);
  });

  // Shows how reply values turn into form state: the number 2 becomes the text "2", the three
  // region ids become one path of names, and is_white 1 reads as true.
  it('the loaded class fills the form and the location path', async () => {
    await open(UserTypeEnum.headTeacher);
    expect(c.classNameController.text).toBe('2班');
    expect(c.classNoController.text).toBe('2');
    expect(c.settingItemList.find((r) => r.title === '学校所在地区')?.rightContent).toBe('广东省-广州市-天河区');
    expect(c.settingItemList.find((r) => r.title === '年级')?.rightContent).toBe('三年级');
    expect(c.isWhite).toBe(true);
    expect(c.selectedNumberCount?.key).toBe(3);
  });

  // The lookup goes down level by level. The city 999 is not found under the province, so the
  // district is dropped too, although its id 440106 is valid by itself.
  it('a city that does not match leaves the province alone, and saving sends city and district as null', async () => {
    await open(UserTypeEnum.headTeacher, classReply({ city_id: '999' }));
    expect(c.selectedArea.map((a) => a.name)).toEqual(['广东省']);
    await c.save();
    expect(lastEdit()).toMatchObject({ province_id: '440000', city_id: null, area_id: null });
  });

  it('a failed load shows the error state with the message', async () => {
    await open(UserTypeEnum.family, { code: 101, msg: '请先选择班级身份' });
    expect(c.pageStatus.name).toBe('error');
    expect(c.errorMsg).toBe('请先选择班级身份');
  });

  it('the inviter dialog gets code and name, and its copy puts the given text on the clipboard', async () => {
    await open(UserTypeEnum.teacher);
    c.onItemTap(c.settingItemList.find((r) => r.title === '邀请成员')!);
    expect(invites[0]!.slice(0, 2)).toEqual(['100001', '2班']);
    // Calls the callback the way the dialog would. The text with its line break must arrive
    // unchanged, whereas copyValue on the controller copies the class code.
    (invites[0]![2] as (t: string) => void)('line1\nline2');
    c.copyValue();
    expect(copied).toEqual(['line1\nline2', '100001']);
  });
});

describe('saving', () => {
  it('sends exactly the thirteen keys in order, switches and white list whatever their state', async () => {
    // The loaded white list switch is on, so one toggle sends is_white 2, yet the list "01,02"
    // still goes along. With no digit count selected, number_count falls back to 1.
    await open(UserTypeEnum.headTeacher, classReply({ is_number_count: 1 }));
    c.toggleWhite();
    runInAction(() => (c.selectedNumberCount = undefined));
    await c.save();
    await flushAll();
    const sent = fakes.net.sent.find((s) => s.url === '/api/classes/edit')!;
    // Comparing the key list is a check of its own, since toEqual on objects ignores the order of
    // keys.
    expect(Object.keys(sent.body as object)).toEqual([
      'name',
      'class',
      'grade',
      'photo',
      'is_verify',
      'school_name',
      'province_id',
      'city_id',
      'area_id',
      'is_white',
      'white_list',
      'is_number_count',
      'number_count',
    ]);
    expect(sent.body).toEqual({
      name: '2班',
      class: '2',
      grade: '3',
      photo: 'img/class.png',
      is_verify: '1',
      school_name: '星光小学',
      province_id: '440000',
      city_id: '440100',
      area_id: '440106',
      is_white: 2,
      white_list: '01,02',
      is_number_count: 1,
      number_count: 1,
    });
  });

  it('the grade row of an account signed in after the start loads the grades first, then opens their choice', async () => {
    await open(UserTypeEnum.headTeacher);
    const common = service(AppCommonService) as unknown as Record<string, unknown>;
    const order: string[] = [];
    // An empty list stands for grades not yet loaded, which makes the picker call refreshGradeList
    // first; the replacement fills the list as a real load would.
    common['gradeList'] = [];
    common['refreshGradeList'] = (opts: unknown) => {
      order.push(`load ${JSON.stringify(opts)}`);
      common['gradeList'] = [new ItemTypeModel(5, '五年级')];
      return Promise.resolve(true);
    };
    fakes.pick.grade = new ItemTypeModel(5, '五年级');
    await c.showGradePicker();
    order.push(...fakes.pickerCalls.map((call) => call.name));
    expect(order).toEqual(['load {"showLoading":true}', 'grade']);
    expect(c.selectedGrade?.value).toBe('五年级');
    // Loaded once, the next tap opens at once.
    await c.showGradePicker();
    // The second tap finds the list filled, so the number of loads stays at one.
    expect(order.filter((step) => step.startsWith('load'))).toHaveLength(1);
  });

  // The first save sends null because neither the class nor the user supplies a grade. After the
  // pick, the key 5 is sent as the text "5".
  it('a picked grade wins; a class without grade sends null', async () => {
    await open(UserTypeEnum.proXYHeadTeacher, classReply({ grade: null }));
    await c.save();
    expect(lastEdit()).toMatchObject({ grade: null });
    runInAction(() => (c.selectedGrade = new ItemTypeModel(5, '五年级')));
    await c.save();
    expect(lastEdit()).toMatchObject({ grade: '5' });
  });

  // The first row blanks all three fields and still expects one toast, which fixes the order of
  // the checks: name, number, school. The school row uses two spaces, so blank text counts as
  // empty.
  it.each([
    ['class name', { name: '', class: null, school_name: '' }, '请输入班级名称'],
    ['class number', { class: null, school_name: '' }, '请输入班级序号'],
    ['school name', { school_name: '  ' }, '请输入学校名称'],
  ])('an empty %s is reported before the later fields and nothing is sent', async (_name, over, toast) => {
    await open(UserTypeEnum.headTeacher, classReply(over));
    await c.save();
    expect(toasts).toEqual([toast]);
    expect(fakes.net.sent.some((s) => s.url === '/api/classes/edit')).toBe(false);
  });

  it('success reloads the user and the class tab, then toast and pop; a refusal keeps the page', async () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    // Stands in for the class tab with the one method the save calls; it is put into deps before
    // the save, which looks it up there.
    const tab = { onRefreshList: vi.fn(() => Promise.resolve()) };
    deps.put(ClassTabController, tab as unknown as ClassTabController);
    await open(UserTypeEnum.headTeacher);
    // Setting the same path again further down replaces this refusal, so one page goes through
    // both outcomes.
    fakes.net.on('/api/classes/edit', () => ({ code: 101, msg: '班级名称过长' }));
    await c.save();
    await flushAll();
    expect(toasts).toEqual(['班级名称过长']);
    expect(back).not.toHaveBeenCalled();
    fakes.net.on('/api/classes/edit', () => ({ code: 100 }));
    await c.save();
    await flushAll();
    expect(fakes.events).toContain('refreshLoginUserInfo');
    // The count spans both saves, so it also shows that the refused one did not reload the tab.
    expect(tab.onRefreshList).toHaveBeenCalledOnce();
    expect(toasts.at(-1)).toBe('ok:修改成功');
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('a save whose reply was lost', () => {
  // In the first row the class read back has the typed name "2班甲", so the save counts as done. In
  // the second it still has "2班", and in the third there is nothing to compare, so both count as
  // not saved.
  it.each([
    ['holds the new name: saved, as after the reply', classReply({ name: '2班甲' }), true],
    ['holds the old name: not saved, the typed name stays', classReply(), false],
    ['cannot be read either: the typed name stays', undefined, false],
  ])('reads the class once; a class that %s', async (_n, readBack, saved) => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    await open(UserTypeEnum.headTeacher);
    c.classNameController.text = '2班甲';
    fakes.net.on('/api/classes/edit', () => undefined);
    // Replaced after open, so the first load got the default class and this reply serves the read
    // back alone.
    fakes.net.on('/api/classes/info', () => readBack);
    const before = fakes.net.sent.length;
    await c.save();
    await flushAll();
    // One edit and one read, in that order: the lost edit is not sent a second time.
    expect(fakes.net.sent.slice(before).map((r) => r.url)).toEqual(['/api/classes/edit', '/api/classes/info']);
    expect(toasts).toEqual(saved ? ['ok:修改成功'] : []);
    expect(back).toHaveBeenCalledTimes(saved ? 1 : 0);
    // Holds in the failing rows too. The old name that was read back must not overwrite what the
    // user typed.
    expect(c.classNameController.text).toBe('2班甲');
  });

  // A refusal is a reply, so the outcome is already known and no second request follows.
  it('is not read back after a refusal', async () => {
    await open(UserTypeEnum.headTeacher);
    fakes.net.on('/api/classes/edit', () => ({ code: 101 }));
    const before = fakes.net.sent.length;
    await c.save();
    expect(fakes.net.sent.slice(before).map((r) => r.url)).toEqual(['/api/classes/edit']);
  });
});

describe('leaving and the footer', () => {
  it.each([
    ['head teacher', UserTypeEnum.headTeacher, 'dissolve'],
    ['deputy', UserTypeEnum.proXYHeadTeacher, 'leave'],
    ['family', UserTypeEnum.family, 'leave'],
  ])('the %s footer button goes to %s', async (_name, type, action) => {
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await open(type);
    // The user declines, so the deputy and the family member get the question but no leave
    // request. The head teacher goes to the dissolution page without a question.
    dialogAnswer.value = false;
    c.exitOrDissolve();
    await flushAll();
    if (action === 'dissolve') {
      expect(to).toHaveBeenCalledWith('/class_dissolution_page');
      expect(dialogs).toHaveLength(0);
    } else {
      expect(dialogs.map((d) => d.title)).toEqual(['确定退出"2班"？']);
      expect(fakes.net.sent.some((s) => s.url === '/api/members/leave')).toBe(false);
    }
  });

  it.each([
    ['with a token: switches to it', { code: 100, data: { access_token: 'next' } }, 'switchUserByAuth'],
    ['without a token: refreshes the token', { code: 100 }, 'refreshToken'],
  ])('a leave %s, after the toast and the counter reset, then opens the switch page', async (_n, reply, step) => {
    const until = vi.spyOn(Nav, 'offNamedUntil').mockResolvedValue(undefined);
    await open(UserTypeEnum.teacher);
    fakes.net.on('/api/members/leave', () => reply);
    await c.exitClass();
    expect(toasts).toEqual(['ok:退出班级成功']);
    // The reload of the user is filtered out, leaving the order that matters here: the counter is
    // reset before the identity is switched or the token refreshed.
    expect(fakes.events.filter((e) => e !== 'refreshLoginUserInfo')).toEqual(['resetRedNum', step]);
    expect(until).toHaveBeenCalledWith('/class_switch_page', expect.any(Function));
    // Leaving must close the overlay on this path as well as after a refusal or a lost reply; the
    // tests below check the same.
    expect(Loading.isShow).toBe(false);
  });

  // A refusal must leave the identity untouched: no counter reset and no page change, just the
  // message of the back end.
  it('a refused leave (the head teacher must hand over first) shows the message and stays', async () => {
    const until = vi.spyOn(Nav, 'offNamedUntil').mockResolvedValue(undefined);
    await open(UserTypeEnum.proXYHeadTeacher);
    fakes.net.on('/api/members/leave', () => ({ code: 133, msg: '请先转让班主任后再退出班级' }));
    await c.exitClass();
    expect(toasts).toEqual(['请先转让班主任后再退出班级']);
    expect(fakes.events).not.toContain('resetRedNum');
    expect(until).not.toHaveBeenCalled();
    expect(Loading.isShow).toBe(false);
  });

  // After a lost reply the class is read to find out what happened. Code 104 proves the identity
  // is gone, so the leave counts as done; code 100 shows it is still there. Without an answer
  // nothing is known, and the page stays as it is.
  it.each([
    ['its identity gone (104): the leave was done', { code: 104, msg: '当前身份已不存在' }, true],
    ['its identity still there: the leave never arrived', { code: 100, data: {} }, false],
    ['no reply either', undefined, false],
  ])('a leave whose reply was lost reads the class once, %s', async (_n, readBack, done) => {
    const until = vi.spyOn(Nav, 'offNamedUntil').mockResolvedValue(undefined);
    await open(UserTypeEnum.teacher);
    fakes.net.on('/api/members/leave', () => undefined);
    fakes.net.on('/api/classes/info', () => readBack);
    const before = fakes.net.sent.length;
    await c.exitClass();
    expect(fakes.net.sent.slice(before).map((r) => r.url)).toEqual(['/api/members/leave', '/api/classes/info']);
    // A leave that did not go through gives no toast from the page, as the list must then be
    // empty.
    expect(toasts).toEqual(done ? ['ok:退出班级成功'] : []);
    expect(fakes.events.includes('resetRedNum')).toBe(done);
    // The network service switches identity and opens the switch page on 104; the page does neither again.
    expect(fakes.events.filter((e) => e === 'switchUserByAuth' || e === 'refreshToken')).toEqual([]);
    expect(until).not.toHaveBeenCalled();
    expect(Loading.isShow).toBe(false);
  });

  it('a refused leave is not read back', async () => {
    await open(UserTypeEnum.family);
    fakes.net.on('/api/members/leave', () => ({ code: 133, msg: '请先转让班主任后再退出班级' }));
    const before = fakes.net.sent.length;
    await c.exitClass();
    expect(fakes.net.sent.slice(before).map((r) => r.url)).toEqual(['/api/members/leave']);
  });

  it('leaving while the switch page is already the current route does not open it again', async () => {
    const until = vi.spyOn(Nav, 'offNamedUntil').mockResolvedValue(undefined);
    // currentRoute is a getter, so the spy needs the "get" argument; a plain method spy would not
    // replace it.
    vi.spyOn(Nav, 'currentRoute', 'get').mockReturnValue('/class_switch_page');
    await open(UserTypeEnum.family);
    // The leave itself succeeds, so the current route is what keeps the page from being opened
    // again.
    fakes.net.on('/api/members/leave', () => ({ code: 100 }));
    await c.doExitClass();
    expect(until).not.toHaveBeenCalled();
  });
});
