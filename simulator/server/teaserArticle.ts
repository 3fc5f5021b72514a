/**
 * Articles for the teasers that have no article document of their own. The section, dossier and
 * search fixtures name far more articles than the article fixtures hold; rather than answer 404 for
 * most teaser presses in the preview, the fixture server builds a plain article from the teaser the
 * reader pressed (its title, label, intro, picture and date), so every teaser opens a readable page.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

/** The folders whose documents carry teasers. */
const TEASER_FOLDERS = ['news/sections', 'news/dossiers', 'news/search', 'news/prioteasers'];

interface Teaser {
  id: string;
  title: string;
  label?: string;
  introText?: string;
  publicationDate?: string;
  detailUrl?: string;
  picture?: { url?: string; width?: number; height?: number };
}

function asTeaser(value: unknown, id: string): Teaser | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  if (record.id !== id || typeof record.title !== 'string' || record.title === '') return undefined;
  return record as unknown as Teaser;
}

/** The first teaser with this id in a document, searched breadth-first. */
function findTeaser(document: unknown, id: string): Teaser | undefined {
  const queue: unknown[] = [document];
  while (queue.length > 0) {
    const value = queue.shift();
    const teaser = asTeaser(value, id);
    if (teaser) return teaser;
    if (typeof value === 'object' && value !== null) queue.push(...Object.values(value));
  }
  return undefined;
}

async function teaserFor(fixturesDir: string, id: string): Promise<Teaser | undefined> {
  for (const folder of TEASER_FOLDERS) {
    const dir = path.join(fixturesDir, folder);
    const files = await readdir(dir).catch(() => [] as string[]);
    for (const file of files.filter((f) => f.endsWith('.json')).sort()) {
      try {
        const teaser = findTeaser(JSON.parse(await readFile(path.join(dir, file), 'utf8')), id);
        if (teaser) return teaser;
      } catch {
        // an unreadable fixture names no teaser
      }
    }
  }
  return undefined;
}

/** What the generated page says, in the language of the brand's server. */
const LANGUAGES = {
  nl: {
    months: [
      'jan.',
      'feb.',
      'mrt.',
      'apr.',
      'mei',
      'jun.',
      'jul.',
      'aug.',
      'sep.',
      'okt.',
      'nov.',
      'dec.',
    ],
    author: 'Redactie',
    label: 'Nieuws',
    about:
      'Dit is een voorbeeldartikel van de voorbeeldserver: het is gemaakt uit de teaser waarop je drukte, met zijn titel, label, inleiding en foto.',
    pointer:
      "De artikelen met elk soort onderdeel (polls, tabellen, inbeddingen, wedstrijden) staan onder <b>Kabinet trekt 2 miljard extra uit voor woningbouw in krimpregio's</b> op de voorpagina.",
  },
  fr: {
    months: [
      'janv.',
      'févr.',
      'mars',
      'avr.',
      'mai',
      'juin',
      'juil.',
      'août',
      'sept.',
      'oct.',
      'nov.',
      'déc.',
    ],
    author: 'Rédaction',
    label: 'Actualité',
    about:
      "Ceci est un article d'exemple du serveur d'exemples : il est fait du teaser sur lequel vous avez appuyé, avec son titre, son label, son introduction et sa photo.",
    pointer:
      "Les articles avec chaque sorte d'élément (sondages, tableaux, intégrations, matchs) se trouvent sous <b>Kabinet trekt 2 miljard extra uit voor woningbouw in krimpregio's</b> en page d'accueil.",
  },
} as const;

export type ArticleLanguage = keyof typeof LANGUAGES;

/** "14 mrt. 2025" from the teaser's publication date, read as written (the fixtures are in Dutch time). */
function shortDate(text: string | undefined, language: ArticleLanguage): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  return `${Number(match[3])} ${LANGUAGES[language].months[Number(match[2]) - 1]} ${match[1]}`;
}

/**
 * The article document for a teaser id, as the article endpoint answers it, or undefined when no
 * fixture names a teaser with that id.
 */
export async function articleFromTeaser(
  fixturesDir: string,
  id: string,
  language: ArticleLanguage = 'nl',
): Promise<string | undefined> {
  const texts = LANGUAGES[language];
  const teaser = await teaserFor(fixturesDir, id);
  if (!teaser) return undefined;
  const label = teaser.label || texts.label;
  const url = teaser.detailUrl ?? `https://www.noorderbode.example/nieuws/artikel~a${id}/`;
  const date = shortDate(teaser.publicationDate, language);
  const components: Record<string, unknown>[] = [{ componentType: 'title', text: teaser.title }];
  if (teaser.introText) components.push({ componentType: 'intro', text: teaser.introText });
  if (teaser.picture?.url) {
    components.push({
      componentType: 'picture',
      picture: {
        url: teaser.picture.url,
        width: teaser.picture.width ?? 1200,
        height: teaser.picture.height ?? 800,
      },
    });
  }
  if (date) {
    components.push({ componentType: 'publishInfo', author: texts.author, publishingDate: date });
  }
  components.push(
    {
      componentType: 'paragraph',
      text: texts.about,
    },
    {
      componentType: 'paragraph',
      text: texts.pointer,
    },
  );
  return JSON.stringify({
    articleDetail: {
      title: teaser.title,
      label,
      contentUrl: url,
      advertorial: false,
      paidContent: false,
      restrictedContent: false,
      premiumContent: false,
      sectionTitle: label,
      share: { content: { url, title: teaser.title } },
      trackingEvents: [
        {
          event: 'screen_info',
          value: {
            page_type: 'article',
            page_category: label,
            page_screen_name: teaser.title,
            page_navpath: `|${label}|`,
            page_id: id,
          },
        },
      ],
      comments: { commentsEnabled: false },
      components,
    },
    advertisementConfig: {},
  });
}
