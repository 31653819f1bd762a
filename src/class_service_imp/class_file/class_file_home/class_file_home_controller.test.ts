/*
 * Drives the folder page's controller against a faked network and scripted dialogs. Apart from the
 * role menu and the reload by tag, the cases go through `start`, which registers the fakes and
 * initialises a controller, so that the first listing goes out; `settle` then lets pending replies
 * land. A callback chooses the reply to each request, while the shared `dialogs` object decides
 * what the dialogs answer and records what they were asked. Both `dialogs` and `toasts` are reset
 * before each test, so a case sets its own answers before the action it tries.
 */
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import {
  ClassFileHomeController,
  refreshFolderPage,
} from '@/class_service_imp/class_file/class_file_home/class_file_home_controller';
import { singleCheckMenu } from '@/class_service_imp/class_file/class_file_home/widget/file_single_check_bottom_widget';
import { classFileTag, FileFunctionEnum, rowTapGuardMs } from '@/class_service_imp/class_file/enum/file_function_enum';
import { FileListItemModel } from '@/class_service_imp/class_file/model/file_list_query_model';
import {
  ok,
  registerClassFileFakes,
  row,
  rows,
  settle,
  type SentCall,
} from '@/class_service_imp/class_file/test/class_file_fakes';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { closeController, initController } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { FileFunctionMenuEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

// The path comes back unchanged, so the cases can compare a sent call's `url` with a bare path
// such as '/api/disk/index'.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
const toasts: string[] = [];
// Vitest lifts `vi.mock` above the imports, so this factory can run before `toasts` is
// initialised. That works because the name is read only inside the arrow functions, which run
// later. Both ways of showing a plain toast feed the one list; success toasts are not recorded in
// it.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: (text: string) => toasts.push(text), showSuccessToast: vi.fn() },
  appToast: (text: string) => toasts.push(text),
}));
/**
 * Made with `vi.hoisted`, so the object exists before the lifted mock factories run. An undefined
 * `permission` or `moveResult` means that the dialog was closed without a choice; a false
 * `moveResult` means that a move was tried and failed.
 */
const dialogs = vi.hoisted(() => ({
  confirm: true,
  picked: [] as unknown[],
  permission: undefined as boolean | undefined,
  moveResult: undefined as boolean | undefined,
  moveArgs: [] as unknown[][],
  centerTitles: [] as string[],
  nameAsked: 0,
  nameConfirms: Number.POSITIVE_INFINITY,
}));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({
  // Title and content are recorded as one string joined by a bar, so a single comparison covers
  // both.
  showCenterDialog: async (title: string, o?: { content?: string }) => {
    dialogs.centerTitles.push(`${title}|${o?.content ?? ''}`);
    return dialogs.confirm;
  },
}));
vi.mock('@/class_service_imp/class_file/class_file_home/widget/file_action_dialogs', () => ({
  // The picks are added to the caller's own array and the result only tells whether there are any,
  // so the controller has to read the list it passed in.
  showFileUploadDialog: async (list: unknown[]) => {
    list.push(...dialogs.picked);
    return dialogs.picked.length > 0 ? true : undefined;
  },
  showNewFolderDialog: async () => {
    // Counted before the comparison: with `nameConfirms` at 1 the first dialog is confirmed and
    // the second cancelled, which is what ends a rename that asks again after a failure.
    dialogs.nameAsked += 1;
    // A name dialog is answered "确定" at most `nameConfirms` times, then cancelled.
    return dialogs.confirm && dialogs.nameAsked <= dialogs.nameConfirms;
  },
  showFileSetMenuDialog: async () => dialogs.permission,
}));
vi.mock('@/class_service_imp/class_file/file_move/file_move_dialog', () => ({
  showFileMoveDialog: async (...args: unknown[]) => {
    // The whole argument list is kept, so a case can check the ids and the folder the sheet was
    // opened with.
    dialogs.moveArgs.push(args);
    return dialogs.moveResult;
  },
}));

// The array is emptied and the object overwritten in place, because the mocks above hold on to
// these very instances; a new object would leave them reading the old answers. Resetting the
// container drops the controllers and services registered by the test before.
beforeEach(() => {
  toasts.length = 0;
  Object.assign(dialogs, {
    confirm: true,
    picked: [],
    permission: undefined,
    moveResult: undefined,
    moveArgs: [],
    centerTitles: [],
    nameAsked: 0,
    nameConfirms: Number.POSITIVE_INFINITY,
  });
  deps.reset();
});

/**
 * A listing reply as the back end sends it, with the storage figures as text; the ratio '0.002'
 * has to come out of the model as the number 0.002.
 */
