/*
 * Sample items shared by the content tests, one for each type with a row, plus two without one.
 */
import type { ContentItem } from '../../../api/types';

const pic = (name: string) => ({ uri: `https://pictures.example/${name}.jpg` });

/**
 * Three champions, one more than a tile names.
 */
export const story: ContentItem = {
  type: 'story-preview',
  title: 'The Salt Ledger',
  'release-date': '2021-03-04',
  url: '/story/salt-ledger',
  'story-slug': 'salt-ledger',
  background: pic('ledger'),
  'featured-champions': [{ name: 'Ivra' }, { name: 'Tolmek' }, { name: 'Sesh' }],
};

/**
 * Its own title differs from the dictionary's, so a test can tell which one a row shows.
 */
export const gallery: ContentItem = {
  type: 'image-gallery',
  title: 'Own gallery title',
  'release-date': '2020-12-31',
  url: '/gallery/ash',
  slug: 'ash',
  assets: [pic('ash-1'), pic('ash-2')],
};

export const video: ContentItem = {
  type: 'featured-video',
  title: 'Tide of Lanterns',
  'release-date': '2022-07-15T10:00:00Z',
  url: '/video/lanterns',
  uri: 'https://video.example/v/abc123',
  'featured-image': pic('lanterns'),
};

/**
 * A known type that gets no row.
 */
export const comic: ContentItem = {
  type: 'link-out',
  title: 'Glass Crown, Issue 1',
  'release-date': '2019-05-01',
  url: '/comic/glass-crown-1',
  isComic: true,
  background: pic('crown'),
};

/**
 * A type outside the row table, for checking that such items are passed over.
 */
export const unknown: ContentItem = { type: 'podcast', title: 'Unknown', 'release-date': '2021-01-01', url: '/x' };
