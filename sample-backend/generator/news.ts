/*
 * Makes up football news in five languages without storing any. Time is cut into three-hour slots,
 * and the seed, language and slot together fix one story: its clubs, and the random sequence that
 * its time, title and description are drawn from. A feed walks back from the current slot. The
 * headline id carries language and slot, so a later request for the article can rebuild the same
 * story from the id alone, provided the seed is the same.
 */
import type { ImageHosts } from './hosts.ts';
import { SeededRandom, hashText } from './random.ts';

/**
 * Upper-case codes are the form used for lookups; headline ids carry the same codes in lower case.
 */
export const NEWS_LANGUAGES = ['EN', 'FR', 'ES', 'DE', 'IT'] as const;
/**
 * WORDS is keyed by this union, so a new code in the list will not compile until its texts are
 * added.
 */
export type SampleNewsLanguage = (typeof NEWS_LANGUAGES)[number];

/** A headline is published every three hours; the feed holds the latest fifteen. */
const SLOT_MS = 3 * 3_600_000;
/**
 * Fifteen slots of three hours cover 45 hours of news.
 */
export const HEADLINES_PER_FEED = 15;

/**
 * Needs at least two different names, because a story's second club is picked from what is left
 * after the first.
 */
const CLUBS = [
  'Aurora Vale',
  'Borgo Rosso',
  'Castel Nero',
  'Dunmore Athletic',
  'Esteban Rovers',
  'Falkstadt 04',
  'Grenvale United',
  'Halden Sporting',
  'Isola Azzurra',
  'Juniper City',
];

/**
 * The templates of one language. Each receives both clubs, and one that needs a single club just
 * ignores the other. A title and a description are picked at random, sources and authors rotate
 * with the slot, and the paragraphs are all used, in order. No list may be empty.
 */
interface Words {
  titles: readonly ((a: string, b: string) => string)[];
  descriptions: readonly ((a: string, b: string) => string)[];
  paragraphs: readonly ((a: string, b: string) => string)[];
  sources: readonly { name: string; url: string; language: string; logo?: string }[];
  authors: readonly string[];
}

