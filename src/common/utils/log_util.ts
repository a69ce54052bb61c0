import { isQARun } from '@/common/utils/run_environment';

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

/** The app's debug log: every line goes to the rolling log files; in QA also to the console. */
export class LogUtil {
  static d(message: unknown): void {
    try {
      const text = textOf(message);
      void writeLogFile(text);
      if (!isQARun()) return;
      if (text.length < PIECE) {
        console.log(text);
        return;
      }
      for (let i = 0; i < text.length; i += PIECE) console.log(text.slice(i, i + PIECE));
    } catch {
      // A debug line never breaks its caller
    }
  }
}
