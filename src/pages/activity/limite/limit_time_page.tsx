/*
 * Shows a flash sale's goods as cards under a bar of time slots, over a backdrop that scrolls
 * along with them. LimitTimeData holds the slots, the chosen index and the goods; the page starts
 * its load after mounting, and pull-down, load-more and slot taps go back to its methods. The
 * chosen slot's state is passed to the cards, where it and the stock decide the badge, the button
 * and the struck-out price. The scroll offset is the page's own state and drives both the backdrop
 * and the whiteness of the title bar.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageModel, useModel } from '@/common/base/model_binding';
import { PageType } from '@/common/model/page_type';
import { PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { Color } from '@/common/utils/color_util';
import { adjustMap, isPlainMap } from '@/common/utils/json_util';
import { adjustPt, adjustSp } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import { buildCustomHeader, type RefreshFooter } from '@/common/widgets/refresh_view';
import { DecoratePriceWidget } from '@/pages/home/decoration/widget/common/decorate_price_widget';
import { statusBarHeight } from '@/pages/home/decoration/decoration_scroll_controls';
import { partStateLabel, slotDay, slotTime } from './limit_date';
import { LimitRulePage } from './limit_rule_page';
import { LimitSpu, showsRemovePrice } from './limit_spu';
import { LimitTimeData, navAlpha } from './limit_time_data';
import './limit_time_page.css';

const RED = Color.fromARGB(255, 0xe9, 0x51, 0x49);
const GREY = Color.fromARGB(255, 0x9e, 0x9e, 0x9e);

/**
 * Only 'noMore' has a text of its own; any other status, 'loading' included, shows the pull-up
 * hint.
 */
function whiteFooter(): RefreshFooter {
  return {
    triggerOffset: 0,
    completeDuration: 300,
    build: (status) => (
      <div className="limit-footer" style={{ fontSize: adjustSp(12) }} data-testid="limit-footer">
        {status === 'noMore' ? '-----  到底啦  -----' : '上拉加载更多'}
      </div>
    ),
  };
}

/**
 * Keeps the settings of the common header and wraps only what it draws. The new build must come
 * after the spread, or the base one would overwrite it.
 */
function whiteHeader() {
  const base = buildCustomHeader();
  return { ...base, build: (status: Parameters<typeof base.build>[0]) => <div className="limit-refresh-header">{base.build(status)}</div> };
}

/** A goods record of an item; null when the item holds none that can be read. */
function spuOf(item: unknown): LimitSpu | null {
  // The goods sit at item.data.spuInfo. A missing level ends in a spuInfo that is no plain map, so
  // the check below turns it into null.
  const spuInfo = adjustMap(adjustMap(item).data).spuInfo;
  if (!isPlainMap(spuInfo)) return null;
  try {
    return LimitSpu.fromJson(spuInfo);
  } catch {
    // A record that fromJson refuses costs only its own card: the list draws an empty band there
    // and goes on with the next item.
    return null;
  }
}

function openProduct(spuId: string): void {
  void navigatorKey.current?.pushNamed('/productDetailPage', { arguments: { spuId } });
}

/**
 * A null partState means that no slot is known. The card then has no buy or soon button and no
 * struck-out price, but still shows its remaining stock.
 */
function SpuCard({ spu, partState }: { spu: LimitSpu; partState: number | null }) {
  const size = adjustPt(120);
  const soldOut = spu.stock < 1;
  // Sold out is tested first and wins over the slot's state: stock 0 in state 4 gives 'sold',
  // stock 5 in state 4 gives 'soon'. States other than 2, 3 and 4 give no button while there is
  // stock.
  const action = soldOut ? 'sold' : partState === 2 || partState === 3 ? 'buy' : partState === 4 ? 'soon' : null;
  return (
    <div className="limit-spu" style={{ height: size }} onClick={() => openProduct(spu.spuId)} data-testid="limit-spu">
      <div className="limit-spu-image" style={{ width: size, height: size }}>
        {ImageCacheUtil.network(spu.imgUrl, { fit: 'cover', width: size, height: size })}
        {spu.stock <= 0 && (
          <div className="limit-sold-disc" style={{ width: adjustPt(70), height: adjustPt(70), fontSize: adjustSp(12) }}>
            已抢完
          </div>
        )}
      </div>
      <div className="limit-spu-body">
        <div className="limit-spu-name" style={{ fontSize: adjustSp(12) }}>
          {spu.name}
        </div>
        <div style={{ flex: 1 }} />
        <div className="limit-spu-price">
          <span style={{ fontSize: adjustSp(10), color: RED.toCss() }}>到手价</span>
          <DecoratePriceWidget price={spu.showPrice} color={RED} fontSize={20} fontWeight={500} ratio={0.6} showSymbol />
        </div>
        {partState !== null && showsRemovePrice(spu, partState) && (
          <DecoratePriceWidget price={spu.removePrice} color={GREY} fontSize={adjustSp(12)} fontWeight={500} ratio={0.6} showSymbol style={{ textDecoration: 'line-through' }} />
        )}
      </div>
      {partState !== 4 && spu.stock >= 1 && (
        <span className="limit-stock-badge" style={{ fontSize: adjustSp(9) }}>{`仅剩${spu.stock}件`}</span>
      )}
      {action && <span className={`limit-action limit-action-${action}`}>{action === 'sold' ? '已抢完' : action === 'buy' ? '立即抢' : '即将开始'}</span>}
    </div>
  );
}

