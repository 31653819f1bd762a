// The family side of the detail: the payee code card and the confirm-payment footer.
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { S } from '@/generated/l10n';
import type { PayCostDetailController } from '@/pay_cost_service_imp/pay_cost_detail/pay_cost_detail_controller';
import { color } from '@/toolkit/color';
import { sp, sw, w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';

/**
 * Alpha comes first in this number. Colour props take it as it is, while a style object needs it
 * passed through `color()`.
 */
const primary = 0xffff5e20;

/**
 * The view button shows while nobody has opened the code, and afterwards only to the member
 * recorded as its viewer. If member A opened it, A can open it again, while B gets the plain
 * picture with no action.
 */
export const PaymentCodeWidget = observer(function PaymentCodeWidget({ c }: { c: PayCostDetailController }) {
  const paid = `${S.HavePaid}${trParams(S.BracketPersonsWithNum, { num: String(c.infoModel?.complete_count ?? 0) })} `;
  return (
    <div
      data-testid="payment-code-card"
      style={{ margin: `0 ${w(16)}px`, background: color(0xffffffff), borderRadius: w(10), padding: w(16) }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <CommonText text={S.PayCode} textColor={0xff333333} fontSize={sp(15)} />
        <CommonText text={paid} textColor={primary} fontSize={sp(13)} />
      </div>
      {c.showWaitingCode ? (
        <div
          data-testid="payment-code-waiting"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(12), paddingTop: w(16) }}
        >
          <CommonImage url="images/pay/img_check_code.svg" width={w(98)} height={w(98)} />
          <CommonButton
            onTap={() => void c.toCheckPaymentCode()}
            text={`${S.Check}${S.PayCode}`}
            color={0xffffffff}
            borderColor={primary}
            borderWidth={w(1)}
            borderRadius={w(24)}
            textStyle={{ color: color(primary), fontSize: sp(15) }}
            width={sw(0.5) - w(25)}
            height={w(36)}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            <CommonImage url="images/pay/ic_tips.svg" width={w(14)} height={w(14)} />
            <CommonText text={S.LongPressAndSaveCode} textColor={0xff999999} fontSize={sp(12)} />
          </div>
        </div>
      ) : (
        <div data-testid="payment-code-viewed" style={{ display: 'flex', justifyContent: 'center', paddingTop: w(16) }}>
          <CommonImage url="images/pay/img_code_checked.svg" width={w(150)} height={w(119)} />
        </div>
      )}
    </div>
  );
});

/**
 * The kind derives from the observed reply, so the button changes by itself once `doPay` has
 * reloaded the page; nothing is stored here.
 */
export const PayFamilyFooter = observer(function PayFamilyFooter({ c }: { c: PayCostDetailController }) {
  const kind = c.footerKind;
  // `inactive` is spread after `common`, so its `textStyle` replaces the whole object rather than
  // merging with it. That is why the font size is repeated there: without it the inactive labels
  // would lose their size.
  const common = { width: w(343), height: w(44), textStyle: { fontSize: sp(16) } };
  // Told as inactive to whoever reads the screen aloud, while its label stays white on its own fill.
  const inactive = { enable: false, textStyle: { fontSize: sp(16), color: color(0xffffffff) } };
  // Another member has opened the code and payment is not yet recorded. The label is the same as
  // on the active button, so only the fill and the disabled state tell them apart.
  if (kind === 'locked') {
    return (
      <CommonButton
        {...common}
        {...inactive}
        onTap={() => undefined}
        text={S.CompletePayCost}
        disableColor={0xffd5d5d3}
      />
    );
  }
  if (kind === 'paid') {
    return (
      <CommonButton {...common} {...inactive} onTap={() => undefined} text={S.CompletedPay} disableColor={0xffffae8d} />
    );
  }
  // Reached for any remaining status, including a code not yet viewed and a reply without a
  // status, so viewing the code is no precondition for confirming. The tap does not pay at once:
  // `doPay` first asks in a dialog.
  return <CommonButton {...common} onTap={() => void c.doPay()} text={S.CompletePayCost} />;
});
