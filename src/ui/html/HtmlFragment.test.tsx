/*
 * Checks that a fragment holds an empty place while its renderer loads, and draws at once
 * afterwards.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HtmlFragment } from './HtmlFragment';

describe('HtmlFragment', () => {
  it('keeps its place empty until the renderer has loaded, then shows the fragment', async () => {
    renderWithProviders(<HtmlFragment testID="fragment" html="<p>Loaded <b>late</b></p>" />);
    expect(screen.getByTestId('fragment')).toHaveTextContent('', { exact: true });
    expect(await screen.findByText('late')).toBeOnTheScreen();
    expect(screen.getByTestId('fragment')).toHaveTextContent('Loaded late');
  });

  // Depends on the test above having loaded the renderer, since module state lasts through a test
  // file; nothing here waits.
  it('draws at once once the renderer is there', () => {
    renderWithProviders(<HtmlFragment testID="fragment" html="<p>At once</p>" />);
    expect(screen.getByTestId('fragment')).toHaveTextContent('At once');
  });
});
