/*
 * Checks which profile layouts a champion's attributes bring up, and what each layout draws. The
 * fixtures are split into shared, role and weapon attributes, and a test merges the groups it
 * needs through `champion` and renders them with `show`. Assertions go by testID, whose prefix
 * names the layout and whose last part names the attribute. A closing test goes through the screen
 * and its route instead of rendering the view directly.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { AltChampion } from '../../api/types';
import { renderInStack } from '../../test/renderInStack';
import { renderWithProviders } from '../../test/renderWithProviders';
import { preloadHtmlRenderer } from '../../ui/html/HtmlFragment';
import { AltChampionScreen } from './AltChampionScreen';
import { AltChampionView } from './AltChampionView';

/**
 * An https address, so it passes the web address check made before a picture is drawn.
 */
const picture = (name: string) => ({ uri: `https://pictures.example/prism/${name}.jpg` });
const pair = (label: string, value: string) => ({ label, value });
/**
 * Both layouts draw these. Neither `role` nor `weapon` is among them, so on their own they bring
 * up no layout. The link in the bio gives the no-links test something to find.
 */
const shared: AltChampion['attributes'] = {
  name: pair('Name', 'Lumi Aster'),
  bio: pair('Story', '<p>Sang first in the <a href="https://velmora.example">glass hall</a>.</p>'),
};
/**
 * `role` is the attribute that brings up layout A; the others fill its columns and the facts
 * below.
 */
const roleAttributes: AltChampion['attributes'] = {
  role: pair('Role', 'Vocals'),
  nickname: pair('Nickname', 'Star'),
  zodiac: pair('Sign', 'The Heron'),
  height: pair('Height', '165 cm'),
  eightfacts: pair('Eight facts', '<ul><li>Hums in her sleep</li></ul>'),
};
/**
 * `weapon` brings up layout B. The value of `title` becomes B's caption, whereas A takes its
 * caption from the label of `name`.
 */
const weaponAttributes: AltChampion['attributes'] = {
  weapon: pair('Weapon', '<p>A <b>tuning blade</b></p>'),
  title: pair('Title', 'The Bright Note'),
  bloodtype: pair('Blood type', 'O'),
  personal: pair('Personal', 'Calm'),
  hobby: pair('Hobby', 'Kites'),
  randomfact: pair('Random fact', 'Left-handed'),
};
/**
 * A `pictures` argument replaces the default pair as a whole, so a case that gives just a splash
 * has no background.
 */
const champion = (attributes: AltChampion['attributes'], pictures: Partial<AltChampion> = { background: picture('back'), splash: picture('splash') }): AltChampion => ({
  ...pictures,
  attributes,
});

const show = (shown: AltChampion, theme: 'light' | 'dark' = 'light') => renderWithProviders(<AltChampionView champion={shown} />, { theme });
/**
 * Anchored at both ends, so it matches the layout roots and not parts such as
 * `alt-champion.a.name`. The result keeps the rendered order, which is how a test can tell that A
 * precedes B.
 */
