/*
 * Renders the steps of an after-sale application: the choice of kind, the goods, and the form with
 * its reason sheet, amount dialog, pictures and submit button. Order facts are read from the
 * provider during render, while what the shopper enters stays in the form's own state until the
 * submit button hands it to onSubmit as one AftersaleForm. Reasons and amounts return as promise
 * results of a sheet or a dialog route, uploads through callbacks. The form has to be mounted
 * after the order has loaded, since its refund amount takes the provider's maximum only once.
 */
import { useState } from 'react';
import arrowRight from '@/assets/images/after_sale/keyboard_arrow_right.svg';
import cameraIcon from '@/assets/images/after_sale/icon_camera.svg';
import deleteIcon from '@/assets/images/after_sale/delete_icon.svg';
import { showModalBottomSheet, useCloseSheet } from '@/common/dialog/modal_bottom_sheet';
import {
  cameraPermissionCheck,
  COSBucketNames,
  pImageFile,
  PickerType,
  showImagePickerDialog,
  storagePermissionCheck,
  uploadTencentCos,
} from '@/common/manager/image_picker_util';
import { DialogRoute } from '@/common/navigator/navigator';
import { globalContext, navigatorKey } from '@/common/navigator/navigator_key';
import { LocalPicture } from '@/common/widgets/local_picture';
import { fenToYuanWithDecimal, gettextPrice } from '@/common/utils/common_util';
import { isPlainMap } from '@/common/utils/json_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { limitLength, processString } from '@/common/utils/string_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { showImageBrowser } from '@/common/widgets/image_browser';
import { AmountInputDialog } from '@/pages/mine/after_sale_widget/input_dialog';
import { getClickRichText } from '@/pages/mine/after_sale_widget/rich_click_text';
import { getRefundReason } from './api';
import { AfterSaleKind, OTHER_REASON_ID, type AftersaleApplyProvider, type AftersaleForm } from './provider';
import './aftersale_apply.css';

/**
 * One selectable reason: id is what the application sends as refundReason, value is the text shown
 * in the sheet and in the form row.
 */
export interface RefundReason {
  id: number;
  value: string;
}

/**
 * Shared by the textarea's maxLength, the cut in changeText and the counter, so the three stay in
 * step.
 */
const TEXT_MAX_LEN = 200;
/**
 * At this many pictures the upload cell disappears; the "最多3张" label is a separate text and has to
 * be changed along with it.
 */
const MAX_FILE_LEN = 3;

/**
 * Takes the focus away from the description before a sheet or picker opens. activeElement may be
 * null or lack a blur method, hence both optional steps.
 */
function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The JSON text of a list of {data} becomes its values joined with ","; any other text stays. */
export function skuSpecText(skuSpec: unknown): string {
  // A missing or non-text specification shows as an empty line instead of the word "undefined".
  if (typeof skuSpec !== 'string') return '';
  try {
    const list: unknown = JSON.parse(skuSpec);
    if (!Array.isArray(list)) return skuSpec;
    // An element without data becomes an empty text but keeps its comma, so [{"data":"A"},{}]
    // gives "A,".
    return list.map((e) => (isPlainMap(e) && e.data != null ? String(e.data) : '')).join(',');
  } catch {
    // Text that is not JSON is taken to be the specification itself and shown as it is.
    return skuSpec;
  }
}

/**
 * Title and explanation per kind, looked up by the selector without a fallback: a kind that
 * offeredKinds can return must have an entry here, or the render throws. REFUND has none because
 * the selector is not offered it.
 */
const SELECTOR_ITEMS: Record<string, [string, string]> = {
  [AfterSaleKind.AFTER_SALE_EXCHANGE]: ['我要换货', '已收到货, 需要退还收到的货物'],
  [AfterSaleKind.AFTER_SALE_REFUND]: ['我要退款(无需退货)', '没收到货, 或与卖家协商同意不用退货只退款'],
  [AfterSaleKind.AFTER_SALE_RETURN]: ['我要退货退款', '已收到货，需要退还收到的货物'],
};

/**
 * Lists provider.offeredKinds in the order given and only reports the tapped kind; storing it is
 * left to the caller's onSelect.
 */
