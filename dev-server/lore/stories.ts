/*
 * Keeps the table of stories and turns its rows into the two shapes the server sends: a short list
 * entry and a full document with sections. The body texts live in a separate table under the same
 * slug, and both are joined only when a document is built. While the module loads, a loop
 * registers the pictures of every story; the list entries and documents later compute the same
 * addresses from slug and position. Path helpers are shared by both sides, so an address and its
 * registration can't drift apart.
 */
import type { ContentItem, StoryDocument } from '../../src/api/types';
import { picture } from '../pictures/catalog';
import { findChampion } from './champions';
import { day, en, img, L, paragraphs, siteUrl, tx, type Localized, type LoreContext } from './context';
import { storyTexts } from './storyTexts';

/**
 * Holds what the list entry needs; the sections are not here but in `storyTexts[slug]`.
 */
export interface Story {
  slug: string;
  title: Localized;
  /** Absent on some stories: the reader shows an empty line. */
  subtitle?: Localized;
  /**
   * Result of `day(...)`, sent on unchanged as 'release-date'.
   */
  date: string;
  /** Champion slugs, or plain names for characters of the collections. */
  cast: string[];
  /** Region the story belongs to, for the region's related content. */
  region?: string;
  /**
   * Starting colour. Section pictures and illustrations are shifted away from it so that they can
   * be told apart.
   */
  hue: number;
  /** Some stories have no cover of their own; the reader falls back to the first section's picture. */
  cover: boolean;
}

/**
 * `subtitle` and `region` have no default, so a row without them must pass undefined to keep later
 * arguments in place. `cover` is last and defaults to true; only 'the-seventh-veil' passes false.
 */
function story(slug: string, title: Localized, subtitle: Localized | undefined, date: string, cast: string[], region: string | undefined, hue: number, cover = true): Story {
  return { slug, title, subtitle, date, cast, region, hue, cover };
}

/**
 * The news index asks for several of these slugs by name and throws if one is gone. It also relies
 * on dates: 'lanterns-over-the-oss' and 'the-ledger-of-tessaq' share 2026-11-20 to give equal
 * dates across lists.
 */
export const stories: readonly Story[] = [
  story('the-noon-bell-falls-silent', L('The Noon Bell Falls Silent', 'O Sino do Meio-Dia se Cala'), L('A Solvane tale', 'Um conto de Solvane'), day('2026-11-28'), ['sefa-morrow', 'aurelis-dawnward'], 'solvane', 40),
  story('lanterns-over-the-oss', L('Lanterns over the Oss', 'Lanternas sobre o Oss'), L('A Mirewood tale', 'Um conto do Bosque do Charco'), day('2026-11-20'), ['nyx-brambleheart', 'lissel-quay', 'gorm'], 'mirewood', 110),
  story('the-ledger-of-tessaq', L('The Ledger of Tessaq', 'O Livro-Razão de Tessaq'), L('A Kessar Reach tale', 'Um conto do Alcance de Kessar'), day('2026-11-20'), ['idris-kohl', 'rasha-ytel'], 'kessar-reach', 30),
  story('the-gardeners-war', L("The Gardener's War", 'A Guerra do Jardineiro'), L('A Thornmarch tale', 'Um conto da Marca dos Espinhos'), day('2026-10-30'), ['edric-thorne', 'vessa-grael', 'hollis-crane'], 'thornmarch', 350),
  story('what-the-mountain-said', L('What the Mountain Said', 'O Que a Montanha Disse'), L('An Ashen Isles tale', 'Um conto das Ilhas Cinzentas'), day('2026-10-12'), ['maelis-cinder', 'ulla-pyre'], 'ashen-isles', 12),
  story('the-seventh-veil', L('The Seventh Veil', 'O Sétimo Véu'), L('A Veyl tale', 'Um conto de Veyl'), day('2026-09-26'), ['sorel-whisper', 'ione-mistral'], 'veyl', 250, false),
  story('a-cold-furnace', L('A Cold Furnace', 'Uma Fornalha Fria'), L('A Drossgate tale', 'Um conto de Drossgate'), day('2026-09-09'), ['pip-gearwright', 'jasper-cole', 'brakka'], 'drossgate', 200),
  story('the-long-moon', L('The Long Moon', 'A Lua Longa'), L('A Frostholm tale', 'Um conto de Frostholm'), day('2026-08-21'), ['hildra-frostborn', 'sven-ulfsson'], 'frostholm', 195),
  story('one-more-lamp', L('One More Lamp', 'Mais Uma Lâmpada'), L('A tale of the Hollow', 'Um conto do Oco'), day('2026-08-02'), ['nim-candlewick', 'echo'], 'the-hollow', 275),
  // Its texts carry hostile markup on purpose (see traps.ts).
  story('the-glass-trap', L('The Glass Trap', 'A Armadilha de Vidro'), L('A tale of the Hollow', 'Um conto do Oco'), day('2026-07-28'), ['hollow-mask', 'echo'], 'the-hollow', 290),
  story('the-book-with-no-last-page', L('The Book with No Last Page', 'O Livro Sem Última Página'), undefined, day('2026-07-15'), ['quill', 'seraphine-lorn', 'wrenna-marsh'], undefined, 160),
  story('the-cinder-path', L('The Cinder Path', 'O Caminho de Cinzas'), L('An Ember story', 'Uma história de Brasa'), day('2026-06-30'), ['Kaelen Ashveil', 'Mira Sootwing'], undefined, 18),
  story('glasslight-lyrics', L('Glasslight: the Lyrics', 'Luz de Vidro: as Letras'), L('Prism', 'Prisma'), day('2026-06-12'), ['Lumi Aster', 'Vex Coral'], undefined, 300),
  story('glasslight-interview', L('Glasslight: the Interview', 'Luz de Vidro: a Entrevista'), L('Prism', 'Prisma'), day('2026-06-12'), ['Lumi Aster', 'Tansy Vale', 'Oda Quartz'], undefined, 320),
  story('moon-choir-lullaby', L('The Moon Choir Lullaby', 'A Canção de Ninar do Coro da Lua'), L('Moon Choir', 'Coro da Lua'), day('2026-05-27'), ['Selene Hush', 'Corvin Gale'], undefined, 235),
];

