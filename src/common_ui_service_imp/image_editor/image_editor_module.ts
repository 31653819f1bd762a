/*
 * Pairs the image editor page with its binding in the shape the navigator expects of a loaded
 * page.
 */
import { ImageEditorBinding } from '@/common_ui_service_imp/image_editor/image_editor_binding';
import { ImageEditorPage } from '@/common_ui_service_imp/image_editor/image_editor_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const imageEditorModule: LoadedPage = { page: ImageEditorPage, binding: ImageEditorBinding };
