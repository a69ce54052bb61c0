/*
 * Lists the invoice titles so that one can be chosen, viewed, deleted or added. Tapping a title
 * closes the page with that title as the result, while deleting goes through the provider. The
 * provider's page status reaches the surrounding frame through a ref, and a refresh event on the
 * bus makes the provider load the list again for as long as the page is mounted. One OpenRow
 * object is shared by the rows, so that swiping one open closes the previous one.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import editIcon from '@/assets/images/icon_edit_gray.svg';
import { useModel, useModelStart, usePageModel } from '@/common/base/model_binding';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { QXRoute } from '@/common/navigator/qx_route';
import { BaseStatusPage, type PageStatusSetter } from '@/common/page_status/base_status_page';
import { EventBusUtil, type EventSubscription } from '@/common/utils/event_bus_util';
import { RefreshInvoicingTitleListEvent } from '@/common/utils/events';
import { TitleBar } from '@/common/widgets/title_bar';
import { InvoicingTitleListProvider } from './invoicing_title_list_provider';
import type { TitleListModel } from './model/title_list_model';
import './invoicing.css';

/** The one open row of the list: opening another closes it. */
class OpenRow {
  private ref: SwipeActionRef | null = null;

  /**
   * The comparison keeps a row that reports itself again from being closed by its own report. The
   * old row is closed before the new one takes its place.
   */
  opened(ref: SwipeActionRef | null): void {
    if (this.ref && this.ref !== ref) this.ref.close();
    this.ref = ref;
  }

  /**
   * Forgets the row as well as closing it, so the next row to open does not close it a second
   * time.
   */
  closeAll(): void {
    this.ref?.close();
    this.ref = null;
  }
}

function TitleRow({ title, provider, open }: { title: TitleListModel; provider: InvoicingTitleListProvider; open: OpenRow }) {
  const swipe = useRef<SwipeActionRef>(null);
  // With no selected id no row is highlighted; with 12, only the title whose id is 12 is.
  const selected = provider.selectedId !== null && title.id === provider.selectedId;
  // The delete action passes the id as text, which is the form removeTitle takes. The edit button
  // sits beside the tappable text and not inside it, so opening a title does not also choose it.
  return (
    <SwipeAction
      ref={swipe}
      onActionsReveal={() => open.opened(swipe.current)}
      rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => void provider.removeTitle(String(title.id)) }]}
    >
      <div className="inv-title-row" data-testid="invoice-title" data-title-id={title.id} data-selected={selected} style={{ background: selected ? 'rgba(255, 62, 71, 0.06)' : '#FFFFFF' }}>
        <div className="inv-title-text" role="button" tabIndex={0} onClick={() => navigatorKey.current?.pop(title)}>
          <div className="inv-title-name">{title.name}</div>
          {title.type === 1 && (
            <div className="inv-title-sub">
              <span className="inv-tag inv-tag-grey">个人</span>
            </div>
          )}
          {title.type === 0 && (
            <div className="inv-title-sub">
              <span className="inv-title-tax">税号： {title.companyTaxNumber}</span>
              <span className="inv-tag inv-tag-red">单位</span>
            </div>
          )}
        </div>
        <button type="button" className="inv-title-edit" aria-label="查看发票抬头" onClick={() => void QXRoute.pushNamed('/title_view_page', { arguments: title.toJson() })}>
          <img src={editIcon} alt="" />
        </button>
      </div>
    </SwipeAction>
  );
}

function TitleList({ provider, open }: { provider: InvoicingTitleListProvider; open: OpenRow }) {
  useModel(provider);
  // Scrolling closes a row that was swiped open, so its delete action does not travel along with
  // the list.
  return (
    <div className="inv-title-scroll" onScroll={() => open.closeAll()}>
      <div className="inv-title-card">
        {provider.titleList.map((t) => (
          <TitleRow key={t.id} title={t} provider={provider} open={open} />
        ))}
      </div>
    </div>
  );
}

/** "选择发票抬头": a tap on a title hands it back to the application. */
export function InvoicingTitleListPage({ id }: { id: number | null }) {
  // The id is that of the title already chosen in the application, or null when there is none.
  const provider = usePageModel(() => new InvoicingTitleListProvider(id));
  // The frame registers once; the model it reaches may be a later one (a trial mount's model is replaced)
  const statusSetter = useRef<PageStatusSetter>(() => {});
  // Assigned on each render, so a replaced model is connected too. The arrow reads the ref when a
  // status arrives, which means it finds the setter registered last; before the frame registers
  // one, a status goes to the empty function.
  provider.pageStatusSetter = (status) => statusSetter.current(status);
  // useRef keeps the first object and ignores those created by later renders, so the rows share
  // the same OpenRow throughout.
  const open = useRef(new OpenRow()).current;
  const subscription = useRef<EventSubscription | null>(null);
  // The first load and the subscription start together. The subscription is kept in a ref because
  // the cleanup below runs in a separate effect.
  useModelStart(provider, (p) => {
    void p.initialize();
    subscription.current = EventBusUtil.addListener(RefreshInvoicingTitleListEvent, () => void p.getTitleList());
  });
  // The empty dependency list limits this to unmounting. Without it the bus would keep the
  // listener and go on reloading a list that is no longer shown.
  useEffect(
    () => () => {
      EventBusUtil.removeListener(subscription.current);
      subscription.current = null;
    },
    [],
  );
  return (
    <BaseStatusPage
      titleBar={<TitleBar mTitle="选择发票抬头" />}
      backgroundColor="#F6F6F6"
      registerStatusSetter={(setter) => {
        statusSetter.current = setter;
      }}
      onRetry={() => void provider.getTitleList()}
      child={<TitleList provider={provider} open={open} />}
      bottomSheet={
        <div className="inv-add-box">
          <button type="button" className="inv-button-fill" onClick={() => void navigatorKey.current?.pushNamed('/title_edit_page')}>
            ＋ 新增发票抬头
          </button>
        </div>
      }
    />
  );
}
