/*
 * Runs the file service against an in-memory file system made anew for each test, so a test
 * measures and cleans only what it wrote. Permission answers, the gallery and `fetch` are replaced
 * where a case needs them, and the checks look at the paths left behind or at the blob and name
 * handed to the saver. Restoring the mocks does not undo `FileSaver.use`, so each saving test
 * installs its own saver.
 */
import { DeviceFiles, MemoryDeviceFileSystem } from '@/platform/device_files';
import { FileSaver } from '@/platform/file_saver';
import { Permissions } from '@/platform/permissions';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services } from '@/services/services';
import { DeviceFileServiceImp, DirectoryType, pictureExtension, withoutDecimals } from '@/utils/device_file_service';

let fs: MemoryDeviceFileSystem;

beforeEach(() => {
  Services.resetForTest();
  Services.register(DeviceEnvContext, () => ({ deviceInfo: { osVersion: '33' } }) as unknown as DeviceEnvContext);
  fs = new MemoryDeviceFileSystem();
  // The service asks `DeviceFiles` for its adapter at each use and keeps none, so the swap reaches
  // the instances the tests create.
  DeviceFiles.use(fs);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Only the length matters to the sums, so the content is plain zeros.
 */
const bytes = (n: number) => new Blob([new Uint8Array(n)]);

describe('DeviceFileServiceImp', () => {
  it('deletes only the camera files directly in the temporary directory', async () => {
    // "IMG1" has the wrong prefix, and "sub/CAP2" has the right one but lies a level deeper, which
    // the listing without `recursive` does not reach.
    for (const path of ['/tmp/IMG1.jpg', '/tmp/CAP123.jpg', '/tmp/REC9.mp4', '/tmp/sub/CAP2.jpg']) {
      await fs.writeFile(path, bytes(1));
    }
    expect(await new DeviceFileServiceImp().cleanAndroidCameraCacheDirectory()).toBe(true);
    expect((await fs.listFiles('/tmp', { recursive: true })).map((f) => f.path).sort()).toEqual([
      '/tmp/IMG1.jpg',
      '/tmp/sub/CAP2.jpg',
    ]);
  });

  // A place that was never created adds 0 to a sum instead of failing it.
  it('measures a missing directory as 0 and cleans it to false', async () => {
    const service = new DeviceFileServiceImp();
    expect(await service.directorySize(DirectoryType.tempCache, { path: 'nothing' })).toBe(0);
    expect(await service.cleanDirectory(DirectoryType.tempCache, { path: 'nothing' })).toBe(false);
  });

  it('sums the caches and drops decimals; bytes stay as they are', async () => {
    const service = new DeviceFileServiceImp();
    expect(await service.allCacheDirectorySize()).toBe('0B');
    await fs.writeFile('/documents/camera/a.jpg', bytes(512));
    expect(await service.allCacheDirectorySize()).toBe('512B');
    await fs.writeFile('/cache/deep/b.bin', bytes(1536 * 1024));
    // 512 + 1,572,864 bytes is just over 1.5MB. The settings total cuts the decimals rather than
    // rounding, hence 1MB; the storage page leaves out the camera's 512 bytes and keeps them.
    expect(await service.allCacheDirectorySize()).toBe('1MB');
    expect(await service.appApplicationCacheDirectorySize()).toBe('1.5MB');
  });

  describe("the application's own copies of saved, sent and viewed files are cache", () => {
    // One file of each kind a phone holds, each of its own size so that every sum names its parts.
    const files: Record<string, number> = {
      '/tmp/春游合影1.png': 1,
      '/tmp/1735800000000.jpg': 2,
      '/tmp/libCachedImageData/p.png': 4,
      '/cache/c.bin': 8,
      '/documents/camera/a.jpg': 16,
      '/documents/libCacheFileData/5pWZ5qGI.pdf': 128,
      '/tmp/com.tev.ql.app/state.db': 32,
      '/support/s.bin': 64,
    };
    // Lists from the root, so a file deleted outside the intended places would show as well.
    const remaining = async () =>
      (await fs.listFiles('/', { recursive: true })).map((f) => f.path).sort((a, b) => a.localeCompare(b));

    beforeEach(async () => {
      for (const [path, size] of Object.entries(files)) await fs.writeFile(path, bytes(size));
    });

    // The storage page adds 1 + 2 + 4 + 8 + 128 = 143, the settings total adds the camera's 16 for
    // 159, and the required data is 32 + 64 = 96. The loose files of "/tmp" are counted without
    // its subdirectories; otherwise the picture cache would be counted twice and the required data
    // would be taken for cache.
    it.each<[string, (s: DeviceFileServiceImp) => Promise<string>, string]>([
      ['the storage page counts them with the cache', (s) => s.appApplicationCacheDirectorySize(), '143B'],
      ['the settings total counts them', (s) => s.allCacheDirectorySize(), '159B'],
      ["the application's own data is not cache", (s) => s.appRequiredDataCacheDirectorySize(), '96B'],
    ])('%s', async (_case, measure, expected) => {
      expect(await measure(new DeviceFileServiceImp())).toBe(expected);
    });

    it.each<[string, (s: DeviceFileServiceImp) => Promise<boolean>, string[]]>([
      [
        'the storage page cleans them and keeps the camera captures',
        (s) => s.cleanAppApplicationCacheDirectory(),
        ['/documents/camera/a.jpg', '/support/s.bin', '/tmp/com.tev.ql.app/state.db'],
      ],
      [
        'the settings page cleans them with the camera captures',
        (s) => s.cleanAllCacheDirectory(),
        ['/support/s.bin', '/tmp/com.tev.ql.app/state.db'],
      ],
    ])('%s; the data in the subdirectories stays', async (_case, clean, kept) => {
      expect(await clean(new DeviceFileServiceImp())).toBe(true);
      // A part that fails to clean is logged and the answer is still true, so the remaining paths
      // are what shows the result.
      expect(await remaining()).toEqual(kept);
    });
  });

  // The pattern needs two capital letters at the end, so "512B" never matches; "1.5GB" is cut to
  // 1GB, not rounded to 2GB.
  it.each([
    ['12.34MB', '12MB'],
    ['512B', '512B'],
    ['1.5GB', '1GB'],
  ])('withoutDecimals(%j) = %j', (text, expected) => {
    expect(withoutDecimals(text)).toBe(expected);
  });

  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
  // Bytes win over the declared type, which is asked only when no signature matches; "jpg" is the
  // last resort. The WebP row needs its four middle bytes because the check reads positions 0 to 3
  // and 8 to 11.
  it.each<[string, number[] | undefined, string, string]>([
    ['PNG bytes', png, '', 'png'],
    ['PNG bytes declared as JPEG', png, 'image/jpeg', 'png'],
    ['JPEG bytes', [0xff, 0xd8, 0xff, 0xe0], '', 'jpg'],
    ['GIF bytes', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], '', 'gif'],
    ['WebP bytes', [0x52, 0x49, 0x46, 0x46, 1, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], '', 'webp'],
    ['a fetched picture of a declared type', undefined, 'image/png', 'png'],
    ['unknown bytes', [1, 2, 3], '', 'jpg'],
    ['SVG markup', [...'<svg xmlns='].map((c) => c.charCodeAt(0)), '', 'svg'],
    ['SVG markup after an XML declaration', [...'<?xml versio'].map((c) => c.charCodeAt(0)), '', 'svg'],
  ])('pictureExtension: %s gives "%s"', (_case, head, type, expected) => {
    expect(pictureExtension(head === undefined ? undefined : new Uint8Array(head), type)).toBe(expected);
  });

  it('saves captured PNG bytes under a ".png" name', async () => {
    vi.spyOn(Permissions.adapter, 'status').mockResolvedValue('granted');
    const saveToGallery = vi.fn((_data: Blob, _name: string) => Promise.resolve(true));
    FileSaver.use({ saveToGallery, saveToPublicDirectory: () => Promise.resolve(true) });
    expect(await new DeviceFileServiceImp().saveImgToGallery(100, { bytes: new Uint8Array(png) })).toBe(true);
    // Without a given name the file is called after the current time in milliseconds, so only its
    // shape can be checked.
    expect(saveToGallery.mock.calls[0]?.[1]).toMatch(/^\d+\.png$/);
  });

  const svg = '<svg xmlns="http://www.w3.org/2000/svg"/>';
  // With no served type, the first 12 bytes of the blob decide. The last row keeps "code.jpg"
  // although the bytes are PNG: an extension already in the name is not replaced.
  it.each<[string, BlobPart, string, string, string]>([
    ['a fetched PNG', new Uint8Array(png), 'image/png', '收款码', '收款码.png'],
    ['PNG bytes served without a type', new Uint8Array(png), '', '收款码', '收款码.png'],
    ['a name with its own extension', new Uint8Array(png), 'image/png', 'code.jpg', 'code.jpg'],
  ])('saves %s from an address under a name the gallery lists', async (_case, body, type, name, saved) => {
    vi.spyOn(Permissions.adapter, 'status').mockResolvedValue('granted');
    // The service reads just `ok` and `blob()` of a reply, so this partial object is enough.
    const reply = { ok: true, blob: () => Promise.resolve(new Blob([body], { type })) } as Response;
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply);
    const saveToGallery = vi.fn((_data: Blob, _name: string) => Promise.resolve(true));
    FileSaver.use({ saveToGallery, saveToPublicDirectory: () => Promise.resolve(true) });
    expect(await new DeviceFileServiceImp().saveImgToGallery(60, { url: 'https://files.test/code', name })).toBe(true);
    expect(saveToGallery.mock.calls[0]?.[1]).toBe(saved);
  });

  // The ".svg" ending is cut whatever its case before ".png" is added; left in place, it would
  // count as the name's own extension and stay on a PNG.
  it.each<[string, string, boolean, string | undefined]>([
    ['drawn into a PNG', '收款码', true, '收款码.png'],
    ['named with its own ".svg", drawn into a PNG', 'code.SVG', true, 'code.png'],
    ['that cannot be drawn, not handed over at all', '收款码', false, undefined],
  ])('a fetched SVG is %s: a gallery lists no vector picture', async (_case, name, drawable, saved) => {
    vi.spyOn(Permissions.adapter, 'status').mockResolvedValue('granted');
    const reply = { ok: true, blob: () => Promise.resolve(new Blob([svg], { type: 'image/svg+xml' })) } as Response;
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply);
    // jsdom draws no pictures: the picture element only answers whether it could be read.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      // A rejected `decode` is caught while drawing and gives no picture, so the save answers
      // false before the gallery is reached.
      value: () => (drawable ? Promise.resolve() : Promise.reject(new Error('broken picture'))),
    });
    // `defineProperty` is no spy, so restoring the mocks would leave it in place. The hook also
    // runs when the test fails, and `configurable` is what allows the delete.
    onTestFinished(() => {
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    });
    const fills: string[] = [];
    const context = {
      // Notes the fill colour at the moment of the call, so the array shows both the colour and
      // the order of drawing.
      fillRect: () => fills.push(String(context.fillStyle)),
      drawImage: () => fills.push('picture'),
      fillStyle: '',
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    // Passes on the type it was asked for, which lets the check below see that a PNG was
    // requested.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type) =>
      done(new Blob([new Uint8Array(png)], { type })),
    );
    const saveToGallery = vi.fn((_data: Blob, _name: string) => Promise.resolve(true));
    FileSaver.use({ saveToGallery, saveToPublicDirectory: () => Promise.resolve(true) });
    expect(await new DeviceFileServiceImp().saveImgToGallery(60, { url: 'https://files.test/code', name })).toBe(
      drawable,
    );
    expect(saveToGallery.mock.calls[0]?.[1]).toBe(saved);
    if (drawable) {
      expect(saveToGallery.mock.calls[0]?.[0].type).toBe('image/png');
      // White first, so that a transparent ground does not show as the gallery's black.
      expect(fills).toEqual(['#ffffff', 'picture']);
    }
  });

  it('refuses an empty name without asking for a permission, and writes public files as a download', async () => {
    // A spy without a stubbed answer: the real adapter still replies to the later saves.
    const status = vi.spyOn(Permissions.adapter, 'status');
    const saveToPublicDirectory = vi.fn(() => Promise.resolve(true));
    FileSaver.use({ saveToGallery: () => Promise.resolve(true), saveToPublicDirectory });
    const service = new DeviceFileServiceImp();
    expect(await service.saveBytesToFile(DirectoryType.extDownload, '', new Uint8Array([1]))).toBe(false);
    // Must stand before the next save, which gets past the name check and on to the permission.
    expect(status).not.toHaveBeenCalled();
    expect(await service.saveBytesToFile(DirectoryType.extDownload, 'a.pdf', new Uint8Array([1]))).toBe(true);
    expect(saveToPublicDirectory).toHaveBeenCalledWith('Download', 'a.pdf', expect.any(Blob));
    // A private place goes to the file system instead of the saver, so the two bytes can be read
    // back through `getFile`.
    expect(await service.saveBytesToFile(DirectoryType.appDocuments, 'x/y.txt', new Uint8Array([1, 2]))).toBe(true);
    expect((await service.getFile(DirectoryType.appDocuments, 'x/y.txt')).length).toBe(2);
    // A missing file is an error that names the full path, not an empty result.
    await expect(service.getFile(DirectoryType.tempCache, 'editTemp.png')).rejects.toThrow(
      'file /tmp/editTemp.png not exist',
    );
  });
});
