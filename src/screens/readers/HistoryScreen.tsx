import { DrawerActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { headerAddress, storySlug } from '../../api/story';
import type { StoryDocument } from '../../api/types';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { AppScreenProps } from '../../app/navigation/types';
import { useContentClient } from '../../app/services';
import { useActiveLanguage } from '../../app/useActiveLanguage';
import { useScreenDocument } from '../../app/useScreenDocument';
import { LanguageListView } from '../settings/LanguageListView';
import { useChooseLanguage } from '../settings/useChooseLanguage';
import { HistoryView } from './HistoryView';
import { ReaderControls } from './ReaderControls';

const EMPTY_STORY: NonNullable<StoryDocument['story']> = { 'story-sections': [] };

/**
 * The story reader's wiring: which story (a link's slug, else the item's), loading it again
 * when the parameters change, and the language choice a link may need on a very first start.
 */
export function HistoryScreen({ navigation, route }: AppScreenProps<'History'>) {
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

  // Opened as the drawer's own entry (a link), the reader has no header bar above it; its
  // navigation is then the drawer's, whatever the stack type says.
  const alone = (navigation.getState() as { type?: string } | undefined)?.type === 'drawer';
  const insets = useSafeAreaInsets();

  if (language.status !== 'loading' && !hasLanguage) {
    // A story link on a very first start: the language first, then the story.
    return <LanguageListView languages={languages} onSelect={(choice) => void choose(choice)} topInset={alone ? insets.top : 0} />;
  }

  return (
    <View style={{ flex: 1 }}>
      <HistoryView story={document.value?.story ?? EMPTY_STORY} header={document.value ? headerAddress(document.value) : ''} />
      {alone ? (
        <ReaderControls onBack={() => navigateTo(navigation, 'Home')} onMenu={() => navigation.dispatch(DrawerActions.openDrawer())} />
      ) : null}
    </View>
  );
}
