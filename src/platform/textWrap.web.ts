import type { TextStyle } from 'react-native';

/**
 * Lets a word longer than its box break anywhere. The browser's own `break-word` (which
 * react-native-web sets) breaks only once the box is as wide as the word: a box sized by its
 * content, a centred title or a flex row's item, still grows to the whole word. `anywhere` also
 * takes the word out of the box's smallest width. react-native-web hands both to the page's CSS.
 */
export const breakAnywhere = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as unknown as TextStyle;
