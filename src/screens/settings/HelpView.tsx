/*
 * Draws the help page from plain props: two fixed pleas, a button to the store and a box with the
 * developer's contact. It holds no state and opens nothing itself; the two taps go out through
 * `onOpenStore` and `onWriteEmail`, and `HelpScreen` decides what they do. Colours come straight
 * from the gold palette and not from the theme context, which lets the view draw alike in both
 * themes.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Page, useReadingColumn } from '../../ui/layout';
import { palette } from '../../ui/theme/palette';
import { space, typeScale } from '../../ui/theme/tokens';

/**
 * The strings are shown exactly as given; turning `contactEmail` into a mailto address is left to
 * whoever supplies `onWriteEmail`.
 */
export interface HelpViewProps {
  developerName: string;
  developerNick: string;
  contactEmail: string;
  onOpenStore: () => void;
  onWriteEmail: () => void;
}

/** The plea for support and the developer's contact, in the fixed palette whatever the theme. */
export function HelpView({ developerName, developerNick, contactEmail, onOpenStore, onWriteEmail }: HelpViewProps) {
  // Comes after `styles.content` in the style array below, so where both set the same property the
  // column's value wins.
  const column = useReadingColumn();
  // In the contact box the name and nickname are nested texts: they take their size from the
  // surrounding line and change only the colour. The address is a text of its own, apart from its
  // label, so that only the address reacts to a tap.
  return (
    <Page testID="help" style={styles.page} contentContainerStyle={[styles.content, column]}>
      <Text testID="help.plea.pt" style={[styles.primary, styles.plea]}>
        {'Olá invocador, quer ajudar com o desenvolvimento ? Faça uma doação e remova as propagandas;'}
      </Text>
      <Text testID="help.plea.en" style={[styles.primary, styles.plea]}>
        {"Hello summoner, do you want to help with development? Make a donate and remove all AD'S;"}
      </Text>
      <TouchableOpacity testID="help.store" accessibilityRole="button" activeOpacity={0.8} onPress={onOpenStore} style={styles.button}>
        <Text style={styles.buttonCaption}>Orra Stories NO ADS</Text>
      </TouchableOpacity>
      <Text testID="help.contact.heading" style={[styles.primary, styles.heading]}>
        Contact-me
      </Text>
      <View testID="help.contact" style={styles.box}>
        <Text testID="help.contact.name" style={[styles.primary, styles.line]}>
          {'Developer: '}
          <Text style={styles.secondary}>{developerName}</Text>
        </Text>
        <Text testID="help.contact.nick" style={[styles.primary, styles.line]}>
          {'Nick: '}
          <Text style={styles.secondary}>{developerNick}</Text>
        </Text>
        <Text testID="help.contact.email.label" style={[styles.primary, styles.line]}>
          E-mail
        </Text>
        <Text testID="help.contact.email" accessibilityRole="link" onPress={onWriteEmail} style={[styles.secondary, styles.line, styles.address]}>
          {contactEmail}
        </Text>
      </View>
    </Page>
  );
}

/**
 * Colour and size are kept in separate entries that each text combines: the address, for example,
 * is `secondary` for colour, `line` for size and `address` for the underline. In such an array a
 * later entry overrides an earlier one, so a property added to `line` would also win over the same
 * one in `primary` or `secondary`.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette.gold.page },
  content: { padding: space.xl, paddingBottom: 40, alignItems: 'stretch' },
  primary: { color: palette.gold.primary, textAlign: 'center' },
  secondary: { color: palette.gold.secondary, textAlign: 'center' },
  plea: { fontSize: typeScale.lead, lineHeight: 24, marginBottom: space.l },
  button: {
    alignSelf: 'center',
    backgroundColor: palette.gold.primary,
    borderRadius: 6,
    paddingHorizontal: space.xxl,
    paddingVertical: space.ml,
    marginTop: space.xs,
    marginBottom: 28,
  },
  // The page's black on the gold button: white on that gold is too faint to read.
  buttonCaption: { color: palette.gold.page, fontSize: typeScale.subtitle, fontWeight: 'bold', textAlign: 'center' },
  heading: { fontSize: typeScale.title, fontWeight: 'bold', marginBottom: space.ml },
  box: { borderWidth: 1, borderColor: palette.gold.primary, borderRadius: 6, padding: space.l },
  line: { fontSize: typeScale.reading, lineHeight: 22 },
  address: { textDecorationLine: 'underline', marginBottom: 0 },
});
