/*
 * Runs the whole app from its root on fake timers: first the splash giving way to the menu, then a
 * trip into a category and back.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { ZolvaneApp } from './main';
import { drawSplash, renderAppPastSplash } from './test_app';

describe('ZolvaneApp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on the splash, then shows the menu as the only screen', async () => {
    render(<ZolvaneApp />);
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'خدمات پزشکی' })).not.toBeOnTheScreen();
    await drawSplash();
    // The async variant also lets promises settle between timers, and `act` applies the state
    // changes they cause.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByRole('button', { name: 'خدمات پزشکی' })).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).not.toBeOnTheScreen();
    // A Back button here would mean that the menu had been opened on top of another screen.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
  });

  it('opens the tapped category and goes back to the menu', async () => {
    // User events pause between steps; on fake timers those pauses end only if the clock is moved
    // for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderAppPastSplash();
    await user.press(await screen.findByRole('button', { name: 'خدمات مراقبتی' }));
    expect(await screen.findByText('همراه بیمار در بیمارستان')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'خدمات مراقبتی' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('همراه بیمار در بیمارستان')).not.toBeOnTheScreen();
  });
});
