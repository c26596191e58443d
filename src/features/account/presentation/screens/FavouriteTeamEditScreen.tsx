/*
 * Lets the user search for a club and make it the favourite, or remove the present one. The search
 * bar, the result list and the remove button send events to FavouriteTeamBloc, whose state picks
 * the body of the page, while a listener on the same bloc handles messages and leaving. Selecting
 * and removing need the signed-in user, which is read from AuthenticationBloc. After a save that
 * bloc is given a LoggedIn event and the screen closes.
 */
import { mdiTrashCanOutline } from '@mdi/js';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { MessageBarServiceToken } from '@/core/messages/MessageBarService.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import type { FavouriteTeamEditArgs } from '@/core/routes/index.ts';
import { ErrorView, IconButton, LoadingView } from '@/core/views/index.ts';
import { TeamSearchPlaceholder } from '@/features/filters/lazy.ts';
import { AuthenticationBloc } from '../blocs/AuthenticationBloc.ts';
import { LoggedIn } from '../blocs/AuthenticationEvent.ts';
import { Authenticated } from '../blocs/AuthenticationState.ts';
import {
  FavouriteTeamBloc,
  FavouriteTeamFailure,
  FavouriteTeamLoading,
  FavouriteTeamNoResults,
  FavouriteTeamRemoved,
  FavouriteTeamSaveSuccess,
  FavouriteTeamSearchResults,
  FavouriteTeamSearched,
  FavouriteTeamSelected,
} from '../blocs/FavouriteTeamBloc.ts';
import { FavouriteTeamResults, FavouriteTeamRow } from '../views/AccountRows.tsx';
import styles from '../views/account.module.css';
import { SearchAppBar } from '../views/SearchAppBar.tsx';

/** "/favouriteteam/edit": search the clubs, choose one as favourite, or remove the current one. */
export function FavouriteTeamEditScreen({ args }: { args: FavouriteTeamEditArgs }) {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const messageBars = useService(MessageBarServiceToken);
  const bloc = useBloc(FavouriteTeamBloc);
  const state = useBlocState(bloc);
  const authentication = useBloc(AuthenticationBloc);
  const auth = useBlocState(authentication);
  // One-time reactions to a new state. An empty search is handled twice: the message appears here,
  // and the body below goes back to the placeholder.
  useBlocListener(bloc, (next) => {
    if (next instanceof FavouriteTeamNoResults) messageBars.showInfo(t('error_no_team_available'));
    if (next instanceof FavouriteTeamFailure) messageBars.showError(t(next.messageKey));
    if (next instanceof FavouriteTeamSaveSuccess) {
      authentication.add(new LoggedIn());
      navigation.pop();
    }
  });
  // Null in every state but Authenticated; the branches below test it before they offer an action.
  const user = auth instanceof Authenticated ? auth.user : null;

  // The first matching branch wins. With a team given, no user and none of the listed states, no
  // branch matches; body stays undefined and the main area is empty.
  let body;
  if (state instanceof FavouriteTeamLoading) {
    body = <LoadingView />;
  } else if (state instanceof FavouriteTeamSearchResults) {
    // The event of a choice carries the user, so without one the list is not offered and an error
    // view takes its place.
    body = user ? (
      <FavouriteTeamResults
        clubs={state.teams}
        onSelect={(club) => bloc.add(new FavouriteTeamSelected(club, user))}
      />
    ) : (
      <ErrorView message={t('error_no_team_available')} />
    );
  } else if (
    !args.team ||
    state instanceof FavouriteTeamSaveSuccess ||
    state instanceof FavouriteTeamNoResults
  ) {
    // args.team is the favourite from when the screen was opened. After a save it may be out of
    // date, so the placeholder stands in for the row until the page has closed.
    body = <TeamSearchPlaceholder />;
  } else if (user) {
    // Reached before a search and also after a failure, so the current team is shown again and its
    // removal can be repeated.
    body = (
      <div className={styles.rows}>
        <FavouriteTeamRow
          team={args.team}
          control={
            <span className={styles.removeTeam}>
              <IconButton
                icon={mdiTrashCanOutline}
                label={t('favourite_team_remove')}
                onClick={() => bloc.add(new FavouriteTeamRemoved(user))}
              />
            </span>
          }
        />
      </div>
    );
  }

  // The search bar stays outside the body, so a new search can be started in whichever state the
  // body shows.
  return (
    <div className={styles.page}>
      <SearchAppBar
        title={args.title}
        onSearch={(query) => bloc.add(new FavouriteTeamSearched(query))}
        onBack={() => navigation.pop()}
      />
      <main className={styles.searchBody}>{body}</main>
    </div>
  );
}
