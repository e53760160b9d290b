/*
 * Joins the shared regions list, the dictionary and the settings to the view that draws the cards.
 * The same list object feeds the status frame, the cards and the pull to refresh.
 */
import { useCallback } from 'react';
import { crestAddress, crestStem } from '../../api/crest';
import type { RegionSummary } from '../../api/types';
import { useSharedList } from '../../app/data/useSharedList';
import { push } from '../../app/navigation/push';
import type { AppScreenProps } from '../../app/navigation/types';
import { useSettings } from '../../app/services';
import { useAppSelector } from '../../app/store/hooks';
import { selectDictionary, selectRegions } from '../../app/store/selectors';
import { StatusFrame } from '../StatusFrame';
import { RegionsView } from './RegionsView';

/** The regions list's wiring: the list loads into the store on each opening; a card opens its region. */
export function RegionsScreen({ navigation }: AppScreenProps<'Regions'>) {
  const regions = useSharedList('regions', selectRegions);
  const dictionary = useAppSelector(selectDictionary);
  const { universeSiteRoot, regionCrestOverrides } = useSettings();
  // Memoised so that the view gets the same function until the site root or the overrides change.
  const crestOf = useCallback(
    (region: RegionSummary) => crestAddress(universeSiteRoot, crestStem(region.slug ?? '', regionCrestOverrides)),
    [universeSiteRoot, regionCrestOverrides],
  );
  // An empty list counts as having no value, while regions already in the store count as one even
  // as a new load runs.
  return (
    <StatusFrame load={regions} hasValue={regions.value.length > 0} skeleton="list">
      <RegionsView
        regions={regions.value}
        dictionary={dictionary}
        crestOf={crestOf}
        onOpen={(region) => push(navigation, 'Region', { region })}
        onRefresh={regions.reload}
      />
    </StatusFrame>
  );
}
