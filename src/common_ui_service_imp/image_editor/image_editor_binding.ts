/*
 * Hands deps a factory for the editor's controller instead of a ready-made instance.
 */
import { ImageEditorController } from '@/common_ui_service_imp/image_editor/image_editor_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ImageEditorBinding: Binding = {
  dependencies: () => deps.lazyPut(ImageEditorController, () => new ImageEditorController()),
};
