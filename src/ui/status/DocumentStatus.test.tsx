/*
 * Renders the status pages in a test tree and checks which page each pair of load status and value
 * leads to, along with its words, colours and controls and the line above a document. The first
 * group goes mostly through renderStatus, which supplies mock handlers; the second renders
 * PageSkeleton itself and counts the starts and stops of its animation through watchPulse. Around
 * both, a spy on console.error turns whatever is reported there during a test into a failure.
 * Spies set inside a test last until the hook after it restores them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, Text as NativeText } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { darkTheme, lightTheme } from '../theme/themes';
import { Text } from '../text/Text';
import { DocumentStatus, type DocumentStatusProps } from './DocumentStatus';
import type { LoadStatus } from './loadStatus';
import { PageSkeleton, type SkeletonLayout } from './PageSkeleton';

// Noon, so that the calendar day is the same in every time zone the tests run in.
const CHRISTMAS_EVE = new Date(2026, 11, 24, 12).getTime();

/**
 * The given props are spread last, so they win over the defaults. Passing `onHome: undefined`
 * therefore takes the handler away, while the returned `onHome` is still the mock made here, now
 * connected to nothing.
 */
function renderStatus(props: Partial<DocumentStatusProps> & Pick<DocumentStatusProps, 'status' | 'hasValue'>) {
  const onRetry = jest.fn();
  const onHome = jest.fn();
  const rendered = renderWithProviders(
    <DocumentStatus skeleton="article" onRetry={onRetry} onHome={onHome} {...props}>
      <Text testID="document">The Ember Road</Text>
    </DocumentStatus>,
  );
  return { ...rendered, onRetry, onHome };
}

// The spy has no implementation of its own, so messages are still printed while they are recorded.
beforeEach(() => jest.spyOn(console, 'error'));
afterEach(() => {
  // Taken before the restore, which puts back the real console.error and with it leaves no record
  // to read.
  const reported = jest.mocked(console.error).mock.calls;
  // Restoring comes before the expectation: a failed expectation throws, and the spies would then
  // leak into the next test.
  jest.restoreAllMocks();
  // No act warnings, no failures reported by React.
  expect(reported).toEqual([]);
});

const ALL_IDS = ['document', 'status.loading', 'status.failed', 'status.not-found', 'status.line'] as const;

