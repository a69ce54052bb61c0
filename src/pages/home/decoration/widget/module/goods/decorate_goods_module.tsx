import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { formatCurrency } from '@/common/utils/price_text';
import { stringToColor } from '@/common/utils/color_util';
import { isSelfMerchant } from '@/common/manager/global_util';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import { SelfMerchantWidget } from '@/common/widgets/self_merchant_widget';
import { PriceTextWidget } from '@/pages/mine/order_list/widgets/price_text_widget';
import type { DecorateGoodsPropsModel } from '../../../model/goods/decorate_goods_props_model';
import type { DecorateGroupGoodsDataProduct } from '../../../model/goods/decorate_group_goods_data_product';
import { addCart, breakString, estimateGridCardHeight, formatSalesCount, jumpDetails, onShowProduct, trackAddCart } from './goods_card_logic';
// Bitmaps, fetched on their own and not inlined into the start-up script: a bitmap is decoded once for
// every card, where an SVG picture is laid out and drawn again as its own document in each card it paints
import priceLabelIcon from './images/price_label.png?no-inline';
import { useNearScreen } from '../../common/use_near_screen';
import { VirtualMasonry } from './virtual_masonry';
import './decorate_goods_module.css';

export interface DecorateGoodsModuleProps {
  goodsList: readonly DecorateGroupGoodsDataProduct[] | null;
  /** 1 one card a row, 2 two staggered columns, 3 three columns; anything else shows nothing. */
  style: number;
  showShoppingCart?: boolean | null;
  showSales?: boolean | null;
  propsModel?: DecorateGoodsPropsModel | null;
}

const PRICE_RED = '#FF3E47';
const GAP = 9;

/** A list of goods cards laid out at its full height in the page's list. */
export function DecorateGoodsModule({ goodsList, style, showShoppingCart, showSales, propsModel }: DecorateGoodsModuleProps) {
  const goods = useMemo(() => goodsList ?? [], [goodsList]);
  const card = useCallback(
    (g: DecorateGroupGoodsDataProduct, i: number) => (
      <GoodsCard
        key={i}
        goods={g}
        style={style}
        showShoppingCart={showShoppingCart === true}
        showSales={showSales === true}
        propsModel={propsModel ?? null}
        // The staggered grid builds its cards only near the screen; the full-height lists build all
        // of theirs at once, so there each picture waits until its card comes near
        awaitNear={style !== 2}
      />
    ),
    [style, showShoppingCart, showSales, propsModel],
  );
  const curve = propsModel?.cardStyle === 2;
  const estimate = useCallback(
    (columnWidth: number, i: number) =>
      curve
        ? columnWidth + 80
        : estimateGridCardHeight(goods[i], columnWidth, isSelfMerchant(goods[i]?.merchantInfo?.merchantId ?? '')),
    [curve, goods],
  );
  const renderItem = useCallback((i: number) => card(goods[i], i), [card, goods]);
  let layout: ReactNode;
  switch (style) {
    case 1:
      layout = <div className="decorate-goods-list">{goods.map(card)}</div>;
      break;
    case 2:
      layout = <VirtualMasonry count={goods.length} columns={2} gap={GAP} estimateHeight={estimate} renderItem={renderItem} />;
      break;
    case 3:
      layout = <div className="decorate-goods-grid3">{goods.map(card)}</div>;
      break;
    default:
      return null;
  }
  return (
    <div className="decorate-goods-module" data-style={style}>
      {layout}
    </div>
  );
}

interface GoodsCardProps {
  goods: DecorateGroupGoodsDataProduct;
  style: number;
  showShoppingCart: boolean;
  showSales: boolean;
  propsModel: DecorateGoodsPropsModel | null;
  /** The picture is asked for once the card comes within a screen of the list's visible part. */
  awaitNear: boolean;
}

// A page of goods arriving rebuilds the list, not the cards already shown
const GoodsCard = memo(function GoodsCard({ goods, style, showShoppingCart, showSales, propsModel, awaitNear }: GoodsCardProps) {
  // Each build of a card reports it as shown
  useEffect(() => {
    onShowProduct(goods);
  }, [goods]);
  const spuId = goods.spuId ?? '';
  const curve = propsModel?.cardStyle === 2;
  const price = curve ? (
    <CurvePrice goods={goods} style={style} propsModel={propsModel} />
  ) : (
    <div className={`decorate-goods-price-row decorate-goods-price-row-${style}`}>
      <div className="decorate-goods-price">
        <PlainPrice goods={goods} />
      </div>
      {style === 1 && showSales && <span className="decorate-goods-sales">{formatSalesCount(goods.soldNum ?? 0)}</span>}
      {showShoppingCart && <AddCartButton goods={goods} spuId={spuId} />}
    </div>
  );
  return (
    <div
      className={`decorate-goods-card decorate-goods-card-${style}`}
      data-spu-id={spuId}
      onClick={() => void jumpDetails(goods, goods.spuId)}
    >
      <GoodsImage goods={goods} awaitNear={awaitNear} />
      <div className="decorate-goods-info">
        <GoodsName goods={goods} />
        {price}
      </div>
    </div>
  );
});

function GoodsImage({ goods, awaitNear }: { goods: DecorateGroupGoodsDataProduct; awaitNear: boolean }) {
  const soldOut = (goods.spuInfo?.stock ?? 0) === 0;
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // Cards that come near together take turns: their pictures are painted over successive frames
  const near = useNearScreen(awaitNear ? box : null);
  // Only a picture that waits watches its box: a feed card is not drawn twice for it
  return (
    <div className="decorate-goods-img" ref={awaitNear ? setBox : undefined}>
      <NetworkImage url={goods.goodsImg ?? ''} fit="cover" width="100%" height="100%" wait={awaitNear && !near} />
      {soldOut && (
        <div className="decorate-goods-sold-out">
          <span>已抢完</span>
        </div>
      )}
    </div>
  );
}

