// The canvas's edit state: the picture's rectangle on screen and its zoom factor against the fitted picture.
// Writers change the fields and then call `update`, which is what the canvas redraws on.
import { action, makeObservable, observable } from 'mobx';
import {
  clampZoom,
  containBottomCentre,
  shiftRect,
  zoomRect,
  type EditRect,
  type Point,
  type Size,
} from '@/common_ui_service_imp/image_editor/image_editor_geometry';

export class ImageEditState {
  /** Logical screen coordinates of the picture as drawn. */
  pictureRect: EditRect;
  /** 1.0 to 3.0. */
  zoomFactor: number;
  /** Bumped by `update`; the canvas reads it to redraw. */
  revision = 0;
  /** The picture fitted inside the area at zoom 1. */
  readonly fitted: EditRect;

  constructor(picture: Size, area: Size, placed?: { rect: EditRect }) {
    this.fitted = containBottomCentre(picture, area);
    this.pictureRect = placed?.rect ?? this.fitted;
    this.zoomFactor = placed === undefined || this.fitted.width <= 0 ? 1 : placed.rect.width / this.fitted.width;
    makeObservable(this, { revision: observable, update: action });
  }

  /** Writes the zoom factor; the picture grows or shrinks about `focus` (its centre when absent). */
  setZoom(value: number, focus?: Point): void {
    this.zoomFactor = clampZoom(value);
    this.pictureRect = zoomRect(this.pictureRect, this.fitted, this.zoomFactor, focus);
  }

  translate(dx: number, dy: number): void {
    this.pictureRect = shiftRect(this.pictureRect, dx, dy);
  }

  /** Asks the canvas to redraw with the values written. */
  update(): void {
    this.revision += 1;
  }
}
