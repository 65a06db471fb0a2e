import { render, screen, userEvent } from '@testing-library/react-native';

import { MapButton } from './map_button';

describe('MapButton', () => {
  // The spinner turns on timers; fake ones keep it from running past the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the map while idle', async () => {
    const onPress = jest.fn();
    render(<MapButton busy={false} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'انتخاب از روی نقشه' });
    expect(button).toBeEnabled();
    expect(screen.queryByTestId('map-button-spinner')).not.toBeOnTheScreen();
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner and ignores presses while the address is looked up', async () => {
    const onPress = jest.fn();
    render(<MapButton busy onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'در حال دریافت آدرس...' });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('map-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('انتخاب از روی نقشه')).not.toBeOnTheScreen();
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
