import type { APIRequestContext } from '@playwright/test';

/** The stand-in shop server the end-to-end run talks to. */
export const SANDBOX_URL = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 5184}`;

export interface JournalRecord {
  seq: number;
  env: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  unknown: boolean;
}

export interface FaultSpec {
  path: string;
  delayMs?: number;
  status?: number;
  rawBody?: string;
  code?: number;
  msg?: string;
  times?: number;
  alertMessage?: string;
  bodyMatch?: Record<string, unknown>;
  dropAfterBytes?: number;
  ignoreRange?: boolean;
  noContentRange?: boolean;
  drop?: boolean;
}

export class SandboxControls {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${SANDBOX_URL}/__sandbox/reset`);
  }

  async journal(path?: string): Promise<JournalRecord[]> {
    const res = await this.request.get(`${SANDBOX_URL}/__sandbox/journal`, { params: path ? { path } : {} });
    return res.json();
  }

  /** The version the server offers until the next reset. */
  async offerUpgrade(offer: { version: string; forceUpdate?: string; skipChannels?: string; upgrade_content?: string }): Promise<void> {
    await this.request.post(`${SANDBOX_URL}/__sandbox/upgrade`, { data: offer });
  }

  async fault(f: FaultSpec): Promise<void> {
    await this.request.post(`${SANDBOX_URL}/__sandbox/faults`, { data: f });
  }
}
