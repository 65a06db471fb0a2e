// Android runs one bundle that already holds every screen: nothing is fetched later.
export { MainMenuScreen } from '../screens/main_menu/main_menu_screen';
export { MapScreen } from '../screens/map/map_screen';
export { RequestFormScreen } from '../screens/request_form/request_form_screen';
export { SubmenuScreen } from '../screens/submenu/submenu_screen';

export function fetchLaterScreens(): void {}
