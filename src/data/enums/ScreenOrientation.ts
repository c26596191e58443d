/*
 * Names three orientation choices; with no fallback, there is no fromName.
 */
import { defineEnum } from './enumName.ts';

export const ScreenOrientation = defineEnum('ScreenOrientation', [
  'portraitOnly',
  'landscapeOnly',
  'allOrientations',
]);
export type ScreenOrientation = (typeof ScreenOrientation.values)[number];
