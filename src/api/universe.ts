import { isRecord, mergeRecords, ownEntry } from './json';
import type {
  AltChampion,
  AltUniverseDocument,
  AltUniverseSection,
  ContentItem,
  MoonChoirCollection,
  MoonChoirCoverModule,
  MoonChoirIntroModule,
} from './types';

/** What the universe screen draws for its route's id and the document in the store. */
export type UniverseChoice =
  | { view: 'moon-choir'; collection: MoonChoirCollection }
  | { view: 'alt-universe'; universe: AltUniverseDocument }
  | { view: 'none' };

/**
 * "moon-choir" shows its collection only once the document has modules; any other id the
 * alternative universe, once the document has its hero and modules. Until then, nothing.
 */
export function chooseUniverseView(id: string, document: unknown): UniverseChoice {
  if (!isRecord(document)) return { view: 'none' };
  if (id === 'moon-choir') {
    const modules = document.modules;
    return Array.isArray(modules) && modules.length > 0 ? { view: 'moon-choir', collection: document as unknown as MoonChoirCollection } : { view: 'none' };
  }
  return isRecord(document.hero) && isRecord(document.modules)
    ? { view: 'alt-universe', universe: document as unknown as AltUniverseDocument }
    : { view: 'none' };
}

/** The hero picture: the second of the hero's images when there is one, else the first. */
export function heroAddress(universe: AltUniverseDocument): string | undefined {
  const images = universe.hero?.images ?? [];
  return (images.length > 1 ? images[1] : images[0])?.src?.uri;
}

/** A copy of `module` listed as a preview of the story `slug`. */
function asStory(module: ContentItem, slug: string): ContentItem {
  return mergeRecords(module, { type: 'story-preview', 'story-slug': slug }) as ContentItem;
}

/** Modules the service publishes under another type, listed as the stories they lead to. */
const MODULE_STORIES: Record<string, unknown> = {
  'ember-short-story': 'the-cinder-path',
  'prism-lyrics': 'glasslight-lyrics',
  'prism-interview': 'glasslight-interview',
};

/**
 * The universe's modules as listed: those of the table become story previews of their story.
 * A document without an id lists its modules as they are. A new list: the store's document is never changed.
 */
export function universeModules(universe: AltUniverseDocument): ContentItem[] {
  const modules = universe.modules?.data ?? [];
  if (!universe.id) return modules;
  return modules.map((module) => {
    const story = module.slug === undefined ? undefined : ownEntry(MODULE_STORIES, module.slug);
    return typeof story === 'string' ? asStory(module, story) : module;
  });
}

/** The moon-choir collection's parts: its introduction, its cover and its modules as listed. */
export interface MoonChoirParts {
  intro: MoonChoirIntroModule;
  cover: string | undefined;
  modules: ContentItem[];
}

/** The collection's third module is its lullaby, whatever the service calls it. */
const LULLABY_SLUG = 'moon-choir-lullaby';

export function moonChoirParts(collection: MoonChoirCollection): MoonChoirParts {
  const modules = (collection.modules ?? []) as ContentItem[];
  const cover = (modules[1] as MoonChoirCoverModule | undefined)?.background?.uri;
  return {
    intro: (modules[0] as MoonChoirIntroModule | undefined) ?? {},
    cover,
    modules: modules.map((module, index) => (index === 2 ? asStory(module, LULLABY_SLUG) : module)),
  };
}

/** Every picture of every section, in section order: what the gallery row and its viewer show. */
export function galleryAddresses(sections: readonly AltUniverseSection[] | undefined): string[] {
  return (sections ?? []).flatMap((section) => (section.assets ?? []).map((asset) => asset.uri));
}

/** A section's video id: the whole of its address after the last "/", query form included. */
export function sectionVideoId(section: AltUniverseSection): string {
  const address = section.video?.uri ?? '';
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * An alternative champion's name as an address segment ("Lumi Aster" → "lumi-aster"): the
 * records carry no slug, and the names are the same in every language.
 */
export function altChampionSlug(champion: AltChampion): string {
  const name = champion.attributes?.name?.value ?? '';
  return name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
}

/** The champion of `universe` whose name gives `slug`, if any. */
export function altChampionBySlug(universe: AltUniverseDocument, slug: string): AltChampion | undefined {
  return slug === '' ? undefined : universe.champions.find((champion) => altChampionSlug(champion) === slug);
}
