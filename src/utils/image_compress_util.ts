// Re-encodes a picture as JPEG before it is uploaded, with a quality that falls as the file grows.
import { logD, logWTF } from '@/common_lib_plugin/utils/log_util';
import { DeviceFiles } from '@/platform/device_files';
import { ImageEncoder } from '@/platform/image_encoder';
import { LocalFile } from '@/platform/local_file';
import { DirectoryType, placePath } from '@/utils/device_file_service';

const MiB = 1024 * 1024;

/** The JPEG quality for a source of `length` bytes; nothing below 2 MiB (sent as it is). Bands end inclusively. */
export function compressQualityFor(length: number): number | undefined {
  if (length < 2 * MiB) return undefined;
  if (length <= 6 * MiB) return 100;
  if (length <= 10 * MiB) return 80;
  if (length <= 15 * MiB) return 60;
  if (length <= 30 * MiB) return 40;
  return 20;
}

export class ImageCompressUtil {
  private static _instance: ImageCompressUtil | undefined;

  private constructor() {}

  static get instance(): ImageCompressUtil {
    return (ImageCompressUtil._instance ??= new ImageCompressUtil());
  }

  async imageCompressAndGetFile(file: LocalFile): Promise<LocalFile> {
    const length = file.length;
    logWTF(String(length));
    const quality = compressQualityFor(length);
    if (quality === undefined) return file;
    const targetPath = `${placePath(DirectoryType.tempCache)}/${Date.now()}.jpg`;
    if (targetPath === file.path) throw new Error(`compression target is the source: ${targetPath}`);
    const compressed = await ImageEncoder.adapter.compressToJpeg(file.blob, {
      quality,
      minWidth: 600,
      minHeight: 1080,
      rotate: 0,
      autoCorrectionAngle: true,
      keepExif: false,
      inSampleSize: 1,
      numberOfRetries: 5,
    });
    logD(`压缩前：${length / 1024}`);
    logD(`压缩后：${(compressed?.size ?? 0) / 1024}`);
    if (compressed === undefined) return file;
    await DeviceFiles.adapter.writeFile(targetPath, compressed);
    return new LocalFile(targetPath, compressed);
  }
}
