import { render, screen, userEvent } from '@testing-library/react-native';

import { ZolvaneApp } from './main';

describe('ZolvaneApp', () => {
  it('opens the tapped category and goes back to the menu', async () => {
    const user = userEvent.setup();
    render(<ZolvaneApp />);
    await user.press(await screen.findByRole('button', { name: 'خدمات مراقبتی' }));
    expect(await screen.findByText('همراه بیمار در بیمارستان')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'خدمات مراقبتی' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('همراه بیمار در بیمارستان')).not.toBeOnTheScreen();
  });
});
