import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './keyValueStorage';

// AsyncStorage's own removeItem frees the key on the device.
export const appStorage: KeyValueStorage & Required<Pick<KeyValueStorage, 'removeItem'>> = AsyncStorage;
