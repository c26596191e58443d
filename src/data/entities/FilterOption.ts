import { asObject, reqString, type Json, type JsonObject } from '../json/Json.ts';
import { logEntityError } from '../json/entityLog.ts';
import { equalByFields } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { FilterOptionCategory } from '../enums/FilterOptionCategory.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import { FilterOptionCategoryConverter } from '../database/converters/columnConverters.ts';

/** One criterion of a filter: a country name, a competition or team id in decimal, or a status name. */
export interface FilterOption {
  /** Local row id, given by the database; absent on options from the back-end or built by the app. */
  readonly id?: number | undefined;
  readonly value: string;
  readonly name: string;
  readonly category: FilterOptionCategory;
  readonly filterId: string;
}

const FALLBACK: FilterOption = Object.freeze({
  id: undefined,
  value: '',
  name: '',
  category: 'NONE',
  filterId: '-1',
});

export const FilterOption = {
  /** Its row of `filter_options`. */
  fromRow(row: SqlRow): FilterOption {
    return {
      id: column.optInt(row, 'id'),
      value: column.reqText(row, 'value'),
      name: column.reqText(row, 'name'),
      category: FilterOptionCategoryConverter.decode(column.reqText(row, 'category')),
      filterId: column.reqText(row, 'filterId'),
    };
  },
  /** The insert map: every column of `filter_options`. */
  toRow(f: FilterOption): SqlRow {
    return {
      id: f.id ?? null,
      value: f.value,
      name: f.name,
      category: FilterOptionCategoryConverter.encode(f.category),
      filterId: f.filterId,
    };
  },
  fallback: FALLBACK,
  create: (o: Omit<FilterOption, 'id'> & { id?: number | undefined }): FilterOption => ({
    id: o.id,
    value: o.value,
    name: o.name,
    category: o.category,
    filterId: o.filterId,
  }),
  /** Never fails: an unreadable option is logged and gives the fallback, whose category NONE drops it. */
  fromJson(item: Json | JsonObject): FilterOption {
    try {
      const json = asObject(item, 'option');
      return {
        id: undefined,
        value: reqString(json, 'value'),
        name: reqString(json, 'name'),
        // The back-end's category is matched without regard to case.
        category: FilterOptionCategory.fromName(reqString(json, 'category').toUpperCase()),
        filterId: reqString(json, 'filterId'),
      };
    } catch (error) {
      logEntityError('FilterOption', 'Error parsing FilterOption fromJson', error);
      return FALLBACK;
    }
  },
  toJson: (o: FilterOption): JsonObject => ({
    value: o.value,
    name: o.name,
    category: o.category,
    filterId: o.filterId,
  }),
  /** The local row id takes no part. */
  equals: equalByFields<FilterOption>(['value', 'name', 'category', 'filterId']),
  toText: (o: FilterOption) => defaultText('FilterOption', o),
};
