// Plain decimal only: `Number()` would also read "0x10", "1e3", "0b1" or "Infinity".
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The text read as a plain decimal number, or undefined when it is no such number. */
export function decimalValue(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}
