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
import { MAX_DEPTH, MAX_ELEMENTS } from './fragmentRules';
import type { HtmlFragmentProps } from './HtmlFragment';
import { HtmlRenderer } from './HtmlRenderer';

function themed(theme: Theme, children: ReactNode) {
  return <ThemeProvider value={{ theme, setTheme: async () => undefined, choice: theme.name, setChoice: async () => undefined }}>{children}</ThemeProvider>;
}

function show(props: HtmlFragmentProps, theme: Theme = lightTheme) {
  return renderWithProviders(<HtmlRenderer testID="fragment" {...props} />, { theme: theme === darkTheme ? 'dark' : 'light' });
}

/** Every host element under the fragment: what React Native, or the browser, actually receives. */
function hostNodes(): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  const todo: ReactTestInstance[] = [screen.getByTestId('fragment')];
  while (todo.length > 0) {
    const node = todo.pop() as ReactTestInstance;
    if (typeof node.type === 'string') found.push(node);
    for (const child of node.children) if (typeof child !== 'string') todo.push(child);
  }
  return found;
}

/** Every string inside the props of a host element (its children are host elements of their own). */
function strings(value: unknown, out: string[] = [], depth = 0): string[] {
  if (typeof value === 'string') out.push(value);
  // Style and source records are shallow; deeper objects are the views' own instances.
  else if (value === null || typeof value !== 'object' || depth > 6) return out;
  else if (Array.isArray(value)) value.forEach((v) => strings(v, out, depth + 1));
  else if (!isValidElement(value)) {
    for (const [key, v] of Object.entries(value)) if (key !== 'children' && key !== 'ref') strings(v, out, depth + 1);
  }
  return out;
}

// The host view of the app's picture component.
const PICTURE_HOST = 'ViewManagerAdapter_ExpoImage';

/** Pictures measure themselves after the first render. */
const settlePictures = () => act(async () => undefined);

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const textNode = (text: string) => screen.getByText(text);

// The preset's image-loader mock answers only the old callback form; pictures measure through this.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri: string, success?: (width: number, height: number) => void) => {
    success?.(40, 30);
    return Promise.resolve({ width: 40, height: 30 });
  });
});
afterEach(() => jest.restoreAllMocks());

