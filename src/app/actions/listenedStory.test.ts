import { offlineCopies } from '../../api/offlineCopies';
import { client, row, serviceForThisFile } from '../../test/contentService';
import { contentData, copyKey, type DocumentArgument } from '../data/contentData';
import { loadStatus } from '../data/loadStatus';
import type { LoadError } from '../data/loadError';
import { makeStore } from '../store/store';

const service = serviceForThisFile();
const SLUG = 'the-long-moon';
const argument: DocumentArgument = { kind: 'story', key: SLUG, language: 'en_us' };

/** One opening of the story as a screen does it: its offline copy, then the fresh answer, and the status drawn of both. */
async function open(c: ReturnType<typeof client>, copies: ReturnType<typeof offlineCopies>) {
  const { store } = makeStore({ services: { api: c.api, log: () => undefined, copies } });
  const copy = await store.dispatch(contentData.endpoints.storedCopy.initiate(argument, { forceRefetch: true }));
  const fresh = await store.dispatch(contentData.endpoints.document.initiate(argument, { forceRefetch: true }));
  const value = fresh.data ?? copy.data?.value;
  const error = fresh.error as LoadError | undefined;
  store.dispatch(contentData.util.resetApiState());
  return {
    title: (value as { story?: { title?: string } } | undefined)?.story?.title,
    error,
    status: loadStatus({ hasValue: value !== undefined, fresh: fresh.data !== undefined, error, fetching: false, retrying: false }),
  };
}

/**
 * Listening writes the speech service's answer under the story's slug in the language's record, the
 * key the client's own fallback for the story reads: offline, the story comes from its offline copy.
 */
describe('a story that was listened to, offline', () => {
  async function listenedThenOffline() {
    const c = client(service().settings, row('en_us'));
    const copies = offlineCopies(c.storage);
    const online = await open(c, copies);
    expect(online.status).toBe('ready');
    // The copy is written in a task of its own.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await copies.read('en_us', copyKey(argument))).toBeDefined();
    await c.api.getAudioBook(SLUG, 'Once, the sea was glass.');
    expect(JSON.parse((await c.storage.getItem('en_us')) ?? '{}')[SLUG]).toEqual(expect.objectContaining({ format: 'audio/wav', audio: expect.any(String) }));
    await service().setFault({ match: `story/${SLUG}/`, status: 503 });
    return { c, copies, title: online.title };
  }

  it('opens from its offline copy, as an offline copy worth loading again', async () => {
    const { c, copies, title } = await listenedThenOffline();
    expect(title).toEqual(expect.any(String));
    expect(await open(c, copies)).toEqual({ title, status: 'offline-copy', error: expect.objectContaining({ failure: 'unavailable' }) });
  });

  it('without a copy fails to load (to be tried again), rather than reading as not found', async () => {
    const { c, copies } = await listenedThenOffline();
    await copies.clear();
    expect(await open(c, copies)).toEqual({ title: undefined, status: 'failed', error: expect.objectContaining({ failure: 'unavailable' }) });
  });
});
