import type { RefObject } from 'react';
import { insertOverlayEntry, type OverlayEntry } from '@/common/widgets/overlay_host';
import { adjustPt } from '@/common/utils/screen_util';
import { ParabolaAnimateWidget, type Offset } from '../page/widget/category_widget/parabola_animate_widget';

/** Marks the cart picture that a flying dot aims at. */
export type CartKey = RefObject<HTMLElement | null>;

// One dot at a time, program-wide
let flying: OverlayEntry | null = null;

export function isCartAnimationFlying(): boolean {
  return flying !== null;
}

/** Flies a red dot from `start` to the cart picture of `toKey`; a request during a flight does nothing. */
export function showCartAnimation(toKey: CartKey, start: Offset, onComplete: () => void = () => {}): void {
  if (flying) return;
  const target = toKey.current;
  if (!target) return;
  const box = target.getBoundingClientRect();
  const end = { x: box.left, y: box.top };
  const size = adjustPt(12);
  const entry = insertOverlayEntry(() => (
    <ParabolaAnimateWidget
      startOffset={start}
      endOffset={end}
      duration={1}
      onEnd={() => {
        entry.remove();
        flying = null;
        onComplete();
      }}
    >
      <div data-testid="cart-dot" style={{ width: size, height: size, borderRadius: size / 2, background: '#FF3E47' }} />
    </ParabolaAnimateWidget>
  ));
  if (entry.mounted) flying = entry;
}

export function resetCartAnimationForTest(): void {
  flying?.remove();
  flying = null;
}
