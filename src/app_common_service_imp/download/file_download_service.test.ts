/*
 * Runs the real download service against stubs at its edges: the fetch, the confirm dialog, the
 * saver, the clipboard and, in copy mode, the back end. File naming and address assembly are not
 * replaced, so the expected names and addresses are computed by the code itself. A case calls
 * downloadFile and reads the outcome from its boolean, the toast and the arguments the stubs
 * recorded. Services, device files and recorded calls are held outside the cases, so they are set
 * up again before each one.
 */
import { FileDownloadService } from '@/app_common_service_imp/download/file_download_service';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { Clipboard } from '@/platform/clipboard';
import { DeviceFiles, MemoryDeviceFileSystem } from '@/platform/device_files';
import { FileSaver } from '@/platform/file_saver';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FileTypeEnum } from '@/utils/common/app_enum';

/**
 * vi.mock factories run before the imports, so the function they hand out has to be created
 * through vi.hoisted; a plain const would not be initialised yet.
 */
const fetchFile = vi.hoisted(() => vi.fn());
vi.mock('@/utils/file_fetch', () => ({ fetchFile }));
/**
 * Confirms by default. A case that needs a refusal overrides one call only, so the next case
 * confirms again.
 */
const showCenterDialog = vi.hoisted(() => vi.fn((_title: string, _options: object) => Promise.resolve(true)));
vi.mock('@/basic_components/common_center_dialog/common_center_dialog', () => ({ showCenterDialog }));

const saver = {
  saveToGallery: vi.fn(() => Promise.resolve(true)),
  saveToPublicDirectory: vi.fn(() => Promise.resolve(true)),
};

// fetchFile is reset because cases give it their own results; the saver and the dialog are merely
// cleared, which forgets their calls but keeps their answer of true.
beforeEach(() => {
  Services.resetForTest();
  Services.register(
    DeviceEnvContext,
    () => ({ env: { name: 'prod' }, deviceInfo: { osVersion: '33' } }) as unknown as DeviceEnvContext,
  );
  // This token has to appear in assembled addresses and must stay out of copied links.
  Services.register(UserService, () => ({ currentUser: { userToken: 'secret' } }) as UserService);
  DeviceFiles.use(new MemoryDeviceFileSystem());
  FileSaver.use(saver);
  saver.saveToGallery.mockClear();
  saver.saveToPublicDirectory.mockClear();
  fetchFile.mockReset();
  showCenterDialog.mockClear();
  vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(Toast, 'showSuccessToast').mockImplementation(() => undefined);
  // A fixed clock makes the name given to an unnamed download predictable.
  vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
});

afterEach(() => vi.restoreAllMocks());

