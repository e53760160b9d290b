/*
 * Checks the help page at three levels: the wired screen inside a navigation stack, the bare view
 * under both themes, and the function that builds the mail address. The screen tests start from
 * `open`, which renders with the fixed `settings`, and then look at texts, styles or the calls
 * that reach the system's opener. The theme test skips the stack and compares two drawn trees
 * after `asDrawn` has normalised them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { memoryStorage } from '../../platform/keyValueStorage';
import { storedEnglish } from '../../test/languages';
import { renderInStack } from '../../test/renderInStack';
import { CLOSED_SETTINGS, renderWithProviders } from '../../test/renderWithProviders';
import { palette } from '../../ui/theme/palette';
import { HelpScreen } from './HelpScreen';
import { HelpView } from './HelpView';
import { mailtoAddress } from './mailto';

/**
 * Fixed contact values, so that the expected texts and the mail address below can be written out
 * literally.
 */
const settings = { ...CLOSED_SETTINGS, contactEmail: 'lore@orra.example', developerName: 'Ada Velmora', developerNick: 'inkwarden' };

/**
 * The handlers do nothing because the theme comparison only looks at what is drawn.
 */
const viewProps = { ...settings, onOpenStore: () => undefined, onWriteEmail: () => undefined };

function open() {
  // Its address asks for a language first; here one is stored.
  return renderInStack({ screens: { Help: HelpScreen }, routes: ['Help'], settings, storage: memoryStorage({ activeLang: storedEnglish }) });
}

/**
 * Merges a style array into one object with later entries winning, so a test sees the value that
 * applies.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The system's opener; the test setup makes it a mock already, so earlier calls are cleared. */
function systemOpener() {
  return jest.spyOn(Linking, 'openURL').mockClear();
}

/**
 * `toJSON` can give null, a single node or an array of nodes; `asDrawn` has a branch for each.
 */
type Drawn = ReturnType<typeof screen.toJSON>;

/** The drawn tree with each style as it applies, so that a theme value overridden by the page does not count. */
function asDrawn(node: Drawn | string): unknown {
  // The ends of the recursion: an empty render and a text leaf have no style to merge.
  if (node === null || typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(asDrawn);
  const { style, ...props } = node.props as { style?: StyleProp<ViewStyle> };
  // A style of `[{ color: a }, { color: b }]` becomes `{ color: b }`, so `a` may differ between
  // themes without making the trees unequal. A node without children gets an empty list.
  return { type: node.type, props: { ...props, style: StyleSheet.flatten(style) }, children: (node.children ?? []).map(asDrawn) };
}

afterEach(() => jest.restoreAllMocks());

describe('HelpScreen', () => {
  it('shows the pleas, the button and the contact box in the fixed palette', () => {
    open();
    expect(screen.getByTestId('help.plea.pt')).toHaveTextContent(
      'Olá invocador, quer ajudar com o desenvolvimento ? Faça uma doação e remova as propagandas;',
    );
    expect(screen.getByTestId('help.plea.en')).toHaveTextContent(
      "Hello summoner, do you want to help with development? Make a donate and remove all AD'S;",
    );
    expect(screen.getByTestId('help.store')).toHaveTextContent('Orra Stories NO ADS');
    expect(screen.getByTestId('help.contact.heading')).toHaveTextContent('Contact-me');
    // The texts inside the box are joined without a separator, which is why one value runs
    // straight into the next label.
    expect(screen.getByTestId('help.contact')).toHaveTextContent('Developer: Ada VelmoraNick: inkwardenE-maillore@orra.example');
    expect(flat('help')).toEqual(expect.objectContaining({ backgroundColor: palette.gold.page }));
    expect(flat('help.contact')).toEqual(expect.objectContaining({ borderColor: palette.gold.primary }));
    expect(flat('help.contact.email')).toEqual(
      expect.objectContaining({ color: palette.gold.secondary, textDecorationLine: 'underline' }),
    );
  });

  it('draws the same page in the light and in the dark theme', () => {
    const drawn = (theme: 'light' | 'dark') => {
      const rendered = renderWithProviders(<HelpView {...viewProps} />, { theme });
      // As text: handlers are new functions on each render, and only what is drawn counts.
      const page = JSON.stringify(asDrawn(rendered.toJSON()));
      // Taken down before the other theme is rendered, so the two pages are not mounted together.
      rendered.unmount();
      return page;
    };
    expect(drawn('dark')).toEqual(drawn('light'));
  });

  // The last column lists the addresses expected to be opened. An empty list means the tap must
  // reach no handler, neither on the text itself nor on a parent that the press climbs to.
  it.each<[string, string, string[]]>([
    ['the button', 'help.store', [CLOSED_SETTINGS.storeListingUrl]],
    ['the underlined address', 'help.contact.email', ['mailto:lore@orra.example']],
    ["the developer's name", 'help.contact.name', []],
    ['the nickname', 'help.contact.nick', []],
    ['the address label', 'help.contact.email.label', []],
    ['the heading', 'help.contact.heading', []],
    ['a plea', 'help.plea.en', []],
  ])('a tap on %s opens %j', (_, testID, opened) => {
    const openURL = systemOpener().mockResolvedValue(true);
    open();
    fireEvent.press(screen.getByTestId(testID));
    // `mock.calls` holds one argument list per call, so `['x']` is compared as `[['x']]` and `[]`
    // means no call at all. A second call or an extra argument would fail too.
    expect(openURL.mock.calls).toEqual(opened.map((address) => [address]));
  });

  it.each(['help.store', 'help.contact.email'])('a tap on %s that the system cannot open changes nothing on screen', async (testID) => {
    systemOpener().mockRejectedValue(new Error('no app for this address'));
    const { log } = open();
    const before = JSON.stringify(screen.toJSON());
    fireEvent.press(screen.getByTestId(testID));
    // The rejection is handled in a later microtask; this empty async step lets the screen's
    // `catch` run before the checks.
    await act(async () => undefined);
    expect(JSON.stringify(screen.toJSON())).toBe(before);
    // The unchanged screen alone would also fit a tap that did nothing; the logged error shows
    // that the opener was called and failed.
    expect(log.lines?.some((line) => line.includes('no app for this address'))).toBe(true);
  });
});

describe('mailtoAddress', () => {
  // In a mailto address `?` starts the headers, `&` separates them and `#` starts a fragment.
  // Escaped, `?cc=` turns into `%3Fcc=` and stays part of the address text, while `+`, `@` and `=`
  // are kept as they are.
  it.each([
    ['a plain address', 'lore@orra.example', 'mailto:lore@orra.example'],
    ['an address with a plus', 'lore+help@orra.example', 'mailto:lore+help@orra.example'],
    ['spaces around it', ' lore@orra.example ', 'mailto:lore@orra.example'],
    ['a setting that tries to add headers', 'lore@orra.example?cc=x@y.example&subject=hi', 'mailto:lore@orra.example%3Fcc=x@y.example%26subject=hi'],
    ['a fragment', 'lore@orra.example#top', 'mailto:lore@orra.example%23top'],
  ])('keeps %s to one recipient', (_, email, address) => {
    expect(mailtoAddress(email)).toBe(address);
  });
});
