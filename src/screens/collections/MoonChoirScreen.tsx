import { useMemo } from 'react';
import type { Dictionary, MoonChoirMember } from '../../api/types';
import type { AppScreenProps } from '../../app/navigation/types';
import { useContentDocument } from '../../app/data/useContentDocument';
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

/** A moon-choir profile's wiring: the profile loads on opening, and the captions come with it. */
export function MoonChoirScreen({ route }: AppScreenProps<'MoonChoir'>) {
  const dictionary = route.params?.dictionary;
  const document = useContentDocument('moonChoir', route.params?.slug || undefined);
  // The captions show with the profile, never before it.
  const labels = useMemo(() => (document.value ? { ...dictionary } : NO_LABELS), [document.value, dictionary]);
  return (
    <StatusFrame load={document} hasValue={document.value !== undefined} skeleton="profile">
      <MoonChoirView profile={document.value?.moonChoir ?? EMPTY_PROFILE} labels={labels} />
    </StatusFrame>
  );
}
