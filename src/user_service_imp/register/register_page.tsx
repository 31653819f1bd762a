import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { closeCurrentPage } from '@/basic_components/common_app_bar/common_app_bar';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { NumberInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { RegisterController } from '@/user_service_imp/register/register_controller';
import {
  AccountCodeRow,
  AccountMainButton,
  AccountPasswordTips,
  PasswordEyeButton,
  accountFieldIcon,
} from '@/user_service_imp/register/widget/account_form_widgets';
import { RegisterPolicyLine } from '@/user_service_imp/register/widget/register_policy_line';
import { CommonConst } from '@/utils/common/common_const';

const digitFormatters = [new NumberInputFormatter(11)];

/** Registration over the welcome picture: phone, SMS code, password twice, the consent line. */
export const RegisterPage = observer(function RegisterPage() {
  const c = useController(RegisterController);
  return (
    <div data-testid="register_page" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#fff' }}>
      <img
        alt=""
        src={assetUrl('images/user/bg_login.svg')}
        style={{ position: 'absolute', top: 0, left: 0, width: sw(1), height: '100%', objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', inset: 0 }}>
        <StatusPage status={c.status} backgroundColor={0x00000000} builder={() => <RegisterBody controller={c} />} />
      </div>
      <SafeTapWidget
        className="ql-hit"
        role="button"
        aria-label={S.Return}
        onTap={closeCurrentPage}
        style={{ position: 'absolute', top: CommonConst.paddingTop + w(8), left: w(9), cursor: 'pointer' }}
      >
        <img alt="" src={assetUrl('images/common/ic_arrow_left_white.svg')} style={{ width: w(28), height: w(28) }} />
      </SafeTapWidget>
    </div>
  );
});

const RegisterBody = observer(function RegisterBody({ controller: c }: { controller: RegisterController }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div style={{ padding: `0 ${w(25)}px ${w(30)}px`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: w(143) }} />
        <div role="heading" aria-level={1} style={{ color: '#fff', fontSize: sp(28), fontWeight: 500 }}>
          {S.AccountRegister}
        </div>
        <div style={{ height: w(54) }} />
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
      </div>
    </div>
  );
});
