/*
 * Draws a card for the current slot of a limited-time sale, with a title, a countdown and the
 * slot's goods. Settings come from the module's own configuration and the slot from the loader, or
 * from the cache until that has answered; both are converted to typed models before anything is
 * drawn. A lone goods gets a large card and several go into a scrolling carousel. Tapping the lone
 * goods opens its product page, while the link for more opens the sale page with the activity ids
 * and the slot's id.
 */
import { QXRoute } from '@/common/navigator/qx_route';
import { Color, stringToColor } from '@/common/utils/color_util';
import { adjustImageUrl, adjustList, adjustMap, isPlainMap } from '@/common/utils/json_util';
import { adjustPt, adjustSp, ptt } from '@/common/utils/screen_util';
import { AutoScrollCarousel } from '@/common/widgets/auto_scroll_carousel';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { useOnScreen } from '@/common/widgets/use_on_screen';
import { useDecorationData } from '../../../decoration_context';
import type { ModuleViewProps } from '../../../decoration_util';
import { useCountdown } from '../../../loader/countdown';
import { cardCountdown } from '../../../loader/countdown_text';
import { loadLimitTime } from '../../../loader/limit_time_loader';
import { cachedMap, isEmptyMap } from '../../../loader/module_data_cache';
import { useModuleLoader } from '../../../loader/use_module_loader';
import { DecorateImageModel } from '../../../model/component/decorate_image_model';
import { DecorateLimitCardProps } from '../../../model/component/decorate_limit_card_props';
import { DecorateLimitPartInfo, type DecorateLimitSpuInfo } from '../../../model/component/decorate_limit_part_info';
import { DecorateImageWidget } from '../../common/decorate_image_widget';
import { DecoratePriceWidget } from '../../common/decorate_price_widget';
import './promotion.css';

/**
 * The furthest a JavaScript Date can lie from the epoch, in milliseconds, in either direction.
 */
const MAX_DATE_MS = 8.64e15;
/** The price pill without its two colours: one colour fills it, none gives the shop's red. */
const PILL_RED = '#E95149';

export function pillBackground(colors: readonly string[]): string {
  if (colors.length === 0) return PILL_RED;
  // Two or more colours run from left to right in list order, evenly spaced: three of them stand
  // at 0, 50 and 100 percent. A single colour is returned as it is, without a gradient around it.
  const css = colors.map((c) => stringToColor(c).toCss());
  return css.length === 1 ? css[0]! : `linear-gradient(90deg, ${css.join(', ')})`;
}

function CardCountdown({ endTime, box, fontSize, digit, separator }: { endTime: number; box: Color; fontSize: number; digit: Color; separator: Color }) {
  const { ref, onScreen } = useOnScreen();
  // Ticking follows the visibility of the span that carries the ref, so the ref has to stay on the
  // element drawn below. Each tick redraws these boxes and leaves the goods alone.
  const remaining = useCountdown(endTime, onScreen);
  const [h, m, s] = cardCountdown(remaining);
  const cell = (v: string) => (
    <span className="limit-countdown-box" style={{ padding: adjustPt(1.2), borderRadius: adjustPt(3), background: box.toCss(), color: digit.toCss(), fontSize }}>
      {v}
    </span>
  );
  const colon = <span style={{ color: separator.toCss(), fontSize, fontWeight: 800, margin: '0 1px' }}>:</span>;
  return (
    <span ref={ref} className="limit-countdown" data-testid="limit-countdown">
      {cell(h)}
      {colon}
      {cell(m)}
      {colon}
      {cell(s)}
    </span>
  );
}