const listing = (files: unknown[]) => ok({ used: '2MB', total: '1GB', ratio: '0.002', files });
/**
 * Tells a folder listing from the other requests, so that a case can refuse an action and still
 * answer the reload that follows it.
 */
const isList = (call: SentCall) => call.url === '/api/disk/index';

/**
 * By default this is a head teacher, member 1, on the root folder. Nothing is awaited here: the
 * first listing is still on its way when `start` returns, so a case has to `settle()` before it
 * reads the entries.
 */
function start(
  reply: (call: SentCall) => unknown,
  {
    args = {},
    type = UserTypeEnum.headTeacher,
    memberId = 1,
  }: { args?: object; type?: UserTypeEnum; memberId?: number } = {},
) {
  // The fakes have to be in place first, since initialising the controller already sends a
  // request.
  const fakes = registerClassFileFakes(reply, { type, memberId });
  const c = new ClassFileHomeController(args);
  initController(c);
  return { c, fakes };
}

/**
 * Builds an entry directly, so a case can act on one that the listing does not hold.
 */
const model = (id: number, fields: Record<string, unknown> = {}) => FileListItemModel.fromJson(row(id, fields));

describe('folder page listing', () => {
  it('opens the root without arguments and loads 50 a page', async () => {
    const { c, fakes } = start(() => listing([row(1)]));
    await settle();
    expect([c.parentId, c.title, c.enableUpload, c.isRootFolder]).toEqual(['0', '班级文件', false, true]);
    // The values go out as text. `page` is the number of the page, while `page_num` carries the
    // page size and stays '50' on later pages.
    expect(fakes.sent[0]?.params).toEqual({ parent_id: '0', page: '1', page_num: '50' });
    expect(c.pageStatus).toBe(StatusPageType.success);
    expect(c.folderData?.ratio).toBe(0.002);
  });

  it('reads a sub-folder’s arguments by their text form', () => {
    // Arguments may arrive as other types than the controller keeps: the number 7 becomes the id
    // '7', and the text 'true' becomes a boolean.
    const { c } = start(() => listing([]), { args: { parentId: 7, title: '资料', enableUpload: 'true' } });
    expect([c.parentId, c.title, c.enableUpload, c.isRootFolder]).toEqual(['7', '资料', true, false]);
  });

  it('offers more after a full page, appends the next one and ends on a short page', async () => {
    // Page 1 brings entries 1 to 50, a full page, so more is offered. Page 2 brings 49, one short
    // of full, which ends the list at 50 + 49 = 99 entries.
    const { c, fakes } = start((call) => listing(call.params['page'] === '1' ? rows(1, 50) : rows(51, 49)));
    await settle();
    expect(c.refreshController.loadState).toBe('idle');
    await c.onLoadMore();
    expect(fakes.sent[1]?.params).toEqual({ parent_id: '0', page: '2', page_num: '50' });
    expect(c.itemList).toHaveLength(99);
    expect(c.refreshController.loadState).toBe('noMore');
  });

  it('an empty folder shows empty and offers no more', async () => {
    const { c } = start(() => listing([]));
    await settle();
    expect([c.pageStatus, c.refreshController.loadState]).toEqual([StatusPageType.empty, 'noMore']);
  });

  it('an entry pushed onto the next page by another member’s upload is listed once, and more still follows', async () => {
    // Page 1 listed 100…51; one upload since moves 51 to the top of page 2.
    const { c } = start((call) =>
      listing(call.params['page'] === '1' ? rows(51, 50).reverse() : rows(2, 50).reverse()),
    );
    await settle();
    await c.onLoadMore();
    const ids = c.itemList.map((e) => e.file_id);
    // Page 2 brings entries 51 down to 2. Entry 51 is already listed and is dropped, so 49 are
    // added to the 50. The join shows it: index 49 holds 51, the last of page 1, and index 50
    // holds 50.
    expect([ids.length, new Set(ids).size, ids.at(49), ids.at(50)]).toEqual([99, 99, 51, 50]);
    // More is still offered although only 49 entries were added: the length of the reply counts,
    // here a full 50, and not what is left after dropping duplicates. Judged by the added entries,
    // the list would end too early.
    expect(c.refreshController.loadState).toBe('idle');
    c.startMultiCheck();
    c.selectedAll();
    expect(c.selectedList).toHaveLength(99);
  });

  it('a failed further page steps the page number back and keeps what was loaded', async () => {
    let fail = false;
    const { c } = start(() => (fail ? { code: 101, msg: 'x' } : listing(rows(1, 50))));
    await settle();
    fail = true;
    await c.onLoadMore();
    // The number is back at 1, so the next attempt asks for page 2 again and does not skip it.
    expect([c.pageNum, c.itemList.length, c.refreshController.loadState]).toEqual([1, 50, 'failed']);
  });

  it('a failed reload shows the error and keeps the entries and storage figures', async () => {
    let fail = false;
    const { c } = start(() => (fail ? new Error('offline') : listing([row(1)])));
    await settle();
    fail = true;
    await c.onRefreshData();
    expect(c.pageStatus).toBe(StatusPageType.error);
    // The failure changes the status only; the entries and figures of the last good load stay in
    // the controller.
    expect([c.itemList.length, c.folderData?.used]).toEqual([1, '2MB']);
  });

  it.each<[string, unknown, string]>([
    ['the folder deleted meanwhile', { code: 101, msg: ' 文件夹不存在 ' }, '文件夹不存在'],
    ['a refusal without words', { code: 101 }, ''],
    ['no reply', new Error('offline'), ''],
  ])('a reload failing on %s shows the back end’s words, else the usual text', async (_, failure, shown) => {
    // The callback reads this variable at each request, so assigning to it changes the answer to
    // the next load.
    let reply: unknown = listing([row(1)]);
    const { c } = start(() => reply);
    await settle();
    // A first failure with words is put before the one under test. Without it, the cases that come
    // without words could not tell a message that was cleared from one that was never set.
    reply = { code: 101, msg: '文件夹不存在' };
    await c.onRefreshData();
    reply = failure;
    await c.onRefreshData();
    expect([c.pageStatus, c.errorMsg]).toEqual([StatusPageType.error, shown]);
  });

  it('reloads on a change of identity and reloads the counters only when the root closes', async () => {
    const root = start(() => listing([]));
    await settle();
    root.fakes.user.switchTo(UserTypeEnum.family, 3);
    await settle();
    expect(root.fakes.sent.filter(isList)).toHaveLength(2);
    // A sub-folder's controller is closed first, and the count has to stay at 0; only then does
    // closing the root raise it to 1.
    const sub = new ClassFileHomeController({ parentId: 3 });
    initController(sub);
    closeController(sub);
    expect(root.fakes.redDotRefreshes).toBe(0);
    closeController(root.c);
    expect(root.fakes.redDotRefreshes).toBe(1);
  });

  it('a slow reply of an earlier load does not replace the entries of the later one', async () => {
    // Each request hangs until its resolver is called, and the resolvers are kept in the order of
    // sending, so the case can answer the loads in any order.
    const held: ((body: unknown) => void)[] = [];
    const { c, fakes } = start(() => new Promise((resolve) => held.push(resolve)));
    await settle();
    fakes.user.switchTo(UserTypeEnum.family, 3);
    await settle();
    expect(held).toHaveLength(2);
    // The later load is answered first and the earlier one after it. The late reply has to be
    // dropped, or entries 1 and 5 would replace entry 2.
    held[1]?.(listing([row(2)]));
    await settle();
    held[0]?.(listing([row(1), row(5)]));
    await settle();
    expect(c.itemList.map((e) => e.file_id)).toEqual([2]);
  });

  it('a further page arriving after a reload is not appended to the reloaded entries', async () => {
    let holdMore: ((body: unknown) => void) | undefined;
    // Only page 2 is held back; page 1 answers at once, so a reload can finish while the further
    // page is still on its way.
    const { c } = start((call) =>
      call.params['page'] === '2' ? new Promise((resolve) => (holdMore = resolve)) : listing(rows(1, 50)),
    );
    await settle();
    // Not awaited yet, because it cannot finish until `holdMore` is called; awaiting it here would
    // hang the test.
    const more = c.onLoadMore();
    await settle();
    await c.onRefreshData();
    holdMore?.(listing(rows(51, 50)));
    await more;
    // The late page is ignored altogether: 50 entries and page 1, where appending it would give
    // 100 entries and page 2.
    expect([c.itemList.length, c.pageNum]).toEqual([50, 1]);
  });
});

