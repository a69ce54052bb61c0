/*
 * Animates a card between its two faces with requestAnimationFrame. A tap starts run, which moves
 * progress and records the phase in a ref, and then reports to the owner through onTap.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { FlipCardProvider } from '../provider/flip_card_provider';

const TURN_MS = 500;

type Status = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** A card turned about its vertical axis by π × progress; the back shows past half way. */
export function AnimatedCard({ front, back, onTap, model }: { front: ReactNode; back: ReactNode; onTap: () => void; model: FlipCardProvider }) {
  const [progress, setProgress] = useState(0);
  const status = useRef<Status>('dismissed');
  const frame = useRef(0);

  // Stops a turn still running when the card unmounts.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const run = (from: number, to: number) => {
    const start = performance.now();
    status.current = to > from ? 'forward' : 'reverse';
    const step = (now: number) => {
      // The turn always takes 500 ms, whatever the distance. From 0 to 1, 250 ms gives 0.5, which
      // still shows the front.
      const t = Math.min((now - start) / TURN_MS, 1);
      setProgress(from + (to - from) * t);
      if (t < 1) frame.current = requestAnimationFrame(step);
      else status.current = to === 1 ? 'completed' : 'dismissed';
    };
    frame.current = requestAnimationFrame(step);
  };

  const tap = () => {
    // The flag lives in the shared model, so one choice blocks taps on every card using it.
    if (model.isCardChosen) return;
    if (status.current === 'dismissed') run(0, 1);
    else run(progress, 0);
    onTap();
  };

  const showBack = progress > 0.5;
  return (
    <div className="animated-card" onClick={tap} data-testid="lottery-card" data-face={showBack ? 'back' : 'front'}>
      <div className="animated-card-inner" style={{ transform: `perspective(600px) rotateY(${Math.PI * progress}rad)` }}>
        {showBack ? back : front}
      </div>
    </div>
  );
}
