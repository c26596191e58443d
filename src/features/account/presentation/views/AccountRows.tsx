/*
 * Draws the rows of the account page and the list of clubs found by a search. The user's rows are
 * all built on AccountRow, which only lays out an icon, a text and a control; each row adds its
 * own content and a pencil button that opens the matching edit page through the navigation
 * service. The values to edit travel as route arguments, so the rows keep no state and change
 * nothing themselves.
 */
import type { ReactNode } from 'react';
import { mdiAccount, mdiAt, mdiLockOutline, mdiPencil, mdiSoccer } from '@mdi/js';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { countryTranslationKey } from '@/core/i18n/countryKeys.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { RouteNames, valuePair, type FavouriteTeamEditArgs } from '@/core/routes/index.ts';
import { Icon, IconButton, SettingsAwareFlag, TeamLogo } from '@/core/views/index.ts';
import type { FavouriteTeam } from '@/data/entities/FavouriteTeam.ts';
import type { Team } from '@/data/entities/Team.ts';
import styles from './account.module.css';

/** A card with an icon, up to two lines of text and one control. */
export function AccountRow({
  text,
  icon,
  control,
  muted = false,
}: {
  text: string;
  icon: ReactNode;
  control: ReactNode;
  /**
   * Written out as the text "true" or "false" in data-muted, so the attribute is there in both
   * cases and a style can select on its value.
   */
  muted?: boolean;
}) {
  return (
    <div className={styles.row}>
      {icon}
      <span className={styles.rowText} data-muted={muted ? 'true' : 'false'}>
        {text}
      </span>
      {control}
    </div>
  );
}

function EditButton({ label, onClick }: { label: string; onClick: () => void }) {
  return <IconButton icon={mdiPencil} label={label} onClick={onClick} />;
}

/**
 * The edit page receives the pair in the order id, then name. Both are plain strings, so the type
 * checker would not notice if they were swapped.
 */
export function UsernameRow({ userId, name }: { userId: string; name: string }) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  return (
    <AccountRow
      text={name}
      icon={<Icon path={mdiAccount} size={24} />}
      control={
        <EditButton
          label={t('username_edit_title')}
          onClick={() =>
            void navigation.navigateTo(RouteNames.usernameEdit, { arguments: valuePair(userId, name) })
          }
        />
      }
    />
  );
}

/**
 * The address is the whole route argument here, not part of a pair as in UsernameRow.
 */
export function UseremailRow({ email }: { email: string }) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  return (
    <AccountRow
      text={email}
      muted
      icon={<Icon path={mdiAt} size={24} />}
      control={
        <EditButton
          label={t('useremail_edit_title')}
          onClick={() => void navigation.navigateTo(RouteNames.useremailEdit, { arguments: email })}
        />
      }
    />
  );
}

/**
 * The eight asterisks are a fixed text: neither the password nor its length is known here. For the
 * same reason the edit page is opened without arguments.
 */
export function UserpasswordRow() {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  return (
    <AccountRow
      text="********"
      muted
      icon={<Icon path={mdiLockOutline} size={24} />}
      control={
        <EditButton
          label={t('userpassword_edit_title')}
          onClick={() => void navigation.navigateTo(RouteNames.userPasswordEdit)}
        />
      }
    />
  );
}

/**
 * Builds the route argument for both favourite team rows, so they open the edit page in the same
 * way. The caller passes the navigation in, because this plain function cannot use hooks.
 */
function openFavouriteTeam(
  navigate: (args: FavouriteTeamEditArgs) => void,
  title: string,
  team?: FavouriteTeam,
) {
  // With no team the key is left out entirely: the argument is { title }, not { title, team:
  // undefined }.
  navigate(team ? { title, team } : { title });
}

/**
 * UserAccountView shows this row when the profile or its team is missing, and also when the team's
 * id is -1. The edit page then starts without a team.
 */
export function NoFavouriteTeamRow() {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const title = t('favourite_team_header');
  return (
    <AccountRow
      text={t('favourite_team_none_selected')}
      icon={<Icon path={mdiSoccer} size={24} />}
      control={
        <EditButton
          label={title}
          onClick={() =>
            openFavouriteTeam(
              (argument) => void navigation.navigateTo(RouteNames.favouriteTeamEdit, { arguments: argument }),
              title,
            )
          }
        />
      }
    />
  );
}

/**
 * A given control takes the place of the pencil button. Both undefined and null fall back to the
 * pencil, so passing null does not hide it.
 */
export function FavouriteTeamRow({ team, control }: { team: FavouriteTeam; control?: ReactNode }) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const title = t('favourite_team_header');
  return (
    <AccountRow
      text={team.name}
      icon={<TeamLogo name={team.name} logo={team.logo ?? null} />}
      control={
        control ?? (
          <EditButton
            label={title}
            onClick={() =>
              openFavouriteTeam(
                (argument) =>
                  void navigation.navigateTo(RouteNames.favouriteTeamEdit, { arguments: argument }),
                title,
                team,
              )
            }
          />
        )
      }
    />
  );
}

/** The clubs a search found, one card each; a tap chooses the club. */
export function FavouriteTeamResults({
  clubs,
  onSelect,
}: {
  /**
   * The ids serve as React keys and so must differ within one list. An empty array gives an empty
   * list with no message, so telling the user that nothing was found is left to the caller.
   */
  clubs: readonly Team[];
  /**
   * Receives the whole club object from the array, not just its id.
   */
  onSelect: (club: Team) => void;
}) {
  const t = useTranslate();
  return (
    <ul className={styles.results}>
      {clubs.map((club) => (
        <li key={club.id}>
          <button type="button" className={styles.resultCard} onClick={() => onSelect(club)}>
            <TeamLogo name={club.name} logo={club.logo ?? null} width={32} height={32} />
            <span className={styles.resultText}>
              <span className={styles.resultName}>{club.name}</span>
              <span className={styles.resultCountry}>
                <SettingsAwareFlag code={club.countryCode} width={15} height={10} />
                <span>{t(countryTranslationKey(club.country))}</span>
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
