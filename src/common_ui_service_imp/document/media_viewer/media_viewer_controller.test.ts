/*
 * Checks the media viewer's controller without drawing a page: how the arguments decide list, mode
 * and title, and how saving asks, downloads and copes with a doubled long press. The helper open()
 * spies on the navigator's arguments and calls onInit by hand, so tests start from a loaded
 * controller. Dialog and log are mocked as modules, while the common service is a stub registered
 * again before each test.
 */
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { MediaViewerController } from '@/common_ui_service_imp/document/media_viewer/media_viewer_controller';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { FileTypeEnum } from '@/utils/common/app_enum';

// Vitest hoists vi.mock above the imports, so the controller receives these mocks although its
// import stands higher up.
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({ showCenterDialog: vi.fn() }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logD: vi.fn(), logW: vi.fn(), logE: vi.fn(), logV: vi.fn() }));

let downloadFile: ReturnType<typeof vi.fn>;

/**
 * pic(1) has the path 'p/1.jpg'; pic(1, '') has an empty one and so counts as not stored. Passing
 * undefined would bring the default back.
 */
const pic = (n: number, path: string | undefined = `p/${n}.jpg`) =>
  new FileSelectedModel({ path, realName: `${n}.jpg`, fileType: FileTypeEnum.pic });
const video = (n: number) =>
  new FileSelectedModel({ path: `v/${n}.mp4`, realName: `${n}.mp4`, fileType: FileTypeEnum.video });

function open(args: Record<string, unknown>): MediaViewerController {
  // The spy has to be in place before onInit, which is where the arguments are read.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const c = new MediaViewerController();
  c.onInit();
  return c;
}

beforeEach(() => {
  Services.resetForTest();
  downloadFile = vi.fn(() => Promise.resolve(true));
  Services.register(
    AppCommonService,
    () =>
      ({
        downloadFile,
        // The path is encoded as a query value, which is why 'p/1.jpg' appears as 'p%2F1.jpg' in
        // the address expected below.
        fileUrlPreviewAssemble: (p: string) => `https://res/api/files/view?path=${encodeURIComponent(p)}&token=t`,
      }) as unknown as AppCommonService,
  );
  // Drops the recorded calls and the prepared answer, so one test's confirmation cannot answer the
  // dialog of the next.
  vi.mocked(showCenterDialog).mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('MediaViewerController', () => {
  it('opens nine pictures on the third and counts as it is swiped', () => {
    // The index arrives as text and counts from 0, so '2' is the third of nine.
    const c = open({ initialPage: '2', fileList: Array.from({ length: 9 }, (_, i) => pic(i)) });
    expect([c.mode, c.titleText, c.pageController.page]).toEqual([FileTypeEnum.pic, '3/9', 2]);
    c.onPageChanged(3);
    expect(c.titleText).toBe('4/9');
  });

  it('keeps a given title while swiping', () => {
    const c = open({ initialPage: 0, title: '作业图片', fileList: [pic(1), pic(2)] });
    c.onPageChanged(1);
    expect(c.titleText).toBe('作业图片');
  });

  it('shows only the pictures of a mixed list, counting within them', () => {
    // One picture is enough to drop both videos.
    const c = open({ initialPage: 0, fileList: [video(1), pic(2), video(3)] });
    expect([c.mode, c.items.map((f) => f.realName)]).toEqual([FileTypeEnum.pic, ['2.jpg']]);
  });

  it.each([
    [[video(1), video(2)], FileTypeEnum.video, 2],
    [[], FileTypeEnum.file, 0],
  ])('without pictures, a list of %# gives mode %s', (list, mode, count) => {
    const c = open({ fileList: list });
    expect([c.mode, c.items.length]).toEqual([mode, count]);
  });

  it('logs a list it cannot read and shows nothing, counted 1/0', () => {
    // A plain object is not a FileSelectedModel, so initParam throws within its own try; items
    // stays empty and the index stays 0.
    const c = open({ fileList: [{ path: 'x' }] });
    expect(c.items).toEqual([]);
    expect(c.titleText).toBe('1/0');
    expect(vi.mocked(logW).mock.calls[0]?.[0]).toMatch(/^init param error /);
  });

  it('an index past the end reads the first item', () => {
    // 7 is not below the length of 2, so currentModel falls back to the first item.
    const c = open({ initialPage: '7', fileList: [pic(1), pic(2)] });
    expect(c.currentModel?.realName).toBe('1.jpg');
  });

  it('does nothing on a long press over a picture only on the device', async () => {
    // With an empty path there is nothing savable, and download() returns before it reaches the
    // dialog.
    const c = open({ fileList: [pic(1, '')] });
    await c.download();
    expect(showCenterDialog).not.toHaveBeenCalled();
    expect(downloadFile).not.toHaveBeenCalled();
  });

  it('asks before saving a stored picture to the gallery', async () => {
    vi.mocked(showCenterDialog).mockReturnValue(Object.assign(Promise.resolve(true), { handle: {} }) as never);
    const c = open({ fileList: [pic(1)] });
    await c.download();
    expect(vi.mocked(showCenterDialog).mock.calls[0]?.[1]).toEqual(
      expect.objectContaining({ content: '确定要保存到相册吗？' }),
    );
    expect(downloadFile).toHaveBeenCalledWith('1.jpg', 'https://res/api/files/view?path=p%2F1.jpg&token=t', {
      savePath: '/tmp/1.jpg',
      fileTypeEnum: FileTypeEnum.pic,
    });
  });

  it('asks once when one long press arrives both as the menu event and as the held finger', async () => {
    // The promise stays open until answer is called, which keeps the question on screen while the
    // second download() starts.
    let answer: (value: boolean) => void = () => undefined;
    const asked = new Promise<boolean>((resolve) => (answer = resolve));
    vi.mocked(showCenterDialog).mockReturnValue(Object.assign(asked, { handle: {} }) as never);
    const c = open({ fileList: [pic(1)] });
    // download() runs synchronously up to its first await, so the flag is already set when the
    // second call tests it.
    const first = c.download();
    const second = c.download();
    answer(true);
    await Promise.all([first, second]);
    expect(showCenterDialog).toHaveBeenCalledTimes(1);
    expect(downloadFile).toHaveBeenCalledTimes(1);

    // Once answered, the next long press asks again.
    vi.mocked(showCenterDialog).mockReturnValue(Object.assign(Promise.resolve(false), { handle: {} }) as never);
    // The answer is now false, so the dialog count rises to 2 while the downloads stay at 1.
    await c.download();
    expect(showCenterDialog).toHaveBeenCalledTimes(2);
    expect(downloadFile).toHaveBeenCalledTimes(1);
  });
});
