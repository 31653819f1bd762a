import { vi } from 'vitest';
import { QrScannerController } from '@/common_ui_service_imp/qr/scanner/qr_scanner_controller';
import type { FrameDecoder } from '@/common_ui_service_imp/qr/scanner/frame_decoder';

/** A camera stream of one video track; the torch switches only once the test lets `applyConstraints` finish. */
export function fakeCamera({ torch }: { torch: boolean }) {
  let torchOn = false;
  let finish: (() => void) | undefined;
  let fail: ((error: Error) => void) | undefined;
  const track = {
    stop: vi.fn(),
    getCapabilities: () => (torch ? { torch: true } : {}),
    getSettings: () => ({ torch: torchOn }),
    applyConstraints: vi.fn(
      (constraints: { advanced: { torch: boolean }[] }) =>
        new Promise<void>((resolve, reject) => {
          finish = () => {
            torchOn = constraints.advanced[0]!.torch;
            resolve();
          };
          fail = reject;
        }),
    ),
  };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  return {
    stream,
    track,
    finishTorch: () => finish?.(),
    refuseTorch: () => fail?.(new Error('OverconstrainedError')),
  };
}

/** A decoder that reads the frames it is given, one list of texts per frame, then nothing. */
export function framesDecoder(frames: (readonly string[])[]): FrameDecoder & { calls: number } {
  const decoder = Object.assign(
    () => {
      decoder.calls += 1;
      return Promise.resolve(frames.shift() ?? []);
    },
    { calls: 0 },
  );
  return decoder;
}

/** A scanner on the given stream, or on a camera that opens when the test says so. */
export function fakeScanner(
  stream: MediaStream | undefined | (() => Promise<MediaStream | undefined>),
  decoder: FrameDecoder,
) {
  return new QrScannerController({
    formats: ['qr_code'],
    openCamera: typeof stream === 'function' ? stream : () => Promise.resolve(stream),
    pickDecoder: () => Promise.resolve(decoder),
    frameIntervalMs: 1,
  });
}

/** jsdom's videos never have a frame; these make every video look like it is playing one. */
export function videosHaveFrames(): () => void {
  const readyState = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'readyState');
  const videoWidth = Object.getOwnPropertyDescriptor(HTMLVideoElement.prototype, 'videoWidth');
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { configurable: true, get: () => 4 });
  Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { configurable: true, get: () => 640 });
  return () => {
    if (readyState) Object.defineProperty(HTMLMediaElement.prototype, 'readyState', readyState);
    if (videoWidth) Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', videoWidth);
  };
}
