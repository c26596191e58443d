/*
 * Supplies three kinds of legal text in five languages. English is read from text files on disk,
 * while the other four languages come from the table held in memory here. A request is first
 * checked against the known types and languages, then the text is looked up, and last the id is
 * added up from two small number tables. Whenever a step finds nothing, the caller gets undefined
 * rather than an error or a text in another language.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Kept as a value because the check on incoming types needs a list at run time. The "as const"
 * preserves the exact strings, so the type below can be derived from it. The codes double as the
 * names of the English files, so renaming one means renaming its file too.
 */
export const LEGAL_TYPES = ['pp', 'tc', 'dcs'] as const;
/**
 * The union of the codes above. Adding a code to the list makes the compiler ask for its text in
 * each translated language and for its number in LEGAL_IDS. The English file has no such check:
 * without it, that one text is simply not found.
 */
export type LegalType = (typeof LEGAL_TYPES)[number];

// The English texts are the app's own asset files, so both say the same.
const englishDir = join(import.meta.dirname, '../../public/resources/legal/');

/**
 * Keyed by language, then by type. There is no English entry, because that language takes the file
 * route. The inner record must hold all three types, but the outer key is a plain string, so the
 * compiler does not notice a language that is here and not in LANGUAGE_IDS, or the reverse. The
 * texts are template literals: their line breaks and blank lines are sent as written, and
 * indenting a continuation line would put those spaces into the text.
 */
