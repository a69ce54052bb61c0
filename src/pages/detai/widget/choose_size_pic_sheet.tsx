/*
 * Lets the user pick a product's option values and a quantity in a bottom sheet, then add, buy or
 * confirm. One session object is created for each opening and carries everything the view needs:
 * the observed data, the quantity field, the options and the actions. Taps go to the session,
 * which works on the data, and the view redraws from its notifications. The session is given its
 * close function before the route is pushed and is disposed only after the route has gone.
 */
import { useModel } from '@/common/base/model_binding';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { CloseIcon } from '@/pages/detai/widget/detail_icons';
import { PopupRoute } from '@/common/navigator/route';
import { adjustPt, getScreenHeightDp } from '@/common/utils/screen_util';
import { GoodsNumWidget } from '@/common/widgets/goods_num_widget';
import { BannerModel, BannerType } from '@/pages/detai/datas/banner_data';
import { SpItemState } from '@/pages/detai/datas/choose_sheet_data';
import type { ProductDetailModel } from '@/pages/detai/datas/product_detail_model';
import { onCellItemTap, showPriceBySkuModel, splitPrice, stockText } from '@/pages/detai/logic/choose_size_logic';
import { addToCart, ChooseSizeSession, getSkuBuyPriceInfo, type ChooseSheetOptions } from '@/pages/detai/logic/choose_size_sheet_logic';
import { ChooseSizePicCell, ChooseSizeTextCell } from '@/pages/detai/widget/choose_size_cells';
import { showImgagesPage } from '@/pages/detai/widget/imgages_page';
import './choose_size_pic_sheet.css';

/**
 * Chooses chips over the picture grid when the first row has no small picture or there are more
 * than 6 rows: 6 values with pictures make a grid, 7 make chips. Only the first row is checked for
 * a picture, and an empty section counts as text.
 */
function isTextSection(rows: { smallImgUrl: string | null }[]): boolean {
  return !rows[0]?.smallImgUrl || rows.length > 6;
}

/** The product picture opens the viewer: the values of a single picture section, else the picture alone. */
function openPicture(session: ChooseSizeSession): void {
  const data = session.data;
  const section = data.sections[0];
  // The viewer can offer a choice only when one picture decides the whole option set, so this
  // needs exactly one section, with images and no prompt text.
  if (data.sections.length === 1 && data.promptText === null && section.hasImage) {
    let start = 0;
    section.rows.forEach((row, i) => {
      // Starts at the selected value, found by its state or by its text among the selected values.
      // The loop does not stop at a match, so the last one wins; with none, the viewer starts at
      // 0.
      if (row.state === SpItemState.SpItemStateSelected || data.selectedValues.includes(row.value ?? '')) start = i;
    });
    // Rows without a large picture keep their place with an empty address, so that the viewer's
    // index still matches the row.
    const banners = section.rows.map((row) => new BannerModel(row.largeImgUrl ?? '', BannerType.BannerTypeImg, { caption: row.value ?? '' }));
    showImgagesPage(banners, start, (index) => {
      const row = section.rows[index];
      // Section index 0 is right here because the branch runs only with a single section. The last
      // argument forces the selection, as in the picture cell's viewer.
      if (row) onCellItemTap(section, 0, index, row, data, session.model, session.textValueData, true);
    });
    return;
  }
  // No callback is passed, so this viewer only shows the picture and changes no selection.
  showImgagesPage([new BannerModel(data.imageUrl ?? '', BannerType.BannerTypeImg)], 0);
}

/**
 * The view follows session.data only; values read straight from the session, such as the adding
 * flag and the height ratio, show a change at the next redraw.
 */
