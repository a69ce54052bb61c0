/*
 * Draws the progress strip of a request from the provider's steps. Each node is a row of two
 * connectors around a dot, with the title below and a time when there are exactly three steps. The
 * outer ends of the first and last nodes are blank spacers of connector width, which keeps their
 * dots centred. Step status and the provider's red or green style decide the colours.
 */
import { useRef } from 'react';
import { getScreenWidthDp } from '@/common/utils/screen_util';
import type { AftersaleProvider, Step } from './aftersale_provider';
import './aftersale_detail.css';

/**
 * With `isCurr` the colour is for the connector after the dot: an active step is coloured up to
 * its dot and grey beyond it.
 */
function itemColor(step: Step, accent: string, isCurr = false): string {
  if (step.status === 'done') return accent;
  if (step.status === 'active' && !isCurr) return accent;
  return '#E5E5E5';
}

/**
 * A done dot is white inside its accent border, an active one is filled.
 */
function otherColor(step: Step, accent: string): string {
  if (step.status === 'done') return '#FFFFFF';
  if (step.status === 'active') return accent;
  return '#E5E5E5';
}

/** The steps of the request side by side: done, the current one, those still to come. */
export function AsDetailTradeNodeView({ provider }: { provider: AftersaleProvider }) {
  const steps = provider.steps;
  const accent = provider.isRedStyle ? '#FF3F47' : '#7FBB55';
  // Once raised to 107 the height stays there while the component is mounted.
  const nodeHeight = useRef(77);
  const withTimes = steps.length === 3;
  if (withTimes && steps[0]?.time !== undefined) nodeHeight.current = 107;
  // The phone column's width: a desktop window's would push the first step out of the column
  const width = getScreenWidthDp();
  // Each node takes two lines and an 8px dot. At 430 wide, four steps get 430 / 8 - 8 = 45.75px
  // lines, so 99.5px nodes and a 398px strip. The last divisor is sized for five steps.
  const lineWidth = steps.length > 4 ? width / 10 - 8 : steps.length > 3 ? width / 8 - 8 : width / 6 - 8;
  return (
    <div className="asd-nodes" style={{ height: nodeHeight.current }} data-testid="aftersale-steps">
      {steps.map((step, i) => (
        <div key={i} className="asd-node" data-status={step.status}>
          <div className="asd-node-row">
            {i === 0 ? <span style={{ width: lineWidth }} /> : <span className="asd-node-line" style={{ width: lineWidth, background: itemColor(step, accent) }} />}
            <span className="asd-node-dot" style={{ background: otherColor(step, accent), borderColor: itemColor(step, accent) }} />
            {i === steps.length - 1 ? (
              <span style={{ width: lineWidth }} />
            ) : (
              <span className="asd-node-line" style={{ width: lineWidth, background: itemColor(step, accent, true) }} />
            )}
          </div>
          <div className="asd-node-title" style={{ color: step.status === 'active' ? accent : '#000000' }}>
            {step.title}
          </div>
          {withTimes && step.time !== undefined && <div className="asd-node-time">{step.time}</div>}
        </div>
      ))}
    </div>
  );
}
