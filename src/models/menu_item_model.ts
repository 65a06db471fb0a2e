import { type IconName } from '../widgets/icon_paths';

/** One category of the catalogue. */
export type MainMenuItem = {
  readonly title: string;
  readonly icon: IconName;
  readonly services: readonly string[];
};
