/*
 * Drives ScoreSendController through its steps without a page: a test typically builds a
 * controller, registers replies on the fake network, calls nextStep() and compares the step, the
 * toasts and the requests sent. Navigation, toasts, the file picker, the send type dialog and the
 * date picker are module mocks, with their state in shared objects that a test sets before a call
 * or reads after it. open() has to run before replies are registered, because it also creates the
 * fakes that hold them. Tests of the settings start from atSettings(), which walks steps 0 and 1
 * through the same nextStep().
 */
import { LocalFile } from '@/platform/local_file';
import { ScoreSendController, parseDay } from '@/score_service_imp/score_send/score_send_controller';
import { ok, refused, registerScoreFakes, type ScoreFakes } from '@/score_service_imp/test_kit/score_test_fakes';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { SendObjectTypeEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * vi.mock factories are moved above the imports, so the objects they close over must come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn(), back: vi.fn(() => true), arguments: undefined }));
vi.mock('@/toolkit/navigation/navigator', () => ({ Nav: nav }));
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/toolkit/loading_host', () => ({ Loading: { show: vi.fn(), dismiss: vi.fn() } }));
/**
 * Plain and success messages land in one list in the order shown; the ✓ prefix tells a success
 * toast from the others.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  appToast: (t: string) => toasts.push(t),
  Toast: { showSuccessToast: (t: string) => toasts.push(`✓${t}`), showToast: (t: string) => toasts.push(t) },
}));
/**
 * file is what the next pick resolves to, undefined standing for a cancelled pick; extensions
 * records the filter passed to each pick.
 */
const picker = vi.hoisted(() => ({ file: undefined as unknown, extensions: [] as unknown[] }));
vi.mock('@/utils/file_choose_utils', () => ({
  FileChooseUtils: {
    instance: {
      getSingleFile: (ext: unknown) => {
        picker.extensions.push(ext);
        return Promise.resolve(picker.file);
      },
    },
  },
}));
/**
 * The mocked dialog confirms synchronously with this value, so selectedSendType() has already
 * changed the controller when it returns.
 */
const sendType = vi.hoisted(() => ({ confirm: undefined as unknown }));
vi.mock('@/basic_components/publish_kit/send_type_dialog', () => ({
  sendTypeDialog: (onConfirm: (t: unknown) => void) => onConfirm(sendType.confirm),
}));
/**
 * answer is the day text the picker resolves to, undefined for a dismissal; calls keeps the title
 * and options of each opening.
 */
const datePicker = vi.hoisted(() => ({ answer: undefined as string | undefined, calls: [] as unknown[] }));
vi.mock('@/basic_components/picker/date_picker', () => ({
  showCusDatePicker: (title: string, opts: unknown) => {
    datePicker.calls.push([title, opts]);
    return Promise.resolve(datePicker.answer);
  },
}));

/**
 * Built anew on each call because the controller writes the stored path into the picked model; a
 * shared one would carry that path into the next test.
 */
const sheet = () =>
  new FileSelectedModel({ realName: '期中.xlsx', file: new LocalFile('/picked/期中.xlsx', new Blob(['x'])) });
const rows = [
  ['学号', '姓名', '语文'],
  ['01', '李小明', 95],
];

let fakes: ScoreFakes;

/**
 * The fakes are registered before the controller exists, and onInit is called by hand since no
 * page mounts it here.
 */
function open(): ScoreSendController {
  fakes = registerScoreFakes(UserTypeEnum.teacher);
  const c = new ScoreSendController();
  c.onInit();
  return c;
}

// The lists are emptied in place, since the mocks hold the same arrays. datePicker.answer and
// sendType.confirm keep their last value, so a test that uses them sets them first.
beforeEach(() => {
  toasts.length = 0;
  picker.file = undefined;
  picker.extensions.length = 0;
  datePicker.calls.length = 0;
  nav.back.mockClear();
});