const TEXTS: Record<string, Record<LegalType, string>> = {
  fr: {
    pp: `Politique de confidentialité

Cette politique explique ce que Pelzano Football fait des informations qui vous concernent.

1. Ce qui reste sur votre téléphone
Vos réglages (langue, fuseau horaire, thème, format des cotes et autres préférences), vos filtres, vos éléments épinglés et une copie des données de football consultées restent uniquement sur votre téléphone. La réinitialisation des données dans les réglages efface tout.

2. Ce que nous envoyons
Pour afficher les matchs, les classements et les actualités, l'application interroge nos serveurs. Ces requêtes portent un jeton d'accès et votre fuseau horaire, mais pas votre nom.

3. Alertes de but
Lorsque vous activez une alerte, le jeton de votre appareil et le match nous sont envoyés afin de vous prévenir des buts. Désactiver l'alerte supprime l'abonnement.

4. Vos droits
Vous pouvez à tout moment nous demander quelles informations nous conservons, les faire corriger ou supprimer.`,
    tc: `Conditions générales

En utilisant Pelzano Football, vous acceptez ces conditions.

1. Le service
Pelzano Football affiche des matchs, des scores en direct, des classements, des actualités et des cotes à titre d'information uniquement. Nous ne pouvons garantir que les données soient toujours exactes ou disponibles.

2. Votre compte
Vous êtes responsable du secret de votre mot de passe et de l'usage de votre compte.

3. Cotes et paris
Les cotes proviennent de bookmakers et peuvent changer à tout moment. Pelzano Football ne prend aucun pari. Les paris sont réservés aux adultes et peuvent être limités par la loi.`,
    dcs: `Avertissement

Les informations de Pelzano Football sont fournies sans aucune garantie. Scores, horaires, compositions, statistiques et cotes proviennent de sources externes et peuvent être en retard, incomplets ou erronés.

Les décisions que vous prenez sur la base de ces informations, notamment les paris, relèvent de votre seule responsabilité.

Les noms, logos et images des compétitions, équipes et joueurs appartiennent à leurs propriétaires.`,
  },
  es: {
    pp: `Política de privacidad

Esta política explica qué hace Pelzano Football con la información sobre ti.

1. Lo que se guarda en tu teléfono
Tus ajustes (idioma, zona horaria, tema, formato de cuotas y demás preferencias), tus filtros, tus elementos fijados y una copia de los datos de fútbol consultados se guardan solo en tu teléfono. El restablecimiento de datos en los ajustes lo borra todo.

2. Lo que enviamos
Para mostrar partidos, clasificaciones y noticias, la aplicación consulta nuestros servidores. Estas peticiones llevan un token de acceso y tu zona horaria, pero no tu nombre.

3. Alertas de gol
Al activar una alerta, el token de tu dispositivo y el partido se nos envían para avisarte de los goles. Desactivar la alerta elimina la suscripción.

4. Tus derechos
Puedes preguntarnos en cualquier momento qué información guardamos y pedir que se corrija o se borre.`,
    tc: `Términos y condiciones

Al usar Pelzano Football aceptas estos términos.

1. El servicio
Pelzano Football muestra partidos, resultados en directo, clasificaciones, noticias y cuotas solo a título informativo. No podemos garantizar que los datos sean siempre correctos o estén disponibles.

2. Tu cuenta
Eres responsable de mantener en secreto tu contraseña y del uso de tu cuenta.

3. Cuotas y apuestas
Las cuotas proceden de casas de apuestas y pueden cambiar en cualquier momento. Pelzano Football no acepta apuestas. Las apuestas son solo para adultos y pueden estar limitadas por la ley.`,
    dcs: `Aviso legal

La información de Pelzano Football se ofrece sin ninguna garantía. Resultados, horarios, alineaciones, estadísticas y cuotas proceden de fuentes externas y pueden llegar tarde, estar incompletos o ser erróneos.

Las decisiones que tomes basándote en esta información, en especial las apuestas, son responsabilidad tuya.

Los nombres, logotipos e imágenes de competiciones, equipos y jugadores pertenecen a sus propietarios.`,
  },
  de: {
    pp: `Datenschutzerklärung

Diese Erklärung beschreibt, was Pelzano Football mit Informationen über dich macht.

1. Was auf deinem Telefon bleibt
Deine Einstellungen (Sprache, Zeitzone, Design, Quotenformat und die übrigen Vorlieben), deine Filter, deine angehefteten Einträge und eine Kopie der angesehenen Fußballdaten bleiben nur auf deinem Telefon. Das Zurücksetzen der Daten in den Einstellungen löscht alles.

2. Was wir senden
Um Spiele, Tabellen und Nachrichten zu zeigen, fragt die App unsere Server. Diese Anfragen enthalten ein Zugriffstoken und deine Zeitzone, aber nicht deinen Namen.

3. Torbenachrichtigungen
Wenn du eine Benachrichtigung einschaltest, werden das Token deines Geräts und das Spiel an uns gesendet, damit wir dich über Tore informieren. Das Ausschalten beendet das Abonnement.

4. Deine Rechte
Du kannst uns jederzeit fragen, welche Informationen wir speichern, und sie berichtigen oder löschen lassen.`,
    tc: `Nutzungsbedingungen

Mit der Nutzung von Pelzano Football akzeptierst du diese Bedingungen.

1. Der Dienst
Pelzano Football zeigt Spiele, Live-Ergebnisse, Tabellen, Nachrichten und Quoten nur zur Information. Wir können nicht garantieren, dass die Daten immer richtig oder verfügbar sind.

2. Dein Konto
Du bist dafür verantwortlich, dein Passwort geheim zu halten, und für alles, was mit deinem Konto geschieht.

3. Quoten und Wetten
Die Quoten stammen von Buchmachern und können sich jederzeit ändern. Pelzano Football nimmt keine Wetten an. Wetten sind nur für Erwachsene erlaubt und können gesetzlich eingeschränkt sein.`,
    dcs: `Haftungsausschluss

Die Informationen in Pelzano Football werden ohne jede Gewähr angeboten. Ergebnisse, Anstoßzeiten, Aufstellungen, Statistiken und Quoten stammen aus fremden Quellen und können verspätet, unvollständig oder falsch sein.

Entscheidungen, die du auf Grund dieser Informationen triffst, insbesondere Wetten, liegen in deiner eigenen Verantwortung.

Namen, Logos und Bilder von Wettbewerben, Mannschaften und Spielern gehören ihren Inhabern.`,
  },
  it: {
    pp: `Informativa sulla privacy

Questa informativa spiega che cosa fa Pelzano Football con le informazioni che ti riguardano.

1. Che cosa resta sul tuo telefono
Le tue impostazioni (lingua, fuso orario, tema, formato delle quote e le altre preferenze), i tuoi filtri, gli elementi fissati e una copia dei dati di calcio consultati restano solo sul tuo telefono. Il ripristino dei dati nelle impostazioni cancella tutto.

2. Che cosa inviamo
Per mostrare partite, classifiche e notizie l'app interroga i nostri server. Queste richieste contengono un token di accesso e il tuo fuso orario, ma non il tuo nome.

3. Avvisi gol
Quando attivi un avviso, il token del tuo dispositivo e la partita ci vengono inviati per avvisarti dei gol. Disattivare l'avviso elimina l'iscrizione.

4. I tuoi diritti
Puoi chiederci in qualsiasi momento quali informazioni conserviamo e farle correggere o cancellare.`,
    tc: `Termini e condizioni

Usando Pelzano Football accetti questi termini.

1. Il servizio
Pelzano Football mostra partite, risultati in diretta, classifiche, notizie e quote solo a scopo informativo. Non possiamo garantire che i dati siano sempre corretti o disponibili.

2. Il tuo account
Sei responsabile della segretezza della tua password e dell'uso del tuo account.

3. Quote e scommesse
Le quote provengono dai bookmaker e possono cambiare in qualsiasi momento. Pelzano Football non accetta scommesse. Le scommesse sono riservate agli adulti e possono essere limitate dalla legge.`,
    dcs: `Esclusione di responsabilità

Le informazioni di Pelzano Football sono fornite senza alcuna garanzia. Risultati, orari, formazioni, statistiche e quote provengono da fonti esterne e possono essere in ritardo, incompleti o errati.

Le decisioni che prendi sulla base di queste informazioni, in particolare le scommesse, sono sotto la tua sola responsabilità.

Nomi, loghi e immagini di competizioni, squadre e giocatori appartengono ai rispettivi proprietari.`,
  },
};

