/*
 * Drives the class creation controller without its page: a test fills the form, calls
 * confirmCreate and then checks the requests sent, the toasts, the loading overlay, the identity
 * switched to and whether the page was popped. Replies come from handlers set per path on the fake
 * network, where a handler returning undefined plays a lost reply. The groups follow the flow from
 * the form checks through the request and its outcomes to the recovery after a lost reply, and end
 * with the rows and pickers.
 */
import { runInAction } from 'mobx';
import { ClassCreateController } from '@/class_service_imp/class_create/class_create_controller';
import { ClassSwitchController } from '@/class_service_imp/class_switch/class_switch_controller';
import { flushAll, registerFormFakes, type FormFakes } from '@/class_service_imp/model/class_form_test_kit';
import { AreaModel } from '@/services/app_common_service/model/area_model';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';

// Addresses stay bare paths, so handlers and the filter on sent requests can match
// '/api/classes/add' directly.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));
/**
 * Vitest hoists the mock factories above these declarations. That works because the arrays are
 * touched only inside the arrow functions, when a toast is shown, and not while the factory runs.
 */
const toasts: string[] = [];
const successToasts: string[] = [];
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: (t: string) => toasts.push(t), showSuccessToast: (t: string) => successToasts.push(t) },
  appToast: (t: string) => toasts.push(t),
}));
/**
 * Read at the moment the picker opens, so a test can change the answer between two calls;
 * undefined stands for a picker closed without a choice.
 */
const cityAnswer: { value: AreaModel[] | undefined } = { value: undefined };
vi.mock('@/common_ui_service_imp/city_picker/city_picker_sheet', () => ({
  showCityPicker: () => Promise.resolve(cityAnswer.value),
}));

let fakes: FormFakes;
let c: ClassCreateController;
/** The creation requests sent, leaving out the reads of the account's classes. */
const created = () => fakes.net.sent.filter((r) => r.url === '/api/classes/add');

const province = new AreaModel(440000, '广东省');
const city = new AreaModel(440100, '广州市');
const district = new AreaModel(440106, '天河区');

/**
 * Makes a form that passes each check, with both switches left as they are. Overrides go through
 * ??, so an empty string is kept as an empty field instead of falling back to the default.
 */
function fill(over: Partial<Record<'school' | 'name' | 'no' | 'you', string>> = {}) {
  runInAction(() => {
    c.selectedAreas = [province, city, district];
    c.grade = new ItemTypeModel(3, '三年级');
    c.selectedSubjects = [new ItemTypeModel(1, '语文'), new ItemTypeModel(2, '数学')];
  });
  // The blanks around the default name are deliberate: the request test expects 星光小学 without them.
  c.schoolNameController.text = over.school ?? ' 星光小学 ';
  c.classNameController.text = over.name ?? '3班';
  c.classSerialNoController.text = over.no ?? '3';
  c.yourNameController.text = over.you ?? '孙老师';
}

beforeEach(() => {
  fakes = registerFormFakes();
  // Emptied in place, since the toast mocks keep pushing into these same arrays.
  toasts.length = 0;
  successToasts.length = 0;
  cityAnswer.value = undefined;
  c = new ClassCreateController();
  c.onInit();
});
// The registered controllers, the loading overlay and the spies on Nav outlive a single test; left
// alone, a switch page put by one test would be found by the next.
afterEach(() => {
  deps.reset();
  Loading.dismiss();
  vi.restoreAllMocks();
});

describe('form checks', () => {
  // Apart from the empty form, each row completes the form and then breaks one thing. The empty
  // form lacks everything yet gives a single toast, because checking stops at the first problem,
  // the location.
  it.each([
    ['an empty form', () => undefined, '请选择学校所在地区'],
    ['a school name of blanks', () => fill({ school: '   ' }), '请输入学校名称'],
    ['no class name', () => fill({ name: '' }), '请输入班级名称'],
    ['no serial number', () => fill({ no: ' ' }), '请输入班级序号'],
    ['no grade', () => (fill(), runInAction(() => (c.grade = undefined))), '请选择年级'],
    ['no own name', () => fill({ you: '' }), '请输入您的姓名'],
    ['no subject', () => (fill(), runInAction(() => (c.selectedSubjects = []))), '请选择任教科目'],
    ['the white list on without numbers', () => (fill(), c.toggleWhite()), '请输入学生学号设置白名单'],
    [
      'the white list on with blanks',
      () => (fill(), c.toggleWhite(), runInAction(() => (c.whiteList = ' '))),
      '请输入学生学号设置白名单',
    ],
    ['the digit count on without a count', () => (fill(), c.toggleNumberCount()), '请选择学号位数'],
  ])('%s: one toast and nothing sent', (_name, arrange, toast) => {
    arrange();
    // No await is needed: an incomplete form returns before the first await in confirmCreate, so
    // the toast is already recorded here.
    c.confirmCreate();
    expect(toasts).toEqual([toast]);
    // Looks at all requests and not just creations, so even the read of the account's classes must
    // not have happened.
    expect(fakes.net.sent).toHaveLength(0);
    expect(Loading.isShow).toBe(false);
  });
});

