// A few named routes over the real browser history, for the end-to-end navigation test.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeScope } from '../src/core/theme/ThemeScope.tsx';
import { NavigationService } from '../src/core/navigation/NavigationService.ts';
import { BackInterceptor, Navigator, useRoute, type RoutePage } from '../src/core/navigation/Navigator.tsx';
import type { RouteEntry } from '../src/core/navigation/RouteEntry.ts';
import { ErrorView, SimpleAppBar, WideActionButton } from '../src/core/views/index.ts';
import { WebBrowserHistory } from '../src/platform/history/web.ts';

/**
 * One instance for the whole page: the screens call navigateTo and pop on it directly, and
 * Navigator and BackInterceptor receive the same one. A second service would leave the screens
 * changing a history that the drawn route does not follow.
 */
const nav = new NavigationService(new WebBrowserHistory());

interface TeamArgument {
  team: { id: number; name: string };
  competitionId: number;
}

/**
 * A route argument arrives as unknown, so its shape is tested at run time. The first test uses
 * optional chaining and is false for undefined, null or a missing team; once it holds, v cannot be
 * null, so the second test reads it plainly.
 */
function isTeamArgument(value: unknown): value is TeamArgument {
  const v = value as TeamArgument | undefined;
  return typeof v?.team?.name === 'string' && typeof v.competitionId === 'number';
}

/**
 * The picked text changes when the promise from navigateTo('/pick') settles: the result 'Serie A'
 * reads "picked Serie A", while an undefined or empty result reads "picked none".
 */
function Home() {
  const [picked, setPicked] = useState('nothing picked');
  return (
    <>
      <SimpleAppBar title="Home" leading={<span style={{ width: 44 }} />} />
      <div style={{ display: 'grid', gap: 12, padding: 16 }}>
        <WideActionButton
          label="Open Lyon"
          onClick={() =>
            void nav.navigateTo('/team', { arguments: { team: { id: 80, name: 'Lyon' }, competitionId: 61 } })
          }
        />
        <WideActionButton
          label="Pick a competition"
          onClick={() =>
            void nav
              .navigateTo<string>('/pick')
              .then((result) => setPicked(result ? `picked ${result}` : 'picked none'))
          }
        />
        <WideActionButton label="Open a guarded form" onClick={() => void nav.navigateTo('/form')} />
        <p data-testid="picked">{picked}</p>
      </div>
    </>
  );
}

function Team() {
  const { argument } = useRoute();
  // A missing or misshapen argument ends here, so the JSX below can read the team without further
  // checks.
  if (!isTeamArgument(argument)) return <ErrorView message="Page not found" />;
  return (
    <>
      <SimpleAppBar title={argument.team.name} onBack={() => nav.pop()} />
      <p style={{ padding: 16 }}>
        Team {argument.team.id} in competition {argument.competitionId}
      </p>
      <div style={{ padding: 16 }}>
        <WideActionButton label="Open the picker" onClick={() => void nav.navigateTo('/pick')} />
      </div>
    </>
  );
}

/**
 * Choosing a name pops with that name as the result, whereas the app bar's back pops with none.
 */
function Pick() {
  return (
    <>
      <SimpleAppBar title="Pick" onBack={() => nav.pop()} />
      <div style={{ display: 'grid', gap: 12, padding: 16 }}>
        {['Ligue 1', 'Serie A'].map((name) => (
          <WideActionButton key={name} label={name} onClick={() => nav.pop(name)} />
        ))}
      </div>
    </>
  );
}

/**
 * The interceptor's callback only counts and never pops. The functional update keeps the count
 * right when several requests arrive before a render.
 */
function Form() {
  const [asked, setAsked] = useState(0);
  return (
    <BackInterceptor service={nav} onBack={() => setAsked((n) => n + 1)}>
      <SimpleAppBar title="Form" onBack={() => nav.pop()} />
      <p style={{ padding: 16 }} data-testid="asked">
        back asked {asked}
      </p>
    </BackInterceptor>
  );
}

/**
 * Unlisted names get the error view, and only '/team' and '/pick' ask for a slide.
 */
function generateRoute(route: RouteEntry): RoutePage {
  switch (route.name) {
    case '/':
      return { page: <Home /> };
    case '/team':
      return { page: <Team />, transition: 'slide' };
    case '/pick':
      return { page: <Pick />, transition: 'slide' };
    case '/form':
      return { page: <Form /> };
    default:
      return { page: <ErrorView message="Page not found" /> };
  }
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeScope>
      <Navigator service={nav} generateRoute={generateRoute} />
    </ThemeScope>
  </StrictMode>,
);
