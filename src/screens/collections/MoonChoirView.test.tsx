/*
 * Tests the drawn profile page through its test ids: captions, values, pictures, accent colours
 * and HTML fragments. Each test renders the view with the full sample profile or a variation of
 * it, then reads texts, flattened styles or picture addresses from the tree. They read right after
 * rendering, without waiting, and the HTML renderer is preloaded once before the first of them.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Dictionary, MoonChoirMember } from '../../api/types';
import { renderWithProviders } from '../../test/renderWithProviders';
import { preloadHtmlRenderer } from '../../ui/html/HtmlFragment';
import { MoonChoirView } from './MoonChoirView';

const picture = (name: string) => ({ uri: `https://pictures.example/moon/${name}.jpg` });
const labels: Dictionary = {
  'moon-choir-label-year': 'Year',
  'moon-choir-label-bloodtype': 'Blood type',
  'moon-choir-label-hobby': 'Hobby',
  'moon-choir-label-favoritefood': 'Favourite food',
  'moon-choir-label-favoritesubject': 'Favourite subject',
  'moon-choir-label-proficiency': 'Proficiency',
};
/**
 * The food, the biography and the familiar's text each carry an "h3", so one render can show that
 * only the food loses it. The link in the biography serves the check on links.
 */
const wren: MoonChoirMember = {
  name: 'Wren Hollowell',
  'accent-color': '#9ad0ff',
  'header-image': picture('header'),
  'bio-image': picture('bio'),
  'familiar-image': picture('owl'),
  'secondary-familiar-image': picture('moth'),
  year: 'Third',
  bloodtype: 'AB',
  hobby: 'Star charts',
  favoritefood: 'Salt <b>plums</b><h3>Seasonal</h3>',
  favoritesubject: 'Tides',
  proficiency: 'Low harmony',
  familiarname: 'Pim',
  familiarheader: 'The lantern owl',
  quote: 'Sing before the moon sets.',
  bio: '<h3>Early days</h3><p>Raised in <a href="https://velmora.example">Moonhall</a>.</p>',
  familiarinfo: '<h3>Habits</h3><p>Sleeps in the bell tower.</p>',
};

// Reading order of the box: left then right, row by row.
const FIELDS = ['year', 'bloodtype', 'hobby', 'favoritefood', 'favoritesubject', 'proficiency'] as const;

const show = (profile: MoonChoirMember, shownLabels: Dictionary = labels, theme: 'light' | 'dark' = 'light') =>
  renderWithProviders(<MoonChoirView profile={profile} labels={shownLabels} />, { theme });
/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * tests compare the values that take effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The node found by the test id carries its source as a list, so the address is read from the
 * first entry.
 */
const source = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }[])[0].uri;
const text = (testID: string) => screen.getByTestId(testID);

beforeAll(() => preloadHtmlRenderer());

