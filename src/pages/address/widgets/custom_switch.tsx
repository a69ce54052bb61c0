import { useState } from 'react';
import '../address.css';

export interface CustomSwitchProps {
  /** The starting position only: a later value does not move the switch. */
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
}

/** A small red/grey on-off track with a sliding knob. */
export function CustomSwitch({ value, onChanged, label }: CustomSwitchProps) {
  const [on, setOn] = useState(value);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={`custom-switch ${on ? 'custom-switch-on' : ''}`}
      onClick={() => {
        const next = !on;
        setOn(next);
        onChanged(next);
      }}
    >
      <span className="custom-switch-knob" />
    </button>
  );
}
