import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { sideMenuBeside } from '../../ui/layout/widths';
import { contentData } from '../data/contentData';
import { SideMenu } from '../../screens/settings/SideMenu';
import { DRAWER_ID, DRAWER_WIDTH, drawerEntries, stackOfEntry } from './graph';
import { routeScreens } from './routeScreens';
import { stackComponents } from './stacks';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

const menu = (props: DrawerContentComponentProps) => <SideMenu {...props} />;

function entryComponent(entry: (typeof drawerEntries)[number]): ComponentType<object> {
  const stack = stackOfEntry(entry);
  return stack ? stackComponents[stack] : routeScreens[entry.name];
}

/** The app's navigation: a drawer whose entries are the sections' stacks, or single screens without a header bar. */
export function DrawerNavigator() {
  // From a tablet's width the menu stands beside the page, always open; narrower, it slides over it.
  // Not on the first start's language page: the sections need a language before they open.
  const { data: language } = contentData.useActiveLanguageQuery();
  const beside = sideMenuBeside(useWindowDimensions().width) && language !== null;
  return (
    <Drawer.Navigator
      id={DRAWER_ID}
      initialRouteName="Home"
      // Back from a section's first screen returns to the section it was opened from, every visit
      // counted, so that the browser's history grows with each one.
      backBehavior="fullHistory"
      drawerContent={menu}
      screenOptions={{ headerShown: false, drawerStyle: { width: DRAWER_WIDTH }, swipeMinDistance: 30, ...(beside ? { drawerType: 'permanent', swipeEnabled: false } : {}) }}
    >
      {drawerEntries.map((entry) => (
        <Drawer.Screen key={entry.name} name={entry.name} component={entryComponent(entry)} />
      ))}
    </Drawer.Navigator>
  );
}
