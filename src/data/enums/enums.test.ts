/*
 * Checks the shared enumeration helpers through the concrete enumerations: exact name matching,
 * fallbacks, the text form, the live statuses and event display names. Most readers replace an
 * unknown name, while PinType throws, and both behaviours are fixed here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enumFromName, enumName } from './enumName.ts';
import { FixtureStatus, isLiveStatus } from './FixtureStatus.ts';
import { FixtureEventType } from './FixtureEventType.ts';
import { PinType } from './PinType.ts';
import { CompetitionType } from './CompetitionType.ts';
import { FilterType } from './FilterType.ts';
import { FilterOptionCategory } from './FilterOptionCategory.ts';
import { NewsLanguage } from './NewsLanguage.ts';
import { AlertType } from './AlertType.ts';
import { FixtureLineupType } from './FixtureLineupType.ts';
import { VimboDialogType } from './VimboDialogType.ts';
import { JsonReadError } from '../json/JsonReadError.ts';

afterEach(() => vi.restoreAllMocks());

describe('enumerations', () => {
  it('name values and read them back exactly, case included', () => {
    expect(enumName('FixtureStatus.LIVE_1H')).toBe('LIVE_1H');
    expect(enumFromName(FixtureStatus.values, 'LIVE_1H')).toBe('LIVE_1H');
    expect(enumFromName(FixtureStatus.values, 'live')).toBeUndefined();
    expect(enumFromName(FixtureStatus.values, undefined)).toBeUndefined();
    // Adding or removing a status breaks this count, a prompt to decide whether it belongs among
    // the live ones.
    expect(FixtureStatus.values).toHaveLength(22);
  });

  // Several names differ from a real value only in case, and "LEAGUE" belongs to CompetitionType
  // but not to FilterOptionCategory, so each must give the fallback.
  it.each([
    [FixtureStatus, 'live', 'UNKNOWN'],
    [FixtureEventType, 'goal', 'UNKNOWN'],
    [FixtureLineupType, 'BENCH', 'UNKNOWN'],
    [CompetitionType, 'cup', 'LEAGUE'],
    [FilterType, 'user', 'NONE'],
    [FilterOptionCategory, 'LEAGUE', 'NONE'],
    [NewsLanguage, 'PT', 'EN'],
    [AlertType, 'CARD', 'GOAL'],
  ])('%s falls back for an unknown name', (type, name, fallback) => {
    expect(type.fromName(name)).toBe(fallback);
    expect(type.fromName(undefined)).toBe(fallback);
    // A known name must come back as itself, so a reader that returned its fallback every time
    // would fail for types whose first value is another one.
    expect(type.fromName(type.values[0]!)).toBe(type.values[0]);
  });

  it('PinType has no fallback', () => {
    expect(PinType.fromName('news')).toBe('news');
    expect(() => PinType.fromName('NEWS')).toThrow(JsonReadError);
    expect(() => PinType.fromName(undefined)).toThrow(JsonReadError);
  });

  it('print as type name, a point and the value name', () => {
    expect(FixtureStatus.text('LIVE')).toBe('FixtureStatus.LIVE');
    expect(VimboDialogType.text('Error')).toBe('VimboDialogType.Error');
  });

  it('tell the eight live statuses', () => {
    // The result follows the order of FixtureStatus.values, not that of the live set, so
    // reordering the values changes this list.
    const live = FixtureStatus.values.filter(isLiveStatus);
    expect(live).toEqual([
      'LIVE',
      'LIVE_1H',
      'LIVE_2H',
      'HALF_TIME',
      'EXTRA_TIME',
      'LIVE_PENALTIES',
      'BREAK',
      'INTERRUPTED',
    ]);
  });

  it('give event types a display name, none for kick-off and unknown', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(FixtureEventType.name('GOAL')).toBe('GOAL');
    expect(FixtureEventType.name('KICKOFF')).toBeUndefined();
    // The type name appears twice because the message's own prefix is followed by the text form,
    // "FixtureEventType.KICKOFF".
    expect(log).toHaveBeenCalledWith('Unsupported FixtureEventType FixtureEventType.KICKOFF');
    expect(FixtureEventType.name('UNKNOWN')).toBeUndefined();
  });
});
