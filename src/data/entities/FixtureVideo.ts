/*
 * Converts one video between the in-memory record and the back-end's JSON; it has no row mapping.
 * Most of the descriptive texts may be absent, but reading fails without an id, a url and a
 * fixture id.
 */
import { optString, reqInt, reqString, type JsonObject } from '../json/Json.ts';
import { valueEquals } from '../json/equality.ts';
import { defaultText } from '../json/textForm.ts';

/** One video of a fixture. */
export interface FixtureVideo {
  readonly id: number;
  readonly title?: string | undefined;
  readonly subtitle?: string | undefined;
  readonly thumbnail?: string | undefined;
  readonly competition?: string | undefined;
  readonly country?: string | undefined;
  /**
   * A plain text under the JSON key "home", not a team object as in FixtureH2H; awayTeam likewise
   * uses "away".
   */
  readonly homeTeam?: string | undefined;
  readonly awayTeam?: string | undefined;
  readonly url: string;
  readonly fixtureId: number;
  readonly date?: string | undefined;
}

export const FixtureVideo = {
  fromJson(json: JsonObject): FixtureVideo {
    return {
      id: reqInt(json, 'id'),
      title: optString(json, 'title'),
      subtitle: optString(json, 'subtitle'),
      thumbnail: optString(json, 'thumbnail'),
      competition: optString(json, 'competition'),
      country: optString(json, 'country'),
      homeTeam: optString(json, 'home'),
      awayTeam: optString(json, 'away'),
      url: reqString(json, 'url'),
      fixtureId: reqInt(json, 'fixtureId'),
      date: optString(json, 'date'),
    };
  },
  toJson(v: FixtureVideo): JsonObject {
    // Must mirror the keys of fromJson, with the teams going back to "home" and "away". Undefined
    // texts are passed on as they are, so JSON.stringify would omit them.
    return {
      id: v.id,
      title: v.title,
      subtitle: v.subtitle,
      thumbnail: v.thumbnail,
      competition: v.competition,
      country: v.country,
      home: v.homeTeam,
      away: v.awayTeam,
      url: v.url,
      fixtureId: v.fixtureId,
      date: v.date,
    };
  },
  equals: valueEquals as (a: FixtureVideo, b: FixtureVideo) => boolean,
  toText: (v: FixtureVideo) => defaultText('FixtureVideo', v),
};
