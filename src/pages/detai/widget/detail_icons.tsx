/** Line icons of the product page's bar, rows and sheets, drawn in the current text colour. */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Hidden from screen readers, like the other icons here, so the button around it has to carry the
 * name.
 */
export function ContactIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path {...stroke} d="M4 12a8 8 0 0 1 16 0v4a2 2 0 0 1-2 2h-1v-6h3M4 12v4a2 2 0 0 0 2 2h1v-6H4" />
    </svg>
  );
}

/**
 * The stroke scales with the drawing: at size 22 the 1.6 line of the 24-unit box comes out about
 * 1.47 wide.
 */
export function ShareIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path {...stroke} d="M12 3v12M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6" />
    </svg>
  );
}

/**
 * The wheels set their own fill, since the shared stroke attributes, with fill none, are spread on
 * the path only.
 */
export function CartIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path {...stroke} d="M3 4h2l2.2 11h10.6L20 7H6.2" />
      <circle cx="9" cy="19" r="1.4" fill="currentColor" />
      <circle cx="17" cy="19" r="1.4" fill="currentColor" />
    </svg>
  );
}

/**
 * The box is 11 by 13, not square, hence two measures; another ratio leaves blank space and does
 * not distort the pin. The inner circle runs against the outline's direction, which is what leaves
 * it as a hole.
 */
export function LocationIcon({ width, height }: { width: number; height: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 11 13" aria-hidden="true">
      <path fill="#333" d="M5.5 0A5.5 5.5 0 0 0 0 5.5C0 9.6 5.5 13 5.5 13S11 9.6 11 5.5A5.5 5.5 0 0 0 5.5 0Zm0 7.6a2.1 2.1 0 1 1 0-4.2 2.1 2.1 0 0 1 0 4.2Z" />
    </svg>
  );
}

/**
 * Brings its own dark, translucent tile, and its colours are fixed, so the text colour has no
 * effect.
 */
export function ZoomIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <rect width="20" height="20" rx="4" fill="rgba(0,0,0,0.35)" />
      <path fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" d="M4 8V4h4M16 12v4h-4M4 4l4.5 4.5M16 16l-4.5-4.5" />
    </svg>
  );
}

export function ArrowRight({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <path fill="none" stroke="#999" strokeWidth="1.4" strokeLinecap="round" d="M4 2l4 4-4 4" />
    </svg>
  );
}

/**
 * The disc has to come before the cross, because SVG paints in document order.
 */
export function CloseIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#f2f2f2" />
      <path fill="none" stroke="#666" strokeWidth="1.6" strokeLinecap="round" d="M8 8l8 8M16 8l-8 8" />
    </svg>
  );
}
