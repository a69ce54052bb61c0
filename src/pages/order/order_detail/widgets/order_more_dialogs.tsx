/*
 * Builds the list of extra actions an order allows and shows it as a popover. The entries are
 * worked out again from the model on each render, while the component itself keeps only whether
 * the menu is open. An entry's text is also its identity: it serves as the React key and is what
 * onSelect receives, so changing the wording changes what the caller gets.
 */
import { useState } from 'react';
import type { OrderDetailModel } from '../model/order_detail_model';
import './order_detail_widgets.css';

/** The entries of the 更多 menu for an order, in their order. */
export function getTitleArr(model: OrderDetailModel | null | undefined): string[] {
  // Each condition stands alone and adds its entry at most once, so the texts stay unique. An
  // order with payStatus 1, canApplyFapiao 1, orderBizType 0 and status WAIT_RECEIVE gets all
  // three, which makes the menu 3 * 45 = 135 px high.
  const info = model?.orderInfo;
  if (!info) return [];
  const titles: string[] = [];
  if (info.payStatus === 1) titles.push('联系客服');
  if (info.canApplyFapiao === 1 && info.orderBizType !== 1) titles.push('申请开票');
  if (info.orderStatus === 'WAIT_RECEIVE' || info.orderStatus === 'TRADE_FINISH') titles.push('删除订单');
  return titles;
}

/** "更多" and its popover menu; a tap on an entry closes the menu, then hands over the entry's text. */
export function OrderMoreDialogs({ orderDetailModel, onSelect }: { orderDetailModel: OrderDetailModel; onSelect: (title: string) => void }) {
  const [open, setOpen] = useState(false);
  const titles = getTitleArr(orderDetailModel);
  return (
    <div className="od-more">
      <span className="od-more-link" onClick={() => setOpen(true)}>
        更多
      </span>
      {open && (
        <>
          <div className="od-more-barrier" onClick={() => setOpen(false)} />
          <div className="od-more-menu" role="menu" style={{ height: titles.length * 45 }}>
            {titles.map((title, index) => (
              <div key={title}>
                {index > 0 && <div className="od-more-divider" />}
                <div
                  className="od-more-entry"
                  role="menuitem"
                  onClick={() => {
                    setOpen(false);
                    onSelect(title);
                  }}
                >
                  {title}
                </div>
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
