import './small_widgets.css';

export interface QxCheckBoxProps {
  value: boolean;
  /** Receives the new value. */
  onChanged?: (value: boolean) => void;
}

/** The cart's round check box: red when checked, light grey with a grey ring when not. */
export function QxCheckBox({ value, onChanged }: QxCheckBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      className="qx-check-box"
      disabled={!onChanged}
      onClick={() => onChanged?.(!value)}
    >
      <span
        className="qx-check-box-mark"
        style={{
          background: value ? '#FF3E47' : '#EBEBEB',
          border: `1px solid ${value ? 'transparent' : '#DDDDDD'}`,
        }}
      >
        {value && (
          <svg viewBox="0 0 12 12" aria-hidden>
            <path
              d="M2.5 6.2 L5 8.6 L9.6 3.6"
              fill="none"
              stroke="#ffffff"
              strokeWidth="1.6"
              strokeLinecap="round"
            />
          </svg>
        )}
      </span>
    </button>
  );
}
