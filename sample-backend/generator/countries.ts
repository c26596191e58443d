/**
 * Lists the countries and regions that competitions can belong to and finds them by name. The name
 * is the key and the code is plain data beside it. A lookup hands out the shared table entry
 * itself, so callers must not change it.
 */
export interface SampleCountry {
  name: string;
  code: string;
  /** Regions ("World", "Europe" ...) hold the international competitions. */
  region: boolean;
}

/**
 * Names are matched exactly, hyphens included: "South-America" is found, "South America" is not.
 */
export const COUNTRIES: readonly SampleCountry[] = [
  { name: 'World', code: 'WO', region: true },
  { name: 'Europe', code: 'EU', region: true },
  { name: 'South-America', code: 'SAM', region: true },
  { name: 'Asia', code: 'ASI', region: true },
  { name: 'Africa', code: 'AFR', region: true },
  { name: 'England', code: 'GB', region: false },
  { name: 'Spain', code: 'ES', region: false },
  { name: 'Italy', code: 'IT', region: false },
  { name: 'Germany', code: 'DE', region: false },
  { name: 'France', code: 'FR', region: false },
  { name: 'Portugal', code: 'PT', region: false },
  { name: 'Netherlands', code: 'NL', region: false },
  { name: 'Brazil', code: 'BR', region: false },
  { name: 'Argentina', code: 'AR', region: false },
  { name: 'Algeria', code: 'DZ', region: false },
  { name: 'Japan', code: 'JP', region: false },
  { name: 'USA', code: 'US', region: false },
  { name: 'Mexico', code: 'MX', region: false },
  { name: 'Turkey', code: 'TR', region: false },
  { name: 'Scotland', code: 'GB-SCT', region: false },
  { name: 'Australia', code: 'AU', region: false },
  { name: 'Nigeria', code: 'NG', region: false },
  { name: 'Saudi-Arabia', code: 'SA', region: false },
  { name: 'Belgium', code: 'BE', region: false },
];

/**
 * Throws instead of returning undefined, so a misspelt name in a table built at load time shows up
 * at once and not later as a competition without a country.
 */
export function countryByName(name: string): SampleCountry {
  const country = COUNTRIES.find((c) => c.name === name);
  if (!country) throw new Error(`no sample country ${name}`);
  return country;
}
