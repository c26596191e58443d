// The other half: a type import is enough to close the circle.
import type { circleA } from './circleA.ts';

export const circleB: ReturnType<typeof circleA>[] = [];
