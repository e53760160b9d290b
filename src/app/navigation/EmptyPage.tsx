import { View } from 'react-native';
import { useTheme } from '../../ui/theme/ThemeContext';

/** A themed blank page for routes whose screens are still to come. */
export default function EmptyPage() {
  const theme = useTheme();
  return <View testID="page.empty" style={{ flex: 1, backgroundColor: theme.colors.backgroundColor }} />;
}
