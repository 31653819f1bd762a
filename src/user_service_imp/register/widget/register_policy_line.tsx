import { observer } from 'mobx-react-lite';
import { PolicyConsentLine } from '@/user_service_imp/login/widget/login_policy_line';
import type { RegisterController } from '@/user_service_imp/register/register_controller';

/** The consent line: a tap on a link opens its page, a tap anywhere else ticks or unticks the box. */
export const RegisterPolicyLine = observer(function RegisterPolicyLine({
  controller,
}: {
  controller: RegisterController;
}) {
  return (
    <PolicyConsentLine
      accepted={controller.policyAccepted}
      onToggle={() => controller.togglePolicy()}
      testId="register_policy_line"
    />
  );
});
