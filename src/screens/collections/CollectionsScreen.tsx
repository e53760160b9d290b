import { useEffect, useMemo } from 'react';
import { getCollection } from '../../app/actions/content';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { AppScreenProps } from '../../app/navigation/types';
import { useSettings } from '../../app/services';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { selectDictionary } from '../../app/store/selectors';
import { CollectionsView } from './CollectionsView';
import { universeMenuRows } from './collectionsMenu';

/**
 * The collections menu's wiring. Opening it empties the stored collection (an id-less load that
 * asks nothing of the service), so a collection never shows the previous one while it loads.
 */
export function CollectionsScreen({ navigation }: AppScreenProps<'Collections'>) {
  const dispatch = useAppDispatch();
  const dictionary = useAppSelector(selectDictionary);
  const { contentRoot, universeSiteRoot } = useSettings();
  const rows = useMemo(() => universeMenuRows({ contentRoot, universeSiteRoot }), [contentRoot, universeSiteRoot]);
  useEffect(() => {
    void dispatch(getCollection());
  }, [dispatch]);
  // The menu also opens in the home stack, which has no collection screen: the collections' own entry shows it then.
  return <CollectionsView rows={rows} dictionary={dictionary} onOpen={(id) => navigateTo(navigation, 'Collection', { id })} />;
}
