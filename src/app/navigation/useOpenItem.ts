import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { ContentItem } from '../../api/types';
import { routeFor, type ContentRouteName } from './contentRoutes';
import { pushOnScreen, type Navigator } from './navigateTo';
import { push } from './push';
import type { ScreenParamList } from './types';

/** Lists show on screens of stacks that hold every reader an item can open. */
type ReaderStack = NativeStackNavigationProp<Pick<ScreenParamList, ContentRouteName>, ContentRouteName>;

/** Opens an item's reader on the current stack; a new screen even when one of that route is open. */
export function useOpenItem(): (item: ContentItem) => void {
  const navigation = useNavigation<ReaderStack>();
  return useCallback(
    (item: ContentItem) => {
      const route = routeFor(item);
      if (route) push(navigation, route, { item });
    },
    [navigation],
  );
}

/** Whether an item opens a reader at all. */
export const opensReader = (item: Pick<ContentItem, 'type'>): boolean => routeFor(item) !== undefined;

/**
 * Opens an item's reader over the page on screen, from outside its stack (the side menu): in
 * the section on screen, which holds every reader. Returns whether the item opens anything.
 */
export function openItemOnScreen(navigation: Navigator, item: ContentItem): boolean {
  const route = routeFor(item);
  if (route) pushOnScreen(navigation, route, { item });
  return route !== undefined;
}
