import type { ContentItem } from './types';

/** The player's query, in the order the video platform expects, each part followed by "&". */
const PLAYER_QUERY = ['ecver=1', 'autoplay=1', 'cc_load_policy=1', 'iv_load_policy=3', 'rel=0', 'showinfo=0', 'yt:stretch=16:9', 'autohide=1', 'color=red'];

const afterLast = (text: string, mark: string) => text.slice(text.lastIndexOf(mark) + 1);

/** The video id of an item: the last "/" segment of its address (its `uri`, else `video.uri`), after the last "=". */
export function videoIdOf(item: Pick<ContentItem, 'uri' | 'video'> | undefined): string {
  const address = item?.uri ? item.uri : (item?.video?.uri ?? '');
  return afterLast(afterLast(address, '/'), '=');
}

/**
 * The player page of a video, or undefined when there is nothing to play. The id is outside
 * input (a link carries it): it is encoded as one path segment, so it can change neither the
 * host nor the path of the address.
 */
export function playerAddress(embedRoot: string, videoId: string): string | undefined {
  if (videoId === '' || videoId === '.' || videoId === '..') return undefined;
  let segment: string;
  try {
    segment = encodeURIComponent(videoId);
  } catch {
    // A lone surrogate has no address form.
    return undefined;
  }
  return `${embedRoot}${segment}?${PLAYER_QUERY.map((part) => `${part}&`).join('')}`;
}