describe('folder page selection', () => {
  // Three entries, of which the second is a folder (type 1) and the other two are files.
  async function loaded(type = UserTypeEnum.headTeacher) {
    const s = start(() => listing([row(1), row(2, { type: 1 }), row(3)]), { type });
    await settle();
    return s;
  }

  it('multi mode toggles rows and 全选 selects all or clears a full selection', async () => {
    const { c } = await loaded();
    c.startMultiCheck();
    const [a, b] = c.itemList;
    c.onItemClick(a!);
    c.onItemClick(b!);
    c.onItemClick(a!);
    // Entry 1 was tapped twice and is out again, while entry 2 was tapped once and stays.
    expect(c.selectedList.map((s) => s.file_id)).toEqual([2]);
    expect([c.isMulItemChecked(b!), c.isSingleItemChecked(b!)]).toEqual([true, false]);
    // One of three is selected at this point, so the call completes the selection; the next call
    // finds all three selected and clears them.
    c.selectedAll();
    expect(c.selectedList).toHaveLength(3);
    c.selectedAll();
    expect(c.selectedList).toEqual([]);
  });

  it('a long press selects one row; any tap in single mode only ends it', async () => {
    const { c, fakes } = await loaded();
    const [a, b] = c.itemList;
    c.singleItemSelected(a!);
    // The second long press replaces the first selection, so single mode holds one entry at most.
    c.singleItemSelected(b!);
    expect([c.fileFunction, c.selectedList.map((s) => s.file_id)]).toEqual([FileFunctionEnum.singleCheck, [2]]);
    c.onItemClick(b!);
    expect([c.fileFunction, c.selectedList]).toEqual([FileFunctionEnum.normal, []]);
    expect(fakes.previews).toEqual([]);
  });

  it('a family’s long press on a folder does nothing, on a file it selects', async () => {
    const { c } = await loaded(UserTypeEnum.family);
    // The entry at index 1 is the folder. A family has no action on folders, as the role table
    // below shows, so selecting one would open an empty menu.
    c.singleItemSelected(c.itemList[1]!);
    expect(c.fileFunction).toBe(FileFunctionEnum.normal);
    c.singleItemSelected(c.itemList[0]!);
    expect(c.fileFunction).toBe(FileFunctionEnum.singleCheck);
  });

  it('a long press in multi mode is ignored', async () => {
    const { c } = await loaded();
    c.startMultiCheck();
    // The entry is not added either: a long press in this mode does not count as a tap.
    c.singleItemSelected(c.itemList[0]!);
    expect([c.fileFunction, c.selectedList]).toEqual([FileFunctionEnum.multiCheck, []]);
  });

  it('a folder tap pushes a page for it, duplicates allowed; a file opens the viewer', async () => {
    const { c, fakes } = await loaded(UserTypeEnum.family);
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    c.onItemClick(model(9, { type: 1, name: '资料', is_upload: 1 }));
    // Each folder opens under the same route name, so duplicates have to be allowed for one folder
    // page to open on top of another.
    expect(push).toHaveBeenCalledWith('/class_file_home_page', {
      arguments: { parentId: 9, title: '资料', enableUpload: true },
      preventDuplicates: false,
    });
    // The file belongs to member 8 while the user is member 1, so the viewer offers no delete. A
    // null path reaches the viewer as a single space.
    c.onItemClick(model(5, { member_id: 8, path: null }));
    await settle();
    expect(fakes.previews).toEqual([{ title: '文件5.pdf', url: ' ', needDelete: false }]);
    push.mockRestore();
  });
});

