/*
 * Keeps the screen texts in one nested table and turns a dotted key into finished text. The first
 * translate call makes setUp fix the device's and the build's locale. After that, lookup walks the
 * table of the device's locale, then the default's, then orvantiTexts itself, and the first string
 * found has its placeholders filled. A key that leads nowhere comes back unchanged, so a caller
 * gets a string in either case. The two locales are module state: a device language changed after
 * the first call goes unnoticed until resetTexts clears them.
 */
import { getLocales } from 'react-native-localize';
import { getBuildValue } from '@/shell/config/buildValues';
import { ownEntry } from '@/shell/utils/values';

/** The world's Dutch texts, by dotted key. */
export const orvantiTexts = {
  common: {
    menu: 'Menu',
    subscribed: 'Volg je nu',
    unsubscribed: 'Volgen',
    showall: 'Bekijk alles',
    global: 'Er ging iets mis.',
  },
  mynews: {
    title: 'Mijn Nieuws',
    description: 'Het laatste nieuws van alle topics die je volgt',
    error: 'Er ging iets mis bij het inladen van Mijn Nieuws.',
    welcomemessage: {
      title: { named: 'Top, {{firstName}}, we zijn er!', anonymous: 'Top, we zijn er!' },
      description: {
        'pre-link':
          'Hieronder vind je een mix van de belangrijkste artikelen in de door jou geselecteerde ',
        link: 'topics',
        'post-link':
          '. Nieuws hierover verschijnt vanaf nu in je persoonlijke nieuwsstroom. Veel leesplezier!',
      },
      button: 'Ok, ik begrijp het',
    },
    cleanslate: {
      title: { named: 'Welkom, {{firstName}}', anonymous: 'Welkom' },
      description: 'Stel jouw nieuws op maat samen in slechts één enkele stap!',
      discover: 'Ontdek populaire topics, het beste uit de sport, suggesties v/d redactie',
      search: 'Zoek onderwerpen die jou specifiek interesseren',
      of: 'OF',
    },
  },
  mytopics: { title: 'Mijn Topics', error: 'Er ging iets mis bij het inladen van Mijn Topics' },
  mynewspapers: {
    title: 'Mijn Kranten',
    error: 'Er ging iets mis bij het inladen van Mijn Kranten.',
    accessibility: { subscribe: 'Volg {{title}}', read: 'Lees {{title}}' },
  },
  playlist: { error: 'Er ging iets mis bij het inladen van dit topic.' },
  article: {
    readTimeUnit: 'min',
    error: 'Er ging iets mis bij het inladen van dit artikel.',
    accessibility: { readtime: 'Leestijd: {{readtime}} minuten' },
  },
  discover: { title: 'Ontdek', error: 'Er ging iets mis bij het inladen van Ontdek' },
  ankeiler: { accessiblity: '{{title}}. Bron: {{newspaper}}. Publicatiedatum: {{date}}' },
  playlistTile: { accessiblity: 'Playlist: {{title}}. {{kicker}}' },
  playlistLabel: {
    accessibility: {
      open: 'Open playlist {{title}}',
      subscribe: 'Volg playlist {{title}}',
      unsubscribe: 'Ontvolg playlist {{title}}',
    },
  },
  onboarding: {
    nextLabel: 'Ga verder',
    progress: 'Voortgang',
    error: 'Er ging iets mis bij het inladen van jouw suggesties.',
    suggestions: {
      title: 'Suggesties',
      description: "Selecteer één of meerdere thema's die je interesseren.",
    },
    zip: {
      title: 'Postcode',
      description: 'Volg je graag het nieuws uit jouw favoriete gemeente op de voet?',
      zipCode: 'Vul je postcode in',
      zipCodeInvalid: 'Vul een geldige postcode in.',
      zipCodeHint: 'Vier cijfers, eventueel met twee letters, zoals 1234 AB.',
    },
    zipselection: {
      title: 'Suggesties',
      description: {
        named: 'Goede keuze {{firstName}}. Wat vind je van deze eerste selectie?',
        anonymous: 'Goede keuze. Wat vind je van deze eerste selectie?',
      },
      intro:
        'Op basis van je keuzes in de vorige stap denken we dat deze topics misschien wel wat voor jou zijn. Spreekt het je toch niet zo aan? Vink het topic in kwestie uit en het komt niet in je nieuwsoverzicht terecht.',
      loadmore: 'Leuk! Geef mij nog extra suggesties.',
    },
    editorial: {
      title: 'Redactionele suggesties',
      description: { pre: 'De redactie van ', post: ' volgt ook deze topics:' },
      loadmore: 'Leuk! Geef mij nog extra suggesties.',
    },
    more: {
      title: 'Verfijn',
      description: 'Bijna klaar, maar er zijn nog veel topics die je misschien ook interesseren.',
      intro: 'Geen zorgen, je kunt later ook nog steeds topics toevoegen en verwijderen.',
    },
    newsletter: {
      title: 'Nieuwsbrief',
      description: 'Nieuwsbrieven',
      intro:
        'Vink hieronder aan welke nieuwsbrieven van Orvanti je wil ontvangen. Uitschrijven kan op elk moment.',
      label: 'Orvanti nieuwsbrief, elke dag',
      extra: 'De boeiendste artikelen en interessantste topics dagelijks direct in mijn mailbox.',
    },
  },
  playlistTeaser: {
    read: 'Lezen',
    footer: 'Door de Orvanti redactie',
    accessibility: { read: 'Lees playlist {{title}}' },
  },
  mustReadsTeaser: { referral: 'Aanbevolen door', source: 'Orvanti redactie' },
  brandBasedSuggestionsTeaser: {
    title: 'ALS ABONNEE VAN',
    subtitle: 'stellen we jou deze topics voor',
    footer: 'Leuk, geef mij extra suggesties!',
  },
  landing: {
    title: 'Jouw nieuws uit 13 kranten',
    description: 'Met Orvanti volg je eenvoudig alles wat jou interesseert uit 13 kranten.',
    default: {
      extra:
        'Met een Digitaal Basis-abonnement van {{price}} krijg je ook onbeperkt toegang tot Orvanti.',
      price_android: '€1,25 per week',
    },
    unauthorized: { extra: 'Toegang tot Orvanti? Dat kan! Neem dan nu een abonnement.' },
    button: 'Abonneer',
    haveProfile: 'Ben je abonnee of heb je een profiel?',
    logIn: 'Log in',
    createProfile: 'Maak profiel aan',
    playlistsHeader: { title: 'De redactie van ', subtitle: 'volgt zelf deze topics' },
    overlay: {
      title: 'bevat meer dan {{count}} artikelen',
      description:
        'Maak nu een profiel aan en stel zelf jouw nieuws samen uit 13 Nederlandse en Belgische kranten.',
    },
    loginrequired: {
      title: 'Om Orvanti te gebruiken heb je een profiel nodig',
      description:
        'Geen profiel? Geen probleem. Maak een profiel aan en krijg 1 maand gratis toegang. Stopt automatisch.',
    },
    subscriptionrequired: {
      title: 'Om Orvanti te gebruiken heb je een abonnement nodig',
      description: 'Onbeperkt topics lezen? Abonneer voor {{price}}.',
      price_android: '€1,25 per week',
      button: 'Abonneer',
    },
    error: 'Er ging iets mis bij het inladen van de landing pagina.',
  },
  subscription: {
    error: {
      subscribe: 'Er ging iets mis bij het volgen van dit topic.',
      unsubscribe: 'Er ging iets mis bij het ontvolgen van dit topic.',
    },
  },
  sharing: { url: 'Lees nu dit artikel op Orvanti: {{url}}' },
  readlater: {
    title: 'Lees later',
    description:
      "Artikelen toegevoegd aan je 'Lees Later'-lijst vind je hier terug. Je kan artikelen bewaren en lezen via het web, maar ook via je smartphone of tablet.",
    error: "Er ging iets mis bij het inladen van je 'Lees Later'-lijst.",
    toggle: {
      error:
        "Er ging iets mis bij het toevoegen van dit artikel aan je 'Lees Later'-lijst. Probeer later opnieuw.",
    },
    clearall: 'Verwijder alle artikelen',
    clear: {
      title: 'Opgelet!',
      message: 'Ben je zeker dat je alle artikelen wil verwijderen?',
      confirm: 'Ja, verwijder',
      cancel: 'Annuleer',
    },
  },
  search: {
    title: 'Zoek',
    action: 'Zoeken',
    error: 'Er ging iets mis bij het inladen van je zoekresultaten',
    headingHighlighted: 'Zoek',
    heading: 'naar specifieke topics?',
    footer: '> Bekijk {{count}} {{filter}}',
    filter: { all: 'Alle', topics: 'Topics', articles: 'Artikelen', authors: 'Auteurs' },
    notFound: {
      topics: 'Er werden geen topics gevonden.',
      articles: 'Er werden geen artikelen gevonden.',
      authors: 'Er werden geen auteurs gevonden.',
    },
  },
  loader: { retryButton: 'Probeer opnieuw' },
};

