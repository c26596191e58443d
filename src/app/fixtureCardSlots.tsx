import { GoalAlertToggle } from '@/features/alerts/index.ts';
import type { FixtureCardSlotViews } from '@/features/fixtures/index.ts';
import { PinToggleButton, PinToggleSizes } from '@/features/pins/index.ts';

/** The fixture cards' bell and pin, from the alerts and pins features. */
export const fixtureCardSlots: FixtureCardSlotViews = {
  alert: (fixture) => <GoalAlertToggle fixture={fixture} />,
  pin: (fixture) => <PinToggleButton id={String(fixture.id)} {...PinToggleSizes.fixtureRow} />,
};
