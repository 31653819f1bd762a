// The live camera view: the stream over the whole screen, a shutter button and cancel.
import { useEffect, useRef, useState } from 'react';
import type { CameraTexts, StillPicture } from '@/platform/camera';
import { showDialog } from '@/toolkit/navigation/overlay_routes';
import { screenMetrics } from '@/toolkit/screen_util';

/**
 * Reports through `onTaken` and `onCancel` and never closes itself or stops the stream;
 * `takeLivePicture` stops the tracks once the presenter's promise settles.
 */
export function CameraView({
  stream,
  texts,
  grab,
  onTaken,
  onCancel,
}: {
  stream: MediaStream;
  texts: CameraTexts;
  /**
   * Taken as a parameter, so this module needs only types from `camera.ts`; that module imports
   * `presentCameraView` from here, and importing `grabStill` back would make a run-time cycle.
   */
  grab: (video: HTMLVideoElement) => Promise<StillPicture | undefined>;
  onTaken: (still: StillPicture) => void;
  onCancel: () => void;
}) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    // A stream is an object, not a URL, so it is assigned to the element's property once the
    // element exists.
    video.srcObject = stream;
    // The optional calls allow for an element whose `play` is missing or returns no promise. A
    // rejected start, such as one interrupted by unmounting, is ignored.
    void video.play?.()?.catch(() => undefined);
    return () => {
      // Detaches the element from the old stream on unmount or before another one is attached; the
      // tracks keep running.
      video.srcObject = null;
    };
  }, [stream]);

  const shoot = async (): Promise<void> => {
    const video = videoRef.current;
    // One grab at a time: a press during a running grab is dropped, so `onTaken` is not called
    // twice for it.
    if (video === null || busy) return;
    setBusy(true);
    try {
      const still = await grab(video);
      // No frame yet: the view stays open for another try.
      if (still !== undefined) onTaken(still);
    } finally {
      // Also runs when there was no frame or the grab failed, otherwise the shutter would stay
      // disabled.
      setBusy(false);
    }
  };

  return (
    <div
      data-testid="camera-view"
      style={{
        width: screenMetrics.width,
        height: screenMetrics.height,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <video
        ref={videoRef}
        autoPlay
        playsInline
        muted
        style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }}
      />
      <div
        style={{ height: 110, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <button
          type="button"
          onClick={onCancel}
          style={{
            position: 'absolute',
            left: 16,
            border: 'none',
            background: 'transparent',
            color: '#fff',
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          {texts.cancel}
        </button>
        <button
          type="button"
          aria-label={texts.shutter}
          disabled={busy}
          onClick={() => void shoot()}
          style={{
            width: 68,
            height: 68,
            borderRadius: '50%',
            border: '4px solid rgba(255,255,255,0.6)',
            background: '#fff',
            backgroundClip: 'padding-box',
            cursor: 'pointer',
          }}
        />
      </div>
    </div>
  );
}

/** Opens the camera view over everything; the still taken, or nothing after cancel or back. */
export function presentCameraView(
  stream: MediaStream,
  texts: CameraTexts,
  grab: (video: HTMLVideoElement) => Promise<StillPicture | undefined>,
): Promise<StillPicture | undefined> {
  // `close(still)` settles the promise with the picture and `close()` with undefined. A press that
  // finds no frame calls neither, so the promise stays pending.
  return showDialog<StillPicture>(
    (close) => (
      <CameraView
        stream={stream}
        texts={texts}
        grab={grab}
        onTaken={(still) => close(still)}
        onCancel={() => close()}
      />
    ),
    { name: 'CameraView', barrierColor: 0xff000000 },
  );
}
