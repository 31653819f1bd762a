/*
 * Draws the change-password screen: three input fields, a link to the reset flow and a Done
 * button. The page component obtains the controller and passes its status to the status scaffold,
 * whose builder creates the form. The form keeps no state of its own; text, focus, visibility
 * flags and the submit state live in the controller, and each tap or keyboard action calls back
 * into it. Both components are observers, so a change to observable controller state redraws the
 * one that read it.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { AppButtonStyle, CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color, withOpacity } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { PasswordModifiedController } from '@/user_service_imp/setting/password_modified/password_modified_controller';
import { keepFieldFocus } from '@/user_service_imp/register/widget/keep_field_focus';

/**
 * Stays a number rather than a CSS string because withOpacity takes it in that form to derive the
 * half-opacity Done button.
 */
const primary = 0xffff5e20;

/**
 * The icon shows the present state while the label names what a tap will do: with hidden true, the
 * closed eye appears under the label ShowPassword. The focus handler sits on mouse down because
 * browsers move focus at that point, before the click arrives.
 */
function EyeButton(props: { hidden: boolean; onTap: () => void; testId: string }) {
  return (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      aria-label={props.hidden ? S.ShowPassword : S.HidePassword}
      data-testid={props.testId}
      onTap={props.onTap}
      onMouseDown={keepFieldFocus}
      style={{ display: 'flex', cursor: 'pointer' }}
    >
      <img
        alt=""
        src={assetUrl(props.hidden ? 'images/user/ic_eye_closed.svg' : 'images/user/ic_eye_opened.svg')}
        style={{ width: w(18), height: w(18) }}
      />
    </SafeTapWidget>
  );
}

/**
 * One constant element serves below all three fields, since nothing in it varies. Its height is a
 * literal 1, not scaled through w().
 */
const divider = <div style={{ height: 1, background: color(0xffe4e4e4) }} />;

/**
 * Submitting a field moves focus from old to new to confirm, and submitting the last one calls
 * c.submit(), the same call the Done button makes. The old password is obscured permanently and
 * has no eye; the other two show an eye only while they are filled, each with its own flag.
 */
const PasswordForm = observer(function PasswordForm({ controller: c }: { controller: PasswordModifiedController }) {
  // The empty flex: 1 element takes up the spare height and so pushes the Done button to the
  // bottom. The button's half opacity is purely visual here: a tap reaches c.submit() whatever
  // submitEnabled says.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${w(16)}px ${w(30) + CommonConst.paddingBottom}px`,
      }}
    >
      <CommonInput
        controller={c.oldPwdController}
        focusNode={c.oldPwdFocus}
        hintText={S.PleaseInputOldPwd}
        obscureText
        padding={`${w(14)}px 0`}
        textInputAction="next"
        onSubmitted={() => c.newPwdFocus.requestFocus()}
      />
      {divider}
      <CommonInput
        controller={c.newPwdController}
        focusNode={c.newPwdFocus}
        hintText={S.pleaseInputNewPwd}
        obscureText={c.newPwdHidden}
        padding={`${w(14)}px 0`}
        textInputAction="next"
        onSubmitted={() => c.confirmPwdFocus.requestFocus()}
        rightView={
          c.newPwdFilled ? (
            <EyeButton testId="new_pwd_eye" hidden={c.newPwdHidden} onTap={() => c.toggleNewPwdHidden()} />
          ) : undefined
        }
      />
      {divider}
      <CommonInput
        controller={c.confirmPwdController}
        focusNode={c.confirmPwdFocus}
        hintText={S.pleaseConfirmNewPwd}
        obscureText={c.confirmPwdHidden}
        padding={`${w(14)}px 0`}
        textInputAction="done"
        onSubmitted={() => void c.submit()}
        rightView={
          c.confirmPwdFilled ? (
            <EyeButton testId="confirm_pwd_eye" hidden={c.confirmPwdHidden} onTap={() => c.toggleConfirmPwdHidden()} />
          ) : undefined
        }
      />
      {divider}
      <div style={{ ...ColorExtension.textStyle12(0xff999999), marginTop: w(10) }}>{S.RegisterDesTips}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: w(10) }}>
        <SafeTapWidget
          className="ql-hit"
          role="button"
          onTap={() => c.goResetPwd()}
          style={{ fontSize: sp(13), color: color(0xff999999), cursor: 'pointer' }}
        >
          {`${S.ForgetPwd}?`}
        </SafeTapWidget>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CommonButton
          data-testid="password_modified_done"
          style={AppButtonStyle.large}
          noClip={false}
          width={sw(1) - w(50)}
          height={w(48)}
          color={c.submitEnabled ? primary : withOpacity(primary, 0.5)}
          text={S.Done}
          textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
          onTap={() => void c.submit()}
        />
      </div>
    </div>
  );
});

/**
 * Reads just status and errorText, so typing or toggling an eye redraws the form and not this
 * wrapper. The controller must be registered before the page renders, which is the binding's part.
 */
export const PasswordModifiedPage = observer(function PasswordModifiedPage() {
  const c = useController(PasswordModifiedController);
  return (
    <div data-testid="password_modified_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        title={S.ModifyPwd}
        status={c.status}
        errorText={c.errorText}
        builder={() => <PasswordForm controller={c} />}
      />
    </div>
  );
});
