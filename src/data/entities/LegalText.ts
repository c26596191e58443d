/*
 * Converts a legal text between the in-memory record, its database row and the back-end's JSON.
 * All four fields are required, so a missing one fails the read and neither direction needs a
 * default.
 */
import { reqInt, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';

/** One legal text ("pp", "tc" or "dcs") in one language. */
export interface LegalText {
  readonly id: number;
  /**
   * Typed as a plain string, so a value other than the three known ones is accepted and kept.
   */
  readonly type: string;
  readonly text: string;
  readonly language: string;
}

export const LegalText = {
  /** Its row of `legal`. */
  fromRow(row: SqlRow): LegalText {
    return {
      id: column.reqInt(row, 'id'),
      type: column.reqText(row, 'type'),
      text: column.reqText(row, 'text'),
      language: column.reqText(row, 'language'),
    };
  },
  /** The insert map: every column of `legal`. */
  toRow(l: LegalText): SqlRow {
    // No value needs replacing with null, because the record has no optional fields.
    return {
      id: l.id,
      type: l.type,
      text: l.text,
      language: l.language,
    };
  },
  fromJson: (json: JsonObject): LegalText => ({
    id: reqInt(json, 'id'),
    type: reqString(json, 'type'),
    text: reqString(json, 'text'),
    language: reqString(json, 'language'),
  }),
  toJson: (t: LegalText): JsonObject => ({ id: t.id, type: t.type, text: t.text, language: t.language }),
  equals: valueEquals as (a: LegalText, b: LegalText) => boolean,
  toText: (t: LegalText) => defaultText('LegalText', t),
};