describe('MoonChoirView', () => {
  it('shows the six captions over their values in reading order, left cells left and right cells right', () => {
    show(wren);
    // The matches come in tree order, so comparing the two lists checks the reading order too, and
    // a missing or additional caption fails as well.
    expect(screen.queryAllByTestId(/^moon-choir\.caption\./).map((node) => node.props.children as string)).toEqual(
      FIELDS.map((field) => labels[`moon-choir-label-${field}`]),
    );
    // Even positions are left cells: year at 0 is left, bloodtype at 1 is right, hobby at 2 is
    // left again.
    FIELDS.forEach((field, index) => {
      expect(style(`moon-choir.caption.${field}`)).toEqual(expect.objectContaining({ color: '#9ad0ff', textAlign: index % 2 === 0 ? 'left' : 'right' }));
    });
    // The favourite food is left out because its field holds tags that the drawn text lacks; it is
    // checked on its own further down.
    for (const field of FIELDS.filter((name) => name !== 'favoritefood')) {
      expect(text(`moon-choir.value.${field}`)).toHaveTextContent(wren[field] ?? '', { exact: true });
      expect(style(`moon-choir.value.${field}`)).toEqual(expect.objectContaining({ color: '#fff' }));
    }
  });

  it('draws name, familiar texts and quote, and the pictures of the profile', () => {
    show(wren);
    expect(text('moon-choir.name')).toHaveTextContent('Wren Hollowell', { exact: true });
    expect(text('moon-choir.familiar-name')).toHaveTextContent('Pim', { exact: true });
    expect(text('moon-choir.familiar-header')).toHaveTextContent('The lantern owl', { exact: true });
    expect(text('moon-choir.quote')).toHaveTextContent('Sing before the moon sets.', { exact: true });
    expect(style('moon-choir.quote')).toEqual(expect.objectContaining({ color: '#fff', textAlign: 'center' }));
    expect(style('moon-choir.box')).toEqual(expect.objectContaining({ borderColor: '#9ad0ff' }));
    // Comparing addresses, not just presence, shows that the owl comes first as the main familiar
    // picture and the moth second.
    expect(['header', 'bio-image', 'familiar.0', 'familiar.1'].map((id) => source(`moon-choir.${id}`))).toEqual(
      ['header', 'bio', 'owl', 'moth'].map((name) => picture(name).uri),
    );
  });

  it('drops "h3" from the favourite food only, and links from every fragment', () => {
    show(wren);
    // The exact match proves that the heading went together with its word "Seasonal", while the
    // bold "plums" kept its text.
    expect(text('moon-choir.value.favoritefood')).toHaveTextContent('Salt plums', { exact: true });
    // The text content joins neighbouring blocks without a space, hence "daysRaised". The word
    // inside the link stays readable.
    expect(text('moon-choir.bio')).toHaveTextContent('Early daysRaised in Moonhall.');
    expect(text('moon-choir.familiar-info')).toHaveTextContent('HabitsSleeps in the bell tower.');
    for (const id of ['moon-choir.value.favoritefood', 'moon-choir.bio', 'moon-choir.familiar-info']) {
      // Searches the whole subtree for a press handler, so a link that merely looks like plain
      // text but still reacts to a tap would be found.
      expect(text(id).findAll((node) => typeof node.props.onPress === 'function')).toEqual([]);
    }
  });

  it('gives an empty caption above its value for a key the labels lack', () => {
    // Taking the key out by destructuring builds a new object and leaves the shared labels whole
    // for the other tests.
    const { 'moon-choir-label-hobby': _hobby, ...fewer } = labels;
    show(wren, fewer);
    expect(text('moon-choir.caption.hobby')).toHaveTextContent('', { exact: true });
    expect(text('moon-choir.value.hobby')).toHaveTextContent('Star charts', { exact: true });
    expect(text('moon-choir.caption.year')).toHaveTextContent('Year', { exact: true });
  });

  // Each row gives the test's name, a profile and the picture ids expected in tree order. In the
  // third row a script address and a relative path are both refused, which leaves the two
  // familiars.
  it.each<[string, MoonChoirMember, string[]]>([
    ['all pictures, both familiars', wren, ['header', 'bio-image', 'familiar.0', 'familiar.1']],
    ['one familiar picture without a secondary one', { ...wren, 'secondary-familiar-image': undefined }, ['header', 'bio-image', 'familiar.0']],
    ['no picture whose address is not a web address', { ...wren, 'header-image': { uri: 'javascript:alert(1)' }, 'bio-image': { uri: '/bio.jpg' } }, ['familiar.0', 'familiar.1']],
    [
      'no picture for empty addresses',
      { name: '', 'header-image': { uri: '' }, 'bio-image': { uri: '' }, 'familiar-image': { uri: '' }, 'secondary-familiar-image': { uri: '' } },
      [],
    ],
  ])('%s', (_, profile, pictures) => {
    show(profile);
    // The anchors and the single digit keep other ids out, such as moon-choir.familiar-info or
    // moon-choir.familiar-name.
    expect(screen.queryAllByTestId(/^moon-choir\.(header|bio-image|familiar\.\d)$/).map((node) => node.props.testID as string)).toEqual(
      pictures.map((id) => `moon-choir.${id}`),
    );
  });

  it.each<[string, string | undefined, string]>([
    ['a hex colour', '#9ad0ff', '#9ad0ff'],
    ['an rgb colour', 'rgb(12, 200, 90)', 'rgb(12, 200, 90)'],
    ['a style expression', 'url(javascript:alert(1))', '#d9c8f5'],
    ['no colour', undefined, '#d9c8f5'],
  ])('draws in %s from the profile', (_, accent, drawn) => {
    // The accent is set even when it is undefined, which overwrites the sample's own colour; the
    // last row therefore really tests a profile without one.
    show({ ...wren, 'accent-color': accent });
    expect(style('moon-choir.name').color).toBe(drawn);
    expect(style('moon-choir.caption.year').color).toBe(drawn);
    expect(style('moon-choir.box').borderColor).toBe(drawn);
  });

  // The page keeps its own colours, so both themes have to give the same two values.
  it.each(['light', 'dark'] as const)('stays black with light text in the %s theme', (theme) => {
    show(wren, labels, theme);
    expect(style('moon-choir').backgroundColor).toBe('#000');
    expect(style('moon-choir.value.year').color).toBe('#fff');
  });
});

