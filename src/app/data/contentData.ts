import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import type { OfflineCopy, OfflineUsage } from '../../api/offlineCopies';
import { storedMinutes } from '../../api/readingTime';
import type { StoryDocument } from '../../api/types';
import { loadContent, loadSharedList, type LoadOutcome, type SharedList } from '../actions/content';
import type { ThunkServices } from '../actions/thunk';
import { GET_UNIVERSE } from '../store/actionTypes';
import type { RootState } from '../store/reducer';
import { documentLoaders, type DocumentKind, type DocumentValues } from './documents';
import { loadErrorOf, type LoadError } from './loadError';

/** One document of one language: the cache holds a result per language, never across. */
export interface DocumentArgument {
  kind: DocumentKind;
  key: string;
  language: string;
}

export interface SharedListArgument {
  list: SharedList;
  language: string;
}

/** The storage key of a document's offline copy, within its language. */
export const copyKey = ({ kind, key }: Pick<DocumentArgument, 'kind' | 'key'>): string => `${kind}/${key}`;

type AnyDocument = DocumentValues[DocumentKind];

// A load dropped for a language change is sent again at once while its language is the stored
// one (the change was undone, or stored after the load started); a few times at most.
const RELOADS_FOR_LANGUAGE = 3;

async function storedInitials({ api }: ThunkServices): Promise<string | undefined> {
  try {
    return (await api.getActiveLanguage())?.initials;
  } catch {
    return undefined;
  }
}

/** Runs `load` for `language`, again while it was dropped for a change and `language` is stored. */
async function loadFor<T>(language: string, services: ThunkServices, load: () => Promise<LoadOutcome<T>>): Promise<LoadOutcome<T>> {
  let outcome = await load();
  for (let again = 0; again < RELOADS_FOR_LANGUAGE && !outcome.ok && outcome.languageChanged; again += 1) {
    if ((await storedInitials(services)) !== language) break;
    outcome = await load();
  }
  return outcome;
}

/**
 * The data layer over the content client: one cache entry per argument, one request per entry in
 * flight, and a failure that keeps the entry's last good value. The shared lists load through their
 * content actions, so the store keeps their shape, action types and persisted copy.
 */
export const contentData = createApi({
  reducerPath: 'contentData',
  baseQuery: fakeBaseQuery<LoadError>(),
  // A screen that closes and opens again within a minute shows what it had at once.
  keepUnusedDataFor: 60,
  tagTypes: ['OfflineUsage'],
  endpoints: (build) => ({
    /** The stored language's initials, or null before one is chosen. */
    activeLanguage: build.query<string | null, void>({
      queryFn: async (_arg, { extra }) => {
        const { api, log } = extra as ThunkServices;
        try {
          return { data: (await api.getActiveLanguage())?.initials ?? null };
        } catch (error) {
          // An unreadable language counts as none, so that the selection can store a good one.
          log(error);
          return { data: null };
        }
      },
    }),

    document: build.query<AnyDocument, DocumentArgument>({
      queryFn: async (argument, { dispatch, getState, extra }) => {
        const services = extra as ThunkServices;
        const { copies } = services;
        const load = documentLoaders[argument.kind] as (api: ThunkServices['api'], key: string) => Promise<AnyDocument>;
        if (argument.kind === 'collection') dispatch({ type: GET_UNIVERSE, payload: { universe: {} } });
        // Only an answer for the argument's language belongs in its entry and its offline copy.
        const outcome = await loadFor(argument.language, services, () =>
          loadContent((api) => load(api, argument.key), argument.language)(dispatch, getState as () => RootState, services),
        );
        if (!outcome.ok) return { error: loadErrorOf(outcome.error, outcome.languageChanged) };
        if (argument.kind === 'collection') dispatch({ type: GET_UNIVERSE, payload: { universe: outcome.value } });
        // Kept for the next time the network is gone; the store takes one write at a time. Written
        // in a task of its own: serialising a long document must not hold up its first drawing.
        setTimeout(() => {
          void copies.write(argument.language, copyKey(argument), outcome.value).then(() => dispatch(contentData.util.invalidateTags(['OfflineUsage'])));
        }, 0);
        return { data: outcome.value };
      },
    }),

    /** A document's offline copy, or null; read once per opening, before the fresh answer. */
    storedCopy: build.query<OfflineCopy<AnyDocument> | null, DocumentArgument>({
      queryFn: async (argument, { extra }) => {
        const { copies } = extra as ThunkServices;
        return { data: (await copies.read<AnyDocument>(argument.language, copyKey(argument))) ?? null };
      },
      keepUnusedDataFor: 5,
    }),

    /** A story's reading minutes from its offline copy, or null without one; a glance that keeps the copies' order. */
    storedStoryMinutes: build.query<number | null, DocumentArgument>({
      queryFn: async (argument, { extra }) => {
        const { copies } = extra as ThunkServices;
        const copy = await copies.peek?.<StoryDocument>(argument.language, copyKey(argument));
        return { data: copy ? storedMinutes(argument.language, copyKey(argument), copy.savedAt, copy.value) || null : null };
      },
      // A copy written or cleared changes the answer.
      providesTags: ['OfflineUsage'],
      keepUnusedDataFor: 300,
    }),

    /** How much the offline copies take. */
    offlineUsage: build.query<OfflineUsage, void>({
      queryFn: async (_arg, { extra }) => ({ data: await (extra as ThunkServices).copies.usage() }),
      providesTags: ['OfflineUsage'],
    }),

    clearOfflineCopies: build.mutation<null, void>({
      queryFn: async (_arg, { extra }) => {
        await (extra as ThunkServices).copies.clear();
        return { data: null };
      },
      invalidatesTags: ['OfflineUsage'],
    }),

    sharedList: build.query<true, SharedListArgument>({
      queryFn: async ({ list, language }, { dispatch, getState, extra }) => {
        const services = extra as ThunkServices;
        const outcome = await loadFor(language, services, () => loadSharedList(list, language)(dispatch, getState as () => RootState, services));
        return outcome.ok ? { data: true } : { error: loadErrorOf(outcome.error, outcome.languageChanged) };
      },
    }),
  }),
});

/**
 * A document's offline copy at once, where the storage answers at once (the browser's): the
 * screen draws it in its first frame instead of a skeleton and then the copy. Undefined
 * elsewhere and without a copy; the `storedCopy` query tells then.
 */
export const storedCopyNow =
  (argument: DocumentArgument): ThunkAction<OfflineCopy<AnyDocument> | undefined, RootState, ThunkServices, UnknownAction> =>
  (_dispatch, _getState, { copies }) =>
    copies.readNow?.<AnyDocument>(argument.language, copyKey(argument));
