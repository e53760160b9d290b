import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DrawnLater } from './DrawnLater';

describe('DrawnLater', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the room with its placeholder in the first frame, then draws its part', () => {
    render(
      <DrawnLater placeholder={<Text testID="room" />}>
        <Text testID="part">controls</Text>
      </DrawnLater>,
    );
    expect(screen.getByTestId('room')).toBeOnTheScreen();
    expect(screen.queryByTestId('part')).toBeNull();
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('part')).toHaveTextContent('controls');
    expect(screen.queryByTestId('room')).toBeNull();
  });

  it('draws nothing and leaves nothing pending when gone before its frame', () => {
    const { unmount } = render(
      <DrawnLater>
        <Text testID="part">controls</Text>
      </DrawnLater>,
    );
    expect(screen.toJSON()).toBeNull();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws its part in the first frame while it stands on screen, and keeps it after', () => {
    const part = (now: boolean) => (
      <DrawnLater now={now}>
        <Text testID="part">menu</Text>
      </DrawnLater>
    );
    const { rerender } = render(part(true));
    expect(screen.getByTestId('part')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(0);
    const drawn = screen.getByTestId('part');
    rerender(part(false));
    expect(screen.getByTestId('part')).toBe(drawn);
  });
});
