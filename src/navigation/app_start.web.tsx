import { useEffect, useState } from 'react';

import { loadFonts } from '../platform/device/fonts.web';
import { afterPicturesShown } from '../platform/device/picture.web';
import { SplashScreen } from '../screens/splash_screen';
import { type AppNavigator } from './app_navigator';

// A chunk that fails is asked for again after each gap, then the page says it could not.
const retryGapsMs = [1000, 2000, 4000];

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
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = (attempt: number) =>
      import('./stack_parts.web').then(
        async ({ stackParts, stackNavigator }) => {
          for (const part of stackParts) {
            part();
            await afterNextFrame();
          }
          if (!live) return;
          setNavigator(stackNavigator);
          // The page has all it needs: the service worker may now start its downloads.
          window.dispatchEvent(new Event('app-ready'));
        },
        () => {
          if (!live) return;
          if (attempt < retryGapsMs.length)
            retry = setTimeout(() => load(attempt + 1), retryGapsMs[attempt]);
          else setFailed(true);
        },
      );
    // The splash's pictures have the network to themselves first. It has no text: the faces
    // are for the menu.
    afterPicturesShown(() => {
      if (!live) return;
      loadFonts();
      load(0);
    });
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, []);

  // The page's own message (index.html's, as for the main script), with its button that
  // reloads: a reload also clears a chunk that came as something else than a script.
  useEffect(() => {
    const message = document.getElementById('load-failed');
    if (shown && failed && message) message.hidden = false;
  }, [shown, failed]);

  if (shown && Navigator) return <Navigator initialRouteName="MainMenu" />;
  if (shown && failed) return null;
  return <SplashScreen onShown={() => setShown(true)} />;
}
