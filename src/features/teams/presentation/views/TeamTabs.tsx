/*
 * Lays out the four tabs of a loaded team and hands each what it needs. The fixtures and standings
 * tabs receive factories for their blocs, while the other two need none. IconTabs mounts a tab's
 * content when it is first selected, so neither bloc is created or asks for data before then.
 */
import { mdiAccountGroup, mdiInformation, mdiPodiumGold, mdiSoccerField } from '@mdi/js';
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageView } from '@/core/views/index.ts';
import type { Team } from '@/data/entities/Team.ts';
import type { TeamFixturesBloc } from '../blocs/TeamFixturesBloc.ts';
import type { TeamStandingsBloc } from '../blocs/TeamStandingsBloc.ts';
import { IconTabs } from './IconTabs.tsx';
import { TeamFixturesTab } from './TeamFixturesTab.tsx';
import { TeamInfoTab } from './TeamInfoTab.tsx';
import { TeamStandingsTab } from './TeamStandingsTab.tsx';

/**
 * Factories instead of finished blocs, so that each tab makes its own when it mounts.
 */
export interface TeamTabBlocs {
  createFixturesBloc: () => TeamFixturesBloc;
  createStandingsBloc: () => TeamStandingsBloc;
}

/** No player list is served: the tab says so. */
function TeamPlayersTab() {
  const t = useTranslate();
  return <MessageView message={t('no_players_found')} />;
}

/** Information, players, fixtures and table of the loaded team. */
export function TeamTabs({ team, blocs }: { team: Team; blocs: TeamTabBlocs }) {
  // The translated labels also serve as React keys for the panels, so no two tabs may share one.
  const t = useTranslate();
  return (
    <IconTabs
      tabs={[
        { icon: mdiInformation, label: t('team_tab_info'), content: <TeamInfoTab team={team} /> },
        {
          icon: mdiAccountGroup,
          label: t('team_tab_players'),
          content: <TeamPlayersTab />,
        },
        {
          icon: mdiSoccerField,
          label: t('team_tab_fixtures'),
          content: <TeamFixturesTab team={team} create={blocs.createFixturesBloc} />,
        },
        {
          icon: mdiPodiumGold,
          label: t('team_tab_standings'),
          content: <TeamStandingsTab team={team} create={blocs.createStandingsBloc} />,
        },
      ]}
    />
  );
}
