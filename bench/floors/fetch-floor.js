// The least any client can do: the token (fetched once per profile, as the app keeps it), the day's list from
// the same back-end, sorted, eight cards drawn; and the same request and drawing for the competitions, a
// competition's table and a fixture's events.
const api = `${location.origin}/api/v5/`;
/**
 * The bench passes its server's clock as ?now= in milliseconds, so "today" is the day the back-end
 * has fixtures for. Without it the browser's clock is used.
 */
const today = new Date(Number(new URLSearchParams(location.search).get('now') || Date.now()));
/**
 * Steps whole days of 86,400,000 ms and reads the date in UTC, which fits the timezone=GMT of the
 * requests and has no daylight-saving shifts.
 */
const dayOf = (offset) => new Date(today.getTime() + offset * 86_400_000).toISOString().slice(0, 10);
const rows = document.getElementById('rows');
const kept = localStorage.getItem('bench-floor-token');
/**
 * One promise shared by every view: a kept token resolves at once, and otherwise all of them wait
 * for the same single request.
 */
const tokenAnswer = kept
  ? Promise.resolve({ token: kept })
  : fetch(`${api}auth/token`)
      .then((r) => r.json())
      .then((answer) => {
        localStorage.setItem('bench-floor-token', answer.token);
        return answer;
      });
/**
 * Only the first fixture list drawn gets the elementtiming mark, so later taps add no entries for
 * it.
 */
let painted = false;

/** Fetches a list and draws its first eight entries as cards of the view. */
async function showList(view, path, line) {
  const { token } = await tokenAnswer;
  const answer = await fetch(api + path, { headers: { 'X-Auth-token': token } });
  const list = (await answer.json()).result ?? [];
  const fragment = document.createDocumentFragment();
  for (const entry of list.slice(0, 8)) {
    const card = document.createElement('article');
    card.dataset.view = view;
    card.append(text('p', line(entry)));
    fragment.append(card);
  }
  rows.replaceChildren(fragment);
  // Returns the whole list, not just the eight drawn, because the Tables button keeps it for Table
  // to search.
  return list;
}

function text(tag, value) {
  const element = document.createElement(tag);
  element.textContent = value ?? '';
  return element;
}

async function show(view, path) {
  const { token } = await tokenAnswer;
  const answer = await fetch(api + path, { headers: { 'X-Auth-token': token } });
  const fixtures = (await answer.json()).result;
  // The full day is sorted before it is cut to eight. Fixtures without a starting time compare as
  // empty text and come first within their competition.
  fixtures.sort(
    (a, b) =>
      a.competition.name.localeCompare(b.competition.name) ||
      String(a.time?.startingTime ?? '').localeCompare(String(b.time?.startingTime ?? '')),
  );
  const fragment = document.createDocumentFragment();
  let last = '';
  for (const f of fixtures.slice(0, 8)) {
    // Relies on the sort: for competitions A, A, B a heading goes before the first and the third
    // card.
    if (f.competition.name !== last) fragment.append(text('h2', f.competition.name));
    last = f.competition.name;
    const card = document.createElement('article');
    card.dataset.view = view;
    const teams = document.createElement('p');
    const home = text('span', f.homeTeam.name);
    if (!painted) home.setAttribute('elementtiming', 'fixture-row');
    teams.append(home, text('span', f.awayTeam.name));
    card.append(text('time', f.time?.startingTime), teams);
    fragment.append(card);
  }
  // Set after the loop, so all the cards of that first list carry the mark, not just one.
  painted = true;
  rows.replaceChildren(fragment);
}

const tabs = document.getElementById('tabs');
// Seven buttons from day-3 to day3. The bench taps them by position, where index 0 is day-3 and
// index 4 is day1, so they must stay first in the bar.
for (let offset = -3; offset <= 3; offset++) {
  const button = text('button', dayOf(offset).slice(8));
  button.dataset.view = `day${offset}`;
  button.onclick = () => show(`day${offset}`, `fixtures/date/${dayOf(offset)}?timezone=GMT`);
  tabs.append(button);
}
const live = text('button', 'Live');
live.dataset.view = 'live';
live.onclick = () => show('live', 'fixtures/live/?timezone=GMT');
tabs.append(live);
/**
 * Filled by the Tables button and read by Table, so Tables has to be tapped first.
 */
let competitions = [];
let liveIds = [];
const tables = text('button', 'Tables');
tables.dataset.view = 'tables';
tables.onclick = async () => {
  competitions = await showList('tables', 'competitions/', (c) => c.name);
};
const table = text('button', 'Table');
table.dataset.view = 'table';
table.onclick = () => {
  // Prefers a competition that has standings and falls back to the first in the list.
  const first = competitions.find((c) => c.hasStandings) ?? competitions[0];
  return showList(
    'table',
    `standings/?competition=${first?.id}`,
    (s) => `${s.position ?? ''} ${s.team?.name ?? ''}`,
  );
};
const events = text('button', 'Events');
events.dataset.view = 'events';
events.onclick = async () => {
  // Only the first tap pays for the live list, since its ids are kept. If it came back empty, the
  // next tap asks again.
  if (liveIds.length === 0) {
    const { token } = await tokenAnswer;
    const answer = await fetch(`${api}fixtures/live/?timezone=GMT`, { headers: { 'X-Auth-token': token } });
    liveIds = ((await answer.json()).result ?? []).map((f) => f.id);
  }
  const { token } = await tokenAnswer;
  const answer = await fetch(`${api}fixtures/id/${liveIds[0]}?timezone=GMT`, {
    headers: { 'X-Auth-token': token },
  });
  const [fixture] = (await answer.json()).result ?? [];
  const fragment = document.createDocumentFragment();
  for (const event of (fixture?.events ?? []).slice(0, 8)) {
    const card = document.createElement('article');
    card.dataset.view = 'events';
    card.append(text('p', `${event.time?.elapsed ?? ''} ${event.type ?? ''}`));
    fragment.append(card);
  }
  rows.replaceChildren(fragment);
};
tabs.append(tables, table, events);
// Draws today without a tap; this is the first row the bench times on loading the page.
show('day0', `fixtures/date/${dayOf(0)}?timezone=GMT`);
