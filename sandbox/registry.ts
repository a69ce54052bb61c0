import type { Envelope } from './envelope.ts';
import type { Faults, Journal } from './journal.ts';
import type { ShopState } from './state.ts';

export type EnvName = 'qa' | 'online' | 'mp';

/** Vendor web services the stand-in plays too, each under a prefix of its own; they answer their own JSON, not the envelope. */
export type VendorName = '__map';

export interface ShopRequest {
  env: EnvName | VendorName;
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
export type ShopAnswer =
  | Envelope
  | { envelope: Envelope; headers?: Record<string, string>; status?: number }
  /** A vendor service's own JSON, as that service writes it. */
  | { vendorJson: unknown; status?: number };
export type ShopHandler = (req: ShopRequest) => ShopAnswer | Promise<ShopAnswer>;

/** What a handler outside the shop API (vendor stand-ins, test controls) is given. */
export interface RawRequest {
  request: Request;
  url: URL;
  state: ShopState;
  journal: Journal;
  faults: Faults;
}
export type RawHandler = (req: RawRequest) => Response | Promise<Response>;
export interface RawRoute {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  handler: RawHandler;
}
/** A test control under /__sandbox: it reads or changes a slice's state directly, no envelope. */
export type ControlHandler = (req: { body: any; query: Record<string, string>; state: ShopState }) => unknown | Promise<unknown>;

export interface RouteTable {
  post(path: string, handler: ShopHandler): void;
  get(path: string, handler: ShopHandler): void;
  /** A path outside the environments' shop API, answered as it is (no envelope, no journal unless the handler adds one). */
  raw(method: RawRoute['method'], path: string, handler: RawHandler): void;
  /** `path` is below /__sandbox, e.g. "/wechat/pay". */
  control(method: 'GET' | 'POST', path: string, handler: ControlHandler): void;
}

export function isVendorJson(a: ShopAnswer): a is { vendorJson: unknown; status?: number } {
  return typeof a === 'object' && a !== null && 'vendorJson' in a;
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

  readonly rawRoutes: RawRoute[] = [];

  raw(method: RawRoute['method'], path: string, handler: RawHandler): void {
    this.rawRoutes.push({ method, path, handler });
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
