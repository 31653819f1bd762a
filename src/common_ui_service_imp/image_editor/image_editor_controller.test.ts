/*
 * Drives ImageEditorController through opening, drawing, merging, transforming, saving and
 * cancelling, with files, network, upload, image processing and navigation replaced by fakes. The
 * setup before each test makes every fake succeed; openEditor then brings a controller to the
 * point where its picture is laid out and its bytes have arrived, and stroke adds ink. A test
 * reaches a failure by overriding one fake or changing replyCode. Results are read from the
 * controller's fields and from the calls the fakes recorded.
 */
import { UploadResultModel } from '@/services/app_common_service/model/ali_oss_model';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { CorrectionListRefresher } from '@/common_ui_service_imp/image_editor/correction_list_refresher';
import { ImageEditorController } from '@/common_ui_service_imp/image_editor/image_editor_controller';
import { ImageProcessor, type ImageProcessorAdapter } from '@/common_ui_service_imp/image_editor/image_processor';
import { S } from '@/generated/l10n';
import { DeviceFiles, MemoryDeviceFileSystem } from '@/platform/device_files';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { AppPermissionUtil } from '@/utils/permission_util';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * The content is a plain text label, not real image data, so a test can read back which processing
 * step produced the bytes.
 */
const png = (text: string) => new Blob([text], { type: 'image/png' });

let fs: MemoryDeviceFileSystem;
let post: ReturnType<typeof vi.fn>;
let upload: ReturnType<typeof vi.fn>;
/**
 * Read at the moment a request is posted, so a test can have one save refused and the next
 * accepted.
 */
let replyCode: number;
let processor: { [K in keyof ImageProcessorAdapter]: ReturnType<typeof vi.fn> };
let back: ReturnType<typeof vi.spyOn>;

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

// Services and files start afresh here, so a test sees no registrations or written files from the
// one before.
beforeEach(() => {
  Services.resetForTest();
  fs = new MemoryDeviceFileSystem();
  DeviceFiles.use(fs);
  replyCode = 100;
  // Passes the raw body through the caller's createFn, so the controller receives the same kind of
  // parsed reply as from the real service.
  post = vi.fn(async (_url: string, _body: unknown, args: { createFn: (b: unknown) => unknown }) =>
    args.createFn({ code: replyCode, msg: replyCode === 100 ? 'success' : '作业已被删除' }),
  );
  // The second value stays p1.jpg whichever picture is saved, so an expected real_name of p2.jpg
  // has to come from the entry itself.
  upload = vi.fn(async () => new UploadResultModel('work/corrected_1.png', 'p1.jpg'));
  Services.register(NetworkService, () => ({ post }) as unknown as NetworkService);
  Services.register(
    AppCommonService,
    () => ({ fileUrlPreviewAssemble: (p: string) => `https://files.test/${p}`, upload }) as unknown as AppCommonService,
  );
  // The body repeats the requested address, which lets a test tell from the bytes which picture
  // was loaded.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => new Response(`bytes of ${url}`)),
  );
  // A fixed address lets tests recognise the edited picture as the image source and check that
  // this same address is revoked on closing.
  URL.createObjectURL = vi.fn(() => 'blob:edited');
  URL.revokeObjectURL = vi.fn();
  // The fakes keep the size rules the controller relies on: ink is rounded up to whole pixels, a
  // merge has the size its layout asks for, and a transform returns 1000 × 750, the sides of the
  // opened picture swapped.
  processor = {
    renderStrokes: vi.fn(async (_s, area: { width: number; height: number }) => ({
      blob: png('ink'),
      width: Math.ceil(area.width),
      height: Math.ceil(area.height),
    })),
    merge: vi.fn(async (layout: { width: number; height: number }) => ({
      blob: png('merged'),
      width: layout.width,
      height: layout.height,
    })),
    transform: vi.fn(async () => ({ blob: png('rotated'), width: 1000, height: 750 })),
  };
  ImageProcessor.use(processor as unknown as ImageProcessorAdapter);
  vi.spyOn(AppPermissionUtil, 'checkStoragePermission').mockResolvedValue(true);
  vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  // Closing is recorded without navigating, so the controller stays usable for the checks after
  // it.
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
});

// The deps reset removes a list refresher put in by one test; otherwise a later test's save could
// still find it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  deps.reset();
});

