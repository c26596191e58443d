/*
 * Moves a profile between the back-end's JSON, a `user_profile` row and the record the app uses.
 * The scalar fields pass through unchanged, but the favourite team is nested and is stored and
 * sent as text, so each direction has its own conversion for it. A bad JSON profile yields
 * undefined, while `fromRow` catches nothing, so an error from a column reader reaches its caller.
 */
import { asObject, optString, reqInt, reqString, type Json, type JsonObject } from '../json/Json.ts';
import { logEntityError } from '../json/entityLog.ts';
import { equalByFields } from '../json/equality.ts';
import { FavouriteTeam } from './FavouriteTeam.ts';
import type { SqlRow } from '../../platform/database/index.ts';
import * as column from '../database/converters/rowValues.ts';
import { FavouriteTeamConverter } from '../database/converters/columnConverters.ts';

/** The back-end's profile of a signed-in user. */
export interface UserProfile {
  readonly userId: string;
  readonly username: string;
  readonly favouriteTeam: FavouriteTeam;
  /** 32-bit ARGB colour; "avatarColour" in the back-end's form. */
  readonly avatarColor: number;
  readonly created: string;
}

export const UserProfile = {
  /** Its row of `user_profile`. */
  fromRow(row: SqlRow): UserProfile {
    return {
      userId: column.reqText(row, 'userId'),
      username: column.reqText(row, 'username'),
      favouriteTeam: FavouriteTeamConverter.decode(column.reqText(row, 'favouriteTeam')),
      avatarColor: column.reqInt(row, 'avatarColor'),
      created: column.reqText(row, 'created'),
    };
  },
  /** The insert map: every column of `user_profile`. */
  toRow(u: UserProfile): SqlRow {
    return {
      userId: u.userId,
      username: u.username,
      favouriteTeam: FavouriteTeamConverter.encode(u.favouriteTeam),
      avatarColor: u.avatarColor,
      created: u.created,
    };
  },
  /** The profile, or undefined (logged) when it cannot be read. */
  fromJson(item: Json | JsonObject): UserProfile | undefined {
    // One failing field discards the whole profile: any throw below lands in the catch, and no
    // half-filled record gets out.
    try {
      const json = asObject(item, 'profile');
      return {
        userId: reqString(json, 'userId'),
        username: reqString(json, 'username'),
        favouriteTeam: FavouriteTeam.fromText(optString(json, 'favouriteTeam')),
        avatarColor: reqInt(json, 'avatarColour'),
        created: reqString(json, 'created'),
      };
    } catch (error) {
      logEntityError('UserProfile', 'UserProfile fromJson Error', error);
      return undefined;
    }
  },
  /** The body of the profile requests; the favourite team travels as JSON text inside it. */
  toJson(p: UserProfile): JsonObject {
    // The colour changes its key here, `avatarColor` to `avatarColour`, and `fromJson` reads it
    // under that same spelling; rows keep `avatarColor`.
    return {
      userId: p.userId,
      username: p.username,
      avatarColour: p.avatarColor,
      created: p.created,
      favouriteTeam: JSON.stringify(FavouriteTeam.toJson(p.favouriteTeam)),
    };
  },
  // `??` keeps the old value for undefined, yet an empty username does replace the old one. Id,
  // colour and creation time carry over.
  copyWith: (p: UserProfile, changes: { username?: string; favouriteTeam?: FavouriteTeam }): UserProfile => ({
    ...p,
    username: changes.username ?? p.username,
    favouriteTeam: changes.favouriteTeam ?? p.favouriteTeam,
  }),
  equals: equalByFields<UserProfile>(['userId', 'username', 'avatarColor', 'favouriteTeam', 'created']),
  toText: (p: UserProfile) =>
    `{id: ${p.userId}, name:${p.username}, favouriteTeam:${FavouriteTeam.toText(p.favouriteTeam)}, avatarColor:${p.avatarColor}}`,
};
