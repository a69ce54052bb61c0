/*
 * Renders one search pill if the pendant list holds a search pendant, and nothing otherwise. A tap
 * reports a tracking event and opens the search page. The component is memoised on the list's
 * identity, so a parent should pass the same array while nothing has changed.
 */
import { memo } from 'react';
import { TrackManager } from '@/common/manager/track/track_manager';
import { TrackType } from '@/common/manager/track/track_type';
import { PageType } from '@/common/model/page_type';
import { adjustPt } from '@/common/utils/screen_util';
import { QXRoute } from '@/common/navigator/qx_route';
import type { DecorateModuleModel } from '../model/decorate_module_model';
import { SearchGlassIcon } from './search_glass_icon';

/** The floating search pill of a page that has a search pendant; the page's scroll moves its layer, not the pill. */
export const DecorationSearchWindow = memo(function DecorationSearchWindow({ pendants }: { pendants: readonly DecorateModuleModel[] }) {
  // Several search pendants still give a single pill, as only the presence of one is tested.
  if (!pendants.some((p) => p.type === 'searchPendant')) return null;
  const open = () => {
    // The report is not awaited, so a slow one does not hold up the navigation that follows.
    void TrackManager.dataReport(TrackType.element, { element_id: 'click_search_component' });
    void QXRoute.pushNamed('/searchPage', { arguments: { pageType: PageType.home } });
  };
  return (
    <div
      className="decoration-search-window"
      role="button"
      data-testid="search-pendant"
      onClick={open}
      style={{
        marginTop: adjustPt(18),
        marginRight: adjustPt(10),
        height: adjustPt(28),
        padding: `0 ${adjustPt(18)}px`,
        borderRadius: adjustPt(14),
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        gap: adjustPt(4),
        color: '#999999',
        fontSize: adjustPt(13),
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
      }}
    >
      <SearchGlassIcon size={adjustPt(12)} />
      搜索
    </div>
  );
});
