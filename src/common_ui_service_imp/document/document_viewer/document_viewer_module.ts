/*
 * Pairs the document viewer's page with the binding that goes with it, as one LoadedPage for the
 * navigator.
 */
import { DocumentViewerBinding } from '@/common_ui_service_imp/document/document_viewer/document_viewer_binding';
import { DocumentViewerPage } from '@/common_ui_service_imp/document/document_viewer/document_viewer_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const documentViewerModule: LoadedPage = { page: DocumentViewerPage, binding: DocumentViewerBinding };
