/*
 * Drives a real create-form controller against faked services and checks what leaves it: requests,
 * uploads, toasts and page changes. A test usually builds its controller with `start`, completes
 * the form with `fill`, sets the settings fields directly, calls one public method and reads the
 * recorded calls. The reply function handed to `start` plays the back end: `ok(...)` succeeds, an
 * object with another code is a refusal, and an `Error` means that no reply came. Toast texts
 * gather in the shared `toasts` array, which is emptied before each test together with fresh
 * navigation spies.
 */
import { runInAction } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import * as dialog from '@/basic_components/common_center_dialog/common_center_dialog';
import {
  InfoCollectionEnum,
  InfoCollectionFunctionEnum,
} from '@/info_collection_service_imp/enum/info_collection_enum';
import { InfoCollectionCreateController } from '@/info_collection_service_imp/info_collection_create/info_collection_create_controller';
import { optionDeleteAction } from '@/info_collection_service_imp/info_collection_create/widget/info_collection_item_add';
import { CollectionAddResult } from '@/info_collection_service_imp/model/collection_add_result';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { CollectionInfoModel } from '@/info_collection_service_imp/model/info_collection_model';
import { InfoCollectionHomeController } from '@/info_collection_service_imp/info_collection_home/info_collection_home_controller';
import {
  ok,
  registerFakes,
  settle,
  type SentCall,
} from '@/info_collection_service_imp/test/info_collection_test_fakes';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { deps } from '@/toolkit/deps';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { initController } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { FunctionEditModel, SendObjectTypeEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists this mock above the imports, so the API module under test builds its addresses
// from this fixed host too and the assertions can compare whole URLs.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

const T = InfoCollectionEnum;

function choice(title: string, texts: string[]): CollectionAddResult {
  const it = new CollectionAddResult({ type: T.sinCheck, isEditable: true });
  it.titleInputController.text = title;
  for (const t of texts) {
    // Each option starts blank, as the editor adds it, and its text then goes into the controller
    // just appended. `choice('A', ['x', 'y'])` therefore ends with two options and is later sent
    // as `options: 'x,y'`.
    it.optionAdd(null);
    it.optionControllers[it.optionControllers.length - 1]!.text = t;
  }
  return it;
}

function start(reply: (call: SentCall) => unknown = () => ok()) {
  // The fakes are registered before the controller is built and initialised. The class name given
  // here is the one the recipients row shows in the settings tests below.
  const fakes = registerFakes({ type: UserTypeEnum.headTeacher, className: '三年级2班' }, reply);
  const c = new InfoCollectionCreateController();
  initController(c);
  return { c, ...fakes };
}

/**
 * The defaults pass every check of step 1, so a test overrides only the field it is about. The
 * default item is built anew on each call, so no two tests share its text controllers.
 */
function fill(
  c: InfoCollectionCreateController,
  { title = '标题', content = '内容', items = [choice('A', ['x', 'y'])] } = {},
) {
  c.titleController.text = title;
  c.contentController.text = content;
  runInAction(() => c.collectionList.replace(items));
}

let toasts: string[];
// Navigation is stubbed, so leaving the form shows up only as a call to `Nav.offNamed` (published)
// or `Nav.back` (saved or deleted).
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'back').mockReturnValue(true);
});
// Puts the real methods back, so the spies of the next test start with no recorded calls.
afterEach(() => vi.restoreAllMocks());

