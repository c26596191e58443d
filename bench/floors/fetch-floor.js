// The least any client can do: the token, the day's list from the same back-end, sorted, eight cards drawn.
const api = `${location.origin}/api/v5/`;
const today = new Date(Number(new URLSearchParams(location.search).get('now') || Date.now()));
const dayOf = (offset) => new Date(today.getTime() + offset * 86_400_000).toISOString().slice(0, 10);
const rows = document.getElementById('rows');
const tokenAnswer = fetch(`${api}auth/token`).then((r) => r.json());
let painted = false;

function text(tag, value) {
  const element = document.createElement(tag);
  element.textContent = value ?? '';
  return element;
}

async function show(view, path) {
  const { token } = await tokenAnswer;
  const answer = await fetch(api + path, { headers: { 'X-Auth-token': token } });
  const fixtures = (await answer.json()).result;
  fixtures.sort(
    (a, b) =>
      a.competition.name.localeCompare(b.competition.name) ||
      String(a.time?.startingTime ?? '').localeCompare(String(b.time?.startingTime ?? '')),
  );
  const fragment = document.createDocumentFragment();
  let last = '';
  for (const f of fixtures.slice(0, 8)) {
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
  painted = true;
  rows.replaceChildren(fragment);
}

const tabs = document.getElementById('tabs');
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
show('day0', `fixtures/date/${dayOf(0)}?timezone=GMT`);
