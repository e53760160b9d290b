/*
 * Runs the content thunks through a real store and client against a test service, and checks three
 * things: what the thunk resolves to, what reaches the store, and what is logged. Each test builds
 * its own store with `setup`, then sets faults or delays on the service before it dispatches. The
 * later groups cover a missing language and a language that changes during a load, where an answer
 * counts only if the stored language is still the one the load began in.
 */
import type { ContentItem } from '../../api/types';
import { client, exactly, pathOf, row, serviceForThisFile } from '../../test/contentService';
import { memoryStorage } from '../../platform/keyValueStorage';
import { initialState } from '../store/reducer';
import { makeStore } from '../store/store';
import type { ContentThunk } from './thunk';
import {
  getChampion,
  getChampions,
  getComic,
  getDictionary,
  getMapDictionary,
  getNewestStories,
  getRegion,
  getRegions,
  getStories,
  getCollection,
  loadSharedList,
} from './content';

/**
 * A function rather than the service itself, so its settings are read while a test runs and not
 * while the file loads.
 */
const service = serviceForThisFile();

/** A store on the client of a test service, once restoration has settled. */
async function setup(language: ReturnType<typeof row> | null = row('en_us')) {
  const c = client(service().settings, language);
  // Each log call is kept as one array of its arguments, so `lines.length` counts calls and a
  // single message reads as `[[message]]`.
  const { store, persistor } = makeStore({ storage: memoryStorage(), services: { api: c.api, log: (...parts) => c.lines.push(parts) } });
  // Waits until persisted state is restored. A restoration that finished later would notify
  // subscribers and could replace the slice, upsetting the identity checks and the "dispatches
  // nothing" test. `check` also runs once by hand, because the persistor may already be done
  // before the subscription; resolving twice does no harm.
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  // `state` is a function because the reducer's slice is replaced on change; each call reads the
  // current one.
  return { ...c, store, state: () => store.getState().AppReducer };
}

const content = () => pathOf(service().settings.contentRoot) + '/v1/en_us/';

describe('content actions with a store field', () => {
  // The last column is the resolved value: four thunks report success as true, while `getStories`
  // and `getMapDictionary` resolve to undefined even when they succeed.
  it.each([
    ['getChampions', getChampions, 'champions', true],
    ['getDictionary', getDictionary, 'dictionary', true],
    ['getNewestStories', getNewestStories, 'lastStories', true],
    ['getRegions', getRegions, 'regions', true],
    ['getStories', getStories, 'stories', undefined],
    ['getMapDictionary', getMapDictionary, 'mapDictionary', undefined],
  ] as [string, () => ContentThunk<unknown>, 'champions' | 'dictionary' | 'lastStories' | 'regions' | 'stories' | 'mapDictionary', unknown][])('%s stores its result and finishes with %#', async (_name, action, field, result) => {
    const { store, state, lines } = await setup();
    const before = state()[field];
    await expect(store.dispatch(action())).resolves.toBe(result);
    expect(state()[field]).not.toBe(before);
    expect(Object.keys(state()[field] as object).length).toBeGreaterThan(0);
    expect(lines).toEqual([]);
  });

  it('getRegions stores the factions list, not the whole browse document', async () => {
    const { store, state } = await setup();
    await store.dispatch(getRegions());
    const regions = state().regions;
    expect(Array.isArray(regions)).toBe(true);
    expect(regions[0]).toEqual(expect.objectContaining({ slug: expect.any(String), name: expect.any(String) }));
  });

  it.each([
    ['getChampions', getChampions, 'champion-browse/index.json', 'champions'],
    ['getDictionary', getDictionary, 'dictionaries/en_us.json', 'dictionary'],
    ['getNewestStories', getNewestStories, 'explore/index.json', 'lastStories'],
    ['getStories', getStories, 'explore2/index.json', 'stories'],
  ] as [string, () => ContentThunk<unknown>, string, 'champions' | 'dictionary' | 'lastStories' | 'stories'][])('a failing %s logs the error and leaves the store as it was', async (_name, action, file, field) => {
    const { store, state, lines } = await setup();
    // The dictionary lies beside the language folders, not inside one:
    // `/v1/dictionaries/en_us.json` against `/v1/en_us/champion-browse/index.json`.
    const path = file.startsWith('dictionaries') ? pathOf(service().settings.contentRoot) + '/v1/' + file : content() + file;
    await service().setFault({ match: exactly(path), status: 503 });
    const before = state();
    await expect(store.dispatch(action())).resolves.toBeUndefined();
    expect(state()[field]).toBe(before[field]);
    expect(lines).toHaveLength(1);
    // The entry is an array holding the error, and `String` joins it into the error's text, where
    // the status must appear.
    expect(String(lines[0])).toMatch(/503/);
  });

  it('keeps the previous list when a later load fails', async () => {
    const { store, state } = await setup();
    await store.dispatch(getChampions());
    const loaded = state().champions;
    // Set only after the first load, so that a real list is there to be lost. `toBe` then demands
    // the very same array, not an equal one.
    await service().setFault({ match: 'champion-browse', status: 500 });
    await store.dispatch(getChampions());
    expect(state().champions).toBe(loaded);
  });
});

