/*
 * Drives DocumentViewerController without rendering its page. Route arguments are fed in through a
 * spied Nav.arguments, and the controller's addresses, child controllers, toasts and service calls
 * are then inspected. Services, device files and the dialog are fakes renewed before each case.
 * The groups follow a document's life: set-up from the arguments, download, and deletion with its
 * confirmation.
 */
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import {
  DocumentViewerController,
  titleWithoutExtension,
} from '@/common_ui_service_imp/document/document_viewer/document_viewer_controller';
import { DeviceFiles, MemoryDeviceFileSystem } from '@/platform/device_files';
import { pickedFile } from '@/platform/local_file';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ClassService } from '@/services/class_service/class_service';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { FileTypeEnum, FunctionEnum } from '@/utils/common/app_enum';

// Vitest hoists these mocks above the imports, so the controller gets the fake dialog too. Each
// deletion case decides itself how the dialog is answered.
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({ showCenterDialog: vi.fn() }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logD: vi.fn(), logW: vi.fn(), logE: vi.fn(), logV: vi.fn() }));

let downloadFile: ReturnType<typeof vi.fn>;
let deleteFile: ReturnType<typeof vi.fn>;
let toasts: string[];

/**
 * The arguments must be in place before onInit runs. It is called by hand because the controller
 * is created directly, outside the page that would normally start it.
 */
function open(args: Record<string, unknown>): DocumentViewerController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const c = new DocumentViewerController();
  c.onInit();
  return c;
}