function GoodsName({ goods }: { goods: DecorateGroupGoodsDataProduct }) {
  return (
    <div className="decorate-goods-name">
      {isSelfMerchant(goods.merchantInfo?.merchantId ?? '') && <SelfMerchantWidget />}
      {breakString(goods.goodsName ?? '')}
    </div>
  );
}

function PlainPrice({ goods }: { goods: DecorateGroupGoodsDataProduct }) {
  const labels: ReactNode[] = [];
  (goods.priceLabelList ?? []).forEach((label, i) => {
    labels.push(
      <span key={`l${i}`} className="decorate-goods-price-label">
        <span className="decorate-goods-gap" />
        {label.type !== 1 && (
          <>
            <img className="decorate-goods-price-label-icon" src={priceLabelIcon} alt="" />
            <span className="decorate-goods-gap" />
          </>
        )}
        <span className="decorate-goods-price-label-text">{label.text ?? ''}</span>
      </span>,
    );
  });
  const small = { color: PRICE_RED, fontWeight: 700, fontSize: 'var(--goods-price-small)' };
  return (
    <PriceTextWidget
      price={formatCurrency(goods.spuInfo?.showPrice ?? 0)}
      hideZeroDecimals
      maxLines={10}
      symbolStyle={small}
      decimalStyle={small}
      integerStyle={{ ...small, fontSize: 'var(--goods-price-big)' }}
      extraSpans={labels}
    />
  );
}

function CurvePrice({ goods, style, propsModel }: { goods: DecorateGroupGoodsDataProduct; style: number; propsModel: DecorateGoodsPropsModel | null }) {
  const svg = propsModel?.curveSvg ?? '';
  if (svg === '') return <div className="decorate-goods-curve-empty" />;
  const color = stringToColor(propsModel?.cardColor ?? '').toCss();
  const listPrice = `￥${formatCurrency(goods.spuInfo?.originalPrice ?? 0)}`;
  return (
    <div className={`decorate-goods-curve decorate-goods-curve-${style}`}>
      <img className="decorate-goods-curve-svg" src={svg} alt="" />
      <span className="decorate-goods-curve-list-price decorate-goods-curve-list-price-left">{listPrice}</span>
      <span className="decorate-goods-curve-list-price decorate-goods-curve-list-price-second">{listPrice}</span>
      <div className="decorate-goods-curve-bubble" style={{ backgroundColor: color }}>
        <PriceTextWidget
          price={formatCurrency(goods.spuInfo?.showPrice ?? 0)}
          hideZeroDecimals
          symbolStyle={{ color: '#ffffff', fontSize: 'var(--curve-price-size)' }}
          decimalStyle={{ color: '#ffffff', fontSize: 'var(--curve-price-size)' }}
          integerStyle={{ color: '#ffffff', fontSize: 'calc(var(--curve-price-size) + 2px)', fontWeight: 500 }}
        />
        <span className="decorate-goods-curve-pointer" style={{ borderTopColor: color }} />
      </div>
    </div>
  );
}

function AddCartButton({ goods, spuId }: { goods: DecorateGroupGoodsDataProduct; spuId: string }) {
  return (
    <span
      className="decorate-goods-add-cart"
      role="img"
      aria-label="加入购物车"
      onClick={(e) => {
        e.stopPropagation();
        trackAddCart(goods);
        void addCart(spuId);
      }}
    />
  );
}

export interface DecorateGoodsModulePlaceHolderProps {
  style: number;
  singleRow?: boolean | null;
  /** Cells of the grid styles; the recommended goods show a two-column grid of nine. */
  gridColumns?: number;
  gridCells?: number;
}

/** A shimmering skeleton of the goods layout while the goods load. */
export function DecorateGoodsModulePlaceHolder({ style, singleRow, gridColumns, gridCells }: DecorateGoodsModulePlaceHolderProps) {
  if (style === 1) {
    return (
      <div className="decorate-goods-list goods-shimmer" data-testid="goods-placeholder">
        {Array.from({ length: singleRow === true ? 1 : 6 }, (_, i) => (
          <div key={i} className="decorate-goods-card decorate-goods-card-1">
            <div className="skeleton skeleton-square-131" />
            <div className="skeleton-column-131">
              <div className="skeleton" style={{ width: 100, height: 30 }} />
              <div className="skeleton" style={{ height: 30 }} />
              <div className="skeleton" style={{ width: 30, height: 18 }} />
            </div>
          </div>
        ))}
      </div>
    );
  }
  if (style !== 2 && style !== 3) return null;
  const columns = gridColumns ?? style;
  const cells = gridCells ?? (singleRow === true ? style : 9);
  return (
    <div className="decorate-goods-skeleton-grid goods-shimmer" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }} data-testid="goods-placeholder">
      {Array.from({ length: cells }, (_, i) => (
        <div key={i} className="decorate-goods-card">
          <div className="skeleton skeleton-square" />
          <div className="skeleton-cell-bars">
            <div className="skeleton" style={{ width: 40, height: 10 }} />
            <div className="skeleton" style={{ height: 18 }} />
            <div className="skeleton" style={{ width: 40, height: 10 }} />
          </div>
        </div>
      ))}
    </div>
  );
}
