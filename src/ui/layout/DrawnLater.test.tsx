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
});
