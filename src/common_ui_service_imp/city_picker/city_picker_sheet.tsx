import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n';
import { assetUrl } from '@/assets/asset_map';
import { CityPickerController } from '@/common_ui_service_imp/city_picker/city_picker_controller';
import { CityPickerPage } from '@/common_ui_service_imp/city_picker/city_picker_page';
import { DoubleExtension } from '@/common_lib_plugin/extension/double_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import type { AreaModel } from '@/services/app_common_service/model/area_model';
import { color } from '@/toolkit/color';
import { deps } from '@/toolkit/deps';
import { closeOverlay, showBottomSheet, type OverlayPromise } from '@/toolkit/navigation/overlay_routes';
import { r, sh, w } from '@/toolkit/screen_util';

const CommonCityPicker = observer(function CommonCityPicker(props: { title: string; onClose: () => void }) {
  return (
    <div
      data-testid="city_picker_sheet"
      style={{
        background: color(0xffffffff),
        borderRadius: DoubleExtension.vertical(r(10)),
        width: '100%',
        height: sh(0.7),
        padding: `${w(20)}px ${w(16)}px 0`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <div style={{ flex: 1, minWidth: 0, textAlign: 'center', color: color(0xff333333), fontSize: w(16) }}>
          {props.title}
        </div>
        <SafeTapWidget
          className="ql-hit"
          role="button"
          aria-label={S.Close}
          onTap={props.onClose}
          style={{ padding: `0 ${w(4)}px`, display: 'flex', cursor: 'pointer' }}
        >
          <img alt="" src={assetUrl('images/user/ic_dialog_close.svg')} style={{ width: w(16) }} />
        </SafeTapWidget>
      </div>
      <div style={{ height: r(8), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CityPickerPage />
      </div>
    </div>
  );
});

/**
 * Lets the user choose a region in a bottom sheet. Resolves with the chosen path, one area per level from the
 * top down (at least one), or with nothing when the sheet is closed without a choice.
 */
export function showCityPicker(title: string): Promise<AreaModel[] | undefined> {
  // The sheet owns the picker's controller, which closes this very sheet with the path (only ever after a tap,
  // so once the sheet exists).
  const close = (result?: AreaModel[]) => {
    closeOverlay(sheet, result);
  };
  const sheet: OverlayPromise<AreaModel[]> = showBottomSheet<AreaModel[]>(
    () => <CommonCityPicker title={title} onClose={() => close()} />,
    {
      isScrollControlled: true,
      binding: { dependencies: () => deps.lazyPut(CityPickerController, () => new CityPickerController(close)) },
    },
  );
  return sheet;
}