function CountdownArea({ part, props }: { part: DecorateLimitPartInfo; props: DecorateLimitCardProps }) {
  // Times beyond what a Date can hold are treated as unusable, and the area is left empty rather
  // than counting towards a meaningless moment.
  if (Math.abs(part.startTime) > MAX_DATE_MS || Math.abs(part.endTime) > MAX_DATE_MS) return null;
  const now = Date.now();
  // The end is tested first and belongs to the time after the sale. With start 1000 and end 2000,
  // 999 announces the start, 1000 to 1999 count down, and 2000 shows nothing. The choice is made
  // when this area renders, as a tick inside the countdown doesn't run it again.
  if (now >= part.endTime) return null;
  if (now < part.startTime) {
    return <span style={{ color: stringToColor(props.titleColor).toCss(), fontSize: adjustSp(12), marginLeft: 6 }}>即将开始</span>;
  }
  // One colour serves the caption, the boxes and the colons between them, so the digits need a
  // colour of their own to be readable inside the boxes.
  const text = stringToColor(props.textColor);
  return (
    <span className="limit-countdown-area">
      <span style={{ color: text.toCss(), fontSize: adjustSp(10), marginRight: adjustPt(4) }}>距本场结束</span>
      <CardCountdown endTime={part.endTime} box={text} fontSize={adjustSp(8)} digit={stringToColor(props.countdownNumColor)} separator={text} />
    </span>
  );
}

function Title({ props }: { props: DecorateLimitCardProps }) {
  // Type 2 is a picture and type 1 a text; any other type leaves the title out. Both forms reserve
  // the same width of 88, the picture exactly and the text as a minimum.
  if (props.titleType === 2) {
    return (
      <span style={{ width: adjustPt(88), height: adjustPt(10), display: 'inline-flex', alignItems: 'center' }}>
        {ImageCacheUtil.network(adjustImageUrl(props.titleImgInfo.imgUrl), { fit: 'contain', width: adjustPt(88), height: adjustPt(10) })}
      </span>
    );
  }
  if (props.titleType === 1) {
    return (
      <span className="limit-title" style={{ color: stringToColor(props.titleColor).toCss(), fontSize: ptt(props.titleFontSize), minWidth: adjustPt(88) }}>
        {props.titleText}
      </span>
    );
  }
  return null;
}

/**
 * The layout for a slot with exactly one goods. The click handler sits on the outer box, so the
 * picture, name and price pill all lead to the product page.
 */
function SingleSpu({ spu, props }: { spu: DecorateLimitSpuInfo; props: DecorateLimitCardProps }) {
  return (
    <div
      className="limit-single"
      style={{ height: adjustPt(100), borderRadius: adjustPt(6), padding: `${adjustPt(6)}px 0 ${adjustPt(6)}px ${adjustPt(6)}px` }}
      onClick={() => void QXRoute.pushNamed('/productDetailPage', { arguments: { spuId: spu.spuId } })}
      data-testid="limit-single"
    >
      <span className="limit-single-image">{ImageCacheUtil.network(adjustImageUrl(spu.spuImg), { fit: 'contain', height: adjustPt(88) })}</span>
      <div className="limit-single-body" style={{ marginLeft: adjustPt(4), marginRight: adjustPt(20) }}>
        <div className="limit-single-name" style={{ fontSize: adjustSp(12) }}>
          {spu.spuName}
        </div>
        <span className="limit-pill" style={{ background: pillBackground(props.buttonColorArr), padding: `${adjustPt(3)}px ${adjustPt(6)}px` }}>
          <DecoratePriceWidget price={spu.showPrice} color={Color.white} fontSize={adjustSp(13)} fontWeight={800} showSymbol ratio={1} smallDecimal />
          <span style={{ marginLeft: adjustPt(4), fontSize: adjustSp(8), color: '#fff' }}>到手价</span>
        </span>
      </div>
    </div>
  );
}

/**
 * What one card needs. The activity ids and listPageProps are not used for drawing; they are
 * carried along to be handed to the sale page.
 */
interface CardProps {
  props: DecorateLimitCardProps;
  part: DecorateLimitPartInfo;
  activityIdList: unknown[];
  listPageProps: Record<string, unknown>;
}

