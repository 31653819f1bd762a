/*
 * Registers a lazy factory, so the media viewer's controller is built when first asked for.
 */
import { MediaViewerController } from '@/common_ui_service_imp/document/media_viewer/media_viewer_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const MediaViewerBinding: Binding = {
  dependencies: () => deps.lazyPut(MediaViewerController, () => new MediaViewerController()),
};
