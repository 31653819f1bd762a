/*
 * Drives ClassJoinController through its public methods against a fake network and records
 * requests, toasts and navigation. The cases cover the request body of each form, the form checks,
 * the possible answers to a join, the recovery after a lost reply and the lookup of the class ID.
 * Most of them start a controller, fill both forms at once and then change only what the case is
 * about. Replies arrive asynchronously, so flushAll or an awaited picker comes before the outcome
 * is compared.
 */
import { runInAction } from 'mobx';
import { ClassBasicInfoModel } from '@/class_service_imp/class_info/model/class_query_info_model';
import { ClassJoinController } from '@/class_service_imp/class_join/class_join_controller';
import { ClassSwitchController } from '@/class_service_imp/class_switch/class_switch_controller';
import { flushAll, registerFormFakes, type FormFakes } from '@/class_service_imp/model/class_form_test_kit';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';

// Request addresses are left as bare paths, so the sent requests can be compared with them
// directly.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));
const toasts: string[] = [];
const successToasts: string[] = [];
// Vitest moves this mock above the imports. The arrays are touched only inside the functions, when
// a toast is shown, and by then they exist. Both plain toast functions write to one list, while
// success toasts have their own.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: (t: string) => toasts.push(t), showSuccessToast: (t: string) => successToasts.push(t) },
  appToast: (t: string) => toasts.push(t),
}));

let fakes: FormFakes;
let c: ClassJoinController;

/**
 * The route arguments are faked before onInit, which reads them. Without an argument there is no
 * class ID and so no lookup at the start.
 */
function start(args?: unknown) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  c = new ClassJoinController();
  c.onInit();
}

/**
 * Both forms are filled, whichever a test goes on to choose, so a value that slips in from the
 * other form shows up in the request. The spaces around the class ID check the trimming. The text
 * is set without any focus change, so no lookup starts here.
 */
function fillBoth() {
  c.classIdController.text = ' 100002 ';
  c.yourNameController.text = '钱老师';
  c.studentNameController.text = '周小花';
  c.studentNumberController.text = '07';
  runInAction(() => {
    c.selectedSubjects = [new ItemTypeModel(3, '英语'), new ItemTypeModel(1, '语文')];
    c.kinShip = new ItemTypeModel(2, '妈妈');
    c.isAgreePolicy = true;
  });
}

beforeEach(() => {
  fakes = registerFormFakes();
  toasts.length = 0;
  successToasts.length = 0;
});
// onClose ends the focus reaction, the reset drops a switch page that a test registered, and the
// dismissal keeps a loading overlay from reaching the next test.
afterEach(() => {
  c.onClose();
  deps.reset();
  Loading.dismiss();
  vi.restoreAllMocks();
});

describe('the join request sends exactly the keys of the chosen form', () => {
  it.each([
    ['teacher', true, { type: '3', code: '100002', name: '钱老师', subject: '英语,语文' }],
    [
      'family',
      false,
      { type: '4', code: '100002', student_name: '周小花', student_number: '07', student_sex: '2', family_type: '2' },
    ],
  ])('%s', async (_name, teacher, body) => {
    start();
    fillBoth();
    // The gender set next matters only to the family form, where false is sent as '2'.
    c.setTeacher(teacher);
    c.setMale(false);
    c.join();
    await flushAll();
    expect(fakes.net.sent.map((r) => r.url)).toEqual(['/api/classes/join']);
    expect(fakes.net.sent[0]!.body).toEqual(body);
  });
});

describe('form checks', () => {
  // Each row spoils one field of a form that is otherwise complete, so the expected toast can come
  // only from that check. togglePolicy unticks the agreement because fillBoth has ticked it.
  it.each([
    ['blank class ID', false, () => (c.classIdController.text = '  '), '请输入班级ID'],
    ['teacher without name', true, () => (c.yourNameController.text = ''), '请输入您的姓名'],
    ['teacher without subject', true, () => runInAction(() => (c.selectedSubjects = [])), '请选择任教科目'],
    ['family without pupil name', false, () => (c.studentNameController.text = ''), '请输入学生姓名'],
    ['family without pupil number', false, () => (c.studentNumberController.text = ''), '请输入学号'],
    ['family without kinship', false, () => runInAction(() => (c.kinShip = undefined)), '请选择亲属关系'],
    ['agreement not ticked', true, () => c.togglePolicy(), '请先阅读及同意补充协议'],
  ])('%s', (_name, teacher, spoil, toast) => {
    start();
    fillBoth();
    c.setTeacher(teacher);
    spoil();
    c.join();
    // The checks run synchronously inside join, so there is nothing to flush before comparing.
    expect(toasts).toEqual([toast]);
    expect(fakes.net.sent).toHaveLength(0);
  });
});

