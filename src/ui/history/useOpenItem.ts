import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ContentItem } from '../../api/types';
import { routeFor } from './contentRouting';

/** Opens an item's reader on the current stack; a new screen even when one of that route is open. */
export function useOpenItem(): (item: ContentItem) => void {
  const navigation = useNavigation();
  return useCallback(
    (item: ContentItem) => {
      const route = routeFor(item);
      if (route) navigation.dispatch(StackActions.push(route, { history: item }));
    },
    [navigation],
  );
}
