/*
 * Shows the scanner's stream in a video element and lends that element to the scanner for reading
 * frames. Two separate effects do this, so a stream that arrives later is shown without attaching
 * again.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { BarcodeCapture, QrScannerController } from '@/common_ui_service_imp/qr/scanner/qr_scanner_controller';

export interface QrScannerViewProps {
  controller: QrScannerController;
  onDetect: (capture: BarcodeCapture) => void;
}

/** The camera preview over its whole box (cover fit); black while the camera is opening or absent. */
export const QrScannerView = observer(function QrScannerView({ controller, onDetect }: QrScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const stream = controller.stream;

  useEffect(() => {
    const video = videoRef.current;
    if (video === null || stream === undefined) return;
    video.srcObject = stream;
    // play() can reject, for instance when the source is removed before playback starts; catching
    // it avoids an unhandled rejection.
    void video.play?.()?.catch(() => undefined);
    return () => {
      video.srcObject = null;
    };
  }, [stream]);

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    // The returned disconnect function becomes the effect's cleanup, so reading stops on unmount.
    return controller.attach(video, onDetect);
  }, [controller, onDetect]);

  return (
    <div data-testid="qr_scanner_view" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <video
        ref={videoRef}
        autoPlay
        playsInline
        muted
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </div>
  );
});
