/*
 * Draws a module's strips for timed activities, picking settings by whether the activity is still
 * to come, running or over. The module watches its own element and tells its strips when it is
 * near the screen, which is when they may load their background pictures. A strip reads its raw
 * settings on each render and draws nothing if they are unusable. While the activity runs it holds
 * a live countdown, which keeps its own state, so a tick redraws the countdown and not the strip
 * around it.
 */
import { useState } from 'react';
import { stringToColor, type Color } from '@/common/utils/color_util';
import { adjustInt, adjustMap, adjustString, isPlainMap } from '@/common/utils/json_util';
import { adjustPt, adjustSp } from '@/common/utils/screen_util';
import { useOnScreen } from '@/common/widgets/use_on_screen';
import { DecorationJump } from '../../../../decoration_jump';
import type { ModuleViewProps } from '../../../decoration_util';
import { useCountdown } from '../../../loader/countdown';
import { parseDecorationDateTime, stripCountdown } from '../../../loader/countdown_text';
import type { DecorateModuleModel } from '../../../model/decorate_module_model';
import { useNearScreen } from '../../common/use_near_screen';
import './promotion.css';

/** The live countdown of a strip: coloured boxes with 天/时/分/秒. */
export function Countdown({ endTime, boxColor, fontSize, unitColor }: { endTime: number; boxColor: Color; fontSize: number; unitColor: Color }) {
  // The span watches itself, and the flag goes to useCountdown so that ticking rests while the
  // span is off screen. The ref must stay on the rendered span for this to work.
  const { ref, onScreen } = useOnScreen();
  const remaining = useCountdown(endTime, onScreen);
  const { boxes } = stripCountdown(remaining);
  return (
    <span ref={ref} className="strip-countdown" data-testid="strip-countdown">
      {boxes.map((b) => (
        <span key={b.unit} className="strip-countdown-part">
          <span
            className="strip-countdown-box"
            style={{ minWidth: adjustPt(20), height: adjustPt(20), padding: adjustPt(1.2), borderRadius: adjustPt(3), background: boxColor.toCss(), fontSize }}
          >
            {b.value}
          </span>
          <span className="strip-countdown-unit" style={{ marginLeft: adjustPt(3), marginRight: adjustPt(6), color: unitColor.toCss(), fontSize }}>
            {b.unit}
          </span>
        </span>
      ))}
    </span>
  );
}

/** One strip; its phase is fixed by the time at which it is drawn. */
function Item({ model, comp, near }: { model: DecorateModuleModel; comp: unknown; near: boolean }) {
  const c = adjustMap(comp);
  const countdownModule = adjustMap(c.countdownModule);
  const props = adjustMap(c.props);
  // Dates are parsed before anything is drawn, since the phase can't be told if either of them is
  // null.
  const start = parseDecorationDateTime(adjustString(countdownModule.startTime));
  const end = parseDecorationDateTime(adjustString(countdownModule.endTime));
  // Without its picture settings or the phase's settings as maps, a strip shows nothing
  if (start === null || end === null || !isPlainMap(props.backgroundImgInfo)) return null;
  // The clock is read once so that both comparisons see the same moment. Both ends count as
  // running: with start 1000 and end 2000, 999 is before the start, 1000 and 2000 are in progress,
  // and 2001 is past the end.
  const now = Date.now();
  const phase = now < start ? 'beforeStartConfig' : now <= end ? 'inProgressConfig' : 'endingConfig';
  const settings = countdownModule[phase];
  if (!isPlainMap(settings) || Object.keys(settings).length === 0) return null;
  const text = adjustString(settings.text);
  const running = phase === 'inProgressConfig';
  // A running strip without text still has its countdown to show; in the other two phases the text
  // is what the strip is for.
  if (!running && text === '') return null;
  const textColor = stringToColor(props.textColor);
  const boxColor = stringToColor(props.textBackgroundColor);
  // In the style below, a double quote in the address becomes %22, as it would otherwise close the
  // CSS string early: a"b.png gives url("a%22b.png").
  const imgUrl = adjustString(adjustMap(props.backgroundImgInfo).imgUrl);
  const fontSize = adjustSp(12);
  return (
    <div
      className="strip"
      style={{
        height: adjustPt(41),
        backgroundColor: stringToColor(model.backgroundColor).toCss(),
        backgroundImage: near && imgUrl !== '' ? `url("${imgUrl.replace(/"/g, '%22')}")` : undefined,
      }}
      data-testid="countdown-strip"
      data-phase={phase}
    >
      {text !== '' && <span style={{ color: textColor.toCss(), fontSize }}>{text}</span>}
      {running ? (
        <span style={{ margin: `0 ${adjustPt(8)}px` }}>
          <Countdown endTime={end} boxColor={boxColor} fontSize={fontSize} unitColor={textColor} />
        </span>
      ) : (
        <span style={{ width: adjustPt(30) }} />
      )}
      {adjustInt(settings.buttonType) === 2 && (
        <span
          className="strip-button"
          role="button"
          style={{ fontSize, padding: `${adjustPt(2)}px ${adjustPt(12)}px`, background: boxColor.toCss() }}
          onClick={() => void DecorationJump.jump(settings.jumpContent, adjustInt(settings.jumpType, { defaultValue: -1 }))}
        >
          查看
        </span>
      )}
    </div>
  );
}

/** Strips announcing timed activities: before the start, a live countdown while running, after the end. */
export function DecorationCountDown({ model }: ModuleViewProps) {
  // The element is held in state and not in a plain ref, so that mounting it causes a render in
  // which useNearScreen receives it.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const near = useNearScreen(element);
  // This return has to stay below the hooks, because React needs them called in the same order on
  // each render.
  if (model.comps.length === 0 || model.hideModule) return null;
  return (
    <div ref={setElement} className="decoration-count-down" data-module-id={model.moduleId}>
      {model.comps.map((comp, i) => (
        <Item key={i} model={model} comp={comp} near={near} />
      ))}
    </div>
  );
}
