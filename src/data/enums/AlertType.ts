/*
 * Defines a single alert type, GOAL, which unknown names also give.
 */
import { defineEnum } from './enumName.ts';

export const AlertType = defineEnum('AlertType', ['GOAL'], 'GOAL');
export type AlertType = (typeof AlertType.values)[number];
