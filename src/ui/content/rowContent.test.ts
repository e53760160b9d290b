/*
 * Checks what `rowContent` makes of each item type: cover, title, label and icon, the empty
 * strings that stand in for absent data, and undefined for types without a row.
 */
import type { ContentItem } from '../../api/types';
import { galleryIcon, storyIcon, videoIcon } from '../assets';
import { rowContent } from './rowContent';
import { comic, gallery, story, unknown, video } from './test/fixtures';

/**
 * Holds the one key a gallery row looks up; its title comes from here and not from the item.
 */
const dictionary = { 'collections-art-book': 'Art book' };

describe('content rows', () => {
  // The gallery and story without a picture must still give a row, with "" as cover.
  it.each<[string, ContentItem, object | undefined]>([
    ['story', story, { cover: story.background?.uri, title: story.title, label: '', icon: storyIcon }],
    ['gallery: dictionary title, first asset', gallery, { cover: gallery.assets?.[0].uri, title: 'Art book', label: '', icon: galleryIcon }],
    ['video', video, { cover: video['featured-image']?.uri, title: video.title, label: 'Video', icon: videoIcon }],
    ['gallery without assets', { ...gallery, assets: [] }, expect.objectContaining({ cover: '' })],
    ['story without background', { ...story, background: undefined }, expect.objectContaining({ cover: '' })],
    ['comic: no row', comic, undefined],
    ['unknown: no row', unknown, undefined],
  ])('row of %s', (_, item, expected) => {
    expect(rowContent(item, dictionary)).toEqual(expected);
  });

  it.each([
    { initials: 'pt_br', label: 'Vídeo' },
    { initials: 'ru_ru', label: 'Видео' },
    { initials: 'en_au', label: 'Video' },
  ])('labels a video in $initials as "$label", and leaves the other rows without one', ({ initials, label }) => {
    // A missing row would give undefined here and fail, so the `?.` hides nothing.
    expect(rowContent(video, dictionary, initials)?.label).toBe(label);
    expect(rowContent(story, dictionary, initials)?.label).toBe('');
  });

  it('gives a gallery an empty title when the dictionary lacks the key', () => {
    expect(rowContent(gallery, {})?.title).toBe('');
  });
});
