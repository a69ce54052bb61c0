import { adjustMap } from '@/common/utils/json_util';

/** The arguments of a named push, as pages read them. */
export type Args = Record<string, unknown>;

/** An argument of the wrong kind: the page cannot be built, its route shows the error view. */
export class RouteArgumentError extends TypeError {
  constructor(route: string, what: string) {
    super(`${route}: ${what}`);
    this.name = 'RouteArgumentError';
  }
}

export function isMap(value: unknown): value is Args {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** A kind an argument value must have. */
export interface Kind {
  label: string;
  test: (value: unknown) => boolean;
}

export const kinds = {
  text: { label: 'text', test: (v) => typeof v === 'string' },
  integer: { label: 'integer', test: (v) => typeof v === 'number' && Number.isInteger(v) },
  bool: { label: 'bool', test: (v) => typeof v === 'boolean' },
  map: { label: 'map', test: isMap },
  homeTabsType: { label: 'HomeTabsType', test: (v) => ['home', 'category', 'cart', 'mine', 'none'].includes(v as string) },
  // Enumerations of the pages' own subsystems travel as their names or numbers
  enumValue: { label: 'enum', test: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isInteger(v)) },
  record: { label: 'record', test: (v) => typeof v === 'object' && v !== null && !Array.isArray(v) },
  recordList: {
    label: 'list of records',
    test: (v) => Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e)),
  },
} satisfies Record<string, Kind>;

/** Reads the arguments of one route, failing the build on a value of the wrong kind. */
export class Reader {
  constructor(
    readonly route: string,
    readonly args: unknown,
  ) {}

  /** The argument must be a map. */
  map(): Args {
    if (!isMap(this.args)) throw new RouteArgumentError(this.route, 'the argument must be a map');
    return this.args;
  }

  /** A map, or null when there is no argument at all. */
  mapOrNone(): Args | null {
    return this.args === undefined || this.args === null ? null : this.map();
  }

  /** Anything that is not a map counts as an empty map. */
  lenient(): Args {
    return { ...adjustMap(this.args) };
  }

  /** The value as `kind`; absent is allowed only with a default (or `optional`). */
  as<T>(m: Args | null, key: string, kind: Kind, options: { optional?: boolean; defaultValue?: T } = {}): T {
    const value = m?.[key];
    if (value === undefined || value === null) {
      if ('defaultValue' in options) return options.defaultValue as T;
      if (options.optional) return null as T;
      throw new RouteArgumentError(this.route, `${key} is required as ${kind.label}`);
    }
    if (!kind.test(value)) throw new RouteArgumentError(this.route, `${key} must be ${kind.label}`);
    return value as T;
  }

  /** The argument itself (not a map entry) as `kind`. */
  itself<T>(kind: Kind, { optional = false } = {}): T {
    return this.as<T>({ value: this.args }, 'value', kind, { optional });
  }
}

/** The entry converted to text; an absent entry becomes "null". */
export function text(m: Args, key: string): string {
  const value = m[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The entry converted to text, or null when absent. */
export function textOrNone(m: Args, key: string): string | null {
  return m[key] === undefined || m[key] === null ? null : text(m, key);
}

/** Whole decimal (or 0x hexadecimal) numbers, as an integer parser accepts them. */
export function tryParseInt(value: string): number | null {
  const t = value.trim();
  if (/^[+-]?\d+$/.test(t)) return Number.parseInt(t, 10);
  const hex = /^([+-]?)0x([0-9a-f]+)$/i.exec(t);
  if (hex) return (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2], 16);
  return null;
}

/** The kind of an instance of `type`, named `label` in errors. */
export function instanceKind(label: string, type: abstract new (...args: never[]) => unknown): Kind {
  return { label, test: (v) => v instanceof type };
}