/**
 * A branch holds further branches or texts to any depth, so a key may have as many parts as the
 * nesting needs: common.menu has two, mynews.welcomemessage.title.named has four.
 */
type Tree = { [key: string]: string | Tree };

/**
 * Both tags point at the same object, so an edit to orvantiTexts shows in the Netherlands and in
 * Belgium alike. A table for another language needs an entry here under its full tag, such as
 * fr-BE, because the tag is looked up whole.
 */
const tables: Record<string, Tree> = { 'nl-NL': orvantiTexts, 'nl-BE': orvantiTexts };

/** The locale chosen once, on first use: the device's first preferred locale. */
let locale: string | undefined;
/**
 * Set together with the locale in setUp. It may hold a tag without a table, such as fr; translate
 * then falls through to orvantiTexts.
 */
let defaultLocale: string | undefined;

/**
 * Must run before either locale is read, which is why translate calls it first. Waiting for the
 * first lookup keeps the import of this module from asking the device or the build configuration
 * for anything.
 */
function setUp(): void {
  // The locale doubles as the mark that the choice has been made, so later calls cost one
  // comparison.
  if (locale !== undefined) return;
  // An empty list of locales gives nl-NL. The tag is kept even when no table has it: en-US stays
  // en-US, and its lookup simply finds nothing.
  locale = getLocales()[0]?.languageTag ?? 'nl-NL';
  // Three outcomes follow: nl-BE has a table and stays, nl or a Dutch tag without a table becomes
  // nl-NL, and fr stays fr. A missing build value starts out as nl-NL.
  const configured = getBuildValue('DEFAULT_LOCALE') ?? 'nl-NL';
  // A build value of the language alone ("nl") names the Dutch table.
  defaultLocale = ownEntry(tables, configured)
    ? configured
    : configured.startsWith('nl')
      ? 'nl-NL'
      : configured;
}

