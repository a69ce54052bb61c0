/*
 * Draws one brand wall per component of a module, loading its brands first and then laying them
 * out in rows. The number of opened pages lives in the page's shared module data rather than in
 * the component, so it outlasts an unmount. The fold button writes that number and forces a
 * render, in which the rows are built again from the shared data.
 */
import { useState } from 'react';
import { QXRoute } from '@/common/navigator/qx_route';
import { stringToColor } from '@/common/utils/color_util';
import { adjustDouble, adjustImageUrl, adjustInt, adjustMap, adjustString } from '@/common/utils/json_util';
import { adjustPt, adjustSp, getScreenWidthDp, ptt } from '@/common/utils/screen_util';
import { useDecorationData } from '../../../decoration_context';
import type { ModuleViewProps } from '../../../decoration_util';
import { brandPageKey, buildBrandRows, loadBrandWall, readBrandWallComponent } from '../../../loader/brand_wall_loader';
import { useModuleLoader } from '../../../loader/use_module_loader';
import type { DecorateModuleModel, DecorateBrandModel } from '../../../model/decorate_module_model';
import './decorate_brand.css';

/** Lets a name break between any two characters. */
export function breakAnywhere(name: string): string {
  // Joins the characters with zero-width spaces, which permit a line break without showing.
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half,
  // as split('') would do.
  return Array.from(name).join('\u200B');
}

/** The manual and automatic brand walls: one wall per component. */
export function DecorateBrand({ model }: ModuleViewProps) {
  if (model.hideModule) return null;
  return (
    <div className="decorate-brand">
      {model.comps.map((component, index) => (
        <DecorationBrand key={index} model={model} component={component} />
      ))}
    </div>
  );
}

function DecorationBrand({ model, component }: { model: DecorateModuleModel; component: unknown }) {
  const data = useDecorationData();
  const wall = readBrandWallComponent(component);
  const brands = useModuleLoader(() => loadBrandWall(data, model.moduleId, model.type, wall));
  // The expansion lives in the page's cache; this only rebuilds the wall when it changes
  const [, setPages] = useState(0);
  const props = wall.props;
  // The loaded value only tells whether loading is done; the rows themselves are built from the
  // shared data. Null, from either step, draws nothing.
  const rows = brands === null ? null : buildBrandRows(data, model.moduleId, props);
  if (rows === null) return null;
  const side = ptt(adjustDouble(props.paddingLeftAndRight));
  const background = adjustImageUrl(adjustMap(props.backgroundImgInfo).imgUrl);
  const toggle = () => {
    const key = brandPageKey(model.moduleId);
    const pages = adjustInt(data.moduleData.get(key), { defaultValue: 1 });
    // While more remains each tap opens one further page; once everything is shown the tap folds
    // back to the first. A wall with three pages goes 1, 2, 3 and then 1 again.
    const next = rows.hasMore === true ? pages + 1 : 1;
    // Store the count before setting the state: the render it triggers reads the count from the
    // shared data, not from the state.
    data.moduleData.set(key, next);
    setPages(next);
  };
  // hasMore has three values: true offers to expand, false offers to fold up, and null leaves the
  // button out.
  return (
    <div
      className="decorate-brand-wall"
      data-testid={`brand-wall-${model.moduleId}`}
      style={{
        backgroundColor: stringToColor(adjustString(props.backgroundColor)).toCss(),
        backgroundImage: background !== '' ? `url("${background}")` : undefined,
        padding: `${ptt(adjustDouble(props.paddingTop))}px ${side}px ${ptt(adjustDouble(props.paddingBottom))}px`,
      }}
    >
      {rows.rows.map((row, index) => (
        <BrandRow key={index} row={row} side={side} />
      ))}
      {rows.hasMore !== null && (
        <div className="decorate-brand-fold" role="button" onClick={toggle}>
          <span>{rows.hasMore ? '展开更多 ' : '收起'}</span>
          <span className={rows.hasMore ? 'decorate-brand-arrow' : 'decorate-brand-arrow decorate-brand-arrow-up'} />
        </div>
      )}
    </div>
  );
}

function BrandRow({ row, side }: { row: readonly DecorateBrandModel[]; side: number }) {
  if (row.length === 0) return null;
  // The first brand decides the look of the whole row, so round and square logos are not mixed
  // within one.
  const round = row[0].isRound;
  // Five round logos or three cards share the width left between the side paddings. With a width
  // of 375 and sides of 10, that is 71 or 118; rounding down keeps a full row from growing wider
  // than its space.
  const cell = Math.floor((getScreenWidthDp() - 2 * side) / (round ? 5 : 3));
  return (
    <div className="decorate-brand-row">
      {row.map((brand, index) => (
        <div
          key={index}
          className="decorate-brand-cell"
          role="link"
          aria-label={brand.name}
          style={{ width: cell, padding: `${adjustPt(7.6)}px 0` }}
          onClick={() => void QXRoute.pushNamed('/brand_info_page', { arguments: { id: brand.id } })}
        >
          <div className={round ? 'decorate-brand-logo-box' : 'decorate-brand-logo-box decorate-brand-logo-card'}>
            <img
              src={brand.logo}
              alt=""
              draggable={false}
              className={round ? 'decorate-brand-logo decorate-brand-logo-round' : 'decorate-brand-logo'}
              style={{ width: adjustPt(45), height: adjustPt(45), borderRadius: round ? adjustPt(25) : 0 }}
            />
          </div>
          <div
            className="decorate-brand-name"
            style={{ marginTop: adjustPt(5), fontSize: adjustSp(12), padding: round ? 0 : `0 ${adjustPt(10)}px` }}
          >
            {breakAnywhere(brand.name)}
          </div>
        </div>
      ))}
    </div>
  );
}
