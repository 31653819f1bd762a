/*
 * Pairs the head-teacher transfer page with its binding as one value that the navigator can load.
 */
import { ClassTransferBinding } from '@/class_service_imp/class_transfer/class_transfer_binding';
import { ClassTransferPage } from '@/class_service_imp/class_transfer/class_transfer_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const classTransferModule: LoadedPage = { page: ClassTransferPage, binding: ClassTransferBinding };
