/*
 * Draws the settings entries that the controller supplies as a list of tappable rows. A tap gives
 * the whole item back to the controller's `onItemTap`, so what an entry does is decided there and
 * not here.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { TintedImage } from '@/basic_components/tinted_image/tinted_image';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';
import type { PersonalController } from '@/user_service_imp/personal/personal_controller';

export const PersonalListWidget = observer(function PersonalListWidget({
  controller,
}: {
  controller: PersonalController;
}) {
  // The title serves as React key and as accessible name, so titles must differ within the list;
  // the feedback test also finds its row by that name. An item without an icon gets no image and
  // no gap, so its title starts at the left edge.
  return (
    <div role="list" style={{ padding: `0 ${w(16)}px` }}>
      {controller.settingItemList.map((item) => (
        <SafeTapWidget
          key={item.title}
          role="listitem"
          aria-label={item.title}
          onTap={() => controller.onItemTap(item)}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: w(56),
            borderBottom: `1px solid ${color(0xffe4e4e4)}`,
            cursor: 'pointer',
          }}
        >
          {item.icon ? (
            <img alt="" src={assetUrl(item.icon)} style={{ width: w(20), height: w(20), marginRight: w(12) }} />
          ) : null}
          <span style={{ ...ColorExtension.textStyle15(0xff333333), flex: 1 }}>{item.title}</span>
          <TintedImage src="images/common/ic_arrow_right_white.svg" tint={0xffaaaaaa} width={w(16)} height={w(16)} />
        </SafeTapWidget>
      ))}
    </div>
  );
});
