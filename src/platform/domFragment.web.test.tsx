/** @jest-environment jsdom */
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
} from '../test/htmlFragmentCases';
import { CLOSED_SETTINGS } from '../test/renderWithProviders';
import { boundFragment } from '../ui/html/boundFragment';
import { DOM_RULES } from '../ui/html/DomHtml';
import { DROPPED_TAGS, MAX_DEPTH, MAX_ELEMENTS, RENDERED_TAGS } from '../ui/html/fragmentRules';
import { resizeAddress } from '../ui/image/resizeAddress';
import type { DomFragmentProps } from './domFragment';
import { drawInto, listen } from './domFragment.web';

const CONTENT_WIDTH = 320;
/**
 * The width is capped at the content width, which also serves when the markup gives none: 640
 * becomes 320, 100 stays 100, and undefined becomes 320.
 */
const pictureAddress = (src: string, width: number | undefined) => resizeAddress(src, Math.min(width ?? CONTENT_WIDTH, CONTENT_WIDTH), CLOSED_SETTINGS.imageCdnRoot);

/**
 * Anything but a string becomes an empty fragment. The dropped tags are ignored in each case, and
 * the same list goes to both `boundFragment` and the drawing, so the two agree on what is left
 * out. `more` is spread last and can replace any of these values.
 */
function props(html: unknown, more: Partial<DomFragmentProps> = {}, ignoredTags: readonly string[] = []): DomFragmentProps {
  const ignored = [...DROPPED_TAGS, ...ignoredTags];
  return {
    // As the ui layer hands it over: bounded first.
    html: typeof html === 'string' ? boundFragment(html, ignored) : '',
    ignoredTags: new Set(ignored),
    baseCss: 'color:#102030;font-size:17px;',
    tagsCss: { h2: 'font-size:24px;' },
    selectable: false,
    rules: DOM_RULES,
    pictureAddress,
    openLink: () => undefined,
    ...more,
  };
}

/** The fragment drawn into a box of the page, as the component does. */
function draw(html: unknown, more: Partial<DomFragmentProps> = {}, ignoredTags: readonly string[] = []): HTMLElement {
  // The box is attached to the document in place of the previous one, so each call starts with a
  // body that holds nothing else.
  const box = document.createElement('div');
  document.body.replaceChildren(box);
  drawInto(box, props(html, more, ignoredTags));
  return box;
}

/**
 * Runs of white space count as one space, so tests compare words and the gaps between them, not
 * the markup's line breaks.
 */
