import type { Envelope } from './envelope.ts';
import type { ShopState } from './state.ts';

export type EnvName = 'qa' | 'online' | 'mp';

export interface ShopRequest {
  env: EnvName;
  path: string;
  method: string;
  /** Parsed JSON body (undefined when the request had none or it was not JSON). */
  body: any;
  query: Record<string, string>;
  headers: Record<string, string>;
  state: ShopState;
  /** The token of the logged-in user this request carries, or '' */
  token: string;
  /** The user the token belongs to, when it is valid. */
  userId: number | null;
  /** Origin of this stand-in, for building picture addresses. */
  origin: string;
}

/** A handler answers an envelope, or an envelope with extra answer headers / status. */
export type ShopAnswer = Envelope | { envelope: Envelope; headers?: Record<string, string>; status?: number };
export type ShopHandler = (req: ShopRequest) => ShopAnswer | Promise<ShopAnswer>;

/** A test control under /__sandbox: it reads or changes a slice's state directly, no envelope. */
export type ControlHandler = (req: { body: any; query: Record<string, string>; state: ShopState }) => unknown | Promise<unknown>;

export interface RouteTable {
  post(path: string, handler: ShopHandler): void;
  get(path: string, handler: ShopHandler): void;
  /** `path` is below /__sandbox, e.g. "/wechat/pay". */
  control(method: 'GET' | 'POST', path: string, handler: ControlHandler): void;
}

export function isWrapped(a: ShopAnswer): a is { envelope: Envelope; headers?: Record<string, string>; status?: number } {
  return typeof (a as { envelope?: unknown }).envelope === 'object' && !('code' in a);
}

export class Routes implements RouteTable {
  private readonly table = new Map<string, ShopHandler>();
  private readonly controls = new Map<string, ControlHandler>();

  post(path: string, handler: ShopHandler): void {
    this.table.set(`POST ${path}`, handler);
  }

  get(path: string, handler: ShopHandler): void {
    this.table.set(`GET ${path}`, handler);
  }

  control(method: 'GET' | 'POST', path: string, handler: ControlHandler): void {
    this.controls.set(`${method} ${path}`, handler);
  }

  findControl(method: string, path: string): ControlHandler | undefined {
    return this.controls.get(`${method} ${path}`);
  }

  find(method: string, path: string): ShopHandler | undefined {
    return this.table.get(`${method} ${path}`);
  }

  /** Every registered "METHOD /path", for the tests that check the app calls only known paths. */
  keys(): string[] {
    return [...this.table.keys()];
  }
}
