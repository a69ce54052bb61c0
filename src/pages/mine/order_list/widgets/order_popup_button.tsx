/*
 * Draws a text button with a pop-up whose entries `moreEntries` picks for one order. The open
 * state is held here, while the caller supplies a handler per action, so this code decides how
 * entries are shown and not what they do.
 */
import { Popover } from 'antd-mobile';
import { useState } from 'react';
import type { OrderListModel } from '../order_list_model';
import { moreEntries, type MoreAction } from '../order_common';

/** 更多 and its pop-up of the order's further actions; an entry closes the pop-up, then runs. */
export function OrderPopupButton({ order, actions }: { order: OrderListModel; actions: Record<MoreAction, () => void> }) {
  const [visible, setVisible] = useState(false);
  const entries = moreEntries(order);
  const content = (
    <div className="order-popup" style={{ width: 118 }} data-testid="order-popup">
      {entries.map((entry) => (
        <div
          key={entry.action}
          className="order-popup-entry"
          role="menuitem"
          onClick={() => {
            // `visible` is controlled, so the pop-up stays open after a tap until this state
            // changes.
            setVisible(false);
            actions[entry.action]();
          }}
        >
          {entry.text}
        </div>
      ))}
    </div>
  );
  return (
    <Popover content={content} visible={visible} onVisibleChange={setVisible} placement="top-start" trigger="click" mode="light" className="order-popover">
      <span className="order-more-button" role="button">
        更多
      </span>
    </Popover>
  );
}
