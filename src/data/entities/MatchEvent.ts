/*
 * Converts one fixture event between the in-memory record, its database row and the back-end's
 * JSON. Reading JSON does not raise: a bad event is logged and replaced by one shared fallback, so
 * a list keeps its length and order. Reading a row has no such guard, and a missing required
 * column fails the call. Both fromJson and toJson go through create, which fixes the set of keys,
 * and equality rests on the required fields alone.
 */
import {
  asObject,
  optBool,
  optInt,
  optString,
  reqInt,
  reqString,
  type Json,
  type JsonObject,
} from '../json/Json.ts';
import { logEntityError } from '../json/entityLog.ts';
import { equalByFields } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { FixtureEventType } from '../enums/FixtureEventType.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import { BoolIntConverter, FixtureEventTypeConverter } from '../database/converters/columnConverters.ts';

/** One event of a fixture (goal, card, substitution ...). */
export interface MatchEvent {
  readonly id: number;
  readonly minute: number;
  readonly teamId: number;
  readonly teamName: string;
  /**
   * The optional fields take no part in equals. Two events that differ just in playerName or
   * currentScore compare as equal, so a change to one of these cannot be detected that way.
   */
  readonly playerId?: number | undefined;
  readonly playerName?: string | undefined;
  readonly assistId?: number | undefined;
  readonly assistName?: string | undefined;
  readonly fixtureId: number;
  readonly currentScore?: string | undefined;
  readonly type: FixtureEventType;
  /**
   * False when the JSON has no value for it, so such an event counts as one of the away team.
   */
  readonly homeEvent: boolean;
  readonly detail?: string | undefined;
  readonly comments?: string | undefined;
  readonly created?: string | undefined;
  readonly entryOrder: number;
}

/**
 * Hides TypeScript's built-in Required type within this module. The same eight names are listed
 * again in equals, and a new required field has to be added to both lists to take part in
 * comparison.
 */
type Required = Pick<
  MatchEvent,
  'id' | 'minute' | 'teamId' | 'teamName' | 'fixtureId' | 'type' | 'homeEvent' | 'entryOrder'
>;

/**
 * Names each field so that optional ones exist as undefined and unknown properties are dropped. A
 * field added to MatchEvent must be added here too, or it is lost from both fromJson and toJson.
 */
function create(fields: Required & Partial<MatchEvent>): MatchEvent {
  return {
    id: fields.id,
    minute: fields.minute,
    teamId: fields.teamId,
    teamName: fields.teamName,
    playerId: fields.playerId,
    playerName: fields.playerName,
    assistId: fields.assistId,
    assistName: fields.assistName,
    fixtureId: fields.fixtureId,
    currentScore: fields.currentScore,
    type: fields.type,
    homeEvent: fields.homeEvent,
    detail: fields.detail,
    comments: fields.comments,
    created: fields.created,
    entryOrder: fields.entryOrder,
  };
}

/** Recognisable by its -1 numbers; it stays in the fixture's list. */
const FALLBACK: MatchEvent = Object.freeze(
  create({
    id: -1,
    minute: -1,
    teamId: -1,
    teamName: '',
    fixtureId: -1,
    entryOrder: -1,
    type: 'UNKNOWN',
    homeEvent: false,
  }),
);

export const MatchEvent = {
  /** Its row of `fixture_events`. */
  fromRow(row: SqlRow): MatchEvent {
    // Built without create, so a new column has to be added here separately. homeEvent is stored
    // as an integer and turned back into a boolean by its converter.
    return {
      id: column.reqInt(row, 'id'),
      minute: column.reqInt(row, 'minute'),
      teamId: column.reqInt(row, 'teamId'),
      teamName: column.reqText(row, 'teamName'),
      playerId: column.optInt(row, 'playerId'),
      playerName: column.optText(row, 'playerName'),
      assistId: column.optInt(row, 'assistId'),
      assistName: column.optText(row, 'assistName'),
      fixtureId: column.reqInt(row, 'fixtureId'),
      currentScore: column.optText(row, 'currentScore'),
      type: FixtureEventTypeConverter.decode(column.reqText(row, 'type')),
      homeEvent: BoolIntConverter.decode(column.reqInt(row, 'homeEvent')),
      detail: column.optText(row, 'detail'),
      comments: column.optText(row, 'comments'),
      created: column.optText(row, 'created'),
      entryOrder: column.reqInt(row, 'entryOrder'),
    };
  },
  /** The insert map: every column of `fixture_events`. */
  toRow(m: MatchEvent): SqlRow {
    // Optional values become null, while ids of 0 and empty texts are kept. The type and homeEvent
    // pass through the same converters that fromRow uses to decode them.
    return {
      id: m.id,
      minute: m.minute,
      teamId: m.teamId,
      teamName: m.teamName,
      playerId: m.playerId ?? null,
      playerName: m.playerName ?? null,
      assistId: m.assistId ?? null,
      assistName: m.assistName ?? null,
      fixtureId: m.fixtureId,
      currentScore: m.currentScore ?? null,
      type: FixtureEventTypeConverter.encode(m.type),
      homeEvent: BoolIntConverter.encode(m.homeEvent),
      detail: m.detail ?? null,
      comments: m.comments ?? null,
      created: m.created ?? null,
      entryOrder: m.entryOrder,
    };
  },
  create,
  fallback: FALLBACK,
  /** Never fails: an unreadable event is logged and gives the fallback event. */
  fromJson(item: Json | JsonObject): MatchEvent {
    // The block covers the object check as well as the field reads, so an item that is not an
    // object, such as a bare number, also ends in the fallback.
    try {
      const json = asObject(item, 'event');
      // One bad required field discards the whole event: without "entryOrder", for example, a
      // valid minute and team are lost too.
      return create({
        id: reqInt(json, 'id'),
        minute: reqInt(json, 'minute'),
        teamId: reqInt(json, 'teamId'),
        teamName: reqString(json, 'teamName'),
        playerId: optInt(json, 'playerId'),
        playerName: optString(json, 'playerName'),
        assistId: optInt(json, 'assistId'),
        assistName: optString(json, 'assistName'),
        fixtureId: reqInt(json, 'fixtureId'),
        currentScore: optString(json, 'currentScore'),
        type: FixtureEventType.fromName(optString(json, 'type')),
        homeEvent: optBool(json, 'homeEvent') ?? false,
        detail: optString(json, 'detail'),
        comments: optString(json, 'comments'),
        created: optString(json, 'created'),
        entryOrder: reqInt(json, 'entryOrder'),
      });
    } catch (error) {
      logEntityError('MatchEvent', 'Error parsing MatchEvent fromJson', error);
      // The same frozen object is returned for each failure, so assigning to it throws in module
      // code, and two failed events share the id -1. Ids are therefore not unique keys in a list
      // that may hold fallbacks.
      return FALLBACK;
    }
  },
  toJson(e: MatchEvent): JsonObject {
    // create leaves out properties that do not belong to an event, and the spread turns the result
    // into a plain JSON object. The keys equal the property names that fromJson reads.
    return { ...create(e) };
  },
  equals: equalByFields<MatchEvent>([
    'id',
    'minute',
    'teamId',
    'teamName',
    'fixtureId',
    'type',
    'homeEvent',
    'entryOrder',
  ]),
  toText: (e: MatchEvent) => defaultText('MatchEvent', e),
};