describe('FileDownloadService.downloadFile', () => {
  it('saves a stored document into Download under the time and its extension', async () => {
    fetchFile.mockResolvedValue(new Blob(['pdf']));
    expect(await new FileDownloadService().downloadFile(undefined, 'files/a.pdf')).toBe(true);
    // The stored path is percent-encoded and followed by the token. There is no name parameter
    // because the caller gave no name.
    expect(fetchFile.mock.calls[0]?.[0]).toBe('/api/files/download?path=files%2Fa.pdf&token=secret');
    // Without a caller's name the milliseconds become the name; since they contain no dot, ".pdf"
    // is taken from the address.
    expect(saver.saveToPublicDirectory).toHaveBeenCalledWith('Download', '1700000000123.pdf', expect.any(Blob));
    expect(Toast.showSuccessToast).toHaveBeenCalledWith('保存至本机文件成功');
  });

  // Both rows download the same jpg, so the place and the toast follow from the type passed in and
  // not from the extension.
  it.each([
    [FileTypeEnum.pic, '已成功保存到相册', 'gallery'],
    [FileTypeEnum.file, '保存至本机文件成功', 'download'],
  ])('a picture as %s lands with %s', async (type, toast, place) => {
    fetchFile.mockResolvedValue(new Blob(['jpg']));
    expect(await new FileDownloadService().downloadFile('p.jpg', 'HTTPS://cdn/p.jpg', { fileTypeEnum: type })).toBe(
      true,
    );
    // The upper-case scheme still counts as absolute, and the address is passed on without
    // changing its case.
    expect(fetchFile.mock.calls[0]?.[0]).toBe('HTTPS://cdn/p.jpg');
    expect((place === 'gallery' ? saver.saveToGallery : saver.saveToPublicDirectory).mock.calls).toHaveLength(1);
    expect(Toast.showSuccessToast).toHaveBeenCalledWith(toast);
  });

  it('fetches a view address assembled on the app’s own origin as it stands', async () => {
    fetchFile.mockResolvedValue(new Blob(['png']));
    // Being relative, this address is recognised by its "/api/" start. Treated as a stored path it
    // would be encoded into the path parameter of a second address.
    const view = '/api/files/view?path=seed%2Fa.png&token=secret';
    expect(await new FileDownloadService().downloadFile('a.png', view, { fileTypeEnum: FileTypeEnum.pic })).toBe(true);
    expect(fetchFile.mock.calls[0]?.[0]).toBe(view);
    expect(saver.saveToGallery).toHaveBeenCalledWith(expect.any(Blob), 'a.png');
  });

  it('shows indeterminate progress while the total is unknown, and "用户取消下载" once after a cancel', async () => {
    const service = new FileDownloadService();
    let progress: (received: number, total: number) => void = () => undefined;
    let finish: (b: Blob | undefined) => void = () => undefined;
    // Hands the progress callback and the promise's resolver to the test, which then decides when
    // bytes arrive and when the fetch ends.
    fetchFile.mockImplementation((_url: string, opts: { onProgress: typeof progress }) => {
      progress = opts.onProgress;
      return new Promise((resolve) => (finish = resolve));
    });
    const pending = service.downloadFile('a.pdf', 'files/a.pdf');
    // downloadFile awaits the permission check before it fetches, so the progress callback is not
    // yet captured when the call returns its promise.
    await vi.waitFor(() => expect(fetchFile).toHaveBeenCalled());
    // A total of -1 gives no percentage, while 10 of 40 gives 25.
    progress(10, -1);
    expect(service.dialogState?.value).toBeUndefined();
    progress(10, 40);
    expect(service.dialogState?.value).toBe(25);
    // The cancel comes before the fetch settles, so the undefined result is read as a cancellation
    // and not as a failed save.
    await service.cancelDownload();
    finish(undefined);
    expect(await pending).toBe(false);
    expect(Toast.showToast).toHaveBeenCalledTimes(1);
    expect(Toast.showToast).toHaveBeenCalledWith('用户取消下载');
    expect(service.dialogState).toBeUndefined();
  });

  describe('copy mode', () => {
    const signed = '/api/files/download?path=files%2Fa.pdf&name=a.pdf&expires=1700003600123&signature=ab12';
    let asked: { url: string; query: unknown }[];
    let answer: unknown;

    beforeEach(() => {
      // The fake reads the answer when it is called, so a case may replace it after this setup and
      // before the download.
      asked = [];
      answer = { code: 100, msg: 'success', data: { url: signed, expires_at: 1700003600 } };
      Services.register(
        NetworkService,
        () =>
          ({
            // Passes the answer through the caller's createFn, so the real reading of the reply is
            // exercised too.
            get: (url: string, args: { queryParameters?: unknown; createFn: (j: unknown) => unknown }) => {
              asked.push({ url, query: args.queryParameters });
              return Promise.resolve(args.createFn(answer));
            },
          }) as unknown as NetworkService,
      );
    });

    it.each([
      ['a stored path', 'files/a.pdf', 'a.pdf', { path: 'files/a.pdf', name: 'a.pdf' }],
      ['a stored path named without extension', 'files/a.pdf', '成绩', { path: 'files/a.pdf', name: '成绩.pdf' }],
      [
        'a view address with the token',
        '/api/files/view?path=files%2Fa.pdf&token=secret',
        'a.pdf',
        { path: 'files/a.pdf', name: 'a.pdf' },
      ],
      [
        'a download address with its name',
        '/api/files/download?path=files%2Fa.pdf&token=secret&name=b.pdf',
        undefined,
        { path: 'files/a.pdf', name: 'b.pdf' },
      ],
    ])('copies the signed link for %s, never the access token, and fetches nothing', async (_n, url, name, query) => {
      const setText = vi.fn((_text: string) => Promise.resolve());
      Clipboard.use({ setText });
      const copied = await new FileDownloadService().downloadFile(name, url, {
        isCopyModel: true,
        titleTips: 't',
        contentTips: 'c',
      });
      expect(copied).toBe(true);
      // Whatever form the address came in, the request carries the bare stored path and a file
      // name, without the token.
      expect(asked).toEqual([{ url: '/api/files/download_url', query }]);
      expect(showCenterDialog).toHaveBeenCalledWith('t', {
        content: 'c',
        direction: 'horizontal',
        confirmText: '复制链接',
      });
      // The signed address is relative, so it is resolved against the page's location; a pasted
      // link needs its origin.
      expect(setText).toHaveBeenCalledWith(new URL(signed, window.location.href).href);
      expect(setText.mock.calls[0]?.[0]).not.toMatch(/token|secret/);
      expect(fetchFile).not.toHaveBeenCalled();
    });

    it('copies another site’s address as it stands, asking the back end nothing', async () => {
      const setText = vi.fn(() => Promise.resolve());
      Clipboard.use({ setText });
      expect(
        await new FileDownloadService().downloadFile('p.jpg', 'https://cdn.example/p.jpg', { isCopyModel: true }),
      ).toBe(true);
      expect(asked).toEqual([]);
      expect(setText).toHaveBeenCalledWith('https://cdn.example/p.jpg');
    });

    it('shows the back end’s refusal and opens no dialog', async () => {
      // A code other than 100 without data yields no link, so the call ends before the dialog.
      answer = { code: 101, msg: '文件不存在或无权下载' };
      const setText = vi.fn(() => Promise.resolve());
      Clipboard.use({ setText });
      expect(await new FileDownloadService().downloadFile('a.pdf', 'files/a.pdf', { isCopyModel: true })).toBe(false);
      expect(Toast.showToast).toHaveBeenCalledWith('文件不存在或无权下载');
      expect(showCenterDialog).not.toHaveBeenCalled();
      expect(setText).not.toHaveBeenCalled();
    });

    it('copies nothing and answers false when the copy dialog is not confirmed', async () => {
      const setText = vi.fn(() => Promise.resolve());
      Clipboard.use({ setText });
      showCenterDialog.mockResolvedValueOnce(false);
      expect(await new FileDownloadService().downloadFile('a.pdf', 'files/a.pdf', { isCopyModel: true })).toBe(false);
      expect(setText).not.toHaveBeenCalled();
    });
  });

  // An empty address ends the call before anything is opened or fetched, so no toast explains the
  // false.
  it('refuses a missing address silently', async () => {
    expect(await new FileDownloadService().downloadFile('a', '')).toBe(false);
    expect(Toast.showToast).not.toHaveBeenCalled();
  });
});
