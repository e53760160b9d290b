import { useMemo } from 'react';
import type { Dictionary, MoonChoirMember } from '../../api/types';
import type { AppScreenProps } from '../../app/navigation/types';
import { useContentDocument } from '../../app/data/useContentDocument';
import { useTabTitle } from '../../app/navigation/useTabTitle';
import { useAppSelector } from '../../app/store/hooks';
import { selectDictionary } from '../../app/store/selectors';
import { LanguageFirst } from '../settings/LanguageFirst';
import { StatusFrame } from '../StatusFrame';
import { MoonChoirView } from './MoonChoirView';

const EMPTY_PROFILE: MoonChoirMember = {
  name: '',
  'header-image': { uri: '' },
  'bio-image': { uri: '' },
  'familiar-image': { uri: '' },
  'secondary-familiar-image': { uri: '' },
};
const NO_LABELS: Dictionary = {};

/**
 * A moon-choir profile's wiring: the profile loads on opening, and the captions come with it,
 * from the collection's page or, opened by its address, from the store's dictionary.
 */
export function MoonChoirScreen({ navigation, route }: AppScreenProps<'MoonChoir'>) {
  const stored = useAppSelector(selectDictionary);
  const dictionary = route.params?.dictionary ?? stored;
  const document = useContentDocument('moonChoir', route.params?.slug || undefined);
  // The captions show with the profile, never before it.
  const labels = useMemo(() => (document.value ? { ...dictionary } : NO_LABELS), [document.value, dictionary]);
  useTabTitle(navigation, document.value?.moonChoir?.name);
  return (
    <LanguageFirst>
      <StatusFrame load={document} hasValue={document.value !== undefined} skeleton="profile">
        <MoonChoirView profile={document.value?.moonChoir ?? EMPTY_PROFILE} labels={labels} />
      </StatusFrame>
    </LanguageFirst>
  );
}
