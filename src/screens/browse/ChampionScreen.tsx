import { getChampion } from '../../app/actions/content';
import type { AppScreenProps } from '../../app/navigation/types';
import { useAppDispatch } from '../../app/store/hooks';
import { useScreenDocument } from '../../app/useScreenDocument';
import { ChampionView } from './ChampionView';

const NO_MODULES: never[] = [];

/** A champion's wiring: its document loads each time the screen opens; nothing goes into the store. */
export function ChampionScreen({ route }: AppScreenProps<'Champion'>) {
  const dispatch = useAppDispatch();
  const slug = route.params?.champion?.slug ?? '';
  // A failed load hands back nothing and keeps what the screen shows.
  const document = useScreenDocument(() => dispatch(getChampion(slug)), [dispatch, slug]);
  return <ChampionView champion={document.value?.champion ?? {}} modules={document.value?.modules ?? NO_MODULES} />;
}
