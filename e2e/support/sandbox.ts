import type { APIRequestContext } from '@playwright/test';
import type { ConsoleGuard } from './console_guard';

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
  /** The fault that answered the request, if one did. */
  fault?: FaultRule;
}

export interface FaultRule {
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

export type StoredProfile =
  | { registered: false }
  | { registered: true; nickname: string; nicknameChanges: number; avatar: string; reducePriceSubscribed: boolean };

export class SandboxControls {
  constructor(
    private readonly request: APIRequestContext,
    private readonly guard?: ConsoleGuard,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${SANDBOX_URL}/__sandbox/reset`);
  }

  async journal(path?: string): Promise<JournalRecord[]> {
    const res = await this.request.get(`${SANDBOX_URL}/__sandbox/journal`, { params: path ? { path } : {} });
    return res.json();
  }

  /** The version the server offers until the next reset. */
  async offerUpgrade(offer: { version: string; forceUpdate?: string; skipChannels?: string; upgrade_content?: string; hashValue?: string }): Promise<void> {
    await this.request.post(`${SANDBOX_URL}/__sandbox/upgrade`, { data: offer });
  }

  /** Ships a paid order in one package the shopper has signed for (WAIT_RECEIVE). */
  async shipOrder(orderId: string): Promise<void> {
    const res = await this.request.post(`${SANDBOX_URL}/__sandbox/orders/ship`, { data: { orderId } });
    if (!res.ok()) throw new Error(`shipping ${orderId} failed: ${await res.text()}`);
  }

  /** The stock an order takes of a SKU. */
  async stock(skuId: string): Promise<number> {
    const res = await this.request.get(`${SANDBOX_URL}/__sandbox/stock`, { params: { skuId } });
    if (!res.ok()) throw new Error(`no stock of ${skuId}: ${await res.text()}`);
    return ((await res.json()) as { stock: number }).stock;
  }

  /** What the shop holds of a phone's account: its nickname and changes, avatar and price-drop reminder. */
  async profile(phone: string): Promise<StoredProfile> {
    const res = await this.request.get(`${SANDBOX_URL}/__sandbox/profile`, { params: { phone } });
    if (!res.ok()) throw new Error(`no profile of ${phone}: ${await res.text()}`);
    return res.json();
  }

  async fault(f: FaultRule | FaultRule[]): Promise<void> {
    // The browser logs every load the fault fails; those lines are what the flow asked for.
    for (const rule of Array.isArray(f) ? f : [f]) {
      this.guard?.allowFailedLoads(rule.status);
      if (rule.drop || rule.dropAfterBytes !== undefined) this.guard?.allowDroppedLoads();
    }
    await this.request.post(`${SANDBOX_URL}/__sandbox/faults`, { data: f });
  }

  async clearFaults(): Promise<void> {
    await this.request.delete(`${SANDBOX_URL}/__sandbox/faults`);
  }

  /** The shop server goes away: every shop call has its connection closed unanswered, until `start`. */
  async stop(): Promise<void> {
    await this.fault({ path: '*', drop: true, times: 1_000_000 });
  }

  async start(): Promise<void> {
    await this.clearFaults();
  }
}
