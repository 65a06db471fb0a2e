import { useEffect, useState } from 'react';

import { loadFonts } from '../platform/device/fonts.web';
import { afterPicturesShown } from '../platform/device/picture.web';
import { SplashScreen } from '../screens/splash_screen';
import { type AppNavigator } from './app_navigator';

const retryMs = 2000;

const afterNextFrame = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/**
 * The first bundle draws the splash alone; the stack with every later screen is one chunk,
 * fetched while the splash plays (one chunk: Expo hoists whatever two chunks share into a file
 * the page loads up front). Once the splash has played the stack starts at the menu, so nothing
 * leads back to the splash, as when it replaces itself with the menu on Android.
 */
export function AppStart() {
  const [Navigator, setNavigator] = useState<typeof AppNavigator | null>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      import('./stack_parts.web').then(
        async ({ stackParts, stackNavigator }) => {
          for (const part of stackParts) {
            part();
            await afterNextFrame();
          }
          if (live) setNavigator(stackNavigator);
        },
        // Offline before the worker has cached it: the splash keeps playing until it comes.
        () => live && (retry = setTimeout(load, retryMs)),
      );
    // The splash's pictures have the network to themselves first. It has no text: the faces
    // are for the menu.
    afterPicturesShown(() => {
      if (!live) return;
      loadFonts();
      load();
    });
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, []);

  if (shown && Navigator) return <Navigator initialRouteName="MainMenu" />;
  return <SplashScreen onShown={() => setShown(true)} />;
}
