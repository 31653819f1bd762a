import type { KeyboardEvent } from 'react';

/**
 * Enter and Space press a focused hand-made control (role button, tab, switch, checkbox) as a click would; keys
 * typed into a field inside it stay the field's.
 */
export function onPressKeys<E extends Element>(press: (target: E) => void) {
  return (event: KeyboardEvent<E>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    event.stopPropagation();
    press(event.currentTarget);
  };
}
