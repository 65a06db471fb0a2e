import { type ComponentType, lazy } from 'react';

/**
 * A screen whose code is a chunk of its own, so the first load carries only the splash. Once
 * fetched it renders at once; before that it suspends until its chunk has come.
 */
function laterScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(() => fetch().then((component) => ({ default: component })));
  function Screen(props: Props) {
    const Component = loaded ?? Suspending;
    return <Component {...props} />;
  }
  return { Screen, fetch };
}

const mainMenu = laterScreen(() =>
  import('../screens/main_menu/main_menu_screen').then((m) => m.MainMenuScreen),
);
const submenu = laterScreen(() =>
  import('../screens/submenu/submenu_screen').then((m) => m.SubmenuScreen),
);
const requestForm = laterScreen(() =>
  import('../screens/request_form/request_form_screen').then((m) => m.RequestFormScreen),
);
const map = laterScreen(() => import('../screens/map/map_screen').then((m) => m.MapScreen));

export const MainMenuScreen = mainMenu.Screen;
export const SubmenuScreen = submenu.Screen;
export const RequestFormScreen = requestForm.Screen;
export const MapScreen = map.Screen;

/** Fetches every later screen while the splash plays, so no screen change waits for the network. */
export function fetchLaterScreens(): void {
  for (const screen of [mainMenu, submenu, requestForm, map]) {
    // A failed fetch is tried again when its screen is first shown.
    screen.fetch().catch(() => undefined);
  }
}
