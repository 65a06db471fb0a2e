import { easeInOut, sampleTable, tween } from './easing';

/** The shine sheet's horizontal offset, in card widths, at controller value t of a sweep. */
export const shineOffset = tween(easeInOut, -1.4, 1.4);

export const shineTable = sampleTable(shineOffset, 48);
