import { StyleSheet } from 'react-native';

/** The height of every control in the reader's bar, so that the text sizes and listening line up. */
export const READER_BAR_BUTTON = 36;

export const readerBar = StyleSheet.create({
  round: {
    width: READER_BAR_BUTTON,
    height: READER_BAR_BUTTON,
    borderRadius: READER_BAR_BUTTON / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
