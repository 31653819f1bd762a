/*
 * Exercises the fee collection form through its controller, with navigation, toasts, the send type
 * dialog and the network replaced. A test opens the controller in create or modify mode, fills the
 * form, sends it, and then compares the recorded requests, toasts and page closing. The cases
 * cover the order of the publishing checks, the exact request bodies, repeated taps, leaving
 * during a request and replies that never arrive. The toast list, the chosen send type and the
 * fakes are shared module state, so they are set again between tests.
 */
import { PayCostCreateController } from '@/pay_cost_service_imp/pay_cost_create/pay_cost_create_controller';
import { flush, ok, refused, registerPayFakes, type PayFakes } from '@/pay_cost_service_imp/test_kit/pay_test_fakes';
import { PayCostHomeController } from '@/pay_cost_service_imp/pay_cost_home/pay_cost_home_controller';
import { LocalFile } from '@/platform/local_file';
import { deps } from '@/toolkit/deps';
import { ClassService } from '@/services/class_service/class_service';
import { service } from '@/services/services';
import { closeController } from '@/toolkit/controller';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { FileTypeEnum, SendObjectTypeEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * `vi.mock` factories are moved above the imports, so what they refer to has to be created with
 * `vi.hoisted`. `arguments` is what the controller reads as its route arguments in `onInit`.
 */
const nav = vi.hoisted(() => ({
  toNamed: vi.fn(() => Promise.resolve(undefined)),
  back: vi.fn(() => true),
  arguments: undefined as unknown,
}));
vi.mock('@/toolkit/navigation/navigator', () => ({ Nav: nav }));
// Request addresses stay bare paths, which lets the tests match on `/api/pay/create` directly.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
/**
 * Plain and success toasts share this one list, in the order shown. Success toasts get a leading
 * ✓, so an assertion also tells the two kinds apart.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  appToast: (t: string) => toasts.push(t),
  Toast: { showSuccessToast: (t: string) => toasts.push(`✓${t}`), showToast: (t: string) => toasts.push(t) },
}));
/**
 * The dialog confirms at once with this value, so a test sets it before calling
 * `selectedSendType`.
 */
const sendType = vi.hoisted(() => ({ confirm: undefined as unknown }));
vi.mock('@/basic_components/publish_kit/send_type_dialog', () => ({
  sendTypeDialog: (onConfirm: (t: unknown) => void) => onConfirm(sendType.confirm),
}));

let fakes: PayFakes;
const picture = () => new LocalFile('/picked/1/code.png', new Blob(['png']));
const attachment = (name: string, path?: string) =>
  new FileSelectedModel({
    realName: name,
    path,
    fileType: FileTypeEnum.pic,
    file: new LocalFile(`/picked/${name}`, new Blob(['x'])),
  });

/**
 * Opens the form as its route would. The arguments and replies must be in place before `onInit`,
 * which reads the event id and in modify mode starts loading the collection. Without an event id
 * the form is in create mode and requests nothing. The flush lets the load fill the fields before
 * a test types into them.
 */
async function open(args?: Record<string, unknown>, info?: unknown): Promise<PayCostCreateController> {
  fakes = registerPayFakes(UserTypeEnum.headTeacher);
  nav.arguments = args;
  if (info !== undefined) fakes.net.on('/api/pay/info', () => info);
  fakes.net.on('/api/pay/create', () => ok());
  fakes.net.on('/api/pay/edit', () => ok());
  const c = new PayCostCreateController();
  c.onInit();
  await flush();
  return c;
}

function fill(c: PayCostCreateController, title: string, content: string) {
  c.titleController.text = title;
  c.contentController.text = content;
}

// `toasts` is emptied in place because the mocks hold the same array. The send type goes back to
// `list`, since one test switches it to `team`.
beforeEach(() => {
  toasts.length = 0;
  nav.back.mockClear();
  sendType.confirm = SendObjectTypeEnum.list;
});

describe('publishing checks, in order', () => {
  // The first two rows also lack recipients, yet only the title or content toast is expected: the
  // first gap found ends the attempt. The last row has recipients and lacks just the picture, so
  // it reaches the final check.
  it.each([
    ['a title of blanks', '   ', '内容', false, true, ['请输入标题']],
    ['no content', '班费', '', false, true, ['请输入内容']],
    ['no recipients', '班费', '内容', false, true, ['请选择发送对象']],
    ['no payee code picture', '班费', '内容', true, false, ['请上传收款码']],
  ])('%s is refused with one toast and no request', async (_, title, content, chosen, withPicture, shown) => {
    const c = await open();
    fill(c, title, content);
    if (chosen) c.selectedSendType();
    if (withPicture) c.setImgFile(picture());
    await c.send();
    expect(toasts).toEqual(shown);
    expect(fakes.net.sent).toEqual([]);
    c.onClose();
  });

  // The first attempt stores three attachments and then stops for want of recipients. Only the
  // last upload may dismiss the dialog itself, so it stays up between files.
  it('uploads new attachments before the recipient check and never again after it', async () => {
    const c = await open();
    fill(c, '班费', '内容');
    c.attachmentList.push(attachment('a.png'), attachment('b.png'), attachment('c.png'));
    await c.send();
    expect(toasts).toEqual(['请选择发送对象']);
    expect(fakes.events).toEqual(['dismiss', 'upload a.png', 'upload b.png', 'upload c.png', 'dismiss']);
    expect(fakes.upload.mock.calls.map((call) => (call[2] as { autoDismiss: boolean }).autoDismiss)).toEqual([
      false,
      false,
      true,
    ]);
    c.selectedSendType();
    c.setImgFile(picture());
    // Clearing the log leaves only the second attempt in it. The three attachments are already
    // stored by then, so the payee code is the one upload expected.
    fakes.events.length = 0;
    await c.send();
    expect(fakes.events).toEqual(['dismiss', 'dismiss', 'upload code.png']);
    c.onClose();
  });

  it('deleting the picked picture brings the upload button back and publishing refuses again', async () => {
    const c = await open();
    fill(c, '班费', '内容');
    c.selectedSendType();
    c.setImgFile(picture());
    expect(c.isShowUpload).toBe(false);
    c.codeDelete();
    expect(c.isShowUpload).toBe(true);
    await c.send();
    expect(toasts).toEqual(['请上传收款码']);
    c.onClose();
  });
});

describe('the requests send exactly their keys', () => {
  // The confirmed send type leaves a choice without lists, which counts as chosen and passes the
  // recipient check. The body then has an empty `group_id` and no pupil or member ids. The title
  // loses its outer blanks while the content keeps them, and `qrcode` is the path the upload
  // returned.
  it('publishes an emptied choice with the uploaded code as a plain file, then closes', async () => {
    const c = await open();
    fill(c, '  班费  ', '  请缴费 ');
    c.selectedSendType();
    c.setImgFile(picture());
    await c.send();
    expect(fakes.upload).toHaveBeenCalledWith(expect.any(LocalFile), 'code.png', {
      type: FileTypeEnum.file,
      showName: false,
      autoDismiss: true,
    });
    expect(fakes.net.sent).toEqual([
      {
        method: 'POST',
        url: '/api/pay/create',
        body: {
          title: '班费',
          content: '  请缴费 ',
          content_file: '',
          qrcode: 'oss/1_code.png',
          is_group: '2',
          group_id: '',
          is_all: '2',
        },
      },
    ]);
    expect(toasts).toEqual(['✓发送成功']);
    expect(nav.back).toHaveBeenCalled();
    c.onClose();
  });

  it('a second tap on "发起收款" while the first request runs sends nothing more', async () => {
    const c = await open();
    fill(c, '班费', '请缴费');
    c.selectedSendType();
    c.setImgFile(picture());
    // All three calls start before the first can finish, so the send guard has to drop two of
    // them. The upload count is checked before the later send, which uploads the picture again.
    await Promise.all([c.send(), c.send(), c.send()]);
    expect(fakes.net.sent.filter((r) => r.url === '/api/pay/create')).toHaveLength(1);
    expect(fakes.upload).toHaveBeenCalledTimes(1);
    // Once it has ended the button works again.
    await c.send();
    expect(fakes.net.sent.filter((r) => r.url === '/api/pay/create')).toHaveLength(2);
    c.onClose();
  });

  // With the team type, `is_group` is '1' and the team id goes into `group_id`. Member ids list
  // teachers before families, giving '5,3', and the selector's whole-class flag turns `is_all`
  // into '1'. The row text counts the two pupils, not the teacher or the family member.
  it('publishes a team choice from the selector', async () => {
    const c = await open();
    fill(c, '班费', '内容');
    sendType.confirm = SendObjectTypeEnum.team;
    c.selectedSendType();
    fakes.toContactsPage.mockResolvedValueOnce({
      studentList: [{ student_id: 1 }, { student_id: 2 }],
      teacherList: [{ member_id: 5 }],
      familyList: [{ member_id: 3 }],
      studentTeamList: [{ id: 7 }],
      isSelectedStudentAll: true,
    } as never);
    await c.selectedContactsList();
    expect(fakes.toContactsPage.mock.calls[0]).toEqual([4, expect.objectContaining({ studentMembers: undefined })]);
    expect(c.sendObjectText.text).toBe('2班(2人)');
    // This attachment already has a stored path, so it goes into `content_file` without an upload.
    c.attachmentList.push(attachment('a.png', 'stored/a.png'));
    c.setImgFile(picture());
    await c.send();
    expect(fakes.net.sent[0]?.body).toEqual({
      title: '班费',
      content: '内容',
      content_file: '[{"path":"stored/a.png","real_name":"a.png","duration":0}]',
      qrcode: 'oss/1_code.png',
      is_group: '1',
      group_id: '7',
      receive_student: '1,2',
      receive_member: '5,3',
      is_all: '1',
    });
    c.onClose();
  });

  it.each([
    ['publishing', '/api/pay/create', undefined],
    ['saving a change', '/api/pay/edit', { eventId: 12 }],
  ])('%s that ends after the page was left refreshes the list and leaves no further page', async (_, url, args) => {
    const c = await open(args, ok({ event_id: 12, title: '班费', content: '内容', receive_student: '1' }));
    fill(c, '班费', '内容');
    c.selectedSendType();
    c.setImgFile(picture());
    // Closing the controller inside the reply makes the page disappear after the request was sent
    // but before its result is handled. The class events must still be refreshed, while `back`
    // must not run, as it would close whatever page is now on top.
    fakes.net.on(url, () => {
      closeController(c);
      return ok();
    });
    await (args === undefined ? c.send() : c.modifySaved());
    expect(fakes.net.sent.map((r) => r.url)).toContain(url);
    expect(service(ClassService).classEventsChanged).toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
    c.onClose();
  });

  it('a refused publication shows its message and keeps the form', async () => {
    const c = await open();
    // Replaces the success reply set by `open`. A refusal is a definite answer, so the form stops
    // before the refresh and the page closing, and the typed title remains.
    fakes.net.on('/api/pay/create', () => refused('收款码不存在，请重新上传'));
    fill(c, '班费', '内容');
    c.selectedSendType();
    c.setImgFile(picture());
    await c.send();
    expect(toasts).toEqual(['收款码不存在，请重新上传']);
    expect(nav.back).not.toHaveBeenCalled();
    expect(c.titleController.text).toBe('班费');
    c.onClose();
  });

  // A listed collection; the default content equals what the test below types, so a row differs
  // only where it says so.
  const fee = (id: number, title: string, content = '请缴费') => ({ event_id: id, title, content });
  // Recovery needs a listed fee whose id was absent before and whose title and content both match.
  // In the first row the list held id 3, and id 4 with the typed text then appears, so the send
  // counts as done. The third row matches in text but id 3 is old; the fourth has a new id but
  // other content.
  it.each([
    ['begins with a new fee of the form is told sent', [fee(3, '旧')], [fee(4, '班费'), fee(3, '旧')], true],
    ['holds only the fees listed before keeps the form', [fee(3, '旧')], [fee(3, '旧')], false],
    ['holds the same fee listed before keeps the form', [fee(3, '班费')], [fee(3, '班费')], false],
    ['begins with a new fee of another text keeps the form', [], [fee(4, '班费', '另收押金')], false],
  ])('without a reply, a published list that %s', async (_, before, after, told) => {
    const c = await open();
    let list = before;
    fakes.net.on('/api/pay/teacher-list', () => ok({ list, has_new: 0 }));
    // The list changes only once the publication arrives, so the ids noted beforehand come from
    // `before` and the later check reads `after`. Returning undefined means that no reply came,
    // unlike a refusal.
    fakes.net.on('/api/pay/create', () => {
      list = after;
      return undefined;
    });
    // The home list must be registered and loaded before sending: without its ids the form cannot
    // tell a new fee from an old one and does not try to recover.
    deps.put(PayCostHomeController, new PayCostHomeController());
    await flush();
    fill(c, '班费', '请缴费');
    c.selectedSendType();
    c.setImgFile(picture());
    await c.send();
    // Exactly one publication is expected in all rows, because a repeat could charge families
    // twice.
    expect(fakes.net.sent.filter((r) => r.url === '/api/pay/create')).toHaveLength(1);
    expect(toasts).toEqual(told ? ['✓发送成功'] : []);
    expect(nav.back).toHaveBeenCalledTimes(told ? 1 : 0);
    // The registration is global, so it is removed to keep this list out of later tests.
    deps.delete(PayCostHomeController);
    c.onClose();
  });

  // After a lost reply the collection is read again and compared with the typed title and content.
  // In the first row both now match and the title differs from the loaded one, so the save is
  // confirmed. In the last row the form equals what was loaded, so a match would prove nothing.
  it.each([
    ['holds the changed title is told saved', '新标题', '新标题', true],
    ['still holds the old title keeps the form', '新标题', '旧标题', false],
    ['holds an unchanged form keeps it: nothing tells the save apart', '旧标题', '旧标题', false],
  ])('without a reply, a collection that %s', async (_, typed, stored, told) => {
    const fee = (title: string) => ok({ event_id: 12, title, content: '旧内容', is_group: 2, is_all: 1 });
    const c = await open({ eventId: 12, isPublish: 1 }, fee('旧标题'));
    c.titleController.text = typed;
    // The info reply is swapped inside the edit reply: the form first loads '旧标题', and only the
    // read after the save sees `stored`.
    fakes.net.on('/api/pay/edit', () => {
      fakes.net.on('/api/pay/info', () => fee(stored));
      return undefined;
    });
    await c.modifySaved();
    expect(fakes.net.sent.filter((r) => r.url === '/api/pay/edit')).toHaveLength(1);
    expect(toasts).toEqual(told ? ['✓修改成功'] : []);
    expect(nav.back).toHaveBeenCalledTimes(told ? 1 : 0);
    c.onClose();
  });

  // With no new choice made, the row text and the saved ids come from the loaded collection:
  // '1,2,3' gives three pupils, and the same string is sent back. `is_group` 1 selects the team
  // type, and `is_all` 2 stays '2'.
  it('modify mode loads the collection and saves the loaded recipients without a code', async () => {
    const info = ok({
      event_id: 12,
      title: '旧标题',
      content: '旧内容',
      is_group: 1,
      group_id: '7,8',
      is_all: 2,
      receive_student: '1,2,3',
      receive_member: '5',
      content_file: '[{"path":"stored/a.png","real_name":"a.png"}]',
    });
    const c = await open({ eventId: 12, isPublish: 1 }, info);
    expect(c.pageName).toBe('修改班级收款');
    expect(c.titleLength).toBe(3);
    expect(c.sendObjectType).toBe(SendObjectTypeEnum.team);
    expect(c.sendObjectText).toEqual({ text: '2班(3人)', chosen: true });
    await c.selectedContactsList();
    expect(fakes.toContactsPage.mock.calls[0]).toEqual([
      4,
      {
        studentMembers: '1,2,3',
        teacherMembers: '5',
        groupIds: '7,8',
        studentMembersFixed: '1,2,3',
        teacherMembersFixed: '5',
        groupIdsFixed: '7,8',
      },
    ]);
    await c.modifySaved();
    // Nothing is uploaded, since the attachment has a stored path and saving a change sends no
    // payee code.
    expect(fakes.upload).not.toHaveBeenCalled();
    // The first request was the load, so the save is at index 1. The numeric route argument 12 is
    // sent as the text '12'.
    expect(fakes.net.sent[1]).toEqual({
      method: 'POST',
      url: '/api/pay/edit',
      body: {
        event_id: '12',
        title: '旧标题',
        content: '旧内容',
        content_file: '[{"path":"stored/a.png","real_name":"a.png","duration":0}]',
        is_group: '1',
        group_id: '7,8',
        receive_student: '1,2,3',
        receive_member: '5',
        is_all: '2',
      },
    });
    // A save that was answered closes the form without a toast from the controller; its own
    // success toast is kept for a save confirmed after a lost reply.
    expect(toasts).toEqual([]);
    expect(nav.back).toHaveBeenCalled();
    c.onClose();
  });

  it('counts the title by committed characters only', async () => {
    const c = await open();
    // The range 2 to 5 is still being composed, so 'ban' is left out and two characters count.
    c.titleController.setValue({ text: '班费ban', selection: { start: 5, end: 5 }, composing: { start: 2, end: 5 } });
    expect(c.titleLength).toBe(2);
    // The thumb and its skin tone take four UTF-16 units but are seen as one character, so the
    // count is 3 although the string's length is 6.
    c.titleController.setValue({ text: '班费👍🏽', selection: { start: 4, end: 4 } });
    expect(c.titleLength).toBe(3);
    c.onClose();
  });
});
