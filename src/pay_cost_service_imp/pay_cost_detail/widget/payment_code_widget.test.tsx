/*
 * Checks the family footer against a stub holding just `footerKind` and `doPay`, so a footer that
 * read another controller member would find it undefined. Each row pairs a kind with its label,
 * fill, disabled mark and the number of payments one tap starts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { PayCostDetailController } from '@/pay_cost_service_imp/pay_cost_detail/pay_cost_detail_controller';
import { PayFamilyFooter } from '@/pay_cost_service_imp/pay_cost_detail/widget/payment_code_widget';

describe('PayFamilyFooter', () => {
  it.each([
    ['confirm', '完成缴费', '#ff5e20', undefined, 1],
    ['locked', '完成缴费', '#d5d5d3', 'true', 0],
    ['paid', '已完成缴费', '#ffae8d', 'true', 0],
  ] as const)('%s: "%s" on %s, aria-disabled %s, confirms %i time(s) on a tap', (kind, label, fill, off, pays) => {
    const doPay = vi.fn(() => Promise.resolve());
    render(<PayFamilyFooter c={{ footerKind: kind, doPay } as unknown as PayCostDetailController} />);
    const button = screen.getByRole('button', { name: label });
    // An absent attribute reads as null, turned into undefined here to match the confirm row.
    expect(button.getAttribute('aria-disabled') ?? undefined).toBe(off);
    expect(button).toHaveStyle({ backgroundColor: fill });
    // The label stays readable white on each fill.
    expect(screen.getByText(label)).toHaveStyle({ color: '#ffffff' });
    fireEvent.click(button);
    expect(doPay).toHaveBeenCalledTimes(pays);
  });
});