beforeEach(() => {
  Services.resetForTest();
  // Both service calls succeed by default; a case that needs a failure overrides them.
  downloadFile = vi.fn(() => Promise.resolve(true));
  deleteFile = vi.fn(() => Promise.resolve(true));
  Services.register(
    AppCommonService,
    () =>
      ({
        downloadFile,
        // Like the service, an absolute address is kept as it stands.
        fileUrlPreviewAssemble: (p: string) =>
          p === '' || p.toLowerCase().startsWith('http')
            ? p
            : `https://res/api/files/view?path=${encodeURIComponent(p)}&token=t`,
        // Differs from the preview address only in the path segment, download instead of view, so
        // a mix-up of the two shows in the expectations.
        fileUrlDownloadAssemble: (p: string) =>
          p === '' || p.toLowerCase().startsWith('http')
            ? p
            : `https://res/api/files/download?path=${encodeURIComponent(p)}&token=t`,
      }) as unknown as AppCommonService,
  );
  Services.register(ClassService, () => ({ deleteFile }) as unknown as ClassService);
  // Files are kept in memory, so no case depends on real storage or on what another one left
  // behind.
  DeviceFiles.use(new MemoryDeviceFileSystem());
  toasts = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  // The mocked module is shared by the whole test file, so an answer set by one case has to be
  // cleared before the next.
  vi.mocked(showCenterDialog).mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('DocumentViewerController set-up', () => {
  // Only the part after the last dot is cut: a.b.docx becomes a.b, and a title without a dot stays
  // whole.
  it.each([
    ['作业.pdf', '作业'],
    ['a.b.docx', 'a.b'],
    ['没有扩展名', '没有扩展名'],
  ])('the bar shows %j as %j', (title, shown) => expect(titleWithoutExtension(title)).toBe(shown));

  // The capital letters matter: a case-sensitive test for http would take this address for a
  // stored path and wrap it.
  it('uses an address starting with "HTTP" unchanged for preview and download', () => {
    const c = open({ url: 'HTTPS://cdn/x/a.pdf', title: 'a.pdf' });
    expect([c.previewUrl, c.downloadUrl, c.showDownload]).toEqual(['HTTPS://cdn/x/a.pdf', 'HTTPS://cdn/x/a.pdf', true]);
  });

  // The slashes of the path arrive as %2F because the whole path is one query value.
  it('assembles both addresses of a stored path and picks the kind from the title', () => {
    const c = open({ url: 'class/1/p.png', title: 'p.png' });
    expect(c.previewUrl).toBe('https://res/api/files/view?path=class%2F1%2Fp.png&token=t');
    expect(c.downloadUrl).toBe('https://res/api/files/download?path=class%2F1%2Fp.png&token=t');
    expect(c.fileType).toBe(FileTypeEnum.pic);
    // Success is already set when onInit returns; nothing is awaited in between.
    expect(c.status.name).toBe('success');
  });

  it('offers no download for an empty address, whose file view then says the file does not exist', () => {
    const c = open({ url: '', title: 'a.pdf' });
    expect(c.showDownload).toBe(false);
    expect(c.fileViewController?.dataSource).toBe('');
  });

  it('opens a picked device file and never offers a download for it', async () => {
    const file = pickedFile(new File(['%PDF'], 'local.pdf'));
    const c = open({ filePath: file.path, title: 'local.pdf' });
    // The picked file is looked up asynchronously, so the data source is polled until it is that
    // same file object. Checking showDownload afterwards covers the settled state.
    await vi.waitFor(() => expect(c.fileViewController?.dataSource).toBe(file));
    expect(c.showDownload).toBe(false);
  });

  // The flag comes as the string 'true', as route arguments may, and still selects the video
  // player; no file view is created beside it.
  it('plays a video from the preview address', () => {
    const c = open({ url: 'v/1.mp4', title: '1.mp4', isVideo: 'true' });
    expect(c.videoController?.sourceUrl).toBe('https://res/api/files/view?path=v%2F1.mp4&token=t');
    expect(c.fileViewController).toBeUndefined();
  });
});

describe('DocumentViewerController download', () => {
  it('saves a picture to the gallery without the copy-link dialog', async () => {
    const c = open({ url: 'p/1.jpg', title: '1.jpg' });
    await c.download();
    // The options are compared as a whole, so an added isCopyModel would fail the case. The save
    // path ends in the title, not in the stored path.
    expect(downloadFile).toHaveBeenCalledWith('1.jpg', 'https://res/api/files/download?path=p%2F1.jpg&token=t', {
      savePath: '/tmp/1.jpg',
      fileTypeEnum: FileTypeEnum.pic,
    });
  });

  it('offers the link of a document for copying', async () => {
    const c = open({ url: 'd/1.pdf', title: '1.pdf' });
    await c.download();
    // Reads the third argument of the first call, the options; only the two entries about the copy
    // dialog are compared.
    expect(downloadFile.mock.calls[0]?.[2]).toEqual(expect.objectContaining({ isCopyModel: true, titleTips: '提示' }));
  });

  // The awaited download() must not reject: the error ends inside the controller and reaches the
  // user as a toast.
  it('says the save failed when the download throws', async () => {
    downloadFile.mockRejectedValue(new Error('boom'));
    const c = open({ url: 'd/1.pdf', title: '1.pdf' });
    await c.download();
    expect(toasts).toEqual(['保存失败']);
  });
});

describe('DocumentViewerController delete', () => {
  it('refuses files outside the class file space after the confirmation', async () => {
    // Imitates the dialog's return value, a promise that also carries a handle; resolving to true
    // means the user confirmed.
    vi.mocked(showCenterDialog).mockReturnValue(Object.assign(Promise.resolve(true), { handle: {} }) as never);
    // No functionEnum is given, so the file does not count as a class file. The delete button is
    // offered nevertheless, and the refusal comes only after confirming.
    const c = open({ url: 'd/1.pdf', title: '1.pdf', needDelete: 'true', fileId: '9' });
    expect(c.needDelete).toBe(true);
    await c.fileDelete();
    expect(toasts).toEqual(['该文件不支持删除操作']);
    expect(deleteFile).not.toHaveBeenCalled();
  });

  // The second column lists the first argument of each Nav.back call: one call with true after a
  // success, no call at all after a failure, which leaves the page open. That true is the value
  // filePreview reports as deleted.
  it.each([
    [true, [true]],
    [false, []],
  ])('a class file deleted (%s) closes the page with true only on success', async (ok, closed) => {
    deleteFile.mockResolvedValue(ok);
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    vi.mocked(showCenterDialog).mockReturnValue(Object.assign(Promise.resolve(true), { handle: {} }) as never);
    // The enum's index is passed as a string, so the controller has to convert it before it can
    // recognise a class file.
    const c = open({
      url: 'd/1.pdf',
      title: '1.pdf',
      needDelete: 'true',
      fileId: '9',
      functionEnum: String(FunctionEnum.classFile.index),
    });
    await c.fileDelete();
    expect(deleteFile).toHaveBeenCalledWith('9', false);
    expect(back.mock.calls.map((call) => call[0])).toEqual(closed);
  });
});
