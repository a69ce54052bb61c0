/*
 * Offers words to search for before anything has been typed: the shopper's past searches and the
 * current batch of hot words. Both lists are drawn by CustomWrap and come from two provided
 * models, one for the search itself and one for the words. A tap puts the word into the search
 * field and starts the search through the data model. Deleting the history goes through a dialog
 * and a server call before the local list is touched.
 */
import { useProvidedModel } from '@/common/base/model_binding';
import { CategoryApiType, makeReuest } from '@/common/http/apis/category_api';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { LogUtil } from '@/common/utils/log_util';
import { adjustPt, getScreenWidthDp } from '@/common/utils/screen_util';
import { ToastUtility } from '@/common/utils/toast_util';
import changeIcon from '../../../images/search/change_icon.svg';
import deleteIcon from '../../../images/search/delete.svg';
import { SearchDataContext, SearchWordContext } from '../../data/search/search_context';
import type { SearchData } from '../../data/search/search_data';
import { CustomWrap } from './custom_wrap';

/** Asks before deleting the shopper's history on the server; the panel empties only when it is gone. */
export function clearSearchHistory(data: SearchData): void {
  TDialogUtility.showAlert('确定删除最近搜索记录吗？', ['取消', '删除'], (index) => {
    // The index is the position in the button list, so 1 is "删除"; anything else leaves the history
    // as it is.
    if (index !== 1) return;
    void makeReuest(CategoryApiType.celarSearchHistory, data.historyReqParam, data.pageType).then((answer) => {
      // The page may have been closed while the request was running; then neither a toast nor a
      // change to the model is wanted.
      if (data.disposed) return;
      if (answer.isSuccess) {
        ToastUtility.showToast('清空成功');
        data.clearHistory();
      } else {
        // On a refusal the local list stays, so the panel keeps showing what was not deleted.
        LogUtil.d(`getHistoryData netError ${String(answer.msg)} `);
        ToastUtility.showToast('清空失败');
      }
    });
  });
}

/** The panel before a search: "最近搜索" and "搜索发现". */
export function Historysearch() {
  const data = useProvidedModel(SearchDataContext);
  const words = useProvidedModel(SearchWordContext);
  // Takes off 16 for each side: a screen 375 wide leaves 343 for the chips.
  const width = getScreenWidthDp() - 32;
  return (
    <div className="sw-history" data-testid="history-panel" style={{ padding: `0 ${adjustPt(16)}px` }}>
      {data.historyList.length > 0 && (
        <section>
          <div className="sw-section-head">
            <span className="sw-section-title">最近搜索</span>
            <button type="button" className="sw-icon-button" aria-label="删除最近搜索" onClick={() => clearSearchHistory(data)}>
              <img src={deleteIcon} alt="" style={{ width: adjustPt(16), height: adjustPt(16) }} />
            </button>
          </div>
          <CustomWrap
            items={data.historyList}
            maxWidth={width}
            lines={3}
            startShrinked
            showArrow
            onTap={({ keyWord }) => {
              // A chip can carry an empty keyword, for instance an empty history entry; tapping it
              // does nothing.
              if (keyWord === '') return;
              // searchPressed receives no word, so the field must be filled before the call.
              data.field.text = keyWord;
              data.searchPressed();
            }}
          />
        </section>
      )}
      {words.hotWords.length > 0 && (
        <section>
          <div className="sw-section-head">
            <span className="sw-section-title">搜索发现</span>
            {words.hotWords.length > 10 && (
              <button
                type="button"
                className="sw-change"
                onClick={() => {
                  // The batch is chosen first and the listeners told afterwards, so that the
                  // redraw finds the new words. CustomWrap is keyed by hotIndex, so a changed
                  // index also mounts it afresh.
                  words.getCurrentHots();
                  words.notifyListeners();
                }}
              >
                <img src={changeIcon} alt="" style={{ width: adjustPt(13), height: adjustPt(13) }} />
                换一批
              </button>
            )}
          </div>
          <CustomWrap
            key={words.hotIndex}
            items={words.currentHots}
            maxWidth={width}
            lines={10}
            startShrinked={false}
            showArrow={false}
            onTap={({ keyWord }) => {
              if (keyWord === '') return;
              // Unlike a history tap, hotSearch gets the word directly; the field is set as well
              // so that it shows what is being searched.
              data.field.text = keyWord;
              data.hotSearch(keyWord);
            }}
          />
        </section>
      )}
    </div>
  );
}
