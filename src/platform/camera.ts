// The live camera: where the browser lists a camera and grants it, a still is taken from its stream in a view of
// our own; otherwise (no camera, no media devices, access refused) the caller falls back to the file input.
import { presentCameraView } from '@/platform/camera_view';

export interface MediaDevicesLike {
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  enumerateDevices?: () => Promise<MediaDeviceInfo[]>;
}

export interface StillPicture {
  readonly blob: Blob;
  readonly width: number;
  readonly height: number;
}

export interface CameraTexts {
  readonly shutter: string;
  readonly cancel: string;
}

export interface LiveCamera {
  devices(): MediaDevicesLike | undefined;
  /** Shows the stream; the still taken, or nothing when the view is cancelled. */
  present(stream: MediaStream, texts: CameraTexts): Promise<StillPicture | undefined>;
}

export type LivePictureResult =
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'taken'; readonly still: StillPicture };

/** The back lens at the highest resolution it offers, without sound: a still needs none. */
export const stillConstraints: MediaStreamConstraints = {
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 4096 }, height: { ideal: 4096 } },
  audio: false,
};

/** A stream from the camera, or nothing when there is no camera or it may not be used. */
export async function openLiveCamera(devices: MediaDevicesLike | undefined): Promise<MediaStream | undefined> {
  if (devices?.getUserMedia === undefined || devices.enumerateDevices === undefined) return undefined;
  try {
    const listed = await devices.enumerateDevices();
    if (!listed.some((d) => d.kind === 'videoinput')) return undefined;
    return await devices.getUserMedia(stillConstraints);
  } catch {
    // Refused, in use by another application, or no longer there.
    return undefined;
  }
}

export function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export async function takeLivePicture(camera: LiveCamera, texts: CameraTexts): Promise<LivePictureResult> {
  const stream = await openLiveCamera(camera.devices());
  if (stream === undefined) return { kind: 'unavailable' };
  try {
    const still = await camera.present(stream, texts);
    return still === undefined ? { kind: 'cancelled' } : { kind: 'taken', still };
  } finally {
    stopStream(stream);
  }
}

/** The frame the video shows now, as JPEG; nothing while it has no picture yet. */
export function grabStill(video: HTMLVideoElement): Promise<StillPicture | undefined> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (width === 0 || height === 0) return Promise.resolve(undefined);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return Promise.resolve(undefined);
  context.drawImage(video, 0, 0, width, height);
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob === null ? undefined : { blob, width, height }), 'image/jpeg', 0.92),
  );
}

export const browserLiveCamera: LiveCamera = {
  devices: () => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices),
  present: (stream, texts) => presentCameraView(stream, texts, grabStill),
};
