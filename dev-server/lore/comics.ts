import type { ComicCredit, ComicDocument, ContentItem } from '../../src/api/types';
import { picture } from '../pictures/catalog';
import { findChampion } from './champions';
import { day, en, img, L, siteUrl, tx, type Localized, type LoreContext } from './context';

export interface Comic {
  /** The comic's path after "/comic" in its address, without the leading "/". */
  path: string;
  title: Localized;
  date: string;
  cast: string[];
  region?: string;
  hue: number;
  /** Pages per group, in reading order. */
  groups: number[];
  /** How the two halves carry title and credits; each comic shows one of the cases the reader handles. */
  variant: 'both-credits' | 'info-credits' | 'info-title' | 'no-title';
}

export const comics: readonly Comic[] = [
  { path: 'ember-tide/issue-1', title: L('Ember Tide, Part One', 'Maré de Brasa, Parte Um'), date: day('2026-11-25'), cast: ['korrin-tide', 'ulla-pyre'], region: 'ashen-isles', hue: 15, groups: [2, 3, 2], variant: 'both-credits' },
  { path: 'ember-tide/issue-2', title: L('Ember Tide, Part Two', 'Maré de Brasa, Parte Dois'), date: day('2026-12-09'), cast: ['korrin-tide', 'maelis-cinder'], region: 'ashen-isles', hue: 5, groups: [3, 2], variant: 'info-credits' },
  { path: 'the-glass-serpent', title: L('The Glass Serpent', 'A Serpente de Vidro'), date: day('2026-10-05'), cast: ['zahra-venn', 'bakar-stone'], region: 'kessar-reach', hue: 35, groups: [2, 2, 2], variant: 'info-title' },
  { path: 'brakka-and-the-winter-fire', title: L('Brakka and the Winter Fire', 'Brakka e o Fogo de Inverno'), date: day('2026-09-01'), cast: ['brakka', 'pip-gearwright'], region: 'drossgate', hue: 205, groups: [1, 3], variant: 'no-title' },
  { path: 'hollow-voices', title: L('Hollow Voices', 'Vozes do Oco'), date: day('2026-07-19'), cast: ['echo', 'nim-candlewick'], region: 'the-hollow', hue: 270, groups: [2, 2], variant: 'both-credits' },
];

/**
 * A comic of 60 pages for the benchmark's reader figures: it answers by address in every language
 * tree, and the lists name it only when the service runs with `longComic`, so the usual counts stay.
 */
export const longComic: Comic = {
  path: 'the-lamplighters-long-night',
  title: L("The Lamplighter's Long Night", 'A Longa Noite do Acendedor'),
  date: day('2026-06-20'),
  cast: ['nim-candlewick', 'echo'],
  region: 'the-hollow',
  hue: 48,
  groups: [20, 20, 20],
  variant: 'info-credits',
};

/** The comics the lists name: the long one too when the service runs with `longComic`. */
export function listedComics(ctx: LoreContext): readonly Comic[] {
  return ctx.longComic ? [...comics, longComic] : comics;
}

const folder = (c: Comic) => `/content/v1/assets/images/comics/${c.path}`;

for (const c of [...comics, longComic]) {
  picture(`${folder(c)}/cover.jpg`, { kind: 'cover', title: en(c.title), subtitle: 'Orra Comics', hue: c.hue });
  c.groups.forEach((pages, g) => {
    for (let p = 1; p <= pages; p++) {
      picture(`${folder(c)}/page-${g + 1}-${p}.jpg`, { kind: 'page', title: en(c.title), subtitle: `${g + 1}.${p}`, hue: c.hue });
    }
  });
}

export function findComic(path: string): Comic | undefined {
  return comics.find((c) => c.path === path) ?? (path === longComic.path ? longComic : undefined);
}

const castName = (slug: string) => findChampion(slug)?.name ?? slug;

export function comicItem(ctx: LoreContext, c: Comic, isComic: boolean | undefined = true): ContentItem {
  return {
    type: 'link-out',
    title: tx(ctx, c.title),
    'release-date': c.date,
    url: siteUrl(ctx, 'comic', c.path),
    ...(isComic === undefined ? {} : { isComic }),
    background: img(ctx, `${folder(c)}/cover.jpg`),
    'featured-champions': c.cast.map((slug) => ({ name: castName(slug) })),
  };
}

function credits(ctx: LoreContext, c: Comic, where: 'info' | 'own'): ComicCredit[] {
  const writer = where === 'own' ? 'Tamsin Oakhollow' : 'The Orra story team';
  return [
    { 'credit-label': tx(ctx, L('Written by', 'Roteiro')), 'credit-info': writer },
    { 'credit-label': tx(ctx, L('Art by', 'Arte')), 'credit-info': where === 'own' ? 'Bram Littlefeather' : 'Studio Lanternmoth' },
    { 'credit-label': tx(ctx, L('Colours by', 'Cores')), 'credit-info': `Ines Carrow (${c.path.split('/')[0]})` },
    { 'credit-label': tx(ctx, L('Lettering', 'Letras')), 'credit-info': 'Odo Pennywhistle' },
  ];
}

/** The comics service's half: the pages and the comic's own information block. */
export function comicFirstHalf(ctx: LoreContext, c: Comic): Partial<ComicDocument> {
  const title = tx(ctx, c.title);
  return {
    ...(c.variant === 'both-credits' ? { title: title.toUpperCase() } : {}),
    'comic-info': { title, credits: c.variant === 'both-credits' || c.variant === 'info-credits' || c.variant === 'info-title' ? credits(ctx, c, 'info') : [] },
    'desktop-pages': c.groups.map((pages, g) =>
      Array.from({ length: pages }, (_, p) => img(ctx, `${folder(c)}/page-${g + 1}-${p + 1}.jpg`)),
    ),
  };
}

/** The content service's half, laid over the first: its `title` and `credits` win. */
export function comicSecondHalf(ctx: LoreContext, c: Comic): Partial<ComicDocument> {
  switch (c.variant) {
    case 'both-credits':
      return { title: tx(ctx, c.title), credits: credits(ctx, c, 'own') };
    case 'info-credits':
      return { title: tx(ctx, c.title), credits: [] };
    case 'info-title':
      return { title: '', credits: credits(ctx, c, 'own') };
    case 'no-title':
      return { credits: credits(ctx, c, 'own') };
  }
}
