import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { useTheme } from '../../ui/theme/ThemeContext';

/** A themed blank page for routes whose screens are still to come; it names its route for tests. */
export function EmptyPage() {
  const theme = useTheme();
  const route = useRoute();
  return (
    <View testID="page.empty" style={{ flex: 1, backgroundColor: theme.colors.backgroundColor }}>
      <View testID={`page.empty.${route.name}`} />
    </View>
  );
}

export default EmptyPage;
