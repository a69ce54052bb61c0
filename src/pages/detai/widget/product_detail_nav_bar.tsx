import { useModel } from '@/common/base/model_binding';
import type { ValueNotifier } from '@/common/base/value_notifier';
import { useNavigator } from '@/common/navigator/navigator_view';
import { adjustPt } from '@/common/utils/screen_util';
import type { GoodsDetailNavData } from '@/pages/detai/logic/goods_detail_nav_data';
import { DETAIL_GREY, DETAIL_RED, DiscButton, SearchIcon } from '@/pages/detai/widget/detail_shared_views';

const FLOORS = ['商品', '评价', '详情', '推荐'] as const;

/** One floor tab: black and underlined in red while its floor is current. */
function FloorTab({ title, index, current, onTap }: { title: string; index: number; current: number; onTap: (index: number) => void }) {
  const active = index === current;
  return (
    <button type="button" className="detail-floor-tab" data-testid={`floor-tab-${index}`} aria-pressed={active} onClick={() => onTap(index)}>
      <span style={{ fontSize: adjustPt(13), color: active ? '#000' : DETAIL_GREY }}>{title}</span>
      <span className="detail-floor-underline" style={{ width: adjustPt(20), height: adjustPt(2), background: active ? DETAIL_RED : '#fff' }} />
    </button>
  );
}

/** The white bar that fades in over the top 120 pt: back, search and the four floor tabs. */
export function ProductDetailNavBar({
  navData,
  floorNotifier,
  onTabTap,
  onSearchTap,
}: {
  navData: GoodsDetailNavData;
  floorNotifier: ValueNotifier<number>;
  onTabTap: (index: number) => void;
  onSearchTap: () => void;
}) {
  useModel(navData);
  useModel(floorNotifier);
  const navigator = useNavigator();
  const shown = navData.takesTaps;
  return (
    <div
      className="detail-nav-bar"
      data-testid="detail-nav-bar"
      style={{ height: adjustPt(120), opacity: navData.opacity, pointerEvents: shown ? 'auto' : 'none' }}
      // Not yet faded in, the banner's discs take the taps in its place
      aria-hidden={!shown || undefined}
    >
      <div style={{ height: adjustPt(55) }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: adjustPt(9), paddingRight: adjustPt(16), gap: adjustPt(8) }}>
        <DiscButton icon="back" label="返回" onClick={() => navigator.pop()} />
        <button type="button" className="detail-nav-search" onClick={onSearchTap} style={{ height: adjustPt(30), fontSize: adjustPt(13) }}>
          <SearchIcon size={adjustPt(14)} colour={DETAIL_GREY} />
          <span style={{ color: DETAIL_GREY, marginLeft: adjustPt(6) }}>搜索心仪的商品</span>
        </button>
      </div>
      <div style={{ height: adjustPt(6) }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {FLOORS.map((title, index) => (
          <FloorTab key={title} title={title} index={index} current={floorNotifier.value} onTap={onTabTap} />
        ))}
      </div>
    </div>
  );
}

/** The two floating discs over the banner (and alone over the loading and error views). */
export function StickyHeader({ onSearchTap, covered = false }: { onSearchTap: () => void; covered?: boolean }) {
  const navigator = useNavigator();
  return (
    <>
      <DiscButton icon="back" label="返回" covered={covered} onClick={() => navigator.pop()} style={{ position: 'absolute', top: adjustPt(55), left: adjustPt(9), zIndex: 2 }} />
      <DiscButton icon="search" label="搜索" covered={covered} onClick={onSearchTap} style={{ position: 'absolute', top: adjustPt(55), right: adjustPt(9), zIndex: 2 }} />
    </>
  );
}

/** The discs over the banner, under the white bar: once the bar fades in, its own back and search buttons take their taps. */
export function BannerDiscs({ navData, onSearchTap }: { navData: GoodsDetailNavData; onSearchTap: () => void }) {
  useModel(navData);
  return <StickyHeader onSearchTap={onSearchTap} covered={navData.takesTaps} />;
}
