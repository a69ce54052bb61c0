/*
 * Keeps the chip's choice in a local model while the panel is open and passes it out when a button
 * is pressed. The owner's flag is just the starting value, so toggling the chip changes nothing
 * outside unless onToggle is given.
 */
import { useState } from 'react';
import { useModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import { FilterStates } from '../../data/button_states';

export interface CustomDialogContentProps {
  isSelected: boolean;
  onToggle?: (selected: boolean) => void;
  onReset: (selected: boolean) => void;
  onConfirm: (selected: boolean) => void;
}

/** The filter panel: the chip "包邮", "重置" and "确定". */
export function CustomDialogContent({ isSelected, onToggle, onReset, onConfirm }: CustomDialogContentProps) {
  // Seeded once per mount: a later change of isSelected is ignored, so an owner that needs it
  // followed must remount the panel with a new key.
  const [states] = useState(() => new FilterStates(isSelected));
  useModel(states);
  return (
    <div className="cw-filter-panel" data-testid="filter-panel" style={{ minHeight: adjustPt(142) }}>
      <div className="cw-filter-title">服务</div>
      <button
        type="button"
        className="cw-filter-chip"
        data-selected={states.isSelected || undefined}
        aria-pressed={states.isSelected}
        onClick={() => {
          // The toggle comes first so that onToggle receives the new state: from false, one tap
          // reports true.
          states.pressedMethod();
          onToggle?.(states.isSelected);
        }}
      >
        包邮
      </button>
      <div className="cw-filter-actions">
        <button type="button" className="cw-filter-reset" onClick={() => onReset(states.isSelected)}>
          重置
        </button>
        <button type="button" className="cw-filter-confirm" onClick={() => onConfirm(states.isSelected)}>
          确定
        </button>
      </div>
    </div>
  );
}
