/*
 * Draws whole fragments with `HtmlRenderer` and inspects the result at two levels: texts found by
 * their words, for styles and presses, and the full list of host elements, for what must not get
 * through. `show` renders under the app's providers, `hostNodes` collects the host elements below
 * the fragment's root view, and `strings` digs the texts out of their props. Shared cases supply
 * most of the difficult markup, while the bounds come from `fragmentRules`. The last part of the
 * main suite counts parser runs over repeated renders.
 */
import { TRenderEngine } from '@native-html/render';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactNode } from 'react';
import { Image, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ThemeProvider } from '../theme/ThemeContext';
import { darkTheme, lightTheme, type Theme } from '../theme/themes';
import { CLOSED_SETTINGS, renderWithProviders } from '../../test/renderWithProviders';
import { sizeDrawnAt } from '../../test/drawnSize';
import { resizeAddress } from '../image/resizeAddress';
import {
  deepFragment,
  DEEP_LEVELS,
  EMPTY_CASES,
  FORBIDDEN,
  HOSTILE_CASES,
  hugeFragment,
  IGNORED_LINK_CASES,
  IGNORED_TAG_CASE,
  LINKS_HTML,
  MOVING_STYLE_HTML,
  OPENED_LINK,
  PICTURE_HTML,
  PICTURE_SOURCE,
  PICTURE_WIDTH,
} from '../../test/htmlFragmentCases';
import { MAX_DEPTH, MAX_ELEMENTS } from './fragmentRules';
import type { HtmlFragmentProps } from './HtmlFragment';
import { HtmlRenderer } from './HtmlRenderer';

/**
 * Builds a fresh context value on each call, so a new render also brings a new theme object with
 * the same content.
 */
function themed(theme: Theme, children: ReactNode) {
  return <ThemeProvider value={{ theme, setTheme: async () => undefined, choice: theme.name, setChoice: async () => undefined }}>{children}</ThemeProvider>;
}

/**
 * The props are spread after the test id, so a test may replace it. Only the theme's name goes to
 * the providers, hence the comparison with `darkTheme`.
 */
function show(props: HtmlFragmentProps, theme: Theme = lightTheme) {
  return renderWithProviders(<HtmlRenderer testID="fragment" {...props} />, { theme: theme === darkTheme ? 'dark' : 'light' });
}

/** Every host element under the fragment: what React Native, or the browser, actually receives. */
function hostNodes(): ReactTestInstance[] {
  // An explicit stack replaces recursion, so nesting in the tree cannot exhaust the call stack.
  // Nodes come off the end of the stack, so the list is not in document order.
  const found: ReactTestInstance[] = [];
  const todo: ReactTestInstance[] = [screen.getByTestId('fragment')];
  while (todo.length > 0) {
    const node = todo.pop() as ReactTestInstance;
    // A string type marks a host element. Composite components are left out of the list, but their
    // children are still walked.
    if (typeof node.type === 'string') found.push(node);
    for (const child of node.children) if (typeof child !== 'string') todo.push(child);
  }
  return found;
}

/** Every string inside the props of a host element (its children are host elements of their own). */
function strings(value: unknown, out: string[] = [], depth = 0): string[] {
  // Strings are taken before the depth is looked at: one found at depth 7 still counts, while an
  // object there is not opened.
  if (typeof value === 'string') out.push(value);
  // Style and source records are shallow; deeper objects are the views' own instances.
  else if (value === null || typeof value !== 'object' || depth > 6) return out;
  else if (Array.isArray(value)) value.forEach((v) => strings(v, out, depth + 1));
  else if (!isValidElement(value)) {
    // React elements held in props are skipped, and `ref` would lead into view instances rather
    // than to values that came from the fragment.
    for (const [key, v] of Object.entries(value)) if (key !== 'children' && key !== 'ref') strings(v, out, depth + 1);
  }
  return out;
}

// The host view of the app's picture component.
const PICTURE_HOST = 'ViewManagerAdapter_ExpoImage';

/** Pictures measure themselves after the first render. */
const settlePictures = () => act(async () => undefined);

