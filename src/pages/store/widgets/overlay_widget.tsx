/*
 * Draws the category picker that the home tab lays over its goods. The left column switches the
 * first level through changeCategory, and the right column shows that entry's second levels as
 * headings with third-level chips beneath. The picker holds no state of its own: selection, lists
 * and loading status come from the model in StoreHomeContext, and closing is left to the caller
 * through onClose.
 */
import { useProvidedModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import type { ReactNode } from 'react';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { GeneralWidget } from '@/pages/category/page/widget/category_widget/general_widget';
import { ALL_GOODS } from '../model/store_home_view_model';
import { StoreHomeContext } from '../store_context';

/** The picker's right column by the shared status: loading, an error with its retry, empty, or the levels. */
function rightColumn(status: PageStatus, child: ReactNode, onRetry: () => void): ReactNode {
  // A server error and unusable data share one view, which hides the way back home, unlike the
  // network error. Statuses not listed, such as success and idle, fall through to the levels.
  switch (status) {
    case PageStatus.loading:
      return <CommonLoading text="加载中..." />;
    case PageStatus.netError:
      return <CommonLoadingNetError type={ErrorType.netError} onRetry={onRetry} />;
    case PageStatus.serverError:
    case PageStatus.dataError:
      return <CommonLoadingNetError type={ErrorType.dataError} hideBackHome onRetry={onRetry} />;
    case PageStatus.noData:
      return GeneralWidget.getEmptyWidget('暂无数据');
    default:
      return child;
  }
}

/** The home tab's category picker: first levels on the left, the chosen one's levels and chips on the right. */
export function OverlayWidget({ onClose }: { onClose: () => void }) {
  const viewModel = useProvidedModel(StoreHomeContext);
  // Undefined while the list is empty or the index lies outside it; the optional access in
  // sections then gives an empty right column.
  const selected = viewModel.categoryList[viewModel.categoryIndex];
  // Becomes null when no category is set, so a chip whose own id is null is then marked as
  // selected.
  const currentId = viewModel.currentCategory?.id ?? null;

  const leftList = (
    <div className="store-picker-left" style={{ width: adjustPt(90) }}>
      {viewModel.categoryList.map((c, i) => (
        <div
          key={`${c.id ?? 'all'}-${i}`}
          role="button"
          className="store-picker-left-row"
          data-selected={i === viewModel.categoryIndex || undefined}
          onClick={() => void viewModel.changeCategory(i)}
        >
          {c.name ?? ''}
        </div>
      ))}
    </div>
  );

  // A second level named like the all-goods entry gets its chips without a heading. Ids may be
  // null, so the keys fall back to 'all' and add the position to stay distinct among siblings.
  const sections = (
    <div className="store-picker-right-list">
      {(selected?.childCategoryList ?? []).map((second, i) => (
        <div key={`${second.id ?? 'all'}-${i}`} className="store-picker-section">
          {second.name !== ALL_GOODS && <div className="store-picker-heading">{second.name ?? ''}</div>}
          <div className="store-picker-chips">
            {(second.childCategoryList ?? []).map((chip, j) => (
              <button
                type="button"
                key={`${chip.id ?? 'all'}-${j}`}
                className="store-picker-chip"
                data-selected={chip.id === currentId || undefined}
                onClick={() => {
                  // The picker closes at once and does not wait for the change, which goes on in
                  // the model.
                  onClose();
                  void viewModel.changeThreeCategory(chip);
                }}
              >
                {chip.name ?? ''}
              </button>
            ))}
          </div>
        </div>
      ))}
    </div>
  );

  // The panel below takes its status from the model's viewState, and a retry asks for the second
  // level again, not for the first-level list on the left.
  return (
    <div className="store-picker" data-testid="store-picker">
      <div className="store-picker-panel">
        {leftList}
        <div className="store-picker-right">
          {rightColumn(viewModel.viewState, sections, () => void viewModel.getSecondCategory())}
        </div>
      </div>
      <div className="store-picker-close" role="button" aria-label="关闭" style={{ height: adjustPt(100) }} onClick={onClose} />
    </div>
  );
}
