/*
 * Hands the dependency store a factory for the scan page's controller, not an instance.
 */
import { QrCodeScanController } from '@/common_ui_service_imp/qr/qr_code_scan/qr_code_scan_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const QrCodeScanBinding: Binding = {
  dependencies: () => deps.lazyPut(QrCodeScanController, () => new QrCodeScanController()),
};
