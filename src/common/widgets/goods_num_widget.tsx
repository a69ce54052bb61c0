/*
 * Edits a purchase quantity held in a `TextValueData` that the caller passes in. Typing changes
 * just the text controller, whose listener mirrors it into the input; the count follows when the
 * field loses focus. Both buttons blur the field first, so a half-typed number is settled before
 * they step the count. Changes go through `onTextChange`, and `report` then hands the resulting
 * count to the owner.
 */
import { useEffect, useRef, useState } from 'react';
import addIcon from '@/assets/images/add.svg';
import reduceIcon from '@/assets/images/reduce.svg';
import { useModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import { ToastUtility } from '@/common/utils/toast_util';
import type { TextValueData } from '@/common/widgets/text_value_data';
import './goods_num_widget.css';

export const LIMIT_REACHED = '已达到购买上限';
export const CANNOT_GO_LOWER = '数量不能再减少了';

/** Disposals waiting one tick, so that StrictMode's trial unmount and remount keeps the data. */
const pendingDisposal = new WeakMap<TextValueData, ReturnType<typeof setTimeout>>();

export interface GoodsNumWidgetProps {
  /** The quantity after every change attempt. */
  onCountChange?: (count: number) => void;
  /**
   * Gets false before the typed text is settled, so the count may still be the old one at that
   * moment.
   */
  onFocusChange?: (hasFocus: boolean) => void;
  /**
   * The widget takes over its disposal: it is disposed one tick after the view goes, so the caller
   * must not use it beyond that.
   */
  valueData: TextValueData;
}

/** The quantity row of the SKU sheet: it keeps the purchase limit with toasts. */
export function GoodsNumWidget({ onCountChange, onFocusChange, valueData }: GoodsNumWidgetProps) {
  const data = useModel(valueData);
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(() => String(valueData.count));
  // Holds the callbacks of the latest render, so that new functions from the owner need no new
  // subscription.
  const latest = useRef({ onCountChange, onFocusChange });
  latest.current = { onCountChange, onFocusChange };

  useEffect(() => {
    // A remount with the same data arrives before the zero-delay timer fires; cancelling it here
    // keeps the data alive.
    clearTimeout(pendingDisposal.get(valueData));
    // The count wins over whatever text the controller held. The listener is not attached yet, so
    // the local text is set by hand on the next line.
    valueData.textController.text = String(valueData.count);
    setText(valueData.textController.text);
    const listen = () => setText(valueData.textController.text);
    valueData.textController.addListener(listen);
    return () => {
      valueData.textController.removeListener(listen);
      // The view is gone: its data is not used any more
      pendingDisposal.set(valueData, setTimeout(() => valueData.dispose(), 0));
    };
  }, [valueData]);

  // Reads the count at call time, so it has to come after `onTextChange`.
  const report = () => latest.current.onCountChange?.(valueData.count);

  const onBlur = () => {
    latest.current.onFocusChange?.(false);
    // The controller is read rather than the rendered `text`, which may lag behind it until the
    // next render.
    const t = valueData.textController.text;
    if (t === '') {
      // An emptied field falls back to a quantity of 1.
      valueData.onTextChange(1);
    } else if (t !== String(valueData.count)) {
      let n: number;
      // With an error text the typed number is dropped for 1, without looking at the limit.
      if (valueData.errorText) {
        ToastUtility.showToast(valueData.errorText);
        n = 1;
      } else {
        n = Number(t);
        // With a maximum of 5, a typed "12" shows the toast and becomes 5.
        if (n > valueData.maxCount) {
          ToastUtility.showToast(LIMIT_REACHED);
          n = valueData.maxCount;
        }
      }
      valueData.onTextChange(n);
    }
    // Runs on every blur, even when the text already matched the count.
    report();
  };

  const plus = () => {
    // Blurring a focused field runs `onBlur` synchronously, so the checks below see the settled
    // count. The button's mouse-down handler keeps the focus in the field until this point.
    field.current?.blur();
    if (valueData.errorText) {
      ToastUtility.showToast(valueData.errorText);
      return;
    }
    if (valueData.maxCount === valueData.count) {
      ToastUtility.showToast(LIMIT_REACHED);
      return;
    }
    valueData.onTextChange(valueData.count + 1);
    report();
  };

  const minus = () => {
    field.current?.blur();
    if (valueData.errorText) {
      ToastUtility.showToast(valueData.errorText);
      return;
    }
    // Comes before the check for 1, so it runs even when the tap ends in the toast.
    valueData.onAddEnable();
    if (valueData.count === 1) {
      ToastUtility.showToast(CANNOT_GO_LOWER);
      return;
    }
    valueData.onTextChange(valueData.count - 1);
    report();
  };

  // `enabled` changes just the look: the button is not disabled, so a tap on a greyed one still
  // reaches `onTap` and can explain itself with a toast.
  const icon = (src: string, label: string, enabled: boolean, onTap: () => void) => (
    <button
      type="button"
      className="goods-num__button"
      aria-label={label}
      data-enabled={enabled}
      style={{ width: adjustPt(29), height: adjustPt(29) }}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      <img src={src} alt="" width={adjustPt(29)} height={adjustPt(29)} />
      {!enabled && <span className="goods-num__cover" />}
    </button>
  );

  return (
    <div className="goods-num" style={{ width: adjustPt(90), height: adjustPt(29) }}>
      {icon(reduceIcon, '减少', data.minusEnabled, minus)}
      <input
        ref={field}
        className="goods-num__field"
        aria-label="购买数量"
        inputMode="numeric"
        maxLength={2}
        value={text}
        style={{ fontSize: adjustPt(15) }}
        onFocus={() => latest.current.onFocusChange?.(true)}
        onBlur={onBlur}
        onChange={(e) => {
          // Drops non-digits before cutting to two characters: "1a23" becomes "12". The count is
          // left alone until the blur.
          valueData.textController.text = e.target.value.replace(/\D/g, '').slice(0, 2);
        }}
      />
      {icon(addIcon, '增加', data.addEnabled, plus)}
    </div>
  );
}
