/*
 * Runs one item of each known type through `routeFor`, then two it must refuse: an unknown type,
 * and "constructor", which a plain property lookup would find on the object's prototype.
 */
import type { ContentItem } from '../../api/types';
import { comic, gallery, story, unknown, video } from '../../ui/content/test/fixtures';
import { routeFor } from './contentRoutes';

describe('content routing', () => {
  it.each<[string, ContentItem, string | undefined]>([
    ['story', story, 'Story'],
    ['gallery', gallery, 'ImageGallery'],
    ['video', video, 'Video'],
    ['comic', comic, 'Comic'],
    ['unknown type', unknown, undefined],
    ['inherited name as type', { ...unknown, type: 'constructor' }, undefined],
  ])('%s', (_, item, route) => {
    expect(routeFor(item)).toBe(route);
  });
});
