import { getRegion } from '../../app/actions/content';
import { push } from '../../app/navigation/push';
import type { AppScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { selectDictionary } from '../../app/store/selectors';
import { useScreenDocument } from '../../app/useScreenDocument';
import { RegionView } from './RegionView';

// Kept identical between renders while nothing has arrived.
const NO_ITEMS: never[] = [];
const NO_FACTION = {};

/** A region's wiring: its document loads each time the screen opens; nothing goes into the store. */
export function RegionScreen({ navigation, route }: AppScreenProps<'Region'>) {
  const dispatch = useAppDispatch();
  const dictionary = useAppSelector(selectDictionary);
  const slug = route.params?.region?.slug ?? '';
  // A failed load hands back nothing and keeps what the screen shows.
  const document = useScreenDocument(() => dispatch(getRegion(slug)), [dispatch, slug]);
  return (
    <RegionView
      faction={document.value?.faction ?? NO_FACTION}
      modules={document.value?.modules ?? NO_ITEMS}
      champions={document.value?.['associated-champions'] ?? NO_ITEMS}
      dictionary={dictionary}
      onOpenChampion={(champion) => push(navigation, 'Champion', { champion })}
    />
  );
}
