/*
 * Pairs the media viewer's page with the binding that registers its controller, as one LoadedPage.
 */
import { MediaViewerBinding } from '@/common_ui_service_imp/document/media_viewer/media_viewer_binding';
import { MediaViewerPage } from '@/common_ui_service_imp/document/media_viewer/media_viewer_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const mediaViewerModule: LoadedPage = { page: MediaViewerPage, binding: MediaViewerBinding };
