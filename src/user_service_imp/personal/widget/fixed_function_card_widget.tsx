/*
 * Draws a white card of equally wide shortcut buttons parted by thin lines. Labels, pictures and
 * routes come from one list, and a tap hands the entry's route to the controller's `open`, so the
 * card keeps no state and decides nothing about navigation.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { r, w } from '@/toolkit/screen_util';
import { PersonalRoutes, type PersonalController } from '@/user_service_imp/personal/personal_controller';

/** The three class shortcuts, shown to everyone; their pages ask a guest to sign in. */
export function fixedFunctions(): { label: string; picture: string; route: string }[] {
  // Built anew on each call, so the labels are read from `S` at render time and not once when the
  // module loads.
  return [
    { label: S.ClassSwitch, picture: 'images/user/ic_class_switch.svg', route: PersonalRoutes.classSwitchPage },
    { label: S.ClassCreate, picture: 'images/user/ic_class_create.svg', route: PersonalRoutes.classCreatePage },
    { label: S.ClassJoin, picture: 'images/user/ic_class_join.svg', route: PersonalRoutes.classJoinPage },
  ];
}

export const FixedFunctionCardWidget = observer(function FixedFunctionCardWidget({
  controller,
}: {
  controller: PersonalController;
}) {
  // The route doubles as the React key, so two entries must not share one. A divider is drawn
  // before an entry whose index is above 0, which gives two lines for three buttons and none at
  // the outer edges. The pictures have an empty `alt` because the label already names the button.
  const items = fixedFunctions();
  return (
    <div
      data-testid="fixed_function_card"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(80),
        background: color(0xffffffff),
        borderRadius: r(10),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
      }}
    >
      {items.map((item, index) => (
        <Fragment key={item.route}>
          {index > 0 ? <div style={{ width: 1, height: w(30), background: color(0xffe4e4e4) }} /> : null}
          <SafeTapWidget
            role="button"
            aria-label={item.label}
            onTap={() => controller.open(item.route)}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
          >
            <img alt="" src={assetUrl(item.picture)} style={{ width: w(28), height: w(28) }} />
            <span style={{ ...ColorExtension.textStyle13(0xff333333), marginTop: w(6) }}>{item.label}</span>
          </SafeTapWidget>
        </Fragment>
      ))}
    </div>
  );
});
