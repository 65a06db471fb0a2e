import { act, render, screen } from '@testing-library/react-native';

import { ZolvaneApp } from './main';

// Apart from the other test helpers, so that only tests that start the whole app load it.

/** The whole app, rendered and led past its splash's five seconds (on fake timers). */
export async function renderAppPastSplash() {
  render(<ZolvaneApp />);
  await screen.findByTestId('splash-screen');
  await act(() => jest.advanceTimersByTimeAsync(5000));
}
