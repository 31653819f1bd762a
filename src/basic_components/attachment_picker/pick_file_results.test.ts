/*
 * Checks how chosen files reach an attachment list: what is added, dropped or refused, and what
 * the user is told. Some tests call the `apply...` functions directly; others go through
 * `pickByKind` or `pickByCamera` with a faked picker adapter, granted permissions and a mocked
 * source sheet. The picker functions change the list they are given in place, so the tests inspect
 * the array they passed in. Toasts and picked reports share one `log`, which lets a single
 * comparison check both their content and their order.
 */
import { observable, runInAction } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import {
  pickByCamera,
  pickByKind,
  type PickFileChooseConfig,
} from '@/basic_components/attachment_picker/pick_file_choose';
import { cameraIsLimit, itemIsLimit, remainingOf } from '@/basic_components/attachment_picker/pick_file_limits';
import {
  applyCapture,
  applyDocuments,
  applyGallerySelection,
  applySheetAssets,
  modelOfAsset,
} from '@/basic_components/attachment_picker/pick_file_results';
import { FilePicker, type FilePickerAdapter, type MediaAsset, type MediaAssetType } from '@/platform/file_picker';
import { LocalFile } from '@/platform/local_file';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { AppPermissionUtil } from '@/utils/permission_util';

// The media source sheet answers with whatever the test puts here.
let sheetAnswer: MediaAsset[] | undefined;
// The mock answers at once, inside the call. `sheetAnswer` is read when the sheet opens, not when
// the mock is set up, so a test must set it before picking; it is not reset between tests.
vi.mock('@/utils/avatar_choose_widget', () => ({
  showAvatarChoose: (opts: { onList?: (assets: MediaAsset[] | undefined) => void }) => opts.onList?.(sheetAnswer),
}));

// jsdom decodes no picture: here a file decodes unless it is empty or is text.
vi.mock('@/platform/image_cropper', () => ({
  isReadablePicture: (blob: Blob) => Promise.resolve(blob.size > 0 && !blob.type.startsWith('text/')),
}));

let assetCount = 0;
/**
 * A fresh id per call keeps assets distinguishable in equality checks. The one-byte blob matters:
 * an empty file would be screened out before it reached the list.
 */
function asset(type: MediaAssetType, duration = 0): MediaAsset {
  assetCount += 1;
  const id = `a${assetCount}`;
  return { id, file: new LocalFile(`/picked/${id}/${id}.bin`, new Blob(['x'])), type, duration, width: 0, height: 0 };
}

const kindOf: Record<MediaAssetType, FileTypeEnum> = {
  image: FileTypeEnum.pic,
  video: FileTypeEnum.video,
  audio: FileTypeEnum.audio,
};
/**
 * An entry that carries its device asset, so the gallery shows it as already chosen and
 * deselecting it there removes it from the list.
 */
const device = (a: MediaAsset) => modelOfAsset(a, kindOf[a.type]);
/**
 * An entry as the back end lists it: a `path` and no device asset. Its kind comes from the
 * extension, so `a.jpg` counts as a picture and `b.zip` as a document.
 */
const listed = (path: string) =>
  new FileSelectedModel({ path, fileType: FileTypeEnum.fileTypeByExtension(path.split('.').pop()) });
const docs = (n: number) =>
  Array.from({ length: n }, (_, i) => new FileSelectedModel({ localPath: `/d/${i}.pdf`, fileType: FileTypeEnum.pdf }));

/**
 * Passes the list on by reference, not as a copy; the tests depend on this to see what the picker
 * added or removed.
 */
const limits = (fileList: FileSelectedModel[]) => ({
  fileList,
  picMaxNum: 20,
  videoMaxNum: 6,
  audioMaxNum: 6,
  fileMaxNum: 6,
});

let log: string[];
const picked = (kind: FileTypeEnum) => log.push(`picked ${kind.name}`);

/**
 * The registry is cleared first so that a test can replace the user set up by `beforeEach`. The
 * stub has just `isSchool`, which decides between the 600 and 300 second video limits.
 */
function asUser(isSchool: boolean) {
  Services.resetForTest();
  Services.register(UserService, () => ({ isSchool }) as unknown as UserService);
}

