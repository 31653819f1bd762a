/*
 * Pins how file lists are read from JSON text, written for upload and shown. The lists are parsed
 * by `fileList` and `correctFileList`; the other cases build `FileSelectedModel` directly.
 * Addresses made from a path go through a fake `AppCommonService`, registered once for the whole
 * file, whose prefixes show which of its methods was called.
 */
import { DeviceType } from '@/common_lib_plugin/utils/device_type';
import { LocalFile } from '@/platform/local_file';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { FileSelectedModel, StringFileSelectedExtension } from '@/services/common_ui_service/model/file_selected_model';
import { Services } from '@/services/services';
import { FileTypeEnum } from '@/utils/common/app_enum';

beforeAll(() => {
  Services.resetForTest();
  // The cast hides that only two methods exist; code under test that calls another one on this
  // service fails with a TypeError.
  Services.register(
    AppCommonService,
    () =>
      ({
        fileUrlPreviewAssemble: (path: string) => `view:${path}`,
        fileUrlPreviewThumbAssemble: (path: string) => `thumb:${path}`,
      }) as unknown as AppCommonService,
  );
});
afterAll(() => Services.resetForTest());

/**
 * The size comes from the blob's bytes, so a text of five ASCII characters makes a file of length
 * 5.
 */
const localFile = (bytes: string) => new LocalFile('/picked/1/f', new Blob([bytes]));

/**
 * Taken off their holder and called bare, so both functions have to work without `this`.
 */
const { fileList, correctFileList } = StringFileSelectedExtension;

describe('fileList', () => {
  // Unusable text, JSON of the wrong shape and null all end in an empty list, not in an exception.
  it.each([[''], ['[]'], ['not json'], ['{"path":"a.png"}'], ['[1]'], [null]])('%j gives no files', (listed) => {
    expect(fileList(listed)).toEqual([]);
  });

  it('reads every listed field and the kind from the path', () => {
    const [picture, other] = fileList(
      '[{"path":"job/IMG_1.PNG","real_name":"作业.png","size":1536,"duration":null,"origin":"https://o/1","small":"https://s/1"},{"real_name":"无路径"}]',
    );
    expect(picture).toMatchObject({
      path: 'job/IMG_1.PNG',
      realName: '作业.png',
      size: 1536,
      origin: 'https://o/1',
      small: 'https://s/1',
    });
    // A null in the reply arrives as undefined.
    expect(picture?.duration).toBeUndefined();
    // The extension is matched regardless of case: `.PNG` is a picture, while the entry without a
    // path falls back to `file`.
    expect(picture?.fileType).toBe(FileTypeEnum.pic);
    expect(other?.fileType).toBe(FileTypeEnum.file);
  });

  // One bad element discards its good neighbours as well. A size of "2" is refused here, although
  // `is_correct` accepts "1" as text.
  it.each([
    ['a size sent as text', '[{"path":"a.png","size":1},{"path":"b.png","size":"2"}]'],
    ['a name sent as a number', '[{"path":"a.png","real_name":7}]'],
    ['an element that is not an object', '[{"path":"a.png"},"b.png"]'],
  ])('is all or nothing: %s gives no files', (_, listed) => {
    expect(fileList(listed)).toEqual([]);
  });
});

describe('correctFileList', () => {
  it.each([
    [1, 1],
    ['"1"', 1],
    ['"yes"', undefined],
    ['null', undefined],
  ])('"is_correct": %s gives %s', (value, isCorrect) => {
    // The value is pasted into the JSON text unquoted, so the row `"1"` is a JSON string and
    // `null` a real null.
    expect(correctFileList(`[{"path":"a.png","is_correct":${value}}]`)[0]?.isCorrect).toBe(isCorrect);
  });

  it('is not read by fileList', () => {
    expect(fileList('[{"path":"a.png","is_correct":1}]')[0]?.isCorrect).toBeUndefined();
  });
});

