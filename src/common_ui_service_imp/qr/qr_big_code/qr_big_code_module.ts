/*
 * Pairs the QR display page with the binding that registers its controller, for the navigator to
 * load.
 */
import { QrBigCodeBinding } from '@/common_ui_service_imp/qr/qr_big_code/qr_big_code_binding';
import { QrBigCodePage } from '@/common_ui_service_imp/qr/qr_big_code/qr_big_code_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const qrBigCodeModule: LoadedPage = { page: QrBigCodePage, binding: QrBigCodeBinding };