const layouts = () => screen.queryAllByTestId(/^alt-champion\.[ab]$/).map((node) => node.props.testID as string);
/**
 * Merges a style array into one object, later entries winning, so a test sees the values that take
 * effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const byId = (testID: string) => screen.getByTestId(testID);

// The tests read HTML texts straight after rendering, without waiting, so the renderer has to be
// loaded beforehand.
beforeAll(() => preloadHtmlRenderer());

describe('AltChampionView', () => {
  it.each<[string, AltChampion['attributes'], string[]]>([
    ['a role shows layout A', { ...shared, ...roleAttributes }, ['alt-champion.a']],
    ['a weapon shows layout B', { ...shared, ...weaponAttributes }, ['alt-champion.b']],
    ['both show A, then B', { ...shared, ...roleAttributes, ...weaponAttributes }, ['alt-champion.a', 'alt-champion.b']],
    ['neither shows an empty page', shared, []],
    ['no attributes show an empty page', undefined, []],
  ])('%s', (_, attributes, expected) => {
    show(champion(attributes));
    expect(layouts()).toEqual(expected);
    for (const layout of expected) {
      expect(byId(`${layout}.name`)).toHaveTextContent('Lumi Aster', { exact: true });
      expect(byId(`${layout}.bio.label`)).toHaveTextContent('Story', { exact: true });
      expect(byId(`${layout}.bio.value`)).toHaveTextContent('Sang first in the glass hall.', { exact: true });
    }
    // Without a layout the page itself still has to be there, holding no text; the loop above
    // checks nothing in that case.
    if (expected.length === 0) expect(byId('alt-champion')).toHaveTextContent('', { exact: true });
  });

  it('lays out A: name label and value, the columns, bio and eight facts, over the backdrop', () => {
    show(champion({ ...shared, ...roleAttributes }));
    expect(byId('alt-champion.a.heading.caption')).toHaveTextContent('Name', { exact: true });
    // The pattern allows a single part between the layout and `value`. The order expected below is
    // the left column from top to bottom, the right column, then the bio and the facts.
    const pairs = screen.queryAllByTestId(/^alt-champion\.a\.\w+\.value$/).map((node) => node.props.testID as string);
    expect(pairs).toEqual(['role', 'nickname', 'zodiac', 'height', 'bio', 'eightfacts'].map((key) => `alt-champion.a.${key}.value`));
    // Label and value are separate texts that the matcher joins without a space, hence `SignThe
    // Heron`.
    expect(byId('alt-champion.a.zodiac')).toHaveTextContent('SignThe Heron', { exact: true });
    expect(byId('alt-champion.a.eightfacts.value')).toHaveTextContent('Hums in her sleep');
    // The rendered picture node carries its source as a list, so the address is read from the
    // first entry.
    expect((byId('alt-champion.a.backdrop').props.source as { uri: string }[])[0].uri).toBe(picture('back').uri);
    expect(screen.queryByTestId('alt-champion.a.splash')).not.toBeNull();
  });

  it('lays out B: the title as caption, the name, the columns and the two framed panels', () => {
    show(champion({ ...shared, ...weaponAttributes }));
    expect(byId('alt-champion.b.heading.caption')).toHaveTextContent('The Bright Note', { exact: true });
    const pairs = screen.queryAllByTestId(/^alt-champion\.b\.\w+\.value$/).map((node) => node.props.testID as string);
    expect(pairs).toEqual(['bloodtype', 'personal', 'hobby', 'randomfact', 'bio', 'weapon'].map((key) => `alt-champion.b.${key}.value`));
    expect(byId('alt-champion.b.weapon')).toHaveTextContent('WeaponA tuning blade', { exact: true });
    expect(style('alt-champion.b.splash').height).toBe(Dimensions.get('window').height / 2 + 200);
  });

  it.each<[string, Partial<AltChampion>, string[]]>([
    ['no backdrop without a background', { splash: picture('splash') }, ['alt-champion.a.splash']],
    ['no picture whose address is not a web address', { background: { uri: 'javascript:alert(1)' }, splash: { uri: 'data:image/png;base64,AA' } }, []],
  ])('%s', (_, pictures, expected) => {
    // The role attributes bring up layout A in both cases, so a missing picture comes from its
    // address and not from a missing layout.
    show(champion({ ...shared, ...roleAttributes }, pictures));
    expect(screen.queryAllByTestId(/^alt-champion\.a\.(backdrop|splash)$/).map((node) => node.props.testID as string)).toEqual(expected);
  });

  it('shows an empty label and value for an absent attribute', () => {
    // Takes `nickname` out by destructuring and keeps the rest. The layout still passes the pair
    // on with an undefined attribute, so its two nodes exist and are empty.
    const { nickname: _nickname, ...rest } = roleAttributes;
    show(champion({ ...shared, ...rest }));
    expect(byId('alt-champion.a.nickname.label')).toHaveTextContent('', { exact: true });
    expect(byId('alt-champion.a.nickname.value')).toHaveTextContent('', { exact: true });
  });

  it.each(['light', 'dark'] as const)('draws captions and values in the fixed look on black in the %s theme', (theme) => {
    // Role and weapon are merged so that one render holds both layouts and parts of each can be
    // compared.
    show(champion({ ...shared, ...roleAttributes, ...weaponAttributes }), theme);
    expect(style('alt-champion').backgroundColor).toBe('#000');
    // Shared by captions and values; the two loops below differ just in the colour they expect.
    const lettering = { fontStyle: 'italic', fontWeight: 'bold', textTransform: 'uppercase' };
    for (const id of ['alt-champion.a.role.label', 'alt-champion.b.hobby.label', 'alt-champion.b.heading.caption']) {
      expect(style(id)).toEqual(expect.objectContaining({ color: '#e5b48f', ...lettering }));
    }
    for (const id of ['alt-champion.a.role.value', 'alt-champion.b.hobby.value', 'alt-champion.a.name']) {
      expect(style(id)).toEqual(expect.objectContaining({ color: '#fff', ...lettering }));
    }
  });

  it('shows HTML values without links', () => {
    show(champion({ ...shared, ...roleAttributes, ...weaponAttributes }));
    for (const id of ['alt-champion.a.bio.value', 'alt-champion.b.bio.value', 'alt-champion.b.weapon.value']) {
      // Searches the whole subtree of the value for a press handler, since a link would carry one
      // on some inner node.
      expect(byId(id).findAll((node) => typeof node.props.onPress === 'function')).toEqual([]);
    }
  });
});

describe('AltChampionScreen', () => {
  it('shows the champion of its route', () => {
    const rendered = renderInStack({ screens: { AltChampion: AltChampionScreen }, routes: ['Collection', 'AltChampion'] });
    // A route that carries `champion` makes the screen return the view directly, without the
    // status frame, so the name can be read right after `act`.
    act(() => rendered.navigation.navigate('AltChampion', { champion: champion({ ...shared, ...roleAttributes }) }));
    expect(byId('alt-champion.a.name')).toHaveTextContent('Lumi Aster', { exact: true });
  });
});
