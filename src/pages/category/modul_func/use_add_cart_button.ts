import { useRef, useState, type MouseEvent } from 'react';
import { addCart } from './add_cart';
import type { CartKey } from './animation_widget';

/**
 * A list's add-to-cart button: one add at a time (a second tap while the product's details are
 * being asked does nothing), the dot flying from the button, no toast once the list has gone.
 */
export function useAddCartButton({ spuId, toKey, isAnimation }: { spuId: string; toKey: CartKey | null; isAnimation: boolean }) {
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const button = useRef<HTMLButtonElement>(null);
  const onAdd = (event: MouseEvent) => {
    event.stopPropagation();
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    void addCart({
      from: button.current,
      isAnimation,
      spuId,
      toKey,
      mounted: () => button.current?.isConnected === true,
      onDone: () => {
        busyNow.current = false;
        setBusy(false);
      },
    });
  };
  return { busy, button, onAdd };
}
