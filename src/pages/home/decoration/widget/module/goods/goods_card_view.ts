import { isSelfMerchant } from '@/common/manager/global_util';
import { stringToColor } from '@/common/utils/color_util';
import { APP_FONT_FAMILY, formatCurrency, toPriceArray } from '@/common/utils/price_text';
import { NetworkPicture } from '@/common/widgets/network_picture';
import '@/common/widgets/small_widgets.css';
import type { DecorateGoodsPropsModel } from '../../../model/goods/decorate_goods_props_model';
import type { DecorateGroupGoodsDataProduct } from '../../../model/goods/decorate_group_goods_data_product';
import { breakString, formatSalesCount } from './goods_card_logic';
// Bitmaps, fetched on their own and not inlined into the start-up script: a bitmap is decoded once for
// every card, where an SVG picture is laid out and drawn again as its own document in each card it paints
import priceLabelIcon from './images/price_label.png?no-inline';

/** What a card shows besides its goods: the module's settings. */
export interface GoodsCardLook {
  /** 1 one card a row, 2 two staggered columns, 3 three columns. */
  style: number;
  showShoppingCart: boolean;
  showSales: boolean;
  propsModel: DecorateGoodsPropsModel | null;
}

export interface GoodsCardContent {
  /** The card's parts, to go inside its box. */
  content: DocumentFragment;
  picture: NetworkPicture;
  /** The box of the picture (and of the sold-out circle). */
  pictureBox: HTMLElement;
}

const PRICE_RED = '#FF3E47';
const WHITE = '#ffffff';

/**
 * Parts made once and copied into every card. The feed builds a card or two in each frame of a
 * scroll; a copy of the prepared parts with its texts filled in costs a fraction of building each
 * part anew, and a fraction of a component tree for each card.
 */
const prepared = new Map<string, Node>();

