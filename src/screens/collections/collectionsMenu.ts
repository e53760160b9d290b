import type { ImageSourcePropType } from 'react-native';
import type { Settings } from '../../settings';
import { ember } from '../../ui/assets';

/** One row of the collections menu. */
export interface UniverseMenuRow {
  /** Dictionary key of the label. */
  name: string;
  /** The collection id the row opens. */
  link: string;
  /** An address, or a picture of the app's own. */
  image: string | ImageSourcePropType;
}

/** The three collections, in menu order. */
export function universeMenuRows({ contentRoot, universeSiteRoot }: Pick<Settings, 'contentRoot' | 'universeSiteRoot'>): UniverseMenuRow[] {
  return [
    { name: 'prism-label-title', link: 'prism', image: `${contentRoot}/v1/assets/images/prism/prism-logo.png` },
    { name: 'moon-choir-label-title', link: 'moon-choir', image: `${universeSiteRoot}/images/MCTitleCrest.png` },
    { name: 'ember-label-title', link: 'ember', image: ember },
  ];
}
