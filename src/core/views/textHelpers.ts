/** Trims, lower-cases, and capitalises each word; the input comes back unchanged when it has no words to work on. */
export function toTitleCase(text: string): string {
  try {
    const parts = text.trim().toLowerCase().split(' ');
    return parts
      .map((part) => {
        if (part.length === 0) throw new Error(`toTitleCase: empty word in "${text}"`);
        return part.charAt(0).toUpperCase() + part.slice(1);
      })
      .join(' ');
  } catch (error) {
    console.error(error);
    return text;
  }
}

export function capitalize(text: string): string {
  if (text.length === 0) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function nonBreakingSpaces(text: string): string {
  return text.replaceAll(' ', '\u00a0');
}

/** A hexadecimal colour as ARGB (0xAARRGGBB); six digits get full opacity, anything unreadable gives white. */
export function colorFromHex(text: string): number {
  const WHITE = 0xffffffff;
  const digits = text.replaceAll('#', '');
  const full = digits.length === 6 ? `FF${digits}` : digits.length === 8 ? digits : null;
  if (full === null) return WHITE;
  if (!/^[0-9a-fA-F]{8}$/.test(full)) {
    console.error(`colorFromHex: not a hexadecimal colour: "${text}"`);
    return WHITE;
  }
  return Number.parseInt(full, 16) >>> 0;
}

/** An ARGB number as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgb(${r} ${g} ${b} / ${Math.round(a * 1000) / 1000})`;
}

/** Sorts the list in place by the natural order of its keys and returns the same list. */
export function sortByKey<T, K extends string | number>(list: T[], key: (item: T) => K): T[] {
  return list.sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}
