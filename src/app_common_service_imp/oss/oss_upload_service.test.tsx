/*
 * Drives the real upload service and the batch helper through signing, the storage PUT, cancelling
 * and shrinking. A fake network records both requests and lets a case script their replies, while
 * device files, the image encoder and the video compressor are swapped through their platform
 * adapters. Outcomes are read from the returned result, the dialog state, the toasts and the
 * recorded requests. Two cases also mount the real navigator, because they press the dialog's
 * buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OssUploadService } from '@/app_common_service_imp/oss/oss_upload_service';
import { uploadInSequence, type UploadBatchItem } from '@/app_common_service_imp/oss/upload_batch';
import { UploadStatus } from '@/app_common_service_imp/oss/upload_dialog';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { DeviceFiles, MemoryDeviceFileSystem } from '@/platform/device_files';
import { ImageEncoder } from '@/platform/image_encoder';
import { LocalFile } from '@/platform/local_file';
import { VideoCompressor, type VideoCompressorAdapter } from '@/platform/video_compressor';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import type { NetworkService, PostArgs, PutArgs } from '@/services/network_service/network_service';
import { NetworkService as NetworkServiceToken } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { FileTypeEnum } from '@/utils/common/app_enum';

/**
 * One recorded PUT, with its arguments kept so that cases can inspect the headers and listen to
 * the cancel token.
 */
interface Put {
  url: string;
  body: Blob;
  args: PutArgs<unknown>;
}

/**
 * Stands in for the HTTP client. Replies go through the caller's createFn as in a real request,
 * and an undefined reply plays the part of a transport failure.
 */
class FakeNetwork {
  signed: Record<string, unknown>[] = [];
  puts: Put[] = [];
  /**
   * Receives the running number of the signing request, starting at 1 because the request is
   * recorded before the reply is made. The first file is therefore stored as files/1.pdf.
   */
  signReply: (n: number) => unknown = (n) => ({
    code: 100,
    msg: 'success',
    data: { path: `files/${n}.pdf`, url: `/put/${n}` },
  });
  putReply: (put: Put) => Promise<unknown> = () => Promise.resolve({ code: 100 });

  post<T>(_url: string, data: unknown, args: PostArgs<T> = {}): Promise<T | undefined> {
    this.signed.push(data as Record<string, unknown>);
    const reply = this.signReply(this.signed.length);
    return Promise.resolve(reply === undefined ? undefined : args.createFn!(reply));
  }

  async put<T>(url: string, body: unknown, args: PutArgs<T> = {}): Promise<T | undefined> {
    const put = { url, body: body as Blob, args: args as PutArgs<unknown> };
    this.puts.push(put);
    // Reports 5 bytes of an unknown total before waiting for the reply, so a pending PUT already
    // shows progress.
    args.onSendProgress?.(5, -1);
    const reply = await this.putReply(put);
    return reply === undefined ? undefined : args.createFn!(reply);
  }
}

let network: FakeNetwork;
let fs: MemoryDeviceFileSystem;

