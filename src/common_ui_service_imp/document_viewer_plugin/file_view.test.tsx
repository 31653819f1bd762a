/*
 * Checks the document viewer from the parsing of names up to what is drawn, with an in-memory file
 * system and a stubbed `fetch` that answers 404 for an address containing "missing" and otherwise
 * a body naming the address. Services, file system and the list of fetched addresses are made anew
 * before each test, and the platform is set to android so that `initialize` passes its platform
 * check. The groups follow the data: the tools that derive type and cache name, the copied value,
 * the controller that fills the cache, and the view that draws the outcome.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { FileView } from '@/common_ui_service_imp/document_viewer_plugin/file_view';
import {
  FileViewController,
  FileViewValue,
  handleDocumentViewerCall,
  ViewStatus,
} from '@/common_ui_service_imp/document_viewer_plugin/file_view_controller';
import { FileViewTools } from '@/common_ui_service_imp/document_viewer_plugin/file_view_tools';
import { DeviceFiles, MemoryDeviceFileSystem } from '@/platform/device_files';
import { FileOpener } from '@/platform/file_opener';
import { LocalFile } from '@/platform/local_file';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services } from '@/services/services';

let fs: MemoryDeviceFileSystem;
let fetches: string[];

/**
 * The length is counted in UTF-8 bytes, as the body is sent: 作业 is 2 characters but 6 bytes.
 */
function reply(body: string, status = 200) {
  return new Response(body, { status, headers: { 'Content-Length': String(new TextEncoder().encode(body).length) } });
}

beforeEach(() => {
  Services.resetForTest();
  // The controller reads nothing but `deviceInfo.platform`, so a bare object cast to the type is
  // enough.
  Services.register(DeviceEnvContext, () => ({ deviceInfo: { platform: 'android' } }) as unknown as DeviceEnvContext);
  fs = new MemoryDeviceFileSystem();
  // A new file system for each test, so that no cached copy from an earlier one can be found.
  DeviceFiles.use(fs);
  fetches = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      // Recorded before the answer is chosen, so a download that ends in 404 counts as a fetch
      // too.
      fetches.push(url);
      return Promise.resolve(url.includes('missing') ? reply('', 404) : reply(`content of ${url}`));
    }),
  );
});
// Puts the real `fetch` back, so the stub does not outlive its test.
afterEach(() => vi.unstubAllGlobals());

describe('FileViewTools', () => {
  // With "&token=" present only the token is cut, so the "?" stays and the last dot still finds
  // pdf. In "?a.b" the "?" is at index 0 and cuts nothing.
  it.each([
    ['', ''],
    ['report.docx', 'docx'],
    ['https://h/x/a.jpg?x=1', 'jpg'],
    ['https://h/api/files/download?path=a%2Fb.pdf&token=t', 'pdf'],
    ['?a.b', 'b'],
    ['Scan.PDF', 'PDF'],
    ['noextension', ''],
  ])('getFileType(%j) is %j', (text, type) => expect(FileViewTools.getFileType(text)).toBe(type));

  // "xdoc" passes because the pattern is anchored only at the end, and "PDF" because the type is
  // lower-cased first.
  it.each([
    ['docx', true],
    ['PDF', true],
    ['png', true],
    ['mp4', false],
    ['', false],
    ['xdoc', true],
  ])('isSupportByType(%j) is %s', (type, ok) => expect(FileViewTools.isSupportByType(type)).toBe(ok));

  // Goes through the UTF-8 bytes because `btoa` throws on characters above 255, such as 作.
  const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
  // The first key is written out, so the helper is not the only measure. A title without an
  // extension still gets the ".", with nothing after it.
  it.each([
    ['report.docx', 'cmVwb3J0LmRvY3g=.docx'],
    ['作业.pdf', `${base64('作业.pdf')}.pdf`],
    // A title is a name: a question mark in it is no query and keeps the extension.
    ['为什么?.pdf', `${base64('为什么?.pdf')}.pdf`],
    ['a?b.c.txt', `${base64('a?b.c.txt')}.txt`],
    ['说明', `${base64('说明')}.`],
  ])('names the cached copy of %j by the Base64 of its title and its extension', (title, key) =>
    expect(FileViewTools.getFileSaveKey(title)).toBe(key),
  );
});

describe('FileViewValue.copyWith', () => {
  it('keeps status, path and type, and clears progress unless given', () => {
    // Both progress values are set here, so the comparison fails if the copy carries 0.5 or 20
    // over.
    const v = new FileViewValue({
      viewStatus: ViewStatus.loading,
      filePath: '/p',
      fileType: 'pdf',
      progressValue: 0.5,
      progressForIOS: 20,
    });
    expect(v.copyWith({ viewStatus: ViewStatus.done })).toEqual(
      new FileViewValue({ viewStatus: ViewStatus.done, filePath: '/p', fileType: 'pdf' }),
    );
  });
});

