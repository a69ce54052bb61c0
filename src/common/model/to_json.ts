/** Any request model that writes its own JSON body. */
export interface ToJson {
  toJson(): Record<string, unknown>;
}

/** A JSON object built by the caller and sent as it is. */
export type JsonMap = Record<string, unknown>;

function hasToJson(value: unknown): value is ToJson {
  return typeof value === 'object' && value !== null && typeof (value as ToJson).toJson === 'function';
}

/**
 * The JSON value of a model field: nested models write themselves through their `toJson`
 * (the JSON encoder only knows `toJSON`), lists element by element; anything else as it is.
 */
export function jsonValueOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonValueOf);
  if (hasToJson(value)) return value.toJson();
  return value === undefined ? null : value;
}
