/*
 * Renders the two-step form for changing an account's phone number. One controller holds the
 * current step, the texts, the focus nodes and the completion flags; the views keep no state and
 * send taps back to it as `next()` and `submit()`. The page hands the status view a builder that
 * mounts one step or the other, so moving on swaps the whole set of fields and the button.
 */
import { observer } from 'mobx-react-lite';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { S } from '@/generated/l10n';
import { useController } from '@/toolkit/deps';
import { PhoneModifiedController } from '@/user_service_imp/phone_modified/phone_modified_controller';
import {
  AccountCodeRow,
  AccountDigitsField,
  AccountDivider,
  AccountFormFrame,
  AccountMainButton,
  PasswordEyeButton,
  accountFieldPadding,
} from '@/user_service_imp/register/widget/account_form_widgets';

/** "修改手机号": the current password first, then the new number with its SMS code. */
export const PhoneModifiedPage = observer(function PhoneModifiedPage() {
  // Both steps receive this same instance as a prop, so a change of step replaces the views but
  // not the controller behind them.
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

/**
 * An observer of its own, because the page does not read `pwdFilled`, `pwdObscured` or
 * `firstStepComplete`. Without the wrapper a change of these would redraw neither the eye nor the
 * button.
 */
const FirstStep = observer(function FirstStep({ controller: c }: { controller: PhoneModifiedController }) {
  return (
    <AccountFormFrame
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

/**
 * The keyboard can walk this form: submitting the number moves the focus to the code field, and
 * submitting the code calls the same `submit()` as the button. That path does not look at
 * `secondStepComplete`, so `submit()` can be called on an incomplete form.
 */
const SecondStep = observer(function SecondStep({ controller: c }: { controller: PhoneModifiedController }) {
  return (
    <AccountFormFrame
      fields={
        <>
          <AccountDigitsField
            controller={c.newPhoneController}
            focusNode={c.newPhoneFocus}
            hintText={S.PleaseInputNewPhone}
            textInputAction="next"
            onSubmitted={() => c.codeFocus.requestFocus()}
          />
          <AccountDivider />
          <AccountCodeRow step={c.smsStep} filled={false}>
            <AccountDigitsField
              controller={c.codeController}
              focusNode={c.codeFocus}
              hintText={S.PleaseInputVerifyCode}
              textInputAction="done"
              onSubmitted={() => void c.submit()}
            />
          </AccountCodeRow>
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
