// The system image cropper. The browser has none, so there the picture is handed back as it was chosen and the
// views that show it fit it into their own shape.
import type { LocalFile } from '@/platform/local_file';

export interface ImageCropOptions {
  /** Width to height; free when absent. */
  readonly aspectRatio: number | undefined;
  readonly cropStyle: 'circle' | 'rectangle';
  readonly lockAspectRatio: boolean;
  readonly resetAspectRatioEnabled: boolean;
  readonly doneText: string;
  readonly cancelText: string;
}

export interface ImageCropperAdapter {
  /** The cropped file, or nothing when the user cancels. */
  crop(file: LocalFile, options: ImageCropOptions): Promise<LocalFile | undefined>;
}

class UncroppedImageCropper implements ImageCropperAdapter {
  crop(file: LocalFile): Promise<LocalFile | undefined> {
    return Promise.resolve(file);
  }
}

let current: ImageCropperAdapter = new UncroppedImageCropper();

export const ImageCropper = {
  get adapter(): ImageCropperAdapter {
    return current;
  },
  use(adapter: ImageCropperAdapter): void {
    current = adapter;
  },
};
