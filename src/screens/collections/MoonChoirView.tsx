import { Image } from 'expo-image';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { Dictionary, MoonChoirMember } from '../../api/types';
import { isWebAddress } from '../../api/webAddress';
import { HtmlFragment } from '../../ui/html/HtmlFragment';
import { FitWidthImage } from '../../ui/image/FitWidthImage';
import { plainColor } from '../../content/plainColor';
import { Page } from '../../ui/layout';
import { MoonChoirFamiliar } from './MoonChoirFamiliar';
import { MoonChoirInfoBox } from './MoonChoirInfoBox';
import { NO_LINKS, PROFILE_WHITE, profileText } from './profileLook';

export interface MoonChoirViewProps {
  /** Empty texts and addresses until the profile arrives. */
  profile: MoonChoirMember;
  /** The captions' texts; empty until the profile arrives. */
  labels: Dictionary;
}

// The document's accent goes into styles: anything but a plain colour gets this one.
const ACCENT_FALLBACK = '#d9c8f5';
const BIO: TextStyle = { color: PROFILE_WHITE, fontSize: 15, lineHeight: 22 };

/** One moon-choir profile on its black page, drawn in the profile's accent colour. */
export function MoonChoirView({ profile, labels }: MoonChoirViewProps) {
  const accent = plainColor(profile['accent-color'], ACCENT_FALLBACK);
  const accentText = { color: accent };
  const header = profile['header-image']?.uri;
  const bioImage = profile['bio-image']?.uri;
  const hasHeader = isWebAddress(header);
  return (
    <Page testID="moon-choir" style={profileText.page} contentContainerStyle={styles.content}>
      {hasHeader ? <FitWidthImage testID="moon-choir.header" source={header} /> : null}
      <MoonChoirInfoBox profile={profile} labels={labels} accent={accent} style={[styles.box, hasHeader ? styles.overlap : null]} />
      <Text testID="moon-choir.name" style={[styles.name, accentText]}>
        {profile.name ?? ''}
      </Text>
      <View style={styles.bio}>
        <HtmlFragment testID="moon-choir.bio" html={profile.bio} ignoredTags={NO_LINKS} baseStyle={BIO} />
      </View>
      {isWebAddress(bioImage) ? <Image testID="moon-choir.bio-image" source={{ uri: bioImage }} contentFit="cover" style={styles.bioImage} /> : null}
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

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  box: { marginHorizontal: 16, marginTop: 16 },
  // The box sits over the lower edge of the header picture.
  overlap: { marginTop: -48 },
  name: { fontSize: 30, fontWeight: 'bold', textAlign: 'center', marginTop: 20, marginHorizontal: 16 },
  bio: { paddingHorizontal: 16, marginTop: 12 },
  bioImage: { width: '100%', height: 280, marginTop: 16 },
  familiarHeader: { fontSize: 16, textAlign: 'center', marginTop: 4, marginHorizontal: 16 },
  quoteBox: { borderWidth: 2, borderRadius: 6, marginHorizontal: 16, marginTop: 24, paddingHorizontal: 16, paddingVertical: 14 },
  quote: { color: PROFILE_WHITE, fontSize: 17, fontStyle: 'italic', textAlign: 'center' },
});
