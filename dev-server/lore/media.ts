/*
 * Holds the galleries and videos, registers their pictures at load and turns single entries into
 * content items for a language tree. The path helpers are shared by registration and item
 * building, which keeps the addresses in an item equal to those registered. Texts are localized
 * when an item is built, while titles drawn into pictures stay English. The Moon Choir collection
 * picks entries through the two finders.
 */
import type { ContentItem } from '../../src/api/types';
import { picture } from '../pictures/catalog';
import { day, en, img, L, siteUrl, tx, type Localized, type LoreContext } from './context';

export interface Gallery {
  /**
   * Part of both the item's address and the picture paths, so changing it moves the pictures too.
   */
  slug: string;
  title: Localized;
  date: string;
  region?: string;
  /**
   * Hue of the first picture; later ones are shifted from it.
   */
  hue: number;
  /** Titles of the pictures; none for a gallery that is still being put together. */
  pictures: string[];
}

/**
 * A video has two names: `slug` for its page and its still picture, `id` for the address that
 * plays it.
 */
export interface Video {
  slug: string;
  /** The id the embed page is asked for. */
  id: string;
  title: Localized;
  /**
   * When absent, the item has no description key at all rather than an empty one.
   */
  description?: Localized;
  date: string;
  region?: string;
  hue: number;
  /** Where the address carrying the id stands: `uri` as a query, `uri` as a path, or `video.uri`. */
  address: 'query' | 'path' | 'nested';
}

export const galleries: readonly Gallery[] = [
  { slug: 'solvane-sketchbook', title: L('Solvane Sketchbook', 'Caderno de Solvane'), date: day('2026-11-28'), region: 'solvane', hue: 45, pictures: ['The Noon Bell tower', 'Terrace channels', 'Lancers at dawn', 'The mirrored observatory', 'Harvest market'] },
  { slug: 'drossgate-blueprints', title: L('Drossgate Blueprints', 'Plantas de Drossgate'), date: day('2026-10-21'), region: 'drossgate', hue: 195, pictures: ['Clockwork lift', 'The Guild Bridge', 'Brakka, side view', 'Furnace quarter'] },
  { slug: 'frostholm-portraits', title: L('Frostholm Portraits', 'Retratos de Frostholm'), date: day('2026-08-21'), region: 'frostholm', hue: 190, pictures: ['The Rimehall', 'Skarr the wolf', 'Aurora over the sea ice', 'Sled harbour'] },
  { slug: 'ashen-isles-landscapes', title: L('Ashen Isles Landscapes', 'Paisagens das Ilhas Cinzentas'), date: day('2026-07-02'), region: 'ashen-isles', hue: 10, pictures: ['Mount Orvath', 'Port Ember', 'Smoke banks', 'The forge of the Pyre clan', 'Black sand shore', 'Night eruption'] },
  { slug: 'veyl-mist-studies', title: L('Veyl Mist Studies', 'Estudos da Névoa de Veyl'), date: day('2026-06-04'), region: 'veyl', hue: 250, pictures: [] },
];

export const videos: readonly Video[] = [
  { slug: 'song-of-the-briar-wall', id: 'briar-wall-song', title: L('Song of the Briar Wall', 'Canção da Muralha de Sarças'), description: L('The marching song of the Thornmarch garrisons, sung at the first frost.', 'A canção de marcha das guarnições da Marca dos Espinhos, cantada na primeira geada.'), date: day('2026-11-14'), region: 'thornmarch', hue: 345, address: 'query' },
  { slug: 'frostholm-sled-race', id: 'sled-race-2026', title: L('The Frostholm Sled Race', 'A Corrida de Trenós de Frostholm'), description: L('Twelve clans, one frozen sea and a wolf named Skarr.', 'Doze clãs, um mar congelado e um lobo chamado Skarr.'), date: day('2026-08-21'), region: 'frostholm', hue: 200, address: 'path' },
  { slug: 'drossgate-after-dark', id: 'drossgate-night', title: L('Drossgate after Dark', 'Drossgate Depois do Anoitecer'), date: day('2026-10-21'), region: 'drossgate', hue: 210, address: 'nested' },
  { slug: 'the-making-of-velmora', id: 'making-of-velmora', title: L('The Making of Velmora', 'Como Velmora Foi Feita'), description: L('How the world map, the regions and their crests were drawn.', 'Como o mapa do mundo, as regiões e seus brasões foram desenhados.'), date: day('2026-05-30'), hue: 160, address: 'query' },
];

/**
 * File names count from 1 while the index counts from 0: the first picture of "solvane-sketchbook"
 * ends in "/solvane-sketchbook/1.jpg". The name depends on the position, so reordering the titles
 * changes which picture an address shows.
 */
const galleryPicture = (g: Gallery, i: number) => `/content/v1/assets/images/galleries/${g.slug}/${i + 1}.jpg`;
const videoPicture = (v: Video) => `/content/v1/assets/images/videos/${v.slug}.jpg`;

for (const g of galleries) {
  // Each picture moves the hue by 9, so the six of "ashen-isles-landscapes" run from 10 to 55 and
  // can be told apart. An empty gallery registers nothing.
  g.pictures.forEach((name, i) => picture(galleryPicture(g, i), { kind: 'art', title: name, subtitle: en(g.title), hue: g.hue + i * 9 }));
}
for (const v of videos) picture(videoPicture(v), { kind: 'video', title: en(v.title), hue: v.hue });

/**
 * A gallery without pictures still yields a full item, with an empty `assets` list.
 */
export function galleryItem(ctx: LoreContext, g: Gallery): ContentItem {
  return {
    type: 'image-gallery',
    title: tx(ctx, g.title),
    'release-date': g.date,
    url: siteUrl(ctx, 'gallery', g.slug),
    slug: g.slug,
    assets: g.pictures.map((_, i) => img(ctx, galleryPicture(g, i))),
  };
}

export function videoItem(ctx: LoreContext, v: Video): ContentItem {
  // The two address forms for the id "sled-race-2026" end in "watch?v=sled-race-2026" and
  // "video/sled-race-2026". The `address` field decides: "query" puts the first in `uri`, "path"
  // puts the second there, and "nested" puts the second in `video.uri` and leaves out the
  // top-level `uri`. A reader of these items therefore has to look in both places and understand
  // both forms.
  const watch = `${ctx.origin}/universe/${ctx.lang}/video/watch?v=${v.id}`;
  const plain = `${ctx.origin}/universe/${ctx.lang}/video/${v.id}`;
  return {
    type: 'featured-video',
    title: tx(ctx, v.title),
    'release-date': v.date,
    url: siteUrl(ctx, 'video', v.slug),
    slug: v.slug,
    'featured-image': img(ctx, videoPicture(v)),
    ...(v.address === 'nested' ? { video: { uri: plain } } : { uri: v.address === 'query' ? watch : plain }),
    ...(v.description ? { description: tx(ctx, v.description) } : {}),
  };
}

/**
 * Both finders compare the slug exactly and give undefined for an unknown one, which callers must
 * handle before building an item.
 */
export const findGallery = (slug: string) => galleries.find((g) => g.slug === slug);
export const findVideo = (slug: string) => videos.find((v) => v.slug === slug);