beforeEach(() => {
  log = [];
  // The spy replaces the method on the `Toast` object, so messages raised through `appToast`,
  // which calls `Toast.showToast`, would be logged too.
  vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void log.push(`toast ${text}`));
  asUser(true);
});
afterEach(() => {
  // Undoes the spies on `Toast`, `FilePicker` and the permission checks. The modules replaced with
  // `vi.mock` stay replaced for the whole run.
  vi.restoreAllMocks();
});
afterAll(() => Services.resetForTest());

describe('limits', () => {
  const many = (n: number, make: () => FileSelectedModel) => Array.from({ length: n }, make);

  it.each([
    ['20 pictures fill the pictures', many(20, () => listed('a.jpg')), FileTypeEnum.pic, true],
    ['19 pictures leave room', many(19, () => listed('a.jpg')), FileTypeEnum.pic, false],
    ['6 videos fill the videos', many(6, () => listed('a.mp4')), FileTypeEnum.video, true],
    ['6 audio files fill the audio', many(6, () => listed('a.mp3')), FileTypeEnum.audio, true],
    [
      'pdf, doc and zip all count as documents',
      [...docs(4), listed('a.doc'), listed('b.zip')],
      FileTypeEnum.file,
      true,
    ],
    ['documents are counted for any document kind', docs(6), FileTypeEnum.xls, true],
    ['media do not count as documents', many(10, () => listed('a.jpg')), FileTypeEnum.file, false],
  ])('%s', (_, list, kind, full) => {
    // A kind is full when less than one place is left: 20 pictures leave 20 - 20 = 0 and are full,
    // 19 leave 1 and are not.
    expect(itemIsLimit(limits(list), kind)).toBe(full);
  });

  it('counts an absent list as empty, and keeps the camera while either pictures or videos have room', () => {
    expect(remainingOf({ ...limits([]), fileList: undefined }, FileTypeEnum.pic)).toBe(20);
    const fullPictures = many(20, () => listed('a.jpg'));
    // The pictures are at 20 of 20 but the videos at 0 of 6, so the camera can still record. Six
    // videos more close it.
    expect(cameraIsLimit(limits(fullPictures))).toBe(false);
    expect(cameraIsLimit(limits([...fullPictures, ...many(6, () => listed('a.mp4'))]))).toBe(true);
  });
});