/**
 * Builds new entries on every call, so tests cannot affect each other through them. The first has
 * just a stored path and is shown through the preview address; the second has an origin, which is
 * shown instead.
 */
const pictures = () => [
  new FileSelectedModel({ path: 'work/p1.jpg', realName: 'p1.jpg', fileType: FileTypeEnum.pic }),
  new FileSelectedModel({ path: 'work/p2.jpg', realName: 'p2.jpg', origin: 'https://cdn.test/p2.jpg' }),
];

/** An editor opened on the given arguments, with its picture laid out (750 × 1000, fitted 375 × 500 at y 254). */
async function openEditor(args: Record<string, unknown>) {
  // The controller reads its arguments in onInit, so the getter has to be replaced before that
  // call.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const c = new ImageEditorController();
  c.onInit();
  c.onImageLoaded({ width: 750, height: 1000 });
  // onInit starts the fetch without being awaited; waiting here keeps later edits from racing with
  // the arrival of the bytes.
  await vi.waitFor(() => expect(c.imageBytes).toBeDefined());
  return c;
}

/**
 * Points go straight to the pad, while the down and up calls tell the controller about the
 * gesture. The order is that of a real touch: the pad has its first point before down, and its
 * last before up.
 */
function stroke(c: ImageEditorController, from: [number, number], to: [number, number]) {
  c.pad.begin({ x: from[0], y: from[1] }, 0);
  c.handSignatureDown();
  c.pad.extend({ x: to[0], y: to[1] }, 50);
  c.handSignatureUp();
}

/**
 * Picks the address and body of one recorded post; call 1 is the second save.
 */
const sent = (call = 0) => {
  const [url, body] = post.mock.calls[call] as [string, Record<string, string>];
  return { url, body };
};

describe('opening', () => {
  it('shows the tapped picture of copies of the list, and the counter unreduced', async () => {
    const list = pictures();
    const c = await openEditor({ url: 'x', index: '1', eventId: 9, workId: '33', workFileList: list });
    expect(c.workFiles).toHaveLength(2);
    // A different object proves the entry was copied, which is what lets a save write a new path
    // without touching the caller's list.
    expect(c.workFiles[0]).not.toBe(list[0]);
    expect(c.currentUrl).toBe('https://cdn.test/p2.jpg');
    expect(c.imageBytes && (await c.imageBytes.text())).toBe('bytes of https://cdn.test/p2.jpg');
    // The numeric event id 9 comes out as text, and a missing isSecondCorrect means the first
    // round.
    expect([c.eventId, c.workId, c.isSecondCorrect, c.isDrawing]).toEqual(['9', '33', false, true]);
  });

  it('without pictures shows the "url" argument and saves without a file list', async () => {
    const c = await openEditor({ url: 'https://files.test/only.jpg', isSecondCorrect: 'true', workId: '1' });
    expect(c.currentUrl).toBe('https://files.test/only.jpg');
    // With no list the index stays 0 and the length is 0, so the counter reads 1/0.
    expect(`${c.currentIndex + 1}/${c.workFiles.length}`).toBe('1/0');
    await c.saveImg();
    expect(sent().url).toBe('https://api.test/api/work/prepare-recorrect');
    // Without a current picture the file list travels as null, not left out.
    expect(sent().body).toStrictEqual({ work_id: '1', event_id: '', second_work_file: null });
    // The empty argument list is part of the check: the editor closes without handing back a
    // result.
    expect(back).toHaveBeenCalledWith();
  });
});

describe('strokes and undo', () => {
  it('records the bounding box of the strokes and takes back the last stroke first', async () => {
    const c = await openEditor({ workFileList: pictures() });
    stroke(c, [100, 300], [150, 320]);
    stroke(c, [200, 400], [220, 450]);
    expect(c.canUndo).toBe(true);
    // Taken across both strokes: x runs from 100 to 220 and y from 300 to 450, giving 120 × 150
    // with no allowance for the pen width.
    expect(c.drawRect).toEqual({ left: 100, top: 300, width: 120, height: 150 });
    c.undo();
    expect(c.pad.strokes).toHaveLength(1);
    expect(c.pad.strokes[0]![0]).toMatchObject({ x: 100, y: 300 });
    expect(c.canUndo).toBe(true);
    c.undo();
    expect(c.pad.isEmpty).toBe(true);
    expect(c.canUndo).toBe(false);
    // One undo more than there are strokes must do nothing, rather than throw.
    c.undo();
    expect(c.canUndo).toBe(false);
  });
});

