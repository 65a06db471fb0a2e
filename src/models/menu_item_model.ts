import { type IconName } from './icon_name';

/** One category of the catalogue. */
export type MainMenuItem = {
  readonly title: string;
  readonly icon: IconName;
  readonly services: readonly string[];
};
