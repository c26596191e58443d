/*
 * Converts a coach between the back-end's JSON, the app's object and a row of the local database,
 * with the career handled apart from the rest. In JSON the career is nested in the coach, but the
 * row has no column for it, so a coach read from a row comes without one. The career entries are
 * gathered with coachCareers to be stored on their own, and copyWith joins a list of them to a
 * coach again.
 */
import { optArray, optString, reqInt, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';
import { CoachCareer } from './CoachCareer.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';

/** A coach with, when the back-end sent it, the posts of their career. */
export interface Coach {
  readonly id: number;
  readonly teamId: number;
  readonly name?: string | undefined;
  readonly firstname?: string | undefined;
  readonly lastname?: string | undefined;
  /**
   * Kept as text, like height and weight, in the object and in the column alike.
   */
  readonly age?: string | undefined;
  /** "birthDate" in the back-end's form. */
  readonly dob?: string | undefined;
  readonly birthCity?: string | undefined;
  readonly birthCountry?: string | undefined;
  readonly nationality?: string | undefined;
  readonly height?: string | undefined;
  readonly weight?: string | undefined;
  readonly photo?: string | undefined;
  /**
   * Milliseconds taken from the clock when the JSON was read, not a time sent by the back-end.
   */
  readonly updated: number;
  /** Absent (not empty) when the back-end sent none. */
  readonly career?: readonly CoachCareer[] | undefined;
}

/**
 * Copies the listed members one by one, so extra properties on the argument are dropped. A new
 * member of the interface has to be added here as well, or an optional one would be lost without a
 * type error.
 */
function create(c: Coach): Coach {
  return {
    id: c.id,
    teamId: c.teamId,
    name: c.name,
    firstname: c.firstname,
    lastname: c.lastname,
    age: c.age,
    dob: c.dob,
    birthCity: c.birthCity,
    birthCountry: c.birthCountry,
    nationality: c.nationality,
    height: c.height,
    weight: c.weight,
    photo: c.photo,
    updated: c.updated,
    career: c.career,
  };
}

export const Coach = {
  /** Its row of `coaches`. */
  fromRow(row: SqlRow): Coach {
    // The career is left unset, which reads as absent and not as a coach without posts; copyWith
    // supplies it.
    return {
      id: column.reqInt(row, 'id'),
      teamId: column.reqInt(row, 'teamId'),
      name: column.optText(row, 'name'),
      firstname: column.optText(row, 'firstname'),
      lastname: column.optText(row, 'lastname'),
      age: column.optText(row, 'age'),
      dob: column.optText(row, 'dob'),
      birthCity: column.optText(row, 'birthCity'),
      birthCountry: column.optText(row, 'birthCountry'),
      nationality: column.optText(row, 'nationality'),
      height: column.optText(row, 'height'),
      weight: column.optText(row, 'weight'),
      photo: column.optText(row, 'photo'),
      updated: column.reqInt(row, 'updated'),
    };
  },
  /** The insert map: every column of `coaches`. */
  toRow(c: Coach): SqlRow {
    // The career is left out because the table has no such column; its entries have rows of their
    // own.
    return {
      id: c.id,
      teamId: c.teamId,
      name: c.name ?? null,
      firstname: c.firstname ?? null,
      lastname: c.lastname ?? null,
      age: c.age ?? null,
      dob: c.dob ?? null,
      birthCity: c.birthCity ?? null,
      birthCountry: c.birthCountry ?? null,
      nationality: c.nationality ?? null,
      height: c.height ?? null,
      weight: c.weight ?? null,
      photo: c.photo ?? null,
      updated: c.updated,
    };
  },
  create,
  /** Raises on a missing id or teamId or a mistyped member. */
  fromJson(json: JsonObject, now: number = Date.now()): Coach {
    // Stays undefined when the member is missing, and the optional call below passes that on.
    const career = optArray(json, 'career');
    // CoachCareer.fromJson gives undefined for an unreadable entry, and the empty array put in its
    // place vanishes in flatMap. Three entries with one unreadable give two; if all are unreadable
    // the career is an empty list, not absent.
    return create({
      id: reqInt(json, 'id'),
      teamId: reqInt(json, 'teamId'),
      name: optString(json, 'name'),
      firstname: optString(json, 'firstname'),
      lastname: optString(json, 'lastname'),
      age: optString(json, 'age'),
      dob: optString(json, 'birthDate'),
      birthCity: optString(json, 'birthCity'),
      birthCountry: optString(json, 'birthCountry'),
      nationality: optString(json, 'nationality'),
      height: optString(json, 'height'),
      weight: optString(json, 'weight'),
      photo: optString(json, 'photo'),
      updated: now,
      career: career?.flatMap((entry) => CoachCareer.fromJson(entry) ?? []),
    });
  },
  toJson(c: Coach): JsonObject {
    // Takes out dob to send it under its other name, updated because it is a local stamp, and the
    // career because its entries need converting.
    const { dob, updated: _updated, career, ...rest } = c;
    return { ...rest, birthDate: dob, career: career?.map(CoachCareer.toJson) };
  },
  // Replaces the career whatever it was, so passing undefined clears it. The given coach is left
  // unchanged.
  copyWith: (c: Coach, career: readonly CoachCareer[] | undefined): Coach => ({ ...c, career }),
  equals: valueEquals as (a: Coach, b: Coach) => boolean,
  toText: (c: Coach) => defaultText('Coach', c),
};

/** Every career entry of the coaches, in order; coaches without career add nothing. */
export function coachCareers(coaches: readonly Coach[]): CoachCareer[] {
  // Coaches with two posts, no career and one post give a flat list of three.
  return coaches.flatMap((c) => c.career ?? []);
}
