/*
 * Draws a picture described by the server, with price or text tags and tappable areas laid over
 * it. The picture's stated width and height give a ratio that sizes the box without waiting for
 * the image to load. A tap on the picture and a tap on an area go through the same jump helper,
 * each with its own link fields. Tag contents arrive untyped, and their data type decides whether
 * a price, a text or nothing is drawn.
 */
import type { CSSProperties } from 'react';
import { HexColor } from '@/common/utils/color_util';
import { adjustDouble, adjustImageUrl, adjustInt, adjustMap, adjustString } from '@/common/utils/json_util';
import { ptt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { DecorationJump } from '@/pages/home/decoration_jump';
import type { DecorateHotAreaModel, DecorateImageModel } from '../../model/component/decorate_image_model';
import { DecoratePriceWidget } from './decorate_price_widget';
import './decorate_image_widget.css';

export interface DecorateImageWidgetProps {
  model: DecorateImageModel;
  /** Logical pixels; the available width when absent. */
  width?: number;
  /** The first picture of a banner: fetched before the others. */
  priority?: boolean;
}

/**
 * The link fields that a picture and a hot area have in common, so one helper serves both.
 */
type JumpFields = Pick<
  DecorateImageModel,
  'jumpContent' | 'jumpType' | 'stockId' | 'queryStocksSignInfo' | 'hasCouponSignInfo' | 'couponStatus'
>;

function jump(fields: JumpFields): void {
  // The result is dropped: the click handler does not wait for the jump to finish.
  void DecorationJump.jump(fields.jumpContent, fields.jumpType, {
    stockId: fields.stockId,
    queryStocksSignInfo: fields.queryStocksSignInfo,
    hasCouponSignInfo: fields.hasCouponSignInfo,
    couponStatus: fields.couponStatus,
  });
}

/** Height over width of the picture; a missing height counts as 0, a missing width as 1. */
export function imageRatio(model: Pick<DecorateImageModel, 'imgWidth' | 'imgHeight'>): number {
  const height = adjustDouble(model.imgHeight);
  const width = adjustDouble(model.imgWidth, { defaultValue: 1 });
  // A zero width has no proportion: the picture takes no height
  return width === 0 ? 0 : height / width;
}

/** One server picture at its own proportions, a link as a whole, with price or text tags and tap areas. */
export function DecorateImageWidget({ model, width, priority = false }: DecorateImageWidgetProps) {
  const ratio = imageRatio(model);
  // A picture 750 wide and 300 high has ratio 0.4: without a width the box gets aspect ratio 2.5,
  // and with width 375 it is 150 high. Fractions are cut, so 123.75 becomes 123. A ratio of 0
  // takes height 0 instead, because 1 / 0 would give Infinity as the aspect ratio.
  const box: CSSProperties =
    width === undefined
      ? { width: '100%', aspectRatio: ratio > 0 ? `${1 / ratio}` : undefined, height: ratio > 0 ? undefined : 0 }
      : { width, height: Math.trunc(width * ratio) };
  return (
    <div className="decorate-image" style={box} onClick={() => jump(model)} data-testid="decorate-image">
      {ImageCacheUtil.network(adjustImageUrl(model.imgUrl), { fit: 'fitWidth', width: '100%', height: '100%', priority })}
      {model.dynamicData.map((tag, index) => (
        <DecorateImageTag key={`t${index}`} tag={tag} />
      ))}
      {model.hotAreas.map((area, index) => (
        <HotArea key={`h${index}`} area={area} />
      ))}
    </div>
  );
}

function HotArea({ area }: { area: DecorateHotAreaModel }) {
  // Percentages keep an area over the same part of the picture at whatever width it is drawn.
  const style: CSSProperties = {
    left: `${adjustDouble(area.left)}%`,
    top: `${adjustDouble(area.top)}%`,
    width: `${adjustDouble(area.width)}%`,
    height: `${adjustDouble(area.height)}%`,
  };
  return (
    <div
      className="decorate-image-layer"
      style={style}
      data-testid="hot-area"
      onClick={(event) => {
        // Areas sit inside the picture's own clickable box; without this the click would bubble up
        // and start the picture's jump as well.
        event.stopPropagation();
        jump(area);
      }}
    />
  );
}

function DecorateImageTag({ tag }: { tag: unknown }) {
  const data = adjustMap(adjustMap(tag).data);
  const props = adjustMap(adjustMap(tag).props);
  const dataType = adjustInt(data.dataType);
  const color = HexColor(adjustString(props.textColor));
  const fontSize = ptt(adjustDouble(props.textFontSize));
  // Tag offsets are lengths converted by ptt, unlike the percentages of the hot areas.
  const place: CSSProperties = { left: ptt(adjustDouble(props.left)), top: ptt(adjustDouble(props.top)) };
  // Both types draw the same price, with the content read as a whole number of fen: 1990 shows as
  // ￥19.9, the symbol and the decimals at 0.6 of the font size.
  if (dataType === 1 || dataType === 3) {
    const price = adjustInt(data.content);
    // A price of zero or less draws no tag at all, rather than ￥0.
    if (price <= 0) return null;
    return (
      <div className="decorate-image-tag" style={place}>
        <DecoratePriceWidget
          price={price}
          color={color}
          fontSize={fontSize}
          ratio={0.6}
          fontWeight={500}
          showSymbol
          smallDecimal
        />
      </div>
    );
  }
  // Here the content is shown as text, in the colour and size the tag's props give.
  if (dataType === 2) {
    return (
      <div className="decorate-image-tag" style={{ ...place, color: color.toCss(), fontSize, fontWeight: 500 }}>
        {adjustString(data.content)}
      </div>
    );
  }
  // A tag of another data type draws nothing, and the rest of the picture is unaffected.
  return null;
}
