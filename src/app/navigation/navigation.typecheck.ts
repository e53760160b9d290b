/**
 * Checked by the type check, never run: each refused line must stay refused. If one of them
 * is accepted, its `@ts-expect-error` is unused and the type check fails.
 */
import type { ChampionSummary, RegionSummary } from '../../api/types';
import { routeFor } from './contentRoutes';
import type { Navigator } from './navigateTo';
import { navigateTo } from './navigateTo';
import { push, replace } from './push';
import type { AppScreenProps, ScreenNavigation, ScreenRegistry } from './types';

export function navigationTypes(
  navigator: Navigator,
  home: ScreenNavigation<'Home'>,
  region: ScreenNavigation<'Region'>,
  story: ScreenNavigation<'Story'>,
  champion: ChampionSummary,
  place: RegionSummary,
): void {
  // Accepted.
  navigateTo(navigator, 'Story', { slug: 'the-glass-tide' });
  navigateTo(navigator, 'Regions');
  navigateTo(navigator, 'LanguageSelection', { configuration: true });
  push(home, 'Champion', { champion });
  push(region, 'Champion', { champion });
  push(story, 'ImageGallery', { item: { type: 'image-gallery', title: '', 'release-date': '', url: '' } });
  replace(home, 'LanguageSelection');

  // @ts-expect-error a misspelt route
  navigateTo(navigator, 'Histroy', {});
  // @ts-expect-error a misspelt route, pushed
  push(home, 'Champoin', { champion });
  // Addresses open these over Home, by their identifiers alone.
  push(home, 'Collection', { id: 'prism' });
  push(home, 'Region', { slug: 'veyl' });
  push(home, 'Champion', { slug: 'ashwyn' });
  push(home, 'Comic', { path: 'ember-tide/issue-1' });
  push(home, 'ImageGallery', { slug: 'solvane-sketchbook' });
  push(home, 'MoonChoir', { slug: 'selene-hush' });
  push(home, 'AltChampion', { collection: 'prism', slug: 'lumi-aster' });
  // @ts-expect-error the home stack has no Map route
  push(home, 'Map');
  // @ts-expect-error an alternative champion's address needs its collection
  push(home, 'AltChampion', { slug: 'lumi-aster' });
  // @ts-expect-error a comic opened from its address has its path, not its item's address
  push(home, 'Comic', { url: '/comic/ember-tide/issue-1' });
  // @ts-expect-error a region is a summary or a slug, not both missing
  push(home, 'Region', {});
  push(region, 'Comic', { item: { type: 'link-out', title: '', 'release-date': '', url: '' } });
  // @ts-expect-error the region stack has no map
  push(region, 'Map');
  // @ts-expect-error a story may open in stacks without Region, so its screen cannot push one
  push(story, 'Region', { region: place });
  // @ts-expect-error a champion is a record, not its slug
  push(home, 'Champion', { champion: 'ashwyn' });
  // @ts-expect-error the universe screen needs its id
  navigateTo(navigator, 'Collection');
  // @ts-expect-error the id is a text
  navigateTo(navigator, 'Collection', { id: 7 });
}

export function registryTypes(registry: ScreenRegistry, regionScreen: (props: AppScreenProps<'Region'>) => null): void {
  // @ts-expect-error the champion route cannot show a screen that reads a region
  registry.Champion = regionScreen;
  // The item routing names routes only.
  const route: 'Story' | 'ImageGallery' | 'Video' | 'Comic' | undefined = routeFor({ type: 'story-preview' });
  void route;
}
