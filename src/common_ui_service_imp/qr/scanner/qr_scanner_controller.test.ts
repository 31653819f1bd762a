import { waitFor } from '@testing-library/react';
import { pickFrameDecoder, type BarcodeDetectorClass } from '@/common_ui_service_imp/qr/scanner/frame_decoder';
import type { BarcodeCapture } from '@/common_ui_service_imp/qr/scanner/qr_scanner_controller';
import {
  fakeCamera,
  fakeScanner,
  framesDecoder,
  videosHaveFrames,
} from '@/common_ui_service_imp/qr/scanner/scanner_test_fakes';

let restoreVideos: () => void;
// Makes each video report a current frame and a width; otherwise readFrame would keep rescheduling
// without calling the decoder.
beforeAll(() => {
  restoreVideos = videosHaveFrames();
});
afterAll(() => restoreVideos());

describe('camera scanner', () => {
  it('reports only frames that hold codes, all codes of a frame together, while a preview is attached', async () => {
    const camera = fakeCamera({ torch: false });
    // Four frames give two captures, as the empty ones are read but not reported.
    const decoder = framesDecoder([[], ['first', 'second'], [], ['third']]);
    const scanner = fakeScanner(camera.stream, decoder);
    const captures: BarcodeCapture[] = [];
    await scanner.start();
    expect(scanner.cameraState).toBe('running');
    // Reading begins here, not at start: a frame is scheduled only when the camera runs and a
    // video and listener are attached.
    const detach = scanner.attach(document.createElement('video'), (c) => captures.push(c));
    await waitFor(() => expect(captures).toHaveLength(2));
    expect(captures).toEqual([
      { barcodes: [{ rawValue: 'first' }, { rawValue: 'second' }] },
      { barcodes: [{ rawValue: 'third' }] },
    ]);
    detach();
    const calls = decoder.calls;
    // At an interval of 1 ms, 20 ms leaves room for many reads, so an unchanged count means the
    // loop has stopped.
    await new Promise((r) => setTimeout(r, 20));
    expect(decoder.calls).toBe(calls);
    scanner.dispose();
    expect(camera.track.stop).toHaveBeenCalled();
  });

  it('stops a camera that opens after the page has gone', async () => {
    const camera = fakeCamera({ torch: true });
    // Replaced by the real resolver during scanner.start(), which calls openCamera before its
    // first await, so open is ready when used below.
    let open: (s: MediaStream) => void = () => undefined;
    const decoder = framesDecoder([['late']]);
    const scanner = fakeScanner(() => new Promise((r) => (open = r)), decoder);
    const started = scanner.start();
    // The scanner holds no stream yet, so dispose has nothing to stop; start must stop the late
    // one itself once it arrives.
    scanner.dispose();
    open(camera.stream);
    await started;
    expect(camera.track.stop).toHaveBeenCalled();
    expect(scanner.cameraState).toBe('disposed');
    expect(scanner.stream).toBeUndefined();
  });

  it('without a camera reads nothing and offers no torch', async () => {
    const decoder = framesDecoder([['x']]);
    const scanner = fakeScanner(undefined, decoder);
    await scanner.start();
    scanner.attach(document.createElement('video'), () => undefined);
    // Gives a wrongly scheduled read time to happen before the call count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(scanner.cameraState).toBe('unavailable');
    expect(scanner.torchState).toBe('unavailable');
    expect(decoder.calls).toBe(0);
  });

  describe('torch', () => {
    it('is unavailable where the track reports no torch, and pressing it does nothing', async () => {
      const camera = fakeCamera({ torch: false });
      const scanner = fakeScanner(camera.stream, framesDecoder([]));
      await scanner.start();
      expect(scanner.torchState).toBe('unavailable');
      await scanner.toggleTorch();
      expect(camera.track.applyConstraints).not.toHaveBeenCalled();
    });

    it('changes state only once the camera reports the new one', async () => {
      const camera = fakeCamera({ torch: true });
      const scanner = fakeScanner(camera.stream, framesDecoder([]));
      await scanner.start();
      expect(scanner.torchState).toBe('off');
      // Kept rather than awaited, since it settles only after finishTorch. The constraint is
      // applied before the first await, so it can be checked at once.
      const switching = scanner.toggleTorch();
      expect(camera.track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
      expect(scanner.torchState).toBe('off');
      camera.finishTorch();
      // The second switch needs this wait: toggleTorch returns without effect while an earlier
      // switch is still in progress.
      await switching;
      expect(scanner.torchState).toBe('on');
      const back = scanner.toggleTorch();
      expect(camera.track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: false }] });
      camera.finishTorch();
      await back;
      expect(scanner.torchState).toBe('off');
    });

    it('stays as it was when the camera refuses the switch', async () => {
      const camera = fakeCamera({ torch: true });
      const scanner = fakeScanner(camera.stream, framesDecoder([]));
      await scanner.start();
      const switching = scanner.toggleTorch();
      camera.refuseTorch();
      // Resolves although the camera refused, because toggleTorch catches and logs the error. The
      // torch is not read again, so the state stays off.
      await switching;
      expect(scanner.torchState).toBe('off');
    });
  });
});

describe('frame decoder choice', () => {
  // Builds a detector class whose format list is up to the test. `made` collects the options of
  // each instance, showing whether and how it was constructed.
  function detector(supported: () => Promise<readonly string[]>) {
    const made: { formats: string[] }[] = [];
    const Detector = class {
      constructor(options: { formats: string[] }) {
        made.push(options);
      }
      detect() {
        return Promise.resolve([{ rawValue: 'from detector' }]);
      }
      static getSupportedFormats = supported;
    } as unknown as BarcodeDetectorClass;
    return { Detector, made };
  }

  // A video without a frame: jsQR reads nothing from it, the browser's detector answers anyway.
  const video = () => Object.defineProperty(document.createElement('video'), 'videoWidth', { value: 0 });

  // The last column identifies the decoder: 'from detector' comes from the browser's detector, an
  // empty list from jsQR, which gets a video of width 0.
  it.each<[string, BarcodeDetectorClass | undefined, readonly string[]]>([
    [
      'the browser detector when it reads QR codes',
      detector(() => Promise.resolve(['ean_13', 'qr_code'])).Detector,
      ['from detector'],
    ],
    ['jsQR when the detector reads no QR codes', detector(() => Promise.resolve(['ean_13'])).Detector, []],
    ['jsQR when the detector cannot list its formats', detector(() => Promise.reject(new Error('x'))).Detector, []],
    ['jsQR without a detector', undefined, []],
  ])('picks %s', async (_, Detector, read) => {
    const decoder = await pickFrameDecoder(['qr_code'], Detector);
    expect(await decoder(video())).toEqual(read);
  });

  it('asks the browser detector for QR codes only', async () => {
    const { Detector, made } = detector(() => Promise.resolve(['qr_code', 'code_128']));
    await pickFrameDecoder(['qr_code'], Detector);
    // One instance, given the wanted format alone, although the detector also supports 'code_128'.
    expect(made).toEqual([{ formats: ['qr_code'] }]);
  });
});
