import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { onPressKeys } from '@/toolkit/a11y/press_keys';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import type { LoginController } from '@/user_service_imp/login/login_controller';
import { PolicyLinkSpans } from '@/user_service_imp/policy/policy_link_text';

/** Small text with a line height of 21/11 of its size. */
export function loginPolicyStyle(textColor: number): CSSProperties {
  return { fontSize: sp(11), lineHeight: 21 / 11, color: color(textColor) };
}

/**
 * The consent line of the sign-in and registration pages: a tap on a link opens its page, a tap anywhere else
 * ticks or unticks the box.
 */
export function PolicyConsentLine({
  accepted,
  onToggle,
  testId,
}: {
  accepted: boolean;
  onToggle: () => void;
  testId: string;
}) {
  const plain = loginPolicyStyle(0xff777777);
  // The box is the checkbox; the links beside it are controls of their own, not inside it. A tap anywhere else
  // on the line still ticks the box. The line's padding, taken back by its margin, makes it a finger high.
  return (
    <SafeTapWidget
      tabIndex={-1}
      onTap={onToggle}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        padding: `${w(12)}px 0`,
        margin: `-${w(12)}px 0`,
      }}
    >
      <span
        className="ql-hit"
        data-testid={testId}
        role="checkbox"
        aria-checked={accepted}
        tabIndex={0}
        onKeyDown={onPressKeys(onToggle)}
        style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}
      >
        <img
          alt=""
          src={assetUrl(accepted ? 'images/common/ic_box_checked.svg' : 'images/common/ic_box_unchecked.svg')}
          style={{ width: w(12), height: w(12), flexShrink: 0 }}
        />
        <span style={{ width: w(4), flexShrink: 0 }} />
        <span style={plain}>{S.PrefixPolicyStr}</span>
      </span>
      <span style={plain}>
        <PolicyLinkSpans linkStyle={loginPolicyStyle(0xffff4e0b)} plainStyle={plain} />
      </span>
    </SafeTapWidget>
  );
}

export const LoginPolicyLine = observer(function LoginPolicyLine({ controller }: { controller: LoginController }) {
  return (
    <PolicyConsentLine
      accepted={controller.policyAccepted}
      onToggle={() => controller.togglePolicy()}
      testId="login_policy_line"
    />
  );
});
