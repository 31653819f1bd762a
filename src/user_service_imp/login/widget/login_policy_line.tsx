import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import type { LoginController } from '@/user_service_imp/login/login_controller';
import { PolicyLinkSpans } from '@/user_service_imp/policy/policy_link_text';

/** Small text with a line height of 21/11 of its size. */
export function loginPolicyStyle(textColor: number): CSSProperties {
  return { fontSize: sp(11), lineHeight: 21 / 11, color: color(textColor) };
}

/** The consent line: a tap on a link opens its page, a tap anywhere else ticks or unticks the box. */
export const LoginPolicyLine = observer(function LoginPolicyLine({ controller }: { controller: LoginController }) {
  const plain = loginPolicyStyle(0xff777777);
  return (
    <SafeTapWidget
      data-testid="login_policy_line"
      role="checkbox"
      aria-checked={controller.policyAccepted}
      onTap={() => controller.togglePolicy()}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <img
        alt=""
        src={assetUrl(
          controller.policyAccepted ? 'images/common/ic_box_checked.svg' : 'images/common/ic_box_unchecked.svg',
        )}
        style={{ width: w(12), height: w(12), flexShrink: 0 }}
      />
      <span style={{ width: w(4), flexShrink: 0 }} />
      <span style={plain}>
        {S.PrefixPolicyStr}
        <PolicyLinkSpans linkStyle={loginPolicyStyle(0xffff4e0b)} plainStyle={plain} />
      </span>
    </SafeTapWidget>
  );
});
