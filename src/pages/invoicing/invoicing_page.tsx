/*
 * Collects what an invoice application needs for one order: a title, a delivery address and an
 * e-mail. The page creates one InvoicingProvider, connects it to the status frame and starts it,
 * which loads the order. Title and address come back as results of pushed pages and are stored in
 * the provider's requireModel, from which the form is drawn. The submit button only validates and
 * opens the confirmation page with the same provider, so the choices carry over.
 */
import { useRef } from 'react';
import arrowRight from '@/assets/images/arrow_right.svg';
import infoIcon from '@/assets/images/icon_info_gray.svg';
import locationIcon from '@/assets/images/icon_location_gray.svg';
import placeholderLogo from '@/assets/images/image_placeholder.png';
import { useModelStart, usePageModel } from '@/common/base/model_binding';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { BaseStatusPage, type PageStatusSetter } from '@/common/page_status/base_status_page';
import { formatCurrency } from '@/common/utils/common_util';
import { adjustPt } from '@/common/utils/screen_util';
import { ClearableTextField } from '@/common/widgets/clearable_text_field';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { InvoicingProvider } from './invoicing_provider';
import { InvoicingSubmitConfirmPage } from './invoicing_submit_confirm_page';
import { TitleListModel } from './model/title_list_model';
import { InvoicingHelpRowWidget } from './widgets/invoicing_help_row_widget';
import './invoicing.css';

/** Only what an e-mail address is made of can be typed. */
export const emailCharacters = (text: string) => text.replace(/[^A-Za-z0-9@._-]/g, '');

/**
 * The star is only a visual mark; what is really required is checked by the provider's validate.
 */
function Required({ label }: { label: string }) {
  return (
    <span className="inv-label">
      {label}
      <span className="inv-red">*</span>
    </span>
  );
}

/**
 * Draws nothing while orderModel is null, which is the case before the order has loaded or when
 * its answer could not be read.
 */
