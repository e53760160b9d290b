/*
 * Checks the two steps from a content item to a playable page: taking the video id out of the
 * item's address, then building the player address from it. An id can be empty or hold any text,
 * so the second half concentrates on ids that must stay inside one path segment or yield no
 * address.
 */
import { playerAddress, videoIdOf } from './video';

describe('the video id', () => {
  it.each<[string, { uri?: string; video?: { uri: string } }, string]>([
    ['the last segment of the address', { uri: 'https://video.example/v/abc123' }, 'abc123'],
    ['the text after the "=" of a query', { uri: 'https://video.example/watch?v=abc123' }, 'abc123'],
    ['the text after the last of several "="', { uri: 'https://video.example/watch?list=x&v=abc123' }, 'abc123'],
    ['the address of `video` without a `uri`', { video: { uri: 'https://video.example/v/xyz' } }, 'xyz'],
    ['its own `uri` before `video`', { uri: 'https://video.example/v/own', video: { uri: 'https://video.example/v/other' } }, 'own'],
    ['`video` when `uri` is empty', { uri: '', video: { uri: 'https://video.example/v/xyz' } }, 'xyz'],
    ['nothing without either', {}, ''],
    ['nothing for an address ending in "/"', { uri: 'https://video.example/v/' }, ''],
    ['an address without "/" whole', { uri: 'abc123' }, 'abc123'],
  ])('is %s', (_, item, expected) => {
    // The cut after the last "/" comes first, then the one after the last "=".
    // "watch?list=x&v=abc123" is left by the first and "abc123" by the second.
    expect(videoIdOf(item)).toBe(expected);
  });
});

describe('the player address', () => {
  const root = 'https://embed.example/embed/';

  it('is the embed root, the id, and the nine parameters in order, each followed by "&"', () => {
    expect(playerAddress(root, 'abc123')).toBe(
      'https://embed.example/embed/abc123?ecver=1&autoplay=1&cc_load_policy=1&iv_load_policy=3&rel=0&showinfo=0&yt:stretch=16:9&autohide=1&color=red&',
    );
  });

  it.each<[string, string]>([
    ['another host', '@evil.example'],
    ['another path', '../../admin'],
    ['a query of its own', 'abc?autoplay=0'],
    ['a fragment', 'abc#x'],
  ])('keeps an id that would reach %s inside one path segment', (_, id) => {
    // An undefined address becomes "", which `URL` refuses, so a missing player fails the case
    // here.
    const address = new URL(playerAddress(root, id) ?? '');
    expect(address.host).toBe('embed.example');
    // "/embed/" plus one segment splits into "", "embed" and the id. An unencoded "/" in the id
    // would change that count.
    expect(address.pathname.split('/')).toHaveLength(3);
    expect(address.pathname.startsWith('/embed/')).toBe(true);
    // Still finding the first parameter shows that a "?" or "#" in the id was encoded and did not
    // take over the query.
    expect(address.searchParams.get('ecver')).toBe('1');
  });

  // Encoding leaves "." and ".." as they are, and an address parser would resolve them as path
  // steps. The lone surrogate makes `encodeURIComponent` throw.
  it.each(['', '.', '..', '\ud800'])('shows no player for %j', (id) => {
    expect(playerAddress(root, id)).toBeUndefined();
  });
});
