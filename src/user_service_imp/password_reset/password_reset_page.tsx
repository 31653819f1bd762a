import { observer } from 'mobx-react-lite';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { NumberInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { PasswordResetController } from '@/user_service_imp/password_reset/password_reset_controller';
import {
  AccountDivider,
  AccountMainButton,
  AccountSmsButton,
  PasswordEyeButton,
  accountFieldPadding,
} from '@/user_service_imp/register/widget/account_form_widgets';

const digitFormatters = [new NumberInputFormatter(11)];

/** "忘记密码": a new password set with the phone and an SMS code. */
export const PasswordResetPage = observer(function PasswordResetPage() {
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

const PasswordResetBody = observer(function PasswordResetBody({
  controller: c,
}: {
  controller: PasswordResetController;
}) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(10)}px ${w(25)}px 0` }}>
        <CommonInput
          controller={c.phoneController}
          focusNode={c.phoneFocus}
          hintText={S.PleaseInputPhone}
          ariaLabel={S.PleaseInputPhone}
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
              textInputAction="next"
              inputFormatters={digitFormatters}
              onSubmitted={() => c.pwdFocus.requestFocus()}
            />
          </div>
          <AccountSmsButton step={c.smsStep} filled={false} />
        </div>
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
        <div style={{ fontSize: sp(12), lineHeight: 1.4, color: color(0xff999999) }}>{S.RegisterDesTips}</div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(16)}px 0 ${w(30)}px` }}>
        <AccountMainButton
          testId="password_reset_button"
          text={S.Submit}
          complete={c.inputsComplete}
          onTap={() => void c.submit()}
        />
      </div>
    </div>
  );
});
