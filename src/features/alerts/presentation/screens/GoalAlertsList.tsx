import { mdiBell } from '@mdi/js';
import { useBloc } from '@/core/bloc/index.ts';
import { useOptionalService } from '@/core/di/ServiceProvider.tsx';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { RouteNames } from '@/core/routes/index.ts';
import { Icon, ThinDivider } from '@/core/views/index.ts';
import { Fixture } from '@/data/entities/Fixture.ts';
import { GoalAlertsBloc } from '../blocs/GoalAlertsBloc.ts';
import { GoalAlertToggled } from '../blocs/GoalAlertsEvent.ts';
import { GoalAlertFixtureBlock } from './GoalAlertFixtureBlock.tsx';
import styles from './GoalAlertsManagerScreen.module.css';

/** Always drawn on: a tap ends the alert and reloads the manager's list. */
export function GoalAlertRemoveButton({ fixture }: { fixture: Fixture }) {
  const bloc = useBloc(GoalAlertsBloc);
  return (
    <div className={styles.removeCell}>
      <button
        type="button"
        className={styles.remove}
        aria-label="Goals Alerts"
        onClick={() => bloc.add(new GoalAlertToggled(fixture, true))}
      >
        <Icon path={mdiBell} size={22} />
      </button>
    </div>
  );
}

/** The alert's fixture; a tap opens its match centre (where the app hands down its navigation). */
function OpenMatchCentre({ fixture }: { fixture: Fixture }) {
  const navigation = useOptionalService(NavigationServiceToken);
  if (!navigation) return <GoalAlertFixtureBlock fixture={fixture} />;
  return (
    <button
      type="button"
      className={styles.openFixture}
      onClick={() => void navigation.navigateTo(RouteNames.fixture, { arguments: { fixture } })}
    >
      <GoalAlertFixtureBlock fixture={fixture} />
    </button>
  );
}

export function GoalAlertCard({ fixture }: { fixture: Fixture }) {
  return (
    <li className={styles.card} data-fixture-id={fixture.id}>
      <GoalAlertRemoveButton fixture={fixture} />
      <ThinDivider
        height={80}
        color={Fixture.isLive(fixture) ? 'var(--switch-on)' : 'var(--grey)'}
        marginLeft={0}
        marginRight={12}
      />
      <OpenMatchCentre fixture={fixture} />
    </li>
  );
}

/** One card per alert fixture, in the bloc's order; a manager holds a handful, so all are drawn. */
export function GoalAlertsList({ fixtures }: { fixtures: readonly Fixture[] }) {
  return (
    <ul className={styles.list} aria-label="Goal alerts">
      {fixtures.map((fixture) => (
        <GoalAlertCard key={fixture.id} fixture={fixture} />
      ))}
    </ul>
  );
}
