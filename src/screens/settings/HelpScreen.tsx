import { Linking } from 'react-native';
import type { AppScreenProps } from '../../app/navigation/types';
import { useLog, useSettings } from '../../app/services';
import { HelpView } from './HelpView';
import { LanguageFirst } from './LanguageFirst';
import { mailtoAddress } from './mailto';

/** The help page's wiring: its two links go to the system; one that cannot open changes nothing on screen. */
export function HelpScreen(_props: AppScreenProps<'Help'>) {
  const { storeListingUrl, contactEmail, developerName, developerNick } = useSettings();
  const log = useLog();
  const open = (address: string) => {
    Linking.openURL(address).catch((error: unknown) => log(`could not open ${address}`, error));
  };
  return (
    <LanguageFirst>
      <HelpView
        developerName={developerName}
        developerNick={developerNick}
        contactEmail={contactEmail}
        onOpenStore={() => open(storeListingUrl)}
        onWriteEmail={() => open(mailtoAddress(contactEmail))}
      />
    </LanguageFirst>
  );
}
