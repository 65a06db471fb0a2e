import * as LaunchSplash from 'expo-splash-screen';

import { keepLaunchSplash } from './launch_splash';

jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

test('the launch splash is kept, and goes without a fade', () => {
  keepLaunchSplash();
  // On Android the library's SplashScreenManager fades the splash out over `duration` ms (400
  // unless set) and reads no other option; the option must be in before the splash may go.
  expect(LaunchSplash.setOptions).toHaveBeenCalledWith({ duration: 0 });
  expect(LaunchSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(jest.mocked(LaunchSplash.setOptions).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(LaunchSplash.preventAutoHideAsync).mock.invocationCallOrder[0],
  );
});