export function AftersaleRefundTypeSelector({ provider, onSelect }: { provider: AftersaleApplyProvider; onSelect: (kind: string) => void }) {
  return (
    <div className="asa-card">
      <div className="asa-card-title">选择售后类型</div>
      {provider.offeredKinds.map((kind) => (
        <div key={kind} className="asa-type-item" role="button" onClick={() => onSelect(kind)}>
          <div className="asa-type-texts">
            <div className="asa-type-title">{SELECTOR_ITEMS[kind][0]}</div>
            <div className="asa-type-sub">{SELECTOR_ITEMS[kind][1]}</div>
          </div>
          <img src={arrowRight} alt="" />
        </div>
      ))}
    </div>
  );
}

/**
 * The lines are untyped maps from the order answer, so image and name are checked here and fall
 * back to empty texts. The index serves as the key, which is enough while the list is shown
 * without reordering.
 */
export function AftersaleApplyProductCard({ buyList }: { buyList: Record<string, unknown>[] }) {
  return (
    <>
      {buyList.map((item, i) => (
        <div key={i} className="asa-product">
          <img className="asa-product-img" src={typeof item.skuImg === 'string' ? item.skuImg : ''} alt="" />
          <div className="asa-product-texts">
            <div className="asa-product-name">{typeof item.spuName === 'string' ? item.spuName : ''}</div>
            <div className="asa-product-option">{skuSpecText(item.skuSpec)}</div>
            <div className="asa-product-price">{gettextPrice(fenToYuanWithDecimal(item.priceShow))}</div>
          </div>
        </div>
      ))}
    </>
  );
}

export function AftersaleApplyInfoItem({ buyList }: { buyList: Record<string, unknown>[] }) {
  return (
    <div className="asa-card">
      <div className="asa-card-title">售后商品</div>
      <AftersaleApplyProductCard buyList={buyList} />
    </div>
  );
}

/**
 * Controlled by its parent: it keeps no state and reports the opposite of value, so the mark
 * changes only when the parent passes a new value.
 */
export function AftersaleCheckbox({ value, onChanged }: { value: boolean; onChanged: (v: boolean) => void }) {
  return (
    <span
      className={value ? 'asa-checkbox asa-checkbox-on' : 'asa-checkbox'}
      role="checkbox"
      aria-checked={value}
      onClick={(e) => {
        // In the reason sheet the surrounding row has a click handler too; without this a tap on
        // the box would choose, and close the sheet, twice.
        e.stopPropagation();
        blurFocus();
        onChanged(!value);
      }}
    >
      {value && '✓'}
    </span>
  );
}

/**
 * The body of the reason sheet. Tapping a row or its checkbox closes the sheet with that reason,
 * while 关闭 closes it without a result, which leaves the form's earlier choice in place.
 */
export function AftersaleRefundReasonWidget({ exchangeOnly, list, selected }: { exchangeOnly: boolean; list: RefundReason[]; selected: RefundReason | null }) {
  const close = useCloseSheet();
  // Starts from the reason chosen earlier so that reopening the sheet shows its mark; -1 means
  // that none was chosen.
  const [selectedId, setSelectedId] = useState(selected?.id ?? -1);
  const choose = (reason: RefundReason) => {
    // Marks the row before closing, so the new choice is visible while the sheet goes away.
    setSelectedId(reason.id);
    close(reason);
  };
  return (
    <div className="asa-sheet">
      <div className="asa-sheet-title">{exchangeOnly ? '换货原因' : '退款原因'}</div>
      <div className="asa-sheet-list">
        {list.map((reason) => (
          <div key={reason.id} className="asa-sheet-row" role="button" onClick={() => choose(reason)}>
            <span className="asa-sheet-text">{reason.value}</span>
            <AftersaleCheckbox value={reason.id === selectedId} onChanged={() => choose(reason)} />
          </div>
        ))}
      </div>
      <div className="asa-sheet-bottom">
        <button type="button" className="asa-pill" onClick={() => close()}>
          关闭
        </button>
      </div>
    </div>
  );
}