describe('gallery and audio selections', () => {
  // An undefined selection means the chooser was closed and must leave the list alone. An empty
  // array is a real answer that deselects every preselected asset, as a later case shows.
  it('changes nothing when the chooser is closed', () => {
    const kept = [asset('image'), asset('image')];
    const list = [listed('old.jpg'), ...kept.map(device)];
    const before = [...list];
    applyGallerySelection(list, FileTypeEnum.pic, kept, undefined, { pickedCallback: picked });
    expect(list).toEqual(before);
    expect(log).toEqual([]);
  });

  // The selection replaces the preselected assets, so `b`, missing from it, leaves the list. The
  // callback reports additions, and a pure removal has none.
  it('drops a deselected device picture and adds nothing, without a callback', () => {
    const [a, b, c] = [asset('image'), asset('image'), asset('image')];
    const list = [a, b, c].map(device);
    applyGallerySelection(list, FileTypeEnum.pic, [a, b, c], [a, c], { pickedCallback: picked });
    expect(list.map((e) => e.assetEntity)).toEqual([a, c]);
    expect(log).toEqual([]);
  });

  // The back end's picture has no device asset, so the gallery could never show it as chosen, and
  // its absence from the answer says nothing about it. The video is of another kind and is left
  // alone too.
  it('keeps the files listed by the back end when the selection comes back empty', () => {
    const a = asset('image');
    const old = listed('old.jpg');
    const video = listed('v.mp4');
    const list = [old, device(a), video];
    applyGallerySelection(list, FileTypeEnum.pic, [a], [], { pickedCallback: picked });
    expect(list).toEqual([old, video]);
    expect(log).toEqual([]);
  });

  it('appends new assets after the kept ones in selection order and reports once', () => {
    const a = asset('audio');
    const [n1, n2] = [asset('audio'), asset('audio')];
    const list = [listed('x.pdf'), device(a)];
    applyGallerySelection(list, FileTypeEnum.audio, [a], [a, n2, n1], { pickedCallback: picked });
    expect(list.slice(1).map((e) => e.assetEntity)).toEqual([a, n2, n1]);
    // The list is now the pdf, `a`, `n2`, `n1`, so index 2 is the first new asset. Its `realName`
    // is the last segment of the device path, and `path` stays unset, unlike in entries listed by
    // the back end.
    const added = list[2]!;
    expect([added.localPath, added.realName, added.fileType, added.file, added.path]).toEqual([
      n2.file.path,
      `${n2.id}.bin`,
      FileTypeEnum.audio,
      n2.file,
      undefined,
    ]);
    expect(log).toEqual(['picked audio']);
  });

  // The limit itself is still allowed: 600 s passes for staff and 601 s does not, with 300 and 301
  // for families. The toast gives the limit in minutes, 600 / 60 = 10. The 20 s video stays in
  // either case, so one long video does not cost the others.
  it.each([
    [true, 601, false, '10'],
    [true, 600, true, '10'],
    [false, 301, false, '5'],
    [false, 300, true, '5'],
  ])('school staff %s: a video of %i s is added: %s', async (isSchool, seconds, added, minutes) => {
    asUser(isSchool);
    const video = asset('video', seconds);
    const other = asset('video', 20);
    const list: FileSelectedModel[] = [];
    vi.spyOn(AppPermissionUtil, 'checkPhotosPermission').mockResolvedValue(true);
    const pickMedia = vi.fn(() => Promise.resolve([other, video]));
    vi.spyOn(FilePicker, 'adapter', 'get').mockReturnValue({ pickMedia } as unknown as FilePickerAdapter);
    await pickByKind({ ...limits(list), showCamera: true, pickedCallback: picked }, FileTypeEnum.video);
    expect(list.map((e) => e.assetEntity)).toEqual(added ? [other, video] : [other]);
    // A dropped last video still reports the kind, before its toast.
    expect(log).toEqual(
      added
        ? ['picked video']
        : ['picked video', `toast 当前仅支持上传${minutes}分钟以内的视频，时长超过的视频已被自动移出`],
    );
  });
});

describe('camera, documents and the source sheet', () => {
  // The camera item checks pictures and videos together, so a photo can arrive with no picture
  // place left. The capture therefore checks its own kind again, and the toast names the room
  // left, 20 - 20 = 0.
  it('refuses a photo when the pictures are full (possible while videos keep the camera usable)', () => {
    const list = Array.from({ length: 20 }, () => listed('a.jpg'));
    applyCapture(limits(list), asset('image'), picked);
    expect(list).toHaveLength(20);
    expect(log).toEqual(['toast 文件选择超出上限，当前可选数量上限：0']);
  });

  it('adds a captured video as a video and reports it; nothing captured changes nothing', () => {
    const list: FileSelectedModel[] = [];
    // At 700 s this is longer than the 600 s staff limit, yet it is added: the duration limit
    // applies to gallery selections, not to captures.
    const video = asset('video', 700);
    applyCapture(limits(list), undefined, picked);
    applyCapture(limits(list), video, picked);
    expect(list.map((e) => [e.assetEntity, e.fileType])).toEqual([[video, FileTypeEnum.video]]);
    expect(log).toEqual(['picked video']);
  });

  // Documents are taken all together or not at all. With 3 of 6 places used, 4 chosen files exceed
  // the room of 3 and none is added, whereas the gallery keeps as many as fit. The picture in the
  // list takes no document place.
  it.each([
    ['4 documents when 3 fit: none', 3, 4, 3, ['toast 文件选择超出上限，当前可选数量上限：3']],
    ['3 documents when 3 fit: all', 3, 3, 6, ['picked file']],
    ['a cancelled chooser still reports file', 3, 0, 3, ['picked file']],
  ])('%s', (_, already, pickedCount, length, expected) => {
    const list = [listed('a.jpg'), ...docs(already)];
    const chosen = docs(pickedCount);
    applyDocuments(list, 6, chosen, picked);
    expect(list.filter((e) => !e.fileType?.isMedia)).toHaveLength(length);
    // The count is checked first because `slice(-0)` returns the whole list, not an empty one.
    if (pickedCount > 0 && length === 6) expect(list.slice(-pickedCount)).toEqual(chosen);
    expect(log).toEqual(expected);
  });

  it('appends the sheet assets in order with the sheet kind, reporting after the last', () => {
    const list: FileSelectedModel[] = [];
    // The 900 s video is kept, since the sheet's path has no duration limit. No maximum is passed
    // either, so nothing is cut off here.
    const [a, b] = [asset('video', 900), asset('video', 1)];
    applySheetAssets(list, FileTypeEnum.video, undefined, picked);
    applySheetAssets(list, FileTypeEnum.video, [a, b], picked);
    expect(list.map((e) => [e.assetEntity, e.fileType])).toEqual([
      [a, FileTypeEnum.video],
      [b, FileTypeEnum.video],
    ]);
    expect(log).toEqual(['picked video']);
  });
});

