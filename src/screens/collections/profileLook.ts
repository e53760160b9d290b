import { StyleSheet, type TextStyle } from 'react-native';

/** The profiles' own look, the same in every theme: light text on black. */
export const PROFILE_BLACK = '#000';
export const PROFILE_WHITE = '#fff';
export const PROFILE_CAPTION = '#e5b48f';

/** Links are dropped from the profiles' HTML; their words stay. */
export const NO_LINKS = ['a'] as const;

/** The base style of an alternative champion's HTML values. */
export const ATTRIBUTE_HTML: TextStyle = { color: PROFILE_WHITE, fontStyle: 'italic', fontSize: 15, lineHeight: 22 };

export const profileText = StyleSheet.create({
  page: { backgroundColor: PROFILE_BLACK },
  label: { color: PROFILE_CAPTION, fontSize: 13, fontStyle: 'italic', fontWeight: 'bold', textTransform: 'uppercase' },
  value: { color: PROFILE_WHITE, fontSize: 15, fontStyle: 'italic', fontWeight: 'bold', textTransform: 'uppercase' },
  heading: { color: PROFILE_WHITE, fontSize: 30, fontStyle: 'italic', fontWeight: 'bold', textTransform: 'uppercase' },
});
