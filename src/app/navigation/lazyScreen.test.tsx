/*
 * Follows a lazily loaded screen through loading, failure, retry and reuse, with a mock loader
 * whose queued results decide how each fetch ends. Each test makes its own loader and screen,
 * because a screen keeps the code it has loaded and the call counts must start at zero. Network
 * changes are simulated by catching the handlers given to NetInfo and calling them by hand. One
 * test puts the screen in a real stack, and the last checks the types alone.
 */
import NetInfo, { NetInfoStateType, type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { lazyScreen } from './lazyScreen';
import { Navbar } from './Navbar';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/**
 * `answer` is there for the type test: an export that is not a component.
 */
const greetingModule = { Greeting, answer: 42 };
type GreetingModule = typeof greetingModule;

/** What Metro's runtime rejects with when a chunk cannot be fetched. */
class AsyncRequireError extends Error {
  /**
   * An error's text begins with its `name`, which is what the log check looks for.
   */
  override readonly name = 'AsyncRequireError';
}
const offline = () => new AsyncRequireError('Loading module /_expo/static/js/web/Greeting.js failed.');

const loader = () => jest.fn<Promise<GreetingModule>, []>();

describe('lazyScreen', () => {
  // Holds the handlers listening right now, so its size tells whether a screen still waits for the
  // network.
  const network = new Set<NetInfoChangeHandler>();
  // `act` lets the state updates set off by the handlers settle before the test goes on.
  const reportNetwork = (isConnected: boolean) =>
    act(() =>
      network.forEach((handler) =>
        handler(
          isConnected
            ? { type: NetInfoStateType.other, isConnected, isInternetReachable: true, details: { isConnectionExpensive: false } }
            : { type: NetInfoStateType.none, isConnected, isInternetReachable: false, details: null },
        ),
      ),
    );

  beforeEach(() => {
    network.clear();
    // The returned function takes the handler out again, as NetInfo's own unsubscribe does.
    // Without it the check that a loaded screen stops listening could not pass.
    jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
      network.add(handler);
      return () => network.delete(handler);
    });
  });

  it('shows the themed blank page while loading, then the named export with its props', async () => {
    const load = loader().mockResolvedValue(greetingModule);
    const Screen = lazyScreen(load, 'Greeting');
    renderWithProviders(<Screen name="Ada" />, { theme: 'dark' });
    // Read straight after rendering, before the loader's promise can settle, so the blank page is
    // still up.
    expect(screen.getByTestId('screen.loading')).toHaveStyle({ backgroundColor: '#000' });
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('screen.loading')).toBeNull();
  });

  it('shows the quiet failed page in its place when the code does not load, and logs it', async () => {
    const load = loader().mockRejectedValue(offline());
    const Screen = lazyScreen(load, 'Greeting');
    const { log } = renderWithProviders(
      <View>
        <Text testID="sibling">still here</Text>
        <Screen name="Ada" />
      </View>,
    );
    expect(await screen.findByTestId('screen.failed')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBe(screen.getByTestId('screen.failed.retry'));
    // The reader sees neither the error's name nor the word "failed"; those details belong in the
    // log.
    expect(screen.queryByText(/AsyncRequireError|failed/)).toBeNull();
    expect(screen.getByTestId('sibling')).toHaveTextContent('still here');
    expect(log.lines).toEqual([expect.stringContaining('AsyncRequireError')]);
  });

  it('tries again when the screen is opened anew', async () => {
    // The first call rejects and each later one resolves, so a second load is enough to recover.
    const load = loader().mockRejectedValueOnce(offline()).mockResolvedValue(greetingModule);
    const Screen = lazyScreen(load, 'Greeting');
    const first = renderWithProviders(<Screen name="Ada" />);
    await screen.findByTestId('screen.failed');
    // Without the unmount the first screen would stay failed on its own, and the next render would
    // not test a fresh opening.
    first.unmount();

    renderWithProviders(<Screen name="Bo" />);
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Bo');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again when the network comes back', async () => {
    const load = loader().mockRejectedValueOnce(offline()).mockResolvedValue(greetingModule);
    const Screen = lazyScreen(load, 'Greeting');
    renderWithProviders(<Screen name="Ada" />);
    await screen.findByTestId('screen.failed');
    // The failed screen is the one listener.
    expect(network.size).toBe(1);

    // Losing the network is no reason to load again, so the count stays at 1 until the connection
    // returns.
    reportNetwork(false);
    expect(load).toHaveBeenCalledTimes(1);
    reportNetwork(true);
    expect(await screen.findByTestId('greeting')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    // A loaded screen no longer listens.
    expect(network.size).toBe(0);
  });

  it('tries again from the control, as often as it takes', async () => {
    const load = loader().mockRejectedValueOnce(offline()).mockRejectedValueOnce(offline()).mockResolvedValue(greetingModule);
    const Screen = lazyScreen(load, 'Greeting');
    const { log } = renderWithProviders(<Screen name="Ada" />);
    // The loader rejects twice and then resolves: the opening and the first press fail, the second
    // press succeeds. That makes three loads and two log lines, one for each failure.
    fireEvent.press(await screen.findByTestId('screen.failed.retry'));
    fireEvent.press(await screen.findByTestId('screen.failed.retry'));
    expect(await screen.findByTestId('greeting')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
    expect(log.lines).toHaveLength(2);
  });

  it('keeps a loaded screen: a second opening draws it at once without loading again', async () => {
    const load = loader().mockResolvedValue(greetingModule);
    const Screen = lazyScreen(load, 'Greeting');
    const first = renderWithProviders(<Screen name="Ada" />);
    await screen.findByTestId('greeting');
    first.unmount();

    renderWithProviders(<Screen name="Bo" />);
    // `getByTestId` does not wait, so this passes only if the kept component is drawn in the very
    // first render, with no blank page between.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Bo');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one load between screens opened together', async () => {
    const load = loader().mockResolvedValue(greetingModule);
    const Screen = lazyScreen(load, 'Greeting');
    renderWithProviders(
      <View>
        <Screen name="Ada" />
        <Screen name="Bo" />
      </View>,
    );
    expect(await screen.findAllByTestId('greeting')).toHaveLength(2);
    // The second screen joins the load already under way instead of starting its own.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails inside its stack, under the header bar, and a retry loads the real page', async () => {
    // The real module is imported inside the mock's implementation, so that the import runs when
    // the retry asks for it and not while the test is being set up.
    const load = jest
      .fn<Promise<typeof import('../../test/RoutePage')>, []>()
      .mockRejectedValueOnce(offline())
      .mockImplementation(() => import('../../test/RoutePage'));
    const Pending = lazyScreen(load, 'RoutePage');
    const Stack = createNativeStackNavigator();
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ header: (props) => <Navbar navigation={props.navigation} route={props.route} /> }}>
          <Stack.Screen name="Story" component={Pending} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('screen.failed')).toBeOnTheScreen();
    // The header belongs to the stack, not to the screen, so the menu button stays within reach
    // while the page has failed.
    expect(screen.getByTestId('navbar.menu')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('screen.failed.retry'));
    expect(await screen.findByTestId('page.empty.Story')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen.failed')).toBeNull();
  });

  it('is typed by the export it names', () => {
    const load = loader();
    // @ts-expect-error: the module has no such export.
    lazyScreen(load, 'Missing');
    // @ts-expect-error: a number is not a component.
    lazyScreen(load, 'answer');
    const Screen = lazyScreen(load, 'Greeting');
    // @ts-expect-error: Greeting needs a name.
    void (<Screen />);
    // Making a screen, or an element that is not rendered, fetches nothing; loading waits for an
    // opening or `preload`.
    expect(load).not.toHaveBeenCalled();
  });
});
