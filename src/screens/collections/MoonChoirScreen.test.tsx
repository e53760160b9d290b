/*
 * Tests the profile screen from navigation to the drawn or failed page, with a content client
 * whose answers the test releases by hand. Opening mounts the stack, navigates with a slug and
 * waits until the client has been asked; only after that can a test answer or fail the pending
 * load. The gap between the two lets a test look at the loading state before anything has arrived.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { ContentApi, type ContentServices } from '../../api/ContentApi';
import type { Dictionary, MoonChoirProfile } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { storedEnglish } from '../../test/languages';
import { renderInStack } from '../../test/renderInStack';
import { preloadHtmlRenderer } from '../../ui/html/HtmlFragment';
import { MoonChoirScreen } from './MoonChoirScreen';

const dictionary: Dictionary = { 'moon-choir-label-year': 'Year', 'moon-choir-label-hobby': 'Hobby' };
const profile: MoonChoirProfile = {
  moonChoir: { name: 'Wren Hollowell', 'header-image': { uri: 'https://pictures.example/moon/header.jpg' }, year: 'Third', hobby: 'Star charts' },
};

/** Clients whose profile loads wait until the test answers or fails them. */
function scriptedProfiles() {
  const requested: string[] = [];
  // Holds one pending promise per slug. A second request for the same slug would replace the first
  // one's callbacks, and the first promise would then never settle.
  const waiting = new Map<string, { resolve: (document: MoonChoirProfile) => void; reject: (error: Error) => void }>();
  class ProfileClient extends ContentApi {
    override getMoonChoir(slug: string): Promise<MoonChoirProfile> {
      requested.push(slug);
      return new Promise((resolve, reject) => waiting.set(slug, { resolve, reject }));
    }
  }
  // Settles inside an async act, so that state updates following the promise are applied before
  // the test goes on. A slug that was never requested throws at once, which names the cause better
  // than a later timeout.
  const settle = (slug: string, answer: (pending: { resolve: (document: MoonChoirProfile) => void; reject: (error: Error) => void }) => void) =>
    act(async () => {
      const pending = waiting.get(slug);
      if (!pending) throw new Error(`nothing asked for ${slug}`);
      answer(pending);
    });
  return {
    requested,
    createClient: (services: Partial<ContentServices>) => new ProfileClient(services),
    answer: (slug: string, document: MoonChoirProfile) => settle(slug, (pending) => pending.resolve(document)),
    fail: (slug: string) => settle(slug, (pending) => pending.reject(new Error(`no profile ${slug}`))),
  };
}

async function open(slug: string) {
  const script = scriptedProfiles();
  const rendered = renderInStack({
    screens: { MoonChoir: MoonChoirScreen },
    routes: ['Collection', 'MoonChoir'],
    storage: memoryStorage({ activeLang: storedEnglish }),
    createClient: script.createClient,
  });
  act(() => rendered.navigation.navigate('MoonChoir', { slug, dictionary }));
  // The whole list is compared, so a load of another slug beside this one does not match.
  await waitFor(() => expect(script.requested).toEqual([slug]));
  return { ...rendered, script };
}

const shown = (testID: string) => screen.getByTestId(testID);
/** Neither the profile nor any caption is drawn. */
const noPage = () => {
  // Uses queryByTestId because it gives null for an absent element, where getByTestId would throw.
  for (const id of ['moon-choir.name', 'moon-choir.caption.year', 'moon-choir.value.year', 'moon-choir.caption.hobby', 'moon-choir.header']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
};

beforeAll(() => preloadHtmlRenderer());

describe('MoonChoirScreen', () => {
  it('loads the profile of its slug and shows it with the captions of the route, both only once it arrives', async () => {
    const { script } = await open('wren');
    expect(screen.getByTestId('status.loading')).toBeOnTheScreen();
    noPage();
    await script.answer('wren', profile);
    await waitFor(() => expect(shown('moon-choir.name')).toHaveTextContent('Wren Hollowell', { exact: true }));
    expect(shown('moon-choir.caption.year')).toHaveTextContent('Year', { exact: true });
    expect(shown('moon-choir.value.hobby')).toHaveTextContent('Star charts', { exact: true });
    // The route's dictionary has no blood type key, so this caption is in the tree with an empty
    // text.
    expect(shown('moon-choir.caption.bloodtype')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('moon-choir.header')).not.toBeNull();
    expect(screen.queryByTestId('status.loading')).toBeNull();
  });

  it('shows the failed page with Try again after a failed load, logs it and does not show the error', async () => {
    const { script, log } = await open('wren');
    await script.fail('wren');
    await waitFor(() => expect(screen.getByTestId('status.failed.retry')).toBeOnTheScreen());
    noPage();
    // Exactly one line is expected in the log, carrying the error's message; the next check looks
    // for the same message on the page and must not find it.
    expect(log.lines).toEqual([expect.stringContaining('no profile wren')]);
    expect(screen.queryByText(/no profile/)).toBeNull();
  });
});