describe('moving and zooming', () => {
  // A tap changes the zoom by 0.1. From 2.95 the sum 3.05 is cut to 3.0 silently; the toast
  // appears when the zoom already stands at the limit before the tap.
  it.each([
    ['zoom in at 3.0', 3.0, 4, 3.0, S.NoLongerBigger],
    ['zoom out at 1.0', 1.0, 5, 1.0, S.NoLongerSmall],
    ['zoom in from 2.95 is clamped', 2.95, 4, 3.0, undefined],
    ['zoom out from 2.0', 2.0, 5, 1.9, undefined],
  ])('%s', async (_, start, tool, end, toast) => {
    const c = await openEditor({ workFileList: pictures() });
    c.setScale(start, { needTransOri: false });
    await c.functionTap(tool);
    expect(c.editState!.zoomFactor).toBeCloseTo(end, 10);
    if (toast === undefined) expect(Toast.showToast).not.toHaveBeenCalled();
    else expect(Toast.showToast).toHaveBeenCalledWith(toast);
  });

  it('moves by 10 per tap with no limit', async () => {
    const c = await openEditor({ workFileList: pictures() });
    const left = c.editState!.pictureRect.left;
    for (let i = 0; i < 10; i++) await c.functionTap(2);
    // Ten taps of 10 add up to 100, so the picture may leave its fitted place without being
    // stopped.
    expect(c.editState!.pictureRect.left).toBe(left - 100);
    await c.functionTap(1);
    expect(c.editState!.pictureRect.top).toBe(254 + 10);
  });
});

describe('merging', () => {
  it('burns the strokes in, keeps ink beyond the picture, and then moves the merged picture', async () => {
    const c = await openEditor({ workFileList: pictures() });
    // Partly above the picture's top edge (254).
    stroke(c, [100, 230], [150, 300]);
    // Tool 0 moves the picture up by 10, but the waiting ink has to be merged first, so this one
    // tap exercises both steps.
    await c.functionTap(0);
    const [layout, base] = processor.merge.mock.calls[0] as [{ union: unknown; width: number; height: number }, Blob];
    // The ink reaches half the widest pen (3.5) beyond the points.
    expect(layout.union).toEqual({ left: 0, top: 226.5, width: 375, height: 527.5 });
    // The union runs from 226.5 down to the picture's bottom edge at 754, a height of 527.5; the
    // output needs whole pixels and is rounded up to 528.
    expect([layout.width, layout.height]).toEqual([375, 528]);
    expect(await base.text()).toBe('bytes of https://files.test/work/p1.jpg');
    expect(c.pad.isEmpty).toBe(true);
    expect(c.canUndo).toBe(false);
    expect(c.isEdited).toBe(true);
    expect(c.imageSource).toEqual({ kind: 'memory', url: 'blob:edited' });
    // The merged picture takes over the union's rectangle and is then moved, so its top goes from
    // 226.5 to 216.5 while the height keeps its fraction.
    expect(c.editState!.pictureRect).toEqual({ left: 0, top: 216.5, width: 375, height: 527.5 });
  });

  it('when the image component fails, the canvas goes empty and strokes and bytes stay', async () => {
    const c = await openEditor({ workFileList: pictures() });
    // Fails this one merge; later calls would return to the default success.
    processor.merge.mockResolvedValueOnce(undefined);
    const before = c.imageBytes;
    stroke(c, [100, 300], [150, 320]);
    await c.functionTap(6);
    expect(c.imageSource).toBeUndefined();
    // Compared by identity: the bytes must be the very same blob, so that the work done before the
    // failure is not lost.
    expect(c.imageBytes).toBe(before);
    expect(c.pad.strokes).toHaveLength(1);
    expect(c.isEdited).toBe(false);
  });

  it('toggles drawing after the merge', async () => {
    const c = await openEditor({ workFileList: pictures() });
    // Tool 6 merges and then switches drawing; with an empty pad there is nothing to merge, and
    // the switch still has to happen.
    await c.functionTap(6);
    expect(c.isDrawing).toBe(false);
    await c.functionTap(6);
    expect(c.isDrawing).toBe(true);
  });
});

