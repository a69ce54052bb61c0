/*
 * Renders a centred title for each component of a module, with a thin line above and below,
 * reading style from the component's props and text from its titleModule.
 */
import { stringToColor } from '@/common/utils/color_util';
import { adjustDouble, adjustMap, adjustString } from '@/common/utils/json_util';
import { adjustPt, ptt } from '@/common/utils/screen_util';
import type { ModuleViewProps } from '../../decoration_util';

/** Section titles between two hairlines, one per component. */
export function DecorateTitleModule({ model }: ModuleViewProps) {
  if (model.hideModule) return null;
  return (
    <div className="decorate-title-module">
      {model.comps.map((comp, index) => (
        <DecorateTitleItemModule key={index} comp={comp} />
      ))}
    </div>
  );
}

/**
 * The padding sits inside the bordered element, so the lines run slightly wider than the text
 * rather than across the page.
 */
function DecorateTitleItemModule({ comp }: { comp: unknown }) {
  const props = adjustMap(adjustMap(comp).props);
  const color = stringToColor(adjustString(props.titleColor)).toCss();
  // The 14 default applies before scaling by ptt.
  const fontSize = ptt(adjustDouble(props.titleFontSize, { defaultValue: 14 }));
  const title = adjustString(adjustMap(adjustMap(comp).titleModule).title);
  // One string serves both borders, so the lines always share the text's colour.
  const line = `${adjustPt(0.1)}px solid ${color}`;
  return (
    <div
      className="decorate-title-item"
      style={{ padding: `${adjustPt(10)}px 0`, display: 'flex', justifyContent: 'center' }}
    >
      <div
        data-testid="decorate-title"
        style={{
          padding: `${adjustPt(4)}px ${adjustPt(8)}px`,
          borderTop: line,
          borderBottom: line,
          color,
          fontSize,
          lineHeight: 1.3,
        }}
      >
        {title}
      </div>
    </div>
  );
}
