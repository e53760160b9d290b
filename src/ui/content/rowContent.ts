import type { ImageSourcePropType } from 'react-native';
import type { ContentItem, Dictionary, KnownItemType } from '../../api/types';
import { galleryIcon, storyIcon, videoIcon } from '../assets';
import { dictionaryText } from '../dictionaryText';
import { localText } from '../localTexts';

/** The types that get a row in a list; "link-out" only gets a grid tile. */
export type RowType = Exclude<KnownItemType, 'link-out'>;

export const ROW_TYPES: readonly RowType[] = ['story-preview', 'image-gallery', 'featured-video'];

export interface RowContent {
  /** Source address of the cover; "" when the item has none. */
  cover: string;
  title: string;
  /** "" when the type has no label. */
  label: string;
  icon: ImageSourcePropType;
}

const ROWS: Record<RowType, (item: ContentItem, dictionary: Dictionary, initials: string | undefined) => RowContent> = {
  'image-gallery': (item, dictionary) => ({
    cover: item.assets?.[0]?.uri ?? '',
    title: dictionaryText(dictionary, 'collections-art-book'),
    label: '',
    icon: galleryIcon,
  }),
  'story-preview': (item) => ({ cover: item.background?.uri ?? '', title: item.title ?? '', label: '', icon: storyIcon }),
  'featured-video': (item, _dictionary, initials) => ({
    cover: item['featured-image']?.uri ?? '',
    title: item.title ?? '',
    label: localText(initials, 'video'),
    icon: videoIcon,
  }),
};

export function isRowType(type: unknown): type is RowType {
  // Own keys only: a type such as "constructor" must not find something on the prototype.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ROWS, type);
}

/** What a list row shows for an item, or undefined when its type has no row; own labels in the language of `initials`. */
export function rowContent(item: ContentItem, dictionary: Dictionary, initials?: string): RowContent | undefined {
  return isRowType(item.type) ? ROWS[item.type](item, dictionary, initials) : undefined;
}
