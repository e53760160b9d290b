import { render, screen } from '@testing-library/react-native';
import { Picture } from './Picture';

const S = { uri: 'https://pictures.example/crest.png' };

describe('Picture', () => {
  it.each<[string, string | undefined, boolean, string]>([
    ['without a label is decorative', undefined, false, ''],
    ['with an empty label is decorative', '', false, ''],
    ['with a label is named by it', 'The crest', true, 'The crest'],
  ])('%s', (_, label, accessible, name) => {
    render(<Picture testID="picture" source={S} accessibilityLabel={label} />);
    const drawn = screen.getByTestId('picture');
    expect(drawn.props.accessible).toBe(accessible);
    expect(drawn.props.accessibilityLabel).toBe(name);
  });
});