// Texts of each language; a few sources send their language in lower case, one has no logo and one an
// address the app must not open.
const WORDS: Record<SampleNewsLanguage, Words> = {
  EN: {
    titles: [
      (a, b) => `${a} edge past ${b} in a late thriller`,
      (a) => `${a} confirm the signing of a young striker`,
      (a, b) => `Coach of ${a} says "<b>no</b>" to rumours about ${b}`,
      (a) => `Injury blow for ${a} ahead of the derby`,
    ],
    descriptions: [
      (a, b) => `A goal in stoppage time settled the match between ${a} & ${b}.`,
      (a) => `${a} moved quickly to complete the deal before the window closes.`,
      (a) => `The dressing room of ${a} remains calm after a difficult week.`,
    ],
    paragraphs: [
      (a, b) => `${a} and ${b} met in front of a full stadium on a cold evening.`,
      (a) => `The supporters of ${a} sang for the whole ninety minutes, even when the team was behind.`,
      (_a, b) => `${b} will now focus on the next round, with two key players back from injury.`,
      (a) => `Asked about the season, the captain of ${a} said the squad still believes in the title.`,
    ],
    sources: [
      { name: 'Pitchside Daily', url: 'https://pitchside.example.com/', language: 'EN', logo: 'logo.png' },
      { name: 'Terrace Times', url: 'https://terrace.example.org/', language: 'en' },
      { name: 'Offside Wire', url: 'javascript:alert(1)', language: 'EN', logo: 'wire.png' },
    ],
    authors: ['Sam Carter', 'Jo Whitfield'],
  },
  FR: {
    titles: [
      (a, b) => `${a} s'impose face à ${b} au bout du suspense`,
      (a) => `${a} officialise l'arrivée d'un jeune attaquant`,
      (a, b) => `L'entraîneur de ${a} dément les rumeurs sur ${b}`,
      (a) => `Coup dur pour ${a} avant le derby`,
    ],
    descriptions: [
      (a, b) => `Un but dans le temps additionnel a départagé ${a} et ${b}.`,
      (a) => `${a} a bouclé le transfert avant la fin du mercato.`,
      (a) => `Le vestiaire de ${a} reste serein après une semaine difficile.`,
    ],
    paragraphs: [
      (a, b) => `${a} et ${b} se sont affrontés devant un stade comble par une soirée froide.`,
      (a) => `Les supporters de ${a} ont chanté pendant quatre-vingt-dix minutes, même menés au score.`,
      (_a, b) => `${b} se concentre désormais sur le prochain tour, avec deux cadres de retour de blessure.`,
      (a) => `Interrogé sur la saison, le capitaine de ${a} assure que le groupe croit encore au titre.`,
    ],
    sources: [
      { name: 'Le Vestiaire', url: 'https://vestiaire.example.fr/', language: 'FR', logo: 'vestiaire.png' },
      { name: 'Tribune Libre', url: 'https://tribune.example.fr/', language: 'fr' },
    ],
    authors: ['Claire Martin', 'Hugo Lefèvre'],
  },
  ES: {
    titles: [
      (a, b) => `${a} supera a ${b} en un final de infarto`,
      (a) => `${a} confirma el fichaje de un joven delantero`,
      (a, b) => `El entrenador de ${a} niega los rumores sobre ${b}`,
      (a) => `Golpe para ${a} antes del derbi`,
    ],
    descriptions: [
      (a, b) => `Un gol en el tiempo añadido decidió el partido entre ${a} y ${b}.`,
      (a) => `${a} cerró la operación antes del cierre del mercado.`,
      (a) => `El vestuario de ${a} mantiene la calma tras una semana difícil.`,
    ],
    paragraphs: [
      (a, b) => `${a} y ${b} se enfrentaron ante un estadio lleno en una noche fría.`,
      (a) => `La afición de ${a} cantó durante los noventa minutos, incluso con el marcador en contra.`,
      (_a, b) => `${b} piensa ya en la próxima ronda, con dos titulares recuperados de sus lesiones.`,
      (a) => `Preguntado por la temporada, el capitán de ${a} dijo que el equipo aún cree en el título.`,
    ],
    sources: [
      { name: 'La Grada', url: 'https://lagrada.example.es/', language: 'ES', logo: 'grada.png' },
      { name: 'Fuera de Juego', url: 'https://fueradejuego.example.es/', language: 'es' },
    ],
    authors: ['Lucía Romero', 'Diego Navarro'],
  },
  DE: {
    titles: [
      (a, b) => `${a} schlägt ${b} in einem späten Krimi`,
      (a) => `${a} bestätigt die Verpflichtung eines jungen Stürmers`,
      (a, b) => `Trainer von ${a} weist Gerüchte über ${b} zurück`,
      (a) => `Verletzungssorgen bei ${a} vor dem Derby`,
    ],
    descriptions: [
      (a, b) => `Ein Tor in der Nachspielzeit entschied das Spiel zwischen ${a} und ${b}.`,
      (a) => `${a} hat den Wechsel vor dem Ende der Transferperiode abgeschlossen.`,
      (a) => `In der Kabine von ${a} bleibt es nach einer schwierigen Woche ruhig.`,
    ],
    paragraphs: [
      (a, b) => `${a} und ${b} trafen an einem kalten Abend vor ausverkauftem Haus aufeinander.`,
      (a) => `Die Fans von ${a} sangen die vollen neunzig Minuten, auch beim Rückstand.`,
      (_a, b) => `${b} konzentriert sich nun auf die nächste Runde, zwei Stammspieler sind wieder fit.`,
      (a) => `Nach der Saison gefragt, sagte der Kapitän von ${a}, die Mannschaft glaube noch an den Titel.`,
    ],
    sources: [
      { name: 'Abseits Aktuell', url: 'https://abseits.example.de/', language: 'DE', logo: 'abseits.png' },
      { name: 'Die Kurve', url: 'https://kurve.example.de/', language: 'de' },
    ],
    authors: ['Lena Vogt', 'Jonas Berger'],
  },
  IT: {
    titles: [
      (a, b) => `${a} supera ${b} in un finale thriller`,
      (a) => `${a} ufficializza l'arrivo di un giovane attaccante`,
      (a, b) => `L'allenatore di ${a} smentisce le voci su ${b}`,
      (a) => `Tegola per ${a} alla vigilia del derby`,
    ],
    descriptions: [
      (a, b) => `Un gol nel recupero ha deciso la sfida tra ${a} e ${b}.`,
      (a) => `${a} ha chiuso la trattativa prima della fine del mercato.`,
      (a) => `Lo spogliatoio di ${a} resta tranquillo dopo una settimana difficile.`,
    ],
    paragraphs: [
      (a, b) => `${a} e ${b} si sono affrontate davanti a uno stadio pieno in una serata fredda.`,
      (a) => `I tifosi di ${a} hanno cantato per novanta minuti, anche in svantaggio.`,
      (_a, b) => `${b} pensa ora al prossimo turno, con due titolari recuperati dagli infortuni.`,
      (a) => `Sulla stagione, il capitano di ${a} ha detto che la squadra crede ancora nello scudetto.`,
    ],
    sources: [
      { name: 'La Curva', url: 'https://lacurva.example.it/', language: 'IT', logo: 'curva.png' },
      { name: 'Fuorigioco', url: 'https://fuorigioco.example.it/', language: 'it' },
    ],
    authors: ['Giulia Conti', 'Marco Ferri'],
  },
};

