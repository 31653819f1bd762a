/*
 * Renders one level of the area tree as a list of rows, inside a status frame that follows the
 * controller's load. The level at `depth` supplies both the rows, through its `child`, and the row
 * to mark, through its own `areaId`. A tap goes back to the controller as depth and row index; the
 * controller replaces `levels`, and the observing views render again.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { StatusPage } from '@/basic_components/status_page/status_page';
import type { CityPickerController } from '@/common_ui_service_imp/city_picker/city_picker_controller';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import type { AreaModel } from '@/services/app_common_service/model/area_model';
import { color } from '@/toolkit/color';
import { r, sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Shared by the letter and the name so that both have the same size and line height. `sp(15)` is
 * computed once, when the module loads.
 */
const textStyle = { fontSize: sp(15), lineHeight: 1.4 };

const AreaRow = observer(function AreaRow(props: {
  area: AreaModel;
  /**
   * Decided by `areaId` rather than name, since a sub-area can share its parent's name. A
   * placeholder level has no id and so marks no row.
   */
  chosen: boolean;
  /**
   * The last row adds the bottom inset as padding, so the list can scroll clear of the screen's
   * edge.
   */
  last: boolean;
  onTap: () => void;
}) {
  const { area, chosen, last } = props;
  return (
    <SafeTapWidget
      role="option"
      aria-selected={chosen}
      data-testid="city_picker_row"
      onTap={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: r(41),
        paddingBottom: last ? w(18) + CommonConst.paddingBottom : 0,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        {/* Every row carries its letter, visible only on the first of its run, so the names stay aligned. */}
        <span aria-hidden style={{ ...textStyle, color: color(area.isShowSuspension ? 0xffaaaaaa : 0x00000000) }}>
          {area.getSuspensionTag()}
        </span>
        <span style={{ display: 'inline-block', width: sp(7) }} />
        <span style={{ ...textStyle, color: color(chosen ? 0xffff5e20 : 0xff333333) }}>{area.name ?? ''}</span>
      </span>
      {chosen ? (
        <img alt="" src={assetUrl('images/common/ic_check_mark.svg')} style={{ width: w(18), flex: 'none' }} />
      ) : null}
    </SafeTapWidget>
  );
});

// The frame calls its builder outside any observer, so the rows are read in a view of their own.
const AreaList = observer(function AreaList({ c, depth }: { c: CityPickerController; depth: number }) {
  // A level can be gone when a choice on an earlier tab shortens the path; the list is then empty.
  const level = c.levels[depth];
  // `selectedItem` looks the row index up in this same array, so filtering or sorting it here
  // would choose the wrong area.
  const areas = level?.child ?? [];
  return (
    <div role="listbox" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {areas.map((area, row) => (
        <AreaRow
          key={`${row}-${area.areaId ?? ''}`}
          area={area}
          chosen={area.areaId !== undefined && area.areaId === level?.areaId}
          last={row === areas.length - 1}
          onTap={() => c.selectedItem(depth, row)}
        />
      ))}
    </div>
  );
});

/** One level's areas in letter order; a tap chooses the area on this level. */
export const CityPickerSubPage = observer(function CityPickerSubPage(props: {
  controller: CityPickerController;
  /**
   * Zero-based position in the controller's `levels`, with 0 as the top of the tree.
   */
  depth: number;
}) {
  const { controller: c, depth } = props;
  return (
    <StatusPage
      status={c.status}
      errorText={c.errorText}
      hideNavBar
      onRetry={() => void c.initData()}
      builder={() => <AreaList c={c} depth={depth} />}
    />
  );
});
