import type { KeyboardEvent } from 'react';

/** Props that let a tappable row or icon be reached and pressed from the keyboard like a button. */
export function pressable(action: () => void) {
  return {
    tabIndex: 0,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      action();
    },
  };
}
