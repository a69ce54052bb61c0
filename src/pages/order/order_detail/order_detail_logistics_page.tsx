/*
 * Shows one package of an order, picked by selectIndex, and offers to call a number tapped in its
 * tracking text. The page builds its own OrderDetailLogisticsListData, starts it, and chooses
 * between spinner, error view and package by pageStatus alone. Each tracking detail goes through
 * getPhoneTextSpans with openCallSheet as its callback, and the sheet opened there leads on to
 * _launchPhoneCall.
 */
import locationIcon from '@/assets/images/order/order_location_icon.svg';
import pointIcon from '@/assets/images/order/order_logistics_point.svg';
import pointWhiteIcon from '@/assets/images/order/order_logistics_point_white.svg';
import { useModelStart, usePageModel } from '@/common/base/model_binding';
import { showModalBottomSheet, useCloseSheet } from '@/common/dialog/modal_bottom_sheet';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { PageStatus } from '@/common/page_status';
import { getTimeFormat } from '@/common/utils/date_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { dialer } from '@/platform/dialer';
import { OrderDetailLogisticsListData } from './order_detail_logistics_list_data';
import { copyText } from './widgets/order_detail_info_item';
import { getPhoneTextSpans } from './widgets/phone_text_spans';
import './order_detail_logistics.css';

/** Opens the dialler at the number when the phone can; otherwise nothing visible happens. */
export async function _launchPhoneCall(phone: string): Promise<void> {
  const url = `tel:${phone}`;
  const service = dialer();
  // The throw is for the caller to handle. CallSheet drops it, together with a rejection from
  // open, so a phone that can't dial just leaves the sheet standing.
  if (!(await service.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await service.open(url);
}

/**
 * 呼叫 starts the call without closing the sheet; of the two actions only 取消 calls close.
 */
function CallSheet({ phone }: { phone: string }) {
  const close = useCloseSheet();
  return (
    <div className="lg-call-sheet" data-testid="call-sheet">
      <div className="lg-call-number">{phone}</div>
      <div className="lg-call-divider" />
      <div className="lg-call-action" role="button" onClick={() => void _launchPhoneCall(phone).catch(() => undefined)}>
        呼叫
      </div>
      <div className="lg-call-gap" />
      <div className="lg-call-action" role="button" onClick={() => close()}>
        取消
      </div>
    </div>
  );
}

function openCallSheet(phone: string): void {
  void showModalBottomSheet(() => <CallSheet phone={phone} />);
}

/** One package: its goods, courier and tracking number, the receiver and the tracking events. */
export function OrderDetailLogisticsPage({ orderId, selectIndex }: { orderId: string; selectIndex: number }) {
  const data = usePageModel(() => new OrderDetailLogisticsListData(orderId));
  useModelStart(data, (d) => d.start());

  let body;
  // idle counts as loading, so the spinner also covers a model whose load has not begun.
  if (data.pageStatus === PageStatus.idle || data.pageStatus === PageStatus.loading) {
    body = (
      <div className="lg-center">
        <CommonLoading text="" size={25} strokeWidth={3} />
      </div>
    );
  } else if (data.pageStatus === PageStatus.dataError || data.pageStatus === PageStatus.netError || data.pageStatus === PageStatus.serverError) {
    // The retry calls load directly because start returns at once after its first run. load does
    // not set pageStatus back to loading, so the error view stays up until the new answers are in.
    body = <CommonLoadingNetError type={ErrorType.dataError} hideBackHome onRetry={() => void data.load()} />;
  } else {
    // An index outside the list, or no list at all, gives null here, and the fields below then
    // fall back to empty texts and no tracking events.
    const p = data.logisticsModel.logisticsList?.[selectIndex] ?? null;
    const info = data.orderDetailModel.orderInfo;
    const firstPicture = p?.itemList?.[0]?.skuImg;
    // Decides both summary rows: true shows the shipping time and a notice, false the courier name
    // and the tracking number with its copy link. Without a package it is false.
    const none = p?.isShippedWithoutLogistics ?? false;
    // Null parts are dropped before joining, so no separator is left over: 'A' and '123' give 'A
    // 123', while a null name gives just '123'. An empty string is not null and keeps its
    // separator.
    const name = [info?.userName, info?.telNumber].filter((v) => v != null).join('  ');
    // The same filter keeps the word null or undefined out of the address; the parts run together
    // without a separator, from province down to the detail.
    const address = [info?.provinceName, info?.cityName, info?.countyName, info?.detailInfo].filter((v) => v != null).join('');
    body = (
      <div className="lg-scroll">
        <div className="lg-block lg-summary">
          <div className="lg-summary-picture">
            {firstPicture ? (
              <>
                <img src={firstPicture} alt="" />
                <div className="lg-summary-count">{`共${p?.itemList?.length ?? 0}件`}</div>
              </>
            ) : null}
          </div>
          <div className="lg-summary-texts">
            {none ? (
              <div className="lg-summary-shipped">{`已发货: ${getTimeFormat(p?.deliverTime ?? 0)}`}</div>
            ) : (
              <div className="lg-summary-company">{p?.expressCompanyName ?? ''}</div>
            )}
            {none ? (
              <div className="lg-summary-none">商家选择无需物流发货，暂无物流信息</div>
            ) : (
              <div className="lg-summary-code">
                {`快递单号: ${p?.expressCode ?? ''}`}
                <a className="lg-copy" role="button" onClick={() => copyText(p?.expressCode ?? '')}>
                  {' 复制'}
                </a>
              </div>
            )}
          </div>
        </div>
        <div className="lg-block lg-receiver">
          <img className="lg-receiver-icon" src={locationIcon} alt="" />
          <div className="lg-receiver-texts">
            <div className="lg-receiver-name">{` ${name}`}</div>
            <div className="lg-receiver-address">{` ${address}`}</div>
          </div>
        </div>
        <div className="lg-block lg-traces">
          {(p?.traceList ?? []).map((t, i) => (
            <div key={i} className="lg-trace">
              <img className="lg-trace-dot" src={i === 0 ? pointIcon : pointWhiteIcon} alt="" />
              <div className="lg-trace-texts">
                <div className={i === 0 ? 'lg-trace-title lg-trace-title-first' : 'lg-trace-title'}>{t.traceStatusName ?? ''}</div>
                {getPhoneTextSpans(t.detail ?? '', openCallSheet)}
                <div className="lg-trace-time">{t.traceTime ?? ''}</div>
              </div>
            </div>
          ))}
        </div>
      </div>
    );
  }
  return (
    <div className="lg-page">
      <TitleBar mTitle="物流详情" />
      {body}
    </div>
  );
}
