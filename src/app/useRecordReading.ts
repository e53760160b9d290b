import { useEffect, useRef } from 'react';
import type { ContentItem } from '../api/types';
import { useContentClient } from './services';

/**
 * Enters `item` into the reading history once, when the screen opens; nothing for none (a
 * video opened by a link). Not waited for, and a failure stays silent: the history is a convenience.
 */
export function useRecordReading(item: ContentItem | undefined): void {
  const client = useContentClient();
  // Later parameters of the same screen do not record again.
  const opened = useRef(item);
  useEffect(() => {
    const read = opened.current;
    if (read) client.setLatestReader(read, read.slug ?? '').catch(() => undefined);
  }, [client]);
}
