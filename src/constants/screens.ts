import { type RootStackParamList } from '../models/routes';
import paths from './screen_paths.json';

export type ScreenName = keyof RootStackParamList;

type PathTable = { [Name in keyof typeof paths]: Name extends ScreenName ? string : never };

/**
 * The address of each screen in the browser, one per route: a route without a path, or a path
 * without a route, does not compile. JSON, so that a plain Node script can read it too.
 */
export const screenPaths: Readonly<PathTable & Record<ScreenName, string>> = paths;
