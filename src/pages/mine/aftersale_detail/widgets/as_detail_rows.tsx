import type { ReactNode } from 'react';
import '../aftersale_detail.css';

/** One label and its value in an after-sale block; `narrow` for the short labels of the shipping blocks. */
export function AsDetailRow({
  label,
  narrow = false,
  children,
}: {
  label: string;
  narrow?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="asd-kv">
      <span className={narrow ? 'asd-kv-label asd-w60' : 'asd-kv-label'}>{label}</span>
      <span className="asd-kv-value">{children}</span>
    </div>
  );
}

/** A block's title with its one action at the right end. */
export function AsDetailBlockHead({
  title,
  action,
  onAction,
}: {
  title: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <div className="asd-head-row">
      <span className="asd-block-title">{title}</span>
      <span className="asd-link" role="button" onClick={onAction}>
        {' ' + action}
      </span>
    </div>
  );
}