describe('FileViewController.initialize', () => {
  it('downloads a supported document into the cache under a doubled "/" and ends done', async () => {
    const c = FileViewController.network('https://h/report.docx', 'report.docx');
    await c.initialize();
    expect(c.value.viewStatus).toBe(ViewStatus.done);
    // The folder path already ends with "/" and `initialize` adds another, hence the doubled one.
    expect(c.value.filePath).toBe('/documents/libCacheFileData//cmVwb3J0LmRvY3g=.docx');
    expect(c.value.fileType).toBe('docx');
    expect(await (await c.getFile())?.text()).toBe('content of https://h/report.docx');
  });

  it('fetches again on every opening, the new copy replacing the old', async () => {
    const c = FileViewController.network('https://h/a.pdf', 'a.pdf');
    await c.initialize();
    await c.initialize();
    expect(fetches).toEqual(['https://h/a.pdf', 'https://h/a.pdf']);
  });

  it.each([
    ['clip.mp4', ViewStatus.unsupportedFiletype, 'mp4'],
    ['noextension', ViewStatus.unsupportedFiletype, ''],
  ])('does not fetch %j: %s', async (title, status, type) => {
    // The address has no extension, so the type can only have come from the title.
    const c = FileViewController.network('https://h/x', title);
    await c.initialize();
    expect([c.value.viewStatus, c.value.fileType]).toEqual([status, type]);
    expect(fetches).toEqual([]);
  });

  it('ends non-existent when the download fails, leaving no file', async () => {
    const c = FileViewController.network('https://h/missing.pdf', 'missing.pdf');
    await c.initialize();
    expect(c.value.viewStatus).toBe(ViewStatus.nonExistent);
    // `filePath` is still set after the failure, so this really asks the file system instead of
    // stopping at a missing path.
    expect(await c.getFile()).toBeUndefined();
  });

  it('copies a device file into the cache', async () => {
    const c = FileViewController.file(new LocalFile('/picked/1/a.txt', new Blob(['hello'])), 'a.txt');
    await c.initialize();
    expect(c.value.viewStatus).toBe(ViewStatus.done);
    expect(await (await c.getFile())?.text()).toBe('hello');
  });

  it('says the platform is unsupported off the phone platforms', async () => {
    // Drops the android registration made before each test.
    Services.resetForTest();
    Services.register(DeviceEnvContext, () => ({ deviceInfo: { platform: 'web' } }) as unknown as DeviceEnvContext);
    const c = FileViewController.network('https://h/a.pdf', 'a.pdf');
    await c.initialize();
    expect(c.value.viewStatus).toBe(ViewStatus.unsupportedPlatform);
  });

  it('takes the platform view progress of the controller that initialised last; text that is no number is 0', async () => {
    const first = FileViewController.network('https://h/a.pdf', 'a.pdf');
    const last = FileViewController.network('https://h/b.pdf', 'b.pdf');
    await first.initialize();
    await last.initialize();
    // Both controllers are done and listening, but the second `initialize` took over the single
    // handler, so the first sees nothing.
    handleDocumentViewerCall('onProgress', '37.5');
    expect([first.value.progressForIOS, last.value.progressForIOS]).toEqual([undefined, 37.5]);
    handleDocumentViewerCall('onProgress', 'abc');
    expect(last.value.progressForIOS).toBe(0);
    // Had this method been accepted, the value would now be 50.
    handleDocumentViewerCall('other', '50');
    expect(last.value.progressForIOS).toBe(0);
  });
});

describe('FileView', () => {
  it.each([
    ['clip.mp4', 'https://h/clip.mp4', '不支持打开mp4类型的文件'],
    ['noextension', 'https://h/x', '不支持打开类型的文件'],
    ['gone.pdf', 'https://h/missing.pdf', '文件不存在'],
  ])('shows the tip for %j', async (title, url, tip) => {
    render(<FileView controller={FileViewController.network(url, title)} />);
    expect(await screen.findByText(tip)).toBeTruthy();
  });

  it('shows a text document as text', async () => {
    render(<FileView controller={FileViewController.file(new LocalFile('/p/n.txt', new Blob(['第一行'])), 'n.txt')} />);
    expect(await screen.findByText('第一行')).toBeTruthy();
  });

  it('hands another kind of document to another application once however often the view is drawn, and again when it is opened again', async () => {
    const open = vi.fn(() => Promise.resolve(true));
    FileOpener.use({ open });
    const c = FileViewController.network('https://h/sheet.xlsx', 'sheet.xlsx');
    const { rerender, unmount } = render(<FileView controller={c} />);
    expect(await screen.findByText('请选择应用打开文件')).toBeTruthy();
    // The new style forces a real redraw with the same controller; neither the fetch nor the
    // handover may run again for it.
    rerender(<FileView controller={c} tipStyle={{ color: 'red' }} />);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Under its own name, not the cache's.
    expect(open).toHaveBeenCalledWith(expect.any(Blob), 'sheet.xlsx');
    // Leaves time for an unwanted second call; the `waitFor` above is content as soon as the first
    // arrives.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(open).toHaveBeenCalledTimes(1);
    // Discards the ref that remembers the handed-over path, so the next view hands over again.
    unmount();

    // The same title opened anew, here or from another feature: cached at the same path, handed over once more.
    render(<FileView controller={FileViewController.network('https://h/other/sheet.xlsx', 'sheet.xlsx')} />);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });
});
