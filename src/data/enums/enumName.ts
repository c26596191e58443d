/** The value name of an enumeration value or of its text form ("FixtureStatus.LIVE_1H" gives "LIVE_1H"). */
export function enumName(value: string): string {
  const dot = value.lastIndexOf('.');
  return dot < 0 ? value : value.slice(dot + 1);
}

/** The first value, in index order, whose name equals the text exactly; undefined when none does. */
export function enumFromName<T extends string>(
  values: readonly T[],
  text: string | null | undefined,
): T | undefined {
  if (text === undefined || text === null) return undefined;
  return values.find((v) => enumName(v) === text);
}

/** An enumeration: its values by name, in index order, with its text form and its reader. */
export type EnumType<T extends string> = { readonly [K in T]: K } & {
  readonly typeName: string;
  readonly values: readonly T[];
  /** "TypeName.VALUE". */
  text(value: T): string;
  /** Is this text one of the values' names? */
  is(text: unknown): text is T;
};

/** An enumeration whose reader substitutes a fallback for an unknown name. */
export type EnumWithFallback<T extends string> = EnumType<T> & {
  readonly fallback: T;
  fromName(text: string | null | undefined): T;
};

export function defineEnum<const T extends string>(typeName: string, values: readonly T[]): EnumType<T>;
export function defineEnum<const T extends string>(
  typeName: string,
  values: readonly T[],
  fallback: NoInfer<T>,
): EnumWithFallback<T>;
export function defineEnum<const T extends string>(
  typeName: string,
  values: readonly T[],
  fallback?: T,
): EnumType<T> | EnumWithFallback<T> {
  const byName = Object.fromEntries(values.map((v) => [v, v])) as { [K in T]: K };
  const base = {
    ...byName,
    typeName,
    values,
    text: (value: T) => `${typeName}.${value}`,
    is: (text: unknown): text is T =>
      typeof text === 'string' && (values as readonly string[]).includes(text),
  };
  if (fallback === undefined) return Object.freeze(base) as EnumType<T>;
  return Object.freeze({
    ...base,
    fallback,
    fromName: (text: string | null | undefined) => enumFromName(values, text) ?? fallback,
  }) as EnumWithFallback<T>;
}
