import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { w } from '@/toolkit/screen_util';
import { loginPolicyStyle } from '@/user_service_imp/login/widget/login_policy_line';
import { PolicyLinkSpans } from '@/user_service_imp/policy/policy_link_text';
import type { RegisterController } from '@/user_service_imp/register/register_controller';

/** The consent line: a tap on a link opens its page, a tap anywhere else ticks or unticks the box. */
export const RegisterPolicyLine = observer(function RegisterPolicyLine({
  controller,
}: {
  controller: RegisterController;
}) {
  const plain = loginPolicyStyle(0xff777777);
  return (
    <SafeTapWidget
      data-testid="register_policy_line"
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
