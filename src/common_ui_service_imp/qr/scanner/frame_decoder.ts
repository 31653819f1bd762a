// Reading codes from the preview's current frame: the browser's own barcode detector where it reads QR codes,
// else jsQR on a copy of the frame drawn into a canvas.
import jsQR from 'jsqr';

export type BarcodeFormat = 'qr_code';

/** The texts of the codes seen in the video's current frame, in the order they were found. */
export type FrameDecoder = (video: HTMLVideoElement) => Promise<readonly string[]>;

interface DetectedBarcodeLike {
  readonly rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<readonly DetectedBarcodeLike[]>;
}

export interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<readonly string[]>;
}

function browserDetector(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

export function barcodeDetectorDecoder(
  Detector: BarcodeDetectorClass,
  formats: readonly BarcodeFormat[],
): FrameDecoder {
  const detector = new Detector({ formats: [...formats] });
  return async (video) => (await detector.detect(video)).map((code) => code.rawValue);
}

// Frames are read at most this wide or high: a code that fills the scan box stays well readable, and the
// work per frame stays small on large camera streams.
const maxDecodeSide = 800;

/** jsQR finds at most one code per frame. */
export function jsQrDecoder(): FrameDecoder {
  let canvas: HTMLCanvasElement | undefined;
  return (video) => {
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width === 0 || height === 0) return Promise.resolve([]);
    const scale = Math.min(1, maxDecodeSide / Math.max(width, height));
    canvas ??= document.createElement('canvas');
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return Promise.resolve([]);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
    return Promise.resolve(code === null ? [] : [code.data]);
  };
}

/** The browser's detector when it reads every wanted format, else jsQR. */
export async function pickFrameDecoder(
  formats: readonly BarcodeFormat[],
  Detector: BarcodeDetectorClass | undefined = browserDetector(),
): Promise<FrameDecoder> {
  if (Detector !== undefined) {
    try {
      const supported = await Detector.getSupportedFormats();
      if (formats.every((f) => supported.includes(f))) return barcodeDetectorDecoder(Detector, formats);
    } catch {
      // A detector that cannot list its formats is not trusted to read them.
    }
  }
  return jsQrDecoder();
}
