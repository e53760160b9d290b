/*
 * Draws `drawerEntries` as a scrolling list in table order, and a press navigates the drawer to
 * the entry of that name. The name is at once the label, the React key and part of the test id, so
 * it has to be unique.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, Text } from 'react-native';
import { useTheme } from '../../ui/theme/ThemeContext';
import { drawerEntries } from './graph';

/** The drawer's content until the side menu lands: a plain list of its entries. */
export function SideMenuSlot({ navigation }: DrawerContentComponentProps) {
  const theme = useTheme();
  return (
    <ScrollView style={{ flex: 1, backgroundColor: theme.colors.backgroundColor }}>
      {drawerEntries.map((entry) => (
        <Pressable key={entry.name} testID={`menu.entry.${entry.name}`} onPress={() => navigation.navigate(entry.name)} style={{ padding: 15 }}>
          <Text style={{ color: theme.colors.fontBase }}>{entry.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
