import './small_widgets.css';

/** The "自营" tag set in front of a shop or goods name. */
export function SelfMerchantWidget() {
  return <span className="self-merchant-widget">自营</span>;
}
