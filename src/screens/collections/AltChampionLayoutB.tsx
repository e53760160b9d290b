import { Image } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { isWebAddress } from '../../api/webAddress';
import type { AltChampionLayoutProps } from './AltChampionLayoutA';
import { AttributeHtml } from './AttributeHtml';
import { AttributePair } from './AttributePair';
import { profileText } from './profileLook';

/** The body starts this far down, over the splash picture. */
const BODY_TOP = 300;

/** The profile of a champion with a weapon: the splash behind title, name and columns, then two dark panels. */
export function AltChampionLayoutB({ champion }: AltChampionLayoutProps) {
  const { height } = useWindowDimensions();
  const attributes = champion.attributes ?? {};
  const splash = champion.splash?.uri;
  return (
    <View testID="alt-champion.b">
      {isWebAddress(splash) ? (
        <Image testID="alt-champion.b.splash" source={{ uri: splash }} contentFit="cover" style={[styles.splash, { height: height / 2 + 200 }]} />
      ) : null}
      <View style={styles.body}>
        <Text testID="alt-champion.b.heading.caption" style={profileText.label}>
          {attributes.title?.value ?? ''}
        </Text>
        <Text testID="alt-champion.b.name" style={[profileText.heading, styles.name]}>
          {attributes.name?.value ?? ''}
        </Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            <AttributePair testID="alt-champion.b.bloodtype" attribute={attributes.bloodtype} />
            <AttributePair testID="alt-champion.b.personal" attribute={attributes.personal} />
          </View>
          <View style={styles.column}>
            <AttributePair testID="alt-champion.b.hobby" attribute={attributes.hobby} />
            <AttributePair testID="alt-champion.b.randomfact" attribute={attributes.randomfact} />
          </View>
        </View>
      </View>
      <AttributeHtml testID="alt-champion.b.bio" attribute={attributes.bio} framed style={styles.panel} />
      <AttributeHtml testID="alt-champion.b.weapon" attribute={attributes.weapon} framed style={styles.panel} />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  body: { marginTop: BODY_TOP, paddingHorizontal: 16, paddingBottom: 12 },
  name: { marginBottom: 18 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  panel: { backgroundColor: '#121214', marginHorizontal: 12, marginBottom: 16, padding: 14, borderRadius: 4 },
});
