/*
 * Draws the bar above a stack's screen from the navigation state, the route and the window width.
 * The route's place in its stack decides whether there is a way back, its path whether the page
 * can be shared, and the width whether a menu button is needed. The title is the app's display
 * name on every screen, and the controls' spoken labels follow the interface language.
 */
import { DrawerActions } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appIdentity } from '../identity';
import { Icon } from '../../ui/Icon';
import { localText } from '../../ui/localTexts';
import { sideMenuBeside } from '../../ui/layout/widths';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space, typeScale } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';
import { routePath } from './linking';
import { ShareControl } from './ShareControl';

/**
 * Widens the touch area by 10 on each side, so an icon 20 wide can be pressed over about 40.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Also the width of the empty slots, so they take the same room as the icon they replace.
 */
const ICON = 20;

/** The header bar of every stack screen: back (when there is a screen below), title, share (a page with an address), menu. */
export function Navbar({ navigation, route }: Pick<NativeStackHeaderProps, 'navigation' | 'route'>) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const initials = useUiInitials();
  const routes = navigation.getState().routes;
  // Looks up this bar's own route by key, since one stack can hold the same screen name twice. The
  // first route gives 0 and an unknown one -1, and neither shows a back button.
  const canGoBack = routes.findIndex((r) => r.key === route.key) > 0;
  // The menu stands beside the page on a wide window: nothing to open then.
  const menuBeside = sideMenuBeside(useWindowDimensions().width);
  // Without a path there is no share control; if the menu button is absent too, an empty slot
  // fills the end.
  const path = routePath(route.name, route.params);
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.backgroundColor, paddingTop: insets.top + space.m }]}>
      {canGoBack ? (
        <TouchableOpacity testID="navbar.back" accessibilityRole="button" accessibilityLabel={localText(initials, 'back')} hitSlop={HIT} onPress={() => navigation.goBack()}>
          <Icon name="chevron-left" size={ICON} color={theme.colors.fontBase} />
        </TouchableOpacity>
      ) : (
        <View style={styles.slot} />
      )}
      <Text testID="navbar.title" style={[styles.title, { color: theme.colors.primaryColor }]}>
        {appIdentity.displayName}
      </Text>
      <View style={styles.end}>
        {path ? <ShareControl path={path} /> : null}
        {menuBeside ? (
          path ? null : <View style={styles.slot} />
        ) : (
          <TouchableOpacity
            testID="navbar.menu"
            accessibilityRole="button"
            accessibilityLabel={localText(initials, 'menu')}
            hitSlop={HIT}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          >
            <Icon name="bars" size={ICON} color={theme.colors.primaryColor} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: space.m,
  },
  // Keeps the title centred when there is no back button.
  slot: { width: ICON },
  title: { fontSize: typeScale.heading },
  end: { flexDirection: 'row', alignItems: 'center' },
});
