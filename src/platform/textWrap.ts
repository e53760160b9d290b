import type { TextStyle } from 'react-native';

/**
 * Lets a word longer than its box break anywhere, so that no text of a document widens its row,
 * card or page. Native text already breaks inside a word that does not fit a line by itself.
 */
export const breakAnywhere: TextStyle = {};
