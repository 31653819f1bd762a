import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { AppButtonStyle, CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { NumberInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color, withOpacity } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { LoginController } from '@/user_service_imp/login/login_controller';
import { LoginPolicyLine } from '@/user_service_imp/login/widget/login_policy_line';
import { AccountWelcomeFrame } from '@/user_service_imp/register/widget/account_welcome_frame';
import { keepFieldFocus } from '@/user_service_imp/register/widget/keep_field_focus';

const primary = 0xffff5e20;
const phoneFormatters = [new NumberInputFormatter(11)];

function leftIcon(name: string) {
  return <img alt="" src={assetUrl(name)} style={{ width: w(18), flexShrink: 0 }} />;
}

const TextButton = ({ text, onTap }: { text: string; onTap: () => void }) => (
  <SafeTapWidget
    role="button"
    className="ql-hit"
    onTap={onTap}
    style={{ fontSize: sp(13), color: color(0xff999999), cursor: 'pointer' }}
  >
    {text}
  </SafeTapWidget>
);

const EyeButton = observer(function EyeButton({ controller }: { controller: LoginController }) {
  if (!controller.pwdFilled) return null;
  return (
    <SafeTapWidget
      role="button"
      aria-label={controller.pwdObscured ? S.ShowPassword : S.HidePassword}
      data-testid="login_pwd_eye"
      className="ql-hit"
      onTap={() => controller.togglePwdObscured()}
      onMouseDown={keepFieldFocus}
      style={{ display: 'flex', cursor: 'pointer' }}
    >
      <img
        alt=""
        src={assetUrl(controller.pwdObscured ? 'images/user/ic_eye_closed.svg' : 'images/user/ic_eye_opened.svg')}
        style={{ width: w(18), height: w(18) }}
      />
    </SafeTapWidget>
  );
});

/** Sign-in by phone and password over the welcome picture. */
export const LoginPage = observer(function LoginPage() {
  const c = useController(LoginController);
  return (
    <AccountWelcomeFrame testId="login_page" status={c.status} title={S.WelcomeToApp}>
      <LoginFields controller={c} />
    </AccountWelcomeFrame>
  );
});

const LoginFields = observer(function LoginFields({ controller: c }: { controller: LoginController }) {
  return (
    <>
      <CommonInput
        controller={c.phoneController}
        focusNode={c.phoneFocus}
        hintText={S.PleaseInputPhone}
        leftView={leftIcon('images/user/ic_account_phone_left.svg')}
        keyboardType="phone"
        textInputAction="next"
        inputFormatters={phoneFormatters}
        onSubmitted={() => c.pwdFocus.requestFocus()}
      />
      <div style={{ height: w(16) }} />
      <CommonInput
        controller={c.pwdController}
        focusNode={c.pwdFocus}
        hintText={S.PleaseInputPwd}
        leftView={leftIcon('images/user/ic_account_pwd_left.svg')}
        obscureText={c.pwdObscured}
        textInputAction="done"
        rightView={<EyeButton controller={c} />}
      />
      <div style={{ height: w(50) }} />
      <CommonButton
        data-testid="login_button"
        style={AppButtonStyle.large}
        noClip={false}
        width={sw(1) - w(50)}
        height={w(48)}
        color={c.inputsComplete ? primary : withOpacity(primary, 0.5)}
        text={S.Login}
        textStyle={{ color: '#fff', fontSize: sp(16) }}
        onTap={() => void c.doLogin()}
      />
      <div style={{ height: w(16) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <TextButton text={S.Register} onTap={() => c.goRegister()} />
        <TextButton text={`${S.ForgetPwd}?`} onTap={() => c.goResetPwd()} />
      </div>
      <div style={{ height: w(48) }} />
      <LoginPolicyLine controller={c} />
    </>
  );
});
