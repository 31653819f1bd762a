import { LocalFile } from '@/platform/local_file';
import { VideoCompressor, type VideoCompressorAdapter } from '@/platform/video_compressor';
import { needsVideoCompression, VideoCompressUtil } from '@/utils/video_compress_util';

describe('needsVideoCompression', () => {
  it.each([
    [1080, 1920, true],
    [480, 640, false],
    [720, 1280, false],
    [721, 1280, true],
    [1, 1, false],
    [undefined, undefined, true],
    [undefined, 640, true],
    [0, 640, true],
  ])('height %s × width %s → %s', (height, width, expected) => {
    expect(needsVideoCompression(height, width)).toBe(expected);
  });
});

function compressor(
  result: LocalFile | undefined | 'throw',
): VideoCompressorAdapter & { listeners: ((p: number) => void)[] } {
  const listeners: ((p: number) => void)[] = [];
  return {
    isAvailable: true,
    listeners,
    compress: () => {
      for (const l of listeners) l(50);
      return result === 'throw' ? Promise.reject(new Error('busy')) : Promise.resolve({ file: result, info: {} });
    },
    onProgress: (l) => {
      listeners.push(l);
      return () => listeners.splice(listeners.indexOf(l), 1);
    },
    cancel: () => undefined,
    release: () => undefined,
    clearCache: () => Promise.resolve(),
  };
}

describe('VideoCompressUtil.videoCompressAndGetFile', () => {
  const source = new LocalFile('/picked/1/v.mp4', new Blob([new Uint8Array(100)]));

  it('uploads a small video unchanged without reporting progress', async () => {
    const progress = vi.fn();
    VideoCompressor.use(compressor(new LocalFile('/tmp/c.mp4', new Blob([new Uint8Array(10)]))));
    expect(await VideoCompressUtil.instance.videoCompressAndGetFile(source, 480, progress, 640)).toBe(source);
    expect(progress).not.toHaveBeenCalled();
  });

  it('takes a smaller result and reports 0, the compressor, then 100', async () => {
    const smaller = new LocalFile('/tmp/c.mp4', new Blob([new Uint8Array(10)]));
    const fake = compressor(smaller);
    VideoCompressor.use(fake);
    const progress = vi.fn();
    expect(await VideoCompressUtil.instance.videoCompressAndGetFile(source, 1080, progress, 1920)).toBe(smaller);
    expect(progress.mock.calls.map((c) => c[0])).toEqual([0, 50, 100]);
    expect(fake.listeners).toEqual([]);
  });

  it.each([
    ['not smaller', new LocalFile('/tmp/c.mp4', new Blob([new Uint8Array(100)]))],
    ['no file', undefined],
    ['a failure', 'throw' as const],
  ])('falls back to the source on %s', async (_label, result) => {
    VideoCompressor.use(compressor(result));
    expect(await VideoCompressUtil.instance.videoCompressAndGetFile(source, undefined, vi.fn(), undefined)).toBe(
      source,
    );
  });

  it('returns the source when no encoder is available', async () => {
    VideoCompressor.use({ ...compressor(undefined), isAvailable: false });
    const progress = vi.fn();
    expect(await VideoCompressUtil.instance.videoCompressAndGetFile(source, 1080, progress, 1920)).toBe(source);
    expect(progress).not.toHaveBeenCalled();
  });
});
