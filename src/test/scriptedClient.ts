import { act } from '@testing-library/react-native';
import { ContentApi, type ContentServices } from '../api/ContentApi';
import type { ChampionDocument, ComicDocument, RegionDocument, StoryDocument } from '../api/types';

interface Waiting<T> {
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/**
 * Clients whose document requests wait until a test answers them, one by one and in any
 * order, so that late and out-of-order answers can be staged. Everything else is the real
 * client on the test's storage.
 */
export function scriptedDocuments() {
  const requested: string[] = [];
  const stories = new Map<string, Waiting<StoryDocument>>();
  const champions = new Map<string, Waiting<ChampionDocument>>();
  const comics = new Map<string, Waiting<ComicDocument>>();
  const regions = new Map<string, Waiting<RegionDocument>>();
  // Every request in the order asked, for answers to an earlier one that a later one replaced in its table.
  const asked: Waiting<unknown>[] = [];
  const wait = <T>(table: Map<string, Waiting<T>>, key: string) =>
    new Promise<T>((resolve, reject) => {
      table.set(key, { resolve, reject });
      asked.push({ resolve: resolve as (value: unknown) => void, reject });
    });

  class ScriptedClient extends ContentApi {
    override getHistory(slug: string): Promise<StoryDocument> {
      requested.push(`story ${slug}`);
      return wait(stories, slug);
    }

    override getChampion(slug: string): Promise<ChampionDocument> {
      requested.push(`champion ${slug}`);
      return wait(champions, slug);
    }

    override getComic(url: string): Promise<ComicDocument> {
      requested.push(`comic ${url}`);
      return wait(comics, url);
    }

    override getRegion(slug: string): Promise<RegionDocument> {
      requested.push(`region ${slug}`);
      return wait(regions, slug);
    }
  }

  const settle = async <T>(table: Map<string, Waiting<T>>, key: string, answer: (waiting: Waiting<T>) => void) => {
    const waiting = table.get(key);
    if (!waiting) throw new Error(`nothing asked for ${key}`);
    await act(async () => answer(waiting));
  };

  return {
    requested,
    createClient: (services: Partial<ContentServices>) => new ScriptedClient(services),
    answerStory: (slug: string, document: StoryDocument) => settle(stories, slug, (w) => w.resolve(document)),
    failStory: (slug: string) => settle(stories, slug, (w) => w.reject(new Error(`no story ${slug}`))),
    answerChampion: (slug: string, document: ChampionDocument) => settle(champions, slug, (w) => w.resolve(document)),
    failChampion: (slug: string, error: Error = new Error(`no champion ${slug}`)) => settle(champions, slug, (w) => w.reject(error)),
    answerComic: (url: string, document: ComicDocument) => settle(comics, url, (w) => w.resolve(document)),
    failComic: (url: string) => settle(comics, url, (w) => w.reject(new Error(`no comic ${url}`))),
    answerRegion: (slug: string, document: RegionDocument) => settle(regions, slug, (w) => w.resolve(document)),
    /** Answers the `index`-th request of all (0 first), whichever document it asked for. */
    answerRequest: async (index: number, document: unknown) => {
      const waiting = asked[index];
      if (!waiting) throw new Error(`no request ${index}`);
      await act(async () => waiting.resolve(document));
    },
    failRegion: (slug: string) => settle(regions, slug, (w) => w.reject(new Error(`no region ${slug}`))),
  };
}