function SlotBar({ data, onPick }: { data: LimitTimeData; onPick: (index: number) => void }) {
  // Nothing is drawn before the first slots answer, when the route asks for neither day nor time,
  // or when the answer held no slots. The last test also keeps the width division below from
  // meeting a zero.
  if (!data.hasTabs || (!data.showTab && !data.showDate) || data.slots.length === 0) return null;
  // Up to five slots share the full width, so four get 25% each. From six on no width is set here
  // and the stylesheet decides.
  const equal = data.slots.length < 6;
  // The taller bar makes room for both the day and the time line; with just one of them 55 is
  // enough.
  const height = adjustPt(data.showTab && data.showDate ? 60 : 55);
  return (
    <div className="limit-slot-bar" style={{ height, top: 'calc(56px + env(safe-area-inset-top))' }} data-testid="limit-slot-bar">
      <div className={`limit-slot-scroll ${equal ? 'limit-slot-equal' : ''}`}>
        {data.slots.map((slot, i) => {
          // Compared by position and not by partId, so two slots with the same id would not both
          // be marked. The key below includes the position for the same reason.
          const selected = i === data.selectedIndex;
          return (
            <div
              key={`${slot.partId}:${i}`}
              className={`limit-slot ${selected ? 'limit-slot-selected' : ''}`}
              style={{ width: equal ? `${100 / data.slots.length}%` : undefined }}
              onClick={() => onPick(i)}
              data-testid="limit-slot"
              data-selected={selected}
            >
              {data.showDate && <span className="limit-slot-text">{slotDay(slot.startTime)}</span>}
              {data.showTab && <span className="limit-slot-text limit-slot-time">{slotTime(slot.startTime)}</span>}
              <span className="limit-slot-state" style={{ fontSize: adjustSp(10) }}>
                {partStateLabel(slot.partState)}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The goods of a flash sale's time slots, slot by slot, on a red page with its rules and a search. */
export function LimitTimePage({ arguments: args }: { arguments?: unknown }) {
  const data = usePageModel(() => new LimitTimeData(args));
  // A failed goods load ends its indicators on the controller without a notification from data, so
  // the page listens to the controller as well.
  useModel(data.refreshController);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);

  // Loading waits for the effect because it sends requests and notifies listeners, which must not
  // happen while rendering.
  useEffect(() => {
    void data.loadData();
  }, [data]);

  useEffect(() => {
    const el = scroller.current;
    // The list fills this ref through scrollRef. Without an element no listener is attached, and
    // the empty dependency list means the effect does not try again on later renders.
    if (!el) return;
    const onScroll = () => setOffset(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  // With a status bar of 24, an offset of 40 gives 255 * 40 / 80, cut to 127, which is about half
  // white; from 80 on it stays at 255.
  const alpha = navAlpha(offset, statusBarHeight());
  const pick = (index: number) => {
    // The new slot's goods are to be read from the top, and selectSlot knows nothing of the scroll
    // position.
    scroller.current?.scrollTo({ top: 0 });
    void data.selectSlot(index);
  };
  // Hands over a copy of the ids, so the search page cannot change the array from which data picks
  // the activity to load.
  const openSearch = () =>
    void navigatorKey.current?.pushNamed('/searchPage', { arguments: { pageType: PageType.activity, activityIdList: [...data.activityIds] } });
  const openRules = () => void navigatorKey.current?.push(new PageRoute({ builder: () => <LimitRulePage /> }));
  // Stays null when the slots request fails. The goods may still load then, from the ids the route
  // gave, so the cards must cope without a state.
  const partState = data.selectedSlot?.partState ?? null;

  // The backdrop lies outside the list and is moved by hand: an offset of 50 shifts it up 50px.
  // The empty notice needs known slots, so a page still waiting for them stays blank instead of
  // claiming there are no goods.
  return (
    <div className="limit-page" data-testid="limit-time-page">
      <div className="limit-bg" style={{ transform: `translateY(${-offset}px)` }} aria-hidden>
        <div className="limit-bg-title">限时秒杀</div>
        <div className="limit-bg-sub">整点开抢 · 手慢无</div>
      </div>
      <RefreshListView
        controller={data.refreshController}
        onRefresh={() => data.refresh()}
        onLoading={() => data.loadBodyData(false)}
        header={whiteHeader()}
        footer={whiteFooter()}
        className="limit-list"
        scrollRef={scroller}
      >
        <div className="limit-nav" style={{ background: `rgba(255,255,255,${alpha / 255})` }} data-testid="limit-nav" data-alpha={alpha}>
          <div className="limit-nav-inner" onClick={openSearch}>
            <span
              className="limit-back"
              role="button"
              aria-label="返回"
              onClick={(e) => {
                // The back button lies inside the bar whose click opens the search. Without this,
                // going back would also push the search page.
                e.stopPropagation();
                void navigatorKey.current?.maybePop();
              }}
            >
              <span className="limit-back-arrow" style={{ width: adjustPt(13), height: adjustPt(13) }} />
            </span>
            <span className="limit-search" style={{ width: adjustPt(200) }}>
              <span className="limit-search-icon" />
              <span style={{ fontSize: adjustSp(13), color: '#5E2E2E' }}>搜索秒杀商品</span>
            </span>
          </div>
        </div>
        <div className="limit-rule-row" style={{ height: adjustPt(67) }}>
          <span className="limit-rule" style={{ fontSize: adjustSp(10) }} onClick={openRules} role="button">
            {'规\n则'}
          </span>
        </div>
        <SlotBar data={data} onPick={pick} />
        {data.items.length > 0 ? (
          data.items.map((item, i) => {
            const spu = spuOf(item);
            return (
              <div className="limit-band" key={i}>
                {spu && <SpuCard spu={spu} partState={partState} />}
              </div>
            );
          })
        ) : data.slots.length > 0 ? (
          <div className="limit-band limit-empty-band">
            <div className="limit-empty">暂无相关商品</div>
          </div>
        ) : null}
      </RefreshListView>
    </div>
  );
}
