/*
 * Joins the scanning page and its binding in one object, so a route can take both together.
 */
import { QrCodeScanBinding } from '@/common_ui_service_imp/qr/qr_code_scan/qr_code_scan_binding';
import { QrCodeScanPage } from '@/common_ui_service_imp/qr/qr_code_scan/qr_code_scan_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const qrCodeScanModule: LoadedPage = { page: QrCodeScanPage, binding: QrCodeScanBinding };
