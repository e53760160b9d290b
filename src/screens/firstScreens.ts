/*
 * The screens of the first journey, in the first bundle: the app opens on Home, or on the
 * language selection at first start, and Settings is one tap away. Every other screen loads on
 * first use, from `lazyScreens`.
 */
export { HomeScreen } from './browse/HomeScreen';
export { LanguageSelectionScreen } from './settings/LanguageSelectionScreen';
export { SettingsScreen } from './settings/SettingsScreen';
