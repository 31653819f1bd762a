// The camera scanner behind the scanning page: opens the back camera, reads codes from the preview's frames
// and reports them, and switches the torch where the camera offers one.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logW } from '@/common_lib_plugin/utils/log_util';
import {
  pickFrameDecoder,
  type BarcodeFormat,
  type FrameDecoder,
} from '@/common_ui_service_imp/qr/scanner/frame_decoder';
import { browserLiveCamera, openLiveCamera, stopStream } from '@/platform/camera';

export interface Barcode {
  /** The code's text; undefined when it carries none. */
  readonly rawValue: string | undefined;
}

/** The codes read from one frame. */
export interface BarcodeCapture {
  readonly barcodes: readonly Barcode[];
}

export type TorchState = 'unavailable' | 'off' | 'on';

export type CameraState = 'starting' | 'running' | 'unavailable' | 'disposed';

export interface QrScannerOptions {
  readonly formats: readonly BarcodeFormat[];
  /** The camera's stream, or nothing when there is no camera or it may not be used. */
  readonly openCamera?: () => Promise<MediaStream | undefined>;
  readonly pickDecoder?: (formats: readonly BarcodeFormat[]) => Promise<FrameDecoder>;
  /** The pause between two frames read. */
  readonly frameIntervalMs?: number;
}

// Torch support is not in the DOM typings yet.
interface TorchCapabilities {
  torch?: boolean;
}
interface TorchSettings {
  torch?: boolean;
}

const defaultOpenCamera = () => openLiveCamera(browserLiveCamera.devices());

export class QrScannerController {
  cameraState: CameraState = 'starting';
  /** The torch as the camera reports it; unavailable where the camera has none. */
  torchState: TorchState = 'unavailable';
  stream: MediaStream | undefined = undefined;

  private readonly options: QrScannerOptions;
  private decoder: FrameDecoder | undefined;
  private video: HTMLVideoElement | undefined;
  private listener: ((capture: BarcodeCapture) => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reading = false;
  private switchingTorch = false;
  private lastFrameFailed = false;

  constructor(options: QrScannerOptions) {
    this.options = options;
    makeObservable<QrScannerController, 'setTorch'>(this, {
      cameraState: observable,
      torchState: observable,
      stream: observableRef,
      setTorch: action,
    });
  }

  /** Opens the camera; the preview shows it once attached. */
  async start(): Promise<void> {
    if (this.cameraState !== 'starting') return;
    const [stream, decoder] = await Promise.all([
      (this.options.openCamera ?? defaultOpenCamera)(),
      (this.options.pickDecoder ?? pickFrameDecoder)(this.options.formats),
    ]);
    if (this.disposed) {
      // The page closed while the camera was opening.
      if (stream !== undefined) stopStream(stream);
      return;
    }
    this.decoder = decoder;
    runInAction(() => {
      this.stream = stream;
      this.cameraState = stream === undefined ? 'unavailable' : 'running';
    });
    if (stream !== undefined) {
      this.readTorch();
      this.schedule();
    }
  }

  /** Connects the preview and the receiver of captures; the returned function disconnects them. */
  attach(video: HTMLVideoElement, onDetect: (capture: BarcodeCapture) => void): () => void {
    this.video = video;
    this.listener = onDetect;
    this.schedule();
    return () => {
      if (this.video !== video) return;
      this.video = undefined;
      this.listener = undefined;
      this.cancelTimer();
    };
  }

  /** Switches the torch; the state changes only when the camera reports the new one. */
  async toggleTorch(): Promise<void> {
    const track = this.videoTrack();
    if (track === undefined || this.torchState === 'unavailable' || this.switchingTorch) return;
    this.switchingTorch = true;
    const wanted = this.torchState !== 'on';
    try {
      await track.applyConstraints({ advanced: [{ torch: wanted } as MediaTrackConstraintSet] });
      if (this.cameraState === 'running') this.readTorch();
    } catch (error) {
      logW(`torch: ${String(error)}`);
    } finally {
      this.switchingTorch = false;
    }
  }

  /** Stops the camera and the reading of frames. */
  dispose(): void {
    if (this.cameraState === 'disposed') return;
    this.cancelTimer();
    this.video = undefined;
    this.listener = undefined;
    const stream = this.stream;
    runInAction(() => {
      this.cameraState = 'disposed';
      this.stream = undefined;
    });
    if (stream !== undefined) stopStream(stream);
  }

  // Read through a getter: the state changes while `start` awaits the camera.
  private get disposed(): boolean {
    return this.cameraState === 'disposed';
  }

  private videoTrack(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks?.()[0];
  }

  private readTorch(): void {
    const track = this.videoTrack();
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (track === undefined || capabilities?.torch !== true) {
      this.setTorch('unavailable');
      return;
    }
    const settings = track.getSettings() as TorchSettings;
    this.setTorch(settings.torch === true ? 'on' : 'off');
  }

  private setTorch(state: TorchState): void {
    this.torchState = state;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    if (this.timer !== undefined || this.reading || this.cameraState !== 'running') return;
    if (this.video === undefined || this.listener === undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.readFrame();
    }, this.options.frameIntervalMs ?? 120);
  }

  private async readFrame(): Promise<void> {
    const video = this.video;
    const decoder = this.decoder;
    // HAVE_CURRENT_DATA: the video has a frame to read.
    if (video === undefined || decoder === undefined || video.readyState < 2 || video.videoWidth === 0) {
      this.schedule();
      return;
    }
    this.reading = true;
    let texts: readonly string[] = [];
    try {
      texts = await decoder(video);
      this.lastFrameFailed = false;
    } catch (error) {
      // Once per run of failing frames, not five times a second.
      if (!this.lastFrameFailed) logW(`qr scan: ${String(error)}`);
      this.lastFrameFailed = true;
    } finally {
      this.reading = false;
    }
    const listener = this.listener;
    if (texts.length > 0 && listener !== undefined && this.video === video) {
      listener({ barcodes: texts.map((text) => ({ rawValue: text })) });
    }
    this.schedule();
  }
}
