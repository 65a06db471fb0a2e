import { cubicEaseInOut, easeInOut, sampleTable, tween } from './easing';

/** The logo grows from 30 % to full size while it fades in. */
export const logoScale = tween(cubicEaseInOut, 0.3, 1);
export const logoOpacity = tween(easeInOut, 0, 1);

export const logoScaleTable = sampleTable(logoScale, 48);
// The splash picture fades along the same curve as the logo.
export const fadeTable = sampleTable(logoOpacity, 48);