/**
 * Flattening merges nested style arrays, with later entries winning. The empty object for an
 * unstyled node lets callers use `in` and `Object.keys` without a check.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const textNode = (text: string) => screen.getByText(text);

// The preset's image-loader mock answers only the old callback form; pictures measure through this.
beforeEach(() => {
  // Answers through the callback and through the promise, so either form of the call gets the same
  // 40 by 30 size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri: string, success?: (width: number, height: number) => void) => {
    success?.(40, 30);
    return Promise.resolve({ width: 40, height: 30 });
  });
});
afterEach(() => jest.restoreAllMocks());

describe('HtmlRenderer', () => {
  it('shows paragraphs with bold and italic texts', () => {
    show({ html: '<p>One <b>bold</b> and <i>italic</i> line.</p><p>Two</p>' });
    // Text content joins the two paragraphs with nothing between them, hence "line.Two".
    expect(screen.getByTestId('fragment')).toHaveTextContent('One bold and italic line.Two');
    expect(flat(textNode('bold'))).toEqual(expect.objectContaining({ fontWeight: 'bold' }));
    expect(flat(textNode('italic'))).toEqual(expect.objectContaining({ fontStyle: 'italic' }));
    expect(textNode('Two')).toBeOnTheScreen();
  });

  it('leaves out the subtrees of ignored tags, and shows the words of ignored links as plain text', () => {
    show({ html: IGNORED_TAG_CASE.html, ignoredTags: [...IGNORED_TAG_CASE.ignoredTags] });
    expect(screen.getByTestId('fragment')).toHaveTextContent(IGNORED_TAG_CASE.shown);
    expect(screen.queryByText(IGNORED_TAG_CASE.dropped)).toBeNull();
    // No element of the fragment reacts to a press.
    expect(hostNodes().some((node) => typeof node.props.onPress === 'function')).toBe(false);
  });

  it('writes in the theme colour, under the base style and the styles by tag', () => {
    // The base style gives no colour, so the theme's shows through in the paragraph, while the
    // `h2` entry overrides both colour and size for its own element. The sizes are expected back
    // unchanged, which holds only while the reader's text scale is neutral.
    show({ html: '<p>Body</p><h2>Head</h2>', baseStyle: { fontSize: 17, lineHeight: 26 }, tagsStyles: { h2: { color: '#c8aa6e', fontSize: 24 } } }, darkTheme);
    expect(flat(textNode('Body'))).toEqual(expect.objectContaining({ color: darkTheme.colors.fontBase, fontSize: 17, lineHeight: 26 }));
    expect(flat(textNode('Head'))).toEqual(expect.objectContaining({ color: '#c8aa6e', fontSize: 24 }));
  });

  it('lets the base style replace the theme colour', () => {
    // The base style is spread after the theme colour in `HtmlScope`, and that order is what this
    // test holds in place.
    show({ html: '<p>Body</p>', baseStyle: { color: '#123456' } });
    expect(flat(textNode('Body'))).toEqual(expect.objectContaining({ color: '#123456' }));
  });

  it.each([true, false])('passes selectable %s to every text', (selectable) => {
    show({ html: '<p>One <b>two</b></p><div><span>three</span></div>', selectable });
    const texts = hostNodes().filter((node) => String(node.type) === 'Text');
    // Without this check an empty list would let the loop below pass.
    expect(texts.length).toBeGreaterThan(0);
    for (const node of texts) expect(node.props.selectable).toBe(selectable);
  });

  it('lets no inline style select off, or move text over the screen', () => {
    show({ html: MOVING_STYLE_HTML, selectable: true });
    const styles = hostNodes().map(flat);
    for (const style of styles) expect(Object.keys(style)).not.toEqual(expect.arrayContaining(['position']));
    for (const key of ['top', 'left', 'zIndex', 'transform']) expect(styles.some((style) => key in style)).toBe(false);
    expect(textNode('Over').props.selectable).toBe(true);
    // No style is passed in, so the red can only come from the markup: inline styles are filtered
    // by property, not dropped as a whole.
    expect(flat(textNode('Over'))).toEqual(expect.objectContaining({ color: 'red' }));
  });

  it.each(EMPTY_CASES)('renders nothing for %s', (_case, html) => {
    // The cast lets the table hold values that the prop type would refuse.
    show({ html: html as string | undefined });
    // The whole output must be null, so neither the root view nor a wrapper from the scope's
    // providers may be left behind for an empty fragment.
    expect(screen.toJSON()).toBeNull();
  });

  describe('hostile fragments', () => {
    it.each(HOSTILE_CASES)('%s yields no script, handler or foreign address', async (_case, html, shown) => {
      show({ html });
      // Has to run before the nodes are collected, or the checks would see the pictures in an
      // unfinished state.
      await settlePictures();
      // `exact: false` accepts the words anywhere inside the fragment's text; by default the whole
      // text would have to match.
      for (const text of shown) expect(screen.getByTestId('fragment')).toHaveTextContent(text, { exact: false });
      const nodes = hostNodes();
      for (const node of nodes) {
        // A list of allowed types, so an element of an unforeseen kind fails here without having
        // to be named.
        expect(['View', 'Text', PICTURE_HOST]).toContain(node.type);
        for (const [name, value] of Object.entries(node.props)) {
          expect(name).not.toMatch(/^dangerously|^href$|^src$/);
          // The picture view's own load and error callbacks are the only handlers, none from the markup.
          if (/^on[a-z]/.test(name)) expect(String(node.type) === PICTURE_HOST && typeof value === 'function' && name !== 'onPress').toBe(true);
        }
        for (const text of strings(node.props)) expect(text).not.toMatch(FORBIDDEN);
        const uri: unknown = node.props.source?.uri;
        if (uri !== undefined) expect(uri).toMatch(/^https?:\/\//);
      }
      // `strings` skips children, so the visible text needs this check of its own.
      expect(screen.getByTestId('fragment')).not.toHaveTextContent(FORBIDDEN);
    });

    it('keeps a web picture as a picture, fetched through the image service', async () => {
      show({ html: PICTURE_HTML });
      await settlePictures();
      const images = hostNodes().filter((node) => String(node.type) === PICTURE_HOST);
      expect(images).toHaveLength(1);
      // The source is a list with one entry, and its address must be the one computed for the
      // picture's drawn width, not the address in the markup.
      expect(images[0].props.source).toEqual([expect.objectContaining({ uri: resizeAddress(PICTURE_SOURCE, sizeDrawnAt(0, PICTURE_WIDTH), CLOSED_SETTINGS.imageCdnRoot) })]);
      expect(strings(images[0].props).filter((text) => FORBIDDEN.test(text))).toEqual([]);
    });

    it('opens web links, and nothing else, in the browser', () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      show({ html: LINKS_HTML });
      expect(textNode('script').props.onPress).toBeUndefined();
      // A press also looks for a handler on the ancestors, so pressing the text covers more than
      // its own missing `onPress`. The call list below then proves that only the second press
      // opened something.
      fireEvent.press(textNode('script'));
      fireEvent.press(textNode('web'));
      expect(openURL.mock.calls).toEqual([[OPENED_LINK]]);
      openURL.mockRestore();
    });

    it.each(DEEP_LEVELS)('renders %i nested elements as a bounded tree', (levels) => {
      show({ html: deepFragment(levels) });
      expect(textNode('Start')).toBeOnTheScreen();
      // Longer fragments are cut before their end, so the sentence and the closing word are
      // expected only below this length. At 11 characters a level, 18,181 levels (199,991) still
      // qualify and 18,182 (200,002) do not.
      if (levels * 11 < 200_000) {
        // Past the depth bound the bold word is plain text, one with the rest of the sentence.
        expect(screen.getByText('deep sentence')).toBeOnTheScreen();
        expect(textNode('End')).toBeOnTheScreen();
      }
      // The limit depends on `MAX_DEPTH` alone: the drawn tree must not grow with the number of
      // levels in the input.
      expect(hostNodes().length).toBeLessThan(3 * MAX_DEPTH);
    });

    it('renders a fragment of three megabytes as a bounded tree', () => {
      show({ html: hugeFragment() });
      const nodes = hostNodes();
      // The lower bound shows that content was really drawn; an empty result would satisfy the
      // upper one.
      expect(nodes.length).toBeGreaterThan(100);
      expect(nodes.length).toBeLessThan(3 * MAX_ELEMENTS);
      // The pattern is anchored at the end, so the ellipsis must be the last thing the reader
      // sees.
      expect(screen.getByTestId('fragment')).toHaveTextContent(/…$/);
    });
  });

  it('does not parse again when equal style literals come with a new render', () => {
    // Spying on the prototype counts the runs of every engine, including one built anew by
    // mistake. The real method still runs.
    const build = jest.spyOn(TRenderEngine.prototype, 'buildTTree');
    // Each call makes new style objects and a new tag array, so `memo` on the component cannot
    // stop the render. Only the hooks that keep styles and tags by content can prevent another
    // parse.
    const ui = () => themed(lightTheme, <HtmlRenderer html="<p>Same</p>" baseStyle={{ fontSize: 16 }} tagsStyles={{ p: { marginTop: 4 } }} ignoredTags={['a']} />);
    const { rerender } = render(ui());
    act(() => rerender(ui()));
    act(() => rerender(ui()));
    expect(build).toHaveBeenCalledTimes(1);
    build.mockRestore();
  });
});

describe('the words of ignored links', () => {
  it.each(IGNORED_LINK_CASES)('keep the white space around them: %s', (_, html, text) => {
    // Here the link's tag goes but its words stay in the sentence, so a space lost at either edge
    // would run two words together.
    show({ html, ignoredTags: ['a'] });
    expect(screen.getByTestId('fragment')).toHaveTextContent(text);
  });
});