describe('HtmlRenderer', () => {
  it('shows paragraphs with bold and italic texts', () => {
    show({ html: '<p>One <b>bold</b> and <i>italic</i> line.</p><p>Two</p>' });
    expect(screen.getByTestId('fragment')).toHaveTextContent('One bold and italic line.Two');
    expect(flat(textNode('bold'))).toEqual(expect.objectContaining({ fontWeight: 'bold' }));
    expect(flat(textNode('italic'))).toEqual(expect.objectContaining({ fontStyle: 'italic' }));
    expect(textNode('Two')).toBeOnTheScreen();
  });

  it('leaves out the subtrees of ignored tags, and shows the words of ignored links as plain text', () => {
    show({ html: '<h3>Dropped</h3><p>See <a href="https://example.com/map">the <b>map</b></a> now</p>', ignoredTags: ['a', 'h3'] });
    expect(screen.getByTestId('fragment')).toHaveTextContent('See the map now');
    expect(screen.queryByText('Dropped')).toBeNull();
    // No element of the fragment reacts to a press.
    expect(hostNodes().some((node) => typeof node.props.onPress === 'function')).toBe(false);
  });

  it('writes in the theme colour, under the base style and the styles by tag', () => {
    show({ html: '<p>Body</p><h2>Head</h2>', baseStyle: { fontSize: 17, lineHeight: 26 }, tagsStyles: { h2: { color: '#c8aa6e', fontSize: 24 } } }, darkTheme);
    expect(flat(textNode('Body'))).toEqual(expect.objectContaining({ color: darkTheme.colors.fontBase, fontSize: 17, lineHeight: 26 }));
    expect(flat(textNode('Head'))).toEqual(expect.objectContaining({ color: '#c8aa6e', fontSize: 24 }));
  });

  it('lets the base style replace the theme colour', () => {
    show({ html: '<p>Body</p>', baseStyle: { color: '#123456' } });
    expect(flat(textNode('Body'))).toEqual(expect.objectContaining({ color: '#123456' }));
  });

  it.each([true, false])('passes selectable %s to every text', (selectable) => {
    show({ html: '<p>One <b>two</b></p><div><span>three</span></div>', selectable });
    const texts = hostNodes().filter((node) => String(node.type) === 'Text');
    expect(texts.length).toBeGreaterThan(0);
    for (const node of texts) expect(node.props.selectable).toBe(selectable);
  });

  it('lets no inline style select off, or move text over the screen', () => {
    show({ html: '<div style="position:absolute;top:0;left:0;z-index:99;transform:scale(9);user-select:none;color:red"><p>Over</p></div>', selectable: true });
    const styles = hostNodes().map(flat);
    for (const style of styles) expect(Object.keys(style)).not.toEqual(expect.arrayContaining(['position']));
    for (const key of ['top', 'left', 'zIndex', 'transform']) expect(styles.some((style) => key in style)).toBe(false);
    expect(textNode('Over').props.selectable).toBe(true);
    expect(flat(textNode('Over'))).toEqual(expect.objectContaining({ color: 'red' }));
  });

  it.each<[string, unknown]>([
    ['an absent fragment', undefined],
    ['an empty fragment', ''],
    ['blanks', ' \n\t '],
    ['only a script', '<script>window.__pwned=1</script>'],
    ['null', null],
    ['a number', 42],
    ['an object', { html: '<p>x</p>' }],
  ])('renders nothing for %s', (_case, html) => {
    show({ html: html as string | undefined });
    expect(screen.toJSON()).toBeNull();
  });

  describe('hostile fragments', () => {
    const FORBIDDEN = /javascript:|vbscript:|data:|__pwned|alert\(/i;

    it.each([
      ['a script', '<p>Before</p><script>window.__pwned=1</script><p>After</p>', ['Before', 'After']],
      ['a picture with onerror', '<p>Before</p><img src="x" onerror="window.__pwned=1"><p>After</p>', ['Before', 'After']],
      ['a web picture with onerror', '<img src="https://example.com/p.png" onerror="window.__pwned=1" onload="window.__pwned=1">', []],
      ['a javascript: link', '<p>Follow <a href="javascript:window.__pwned=1">a link</a>.</p>', ['a link']],
      ['an encoded javascript: link', '<p><a href="&#106;avascript:window.__pwned=1">a link</a></p>', ['a link']],
      ['an iframe', '<p>Before</p><iframe src="javascript:window.__pwned=1" srcdoc="<script>window.__pwned=1</script>"></iframe>', ['Before']],
      ['a style sheet', '<style>p { background: url(javascript:window.__pwned=1) }</style><p>Text</p>', ['Text']],
      ['a data: picture', '<p>Before</p><img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+"><p>After</p>', ['Before', 'After']],
      ['an object and an embed', '<object data="data:text/html,x"></object><embed src="javascript:x"><p>Text</p>', ['Text']],
      ['a form', '<form action="javascript:x"><input onfocus="window.__pwned=1" autofocus><button>Go</button></form><p>Text</p>', ['Text']],
      ['handlers on plain elements', '<p onclick="window.__pwned=1" onmouseover="window.__pwned=1">Text</p>', ['Text']],
      ['an svg with onload', '<svg onload="window.__pwned=1"><text>x</text></svg><p>Text</p>', ['Text']],
      ['a base address', '<base href="javascript:window.__pwned=1//"><p><a href="/x">Text</a></p>', ['Text']],
    ])('%s yields no script, handler or foreign address', async (_case, html, shown) => {
      show({ html });
      await settlePictures();
      for (const text of shown) expect(screen.getByTestId('fragment')).toHaveTextContent(text, { exact: false });
      const nodes = hostNodes();
      for (const node of nodes) {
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
      expect(screen.getByTestId('fragment')).not.toHaveTextContent(FORBIDDEN);
    });

    it('keeps a web picture as a picture, fetched through the image service', async () => {
      show({ html: '<img src="https://example.com/p.png" onerror="window.__pwned=1" width="40" height="30">' });
      await settlePictures();
      const images = hostNodes().filter((node) => String(node.type) === PICTURE_HOST);
      expect(images).toHaveLength(1);
      expect(images[0].props.source).toEqual([expect.objectContaining({ uri: resizeAddress('https://example.com/p.png', sizeDrawnAt(0, 40), CLOSED_SETTINGS.imageCdnRoot) })]);
      expect(strings(images[0].props).filter((text) => FORBIDDEN.test(text))).toEqual([]);
    });

    it('opens web links, and nothing else, in the browser', () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      show({ html: '<p><a href="https://example.com/lore">web</a> <a href="javascript:window.__pwned=1">script</a></p>' });
      expect(textNode('script').props.onPress).toBeUndefined();
      fireEvent.press(textNode('script'));
      fireEvent.press(textNode('web'));
      expect(openURL.mock.calls).toEqual([['https://example.com/lore']]);
      openURL.mockRestore();
    });

    it.each([5_000, 50_000])('renders %i nested elements as a bounded tree', (levels) => {
      show({ html: `<p>Start</p>${'<div>'.repeat(levels)}<b>deep</b> sentence${'</div>'.repeat(levels)}<p>End</p>` });
      expect(textNode('Start')).toBeOnTheScreen();
      if (levels * 11 < 200_000) {
        // Past the depth bound the bold word is plain text, one with the rest of the sentence.
        expect(screen.getByText('deep sentence')).toBeOnTheScreen();
        expect(textNode('End')).toBeOnTheScreen();
      }
      expect(hostNodes().length).toBeLessThan(3 * MAX_DEPTH);
    });

    it('renders a fragment of three megabytes as a bounded tree', () => {
      const paragraph = '<p>The lamps of the <b>Hollow</b> burn blue tonight, and nobody lit them.</p>';
      const html = paragraph.repeat(Math.ceil(3_000_000 / paragraph.length));
      show({ html });
      const nodes = hostNodes();
      expect(nodes.length).toBeGreaterThan(100);
      expect(nodes.length).toBeLessThan(3 * MAX_ELEMENTS);
      expect(screen.getByTestId('fragment')).toHaveTextContent(/…$/);
    });
  });

  it('does not parse again when equal style literals come with a new render', () => {
    const build = jest.spyOn(TRenderEngine.prototype, 'buildTTree');
    const ui = () => themed(lightTheme, <HtmlRenderer html="<p>Same</p>" baseStyle={{ fontSize: 16 }} tagsStyles={{ p: { marginTop: 4 } }} ignoredTags={['a']} />);
    const { rerender } = render(ui());
    act(() => rerender(ui()));
    act(() => rerender(ui()));
    expect(build).toHaveBeenCalledTimes(1);
    build.mockRestore();
  });
});

describe('the words of ignored links', () => {
  it.each<[string, string, string]>([
    ['two links side by side', '<p>See <a href="javascript:x">a js link</a> <a href="data:x">a data link</a> here</p>', 'See a js link a data link here'],
    ['links across a line break', '<p>See <a href="javascript:x">a js link</a>\n<a href="data:x">a data link</a></p>', 'See a js link a data link'],
    ['spaces inside the link', '<p>Read<a href="https://x.example"> the map </a>now</p>', 'Read the map now'],
    ['no spaces at all', '<p>un<a href="https://x.example">bro</a>ken</p>', 'unbroken'],
    ['links with bold words', '<p>See <a href="javascript:x"><b>one</b></a> <a href="data:x"><i>two</i></a> ok</p>', 'See one two ok'],
    ['a link at the start of a text', '<a href="https://x.example">First</a> words', 'First words'],
    ['a non-breaking space between', '<p><a href="javascript:x">one</a>&nbsp;<a href="data:x">two</a></p>', 'one two'],
  ])('keep the white space around them: %s', (_, html, text) => {
    show({ html, ignoredTags: ['a'] });
    expect(screen.getByTestId('fragment')).toHaveTextContent(text);
  });
});
