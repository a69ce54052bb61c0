/*
 * Draws a shop window block whose panels hold either a picture carousel or small tiles of goods
 * that turn by themselves. The window's settings choose the layout, and each panel's type chooses
 * its content; a panel that cannot be read leaves an empty element in its place. Goods panels load
 * their goods, deal them out over a number of tiles set by the panel's style, and hand each tile
 * its share. A tile then runs on its own: one page number moves both its picture strip and its
 * caption strip, and a timer advances it while the tile is in view.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Color, stringToColor } from '@/common/utils/color_util';
import { adjustDouble, adjustImageUrl, adjustInt, adjustMap, adjustString } from '@/common/utils/json_util';
import { adjustPt } from '@/common/utils/screen_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { DecorationJump } from '@/pages/home/decoration_jump';
import { useDecorationData } from '../../../decoration_context';
import type { ModuleViewProps } from '../../../decoration_util';
import { useModuleLoader } from '../../../loader/use_module_loader';
import { DecorateImageModel } from '../../../model/component/decorate_image_model';
import { DecorateWindowGroupComponentModel } from '../../../model/component/decorate_window_group_component_model';
import type { DecorateModuleModel } from '../../../model/decorate_module_model';
import type { DecorateGoodModel } from '../../../model/goods/decorate_good_model';
import { DecorateSmallGoodsCarouselComponentModel } from '../../../model/goods/decorate_small_goods_carousel_component_model';
import { DecoratePriceWidget } from '../../common/decorate_price_widget';
import { useNearScreen } from '../../common/use_near_screen';
import { DecorationCarouselItemModule } from '../carousel/decoration_carousel_item_module';
import { dealTiles, loadWindowGoods, showGoodsCount } from './window_goods_data';
import './decoration_window_module.css';

/**
 * Must stay longer than the 800 ms slide in WindowGoodsItem: the strip returns to its start only
 * when a slide ends, and an earlier step would push it past its last entry. At 2000 ms each goods
 * rests for about 1200 ms.
 */
export const WINDOW_STEP_MS = 2000;

/** A double-density design length, halved and scaled. */
const half = (value: unknown): number => adjustPt(adjustDouble(value) / 2);

/**
 * The picture wins over the colour, and with neither the result is empty, so the element gets no
 * background style at all.
 */
function background(props: Readonly<Record<string, unknown>>, fit: 'cover' | '100% 100%'): React.CSSProperties {
  const picture = adjustImageUrl(adjustMap(props.backgroundImgInfo).imgUrl);
  if (picture !== '') return { backgroundImage: `url("${picture}")`, backgroundSize: fit, backgroundPosition: 'center' };
  const colour = adjustString(props.backgroundColor);
  return colour !== '' ? { backgroundColor: stringToColor(colour).toCss() } : {};
}

/** A shop window: a left panel and one, two or three panels on the right. */
export function DecorationWindowModule({ model }: ModuleViewProps) {
  // Models of another class and layouts other than 1, 2 and 3 draw nothing, not even an empty
  // frame.
  if (!(model instanceof DecorateWindowGroupComponentModel)) return null;
  const layout = model.windowStyle;
  if (layout !== 1 && layout !== 2 && layout !== 3) return null;
  const props = model.windowProps;
  const gap = half(props.imageGap);
  const radius = half(props.imageBorderRadius);
  // Panels are taken by position: 0 is the left one, the rest go to the right. A position the list
  // lacks gives undefined, which WindowPanel accepts.
  const panels = model.windowModules;
  const item = (panel: DecorateModuleModel | undefined) => <WindowPanel panel={panel} radius={radius} />;
  let right: ReactNode;
  if (layout === 1) {
    right = item(panels[1]);
  } else {
    // Layout 2 takes the last panel, whatever its position: with four panels that is index 3, and
    // index 2 is not drawn. Layout 3 puts indexes 2 and 3 side by side.
    const lower =
      layout === 2 ? (
        item(panels[panels.length - 1])
      ) : (
        <div className="decoration-window-row" style={{ gap }}>
          <div className="decoration-window-half">{item(panels[2])}</div>
          <div className="decoration-window-half">{item(panels[3])}</div>
        </div>
      );
    right = (
      <div className="decoration-window-column" style={{ gap }}>
        {item(panels[1])}
        {lower}
      </div>
    );
  }
  return (
    <div
      className="decoration-window"
      data-testid={`shop-window-${model.groupId}`}
      style={{
        ...background(props, 'cover'),
        padding: `${half(props.paddingTop)}px ${half(props.paddingLeftAndRight)}px ${half(props.paddingBottom)}px`,
      }}
    >
      <div className="decoration-window-row" style={{ gap }}>
        <div className="decoration-window-half">{item(panels[0])}</div>
        <div className="decoration-window-half">{right}</div>
      </div>
    </div>
  );
}

