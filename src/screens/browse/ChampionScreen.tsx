import type { AppScreenProps } from '../../app/navigation/types';
import { useContentDocument } from '../../app/data/useContentDocument';
import { StatusFrame } from '../StatusFrame';
import { ChampionView } from './ChampionView';

const NO_MODULES: never[] = [];

/** A champion's wiring: its document loads each time the screen opens; nothing goes into the store. */
export function ChampionScreen({ route }: AppScreenProps<'Champion'>) {
  const document = useContentDocument('champion', route.params?.champion?.slug || undefined);
  return (
    <StatusFrame load={document} hasValue={document.value !== undefined} skeleton="profile">
      <ChampionView champion={document.value?.champion ?? {}} modules={document.value?.modules ?? NO_MODULES} />
    </StatusFrame>
  );
}
