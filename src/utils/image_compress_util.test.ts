import { DeviceFiles, MemoryDeviceFileSystem } from '@/platform/device_files';
import { ImageEncoder, type ImageEncodeOptions } from '@/platform/image_encoder';
import { LocalFile } from '@/platform/local_file';
import { compressQualityFor, ImageCompressUtil } from '@/utils/image_compress_util';

const MiB = 1024 * 1024;

/** A blob that reports `size` without holding that many bytes. */
function sized(size: number, type = 'image/png'): Blob {
  return { size, type, slice: () => new Blob() } as unknown as Blob;
}

describe('compressQualityFor', () => {
  it.each([
    [0, undefined],
    [2 * MiB - 1, undefined],
    [2 * MiB, 100],
    [6 * MiB, 100],
    [6 * MiB + 1, 80],
    [10 * MiB, 80],
    [10 * MiB + 1, 60],
    [15 * MiB, 60],
    [15 * MiB + 1, 40],
    [30 * MiB, 40],
    [30 * MiB + 1, 20],
  ])('%i bytes → quality %s', (length, quality) => {
    expect(compressQualityFor(length)).toBe(quality);
  });
});

describe('ImageCompressUtil.imageCompressAndGetFile', () => {
  let fs: MemoryDeviceFileSystem;
  let calls: ImageEncodeOptions[];

  beforeEach(() => {
    fs = new MemoryDeviceFileSystem();
    DeviceFiles.use(fs);
    calls = [];
    ImageEncoder.use({
      compressToJpeg: (_source, options) => {
        calls.push(options);
        return Promise.resolve(new Blob([new Uint8Array(10)], { type: 'image/jpeg' }));
      },
    });
  });

  it('returns a picture below 2 MiB unchanged and writes nothing', async () => {
    const source = new LocalFile('/picked/1/a.png', sized(1.9 * MiB));
    expect(await ImageCompressUtil.instance.imageCompressAndGetFile(source)).toBe(source);
    expect(calls).toEqual([]);
    expect(await fs.listFiles('/tmp')).toEqual([]);
  });

  it('re-encodes exactly 2 MiB at quality 100 into a .jpg in the temporary directory', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const result = await ImageCompressUtil.instance.imageCompressAndGetFile(
      new LocalFile('/picked/1/a.png', sized(2 * MiB)),
    );
    vi.restoreAllMocks();
    expect(calls[0]).toMatchObject({
      quality: 100,
      minWidth: 600,
      minHeight: 1080,
      keepExif: false,
      numberOfRetries: 5,
    });
    expect(result.path).toBe('/tmp/1700000000123.jpg');
    expect(result.length).toBe(10);
    expect((await fs.readFile(result.path))?.size).toBe(10);
  });

  it('returns the source when the component produces nothing', async () => {
    ImageEncoder.use({ compressToJpeg: () => Promise.resolve(undefined) });
    const source = new LocalFile('/picked/1/a.jpg', sized(40 * MiB));
    expect(await ImageCompressUtil.instance.imageCompressAndGetFile(source)).toBe(source);
  });

  it('passes a failure of the component to the caller', async () => {
    ImageEncoder.use({ compressToJpeg: () => Promise.reject(new Error('decode failed')) });
    await expect(
      ImageCompressUtil.instance.imageCompressAndGetFile(new LocalFile('/picked/1/a.jpg', sized(3 * MiB))),
    ).rejects.toThrow('decode failed');
  });
});