// The dialogs' buttons lie over the rows: the second tap of a double tap on "确定" must not open what is under it.
describe('row taps just after a dialog', () => {
  // Each row holds a function that opens one dialog through the controller, so that the same
  // timing check runs for all four.
  it.each<[string, (c: ClassFileHomeController) => Promise<void>]>([
    ['the new-folder dialog', (c) => c.createNewFolder()],
    ['the rename dialog', (c) => c.fileReName(c.itemList[0]!)],
    ['the delete confirmation', (c) => c.fileDelete('1', false)],
    ['the permission dialog', (c) => c.fileSetMenu('1', false)],
  ])('are ignored for a moment after %s, confirmed or not', async (_case, open) => {
    for (const confirm of [true, false]) {
      dialogs.confirm = confirm;
      // The permission dialog answers with a value of its own and does not look at `confirm`;
      // undefined is its way of being closed unconfirmed.
      dialogs.permission = confirm ? true : undefined;
      const { c } = start((call) => (isList(call) ? listing([row(1)]) : ok()));
      await settle();
      // The clock is frozen after loading, so the moment the dialog closes is exactly 1,000,000
      // and the length of the hold can be checked to the millisecond.
      const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
      const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
      await open(c);
      await settle();
      now.mockReturnValue(1_000_000 + rowTapGuardMs - 1);
      c.onItemClick(model(9, { type: 1, name: '资料' }));
      expect(push).not.toHaveBeenCalled();
      // The end of the hold is exclusive: a tap one millisecond earlier is dropped, and a tap at
      // exactly `rowTapGuardMs` is taken.
      now.mockReturnValue(1_000_000 + rowTapGuardMs);
      c.onItemClick(model(9, { type: 1, name: '资料' }));
      expect(push).toHaveBeenCalledTimes(1);
      // Both rounds run inside one test, so the call count and the frozen clock must not carry
      // over into the second.
      push.mockRestore();
      now.mockRestore();
    }
  });

  // The upload sheet closes on the file chooser's answer, not on a tap: the new file can be opened at once.
  it('a row tap right after an upload is taken', async () => {
    const { c } = start((call) => (isList(call) ? listing([row(1)]) : ok()));
    await settle();
    dialogs.picked = [new FileSelectedModel({ realName: 'a.pdf', size: 5 })];
    await c.uploadFile();
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // The clock is real here and no time is left to pass, so a hold set by the upload would
    // swallow this tap.
    c.onItemClick(model(9, { type: 1, name: '资料' }));
    expect(push).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });
});

