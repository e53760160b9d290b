import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { appIdentity } from '../app/identity';
import { tabTitleOf } from '../app/navigation/documentTitle';
import { ContentApi, type ContentServices } from '../api/ContentApi';
import { NotFoundError } from '../api/errors';
import type { AltUniverseDocument, ChampionDocument, ComicDocument, ContentItem, MoonChoirProfile, RegionBrowse, RegionDocument, UniverseDocument } from '../api/types';
import { memoryStorage } from '../platform/keyValueStorage';
import { storedEnglish } from '../test/languages';
import { renderInStack } from '../test/renderInStack';
import { preloadHtmlRenderer } from '../ui/html/HtmlFragment';
import { preloadZoomViewer } from '../ui/zoom/ZoomViewer';
import { ChampionScreen } from './browse/ChampionScreen';
import { RegionScreen } from './browse/RegionScreen';
import { AltChampionScreen } from './collections/AltChampionScreen';
import { CollectionScreen } from './collections/CollectionScreen';
import { MoonChoirScreen } from './collections/MoonChoirScreen';
import { ComicScreen } from './readers/ComicScreen';
import { ImageGalleryScreen } from './readers/ImageGalleryScreen';

const picture = (name: string) => ({ uri: `https://pictures.example/${name}.jpg` });
const comicUrl = 'https://site.example/universe/en_us/comic/ember-tide/issue-1';
const stories: ContentItem[] = [
  { type: 'link-out', isComic: true, title: 'Ember Tide, Part One', url: comicUrl, background: picture('ember-tide'), 'release-date': '2026-11-25' },
  { type: 'image-gallery', slug: 'solvane-sketchbook', title: 'Solvane Sketchbook', url: '/gallery/solvane-sketchbook', assets: [picture('bell'), picture('terraces')], 'release-date': '2026-11-28' },
];
const champions: Record<string, ChampionDocument> = { 'aurelis-dawnward': { champion: { name: 'Aurelis Dawnward', title: 'the Gilded Lance' }, modules: [] } };
const regions: Record<string, RegionDocument> = { solvane: { faction: { overview: { short: 'The Gilded Terraces' } }, modules: [], 'associated-champions': [] } };
const comics: Record<string, ComicDocument> = { '/ember-tide/issue-1': { title: 'Ember Tide, Part One', credits: [], 'desktop-pages': [[picture('page-1')]] } };
const prism: AltUniverseDocument = {
  id: 'prism',
  hero: { images: [{ src: picture('hero') }] },
  champions: [{ avatar: picture('lumi'), attributes: { name: { label: 'Name', value: 'Lumi Aster' } } }],
  modules: { data: [] },
  sections: [],
};
const ember: AltUniverseDocument = { ...prism, id: 'ember', champions: [{ attributes: { name: { label: 'Name', value: 'Brann Coalheart' } } }] };
const universes: Record<string, UniverseDocument> = { prism, ember };
const members: Record<string, MoonChoirProfile> = { 'selene-hush': { moonChoir: { name: 'Selene Hush', 'header-image': picture('selene') } } };

const found = <T,>(table: Record<string, T>, key: string, what: string): Promise<T> =>
  Object.prototype.hasOwnProperty.call(table, key) ? Promise.resolve(table[key]) : Promise.reject(new NotFoundError(`no ${what} ${key}`));

/** A real client whose lists and documents answer from the tables above; anything else is not there. */
function fixtureClient(services: Partial<ContentServices>) {
  class FixtureClient extends ContentApi {
    override getStories = () => Promise.resolve(stories);
    override getRegions = (): Promise<RegionBrowse> => Promise.resolve({ factions: [{ slug: 'solvane', name: 'Solvane' }] });
    override getChampion = (slug: string) => found(champions, slug, 'champion');
    override getRegion = (slug: string) => found(regions, slug, 'region');
    override getComic = (url: string) => found(comics, url.slice(url.indexOf('/comic') + '/comic'.length), 'comic');
    override getUniverse = (id: string) => found(universes, id, 'universe');
    override getMoonChoir = (slug: string) => found(members, slug, 'profile');
  }
  return new FixtureClient(services);
}

