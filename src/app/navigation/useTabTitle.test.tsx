/*
 * Checks the tab title through a real stack of Home and Champion pages, with each page's title
 * passed in as a route parameter. The helper pushes pages and computes the tab's title from the
 * route on top, so the tests read the title kept for that route and not the browser's own tab.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderInStack } from '../../test/renderInStack';
import { appIdentity } from '../identity';
import { tabTitleOf } from './documentTitle';
import type { AppScreenProps } from './types';
import { useTabTitle } from './useTabTitle';

const APP = appIdentity.displayName;

// A titled route's page whose title is its parameter.
function Titled({ navigation, route }: AppScreenProps<'Champion'>) {
  const title = (route.params as { title?: string }).title;
  useTabTitle(navigation, title);
  return <Text>{title}</Text>;
}

function open() {
  const rendered = renderInStack({ screens: { Champion: Titled }, routes: ['Home', 'Champion'] });
  // PUSH adds a route even when a Champion page is already on top, so two pages of one route get
  // different keys and keep separate titles.
  const push = (title: string | undefined) => act(() => rendered.navigation.dispatch({ type: 'PUSH', payload: { name: 'Champion', params: { title } } }));
  const tab = () => tabTitleOf(rendered.navigation.getCurrentRoute());
  return { ...rendered, push, tab };
}

describe('the tab title', () => {
  it('names the page on top, each page its own, and forgets a page that closed', () => {
    const { navigation, push, tab } = open();
    expect(tab()).toBe(APP);
    push('Aurelis Dawnward');
    expect(tab()).toBe(`Aurelis Dawnward · ${APP}`);
    push('Selene Hush');
    expect(tab()).toBe(`Selene Hush · ${APP}`);
    // Taken before going back, since the current route is then the page below; the closed route's
    // key must no longer find a title.
    const closed = navigation.getCurrentRoute();
    act(() => navigation.goBack());
    expect(tab()).toBe(`Aurelis Dawnward · ${APP}`);
    expect(tabTitleOf(closed)).toBe(APP);
  });

  it('follows a new title and names nothing while the title is unknown', () => {
    const { navigation, push, tab } = open();
    push(undefined);
    expect(tab()).toBe(APP);
    // New parameters keep the route's key, so this names the page already open.
    act(() => navigation.setParams({ title: 'Selene Hush' } as never));
    expect(tab()).toBe(`Selene Hush · ${APP}`);
    // The stack's options stay as they were: naming the tab draws nothing else.
    expect(navigation.getCurrentOptions()).not.toHaveProperty('title');
  });

  it('names only the rows that ask for it', () => {
    expect(tabTitleOf({ name: 'Home', key: 'Home-1' })).toBe(APP);
    expect(tabTitleOf(undefined)).toBe(APP);
  });
});
