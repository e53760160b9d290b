import type { AppScreenProps } from '../../app/navigation/types';
import { useContentDocument } from '../../app/data/useContentDocument';
import { useTabTitle } from '../../app/navigation/useTabTitle';
import { LanguageFirst } from '../settings/LanguageFirst';
import { StatusFrame } from '../StatusFrame';
import { ChampionView } from './ChampionView';

const NO_MODULES: never[] = [];

/**
 * A champion's wiring: its document loads each time the screen opens, by the slug of its summary
 * or of its address; nothing goes into the store.
 */
export function ChampionScreen({ navigation, route }: AppScreenProps<'Champion'>) {
  const params = route.params;
  const slug = 'slug' in params ? params.slug : params.champion?.slug;
  const document = useContentDocument('champion', slug || undefined);
  useTabTitle(navigation, document.value?.champion?.name || ('champion' in params ? params.champion?.name : undefined));
  return (
    <LanguageFirst>
      <StatusFrame load={document} hasValue={document.value !== undefined} skeleton="profile">
        <ChampionView champion={document.value?.champion ?? {}} modules={document.value?.modules ?? NO_MODULES} />
      </StatusFrame>
    </LanguageFirst>
  );
}
