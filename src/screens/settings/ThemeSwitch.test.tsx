import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { darkTheme, lightTheme, type Theme } from '../../ui/theme/themes';
import { UiLanguageProvider } from '../../ui/UiLanguage';
import { ThemeSwitch } from './ThemeSwitch';

const YELLOWISH = 'rgba(200, 200, 0, 0.3)';
const track = () => StyleSheet.flatten(screen.getByTestId('switch').props.style);
// The glyph shows only once the icon font has loaded, so read what the switch asks for.
const icon = () => {
  const { name, solid, color } = screen.UNSAFE_getByType(FontAwesome5).props as { name: string; solid?: boolean; color: string };
  expect({ solid, color }).toEqual({ solid: true, color: '#FFF' });
  return name;
};

/** Where the knob sits, the icon it holds and the track's fill. */
const looks = () => ({ knob: track().justifyContent === 'flex-end' ? 'right' : 'left', icon: icon(), fill: track().backgroundColor });

const never = () => new Promise<void>(() => {});

describe('ThemeSwitch', () => {
  // Loaded up front, so that the icon does not redraw itself after a test has ended.
  beforeAll(() => Font.loadAsync(FontAwesome5.font));

  it.each<[string, Theme, ReturnType<typeof looks>]>([
    ['light', lightTheme, { knob: 'right', icon: 'sun', fill: YELLOWISH }],
    ['dark', darkTheme, { knob: 'left', icon: 'moon', fill: '#000' }],
  ])('shows the %s theme', (_, theme, expected) => {
    render(<ThemeSwitch testID="switch" theme={theme} setTheme={never} />);
    expect(looks()).toEqual(expected);
    expect(track()).toEqual(expect.objectContaining({ width: 50, height: 25, borderWidth: 1, borderColor: YELLOWISH }));
    expect(StyleSheet.flatten(screen.getByTestId('switch.knob').props.style)).toEqual(
      expect.objectContaining({ width: 20, height: 20, backgroundColor: 'rgba(0,0,0,0.5)' }),
    );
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