const text = (box: HTMLElement) => (box.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('a fragment drawn as page nodes', () => {
  it('shows paragraphs with bold and italic texts, in the base style and the styles by tag', () => {
    const box = draw('<p>One <b>bold</b> and <i>italic</i> line.</p><h2>Head</h2>');
    // No space before "Head": `textContent` puts nothing between blocks.
    expect(text(box)).toBe('One bold and italic line.Head');
    expect(box.querySelector('b')?.textContent).toBe('bold');
    // The DOM reports colours in decimal: hex 10, 20 and 30 are 16, 32 and 48.
    expect(box.style.color).toBe('rgb(16, 32, 48)');
    expect(box.style.fontSize).toBe('17px');
    expect((box.querySelector('h2') as HTMLElement).style.fontSize).toBe('24px');
  });

  it('leaves out the subtrees of ignored tags, and shows the words of ignored links as plain text', () => {
    const box = draw(IGNORED_TAG_CASE.html, {}, IGNORED_TAG_CASE.ignoredTags);
    expect(text(box)).toBe(IGNORED_TAG_CASE.shown);
    expect(text(box)).not.toContain(IGNORED_TAG_CASE.dropped);
    expect(box.querySelector('a')).toBeNull();
  });

  it.each(IGNORED_LINK_CASES)('keeps the white space around ignored links: %s', (_case, html, shown) => {
    expect(text(draw(html, {}, ['a']))).toBe(shown);
  });

  it.each([true, false])('lets the reader select the text: %s', (selectable) => {
    expect(draw('<p>One</p>', { selectable }).style.userSelect).toBe(selectable ? 'text' : 'none');
  });

  it('lets no inline style select off, or move text over the screen', () => {
    const box = draw(MOVING_STYLE_HTML, { selectable: true });
    const styled = box.querySelector('div') as HTMLElement;
    for (const name of ['position', 'top', 'left', 'z-index', 'transform', 'user-select']) expect(styled.style.getPropertyValue(name)).toBe('');
    // The colour stays, which shows that single declarations are removed and not the whole style.
    expect(styled.style.color).toBe('red');
  });

  it('lets no inline style fetch from another host', () => {
    const box = draw('<p style="background-image:url(https://example.com/track.png);color:blue">Text</p>');
    // Checked on the attribute's text, so an address left in any property would be found, not just
    // one in the background.
    expect((box.querySelector('p') as HTMLElement).getAttribute('style')).not.toContain('url(');
    expect((box.querySelector('p') as HTMLElement).style.color).toBe('blue');
  });

  it('drops classes and ids, which would match the app’s own styles and elements', () => {
    const box = draw('<p class="css-view-1" id="root">Text</p>');
    expect(box.querySelector('[class],[id]')).toBeNull();
  });

  it('stacks blocks as a column, so that their margins add up as on a phone, and leaves a line of text as it is', () => {
    // A box that holds blocks becomes a flex column, where margins don't collapse into each other.
    // One with only text and inline elements must not, or each run of text would become a row of
    // its own.
    expect(draw('<p>One</p><div><p>Two</p><p>Three</p></div>').style.display).toBe('flex');
    expect(draw('<p>One</p><div><p>Two</p><p>Three</p></div>').querySelector('div')?.style.flexDirection).toBe('column');
    expect(draw('One <b>bold</b> line').style.display).toBe('flow-root');
    expect(draw('<div>One <b>bold</b></div>').querySelector('div')?.style.display).toBe('');
  });

  it.each(EMPTY_CASES)('draws nothing for %s', (_case, html) => {
    const box = draw(html);
    // Not even an empty wrapper element may remain.
    expect(box.querySelectorAll('*')).toHaveLength(0);
    expect(text(box)).toBe('');
  });

  describe('hostile fragments', () => {
    it.each(HOSTILE_CASES)('%s yields no script, handler or foreign address', (_case, html, shown) => {
      const box = draw(html);
      // The harmless words must survive; otherwise a drawing that dropped everything would pass
      // the checks below.
      for (const words of shown) expect(text(box)).toContain(words);
      for (const element of Array.from(box.querySelectorAll('*'))) {
        expect(RENDERED_TAGS.has(element.localName)).toBe(true);
        for (const attribute of Array.from(element.attributes)) {
          expect(attribute.name).not.toMatch(/^on/);
          expect(attribute.value).not.toMatch(FORBIDDEN);
          // These two must be absolute web addresses, so a relative one fails here as well.
          if (attribute.name === 'href' || attribute.name === 'src') expect(attribute.value).toMatch(/^https?:\/\//);
        }
      }
      expect(text(box)).not.toMatch(FORBIDDEN);
    });

    it('keeps a web picture as a picture, fetched through the image service', () => {
      const pictures = draw(PICTURE_HTML).querySelectorAll('img');
      expect(pictures).toHaveLength(1);
      // The expected address uses the picture's own width, so that width has to stay within
      // `CONTENT_WIDTH`, where `pictureAddress` caps it.
      expect(pictures[0].getAttribute('src')).toBe(resizeAddress(PICTURE_SOURCE, PICTURE_WIDTH, CLOSED_SETTINGS.imageCdnRoot));
      expect(pictures[0].getAttribute('data-testid')).toBe('html.picture');
      expect(pictures[0].style.maxWidth).toBe('100%');
    });

    it('draws no picture the image service refuses', () => {
      // Without an address the element itself is left out, not drawn with an empty `src`.
      expect(draw(PICTURE_HTML, { pictureAddress: () => undefined }).querySelector('img')).toBeNull();
    });

    it.each(DEEP_LEVELS)('draws %i nested elements as a bounded tree', (levels) => {
      const box = draw(deepFragment(levels));
      expect(text(box)).toContain('Start');
      // The inner sentence is expected only up to 18,181 levels (199,991 by this product); from
      // 18,182 on, only the start of the text and the size of the tree are checked.
      if (levels * 11 < 200_000) expect(text(box)).toContain('deep sentence');
      // The limit depends on `MAX_DEPTH` alone, so the tree may not grow with the number of
      // levels.
      expect(box.querySelectorAll('*').length).toBeLessThan(3 * MAX_DEPTH);
    });

    it('draws a fragment of three megabytes as a bounded tree', () => {
      const box = draw(hugeFragment());
      const count = box.querySelectorAll('*').length;
      // The lower bound shows that the fragment was cut short, not thrown away whole.
      expect(count).toBeGreaterThan(100);
      expect(count).toBeLessThan(3 * MAX_ELEMENTS);
      // The text ends in an ellipsis where it was cut.
      expect(text(box)).toMatch(/…$/);
    });
  });

  it('opens web links, and nothing else, the app’s way', () => {
    const opened: string[] = [];
    const box = draw(LINKS_HTML);
    // Drawing and listening are separate: `draw` attaches nothing that records here, and `listen`
    // returns the function that ends it.
    const stop = listen(box, (href) => opened.push(href));
    const links = Array.from(box.querySelectorAll('a'));
    // The script link is no link; its words stay.
    expect(links.map((link) => link.textContent)).toEqual(['web']);
    expect(text(box)).toContain('script');
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer');
    expect(links[0].getAttribute('target')).toBe('_blank');
    // The listener is given the box, not the link, so the click has to bubble up to it.
    links[0].click();
    expect(opened).toEqual([OPENED_LINK]);
    stop();
    // After `stop()` the same link is clicked again, and the list must still hold the one address
    // from before.
    links[0].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(opened).toEqual([OPENED_LINK]);
  });
});
