import type { ReactNode } from 'react';
import '../address.css';

/** The red pill of the address pages, as wide as its parent. */
export function SubmitButtonRed({ child, onTap }: { child: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="submit-button-red" onClick={onTap}>
      {child}
    </button>
  );
}
