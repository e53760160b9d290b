/*
 * Draws the familiar's part of a profile page as one row: a column of up to two round pictures,
 * and beside it the familiar's text filling the remaining width. A picture appears only when its
 * address passes isWebAddress, while the text goes to the HTML fragment as the profile holds it,
 * with the tags to ignore.
 */
import { Picture } from '../../ui/image/Picture';
import { StyleSheet, View, type TextStyle } from 'react-native';
import type { MoonChoirMember } from '../../api/types';
import { isWebAddress } from '../../api/webAddress';
import { HtmlFragment } from '../../ui/html/HtmlFragment';
import { palette } from '../../ui/theme/palette';
import { space, typeScale } from '../../ui/theme/tokens';
import { NO_LINKS } from './profileLook';

export interface MoonChoirFamiliarProps {
  profile: MoonChoirMember;
}

const INFO: TextStyle = { color: palette.profile.text, fontSize: typeScale.reading, lineHeight: 22 };

/** The familiar's pictures, one over the other, beside what the profile tells of it. */
export function MoonChoirFamiliar({ profile }: MoonChoirFamiliarProps) {
  // The position becomes part of the test id, and a refused address gives null in its own place: a
  // lone secondary picture is still familiar.1.
  const pictures = [profile['familiar-image']?.uri, profile['secondary-familiar-image']?.uri];
  return (
    <View testID="moon-choir.familiar" style={styles.row}>
      <View style={styles.pictures}>
        {pictures.map((address, index) =>
          isWebAddress(address) ? (
            <Picture key={index} testID={`moon-choir.familiar.${index}`} source={{ uri: address }} contentFit="cover" style={styles.picture} />
          ) : null,
        )}
      </View>
      <View style={styles.info}>
        <HtmlFragment testID="moon-choir.familiar-info" html={profile.familiarinfo} ignoredTags={NO_LINKS} baseStyle={INFO} />
      </View>
    </View>
  );
}

/**
 * Half of this is the corner radius, 38 for 76, which turns the square picture into a circle.
 */
const PICTURE = 76;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: space.l, marginTop: space.l, gap: space.l },
  pictures: { gap: space.ml },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  info: { flex: 1 },
});
