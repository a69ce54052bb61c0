/*
 * Renders one row of the address book inside a SwipeAction. The row calls the provider itself for
 * the two slide actions, setting the default and deleting, but leaves choosing, editing and
 * closing other rows to callbacks from the list. It holds no state, so a change shows once the
 * provider's list has been reloaded and a new record is passed in.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import type { RefObject } from 'react';
import type { AddressInfoModel } from '@/common/manager/model/address_info_model';
import type { AddressListManageProvider } from '../address_list_manage_provider';
import '../address.css';

export interface AddressItemProps {
  address: AddressInfoModel;
  provider: AddressListManageProvider;
  /**
   * Created and kept by the list, which closes this row through it when another row opens or the
   * list scrolls.
   */
  swipeRef: RefObject<SwipeActionRef | null>;
  onOpenActions: () => void;
  onChoose: () => void;
  onEdit: () => void;
}

function StarIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden>
      <path
        fill="none"
        stroke="#fff"
        strokeWidth="1.6"
        d="M12 3.5l2.6 5.3 5.8.8-4.2 4.1 1 5.8L12 16.8l-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z"
      />
    </svg>
  );
}

function BinIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden>
      <path
        fill="none"
        stroke="#fff"
        strokeWidth="1.6"
        d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 10.5v6M13.5 10.5v6"
      />
    </svg>
  );
}

/** One saved address: receiver, the place with its default tag, the edit action and two slide actions. */
export function AddressItem({
  address,
  provider,
  swipeRef,
  onOpenActions,
  onChoose,
  onEdit,
}: AddressItemProps) {
  // Joined from the largest area to the smallest with no separator: cityName '上海市' and poi '人民广场'
  // with the other parts empty give '上海市人民广场'.
  const place =
    address.provinceName + address.cityName + address.countyName + address.poi + address.detailInfo;
  return (
    <SwipeAction
      ref={swipeRef}
      className="address-item-swipe"
      closeOnAction
      closeOnTouchOutside
      onActionsReveal={onOpenActions}
      rightActions={[
        {
          key: 'default',
          text: (
            <span className="address-item-action">
              <StarIcon />
              设为默认
            </span>
          ),
          color: '#FF7A80',
          // With null as context the provider falls back to itself, so the feedback is tied to the
          // provider and not to this row, which the reload may replace.
          onClick: () => void provider.sendSetDefault(null, address),
        },
        {
          key: 'delete',
          text: (
            <span className="address-item-action">
              <BinIcon />
              删除
            </span>
          ),
          color: '#FF3E47',
          // The provider asks for confirmation first, so this tap alone deletes nothing.
          onClick: () => void provider.sendDelete(null, address),
        },
      ]}
    >
      <div className="address-item" data-testid="address-item" onClick={onChoose}>
        <div className="address-item-main">
          <div className="address-item-receiver">
            <span className="address-item-name">{address.userName}</span>
            <span className="address-item-tel">{address.telNumber}</span>
          </div>
          <div className="address-item-place">
            {address.isDefault && <span className="address-item-default">默认</span>}
            {place}
          </div>
        </div>
        <div className="address-item-line" />
        <button
          type="button"
          className="address-item-edit"
          onClick={(event) => {
            // The button lies inside the element whose click chooses the address. Without this, a
            // tap on edit would also run onChoose and could close the book while the editor opens.
            event.stopPropagation();
            onEdit();
          }}
        >
          编辑
        </button>
      </div>
    </SwipeAction>
  );
}
