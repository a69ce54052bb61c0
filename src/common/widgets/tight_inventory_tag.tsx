import './small_widgets.css';

/** The low-stock tag in the top right corner of a goods picture (its parent is positioned). */
export function TightInventoryTag() {
  return <span className="tight-inventory-tag">库存紧张</span>;
}
