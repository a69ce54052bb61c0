/*
 * Lists the shopper's complaints and opens the details of one. The page creates a
 * ComplaintProvider and asks it for the list; the body then chooses between an error with a retry,
 * nothing, an empty notice and the cards, going by the provider's state. A card's button passes
 * its whole complaint on as JSON text, so the detail page can draw it without asking the server
 * again.
 */
import { useModelStart, usePageModel } from '@/common/base/model_binding';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { formatCurrency, getShowPrice } from '@/common/utils/common_util';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { TitleBar } from '@/common/widgets/title_bar';
import orderListEmpty from '@/assets/images/order_list_empty.svg';
import type { ComplaintListModel } from '../models/complaint/complaint_list_model';
import { ComplaintProvider } from '../provider/complaint_provider';
import '../widgets/complaint/complaint.css';

const RED = '#FF3E47';

/**
 * Draws one complaint with its shop, state, goods and latest progress. The price is the order's
 * payFee, not that of the line shown beside it. The button turns the complaint into text at the
 * moment of the tap, and that text must stay readable for the detail page.
 */
function ComplaintCard({ complaint }: { complaint: ComplaintListModel }) {
  const order = complaint.orderInfo;
  // Just the first bought line is shown. With an empty buyList the name is blank and the quantity
  // reads "x0".
  const line = order.buyList[0];
  const size = adjustPt(80);
  return (
    <div className="cmp-list-card" data-testid="complaint-card" style={{ padding: adjustPt(12) }}>
      <div className="cmp-list-head" style={{ fontSize: adjustPt(14) }}>
        <span className="cmp-list-shop">{order.merchantName}</span>
        <span style={{ color: RED }}>{complaint.currentState}</span>
      </div>
      <div className="cmp-list-goods" style={{ marginTop: adjustPt(12) }}>
        <div className="cmp-list-goods-img" style={{ width: size, height: size, borderRadius: adjustPt(4) }}>
          {new ImageCacheUtil().networkWithCache(line?.skuImg ?? '', { fit: 'cover', width: size, height: size })}
        </div>
        <div className="cmp-list-goods-texts" style={{ marginLeft: adjustPt(10) }}>
          <div className="cmp-one-line" style={{ fontSize: adjustPt(14) }}>
            {line?.spuName ?? ''}
          </div>
          <div className="cmp-list-price" style={{ marginTop: adjustPt(8) }}>
            {getShowPrice(formatCurrency(order.payFee), 500, '#000', adjustPt(14), adjustPt(10))}
            <span className="cmp-grey" style={{ fontSize: adjustPt(12) }}>{`x${line?.quantity ?? 0}`}</span>
          </div>
        </div>
      </div>
      <div className="cmp-list-progress" style={{ height: adjustPt(34), marginTop: adjustPt(10), padding: `0 ${adjustPt(10)}px`, borderRadius: adjustPt(4) }}>
        <span className="cmp-list-progress-title" style={{ fontSize: adjustPt(12) }}>
          平台二次处理
        </span>
        <span className="cmp-grey cmp-one-line" style={{ fontSize: adjustPt(12), marginLeft: adjustPt(8) }}>
          {complaint.currentProgress.message}
        </span>
      </div>
      <div className="cmp-list-actions" style={{ marginTop: adjustPt(10) }}>
        <button
          type="button"
          className="cmp-outline-button"
          style={{ width: adjustPt(82), height: adjustPt(34), borderRadius: adjustPt(17), fontSize: adjustPt(13) }}
          onClick={() => void navigatorKey.current?.pushNamed('/complaint_detail_page', { arguments: JSON.stringify(complaint.toJson()) })}
        >
          查看详情
        </button>
      </div>
    </div>
  );
}

/**
 * Picks the one view that fits the provider's state; the order of the checks matters, as each
 * relies on the earlier ones having returned.
 */
function ComplaintListBody({ provider }: { provider: ComplaintProvider }) {
  // Checked before the list, so a failed request shows the error and its retry even if
  // complaintList is null.
  if (provider.listState === 'failed') return <CommonLoadingNetError type={ErrorType.dataError} onRetry={() => provider.retryComplaintList()} />;
  const list = provider.complaintList;
  // Null means there is no list yet, which is kept apart from an empty list so that "暂无投诉" doesn't
  // show before the answer is in.
  if (list === null) return null;
  if (list.length === 0) {
    return (
      <div className="cmp-empty" style={{ paddingTop: adjustPt(120) }}>
        <img src={orderListEmpty} alt="" style={{ width: adjustPt(211), height: adjustPt(140) }} />
        <div className="cmp-grey" style={{ fontSize: adjustPt(13), marginTop: adjustPt(8) }}>
          暂无投诉
        </div>
      </div>
    );
  }
  // The key joins id and position, so two entries with one id, say 7 at 0 and 1, become "7-0" and
  // "7-1". The divider is drawn before each card but the first, so none is left over at the end.
  return (
    <div className="cmp-list" style={{ margin: adjustPt(9), borderRadius: adjustPt(8) }}>
      {list.map((c, i) => (
        <div key={`${c.complaintId}-${i}`}>
          {i > 0 && <div className="cmp-list-divider" style={{ margin: `${adjustPt(9)}px 0` }} />}
          <ComplaintCard complaint={c} />
        </div>
      ))}
    </div>
  );
}

/** `/complaint_list_page`: the shopper's complaints, loaded once per visit. */
export function ComplaintListPage() {
  const provider = usePageModel(() => new ComplaintProvider(''));
  useModelStart(provider, (p) => void p.requestComplaintList());
  // The title bar stands outside the body, so the page keeps it in the error and empty states as
  // well.
  return (
    <div className="cmp-page">
      <TitleBar mTitle="我的投诉" />
      <div className="cmp-form-scroll">
        <ComplaintListBody provider={provider} />
      </div>
    </div>
  );
}
