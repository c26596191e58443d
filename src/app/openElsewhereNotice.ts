/**
 * What a tab shows while another tab of the app holds the database: drawn before the app (and its translations)
 * exists, so its texts are here in the five languages, picked as the app would pick them.
 */
const TEXTS: Readonly<Record<string, { title: string; body: string }>> = {
  en: {
    title: 'Pelzano Football is open in another tab',
    body: 'Close it there to use the app here. This tab carries on by itself once the other one is closed.',
  },
  fr: {
    title: 'Pelzano Football est ouvert dans un autre onglet',
    body: "Fermez-le pour utiliser l'application ici. Cet onglet reprend de lui-même dès que l'autre est fermé.",
  },
  es: {
    title: 'Pelzano Football está abierto en otra pestaña',
    body: 'Ciérrala para usar la aplicación aquí. Esta pestaña continúa sola en cuanto se cierre la otra.',
  },
  de: {
    title: 'Pelzano Football ist in einem anderen Tab geöffnet',
    body: 'Schließen Sie ihn dort, um die App hier zu nutzen. Dieser Tab macht von selbst weiter, sobald der andere geschlossen ist.',
  },
  it: {
    title: 'Pelzano Football è aperto in un’altra scheda',
    body: 'Chiudila per usare l’app qui. Questa scheda prosegue da sola appena l’altra viene chiusa.',
  },
};

/**
 * Reads the preferences without relying on their shape: the fields stay `unknown`, and each reader
 * checks its own. A missing entry is read as `{}`.
 */
function storedPreferences(): { languageCode?: unknown; theme?: unknown } {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem('CapacitorStorage.USER_PREFERENCES_KEY') ?? '{}');
    // Valid JSON need not be an object: a stored `null`, number or string also ends as no
    // preferences, so the callers can read fields from the result without a check.
    return typeof stored === 'object' && stored !== null ? stored : {};
  } catch {
    // Malformed JSON or a storage that throws must not keep the notice from being drawn.
    return {};
  }
}

/**
 * A stored language wins over the browser's, even when the app has no texts for it: a stored `pt`
 * on a French browser gives English, not French.
 */
function languageOf(preferences: { languageCode?: unknown }): string {
  const chosen = typeof preferences.languageCode === 'string' ? preferences.languageCode : navigator.language;
  // Keeps the language and drops the region, with either separator: `de-AT` and `de_AT` both give
  // `de`.
  const code = chosen.toLowerCase().split(/[-_]/)[0] ?? 'en';
  return code in TEXTS ? code : 'en';
}

/** Shows the notice in place of the launch screen while `waiting`, and puts the launch screen back after. */
export function openElsewhereNotice(container: HTMLElement): (waiting: boolean) => void {
  // Holds the launch screen's own nodes, not copies, so they come back with their state and
  // listeners. It lives in the closure, shared by the calls of one returned function.
  let launch: Node[] = [];
  return (waiting) => {
    if (!waiting) {
      container.replaceChildren(...launch);
      return;
    }
    // Copied into an array because `childNodes` is a live list: it would lose these nodes as soon
    // as the notice replaced them.
    launch = [...container.childNodes];
    // Read at each showing rather than once, so the notice follows what is stored at that moment.
    const preferences = storedPreferences();
    const language = languageOf(preferences);
    const texts = TEXTS[language]!;
    // The same test as in `launchTheme.js`: only the exact value `Light` counts, and anything else
    // gets the pale text meant for the dark launch screen.
    const light = preferences.theme === 'Light';
    const notice = document.createElement('section');
    // The alert role has screen readers announce the notice as it appears, and `lang` lets them
    // pronounce it in the language of its texts, which can differ from the page's.
    notice.setAttribute('role', 'alert');
    notice.lang = language;
    notice.dataset.notice = 'open-elsewhere';
    Object.assign(notice.style, {
      boxSizing: 'border-box',
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      gap: '12px',
      padding: '24px',
      maxWidth: '480px',
      margin: '0 auto',
      fontFamily: 'system-ui, sans-serif',
      color: light ? '#1b1b1f' : '#e6e6ea',
      textAlign: 'center',
    });
    const title = document.createElement('h1');
    title.textContent = texts.title;
    Object.assign(title.style, { fontSize: '1.25rem', margin: '0' });
    const body = document.createElement('p');
    body.textContent = texts.body;
    Object.assign(body.style, { margin: '0', lineHeight: '1.5' });
    notice.append(title, body);
    container.replaceChildren(notice);
  };
}
