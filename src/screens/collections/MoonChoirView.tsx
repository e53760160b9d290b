/*
 * Lays out one profile from top to bottom: header picture, box of facts, name, biography, familiar
 * and quote. The accent colour is settled once here, then used for the names, the familiar's
 * header and the quote's border and handed to the box, so all of them agree. The box and the
 * familiar's row are separate components that read the same profile. Missing texts are drawn as
 * empty strings, while a picture without a web address is left out.
 */
import { Picture } from '../../ui/image/Picture';
import { StyleSheet, View, type TextStyle } from 'react-native';
// Texts of documents, each in its own look; a word longer than its box breaks.
import { PlainText as Text } from '../../ui/text';
import type { Dictionary, MoonChoirMember } from '../../api/types';
import { isWebAddress } from '../../api/webAddress';
import { HtmlFragment } from '../../ui/html/HtmlFragment';
import { FitWidthImage } from '../../ui/image/FitWidthImage';
import { plainColor } from '../../content/plainColor';
import { Page, useReadingColumn } from '../../ui/layout';
import { palette } from '../../ui/theme/palette';
import { space, typeScale } from '../../ui/theme/tokens';
import { MoonChoirFamiliar } from './MoonChoirFamiliar';
import { MoonChoirInfoBox } from './MoonChoirInfoBox';
import { NO_LINKS, profileText } from './profileLook';

export interface MoonChoirViewProps {
  /** Empty texts and addresses until the profile arrives. */
  profile: MoonChoirMember;
  /** The captions' texts; empty until the profile arrives. */
  labels: Dictionary;
}

/**
 * The familiar's text uses the same colour, size and line height, which keeps the two reading
 * texts of the page alike.
 */
const BIO: TextStyle = { color: palette.profile.text, fontSize: typeScale.reading, lineHeight: 22 };

/** One moon-choir profile on its black page, drawn in the profile's accent colour. */
export function MoonChoirView({ profile, labels }: MoonChoirViewProps) {
  // The document's accent goes into styles: anything but a plain colour gets the palette's.
  const accent = plainColor(profile['accent-color'], palette.profile.accent);
  // Stands last in the style arrays of both names and the familiar's header, so nothing set before
  // it can replace the colour.
  const accentText = { color: accent };
  // A profile may lack the picture altogether; the address is then undefined and ends like an
  // empty one, with no picture drawn.
  const header = profile['header-image']?.uri;
  const bioImage = profile['bio-image']?.uri;
  // Decides two things that must agree: whether the header is drawn and whether the box moves up
  // over it. With a header, the overlap's margin of -48 comes later in the array and replaces the
  // box's own top margin; applied without one, it would pull the box above the start of the
  // content.
  const hasHeader = isWebAddress(header);
  // Placed after the content style in the page's container, so its values win wherever both set
  // the same property.
  const column = useReadingColumn();
  return (
    <Page testID="moon-choir" style={profileText.page} contentContainerStyle={[styles.content, column]}>
      {hasHeader ? <FitWidthImage testID="moon-choir.header" source={header} /> : null}
      <MoonChoirInfoBox profile={profile} labels={labels} accent={accent} style={[styles.box, hasHeader ? styles.overlap : null]} />
      <Text testID="moon-choir.name" role="heading" aria-level={1} style={[styles.name, accentText]}>
        {profile.name ?? ''}
      </Text>
      <View style={styles.bio}>
        <HtmlFragment testID="moon-choir.bio" html={profile.bio} ignoredTags={NO_LINKS} baseStyle={BIO} />
      </View>
      {isWebAddress(bioImage) ? <Picture testID="moon-choir.bio-image" source={{ uri: bioImage }} contentFit="cover" style={styles.bioImage} /> : null}
      <Text testID="moon-choir.familiar-name" style={[styles.name, accentText]}>
        {profile.familiarname ?? ''}
      </Text>
      <Text testID="moon-choir.familiar-header" style={[styles.familiarHeader, accentText]}>
        {profile.familiarheader ?? ''}
      </Text>
      <MoonChoirFamiliar profile={profile} />
      <View style={[styles.quoteBox, { borderColor: accent }]}>
        <Text testID="moon-choir.quote" style={styles.quote}>
          {profile.quote ?? ''}
        </Text>
      </View>
    </Page>
  );
}

/**
 * The name style serves the profile's name and the familiar's name alike, so a change to its size
 * or margins moves both.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xxxl },
  box: { marginHorizontal: space.l, marginTop: space.l },
  // The box sits over the lower edge of the header picture.
  overlap: { marginTop: -48 },
  name: { fontSize: typeScale.hero, fontWeight: 'bold', textAlign: 'center', marginTop: space.xl, marginHorizontal: space.l },
  bio: { paddingHorizontal: space.l, marginTop: space.ml },
  bioImage: { width: '100%', height: 280, marginTop: space.l },
  familiarHeader: { fontSize: typeScale.subtitle, textAlign: 'center', marginTop: space.xs, marginHorizontal: space.l },
  quoteBox: { borderWidth: 2, borderRadius: 6, marginHorizontal: space.l, marginTop: space.xxl, paddingHorizontal: space.l, paddingVertical: 14 },
  quote: { color: palette.profile.text, fontSize: typeScale.lead, fontStyle: 'italic', textAlign: 'center' },
});
