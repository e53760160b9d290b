import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { headerAddress, storySlug } from '../../api/story';
import type { StoryDocument } from '../../api/types';
import type { AppScreenProps } from '../../app/navigation/types';
import { useContentClient } from '../../app/services';
import { useActiveInitials } from '../../app/data/useActiveInitials';
import { useContentDocument } from '../../app/data/useContentDocument';
import { LanguageListView } from '../settings/LanguageListView';
import { useChooseLanguage } from '../settings/useChooseLanguage';
import { StatusFrame } from '../StatusFrame';
import { StoryView } from './StoryView';
import { openedAlone, ReaderControls } from './ReaderControls';

// Once the language is stored the story loads for it by itself.
const NOTHING_MORE = () => undefined;
const EMPTY_STORY: NonNullable<StoryDocument['story']> = { 'story-sections': [] };

/**
 * The story reader's wiring: which story (a link's slug, else the item's), loading it again
 * when the parameters change, and the language choice a link may need on a very first start.
 */
export function StoryScreen({ navigation, route }: AppScreenProps<'Story'>) {
  const client = useContentClient();
  const slug = storySlug(route.params);

  const language = useActiveInitials();
  // A document without `story` is no story: the layer reports it as not found.
  const document = useContentDocument('story', slug || undefined);

  const title = document.value?.story?.title;
  useEffect(() => {
    // The browser tab names the story once it is there.
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const [languages] = useState(() => client.getLanguages());
  const choose = useChooseLanguage(client, NOTHING_MORE);

  const insets = useSafeAreaInsets();

  if (language === null) {
    // A story link on a very first start: the language first, then the story.
    return (
      <LanguageListView
        languages={languages}
        activeInitials={language}
        onSelect={(choice) => void choose(choice)}
        topInset={openedAlone(navigation) ? insets.top : 0}
      />
    );
  }

  return (
    <View style={{ flex: 1 }}>
      <StatusFrame load={document} hasValue={document.value !== undefined} skeleton="article" notFound="notFoundStory">
        <StoryView story={document.value?.story ?? EMPTY_STORY} header={document.value ? headerAddress(document.value) : ''} />
      </StatusFrame>
      <ReaderControls navigation={navigation} />
    </View>
  );
}
