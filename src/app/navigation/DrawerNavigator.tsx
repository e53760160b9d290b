import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { useTheme } from '../../ui/theme/ThemeContext';

// Stands in for the drawer until the navigation graph is built.
const Stack = createNativeStackNavigator();

function Placeholder() {
  const theme = useTheme();
  return <View testID="home.placeholder" style={{ flex: 1, backgroundColor: theme.colors.backgroundColor }} />;
}

export function DrawerNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Placeholder} />
    </Stack.Navigator>
  );
}