// The registered factories hand out the network created here, so each case starts with empty
// records and default replies.
beforeEach(() => {
  Services.resetForTest();
  network = new FakeNetwork();
  fs = new MemoryDeviceFileSystem();
  DeviceFiles.use(fs);
  Services.register(NetworkServiceToken, () => network as unknown as NetworkService);
  Services.register(DeviceEnvContext, () => ({ env: { name: 'prod' } }) as DeviceEnvContext);
  // The user id 7 turns up again in the file_id pattern of the signing case.
  Services.register(UserService, () => ({ currentUser: { userId: 7 } }) as UserService);
  vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The default text is 11 bytes long, which the size and progress expectations rely on. The
 * /picked/ directory marks a file the user chose.
 */
const doc = (name: string, text = 'hello world') => new LocalFile(`/picked/1/${name}`, new Blob([text]));

describe('OssUploadService.uploadOss', () => {
  // A missing file ends the call before the dialog and the signing request.
  it('yields nothing and opens no dialog for a missing file', async () => {
    const uploader = new OssUploadService();
    expect(await uploader.uploadOss(undefined, 'a.pdf')).toBeUndefined();
    expect(uploader.dialogState).toBeUndefined();
    expect(network.signed).toEqual([]);
  });

  it('signs with the file facts and puts the bytes with only the storage headers', async () => {
    const uploader = new OssUploadService();
    const result = await uploader.uploadOss(doc('a.pdf'), '作业 1.pdf', { duration: 0 });
    expect(result?.toJson()).toEqual({ path: 'files/1.pdf', name: '作业 1.pdf' });
    // The file_id is one lower-case letter or digit, the user id 7, then at least 16 digits. The
    // checksum is the Base64 form of the MD5 digest of "hello world". A duration of 0 puts no
    // value into the signed fields.
    expect(network.signed[0]).toEqual({
      name: '作业 1.pdf',
      file_id: expect.stringMatching(/^[0-9a-z]7\d{16,}$/) as unknown,
      content_md5: 'XrY7u+Ae7tCTyyK7j1rNww==',
      content_type: 'application/pdf',
      size: 11,
    });
    const put = network.puts[0]!;
    expect(put.url).toBe('/put/1');
    // The default headers are left out because this request goes to storage under a signed
    // address. The send timeout of 600,000 ms is ten minutes.
    expect(put.args.options).toMatchObject({
      withoutDefaultHeaders: true,
      responseType: 'plain',
      sendTimeoutMs: 600_000,
    });
    // An exact comparison, so any further header would fail it. The checksum and type equal the
    // signed ones, and the name appears percent-encoded in both forms of the disposition.
    expect(put.args.options?.headers).toEqual({
      'Content-MD5': 'XrY7u+Ae7tCTyyK7j1rNww==',
      'Content-Type': 'application/pdf',
      'Content-Disposition':
        "attachment;filename=%E4%BD%9C%E4%B8%9A%201.pdf;filename*=UTF-8''%E4%BD%9C%E4%B8%9A%201.pdf",
    });
    expect(put.body.size).toBe(11);
    expect(uploader.dialogState).toBeUndefined();
  });

  it('puts a file without a registered type with no Content-Type, not even the blob type', async () => {
    const uploader = new OssUploadService();
    // The blob claims text/plain although README has no registered type; that claim must not reach
    // the request.
    const file = new LocalFile('/picked/1/x', new Blob(['x'], { type: 'text/plain' }));
    await uploader.uploadOss(file, 'README');
    expect(network.signed[0]).not.toHaveProperty('content_type');
    // Left out explicitly: the HTTP library would otherwise name a type for the untyped body.
    expect(network.puts[0]!.args.options?.headers).toHaveProperty('Content-Type', false);
    // The body loses its own type too, since an HTTP client may derive a Content-Type from a typed
    // blob.
    expect(network.puts[0]!.body.type).toBe('');
  });

  it('shows the failed state when the signing answers no address, and keeps the dialog open', async () => {
    // The refusal brings a message but no address, so the upload stops before any PUT.
    network.signReply = () => ({ code: 101, msg: '空间不足' });
    const uploader = new OssUploadService();
    expect(await uploader.uploadOss(doc('a.pdf'), 'a.pdf')).toBeUndefined();
    expect(Toast.showToast).toHaveBeenCalledWith('空间不足');
    expect(uploader.dialogState?.status).toBe(UploadStatus.failed);
    expect(network.puts).toEqual([]);
    // The failed dialog waits for someone to close it; uploadOss has already returned by now.
    await uploader.closeUploadDialog(false);
    expect(uploader.dialogState).toBeUndefined();
  });

  it('ends a cancelled PUT with the cancel toast and nothing', async () => {
    // Stays pending until the token is aborted, then reports the error to the callback and
    // resolves to undefined, so the service sees a callback followed by an empty result.
    network.putReply = (put) =>
      new Promise((_resolve, reject) => {
        put.args.cancelToken?.addEventListener('abort', () => {
          const error = Object.assign(new Error('canceled'), { name: 'CanceledError' });
          put.args.errorCallback?.(error);
          reject(error);
        });
      }).catch(() => undefined);
    const uploader = new OssUploadService();
    const pending = uploader.uploadOss(doc('a.pdf'), 'a.pdf');
    // Hashing and signing come first, so the cancel has to wait until the PUT is really on its
    // way.
    await vi.waitFor(() => expect(network.puts).toHaveLength(1));
    // The fake reported 5 bytes and a total of -1. Measured against the file's own 11 bytes that
    // is 45.45 per cent, shown as 45.
    expect(uploader.dialogState?.value).toBe(45);
    await uploader.cancelUpload(false);
    expect(await pending).toBeUndefined();
    expect(Toast.showToast).toHaveBeenCalledWith('用户取消上传');
    expect(uploader.dialogState).toBeUndefined();
  });

  it('asks before cancelling: "关闭" lets the upload go on, "取消上传" cancels it', async () => {
    Nav.clearRoutes();
    Nav.configure({ defaultTransition: 'none' });
    Nav.addRoutes([{ name: '/home_page', page: () => <p>home</p> }]);
    render(<NavigatorView initialRoute="/home_page" handleBrowserBack={false} />);
    // Settles on abort alone, so the upload is still running after the question has been
    // dismissed.
    network.putReply = (put) =>
      new Promise<void>((resolve) => put.args.cancelToken?.addEventListener('abort', () => resolve()));
    const uploader = new OssUploadService();
    const pending = uploader.uploadOss(doc('a.pdf'), 'a.pdf');
    await vi.waitFor(() => expect(network.puts).toHaveLength(1));
    // The async act lets the state updates and promises set off by the click finish before the
    // next lookup.
    const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

    // The dialog's own button opens the question; it does not cancel anything yet.
    await tap('取消');
    expect(screen.getByText('确定要取消上传吗?')).toBeInTheDocument();
    await tap('关闭');
    await vi.waitFor(() => expect(screen.queryByText('确定要取消上传吗?')).toBeNull());
    expect(uploader.dialogState).toBeDefined();

    // Asks a second time, which also shows that the first question left the button usable.
    await tap('取消');
    await tap('取消上传');
    expect(await pending).toBeUndefined();
    expect(uploader.dialogState).toBeUndefined();
    // Clears the navigator, which is shared with the cases that follow.
    act(() => Nav.reset());
  });

  it('closes the "取消上传" question with the dialog when the upload ends while it is asked', async () => {
    Nav.clearRoutes();
    Nav.configure({ defaultTransition: 'none' });
    Nav.addRoutes([{ name: '/home_page', page: () => <p>home</p> }]);
    render(<NavigatorView initialRoute="/home_page" handleBrowserBack={false} />);
    // Captures the resolver, so the PUT can succeed at the very moment the question is on screen.
    let finish = () => {};
    network.putReply = () => new Promise((resolve) => (finish = () => resolve({ code: 100 })));
    const uploader = new OssUploadService();
    const pending = uploader.uploadOss(doc('a.pdf'), 'a.pdf');
    await vi.waitFor(() => expect(network.puts).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(screen.getByText('确定要取消上传吗?')).toBeInTheDocument();

    // The upload ends without an answer to the question, so the service itself has to remove both
    // overlays.
    await act(async () => finish());
    expect((await pending)?.path).toBe('files/1.pdf');
    // The page that sent the file is on top again, for the caller to close or replace, with nothing left over it.
    await vi.waitFor(() => expect(screen.queryByText('确定要取消上传吗?')).toBeNull());
    // The home page is the only route left, so no overlay remains on the stack.
    expect(Nav.stack.map((r) => r.name)).toEqual(['/home_page']);
    act(() => Nav.reset());
  });

  // With autoDismiss false the dialog would stay open for the next file. A failed PUT ends the
  // batch, so it has to close here, whether no reply came or the storage answered with another
  // code.
  it.each([
    ['a transport failure', () => Promise.resolve(undefined)],
    ['a refusal of the storage', () => Promise.resolve({ code: 403, msg: 'SignatureDoesNotMatch' })],
  ])('closes the dialog after %s of a PUT that is not the last of its batch', async (_case, reply) => {
    network.putReply = reply;
    const uploader = new OssUploadService();
    expect(await uploader.uploadOss(doc('a.pdf'), 'a.pdf', { autoDismiss: false })).toBeUndefined();
    expect(uploader.dialogState).toBeUndefined();
  });

  // The counterpart of the case above: after a success the next file is expected to reuse the
  // dialog, so it stays in the uploading state.
  it('keeps the dialog open between the files of a batch while their PUTs succeed', async () => {
    const uploader = new OssUploadService();
    expect(await uploader.uploadOss(doc('a.pdf'), 'a.pdf', { autoDismiss: false })).toBeDefined();
    expect(uploader.dialogState?.status).toBe(UploadStatus.uploading);
  });

  it('returns nothing when the dialog was closed during signing', async () => {
    const uploader = new OssUploadService();
    // Cancels from inside the signing request and still answers with a valid address, so only a
    // check after signing can prevent the PUT.
    network.signReply = (n) => {
      void uploader.cancelUpload(false);
      return { code: 100, data: { path: `files/${n}`, url: '/put' } };
    };
    expect(await uploader.uploadOss(doc('a.pdf'), 'a.pdf')).toBeUndefined();
    expect(network.puts).toEqual([]);
  });
});

describe('OssUploadService.upload and local copies', () => {
  it('keeps a picked document, whatever the result', async () => {
    const uploader = new OssUploadService();
    const picked = doc('a.pdf');
    expect(await uploader.upload(picked, 'a.pdf')).toBeDefined();
    expect(picked.path.startsWith('/picked/')).toBe(true);
  });

  it('deletes its own temporary copy of a document only after a successful upload', async () => {
    const copy = new LocalFile('/tmp/export.xlsx', new Blob(['x']));
    await fs.writeFile(copy.path, copy.blob);
    const uploader = new OssUploadService();
    // The failing attempt comes first: the copy must survive it, or the second attempt would have
    // nothing to send.
    network.putReply = () => Promise.resolve(undefined);
    expect(await uploader.upload(copy, 'export.xlsx', { type: FileTypeEnum.xls })).toBeUndefined();
    expect(await fs.readFile(copy.path)).toBeDefined();
    network.putReply = () => Promise.resolve({ code: 100 });
    expect(await uploader.upload(copy, 'export.xlsx', { type: FileTypeEnum.xls })).toBeDefined();
    // Deleted by the successful attempt, whose file type is a document type and whose path is not
    // a picked one.
    expect(await fs.readFile(copy.path)).toBeUndefined();
  });

  // The photo lies in the same directory as the export above and its upload succeeds too; what
  // differs is the picture type, which keeps the file.
  it('keeps a media file the application wrote', async () => {
    const photo = new LocalFile('/tmp/CAP1.jpg', new Blob(['x']));
    await fs.writeFile(photo.path, photo.blob);
    await new OssUploadService().upload(photo, 'CAP1.jpg', { type: FileTypeEnum.pic });
    expect(await fs.readFile(photo.path)).toBeDefined();
  });
});

describe('uploadInSequence', () => {
  it('uploads in turn under one dialog and, after a failure, retries only what is missing', async () => {
    const uploader = new OssUploadService();
    const items: UploadBatchItem[] = [
      { file: doc('1.pdf'), name: '1.pdf' },
      { file: doc('2.pdf'), name: '2.pdf' },
      { file: doc('3.pdf'), name: '3.pdf' },
    ];
    // Records the name the dialog shows at each signing, to prove that one dialog moves on from
    // file to file.
    const names: string[] = [];
    network.signReply = (n) => {
      names.push(uploader.dialogState?.name ?? '');
      // The second signing is refused, so the third file must not be tried at all.
      return n === 2 ? { code: 101, msg: '失败' } : { code: 100, data: { path: `files/${n}.pdf`, url: `/put/${n}` } };
    };
    expect(await uploadInSequence(uploader, items)).toBe(false);
    expect(names).toEqual(['1.pdf', '2.pdf']);
    // The finished item keeps its path, and that is how the next run knows to skip it.
    expect(items.map((i) => i.path)).toEqual(['files/1.pdf', undefined, undefined]);
    expect(uploader.dialogState?.status).toBe(UploadStatus.failed);

    // A refused signing leaves the failed dialog open, so it is closed before the retry starts.
    await uploader.closeUploadDialog(false);
    network.signReply = (n) => ({ code: 100, data: { path: `files/${n}.pdf`, url: `/put/${n}` } });
    expect(await uploadInSequence(uploader, items)).toBe(true);
    expect(network.signed.map((s) => s['name'])).toEqual(['1.pdf', '2.pdf', '2.pdf', '3.pdf']);
    // The request counter runs on: 1 and 2 belonged to the first run, so the retry signs 2.pdf as
    // request 3 and 3.pdf as request 4. The first item is not signed again.
    expect(items.map((i) => i.path)).toEqual(['files/1.pdf', 'files/3.pdf', 'files/4.pdf']);
    expect(uploader.dialogState).toBeUndefined();
  });
});

/**
 * A compressor that never finishes on its own: it reports one progress value and waits for cancel,
 * which keeps a case inside the compression phase.
 */
class FakeCompressor implements VideoCompressorAdapter {
  readonly isAvailable = true;
  compressed: string[] = [];
  cancelled = 0;
  private listener: (p: number) => void = () => undefined;
  private finish: () => void = () => undefined;

  /**
   * Reports progress synchronously, so the service must have subscribed before it starts
   * compressing, or the 37.8 would be lost.
   */
  compress(file: LocalFile): Promise<undefined> {
    this.compressed.push(file.path);
    this.listener(37.8);
    return new Promise((resolve) => (this.finish = () => resolve(undefined)));
  }
  /**
   * Holds a single listener; the returned function puts the empty one back.
   */
  onProgress(listener: (p: number) => void): () => void {
    this.listener = listener;
    return () => (this.listener = () => undefined);
  }
  /**
   * Resolves the pending compression with undefined, as there is no compressed file to hand over.
   */
  cancel(): void {
    this.cancelled += 1;
    this.finish();
  }
  release(): void {}
  clearCache(): Promise<void> {
    return Promise.resolve();
  }
}

describe('shrinking before the upload', () => {
  let compressor: FakeCompressor;
  // Kept so that the adapter in use before these cases can be put back after each of them.
  const previous = VideoCompressor.adapter;
  beforeEach(() => {
    compressor = new FakeCompressor();
    VideoCompressor.use(compressor);
  });
  afterEach(() => VideoCompressor.use(previous));

  // The video type alone does not start the compressor; the file's name has to fit as well.
  it('uploads a video type named .pdf without compressing it', async () => {
    const result = await new OssUploadService().uploadOss(doc('a.pdf'), 'a.pdf', { type: FileTypeEnum.video });
    expect(result).toBeDefined();
    expect(compressor.compressed).toEqual([]);
  });

  it('stops the compressor when cancelled during compression, closes the dialog and yields nothing', async () => {
    const uploader = new OssUploadService();
    const pending = uploader.uploadOss(doc('v.mp4'), 'v.mp4', { type: FileTypeEnum.video, width: 1920, height: 1080 });
    await vi.waitFor(() => expect(compressor.compressed).toHaveLength(1));
    // The reported 37.8 is shown as 37, cut down and not rounded.
    expect(uploader.dialogState).toMatchObject({ status: UploadStatus.compressing, value: 37 });
    await uploader.cancelUpload(true);
    expect(await pending).toBeUndefined();
    expect(compressor.cancelled).toBe(1);
    expect(uploader.dialogState).toBeUndefined();
    // Cancelled this early, the upload must not even ask for an address.
    expect(network.signed).toEqual([]);
  });

  it('sends a picture the encoder cannot read as it was', async () => {
    const encoder = ImageEncoder.adapter;
    // A failing encoder must not fail the upload, because the original bytes can still be sent.
    ImageEncoder.use({ compressToJpeg: () => Promise.reject(new Error('cannot decode')) });
    try {
      const big = new LocalFile('/picked/1/p.heic', new Blob([new Uint8Array(2 * 1024 * 1024)]));
      const result = await new OssUploadService().uploadOss(big, 'p.heic', { type: FileTypeEnum.pic });
      // The fake network answers with files/1.pdf whatever is uploaded, so this shows only that
      // the upload went through.
      expect(result?.path).toBe('files/1.pdf');
      expect(network.puts[0]!.body.size).toBe(2 * 1024 * 1024);
    } finally {
      // Restored in finally, so a failed expectation cannot leave the fake encoder to later cases.
      ImageEncoder.use(encoder);
    }
  });
});

// Once the bytes are JPEG, the name has to follow: the extension is replaced, or added where there
// was none, and the content type is taken from the new name. The small picture shows that an
// untouched file keeps both.
describe('a picture shrunk before its upload', () => {
  // The encoder's answer is JPEG bytes; a picture below the shrinking size is sent untouched.
  it.each([
    ['a large PNG', '全家福.png', 3, '全家福.jpg', 'image/jpeg'],
    ['a large JPEG named .jpeg', 'IMG 1.JPEG', 3, 'IMG 1.jpg', 'image/jpeg'],
    ['a large picture without an extension', 'photo', 3, 'photo.jpg', 'image/jpeg'],
    ['a small PNG', 'small.png', 1, 'small.png', 'image/png'],
  ])('%s is signed, put and reported under its sent name', async (_, name, mebibytes, sentName, type) => {
    const encoder = ImageEncoder.adapter;
    // Four bytes are enough, since the size alone tells the encoder's answer from the original.
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
    ImageEncoder.use({ compressToJpeg: () => Promise.resolve(jpeg) });
    try {
      const source = new LocalFile(`/picked/1/${name}`, new Blob([new Uint8Array(mebibytes * 1024 * 1024)]));
      const result = await new OssUploadService().uploadOss(source, name, { type: FileTypeEnum.pic });
      expect(result?.name).toBe(sentName);
      expect(network.signed[0]).toMatchObject({ name: sentName, content_type: type });
      expect(network.puts[0]!.args.options?.headers).toMatchObject({ 'Content-Type': type });
      // A picture of 3 MiB arrives as the encoder's 4 bytes; one of 1 MiB arrives with its full
      // 1,048,576.
      expect(network.puts[0]!.body.size).toBe(mebibytes > 2 ? 4 : mebibytes * 1024 * 1024);
    } finally {
      ImageEncoder.use(encoder);
    }
  });
});

// Differs from the refused signing above, where the dialog stays open in its failed state; after a
// failed PUT it is closed.
describe('uploadInSequence after a failed PUT', () => {
  it('closes the dialog instead of leaving it reading "uploading"', async () => {
    const uploader = new OssUploadService();
    network.putReply = () => Promise.resolve(undefined);
    const items: UploadBatchItem[] = [
      { file: doc('1.pdf'), name: '1.pdf' },
      { file: doc('2.pdf'), name: '2.pdf' },
    ];
    expect(await uploadInSequence(uploader, items)).toBe(false);
    // The second file is never put, because the batch stops at the first failure.
    expect(network.puts).toHaveLength(1);
    expect(uploader.dialogState).toBeUndefined();
  });
});
