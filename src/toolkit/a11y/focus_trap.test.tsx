/*
 * Mounts a small host page and drives it with simulated clicks and key presses to check where the
 * focus goes while the trap opens, cycles and closes. The host keeps a second button outside the
 * box, where a Tab that leaked out could land, and can show a box without controls.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FocusTrap } from '@/toolkit/a11y/focus_trap';

function Host({ empty = false }: { empty?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button onClick={() => setOpen(true)}>open</button>
      <button>behind</button>
      {open ? (
        <FocusTrap role="dialog" aria-label="box">
          {empty ? (
            <span>nothing to press</span>
          ) : (
            <>
              <button>first</button>
              <input aria-label="field" />
              <button onClick={() => setOpen(false)}>close</button>
            </>
          )}
        </FocusTrap>
      ) : null}
    </div>
  );
}

describe('FocusTrap', () => {
  it('takes the focus, keeps Tab and Shift+Tab inside and gives the focus back to its opener', async () => {
    const user = userEvent.setup();
    render(<Host />);
    await user.click(screen.getByText('open'));
    expect(screen.getByText('first')).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByText('close')).toHaveFocus();
    await user.tab();
    expect(screen.getByText('first')).toHaveFocus();
    await user.tab();
    expect(screen.getByLabelText('field')).toHaveFocus();
    // The first Tab goes from the field to close, the second wraps from that last control to the
    // first.
    await user.tab();
    await user.tab();
    expect(screen.getByText('first')).toHaveFocus();
    // Shift+Tab wraps back to close, and Enter presses it; that unmounts the trap, whose cleanup
    // refocuses the opener.
    await user.tab({ shift: true });
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('open')).toHaveFocus();
  });

  it('focuses the box itself when it holds no control, and Tab stays on it', async () => {
    const user = userEvent.setup();
    render(<Host empty />);
    await user.click(screen.getByText('open'));
    // With no control to pick, the trap falls back to its own element.
    expect(screen.getByRole('dialog')).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('dialog')).toHaveFocus();
  });
});
