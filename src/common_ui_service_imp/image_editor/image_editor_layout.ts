// Sizes of the editor page that both the page and its controller need: the canvas is the screen above the tool bar.
import type { Size } from '@/common_ui_service_imp/image_editor/image_editor_geometry';
import { screenMetrics, w } from '@/toolkit/screen_util';

export function toolBarHeight(): number {
  return w(58);
}

export function canvasArea(): Size {
  return { width: screenMetrics.width, height: Math.max(1, screenMetrics.height - toolBarHeight()) };
}
