/*
 * Builds the blocks of the after-sale detail page: the goods with the request's data, the refund
 * result, the status description and the bottom buttons. The blocks read the provider and its
 * detail model, and absent fields become empty text or drop their row. Which optional parts appear
 * is mostly decided by flags on the provider, and taps on the main actions are handed back to it.
 * Opening other pages goes through the shared navigator key, where the optional call does nothing
 * while no navigator is mounted.
 */
import refundIcon from '@/assets/images/after_sale/refund.svg';
import { globalContext, navigatorKey } from '@/common/navigator/navigator_key';
import { fenToYuanWithDecimal } from '@/common/utils/common_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { showImageBrowser } from '@/common/widgets/image_browser';
import { clipboard } from '@/platform/clipboard';
import { skuSpecText } from '@/pages/mine/aftersale_apply/commpoent';
import { getClickRichText } from '@/pages/mine/after_sale_widget/rich_click_text';
import { AftersaleProvider } from './aftersale_provider';
import type { ItemList } from './model/aftersale_detail_model';
import { AsDetailRow as Row } from './widgets/as_detail_rows';
import './aftersale_detail.css';

/**
 * Shows picture, name and options for each item, keyed by position because the list is only
 * displayed.
 */
export function AftersaleProductCard({ items }: { items: ItemList[] }) {
  // The options text is replaced in the model's own item objects, so other readers of the same
  // detail see the display form afterwards. This runs at every render, hence also on text already
  // converted; an empty conversion result keeps what was there.
  for (const item of items) item.skuSpec = skuSpecText(item.skuSpec) || item.skuSpec;
  return (
    <div className="asd-products">
      {items.map((item, i) => (
        <div key={i} className="asd-product">
          <img className="asd-product-img" src={item.skuImg ?? ''} alt="" />
          <div className="asd-product-texts">
            <div className="asd-product-name">{item.spuName ?? ''}</div>
            <div className="asd-product-option">{item.skuSpec ?? ''}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * An exchange changes the label of the reason row and adds a quantity row; the other rows are
 * common to all kinds. The extra description and the pictures take a row only when there is
 * something to show.
 */
export function AftersaleInfoItem({ provider }: { provider: AftersaleProvider }) {
  const d = provider.detailModel;
  const exchange = d.afterSaleType === 'AFTER_SALE_EXCHANGE';
  // A null list becomes an empty one, so the length check below covers both cases.
  const pictures = d.imgCertificate ?? [];
  const copyId = () => {
    // The write is not awaited, and the empty catch keeps a rejected clipboard promise from
    // surfacing as an unhandled rejection.
    void clipboard()
      .writeText(d.id ?? '')
      .catch(() => undefined);
    ToastUtility.showToast('复制成功');
  };
  return (
    <div className="asd-block">
      <div className="asd-block-title">售后信息</div>
      <AftersaleProductCard items={d.itemList ?? []} />
      <Row label="支付方式">{d.payTypeDesc ?? ''}</Row>
      <Row label={exchange ? '换货原因' : '退款原因'}>{d.refundReason ?? ''}</Row>
      {d.extraReason ? <Row label="补充描述">{d.extraReason}</Row> : null}
      {pictures.length > 0 && (
        <Row label="图片凭证">
          <span className="asd-pics">
            {pictures.map((url, i) => (
              <img
                key={i}
                className="asd-pic"
                src={url}
                alt=""
                onClick={() => {
                  // The browser receives the whole list with a start position, so the shopper can
                  // move on from the tapped picture.
                  const index = pictures.indexOf(url);
                  if (index >= 0) showImageBrowser(globalContext(), index, pictures);
                }}
              />
            ))}
          </span>
        </Row>
      )}
      <Row label="退款金额">{'¥' + fenToYuanWithDecimal(d.refundFee)}</Row>
      {exchange && <Row label="换货数量">{String(provider.totalQuantity)}</Row>}
      <Row label="申请时间">{d.createTime ?? ''}</Row>
      <Row label="售后编号">
        {d.id ?? ''}
        <span className="asd-link" role="button" onClick={copyId}>
          {' 复制'}
        </span>
      </Row>
      <div className="asd-notice">{getClickRichText(() => void navigatorKey.current?.pushNamed('/ruleDescriptionPage', { arguments: { ruleType: 'COUPON' } }))}</div>
    </div>
  );
}

/**
 * The amount appears twice, as the total and beside the receiving account. While that account is
 * null or empty, the second line says the refund is under way instead of naming where it went.
 */
export function AftersaleRefundInfoItem({ provider }: { provider: AftersaleProvider }) {
  // Both conditions matter: an exchange gets no refund block even when the refund flag is set.
  if (!provider.showRefundInfo || provider.isExchangeStatus) return null;
  const d = provider.detailModel;
  return (
    <div className="asd-block">
      <div className="asd-refund-result">{provider.refundResultText}</div>
      <div className="asd-head-row">
        <span>退款总金额</span>
        <span className="asd-red asd-row-center">
          <img src={refundIcon} alt="" width={15} height={15} />
          {'¥' + fenToYuanWithDecimal(d.refundFee)}
        </span>
      </div>
      <div className="asd-head-row asd-grey">
        <span>{d.userReceiveAccount ? '退回' + d.userReceiveAccount : '退款中'}</span>
        <span>{fenToYuanWithDecimal(d.refundFee)}</span>
      </div>
    </div>
  );
}

/** Characters joined by zero-width spaces, so that the text may wrap anywhere. */
function fixAutoLinesWarp(text: string): string {
  // `Array.from` splits by code point, so a character stored as a surrogate pair is not cut in
  // half. "AB12" gets three separators, and a one-character text none.
  return Array.from(text).join('\u200B');
}

/**
 * The texts come from `descMap`, where any entry may be missing. `other` goes on its own line and
 * is made breakable at every character, so a long unbroken run cannot overflow the block; when it
 * is empty the line break is left out too.
 */
export function AftersaleRefundDescItem({ provider }: { provider: AftersaleProvider }) {
  const m = provider.descMap;
  const other = m.other ?? '';
  return (
    <div className="asd-block">
      <div className="asd-desc-title">{m.title ?? ''}</div>
      <div className="asd-grey asd-desc-info">
        {m.info ?? ''}
        {other !== '' && (
          <>
            <br />
            {fixAutoLinesWarp(other)}
          </>
        )}
      </div>
      {provider.showApplyAgain && (
        <div className="asd-center">
          <button type="button" className="asd-btn" onClick={() => void provider.onClickapplyAgainAction()}>
            再次申请
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Customer service is the one button without a condition, so the bar is never empty. The confirm
 * button is disabled while `confirming` is set, which blocks a second tap during a running
 * confirmation once the bar has rendered again.
 */
export function AftersaleBottomlBar({ provider }: { provider: AftersaleProvider }) {
  const d = provider.detailModel;
  // The logistics page is opened with the order id alone, and the button is offered only for a
  // request with a single package.
  const showLogistics = AftersaleProvider.wantsLogistics(d) && provider.isSinglePackage;
  return (
    <div className="asd-bottom-bar">
      {showLogistics && (
        <button type="button" className="asd-btn" onClick={() => void navigatorKey.current?.pushNamed('/orderDetailLogisticsPage', { arguments: { orderId: d.orderId } })}>
          查看物流
        </button>
      )}
      {provider.showConfirmReceipt && (
        <button type="button" className="asd-btn asd-btn-primary" disabled={provider.confirming} onClick={() => void provider.onClickConfirmBtn()}>
          确认收货
        </button>
      )}
      {provider.showCancel && (
        <button type="button" className="asd-btn" onClick={() => provider.onClickCancelBtn()}>
          取消售后
        </button>
      )}
      <button type="button" className="asd-btn asd-btn-primary" onClick={() => provider.onCustomerService()}>
        联系客服
      </button>
    </div>
  );
}