describe('opening the choosers', () => {
  // Grants the photo, audio and camera permissions, without which the chooser might not be
  // reached. Storage is not among them, so a test that picks documents grants it itself. The
  // adapter is returned so that a test can check its calls or change an answer.
  function fakePicker(answer: MediaAsset[] | undefined, captured?: MediaAsset) {
    const adapter = {
      pickMedia: vi.fn((_: { maxCount: number; selected: readonly MediaAsset[] }) => Promise.resolve(answer)),
      capture: vi.fn(() => Promise.resolve(captured)),
      pickDocuments: vi.fn(() => Promise.resolve(undefined)),
      clearExportedCache: vi.fn(() => Promise.resolve()),
    };
    vi.spyOn(FilePicker, 'adapter', 'get').mockReturnValue(adapter as unknown as FilePickerAdapter);
    vi.spyOn(AppPermissionUtil, 'checkPhotosPermission').mockResolvedValue(true);
    vi.spyOn(AppPermissionUtil, 'checkAudioPermission').mockResolvedValue(true);
    vi.spyOn(AppPermissionUtil, 'checkCameraPermission').mockResolvedValue(true);
    return adapter;
  }

  it('preselects the device pictures and lets the whole selection reach the limit', async () => {
    const mine = [asset('image'), asset('image'), asset('image')];
    const list = observable([listed('old.jpg'), ...mine.map(device)]);
    const adapter = fakePicker(undefined);
    await pickByKind({ ...limits(list), showCamera: true }, FileTypeEnum.pic);
    // 20 allowed, 4 held: 16 more, on top of the 3 the gallery shows as chosen.
    expect(adapter.pickMedia).toHaveBeenCalledWith(expect.objectContaining({ maxCount: 19, selected: mine }));
    expect(list).toHaveLength(4);
  });

  // The list is fixed at the tap, but its entries may change while the chooser is open. Here the
  // back end's picture at index 1 is removed meanwhile; the answer must still keep `mine`, append
  // `fresh` and not bring the removed entry back.
  it('applies a late answer to the list of the tap even after entries were removed meanwhile', async () => {
    const mine = asset('image');
    const fresh = asset('image');
    const list = observable([device(mine), listed('old.jpg')]);
    let answer!: (assets: MediaAsset[]) => void;
    vi.spyOn(FilePicker, 'adapter', 'get').mockReturnValue({
      pickMedia: () => new Promise<MediaAsset[]>((resolve) => (answer = resolve)),
    } as unknown as FilePickerAdapter);
    vi.spyOn(AppPermissionUtil, 'checkPhotosPermission').mockResolvedValue(true);
    const done = pickByKind({ ...limits(list), showCamera: true, pickedCallback: picked }, FileTypeEnum.pic);
    // The adapter is called after earlier asynchronous steps such as the permission check, so
    // `answer` is not set as soon as `pickByKind` returns its promise.
    await vi.waitFor(() => expect(answer).toBeDefined());
    runInAction(() => list.splice(1, 1));
    answer([mine, fresh]);
    await done;
    expect(list.map((e) => e.assetEntity)).toEqual([mine, fresh]);
    expect(log).toEqual(['picked pic']);
  });

  // Sound and recording are enabled without restricting the camera to recording, so a photo
  // remains possible. The entry's kind then follows the captured asset's type.
  it('takes a camera photo with sound and recording allowed', async () => {
    const photo = asset('image');
    const adapter = fakePicker(undefined, photo);
    const list: FileSelectedModel[] = [];
    const config: PickFileChooseConfig = { ...limits(list), showCamera: true, pickedCallback: picked };
    await pickByCamera(config);
    expect(adapter.capture).toHaveBeenCalledWith(
      expect.objectContaining({ enableAudio: true, enableRecording: true, onlyEnableRecording: false }),
    );
    expect(list.map((e) => e.fileType)).toEqual([FileTypeEnum.pic]);
    expect(log).toEqual(['picked pic']);
  });

  describe('files no reader could open', () => {
    // The name ends in `.jpg` but the blob is text. The mocked decoder looks at the blob's type
    // and size, so the extension cannot make it pass.
    const broken = (type: MediaAssetType) => ({
      ...asset(type),
      file: new LocalFile('/picked/notes.jpg', new Blob(['not a picture'], { type: 'text/plain' })),
    });
    const empty = (type: MediaAssetType) => ({ ...asset(type), file: new LocalFile('/picked/e', new Blob([])) });
    const unreadable = 'toast 无法读取该图片，请换一张图片';
    const emptyWord = 'toast 该文件为空，请换一个文件';

    // What the gallery answers besides the held assets, and which of them come in, in order.
    it.each([
      [
        'pictures: the readable ones in order, one word for the rest',
        'image',
        1,
        ['ok', 'broken', 'empty', 'ok'],
        [0, 3],
        [unreadable, 'picked pic'],
      ],
      [
        'pictures that fill the room only once the unreadable are out',
        'image',
        18,
        ['broken', 'ok', 'broken', 'ok'],
        [1, 3],
        [unreadable, 'picked pic'],
      ],
      [
        'nothing readable: the held ones stay, nothing is reported picked',
        'image',
        2,
        ['broken', 'empty'],
        [],
        [unreadable],
      ],
      ['videos: an empty one is left out', 'video', 0, ['ok', 'empty'], [0], [emptyWord, 'picked video']],
      ['audio: an empty one is left out', 'audio', 1, ['empty', 'ok'], [1], [emptyWord, 'picked audio']],
    ] as const)('%s', async (_, type, held, kinds, kept, expected) => {
      const mine = Array.from({ length: held }, () => asset(type));
      const list = observable(mine.map(device));
      // Builds the new files in the order of `kinds`, so the numbers in `kept` index straight into
      // `fresh`. With 18 pictures held, room is left for 2 of the 4 chosen; the two broken ones go
      // first, the two good ones fit, and no limit toast appears.
      const fresh = kinds.map((k) => (k === 'ok' ? asset(type) : k === 'empty' ? empty(type) : broken(type)));
      fakePicker([...mine, ...fresh]);
      await pickByKind({ ...limits(list), showCamera: true, pickedCallback: picked }, kindOf[type]);
      expect(list.map((e) => e.assetEntity)).toEqual([...mine, ...kept.map((i) => fresh[i])]);
      expect(log).toEqual(expected);
    });

    // Screening leaves no asset, so the capture is treated as if nothing had been taken: the
    // reason is shown and no kind is reported.
    it('a camera capture that is no picture adds nothing', async () => {
      fakePicker(undefined, broken('image'));
      const list: FileSelectedModel[] = [];
      await pickByCamera({ ...limits(list), showCamera: true, pickedCallback: picked });
      expect(list).toEqual([]);
      expect(log).toEqual([unreadable]);
    });

    it('the source sheet adds its readable pictures only', async () => {
      const [good, bad] = [asset('image'), broken('image')];
      sheetAnswer = [bad, good];
      const list = observable<FileSelectedModel>([]);
      await pickByKind({ ...limits(list), showCamera: false, pickedCallback: picked }, FileTypeEnum.pic);
      // `pickByKind` does not wait for the sheet's files to be screened, so its promise settles
      // before the list changes. The log is read after this wait for the same reason.
      await vi.waitFor(() => expect(list.map((e) => e.assetEntity)).toEqual([good]));
      expect(log).toEqual([unreadable, 'picked pic']);
    });

    it('empty documents are left out before the room is counted', async () => {
      const adapter = fakePicker(undefined);
      const pdf = (name: string, text: string) => ({
        file: new LocalFile(`/picked/${name}`, new Blob([text])),
        name,
        size: text.length,
        extension: 'pdf',
      });
      // Four of six places are taken, so 2 are free. Counting the empty file would make 3 and
      // refuse the whole choice; with it left out first, the other two fit.
      adapter.pickDocuments.mockResolvedValue([pdf('a.pdf', 'a'), pdf('empty.pdf', ''), pdf('b.pdf', 'b')] as never);
      vi.spyOn(AppPermissionUtil, 'checkStoragePermission').mockResolvedValue(true);
      const list = observable(docs(4));
      await pickByKind({ ...limits(list), showCamera: true, pickedCallback: picked }, FileTypeEnum.pdf);
      expect(list.slice(4).map((e) => e.realName)).toEqual(['a.pdf', 'b.pdf']);
      expect(log).toEqual([emptyWord, 'picked file']);
    });
  });

  // The browser's file input takes any number of files; what does not fit is left out, and the user is told.
  it.each([
    [
      '25 pictures into an empty list',
      'image',
      0,
      25,
      20,
      ['toast 文件选择超出上限，当前可选数量上限：20', 'picked pic'],
    ],
    ['18 pictures next to 4 held', 'image', 4, 18, 16, ['toast 文件选择超出上限，当前可选数量上限：16', 'picked pic']],
    ['16 pictures next to 4 held', 'image', 4, 16, 16, ['picked pic']],
    ['8 videos into an empty list', 'video', 0, 8, 6, ['toast 文件选择超出上限，当前可选数量上限：6', 'picked video']],
  ] as const)('%s', async (_, type, held, chosen, addedCount, expected) => {
    // The picker's answer holds the whole selection, the held assets included. With 4 held and 18
    // new, 20 - 4 = 16 places are free, so the first 16 new ones are added. The toast names those
    // 16 places, not the maximum of 20.
    const mine = Array.from({ length: held }, () => asset(type));
    const list = observable(mine.map(device));
    const fresh = Array.from({ length: chosen }, () => asset(type));
    fakePicker([...mine, ...fresh]);
    await pickByKind({ ...limits(list), showCamera: true, pickedCallback: picked }, kindOf[type]);
    expect(list.map((e) => e.assetEntity)).toEqual([...mine, ...fresh.slice(0, addedCount)]);
    expect(log).toEqual(expected);
  });

  it.each([
    [
      '8 videos from the album of the source sheet, 1 held',
      'video',
      1,
      8,
      5,
      ['toast 文件选择超出上限，当前可选数量上限：5', 'picked video'],
    ],
    ['5 videos from the album of the source sheet, 1 held', 'video', 1, 5, 5, ['picked video']],
    [
      '3 pictures from the album of the source sheet, 18 held',
      'image',
      18,
      3,
      2,
      ['toast 文件选择超出上限，当前可选数量上限：2', 'picked pic'],
    ],
  ] as const)('%s', async (_, type, held, chosen, addedCount, expected) => {
    // The sheet returns just the new assets, so nothing held is in its answer. With 1 video held,
    // 6 - 1 = 5 of the 8 are taken, from the front.
    const mine = Array.from({ length: held }, () => asset(type));
    const list = observable(mine.map(device));
    const fresh = Array.from({ length: chosen }, () => asset(type));
    sheetAnswer = fresh;
    await pickByKind({ ...limits(list), showCamera: false, pickedCallback: picked }, kindOf[type]);
    // The sheet's answer is applied once its files have been looked at.
    await vi.waitFor(() => expect(list.map((e) => e.assetEntity)).toEqual([...mine, ...fresh.slice(0, addedCount)]));
    expect(log).toEqual(expected);
  });
});