function preparedNode(key: string, make: () => Node): Node {
  let node = prepared.get(key);
  if (!node) {
    node = make();
    prepared.set(key, node);
  }
  return node.cloneNode(true);
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** CSS properties by their names in a style sheet. */
type Style = Record<string, string>;

function styled<T extends HTMLElement>(node: T, style: Style): T {
  for (const [name, value] of Object.entries(style)) node.style.setProperty(name, value);
  return node;
}

interface PriceLook {
  symbol: Style;
  integer: Style;
  decimal: Style;
  maxLines?: number;
}

const PLAIN_SMALL: Style = { color: PRICE_RED, 'font-weight': '700', 'font-size': 'var(--goods-price-small)' };
const PLAIN_PRICE: PriceLook = {
  symbol: PLAIN_SMALL,
  decimal: PLAIN_SMALL,
  integer: { ...PLAIN_SMALL, 'font-size': 'var(--goods-price-big)' },
  maxLines: 10,
};
const CURVE_SMALL: Style = { color: WHITE, 'font-size': 'var(--curve-price-size)' };
const CURVE_PRICE: PriceLook = {
  symbol: CURVE_SMALL,
  decimal: CURVE_SMALL,
  integer: { color: WHITE, 'font-size': 'calc(var(--curve-price-size) + 2px)', 'font-weight': '500' },
};

/**
 * "￥", the integer part and the decimals of a yuan amount, each in its own style, in one rich text;
 * decimals that are exactly "00" are left out. The same text as the price widget of the other pages.
 */
function priceText(key: string, look: PriceLook, price: string, extra: Node[] = []): Node {
  const text = preparedNode(`price-${key}`, () => {
    const line = styled(element('span', 'price-text-widget'), { 'font-family': APP_FONT_FAMILY, 'line-height': '1.2', 'word-break': 'break-all' });
    if (look.maxLines !== undefined) {
      styled(line, { display: '-webkit-box', '-webkit-box-orient': 'vertical', '-webkit-line-clamp': String(look.maxLines), overflow: 'hidden' });
    }
    const part = (name: string, style: Style, value = '') => {
      const span = styled(element('span', undefined, value), style);
      span.dataset.part = name;
      line.append(span);
    };
    part('symbol', look.symbol, '￥');
    part('integer', look.integer);
    part('decimal', look.decimal);
    return line;
  }) as HTMLElement;
  const [integer, decimals] = toPriceArray(price);
  const integerPart = text.childNodes[1];
  const decimalPart = text.childNodes[2];
  integerPart.textContent = integer;
  if (decimals === '00') decimalPart.remove();
  else decimalPart.textContent = `.${decimals}`;
  for (const piece of extra) {
    const wrap = element('span');
    wrap.append(piece);
    text.append(wrap);
  }
  return text;
}

/** A price label: the gift icon (for every type but 1) and its text. */
function priceLabel(type: number | null | undefined, text: string): Node {
  const label = preparedNode(type === 1 ? 'label-plain' : 'label-icon', () => {
    const node = element('span', 'decorate-goods-price-label');
    node.append(element('span', 'decorate-goods-gap'));
    if (type !== 1) {
      const icon = element('img', 'decorate-goods-price-label-icon');
      icon.src = priceLabelIcon;
      icon.alt = '';
      node.append(icon, element('span', 'decorate-goods-gap'));
    }
    node.append(element('span', 'decorate-goods-price-label-text'));
    return node;
  });
  label.lastChild!.textContent = text;
  return label;
}

function plainPriceRow(goods: DecorateGroupGoodsDataProduct, look: GoodsCardLook): Node {
  const row = element('div', `decorate-goods-price-row decorate-goods-price-row-${look.style}`);
  const box = element('div', 'decorate-goods-price');
  const labels = (goods.priceLabelList ?? []).map((label) => priceLabel(label.type, label.text ?? ''));
  box.append(priceText('plain', PLAIN_PRICE, formatCurrency(goods.spuInfo?.showPrice ?? 0), labels));
  row.append(box);
  if (look.style === 1 && look.showSales) row.append(element('span', 'decorate-goods-sales', formatSalesCount(goods.soldNum ?? 0)));
  if (look.showShoppingCart) {
    const cart = preparedNode('cart', () => {
      const node = element('span', 'decorate-goods-add-cart');
      node.setAttribute('role', 'img');
      node.setAttribute('aria-label', '加入购物车');
      return node;
    });
    row.append(cart);
  }
  return row;
}

function curvePrice(goods: DecorateGroupGoodsDataProduct, look: GoodsCardLook): Node {
  const svg = look.propsModel?.curveSvg ?? '';
  if (svg === '') return element('div', 'decorate-goods-curve-empty');
  const color = stringToColor(look.propsModel?.cardColor ?? '').toCss();
  const listPrice = `￥${formatCurrency(goods.spuInfo?.originalPrice ?? 0)}`;
  const curve = element('div', `decorate-goods-curve decorate-goods-curve-${look.style}`);
  const picture = element('img', 'decorate-goods-curve-svg');
  picture.src = svg;
  picture.alt = '';
  const bubble = styled(element('div', 'decorate-goods-curve-bubble'), { 'background-color': color });
  bubble.append(
    priceText('curve', CURVE_PRICE, formatCurrency(goods.spuInfo?.showPrice ?? 0)),
    styled(element('span', 'decorate-goods-curve-pointer'), { 'border-top-color': color }),
  );
  curve.append(
    picture,
    element('span', 'decorate-goods-curve-list-price decorate-goods-curve-list-price-left', listPrice),
    element('span', 'decorate-goods-curve-list-price decorate-goods-curve-list-price-second', listPrice),
    bubble,
  );
  return curve;
}

/**
 * The parts of one goods card: the picture (with the sold-out circle when no stock is left), the
 * name (after the own-shop tag, wrapping between any two characters) and the price row, or the
 * curve price when the module asks for it. The picture waits for `picture.show()` when `waitForPicture`.
 */
export function buildGoodsCardContent(goods: DecorateGroupGoodsDataProduct, look: GoodsCardLook, waitForPicture: boolean): GoodsCardContent {
  const content = preparedNode('card', () => {
    const parts = document.createDocumentFragment();
    const info = element('div', 'decorate-goods-info');
    info.append(element('div', 'decorate-goods-name'));
    parts.append(element('div', 'decorate-goods-img'), info);
    return parts;
  }) as DocumentFragment;
  const pictureBox = content.firstChild as HTMLElement;
  const info = content.lastChild as HTMLElement;
  const name = info.firstChild as HTMLElement;

  const picture = new NetworkPicture(goods.goodsImg ?? '', 'cover', waitForPicture);
  pictureBox.append(picture.node);
  if ((goods.spuInfo?.stock ?? 0) === 0) {
    pictureBox.append(
      preparedNode('sold-out', () => {
        const circle = element('div', 'decorate-goods-sold-out');
        circle.append(element('span', undefined, '已抢完'));
        return circle;
      }),
    );
  }
  if (isSelfMerchant(goods.merchantInfo?.merchantId ?? '')) name.append(element('span', 'self-merchant-widget', '自营'));
  name.append(breakString(goods.goodsName ?? ''));
  info.append(look.propsModel?.cardStyle === 2 ? curvePrice(goods, look) : plainPriceRow(goods, look));
  return { content, picture, pictureBox };
}
