import { useCallback, useEffect } from 'react';
import { crestAddress, crestStem } from '../../api/crest';
import type { RegionSummary } from '../../api/types';
import { getRegions } from '../../app/actions/content';
import { push } from '../../app/navigation/push';
import type { AppScreenProps } from '../../app/navigation/types';
import { useSettings } from '../../app/services';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { selectDictionary, selectRegions } from '../../app/store/selectors';
import { RegionsView } from './RegionsView';

/** The regions list's wiring: the list loads into the store on each opening; a card opens its region. */
export function RegionsScreen({ navigation }: AppScreenProps<'Regions'>) {
  const dispatch = useAppDispatch();
  const regions = useAppSelector(selectRegions);
  const dictionary = useAppSelector(selectDictionary);
  const { universeSiteRoot, regionCrestOverrides } = useSettings();
  const load = useCallback(() => dispatch(getRegions()), [dispatch]);
  useEffect(() => {
    void load();
  }, [load]);
  const crestOf = useCallback(
    (region: RegionSummary) => crestAddress(universeSiteRoot, crestStem(region.slug ?? '', regionCrestOverrides)),
    [universeSiteRoot, regionCrestOverrides],
  );
  return (
    <RegionsView
      regions={regions}
      dictionary={dictionary}
      crestOf={crestOf}
      onOpen={(region) => push(navigation, 'Region', { region })}
      onRefresh={load}
    />
  );
}
