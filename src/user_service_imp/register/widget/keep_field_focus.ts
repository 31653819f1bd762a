import type { MouseEvent } from 'react';

/**
 * For a button beside a text field, such as a password's eye: pressing it leaves the focus, and with it the
 * keyboard, in the field, as the field's own icon would. Tab and Enter still reach the button.
 */
export function keepFieldFocus(event: MouseEvent): void {
  event.preventDefault();
}
