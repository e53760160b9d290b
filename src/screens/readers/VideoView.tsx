import { StyleSheet, View } from 'react-native';
import { REMOVE_LINKS_SCRIPT } from '../../content/playerPage';
import { AppWebView } from '../../platform/WebView';
import { Page } from '../../ui/layout';
import { Text } from '../../ui/text';
import { StaticPalette } from '../../ui/theme/themes';

export interface VideoViewProps {
  /** The player page; no player while there is none. */
  player: string | undefined;
  title: string;
  description: string;
}

/** A video: the player in its black area, then the title and the description, in the fixed palette. */
export function VideoView({ player, title, description }: VideoViewProps) {
  return (
    <Page testID="video" style={styles.page}>
      <View testID="video.player" style={styles.player}>
        {player ? (
          // In a browser the player is a page of another origin: it shows, but takes no script of ours.
          <AppWebView testID="video.player.page" source={{ uri: player }} scriptAfterLoad={REMOVE_LINKS_SCRIPT} allowsFullscreen />
        ) : null}
      </View>
      <Text testID="video.title" style={styles.title}>
        {title}
      </Text>
      <Text testID="video.description" style={styles.description}>
        {description}
      </Text>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: StaticPalette.backgroundColor },
  player: { height: 300, backgroundColor: '#000' },
  title: { color: StaticPalette.primaryColor, fontSize: 20, fontWeight: 'bold', marginTop: 16, marginHorizontal: 16 },
  description: { color: StaticPalette.secondaryColor, fontSize: 15, fontStyle: 'italic', marginTop: 8, marginHorizontal: 16, marginBottom: 32 },
});