describe('the item list', () => {
  it('adds and deletes options, deletes and moves items within bounds', () => {
    const { c } = start();
    const a = choice('A', ['1', '2']);
    const b = new CollectionAddResult({ type: T.input, isEditable: true });
    runInAction(() => c.collectionList.replace([a, b]));
    c.functionCallback(InfoCollectionFunctionEnum.addItem, 0);
    expect(a.optionList.length).toBe(3);
    // The second argument is the item's position in the form, while `itemIndex` is the option
    // inside that item. Removing option 0 from '1', '2' and the blank one just added leaves '2'
    // and the blank.
    c.functionCallback(InfoCollectionFunctionEnum.deleteItem, 0, { itemIndex: 0 });
    expect(a.optionControllers.map((x) => x.text)).toEqual(['2', '']);
    // Moving up from position 0 would need position -1, so the list stays as it is. Moving down
    // from the last position is ignored in the same way below.
    c.functionCallback(InfoCollectionFunctionEnum.up, 0);
    expect([...c.collectionList]).toEqual([a, b]);
    c.functionCallback(InfoCollectionFunctionEnum.down, 0);
    expect([...c.collectionList]).toEqual([b, a]);
    c.functionCallback(InfoCollectionFunctionEnum.down, 1);
    expect([...c.collectionList]).toEqual([b, a]);
    c.functionCallback(InfoCollectionFunctionEnum.delete, 0);
    expect([...c.collectionList]).toEqual([a]);
  });

  // The number is the count of options before the deletion. A multiple choice with two options
  // gives none up, while a single choice may shrink to one, and deleting that last option asks for
  // the whole item to go.
  it.each([
    ['multiple choice with two options', T.mulCheck, 2, undefined],
    ['multiple choice with three options', T.mulCheck, 3, 'deleteItem'],
    ['single choice with two options', T.sinCheck, 2, 'deleteItem'],
    ['single choice with its last option', T.sinCheck, 1, 'delete'],
  ])('deleting an option of a %s asks for %s', (_, type, n, action) => {
    const it = new CollectionAddResult({ type });
    for (let i = 0; i < n; i++) it.optionAdd(String(i));
    expect(optionDeleteAction(it, 0)?.action.name).toBe(action);
  });
});

describe('nextStep', () => {
  // Each row fails one check and passes those that `nextStep` runs before it: texts, then an empty
  // item list, then incomplete items, then repeats. The last row shows that 'x' and ' x' count as
  // equal, and that all items with repeats are named in a single toast.
  it.each([
    ['a title of blanks', { title: '  ' }, '请输入标题'],
    ['an empty content', { content: '' }, '请输入内容'],
    ['no items', { items: [] }, '请添加收集项'],
    ['an item without title', { items: [choice('', ['x'])] }, '请完成选项内容填写'],
    ['a blank option', { items: [choice('A', ['x', ' '])] }, '请完成选项内容填写'],
    [
      'repeated options in two items',
      { items: [choice('A', ['x', ' x']), choice('B', ['y', 'y'])] },
      "'A'、'B'收集项子项内容重复",
    ],
  ])('refuses %s', (_, form, toast) => {
    // The fake clock has to be in place before `nextStep` could set its timer. Advancing 300 ms
    // goes past the 200 ms delay, so step 2 staying hidden proves that a refusal starts no timer.
    vi.useFakeTimers();
    const { c } = start();
    fill(c, form);
    c.nextStep();
    vi.advanceTimersByTime(300);
    expect(toasts).toEqual([toast]);
    expect(c.isNextStep).toBe(false);
    vi.useRealTimers();
  });

  // Blanks count as content but not as a title, which the table above refuses.
  it('accepts a content of blanks and shows step 2 after 200 ms', () => {
    vi.useFakeTimers();
    const { c } = start();
    fill(c, { content: '   ' });
    c.nextStep();
    vi.advanceTimersByTime(199);
    expect(c.isNextStep).toBe(false);
    vi.advanceTimersByTime(1);
    expect(c.isNextStep).toBe(true);
    // From step 2, going back only returns to step 1; the page itself closes on a further back.
    c.onBackPressed();
    expect(c.isNextStep).toBe(false);
    vi.useRealTimers();
  });
});

