import { useState } from 'react';
import { View } from 'react-native';
import type { ContentItem } from '../../api/types';
import { playerAddress, videoIdOf } from '../../api/video';
import type { AppScreenProps } from '../../app/navigation/types';
import { useTabTitle } from '../../app/navigation/useTabTitle';
import { useSettings } from '../../app/services';
import { useRecordReading } from '../../app/useRecordReading';
import { LanguageFirst } from '../settings/LanguageFirst';
import { ReaderControls } from './ReaderControls';
import { VideoView } from './VideoView';

interface Opened {
  item: Pick<ContentItem, 'title' | 'description'>;
  videoId: string;
  /** What goes into the reading history; a link has nothing to record. */
  record?: ContentItem;
}

/** A link's id and title first; otherwise the item, which is then recorded as read. */
function opened(params: AppScreenProps<'Video'>['route']['params']): Opened {
  if (params?.videoId) return { item: { title: params.title ?? '' }, videoId: params.videoId };
  const item = params?.item;
  return { item: item ?? {}, videoId: videoIdOf(item), record: item };
}

/** The video player's wiring: its parameters are read once, when it opens. */
export function VideoScreen({ navigation, route }: AppScreenProps<'Video'>) {
  const { videoEmbedRoot } = useSettings();
  const [video] = useState(() => opened(route.params));

  useRecordReading(video.record);
  useTabTitle(navigation, video.item.title);

  return (
    <LanguageFirst>
      <View style={{ flex: 1 }}>
        <VideoView player={playerAddress(videoEmbedRoot, video.videoId)} title={video.item.title ?? ''} description={video.item.description ?? ''} />
        <ReaderControls navigation={navigation} />
      </View>
    </LanguageFirst>
  );
}
