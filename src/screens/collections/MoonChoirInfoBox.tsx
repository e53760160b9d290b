import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
// Texts of documents, each in its own look; a word longer than its box breaks.
import { PlainText as Text } from '../../ui/text';
import type { Dictionary, MoonChoirMember } from '../../api/types';
import { dictionaryText } from '../../ui/dictionaryText';
import { HtmlFragment } from '../../ui/html/HtmlFragment';
import { palette } from '../../ui/theme/palette';
import { space, typeScale } from '../../ui/theme/tokens';

type BoxField = 'year' | 'bloodtype' | 'hobby' | 'favoritefood' | 'favoritesubject' | 'proficiency';

/** The six pairs in reading order, left cell then right cell of each row. */
const ROWS: readonly (readonly [BoxField, BoxField])[] = [
  ['year', 'bloodtype'],
  ['hobby', 'favoritefood'],
  ['favoritesubject', 'proficiency'],
];

// The favourite food is a fragment that may carry its own headings; the box has no room for them.
const FOOD_IGNORED = ['a', 'h3'] as const;

export interface MoonChoirInfoBoxProps {
  profile: MoonChoirMember;
  labels: Dictionary;
  accent: string;
  style?: StyleProp<ViewStyle>;
}

/** The profile's facts in a two-column grid, captions in the accent colour over white values. */
export function MoonChoirInfoBox({ profile, labels, accent, style }: MoonChoirInfoBoxProps) {
  return (
    <View testID="moon-choir.box" style={[styles.box, { borderColor: accent }, style]}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((field, column) => {
            const align: TextStyle = { textAlign: column === 0 ? 'left' : 'right' };
            return (
              <View key={field} style={[styles.cell, column === 0 ? styles.left : styles.right]}>
                <Text testID={`moon-choir.caption.${field}`} style={[styles.caption, align, { color: accent }]}>
                  {dictionaryText(labels, `moon-choir-label-${field}`)}
                </Text>
                {field === 'favoritefood' ? (
                  <HtmlFragment
                    testID="moon-choir.value.favoritefood"
                    html={typeof profile.favoritefood === 'string' ? `<span>${profile.favoritefood}</span>` : undefined}
                    ignoredTags={FOOD_IGNORED}
                    baseStyle={{ ...VALUE, ...align }}
                  />
                ) : (
                  <Text testID={`moon-choir.value.${field}`} style={[styles.value, align]}>
                    {profile[field] ?? ''}
                  </Text>
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const VALUE: TextStyle = { color: palette.profile.text, fontSize: typeScale.reading };
const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 6, backgroundColor: palette.profile.box, paddingHorizontal: 14, paddingVertical: space.m },
  row: { flexDirection: 'row', gap: space.ml },
  cell: { flex: 1, paddingVertical: space.s },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  caption: { fontSize: typeScale.caption, fontWeight: 'bold', marginBottom: space.xxs },
  value: VALUE,
});
