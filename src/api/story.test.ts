/*
 * Checks two choices made when a story opens: which slug to load, and which address the header
 * picture uses. Both follow a fixed order of sources, but they treat emptiness differently: an
 * empty slug gives way to the next source, while a background with an empty address still ends the
 * search.
 */
import { headerAddress, storySlug, type StoryParams } from './story';
import type { ContentItem, StoryDocument } from './types';

const item = (extra: Partial<ContentItem>): ContentItem => ({ type: 'story-preview', title: 'T', url: '/u', 'release-date': '2024-01-01', ...extra });
const picture = (uri: string) => ({ uri });
/**
 * The picture field is left out only for `undefined`, so `section()` stands for a section that has
 * no such key at all.
 */
const section = (background?: string) => ({ 'story-subsections': [], ...(background === undefined ? {} : { 'background-image': picture(background) }) });

describe('the story to load', () => {
  it.each<[string, StoryParams | undefined, string | undefined]>([
    ["a link's slug", { slug: 'glass-tide' }, 'glass-tide'],
    ["a link's slug wins over the item", { slug: 'glass-tide', item: item({ 'story-slug': 'other' }) }, 'glass-tide'],
    ["an empty slug gives way to the item's", { slug: '', item: item({ 'story-slug': 'other' }) }, 'other'],
    ["the item's story-slug", { item: item({ 'story-slug': 'ember-road' }) }, 'ember-road'],
    ['an item without one, such as a comic of the carousel', { item: item({ type: 'link-out' }) }, undefined],
    ['an empty story-slug', { item: item({ 'story-slug': '' }) }, undefined],
    ['no parameters at all', undefined, undefined],
  ])('%s', (_, params, expected) => {
    expect(storySlug(params)).toBe(expected);
  });
});

describe('the header picture', () => {
  it.each<[string, StoryDocument, string]>([
    ['its own background', { background: picture('own.jpg'), story: { 'story-sections': [section('first.jpg')] } }, 'own.jpg'],
    ['its own background, even when empty: no fallback', { background: picture(''), story: { 'story-sections': [section('first.jpg')] } }, ''],
    ["the first section's picture without a background", { story: { 'story-sections': [section('first.jpg'), section('second.jpg')] } }, 'first.jpg'],
    ['a first section without a picture, even when a later one has one', { story: { 'story-sections': [section(), section('second.jpg')] } }, ''],
    ['no sections', { story: { 'story-sections': [] } }, ''],
    ['no story', {}, ''],
  ])('%s', (_, document, expected) => {
    // The second row holds because the test is on the `background` object, not its `uri`. Without
    // a background only the first section is looked at, so "second.jpg" is never used.
    expect(headerAddress(document)).toBe(expected);
  });
});