/** A wizard on step 2 with a read and checked sheet. */
async function atSettings(): Promise<ScoreSendController> {
  const c = open();
  picker.file = sheet();
  fakes.net.on('/api/oss/read', () => ok(rows));
  fakes.net.on('/api/exam/check', () => ok());
  // The first call picks, uploads and reads, which leads to step 1; the second runs the check,
  // which leads to step 2.
  await c.nextStep();
  await c.nextStep();
  expect(c.currentStep).toBe(2);
  return c;
}

describe('step 0: choose, upload and read', () => {
  it('a cancelled pick stays on step 0 with no file and sends nothing', async () => {
    const c = open();
    await c.nextStep();
    expect([c.currentStep, c.fileModel, fakes.net.sent.length, toasts]).toEqual([0, undefined, 0, []]);
    expect(picker.extensions).toEqual([['xls', 'xlsx', 'csv']]);
  });

  it('a failed upload stays on step 0 without a message of its own', async () => {
    const c = open();
    picker.file = sheet();
    // Without a stored path the controller returns before the read, so the network list stays
    // empty; the upload is a separate mock and is not counted there.
    fakes.upload.mockResolvedValueOnce(undefined);
    await c.nextStep();
    expect([c.currentStep, fakes.net.sent.length, toasts]).toEqual([0, 0, []]);
  });

  it('reads the stored path into the header and rows, and moves to step 1', async () => {
    const c = open();
    picker.file = sheet();
    fakes.net.on('/api/oss/read', () => ok(rows));
    await c.nextStep();
    // The path sent is the one the upload returned, not the local /picked/ path of the file.
    expect(fakes.net.sent).toEqual([{ method: 'GET', url: '/api/oss/read', body: { path: 'oss/期中.xlsx' } }]);
    expect([c.currentStep, c.tableTitles, c.tableRows]).toEqual([1, rows[0], [rows[1]]]);
  });

  // A lone header counts as a read sheet and moves on with no rows. An empty list has no row 0, so
  // applyRows shows its own message and stays on step 0. A refusal with an empty message raises no
  // toast.
  it.each([
    ['a header row only', ok([rows[0]]), 1, []],
    ['a refusal', refused('暂不支持读取Excel文件'), 0, ['暂不支持读取Excel文件']],
    ['a refusal without message', refused(''), 0, []],
    ['no rows at all', ok([]), 0, ['数据加载失败，请稍后重试']],
  ])('%s', async (_, reply, step, shown) => {
    const c = open();
    picker.file = sheet();
    fakes.net.on('/api/oss/read', () => reply);
    await c.nextStep();
    expect([c.currentStep, toasts]).toEqual([step, shown]);
  });
});

describe('step 1: check and re-import', () => {
  // The step moves in the success callback alone, so a refusal leaves both the step and the rows
  // as they were.
  it('a refused check stays on step 1 with the rows and shows the message', async () => {
    const c = open();
    picker.file = sheet();
    fakes.net.on('/api/oss/read', () => ok(rows));
    fakes.net.on('/api/exam/check', () => refused('第2行学号09不是本班学生'));
    await c.nextStep();
    await c.nextStep();
    expect([c.currentStep, c.tableRows.length, toasts]).toEqual([1, 1, ['第2行学号09不是本班学生']]);
    expect(fakes.net.sent[1]).toEqual({ method: 'GET', url: '/api/exam/check', body: { path: 'oss/期中.xlsx' } });
  });

  it('re-import goes back to step 0 and a new file uses its own stored path', async () => {
    const c = open();
    picker.file = sheet();
    fakes.net.on('/api/oss/read', () => ok(rows));
    await c.nextStep();
    c.reUpload();
    expect([c.currentStep, c.tableTitles, c.tableRows]).toEqual([0, [], []]);
    picker.file = new FileSelectedModel({ realName: '新.csv', file: new LocalFile('/p/新.csv', new Blob(['y'])) });
    // This reply takes the place of the one registered above for the same address, so the second
    // read yields the new header.
    fakes.net.on('/api/oss/read', () => ok([['学号', '姓名', '数学']]));
    fakes.net.on('/api/exam/check', () => ok());
    await c.nextStep();
    await c.nextStep();
    expect(c.tableTitles).toEqual(['学号', '姓名', '数学']);
    // The last two requests are the second read and its check; both take the path from fileModel,
    // which the new pick replaced.
    expect(fakes.net.sent.slice(-2).map((s) => s.body)).toEqual([{ path: 'oss/新.csv' }, { path: 'oss/新.csv' }]);
  });
});

