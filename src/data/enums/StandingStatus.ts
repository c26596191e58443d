/*
 * Names three table zones; with no fallback, there is no fromName.
 */
import { defineEnum } from './enumName.ts';

export const StandingStatus = defineEnum('StandingStatus', ['promotion', 'relegation', 'midTable']);
export type StandingStatus = (typeof StandingStatus.values)[number];
