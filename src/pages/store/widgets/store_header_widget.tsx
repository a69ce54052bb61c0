import { useProvidedModel } from '@/common/base/model_binding';
import { LoginManager } from '@/common/manager/login_manager';
import { QXRoute } from '@/common/navigator/qx_route';
import { adjustPt } from '@/common/utils/screen_util';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import { insertOverlayEntry } from '@/common/widgets/overlay_host';
import arrowRight from '../images/arrow_right.svg';
import favorited from '../images/favorited.svg';
import type { StoreHeaderViewModel } from '../model/store_header_view_model';
import { StoreHeaderContext } from '../store_context';

/** A count before its suffix; a missing or empty count reads "0". */
export function buildRichText(number: string | null | undefined, suffix: string) {
  return (
    <span className="store-count">
      <span className="store-count-number">{number ? number : '0'}</span>
      <span className="store-count-suffix">{suffix}</span>
    </span>
  );
}

/** Item of the unfollow sheet: a full-width row with centred text. */
function sheetItem(text: string, className: string, onTap?: () => void) {
  return (
    <div className={`store-sheet-item ${className}`} role={onTap ? 'button' : undefined} onClick={onTap}>
      {text}
    </div>
  );
}

/** The unfollow sheet: a note, "不再关注" and "取消". */
export function showMenu(viewModel: StoreHeaderViewModel): void {
  const entry = insertOverlayEntry(() => (
    <div className="store-sheet-layer" data-testid="store-unfollow-sheet" onClick={() => entry.remove()}>
      <div className="store-sheet" onClick={(event) => event.stopPropagation()}>
        {sheetItem('确认不在关注该店铺', 'store-sheet-note')}
        <div className="store-sheet-hairline" />
        {sheetItem('不再关注', 'store-sheet-danger', () => {
          entry.remove();
          void viewModel.unFavorite();
        })}
        <div className="store-sheet-band" />
        {sheetItem('取消', 'store-sheet-cancel', () => entry.remove())}
      </div>
    </div>
  ));
}

/** The store's logo, name, counts and follow control, at the top of both tabs. */
export function StoreHeaderWidget() {
  const viewModel = useProvidedModel(StoreHeaderContext);
  const info = viewModel.headerEntity?.merchantInfo ?? null;
  const openDetail = () =>
    void QXRoute.pushNamed('/store_detail_page', { arguments: { merchantId: viewModel.merchantId, model: viewModel.headerEntity } });
  const follow = () => {
    if (LoginManager.isLogin) void viewModel.favorite();
    else void LoginManager.pushLoginPage();
  };
  return (
    <div className="store-header" data-testid="store-header" style={{ padding: `${adjustPt(12)}px ${adjustPt(16)}px` }}>
      <div className="store-header-block" role="button" tabIndex={0} onClick={openDetail}>
        <div className="store-logo" style={{ width: adjustPt(48), height: adjustPt(48) }}>
          <NetworkImage url={info?.logo ?? ''} fit="cover" width="100%" height="100%" />
        </div>
        <div className="store-title" style={{ marginLeft: adjustPt(10) }}>
          <div className="store-name-row">
            <span className="store-name" data-testid="store-name">
              {info?.name ?? ''}
            </span>
            <img className="store-name-arrow" src={arrowRight} alt="" />
          </div>
          <div className="store-counts">
            {buildRichText(info?.count?.visitUvText, ' 人逛过')}
            <span className="store-count-bar" />
            {buildRichText(info?.count?.shopUvText, ' 人买过')}
          </div>
        </div>
      </div>
      {viewModel.isFavorite === true && (
        <button type="button" className="store-followed" aria-label="已关注" onClick={() => showMenu(viewModel)}>
          <img src={favorited} alt="" />
        </button>
      )}
      {viewModel.isFavorite === false && (
        <button type="button" className="store-follow" onClick={follow}>
          关注
        </button>
      )}
    </div>
  );
}
