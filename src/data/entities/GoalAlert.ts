import { optInt, optString, reqInt, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { AlertType } from '../enums/AlertType.ts';
import type { Fixture } from './Fixture.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import { AlertTypeConverter } from '../database/converters/columnConverters.ts';

/** One goal-alert subscription. */
export interface GoalAlert {
  readonly id: number;
  /** The device's push token. */
  readonly token: string;
  /** The subscribed fixture's id in decimal; "topic" in the back-end's form. */
  readonly subject: string;
  readonly type: AlertType;
  readonly minute?: number | undefined;
}

export const GoalAlert = {
  /** Its row of `vimbo_alerts`. */
  fromRow(row: SqlRow): GoalAlert {
    return {
      id: column.reqInt(row, 'id'),
      token: column.reqText(row, 'token'),
      subject: column.reqText(row, 'subject'),
      type: AlertTypeConverter.decode(column.reqText(row, 'type')),
      minute: column.optInt(row, 'minute'),
    };
  },
  /** The insert map: every column of `vimbo_alerts`. */
  toRow(g: GoalAlert): SqlRow {
    return {
      id: g.id,
      token: g.token,
      subject: g.subject,
      type: AlertTypeConverter.encode(g.type),
      minute: g.minute ?? null,
    };
  },
  /** Raises on a missing or mistyped value. */
  fromJson(json: JsonObject): GoalAlert {
    return {
      id: reqInt(json, 'id'),
      token: reqString(json, 'token'),
      subject: reqString(json, 'topic'),
      type: AlertType.fromName(optString(json, 'type')),
      minute: optInt(json, 'minute'),
    };
  },
  toJson: (a: GoalAlert): JsonObject => ({
    id: a.id,
    token: a.token,
    topic: a.subject,
    type: a.type,
    minute: a.minute,
  }),
  equals: valueEquals as (a: GoalAlert, b: GoalAlert) => boolean,
  toText: (a: GoalAlert) => defaultText('GoalAlert', a),
};

/** The body of a subscription request; the goal-alerts repository adds the device's "token". */
export function alertSubscriptionJson(fixture: Fixture): Record<string, string> {
  return {
    topic: String(fixture.id),
    type: 'GOAL',
    minute: fixture.times.currentMinute ?? '0',
    platform: 'ANDROID',
  };
}
