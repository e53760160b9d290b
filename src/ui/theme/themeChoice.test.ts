import type { ColorSchemeName } from 'react-native';
import { themeChoiceOf, themeFor } from './themeChoice';

describe('the theme of a stored choice under the system scheme', () => {
  it.each<[string | null, ColorSchemeName | null | undefined, 'light' | 'dark']>([
    // Nothing stored, or what the app never wrote: light whatever the system does, as always.
    [null, 'dark', 'light'],
    [null, 'light', 'light'],
    ['', 'dark', 'light'],
    ['DARK', 'dark', 'light'],
    ['System', 'dark', 'light'],
    // What the side menu's switch has always stored.
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    // Following the system.
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['system', 'unspecified', 'light'],
  ])('stored %j with the system %j draws %s', (stored, scheme, expected) => {
    expect(themeFor(themeChoiceOf(stored), scheme).name).toBe(expected);
  });
});
