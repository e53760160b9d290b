import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './keyValueStorage';

// On the web AsyncStorage keeps its texts in localStorage; its removeItem frees the key there.
export const appStorage: KeyValueStorage & Required<Pick<KeyValueStorage, 'removeItem'>> = AsyncStorage;
