/*
 * Renders the collections menu and the collection page in a navigation stack, with a client that
 * answers from a plain record instead of the network. The path under test runs from a route id
 * through the client and the store to the drawn view, so tests check the noted calls, the stored
 * document and the elements on screen. Documents come from the shared fixtures below, and expected
 * titles, addresses and positions follow from their order. A page must have finished loading
 * before it is queried, which the two opening helpers see to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ContentApi, type ContentServices } from '../../api/ContentApi';
import type { AltChampion, AltUniverseDocument, ContentItem, MoonChoirCollection, UniverseDocument } from '../../api/types';
import { initialState } from '../../app/store';
import { memoryStorage } from '../../platform/keyValueStorage';
import { fakeBackKey } from '../../test/backKey';
import { storedEnglish } from '../../test/languages';
import { renderInStack } from '../../test/renderInStack';
import { CLOSED_SETTINGS } from '../../test/renderWithProviders';
import { resizeAddress } from '../../ui/image/resizeAddress';
import { preloadHtmlRenderer } from '../../ui/html/HtmlFragment';
import { preloadZoomViewer } from '../../ui/zoom/ZoomViewer';
import { palette } from '../../ui/theme/palette';
import { CollectionsScreen } from './CollectionsScreen';
import { COLLECTION_PICTURE_HEIGHT } from './CollectionsView';
import { CollectionScreen } from './CollectionScreen';

/**
 * The name is the only part that differs between addresses, so comparing addresses tells which
 * picture was drawn.
 */
const picture = (name: string) => ({ uri: `https://pictures.example/${name}.jpg` });
/**
 * The title is made from the slug, so a row reading "Title of prism-lyrics" can be traced to its
 * item.
 */
const item = (slug: string, type: string): ContentItem => ({ slug, type, title: `Title of ${slug}`, 'release-date': '2026-06-12', url: `/items/${slug}` });
/**
 * With these texts the menu test expects an empty label for its middle collection, which shows
 * that a missing text leaves the row in place.
 */
const dictionary = {
  'collections-alt-universe': 'Alternative Universes',
  'prism-label-title': 'Prism',
  'ember-label-title': 'Ember',
  'champdetail-bio-cta': 'Meet the choir',
};

/**
 * Kept as a constant of its own because the last test compares it with the whole record handed to
 * the champion's route.
 */
const lumi: AltChampion = { avatar: picture('lumi'), attributes: { name: { label: 'Name', value: 'Lumi Aster' }, role: { label: 'Role', value: 'Vocals' } } };
/**
 * An undefined id leaves the key out altogether. The overrides are spread last, so `{ hero:
 * undefined }` removes the hero and a given `sections` list replaces the default one whole. Among
 * the default sections only the first has a video, and the second and fourth have two pictures
 * each, so the gallery is s1, s2, s3, s4 at positions 0 to 3.
 */
const universe = (id: string | undefined, fields: Partial<AltUniverseDocument> = {}): AltUniverseDocument => ({
  ...(id === undefined ? {} : { id }),
  hero: { images: [{ src: picture('hero-1') }, { src: picture('hero-2') }] },
  logo: picture('logo'),
  subtitle: 'Five colours, one stage',
  description: '<h3>Tour</h3><p>The band on <a href="https://example.invalid">tour</a>.</p>',
  champions: [lumi, { attributes: { name: { label: 'Name', value: 'Vex Coral' } } }],
  modules: { data: [item('prism-lyrics', 'lyrics-sheet'), item('prism-music-video', 'featured-video'), item('prism-interview', 'link-out')] },
  sections: [
    { title: 'Live', video: { uri: 'https://videos.example/universe/en_us/video/watch?v=glasslight-live' } },
    { title: 'Tour photographs', assets: [picture('s1'), picture('s2')] },
    { title: 'Thank you' },
    { title: 'Album art', assets: [picture('s3'), picture('s4')] },
  ],
  ...fields,
});
/**
 * The modules mix four kinds of entry: an introduction with texts only, a cover with a background
 * only, and two typed items. Only the last two may become rows, which is why the list is expected
 * to hold two.
 */
