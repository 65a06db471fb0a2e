import { phoneColumnWidth, type WideWindow } from '../../logic/phone_column';

// A browser window wider than a phone shows the app as a phone-wide column in the middle.
export const wideWindow: WideWindow = { moreThan: phoneColumnWidth };
