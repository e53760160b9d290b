import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './keyValueStorage';

// On the web AsyncStorage keeps its texts in localStorage; its removeItem frees the key there.
// The same texts can be read at once, so a screen can draw its stored copy in its first frame.
export const appStorage: KeyValueStorage & Required<Pick<KeyValueStorage, 'removeItem' | 'getItemNow'>> = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getItemNow(key) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      // A browser that refuses the storage refuses it to getItem as well, which reports it.
      return null;
    }
  },
};