describe('DocumentStatus', () => {
  // What each pair draws: one page, and the line's text when there is one.
  const cases: { status: LoadStatus; hasValue: boolean; shows: (typeof ALL_IDS)[number]; line?: string }[] = [
    { status: 'loading', hasValue: false, shows: 'status.loading' },
    { status: 'failed', hasValue: false, shows: 'status.failed' },
    { status: 'not-found', hasValue: false, shows: 'status.not-found' },
    { status: 'offline-copy', hasValue: false, shows: 'status.failed' },
    { status: 'ready', hasValue: false, shows: 'document' },
    { status: 'ready', hasValue: true, shows: 'document' },
    { status: 'loading', hasValue: true, shows: 'document' },
    { status: 'not-found', hasValue: true, shows: 'document' },
    { status: 'failed', hasValue: true, shows: 'document', line: 'Could not refresh — showing what was loaded before' },
    { status: 'offline-copy', hasValue: true, shows: 'document', line: 'Offline — showing what was saved earlier' },
  ];

  // Without a value the status picks the page: "offline-copy" falls to the failed page, while
  // "ready" leaves the switch and draws the children. With a value the document is drawn whatever
  // the status, and the status decides only about the line.
  it.each(cases)('draws $shows for $status with hasValue $hasValue', ({ status, hasValue, shows, line }) => {
    renderStatus({ status, hasValue });
    expect(screen.getByTestId(shows)).toBeOnTheScreen();
    // The line is left out here because it appears together with the document rather than in its
    // place; it has its own check below.
    for (const id of ALL_IDS.filter((other) => other !== shows && other !== 'status.line')) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    if (line) expect(screen.getByTestId('status.line')).toHaveTextContent(line);
    else expect(screen.queryByTestId('status.line')).toBeNull();
  });

  it('draws the line above the document and keeps the document when the line goes', () => {
    const { rerender } = renderWithProviders(
      <DocumentStatus status="offline-copy" hasValue skeleton="list" onRetry={jest.fn()}>
        <Text testID="document">The Ember Road</Text>
      </DocumentStatus>,
    );
    const document = screen.getByTestId('document');
    // The search goes from parents to children and from earlier to later siblings, so the first
    // match tells which comes first on the page. One testID can match several times, on a
    // component and on the host element it draws, hence no check of the whole list.
    const order = screen.UNSAFE_root.findAll((node) => node.props.testID === 'status.line' || node.props.testID === 'document', { deep: true });
    expect(order.map((node) => node.props.testID)[0]).toBe('status.line');

    rerender(
      <DocumentStatus status="ready" hasValue skeleton="list" onRetry={jest.fn()}>
        <Text testID="document">The Ember Road</Text>
      </DocumentStatus>,
    );
    expect(screen.queryByTestId('status.line')).toBeNull();
    // The same host element: the page was not drawn anew.
    expect(screen.getByTestId('document')).toBe(document);
  });

  it('announces the line politely', () => {
    renderStatus({ status: 'failed', hasValue: true });
    const line = screen.getByTestId('status.line');
    expect(line.props.role).toBe('status');
    expect(line.props.accessibilityLiveRegion).toBe('polite');
  });

  // Without initials the component falls back to the reader's language, which has to be American
  // English under the test's providers. The Portuguese row also needs that language's texts to
  // have arrived before the render, since localText answers in English until then.
  it.each([
    { initials: undefined, text: 'Offline — saved Dec 24, 2026' },
    { initials: 'en_us', text: 'Offline — saved Dec 24, 2026' },
    { initials: 'en_gb', text: 'Offline — saved 24 Dec 2026' },
    { initials: 'pt_br', text: 'Offline — salvo em 24 de dez. de 2026' },
  ])('dates the saved copy in the language of $initials', ({ initials, text }) => {
    renderStatus({ status: 'offline-copy', hasValue: true, savedAt: CHRISTMAS_EVE, initials });
    expect(screen.getByTestId('status.line')).toHaveTextContent(text);
  });

  it('says "saved earlier" for a saving time that is no date', () => {
    // NaN is a given value, so it does reach formatSavedDate, which returns undefined for it;
    // statusLineText then picks the undated text.
    renderStatus({ status: 'offline-copy', hasValue: true, savedAt: Number.NaN });
    expect(screen.getByTestId('status.line')).toHaveTextContent('Offline — showing what was saved earlier');
  });

  it('dates the copy as YYYY-MM-DD where Intl cannot format', () => {
    // The throw lands in formatSavedDate's catch, which builds the day from local parts:
    // getMonth() gives 11 for December, plus one makes "12". Only the date falls back; the
    // sentence around it stays Portuguese.
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('Incorrect locale information provided');
    });
    renderStatus({ status: 'offline-copy', hasValue: true, savedAt: CHRISTMAS_EVE, initials: 'pt_br' });
    expect(screen.getByTestId('status.line')).toHaveTextContent('Offline — salvo em 2026-12-24');
  });

  it('tries again from the failed page', () => {
    const { onRetry } = renderStatus({ status: 'failed', hasValue: false });
    // The message and the button's label are joined without a space in the text content. The
    // anchors make sure that the page says nothing else.
    expect(screen.getByTestId('status.failed')).toHaveTextContent(/^Could not load this page\.Try again$/);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('status.failed.retry')).toBe(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('leads Home from the not-found page, with the caller\'s message', () => {
    const { onHome, onRetry } = renderStatus({ status: 'not-found', hasValue: false, notFoundMessage: 'This story could not be found' });
    expect(screen.getByTestId('status.not-found')).toHaveTextContent(/^This story could not be foundGo to Home$/);
    fireEvent.press(screen.getByTestId('status.not-found.home'));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('says "page" on the not-found page without a message, and offers no control without onHome', () => {
    renderStatus({ status: 'not-found', hasValue: false, onHome: undefined });
    expect(screen.getByTestId('status.not-found')).toHaveTextContent('This page could not be found');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('speaks Portuguese', () => {
    renderStatus({ status: 'failed', hasValue: false, initials: 'pt_br' });
    expect(screen.getByTestId('status.failed')).toHaveTextContent(/^Não foi possível carregar esta página\.Tentar de novo$/);
    expect(screen.getByRole('button', { name: 'Tentar de novo' })).toBeOnTheScreen();
  });

  it.each([
    { theme: 'light', colors: lightTheme.colors },
    { theme: 'dark', colors: darkTheme.colors },
  ] as const)('draws the pages on the $theme theme', ({ theme, colors }) => {
    // Rendered directly because renderStatus has no way to pass a theme.
    renderWithProviders(
      <DocumentStatus status="failed" hasValue={false} skeleton="list" onRetry={jest.fn()}>
        {null}
      </DocumentStatus>,
      { theme },
    );
    // The components pass arrays of styles, so they are flattened to read the colour that takes
    // effect.
    expect(StyleSheet.flatten(screen.getByTestId('status.failed').props.style).backgroundColor).toBe(colors.backgroundColor);
    expect(StyleSheet.flatten(screen.getByText('Could not load this page.').props.style).color).toBe(colors.secondaryColor);
    expect(StyleSheet.flatten(screen.getByText('Try again').props.style).color).toBe(colors.primaryColor);
  });
});

describe('PageSkeleton', () => {
  // The type does not force this list to be complete: a layout added to SkeletonLayout is tested
  // here only once it is added by hand.
  const layouts: SkeletonLayout[] = ['article', 'profile', 'list', 'grid', 'media'];

  it.each(layouts)('draws the %s shape as blocks with no text, read out as loading', (layout) => {
    renderWithProviders(<PageSkeleton layout={layout} />);
    const skeleton = screen.getByRole('progressbar', { name: 'Loading' });
    expect(skeleton).toBe(screen.getByTestId('status.loading'));
    expect(skeleton).toBeBusy();
    // The state alone would satisfy toBeBusy, so the aria prop that the web reads is checked by
    // itself.
    expect(skeleton.props['aria-busy']).toBe(true);
    // Finds even an empty Text element, which the check of the text content below would let
    // through.
    expect(within(skeleton).UNSAFE_queryAllByType(NativeText)).toEqual([]);
    expect(skeleton).toHaveTextContent('', { exact: true });
  });

  it.each([
    { layout: 'list', rows: 7 },
    { layout: 'grid', rows: 3 },
  ] as const)('fills the $layout shape with $rows rows', ({ layout, rows }) => {
    // Both shapes return their rows as a plain array, so the rows are the skeleton's direct
    // children. A grid row holds two tiles but counts once: 3, not 6.
    renderWithProviders(<PageSkeleton layout={layout} />);
    expect(screen.getByTestId('status.loading').children).toHaveLength(rows);
  });

  it.each([
    { theme: 'light', colors: lightTheme.colors },
    { theme: 'dark', colors: darkTheme.colors },
  ] as const)('draws its blocks in a colour apart from the $theme page', ({ theme, colors }) => {
    renderWithProviders(<PageSkeleton layout="media" />, { theme });
    const skeleton = screen.getByTestId('status.loading');
    expect(StyleSheet.flatten(skeleton.props.style).backgroundColor).toBe(colors.backgroundColor);
    // Keeping to host elements, whose type is a string, counts a block once and not again for the
    // components around it. The media shape gives five: the player, the title and the last three
    // paragraph lines.
    const blocks = skeleton.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === colors.borderColor);
    expect(blocks.length).toBeGreaterThan(2);
    expect(colors.borderColor).not.toBe(colors.backgroundColor);
  });

  it('speaks Portuguese', () => {
    renderWithProviders(<PageSkeleton layout="article" initials="pt_br" />);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeOnTheScreen();
  });

  /** Watches the pulse the skeleton starts and stops. */
  function watchPulse() {
    // Held before the spy replaces it; calling Animated.loop inside the mock would call the mock
    // again without end.
    const loop = Animated.loop;
    const pulse = { start: jest.fn(), stop: jest.fn() };
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const real = loop(animation, config);
      return {
        ...real,
        start: (done) => {
          pulse.start();
          real.start(done);
        },
        stop: () => {
          pulse.stop();
          real.stop();
        },
      };
    });
    return pulse;
  }

  it('pulses until it leaves', async () => {
    // Has to come before the render, because the skeleton creates its loop in an effect on mount.
    const pulse = watchPulse();
    const { unmount } = renderWithProviders(<PageSkeleton layout="grid" />);
    // The reduce-motion setting answers asynchronously.
    await act(async () => undefined);
    // One start is enough, as the loop repeats by itself.
    expect(pulse.start).toHaveBeenCalledTimes(1);
    expect(pulse.stop).not.toHaveBeenCalled();
    unmount();
    expect(pulse.stop).toHaveBeenCalledTimes(1);
  });

  it('keeps still when the system asks for less motion', async () => {
    // jest.mocked changes only the type, so the function must already be a mock. The answer holds
    // for one call, the one this skeleton makes on mounting.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const pulse = watchPulse();
    renderWithProviders(<PageSkeleton layout="grid" />);
    await act(async () => undefined);
    expect(pulse.start).not.toHaveBeenCalled();
  });

  it('does not start a pulse once it has left', async () => {
    const pulse = watchPulse();
    const { unmount } = renderWithProviders(<PageSkeleton layout="list" />);
    // Unmounting before anything is awaited leaves the setting's answer pending. The cleanup sets
    // `left`, so the answer, when it comes, starts nothing. The cleanup also calls stop on the
    // loop that was never started, which is why only start is checked.
    unmount();
    await act(async () => undefined);
    expect(pulse.start).not.toHaveBeenCalled();
  });
});
