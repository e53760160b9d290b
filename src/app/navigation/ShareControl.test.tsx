/*
 * Checks how a page's path becomes a full address, then how the share button hands that address on
 * and reports the outcome. The control gets a share function that records the address and returns
 * a chosen outcome, so no system dialog is involved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ShareOutcome } from '../../platform/share';
import { renderWithProviders } from '../../test/renderWithProviders';
import { pageAddress } from '../pageAddress';
import { SHARE_NOTE_MS, ShareControl } from './ShareControl';

describe('pageAddress', () => {
  // The second origin ends in a slash and the path begins with one; the address must hold just one
  // between them.
  it.each([
    ['/champions/aurelis-dawnward', 'http://127.0.0.1:18731', 'http://127.0.0.1:18731/champions/aurelis-dawnward'],
    ['/comics/ember-tide/issue-1', 'https://stories.example/', 'https://stories.example/comics/ember-tide/issue-1'],
    // A phone without a web origin shares an app link.
    ['/regions/solvane', undefined, 'orrastories://regions/solvane'],
    // An origin that is no web address is not used.
    ['/collections/prism', 'javascript:alert(1)', 'orrastories://collections/prism'],
  ])('gives %s under %s as %s', (path, origin, address) => {
    expect(pageAddress(path, origin)).toBe(address);
  });
});

describe('ShareControl', () => {
  // With fake timers the note stays until a test moves the clock, so its time on screen costs no
  // real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderShare(outcome: ShareOutcome) {
    const shared: string[] = [];
    const share = async ({ url }: { url: string }) => {
      shared.push(url);
      return outcome;
    };
    renderWithProviders(<ShareControl path="/galleries/solvane-sketchbook" share={share} />);
    return shared;
  }

  it.each<[ShareOutcome, string | undefined]>([
    ['copied', 'Link copied'],
    ['failed', 'Could not share this page'],
    ['shared', undefined],
    ['cancelled', undefined],
  ])('hands on the page address; when %s, says %s for a moment', async (outcome, note) => {
    const shared = renderShare(outcome);
    expect(screen.getByLabelText('Share this page')).toBeOnTheScreen();
    // The async act also waits for the share promise, so the outcome is already drawn when the
    // checks follow.
    await act(async () => fireEvent.press(screen.getByTestId('navbar.share')));
    expect(shared).toEqual([pageAddress('/galleries/solvane-sketchbook')]);
    if (note) {
      expect(screen.getByTestId('navbar.share.note')).toHaveTextContent(note);
      // The note takes the button's place, and the button returns after SHARE_NOTE_MS.
      expect(screen.queryByTestId('navbar.share')).toBeNull();
      act(() => jest.advanceTimersByTime(SHARE_NOTE_MS));
    } else {
      expect(screen.queryByTestId('navbar.share.note')).toBeNull();
    }
    expect(screen.getByTestId('navbar.share')).toBeOnTheScreen();
  });
});
