/*
 * Tests the order in which loads start, answer and fail against what the screen shows. Promises
 * are settled by hand, so an older load can answer after a newer one without real timing. The
 * table covers changes of parameters while the screen is open; closing it and logging have their
 * own tests.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { useScreenDocument } from './useScreenDocument';

/** Loads that answer only when a test says so, each by its own key. */
function controlledLoads() {
  // Holds one entry per key: a second load under the same key would replace the first, which could
  // then no longer be answered.
  const waiting = new Map<string, { resolve: (value: string | undefined) => void; reject: (error: Error) => void }>();
  const started: string[] = [];
  // The outer call only makes the loader. `started` grows when the hook runs it, so it counts
  // loads and not renders.
  const load = (key: string) => () =>
    new Promise<string | undefined>((resolve, reject) => {
      started.push(key);
      waiting.set(key, { resolve, reject });
    });
  // The async `act` lets the promise's callbacks and the state update finish before the next step.
  const answer = (key: string, value: string | undefined) => act(async () => waiting.get(key)?.resolve(value));
  const fail = (key: string) => act(async () => waiting.get(key)?.reject(new Error(`${key} failed`)));
  return { load, answer, fail, started };
}

function Probe({ id, load }: { id: string; load: (key: string) => () => Promise<string | undefined> }) {
  // `load` stays the same function across rerenders, so only a new `id` starts another load.
  const document = useScreenDocument(() => load(id)(), [id, load]);
  return <Text testID="probe">{`${document.status}:${document.value ?? '-'}`}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children as string;

type Step = (loads: ReturnType<typeof controlledLoads>, rerender: (id: string) => void, unmount: () => void) => Promise<void> | void;

describe('useScreenDocument', () => {
  // In the row where the older load answers last, opening takes ticket 1, the change to "b" raises
  // the counter to 2 in the cleanup, and the new load takes 3. When "a" answers, 1 is not 3, so
  // "B" stays.
  it.each<[string, Step[], string, string[]]>([
    ['shows the answer of the load started on opening', [(l) => l.answer('a', 'A')], 'ready:A', ['a']],
    ['keeps what it showed when a later load fails', [(l) => l.answer('a', 'A'), (_, r) => r('b'), (l) => l.fail('b')], 'failed:A', ['a', 'b']],
    ['keeps what it showed when a later load gives nothing', [(l) => l.answer('a', 'A'), (_, r) => r('b'), (l) => l.answer('b', undefined)], 'failed:A', ['a', 'b']],
    ['loads again when the parameters change', [(l) => l.answer('a', 'A'), (_, r) => r('b'), (l) => l.answer('b', 'B')], 'ready:B', ['a', 'b']],
    ['lets the newest load win when an older one answers last', [(_, r) => r('b'), (l) => l.answer('b', 'B'), (l) => l.answer('a', 'A')], 'ready:B', ['a', 'b']],
    ['drops an older answer that arrives before the newest', [(_, r) => r('b'), (l) => l.answer('a', 'A')], 'loading:-', ['a', 'b']],
    ['drops an older failure too', [(_, r) => r('b'), (l) => l.fail('a'), (l) => l.answer('b', 'B')], 'ready:B', ['a', 'b']],
  ])('%s', async (_, steps, expected, started) => {
    const loads = controlledLoads();
    const { rerender, log } = renderWithProviders(<Probe id="a" load={loads.load} />);
    for (const step of steps) {
      // No step in the table closes the screen, so the last argument does nothing here.
      await step(loads, (id) => rerender(<Probe id={id} load={loads.load} />), () => undefined);
    }
    expect(shown()).toBe(expected);
    // State updates render the probe again too; an extra load caused by one would show up in this
    // list.
    expect(loads.started).toEqual(started);
    // Only failures of the newest load reach the log.
    expect(log.lines?.filter((line) => line.includes('a failed'))).toEqual([]);
  });

  it('drops an answer that arrives after the screen closed, without a warning', async () => {
    const loads = controlledLoads();
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderWithProviders(<Probe id="a" load={loads.load} />);
    unmount();
    await loads.answer('a', 'A');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('logs the failure of the newest load once', async () => {
    const loads = controlledLoads();
    const { log } = renderWithProviders(<Probe id="a" load={loads.load} />);
    await loads.fail('a');
    // The dash shows that no earlier value was there to keep, unlike the `failed:A` rows above.
    expect(shown()).toBe('failed:-');
    expect(log.lines).toEqual(['Error: a failed']);
  });
});
