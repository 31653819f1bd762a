/*
 * Hands the dependency store a factory for the QR display page's controller, not an instance.
 */
import { QrBigCodeController } from '@/common_ui_service_imp/qr/qr_big_code/qr_big_code_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const QrBigCodeBinding: Binding = {
  dependencies: () => deps.lazyPut(QrBigCodeController, () => new QrBigCodeController()),
};
