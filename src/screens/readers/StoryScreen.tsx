import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { headerAddress, storySlug } from '../../api/story';
import type { StoryDocument } from '../../api/types';
import type { AppScreenProps } from '../../app/navigation/types';
import { useContentClient } from '../../app/services';
import { useActiveLanguage } from '../../app/useActiveLanguage';
import { useScreenDocument } from '../../app/useScreenDocument';
import { LanguageListView } from '../settings/LanguageListView';
import { useChooseLanguage } from '../settings/useChooseLanguage';
import { StoryView } from './StoryView';
import { openedAlone, ReaderControls } from './ReaderControls';

const EMPTY_STORY: NonNullable<StoryDocument['story']> = { 'story-sections': [] };

/**
 * The story reader's wiring: which story (a link's slug, else the item's), loading it again
 * when the parameters change, and the language choice a link may need on a very first start.
 */
export function StoryScreen({ navigation, route }: AppScreenProps<'Story'>) {
  const client = useContentClient();
  const slug = storySlug(route.params);

  const language = useActiveLanguage(client);
  const hasLanguage = Boolean(language.value);

  // A document without `story` counts as a failed load: the reader keeps what it shows.
  const document = useScreenDocument(
    async () => {
      if (slug === undefined) return undefined;
      const story = await client.getHistory(slug);
      return story.story ? story : undefined;
    },
    [client, slug],
    hasLanguage,
  );

  const title = document.value?.story?.title;
  useEffect(() => {
    // The browser tab names the story once it is there.
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const [languages] = useState(() => client.getLanguages());
  const choose = useChooseLanguage(client, language.reload);

  const insets = useSafeAreaInsets();

  if (language.status !== 'loading' && !hasLanguage) {
    // A story link on a very first start: the language first, then the story.
    return <LanguageListView languages={languages} onSelect={(choice) => void choose(choice)} topInset={openedAlone(navigation) ? insets.top : 0} />;
  }

  return (
    <View style={{ flex: 1 }}>
      <StoryView story={document.value?.story ?? EMPTY_STORY} header={document.value ? headerAddress(document.value) : ''} />
      <ReaderControls navigation={navigation} />
    </View>
  );
}