describe('the two answers of the back end', () => {
  it('admitted at once: toast, the new identity, then back to the main tab page', async () => {
    const until = vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
    // A token in the reply means the class admitted at once. The form is the family one here,
    // since isTeacher starts as false.
    fakes.net.on('/api/classes/join', () => ({ code: 100, data: { access_token: 'joined' } }));
    start();
    fillBoth();
    c.join();
    await flushAll();
    expect(successToasts).toEqual(['已加入班级']);
    expect(fakes.switched.map((a) => a?.access_token)).toEqual(['joined']);
    expect(until).toHaveBeenCalledOnce();
    expect(Loading.isShow).toBe(false);
  });

  it('an application: toast, the switch page reloads its applications, the join page closes', async () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    // Only the one method that the join page calls is provided. Registering the object under the
    // real class lets the controller find it.
    const switchPage = { applyRefresh: vi.fn(() => Promise.resolve()) };
    deps.put(ClassSwitchController, switchPage as unknown as ClassSwitchController);
    // Success without data means that the request was recorded and still has to be decided.
    fakes.net.on('/api/classes/join', () => ({ code: 100, data: null }));
    start();
    fillBoth();
    c.join();
    await flushAll();
    expect(successToasts).toEqual(['申请已发送，等待审核']);
    expect(fakes.switched).toEqual([]);
    expect(switchPage.applyRefresh).toHaveBeenCalledOnce();
    expect(back).toHaveBeenCalledOnce();
  });

  it('a refusal shows the message and keeps the form', async () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    // A refusal is still a reply, so only the failure callback has work to do.
    fakes.net.on('/api/classes/join', () => ({ code: 132, msg: '该学号不在班级白名单内' }));
    start();
    fillBoth();
    c.join();
    await flushAll();
    expect(toasts).toEqual(['该学号不在班级白名单内']);
    expect(back).not.toHaveBeenCalled();
    expect(Loading.isShow).toBe(false);
  });
});

