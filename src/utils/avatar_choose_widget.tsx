// The photo-source sheet: take a picture (or a video), pick from the album, or cancel.
import { Toast } from '@/basic_components/app_toast/app_toast';
import { S } from '@/generated/l10n';
import type { MediaAsset, MediaRequest } from '@/platform/file_picker';
import { ImageCropper, isReadablePicture } from '@/platform/image_cropper';
import type { LocalFile } from '@/platform/local_file';
import { color } from '@/toolkit/color';
import { showBottomSheet } from '@/toolkit/navigation/overlay_routes';
import { sp, w } from '@/toolkit/screen_util';
import { FileChooseUtils, RequestType, type CropOptions, type SpecialPickerType } from '@/utils/file_choose_utils';

/**
 * Both callbacks are optional and both run for one choice, so a caller normally sets the one that
 * fits: onSingle gets the first asset, onList the whole list. The two enable flags decide what
 * camera and album offer, and maxAssets limits the album alone.
 */
export interface AvatarChooseOptions {
  readonly onSingle?: (asset: MediaAsset | undefined) => void;
  readonly onList?: (assets: MediaAsset[] | undefined) => void;
  readonly enableVideo: boolean;
  readonly enableImage: boolean;
  /** Absent: preview when more than one may be chosen. */
  readonly preview?: boolean;
  readonly maxAssets: number;
}

/**
 * The order matters: the case with both flags has to come first, or a request for pictures and
 * videos would be narrowed to one kind. With neither flag set the album is asked for all types,
 * not for none.
 */
export function albumRequest(enableImage: boolean, enableVideo: boolean): MediaRequest {
  if (enableImage && enableVideo) return RequestType.common;
  if (enableVideo) return RequestType.video;
  if (enableImage) return RequestType.image;
  return RequestType.all;
}

/**
 * An explicit preview wins over the count. Left undefined, maxAssets 1 gives 'noPreview' and
 * maxAssets 9 gives undefined, which leaves the picker in its normal mode; preview true with
 * maxAssets 1 also gives undefined.
 */
export function albumPickerMode(preview: boolean | undefined, maxAssets: number): SpecialPickerType | undefined {
  const noPreview = preview === undefined ? maxAssets < 2 : preview !== true;
  return noPreview ? 'noPreview' : undefined;
}

export async function takeFromCamera(opts: AvatarChooseOptions): Promise<void> {
  const asset = await FileChooseUtils.instance.getMulMediaByCamera(opts.enableVideo, opts.enableVideo, {
    onlyEnableRecording: opts.enableVideo && !opts.enableImage,
  });
  opts.onSingle?.(asset);
  // When no asset comes back, onSingle is still called with undefined but onList is not called at
  // all; the album path below calls both.
  if (asset !== undefined) opts.onList?.([asset]);
}

export async function takeFromAlbum(opts: AvatarChooseOptions): Promise<void> {
  const assets = await FileChooseUtils.instance.getMedias(
    opts.maxAssets,
    albumRequest(opts.enableImage, opts.enableVideo),
    albumPickerMode(opts.preview, opts.maxAssets),
  );
  // An undefined or empty result reaches onSingle as undefined, while onList receives the result
  // unchanged.
  opts.onSingle?.(assets?.[0]);
  opts.onList?.(assets);
}

const rowStyle = {
  height: w(58),
  width: '100%',
  border: 'none',
  background: 'transparent',
  fontSize: sp(16),
  color: color(0xff333333),
  cursor: 'pointer',
} as const;

export function AvatarChooseWidget({ options, close }: { options: AvatarChooseOptions; close: () => void }) {
  // Builds a click handler for one source. The sheet is told to close before the action starts, so
  // the camera or album does not open with it still waiting underneath; the handler returns at
  // once and results arrive through the callbacks in options.
  const run = (action: (o: AvatarChooseOptions) => Promise<void>) => () => {
    close();
    void action(options);
  };
  return (
    <div data-testid="avatar-choose" style={{ background: color(0xffffffff) }}>
      <button type="button" style={rowStyle} onClick={run(takeFromCamera)}>
        {options.enableVideo ? S.TakeARecord : S.TakeAPhoto}
      </button>
      <div style={{ height: 1, background: color(0xffeeeeee) }} />
      <button type="button" style={rowStyle} onClick={run(takeFromAlbum)}>
        {S.FromPhotograph}
      </button>
      <div style={{ height: w(8), background: color(0xfff5f5f5) }} />
      <button type="button" style={{ ...rowStyle, color: color(0xffff5e20) }} onClick={close}>
        {S.Cancel}
      </button>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
}

export function showAvatarChoose(options: AvatarChooseOptions): void {
  void showBottomSheet<void>((close) => <AvatarChooseWidget options={options} close={() => close()} />, {
    name: 'AvatarChooseWidget',
  });
}

/**
 * A cropped picture for avatars, class cards, backgrounds and payee codes: opens the sheet (pictures only, one
 * asset, no preview) and resolves once it is open; the chosen file reaches `callback`, nothing when none is.
 */
export async function showChooseImgMenu(
  callback: (file: LocalFile | undefined) => void,
  crop: boolean,
  {
    aspectRatioLockEnabled = false,
    cropStyle = 'circle',
    isCusRatio = false,
    ratioX = 1.0,
    resetAspectRatioEnabled = true,
  }: CropOptions = {},
): Promise<void> {
  // Receives the one asset of the sheet. Without an asset it returns early, so the caller's
  // callback is not run and whatever picture was there before stays.
  const onSingle = (asset: MediaAsset | undefined): void => {
    if (asset === undefined) return;
    if (!crop) {
      // A photo that is no picture would be saved and shown broken on every phone: refused here, with a word.
      void isReadablePicture(asset.file.blob).then((readable) => {
        if (readable) callback(asset.file);
        else Toast.showToast(S.PictureUnreadable);
      });
      return;
    }
    // ratioX counts only together with isCusRatio; otherwise the cropper gets no aspect ratio. The
    // callback receives whatever the crop resolves with, and its type allows undefined, so callers
    // must handle that.
    void ImageCropper.adapter
      .crop(asset.file, {
        aspectRatio: isCusRatio ? ratioX : undefined,
        cropStyle,
        lockAspectRatio: aspectRatioLockEnabled,
        resetAspectRatioEnabled,
        doneText: S.Done,
        cancelText: S.Cancel,
        resetText: S.Reset,
        onUnreadable: () => Toast.showToast(S.PictureUnreadable),
      })
      .then(callback);
  };
  showAvatarChoose({ onSingle, enableImage: true, enableVideo: false, preview: false, maxAssets: 1 });
  return Promise.resolve();
}
