/*
 * Builds small pieces of interface as plain functions that return nodes, without hooks or state,
 * so they can be called in the middle of a render. Some build on others: the empty view with a
 * default picture wraps the general one, the padded caption wraps the ruled caption, and the price
 * line collects price labels. Sizes go through adjustPt, and the price and its labels share one
 * red.
 */
import type { ReactNode } from 'react';
import { formatCurrency } from '@/common/utils/common_util';
import { isSelfMerchant } from '@/common/manager/global_util';
import { adjustPt } from '@/common/utils/screen_util';
import { SelfMerchantWidget } from '@/common/widgets/self_merchant_widget';
import { PriceTextWidget } from '@/pages/mine/order_list/widgets/price_text_widget';
import { HomeTabsType } from '@/common/model/home_tabs_type';
import { backToHomePage } from '@/common/navigator/home_navigator';
import cartEmpty from '../../../images/cart_empty.svg';
import goodsEmpty from '../../../images/goods_empty.svg';
import priceLabelIcon from '../../../images/price_label.svg';
import type { GoodsModel, PriceLabelList } from '../../../model/goods_model';
import './category_widgets.css';

export const GOODS_EMPTY_IMAGE = goodsEmpty;
const PRICE_RED = '#FF3E47';

/** The small views the goods lists, the category tab and the search page share. */
export const GeneralWidget = {
  getEmptyWidget(text: string, image: string = GOODS_EMPTY_IMAGE): ReactNode {
    // Fixes the space above the picture at 150 before scaling; a caller that needs another
    // distance uses emptyWidget directly.
    return GeneralWidget.emptyWidget(text, image, 150);
  },

  emptyWidget(text: string, image: string, top: number): ReactNode {
    return (
      <div className="cw-empty" style={{ paddingTop: adjustPt(top) }}>
        <img src={image} alt="" style={{ width: adjustPt(200), height: adjustPt(140) }} />
        <div className="cw-empty-text" style={{ marginTop: adjustPt(10), fontSize: adjustPt(13) }}>
          {text}
        </div>
      </div>
    );
  },

  /** The empty cart: back to the home tab to shop. */
  getCartEmptyWidget(): ReactNode {
    // Kept apart from emptyWidget because it adds a button below the text and starts higher, at
    // 100 rather than 150.
    return (
      <div className="cw-empty" style={{ paddingTop: adjustPt(100) }} data-testid="cart-empty">
        <img src={cartEmpty} alt="" style={{ width: adjustPt(200), height: adjustPt(140) }} />
        <div className="cw-empty-text" style={{ marginTop: adjustPt(10), fontSize: adjustPt(13) }}>
          暂无加购商品
        </div>
        <button type="button" className="cw-cart-empty-go" style={{ marginTop: adjustPt(16) }} onClick={() => backToHomePage(HomeTabsType.home)}>
          去逛逛
        </button>
      </div>
    );
  },

  /** A caption between two short grey rules. */
  getNoDataText(text: string): ReactNode {
    // One element is placed on both sides of the text; React elements are plain descriptions, so
    // using the same one twice draws two rules.
    const rule = <span className="cw-rule" style={{ width: adjustPt(adjustPt(14)) }} />;
    return (
      <div className="cw-no-data-text" style={{ fontSize: adjustPt(12), gap: adjustPt(10) }}>
        {rule}
        <span>{text}</span>
        {rule}
      </div>
    );
  },

  notextWidget(text: string): ReactNode {
    // Adds space above and below and none at the sides, leaving the caption itself to
    // getNoDataText.
    return <div className="cw-notext" style={{ padding: `${adjustPt(15)}px 0` }}>{GeneralWidget.getNoDataText(text)}</div>;
  },

  getLeftTexRightImgWidget(svgAsset: string, onTap: () => void, text: string): ReactNode {
    return (
      <button type="button" className="cw-text-link" onClick={onTap} style={{ fontSize: adjustPt(12), gap: adjustPt(6) }}>
        <span>{text}</span>
        <img src={svgAsset} alt="" style={{ width: adjustPt(6), height: adjustPt(11) }} />
      </button>
    );
  },

  /** The name in at most two lines, after the self-operated tag for the shop's own goods. */
  goodsName(fontWeight: number, merchantId: string, name: string, { fontSize = 14 }: { fontSize?: number } = {}): ReactNode {
    // The tag sits inside the same box as the name, so the text continues after it on the same
    // line. Leaving out the options gives a size of 14 before scaling.
    return (
      <div className="cw-goods-name" style={{ fontSize: adjustPt(fontSize), fontWeight }}>
        {isSelfMerchant(merchantId) && <SelfMerchantWidget />}
        {name}
      </div>
    );
  },

  priceLabel(label: PriceLabelList): ReactNode {
    // A label of type 1 is text alone; other types get the icon before the text. The colour is set
    // here, so a label is red wherever it is placed.
    return (
      <span className="cw-price-label" style={{ marginLeft: adjustPt(5), fontSize: adjustPt(11), color: PRICE_RED }}>
        {label.type !== 1 && (
          <img src={priceLabelIcon} alt="" style={{ width: adjustPt(12), height: adjustPt(12), marginRight: adjustPt(5) }} />
        )}
        {label.text}
      </span>
    );
  },

  /** The price line of a goods card: the price, its labels and, when asked, the units sold. */
  getPriceLabelList(goods: GoodsModel, { isShowSale = false }: { isShowSale?: boolean } = {}): ReactNode {
    // Shared by the symbol, integer and decimal styles, which then differ in size alone: 15, 20
    // and 15 before scaling.
    const red = { color: PRICE_RED, fontWeight: 500 };
    // Labels keep the order of the goods data, and the sales text, when asked for, is appended
    // after them. A missing sales figure reads as 0.
    const extras = goods.priceLabelList.map((label) => GeneralWidget.priceLabel(label));
    if (isShowSale)
      extras.push(
        <span className="cw-sales" style={{ fontSize: adjustPt(11), margin: `0 ${adjustPt(10)}px` }}>
          {`已售${goods.spuInfo.sales ?? 0}件`}
        </span>,
      );
    // The price is formatted to text first and split by the price widget: 1999 shows as 19 and
    // .99, while 2000 shows as 20 with its zero decimals hidden.
    return (
      <PriceTextWidget
        price={formatCurrency(goods.spuInfo.showPrice)}
        hideZeroDecimals
        maxLines={10}
        extraSpans={extras}
        symbolStyle={{ ...red, fontSize: adjustPt(15) }}
        integerStyle={{ ...red, fontSize: adjustPt(20) }}
        decimalStyle={{ ...red, fontSize: adjustPt(15) }}
      />
    );
  },
};