describe('getCollection', () => {
  it('stores the document, after an empty record first', async () => {
    const { store } = await setup();
    const seen: unknown[] = [];
    // Records `universe` after every dispatch: the first entry comes from the emptying before the
    // request, the last from the loaded document.
    store.subscribe(() => seen.push(store.getState().AppReducer.universe));
    await expect(store.dispatch(getCollection('prism'))).resolves.toBeUndefined();
    expect(seen[0]).toEqual({});
    expect(seen.at(-1)).toEqual(expect.objectContaining({ id: 'prism' }));
  });

  it.each([
    ['a failed request', 'prism'],
    ['no id', undefined],
  ])('leaves the empty record after %s', async (_case, id) => {
    const { store, state } = await setup();
    // Fills `universe` first, so that an empty record afterwards can only come from the second
    // call.
    await store.dispatch(getCollection('ember'));
    await service().setFault({ match: 'alt-universe', status: 500 });
    await service().clearRequests();
    await store.dispatch(getCollection(id));
    expect(state().universe).toEqual({});
    // The initial value is not `{}`, so this tells an emptied record from a store that is back at
    // its start.
    expect(state().universe).not.toEqual(initialState.universe);
  });
});

describe('document actions', () => {
  it('hand the document back and store nothing', async () => {
    const { store, state } = await setup();
    await store.dispatch(getChampions());
    await store.dispatch(getRegions());
    await store.dispatch(getStories());
    // Taken after the three lists have loaded, so their dispatches don't count; the last check
    // compares the whole slice by identity.
    const before = state();
    const champion = await store.dispatch(getChampion(before.champions[0].slug));
    const region = await store.dispatch(getRegion(before.regions[0].slug));
    const comicItem = before.stories.find((item: ContentItem) => item.type === 'link-out' && item.isComic) as ContentItem;
    const comic = await store.dispatch(getComic(comicItem.url as string));
    expect(champion).toEqual(expect.objectContaining({ champion: expect.objectContaining({ name: before.champions[0].name }) }));
    expect(region).toEqual(expect.objectContaining({ faction: expect.any(Object) }));
    expect(comic).toEqual(expect.objectContaining({ 'desktop-pages': expect.any(Array) }));
    expect(state()).toBe(before);
  });

  it('give nothing back on failure and log it', async () => {
    const { store, lines } = await setup();
    await service().setFault({ match: '/champions/', status: 404 });
    await expect(store.dispatch(getChampion('nobody'))).resolves.toBeUndefined();
    expect(lines).toHaveLength(1);
  });
});

