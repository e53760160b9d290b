import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
// Texts of documents, each in its own look; a word longer than its box breaks.
import { PlainText as Text } from '../../ui/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSharedList } from '../../app/data/useSharedList';
import { DRAWER_WIDTH } from '../../app/navigation/graph';
import { openSection } from '../../app/navigation/navigateTo';
import { openItemOnScreen } from '../../app/navigation/useOpenItem';
import type { ScreenName } from '../../app/navigation/types';
import { useAppSelector } from '../../app/store/hooks';
import { selectDictionary, selectNewestStories } from '../../app/store/selectors';
import { dictionaryText } from '../../ui/dictionaryText';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { Page, sideMenuBeside } from '../../ui/layout';
import { DrawnLater } from '../../ui/layout/DrawnLater';
import { useFocusReturn, useInert } from '../../platform/keyboardFocus';
import { palette } from '../../ui/theme/palette';
import { useThemeControl } from '../../ui/theme/ThemeContext';
import { space, typeScale } from '../../ui/theme/tokens';
import { menuEntries, menuLabel, type MenuRoute } from './menuEntries';
import { ThemeSwitch } from './ThemeSwitch';

/** The drawer's content: the newest story, the sections of the app and the theme switch. */
export function SideMenu({ navigation, state, descriptors }: DrawerContentComponentProps) {
  // A closed drawer lies off screen: out of the Tab order and the screen reader's, unless it is always shown.
  const shownAlways = descriptors[state.routes[state.index]?.key ?? '']?.options.drawerType === 'permanent';
  // A closed drawer's menu is drawn once the first page is on screen, which it would only delay.
  return (
    <DrawnLater now={shownAlways}>
      <MenuContent navigation={navigation} shownAlways={shownAlways} />
    </DrawnLater>
  );
}

interface MenuContentProps {
  navigation: DrawerContentComponentProps['navigation'];
  shownAlways: boolean;
}

// The drawer hands its content a new state on every step of navigation, also under a reader
// opened on top: the menu is drawn again only when what it shows changes.
const MenuContent = memo(function MenuContent({ navigation, shownAlways }: MenuContentProps) {
  const { theme, setTheme } = useThemeControl();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const dictionary = useAppSelector(selectDictionary);
  // Drawn after the first page, the menu loads the list only when that page has not asked for it.
  const newestStories = useSharedList('newestStories', selectNewestStories, { unlessAsked: true }).value;
  // Moved only by this menu's taps; navigation from elsewhere leaves it alone.
  const [selected, setSelected] = useState<ScreenName>('Home');
  const newest = newestStories[0];
  // The banner's picture is fetched when the menu first opens, not with the first screen.
  // A menu standing beside the page is open from the start.
  const beside = sideMenuBeside(useWindowDimensions().width);
  const open = useDrawerStatus() === 'open' || beside;
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const menu = useRef<ScrollView>(null);
  useInert(menu, !open && !shownAlways);
  useFocusReturn(open && !shownAlways, menu);

  // The drawer closes after every tap, also on the section that is already on screen. A new
  // section closes it by itself; the section on screen is closed with its stack's return to its
  // root, in one change, so that the browser's history steps back with it.
  const openEntry = (route: MenuRoute) => {
    setSelected(route);
    openSection(navigation, route);
    navigation.closeDrawer();
  };
  // The reader goes onto the page on screen first, and the drawer closes once that change is in
  // the browser's history: closing it in the same change would leave no entry to go back to.
  const openNewest = () => {
    if (newest) openItemOnScreen(navigation, newest);
    setTimeout(() => navigation.closeDrawer(), 0);
  };

  const cover = newest?.background?.uri;
  const banner = [styles.bannerText, { color: colors.secondaryFont }];

  return (
    <Page testID="menu" ref={menu}>
      <TouchableOpacity
        testID="menu.banner"
        accessibilityRole="button"
        // Until the newest story is known the banner opens nothing, so it is no stop for the keyboard.
        disabled={newest === undefined}
        focusable={newest !== undefined}
        accessibilityLabel={newest?.title ? `${newest.title}, ${dictionaryText(dictionary, 'about-header')}` : undefined}
        activeOpacity={0.8}
        onPress={openNewest}
        // The picture reaches under the status bar; the texts stay below it.
        style={[styles.banner, { height: 200 + insets.top, paddingTop: insets.top }]}
      >
        {cover && opened ? <ResizedImage testID="menu.banner.image" url={cover} size={600} drawnWidth={DRAWER_WIDTH} style={StyleSheet.absoluteFill} /> : null}
        <Text testID="menu.banner.title" style={[banner, styles.bannerTitle]}>
          {`${newest?.title ?? ''} `}
        </Text>
        <Text testID="menu.banner.subtitle" style={[banner, styles.bannerSubtitle]}>
          {dictionaryText(dictionary, 'about-header')}
        </Text>
      </TouchableOpacity>
      {menuEntries.map((entry) => (
        <TouchableOpacity
          key={entry.route}
          testID={`menu.row.${entry.route}`}
          accessibilityRole="button"
          accessibilityState={{ selected: entry.route === selected }}
          onPress={() => openEntry(entry.route)}
          style={[styles.row, { backgroundColor: entry.route === selected ? colors.backgroundMenu : colors.backgroundColor }]}
        >
          <Text testID={`menu.row.${entry.route}.label`} style={[styles.label, { color: colors.fontBase }]}>
            {menuLabel(entry, dictionary)}
          </Text>
        </TouchableOpacity>
      ))}
      <View style={styles.switchRow}>
        <ThemeSwitch testID="menu.theme-switch" theme={theme} setTheme={setTheme} />
      </View>
    </Page>
  );
});

const styles = StyleSheet.create({
  banner: { height: 200, overflow: 'hidden' },
  bannerText: { alignSelf: 'flex-start', backgroundColor: palette.menu.backdrop, paddingHorizontal: space.sm, paddingVertical: space.xxs },
  bannerTitle: { fontWeight: 'bold', fontSize: typeScale.heading, maxWidth: 280, marginTop: space.m },
  bannerSubtitle: { fontSize: typeScale.subtitle },
  row: { paddingHorizontal: space.xl, paddingVertical: 15 },
  label: { fontSize: typeScale.subtitle },
  switchRow: { padding: space.xl },
});