function OrderBlock({ provider }: { provider: InvoicingProvider }) {
  const order = provider.orderModel;
  if (!order) return null;
  const info = order.orderInfo;
  // A missing merchant list, an empty one and a missing logo all end as "", which selects the
  // placeholder image.
  const logo = info.merchantInfos?.[0]?.logo ?? '';
  return (
    <div className="inv-order">
      <div className="inv-order-logo" style={{ width: adjustPt(60), height: adjustPt(60) }}>
        {logo ? new ImageCacheUtil().networkWithCache(logo, { fit: 'cover', width: '100%', height: '100%' }) : <img src={placeholderLogo} alt="" />}
      </div>
      <div className="inv-order-lines">
        <div className="inv-pre">{`订单编号  ${info.orderId ?? ''}`}</div>
        <div>
          <span className="inv-pre">{'开票金额  '}</span>
          <span className="inv-red">￥{formatCurrency(info.payFee ?? 0)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Passes the id of the current title, or null when none is chosen yet, and waits for the list page
 * to close.
 */
async function chooseTitle(provider: InvoicingProvider) {
  const result = await navigatorKey.current?.pushNamed('/title_list_page', { arguments: provider.selectedTitle?.id ?? null });
  // Leaving the list without a choice gives no TitleListModel; the provider ignores the resulting
  // null, so the earlier title stays.
  provider.chooseTitle(result instanceof TitleListModel ? result : null);
}

/**
 * The result of a pushed page has no guaranteed type, so only a real AddressInfoModel is passed on
 * and anything else becomes null.
 */
async function chooseAddress(provider: InvoicingProvider) {
  const result = await navigatorKey.current?.pushNamed('/address_management');
  provider.chooseAddress(result instanceof AddressInfoModel ? result : null);
}

/**
 * Nothing is sent here. validate checks title, address, e-mail presence and e-mail format in that
 * order, and toasts only the first failure. The address counts as present by its nationalCode,
 * whereas the form shows it by receiverName.
 */
function submit(provider: InvoicingProvider) {
  if (!provider.validate()) return;
  void navigatorKey.current?.push(new PageRoute({ builder: () => <InvoicingSubmitConfirmPage provider={provider} /> }));
}

/** The application form. */
export function Invoicing({ provider }: { provider: InvoicingProvider }) {
  // The provider replaces requireModel with a new object on a change instead of altering it, so it
  // has to be read again on each render.
  const m = provider.requireModel;
  return (
    <div
      className="inv-content"
      onClick={(e) => {
        // A tap outside an input ends editing, as on a phone. Taps on an input are left out, since
        // they would otherwise take away the focus they have just given. Losing the focus also
        // matters for the e-mail: a non-empty text is validated then, and typing again clears the
        // red colour.
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
      }}
    >
      <div className="inv-card">
        <OrderBlock provider={provider} />
        <div className="inv-notice">
          <img src={infoIcon} alt="" />
          当前支持纸质普通发票或电子普通发票
        </div>
        <button type="button" className="inv-row" onClick={() => void chooseTitle(provider)} data-testid="invoice-title-row">
          <Required label="发票抬头" />
          <span className={m.titleName ? 'inv-value' : 'inv-placeholder'}>{m.titleName ? m.titleName : '选择需要开具发票的企业名称'}</span>
          <img className="inv-arrow" src={arrowRight} alt="" />
        </button>
        <div className="inv-divider" />
        <button type="button" className="inv-row" onClick={() => void chooseAddress(provider)} data-testid="invoice-address-row">
          <Required label="收货地址" />
          <span className="inv-address">
            {m.receiverName != null && (
              <>
                <span className="inv-address-person">
                  <img src={locationIcon} alt="" />
                  {m.receiverName} {m.receiverPhone ?? ''}
                </span>
                <span className="inv-address-text">{m.showAddress}</span>
              </>
            )}
          </span>
          <img className="inv-arrow" src={arrowRight} alt="" />
        </button>
        <div className="inv-divider" />
        <div className="inv-row">
          <Required label="电子发票" />
          <div className="inv-email">
            <ClearableTextField
              label="电子邮箱"
              keyboardType="email"
              textAlign="end"
              maxLines={1}
              hintText="电子发票开具后将发送至邮箱"
              inputFormatters={[emailCharacters]}
              enableSuggestions={false}
              autocorrect={false}
              initValue={m.receiverEmail ?? ''}
              style={{ color: provider.emailError ? '#FF3E47' : '#333333', border: 0 }}
              onChange={(text) => provider.changeEmail(text)}
              onEditingComplete={(text) => text.trim() !== '' && provider.emailValidate(text)}
              onFocusLost={(text) => text.trim() !== '' && provider.emailValidate(text)}
            />
          </div>
          <img className="inv-arrow" src={arrowRight} alt="" />
        </div>
      </div>
      <div className="inv-bottom">
        <InvoicingHelpRowWidget order={provider.orderModel} />
        <button type="button" className="inv-button-fill" onClick={() => submit(provider)}>
          提交申请
        </button>
        <button type="button" className="inv-button-outline" onClick={() => navigatorKey.current?.pop()}>
          取消开票
        </button>
      </div>
    </div>
  );
}

/** "申请开票" of one order; the order id is the route's argument itself. */
export function InvoicingPage({ orderId }: { orderId: string }) {
  // The provider is built from the order id and holds the form's state for the page and the
  // confirmation page.
  const provider = usePageModel(() => new InvoicingProvider(orderId));
  // The frame registers once; the model it reaches may be a later one (a trial mount's model is replaced)
  const statusSetter = useRef<PageStatusSetter>(() => {});
  // Set on each render, so the current provider reaches the frame through the ref. Until the frame
  // registers, the ref holds a function that does nothing. The assignment stands before the start
  // below because initialize begins the order request, whose outcome is reported through this
  // setter.
  provider.pageStatusSetter = (status) => statusSetter.current(status);
  useModelStart(provider, (p) => p.initialize());
  return (
    <BaseStatusPage
      titleBar={<TitleBar mTitle="申请开票" elevation={1} />}
      registerStatusSetter={(setter) => {
        // Writing to the ref causes no render, and the closure above picks up the new setter at
        // its next call.
        statusSetter.current = setter;
      }}
      onRetry={() => void provider.getOrderDetail(orderId)}
      child={<Invoicing provider={provider} />}
    />
  );
}
