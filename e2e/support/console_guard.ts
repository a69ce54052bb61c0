import type { ConsoleMessage, Page, TestInfo } from '@playwright/test';

/** One kind of console error a flow provokes on purpose, with the reason it is expected there. */
export interface ExpectedError {
  pattern: RegExp;
  reason: string;
}

/**
 * Collects what the app reports as broken while a flow runs: uncaught errors, unhandled rejections and
 * `console.error` lines. A flow that provokes one on purpose says so with `allow` (or through the stand-in's
 * fault controls, which allow the failed loads they cause); anything else fails the flow.
 */
export class ConsoleGuard {
  private readonly expected: ExpectedError[] = [];
  private readonly seen: string[] = [];
  private readonly watched = new WeakSet<Page>();

  constructor(private readonly testInfo: TestInfo) {}

  watch(page: Page): void {
    if (this.watched.has(page)) return;
    this.watched.add(page);
    page.on('pageerror', (error) => this.record(`uncaught: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.record(`console.error: ${describe(message)}`);
    });
  }

  /** The flow provokes errors matching `pattern` on purpose; `reason` says why. */
  allow(pattern: RegExp, reason: string): void {
    this.expected.push({ pattern, reason });
  }

  /** The stand-in answers a call with `status`, or leaves it unanswered: the browser logs the failed load. */
  allowFailedLoads(status?: number): void {
    if (status !== undefined && status >= 400) {
      this.allow(new RegExp(`Failed to load resource: the server responded with a status of ${status}\\b`), `the flow answers a call with HTTP ${status}`);
    }
  }

  allowDroppedLoads(): void {
    this.allow(
      /Failed to load resource: net::ERR_(EMPTY_RESPONSE|CONNECTION_(CLOSED|RESET|REFUSED)|INCOMPLETE_CHUNKED_ENCODING|CONTENT_LENGTH_MISMATCH)/,
      'the flow makes the stand-in close connections unanswered or break answers off',
    );
  }

  /** The errors no `allow` covers. */
  unexpected(): string[] {
    return this.seen.filter((line) => !this.expected.some((e) => e.pattern.test(line)));
  }

  check(): void {
    const unexpected = this.unexpected();
    if (unexpected.length === 0) return;
    const shown = unexpected.slice(0, 10).join('\n');
    const more = unexpected.length > 10 ? `\n… and ${unexpected.length - 10} more` : '';
    throw new Error(`The app reported ${unexpected.length} error(s) in "${this.testInfo.title}":\n${shown}${more}`);
  }

  private record(line: string): void {
    this.seen.push(line);
  }
}

function describe(message: ConsoleMessage): string {
  const where = message.location();
  const at = where.url ? ` (${where.url.replace(/^https?:\/\/[^/]+/, '')}:${where.lineNumber})` : '';
  return `${message.text()}${at}`;
}
