/*
 * Shows a flash sale as a row of time slots with the goods of the chosen slot beneath. The
 * loader's answer, or the cached one until it arrives, is turned into slots and goods lists during
 * render, and the selected index ties the two together: it picks the slot and looks up its goods.
 * The slot's partState then travels down to the cards, where together with the stock it decides
 * labels, badges and the struck-out price. Records that can't be read are dropped on the way, so
 * one bad goods doesn't take the module down.
 */
import { useEffect, useState } from 'react';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { Color, stringToColor } from '@/common/utils/color_util';
import { adjustBoolean, adjustDouble, adjustImageUrl, adjustInt, adjustMap, adjustString, isPlainMap } from '@/common/utils/json_util';
import { adjustPt, adjustSp } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { LimitDate, partStateLabel, slotDay, slotTime } from '@/pages/activity/limite/limit_date';
import { LimitSpu, showsRemovePrice } from '@/pages/activity/limite/limit_spu';
import { useDecorationData } from '../../../decoration_context';
import type { ModuleViewProps } from '../../../decoration_util';
import { loadFlashSale, setUpFlashSale, type FlashSaleSlots } from '../../../loader/flash_sale_loader';
import { cachedMap, isEmptyMap } from '../../../loader/module_data_cache';
import { useModuleLoader } from '../../../loader/use_module_loader';
import { DecoratePriceWidget } from '../../common/decorate_price_widget';
import './promotion.css';

const RED = Color.fromARGB(255, 0xe2, 0x4f, 0x2b);
const GREY = Color.fromARGB(255, 0x9e, 0x9e, 0x9e);

/**
 * Without a mounted navigator the optional call does nothing. The result of the push is not
 * awaited.
 */
function openProduct(spuId: string): void {
  void navigatorKey.current?.pushNamed('/productDetailPage', { arguments: { spuId } });
}

/** The slots and goods of an answer; null when a slot cannot be read. */
function slotsOf(data: Readonly<Record<string, unknown>>): FlashSaleSlots<LimitDate> | null {
  // Reading throws on a malformed slot, and this runs during render, where an uncaught error would
  // take the surrounding tree down. With null the module draws its outer box without tabs or
  // goods.
  try {
    return setUpFlashSale(data, LimitDate.fromJson);
  } catch {
    return null;
  }
}

/**
 * One goods ready for drawing. The merchant is an empty map when the goods names none, so cards
 * can read its fields without a check.
 */
interface Card {
  spu: LimitSpu;
  merchant: Record<string, unknown>;
}

/** Goods maps read as cards; a goods without a readable record is left out. */
function cardsOf(goods: readonly unknown[]): Card[] {
  // Returning an empty list drops an entry and a list of one keeps it, so order is preserved: of
  // three goods whose second is not a map, the first and third remain.
  return goods.flatMap((g) => {
    if (!isPlainMap(g)) return [];
    try {
      return [{ spu: LimitSpu.fromJson(g), merchant: isPlainMap(g.merchantInfo) ? { ...g.merchantInfo } : {} }];
    } catch {
      return [];
    }
  });
}

function SpuImage({ spu, size }: { spu: LimitSpu; size: number }) {
  return (
    <div className="flash-spu-image" style={{ width: size, height: size }}>
      {ImageCacheUtil.network(adjustImageUrl(spu.spuImg), { fit: 'cover', width: size, height: size })}
      {spu.stock <= 0 && (
        <div className="sold-out-disc" style={{ width: adjustPt(70), height: adjustPt(70), fontSize: adjustSp(12) }}>
          已抢完
        </div>
      )}
    </div>
  );
}

function ActionLabel({ spu, partState, isHor }: { spu: LimitSpu; partState: number; isHor: boolean }) {
  // Stock is tested before the slot's state, so goods with stock 0 in a slot of state 4 read as
  // sold out and not as starting soon.
  const kind = spu.stock <= 0 ? 'sold' : partState === 4 ? 'soon' : 'buy';
  const text = kind === 'sold' ? '已抢完' : kind === 'soon' ? '即将开始' : '立即抢 >';
  const padding = isHor ? `${adjustPt(1)}px ${adjustPt(8)}px` : `${adjustPt(4)}px ${adjustPt(20)}px`;
  return (
    <span
      className={`flash-action flash-action-${kind}`}
      style={{ padding, fontSize: adjustSp(kind === 'sold' ? 13 : 12), marginRight: adjustPt(isHor ? 2 : 10), marginBottom: isHor ? 0 : adjustPt(10) }}
    >
      {text}
    </span>
  );
}