/**
 * Anything but a list gives no pictures; the order of the readable ones is kept.
 */
function readImages(list: unknown): DecorateImageModel[] {
  const images: DecorateImageModel[] = [];
  for (const entry of Array.isArray(list) ? list : []) {
    try {
      images.push(DecorateImageModel.fromJson(adjustMap(entry)));
    } catch {
      // A picture the shop described wrongly is left out
    }
  }
  return images;
}

function WindowPanel({ panel, radius }: { panel: DecorateModuleModel | undefined; radius: number }) {
  // An empty element, not null, so the place in the row or column is still filled.
  if (!panel || panel.hideModule) return <div />;
  // Only the panel's first component is read; further ones have no effect.
  const component = adjustMap(panel.comps[0]);
  let view: ReactNode;
  if (panel.type === 'smallCarouselModule') {
    view = <DecorationCarouselItemModule images={readImages(adjustMap(component.smallCarouselModule).imgData)} indicatorAlign="bottomCenter" />;
  } else if (panel.type === 'smallGoodsCarouselModule') {
    let goodsComponent: DecorateSmallGoodsCarouselComponentModel;
    try {
      goodsComponent = DecorateSmallGoodsCarouselComponentModel.fromJson(adjustMap(component.smallGoodsCarouselModule));
    } catch {
      // A goods component that cannot be read empties this panel alone; the rest of the window
      // still draws.
      return <div />;
    }
    view = <WindowGoods props={adjustMap(component.props)} component={goodsComponent} style={panel.style} moduleId={panel.moduleId} />;
  } else {
    return <div />;
  }
  return (
    <div className="decoration-window-panel" style={{ borderRadius: radius }}>
      {view}
    </div>
  );
}