describe('rotating and mirroring', () => {
  it.each([
    [7, [{ kind: 'rotate', degrees: 270 }]],
    [8, [{ kind: 'flip' }]],
  ])('tool %i drops unmerged strokes and shows the result fitted anew', async (tool, options) => {
    const c = await openEditor({ workFileList: pictures() });
    stroke(c, [100, 300], [150, 320]);
    // Zooming to 2 beforehand gives the later check for zoom 1 its meaning: the transformed
    // picture is fitted again instead of keeping the old zoom.
    c.setScale(2);
    await c.functionTap(tool);
    expect(processor.transform.mock.calls[0]![1]).toEqual(options);
    expect(processor.merge).not.toHaveBeenCalled();
    expect(c.pad.isEmpty).toBe(true);
    expect(c.isEdited).toBe(true);
    expect(await c.imageBytes!.text()).toBe('rotated');
    expect(c.editState!.zoomFactor).toBe(1);
    // Turning is recorded as 270 degrees, while mirroring leaves the angle at 0.
    expect(c.rotateDegree).toBe(tool === 7 ? 270 : 0);
  });

  it('an edit made before the picture bytes arrive is not replaced by them', async () => {
    // Holds back the first fetch, the one begun on opening, until the test releases it; the fetch
    // made for the edit is answered at once.
    let deliver: (r: Response) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi
        .fn()
        .mockImplementationOnce(() => new Promise<Response>((resolve) => (deliver = resolve)))
        .mockImplementation(async () => new Response('fetched for the edit')),
    );
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ workFileList: pictures() });
    const c = new ImageEditorController();
    c.onInit();
    c.onImageLoaded({ width: 750, height: 1000 });
    // The bytes are not there yet, so mirroring has to fetch the picture for itself before it can
    // transform it.
    await c.functionTap(8);
    deliver(new Response('late original'));
    // Gives the late reply's pending promises a turn; checking straight away could pass before the
    // old bytes had a chance to overwrite the edit.
    await new Promise((r) => setTimeout(r, 0));
    expect(await c.imageBytes!.text()).toBe('rotated');
  });
});

