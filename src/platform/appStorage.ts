import { memoryStorage, type KeyValueStorage } from './keyValueStorage';

// Plain Node has no device storage: a Node program that wants persistence hands its own.
export const appStorage: KeyValueStorage & Required<Pick<KeyValueStorage, 'removeItem'>> = memoryStorage();
