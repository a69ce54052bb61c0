import './circular_spinner.css';

export interface CircularSpinnerProps {
  /** Width and height, CSS px. */
  size: number;
  strokeWidth: number;
  color: string;
  trackColor?: string;
}

/** An endlessly turning arc over a full track, as the status views and refresh headers show it. */
export function CircularSpinner({
  size,
  strokeWidth,
  color,
  trackColor = 'rgba(0, 0, 0, 0.2)',
}: CircularSpinnerProps) {
  const radius = Math.max((size - strokeWidth) / 2, 0);
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <svg
      className="circular-spinner"
      role="progressbar"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ width: size, height: size }}
    >
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
      />
    </svg>
  );
}
