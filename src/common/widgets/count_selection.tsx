/*
 * Draws a counter whose state lives in a `CountProvider` made by the body component. Button taps,
 * after the debounce, and typed text go to the provider, which bounds the count, writes it to its
 * text controller and then runs the callback. The number field listens to that controller, so a
 * bounded value comes back into the input by the same path as a tapped one. The outer component
 * does no more than turn `itemKey` into a React key, which is what restarts the whole chain.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { usePageModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import { CountProvider } from '@/common/widgets/count_provider';
import { DebounceButton } from '@/common/widgets/debounce_button';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import './count_selection.css';

export interface CountSelectionProps {
  /**
   * Null or absent leaves the count without an upper bound.
   */
  maxCount?: number | null;
  /**
   * Read when the counter starts; a later value under the same `itemKey` does not move the count.
   */
  count: number;
  /**
   * Also runs when the count stays the same, as on a plus at the maximum; a minus at 0 does not
   * call it.
   */
  changeCallback: (count: number) => void;
  /** The number field's element, for the owner to move the focus. */
  focusNode?: Ref<HTMLInputElement>;
  /** A new key starts a new counter from `count`. */
  itemKey: string;
}

function Bar({ vertical = false }: { vertical?: boolean }) {
  return (
    <span
      className="count-selection__bar"
      style={vertical ? { width: adjustPt(1), height: adjustPt(16) } : { width: adjustPt(16), height: adjustPt(1) }}
    />
  );
}

export interface CountInputProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  focusNode?: Ref<HTMLInputElement>;
}

/** The counter's number field: at most 3 digits, no selection menu. */
export function CountInput({ controller, onChanged, focusNode }: CountInputProps) {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    // The controller may have changed between the render and this effect, so the text is read
    // again before listening.
    setText(controller.text);
    const listen = () => setText(controller.text);
    controller.addListener(listen);
    return () => controller.removeListener(listen);
  }, [controller]);
  return (
    <div className="count-input" style={{ width: adjustPt(40), height: adjustPt(40), borderRadius: adjustPt(3) }}>
      <input
        ref={focusNode}
        className="count-input__field"
        aria-label="数量"
        inputMode="numeric"
        maxLength={3}
        value={text}
        onChange={(e) => {
          // The raw text goes in first, so that a correction made by `onChanged` wins. With a
          // count of 5 and a maximum of 10, typing "50" sets "50" here, then the provider commits
          // 10 and the listener sets "10". An emptied field stays empty while the provider keeps
          // its last count.
          setText(e.target.value);
          onChanged(e.target.value);
        }}
        onCopy={(e) => e.preventDefault()}
        onPaste={(e) => e.preventDefault()}
        onContextMenu={(e) => e.preventDefault()}
      />
    </div>
  );
}

/** The cart's counter: minus, the number, plus; every new count goes to `changeCallback`. */
export function CountSelection(props: CountSelectionProps) {
  // A new key starts a new counter from the given count; the same key keeps the counter's own
  return <CountSelectionBody key={props.itemKey} {...props} />;
}

function CountSelectionBody({ maxCount = null, count, changeCallback, focusNode }: CountSelectionProps) {
  // The provider keeps the one callback it was given at the start; going through this ref lets it
  // reach the callback of the latest render.
  const latest = useRef(changeCallback);
  latest.current = changeCallback;
  const provider = usePageModel(() => {
    const p = new CountProvider();
    // This replaces the provider's text controller, so it has to run before the controller is
    // handed to the number field below.
    p.initCountRange((n) => latest.current(n), count, maxCount);
    return p;
  });

  const box = { width: adjustPt(30), height: adjustPt(30) };
  return (
    <div className="count-selection">
      <DebounceButton className="count-selection__button" onTap={() => provider.minusCount()}>
        <span style={box} className="count-selection__icon" role="button" aria-label="减少">
          <Bar />
        </span>
      </DebounceButton>
      <span style={{ width: adjustPt(6) }} />
      <CountInput controller={provider.inputController} onChanged={(t) => provider.inputCount(t)} focusNode={focusNode} />
      <span style={{ width: adjustPt(6) }} />
      <DebounceButton className="count-selection__button" onTap={() => provider.plusCount()}>
        <span style={box} className="count-selection__icon count-selection__icon--plus" role="button" aria-label="增加">
          <Bar />
          <Bar vertical />
        </span>
      </DebounceButton>
    </div>
  );
}