const collection: MoonChoirCollection = {
  modules: [{ title: 'Welcome to Moonhall', description: 'Every night at ten.' }, { background: picture('cover') }, item('moon-choir-teaser', 'collection-teaser'), item('the-long-moon', 'story-preview')],
  'moon-choirs': [
    { slug: 'wren', name: 'Wren', 'accent-color': '#9ad0ff', 'profile-image': picture('wren') },
    { slug: 'odile', name: 'Odile', 'accent-color': 'url(javascript:alert(1))', 'profile-image': picture('odile') },
  ],
};

/** A real client whose universe answers from `documents` (a missing id fails) and notes each load. */
function universeClient(calls: (string | undefined)[], documents: Record<string, UniverseDocument>) {
  // Only the universe load is replaced; the other calls keep the behaviour of the real client.
  class UniverseClient extends ContentApi {
    /**
     * The id is typed as a string, yet the menu's load without an id arrives here as undefined, so
     * the notes allow for both.
     */
    override getUniverse(id: string): Promise<UniverseDocument> {
      // Noted before the answer is chosen, so a load that fails is counted as well.
      calls.push(id);
      const document = id === undefined ? undefined : documents[id];
      // An id without a document rejects, which is how an empty record brings up the failed page.
      return document ? Promise.resolve(document) : Promise.reject(new Error(`no universe ${String(id)}`));
    }
  }
  // Returns a factory, so the client is built with the services of the rendered app while `calls`
  // stays in the test's hands.
  return (services: Partial<ContentServices>) => new UniverseClient(services);
}

// The HTML renderer and the zoom viewer are loaded before the first test, so queries for the
// description or the viewer do not depend on a module still being fetched.
beforeAll(async () => {
  await Promise.all([preloadHtmlRenderer(), preloadZoomViewer()]);
});

/**
 * Opens the page directly as the first route. The language is stored beforehand because the screen
 * wraps its page in `LanguageFirst`. Besides what the renderer returns, the caller gets the list
 * of noted ids.
 */
async function openUniverse(id: string, documents: Record<string, UniverseDocument>) {
  const calls: (string | undefined)[] = [];
  const rendered = renderInStack({
    screens: { Collection: CollectionScreen },
    routes: ['Collection', 'MoonChoir', 'AltChampion', 'Story'],
    initialParams: { id },
    state: { dictionary },
    storage: memoryStorage({ activeLang: storedEnglish }),
    createClient: universeClient(calls, documents),
  });
  // The document's page, or the failed page, once the load has settled and the store has told the screen.
  await waitFor(() => expect(calls).toEqual([id]));
  // The call is noted before its promise settles, so the wait above alone could let a test query a
  // page that is still loading.
  await waitFor(() => expect(screen.queryByTestId('status.loading')).toBeNull());
  return { ...rendered, calls };
}

/**
 * The rendered picture holds its source as a list, and the first entry carries the address.
 */
const source = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }[])[0].uri;

