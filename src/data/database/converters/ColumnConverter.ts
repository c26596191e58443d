/** Stores a field in one column: encode for writing, decode for reading. Pure, shared by every row. */
export interface ColumnConverter<F, C> {
  encode(value: F): C;
  decode(value: C): F;
}

/** true 1, false 0; only 1 reads as true. */
export const BoolIntConverter: ColumnConverter<boolean, number> = Object.freeze({
  encode: (value: boolean) => (value ? 1 : 0),
  decode: (value: number) => value === 1,
});

/** An enumeration by its value name; `fromName` gives the fallback (or throws, for one without). */
export function enumConverter<T extends string>(
  type: { fromName(text: string): T },
  options: { upperCase?: boolean } = {},
): ColumnConverter<T, string> {
  return Object.freeze({
    encode: (value: T) => value,
    decode: (text: string) => type.fromName(options.upperCase ? text.toUpperCase() : text),
  });
}
