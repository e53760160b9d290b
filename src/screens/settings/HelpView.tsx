import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Page } from '../../ui/layout';
import { StaticPalette } from '../../ui/theme/themes';

export interface HelpViewProps {
  developerName: string;
  developerNick: string;
  contactEmail: string;
  onOpenStore: () => void;
  onWriteEmail: () => void;
}

/** The plea for support and the developer's contact, in the fixed palette whatever the theme. */
export function HelpView({ developerName, developerNick, contactEmail, onOpenStore, onWriteEmail }: HelpViewProps) {
  return (
    <Page testID="help" style={styles.page} contentContainerStyle={styles.content}>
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

const styles = StyleSheet.create({
  page: { backgroundColor: StaticPalette.backgroundColor },
  content: { padding: 20, paddingBottom: 40, alignItems: 'stretch' },
  primary: { color: StaticPalette.primaryColor, textAlign: 'center' },
  secondary: { color: StaticPalette.secondaryColor, textAlign: 'center' },
  plea: { fontSize: 17, lineHeight: 24, marginBottom: 16 },
  button: { alignSelf: 'center', backgroundColor: StaticPalette.primaryColor, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 12, marginTop: 4, marginBottom: 28 },
  buttonCaption: { color: '#fff', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  box: { borderWidth: 1, borderColor: StaticPalette.primaryColor, borderRadius: 6, padding: 16 },
  line: { fontSize: 15, lineHeight: 22 },
  address: { textDecorationLine: 'underline', marginBottom: 0 },
});