describe('single selection actions by role', () => {
  const school = { isSchool: true, isFamily: false };
  const family = { isSchool: false, isFamily: true };
  // `delete` is a reserved word and cannot name a variable, hence `del`.
  const { rename, move, delete: del, menu, download } = FileFunctionMenuEnum;
  // The order of the menu is checked too. For staff a folder has the permission entry where a file
  // has the download. For a family the owner of the file decides: rename and delete come only with
  // its own file, and move with neither.
  it.each<
    [string, UserTypeEnum, Record<string, unknown>, { isSchool: boolean; isFamily: boolean }, FileFunctionMenuEnum[]]
  >([
    ['staff, a folder', UserTypeEnum.teacher, { type: 1 }, school, [rename, move, del, menu]],
    ['staff, another’s file', UserTypeEnum.teacher, { member_id: 9 }, school, [rename, move, del, download]],
    ['a family, its own file', UserTypeEnum.family, { member_id: 3 }, family, [rename, del, download]],
    ['a family, another’s file', UserTypeEnum.family, { member_id: 9 }, family, [download]],
    ['a family, a folder', UserTypeEnum.family, { type: 1, member_id: 3 }, family, []],
  ])('%s', (_case, type, fields, rights, expected) => {
    // The user is member 3, so an entry with `member_id` 3 is the user's own and one with 9 is
    // another member's.
    registerClassFileFakes(() => ok(), { type, memberId: 3 });
    expect(singleCheckMenu(model(1, fields), rights)).toEqual(expected);
  });
});

