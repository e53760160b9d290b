import { useContentDocument } from '../../app/data/useContentDocument';
import { useSharedList } from '../../app/data/useSharedList';
import { push } from '../../app/navigation/push';
import type { AppScreenProps } from '../../app/navigation/types';
import { useTabTitle } from '../../app/navigation/useTabTitle';
import { useAppSelector } from '../../app/store/hooks';
import { selectDictionary, selectRegions } from '../../app/store/selectors';
import { LanguageFirst } from '../settings/LanguageFirst';
import { StatusFrame } from '../StatusFrame';
import { RegionView } from './RegionView';

// Kept identical between renders while nothing has arrived.
const NO_ITEMS: never[] = [];
const NO_FACTION = {};

/**
 * A region's wiring: its document loads each time the screen opens, by the slug of its summary
 * or of its address; nothing goes into the store. Opened by its address, the regions list
 * gives its name.
 */
export function RegionScreen({ navigation, route }: AppScreenProps<'Region'>) {
  const dictionary = useAppSelector(selectDictionary);
  const params = route.params;
  const bySlug = 'slug' in params ? params.slug : undefined;
  const slug = bySlug ?? ('region' in params ? params.region?.slug : undefined);
  const regions = useSharedList('regions', selectRegions, { load: bySlug !== undefined });
  const name = 'region' in params ? params.region?.name : regions.value.find((region) => region?.slug === bySlug)?.name;
  const document = useContentDocument('region', slug || undefined);
  useTabTitle(navigation, name);
  return (
    <LanguageFirst>
      <StatusFrame load={document} hasValue={document.value !== undefined} skeleton="article">
        <RegionView
          faction={document.value?.faction ?? NO_FACTION}
          modules={document.value?.modules ?? NO_ITEMS}
          champions={document.value?.['associated-champions'] ?? NO_ITEMS}
          dictionary={dictionary}
          onOpenChampion={(champion) => push(navigation, 'Champion', { champion })}
        />
      </StatusFrame>
    </LanguageFirst>
  );
}
