/*
 * Draws one champion's profile with the splash taken out of the layout flow: it is placed
 * absolutely at the top, and a fixed margin pushes the body down so that its texts start over the
 * picture. The bio and weapon panels follow in normal flow. Without a web address for the splash
 * the picture is dropped and the texts keep their position.
 */
import { Picture } from '../../ui/image/Picture';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { isWebAddress } from '../../api/webAddress';
import { palette } from '../../ui/theme/palette';
import { space } from '../../ui/theme/tokens';
import type { AltChampionLayoutProps } from './AltChampionLayoutA';
import { AttributeHtml } from './AttributeHtml';
import { AttributeHeading } from './AttributeHeading';

/** The body starts this far down, over the splash picture. */
const BODY_TOP = 300;

/** The profile of a champion with a weapon: the splash behind title, name and columns, then two dark panels. */
export function AltChampionLayoutB({ champion }: AltChampionLayoutProps) {
  // Read through the hook, so the splash height follows a rotation or resize. A window 800 high
  // gives 800 / 2 + 200 = 600, which reaches 300 below the start of the body.
  const { height } = useWindowDimensions();
  const attributes = champion.attributes ?? {};
  const splash = champion.splash?.uri;
  return (
    <View testID="alt-champion.b">
      {isWebAddress(splash) ? (
        <Picture testID="alt-champion.b.splash" source={{ uri: splash }} contentFit="cover" style={[styles.splash, { height: height / 2 + 200 }]} />
      ) : null}
      <View style={styles.body}>
        <AttributeHeading
          testID="alt-champion.b"
          caption={attributes.title?.value ?? ''}
          name={attributes.name?.value ?? ''}
          left={[['bloodtype', attributes.bloodtype], ['personal', attributes.personal]]}
          right={[['hobby', attributes.hobby], ['randomfact', attributes.randomfact]]}
        />
      </View>
      <AttributeHtml testID="alt-champion.b.bio" attribute={attributes.bio} framed style={styles.panel} />
      <AttributeHtml testID="alt-champion.b.weapon" attribute={attributes.weapon} framed style={styles.panel} />
    </View>
  );
}

/**
 * `splash` has no height here, because that depends on the window and is added while rendering.
 */
const styles = StyleSheet.create({
  splash: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  body: { marginTop: BODY_TOP, paddingHorizontal: space.l, paddingBottom: space.ml },
  panel: { backgroundColor: palette.profile.panel, marginHorizontal: space.ml, marginBottom: space.l, padding: 14, borderRadius: 4 },
});
