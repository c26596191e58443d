import { JsonReadError } from './JsonReadError.ts';

/** Any value JSON.parse can give. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
/** A JSON object; a member may be missing, which readers treat like null. */
export interface JsonObject {
  [key: string]: Json | undefined;
}

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${typeOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a body text; a syntax error becomes a JsonReadError. */
export function decodeJson(text: string): Json {
  if (typeof text !== 'string') throw new JsonReadError(`body: expected string, got ${typeOf(text)}`);
  try {
    return JSON.parse(text) as Json;
  } catch (error) {
    throw new JsonReadError(`body is not JSON: ${(error as Error).message}`);
  }
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) fail(what, 'object', value);
  return value;
}

/** A member that is absent or null gives undefined. */
function member(o: JsonObject, key: string): Json | undefined {
  const v = Object.hasOwn(o, key) ? o[key] : undefined;
  return v === null ? undefined : v;
}

export function optString(o: JsonObject, key: string): string | undefined {
  const v = member(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') fail(key, 'string', v);
  return v;
}

export function reqString(o: JsonObject, key: string): string {
  const v = optString(o, key);
  if (v === undefined) fail(key, 'string', undefined);
  return v;
}

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = member(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) fail(key, 'integer', v);
  return v;
}

export function reqInt(o: JsonObject, key: string): number {
  const v = optInt(o, key);
  if (v === undefined) fail(key, 'integer', undefined);
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = member(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') fail(key, 'boolean', v);
  return v;
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = optBool(o, key);
  if (v === undefined) fail(key, 'boolean', undefined);
  return v;
}

export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = member(o, key);
  if (v === undefined) return undefined;
  if (!isJsonObject(v)) fail(key, 'object', v);
  return v;
}

export function reqObject(o: JsonObject, key: string): JsonObject {
  const v = optObject(o, key);
  if (v === undefined) fail(key, 'object', undefined);
  return v;
}

export function optArray(o: JsonObject, key: string): Json[] | undefined {
  const v = member(o, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) fail(key, 'array', v);
  return v;
}

export function reqArray(o: JsonObject, key: string): Json[] {
  const v = optArray(o, key);
  if (v === undefined) fail(key, 'array', undefined);
  return v;
}

/** Each element of a list must itself be an object. */
export function objectsOf(list: Json[], what: string): JsonObject[] {
  return list.map((item, i) => asObject(item, `${what}[${i}]`));
}

/** Any present value as its text: a number in decimal, a text as it is. */
export function optText(o: JsonObject, key: string): string | undefined {
  const v = member(o, key);
  if (v === undefined) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/**
 * A whole number written as text, read strictly: digits with an optional sign and within the safe range
 * ("39abc" and "3.5" are not numbers). Surrounding blanks are allowed.
 */
export function parseIntStrict(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}