describe('CollectionsScreen', () => {
  // The record of documents is empty, since the menu itself shows nothing from a loaded
  // collection.
  async function openMenu() {
    const calls: (string | undefined)[] = [];
    const rendered = renderInStack({
      screens: { Collections: CollectionsScreen },
      routes: ['Collections', 'Collection'],
      state: { dictionary },
      createClient: universeClient(calls, {}),
    });
    // An empty asynchronous act lets the load started by the menu's effect settle before anything
    // is checked.
    await act(async () => undefined);
    return { ...rendered, calls };
  }

  it('lists the three collections with their pictures and labels, and empties the stored collection', async () => {
    const { calls, store } = await openMenu();
    expect(screen.getByTestId('universes.title.text')).toHaveTextContent('Alternative Universes');
    // Comparing the children in screen order checks the sequence of rows too, and keeps an empty
    // label visible as an empty string.
    expect(screen.getAllByTestId(/^universes\.row\.[a-z-]+\.label$/).map((node) => node.props.children)).toEqual(['Prism', '', 'Ember']);
    // The two addresses start from different settings: the content root for prism, the universe
    // site's root for moon-choir.
    expect(source('universes.row.prism.image')).toBe(`${CLOSED_SETTINGS.contentRoot}/v1/assets/images/prism/prism-logo.png`);
    expect(source('universes.row.moon-choir.image')).toBe(`${CLOSED_SETTINGS.universeSiteRoot}/images/MCTitleCrest.png`);
    // One load without an id, so opening the menu asks for no particular collection.
    expect(calls).toEqual([undefined]);
    expect(store.getState().AppReducer.universe).toEqual({});
    // The initial state is not an empty object, so the check above proves that opening the menu
    // emptied it.
    expect(initialState.universe).not.toEqual({});
  });

  it('draws the three pictures whole, in boxes of one height on a dark ground, whatever their proportions', async () => {
    await openMenu();
    for (const id of ['prism', 'moon-choir', 'ember']) {
      // Inside this loop the name hides the address helper of the same name.
      const picture = screen.getByTestId(`universes.row.${id}.image`);
      expect(picture.props.contentFit).toBe('contain');
      expect(StyleSheet.flatten(picture.props.style)).toEqual(expect.objectContaining({ width: '100%', height: COLLECTION_PICTURE_HEIGHT }));
      expect(StyleSheet.flatten(screen.getByTestId(`universes.row.${id}.frame`).props.style)).toEqual(expect.objectContaining({ backgroundColor: palette.collection.backdrop }));
    }
  });

  it('opens the tapped collection', async () => {
    const { navigation, routeNames } = await openMenu();
    fireEvent.press(screen.getByTestId('universes.row.moon-choir'));
    expect(routeNames()).toEqual(['Collections', 'Collection']);
    // The row's link becomes the route's id unchanged.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'moon-choir' });
  });
});

