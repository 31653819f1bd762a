// Shrinks a video before upload when its shorter side exceeds 720 pixels (or is unknown); a video that does not
// get smaller is uploaded as it was.
import { FileUtil } from '@/common_lib_plugin/utils/file_util';
import { logD, logW } from '@/common_lib_plugin/utils/log_util';
import type { LocalFile } from '@/platform/local_file';
import { VideoCompressor } from '@/platform/video_compressor';

const maxShortSide = 720;

/** Whether a video of this frame size is compressed: not when its shorter side lies between 1 and 720. */
export function needsVideoCompression(height: number | null | undefined, width: number | null | undefined): boolean {
  const shorter = Math.min(height ?? 0, width ?? 0);
  return !(shorter >= 1 && shorter <= maxShortSide);
}

export class VideoCompressUtil {
  private static _instance: VideoCompressUtil | undefined;
  private unsubscribe: (() => void) | undefined;

  private constructor() {}

  static get instance(): VideoCompressUtil {
    return (VideoCompressUtil._instance ??= new VideoCompressUtil());
  }

  async videoCompressAndGetFile(
    file: LocalFile,
    height: number | null | undefined,
    progress: (percent: number) => void,
    width: number | null | undefined,
  ): Promise<LocalFile> {
    if (!needsVideoCompression(height, width)) return file;
    const compressor = VideoCompressor.adapter;
    // Without an encoder there is nothing to wait for: the source is what gets uploaded.
    if (!compressor.isAvailable) return file;
    progress(0);
    this.dispose();
    this.unsubscribe = compressor.onProgress(progress);
    let result;
    try {
      result = await compressor.compress(file, { maxShortSide, frameRate: 30 });
    } catch (error) {
      logW(` VideoCompress.compressVideo err: ${String(error)}`);
      result = undefined;
    }
    if (result === undefined) {
      logW('压缩失败！');
      return file;
    }
    progress(100);
    const compressed = result.file;
    logD(
      `压缩前后：${FileUtil.fileSizeShow(file.blob)} => ${FileUtil.fileSizeShowByLength(compressed?.length ?? 0)}, info ${JSON.stringify(result.info)}`,
    );
    this.dispose();
    return compressed !== undefined && compressed.length < file.length ? compressed : file;
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
