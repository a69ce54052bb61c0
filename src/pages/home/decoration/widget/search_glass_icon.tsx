/**
 * The grey magnifier of the search boxes, drawn in the page: a picture would cost each start an
 * image request and an SVG document of its own while the first screen is built.
 */
export function SearchGlassIcon({ size }: { size: number }) {
  return (
    <svg
      className="search-glass-icon"
      viewBox="0 0 20 20"
      width={size}
      height={size}
      style={{ flex: 'none', display: 'block' }}
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="8.5" cy="8.5" r="6.5" fill="none" stroke="#999" strokeWidth="2" />
      <path d="M13.5 13.5l4.5 4.5" stroke="#999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
