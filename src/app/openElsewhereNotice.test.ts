// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { openElsewhereNotice } from './openElsewhereNotice.ts';

// The cases share one `localStorage`, so preferences left by one would pick the language of the
// next.
afterEach(() => localStorage.clear());

// The second row stores no language and so rests on `navigator.language`: its texts come out in
// English when that is English or a language without texts of its own.
it.each([
  ['the stored language', { languageCode: 'fr', theme: 'Light' }, 'fr', 'Pelzano Football est ouvert'],
  ['the browser’s language without a stored one', { theme: 'Dark' }, 'en', 'Pelzano Football is open'],
  ['English for a language the app lacks', { languageCode: 'pt', theme: 'Dark' }, 'en', 'is open'],
])(
  'tells that the app is open elsewhere in %s, and puts the launch screen back after',
  (_case, stored, lang, text) => {
    localStorage.setItem('CapacitorStorage.USER_PREFERENCES_KEY', JSON.stringify(stored));
    const container = document.createElement('div');
    container.innerHTML = '<div class="launch"></div>';
    const show = openElsewhereNotice(container);
    show(true);
    const notice = container.querySelector('[role="alert"]')!;
    expect(notice.getAttribute('lang')).toBe(lang);
    expect(notice.querySelector('h1')!.textContent).toContain(text);
    show(false);
    // Compares the whole markup, so a notice left beside the launch screen would fail too.
    expect(container.innerHTML).toBe('<div class="launch"></div>');
  },
);
