/*
 * Draws the registration form from one RegisterController and keeps no state of its own. The outer
 * component obtains the controller and gives its status to the frame; the inner one lays out the
 * fields, and taps go back to the controller's methods. The typed text lives in the controller's
 * text controllers, whose listeners derive flags such as pwdFilled and inputsComplete, and those
 * flags drive the eyes and the button's colour. Both components have to stay observers, or a
 * changed flag would not reach the screen.
 */
import { observer } from 'mobx-react-lite';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { NumberInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { S } from '@/generated/l10n';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';
import { RegisterController } from '@/user_service_imp/register/register_controller';
import {
  AccountCodeRow,
  AccountMainButton,
  AccountPasswordTips,
  PasswordEyeButton,
  accountFieldIcon,
} from '@/user_service_imp/register/widget/account_form_widgets';
import { AccountWelcomeFrame } from '@/user_service_imp/register/widget/account_welcome_frame';
import { RegisterPolicyLine } from '@/user_service_imp/register/widget/register_policy_line';

/**
 * Built once at module load, so each render passes the same array. The phone and the code field
 * share it, so the limit of 11 holds for the code as well; the form checks a code only for being
 * empty.
 */
const digitFormatters = [new NumberInputFormatter(11)];

/** Registration over the welcome picture: phone, SMS code, password twice, the consent line. */
export const RegisterPage = observer(function RegisterPage() {
  // The controller's status starts as loading and turns to success in initData, once the phone
  // from the route argument is filled in.
  const c = useController(RegisterController);
  return (
    <AccountWelcomeFrame testId="register_page" status={c.status} title={S.AccountRegister}>
      <RegisterFields controller={c} />
    </AccountWelcomeFrame>
  );
});

/**
 * An observer apart from the page: a flag read here, such as pwdObscured, redraws the fields
 * without redrawing the frame around them.
 */
const RegisterFields = observer(function RegisterFields({ controller: c }: { controller: RegisterController }) {
  // Submitting a field moves the focus along phone, code, password, confirmation. The confirmation
  // has no onSubmitted, so sending starts at the button. The button calls doRegister even while
  // inputsComplete is false, and the controller then names the first failing check in a toast.
  return (
    <>
      <CommonInput
        controller={c.phoneController}
        focusNode={c.phoneFocus}
        hintText={S.PleaseInputPhone}
        ariaLabel={S.PleaseInputPhone}
        leftView={accountFieldIcon('images/user/ic_account_phone_left.svg')}
        keyboardType="phone"
        textInputAction="next"
        inputFormatters={digitFormatters}
        onSubmitted={() => c.codeFocus.requestFocus()}
      />
      <div style={{ height: w(16) }} />
      <AccountCodeRow step={c.smsStep} filled>
        <CommonInput
          controller={c.codeController}
          focusNode={c.codeFocus}
          hintText={S.PleaseInputVerifyCode}
          ariaLabel={S.PleaseInputVerifyCode}
          leftView={accountFieldIcon('images/user/ic_verify_code_left.svg')}
          keyboardType="phone"
          textInputAction="next"
          inputFormatters={digitFormatters}
          onSubmitted={() => c.pwdFocus.requestFocus()}
        />
      </AccountCodeRow>
      <div style={{ height: w(16) }} />
      <CommonInput
        controller={c.pwdController}
        focusNode={c.pwdFocus}
        hintText={S.PleaseInputPwd}
        ariaLabel={S.PleaseInputPwd}
        leftView={accountFieldIcon('images/user/ic_account_pwd_left.svg')}
        obscureText={c.pwdObscured}
        textInputAction="next"
        onSubmitted={() => c.confirmFocus.requestFocus()}
        rightView={
          <PasswordEyeButton
            testId="register_pwd_eye"
            filled={c.pwdFilled}
            obscured={c.pwdObscured}
            onToggle={() => c.togglePwdObscured()}
          />
        }
      />
      <div style={{ height: w(16) }} />
      <CommonInput
        controller={c.confirmController}
        focusNode={c.confirmFocus}
        hintText={S.PleaseCheckPwd}
        ariaLabel={S.PleaseCheckPwd}
        leftView={accountFieldIcon('images/user/ic_account_pwd_confirm_left.svg')}
        obscureText={c.confirmObscured}
        textInputAction="done"
        rightView={
          <PasswordEyeButton
            testId="register_confirm_eye"
            filled={c.confirmFilled}
            obscured={c.confirmObscured}
            onToggle={() => c.toggleConfirmObscured()}
          />
        }
      />
      <div style={{ height: w(10) }} />
      <AccountPasswordTips />
      <div style={{ height: w(41) }} />
      <AccountMainButton
        testId="register_button"
        text={S.Register}
        complete={c.inputsComplete}
        onTap={() => void c.doRegister()}
      />
      <div style={{ height: w(48) }} />
      <RegisterPolicyLine controller={c} />
    </>
  );
});
