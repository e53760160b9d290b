import type { AppScreenProps } from '../../app/navigation/types';
import { AltChampionView } from './AltChampionView';

const NO_CHAMPION = {};

/** An alternative champion's wiring: the whole record comes with the route, nothing loads. */
export function AltChampionScreen({ route }: AppScreenProps<'AltChampion'>) {
  return <AltChampionView champion={route.params?.champion ?? NO_CHAMPION} />;
}
