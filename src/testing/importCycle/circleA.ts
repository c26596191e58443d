// Half of a circle the lint stage must refuse (see lintRefusesCircles.test.ts); ignored by the repository's lint.
import { circleB } from './circleB.ts';

export const circleA = (): string => `a${circleB.length}`;
