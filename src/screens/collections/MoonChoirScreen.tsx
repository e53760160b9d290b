import type { Dictionary, MoonChoirMember } from '../../api/types';
import type { AppScreenProps } from '../../app/navigation/types';
import { useContentClient } from '../../app/services';
import { useScreenDocument } from '../../app/useScreenDocument';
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
  const client = useContentClient();
  const slug = route.params?.slug ?? '';
  const dictionary = route.params?.dictionary;
  // Profile and captions arrive together; a failed load keeps the empty page.
  const shown = useScreenDocument(async () => {
    const document = await client.getMoonChoir(slug);
    return { profile: document.moonChoir ?? EMPTY_PROFILE, labels: { ...dictionary } };
  }, [client, slug, dictionary]);
  return <MoonChoirView profile={shown.value?.profile ?? EMPTY_PROFILE} labels={shown.value?.labels ?? NO_LABELS} />;
}
