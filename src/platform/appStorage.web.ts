import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './keyValueStorage';

export const appStorage: KeyValueStorage = AsyncStorage;
