import { reqInt, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { PinType } from '../enums/PinType.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import { PinTypeConverter } from '../database/converters/columnConverters.ts';

/** One item of the user's board. */
export interface Pin {
  /** The pinned item's id. */
  readonly id: string;
  readonly type: PinType;
  /** Milliseconds since the epoch. */
  readonly created: number;
}

export const Pin = {
  /** Its row of `vimbo_pins`. */
  fromRow(row: SqlRow, now: number = Date.now()): Pin {
    return {
      id: column.reqText(row, 'id'),
      type: PinTypeConverter.decode(column.reqText(row, 'type')),
      created: now,
    };
  },
  /** The insert map: every column of `vimbo_pins`. */
  toRow(p: Pin): SqlRow {
    return {
      id: p.id,
      type: PinTypeConverter.encode(p.type),
      created: p.created,
    };
  },
  /** A type that names no PinType fails the read. */
  fromJson: (json: JsonObject): Pin => ({
    id: reqString(json, 'id'),
    type: PinType.fromName(reqString(json, 'type')),
    created: reqInt(json, 'created'),
  }),
  toJson: (p: Pin): JsonObject => ({ id: p.id, type: p.type, created: p.created }),
  equals: valueEquals as (a: Pin, b: Pin) => boolean,
  toText: (p: Pin) => defaultText('Pin', p),
};
