import type { ContentApi } from '../../api/ContentApi';
import { NotFoundError } from '../../api/errors';
import type { ChampionDocument, ComicDocument, MoonChoirProfile, RegionDocument, StoryDocument, UniverseDocument } from '../../api/types';

/** The documents that one screen shows, by kind, as the client hands them back. */
export interface DocumentValues {
  champion: ChampionDocument;
  region: RegionDocument;
  story: StoryDocument;
  comic: ComicDocument;
  collection: UniverseDocument;
  moonChoir: MoonChoirProfile;
}

export type DocumentKind = keyof DocumentValues;

/** How each kind is loaded from its key (a slug, a comic's address, a collection's id). */
export const documentLoaders: { [K in DocumentKind]: (api: ContentApi, key: string) => Promise<DocumentValues[K]> } = {
  champion: (api, slug) => api.getChampion(slug),
  region: (api, slug) => api.getRegion(slug),
  story: async (api, slug) => {
    const document = await api.getHistory(slug);
    // A story address whose document holds no story has nothing to read.
    if (!document.story) throw new NotFoundError(`the story "${slug}" has no story`);
    return document;
  },
  comic: (api, url) => api.getComic(url),
  collection: (api, id) => api.getUniverse(id),
  moonChoir: (api, slug) => api.getMoonChoir(slug),
};
