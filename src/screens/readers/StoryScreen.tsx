import { useEffect } from 'react';
import { View } from 'react-native';
import { headerAddress, storySlug } from '../../api/story';
import type { StoryDocument } from '../../api/types';
import type { AppScreenProps } from '../../app/navigation/types';
import { useContentDocument } from '../../app/data/useContentDocument';
import { LanguageFirst } from '../settings/LanguageFirst';
import { StatusFrame } from '../StatusFrame';
import { StoryView } from './StoryView';
import { ReaderControls } from './ReaderControls';

const EMPTY_STORY: NonNullable<StoryDocument['story']> = { 'story-sections': [] };

/**
 * The story reader's wiring: which story (a link's slug, else the item's), loading it again
 * when the parameters change, and the language choice a link may need on a very first start.
 */
export function StoryScreen({ navigation, route }: AppScreenProps<'Story'>) {
  const slug = storySlug(route.params);
  // A document without `story` is no story: the layer reports it as not found.
  const document = useContentDocument('story', slug || undefined);

  const title = document.value?.story?.title;
  useEffect(() => {
    // The browser tab names the story once it is there.
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  // A story link on a very first start: the language first, then the story.
  return (
    <LanguageFirst>
      <View style={{ flex: 1 }}>
        <StatusFrame load={document} hasValue={document.value !== undefined} skeleton="article" notFound="notFoundStory">
          <StoryView story={document.value?.story ?? EMPTY_STORY} header={document.value ? headerAddress(document.value) : ''} />
        </StatusFrame>
        <ReaderControls navigation={navigation} />
      </View>
    </LanguageFirst>
  );
}
