/*
 * Shows the message centre: platform contacts first, then merchant contacts under their own
 * header. The rows are drawn from a single data model tied to the route. A tap opens the chat and
 * tells the model which conversation was opened; when the chat is popped and this page is on top
 * again, the model uses that memory to report the conversation read and reload the list.
 */
import { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import { ServiceType } from '@/common/manager/model/service_type';
import { TrackManager } from '@/common/manager/track/track_manager';
import { TrackType } from '@/common/manager/track/track_type';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useRouteAware } from '@/common/navigator/navigator_view';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { adjustPt } from '@/common/utils/screen_util';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import { TitleBar } from '@/common/widgets/title_bar';
import { useRouteModel } from '../model/use_route_model';
import { MessageListData } from './message_list_data';
import { lastMessageTime, unReadBadge, type MessageListModelContacts } from './message_list_model';
import './message_list.css';

function openChat(data: MessageListData, contact: MessageListModelContacts): void {
  const merchant = contact.merchantInfo;
  // The chat is pushed through the global navigator key, so no hook is needed here. Without a
  // current navigator the push is skipped, but the two calls below still run.
  void navigatorKey.current?.pushNamed('/chat_page', {
    arguments: {
      serviceType: merchant?.agentType === 1 ? ServiceType.platform : ServiceType.merchant,
      merchantItem: new ServiceMerchantItem({
        merchantId: merchant?.merchantId ?? '',
        title: merchant?.merchantName ?? '',
        logo: merchant?.logo ?? '',
        pageId: 'MSG_HOME',
        linkedConversationId: 0,
      }),
    },
  });
  // The model must know the merchant before the shopper returns, because the refresh on return
  // matches fresh contacts against it. The push is not awaited, so this happens right away and not
  // after the chat closes.
  data.opened(contact);
  void TrackManager.dataReport(TrackType.element, { element_id: 'enter_consult' });
}

function Item({ data, contact }: { data: MessageListData; contact: MessageListModelContacts }) {
  const merchant = contact.merchantInfo;
  const msg = contact.msgInfo;
  // Missing numbers become 0, and 0 hides the part: no time label without a time, no badge below
  // one unread message.
  const unread = msg?.unReadCount ?? 0;
  const time = msg?.lastMsgTime ?? 0;
  const badge = unReadBadge(unread);
  // The logo falls back with `||` so that an empty text, like null, is passed on as undefined.
  return (
    <div className="message-row" data-testid="message-row" role="button" onClick={() => openChat(data, contact)}>
      <AvatarWidget avatar={merchant?.logo || undefined} width={adjustPt(44)} height={adjustPt(44)} radius={4} />
      <div className="message-row-texts">
        <div className="message-row-name">{merchant?.merchantName ?? ''}</div>
        {msg?.lastMsgContent ? <div className="message-row-content">{msg.lastMsgContent}</div> : null}
      </div>
      {time !== 0 && <span className="message-row-time">{lastMessageTime(time)}</span>}
      {unread >= 1 && (
        <span className="message-row-badge" data-testid="unread-badge" style={{ width: badge.width }}>
          {badge.text}
        </span>
      )}
      {merchant?.agentType === 0 && <div className="message-row-divider" />}
    </div>
  );
}

function MessageBody({ data }: { data: MessageListData }) {
  if (data.isLoading) return <CommonLoading text="正在加载" />;
  // This check must come before the one for an empty list: a failed first load also leaves the
  // list empty and would otherwise read as "暂无数据". Loading is tested earlier still, so a retry
  // shows the loading view.
  if (data.loadFailed) return <CommonLoadingNetError type={ErrorType.netError} onRetry={() => void data.retry()} />;
  if (data.contactList.length === 0)
    return (
      <div className="message-empty">
        <svg width="40" height="40" viewBox="0 0 24 24" fill="none" stroke="#c4c4c4" strokeWidth="1.5">
          <path d="M5 3h14v18H5z M8 8h8 M8 12h8 M8 16h5" />
        </svg>
        <div>暂无数据</div>
      </div>
    );
  // Held in a variable because the getter filters the contact list anew on each read, and both the
  // header and the rows need the result. The header is left out when there are no merchants.
  const merchants = data.merchantContacts;
  return (
    <div className="message-list">
      {data.platformContacts.map((c, i) => (
        <Item key={`p${i}`} data={data} contact={c} />
      ))}
      {merchants.length > 0 && (
        <div className="message-section">
          <div className="message-section-header">商家客服消息</div>
        </div>
      )}
      {merchants.map((c, i) => (
        <Item key={`m${i}`} data={data} contact={c} />
      ))}
    </div>
  );
}

export function MessageListPage() {
  const [data] = useRouteModel(() => new MessageListData());
  // Runs when the route above this one is popped. If no conversation has been opened, the model
  // fetches the contacts but neither reports nor replaces anything.
  useRouteAware({ didPopNext: () => void data.messageListRefresh() });
  return (
    <div className="message-page">
      <TitleBar mTitle="消息中心" />
      <MessageBody data={data} />
    </div>
  );
}
