/*
 * Tells cups from leagues; a name matching neither reads as LEAGUE.
 */
import { defineEnum } from './enumName.ts';

export const CompetitionType = defineEnum('CompetitionType', ['CUP', 'LEAGUE'], 'LEAGUE');
export type CompetitionType = (typeof CompetitionType.values)[number];
