import './small_widgets.css';

/** The thin grey line between rows. */
export function GrayDivider() {
  return <div className="gray-divider" role="separator" />;
}