describe('the creation request', () => {
  it('sends every key in order, nulls included, switches and length as numbers', async () => {
    fill();
    // Dropping the district leaves index 2 of the path empty, which is why area_id is expected as
    // null.
    runInAction(() => (c.selectedAreas = [province, city]));
    c.confirmCreate();
    await flushAll();
    const sent = created()[0]!;
    expect(sent.url).toBe('/api/classes/add');
    // The key list is compared on its own because toEqual on the body ignores key order.
    expect(Object.keys(sent.body as object)).toEqual([
      'school_name',
      'name',
      'grade',
      'class',
      'teacher_name',
      'subject',
      'province_id',
      'city_id',
      'area_id',
      'is_white',
      'white_list',
      'is_number_count',
      'number_count',
    ]);
    // Both switches are off and go as 2. number_count is 1 although no length was chosen, as the
    // missing key falls back to 1.
    expect(sent.body).toEqual({
      school_name: '星光小学',
      name: '3班',
      grade: '3',
      class: '3',
      teacher_name: '孙老师',
      subject: '语文,数学',
      province_id: '440000',
      city_id: '440100',
      area_id: null,
      is_white: 2,
      white_list: null,
      is_number_count: 2,
      number_count: 1,
    });
  });

  // Toggling twice brings is_white back to 2, but the list typed in between stays in the
  // controller and is sent with it.
  it('a white list switched off again is still sent, and a chosen length goes as its number', async () => {
    fill();
    c.toggleWhite();
    runInAction(() => (c.whiteList = '01,02'));
    c.toggleWhite();
    c.toggleNumberCount();
    runInAction(() => (c.numberCount = new ItemTypeModel(3, '3位')));
    c.confirmCreate();
    await flushAll();
    expect(created()[0]!.body).toMatchObject({
      is_white: 2,
      white_list: '01,02',
      is_number_count: 1,
      number_count: 3,
    });
  });

  it('success: the switch page reloads its tab, the new identity is installed, then toast and pop', async () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    const switchPage = { refreshCurrentTab: vi.fn() };
    deps.put(ClassSwitchController, switchPage as unknown as ClassSwitchController);
    fakes.net.on('/api/classes/add', () => ({ code: 100, data: { access_token: 'new', token_type: 'Bearer' } }));
    fill();
    c.confirmCreate();
    // Checked before flushing: the overlay is shown synchronously, ahead of the first request.
    expect(Loading.isShow).toBe(true);
    await flushAll();
    expect(switchPage.refreshCurrentTab).toHaveBeenCalledOnce();
    expect(fakes.switched.map((a) => a?.access_token)).toEqual(['new']);
    expect(successToasts).toEqual(['创建班级成功']);
    expect(back).toHaveBeenCalledOnce();
    expect(Loading.isShow).toBe(false);
  });

  // A refusal shows its message only when it has one. Success without a token ends quietly too,
  // since there is no identity to switch to.
  it.each([
    ['a refused request', { code: 101, msg: '班级已存在' }, ['班级已存在'], false],
    ['a refusal without message', { code: 101 }, [], false],
    ['success without token', { code: 100 }, [], false],
  ])('%s: the page stays with its form', async (_name, reply, shown, switched) => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    fakes.net.on('/api/classes/add', () => reply);
    fill();
    c.confirmCreate();
    await flushAll();
    expect(toasts).toEqual(shown);
    expect(fakes.switched.length > 0).toBe(switched);
    expect(back).not.toHaveBeenCalled();
    expect(Loading.isShow).toBe(false);
    expect(c.classNameController.text).toBe('3班');
  });

  // The token arrives, but the switch itself reports false; the success toast and the pop both
  // depend on it.
  it('a failed reload of the new identity leaves the page open without success toast', async () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    fakes.user.switchResult = false;
    fakes.net.on('/api/classes/add', () => ({ code: 100, data: { access_token: 'new' } }));
    fill();
    c.confirmCreate();
    await flushAll();
    expect(successToasts).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('a creation whose reply is lost', () => {
  // The member id is ten times the class id, so the head teacher of class 2 is member 20. Type 1
  // counts as head teacher; the last row below passes 4 so that no member matches.
  const own = (id: number, name: string, school = '星光小学', memberType = 1) => ({
    class_id: id,
    school_name: school,
    grade: '三年级',
    name,
    member: [{ class_id: id, member_id: id * 10, name: '孙老师', type: memberType, type_name: '' }],
  });
  const ok = (data: unknown) => ({ code: 100, data });

  it.each([
    ['a new class of the form: entered as after a success', [own(1, '3班')], [own(1, '3班'), own(2, '3班')], true],
    ['only the classes of before: the form stays', [own(1, '3班')], [own(1, '3班')], false],
    ['a new class of another name: the form stays', [], [own(2, '4班')], false],
    ['a new class of another school: the form stays', [], [own(2, '3班', '月光小学')], false],
    ['a new class without a head teacher of the account: the form stays', [], [own(2, '3班', '星光小学', 4)], false],
  ])('the classes listed after it hold %s', async (_name, before, after, entered) => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    // The add handler swaps this list before losing its reply, so the read ahead of the creation
    // sees the old classes and the read after it the new ones.
    let list: unknown[] = before;
    fakes.net.on('/api/classes/list', () => ok(list));
    fakes.net.on('/api/classes/add', () => {
      list = after;
      return undefined;
    });
    // The token repeats the member id asked for, so the assertion on switched also proves which
    // identity was entered.
    fakes.net.on('/api/members/change-class', (body) =>
      ok({ access_token: `member ${String((body as { member_id: string }).member_id)}` }),
    );
    fill();
    await c.confirmCreate();
    // Awaiting confirmCreate is not enough: it starts the creation without waiting for it, so the
    // lost reply and the recovery finish only during the flush.
    await flushAll();
    expect(created()).toHaveLength(1);
    expect(fakes.switched.map((a) => a?.access_token)).toEqual(entered ? ['member 20'] : []);
    expect(successToasts).toEqual(entered ? ['创建班级成功'] : []);
    expect(back).toHaveBeenCalledTimes(entered ? 1 : 0);
    expect(Loading.isShow).toBe(false);
    expect(c.classNameController.text).toBe('3班');
  });

  // The first tap notes class 1, sends the creation and loses both the reply and the following
  // read. The second tap fails to read again and must stop there. The third reads classes 1 and 2,
  // takes 2 as the new one and switches to its head teacher, still with one creation sent.
  it('a second tap while the classes could not be read sends nothing, and enters the class once they can', async () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    let list: unknown[] = [own(1, '3班')];
    let lineDown = false;
    fakes.net.on('/api/classes/list', () => (lineDown ? undefined : ok(list)));
    fakes.net.on('/api/classes/add', () => {
      list = [own(1, '3班'), own(2, '3班')];
      lineDown = true;
      return undefined;
    });
    fakes.net.on('/api/members/change-class', () => ok({ access_token: 'head of the new class' }));
    fill();
    await c.confirmCreate();
    await flushAll();
    await c.confirmCreate();
    await flushAll();
    expect(created()).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
    expect(Loading.isShow).toBe(false);
    lineDown = false;
    await c.confirmCreate();
    await flushAll();
    expect(created()).toHaveLength(1);
    expect(fakes.switched.map((a) => a?.access_token)).toEqual(['head of the new class']);
    expect(back).toHaveBeenCalledOnce();
  });

  // No list handler is set, so there is nothing to compare a later list with. The controller then
  // drops the open attempt, and the second tap counts as a fresh creation: two requests.
  it('without the classes of before, a lost reply keeps the form and a second tap sends it again', async () => {
    fakes.net.on('/api/classes/add', () => undefined);
    fill();
    await c.confirmCreate();
    await flushAll();
    await c.confirmCreate();
    await flushAll();
    expect(created()).toHaveLength(2);
    expect(fakes.switched).toEqual([]);
    expect(Loading.isShow).toBe(false);
  });
});

