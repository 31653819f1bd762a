/*
 * Draws the account deletion form from its controller's state: the outer component supplies the
 * status frame and app bar, and the body inside binds the fields, code row and button. Typed text
 * goes into the controller's text controllers, whose listeners update `inputsComplete`, and that
 * returns to the button as `complete`. The button and the code field's done key both end in the
 * same `submit`.
 */
import { observer } from 'mobx-react-lite';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { AccountDeleteController } from '@/user_service_imp/account_delete/account_delete_controller';
import {
  AccountCodeRow,
  AccountDigitsField,
  AccountDivider,
  AccountFormFrame,
  AccountMainButton,
  accountFieldPadding,
  accountPrimaryColor,
} from '@/user_service_imp/register/widget/account_form_widgets';

/** "账号注销": the account's phone, an SMS code and the warning. */
export const AccountDeletePage = observer(function AccountDeletePage() {
  // Looked up by class, the same key the binding registers its factory under.
  const c = useController(AccountDeleteController);
  return (
    <div data-testid="account_delete_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        status={c.status}
        title={S.AccountDelete}
        backgroundColor={0xffffffff}
        builder={() => <AccountDeleteBody controller={c} />}
      />
    </div>
  );
});

/**
 * A separate observer, so that typing redraws the body alone: `inputsComplete` and `phoneLocked`
 * are read here, while the page around it reads just `status`.
 */
const AccountDeleteBody = observer(function AccountDeleteBody({
  controller: c,
}: {
  controller: AccountDeleteController;
}) {
  // The done key can reach `submit` while `inputsComplete` is false; the controller therefore
  // tests the code itself and shows a toast when it is blank. Both handlers drop the promise with
  // `void`, as nothing here waits for the deletion.
  return (
    <AccountFormFrame
      fields={
        <>
          {/* Editable only without a stored account number; then any text may be typed. */}
          <CommonInput
            controller={c.phoneController}
            focusNode={c.phoneFocus}
            hintText={S.PleaseInputCurrentPhone}
            ariaLabel={S.PleaseInputCurrentPhone}
            padding={accountFieldPadding()}
            enabled={!c.phoneLocked}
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
            <AccountDivider />
          </AccountCodeRow>
          <div style={{ height: w(24) }} />
          <div style={{ fontSize: sp(13), lineHeight: 18 / 13, color: color(accountPrimaryColor) }}>
            {S.ImportantTips}
          </div>
          <div style={{ height: w(8) }} />
          <div style={{ fontSize: sp(13), lineHeight: 18 / 13, color: color(0xff999999) }}>{S.AccountDeleteTips}</div>
        </>
      }
      button={
        <AccountMainButton
          testId="account_delete_button"
          text={S.Done}
          complete={c.inputsComplete}
          onTap={() => void c.submit()}
        />
      }
    />
  );
});