function SheetView({ session }: { session: ChooseSizeSession }) {
  const data = useModel(session.data);
  const { isDetail, showNum } = session.options;
  // The price is drawn in two sizes, so its text is split into the large integer part and the
  // small decimal part.
  const { integer, decimal } = splitPrice(data.priceText);
  // The chosen values come first, then the prompt, then nothing. Only null falls through, so an
  // empty selected text would hide the prompt.
  const header = data.selectedText ?? data.promptText ?? '';
  // Takes the focus from an input when the empty area of an element is clicked. Clicks that land
  // on a child are left alone, so using the quantity field or a button does not blur it. It is
  // attached both to the sheet and to the section list, since each handles only clicks on itself.
  const blurField = (e: React.MouseEvent) => {
    if (e.target === e.currentTarget && document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
  };
  return (
    <div
      className="sku-sheet"
      role="dialog"
      aria-label="选择规格"
      data-testid="sku-sheet"
      onClick={blurField}
      style={{
        height: getScreenHeightDp() * session.heightRatio,
        borderRadius: `${adjustPt(12)}px ${adjustPt(12)}px 0 0`,
        transform: data.isKeyBoardShow ? `translateY(-${adjustPt(100)}px)` : undefined,
      }}
    >
      <div className="sku-header" style={{ padding: `${adjustPt(14)}px ${adjustPt(15)}px 0`, fontSize: adjustPt(13) }}>
        <span className="sku-header-text" data-testid="sku-selected-text">{`已选：${header}`}</span>
        <button type="button" className="sku-close" aria-label="关闭" onClick={() => session.close()}>
          <CloseIcon size={adjustPt(22)} />
        </button>
      </div>
      <div className="sku-product" style={{ padding: `${adjustPt(12)}px ${adjustPt(15)}px` }}>
        <div className="sku-product-pic" style={{ width: adjustPt(83), height: adjustPt(83), borderRadius: adjustPt(6) }} onClick={() => openPicture(session)}>
          {data.imageUrl && <img src={data.imageUrl} alt="" data-testid="sku-picture" />}
        </div>
        <div className="sku-product-info" style={{ marginLeft: adjustPt(12) }}>
          <div className="sku-price-line">
            <span className="sku-price" data-testid="sku-price">
              <span style={{ fontSize: adjustPt(13) }}>￥</span>
              <span style={{ fontSize: adjustPt(22) }}>{integer}</span>
              <span style={{ fontSize: adjustPt(13) }}>
                {decimal}
                {data.isPriceRange ? '起' : ''}
              </span>
            </span>
            {data.buyPriceText && (
              <span className="sku-buy-price" data-testid="sku-buy-price" style={{ fontSize: adjustPt(11), marginLeft: adjustPt(6), padding: `${adjustPt(2)}px ${adjustPt(6)}px` }}>
                {`到手价 ￥${data.buyPriceText}`}
              </span>
            )}
          </div>
          <div className="sku-stock" style={{ fontSize: adjustPt(12), margin: `${adjustPt(6)}px 0` }} data-testid="sku-stock">
            {`库存 ${stockText(data.stock)}`}
          </div>
          {showNum && <GoodsNumWidget valueData={session.textValueData} onCountChange={(n) => session.onCountChange(n)} onFocusChange={(f) => session.onFocusChange(f)} />}
        </div>
      </div>
      <div className="sku-sections" style={{ padding: `0 ${adjustPt(15)}px` }} onClick={blurField}>
        {data.sections.map((section, si) => {
          // An empty section is skipped here rather than filtered out beforehand, so si stays its
          // place in data.sections: with the second of three sections empty, the third still
          // reports index 2.
          if (section.rows.length === 0) return null;
          // Adapts the cell's callback to the session, which needs the section index and finds the
          // row by position; the row object itself is not passed on.
          const tap = (index: number, _item: unknown, force: boolean) => session.tapCell(si, index, force);
          return isTextSection(section.rows) ? <ChooseSizeTextCell key={si} section={section} onItemTap={tap} /> : <ChooseSizePicCell key={si} section={section} onItemTap={tap} />;
        })}
      </div>
      <div className="sku-divider" />
      <div className="sku-buttons" style={{ padding: `${adjustPt(8)}px ${adjustPt(15)}px` }}>
        {isDetail ? (
          <div className="sku-pair" style={{ height: adjustPt(39), borderRadius: adjustPt(20) }}>
            <button type="button" className="sku-btn sku-btn-add" style={{ fontSize: adjustPt(15) }} aria-disabled={session.isAdding} onClick={() => void session.detailAdd()}>
              加入购物车
            </button>
            <button type="button" className="sku-btn sku-btn-buy" style={{ fontSize: adjustPt(15) }} onClick={() => void session.detailBuy()}>
              {data.needCoupon ? '领券购买' : '立即购买'}
            </button>
          </div>
        ) : (
          <button type="button" className="sku-btn sku-btn-buy sku-btn-single" style={{ height: adjustPt(39), borderRadius: adjustPt(20), fontSize: adjustPt(15) }} onClick={() => session.confirm()}>
            {session.confirmLabel}
          </button>
        )}
      </div>
    </div>
  );
}

/** The SKU choice sheet: pick a value of every option, a quantity, then add, buy or hand the choice back. */
export class ChooseSizePicSheet {
  /** Opens the sheet; settles once it has closed. */
  static async show(model: ProductDetailModel | null, skuId: string | null | undefined, options: ChooseSheetOptions = {}): Promise<void> {
    const navigator = navigatorKey.current;
    // With no navigator the promise settles at once, and no session is created that would need
    // disposing.
    if (!navigator) return;
    const session = new ChooseSizeSession(model, skuId ?? null, options);
    const route = new PopupRoute({ builder: () => <SheetView session={session} />, alignment: 'bottom', barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.5)' });
    // Set after the route exists, because it removes that route, and before the push, because the
    // view's close button calls it. The isActive check lets it be called again after the sheet has
    // closed.
    session.close = () => {
      if (route.isActive) route.navigator?.removeRoute(route);
    };
    // The push settles when the route is gone, whether closed by the session or by a tap on the
    // barrier, so both ways lead to the dispose below. Disposing earlier would take the data from
    // a view still on screen.
    await navigator.push(route);
    session.dispose();
  }

  /**
   * These four are the logic modules' own functions under the sheet's name, so callers can reach
   * them through the class; they need no open sheet object.
   */
  static readonly onCellItemTap = onCellItemTap;
  static readonly showPriceBySkuModel = showPriceBySkuModel;
  static readonly getSkuBuyPriceInfo = getSkuBuyPriceInfo;
  static readonly addToCart = addToCart;
}
