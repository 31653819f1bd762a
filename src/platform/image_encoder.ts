// The platform's image compression component: decodes a picture (applying its orientation) and re-encodes it
// as JPEG at a given quality, shrunk only as far as the minimum width and height allow.

export interface ImageEncodeOptions {
  /** 1 to 100. */
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly rotate: number;
  readonly autoCorrectionAngle: boolean;
  readonly keepExif: boolean;
  readonly inSampleSize: number;
  readonly numberOfRetries: number;
}

export interface ImageEncoderAdapter {
  /** The JPEG bytes, or nothing when the component produced none. */
  compressToJpeg(source: Blob, options: ImageEncodeOptions): Promise<Blob | undefined>;
}

/**
 * The target size: scaled down by the smaller of the two ratios to the minimum size, so that neither side falls
 * below its minimum; a picture already at or below the minimum keeps its size.
 */
export function targetSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.min(width / minWidth, height / minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

class CanvasImageEncoder implements ImageEncoderAdapter {
  async compressToJpeg(source: Blob, options: ImageEncodeOptions): Promise<Blob | undefined> {
    let lastError: unknown;
    for (let attempt = 0; attempt < Math.max(1, options.numberOfRetries); attempt++) {
      try {
        return await this.encodeOnce(source, options);
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError instanceof Error ? lastError : new Error(String(lastError));
  }

  private async encodeOnce(source: Blob, options: ImageEncodeOptions): Promise<Blob | undefined> {
    const bitmap = await createImageBitmap(source, {
      imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
    });
    try {
      const size = targetSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (context === null) return undefined;
      // JPEG has no transparency: transparent areas become white rather than black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      // Re-encoding through a canvas drops the picture's metadata, as asked.
      return await new Promise<Blob | undefined>((resolve) =>
        canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', options.quality / 100),
      );
    } finally {
      bitmap.close();
    }
  }
}

let current: ImageEncoderAdapter = new CanvasImageEncoder();

export const ImageEncoder = {
  get adapter(): ImageEncoderAdapter {
    return current;
  },
  use(adapter: ImageEncoderAdapter): void {
    current = adapter;
  },
};
