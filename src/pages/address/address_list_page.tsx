/*
 * Shows the address book and turns taps, swipes and the add button into calls on one
 * AddressListManageProvider. The provider is created with the page, loads the list in an effect
 * and reports its status through a setter that BaseStatusPage supplies. The rows get callbacks for
 * choosing, editing and revealing their actions, while the list keeps their swipe refs so that it
 * can close them. The editor is opened with the same provider, so both work on one list.
 */
import type { SwipeActionRef } from 'antd-mobile';
import { createRef, useEffect, useRef, type RefObject } from 'react';
import { usePageModel } from '@/common/base/model_binding';
import type { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { PageRoute } from '@/common/navigator/navigator';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { BaseStatusPage, type PageStatusSetter } from '@/common/page_status/base_status_page';
import { AddressEditPage } from './address_edit_page';
import { AddressListManageProvider } from './address_list_manage_provider';
import { AddressCommonThemePage } from './widgets/address_common_theme_page';
import { AddressItem } from './widgets/address_item';
import { SubmitButtonRed } from './widgets/submit_button_red';
import './address.css';

/**
 * The two flags work together: tempAddress has an effect only when needPop is true, since a tap
 * does nothing otherwise.
 */
export interface AddressListPageProps {
  /** A tap on an address closes the book with it. */
  needPop: boolean;
  /** The returned address is also kept as the chosen one. */
  tempAddress: boolean;
}

function PlusIcon() {
  return (
    <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden>
      <path d="M8 2v12M2 8h12" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The shopper's saved addresses: choose one, add, edit, make default, delete. */
export function AddressListPage({ needPop, tempAddress }: AddressListPageProps) {
  const provider = usePageModel(() => new AddressListManageProvider(tempAddress));
  return <AddressList needPop={needPop} provider={provider} />;
}

function AddressList({ needPop, provider }: { needPop: boolean; provider: AddressListManageProvider }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Keyed by the record object, not its id. A reload builds new objects, which get new refs, and
  // the ref of a replaced record reads null; the optional calls to close rely on that.
  const refs = useRef(new Map<AddressInfoModel, RefObject<SwipeActionRef | null>>());

  // The status frame registers once; the provider (remade under a trial unmount) reaches it through the ref
  const statusSetter = useRef<PageStatusSetter | null>(null);
  useEffect(() => {
    // Registration has to precede the fetch, or a status could be reported with no setter to take
    // it. The arrow reads statusSetter.current at the time of each report, so it follows whatever
    // setter the frame has handed over.
    provider.registerPageStatusSetter((status) => statusSetter.current?.(status));
    if (!provider.disposed) void provider.fetchAddressList(provider);
  }, [provider]);

  // Without an address, as from the add button, the editor receives null; from a row it receives
  // that row's record.
  const openEditor = (address?: AddressInfoModel) => {
    void navigator.push(
      new PageRoute({
        builder: () => <AddressEditPage listProvider={provider} addressInfo={address ?? null} />,
      }),
    );
  };

  // The address is the result handed to whoever opened the book. removeRoute names this page's own
  // route, so it does not depend on the book being the topmost one. The save is started first but
  // not awaited, so closing does not wait for storage.
  const choose = (address: AddressInfoModel) => {
    if (!needPop) return;
    if (provider.tempAddress) void provider.setTempAddress(address);
    navigator.removeRoute(route, address);
  };

  // One open row at a time: revealing a row's actions closes the others
  const closeOthers = (address: AddressInfoModel) => {
    // The row just revealed is skipped, otherwise it would shut as soon as it opened.
    for (const [other, ref] of refs.current) if (other !== address) ref.current?.close();
  };

  // Called while rendering, so it must return the same ref for the same record each time;
  // closeOthers and the scroll handler find the row through that entry.
  const refOf = (address: AddressInfoModel) => {
    let ref = refs.current.get(address);
    if (!ref) {
      ref = createRef<SwipeActionRef>();
      refs.current.set(address, ref);
    }
    return ref;
  };

  // Scrolling the list closes the rows' open actions. Retry repeats the first load with the
  // provider as its context.
  return (
    <AddressCommonThemePage
      title="我的收货地址"
      body={
        <BaseStatusPage
          registerStatusSetter={(setter) => (statusSetter.current = setter)}
          onRetry={() => void provider.fetchAddressList(provider)}
          child={
            <div
              className="address-list"
              onScroll={() => refs.current.forEach((ref) => ref.current?.close())}
            >
              {provider.addressList.map((address, index) => (
                <AddressItem
                  key={`${address.id}-${index}`}
                  address={address}
                  provider={provider}
                  swipeRef={refOf(address)}
                  onOpenActions={() => closeOthers(address)}
                  onChoose={() => choose(address)}
                  onEdit={() => openEditor(address)}
                />
              ))}
              <div className="address-list-bottom-space" />
            </div>
          }
        />
      }
      bottom={
        <div className="address-add-bar">
          <SubmitButtonRed
            onTap={() => openEditor()}
            child={
              <>
                <PlusIcon />
                <span>新增收货地址</span>
              </>
            }
          />
        </div>
      }
    />
  );
}