describe('send', () => {
  const contacts = () =>
    new ContactsSelectedModel({
      studentList: [new StudentInfo({ student_id: 1 }), new StudentInfo({ student_id: 2 })],
      teacherList: [new MemberInfo({ member_id: 7 })],
      familyList: [new MemberInfo({ member_id: 3 })],
    });

  // The checks run in the order recipients, deadline, reminder time, sending time. Each row
  // therefore fills in what the earlier checks want, so that its own gap is the first one found.
  it.each([
    ['no recipients', {}, '请选择发送对象'],
    ['no deadline', { contacts: true }, '请选择截止时间'],
    ['a reminder without time', { contacts: true, end: true, notify: true }, '请选择提醒时间'],
    ['timed sending without time', { contacts: true, end: true, timing: true }, '请选择发送时间'],
  ])(
    'refuses %s without sending',
    async (_, s: { contacts?: boolean; end?: boolean; notify?: boolean; timing?: boolean }, toast) => {
      const { c, sent, common } = start();
      fill(c);
      runInAction(() => {
        if (s.contacts) c.selectedContacts = contacts();
        if (s.end) c.endTime = '2030-01-01 10:00';
        c.isNotify = s.notify ?? false;
        c.isTiming = s.timing ?? false;
      });
      await c.send();
      expect(toasts).toEqual([toast]);
      expect(sent).toEqual([]);
      expect(common.uploads).toEqual([]);
    },
  );

  it('publishes exactly its keys and opens the success page', async () => {
    const { c, sent } = start();
    fill(c);
    runInAction(() => {
      c.selectedContacts = contacts();
      c.endTime = '2030-01-01 10:00';
      c.notifyTime = '2029-12-31 10:00';
      c.isNotify = false;
    });
    await c.send();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe('https://api.test/api/question/publish');
    // `event_id` and `timing_time` are undefined here and so left out, while empty texts such as
    // `content_file` and `group_id` are sent. Flags travel as '1' for yes and '2' for no. The
    // reminder time goes along even though the reminder is off, and `receive_member` lists the
    // teacher (7) before the family member (3).
    expect(sent[0]!.params).toEqual({
      title: '标题',
      content: '内容',
      content_file: '',
      notify_time: '2029-12-31 10:00',
      question: JSON.stringify([{ id: 1, type: 1, is_must: 1, title: 'A', options: 'x,y' }]),
      is_timing: '2',
      is_notify: '2',
      end_time: '2030-01-01 10:00',
      is_group: '2',
      group_id: '',
      receive_student: '1,2',
      receive_member: '7,3',
      is_all: '2',
    });
    expect(Nav.offNamed).toHaveBeenCalledWith('/publish_success_page', {
      arguments: { title: '', btnStr: '返回信息收集列表' },
    });
  });

  it('a second tap while publishing runs sends one request', async () => {
    const { c, sent } = start();
    fill(c);
    runInAction(() => {
      c.selectedContacts = contacts();
      c.endTime = '2030-01-01 10:00';
      c.notifyTime = '2029-12-31 10:00';
      c.isNotify = false;
    });
    // Both calls start before either has finished, so the second meets the controller's send guard
    // while the first is still running.
    await Promise.all([c.send(), c.send()]);
    expect(sent.filter((r) => r.url.endsWith('/api/question/publish'))).toHaveLength(1);
  });

  it('after a failed upload uploads only the attachments still without a stored path', async () => {
    const { c, sent, common } = start();
    fill(c);
    runInAction(() => {
      c.selectedContacts = contacts();
      c.endTime = '2030-01-01 10:00';
      c.attachmentList.replace([
        new FileSelectedModel({ realName: 'a.png' }),
        new FileSelectedModel({ realName: 'b.png' }),
        new FileSelectedModel({ realName: 'c.pdf', path: 'old/c.pdf' }),
      ]);
    });
    // Uploads of the names in `failing` fail. The first `send` stores a.png, fails on b.png and
    // posts nothing; a.png keeps its stored path for the next attempt.
    common.failing.add('b.png');
    await c.send();
    expect(sent).toEqual([]);
    common.failing.clear();
    await c.send();
    // b.png appears twice, once failed and once stored. a.png is not repeated, and c.pdf never
    // appears because it came with a path. The posted list still follows the order of the
    // attachments.
    expect(common.uploads).toEqual(['a.png', 'b.png', 'b.png']);
    expect(JSON.parse(sent[0]!.params['content_file'] as string)).toEqual([
      { path: 'stored/a.png', real_name: 'a.png', duration: 0 },
      { path: 'stored/b.png', real_name: 'b.png', duration: 0 },
      { path: 'old/c.pdf', real_name: 'c.pdf', duration: 0 },
    ]);
  });

  it('leaves the upload dialog on its failure report and closes it after the last upload', async () => {
    const { c, sent, common } = start();
    fill(c);
    runInAction(() => {
      c.selectedContacts = contacts();
      c.endTime = '2030-01-01 10:00';
      c.attachmentList.replace([
        new FileSelectedModel({ realName: 'a.png' }),
        new FileSelectedModel({ realName: 'b.png' }),
      ]);
    });
    common.failing.add('b.png');
    await c.send();
    // Nothing is posted and the dialog is not dismissed after the failure; the retry then brings
    // both counts to 1.
    expect([sent.length, common.dismissed]).toEqual([0, 0]);
    common.failing.clear();
    await c.send();
    expect([sent.length, common.dismissed]).toEqual([1, 1]);
  });

  const row = (id: number, title: string, content = '内容') => ({ event_id: id, title, content });
  // The second and third columns are the sent list before and after the lost publish. Only a first
  // entry whose id was not listed before, with both the title and the content of the form, counts
  // as this publish having been stored. In the third row the texts match, but id 3 was already
  // known.
  it.each([
    [
      'begins with a new collection of the form is told published',
      [row(3, '旧')],
      [row(4, '标题'), row(3, '旧')],
      true,
    ],
    ['holds only the collections listed before keeps the form', [row(3, '旧')], [row(3, '旧')], false],
    ['holds the same collection listed before keeps the form', [row(3, '标题')], [row(3, '标题')], false],
    ['begins with a new collection of another text keeps the form', [], [row(4, '标题', '别的内容')], false],
  ])('without a reply, a sent list that %s', async (_, before, after, told) => {
    let list = before;
    const { c, sent } = start((call) => {
      if (call.method === 'GET') return ok({ has_new: 0, list });
      // The list changes before the reply is lost, which imitates a request that was carried out
      // although the form never heard so.
      list = after;
      return new Error('connection reset');
    });
    const success = vi.spyOn(Toast, 'showSuccessToast').mockImplementation((t) => void toasts.push(t));
    // `send` takes the ids listed before from the registered home controller. Without it there is
    // nothing to compare with, and a lost publish could not be recognised as stored.
    const home = deps.put(InfoCollectionHomeController, new InfoCollectionHomeController());
    // The home list must have finished its first load, because a tab that is neither loaded nor
    // empty yields no ids. The empty list of the last row does count as read.
    await settle();
    expect(home.tabStatuses[0]).not.toBe(StatusPageType.loading);
    fill(c);
    runInAction(() => {
      c.selectedContacts = contacts();
      c.endTime = '2030-01-01 10:00';
    });
    await c.send();
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(Nav.offNamed).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(success.mock.calls).toEqual(told ? [['发布成功！']] : []);
    // Takes the home controller out again, so that later tests do not find it registered.
    deps.reset();
  });

  // Code 101 is a reply, so the publish counts as refused rather than lost: its message is toasted
  // once and no page opens.
  it('shows a refusal and stays', async () => {
    const { c } = start(() => ({ code: 101, msg: '标题重复' }));
    fill(c);
    runInAction(() => {
      c.selectedContacts = contacts();
      c.endTime = '2030-01-01 10:00';
    });
    await c.send();
    expect(toasts).toEqual(['标题重复']);
    expect(Nav.offNamed).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  // Puts the controller in the state of a loaded collection without a request. The timing fields
  // are filled in every mode, so their absence from a save comes from the mode and not from
  // missing values. `isGroup` 1 means sending by team, 2 by list.
  function loaded(c: InfoCollectionCreateController, mode: FunctionEditModel, isGroup = 1) {
    runInAction(() => {
      c.eventId = '42';
      c.editModel = mode;
      c.infoModel = new CollectionInfoModel({ receiveStudent: '1,2,3', receiveMember: '9', groupId: '5', isGroup });
      c.sendObjectType = isGroup === 1 ? SendObjectTypeEnum.team : SendObjectTypeEnum.list;
      c.endTime = '2030-01-01 10:00';
      c.timingTime = '2029-01-01 10:00';
      c.isTiming = true;
    });
  }

  it('in modify mode sends neither timing key and falls back to the loaded recipients', async () => {
    const { c, sent } = start();
    fill(c, { items: [choice('A', [' x ', 'y']), choice('B', ['1', '2'])] });
    loaded(c, FunctionEditModel.modify);
    // Swaps the two items to show that question ids are given by position when the parameters are
    // built: B, now first, is sent with id 1. The blanks around ' x ' are dropped on the way.
    runInAction(() => c.collectionList.replace([c.collectionList[1]!, c.collectionList[0]!]));
    await c.modifySaved({ isEdit: false });
    const params = sent[0]!.params;
    expect(sent[0]!.url).toBe('https://api.test/api/question/edit');
    expect(params).not.toHaveProperty('timing_time');
    expect(params).not.toHaveProperty('is_timing');
    // No contacts were chosen in this form, so the recipients and the group come from the loaded
    // collection.
    expect(params).toMatchObject({
      event_id: '42',
      is_group: '1',
      group_id: '5',
      receive_student: '1,2,3',
      receive_member: '9',
    });
    expect(JSON.parse(params['question'] as string)).toEqual([
      { id: 1, type: 1, is_must: 1, title: 'B', options: '1,2' },
      { id: 2, type: 1, is_must: 1, title: 'A', options: 'x,y' },
    ]);
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  // A save without a reply: the collection is read again, and a change found stored closes the form.
  it.each([
    ['of the title, stored, closes the form', '新标题', undefined, { title: '新标题' }, 1],
    ['of the title, not stored, keeps the form', '新标题', undefined, {}, 0],
    ['of the deadline, stored, closes the form', '旧标题', '2030-02-01 10:00', { end_time: '2030-02-01 10:00' }, 1],
    ['of the deadline, not stored, keeps the form', '旧标题', '2030-02-01 10:00', {}, 0],
    ['of nothing the form can check, keeps the form', '旧标题', undefined, {}, 0],
  ])('a change without a reply %s', async (_, typed, deadline, now, closes) => {
    // `held` is the collection as it was loaded, and `now` overlays what the later read finds
    // changed. An empty `now` is a save that was not stored.
    const held = { event_id: 42, title: '旧标题', content: '内容', end_time: '2030-01-01 10:00' };
    const { c, sent } = start((call) =>
      call.method === 'POST' ? new Error('connection reset') : ok({ ...held, ...now }),
    );
    fill(c);
    loaded(c, FunctionEditModel.modify);
    runInAction(() => {
      c.infoModel = new CollectionInfoModel({
        ...c.infoModel,
        title: '旧标题',
        content: '内容',
        endTime: held.end_time,
      });
      if (deadline !== undefined) c.endTime = deadline;
    });
    c.titleController.text = typed;
    await c.modifySaved({ isEdit: false });
    expect(sent.filter((call) => call.method === 'POST')).toHaveLength(1);
    // The read happens only if the title, content or deadline differs from the loaded one. With
    // all three equal, a stored save looks the same as a lost one, so the form stays without
    // asking.
    expect(sent.filter((call) => call.method === 'GET')).toHaveLength(typed === '旧标题' && !deadline ? 0 : 1);
    expect(Nav.back).toHaveBeenCalledTimes(closes);
  });

  it('in edit mode checks the items and keeps the timing keys', async () => {
    const { c, sent } = start();
    fill(c, { items: [] });
    loaded(c, FunctionEditModel.edit, 2);
    // With no items the save stops at the check and sends nothing, so `sent[0]` below belongs to
    // the second attempt. Modify mode skips this check of the items.
    await c.modifySaved({ isEdit: true });
    expect(toasts).toEqual(['请添加收集项']);
    runInAction(() => c.collectionList.replace([choice('A', ['x', 'y'])]));
    await c.modifySaved({ isEdit: true });
    expect(sent[0]!.params).toMatchObject({ timing_time: '2029-01-01 10:00', is_timing: '1', group_id: '' });
  });
});

describe('deleting from the form', () => {
  // Unanswered or refused, the deletion is followed by a read of the collection: refused (gone), the form closes
  // as after a deletion; still there, or unread, the form stays.
  it.each([
    ['unanswered, and the collection is gone', new Error('lost'), { code: 101, msg: '信息收集不存在' }, 1],
    ['unanswered, and the collection is still there', new Error('lost'), ok({ event_id: 42 }), 0],
    ['unanswered, and so is the read', new Error('lost'), new Error('lost'), 0],
    ['refused, deleted meanwhile', { code: 101, msg: '信息收集不存在' }, { code: 101, msg: '信息收集不存在' }, 1],
  ])('%s', async (_, deletion, reread, closes) => {
    vi.spyOn(dialog, 'showCenterDialog').mockReturnValue(Promise.resolve(true) as dialog.CenterDialogResult);
    const { c, sent } = start((call) => (call.method === 'POST' ? deletion : reread));
    c.eventId = '42';
    await c.delete();
    // The same two requests are expected in all four cases: whether the deletion was refused or
    // unanswered, the read that follows decides. Only a refused read means the collection is gone;
    // an unanswered one proves nothing.
    expect(sent.map((call) => call.url)).toEqual([
      'https://api.test/api/question/delete',
      'https://api.test/api/question/info',
    ]);
    expect(Nav.back).toHaveBeenCalledTimes(closes);
  });
});

describe('the settings list', () => {
  it('shows a new collection as unset, without time rows, and adds the reminder row when switched on', () => {
    const { c } = start();
    const rows = () => c.settingItemList.map((r) => [r.title, r.rightContent ?? null]);
    expect(rows()).toEqual([
      ['发布方式', '名单发布'],
      ['发送对象', '请选择范围'],
      ['截止时间', '请选择'],
      ['自动提醒未提交用户', null],
      ['定时发送', null],
    ]);
    c.setNotify(true);
    // The reminder time row is inserted right below its switch, which moves the timed sending
    // switch from index 4 to 5.
    expect(rows()[4]).toEqual(['提醒时间', '请选择']);
    runInAction(() => {
      c.selectedContacts = new ContactsSelectedModel({ studentList: [new StudentInfo({ student_id: 1 })] });
    });
    expect(c.settingItemList[1]!.rightContent).toBe('三年级2班(1人)');
  });

  it('in modify mode has no publish mode nor timing rows and counts the saved pupils', () => {
    const { c } = start();
    runInAction(() => {
      c.editModel = FunctionEditModel.modify;
      c.infoModel = new CollectionInfoModel({ receiveStudent: '1,2,3' });
    });
    expect(c.settingItemList.map((r) => r.title)).toEqual(['发送对象', '截止时间', '自动提醒未提交用户']);
    // With no new choice of contacts, the count comes from the saved ids: '1,2,3' gives 3.
    expect(c.settingItemList[0]!.rightContent).toBe('三年级2班(3人)');
    // Timed sending cannot be switched on in modify mode; the setter ignores the call.
    c.setTiming(true);
    expect(c.isTiming).toBe(false);
  });
});
