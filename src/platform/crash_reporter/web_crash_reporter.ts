import { registerDevHook } from '../dev_hooks';
import type { CrashReporter, CrashReporterConfig } from './crash_reporter';

/** Where a report's line goes; the app shell hands in its debug log at start-up. */
let reportLog: (line: string) => void = () => {};

export function setCrashReportLog(log: (line: string) => void): void {
  reportLog = log;
}

export interface CrashReport {
  message: string;
  /** Whether the client had been initialised when the error arrived. */
  initialised: boolean;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Stands in for the crash-report SDK: the page's error and unhandled-rejection events are the
 * guarded zone; reports go to the debug log and are kept for tests.
 */
export class WebCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  config: CrashReporterConfig | null = null;
  private guarded = false;

  constructor() {
    registerDevHook('crashReporter', { reports: () => [...this.reports], config: () => this.config });
  }

  runGuarded(body: () => void | Promise<void>): void {
    if (!this.guarded && typeof window !== 'undefined') {
      this.guarded = true;
      window.addEventListener('error', (e: ErrorEvent) => this.report(e.error ?? e.message));
      window.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => this.report(e.reason));
    }
    try {
      const result = body();
      if (result instanceof Promise) result.catch((e: unknown) => this.report(e));
    } catch (e) {
      this.report(e);
    }
  }

  init(config: CrashReporterConfig): Promise<void> {
    this.config = config;
    return Promise.resolve();
  }

  report(error: unknown): void {
    const message = describe(error);
    this.reports.push({ message, initialised: this.config !== null });
    try {
      reportLog(`crash: ${message}`);
    } catch {
      // Logging a report never loses it
    }
  }
}