/**
 * The font size comes in as a design size and is scaled here, so callers pass plain numbers such
 * as 18; passing a scaled one would scale it twice. RemovePrice below works the same way.
 */
function PriceRow({ spu, fontSize }: { spu: LimitSpu; fontSize: number }) {
  return (
    <div className="flash-price-row">
      <span style={{ color: RED.toCss(), fontSize: adjustSp(10) }}>活动价</span>
      <DecoratePriceWidget price={spu.showPrice} color={RED} fontSize={adjustSp(fontSize)} fontWeight={500} showSymbol ratio={0.6} />
    </div>
  );
}

function RemovePrice({ spu, partState, fontSize }: { spu: LimitSpu; partState: number; fontSize: number }) {
  // An empty block takes the place of a price that is not to be shown, which keeps some height in
  // the card's column.
  if (!showsRemovePrice(spu, partState)) return <div style={{ height: adjustSp(10) }} />;
  return (
    <div className="flash-remove-price" data-testid="remove-price">
      <DecoratePriceWidget price={spu.removePrice} color={GREY} fontSize={adjustSp(fontSize)} showSymbol ratio={0.6} style={{ textDecoration: 'line-through' }} />
    </div>
  );
}

function SmallCard({ spu, partState }: Card & { partState: number }) {
  const width = adjustPt(120);
  // The fill is held between 0 and 100 percent of the card's width, while the text beside it
  // prints the value as received. With a width of 120, 30 percent fills 36, and 130 percent fills
  // the full 120 instead of running over the edge.
  const percent = adjustDouble(spu.remainStockPercentage);
  return (
    <div className="flash-small-card" style={{ width }} onClick={() => openProduct(spu.spuId)} data-testid="flash-card">
      <SpuImage spu={spu} size={width} />
      <div className="flash-small-name" style={{ fontSize: adjustSp(10) }}>
        {spu.spuName}
      </div>
      <div className="flash-stock-bar" style={{ width, fontSize: adjustSp(11) }}>
        <span className="flash-stock-fill" style={{ width: (width * Math.max(0, Math.min(100, percent))) / 100 }} />
        <span className="flash-stock-text">{`剩余${spu.remainStockPercentage}%`}</span>
      </div>
      <PriceRow spu={spu} fontSize={18} />
      <div style={{ height: adjustSp(13) }} />
      <RemovePrice spu={spu} partState={partState} fontSize={11} />
      <div className="flash-small-action">
        <ActionLabel spu={spu} partState={partState} isHor />
      </div>
    </div>
  );
}

function WideCard({ spu, merchant, partState }: Card & { partState: number }) {
  const size = adjustPt(150);
  // The name decides whether the merchant row appears at all; a logo without a name is not drawn.
  const logo = adjustString(merchant.merchantLogo);
  const name = adjustString(merchant.merchantName);
  // The count of goods left is withheld in states 1 and 4, and when nothing is left, where the
  // picture and the action label already say so.
  const badge = partState !== 1 && partState !== 4 && spu.stock > 0;
  return (
    <div className="flash-wide-band">
      <div className="flash-wide-card" style={{ height: size }} onClick={() => openProduct(spu.spuId)} data-testid="flash-card">
        <SpuImage spu={spu} size={size} />
        <div className="flash-wide-body">
          {name !== '' && (
            <div className="flash-merchant">
              {logo !== '' && ImageCacheUtil.network(adjustImageUrl(logo), { width: 14, height: 14, fit: 'cover' })}
              <span>{name}</span>
            </div>
          )}
          <div className="flash-wide-name">{spu.spuName}</div>
          <div style={{ flex: 1 }} />
          <PriceRow spu={spu} fontSize={17} />
          <RemovePrice spu={spu} partState={partState} fontSize={12} />
        </div>
        <div className="flash-wide-corner">
          {badge && (
            <span className="flash-stock-badge">
              <span style={{ fontSize: adjustSp(10) }}>仅剩</span>
              <span style={{ fontSize: adjustSp(11), color: '#E24F2B' }}>{spu.stock}</span>
              <span style={{ fontSize: adjustSp(12) }}>件</span>
            </span>
          )}
          <ActionLabel spu={spu} partState={partState} isHor={false} />
        </div>
      </div>
    </div>
  );
}

