import { useEffect, useState } from 'react';
import { keyboardService } from '@/platform/keyboard';

/** How much of the screen's bottom the on-screen keyboard covers now. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => keyboardService().addInsetListener(setInset), []);
  return inset;
}
