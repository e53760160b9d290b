import { useMemo } from 'react';
import { altChampionBySlug, chooseUniverseView } from '../../api/universe';
import type { AltChampion } from '../../api/types';
import { useContentDocument } from '../../app/data/useContentDocument';
import type { LoadStatus } from '../../app/data/loadStatus';
import type { AppScreenProps } from '../../app/navigation/types';
import { useTabTitle } from '../../app/navigation/useTabTitle';
import { LanguageFirst } from '../settings/LanguageFirst';
import { StatusFrame } from '../StatusFrame';
import { AltChampionView } from './AltChampionView';

const NO_CHAMPION = {};

/**
 * An alternative champion's wiring: from its collection's page the whole record comes with the
 * route and nothing loads; opened by its address, its collection loads and the record is the
 * one whose name gives the address's slug.
 */
export function AltChampionScreen({ navigation, route }: AppScreenProps<'AltChampion'>) {
  const params = route.params;
  const bySlug = 'slug' in params ? params : undefined;
  const document = useContentDocument('collection', bySlug?.collection || undefined);
  const found = useMemo(() => {
    const choice = bySlug && chooseUniverseView(bySlug.collection, document.value);
    return choice?.view === 'alt-universe' ? altChampionBySlug(choice.universe, bySlug?.slug ?? '') : undefined;
  }, [bySlug, document.value]);
  const champion: AltChampion | undefined = 'champion' in params ? params.champion : found;
  useTabTitle(navigation, champion?.attributes?.name?.value);
  if ('champion' in params) return <AltChampionView champion={params.champion ?? NO_CHAMPION} />;
  // The collection is in, but holds no champion of that name: nothing to show.
  const status: LoadStatus = document.value !== undefined && !found && document.status !== 'loading' ? 'not-found' : document.status;
  return (
    <LanguageFirst>
      <StatusFrame load={{ ...document, status }} hasValue={found !== undefined} skeleton="profile">
        <AltChampionView champion={found ?? NO_CHAMPION} />
      </StatusFrame>
    </LanguageFirst>
  );
}
