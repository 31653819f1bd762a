// A tap on an active picker item: open the chooser of its kind and apply the answer to the list that was
// configured at the time of the tap.
import {
  preselectedAssets,
  remainingOf,
  videoDurationLimitSeconds,
  type PickFileLimits,
} from '@/basic_components/attachment_picker/pick_file_limits';
import {
  applyCapture,
  applyDocuments,
  applyGallerySelection,
  applySheetAssets,
  type PickedCallback,
} from '@/basic_components/attachment_picker/pick_file_results';
import { nonEmptyDocuments, readableAssets } from '@/basic_components/attachment_picker/pick_file_screening';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { showAvatarChoose } from '@/utils/avatar_choose_widget';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { FileChooseUtils } from '@/utils/file_choose_utils';

export interface PickFileChooseConfig extends PickFileLimits {
  readonly fileList: FileSelectedModel[];
  readonly showCamera: boolean;
  readonly pickedCallback?: PickedCallback;
}

/** The camera item: a photo or a recording with sound, refused when its kind is full. */
export async function pickByCamera(config: PickFileChooseConfig): Promise<void> {
  const asset = await FileChooseUtils.instance.getMulMediaByCamera(true, true);
  const [readable] = (await readableAssets(asset === undefined ? undefined : [asset])) ?? [];
  applyCapture(config, readable, config.pickedCallback);
}

async function pickFromGallery(config: PickFileChooseConfig, kind: FileTypeEnum): Promise<void> {
  const list = config.fileList;
  const preselected = preselectedAssets(list, kind);
  // The gallery bounds its whole selection, the preselected assets included; with them counted in, the list
  // reaches its maximum exactly and a pass never has to drop assets that are already attached.
  const maxCount = remainingOf(config, kind) + preselected.length;
  const chooser = FileChooseUtils.instance;
  const chosen =
    kind === FileTypeEnum.pic
      ? await chooser.getImages(maxCount, preselected)
      : kind === FileTypeEnum.video
        ? await chooser.getVideos(maxCount, preselected)
        : await chooser.getAudios(maxCount, preselected);
  const selection = await readableAssets(chosen, preselected);
  applyGallerySelection(list, kind, preselected, selection, {
    pickedCallback: config.pickedCallback,
    durationLimitSeconds: kind === FileTypeEnum.video ? videoDurationLimitSeconds() : undefined,
    maxCount,
  });
}

function pickFromSourceSheet(config: PickFileChooseConfig, kind: FileTypeEnum): void {
  const list = config.fileList;
  const maxAssets = remainingOf(config, kind);
  showAvatarChoose({
    enableImage: kind === FileTypeEnum.pic,
    enableVideo: kind === FileTypeEnum.video,
    preview: true,
    maxAssets,
    onList: (assets) =>
      void readableAssets(assets).then((readable) =>
        applySheetAssets(list, kind, readable, config.pickedCallback, maxAssets),
      ),
  });
}

/** A kind item: pictures, videos, audio or documents. */
export async function pickByKind(config: PickFileChooseConfig, kind: FileTypeEnum): Promise<void> {
  if (kind === FileTypeEnum.pic || kind === FileTypeEnum.video) {
    if (config.showCamera) await pickFromGallery(config, kind);
    else pickFromSourceSheet(config, kind);
    return;
  }
  if (kind === FileTypeEnum.audio) {
    await pickFromGallery(config, kind);
    return;
  }
  const documents = await FileChooseUtils.instance.getMulFile();
  applyDocuments(config.fileList, config.fileMaxNum, nonEmptyDocuments(documents), config.pickedCallback);
}