describe('uploadFormatJson', () => {
  // A function, so each test gets a fresh model; it has a file and an asset but no stored size or
  // path.
  const video = () =>
    new FileSelectedModel({
      realName: '实验.mp4',
      file: localFile('12345'),
      assetEntity: { duration: 12, width: 1, height: 1 },
    });

  it('writes path, name and the asset duration, without size or correction unless asked', () => {
    // Comparing entries as an array also fixes the key order, which comparing objects would not.
    expect(Object.entries(video().uploadFormatJson())).toEqual([
      ['path', null],
      ['real_name', '实验.mp4'],
      ['duration', 12],
    ]);
  });

  it('with needSize and isCorrect writes them in their place; the file length stands in for a missing size', () => {
    const json = video().uploadFormatJson({ isCorrect: 1, needSize: true });
    expect(Object.keys(json)).toEqual(['path', 'real_name', 'is_correct', 'size', 'duration']);
    expect(json).toMatchObject({ is_correct: 1, size: 5 });
    // With neither a stored size nor a file the size is null, yet a missing duration is written as
    // 0.
    expect(new FileSelectedModel({ path: 'a' }).uploadFormatJson({ needSize: true })).toMatchObject({
      size: null,
      duration: 0,
    });
  });

  it('sends a list as one JSON text and no files as the empty text', () => {
    expect(FileSelectedModel.uploadListJson([])).toBe('');
    expect(JSON.parse(FileSelectedModel.uploadListJson([new FileSelectedModel({ path: 'p', duration: 3 })]))).toEqual([
      { path: 'p', real_name: null, duration: 3 },
    ]);
  });
});

describe('addresses', () => {
  // Undoes the `DeviceType.get` spy, so one row's tablet answer does not reach later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{ origin: '', path: '' }, undefined],
    [{ origin: 'https://o/1', path: 'x.png' }, 'https://o/1'],
    [{ path: 'x.png' }, 'view:x.png'],
  ])('fullPath of %j is %s', (fields, full) => {
    // A listed `origin` wins over the address built from `path`.
    expect(new FileSelectedModel(fields).fullPath).toBe(full);
  });

  it.each([
    [5, false, 'small'],
    [5, true, 'middle'],
    [4, false, 'middle'],
  ])('fullPathThumbByNum(%i) on a tablet %s gives the %s thumbnail', (count, tablet, which) => {
    // `small` needs both five files and a non-tablet; a tablet or a count of 4 gives `middle`.
    vi.spyOn(DeviceType, 'get', 'get').mockReturnValue({ isTablet: tablet } as DeviceType);
    expect(new FileSelectedModel({ small: 'small', middle: 'middle' }).fullPathThumbByNum(count)).toBe(which);
  });

  it('builds thumbnails from the path when the reply has none', () => {
    expect(new FileSelectedModel({ path: 'x.png' }).fullPathThumbSmall).toBe('thumb:x.png');
    // Without a path the service is handed an empty text; undefined would show up as
    // `thumb:undefined`.
    expect(new FileSelectedModel({}).fullPathThumbMiddle).toBe('thumb:');
  });
});

describe('shown size and duration', () => {
  // Units step by 1024: 1536 / 1024 = 1.5KB, and 1048576 = 1024 * 1024 is the first whole MB.
  // Bytes are shown without a fraction.
  it.each([
    [500, '500B'],
    [1536, '1.5KB'],
    [1048576, '1.0MB'],
    // Cut, not rounded: 1.999 KB.
    [2047, '1.99KB'],
    [1023.9, '1023B'],
    [undefined, '0B'],
  ])('a stored size of %s shows as %s', (size, shown) => {
    expect(new FileSelectedModel({ size }).fileSizeShow).toBe(shown);
  });

  it('prefers the local file length', () => {
    // 2048 one-byte characters make 2.0KB; the stored 9999 would have shown as 9.76KB.
    expect(new FileSelectedModel({ size: 9999, file: localFile('x'.repeat(2048)) }).fileSizeShow).toBe('2.0KB');
  });

  it('shows the asset duration first, then the listed one', () => {
    // The fraction is dropped: 75 seconds is 1 minute 15. Hours appear only when reached,
    // unpadded: 3661 = 3600 + 60 + 1.
    expect(new FileSelectedModel({ duration: 75.8 }).durationShowFormat).toBe('01:15');
    expect(
      new FileSelectedModel({ duration: 9, assetEntity: { duration: 3661, width: 0, height: 0 } }).durationShowFormat,
    ).toBe('1:01:01');
    expect(new FileSelectedModel().durationShow).toBe(0);
  });

  it('copyWith shares the file and copies the values', () => {
    const file = localFile('x');
    const original = new FileSelectedModel({ path: 'a', realName: '图.png', file, fileType: FileTypeEnum.pic });
    const copy = original.copyWith();
    expect(copy).not.toBe(original);
    expect(copy).toBeInstanceOf(FileSelectedModel);
    // Identity, not equality: the copy holds the same `LocalFile` object.
    expect(copy.file).toBe(file);
    expect(copy).toMatchObject({ path: 'a', realName: '图.png', fileType: FileTypeEnum.pic });
    expect(original.copyWith({ path: 'b' })).toMatchObject({ path: 'b', realName: '图.png' });
    expect(original.path).toBe('a');
  });
});
