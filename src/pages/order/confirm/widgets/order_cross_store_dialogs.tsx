/*
 * Breaks the cross-store discount down in a read-only bottom sheet: the total first, then an entry
 * per discount with its fee, text and goods pictures. The discounts name their goods by SKU id
 * alone, so the pictures are looked up among the goods lines of the settle answer passed in with
 * them.
 */
import closeIcon from '@/assets/images/close.svg';
import { showModalBottomSheet, useCloseSheet } from '@/common/dialog/modal_bottom_sheet';
import { fenToYuanWithDecimal } from '@/common/utils/common_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import type { CrossStoreDiscountInfo, ItemListModel, OrderConfirmationModel } from '../model/order_confirmation_model';
import './order_sheets.css';
import { pressable } from './press_keys';

/** Every goods line of every shop, in the answer's order. */
export function getAllItemList(answer: OrderConfirmationModel): ItemListModel[] {
  // A missing shop list, a null shop or a shop without lines adds nothing, so the result can be
  // empty but is never null.
  return (answer.list ?? []).flatMap((shop) => shop?.itemList ?? []);
}

/** The last line of that SKU, so a SKU in two shops shows the later shop's picture. */
export function getItemListModelFromSkuIds(all: readonly ItemListModel[], skuId: string | null): ItemListModel | null {
  let found: ItemListModel | null = null;
  // There is no early exit, and that is what lets a later line win: with A, B, A and a search for
  // A, the third line is returned. Without a match the result stays null and the sheet uses its
  // fallback image address.
  for (const line of all) if (line?.skuId === (skuId ?? '')) found = line;
  return found;
}

/**
 * Info and answer should come from the same settlement, or SKU ids may find no goods line.
 */
function OrderCrossStoreDialogs({ info, answer }: { info: CrossStoreDiscountInfo; answer: OrderConfirmationModel }) {
  const close = useCloseSheet();
  // Flattened once per render and reused for each picture, instead of walking the shops again for
  // every SKU id.
  const all = getAllItemList(answer);
  return (
    <div className="oc-sheet" role="dialog" aria-label="跨店满减" data-testid="order-cross-store-sheet" style={{ height: `${Math.round(window.innerHeight * 0.65)}px` }}>
      <img className="oc-sheet-close" src={closeIcon} alt="关闭" role="button" onClick={() => close(null)} {...pressable(() => close(null))} />
      <div className="oc-sheet-title">跨店满减</div>
      <div className="oc-cross-total">
        <span>合计</span>
        <span className="oc-red oc-bold">-¥{fenToYuanWithDecimal(info.totalDiscountFee)}</span>
      </div>
      <div className="oc-divider" />
      <div className="oc-sheet-list">
        {(info.discountInfoList ?? []).map((d, i) => (
          <div key={i} className="oc-cross-entry">
            <div className="oc-cross-row">
              <span className="oc-cross-tag">跨店 {d?.tag ?? ''}</span>
              <span className="oc-red">-¥{fenToYuanWithDecimal(d?.fee)}</span>
            </div>
            <div className="oc-cross-box">
              <div>{d?.desc ?? ''}</div>
              <div className="oc-cross-pictures">
                {(d?.skuIds ?? []).map((skuId, j) => (
                  <div key={j} className="oc-cross-picture">
                    {new ImageCacheUtil().networkWithCache(getItemListModelFromSkuIds(all, skuId)?.skuImg ?? '', { fit: 'contain', width: 50, height: 50 })}
                  </div>
                ))}
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The sheet closes with null and offers no choice, so callers need not wait for the promise.
 */
export function showOrderCrossStoreDialogs(info: CrossStoreDiscountInfo, answer: OrderConfirmationModel): Promise<unknown> {
  return showModalBottomSheet(() => <OrderCrossStoreDialogs info={info} answer={answer} />);
}
