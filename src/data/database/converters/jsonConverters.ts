import { RowReadError } from './rowValues.ts';
import type { ColumnConverter } from './ColumnConverter.ts';

type JsonObject = Record<string, unknown>;

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new RowReadError(`not JSON: ${(error as Error).message}`);
  }
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record held in a column as its JSON text; the column must hold an object. */
export function jsonObjectConverter<T>(
  read: (json: JsonObject) => T,
  write: (value: T) => unknown,
): ColumnConverter<T, string> {
  return Object.freeze({
    encode: (value: T) => JSON.stringify(write(value)),
    decode: (text: string) => {
      const json = parse(text);
      if (!isObject(json)) throw new RowReadError('a JSON object expected');
      return read(json);
    },
  });
}

/** As `jsonObjectConverter`, but the JSON text null gives the record's empty value (its reader given nothing). */
export function nullableJsonObjectConverter<T>(
  read: (json: JsonObject | undefined) => T,
  write: (value: T) => unknown,
): ColumnConverter<T, string> {
  return Object.freeze({
    encode: (value: T) => JSON.stringify(write(value)),
    decode: (text: string) => {
      const json = parse(text);
      if (json === null) return read(undefined);
      if (!isObject(json)) throw new RowReadError('a JSON object or null expected');
      return read(json);
    },
  });
}

/** A list of records held as a JSON array of their objects, in order. */
export function jsonListConverter<T>(
  read: (json: JsonObject) => T,
  write: (value: T) => unknown,
): ColumnConverter<readonly T[], string> {
  return Object.freeze({
    encode: (values: readonly T[]) => JSON.stringify(values.map(write)),
    decode: (text: string) => {
      const json = parse(text);
      if (!Array.isArray(json)) throw new RowReadError('a JSON array expected');
      return json.map((item, i) => {
        if (!isObject(item)) throw new RowReadError(`element ${i}: a JSON object expected`);
        return read(item);
      });
    },
  });
}