describe('without an active language', () => {
  it('every action logs, dispatches nothing, returns nothing and sends nothing', async () => {
    const { store, lines } = await setup(null);
    // Subscribed after `setup`, so notifications from the restoration are not counted.
    const dispatched: unknown[] = [];
    store.subscribe(() => dispatched.push(store.getState()));
    // With no expected language `loadContent` still calls the client, whose failure is logged once
    // per action: nine actions, nine lines. `getCollection` is left out because it dispatches its
    // empty record before loading.
    const results = await Promise.all([
      store.dispatch(getChampions()),
      store.dispatch(getDictionary()),
      store.dispatch(getNewestStories()),
      store.dispatch(getRegions()),
      store.dispatch(getStories()),
      store.dispatch(getMapDictionary()),
      store.dispatch(getChampion('a')),
      store.dispatch(getRegion('a')),
      store.dispatch(getComic('https://x/comic/a')),
    ]);
    expect(results).toEqual(Array(9).fill(undefined));
    expect(lines).toHaveLength(9);
    expect(dispatched).toEqual([]);
    expect(await service().requests()).toEqual([]);
  });
});

describe('loads and the active language', () => {
  /**
   * Starts `action` while the English answer at `slowPath` is slow, switches to Portuguese,
   * runs it again and hands back the first, still running.
   */
  async function switchWhileSlow(context: Awaited<ReturnType<typeof setup>>, slowPath: string, action: () => ContentThunk<unknown>) {
    await service().setFault({ match: slowPath, delayMs: 300 });
    const first = context.store.dispatch(action());
    // Gives the first load time to read English as its starting language and send its request.
    // Switched sooner, it could start under Portuguese and nothing would be dropped.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await context.api.setActiveLanguage(row('pt_br'));
    await context.store.dispatch(action());
    // Wrapped, so that awaiting this helper does not wait for the slow load too.
    return { first };
  }

  it('drops the answer of a language that was changed while it loaded, and keeps the newer one', async () => {
    const context = await setup();
    const { state, lines } = context;
    const { first } = await switchWhileSlow(context, 'en_us/champion-browse', getChampions);
    // Read while the English answer is still held back: the switch comes at about 50 ms and that
    // answer at 300 ms or later.
    const portuguese = state().champions;
    expect(portuguese.length).toBeGreaterThan(0);
    await expect(first).resolves.toBeUndefined();
    expect(state().champions).toBe(portuguese);
    expect(lines).toEqual([[expect.stringContaining('after the language changed')]]);
  });

  it('writes no dictionary of the first language into the record of the second', async () => {
    const context = await setup();
    const { state, storage } = context;
    // The inner await waits for the switch and the second load, the outer one for the slow English
    // load, so both have finished before storage is read.
    await (await switchWhileSlow(context, 'dictionaries/en_us', getDictionary)).first;
    expect(state().dictionary['orra-bar-map']).toBe('Mapa');
    const portuguese = JSON.parse(storage.dump().pt_br) as { dictionary: Record<string, string> };
    const english = JSON.parse(storage.dump().en_us) as { dictionary: Record<string, string> };
    expect(portuguese.dictionary).not.toEqual(english.dictionary);
  });

  // `requests` doubles as the expected outcome: 1 means the load succeeds and fills the list, 0
  // means it is refused before the client is called.
  it.each([
    ['sends nothing for a language that is no longer stored', 'pt_br', 'en_us', 0],
    ['loads for the language that is stored', 'en_us', 'en_us', 1],
  ])('a list for one language %s', async (_name, stored, asked, requests) => {
    const context = await setup(row(stored));
    await service().clearRequests();
    const outcome = await context.store.dispatch(loadSharedList('champions', asked));
    expect(outcome.ok).toBe(requests === 1);
    // This flag sets a language change apart from an ordinary failure; `loadFor` in the data layer
    // loads again only when it is set.
    expect(outcome.ok ? undefined : outcome.languageChanged).toBe(requests === 1 ? undefined : true);
    expect(await service().requests()).toHaveLength(requests);
    expect(context.state().champions.length > 0).toBe(requests === 1);
  });
});