function LimitTimeActivity({ props, part, activityIdList, listPageProps }: CardProps) {
  const goods = part.spuInfoList;
  // The slot's id goes along with the activity ids, so the sale page is told which slot the card
  // was showing.
  const more = () =>
    void QXRoute.pushNamed('/limit_time_page', { arguments: { listPageProps, activityIdList, partId: part.partId } });
  // With background type 2 the picture is a separate element before the card, and the card itself
  // stays transparent so as not to cover it; type 1 fills the card with its colour. A slot without
  // goods keeps its frame and top row over an empty goods area.
  return (
    <div className="limit-card-wrap" style={{ padding: `0 ${adjustPt(10)}px` }} data-testid="limit-card">
      {props.backgroundType === 2 && (
        <div className="limit-card-picture" style={{ height: adjustPt(156) }}>
          <DecorateImageWidget model={DecorateImageModel.fromJson(props.backgroundImgInfo)} />
        </div>
      )}
      <div
        className="limit-card"
        style={{
          height: adjustPt(156),
          borderRadius: adjustPt(10),
          background: props.backgroundType === 1 ? stringToColor(props.backgroundColor).toCss() : 'transparent',
          padding: `${adjustPt(12)}px 0 ${adjustPt(8)}px ${adjustPt(8)}px`,
        }}
      >
        <div className="limit-card-top">
          <Title props={props} />
          {props.showCountdown && <CountdownArea part={part} props={props} />}
          <span style={{ flex: 1 }} />
          <span className="limit-more" style={{ color: stringToColor(props.textColor).toCss(), fontSize: adjustSp(12) }} onClick={more} role="link">
            {'更多 >    '}
          </span>
        </div>
        <div className="limit-goods">
          {goods.length === 1 && <SingleSpu spu={goods[0]!} props={props} />}
          {goods.length > 1 && <AutoScrollCarousel spuList={goods} cardProps={{ buttonColorArr: props.buttonColorArr }} />}
        </div>
      </div>
    </div>
  );
}

/** A card advertising the current slot of a limited-time sale, leading to the sale page. */
export function DecorationLimitTime({ model }: ModuleViewProps) {
  const page = useDecorationData();
  // Both hooks run before the first return, so a module that is hidden and later shown still calls
  // them in the same order.
  const loaded = useModuleLoader(() => loadLimitTime(page, model));
  if (model.comps.length === 0 || model.hideModule) return null;
  const cached = cachedMap(page, model.moduleId);
  // The cached slot stands in while the loader has given nothing. The emptiness test covers either
  // source, so an empty answer hides the module too.
  const partMap = loaded ?? cached;
  if (isEmptyMap(partMap)) return null;
  // The length check above guarantees this first entry, from which the card settings, the page
  // settings and the activity list are all taken.
  const comp = adjustMap(model.comps[0]);
  const compProps = adjustMap(comp.props);
  // A card whose settings or slot cannot be read is left out, as one that has not loaded
  if (!isPlainMap(compProps.activityCardProps)) return null;
  // Declared outside the try so that the drawing code can use them. Both conversions share one try
  // because a card needs both: if either throws, nothing is drawn, and the error doesn't escape
  // from the render.
  let props: DecorateLimitCardProps;
  let part: DecorateLimitPartInfo;
  try {
    props = DecorateLimitCardProps.fromJson(compProps.activityCardProps);
    part = DecorateLimitPartInfo.fromJson(partMap);
  } catch {
    return null;
  }
  const listPageProps = adjustMap(compProps.listPageProps);
  const activity = isPlainMap(comp.limitTimeActivityModule) ? comp.limitTimeActivityModule : {};
  // Ids keep the order of the activity list, one for each entry; an entry without an activityId
  // leaves undefined in its place.
  const activityIdList = adjustList(activity.activityList).map((a) => adjustMap(a).activityId);
  return (
    <div className="decoration-limit-time" data-module-id={model.moduleId}>
      {model.comps.map((_, i) => (
        <LimitTimeActivity key={i} props={props} part={part} activityIdList={activityIdList} listPageProps={listPageProps} />
      ))}
    </div>
  );
}