beforeAll(async () => {
  await Promise.all([preloadHtmlRenderer(), preloadZoomViewer()]);
});

/** A screen opened as its address opens it, with its identifier alone, against the development service. */
function openByAddress(route: string, screenOf: ComponentType<never>, params: object) {
  const rendered = renderInStack({
    screens: { [route]: screenOf },
    routes: ['Home', route],
    storage: memoryStorage({ activeLang: storedEnglish }),
    state: { dictionary: { 'prism-label-title': 'Prism' } },
    createClient: fixtureClient,
  });
  act(() => (rendered.navigation.navigate as (name: string, params: object) => void)(route, params));
  return rendered;
}

// Each page: its route and screen, an identifier the service knows, what its page then shows and
// the title it gives the browser tab, and an identifier the service does not know.
const pages: [string, ComponentType<never>, object, string, string | undefined, string, object][] = [
  ['Champion', ChampionScreen, { slug: 'aurelis-dawnward' }, 'champion.name', 'Aurelis Dawnward', 'Aurelis Dawnward', { slug: 'nobody-at-all' }],
  ['Region', RegionScreen, { slug: 'solvane' }, 'region.overview', undefined, 'Solvane', { slug: 'nowhere-at-all' }],
  ['Comic', ComicScreen, { path: 'ember-tide/issue-1' }, 'comic.title', 'Ember Tide, Part One', 'Ember Tide, Part One', { path: 'no-such/comic' }],
  ['ImageGallery', ImageGalleryScreen, { slug: 'solvane-sketchbook' }, 'gallery.tile.0.image', undefined, 'Solvane Sketchbook', { slug: 'no-such-gallery' }],
  ['Collection', CollectionScreen, { id: 'prism' }, 'alt-universe', undefined, 'Prism', { id: 'no-such-universe' }],
  ['MoonChoir', MoonChoirScreen, { slug: 'selene-hush' }, 'moon-choir.name', 'Selene Hush', 'Selene Hush', { slug: 'no-such-member' }],
  ['AltChampion', AltChampionScreen, { collection: 'prism', slug: 'lumi-aster' }, 'alt-champion', undefined, 'Lumi Aster', { collection: 'prism', slug: 'no-such-champion' }],
];

describe('a page opened by its address alone', () => {
  it.each(pages)('%s: shows the skeleton, then the page the identifier names, and names the tab', async (route, screenOf, params, shows, text, title) => {
    const { navigation } = openByAddress(route, screenOf, params);
    expect(screen.getByTestId('status.loading')).toBeOnTheScreen();
    const page = await screen.findByTestId(shows, {}, { timeout: 5000 });
    if (text) expect(page).toHaveTextContent(text);
    expect(screen.queryByTestId('status.not-found')).toBeNull();
    expect(screen.queryByTestId('status.failed')).toBeNull();
    await waitFor(() => expect(tabTitleOf(navigation.getCurrentRoute())).toBe(`${title} · ${appIdentity.displayName}`));
  });

  it.each(pages)('%s: shows the not-found page for an identifier the service does not know', async (route, screenOf, _known, shows, _text, _title, unknown) => {
    openByAddress(route, screenOf, unknown);
    await screen.findByTestId('status.not-found', {}, { timeout: 5000 });
    expect(screen.queryByTestId(shows)).toBeNull();
  });

  it('finds an alternative champion only in the collection its address names', async () => {
    openByAddress('AltChampion', AltChampionScreen, { collection: 'ember', slug: 'lumi-aster' });
    await screen.findByTestId('status.not-found', {}, { timeout: 5000 });
    expect(screen.queryByTestId('alt-champion')).toBeNull();
  });

  it('opens a comic its list holds with the list item, cover and all', async () => {
    openByAddress('Comic', ComicScreen, { path: 'ember-tide/issue-1' });
    await screen.findByTestId('comic.title');
    await waitFor(() => expect(JSON.stringify(screen.getByTestId('comic.cover').props.source)).toContain('ember-tide.jpg'));
  });
});
