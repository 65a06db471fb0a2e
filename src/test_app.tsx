import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZolvaneApp } from './main';

// Apart from the other test helpers, so that only tests that start the whole app load it.

/** The splash's first layout, as the phone reports it once the splash is drawn. */
export async function drawSplash() {
  const layout = { x: 0, y: 0, width: 750, height: 1334 };
  fireEvent(await screen.findByTestId('splash-screen'), 'layout', { nativeEvent: { layout } });
}

/** The whole app, rendered and led past its splash's five seconds (on fake timers). */
export async function renderAppPastSplash() {
  render(<ZolvaneApp />);
  await drawSplash();
  await act(() => jest.advanceTimersByTimeAsync(5000));
}
