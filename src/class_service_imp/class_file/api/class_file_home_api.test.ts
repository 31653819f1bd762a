/*
 * Pins down what the class file requests send and how their replies are told to the caller, then
 * how the file models read loosely typed JSON. The fakes answer each request through a function
 * and record what was sent, so a test can change the reply between calls. Writes toast a refusal
 * themselves and answer with a boolean, whereas listing hands its failure to a callback and stays
 * silent. Failed deletions are remembered in module state, which outlives a single test.
 */
import { ClassFileHomeApi } from '@/class_service_imp/class_file/api/class_file_home_api';
import {
  FileListDataModel,
  FileListItemModel,
  FileListQueryModel,
} from '@/class_service_imp/class_file/model/file_list_query_model';
import { ok, registerClassFileFakes } from '@/class_service_imp/class_file/test/class_file_fakes';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { Loading } from '@/toolkit/loading_host';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Leaves paths unprefixed, so the table below can state them as they appear in the requests.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
const toasts: string[] = [];
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: (text: string) => toasts.push(text), showSuccessToast: vi.fn() },
  appToast: (text: string) => toasts.push(text),
}));

beforeEach(() => {
  toasts.length = 0;
});

describe('class file requests', () => {
  // Only path, name and size are given, yet the expected text also has a duration of 0. As
  // content_file is compared as a string, the key order of this object counts too.
  const upload = new FileSelectedModel({ path: 'p/a.pdf', realName: 'a.pdf', size: 10 }).uploadFormatJson({
    needSize: true,
  });
  // The table is built while tests are being collected, before any fakes exist. Each row therefore
  // wraps its request in a function that runs only after registration.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'upload',
      () => ClassFileHomeApi.fileUploadNew([upload], undefined, '3'),
      '/api/disk/upload',
      {
        parent_id: '3',
        content_file: '[{"path":"p/a.pdf","real_name":"a.pdf","size":10,"duration":0}]',
      },
    ],
    [
      'upload of nothing',
      () => ClassFileHomeApi.fileUploadNew([], undefined, '0'),
      '/api/disk/upload',
      {
        parent_id: '0',
        content_file: '',
      },
    ],
    [
      'new folder, families allowed',
      () => ClassFileHomeApi.fileNewFolder(true, '', undefined, '0'),
      '/api/disk/add-folder',
      {
        name: '',
        parent_id: '0',
        is_upload: '1',
      },
    ],
    [
      'new folder, families not allowed',
      () => ClassFileHomeApi.fileNewFolder(false, 'x', undefined, '0'),
      '/api/disk/add-folder',
      {
        name: 'x',
        parent_id: '0',
        is_upload: '2',
      },
    ],
    [
      'permission',
      () => ClassFileHomeApi.fileSetFolder('4', false, undefined),
      '/api/disk/set-folder',
      {
        file_id: '4',
        is_upload: '2',
      },
    ],
    [
      'rename a folder',
      () => ClassFileHomeApi.fileRename('4', true, 'n', undefined),
      '/api/disk/rename-folder',
      {
        file_id: '4',
        name: 'n',
      },
    ],
    [
      'rename a file',
      () => ClassFileHomeApi.fileRename('5', false, 'n', undefined),
      '/api/disk/rename-file',
      {
        file_id: '5',
        name: 'n',
      },
    ],
    [
      'delete several',
      () => ClassFileHomeApi.fileDelete('12,15,31', false),
      '/api/disk/delete-file',
      {
        file_id: '12,15,31',
      },
    ],
    ['delete a folder', () => ClassFileHomeApi.fileDelete('2', true), '/api/disk/delete-folder', { file_id: '2' }],
    [
      'move',
      () => ClassFileHomeApi.fileMove('1,2', '3', '0'),
      '/api/disk/move',
      {
        file_id: '1,2',
        to_id: '0',
        from_id: '3',
      },
    ],
  ])('%s sends exactly its keys and succeeds on code 100', async (_case, run, url, params) => {
    const fakes = registerClassFileFakes(() => ok());
    await expect(run()).resolves.toBe(true);
    expect(fakes.sent).toEqual([{ method: 'POST', url, params }]);
    // toEqual ignores key order and keys holding undefined; comparing the key lists catches both.
    expect(Object.keys(fakes.sent[0]!.params)).toEqual(Object.keys(params));
    expect(Loading.isShow).toBe(false);
  });

  // Any code other than 100 counts as a failure. The reply's message is toasted once, and the
  // callback is left out rather than called with false.
  it('a refused write toasts the message, skips its callback and answers false', async () => {
    registerClassFileFakes(() => ({ code: 101, msg: '名称已存在' }));
    const onSuccess = vi.fn();
    await expect(ClassFileHomeApi.fileNewFolder(false, 'a', onSuccess, '0')).resolves.toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts).toEqual(['名称已存在']);
  });

  // The write has no catch of its own, so resolving to false shows that the failed call arrived as
  // an undefined reply. With no message in it, there is nothing to toast.
  it('a write without reply answers false with no toast of its own', async () => {
    registerClassFileFakes(() => new Error('offline'));
    await expect(ClassFileHomeApi.fileMove('1', '0', '2')).resolves.toBe(false);
    expect(toasts).toEqual([]);
  });

  // The failed call stores 4 and 5 separately, and the later success removes 5. Asking for 4 gives
  // true and forgets it, so the second question gives false; 6 was never stored. The set ends up
  // empty, leaving nothing behind for other tests.
  it('a failed deletion is told once for each of its ids, and a deletion done since is not told', async () => {
    // Read anew at every request, so reassigning it changes the next answer.
    let reply: unknown = new Error('offline');
    registerClassFileFakes(() => reply);
    await ClassFileHomeApi.fileDelete('4,5', false);
    reply = ok();
    await ClassFileHomeApi.fileDelete('5', false);
    expect(['4', '4', '5', '6'].map((id) => ClassFileHomeApi.takeFailedDeletion(id))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // Page and page size go in as numbers and leave as text, 2 and 50 becoming '2' and '50'. No
  // toast may appear, because the caller decides how to show a failed list.
  it('lists with only parent_id, page and page_num; failures reach the error callback without toast', async () => {
    let reply: unknown = ok({ used: '1MB', total: '1GB', ratio: 0.1, files: [] });
    const fakes = registerClassFileFakes(() => reply);
    const onError = vi.fn();
    const data = await ClassFileHomeApi.fileList('7', 2, 50, vi.fn(), onError);
    expect(fakes.sent[0]).toEqual({
      method: 'GET',
      url: '/api/disk/index',
      params: { parent_id: '7', page: '2', page_num: '50' },
    });
    expect(data?.files).toEqual([]);
    reply = { code: 101, msg: '无权限' };
    await ClassFileHomeApi.fileList('7', 1, 50, vi.fn(), onError);
    reply = new Error('offline');
    await ClassFileHomeApi.fileList('7', 1, 50, vi.fn(), onError);
    // The successful first call adds no entry. A refusal passes on its message, while a missing
    // reply becomes an empty text, so the callback always receives a string.
    expect(onError.mock.calls).toEqual([['无权限'], ['']]);
    expect(toasts).toEqual([]);
  });
});

describe('class file models', () => {
  // Text that is no number becomes null instead of NaN, the same result as for an absent ratio.
  it.each<[string, unknown, number | null]>([
    ['a text', '0.35', 0.35],
    ['a number', 0.35, 0.35],
    ['letters', 'abc', null],
    ['nothing', undefined, null],
  ])('reads a ratio sent as %s', (_case, ratio, expected) => {
    expect(FileListDataModel.fromJson({ ratio }).ratio).toBe(expected);
  });

  // Null means the reply had no list, [] that the folder has no entries; merging the two would
  // lose that difference.
  it('keeps a missing file list apart from an empty one', () => {
    expect(FileListDataModel.fromJson({}).files).toBeNull();
    expect(FileListDataModel.fromJson({ files: [] }).files).toEqual([]);
    expect(FileListQueryModel.fromJson({ code: 100 }).data).toBeNull();
  });

  // Type 1 is a folder and type 2 a file. A file's extension is lowercased and joined with a dot,
  // which remains even when the extension is missing; a folder ignores any extension it was sent.
  it.each<[string, Record<string, unknown>, string, FileTypeEnum]>([
    ['a file with an upper-case extension', { type: 2, name: 'plan', ext: 'PDF' }, 'plan.pdf', FileTypeEnum.pdf],
    ['a file without extension', { type: 2, name: 'plan' }, 'plan.', FileTypeEnum.file],
    ['a folder', { type: 1, name: 'plan', ext: 'pdf' }, 'plan', FileTypeEnum.folder],
  ])('names %s', (_case, json, fullName, kind) => {
    const item = FileListItemModel.fromJson(json);
    expect(item.fileFullName).toBe(fullName);
    expect(item.fileTypeEnum).toBe(kind);
  });

  // The number 2048 is shown as '2048', with no unit added. A folder's size is left blank even
  // when one was sent.
  it('shows a size sent as a number as its text, none for a folder, and writes every key back', () => {
    const file = FileListItemModel.fromJson({ type: 2, size: 2048 });
    expect(file.fileSizeShow).toBe('2048');
    expect(FileListItemModel.fromJson({ type: 1, size: 5 }).fileSizeShow).toBe('');
    // Only two keys were read in, yet all 13 are written, so absent values keep their keys.
    expect(Object.keys(file.toJson())).toHaveLength(13);
    expect(file.detailLine).toBe('null  null  2048');
  });

  it('knows the own entries of the current identity', () => {
    // isSelf compares an entry with the signed-in member, so the identity with memberId 3 must be
    // registered before it is read.
    registerClassFileFakes(() => ok(), { type: UserTypeEnum.family, memberId: 3 });
    expect(FileListItemModel.fromJson({ member_id: 3 }).isSelf).toBe(true);
    expect(FileListItemModel.fromJson({ member_id: 4 }).isSelf).toBe(false);
  });
});
