import { IconGlyph } from '../../ui/iconSet';
import * as Font from 'expo-font';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { contrastRatio } from '../../ui/theme/contrast';
import { palette } from '../../ui/theme/palette';
import { darkTheme, lightTheme, type Theme } from '../../ui/theme/themes';
import { UiLanguageProvider } from '../../ui/UiLanguage';
import { ThemeSwitch } from './ThemeSwitch';

const YELLOWISH = 'rgba(200, 200, 0, 0.3)';
const track = () => StyleSheet.flatten(screen.getByTestId('switch').props.style);
const knobStyle = () => StyleSheet.flatten(screen.getByTestId('switch.knob').props.style);
// The glyph shows only once the icon font has loaded, so read what the switch asks for.
const glyph = () => screen.UNSAFE_getByType(IconGlyph).props as { name: string; solid?: boolean; color: string };
const icon = () => {
  expect(glyph().solid).toBe(true);
  return glyph().name;
};
const label = () => screen.getByTestId('switch.label', { includeHiddenElements: true });

/** Where the knob sits, the icon it holds and the track's fill. */
const looks = () => ({ knob: track().justifyContent === 'flex-end' ? 'right' : 'left', icon: icon(), fill: track().backgroundColor });

const never = () => new Promise<void>(() => {});

describe('ThemeSwitch', () => {
  // Loaded up front, so that the icon does not redraw itself after a test has ended.
  beforeAll(() => Font.loadAsync(IconGlyph.font));

  it.each<[string, Theme, ReturnType<typeof looks>]>([
    ['light', lightTheme, { knob: 'right', icon: 'sun', fill: YELLOWISH }],
    ['dark', darkTheme, { knob: 'left', icon: 'moon', fill: '#000' }],
  ])('shows the %s theme, with its label beside it', (_, theme, expected) => {
    render(<ThemeSwitch testID="switch" theme={theme} setTheme={never} />);
    expect(looks()).toEqual(expected);
    expect(track()).toEqual(expect.objectContaining({ width: 50, height: 25, borderWidth: 1 }));
    expect(knobStyle()).toEqual(expect.objectContaining({ width: 20, height: 20 }));
    expect(label()).toHaveTextContent('Light theme');
    expect(StyleSheet.flatten(label().props.style).color).toBe(theme.colors.fontBase);
  });

  // Parts that are not text need 3:1 against what is next to them: the knob lies on the track, over the page.
  it.each<[string, Theme]>([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('keeps the knob, its glyph and the track edge visible in the %s theme', (_, theme) => {
    render(<ThemeSwitch testID="switch" theme={theme} setTheme={never} />);
    const page = theme.colors.backgroundColor;
    const fill = [String(track().backgroundColor), page];
    const knob = String(knobStyle().backgroundColor);
    expect(palette.themeSwitch[theme.name]).toEqual(expect.objectContaining({ knob, glyph: glyph().color }));
    expect(contrastRatio(knob, fill)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(glyph().color, [knob, ...fill])).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(String(track().borderColor), page)).toBeGreaterThanOrEqual(3);
  });

  it.each<[string, Theme, Theme, string, string]>([
    ['light', lightTheme, darkTheme, 'left', 'moon'],
    ['dark', darkTheme, lightTheme, 'right', 'sun'],
  ])('from %s: asks for the other theme and moves the knob at once', (_, theme, other, knob, iconName) => {
    const setTheme = jest.fn(never);
    render(<ThemeSwitch testID="switch" theme={theme} setTheme={setTheme} />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(setTheme).toHaveBeenCalledTimes(1);
    expect(setTheme).toHaveBeenCalledWith(other);
    // The theme has not changed yet; the knob and icon have.
    expect(looks()).toEqual(expect.objectContaining({ knob, icon: iconName }));
  });

  it.each<[string | undefined, string | undefined, Theme, string, boolean]>([
    [undefined, undefined, lightTheme, 'Light theme', true],
    [undefined, undefined, darkTheme, 'Light theme', false],
    ['pt_br', undefined, lightTheme, 'Tema claro', true],
    ['pt_br', 'ru_ru', darkTheme, 'Светлая тема', false],
  ])('in %s (given %s) reads out as the light theme, on or off', (reader, given, theme, label, checked) => {
    render(
      <UiLanguageProvider initials={reader}>
        <ThemeSwitch testID="switch" theme={theme} setTheme={never} initials={given} />
      </UiLanguageProvider>,
    );
    expect(screen.getByRole('switch', { name: label })).toBe(screen.getByTestId('switch'));
    expect(screen.getByTestId('switch').props.accessibilityState).toEqual(expect.objectContaining({ checked }));
  });

  it('puts the knob back on the applied theme when the switch fails, and follows later changes', async () => {
    const setTheme = jest.fn(() => Promise.reject(new Error('not stored')));
    const onError = jest.fn();
    render(<ThemeSwitch testID="switch" theme={lightTheme} setTheme={setTheme} onError={onError} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('switch'));
    });
    expect(looks()).toEqual({ knob: 'right', icon: 'sun', fill: YELLOWISH });
    expect(onError).toHaveBeenCalledWith(new Error('not stored'));

    screen.rerender(<ThemeSwitch testID="switch" theme={{ ...lightTheme }} setTheme={setTheme} />);
    expect(looks()).toEqual({ knob: 'right', icon: 'sun', fill: YELLOWISH });
    screen.rerender(<ThemeSwitch testID="switch" theme={darkTheme} setTheme={setTheme} />);
    expect(looks()).toEqual({ knob: 'left', icon: 'moon', fill: '#000' });
  });
});