describe('folder page actions', () => {
  it('uploads the picked files in order, registers them in this folder and reloads', async () => {
    const { c, fakes } = start((call) => (isList(call) ? listing([]) : ok()), { args: { parentId: 3 } });
    await settle();
    dialogs.picked = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => new FileSelectedModel({ realName: n, size: 5 }));
    await c.uploadFile();
    await settle();
    // The files go up in the order picked, and `autoDismiss` is true for the last of them only.
    expect(fakes.uploads).toEqual([
      { name: 'a.jpg', autoDismiss: false },
      { name: 'b.jpg', autoDismiss: false },
      { name: 'c.jpg', autoDismiss: true },
    ]);
    const register = fakes.sent.find((s) => s.url === '/api/disk/upload');
    expect(register?.params['parent_id']).toBe('3');
    // One request registers the whole batch. Its file list travels as JSON text, so it is parsed
    // before comparing; `path` is the stored path that the upload gave, `real_name` the name
    // picked.
    expect(JSON.parse(String(register?.params['content_file']))).toEqual(
      ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => ({ path: `stored/${n}`, real_name: n, size: 5, duration: 0 })),
    );
    expect(fakes.sent.filter(isList)).toHaveLength(2);
  });

  it('a failed upload stops the batch and registers nothing', async () => {
    const { c, fakes } = start((call) => (isList(call) ? listing([]) : ok()));
    await settle();
    // The uploads are counted from 0, so this fails the second of three: two attempts are recorded
    // and the third is not started.
    fakes.uploadFails.add(1);
    dialogs.picked = ['a', 'b', 'c'].map((n) => new FileSelectedModel({ realName: n }));
    await c.uploadFile();
    expect(fakes.uploads).toHaveLength(2);
    // The first file did go up, yet it is not registered either: a batch is registered as a whole
    // or not at all.
    expect(fakes.sent.some((s) => s.url === '/api/disk/upload')).toBe(false);
  });

  it('closing the upload sheet without a pick does nothing', async () => {
    const { c, fakes } = start(() => listing([]));
    await settle();
    await c.uploadFile();
    expect([fakes.uploads.length, fakes.dismissed]).toEqual([0, 0]);
  });

  it('a new folder is sent trimmed with the family-upload check', async () => {
    const { c, fakes } = start((call) => (isList(call) ? listing([]) : ok()));
    await settle();
    // Values left over from an earlier dialog, set so that the clearing can be seen.
    c.inputController.text = 'x';
    c.allowFamilyUpload = true;
    // Not awaited, because the form is cleared before the method first waits. The values set below
    // stand for what the user enters while the dialog is open; they are read once it has been
    // confirmed.
    const run = c.createNewFolder();
    // The dialog starts from a cleared form.
    expect([c.inputController.text, c.allowFamilyUpload]).toEqual(['', false]);
    c.inputController.text = '  作业 ';
    c.toggleAllowFamilyUpload();
    await run;
    expect(fakes.sent.find((s) => s.url === '/api/disk/add-folder')?.params).toEqual({
      name: '作业',
      parent_id: '0',
      is_upload: '1',
    });
  });

  it('rename shows the base name and, on success, reloads and ends the selection', async () => {
    const { c, fakes } = start((call) => (isList(call) ? listing([]) : ok()));
    await settle();
    const file = model(5, { name: 'plan', ext: 'docx' });
    c.singleItemSelected(file);
    // The first round is cancelled: the field has been filled with the base name 'plan', without
    // 'docx', and the selection stays.
    dialogs.confirm = false;
    await c.fileReName(file);
    expect([c.inputController.text, c.inputNotEmpty, c.fileFunction]).toEqual([
      'plan',
      true,
      FileFunctionEnum.singleCheck,
    ]);
    dialogs.confirm = true;
    // The method puts 'plan' into the field before it first waits, so the new name has to be set
    // after the call; set earlier, it would be overwritten.
    const run = c.fileReName(file);
    c.inputController.text = 'plan2';
    await run;
    expect(fakes.sent.find((s) => s.url === '/api/disk/rename-file')?.params).toEqual({ file_id: '5', name: 'plan2' });
    expect(c.fileFunction).toBe(FileFunctionEnum.normal);
  });

  it('a multi delete sends one delete-file request with every id, folders included', async () => {
    const { c, fakes } = start((call) => (isList(call) ? listing([row(12), row(15), row(31, { type: 1 })]) : ok()));
    await settle();
    // With nothing selected the call ends at the toast. The confirmation is not shown, which is
    // why only one title is recorded at the end.
    await c.mulDelete();
    expect(toasts).toEqual(['请先选择需要删除的文件或文件夹']);
    c.startMultiCheck();
    c.selectedAll();
    await c.mulDelete();
    expect(dialogs.centerTitles).toEqual(['提示|确定要删除选择的文件夹/文件吗？']);
    // The ids are joined with commas in the order of the list; the folder 31 goes through the same
    // request as the files.
    expect(fakes.sent.find((s) => s.url === '/api/disk/delete-file')?.params).toEqual({ file_id: '12,15,31' });
    expect([c.fileFunction, c.selectedList]).toEqual([FileFunctionEnum.normal, []]);
  });

  it('a refused delete keeps the mode and the selection', async () => {
    const { c } = start((call) => (isList(call) ? listing([row(1)]) : { code: 101, msg: '无权限' }));
    await settle();
    c.singleItemSelected(c.itemList[0]!);
    await c.fileDelete('1', false);
    // The folder is read again and still lists entry 1, so there is something left to act on and
    // the selection stands.
    expect([c.fileFunction, c.selectedList.length]).toEqual([FileFunctionEnum.singleCheck, 1]);
    expect(toasts).toEqual([]);
  });

  // Another phone deleted entry 1 meanwhile; `reload` is what the folder reads after the refusal.
  it.each([
    ['one entry, reloaded without it', [1], listing([row(2)]), [2], FileFunctionEnum.normal, []],
    [
      'one entry, the reload failing',
      [1],
      { code: 500, msg: '服务器开小差了' },
      [1, 2],
      FileFunctionEnum.singleCheck,
      [1],
    ],
    ['two entries, one of them gone', [1, 2], listing([row(2)]), [2], FileFunctionEnum.multiCheck, [2]],
    ['two entries, both gone (deleted, the reply lost)', [1, 2], listing([row(3)]), [3], FileFunctionEnum.normal, []],
  ])('a delete refused for %s shows the folder as it stands', async (_, chosen, reload, listed, mode, kept) => {
    // Only listings are counted, since the refusal returns before the counter. The first one is
    // the page's own load; each later one gets `reload`.
    let loads = 0;
    const { c } = start((call) => {
      if (!isList(call)) return { code: 101, msg: '文件不存在' };
      loads += 1;
      return loads === 1 ? listing([row(1), row(2)]) : reload;
    });
    await settle();
    // One chosen entry stands for a long press, two for multi mode, so both ways of deleting are
    // tried with the same replies.
    if (chosen.length === 1) c.singleItemSelected(c.itemList[0]!);
    else {
      c.startMultiCheck();
      c.selectedAll();
    }
    await (chosen.length === 1 ? c.fileDelete('1', false) : c.mulDelete());
    // What stays selected is what was chosen and is still listed: of 1 and 2 with [2] reloaded, 2
    // stays and so does multi mode; with [3] reloaded nothing stays and the mode ends. When the
    // reload fails too, the old entries stay and the status remains success, unlike a failed
    // `onRefreshData`, which shows the error page.
    expect([
      c.pageStatus,
      c.itemList.map((e) => e.file_id),
      c.fileFunction,
      c.selectedList.map((e) => e.file_id),
    ]).toEqual([StatusPageType.success, listed, mode, kept]);
  });

  // Both refusals carry the same code. What differs in the outcome follows the folder read
  // afterwards: with entry 1 gone there is nothing left to rename, with entry 1 still listed the
  // user gets another try.
  it.each([
    ['deleted meanwhile: the name is not asked again', '文件不存在', listing([row(2)]), 1],
    [
      'a name refused: it is asked again with the file still listed',
      '名称不能包含特殊字符',
      listing([row(1), row(2)]),
      2,
    ],
  ])('a rename %s', async (_, msg, reload, asked) => {
    let loads = 0;
    const { c, fakes } = start((call) => {
      if (!isList(call)) return { code: 101, msg };
      loads += 1;
      return loads === 1 ? listing([row(1), row(2)]) : reload;
    });
    await settle();
    c.singleItemSelected(c.itemList[0]!);
    dialogs.nameConfirms = 1;
    await c.fileReName(c.itemList[0]!);
    // One request in both cases: asking again only opens the dialog, and its second showing is
    // cancelled here.
    expect([dialogs.nameAsked, fakes.sent.filter((s) => s.url === '/api/disk/rename-file').length]).toEqual([asked, 1]);
  });

  // The rename's reply is lost (the line failing, shown as a failure); `reload` is the folder read after it.
  it.each([
    ['the file now carries the new name: done, asked once', listing([row(1, { name: '计划' }), row(2)]), 1, false],
    ['the file keeps its name: asked again, still selected', listing([row(1), row(2)]), 2, true],
    ['the reload failing: asked again, still selected', { code: 500, msg: '服务器开小差了' }, 2, true],
  ])('a rename whose reply is lost, %s', async (_, reload, asked, selected) => {
    let loads = 0;
    const { c, fakes } = start((call) => {
      // Stands for the lost reply: a failure without words, which does not tell whether the rename
      // took effect. The folder read after it has to settle that.
      if (!isList(call)) return { code: 500, msg: '' };
      loads += 1;
      return loads === 1 ? listing([row(1), row(2)]) : reload;
    });
    await settle();
    c.singleItemSelected(c.itemList[0]!);
    dialogs.nameConfirms = 1;
    const run = c.fileReName(c.itemList[0]!);
    c.inputController.text = '计划';
    await run;
    // In the first case entry 1 comes back as '计划', the name just sent, so the rename counts as
    // done and the selection ends. Otherwise the dialog opens a second time, and nothing is sent
    // again without a confirmation.
    expect([
      dialogs.nameAsked,
      fakes.sent.filter((s) => s.url === '/api/disk/rename-file').length,
      c.isSingleModel,
      c.selectedList.length,
    ]).toEqual([asked, 1, selected, selected ? 1 : 0]);
  });

  // The move failed as the phone saw it; `reload` is the folder read after it.
  it.each([
    [
      'moved all the same (the reply lost): the entries leave the list and the mode ends',
      listing([row(3)]),
      [3],
      false,
    ],
    ['refused: the entries stay listed and selected', listing([row(1), row(2), row(3)]), [1, 2, 3], true],
    ['the reload failing: the list and the selection stay', { code: 500, msg: '' }, [1, 2, 3], true],
  ])('a move %s', async (_, reload, listed, kept) => {
    // The move sheet is mocked and sends nothing, so every request here is a listing and needs no
    // sorting out.
    let loads = 0;
    const { c } = start(() => {
      loads += 1;
      return loads === 1 ? listing([row(1), row(2), row(3)]) : reload;
    });
    await settle();
    c.startMultiCheck();
    c.onItemClick(c.itemList[0]!);
    c.onItemClick(c.itemList[1]!);
    // False reports a move that failed, which makes the controller read the folder again;
    // undefined would mean that no move was tried.
    dialogs.moveResult = false;
    await c.fileMove();
    // Entries 1 and 2 were selected. With [3] reloaded both have left the folder, so the move is
    // taken as done; if they are still listed, or the reload fails, both stay selected for another
    // try.
    expect([c.itemList.map((e) => e.file_id), c.isMulModel, c.selectedList.map((e) => e.file_id)]).toEqual([
      listed,
      kept,
      kept ? [1, 2] : [],
    ]);
  });

  it('a move opens the sheet with the selection and ends the mode only after a successful move', async () => {
    const { c, fakes } = start(() => listing([row(1), row(2)]), { args: { parentId: 4 } });
    await settle();
    await c.fileMove();
    expect(toasts).toEqual(['请先选择需要移动的文件或文件夹']);
    c.startMultiCheck();
    c.selectedAll();
    await c.fileMove();
    // The ids are passed as one text joined with commas, followed by the id of the folder they are
    // moved from; later arguments are not compared.
    expect(dialogs.moveArgs[0]?.slice(0, 2)).toEqual(['1,2', '4']);
    expect(c.fileFunction).toBe(FileFunctionEnum.multiCheck);
    dialogs.moveResult = true;
    await c.fileMove();
    expect(c.fileFunction).toBe(FileFunctionEnum.normal);
    // Two listings in all, the first load included, so only one of the two sheets opened was
    // followed by a reload.
    expect(fakes.sent.filter(isList)).toHaveLength(2);
  });

  it('the permission dialog sends the choice, also when unchanged', async () => {
    const { c, fakes } = start((call) => (isList(call) ? listing([]) : ok()));
    await settle();
    // The dialog is closed without a choice here, so no request may go out.
    await c.fileSetMenu('3', true);
    expect(fakes.sent.some((s) => s.url === '/api/disk/set-folder')).toBe(false);
    dialogs.permission = true;
    await c.fileSetMenu('3', true);
    // The folder already allowed uploads and the same choice is still sent: the controller does
    // not compare it with the current value.
    expect(fakes.sent.find((s) => s.url === '/api/disk/set-folder')?.params).toEqual({ file_id: '3', is_upload: '1' });
  });

  // The permission's reply is lost; `reload` is the folder read after it.
  it.each([
    [
      'the folder now has the permission chosen: the selection ends',
      listing([row(3, { type: 1, is_upload: 1 })]),
      false,
    ],
    ['the folder keeps the old one: still selected', listing([row(3, { type: 1, is_upload: 2 })]), true],
    ['the reload failing: still selected', { code: 500, msg: '' }, true],
  ])('a permission whose reply is lost, %s', async (_, reload, selected) => {
    let loads = 0;
    const { c } = start((call) => {
      if (!isList(call)) return { code: 500, msg: '' };
      loads += 1;
      return loads === 1 ? listing([row(3, { type: 1, is_upload: 2 })]) : reload;
    });
    await settle();
    c.singleItemSelected(c.itemList[0]!);
    dialogs.permission = true;
    await c.fileSetMenu('3', false);
    // The choice was to allow uploads, written as `is_upload` 1, while 2 is the folder's old
    // state. Reading 1 back shows that the change took effect although its reply was lost, so the
    // selection can end.
    expect([c.isSingleModel, c.selectedList.length]).toEqual([selected, selected ? 1 : 0]);
  });

  it('a download saves under the full name and ends the selection', async () => {
    const { c, fakes } = start(() => listing([]));
    await settle();
    // The upper-case 'PDF' shows that the extension is lower-cased in the saved name, 'plan.pdf'.
    const file = model(5, { name: 'plan', ext: 'PDF' });
    c.singleItemSelected(file);
    await c.fileDownload(file);
    expect(fakes.downloads).toEqual([{ name: 'plan.pdf', url: 'f/5.pdf' }]);
    expect(c.fileFunction).toBe(FileFunctionEnum.normal);
  });

  it('the page of a move’s target reloads by its tag when it is open', async () => {
    // `start` is not used, because the controller has to be in the container under its folder's
    // tag for `refreshFolderPage` to reach it.
    const fakes = registerClassFileFakes(() => listing([]));
    deps.lazyPut(ClassFileHomeController, () => new ClassFileHomeController({ parentId: 0 }), {
      tag: classFileTag('0'),
    });
    // The lookup builds the lazily registered controller, and with it goes the first listing.
    deps.find(ClassFileHomeController, classFileTag('0'));
    await settle();
    refreshFolderPage('0');
    // No page is open for folder 8, so this call must neither fail nor send a request.
    refreshFolderPage('8');
    await settle();
    // One entry is the first load and the other the reload, both for folder 0; the number 0 given
    // as the argument goes out as '0'.
    expect(fakes.sent.filter(isList).map((s) => s.params['parent_id'])).toEqual(['0', '0']);
  });
});
