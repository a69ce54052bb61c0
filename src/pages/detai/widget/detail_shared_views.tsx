import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ValueNotifier } from '@/common/base/value_notifier';
import { useModel } from '@/common/base/model_binding';
import { LoginManager } from '@/common/manager/login_manager';
import { adjustPt } from '@/common/utils/screen_util';

export const DETAIL_RED = '#FF3E47';
export const DETAIL_GREY = '#9A9A9A';
export const DETAIL_ORANGE = '#FF5500';

/** The sizes of the red price's parts: long amounts shrink by their length. */
export function priceFontSizes(priceText: string, size: number): { whole: string; wholeSize: number; fraction: string | null } {
  const dot = priceText.indexOf('.');
  if (dot < 0) return { whole: priceText, wholeSize: priceText.length <= 3 ? size : size - priceText.length - 4, fraction: null };
  const whole = priceText.slice(0, dot);
  return { whole, wholeSize: whole.length <= 2 ? size : size - whole.length - 4, fraction: priceText.slice(dot) };
}

const PRICE_LINE: CSSProperties = { color: DETAIL_RED, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' };

/** The red price of lists and coupon cards. */
export function getPriceWidget(priceText: string, size: number, symbolSize: number): ReactNode {
  const { whole, wholeSize, fraction } = priceFontSizes(priceText, size);
  return (
    <span className="detail-price-text" style={PRICE_LINE}>
      <span style={{ fontSize: symbolSize }}>￥</span>
      <span style={{ fontSize: wholeSize }}>{whole}</span>
      {fraction !== null && <span style={{ fontSize: symbolSize }}>{fraction}</span>}
    </span>
  );
}

/** The same look at a fixed 32 pt. */
export function getPriceWidgetWithoutResize(priceText: string): ReactNode {
  const dot = priceText.indexOf('.');
  const whole = dot < 0 ? priceText : priceText.slice(0, dot);
  return (
    <span className="detail-price-text" style={{ ...PRICE_LINE, whiteSpace: 'normal', fontSize: 32 }}>
      ￥{whole}
      {dot >= 0 && priceText.slice(dot)}
    </span>
  );
}

/** Rounded corners by `r`, or a stadium without it. */
export function corner(r?: number): CSSProperties {
  return { borderRadius: r === undefined ? 9999 : r, overflow: 'hidden' };
}

/**
 * A tap that needs a login. Whether the shopper is logged in is decided at the tap, so a view
 * drawn while logged out does not send a shopper who has since logged in to log in again.
 */
export function loginCheck(action: () => void): () => void {
  return () => {
    if (LoginManager.isLogin) action();
    else void LoginManager.pushLoginPage();
  };
}

/** A loading placeholder's shimmering bars. */
export function Shimmer({ children }: { children: ReactNode }) {
  return <div className="detail-shimmer">{children}</div>;
}

const SWITCH_PT = 120;

/**
 * The invisible strip between two floors: when it crosses the line under the navigation bar, the
 * floor below it becomes current (crossing back, the one above).
 */
export function SectionDivider({
  index,
  offsetNotifier,
  onCross,
  screenTop,
}: {
  index: number;
  offsetNotifier: ValueNotifier<number>;
  /** Told after the build when the divider has crossed the line (above: it lies above it now). */
  onCross: (index: number, above: boolean) => void;
  /** The top of the screen the floors scroll in. */
  screenTop: () => number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const isAboveSwitch = useRef(false);
  useModel(offsetNotifier);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const dy = box.getBoundingClientRect().top - screenTop();
    if (dy < 0) return;
    const above = dy < adjustPt(SWITCH_PT);
    if (above === isAboveSwitch.current) return;
    isAboveSwitch.current = above;
    queueMicrotask(() => onCross(index, above));
  });
  return <div ref={ref} className="detail-section-divider" data-testid={`section-divider-${index}`} style={{ height: 1, margin: '2px 0' }} />;
}

function Bar({ width, height }: { width: string; height: number }) {
  return <div className="detail-shimmer-bar" style={{ width, height }} />;
}

function Card({ children }: { children: ReactNode }) {
  return (
    <div
      className="detail-placeholder-card"
      style={{ ...corner(adjustPt(7)), margin: `0 ${adjustPt(9)}px`, padding: `${adjustPt(12)}px ${adjustPt(16)}px ${adjustPt(16)}px` }}
    >
      <Shimmer>{children}</Shimmer>
    </div>
  );
}

export function TitlePlaceholder() {
  return (
    <Card>
      <Bar width="50%" height={adjustPt(23)} />
      <div style={{ height: 12 }} />
      <Bar width="100%" height={adjustPt(23)} />
      <div style={{ height: 12 }} />
      <Bar width="100%" height={adjustPt(77)} />
    </Card>
  );
}

export function ContentPlaceholder() {
  const gap = <div style={{ height: adjustPt(12) }} />;
  return (
    <Card>
      <Bar width="100%" height={adjustPt(23)} />
      {gap}
      <Bar width="100%" height={adjustPt(23)} />
      {gap}
      <Bar width="50%" height={adjustPt(23)} />
      {gap}
      <Bar width="50%" height={adjustPt(23)} />
    </Card>
  );
}

/** The product page's skeleton while the product loads. */
export function ProductDetailPlaceholderWidget() {
  return (
    <div className="detail-placeholder" data-testid="detail-placeholder">
      <div style={{ height: adjustPt(390) }} />
      <TitlePlaceholder />
      <div style={{ height: adjustPt(16) }} />
      <ContentPlaceholder />
    </div>
  );
}

/**
 * A round, half-transparent white disc with a drawn icon. `covered`, it stands under another button
 * that takes its taps, and leaves the page's taps and screen-reader order to that one.
 */
export function DiscButton({
  icon,
  label,
  onClick,
  style,
  covered = false,
}: {
  icon: 'back' | 'search';
  label: string;
  onClick: () => void;
  style?: CSSProperties;
  covered?: boolean;
}) {
  const size = adjustPt(30);
  return (
    <button
      type="button"
      className="detail-disc"
      aria-label={label}
      aria-hidden={covered || undefined}
      tabIndex={covered ? -1 : undefined}
      onClick={onClick}
      style={{ width: size, height: size, ...style, ...(covered ? { pointerEvents: 'none' } : null) }}
    >
      {icon === 'back' ? <BackIcon size={size * 0.55} /> : <SearchIcon size={size * 0.55} colour="#333" />}
    </button>
  );
}

export function BackIcon({ size, colour = '#333' }: { size: number; colour?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15 4 L7 12 L15 20" fill="none" stroke={colour} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function SearchIcon({ size, colour }: { size: number; colour: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={colour} strokeWidth="2.2" />
      <path d="M15.5 15.5 L20.5 20.5" stroke={colour} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** A small state for views that only need to redraw each second. */
export function useNow(periodMs: number | null): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (periodMs === null) return;
    const timer = setInterval(() => setNow(Date.now()), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
  return now;
}