/**
 * Compares exactly, so "EN" passes and "en" does not. A caller holding a lower-case code has to
 * convert it first, as articleJson does.
 */
export function isNewsLanguage(text: string): text is SampleNewsLanguage {
  return (NEWS_LANGUAGES as readonly string[]).includes(text);
}

/** The local "yyyy-MM-dd HH:mm:ss" of an instant in a zone; an unknown zone counts as GMT. */
function localDateTime(ms: number, timezone: string): string {
  // Two-digit fields keep the result at a fixed width, and the h23 cycle writes midnight as 00 and
  // not 24.
  const options: Intl.DateTimeFormatOptions = {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  };
  let format: Intl.DateTimeFormat;
  try {
    // The constructor throws for a zone name it does not know. Catching that here lets a request
    // with a bad zone still get its news, with times in GMT.
    format = new Intl.DateTimeFormat('en-CA', { ...options, timeZone: timezone });
  } catch {
    format = new Intl.DateTimeFormat('en-CA', { ...options, timeZone: 'GMT' });
  }
  // Collects the parts by name so the result does not depend on the locale's own order or
  // separators. The separators all land on one unused key. Instant 0 in GMT gives "1970-01-01
  // 00:00:00".
  const p = Object.fromEntries(format.formatToParts(ms).map((part) => [part.type, part.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/**
 * One piece of news before it is turned into JSON. It is rebuilt for each use and not shared,
 * because its random source changes with each draw.
 */
interface Story {
  id: string;
  language: SampleNewsLanguage;
  /**
   * The number of whole three-hour periods since the Unix epoch; slot 160000 begins exactly 20,000
   * days after it.
   */
  slot: number;
  /**
   * Already advanced by the two club picks when the story is handed over, so later draws continue
   * from there.
   */
  random: SeededRandom;
  clubs: [string, string];
}

/**
 * The same three arguments must lead to the same story, since a headline and its article are built
 * in separate requests. That is why neither the current time nor the caller's time zone goes in.
 */
function storyOf(language: SampleNewsLanguage, slot: number, seed: number): Story {
  // Language is part of the key, so the feeds are not translations of each other: the same slot
  // may have other clubs in French than in German.
  const random = new SeededRandom(hashText(`${seed}:${language}:${slot}`));
  const a = random.pick(CLUBS);
  // Leaving out the first club keeps a team from playing itself.
  const b = random.pick(CLUBS.filter((c) => c !== a));
  // Slot 160000 in French becomes "fr-160000", the form that articleJson takes apart again.
  return { id: `${language.toLowerCase()}-${slot}`, language, slot, random, clubs: [a, b] };
}

/**
 * Draws the time first, then the title, then the description. Moving one of these draws, or adding
 * one before them, changes the texts of existing ids.
 */
function headlineJson(story: Story, timezone: string, hosts: ImageHosts): Record<string, unknown> {
  const words = WORDS[story.language];
  const [a, b] = story.clubs;
  const { random } = story;
  // The offset of at most 150 minutes is shorter than the 180-minute slot, so a headline stays
  // inside its own slot and the feed's order by slot is also its order by time.
  const published = story.slot * SLOT_MS + random.int(0, 150) * 60_000;
  // Sources take turns from slot to slot. Slot 160000 leaves 1 when divided by the three English
  // sources, so it gets the second one; the languages with two sources alternate.
  const source = words.sources[story.slot % words.sources.length]!;
  const json: Record<string, unknown> = {
    id: story.id,
    title: random.pick(words.titles)(a, b),
    description: random.pick(words.descriptions)(a, b),
    thumbnail: `${hosts.img}news/${story.id}-0.svg`,
    link: `${source.url}${story.id}`,
    source: {
      name: source.name,
      url: source.url.startsWith('http') ? `${source.url}${story.id}` : source.url,
      language: source.language,
      // A source without a logo sends none at all.
      ...(source.logo ? { logo: `${hosts.img}news/sources/${source.logo}` } : {}),
    },
    date: localDateTime(published, timezone),
  };
  // Some items carry no credit.
  if (story.slot % 4 !== 0) json.credit = source.name;
  return json;
}

/** The latest headlines of a language, newest slot first; a language the back-end does not know has none. */
export function headlinesJson(
  language: string,
  timezone: string,
  options: { seed: number; now: number; hosts: ImageHosts },
): Record<string, unknown>[] {
  // Takes the code as it comes, so a lower-case one also yields an empty feed.
  if (!isNewsLanguage(language)) return [];
  // Rounding down means the set of headlines stays the same until the next three-hour boundary,
  // when one joins and the oldest drops out.
  const latest = Math.floor(options.now / SLOT_MS);
  const items: Record<string, unknown>[] = [];
  for (let k = 0; k < HEADLINES_PER_FEED; k++) {
    // Each headline gets a fresh story with its own random source, so its content does not depend
    // on its place in the feed.
    items.push(headlineJson(storyOf(language, latest - k, options.seed), timezone, options.hosts));
  }
  return items;
}

/** The pictures of an article: all three, the first and third, the second only, or none. */
function picturesOf(story: Story, hosts: ImageHosts): Record<string, string> {
  // Numbers 1 to 3 belong to the article; the headline's thumbnail uses 0.
  const url = (n: number) => `${hosts.img}news/${story.id}-${n}.svg`;
  // Keys keep their position: a picture that is left out does not move the later ones up. Slot
  // 160002 leaves 2, so its article has only image2.
  switch (story.slot % 4) {
    case 0:
      return { image: url(1), image2: url(2), image3: url(3) };
    case 1:
      return { image: url(1), image3: url(3) };
    case 2:
      return { image2: url(2) };
    default:
      return {};
  }
}

/** The article of a headline id, or none for an id no feed ever held. */
export function articleJson(
  id: string,
  options: { seed: number; hosts: ImageHosts },
): Record<string, unknown> | undefined {
  // Accepts two lower-case letters, a dash and up to nine digits, with nothing before or after.
  // The digit limit keeps the slot an exact number.
  const m = /^([a-z]{2})-(\d{1,9})$/.exec(id);
  if (!m) return undefined;
  const language = m[1]!.toUpperCase();
  // The pattern lets through any two letters, so "pt-5" gets this far and is turned away here.
  if (!isNewsLanguage(language)) return undefined;
  const story = storyOf(language, Number(m[2]), options.seed);
  const words = WORDS[language];
  const [a, b] = story.clubs;
  // The same draws as the headline, so the article tells the same story.
  headlineJson(story, 'GMT', options.hosts);
  // Uses every paragraph in its fixed order with a blank line between them, so articles in one
  // language differ in their body only by the clubs named.
  const body = words.paragraphs.map((p) => p(a, b)).join('\n\n');
  const json: Record<string, unknown> = { id, body, ...picturesOf(story, options.hosts) };
  // Every third slot has no author. Slot 160001 leaves 2 when divided by 3, so it has one, and
  // being odd it takes the second of the two names.
  if (story.slot % 3 !== 0) json.author = words.authors[story.slot % words.authors.length];
  return json;
}