/** The slots of a flash sale as tabs, and the goods of the chosen one. */
export function DecorationFlashModule({ model }: ModuleViewProps) {
  const page = useDecorationData();
  // The loader runs through a hook, so it must stay above the early return further down.
  const loaded = useModuleLoader(() => loadFlashSale(page, model));
  const cached = cachedMap(page, model.moduleId);
  // Cached data fills in until the loader has an answer. An empty cached map is turned into null,
  // so that it counts as no data and is not parsed as a sale without slots.
  const data = loaded ?? (isEmptyMap(cached) ? null : cached);
  // A position in timeSlots that is also the key into goodsBySlot, so the two must be numbered
  // alike.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A new answer (a page refresh) starts again at the first slot
  useEffect(() => setSelectedIndex(0), [page.generation]);
  if (model.comps.length === 0 || model.hideModule) return null;
  const slots = data === null ? null : slotsOf(data);
  const props = model.props;
  const showDate = adjustBoolean(props.showDate);
  const selectedColor = stringToColor(props.selectedColor);
  const defaultColor = stringToColor(props.defaultColor);
  const bgImg = adjustString(adjustMap(props.bgImgInfo).imgUrl);
  // The picture needs both style 2 and an address; failing either, the bar falls back to its plain
  // colour.
  const pictureBar = adjustInt(props.bgStyle) === 2 && bgImg !== '';
  // After a refresh with fewer slots, the old index can point past the end until the effect above
  // has reset it. The slot is then undefined, partState falls back to 0 and the goods area is left
  // out for that render.
  const slot = slots?.timeSlots[selectedIndex];
  const cards = slots ? cardsOf(slots.goodsBySlot.get(selectedIndex) ?? []) : [];
  const partState = slot?.partState ?? 0;

  // Hiding the tabs hides the bar alone: the index then stays at 0 and the first slot's goods are
  // still shown.
  const header =
    adjustInt(props.showTab) === 1 && slots ? (
      <div
        className="flash-tabs"
        style={{
          height: showDate ? 64 : 50,
          background: pictureBar ? `#fff url("${adjustImageUrl(bgImg).replace(/"/g, '%22')}") top center / 100% auto no-repeat` : stringToColor(props.bgColor).toCss(),
        }}
        data-testid="flash-tabs"
      >
        {slots.timeSlots.map((s, i) => {
          // The chosen tab uses selectedColor for its day and time, and as the fill behind a white
          // state label. Other tabs use defaultColor for all their text on a transparent ground.
          const selected = i === selectedIndex;
          const color = (selected ? selectedColor : defaultColor).toCss();
          return (
            <div key={`${s.partId}:${i}`} className="flash-tab" onClick={() => setSelectedIndex(i)} data-selected={selected} data-testid="flash-tab">
              {showDate && <span style={{ color, fontSize: adjustSp(11) }}>{slotDay(s.startTime)}</span>}
              <span style={{ color, fontWeight: 700, fontSize: adjustSp(14), marginTop: 1 }}>{slotTime(s.startTime)}</span>
              <span
                className="flash-tab-state"
                style={{
                  fontSize: adjustSp(10),
                  padding: `0 ${adjustPt(6)}px`,
                  color: selected ? '#fff' : defaultColor.toCss(),
                  background: selected ? selectedColor.toCss() : 'transparent',
                }}
              >
                {partStateLabel(s.partState)}
              </span>
            </div>
          );
        })}
      </div>
    ) : null;

  // Style 1 stacks wide cards; any other style puts small cards in a strip. Card keys join the
  // goods id with its position, so the same goods listed twice in a slot still gets distinct keys.
  return (
    <div className="decoration-flash" data-module-id={model.moduleId}>
      {header}
      {slot &&
        (model.style === 1 ? (
          cards.map((c, i) => <WideCard key={`${c.spu.spuId}:${i}`} {...c} partState={partState} />)
        ) : (
          // Focusable, so that a keyboard can scroll the strip too
          <div className="flash-strip" tabIndex={0} aria-label="限时抢购商品">
            {cards.map((c, i) => (
              <div key={`${c.spu.spuId}:${i}`} style={{ padding: `${adjustPt(10)}px ${adjustPt(6)}px 14px` }}>
                <SmallCard {...c} partState={partState} />
              </div>
            ))}
          </div>
        ))}
    </div>
  );
}
