/*
 * Tests how picked documents become file models, with the device's picker replaced by a fake
 * answer and the storage permission settled through a registered SDK level of 33. The models are
 * then compared field by field, since path, name and kind come from different parts of the picked
 * document.
 */
import { FilePicker, type FilePickerAdapter, type PickedDocument } from '@/platform/file_picker';
import { LocalFile } from '@/platform/local_file';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services } from '@/services/services';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { FileChooseUtils } from '@/utils/file_choose_utils';

/**
 * The blob holds five bytes, which is why `size` is 5 here and the file's length is expected to be
 * 5 as well.
 */
const picked = (path: string, name: string, extension: string): PickedDocument => ({
  file: new LocalFile(path, new Blob(['12345'])),
  name,
  size: 5,
  extension,
});

function pickerAnswering(documents: PickedDocument[] | undefined) {
  const pickDocuments = vi.fn(() => Promise.resolve(documents));
  // `adapter` is a getter that `FileChooseUtils` reads on each pick, so replacing the getter is
  // enough to put the fake in place. The inner mock is returned for checking its arguments.
  vi.spyOn(FilePicker, 'adapter', 'get').mockReturnValue({ pickDocuments } as unknown as FilePickerAdapter);
  return pickDocuments;
}

beforeEach(() => {
  // From SDK level 33 on storage needs no explanation dialog.
  Services.resetForTest();
  Services.register(DeviceEnvContext, () => ({ deviceInfo: { osVersion: '33' } }) as unknown as DeviceEnvContext);
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => Services.resetForTest());

describe('FileChooseUtils documents', () => {
  it('builds one model per picked document with a path, its kind from the name, in the picker order', async () => {
    const pickDocuments = pickerAnswering([
      picked('/picked/1/成绩.XLSX', '成绩.XLSX', 'xlsx'),
      picked('', 'lost.pdf', 'pdf'),
      picked('/picked/2/notes', 'notes.txt', 'txt'),
    ]);
    const files = await FileChooseUtils.instance.getMulFile();
    expect(pickDocuments).toHaveBeenCalledWith(expect.objectContaining({ multiple: true }));
    // The entry with the empty path is dropped. The last one shows the two sources of a name:
    // `realName` is the file's own "notes", while the kind comes from the picker's "notes.txt".
    expect(files.map((f) => [f.localPath, f.realName, f.fileType, f.size])).toEqual([
      ['/picked/1/成绩.XLSX', '成绩.XLSX', FileTypeEnum.fileTypeByExtension('xlsx'), 5],
      ['/picked/2/notes', 'notes', FileTypeEnum.fileTypeByExtension('txt'), 5],
    ]);
    expect(files[0]?.file?.length).toBe(5);
    expect(files[0]?.path).toBeUndefined();
  });

  it('answers nothing for a closed picker', async () => {
    pickerAnswering(undefined);
    expect(await FileChooseUtils.instance.getMulFile()).toEqual([]);
    // A closed picker gives an empty list for several files but undefined for a single one, so
    // callers test the two differently.
    expect(await FileChooseUtils.instance.getSingleFile(['xls', 'xlsx'])).toBeUndefined();
  });

  it('takes the kind of a single document from the picker extension', async () => {
    // The name "a" has no extension, so the kind can only come from the `extension` field.
    pickerAnswering([picked('/picked/3/a', 'a', 'pdf')]);
    const file = await FileChooseUtils.instance.getSingleFile(['pdf']);
    expect(file?.fileType).toBe(FileTypeEnum.fileTypeByExtension('pdf'));
    expect(file?.realName).toBe('a');
  });
});
