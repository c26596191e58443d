/*
 * Turns a placement into its ad unit and throws when there is none.
 */
import { AppSettings } from '../config/appSettings.ts';
import { BannerType } from '../../data/enums/BannerType.ts';

const PLACEMENTS = new Set<string>(BannerType.values);

/** The ad unit of a placement, a build-time setting. */
export function adUnitIdFor(
  type: BannerType,
  units: Readonly<Record<string, string>> = AppSettings.adUnits,
): string {
  // The set is checked first, so an inherited name such as `toString` finds no unit.
  const unit = PLACEMENTS.has(type) ? units[type] : undefined;
  if (unit === undefined) throw new Error(`Unsupported BannerType ${String(type)}`);
  return unit;
}