describe('saving', () => {
  it('without an edit sends the entry unchanged as corrected and shows the next picture', async () => {
    const refresher = { onRefreshData: vi.fn() };
    // Registered under the abstract type, because that is the key the editor looks the list page
    // up by.
    deps.put(CorrectionListRefresher, refresher);
    const c = await openEditor({ eventId: '5', workId: '8', workFileList: pictures() });
    await c.saveImg();
    expect(upload).not.toHaveBeenCalled();
    expect(sent().url).toBe('https://api.test/api/work/prepare-correct');
    // No origin_path is sent here, since the stored picture was not replaced by an upload.
    expect(JSON.parse(sent().body['work_file']!)).toEqual([
      { path: 'work/p1.jpg', real_name: 'p1.jpg', is_correct: 1, duration: 0 },
    ]);
    expect(refresher.onRefreshData).toHaveBeenCalledWith({ tipsNewStu: false });
    // Saving the first of two pictures moves on to the second, and the editor stays open.
    expect(c.currentIndex).toBe(1);
    expect(c.currentUrl).toBe('https://cdn.test/p2.jpg');
    expect(back).not.toHaveBeenCalled();
  });

  it('after drawing uploads the merged PNG under the entry name, sends its new path, and closes after the last', async () => {
    const refresher = { onRefreshData: vi.fn() };
    deps.put(CorrectionListRefresher, refresher);
    const list = pictures();
    // Index 1 is the last of the two entries, so a successful save closes the editor instead of
    // moving on.
    const c = await openEditor({ index: '1', isSecondCorrect: 'true', workId: '8', eventId: '5', workFileList: list });
    stroke(c, [100, 300], [150, 320]);
    await c.saveImg();
    expect(processor.merge).toHaveBeenCalledTimes(1);
    // The merged bytes go through a temporary file, and it is this file's path that the upload
    // receives.
    expect(await (await fs.readFile('/tmp/editTemp.png'))!.text()).toBe('merged');
    const [file, name, options] = upload.mock.calls[0] as [{ path: string; blob: Blob }, string, { type: unknown }];
    expect([file.path, name, options.type]).toEqual(['/tmp/editTemp.png', 'p2.jpg', FileTypeEnum.pic]);
    expect(sent().url).toBe('https://api.test/api/work/prepare-recorrect');
    // The picture it replaces is named by its stored path: the pictures of one work may share a file name.
    expect(JSON.parse(sent().body['second_work_file']!)).toEqual([
      { path: 'work/corrected_1.png', real_name: 'p2.jpg', is_correct: 1, duration: 0, origin_path: 'work/p2.jpg' },
    ]);
    expect(refresher.onRefreshData).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith();
    // The caller's own entry is untouched; only the editor's copy holds the new path.
    expect(list[1]!.path).toBe('work/p2.jpg');
  });

  it('a refused correction stays on the picture, reloads the work below, and a second save sends the upload without repeating it', async () => {
    const refresher = { onRefreshData: vi.fn() };
    deps.put(CorrectionListRefresher, refresher);
    const c = await openEditor({ workFileList: pictures() });
    stroke(c, [100, 300], [150, 320]);
    replyCode = 101;
    await c.saveImg();
    expect(Toast.showToast).toHaveBeenCalledWith('作业已被删除');
    expect(c.currentIndex).toBe(0);
    // The work may have changed under the teacher: the screen below shows it as it now stands.
    expect(refresher.onRefreshData).toHaveBeenCalledWith({ tipsNewStu: false });
    replyCode = 100;
    await c.saveImg();
    // The refused save had already uploaded the picture and noted its new path in the editor's
    // copy, so the retry goes straight to the request. The origin_path must still name the first
    // stored path, not the uploaded one.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(JSON.parse(sent(1).body['work_file']!)[0]).toMatchObject({
      path: 'work/corrected_1.png',
      origin_path: 'work/p1.jpg',
    });
    expect(c.currentIndex).toBe(1);
  });

  it('keeps ink drawn before the picture is laid out on the pad, and burns it in once the picture shows', async () => {
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ workFileList: pictures() });
    const c = new ImageEditorController();
    c.onInit();
    // onImageLoaded has not been called, so there is no picture rectangle to place the ink
    // against.
    stroke(c, [100, 300], [150, 320]);
    await c.saveImg();
    expect(processor.merge).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    // A save that cannot merge yet must leave the ink and its undo step in place, since dropping
    // them would lose the teacher's marks.
    expect([c.pad.strokes.length, c.canUndo]).toEqual([1, true]);
    c.onImageLoaded({ width: 750, height: 1000 });
    await c.saveImg();
    // The pupil's picture is the base, where it is shown: fitted 375 × 500 at y 254.
    const [layout] = processor.merge.mock.calls[0] as [{ base: unknown }];
    // The base is placed relative to the union. The ink lies inside the picture, so the union
    // equals the picture's rectangle and the offset is 0, 0.
    expect(layout.base).toEqual({ x: 0, y: 0, width: 375, height: 500 });
    expect(upload).toHaveBeenCalledTimes(1);
    expect(c.currentIndex).toBe(1);
  });

  // Each row breaks a different step that comes before the request: the permission, the upload or
  // the rendering of the ink.
  it.each([
    ['storage permission refused', () => vi.mocked(AppPermissionUtil.checkStoragePermission).mockResolvedValue(false)],
    ['the upload failing', () => upload.mockResolvedValue(undefined)],
    ['the strokes failing to render', () => processor.renderStrokes.mockResolvedValue(undefined)],
  ])('stops without sending after %s', async (_, arrange) => {
    const c = await openEditor({ workFileList: pictures() });
    stroke(c, [100, 300], [150, 320]);
    // Runs after the editor is open and inked, so the failure hits the save and not the setup.
    arrange();
    await c.saveImg();
    expect(post).not.toHaveBeenCalled();
    expect(c.currentIndex).toBe(0);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('cancel', () => {
  it('closes at once without a result, and nothing is merged, written, uploaded or changed', async () => {
    const list = pictures();
    const c = await openEditor({ workFileList: list });
    stroke(c, [100, 300], [150, 320]);
    // Mirroring drops the ink and creates an object address for the edited picture, which gives
    // closing something to release.
    await c.functionTap(8);
    c.cancel();
    expect(back).toHaveBeenCalledWith();
    // Called by hand because the mocked navigation does not close anything; the object address is
    // released here, not in cancel's expected call to back.
    c.onClose();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:edited');
    expect(processor.merge).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(await fs.readFile('/tmp/editTemp.png')).toBeUndefined();
    // Even after an edit, the caller's entries keep their stored paths.
    expect(list.map((f) => f.path)).toEqual(['work/p1.jpg', 'work/p2.jpg']);
  });
});
