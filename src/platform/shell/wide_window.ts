import { type WideWindow } from '../../logic/phone_column';

// Phones are narrower than 600 dp, Android's compact width. From Android 16 a wider window (a
// tablet, an unfolded foldable) ignores the portrait lock; it shows the app as a phone-wide
// column in the middle, as a desktop browser does.
export const wideWindow: WideWindow = { atLeast: 600 };
