/*
 * Draws the activity's cart as a panel over a mask, with a header that depends on the kind of
 * activity and one row for each cart line. The sheet subscribes to the order provider, and the
 * header and rows read the same provider while they are drawn. Ticks, counts, deletions and option
 * taps go from a row to the provider; the first three come back as a promise of true or false, and
 * the row uses a false to reset its counter. Closing takes another path, through the page control.
 */
import { useState } from 'react';
import { useModel } from '@/common/base/model_binding';
import { QXRoute } from '@/common/navigator/qx_route';
import { fenToYuanStripZero } from '@/common/utils/common_util';
import { adjustPt } from '@/common/utils/screen_util';
import { CountSelection } from '@/common/widgets/count_selection';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import { QxCheckBox } from '@/common/widgets/qx_check_box';
import { TightInventoryTag } from '@/common/widgets/tight_inventory_tag';
import { PromotionTagWidget } from '@/pages/detai/widget/good_price_widget';
import { ActivityTypeEnum, activityTypeOf } from '../activity_type_enum';
import { CartListCartListSkuListModelExtension, CartListModelExtension, type CartListCartListSkuListModel } from '../models/data/cart_list_model';
import type { MakeUpOrderProvider } from '../provider/make_up_order_provider';
import type { PageControlProvider } from '../provider/page_control_provider';

const RED = '#FF3E47';

