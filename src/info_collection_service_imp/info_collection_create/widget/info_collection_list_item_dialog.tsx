// The type sheet: the nine item types as tiles; a tap closes the sheet and names the type.
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { PickerSheetSurface } from '@/basic_components/picker/picker_sheet_surface';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { InfoCollectionEnum } from '@/info_collection_service_imp/enum/info_collection_enum';
import { showBottomSheet } from '@/toolkit/navigation/overlay_routes';
import { sp, w } from '@/toolkit/screen_util';

/**
 * Eight types have their own case and the ninth takes the default. A type added to the enum later
 * would also get the file icon, with no type error to point it out, so it needs a case here.
 */
export function itemTypeIcon(type: InfoCollectionEnum): string {
  switch (type) {
    case InfoCollectionEnum.sinCheck:
      return 'images/file/ic_select_sin_check.svg';
    case InfoCollectionEnum.mulCheck:
      return 'images/file/ic_select_mul_check.svg';
    case InfoCollectionEnum.input:
      return 'images/file/ic_select_input.svg';
    case InfoCollectionEnum.dateTime:
      return 'images/file/ic_select_date_time.svg';
    case InfoCollectionEnum.date:
      return 'images/file/ic_select_date.svg';
    case InfoCollectionEnum.pic:
      return 'images/file/ic_select_pic.svg';
    case InfoCollectionEnum.video:
      return 'images/file/ic_select_video.svg';
    case InfoCollectionEnum.audio:
      return 'images/file/ic_select_music.svg';
    default:
      return 'images/file/ic_select_file.svg';
  }
}

/**
 * Lays the tiles out in the order of InfoCollectionEnum.values, each 25% wide, so nine types fill
 * rows of 4, 4 and 1. A tap only reports the type; closing is left to whoever supplies the
 * callback, so the content can be used without knowing how it was opened.
 */
export const InfoCollectionListItemDialog = observer(function InfoCollectionListItemDialog({
  callback,
}: {
  callback: (type: InfoCollectionEnum) => void;
}) {
  return (
    <PickerSheetSurface>
      <div style={{ textAlign: 'center', paddingBottom: w(16) }}>
        <CommonText text={S.AddInfoCollectionItem} textColor={0xff333333} fontSize={sp(16)} fontWeight={500} />
      </div>
      <div role="list" style={{ display: 'flex', flexWrap: 'wrap', rowGap: w(16) }}>
        {InfoCollectionEnum.values.map((type) => (
          <SafeTapWidget
            key={type.name}
            role="button"
            aria-label={type.des()}
            onTap={() => callback(type)}
            style={{ width: '25%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6) }}
          >
            <CommonImage url={itemTypeIcon(type)} width={w(44)} height={w(44)} />
            <CommonText text={type.des()} textColor={0xff333333} fontSize={sp(13)} />
          </SafeTapWidget>
        ))}
      </div>
    </PickerSheetSurface>
  );
});

/** Opens the type sheet; the chosen type once it has closed, nothing when dismissed. */
export async function showInfoCollectionListItemDialog(): Promise<InfoCollectionEnum | undefined> {
  // Written by a tile tap and by nothing else, so closing the sheet in another way leaves it
  // undefined, which callers must handle as no choice.
  let chosen: InfoCollectionEnum | undefined;
  // The sheet itself carries no result, hence void; the choice comes out through the closure
  // variable, read after the await.
  await showBottomSheet<void>((close) => (
    <InfoCollectionListItemDialog
      callback={(type) => {
        // Set before close(), so the value is already in place when the closing sheet lets the
        // awaiting function continue.
        chosen = type;
        close();
      }}
    />
  ));
  return chosen;
}
