import { logD } from '@/common_lib_plugin/utils/log_util';
import { QrScannerController, type BarcodeCapture } from '@/common_ui_service_imp/qr/scanner/qr_scanner_controller';
import { Controller } from '@/toolkit/controller';
import { OwnPage } from '@/toolkit/navigation/own_page';

const newScanner = () => new QrScannerController({ formats: ['qr_code'] });

/** Reads one QR code with the camera and closes with its text; none when the user leaves. */
export class QrCodeScanController extends Controller {
  private readonly makeScanner: () => QrScannerController;
  private scannerRef: QrScannerController | undefined;
  // The page this controller serves; a late reply closes it only.
  private readonly page = new OwnPage(this);
  private closing = false;

  constructor(makeScanner: () => QrScannerController = newScanner) {
    super();
    this.makeScanner = makeScanner;
  }

  get scanner(): QrScannerController {
    this.scannerRef ??= this.makeScanner();
    return this.scannerRef;
  }

  override onInit(): void {
    void this.scanner.start().catch((error: unknown) => logD(`qr scan: camera not started: ${String(error)}`));
  }

  override onClose(): void {
    this.scannerRef?.dispose();
  }

  /** Logs every code of the capture, then closes with the first one's text. */
  readonly onDetect = (capture: BarcodeCapture): void => {
    // Frames read while the page is already closing are not a second result.
    if (this.closing) return;
    for (const barcode of capture.barcodes) logD(`Barcode found! ${barcode.rawValue ?? ''}`);
    const text = capture.barcodes[0]?.rawValue;
    this.close(text === undefined || text === '' ? undefined : text);
  };

  readonly cancel = (): void => {
    this.close(undefined);
  };

  readonly toggleTorch = (): void => {
    void this.scanner.toggleTorch();
  };

  private close(result: string | undefined): void {
    if (this.closing) return;
    this.closing = true;
    this.page.close(result);
  }
}
