import { isQARun } from '@/common/utils/run_environment';
import { whenIdle, type IdleDeadline } from './idle';

/** The console cuts long lines; longer texts are printed in pieces of this size. */
const PIECE = 800;

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (message !== null && typeof message === 'object') {
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

// The cache manager sits above this utility: it registers its log file writer when it loads.
let writeLogFile: (text: string) => unknown = () => undefined;

/** The cache manager hands in how a line reaches the rolling log files. */
export function setLogFileWriter(writer: (text: string) => unknown): void {
  writeLogFile = writer;
}

/**
 * A log line built only when it is written: the request road hands the log its bodies this way, so
 * that no answer is turned into text while the shopper scrolls.
 */
export class LazyLogText {
  private text: string | null = null;

  constructor(private readonly build: () => string) {}

  toString(): string {
    if (this.text === null) {
      try {
        this.text = this.build();
      } catch (e) {
        this.text = textOf(e);
      }
    }
    return this.text;
  }
}

/** Longest wait for an idle moment before lazy lines are written all the same, ms. */
export const LOG_IDLE_TIMEOUT_MS = 2000;

/** Lines waiting for idle time, in the order they were logged. */
const waiting: unknown[] = [];

function write(message: unknown): void {
  const text = textOf(message);
  void writeLogFile(text);
  if (!isQARun()) return;
  if (text.length < PIECE) {
    console.log(text);
    return;
  }
  for (let i = 0; i < text.length; i += PIECE) console.log(text.slice(i, i + PIECE));
}

/** Writes waiting lines while the idle period lasts (at least one), then asks for the next one. */
function drain(deadline: IdleDeadline): void {
  let first = true;
  while (waiting.length > 0 && (first || deadline.timeRemaining() > 1)) {
    first = false;
    const message = waiting.shift();
    try {
      write(message instanceof LazyLogText ? message.toString() : message);
    } catch {
      // A debug line never breaks its caller
    }
  }
  if (waiting.length > 0) whenIdle(drain, LOG_IDLE_TIMEOUT_MS);
}

let watchingHidden = false;

/** Lines still waiting are written when the page goes out of sight: it may not come back. */
function watchHidden(): void {
  if (watchingHidden || typeof document === 'undefined') return;
  watchingHidden = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') LogUtil.flush();
  });
  window.addEventListener('pagehide', () => LogUtil.flush());
}

/** The app's debug log: every line goes to the rolling log files; in QA also to the console. */
export class LogUtil {
  static d(message: unknown): void {
    try {
      // A plain line waits behind lazy ones, so that the log keeps the order of events
      if (message instanceof LazyLogText || waiting.length > 0) {
        waiting.push(message);
        if (waiting.length === 1) {
          watchHidden();
          whenIdle(drain, LOG_IDLE_TIMEOUT_MS);
        }
        return;
      }
      write(message);
    } catch {
      // A debug line never breaks its caller
    }
  }

  /** Writes every waiting line now (the app is going away, or a test reads the log). */
  static flush(): void {
    drain({ timeRemaining: () => Number.POSITIVE_INFINITY });
  }
}
