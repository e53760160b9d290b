/*
 * Renders the comic page inside a language provider and checks the language of its call to read.
 * The provider's language decides unless the view gets `initials` of its own: in the last row
 * Korean wins over the provider's Portuguese.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UiLanguageProvider } from '../../ui/UiLanguage';
import { ComicView, type ComicViewProps } from './ComicView';

const props: ComicViewProps = {
  title: 'The Glass Crown',
  cover: 'https://pictures.example/crown.jpg',
  creditsTitle: 'Credits',
  credits: [],
  pages: [],
  readerShown: false,
  onOpenReader: () => undefined,
  onCloseReader: () => undefined,
};

describe('ComicView', () => {
  it.each([
    { reader: undefined, given: undefined, call: 'Read comic' },
    { reader: 'en_us', given: undefined, call: 'Read comic' },
    // The Portuguese call is the one the page always had.
    { reader: 'pt_br', given: undefined, call: 'Ler Comic' },
    { reader: 'de_de', given: undefined, call: 'Comic lesen' },
    { reader: 'pt_br', given: 'ko_kr', call: '만화 읽기' },
  ])('calls to read in $reader (given $given): "$call"', ({ reader, given, call }) => {
    renderWithProviders(
      <UiLanguageProvider initials={reader}>
        <ComicView {...props} initials={given} />
      </UiLanguageProvider>,
    );
    // The loose match finds the call anywhere in the button's text; `getByText` then needs one
    // element whose whole text is the call.
    expect(screen.getByTestId('comic.open')).toHaveTextContent(call, { exact: false });
    expect(screen.getByText(call)).toBeOnTheScreen();
  });
});
