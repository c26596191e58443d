/** An odd text as an exact fraction num/den (den a power of ten); none when it is no plain decimal number. */
function exactDecimal(text: string): { num: bigint; den: bigint } | undefined {
  const match = /^\s*([+-]?)(\d+)(?:\.(\d+))?\s*$/.exec(text);
  if (!match) return undefined;
  const decimals = match[3] ?? '';
  const num = BigInt(`${match[2]}${decimals}`) * (match[1] === '-' ? -1n : 1n);
  return { num, den: 10n ** BigInt(decimals.length) };
}

function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

/**
 * The British form of a decimal odd: (odd − 1) exactly, in lowest terms ("2.50" gives "3/2", "1.33" gives
 * "33/100"). An odd of 1 or less, or no number, gives "-/-".
 */
export function toFractionalOdd(odd: string): string {
  const d = exactDecimal(odd);
  if (!d) return '-/-';
  const num = d.num - d.den;
  if (num <= 0n) return '-/-';
  const g = gcd(num, d.den);
  return `${num / g}/${d.den / g}`;
}

/** Two decimals, without them when they are "00". */
function withoutZeroDecimals(value: number): string {
  const text = value.toFixed(2);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

/**
 * The American form: for an odd of 2 or more the win on 100 staked ("2.50" gives "150"), below 2 the stake that
 * wins 100, negative ("1.80" gives "-125"). An odd of 1 or less, or no number, gives "-".
 */
export function toAmericanOdd(odd: string): string {
  const d = exactDecimal(odd);
  if (!d) return '-';
  const excess = d.num - d.den;
  if (excess <= 0n) return '-';
  const x = Number(excess) / Number(d.den);
  return withoutZeroDecimals(d.num >= 2n * d.den ? x * 100 : -100 / x);
}

/** The odd as the user's setting shows it: "Fractions", "American", anything else the decimal as sent. */
export function formatOdd(odd: string | null | undefined, format: string): string {
  if (odd == null) return '-';
  if (format === 'Fractions') return toFractionalOdd(odd);
  if (format === 'American') return toAmericanOdd(odd);
  return odd;
}
