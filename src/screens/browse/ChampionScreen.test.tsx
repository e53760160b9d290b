import { act, screen, waitFor } from '@testing-library/react-native';
import type { ChampionDocument, ChampionSummary } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { renderInStack } from '../../test/renderInStack';
import { scriptedDocuments } from '../../test/scriptedClient';
import { ChampionScreen } from './ChampionScreen';
import { storedEnglish } from '../../test/languages';

const summary = (slug: string): ChampionSummary => ({ name: slug, slug, image: { uri: `https://pictures.example/${slug}.jpg` } });
const document = (name: string): ChampionDocument => ({ champion: { name, title: `${name}, the title` }, modules: [] });

function open(slug: string) {
  const script = scriptedDocuments();
  const rendered = renderInStack({
    screens: { Champion: ChampionScreen },
    routes: ['Home', 'Champion'],
    storage: memoryStorage({ activeLang: storedEnglish }),
    createClient: script.createClient,
  });
  act(() => rendered.navigation.navigate('Champion', { champion: summary(slug) }));
  return { ...rendered, script };
}

const name = () => screen.getByTestId('champion.name');

describe('ChampionScreen', () => {
  it('loads the champion of its parameter, shows the skeleton until then, and leaves the store alone', async () => {
    const { script, store } = open('ivra');
    expect(screen.getByTestId('status.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('champion.name')).toBeNull();
    await waitFor(() => expect(script.requested).toEqual(['champion ivra']));
    const before = store.getState().AppReducer;
    await script.answerChampion('ivra', document('Ivra'));
    await waitFor(() => expect(name()).toHaveTextContent('Ivra'));
    expect(screen.queryByTestId('status.loading')).toBeNull();
    expect(store.getState().AppReducer).toBe(before);
  });

  it('shows the failed page with Try again when the load fails, and logs it', async () => {
    const { script, log } = open('ivra');
    await waitFor(() => expect(script.requested).toHaveLength(1));
    await script.failChampion('ivra');
    await waitFor(() => expect(screen.getByTestId('status.failed.retry')).toBeOnTheScreen());
    expect(screen.queryByTestId('champion.name')).toBeNull();
    expect(log.lines).toEqual([expect.stringContaining('no champion ivra')]);
  });

  it('drops a document that arrives after the screen closed', async () => {
    const { script, navigation, routeNames } = open('ivra');
    await waitFor(() => expect(script.requested).toHaveLength(1));
    act(() => navigation.goBack());
    expect(routeNames()).toEqual(['Home']);
    const errors = jest.spyOn(console, 'error');
    await script.answerChampion('ivra', document('Ivra'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('loads afresh on each opening, showing what it had at once', async () => {
    const { script, navigation } = open('ivra');
    await waitFor(() => expect(script.requested).toHaveLength(1));
    await script.answerChampion('ivra', document('Ivra'));
    await waitFor(() => expect(name()).toHaveTextContent('Ivra'));
    act(() => navigation.goBack());
    act(() => navigation.navigate('Champion', { champion: summary('ivra') }));
    await waitFor(() => expect(script.requested).toEqual(['champion ivra', 'champion ivra']));
    expect(name()).toHaveTextContent('Ivra');
    expect(screen.queryByTestId('status.loading')).toBeNull();
    await script.answerChampion('ivra', document('Ivra, again'));
    await waitFor(() => expect(name()).toHaveTextContent('Ivra, again'));
  });
});
