/*
 * Draws steps as a column in the order given, each with a ringed dot, a line down to the next
 * step, and its texts. A step is active while its index is at most currentStep; active steps use
 * their own colour, and the ring a faded version of it, while the rest are grey.
 */
import { adjustPt } from '@/common/utils/screen_util';
import './complaint.css';

const OFF = '#E5E5E5';

/** One step of the vertical indicator; `color` is its colour while active. */
export interface ProgressStep {
  title: string;
  /**
   * An empty description leaves its block out, margin included.
   */
  description: string;
  /**
   * Six hex digits, with or without the #, get a faded ring; any other form colours ring and dot
   * alike.
   */
  color: string;
  /**
   * Only null drops the time element; an empty string would still render one.
   */
  time: string | null;
}

/** Hex colour at the given opacity. */
function faded(color: string, alpha: number): string {
  // Captures the six digits without the #. Shorthand, eight-digit and named colours do not match
  // and come back unchanged, with the opacity ignored.
  const m = /^#?([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  // Red is the top byte, green the middle, blue the lowest: #FF3E47 at 0.2 becomes rgba(255, 62,
  // 71, 0.2).
  const v = parseInt(m[1], 16);
  return `rgba(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255}, ${alpha})`;
}

/** Progress steps top to bottom; those up to `currentStep` are drawn in their own colour. */
export function VerticalProgressIndicator({ currentStep, steps }: { currentStep: number; steps: readonly ProgressStep[] }) {
  const ring = adjustPt(15.77);
  const dot = adjustPt(7.5);
  return (
    <div className="cmp-vsteps" data-testid="vertical-progress">
      {steps.map((step, i) => {
        // The line below a step shares this flag, so at currentStep 0 the line from the first step
        // to the second is already coloured.
        const active = i <= currentStep;
        // The last step has neither a line nor the bottom padding that spaces it from a successor.
        const last = i === steps.length - 1;
        return (
          <div key={`${step.title}-${i}`} className="cmp-vstep" data-testid="progress-step" data-active={active}>
            <div className="cmp-vstep-marker" style={{ width: ring }}>
              <span className="cmp-vstep-ring" style={{ width: ring, height: ring, background: active ? faded(step.color, 0.2) : OFF }}>
                <span className="cmp-vstep-dot" style={{ width: dot, height: dot, background: active ? step.color : OFF }} />
              </span>
              {!last && <span className="cmp-vstep-line" data-testid="progress-line" style={{ background: active ? step.color : OFF }} />}
            </div>
            <div className="cmp-vstep-text" style={{ marginLeft: adjustPt(12), paddingBottom: last ? 0 : adjustPt(26) }}>
              <div className="cmp-vstep-head">
                <span className="cmp-vstep-title" style={{ fontSize: adjustPt(14) }}>
                  {step.title}
                </span>
                {step.time !== null && (
                  <span className="cmp-vstep-time" style={{ fontSize: adjustPt(12) }}>
                    {step.time}
                  </span>
                )}
              </div>
              {step.description !== '' && (
                <div className="cmp-vstep-description" style={{ fontSize: adjustPt(12), marginTop: adjustPt(3) }}>
                  {step.description}
                </div>
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}