describe('CollectionScreen', () => {
  // Each row gives a case name, the route id, the documents by id and the expected view. The view
  // 'universe' stands for the bare page with neither view in it. The third case shows that the id
  // chooses the view: an alternative universe under moon-choir draws nothing.
  it.each([
    ['the collection', 'moon-choir', { 'moon-choir': collection }, 'moon-choir-universe'],
    ['nothing for a collection without modules', 'moon-choir', { 'moon-choir': { modules: [], 'moon-choirs': [] } as unknown as MoonChoirCollection }, 'universe'],
    ['nothing for an alternative universe', 'moon-choir', { 'moon-choir': universe('prism') }, 'universe'],
    ['the alternative universe', 'prism', { prism: universe('prism') }, 'alt-universe'],
    ['nothing for a document without a hero', 'ember', { ember: universe('ember', { hero: undefined }) }, 'universe'],
    ['the failed page with Try again after a failed load', 'prism', {}, 'status.failed'],
  ])('shows %s under the id %p, and the store holds what the load answered', async (_case, id, documents: Record<string, UniverseDocument>, view) => {
    const { calls, store } = await openUniverse(id, documents);
    expect(calls).toEqual([id]);
    expect(screen.queryByTestId('moon-choir-universe') !== null).toBe(view === 'moon-choir-universe');
    expect(screen.queryByTestId('alt-universe') !== null).toBe(view === 'alt-universe');
    // The page's frame is there whenever the load succeeded, even with nothing to draw inside it.
    expect(screen.queryByTestId('universe') !== null).toBe(view !== 'status.failed');
    expect(screen.queryByTestId('status.failed.retry') !== null).toBe(view === 'status.failed');
    // The store is emptied when the load starts and holds what it answered, if anything.
    expect(store.getState().AppReducer.universe).toEqual(documents[id] ?? {});
  });

  it('loads and shows another collection handed to the open screen', async () => {
    const calls: (string | undefined)[] = [];
    // Rendered without the helper, because the collection has to be opened from the menu's route
    // and then given a second id.
    const { navigation, routeNames, store } = renderInStack({
      screens: { Collection: CollectionScreen },
      routes: ['Collections', 'Collection', 'MoonChoir'],
      state: { dictionary },
      storage: memoryStorage({ activeLang: storedEnglish }),
      createClient: universeClient(calls, { prism: universe('prism'), 'moon-choir': collection }),
    });
    act(() => navigation.navigate('Collection', { id: 'prism' }));
    await waitFor(() => expect(screen.getByTestId('alt-universe')).toBeOnTheScreen());
    // The collection route is already on top, so navigating to it changes its params instead of
    // adding a screen; the route names checked below stay at two.
    act(() => navigation.navigate('Collection', { id: 'moon-choir' }));
    await waitFor(() => expect(screen.getByTestId('moon-choir-universe')).toBeOnTheScreen());
    expect(screen.queryByTestId('alt-universe')).toBeNull();
    expect(routeNames()).toEqual(['Collections', 'Collection']);
    expect(calls).toEqual(['prism', 'moon-choir']);
    expect(store.getState().AppReducer.universe).toEqual(collection);
  });

  describe('the moon-choir collection', () => {
    it('shows its cover, its singers, its introduction and its items with the lullaby as a story', async () => {
      await openUniverse('moon-choir', { 'moon-choir': collection });
      expect(source('moon-choir-universe.cover')).toBe(picture('cover').uri);
      // The heading is the dictionary's text under 'champdetail-bio-cta'.
      expect(screen.getByTestId('moon-choir-universe.heading')).toHaveTextContent('Meet the choir');
      expect(screen.getByTestId('moon-choir-universe.member.1.name')).toHaveTextContent('Odile');
      expect(screen.getByTestId('moon-choir-universe.intro.title')).toHaveTextContent('Welcome to Moonhall');
      // The teaser lists as a story; the introduction and the cover have no row.
      expect(screen.getAllByTestId(/^moon-choir-universe\.modules\.item\.\d+$/)).toHaveLength(2);
      expect(screen.getByTestId('moon-choir-universe.modules.item.0.title')).toHaveTextContent('Title of moon-choir-teaser');
    });

    it('opens a singer with the dictionary it was given', async () => {
      const { navigation } = await openUniverse('moon-choir', { 'moon-choir': collection });
      fireEvent.press(screen.getByTestId('moon-choir-universe.member.0'));
      // The singer's route receives the dictionary along with the slug. The partial match passes
      // over the key that navigation generates for the route.
      expect(navigation.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'MoonChoir', params: { slug: 'wren', dictionary } }));
    });
  });

  describe('an alternative universe', () => {
    it('shows the second hero picture, the logo, the description without links or headings, and the champions', async () => {
      await openUniverse('prism', { prism: universe('prism') });
      // With two hero pictures, the second is the one drawn.
      expect(source('alt-universe.hero')).toBe(picture('hero-2').uri);
      expect(source('alt-universe.logo')).toBe(picture('logo').uri);
      expect(screen.getByTestId('alt-universe.subtitle')).toHaveTextContent('Five colours, one stage');
      const description = screen.getByTestId('alt-universe.description');
      // The link's words stay in the sentence though the link itself is dropped.
      expect(description).toHaveTextContent(/The band on tour\./);
      // The capital T matters: the heading "Tour" must be gone, while the paragraph still ends in
      // "tour".
      expect(description).not.toHaveTextContent(/Tour\s*The band/);
      expect(screen.getByTestId('alt-universe.champion.1.name')).toHaveTextContent('Vex Coral');
    });

    it.each([
      ['the ember document under its own id', 'ember', 'ember', true],
      ['the ember document under another route id', 'prism', 'ember', true],
      ['another document under the ember route', 'ember', 'prism', false],
    ])('draws the further logo for %s: %p', async (_case, route, documentId, shown) => {
      // The document is filed under the route id but carries its own, so the two can disagree. The
      // second case opens prism, receives a document that calls itself ember, and still shows the
      // further logo.
      await openUniverse(route, { [route]: universe(documentId) });
      expect(screen.queryByTestId('alt-universe.extra-logo') !== null).toBe(shown);
      if (shown) {
        expect(source('alt-universe.extra-logo')).toBe(CLOSED_SETTINGS.emberLogoUrl);
        // The crest's box starts above the word logo's, in shares of the hero's height.
        const share = (value: unknown) => parseFloat(String(value)) / 100;
        // The offsets are set on the box around each picture, not on the picture.
        const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}.box`).props.style);
        const logo = box('alt-universe.logo');
        const crest = box('alt-universe.extra-logo');
        expect(logo.bottom).toBe(0);
        // The word logo stands at the bottom, so its height is also its upper edge. If that height
        // were '40%', its share would be 0.4 and the crest would have to start at 0.4 or higher
        // for the two not to overlap.
        expect(share(crest.bottom)).toBeGreaterThanOrEqual(share(logo.height));
      }
    });

    // The route is prism in both cases, so the document's own id makes the difference: without
    // one, only the item of type 'featured-video' is listed.
    it.each([
      ['prism', ['Title of prism-lyrics', 'Title of prism-music-video', 'Title of prism-interview']],
      [undefined, ['Title of prism-music-video']],
    ])('lists the modules of a document with the id %p', async (documentId, titles) => {
      await openUniverse('prism', { prism: universe(documentId) });
      const rows = screen.getAllByTestId(/^alt-universe\.modules\.item\.\d+\.title$/);
      expect(rows.map((row) => row.props.children)).toEqual(titles);
    });

    it('plays each section video from its whole last segment, encoded into the player address', async () => {
      await openUniverse('prism', { prism: universe('prism') });
      expect(screen.getByTestId('alt-universe.section.0.title')).toHaveTextContent('Live');
      // The last segment is `watch?v=glasslight-live`. Encoding turns `?` into `%3F` and `=` into
      // `%3D`, so it stays part of the path and the only query is the player's own.
      expect(screen.getByTestId('alt-universe.section.0.player').props.source).toEqual({
        uri: `${CLOSED_SETTINGS.videoEmbedRoot}watch%3Fv%3Dglasslight-live?ecver=1&autoplay=1&cc_load_policy=1&iv_load_policy=3&rel=0&showinfo=0&yt:stretch=16:9&autohide=1&color=red&`,
      });
      // A section without a video keeps an undefined place in the list of players, so the indexes
      // of players and sections stay in step.
      expect(screen.queryByTestId('alt-universe.section.1.player')).toBeNull();
    });

    it('shows the pictures of every section as resized thumbnails and opens the viewer at the tapped one', async () => {
      // The fake back key is set up before the page renders, so it is in place when the viewer
      // opens.
      const pressBack = fakeBackKey().press;
      await openUniverse('prism', { prism: universe('prism') });
      const thumbnails = [0, 1, 2, 3].map((index) => source(`alt-universe.gallery.${index}.image`));
      // The pictures of two separate sections form one run, and each thumbnail is the original
      // address resized to 600.
      expect(thumbnails).toEqual(['s1', 's2', 's3', 's4'].map((name) => resizeAddress(picture(name).uri, 600, CLOSED_SETTINGS.imageCdnRoot)));
      fireEvent.press(screen.getByTestId('alt-universe.gallery.2'));
      // Index 2 of the gallery is the third of four pictures, and the viewer loads its original
      // address, not the thumbnail's.
      expect(screen.getByTestId('alt-universe.viewer.position')).toHaveTextContent('3 / 4');
      expect(source('alt-universe.viewer.image.2')).toBe(picture('s3').uri);
      await act(async () => {
        // True means the press was handled, here by closing the viewer.
        expect(await pressBack()).toBe(true);
      });
      expect(screen.queryByTestId('alt-universe.viewer')).toBeNull();
    });

    it('has no gallery row and no viewer for sections without pictures', async () => {
      // The override replaces the default sections, so no picture is left to list.
      await openUniverse('prism', { prism: universe('prism', { sections: [{ title: 'Thank you' }] }) });
      expect(screen.queryByTestId('alt-universe.gallery')).toBeNull();
      expect(screen.queryByTestId('alt-universe.viewer')).toBeNull();
    });

    it('opens a champion with its whole record', async () => {
      const { navigation } = await openUniverse('prism', { prism: universe('prism') });
      fireEvent.press(screen.getByTestId('alt-universe.champion.0'));
      // The route carries the champion's record itself, not an id to look up, and the collection
      // is the id the page was opened with.
      expect(navigation.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'AltChampion', params: { champion: lumi, collection: 'prism' } }));
    });
  });
});
