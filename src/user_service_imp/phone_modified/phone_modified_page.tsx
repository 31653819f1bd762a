import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { NumberInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { S } from '@/generated/l10n';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';
import { PhoneModifiedController } from '@/user_service_imp/phone_modified/phone_modified_controller';
import {
  AccountDivider,
  AccountMainButton,
  AccountSmsButton,
  PasswordEyeButton,
  accountFieldPadding,
} from '@/user_service_imp/register/widget/account_form_widgets';

const digitFormatters = [new NumberInputFormatter(11)];

/** "修改手机号": the current password first, then the new number with its SMS code. */
export const PhoneModifiedPage = observer(function PhoneModifiedPage() {
  const c = useController(PhoneModifiedController);
  // Read here so that this view follows the step: the frame calls the builder outside of any observer.
  const onFirstStep = c.onFirstStep;
  return (
    <div data-testid="phone_modified_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        status={c.status}
        title={S.ChangePhone}
        backgroundColor={0xffffffff}
        builder={() => (onFirstStep ? <FirstStep controller={c} /> : <SecondStep controller={c} />)}
      />
    </div>
  );
});

function StepFrame({ fields, button }: { fields: ReactNode; button: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(10)}px ${w(25)}px 0` }}>{fields}</div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(16)}px 0 ${w(30)}px` }}>{button}</div>
    </div>
  );
}

const FirstStep = observer(function FirstStep({ controller: c }: { controller: PhoneModifiedController }) {
  return (
    <StepFrame
      fields={
        <>
          <CommonInput
            controller={c.currentPhoneController}
            focusNode={c.currentPhoneFocus}
            hintText={S.PleaseInputCurrentPhone}
            ariaLabel={S.PleaseInputCurrentPhone}
            padding={accountFieldPadding()}
            enabled={!c.phoneLocked}
          />
          <AccountDivider />
          <CommonInput
            controller={c.pwdController}
            focusNode={c.pwdFocus}
            hintText={S.PleaseInputPwd}
            ariaLabel={S.PleaseInputPwd}
            padding={accountFieldPadding()}
            obscureText={c.pwdObscured}
            textInputAction="done"
            rightView={
              <PasswordEyeButton
                testId="phone_modified_pwd_eye"
                filled={c.pwdFilled}
                obscured={c.pwdObscured}
                onToggle={() => c.togglePwdObscured()}
              />
            }
          />
          <AccountDivider />
        </>
      }
      button={
        <AccountMainButton
          testId="phone_modified_next"
          text={S.NextStep}
          complete={c.firstStepComplete}
          onTap={() => void c.next()}
        />
      }
    />
  );
});

const SecondStep = observer(function SecondStep({ controller: c }: { controller: PhoneModifiedController }) {
  return (
    <StepFrame
      fields={
        <>
          <CommonInput
            controller={c.newPhoneController}
            focusNode={c.newPhoneFocus}
            hintText={S.PleaseInputNewPhone}
            ariaLabel={S.PleaseInputNewPhone}
            padding={accountFieldPadding()}
            keyboardType="phone"
            textInputAction="next"
            inputFormatters={digitFormatters}
            onSubmitted={() => c.codeFocus.requestFocus()}
          />
          <AccountDivider />
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CommonInput
                controller={c.codeController}
                focusNode={c.codeFocus}
                hintText={S.PleaseInputVerifyCode}
                ariaLabel={S.PleaseInputVerifyCode}
                padding={accountFieldPadding()}
                keyboardType="phone"
                textInputAction="done"
                inputFormatters={digitFormatters}
                onSubmitted={() => void c.submit()}
              />
            </div>
            <AccountSmsButton step={c.smsStep} filled={false} />
          </div>
          <AccountDivider />
        </>
      }
      button={
        <AccountMainButton
          testId="phone_modified_done"
          text={S.Done}
          complete={c.secondStepComplete}
          onTap={() => void c.submit()}
        />
      }
    />
  );
});
