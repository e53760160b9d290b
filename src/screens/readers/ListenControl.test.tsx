/*
 * Draws the listening buttons in a given phase and checks which are offered, how they are labelled
 * and which handler each one calls. `draw` returns a list that its handlers add their names to, so
 * a test presses buttons first and then compares the list, which also proves the order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ListenPhase } from '../../app/listening/listenState';
import { UiLanguageProvider } from '../../ui/UiLanguage';
import { ListenControl, type ListenControlProps } from './ListenControl';

/**
 * The defaults stand for the first of three parts with an English interface.
 */
function draw(phase: ListenPhase, index = 0, total = 3, initials = 'en_us') {
  // Returned while still empty; later presses fill this same array.
  const calls: string[] = [];
  const note = (name: string) => () => calls.push(name);
  const props: ListenControlProps = {
    phase,
    index,
    total,
    label: 'OUVIR HISTÓRIA',
    onStart: note('start'),
    onPause: note('pause'),
    onResume: note('resume'),
    onStop: note('stop'),
    onNext: note('next'),
    onPrevious: note('previous'),
  };
  render(
    <UiLanguageProvider initials={initials}>
      <ListenControl {...props} />
    </UiLanguageProvider>,
  );
  return calls;
}

const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

describe('ListenControl', () => {
  it('offers one button while nothing is read, labelled with the given text', () => {
    const calls = draw('idle');
    // The interface is English here, so the Portuguese text shows that the start label is drawn as
    // given and not looked up.
    expect(label('listen.start')).toBe('OUVIR HISTÓRIA');
    expect(screen.queryByTestId('listen.pause')).toBeNull();
    fireEvent.press(screen.getByTestId('listen.start'));
    expect(calls).toEqual(['start']);
  });

  it.each([
    ['preparing', 'pause', 'Pause'],
    ['speaking', 'pause', 'Pause'],
    ['playing', 'pause', 'Pause'],
    ['paused', 'resume', 'Resume'],
  ] as const)('while %s offers %s beside previous, next and stop, each labelled', (phase, toggle, text) => {
    // Index 1 is a middle part, so next is enabled and all four buttons answer; the position reads
    // "2/3".
    const calls = draw(phase, 1);
    expect(label(`listen.${toggle}`)).toBe(text);
    expect([label('listen.previous'), label('listen.next'), label('listen.stop')]).toEqual(['Previous part', 'Next part', 'Stop']);
    expect(label('listen')).toBe('Reading aloud');
    expect(screen.getByTestId('listen.position').props.children).toBe('2/3');
    for (const id of ['previous', toggle, 'next', 'stop']) fireEvent.press(screen.getByTestId(`listen.${id}`));
    expect(calls).toEqual(['previous', toggle, 'next', 'stop']);
  });

  it('has no next part on the last one', () => {
    // Index 2 is the last of three parts. The press is tried as well, to show that the button is
    // not merely marked as disabled.
    const calls = draw('speaking', 2);
    expect(screen.getByTestId('listen.next').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    fireEvent.press(screen.getByTestId('listen.next'));
    expect(calls).toEqual([]);
  });

  it.each([
    ['pt_br', 'Pausar', 'Parar'],
    ['de_de', 'Anhalten', 'Beenden'],
    ['ja_jp', '一時停止', '停止'],
  ])('labels its buttons in %s', (initials, pause, stop) => {
    // The `label` prop stays Portuguese in every row; only the texts looked up by language change.
    draw('playing', 0, 3, initials);
    expect([label('listen.pause'), label('listen.stop')]).toEqual([pause, stop]);
  });
});
