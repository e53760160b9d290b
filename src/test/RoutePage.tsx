import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { useTheme } from '../ui/theme/ThemeContext';

/** A themed blank page that names its route: a screen module for tests of lazy loading. */
export function RoutePage() {
  const theme = useTheme();
  const route = useRoute();
  return (
    <View testID="page.empty" style={{ flex: 1, backgroundColor: theme.colors.backgroundColor }}>
      <View testID={`page.empty.${route.name}`} />
    </View>
  );
}

