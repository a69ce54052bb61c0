import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isSelfMerchant } from '@/common/manager/global_util';
import type { NetworkPicture } from '@/common/widgets/network_picture';
import type { DecorateGoodsPropsModel } from '../../../model/goods/decorate_goods_props_model';
import type { DecorateGroupGoodsDataProduct } from '../../../model/goods/decorate_group_goods_data_product';
import { addCart, estimateGridCardHeight, jumpDetails, onShowProduct, trackAddCart } from './goods_card_logic';
import { buildGoodsCardContent } from './goods_card_view';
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
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<NetworkPicture | null>(null);
  const [pictureBox, setPictureBox] = useState<HTMLElement | null>(null);
  // The card's parts are copied in from prepared ones before its first frame, not built as components
  useLayoutEffect(() => {
    const built = buildGoodsCardContent(goods, { style, showShoppingCart, showSales, propsModel }, awaitNear);
    box.current?.replaceChildren(built.content);
    picture.current = built.picture;
    // Only a picture that waits watches its box: a feed card is not drawn twice for it
    setPictureBox(awaitNear ? built.pictureBox : null);
  }, [goods, style, showShoppingCart, showSales, propsModel, awaitNear]);
  // Cards that come near together take turns: their pictures are painted over successive frames
  const near = useNearScreen(pictureBox);
  useLayoutEffect(() => {
    if (near && pictureBox) picture.current?.show();
  }, [near, pictureBox]);
  // Each build of a card reports it as shown
  useEffect(() => {
    onShowProduct(goods);
  }, [goods]);
  const spuId = goods.spuId ?? '';
  return (
    <div
      ref={box}
      className={`decorate-goods-card decorate-goods-card-${style}`}
      data-spu-id={spuId}
      onClick={(e) => {
        if (e.target instanceof Element && e.target.closest('.decorate-goods-add-cart')) {
          e.stopPropagation();
          trackAddCart(goods);
          void addCart(spuId);
          return;
        }
        void jumpDetails(goods, goods.spuId);
      }}
    />
  );
});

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
