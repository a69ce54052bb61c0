/*
 * Draws named stages as dots joined by segments, with the labels in a row below. Positions are
 * percentages of the band, and the colours follow from comparing each index with currentStep;
 * nothing is kept between renders.
 */
import { adjustPt } from '@/common/utils/screen_util';
import './complaint.css';

const ON = '#FF3E47';
const OFF = '#E5E5E5';

/** A few named stages on a line; those up to `currentStep` are red. */
export function SimpleProgressIndicator({ currentStep, steps }: { currentStep: number; steps: readonly string[] }) {
  // The band is inset by half a dot on both sides and each dot is pulled left by half its width,
  // so the outer dots end flush with the edges.
  const dot = adjustPt(7.5);
  // Three steps put the dots at 0, 50 and 100 percent; the guard for fewer than two avoids a
  // division by zero.
  const n = steps.length;
  // Dots sit at the left edge, the right edge and evenly between; labels follow the dots
  const position = (i: number) => (n < 2 ? 0 : (i / (n - 1)) * 100);
  // Segment i runs from dot i to dot i + 1, so it lights only once the later dot is reached: i <
  // currentStep, against i <= currentStep for dots and labels.
  return (
    <div className="cmp-steps" data-testid="simple-progress">
      <div className="cmp-steps-band" style={{ height: dot, margin: `0 ${dot / 2}px` }}>
        {steps.slice(1).map((_, i) => (
          <span
            key={`seg-${i}`}
            className="cmp-steps-segment"
            data-on={i < currentStep}
            style={{ left: `${position(i)}%`, width: `${position(i + 1) - position(i)}%`, background: i < currentStep ? ON : OFF, top: (dot - 1) / 2 }}
          />
        ))}
        {steps.map((label, i) => (
          <span
            key={`dot-${label}-${i}`}
            className="cmp-steps-dot"
            data-on={i <= currentStep}
            style={{ left: `${position(i)}%`, width: dot, height: dot, marginLeft: -dot / 2, background: i <= currentStep ? ON : OFF }}
          />
        ))}
      </div>
      <div className="cmp-steps-labels" style={{ marginTop: adjustPt(11), fontSize: adjustPt(12) }}>
        {steps.map((label, i) => (
          <span key={`label-${label}-${i}`} data-on={i <= currentStep} style={{ color: i <= currentStep ? ON : OFF }}>
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}
