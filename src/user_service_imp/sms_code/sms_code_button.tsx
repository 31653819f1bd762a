import { observer } from 'mobx-react-lite';
import { CommonButton, type CommonButtonProps } from '@/basic_components/common_button/common_button';
import type { SmsCodeStep } from '@/user_service_imp/sms_code/sms_code_step';

export type SmsCodeButtonProps = Omit<CommonButtonProps, 'onTap' | 'text' | 'child' | 'enable'> & { step: SmsCodeStep };

/** The code button beside a code field: its label follows the countdown, during which it takes no tap. */
export const SmsCodeButton = observer(function SmsCodeButton({ step, ...look }: SmsCodeButtonProps) {
  return (
    <CommonButton
      data-testid="sms_code_button"
      {...look}
      enable={!step.isCounting}
      text={step.label}
      onTap={() => void step.send()}
    />
  );
});
