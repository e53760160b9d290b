/*
 * Draws one champion's profile from its attributes and pictures. Backdrop, splash, heading and bio
 * share one clipped block, and the facts follow below it, outside the backdrop. Absent attributes
 * are passed on as undefined rather than left out, so both columns keep their pairs.
 */
import { Picture } from '../../ui/image/Picture';
import { StyleSheet, View } from 'react-native';
import type { AltChampion } from '../../api/types';
import { isWebAddress } from '../../api/webAddress';
import { FitWidthImage } from '../../ui/image/FitWidthImage';
import { space } from '../../ui/theme/tokens';
import { AttributeHtml } from './AttributeHtml';
import { AttributeHeading } from './AttributeHeading';

export interface AltChampionLayoutProps {
  champion: AltChampion;
}

/** The profile of a champion with a role: splash, name, two columns and the bio over the backdrop, then the facts. */
export function AltChampionLayoutA({ champion }: AltChampionLayoutProps) {
  const attributes = champion.attributes ?? {};
  // Checked before it reaches `Picture`: a missing or non-web address leaves the backdrop out. The
  // backdrop is the block's first child, so the splash and the texts paint over it.
  const backdrop = champion.background?.uri;
  return (
    <View testID="alt-champion.a">
      <View style={styles.block}>
        {isWebAddress(backdrop) ? (
          <Picture testID="alt-champion.a.backdrop" source={{ uri: backdrop }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <FitWidthImage testID="alt-champion.a.splash" source={champion.splash?.uri} />
        <View style={styles.body}>
          <AttributeHeading
            testID="alt-champion.a"
            caption={attributes.name?.label ?? ''}
            name={attributes.name?.value ?? ''}
            left={[['role', attributes.role], ['nickname', attributes.nickname]]}
            right={[['zodiac', attributes.zodiac], ['height', attributes.height]]}
          />
          <AttributeHtml testID="alt-champion.a.bio" attribute={attributes.bio} />
        </View>
      </View>
      <AttributeHtml testID="alt-champion.a.eightfacts" attribute={attributes.eightfacts} style={styles.facts} />
    </View>
  );
}

/**
 * The backdrop is placed absolutely and adds no height, so the splash and the body decide how tall
 * `block` is.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  body: { paddingHorizontal: space.l, paddingTop: space.l, paddingBottom: space.xl },
  facts: { paddingHorizontal: space.l, paddingVertical: space.xl },
});
