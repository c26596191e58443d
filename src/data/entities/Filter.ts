import { optArray, reqBool, reqInt, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { valueText } from '../json/textForm.ts';
import { FilterType } from '../enums/FilterType.ts';
import type { FixtureStatus } from '../enums/FixtureStatus.ts';
import { FilterOption } from './FilterOption.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import { BoolIntConverter, FilterTypeConverter } from '../database/converters/columnConverters.ts';

/** A filter of the fixture lists: the user's own, a default from the back-end, or the local default. */
export interface Filter {
  readonly id: string;
  readonly name: string;
  readonly active: boolean;
  readonly type: FilterType;
  readonly imageId: string;
  readonly position: number;
  readonly updated: number;
  /** Absent on a filter read from its row until its options are attached. */
  readonly options?: readonly FilterOption[] | undefined;
}

/** FNV-1a of the text: a fixed id, the same on every run and device. */
function stableHash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export const DEFAULT_FILTER_ID = String(stableHash('Pelzanofootball_default_filter_id'));

const DEFAULT_STATUSES: readonly [FixtureStatus, string][] = [
  ['NOT_STARTED', 'Not Started'],
  ['DELAYED', 'Delayed'],
  ['LIVE', 'Live'],
  ['LIVE_1H', 'Live 1st Half'],
  ['LIVE_2H', 'Live 2nd Half'],
  ['HALF_TIME', 'Half-Time'],
  ['EXTRA_TIME', 'Extra-Time'],
  ['LIVE_PENALTIES', 'Live-Penalties'],
  ['BREAK', 'Break'],
  ['INTERRUPTED', 'Interrupted'],
  ['FULL_TIME', 'Full-Time'],
  ['FULL_TIME_PENALTIES', 'Full-Time-Penalties'],
  ['FULL_TIME_AFTER_EXTRA_TIME', 'Full-Time-Extra'],
  ['AWARDED', 'Awarded'],
  ['WALKOVER', 'WalkOver'],
  ['ABANDONED', 'Abandoned'],
];

/** The sixteen status options of the local default filter. */
export function defaultStatusOptions(filterId: string): FilterOption[] {
  return DEFAULT_STATUSES.map(([value, name]) =>
    FilterOption.create({ value, name, category: 'STATUS', filterId }),
  );
}

/** The local default filter, built when no filter is active; only its stamp differs between calls. */
export function defaultFilter(now: number = Date.now()): Filter {
  return {
    id: DEFAULT_FILTER_ID,
    name: 'DEFAULT',
    active: true,
    type: 'DEFAULT',
    imageId: 'icon_home',
    position: 0,
    updated: now,
    options: defaultStatusOptions(DEFAULT_FILTER_ID),
  };
}

export const Filter = {
  /** Its row of `filters`. */
  fromRow(row: SqlRow): Filter {
    return {
      id: column.reqText(row, 'id'),
      name: column.reqText(row, 'name'),
      active: BoolIntConverter.decode(column.reqInt(row, 'active')),
      type: FilterTypeConverter.decode(column.reqText(row, 'type')),
      imageId: column.textOrEmpty(row, 'imageId'),
      position: column.intOrZero(row, 'position'),
      updated: column.reqInt(row, 'updated'),
    };
  },
  /** The insert map: every column of `filters`. */
  toRow(f: Filter): SqlRow {
    return {
      id: f.id,
      name: f.name,
      active: BoolIntConverter.encode(f.active),
      type: FilterTypeConverter.encode(f.type),
      imageId: f.imageId,
      position: f.position,
      updated: f.updated,
    };
  },
  /** Raises on a missing or mistyped required field; unreadable options are dropped. */
  fromJson(json: JsonObject, updated: number): Filter {
    const id = reqString(json, 'id');
    const name = reqString(json, 'name');
    const active = reqBool(json, 'active');
    const type = FilterType.fromName(reqString(json, 'type'));
    const imageId = reqString(json, 'imageId');
    const position = reqInt(json, 'position');
    const options = (optArray(json, 'options') ?? [])
      .map((o) => FilterOption.fromJson(o))
      .filter((o) => o.category !== 'NONE');
    return { id, name, active, type, imageId, position, updated, options };
  },
  toJson(f: Filter): JsonObject {
    return {
      id: f.id,
      name: f.name,
      active: f.active,
      type: f.type,
      imageId: f.imageId,
      position: f.position,
      options: f.options?.map(FilterOption.toJson),
    };
  },
  copyWith: (f: Filter, active: boolean): Filter => ({ ...f, active }),
  /** All fields; options compare element by element with the option's own equality. */
  equals(a: Filter, b: Filter): boolean {
    const { options: oa, ...ra } = a;
    const { options: ob, ...rb } = b;
    if (!valueEquals(ra, rb)) return false;
    if (oa === undefined || ob === undefined) return oa === ob;
    return oa.length === ob.length && oa.every((o, i) => FilterOption.equals(o, ob[i]!));
  },
  toText: (f: Filter) =>
    [f.id, f.name, valueText(f.active), FilterType.text(f.type), valueText(f.options?.length)].join('\n'),
};
