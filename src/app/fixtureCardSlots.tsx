import { fillText, useTranslate } from '@/core/i18n/index.ts';
import type { Fixture } from '@/data/entities/Fixture.ts';
import { GoalAlertToggle } from '@/features/alerts/index.ts';
import { matchName, type FixtureCardSlotViews } from '@/features/fixtures/index.ts';
import type { NewsCardSlotViews } from '@/features/news/index.ts';
import { PinToggleButton, PinToggleSizes } from '@/features/pins/index.ts';

// Named for their match, so a screen reader tells the bells and pins of a list apart.
function FixtureBell({ fixture }: { fixture: Fixture }) {
  const t = useTranslate();
  const label = fillText(t('a11y_goal_alerts_for', 'Goal alerts for {item}'), {
    item: matchName(fixture, t),
  });
  return <GoalAlertToggle fixture={fixture} label={label} />;
}

function FixturePin({ fixture }: { fixture: Fixture }) {
  const t = useTranslate();
  const label = fillText(t('a11y_pin_item', 'Pin {item}'), { item: matchName(fixture, t) });
  return <PinToggleButton id={String(fixture.id)} label={label} {...PinToggleSizes.fixtureRow} />;
}

/** The news cards' pin, from the pins feature. */
export const newsCardSlots: NewsCardSlotViews = {
  pin: (headlineId) => <PinToggleButton id={headlineId} {...PinToggleSizes.newsCard} />,
};

/** The fixture cards' bell and pin, from the alerts and pins features. */
export const fixtureCardSlots: FixtureCardSlotViews = {
  alert: (fixture) => <FixtureBell fixture={fixture} />,
  pin: (fixture) => <FixturePin fixture={fixture} />,
};
