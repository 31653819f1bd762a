/*
 * Builds the bottom sheet that asks for consent to the policies and reports agreement through a
 * callback. `showPolicyCheckedDialog` opens it and wraps the caller's function so that the sheet
 * closes before the function runs; cancel and the close icon only close. The sheet keeps no state:
 * the device kind decides its button width, and `PolicyLinkSpans` supplies the links in the style
 * made by `policyStyle`.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { Nav, useRoute } from '@/toolkit/navigation/navigator';
import { showBottomSheet } from '@/toolkit/navigation/overlay_routes';
import { sp, sw, w } from '@/toolkit/screen_util';
import { PolicyLinkSpans } from '@/user_service_imp/policy/policy_link_text';
import { CommonConst } from '@/utils/common/common_const';

export interface PolicyCheckedDialogWidgetProps {
  /** Runs when the user agrees; it must close the sheet itself. */
  callback: () => void;
}

/**
 * Fill of the agree button. The links have a separate default in `policyStyle`, so changing one
 * does not change the other.
 */
const primary = 0xffff5e20;

/** The link words' style: `color` orange-red unless given. */
export function policyStyle(linkColor = 0xffff4e0b): CSSProperties {
  return { color: color(linkColor) };
}

function isTablet(): boolean {
  try {
    return service(DeviceEnvContext).deviceInfo.isPadBySize;
  } catch {
    // Whatever throws above counts as "not a tablet", so the sheet still renders, with the wider
    // phone buttons.
    return false;
  }
}

/** The consent sheet shown when a form is sent without the consent box ticked. */
export const PolicyCheckedDialogWidget = observer(function PolicyCheckedDialogWidget({
  callback,
}: PolicyCheckedDialogWidgetProps) {
  const route = useRoute();
  // Inside a route the sheet closes that very route, not whatever happens to be on top;
  // `Nav.back()` serves only when there is no route around it.
  const close = () => {
    if (route === undefined) Nav.back();
    else Nav.close(route);
  };
  // On a phone 400 wide, two buttons of 0.42 take 336 and leave 64 for the side paddings and the
  // gap between them.
  const buttonWidth = sw(isTablet() ? 0.3 : 0.42);
  const fontSize = Math.ceil(sp(13));
  // The line height is a ratio, so it grows with the rounded font size: 13 gives 24, while an
  // `sp(13)` of 13.4 rounds up to 14 and gives about 25.8.
  const text: CSSProperties = { fontSize, lineHeight: 24 / 13 };

  // Only cancel goes through `close`. If agreeing did too, the wrapper in
  // `showPolicyCheckedDialog` would close a second time.
  const footerBtn = (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <CommonButton
        onTap={close}
        text={S.Cancel}
        width={buttonWidth}
        height={w(44)}
        color={0xfff5f5f5}
        textStyle={{ color: color(0xff999999), fontSize: sp(15) }}
      />
      <CommonButton
        onTap={callback}
        text={S.SubmitAndNext}
        width={buttonWidth}
        height={w(44)}
        color={primary}
        textStyle={{ color: color(0xffffffff), fontSize: sp(15) }}
      />
    </div>
  );

  // The bottom inset is added to both the height and the padding, so under border-box sizing the
  // content keeps its room. With `w` at scale 1 and an inset of 34, the height is 234 and the
  // paddings 20 and 52, leaving 162, the same as 200 - 20 - 18 without an inset.
  return (
    <div
      data-testid="policy_checked_dialog"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: w(200) + CommonConst.paddingBottom,
        padding: `${w(20)}px ${w(20)}px ${w(18) + CommonConst.paddingBottom}px`,
        background: '#fff',
        borderTopLeftRadius: w(10),
        borderTopRightRadius: w(10),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ ...ColorExtension.textStyle16(0xff333333, { fontWeight: 500 }) }}>{S.LoginPolicyDialogTitle}</div>
      <div style={{ height: w(20), flexShrink: 0 }} />
      <div style={{ ...text, color: color(0xff666666) }}>
        {S.LoginPolicyDialogPrefixContent}
        <PolicyLinkSpans linkStyle={{ ...text, ...policyStyle() }} plainStyle={{ ...text, color: color(0xff666666) }} />
      </div>
      <div style={{ height: w(20), flexShrink: 0 }} />
      {footerBtn}
      <SafeTapWidget
        className="ql-hit"
        role="button"
        aria-label={S.Close}
        data-testid="policy_dialog_close"
        onTap={close}
        style={{ position: 'absolute', top: w(20), right: w(20), display: 'flex', cursor: 'pointer' }}
      >
        <img alt="" src={assetUrl('images/user/ic_dialog_close.svg')} style={{ height: w(16), width: w(16) }} />
      </SafeTapWidget>
    </div>
  );
});

/**
 * Opens the consent sheet; `onAgree` runs after the sheet has closed because the user agreed. Closing it in any
 * other way runs nothing.
 */
export function showPolicyCheckedDialog(onAgree: () => void): void {
  void showBottomSheet<void>((close) => (
    <PolicyCheckedDialogWidget
      callback={() => {
        // Closing comes first, so that pages or overlays opened by `onAgree` do not come up while
        // the sheet has yet to be told to close.
        close();
        onAgree();
      }}
    />
  ));
}
