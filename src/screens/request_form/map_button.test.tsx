import { render, screen, userEvent } from '@testing-library/react-native';

import { formTexts } from '../../texts';
import { MapButton } from './map_button';

describe('MapButton', () => {
  // The spinner turns on timers; fake ones keep it from running past the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the map while idle', async () => {
    const onTap = jest.fn();
    render(<MapButton busy={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name: formTexts.mapButton });
    expect(button).toBeEnabled();
    expect(screen.queryByTestId('map-button-spinner')).not.toBeOnTheScreen();
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner and ignores presses while the address is looked up', async () => {
    const onTap = jest.fn();
    render(<MapButton busy onTap={onTap} />);
    const button = screen.getByRole('button', { name: formTexts.mapButtonBusy });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('map-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText(formTexts.mapButton)).not.toBeOnTheScreen();
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is named by its visible text in every state, with nothing left over from being busy', () => {
    // Android's view manager writes a content description only when it has something to put in
    // it: a "busy" state it spoke stays once busy ends, unless the button has a label
    // (src/upgrade_assumptions.test.ts).
    const { rerender } = render(<MapButton busy={false} onTap={jest.fn()} />);
    const names = [];
    for (const busy of [false, true, false]) {
      rerender(<MapButton busy={busy} onTap={jest.fn()} />);
      const button = screen.getByRole('button');
      names.push(button.props.accessibilityLabel);
      expect(button.props.accessibilityState?.busy).toBeFalsy();
    }
    expect(names).toEqual([formTexts.mapButton, formTexts.mapButtonBusy, formTexts.mapButton]);
  });
});