describe('rows and pickers', () => {
  const titles = () => c.settingItemList.map((r) => r.title);

  it('the white-list and length rows follow their switches', () => {
    expect(titles()).not.toContain('暂未设置白名单');
    c.toggleWhite();
    // Rows are rebuilt on each read, so this one is a snapshot; the checks after a change must
    // read the list again.
    const row = c.settingItemList.find((r) => r.title === '暂未设置白名单')!;
    expect(row.rightColor).toBe(0xffaaaaaa);
    runInAction(() => (c.whiteList = '01'));
    expect(titles()).toContain('已设置白名单');
    c.toggleNumberCount();
    expect(c.settingItemList.find((r) => r.title === '学号位数')?.rightContent).toBe('请选择');
  });

  // The fake returns the grade already chosen, which shows that any pick clears the subjects
  // without comparing old and new.
  it('picking a grade, even the same one again, clears the chosen subjects', async () => {
    fill();
    fakes.pick.grade = new ItemTypeModel(3, '三年级');
    await c.showGradePicker();
    expect(c.selectedSubjects).toEqual([]);
    expect(c.settingItemList.find((r) => r.title === '任教科目')?.rightContent).toBe('');
  });

  it('the subject picker asks for a grade first, then loads the subjects of that grade', async () => {
    await c.subjectPicker();
    expect(toasts).toEqual(['请先选择所在年级']);
    expect(fakes.pickerCalls).toHaveLength(0);
    runInAction(() => (c.grade = new ItemTypeModel(7, '初一')));
    fakes.pick.subjects = [];
    await c.subjectPicker();
    // The numeric key 7 is passed as the string '7', and the empty array is the current choice of
    // subjects.
    expect(fakes.pickerCalls[0]!.options).toEqual([[], { gradeId: '7', showLoading: true }]);
  });

  it('a closed city picker keeps the location; a picked path replaces it', async () => {
    fill();
    await c.cityPicker();
    expect(c.selectedAreas).toHaveLength(3);
    cityAnswer.value = [province];
    await c.cityPicker();
    // The location row comes first; with a single area its text has no dash, so the former
    // three-part path is gone.
    expect(c.settingItemList[0]!.rightContent).toBe('广东省');
  });
});
