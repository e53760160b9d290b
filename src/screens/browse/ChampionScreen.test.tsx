import { act, screen } from '@testing-library/react-native';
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
  it("loads the champion of its parameter, shows the empty state until then, and nothing goes into the store", async () => {
    const { script, store } = open('ivra');
    expect(name()).toHaveTextContent('', { exact: true });
    await act(async () => undefined);
    expect(script.requested).toEqual(['champion ivra']);
    const before = store.getState();
    await script.answerChampion('ivra', document('Ivra'));
    expect(name()).toHaveTextContent('Ivra');
    expect(store.getState()).toBe(before);
  });

  it('keeps the empty state when the load fails, and logs it', async () => {
    const { script, log } = open('ivra');
    await act(async () => undefined);
    await script.failChampion('ivra');
    expect(name()).toHaveTextContent('', { exact: true });
    expect(log.lines).toEqual([expect.stringContaining('no champion ivra')]);
  });

  it('drops a document that arrives after the screen closed', async () => {
    const { script, navigation, routeNames } = open('ivra');
    await act(async () => undefined);
    act(() => navigation.goBack());
    expect(routeNames()).toEqual(['Home']);
    const errors = jest.spyOn(console, 'error');
    await script.answerChampion('ivra', document('Ivra'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('loads afresh on each opening', async () => {
    const { script, navigation } = open('ivra');
    await act(async () => undefined);
    await script.answerChampion('ivra', document('Ivra'));
    act(() => navigation.goBack());
    act(() => navigation.navigate('Champion', { champion: summary('ivra') }));
    await act(async () => undefined);
    expect(script.requested).toEqual(['champion ivra', 'champion ivra']);
    expect(name()).toHaveTextContent('', { exact: true });
  });
});
