/**
 * The sample newspapers' further articles: a newspaper names more articles than its sample document
 * lists, and each further place is an article of its own (its own title, picture and address),
 * made from the sample at that place, the newspaper and the place, so that the article route can
 * answer it from its id ("<sample id>-<place>", counted from 1) and the sample's newspaper.
 */
type Json = Record<string, unknown>;

const SUBJECTS = [
  'Gemeenteraad keurt nieuwe begroting goed',
  'Nieuwe fietsbrug opent',
  'Bibliotheek verlengt haar openingsuren',
  'Lokale brouwerij wint een prijs',
  'Wegenwerken zorgen voor omleidingen',
  'Basisschool krijgt een nieuw gebouw',
  'Wekelijkse markt verhuist naar het plein',
  'Sportclub viert honderdste verjaardag',
  'Zwembad sluit voor renovatie',
  'Buurtbewoners planten honderd bomen',
  'Theater kondigt nieuw seizoen aan',
  'Ziekenhuis opent een nieuwe afdeling',
  'Brandweer oefent in het centrum',
  'Jeugdhuis zoekt vrijwilligers',
  'Kermis trekt recordaantal bezoekers',
];

const TOWNS = [
  'Gent',
  'Brugge',
  'Kortrijk',
  'Aalst',
  'Oostende',
  'Ronse',
  'Lokeren',
  'Eeklo',
  'Deinze',
  'Ninove',
  'Zottegem',
  'Tielt',
  'Roeselare',
  'Ieper',
  'Waregem',
  'Menen',
  'Torhout',
  'Diksmuide',
  'Poperinge',
  'Wetteren',
];

const DISTINCT = SUBJECTS.length * TOWNS.length;

/** The title at a place (from 0) of a newspaper: no two places of one newspaper share one. */
export function furtherArticleTitle(newspaper: string, place: number): string {
  // Each newspaper starts its titles elsewhere, so that two newspapers' pages differ too.
  let seed = 0;
  for (const char of newspaper) seed = (seed * 31 + char.charCodeAt(0)) % 9973;
  // The subject and the round through the subjects give the town: each pair comes once a round.
  const turn = place % SUBJECTS.length;
  const subject = SUBJECTS[(turn + seed) % SUBJECTS.length];
  const town = TOWNS[(Math.floor(place / SUBJECTS.length) + 7 * turn + seed) % TOWNS.length];
  const round = Math.floor(place / DISTINCT);
  return `${subject} in ${town}${round > 0 ? ` (${round + 1})` : ''}`;
}

const slug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The id, title and picture of the newspaper's article at `place` (from 0) made from `sampleId`. */
function further(sampleId: string, newspaper: string, place: number, origin: string) {
  const id = `${sampleId}-${place + 1}`;
  return {
    id,
    title: furtherArticleTitle(newspaper, place),
    picture: `${origin}/images/orvanti-a${id}.jpg`,
  };
}

/** The teaser of the newspaper's article at `place` (from 0), made from the sample teaser there. */
export function furtherTeaser(
  sample: Json,
  newspaper: string,
  place: number,
  origin: string,
): Json {
  const { id, title, picture } = further(String(sample.id), newspaper, place, origin);
  return {
    ...sample,
    id,
    title,
    photo: { mobile: picture },
    shareUrl: `https://www.orvanti.be/${slug(title)}-a${id}`,
  };
}

/** The article of a further id ("<sample id>-<place>"), made from the sample's article. */
export function furtherArticle(sample: Json, place: number, origin: string): Json {
  const newspaper = typeof sample.brand === 'string' ? sample.brand : '';
  const { id, title, picture } = further(String(sample.id), newspaper, place, origin);
  const top = sample.topComponent;
  return {
    ...sample,
    id,
    title,
    intro: `<p>${title}. We zetten alles voor je op een rij.</p>`,
    ...(top && typeof top === 'object'
      ? { topComponent: { ...(top as Json), id: `ph-${id}`, urls: { mobile: picture } } }
      : {}),
  };
}