/**
 * Goes one level down for each part of the key. With mynews.title it steps to the mynews branch
 * and then to the text Mijn Nieuws. Undefined means not found, which lets translate move on with
 * ?? to its next table; a missing table gives the same answer.
 */
function lookup(table: Tree | undefined, key: string): string | undefined {
  let node: string | Tree | undefined = table;
  // The dot is the only separator, so a table name may contain a hyphen, as pre-link does, but
  // never a dot.
  for (const part of key.split('.')) {
    // The key has more parts than the table has levels: for common.menu.x the node is already the
    // text Menu when x is reached.
    if (typeof node !== 'object' || node === null) return undefined;
    // Only the table's own names count. Without hasOwn, a part such as constructor would pick up a
    // member every object inherits.
    node = Object.hasOwn(node, part) ? node[part] : undefined;
  }
  // A key that stops at a branch, such as mynews, is not a text and counts as not found, so no
  // object can reach the screen.
  return typeof node === 'string' ? node : undefined;
}

/** The text at a dotted key, in the device's locale or else the build's default, placeholders filled. */
export function translate(key: string, params: Record<string, string | number> = {}): string {
  // Without this call on a fresh start both locales would still be undefined, and the device's and
  // the build's choice would be skipped.
  setUp();
  // The world has only its Dutch table: a build whose default is another language (the French
  // brand's "fr") still reads it, rather than the keys themselves.
  const text =
    lookup(ownEntry(tables, locale ?? ''), key) ??
    lookup(ownEntry(tables, defaultLocale ?? ''), key) ??
    lookup(orvantiTexts, key) ??
    key;
  // A name absent from params leaves its placeholder standing, so a forgotten price shows as
  // {{price}}. Presence decides, not the value: 0 and an empty text are both filled in. Because a
  // function supplies the replacement, a dollar sign in a value has no special meaning, and a
  // value that itself contains braces is not filled again.
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}

/** For tests: the locale is chosen again on the next lookup. */
export function resetTexts(): void {
  // Clearing this one is what makes setUp run again, since its guard looks at nothing else.
  locale = undefined;
  defaultLocale = undefined;
}