function readReasons(data: unknown): RefundReason[] {
  // Entries without an integer id and a text value are dropped one by one, and an answer without a
  // list gives an empty sheet. For example [{id:1,value:"a"},{id:"2",value:"b"}] keeps only the
  // first.
  const list = isPlainMap(data) && Array.isArray(data.list) ? data.list : [];
  return list.flatMap((e) => (isPlainMap(e) && Number.isInteger(e.id) && typeof e.value === 'string' ? [{ id: e.id as number, value: e.value }] : []));
}

/**
 * Loads the reasons of the kind and lets the shopper pick one; null when none was picked. An
 * exchange-only order asks for the return kind's reasons, so the title cannot follow the kind.
 */
export async function showReasonModalBottomSheet(payTime: string, kind: string, selectedReason: RefundReason | null, exchangeOnly = false): Promise<RefundReason | null> {
  TLoadingUtility.showLoading();
  const res = await getRefundReason(payTime, kind);
  // Hidden before the outcome is looked at, so neither the toast nor the sheet appears together
  // with the loading indicator.
  TLoadingUtility.hideLoading();
  if (!res.isSuccess) {
    ToastUtility.showToast('请求售后信息失败，请稍后再试或联系客服～');
    return null;
  }
  const list = readReasons(res.data);
  // The result is the reason passed to close in the sheet widget; the caller treats null from here
  // and null from the failed request alike.
  return showModalBottomSheet<RefundReason>(() => <AftersaleRefundReasonWidget exchangeOnly={exchangeOnly} list={list} selected={selectedReason} />);
}

/**
 * A labelled row in two forms, decided by bindtap. With it the row acts as a button and shows
 * bindtapValue, or 请选择 while that is empty; without it the row is plain text showing rightValue.
 */
function FormItem({
  label,
  subText,
  rightValue,
  bindtap,
  bindtapValue,
  rightColor = '#000000',
  rightFontSize,
}: {
  label: string;
  subText?: string;
  rightValue?: string;
  bindtap?: () => void;
  bindtapValue?: string;
  rightColor?: string;
  /**
   * Applies only to the row without bindtap, where 14 is the default; tappable rows use a fixed
   * size of 12.
   */
  rightFontSize?: number;
}) {
  return (
    <div className="asa-form-item" role={bindtap ? 'button' : undefined} onClick={bindtap}>
      <div className="asa-form-row">
        <span className="asa-form-label">
          {label}
          <span className="asa-red">*</span>
        </span>
        {bindtap ? (
          <span className="asa-form-right">
            {bindtapValue ? (
              <span className="asa-form-value" style={{ color: rightColor, fontSize: 12 }}>
                {bindtapValue}
              </span>
            ) : (
              <span className="asa-grey">请选择</span>
            )}
            <img src={arrowRight} alt="" />
          </span>
        ) : (
          <span className="asa-form-value" style={{ color: rightColor, fontSize: rightFontSize ?? 14 }}>
            {rightValue}
          </span>
        )}
      </div>
      {subText && <div className="asa-form-sub">{subText}</div>}
    </div>
  );
}

export interface AftersaleRefundFormProps {
  provider: AftersaleApplyProvider;
  onSubmit: (form: AftersaleForm) => void;
}

