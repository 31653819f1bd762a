import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { AppButtonStyle, CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput, type TextInputAction } from '@/basic_components/common_input/common_input';
import type { FocusNode } from '@/common_lib_plugin/utils/focus_node';
import { NumberInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import type { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color, withOpacity } from '@/toolkit/color';
import { sp, sw, w } from '@/toolkit/screen_util';
import type { SmsCodeStep } from '@/user_service_imp/sms_code/sms_code_step';
import { SmsCodeButton } from '@/user_service_imp/sms_code/sms_code_button';
import { keepFieldFocus } from '@/user_service_imp/register/widget/keep_field_focus';

// The views the SMS-confirmed account screens share.

export const accountPrimaryColor = 0xffff5e20;

const digitFormatters = [new NumberInputFormatter(11)];

/** The icon at the left of a field on the registration page. */
export function accountFieldIcon(name: string) {
  return <img alt="" src={assetUrl(name)} style={{ width: w(18), flexShrink: 0 }} />;
}

/** A field over a thin line: no side insets, the line marks its extent. */
export function accountFieldPadding(): string {
  return `${w(14)}px 0`;
}

/** The thin grey line under a field. */
export function AccountDivider() {
  return <div style={{ height: w(1), backgroundColor: color(0xffe4e4e4) }} />;
}

/** The eye at the right of a password field, shown only while the field holds text; a tap shows or hides it. */
export const PasswordEyeButton = observer(function PasswordEyeButton({
  filled,
  obscured,
  onToggle,
  testId,
}: {
  filled: boolean;
  obscured: boolean;
  onToggle: () => void;
  testId: string;
}) {
  if (!filled) return null;
  return (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      aria-label={obscured ? S.ShowPassword : S.HidePassword}
      data-testid={testId}
      onTap={onToggle}
      onMouseDown={keepFieldFocus}
      style={{ display: 'flex', cursor: 'pointer' }}
    >
      <img
        alt=""
        src={assetUrl(obscured ? 'images/user/ic_eye_closed.svg' : 'images/user/ic_eye_opened.svg')}
        style={{ width: w(18), height: w(18) }}
      />
    </SafeTapWidget>
  );
});

/** The main button of a form: full colour while the form is complete, pale otherwise, tappable in both. */
export const AccountMainButton = observer(function AccountMainButton({
  text,
  complete,
  onTap,
  testId,
}: {
  text: string;
  complete: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <CommonButton
      data-testid={testId}
      style={AppButtonStyle.large}
      noClip={false}
      width={sw(1) - w(50)}
      height={w(48)}
      color={complete ? accountPrimaryColor : withOpacity(accountPrimaryColor, 0.5)}
      text={text}
      textStyle={{ color: '#fff', fontSize: sp(16) }}
      onTap={onTap}
    />
  );
});

/** The code button in its filled look (registration) or its outlined look (the pages with an app bar). */
export function AccountSmsButton({ step, filled }: { step: SmsCodeStep; filled: boolean }) {
  return (
    <SmsCodeButton
      step={step}
      style={AppButtonStyle.small}
      noClip={false}
      width={w(100)}
      height={w(36)}
      color={filled ? accountPrimaryColor : 0xffffffff}
      // While the countdown runs the filled button pales; the outlined one keeps its white ground.
      disableColor={filled ? withOpacity(accountPrimaryColor, 0.5) : 0xffffffff}
      borderColor={filled ? undefined : accountPrimaryColor}
      borderWidth={filled ? undefined : 1}
      textStyle={{ color: filled ? '#fff' : color(accountPrimaryColor), fontSize: sp(13) }}
    />
  );
}

/** A code field with its code button at the right. */
export function AccountCodeRow({
  step,
  filled,
  children,
}: {
  step: SmsCodeStep;
  filled: boolean;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      <AccountSmsButton step={step} filled={filled} />
    </div>
  );
}

/** The rule for a new password, under the password fields. */
export function AccountPasswordTips() {
  return <div style={{ fontSize: sp(12), lineHeight: 1.4, color: color(0xff999999) }}>{S.RegisterDesTips}</div>;
}

/** The frame of the account pages with an app bar: the fields scroll, the main button stays at the bottom. */
export function AccountFormFrame({ fields, button }: { fields: ReactNode; button: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(10)}px ${w(25)}px 0` }}>{fields}</div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(16)}px 0 ${w(30)}px` }}>{button}</div>
    </div>
  );
}

/** A phone or code field of the pages with an app bar: digits only, 11 at the most, over a thin line. */
export function AccountDigitsField({
  controller,
  focusNode,
  hintText,
  textInputAction,
  onSubmitted,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  textInputAction: TextInputAction;
  onSubmitted: () => void;
}) {
  return (
    <CommonInput
      controller={controller}
      focusNode={focusNode}
      hintText={hintText}
      ariaLabel={hintText}
      padding={accountFieldPadding()}
      keyboardType="phone"
      textInputAction={textInputAction}
      inputFormatters={digitFormatters}
      onSubmitted={onSubmitted}
    />
  );
}