function CloseCross({ control }: { control: PageControlProvider }) {
  return (
    <button type="button" className="muo-sheet-close" aria-label="关闭" onClick={() => control.toggleBottomSheet({ visibleShow: false })}>
      <svg width={adjustPt(22)} height={adjustPt(22)} viewBox="0 0 22 22" aria-hidden>
        <path d="M6 6l10 10M16 6L6 16" stroke="#9A9A9A" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * Works out the header from the activity kind and the cart on each draw and holds no state of its
 * own. An empty cart removes the discount texts but leaves the close cross in both headers, so the
 * sheet can still be closed.
 */
function Title({ provider, control }: { provider: MakeUpOrderProvider; control: PageControlProvider }) {
  const cart = provider.cartListModel;
  const kind = activityTypeOf(provider.activeSpuList.activityInfo?.activityType);
  const empty = CartListModelExtension.isCartEmpty(cart);
  // The promotion tag and the outer discount text are built from the cart, so they are left out as
  // a pair when it is empty, while the heading stays.
  if (kind === ActivityTypeEnum.crossStoreDiscounts) {
    return (
      <div data-testid="muo-sheet-title">
        <div className="muo-sheet-title-row">
          <span className="muo-sheet-heading" style={{ fontSize: adjustPt(16) }}>
            优惠凑单
          </span>
          <CloseCross control={control} />
        </div>
        {!empty && (
          <div className="muo-sheet-gap" style={{ marginTop: adjustPt(4), fontSize: adjustPt(12) }}>
            <PromotionTagWidget height={adjustPt(20)} leftText="跨店" rightText={CartListModelExtension.activityContent(cart)} />
            <span style={{ marginLeft: adjustPt(4) }}>{CartListModelExtension.outerDiscountText(cart)}</span>
          </div>
        )}
      </div>
    );
  }
  // The left box is rendered even when the cart is empty, so the row keeps its two children and
  // the cross remains the second of them.
  if (kind === ActivityTypeEnum.onePrice) {
    return (
      <div className="muo-sheet-title-row muo-sheet-title-top" data-testid="muo-sheet-title">
        <div className="muo-sheet-gap" style={{ fontSize: adjustPt(12) }}>
          {!empty && (
            <>
              <span className="muo-sheet-tag" style={{ fontSize: adjustPt(12), padding: `${adjustPt(2)}px ${adjustPt(4)}px` }}>
                {CartListModelExtension.curDiscountTag(cart)}
              </span>
              <span style={{ marginLeft: adjustPt(4) }}>{CartListModelExtension.onePriceOuterDiscountText(cart)}</span>
            </>
          )}
        </div>
        <CloseCross control={control} />
      </div>
    );
  }
  // Kinds other than the two above have no header.
  return null;
}

/** One line of the activity cart: its selection, picture, name, option, count and price. */
export function CartListItem({ provider, line }: { provider: MakeUpOrderProvider; line: CartListCartListSkuListModel }) {
  // A refused change draws the counter again from the cart's own count
  const [refusals, setRefusals] = useState(0);
  // The updater form counts from the latest value, so two refusals that arrive close together both
  // move the number on. Each step changes the counter's itemKey, for instance from "15#0" to
  // "15#1" for sku 15; an accepted change leaves the key alone.
  const refused = (done: boolean) => {
    if (!done) setRefusals((n) => n + 1);
  };
  // The picture's edge also serves as the minimum height of the text column, so a line with a
  // short name is still as tall as its picture.
  const picture = adjustPt(80);
  const stock = line.skuStock;
  // Only a selectedStatus of exactly 1 is drawn as ticked; a missing value or another number
  // leaves the box empty. The box shows the provider's value and not a local one, so a tick
  // appears once the cart line itself has changed.
  return (
    <div className="muo-sheet-line" data-testid="muo-sheet-line" data-sku-id={line.skuId}>
      <QxCheckBox value={line.selectedStatus === 1} onChanged={(v) => void provider.onGoodsCheckBoxChange(v, [line.skuId]).then(refused)} />
      <div
        className="muo-sheet-picture"
        style={{ width: picture, height: picture, marginLeft: adjustPt(8) }}
        onClick={() => void QXRoute.pushNamed('/productDetailPage', { arguments: { spuId: line.spuId } })}
      >
        <NetworkImage url={line.imgUrl ?? ''} width={picture} height={picture} fit="cover" />
        {line.skuExtendStatus === 1 && <TightInventoryTag />}
      </div>
      <div className="muo-sheet-line-body" style={{ marginLeft: adjustPt(13), minHeight: picture }}>
        <div className="muo-sheet-line-name" style={{ fontSize: adjustPt(13) }}>
          {line.spuName ?? ''}
        </div>
        <div className="muo-sheet-line-row">
          <button type="button" className="muo-sheet-option" data-testid="muo-sheet-option" style={{ fontSize: adjustPt(12) }} onClick={() => void provider.onSkuClick(line)}>
            <span className="muo-sheet-option-text">{CartListCartListSkuListModelExtension.stylesStr(line)}</span>
            <span aria-hidden>⌄</span>
          </button>
          <CountSelection
            itemKey={`${line.skuId}#${refusals}`}
            maxCount={stock}
            count={line.num ?? 0}
            changeCallback={(count) => {
              // A count above zero is sent as the new amount, and zero removes the line: going
              // from 2 to 1 calls onGoodsNumberChange with 1, going from 1 to 0 calls deleteSku.
              // Unknown stock is passed as infinity, so a comparison with it sets no upper limit.
              // Both calls take a list of ids, hence the array around the single skuId.
              if (count > 0) void provider.onGoodsNumberChange(count, [line.skuId], stock ?? Number.POSITIVE_INFINITY).then(refused);
              else void provider.deleteSku([line.skuId]).then(refused);
            }}
          />
        </div>
        <div className="muo-sheet-price" style={{ color: RED }}>
          <span style={{ fontSize: adjustPt(12) }}>￥</span>
          <span style={{ fontSize: adjustPt(18) }}>{fenToYuanStripZero(CartListCartListSkuListModelExtension.showPriceDouble(line))}</span>
        </div>
      </div>
    </div>
  );
}

/** The activity's goods already in the cart, above the bottom bar, over a dark mask. */
export function CartListBottomSheet({ provider, control, keyboardUp }: { provider: MakeUpOrderProvider; control: PageControlProvider; keyboardUp: boolean }) {
  // The header and the rows have no subscription of their own. They follow the cart because this
  // call redraws the sheet, and its children with it, when the provider notifies.
  useModel(provider);
  // An empty entry in cartSkuList becomes an empty div keyed by its index, as it has no skuId to
  // use. While the keyboard is up the list gets 90 pixels of top padding, a fixed number that is
  // not passed through adjustPt like the other sizes.
  return (
    <div className="muo-sheet-mask" data-testid="muo-cart-sheet">
      <div className="muo-sheet-panel" style={{ height: adjustPt(512), padding: `${adjustPt(19)}px ${adjustPt(16)}px` }}>
        <Title provider={provider} control={control} />
        <div className="muo-sheet-list" style={{ marginTop: adjustPt(14), paddingTop: keyboardUp ? 90 : 0, gap: adjustPt(10) }}>
          {provider.cartSkuList.map((line, i) => (line ? <CartListItem key={line.skuId} provider={provider} line={line} /> : <div key={`empty-${i}`} />))}
        </div>
      </div>
    </div>
  );
}