/** The reason, amount, notice, description and pictures of an application, and its submit bar. */
export function AftersaleRefundForm({ provider, onSubmit }: AftersaleRefundFormProps) {
  const { exchangeOnly, maxRefundAmount, deliverFee, afterSaleType, payTime, payTypeDesc } = provider;
  // Only these two kinds let the shopper lower the amount; with REFUND the amount is displayed but
  // cannot be changed.
  const allowEditPrice = afterSaleType === AfterSaleKind.AFTER_SALE_REFUND || afterSaleType === AfterSaleKind.AFTER_SALE_RETURN;
  const [selectedReason, setSelectedReason] = useState<RefundReason | null>(null);
  // The initial value is used at mount only, so a later change of the provider's maximum does not
  // reach this state.
  const [actualRefundValue, setActualRefundValue] = useState(maxRefundAmount);
  const [extraReason, setExtraReason] = useState('');
  // key goes into the application, path is the local file used for the thumbnail and the browser.
  const [pictures, setPictures] = useState<{ key: string; path: string }[]>([]);
  const [bucket, setBucket] = useState('');
  // -1 stands for "nothing chosen" and is sent on as such; the provider's buildBody answers it
  // with a toast text.
  const reasonId = selectedReason?.id ?? -1;

  const openReasons = async () => {
    blurFocus();
    // The current choice goes along to be marked in the sheet, and exchangeOnly goes separately
    // because the kind passed here is then the return kind.
    const reason = await showReasonModalBottomSheet(payTime, exchangeOnly ? AfterSaleKind.AFTER_SALE_RETURN : afterSaleType, selectedReason, exchangeOnly);
    // Closing without a choice or a failed request gives null, and the earlier reason stays.
    if (reason) setSelectedReason(reason);
  };

  const openAmount = () => {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    // The builder's callbacks refer to route itself. That works because they run on a later tap,
    // when the constant has been assigned.
    const route: DialogRoute = new DialogRoute({
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.38)',
      builder: () => (
        <AmountInputDialog hint={fenToYuanWithDecimal(actualRefundValue)} onCancel={() => navigator.removeRoute(route)} onConfirm={(fen) => navigator.removeRoute(route, fen)} />
      ),
    });
    // push resolves with whatever removeRoute was given: an amount in fen after confirming, no
    // number after cancelling.
    void navigator.push(route).then((fen) => {
      // The type check comes first so that a cancelled dialog causes no toast; validatePrice shows
      // its own message when it refuses, and the former amount stays.
      if (typeof fen === 'number' && provider.validatePrice(fen, maxRefundAmount)) setActualRefundValue(fen);
    });
  };

  const changeText = (text: string) => {
    // Cuts again in code although the textarea has maxLength, so the state respects the limit
    // whichever way the text arrives.
    const next = limitLength(text, TEXT_MAX_LEN);
    setExtraReason(next);
    // Fires when the limit is reached, not when it is passed: a text of 199 stays quiet, the 200th
    // character brings the toast.
    if (next.length === TEXT_MAX_LEN) ToastUtility.showToast('评论在200字以内');
  };

  // Uploads one picked file and adds it to the form only when the upload has succeeded, so the
  // list holds no picture without an object key.
  const uploadImage = (path: string) => {
    TLoadingUtility.showLoading();
    void uploadTencentCos(
      provider,
      path,
      () => undefined,
      () => {
        TLoadingUtility.hideLoading();
        ToastUtility.showToast('上传失败');
      },
      COSBucketNames.afterSale,
      {
        oKCallBack: (_result, objectKey, _tag, newBucket) => {
          // The indicator goes first, before the disposed check, because it would otherwise stay
          // up after the shopper has left the page.
          TLoadingUtility.hideLoading();
          if (provider.disposed) return;
          // Appends through the updater function, since this callback outlives the render that
          // created it and a captured list could be out of date.
          setPictures((list) => [...list, { key: objectKey, path }]);
          // One bucket is kept for the whole form, that of the latest successful upload, and it is
          // sent along with all the keys.
          setBucket(newBucket);
        },
      },
    ).catch(() => undefined);
  };

  // Runs in three steps: the dialog gives the source, the matching permission check receives pick,
  // and pick opens the source and passes the file to uploadImage.
  const selectImage = () => {
    blurFocus();
    const context = globalContext();
    void showImagePickerDialog(context, (type) => {
      // The page may have been left while the dialog was open, so disposed is checked as well as a
      // cancel.
      if (type === PickerType.cancel || provider.disposed) return;
      const pick = () => {
        void pImageFile(type === PickerType.album ? 'gallery' : 'camera').then((path) => {
          // An empty result means that no file was picked, and nothing is uploaded.
          if (path) uploadImage(path);
        });
      };
      if (type === PickerType.camera) void cameraPermissionCheck(context, pick);
      else void storagePermissionCheck(context, pick);
    });
  };

  // Gathers the state of the current render without checking it. The description goes through
  // processString only here, so the textarea keeps what was typed and buildBody judges the
  // processed text.
  const submitHandler = () =>
    onSubmit({
      refundReason: reasonId,
      refundFee: actualRefundValue,
      extraReason: processString(extraReason),
      imgCertificate: { bucket, keyList: pictures.map((p) => p.key) },
    });

  return (
    <div className="asa-form">
      <div className="asa-form-scroll">
        <div className="asa-card">
          <div className="asa-card-title">售后信息</div>
          {payTypeDesc !== '' && <FormItem label="支付方式" rightValue={payTypeDesc} />}
          <FormItem label={exchangeOnly ? '换货原因' : '售后信息'} bindtap={() => void openReasons()} bindtapValue={selectedReason?.value} />
          {exchangeOnly ? (
            <FormItem label="换货数量" bindtap={blurFocus} />
          ) : allowEditPrice ? (
            <FormItem
              label="退款金额"
              subText={'可修改，最多¥' + fenToYuanWithDecimal(maxRefundAmount)}
              bindtap={openAmount}
              bindtapValue={'¥' + fenToYuanWithDecimal(actualRefundValue)}
              rightColor="#FF3E47"
            />
          ) : (
            <FormItem
              label="退款金额"
              subText={'不可修改，最多¥' + fenToYuanWithDecimal(maxRefundAmount) + '，含发货邮费¥' + fenToYuanWithDecimal(deliverFee)}
              rightValue={'¥' + fenToYuanWithDecimal(actualRefundValue)}
              rightColor="#FF3E47"
              rightFontSize={12}
            />
          )}
          <div className="asa-notice-box">{getClickRichText(() => void navigatorKey.current?.pushNamed('/ruleDescriptionPage', { arguments: { ruleType: 'COUPON' } }))}</div>
        </div>
        <div className="asa-card">
          <div className="asa-card-title">补充描述和凭证</div>
          <div className="asa-desc-row">
            <div className="asa-desc-label">
              <div>
                补充描述{reasonId === OTHER_REASON_ID && <span className="asa-red">*</span>}
              </div>
              <div className="asa-grey asa-small">
                {extraReason.length}/{TEXT_MAX_LEN}
              </div>
            </div>
            <textarea
              className="asa-desc-input"
              placeholder={reasonId === OTHER_REASON_ID ? '请输入描述' : '请输入描述（选填）'}
              maxLength={TEXT_MAX_LEN}
              value={extraReason}
              onChange={(e) => changeText(e.target.value)}
            />
          </div>
          <div className="asa-pic-row">
            <div className="asa-desc-label">
              <div>图片凭证</div>
              <div className="asa-grey asa-small">最多3张</div>
            </div>
            <div className="asa-pic-grid">
              {pictures.slice(0, MAX_FILE_LEN).map((p, index) => (
                <div key={p.key + index} className="asa-pic-cell" data-testid="aftersale-picture">
                  <div className="asa-pic-fill" role="button" onClick={() => showImageBrowser(globalContext(), index, pictures.map((x) => x.path), { isOnTapBack: true })}>
                    <LocalPicture path={p.path} className="asa-pic-img" />
                  </div>
                  <span className="asa-pic-delete" role="button" aria-label="删除图片" onClick={() => setPictures((list) => list.filter((_, i) => i !== index))}>
                    <img src={deleteIcon} alt="" />
                  </span>
                </div>
              ))}
              {pictures.length < MAX_FILE_LEN && (
                <div className="asa-pic-cell asa-pic-upload" role="button" onClick={selectImage}>
                  <img src={cameraIcon} alt="" />
                  <span>上传图片</span>
                </div>
              )}
            </div>
          </div>
        </div>
      </div>
      <AftersaleApplyToolBar onSubmit={submitHandler} />
    </div>
  );
}

/**
 * Placed outside the scrolling part of the form, and without checks of its own: repeated taps are
 * stopped by the provider's submitting flag.
 */
export function AftersaleApplyToolBar({ onSubmit }: { onSubmit: () => void }) {
  return (
    <div className="asa-toolbar">
      <button type="button" className="asa-pill asa-submit" onClick={onSubmit}>
        提交
      </button>
    </div>
  );
}