describe('a join whose reply is lost', () => {
  const ok = (data: unknown) => ({ code: 100, data });
  // Class name and grade stay the same in every case; school, member name and type vary, so a case
  // can miss on exactly one of them. Type 4 is one of the family types.
  const ownClass = (school: string, memberName: string, type = 4) => ({
    class_id: 2,
    school_name: school,
    grade: '四年级',
    name: '1班',
    member: [{ class_id: 2, member_id: 31, name: memberName, type, type_name: '' }],
  });
  // Status 1 is the one the controller takes as still waiting; the case of a decided application
  // passes 3.
  const application = (name: string, status = 1) => ({
    class_id: 2,
    grade: '四年级',
    name,
    type: 4,
    status,
    class_name: '1班',
  });

  // The form's pupil is 周小花, so 周小花妈妈 belongs to the form and 李小明妈妈 does not.
  it.each([
    ['an identity of the form in the class: entered', [ownClass('星光小学', '周小花妈妈')], [], 'entered'],
    ['a waiting application of the form: told sent', [], [application('周小花妈妈')], 'applied'],
    ['an identity of another pupil: the form stays', [ownClass('星光小学', '李小明妈妈')], [], 'stays'],
    ['the identity in a class of another school: the form stays', [ownClass('月光小学', '周小花妈妈')], [], 'stays'],
    ['an application decided before: the form stays', [], [application('周小花妈妈', 3)], 'stays'],
  ])('the account now holds %s', async (_name, classes, applications, outcome) => {
    const until = vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    // An undefined answer plays the part of a reply that never came.
    fakes.net.on('/api/classes/join', () => undefined);
    fakes.net.on('/api/classes/list', () => ok(classes));
    fakes.net.on('/api/classes/apply', () => ok(applications));
    fakes.net.on('/api/members/change-class', () => ok({ access_token: 'mother of 周小花' }));
    start();
    fillBoth();
    c.setTeacher(false);
    // The class is set directly in place of a lookup. Without it the recovery would stop at once,
    // having nothing to compare the account's classes with.
    runInAction(
      () => (c.classBasicInfo = new ClassBasicInfoModel({ name: '1班', schoolName: '星光小学', gradeName: '四年级' })),
    );
    c.join();
    await flushAll();
    // The recovery only reads; the join itself must not be sent a second time.
    expect(fakes.net.sent.filter((r) => r.url === '/api/classes/join')).toHaveLength(1);
    expect(fakes.switched.map((a) => a?.access_token)).toEqual(outcome === 'entered' ? ['mother of 周小花'] : []);
    // The cast only satisfies the index type. At run time the outcome picks any of the three
    // entries.
    expect(successToasts).toEqual(
      { entered: ['已加入班级'], applied: ['申请已发送，等待审核'], stays: [] }[outcome as 'entered'],
    );
    expect(until).toHaveBeenCalledTimes(outcome === 'entered' ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(outcome === 'applied' ? 1 : 0);
    expect(Loading.isShow).toBe(false);
  });
});

describe('looking the class up', () => {
  // The number 100009 from the route becomes text in the input. Its lookup fails with a message,
  // which stays unshown because the user has not typed anything yet.
  it('a prefilled class ID is looked up silently; an unknown one shows no toast and no card', async () => {
    fakes.net.on('/api/classes/search', () => ({ code: 130, msg: '班级不存在' }));
    start({ classId: 100009 });
    await flushAll();
    expect(c.classIdController.text).toBe('100009');
    expect(fakes.net.sent[0]).toMatchObject({ url: '/api/classes/search', body: { code: '100009' } });
    expect(toasts).toEqual([]);
    expect(c.classInfoNeedShow).toBe(false);
  });

  it('leaving the input looks the class up again and loads the subjects of its grade', async () => {
    fakes.net.on('/api/classes/search', () => ({ code: 100, data: { code: '100002', name: '1班', grade: 4 } }));
    fakes.subjectLists.answer = [new ItemTypeModel(1, '语文')];
    start();
    c.classIdController.text = '100002';
    // Focus has to be gained before it can be lost, since only a change of focus triggers the
    // lookup. The card is hidden while the input has focus.
    c.classIdFocusNode.setFocused(true);
    expect(c.classInfoNeedShow).toBe(false);
    c.classIdFocusNode.setFocused(false);
    await flushAll();
    expect(c.classInfoNeedShow).toBe(true);
    // The numeric grade 4 of the found class is passed on as text.
    expect(fakes.subjectLists.asked).toEqual([{ grade: '4' }]);
    expect(c.subjectOptions.map((s) => s.value)).toEqual(['语文']);
  });

  // The picker is called right after the focus is lost, with no flush between, so the lookup is
  // still running. The unknown ID gives two toasts: first the back end's message from the lookup,
  // then the picker's own.
  it.each([
    ['names a class: its subjects are offered', { code: 100, data: { code: '100002', grade: 4 } }, [], 1],
    ['names none: it is called wrong', { code: 130, msg: '班级不存在' }, ['班级不存在', '请输入正确的班级ID'], 0],
  ])('the subject row tapped straight from the class ID waits for its lookup; an ID that %s', async (...row) => {
    const [, reply, toastsAfter, pickers] = row;
    fakes.net.on('/api/classes/search', () => reply);
    fakes.subjectLists.answer = [new ItemTypeModel(3, '英语')];
    start();
    c.classIdFocusNode.setFocused(true);
    c.classIdController.text = '100002';
    c.classIdFocusNode.setFocused(false);
    await c.subjectPicker();
    expect(toasts).toEqual(toastsAfter);
    expect(fakes.pickerCalls).toHaveLength(pickers);
  });

  it('the subject picker before a successful lookup shows the wrong-ID toast and opens nothing', async () => {
    start();
    // Setting the text moves no focus, so there is no lookup for the picker to wait for.
    c.classIdController.text = '1';
    await c.subjectPicker();
    expect(toasts).toEqual(['请输入正确的班级ID']);
    expect(fakes.pickerCalls).toHaveLength(0);
  });
});
