import { defaultHTMLElementModels, HTMLContentModel, isDomElement, TRenderEngine, type Element, type Node } from '@native-html/render';
import { Linking } from 'react-native';
import { domVisitors, ignoreDomNode, openWebLink } from './domGuards';
import { DROPPED_TAGS, RENDERED_TAGS } from './fragmentRules';

// The raw fragment, as if the rewrite before parsing were gone.
const engine = new TRenderEngine({ ignoredDomTags: [...DROPPED_TAGS], ignoreDomNode, domVisitors });

function elements(html: string): Element[] {
  const found: Element[] = [];
  const todo: Node[] = [engine.parseDocument(html)];
  while (todo.length > 0) {
    const node = todo.pop() as Node;
    if (isDomElement(node)) found.push(node);
    if ('children' in node) todo.push(...(node.children as Node[]));
  }
  return found;
}

const HOSTILE = [
  '<script>window.__pwned=1</script>',
  '<img src="x" onerror="window.__pwned=1">',
  '<img src="data:image/png;base64,AAAA">',
  '<a href="javascript:window.__pwned=1" onclick="window.__pwned=1">a link</a>',
  '<a href="&#106;avascript:window.__pwned=1">encoded</a>',
  '<iframe src="https://example.com"></iframe>',
  '<style>*{}</style><object data="x"></object><embed src="x"><form><input><button>b</button></form>',
  '<svg onload="window.__pwned=1"></svg><math></math><video src="x"></video>',
  '<div onmouseover="window.__pwned=1" style="color:red"><p ONCLICK="x">text</p></div>',
  '<custom-tag onfocus="x">text</custom-tag>',
].join('');

describe('the parsed-tree guards', () => {
  it('keep only elements that the library draws with their content', () => {
    const models: Record<string, { contentModel: HTMLContentModel }> = defaultHTMLElementModels;
    const undrawn = [...RENDERED_TAGS].filter((tag) => !models[tag] || models[tag].contentModel === HTMLContentModel.none);
    expect(undrawn).toEqual([]);
  });

  it('leave only drawn elements, allowed attributes and web addresses, even without the rewrite', () => {
    const found = elements(HOSTILE);
    expect(found.map((e) => e.name)).toEqual(expect.arrayContaining(['a', 'div', 'p']));
    for (const element of found) {
      expect(RENDERED_TAGS.has(element.name) || ['html', 'body'].includes(element.name)).toBe(true);
      for (const [name, value] of Object.entries(element.attribs)) {
        expect(name).not.toMatch(/^on/);
        expect(value).not.toMatch(/javascript:|data:|__pwned/);
      }
    }
    expect(found.filter((e) => e.name === 'a').map((e) => e.attribs)).toEqual([{}, {}]);
    expect(found.some((e) => e.name === 'img')).toBe(false);
  });

  it('keep web links and web pictures', () => {
    const [link, picture] = elements('<a href="https://example.com/x" target="_top">x</a><img src="http://example.com/p.jpg" alt="p">')
      .filter((e) => e.name === 'a' || e.name === 'img')
      .sort((a, b) => a.name.localeCompare(b.name));
    expect(link.attribs).toEqual({ href: 'https://example.com/x' });
    expect(picture.attribs).toEqual({ src: 'http://example.com/p.jpg', alt: 'p' });
  });

  it.each(['javascript:window.__pwned=1', 'JavaScript:x', ' data:text/html,x', 'vbscript:x', '/relative', '//host/x', ''])(
    'open no link to %j',
    (href) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      openWebLink({} as Parameters<typeof openWebLink>[0], href);
      expect(openURL).not.toHaveBeenCalled();
      openURL.mockRestore();
    },
  );
});
