// Typed reading of design description members; null counts as absent, as the defaults say.

/** A JSON object as JSON.parse gives it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** `value` as a JSON object, or an error naming `what`. */
export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} must be an object, not ${describeJson(value)}`);
  }
  return value as JsonObject;
}

/** The member `key` of `object` (its own members only), undefined when absent or null. */
export function member(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? (object[key] ?? undefined) : undefined;
}

/** An integer member, or `fallback` when absent. */
export function integerMember(
  object: JsonObject,
  key: string,
  fallback: number,
  what: string,
): number {
  const value = member(object, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" of ${what} must be an integer, not ${describeJson(value)}`);
  }
  return value;
}

/** A string member, or `fallback` when absent. */
export function stringMember<F extends string | null>(
  object: JsonObject,
  key: string,
  fallback: F,
  what: string,
): string | F {
  const value = member(object, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" of ${what} must be a string, not ${describeJson(value)}`);
  }
  return value;
}

/** A short text of a JSON value for error messages. */
export function describeJson(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 40)}...` : text;
}
