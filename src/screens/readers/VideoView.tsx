import { StyleSheet, View } from 'react-native';
import { REMOVE_LINKS_SCRIPT } from '../../content/playerPage';
import { AppWebView } from '../../platform/WebView';
import { Page } from '../../ui/layout';
import { Text } from '../../ui/text';
import { palette } from '../../ui/theme/palette';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space, typeScale } from '../../ui/theme/tokens';

export interface VideoViewProps {
  /** The player page; no player while there is none. */
  player: string | undefined;
  title: string;
  description: string;
}

/**
 * A video: the player in its black area, then the title and the description in gold on the
 * theme's page, so that no black stands empty under them in the light theme.
 */
export function VideoView({ player, title, description }: VideoViewProps) {
  const gold = palette.goldText[useTheme().name];
  return (
    <Page testID="video">
      <View testID="video.player" style={styles.player}>
        {player ? (
          // In a browser the player is a page of another origin: it shows, but takes no script of ours.
          <AppWebView testID="video.player.page" source={{ uri: player }} scriptAfterLoad={REMOVE_LINKS_SCRIPT} allowsFullscreen />
        ) : null}
      </View>
      <Text testID="video.title" role="heading" aria-level={1} style={[styles.title, { color: gold.primary }]}>
        {title}
      </Text>
      <Text testID="video.description" style={[styles.description, { color: gold.secondary }]}>
        {description}
      </Text>
    </Page>
  );
}

const styles = StyleSheet.create({
  player: { height: 300, backgroundColor: palette.player.background },
  title: { fontSize: typeScale.title, fontWeight: 'bold', marginTop: space.l, marginHorizontal: space.l },
  description: {
    fontSize: typeScale.reading,
    fontStyle: 'italic',
    marginTop: space.sm,
    marginHorizontal: space.l,
    marginBottom: space.xxxl,
  },
});
