import Constants from 'expo-constants';

// On a phone in development, Expo reports the computer's address ("192.168.1.20:8081");
// the development service runs on that computer.
export function devHost(): string {
  const hostUri = Constants.expoConfig?.hostUri;
  const host = hostUri ? hostUri.split(':')[0] : '';
  return host || '127.0.0.1';
}
