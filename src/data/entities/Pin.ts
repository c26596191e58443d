import { reqInt, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { PinType } from '../enums/PinType.ts';

/** One item of the user's board. */
export interface Pin {
  /** The pinned item's id. */
  readonly id: string;
  readonly type: PinType;
  /** Milliseconds since the epoch. */
  readonly created: number;
}

export const Pin = {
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
