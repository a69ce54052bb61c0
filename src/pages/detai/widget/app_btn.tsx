/*
 * Renders a plain button whose pointer events switch a local pressed flag, while clicks go
 * straight to the caller's handler.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';

export const Corners = { md: 8.0 } as const;

export interface AppBtnProps {
  children: ReactNode;
  onTap: () => void;
  padding?: CSSProperties['padding'];
  className?: string;
}

/** A flat tappable area that dims to 0.7 while pressed; `onTap` runs once per completed tap. */
export function AppBtn({ children, onTap, padding = 0, className }: AppBtnProps) {
  // Affects the look only. Release, cancel and leaving the button all clear it, so a finger that
  // slides off does not leave the button dimmed.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-hidden
      tabIndex={-1}
      className={['app-btn', className].filter(Boolean).join(' ')}
      data-pressed={pressed || undefined}
      style={{ opacity: pressed ? 0.7 : 1, padding, borderRadius: Corners.md, background: 'transparent', border: 'none', color: '#1E1B18', minWidth: 0, minHeight: 0, margin: 0, font: 'inherit' }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
