import { StyleSheet, View } from 'react-native';
import { REMOVE_LINKS_SCRIPT } from '../../content/playerPage';
import { AppWebView } from '../../platform/WebView';
import { Page } from '../../ui/layout';
import { Text } from '../../ui/text';
import { palette } from '../../ui/theme/palette';
import { space, typeScale } from '../../ui/theme/tokens';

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
  page: { backgroundColor: palette.gold.page },
  player: { height: 300, backgroundColor: palette.player.background },
  title: { color: palette.gold.primary, fontSize: typeScale.title, fontWeight: 'bold', marginTop: space.l, marginHorizontal: space.l },
  description: {
    color: palette.gold.secondary,
    fontSize: typeScale.reading,
    fontStyle: 'italic',
    marginTop: space.sm,
    marginHorizontal: space.l,
    marginBottom: space.xxxl,
  },
});
