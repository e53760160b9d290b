import { useContentDocument } from '../../app/data/useContentDocument';
import { push } from '../../app/navigation/push';
import type { AppScreenProps } from '../../app/navigation/types';
import { useAppSelector } from '../../app/store/hooks';
import { selectDictionary } from '../../app/store/selectors';
import { StatusFrame } from '../StatusFrame';
import { RegionView } from './RegionView';

// Kept identical between renders while nothing has arrived.
const NO_ITEMS: never[] = [];
const NO_FACTION = {};

/** A region's wiring: its document loads each time the screen opens; nothing goes into the store. */
export function RegionScreen({ navigation, route }: AppScreenProps<'Region'>) {
  const dictionary = useAppSelector(selectDictionary);
  const document = useContentDocument('region', route.params?.region?.slug || undefined);
  return (
    <StatusFrame load={document} hasValue={document.value !== undefined} skeleton="article">
      <RegionView
        faction={document.value?.faction ?? NO_FACTION}
        modules={document.value?.modules ?? NO_ITEMS}
        champions={document.value?.['associated-champions'] ?? NO_ITEMS}
        dictionary={dictionary}
        onOpenChampion={(champion) => push(navigation, 'Champion', { champion })}
      />
    </StatusFrame>
  );
}
