/** The match-event pictures of the image host ("events/event_goal.png" and the like), drawn as small SVGs. */
const BALL =
  '<circle cx="16" cy="16" r="11" fill="#fff" stroke="#222" stroke-width="2"/><path d="M16 10 L21 14 L19 20 L13 20 L11 14 Z" fill="#222"/>';
const card = (fill: string, x = 10, angle = -20) =>
  `<rect x="${x}" y="6" width="12" height="18" rx="2" fill="${fill}" transform="rotate(${angle} ${x + 6} 15)"/>`;

const PICTURES: Record<string, string> = {
  'event_goal.png': BALL,
  'event_yellow_card.png': card('#fdd835'),
  'event_red_card.png': card('#f44336'),
  'event_yellow_red_card.png': card('#fdd835', 6) + card('#f44336', 14, 15),
  'event_substitution.png':
    '<path d="M6 11 H22 L18 7" fill="none" stroke="#4caf50" stroke-width="3" stroke-linecap="round"/>' +
    '<path d="M26 21 H10 L14 25" fill="none" stroke="#f44336" stroke-width="3" stroke-linecap="round"/>',
  'event_penalty_missed.png':
    BALL + '<path d="M22 4 L30 12 M30 4 L22 12" stroke="#f44336" stroke-width="3"/>',
  'kickoff.png':
    '<circle cx="13" cy="18" r="8" fill="#4caf50"/><rect x="15" y="8" width="14" height="6" rx="2" fill="#4caf50"/>',
};

/** The picture of an event file name, or none for a name the host does not have. */
export function eventPictureSvg(file: string): string | undefined {
  const body = PICTURES[file];
  return (
    body && `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${body}</svg>`
  );
}
