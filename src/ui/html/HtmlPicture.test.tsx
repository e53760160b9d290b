/*
 * Renders fragments through `HtmlRenderer` and reads back the addresses that the drawn pictures
 * ask for. The expected addresses come from the same `resizeAddress` the component uses, so the
 * tests pin which source and width go in, not how the result is spelled. The last test fires the
 * picture's error event by hand and checks that the picture goes while the text beside it stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CLOSED_SETTINGS, renderWithProviders } from '../../test/renderWithProviders';
import { sizeDrawnAt, windowWidth } from '../../test/drawnSize';
import { resizeAddress } from '../image/resizeAddress';
import { HtmlRenderer } from './HtmlRenderer';

const through = (src: string, drawnWidth: number) => resizeAddress(src, sizeDrawnAt(0, drawnWidth), CLOSED_SETTINGS.imageCdnRoot);

/** The addresses the fragment's pictures ask for. */
const requested = () => screen.queryAllByTestId('html.picture').map((node) => (node.props.source as { uri: string }[])[0].uri);

describe('pictures inside a fragment', () => {
  // The drawn width is the smaller of the markup's and the content's: 120 stays 120, 5000 shrinks
  // to the window, and a picture without a width fills it. The expected addresses are computed
  // while the table is built, before a test renders.
  it.each<[string, string, (string | undefined)[]]>([
    ['a picture of the service, at the full width', '<img src="https://pictures.example/a.jpg">', [through('https://pictures.example/a.jpg', windowWidth())]],
    ['a tracking pixel of a foreign host, only through the image service', '<p>Hi</p><img src="http://tracker.invalid/pixel.gif" width="1" height="1">', [through('http://tracker.invalid/pixel.gif', 1)]],
    ['a picture at the width its markup gives', '<img src="https://pictures.example/b.jpg" width="120" height="60">', [through('https://pictures.example/b.jpg', 120)]],
    ['a picture wider than the screen, at the screen width', '<img src="https://pictures.example/c.jpg" width="5000">', [through('https://pictures.example/c.jpg', windowWidth())]],
    ['a relative address, not at all', '<img src="/pixel.gif">', []],
    ['a protocol-relative address, not at all', '<img src="//tracker.invalid/pixel.gif">', []],
    ['a data: address, not at all', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">', []],
    ['a javascript: address, not at all', '<img src="javascript:window.__pwned=1">', []],
  ])('asks for %s', async (_, html, expected) => {
    renderWithProviders(<HtmlRenderer testID="fragment" html={html} />);
    await act(async () => undefined);
    expect(requested()).toEqual(expected);
    // With no picture the loop has nothing to check, so the refused addresses rest on the
    // `toEqual` above.
    for (const uri of requested()) expect(uri.startsWith(`${CLOSED_SETTINGS.imageCdnRoot}/image?f=`)).toBe(true);
  });

  it('draws nothing once the image service refuses the picture', async () => {
    renderWithProviders(<HtmlRenderer testID="fragment" html={'<p>Text</p><img src="http://tracker.invalid/pixel.gif" alt="pixel">'} />);
    await act(async () => undefined);
    expect(requested()).toHaveLength(1);
    fireEvent(screen.getByTestId('html.picture'), 'error', { nativeEvent: { error: 'refused' } });
    expect(screen.queryByTestId('html.picture')).toBeNull();
    // The alt text serves only as the picture's accessibility label and must not appear in its
    // place.
    expect(screen.queryByText('pixel')).toBeNull();
    expect(screen.getByTestId('fragment')).toHaveTextContent('Text');
  });
});
