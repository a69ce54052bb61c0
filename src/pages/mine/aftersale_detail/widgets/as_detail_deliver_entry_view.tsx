/*
 * Shows a titled block whose button leads to the return-shipment form; a tap passes `true` to
 * `onTap`, which the parent acts on.
 */
import '../aftersale_detail.css';

/** The entry to the return-shipment form. */
export function AsDetailDeliverEntryView({ onTap }: { onTap: (value: boolean) => void }) {
  return (
    <div className="asd-block">
      <div className="asd-block-title">退货物流信息</div>
      <div className="asd-center">
        <button type="button" className="asd-btn asd-btn-primary asd-btn-wide" onClick={() => onTap(true)}>
          填写物流信息
        </button>
      </div>
    </div>
  );
}