describe('step 2: settings and sending', () => {
  // Ids count from 1, so pupils(2) is posted as '1,2'.
  const pupils = (n: number) => Array.from({ length: n }, (_, i) => new StudentInfo({ student_id: i + 1 }));

  // The settings are checked in the order name, date, recipients. Each case leaves one of them
  // unfilled, so the message shown names exactly that one.
  it.each([
    ['a name of blanks', '   ', '2024-06-20', true, '请输入考试名称'],
    ['no date', '期中', undefined, true, '请选择考试时间'],
    ['no recipients yet', '期中', '2024-06-20', false, '请选择发送对象'],
  ])('refuses %s with the first failing check and sends nothing', async (_, name, date, chosen, shown) => {
    const c = await atSettings();
    c.nameController.text = name;
    c.examTime = date;
    if (chosen) c.selectedContacts = new ContactsSelectedModel({ studentList: pupils(1) });
    // atSettings() has already sent the read and the check, so the count is compared with this one
    // rather than with zero.
    const sent = fakes.net.sent.length;
    await c.nextStep();
    expect([toasts, fakes.net.sent.length, c.currentStep]).toEqual([[shown], sent, 2]);
  });

  it('posts exactly the exam keys, null values kept, with the trimmed name, and reaches step 3', async () => {
    const c = await atSettings();
    fakes.net.on('/api/exam/add', () => ok());
    c.nameController.text = '  期中考试 ';
    c.examTime = '2024-06-20';
    c.selectedContacts = new ContactsSelectedModel({
      studentList: pupils(2),
      teacherList: [new MemberInfo({ member_id: 7 })],
    });
    await c.nextStep();
    // The own exams are asked for before the post, so the post is found as the last request and
    // not at a fixed index.
    expect(fakes.net.sent.at(-1)).toEqual({
      method: 'POST',
      url: '/api/exam/add',
      body: {
        title: '期中考试',
        date: '2024-06-20',
        content_file: JSON.stringify([{ path: 'oss/期中.xlsx', real_name: '期中.xlsx', duration: 0 }]),
        receive_student: '1,2',
        receive_member: '7',
        is_group: '2',
        group_id: '',
      },
    });
    expect(c.currentStep).toBe(3);
  });

  it('a second tap on the last step while the exam is being sent sends it once', async () => {
    const c = await atSettings();
    fakes.net.on('/api/exam/add', () => ok());
    c.nameController.text = '期中考试';
    c.examTime = '2024-06-20';
    c.selectedContacts = new ContactsSelectedModel({ studentList: pupils(2) });
    // Both calls start before either is awaited, so the second one meets the send guard while the
    // first is still running.
    await Promise.all([c.nextStep(), c.nextStep()]);
    expect(fakes.net.sent.filter((r) => r.url === '/api/exam/add')).toHaveLength(1);
    expect(c.currentStep).toBe(3);
  });

  // The ids listed before the post are compared with those after it. In the first case 13 is new
  // beside 5, so the exam counts as sent and step 3 follows. In the second there is still just 5,
  // so the wizard stays on step 2 and another tap posts again, two posts in all.
  it.each([
    ['the exam is in the own list, new and of that name and date', true, 3, ['✓发送成功'], 1],
    ['only an older exam of that name is listed', false, 2, [], 2],
  ])('an exam whose reply was lost: %s', async (_, storedNow, step, shown, postsAfterSecondTap) => {
    const c = await atSettings();
    const older = { event_id: 5, title: '期中', date: '2024-06-20' };
    let stored = false;
    // The list is built when asked, so one handler answers both the request before the post and
    // the one after it.
    fakes.net.on('/api/exam/list', () =>
      ok(stored ? [{ event_id: 13, title: '期中', date: '2024-06-20' }, older] : [older]),
    );
    // The back end stores the exam (or not); the reply never arrives.
    fakes.net.on('/api/exam/add', () => {
      stored = storedNow;
      return undefined;
    });
    c.nameController.text = '期中';
    c.examTime = '2024-06-20';
    c.selectedContacts = new ContactsSelectedModel({ studentList: pupils(2) });
    await c.nextStep();
    expect([c.currentStep, toasts, c.nameController.text]).toEqual([step, shown, '期中']);
    if (step === 2) await c.nextStep();
    expect(fakes.net.sent.filter((r) => r.url === '/api/exam/add')).toHaveLength(postsAfterSecondTap);
    // find returns the earliest list request, the one made before the post.
    expect(fakes.net.sent.find((r) => r.url === '/api/exam/list')?.body).toMatchObject({ type: '2', page: 1 });
  });

  // Confirming a type replaces the recipients with an empty model. recipientsText treats that as
  // nothing chosen, but missingSetting looks for undefined, so the exam is posted and the refusal
  // comes from the back end.
  it('after the send type dialog the empty choice passes and posts null recipients, team mode with group_id ""', async () => {
    const c = await atSettings();
    fakes.net.on('/api/exam/add', () => refused('请选择发送对象'));
    c.nameController.text = '期中';
    c.examTime = '2024-06-20';
    c.selectedContacts = new ContactsSelectedModel({ studentList: pupils(25) });
    expect(c.recipientsText).toEqual({ text: '2班(25人)', chosen: true });
    sendType.confirm = SendObjectTypeEnum.team;
    c.selectedSendType();
    expect(c.recipientsText).toEqual({ text: '请选择范围', chosen: false });
    await c.nextStep();
    // The nulls matter: toMatchObject would fail on a key that is left out or undefined.
    expect(fakes.net.sent.at(-1)?.body).toMatchObject({
      receive_student: null,
      receive_member: null,
      is_group: '1',
      group_id: '',
    });
    expect([toasts, c.currentStep, c.nameController.text]).toEqual([['请选择发送对象'], 2, '期中']);
  });

  it('in team mode sends the chosen teams and opens the selector in mode 4 with them preselected', async () => {
    const c = await atSettings();
    fakes.net.on('/api/exam/add', () => ok());
    sendType.confirm = SendObjectTypeEnum.team;
    c.selectedSendType();
    const teams = new ContactsSelectedModel({
      studentTeamList: [{ group_id: 3 }, { group_id: 5 }],
      studentList: pupils(1),
    });
    fakes.toContactsPage.mockResolvedValueOnce(teams);
    await c.selectedContactsList();
    // The second opening is dismissed. It shows what the selector is given once teams are chosen,
    // and that a dismissal leaves the choice alone.
    fakes.toContactsPage.mockResolvedValueOnce(undefined);
    await c.selectedContactsList();
    expect(fakes.toContactsPage.mock.calls[1]).toEqual([
      4,
      { studentMembers: '1', teacherMembers: undefined, groupIds: '3,5' },
    ]);
    // toBe asks for the same object, not an equal copy.
    expect(c.selectedContacts).toBe(teams);
    c.nameController.text = '期中';
    c.examTime = '2024-06-20';
    await c.nextStep();
    expect(fakes.net.sent.at(-1)?.body).toMatchObject({ is_group: '1', group_id: '3,5', receive_student: '1' });
  });

  it('the date picker is bounded by today, preset to the chosen day, and a dismissal changes nothing', async () => {
    const c = await atSettings();
    datePicker.answer = '2024-06-18';
    await c.timePicker();
    expect(c.examTime).toBe('2024-06-18');
    datePicker.answer = undefined;
    await c.timePicker();
    expect(c.examTime).toBe('2024-06-18');
    // Index 1 is the second opening, the first one made with a day already chosen.
    const [title, opts] = datePicker.calls[1] as [string, { currentDate: Date; maxDate: Date }];
    expect(title).toBe('选择时间');
    expect(opts.currentDate).toEqual(parseDay('2024-06-18'));
    expect(opts.maxDate.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('the exam name takes at most 30 user-perceived characters', async () => {
    const c = await atSettings();
    const formatter = c.nameFormatters[0]!;
    // One family emoji is a single grapheme but 8 UTF-16 units, three pairs and two joiners.
    // Cutting 8 units therefore leaves 29 characters; going from 29 to 30 is accepted, while a
    // 31st gives the old value back.
    const thirty = '👨‍👩‍👧'.repeat(30);
    expect(formatter.formatEditUpdate({ text: thirty.slice(0, -8) }, { text: thirty }).text).toBe(thirty);
    expect(formatter.formatEditUpdate({ text: thirty }, { text: `${thirty}考` }).text).toBe(thirty);
  });
});

describe('going back', () => {
  it('steps back from the settings to the sheet and on to the import, keeping the settings, before it may close', async () => {
    const c = await atSettings();
    c.nameController.text = '期中考试';
    c.examTime = '2024-06-20';
    const seen: [boolean, number, number][] = [];
    // Array elements are evaluated left to right, so the step and the row count are read after
    // stepBack() has acted. The rows survive the move from 2 to 1 and are cleared on the move from
    // 1 to 0.
    for (let i = 0; i < 3; i++) seen.push([c.stepBack(), c.currentStep, c.tableRows.length]);
    expect(seen).toEqual([
      [false, 1, 1],
      [false, 0, 0],
      [true, 0, 0],
    ]);
    expect([c.nameController.text, c.examTime]).toEqual(['期中考试', '2024-06-20']);
    // stepBack() just answers whether the wizard may close; closing is left to its caller.
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('while the exam is being sent, may close at once; the send goes on', async () => {
    const c = await atSettings();
    // Holding the resolver keeps the post open until the test answers it.
    let reply: (v: unknown) => void = () => undefined;
    fakes.net.on('/api/exam/add', () => new Promise((resolve) => (reply = resolve)));
    c.nameController.text = '期中考试';
    c.examTime = '2024-06-20';
    c.selectedContacts = new ContactsSelectedModel({ studentList: [new StudentInfo({ student_id: 1 })] });
    const sending = c.nextStep();
    // The post follows an awaited list request, so it is not out yet when nextStep() returns;
    // reply is not the real resolver until then.
    await vi.waitFor(() => expect(fakes.net.sent.some((r) => r.url === '/api/exam/add')).toBe(true));
    expect([c.stepBack(), c.currentStep]).toEqual([true, 2]);
    reply(ok());
    await sending;
  });

  // The check does not run under the send guard, so stepBack() really steps, from 1 to 0. The late
  // success finds the step is no longer 1 and leaves it.
  it('a step back while the sheet is checked stays on the import when the check then passes', async () => {
    const c = open();
    picker.file = sheet();
    fakes.net.on('/api/oss/read', () => ok(rows));
    await c.nextStep();
    let reply: (v: unknown) => void = () => undefined;
    fakes.net.on('/api/exam/check', () => new Promise((resolve) => (reply = resolve)));
    const checking = c.nextStep();
    await vi.waitFor(() => expect(fakes.net.sent.some((r) => r.url === '/api/exam/check')).toBe(true));
    expect(c.stepBack()).toBe(false);
    reply(ok());
    await checking;
    expect(c.currentStep).toBe(0);
  });

  it('once sent, may close at once', async () => {
    const c = await atSettings();
    fakes.net.on('/api/exam/add', () => ok());
    c.nameController.text = '期中考试';
    c.examTime = '2024-06-20';
    c.selectedContacts = new ContactsSelectedModel({ studentList: [new StudentInfo({ student_id: 1 })] });
    await c.nextStep();
    // The step stays at 3: stepBack() reloads the lists there and allows the close without moving.
    expect([c.stepBack(), c.currentStep]).toEqual([true, 3]);
  });
});

describe('step 3', () => {
  it('returns to the list and closes the wizard', async () => {
    const c = open();
    c.backToList();
    // The exact count relies on beforeEach clearing this mock, which all tests share.
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('numbers the steps from 1', () => {
    expect([0, 1, 2, 3].map((i) => open().stepNum(i))).toEqual(['1', '2', '3', '4']);
  });
});
