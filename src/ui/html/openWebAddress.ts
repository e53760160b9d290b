import { Linking } from 'react-native';
import { isWebAddress } from './fragmentRules';

/** Opens a fragment's link in the browser, web addresses only. */
export function openWebAddress(href: string): void {
  if (isWebAddress(href)) Linking.openURL(href).catch(() => undefined);
}
