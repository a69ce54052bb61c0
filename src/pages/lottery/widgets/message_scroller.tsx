import { useEffect, useState } from 'react';

const CYCLE_MS = 5000;

/** A line of texts that glide right by up to 100 px every five seconds, then start again. */
export function MessageScroller({ messages }: { messages: readonly string[] }) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      setProgress(((now - start) % CYCLE_MS) / CYCLE_MS);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="message-scroller">
      {messages.map((message) => (
        <span key={message} className="message-scroller-item" style={{ transform: `translateX(${progress * 100}px)` }}>
          {message}
        </span>
      ))}
    </div>
  );
}
