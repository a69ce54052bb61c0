export interface JournalEntry {
  seq: number;
  time: number;
  env: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** The raw body text as it arrived ('' for none), so tests can tell "no body" from "{}". */
  rawBody: string;
  /** True when no endpoint of the stand-in knows this path. */
  unknown: boolean;
  /** The fault that answered this request, if any. */
  fault?: Fault;
}

export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  rawBody?: string;
  code?: number;
  msg?: string;
  /** The envelope's `alertMessage`, the text the app toasts for a refused action. */
  alertMessage?: string;
  times?: number;
  /** The connection is closed without an answer; the endpoint never runs. */
  drop?: boolean;
  /** A download breaks off after this many bytes of its answer. */
  dropAfterBytes?: number;
  /** A download answers the whole file (200) to a range request. */
  ignoreRange?: boolean;
  /** A download answers without `content-range`. */
  noContentRange?: boolean;
  /** Only requests whose JSON body holds these top-level values (e.g. one page of a feed). */
  bodyMatch?: Record<string, unknown>;
}

function bodyHolds(body: unknown, match: Record<string, unknown> | undefined): boolean {
  if (!match) return true;
  if (typeof body !== 'object' || body === null) return false;
  const b = body as Record<string, unknown>;
  return Object.entries(match).every(([k, v]) => JSON.stringify(b[k]) === JSON.stringify(v));
}

export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  add(entry: Omit<JournalEntry, 'seq' | 'time'>): JournalEntry {
    const full = { ...entry, seq: ++this.seq, time: Date.now() };
    this.entries.push(full);
    if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000);
    return full;
  }

  list(path?: string): JournalEntry[] {
    return path ? this.entries.filter((e) => e.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** Faults armed by tests: each answers the next `times` calls of its path (1 when not given). */
export class Faults {
  private armed: Fault[] = [];

  arm(fault: Fault): void {
    this.armed.push({ ...fault, times: fault.times ?? 1 });
  }

  take(path: string, body?: unknown): Fault | undefined {
    const i = this.armed.findIndex(
      (f) => (f.path === path || f.path === '*') && bodyHolds(body, f.bodyMatch),
    );
    if (i < 0) return undefined;
    const f = this.armed[i];
    f.times = (f.times ?? 1) - 1;
    if (f.times <= 0) this.armed.splice(i, 1);
    return f;
  }

  clear(): void {
    this.armed = [];
  }
}
