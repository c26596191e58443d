/** A country's name with every character outside A-Z, a-z and 0-9 as "_", lower-cased. */
function countrySlug(country: string): string {
  return country.replace(/[^A-Za-z0-9]/g, '_').toLowerCase();
}

/** The message key of a country's shown name ("Saudi Arabia" gives "country_saudi_arabia"); none gives "". */
export function countryTranslationKey(country: string | null | undefined): string {
  return country == null ? '' : `country_${countrySlug(country)}`;
}

/** The key of a country's flag, the same form as its name key. */
export function countryFlagKey(country: string): string {
  return `country_${countrySlug(country)}`;
}