function WindowGoods({
  props,
  component,
  style,
  moduleId,
}: {
  props: Readonly<Record<string, unknown>>;
  component: DecorateSmallGoodsCarouselComponentModel;
  /**
   * Decides through showGoodsCount how many tiles the goods are dealt over.
   */
  style: number;
  moduleId: string;
}) {
  const data = useDecorationData();
  const goods = useModuleLoader(() => loadWindowGoods(data, moduleId, component));
  // Until the loader has goods there are no tiles, so the panel first shows just its background
  // and, if wanted, its title.
  const tiles = goods ? dealTiles(goods, showGoodsCount(style)) : [];
  // Only true and the text "true" show the title; 1 or "1" do not.
  const showTitle = props.showTitle === true || props.showTitle === 'true';
  const textColor = stringToColor(adjustString(props.priceTextColor));
  const stripColor = stringToColor(adjustString(props.priceBackgroundColor)).toCss();
  const pictureRadius = half(props.goodsImageBorderRadius);
  // Despite its name this link covers the whole panel: a tap anywhere that a goods does not catch
  // first follows it.
  const link = component.titleJumpConfig;
  return (
    <div
      className="decoration-window-goods"
      data-testid={`window-goods-${moduleId}`}
      style={background(props, '100% 100%')}
      onClick={() => void DecorationJump.jump(adjustString(link.jumpContent), adjustInt(link.jumpType))}
    >
      {component.title !== '' && showTitle && (
        <div
          className="decoration-window-title"
          style={{ fontSize: adjustPt(16), paddingLeft: half(props.titlePaddingLeft), paddingTop: half(props.titlePaddingTop) }}
        >
          {component.title}
        </div>
      )}
      {tiles.length > 0 && (
        <div
          style={{
            padding: `${half(props.goodsPaddingTop)}px ${half(props.goodsPaddingLeftAndRight)}px ${half(props.goodsPaddingBottom)}px`,
          }}
        >
          <div className={tiles.length === 1 ? 'decoration-window-tiles-one' : 'decoration-window-tiles'}>
            {tiles.map((tile, index) => (
              <WindowGoodsItem key={index} goods={tile} pictureRadius={pictureRadius} textColor={textColor} stripColor={stripColor} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * States 3 and 4 only show a message and stay on the page; every other state opens the goods by
 * its spuId.
 */
function openGoods(goods: DecorateGoodModel): void {
  if (goods.state === 3) ToastUtility.showToast('该商品已售罄');
  else if (goods.state === 4) ToastUtility.showToast('该商品已下架');
  else void DecorationJump.jump(goods.spuId, 1);
}

/** Runs `onChange(true/false)` as any part of the element comes into or leaves the screen. */
function useInView(element: HTMLElement | null, onChange: (visible: boolean) => void): void {
  // Holds the newest callback, so the observer can live across renders and still call a function
  // that sees the current props.
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });
  // Depends on the element alone. Adding onChange, a new function on each render, would rebuild
  // the observer every time.
  useEffect(() => {
    // The element is null on the first render. Without IntersectionObserver nothing is ever
    // reported, so the caller's timer does not start.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // Several changes may arrive in one batch; running them in order lets the latest one decide.
      for (const entry of entries) callback.current(entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
}

/**
 * One tile: its goods' pictures and captions turning together every 2 s, driven by one timer so
 * they never drift apart, and only while some of the tile is on screen.
 */
export function WindowGoodsItem({
  goods,
  pictureRadius,
  textColor,
  stripColor,
}: {
  goods: readonly DecorateGoodModel[];
  pictureRadius: number;
  textColor: Color;
  stripColor: string;
}) {
  // Kept in state and not in a ref, so that the mounted element causes a render and both screen
  // hooks get to see it.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // Runs from 0 to `count`, where `count` itself is the closing copy of the first goods.
  const [page, setPage] = useState(0);
  // False only for the jump back from the copy; the next step turns it on again.
  const [animate, setAnimate] = useState(true);
  // A ref, so that every render's `stop` reaches the same running interval.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const near = useNearScreen(element);
  const count = goods.length;
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useInView(element, (visible) => {
    // Clears first in either case: a second "visible" report would otherwise leave two intervals
    // running, and the tile would step twice as often.
    stop();
    // A single goods never turns. The page is not reset when the tile leaves the screen, so it
    // goes on from where it stood.
    if (visible && count >= 2) {
      timer.current = setInterval(() => {
        setAnimate(true);
        // Counts from the latest value, since the interval outlives the render that made it and a
        // captured `page` would be stale.
        setPage((p) => p + 1);
      }, WINDOW_STEP_MS);
    }
  });
  // Ends the interval on unmount. The first render's `stop` is enough, because it reads the timer
  // from the ref.
  useEffect(() => stop, []);
  // Returns only after all the hooks, so their order holds if the number of goods drops to 0 or
  // rises from it.
  if (count === 0) return <div className="decoration-window-tile-empty" />;
  // The first goods follows the last: after sliding onto its copy the strip jumps back unseen
  const pages = count >= 2 ? [...goods, goods[0]] : [...goods];
  // With goods A and B the strip is A, B, A. Page 2 slides onto the second A, and as 2 >= 2 the
  // page goes to 0 without a transition, which shows the same picture. Only the picture strip
  // listens; the captions follow through the shared state.
  const onSlid = () => {
    if (page >= count) {
      setAnimate(false);
      setPage(0);
    }
  };
  // Both strips use the same page, each with its own step height: if adjustPt(19) gives 19, page 2
  // moves the captions up by 38 px.
  const track = (height: string) => ({
    transform: `translateY(calc(-${page} * ${height}))`,
    transition: animate ? 'transform 800ms cubic-bezier(0.4, 0, 0.2, 1)' : 'none',
  });
  // `data-page` names the goods shown, not the strip position: on the copy, with two goods, 2 % 2
  // gives 0.
  return (
    <div ref={setElement} className="decoration-window-tile" data-page={page % Math.max(count, 1)}>
      <div className="decoration-window-slider decoration-window-pictures">
        <div className="decoration-window-track" style={track('100%')} onTransitionEnd={onSlid}>
          {pages.map((g, i) => (
            <div
              key={i}
              className="decoration-window-picture"
              onClick={(e) => {
                // Keeps the tap from also reaching the panel, whose handler would follow the title
                // link as well.
                e.stopPropagation();
                openGoods(g);
              }}
            >
              {g.goodsImg !== '' ? (
                <img src={near ? g.goodsImg : undefined} alt={g.name} draggable={false} style={{ borderRadius: pictureRadius }} />
              ) : (
                <div className="decoration-window-grey" style={{ borderRadius: pictureRadius }} />
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="decoration-window-slider decoration-window-captions" style={{ height: adjustPt(19), backgroundColor: stripColor, borderRadius: adjustPt(19) }}>
        <div className="decoration-window-track" style={track(`${adjustPt(19)}px`)}>
          {pages.map((g, i) => (
            <div
              key={i}
              className="decoration-window-caption"
              style={{ height: adjustPt(19) }}
              onClick={(e) => {
                // As with the pictures, only the goods opens; both strips are built from `pages`,
                // so a caption leads to the same goods as the picture above it.
                e.stopPropagation();
                openGoods(g);
              }}
            >
              {g.text !== '' ? (
                <span style={{ color: textColor.toCss(), fontSize: adjustPt(22.5) / 2, fontWeight: 600 }}>{g.text}</span>
              ) : (
                <DecoratePriceWidget
                  price={g.showPrice}
                  color={textColor}
                  fontSize={adjustPt(22.5) / 2}
                  fontWeight={600}
                  showSymbol
                  ratio={1}
                  smallDecimal
                  showUnit={false}
                />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