/**
 * The units digit of a text's id. Numbers must stay between 1 and 9, since a 10 would run into the
 * range of the next language.
 */
const LEGAL_IDS: Record<LegalType, number> = { pp: 1, tc: 2, dcs: 3 };
/**
 * The tens of a text's id, and also the list of accepted languages. English has 0, so its ids are
 * plain 1, 2 and 3. Because 0 is falsy, a language has to be tested by its key being present and
 * not by its number being truthy.
 */
const LANGUAGE_IDS: Record<string, number> = { en: 0, fr: 10, es: 20, de: 30, it: 40 };

/**
 * Reads the file again on each call and caches nothing, so an edited file is served from the next
 * request on. The read is synchronous and holds up the process while it runs.
 */
function englishText(type: LegalType): string | undefined {
  // The directory path keeps its closing slash through join, so the file name can follow directly,
  // as in "pp.txt". The parameter type limits the name to the three known codes; callers must
  // check a raw string before passing it in.
  const file = `${englishDir}${type}.txt`;
  // A file that does not exist gives undefined, which the caller treats as a text it lacks. Other
  // failures, such as a file that may not be read, still throw.
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/** The legal text of a type in a language as the back-end sends it; none for a type or language it lacks. */
export function legalTextJson(type: string, lang: string): Record<string, unknown> | undefined {
  // Both checks are case-sensitive, so "fr" passes and "FR" does not. The list is widened to
  // strings because includes on the narrow type would accept only the three codes as its argument.
  if (!(LEGAL_TYPES as readonly string[]).includes(type) || !(lang in LANGUAGE_IDS)) return undefined;
  // The compiler does not narrow the string from the includes test, so the cast depends on the
  // check above and has to stay after it.
  const t = type as LegalType;
  const text = lang === 'en' ? englishText(t) : TEXTS[lang]?.[t];
  // Compares with undefined instead of testing for truth, so an empty English file still counts as
  // a text and is sent.
  if (text === undefined) return undefined;
  // The two numbers add up to an id that is unique per language and type: "dcs" in German is 30 +
  // 3 = 33, and "tc" in French is 10 + 2 = 12.
  return { id: LANGUAGE_IDS[lang]! + LEGAL_IDS[t], type: t, text, language: lang };
}
