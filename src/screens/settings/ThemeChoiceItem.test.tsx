import { act, fireEvent, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Text } from '../../ui/text';
import { THEME_CHOICES, type ThemeChoice } from '../../ui/theme/themeChoice';
import { useTheme } from '../../ui/theme/ThemeContext';
import { ThemeChoiceItem } from './ThemeChoiceItem';

// The system's scheme as the app reads it; `rerender` reads it again.
const scheme = jest.spyOn(Appearance, 'getColorScheme');
afterEach(() => scheme.mockReturnValue('light'));

function ThemeName() {
  return <Text testID="active">{useTheme().name}</Text>;
}

async function renderItem(initials?: string, theme?: ThemeChoice) {
  const rendered = renderWithProviders(
    <>
      <ThemeChoiceItem initials={initials} />
      <ThemeName />
    </>,
    { theme },
  );
  // The radios' icon font settles after the first render.
  await act(async () => undefined);
  return rendered;
}

const checked = () => THEME_CHOICES.filter((choice) => screen.getByTestId(`configuration.theme.${choice}`).props.accessibilityState?.checked);

describe('ThemeChoiceItem', () => {
  it.each<[string | undefined, string, string[]]>([
    [undefined, 'Theme', ['Light', 'Dark', 'Same as the system']],
    ['de_de', 'Design', ['Hell', 'Dunkel', 'Wie das System']],
    ['ja_jp', 'テーマ', ['ライト', 'ダーク', 'システムに合わせる']],
  ])('in %s is a radio group "%s" of %j', async (initials, title, labels) => {
    await renderItem(initials);
    expect(screen.getByTestId('configuration.theme.title')).toHaveTextContent(title);
    expect(THEME_CHOICES.map((choice) => screen.getByTestId(`configuration.theme.${choice}`))).toEqual(
      labels.map((label) => screen.getByRole('radio', { name: label })),
    );
    expect(checked()).toEqual(['light']);
  });

  it.each<[ThemeChoice, 'light' | 'dark', string]>([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
  ])('choosing %s under a %s system checks it alone and draws %s', async (choice, system, expected) => {
    scheme.mockReturnValue(system);
    await renderItem(undefined, choice === 'light' ? 'dark' : 'light');
    await act(async () => fireEvent.press(screen.getByTestId(`configuration.theme.${choice}`)));
    expect(checked()).toEqual([choice]);
    expect(screen.getByTestId('active')).toHaveTextContent(expected);
  });
});