/**
 * Gives undefined for an unknown slug; `storyItemBySlug` turns that into an error, while
 * `storyDocument` passes it on.
 */
export function findStory(slug: string): Story | undefined {
  return stories.find((s) => s.slug === slug);
}

const storyFolder = (slug: string) => `/content/v1/assets/images/stories/${slug}`;

/**
 * `i` counts from 0 and file names from 1, so the first section is section-1.jpg.
 */
const sectionPicture = (slug: string, i: number) => `${storyFolder(slug)}/section-${i + 1}.jpg`;
/**
 * `j` counts every subsection, with or without an icon. If only the second one of the first
 * section has an icon, the sole file is illustration-1-2.jpg.
 */
const iconPicture = (slug: string, i: number, j: number) => `${storyFolder(slug)}/illustration-${i + 1}-${j + 1}.jpg`;

// Pictures are registered with the stories, so that every item and document can point at them.
for (const s of stories) {
  // Runs for each story, even with `cover` false, because list entries may still show this
  // picture.
  picture(`${storyFolder(s.slug)}/cover.jpg`, { kind: 'scene', title: en(s.title), subtitle: s.subtitle && en(s.subtitle), hue: s.hue });
  // A story without texts counts as having no sections, so it gets a cover and nothing more.
  (storyTexts[s.slug] ?? []).forEach((section, i) => {
    // Each section moves the hue on by 25: a story at 40 has sections at 65, 90 and so on. The sum
    // isn't wrapped here, so a story at 350 starts with 375.
    picture(sectionPicture(s.slug, i), { kind: 'scene', title: en(section.title), subtitle: en(s.title), hue: s.hue + 25 * (i + 1) });
    section.subsections.forEach((sub, j) => {
      // Same condition as in `storyDocument`, so an icon address is sent only where a picture was
      // registered. The first subsection keeps the story's own hue, the third adds 80.
      if (sub.icon) picture(iconPicture(s.slug, i, j), { kind: 'emblem', title: sub.icon, subtitle: sub.title && en(sub.title), hue: s.hue + 40 * j });
    });
  });
}

/**
 * Builds the address without checking the slug, so a misspelt one goes unnoticed here.
 */
export function storyCover(slug: string): string {
  return `${storyFolder(slug)}/cover.jpg`;
}

export function storyImagePath(slug: string, name: string): string {
  return `${storyFolder(slug)}/${name}`;
}

function castName(slugOrName: string): string {
  // Slugs that name a champion become the display name; anything else, such as 'Mira Sootwing', is
  // shown as written.
  return findChampion(slugOrName)?.name ?? slugOrName;
}

/** The list entry of a story; `withCover` false leaves `background` out. */
export function storyItem(ctx: LoreContext, s: Story, withCover = true): ContentItem {
  // Absent parts are spread in as empty objects, which leaves the key out altogether instead of
  // sending it as undefined. `s.cover` plays no part here: only `withCover` decides about the
  // background.
  return {
    type: 'story-preview',
    title: tx(ctx, s.title),
    ...(s.subtitle ? { subtitle: tx(ctx, s.subtitle) } : {}),
    'release-date': s.date,
    url: siteUrl(ctx, 'story', s.slug),
    'story-slug': s.slug,
    ...(withCover ? { background: img(ctx, storyCover(s.slug)) } : {}),
    'featured-champions': s.cast.map((c) => ({ name: castName(c) })),
  };
}

export function storyItemBySlug(ctx: LoreContext, slug: string, withCover = true): ContentItem {
  const s = findStory(slug);
  // The callers pass slugs written in code, so a miss is a mistake in the data and should stop at
  // once.
  if (!s) throw new Error(`no story ${slug}`);
  return storyItem(ctx, s, withCover);
}

/** The story document; stories without a cover of their own leave `background` out. */
export function storyDocument(ctx: LoreContext, slug: string): StoryDocument | undefined {
  const s = findStory(slug);
  const sections = storyTexts[slug];
  // Both halves are needed: a story listed in the table but without texts has no document either.
  if (!s || !sections) return undefined;
  // Here `s.cover` decides, unlike in the list entry: 'the-seventh-veil' is sent without a
  // background. Section and subsection positions must be the same as in the registering loop,
  // since the picture addresses are derived from them.
  return {
    ...(s.cover ? { background: img(ctx, storyCover(slug)) } : {}),
    story: {
      title: tx(ctx, s.title),
      ...(s.subtitle ? { subtitle: tx(ctx, s.subtitle) } : {}),
      'story-sections': sections.map((section, i) => ({
        title: tx(ctx, section.title),
        'background-image': img(ctx, sectionPicture(slug, i)),
        'story-subsections': section.subsections.map((sub, j) => ({
          ...(sub.title ? { title: tx(ctx, sub.title) } : {}),
          ...(sub.icon ? { 'icon-image': img(ctx, iconPicture(slug, i, j)) } : {}),
          content: paragraphs(...sub.paragraphs.map((p) => tx(ctx, p))),
        })),
      })),
    },
  };
}
