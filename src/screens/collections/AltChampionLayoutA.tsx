import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import type { AltChampion } from '../../api/types';
import { isWebAddress } from '../../api/webAddress';
import { FitWidthImage } from '../../ui/image/FitWidthImage';
import { AttributeHtml } from './AttributeHtml';
import { AttributePair } from './AttributePair';
import { profileText } from './profileLook';

export interface AltChampionLayoutProps {
  champion: AltChampion;
}

/** The profile of a champion with a role: splash, name, two columns and the bio over the backdrop, then the facts. */
export function AltChampionLayoutA({ champion }: AltChampionLayoutProps) {
  const attributes = champion.attributes ?? {};
  const backdrop = champion.background?.uri;
  return (
    <View testID="alt-champion.a">
      <View style={styles.block}>
        {isWebAddress(backdrop) ? (
          <Image testID="alt-champion.a.backdrop" source={{ uri: backdrop }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <FitWidthImage testID="alt-champion.a.splash" source={champion.splash?.uri} />
        <View style={styles.body}>
          <Text testID="alt-champion.a.heading.caption" style={profileText.label}>
            {attributes.name?.label ?? ''}
          </Text>
          <Text testID="alt-champion.a.name" style={[profileText.heading, styles.name]}>
            {attributes.name?.value ?? ''}
          </Text>
          <View style={styles.columns}>
            <View style={styles.column}>
              <AttributePair testID="alt-champion.a.role" attribute={attributes.role} />
              <AttributePair testID="alt-champion.a.nickname" attribute={attributes.nickname} />
            </View>
            <View style={styles.column}>
              <AttributePair testID="alt-champion.a.zodiac" attribute={attributes.zodiac} />
              <AttributePair testID="alt-champion.a.height" attribute={attributes.height} />
            </View>
          </View>
          <AttributeHtml testID="alt-champion.a.bio" attribute={attributes.bio} />
        </View>
      </View>
      <AttributeHtml testID="alt-champion.a.eightfacts" attribute={attributes.eightfacts} style={styles.facts} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20 },
  name: { marginBottom: 18 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  facts: { paddingHorizontal: 16, paddingVertical: 20 },
});
