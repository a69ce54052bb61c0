/*
 * Renders the breakdown of a cart's price as a bottom sheet: the goods total, the total reduction,
 * one foldable section per discount group, then the final total. The amounts are shown as they
 * arrive in `priceData`; nothing is summed here, so the rows agree only as far as that data does.
 * `cartList` is handed down through the groups for one purpose, to turn the sku ids of a reduction
 * into pictures. The only state is each group's own fold.
 */
import { useState } from 'react';
import { showModalBottomSheet, useCloseSheet } from '@/common/dialog/modal_bottom_sheet';
import type { CartList, DiscountDataList, DiscountGroupList, PriceData } from '../model/cart_data';
import { CART_RED, CartPriceWidget } from './cart_small_widgets';

/** The pictures of the lines a reduction covers, in the cart's order, each once. */
export function coveredPictures(discount: DiscountDataList, cartList: CartList[]): { skuId: string; imgUrl: string }[] {
  // Walks the cart and not `discount.skuIds`, so an id without a cart line yields no picture and
  // an id listed twice adds none. With ids b, x, a and cart lines a, b, c the result is a, b.
  return cartList.flatMap((g) => g.skuList).filter((l) => discount.skuIds.includes(l.skuId)).map((l) => ({ skuId: l.skuId, imgUrl: l.imgUrl }));
}

/**
 * Shared by both panels of a group, which differ only in picture size and tag colour. When no cart
 * line matches, the picture row stays empty but the tag and description still show.
 */
function DiscountEntry({ discount, cartList, size, colour }: { discount: DiscountDataList; cartList: CartList[]; size: number; colour: string }) {
  return (
    <div className="cart-pd-entry">
      <div className="cart-pd-pictures" data-testid="price-detail-pictures">
        {coveredPictures(discount, cartList).map((p) => (
          <img key={p.skuId} src={p.imgUrl} alt="" style={{ width: size, height: size }} />
        ))}
      </div>
      <div className="cart-pd-desc-row">
        <span className="cart-pd-tag" style={{ color: colour, borderColor: colour }}>
          {discount.tag}
        </span>
        <span className="cart-pd-desc">{discount.discountDesc}</span>
      </div>
    </div>
  );
}

/** One discount group: folded, its name and amount; unfolded, its reductions with the goods they cover. */
export function CartDiscountGroupWidget({ group, cartList }: { group: DiscountGroupList; cartList: CartList[] }) {
  const [open, setOpen] = useState(false);
  // The two panels are independent: an unfolded group can show both, one or neither, and an empty
  // list leaves no empty box. `isNegative` only puts the minus before the symbol, so `fee` is
  // expected as a positive amount in fen: 1055 shows as -￥10.55. Keys include the index so that a
  // repeated `bizId` or merchant stays distinct.
  return (
    <div className="cart-pd-group" data-testid="price-detail-group">
      <div className="cart-pd-group-header">
        <span>{group.groupName}</span>
        <button type="button" className="cart-pd-fold" onClick={() => setOpen(!open)} aria-expanded={open}>
          <CartPriceWidget price={group.fee} isNegative symbolSize={14} integerSize={14} decimalSize={14} />
          <span style={{ color: CART_RED, fontSize: 17 }}>{open ? '︿' : '﹀'}</span>
        </button>
      </div>
      {open && group.discountDataList.length > 0 && (
        <div className="cart-pd-panel">
          {group.discountDataList.map((d, i) => (
            <DiscountEntry key={`${i}-${d.bizId}`} discount={d} cartList={cartList} size={60} colour="#FE4F02" />
          ))}
        </div>
      )}
      {open && group.merchantDiscountDataList.length > 0 && (
        <div className="cart-pd-panel">
          {group.merchantDiscountDataList.map((m, i) => (
            <div key={`${i}-${m.merchantInfo.merchantId}`}>
              <div className="cart-pd-merchant">{m.merchantInfo.merchantName}</div>
              {m.discountDataList.map((d, j) => (
                <DiscountEntry key={`${j}-${d.bizId}`} discount={d} cartList={cartList} size={50} colour="#FF5500" />
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The integer size is the largest, so a total too long for its row shrinks from 18 in steps of 1,
 * with the symbol and decimals in proportion.
 */
const TOTAL = { symbolSize: 12, integerSize: 18, decimalSize: 12 } as const;

export function CartPriceDataWidget({ priceData, cartList }: { priceData: PriceData; cartList: CartList[] }) {
  const close = useCloseSheet();
  return (
    <div className="cart-sheet cart-pd" style={{ minHeight: '87.5vh' }} data-testid="price-detail-sheet">
      <div className="cart-sheet-title">金额明细</div>
      <div className="cart-pd-note">实际优惠金额请以下单页为准</div>
      <div className="cart-sheet-scroll cart-pd-scroll">
        <div className="cart-pd-row">
          <span>商品总价</span>
          <CartPriceWidget price={priceData.goodsAmount} color="#000" {...TOTAL} />
        </div>
        <div className="cart-pd-row" style={{ marginTop: 10 }}>
          <span>共减</span>
          <CartPriceWidget price={priceData.totalDiscount} isNegative {...TOTAL} />
        </div>
        {priceData.discountGroupList.map((g, i) => (
          <CartDiscountGroupWidget key={`${i}-${g.groupType}`} group={g} cartList={cartList} />
        ))}
        <div className="cart-pd-divider" />
        <div className="cart-pd-row">
          <span>合计</span>
          <CartPriceWidget price={priceData.totalAmount} {...TOTAL} />
        </div>
        <div className="cart-pd-freight">运费请点击购买后查看</div>
      </div>
      <div className="cart-sheet-close-bar">
        <button type="button" className="cart-sheet-close" onClick={() => close()}>
          关闭
        </button>
      </div>
    </div>
  );
}

/** Opens the price detail; returns once it is open. */
export function showPriceDataModalBottomSheet(priceData: PriceData, cartList: CartList[]): void {
  // The sheet keeps the two objects passed here; a cart built anew while it is open does not reach
  // it.
  void showModalBottomSheet(() => <CartPriceDataWidget priceData={priceData} cartList={cartList} />);
}
