import { StyleSheet, type TextStyle } from 'react-native';
import { palette } from '../../ui/theme/palette';
import { typeScale } from '../../ui/theme/tokens';

/** Links are dropped from the profiles' HTML; their words stay. */
export const NO_LINKS = ['a'] as const;

/** The base style of an alternative champion's HTML values. */
export const ATTRIBUTE_HTML: TextStyle = { color: palette.profile.text, fontStyle: 'italic', fontSize: typeScale.reading, lineHeight: 22 };

/** The profiles' own look, the same in every theme: light text on black. */
export const profileText = StyleSheet.create({
  page: { backgroundColor: palette.profile.page },
  label: { color: palette.profile.caption, fontSize: typeScale.small, fontStyle: 'italic', fontWeight: 'bold', textTransform: 'uppercase' },
  value: { color: palette.profile.text, fontSize: typeScale.reading, fontStyle: 'italic', fontWeight: 'bold', textTransform: 'uppercase' },
  heading: { color: palette.profile.text, fontSize: typeScale.hero, fontStyle: 'italic', fontWeight: 'bold', textTransform: 'uppercase' },
});
