/*
 * Reads the hook through a small component that renders its answer as text.
 * AppState.addEventListener is replaced, so the test plays the system's state changes itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { useIsForeground } from './useIsForeground';

function Probe() {
  return <Text testID="probe">{useIsForeground() ? 'front' : 'back'}</Text>;
}

describe('useIsForeground', () => {
  let listeners: ((state: AppStateStatus) => void)[];
  let removed: jest.Mock;

  beforeEach(() => {
    listeners = [];
    removed = jest.fn();
    // Collecting the listeners lets emit call them later; the shared remove mock shows whether the
    // subscription was given up.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: removed } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // act applies the resulting render before the next assertion reads the text.
  const emit = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));

  it('is true before any change, follows "active" and unsubscribes on unmount', () => {
    const { unmount } = render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('front');
    emit('background');
    expect(screen.getByTestId('probe')).toHaveTextContent('back');
    emit('active');
    expect(screen.getByTestId('probe')).toHaveTextContent('front');
    // Being inactive counts as not in front, just like the background.
    emit('inactive');
    expect(screen.getByTestId('probe')).toHaveTextContent('back');
    unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
