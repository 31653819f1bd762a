/*
 * Registers a factory for the document viewer's controller, so that creation waits until it is
 * first needed.
 */
import { DocumentViewerController } from '@/common_ui_service_imp/document/document_viewer/document_viewer_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const DocumentViewerBinding: Binding = {
  dependencies: () => deps.lazyPut(DocumentViewerController, () => new DocumentViewerController()),
};
