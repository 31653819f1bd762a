/*
 * Draws the password reset form and leaves state and checks to the controller. The outer component
 * looks the controller up and puts the status frame around the form; the inner one lays out phone,
 * code, new password and confirmation above the submit button. The keyboard leads through the form
 * in that order: "next" moves the focus one input on, and "done" on the confirmation submits just
 * as the button does.
 */
import { observer } from 'mobx-react-lite';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { S } from '@/generated/l10n';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';
import { PasswordResetController } from '@/user_service_imp/password_reset/password_reset_controller';
import {
  AccountCodeRow,
  AccountDigitsField,
  AccountDivider,
  AccountFormFrame,
  AccountMainButton,
  AccountPasswordTips,
  PasswordEyeButton,
  accountFieldPadding,
} from '@/user_service_imp/register/widget/account_form_widgets';

/** "忘记密码": a new password set with the phone and an SMS code. */
export const PasswordResetPage = observer(function PasswordResetPage() {
  // Looked up once here and passed down as a prop, so the frame and the form work on the same
  // instance.
  const c = useController(PasswordResetController);
  return (
    <div data-testid="password_reset_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        status={c.status}
        title={S.ForgetPwd}
        backgroundColor={0xffffffff}
        builder={() => <PasswordResetBody controller={c} />}
      />
    </div>
  );
});

/**
 * An observer of its own, because it is rendered from the builder callback: the flags it reads are
 * tracked here, so toggling an eye redraws the form without the page component. The page may use
 * the name before this declaration, since it is read only at render time.
 */
const PasswordResetBody = observer(function PasswordResetBody({
  controller: c,
}: {
  controller: PasswordResetController;
}) {
  // The "done" key calls submit whatever inputsComplete says, which is why the controller repeats
  // the checks. Each password has its own obscured flag, so showing one leaves the other hidden.
  // The promise of submit is dropped with void, as the handlers have nothing to wait for.
  return (
    <AccountFormFrame
      fields={
        <>
          <AccountDigitsField
            controller={c.phoneController}
            focusNode={c.phoneFocus}
            hintText={S.PleaseInputPhone}
            textInputAction="next"
            onSubmitted={() => c.codeFocus.requestFocus()}
          />
          <AccountDivider />
          <AccountCodeRow step={c.smsStep} filled={false}>
            <AccountDigitsField
              controller={c.codeController}
              focusNode={c.codeFocus}
              hintText={S.PleaseInputVerifyCode}
              textInputAction="next"
              onSubmitted={() => c.pwdFocus.requestFocus()}
            />
          </AccountCodeRow>
          <AccountDivider />
          <CommonInput
            controller={c.pwdController}
            focusNode={c.pwdFocus}
            hintText={S.pleaseInputNewPwd}
            ariaLabel={S.pleaseInputNewPwd}
            padding={accountFieldPadding()}
            obscureText={c.pwdObscured}
            textInputAction="next"
            onSubmitted={() => c.confirmFocus.requestFocus()}
            rightView={
              <PasswordEyeButton
                testId="password_reset_pwd_eye"
                filled={c.pwdFilled}
                obscured={c.pwdObscured}
                onToggle={() => c.togglePwdObscured()}
              />
            }
          />
          <AccountDivider />
          <CommonInput
            controller={c.confirmController}
            focusNode={c.confirmFocus}
            hintText={S.pleaseConfirmNewPwd}
            ariaLabel={S.pleaseConfirmNewPwd}
            padding={accountFieldPadding()}
            obscureText={c.confirmObscured}
            textInputAction="done"
            onSubmitted={() => void c.submit()}
            rightView={
              <PasswordEyeButton
                testId="password_reset_confirm_eye"
                filled={c.confirmFilled}
                obscured={c.confirmObscured}
                onToggle={() => c.toggleConfirmObscured()}
              />
            }
          />
          <AccountDivider />
          <div style={{ height: w(10) }} />
          <AccountPasswordTips />
        </>
      }
      button={
        <AccountMainButton
          testId="password_reset_button"
          text={S.Submit}
          complete={c.inputsComplete}
          onTap={() => void c.submit()}
        />
      }
    />
  );
});
