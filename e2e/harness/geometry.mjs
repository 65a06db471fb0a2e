// Where things are on the page: boxes, their middles, the picker's pin.
import assert from 'node:assert/strict';

import { ui } from './oracle.mjs';

/** Asserts that `a` is within a pixel of `b`. */
export function near(a, b, what) {
  assert.ok(Math.abs(a - b) <= 1, `${what}: ${a} vs ${b}`);
}

export async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not laid out');
  return box;
}

/** The middle of the part of an element that lies inside the window. */
export async function middleOf(page, locator) {
  const box = await boxOf(locator);
  const view = page.viewportSize();
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, view.width);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, view.height);
  if (right <= left || bottom <= top) throw new Error('element is outside the window');
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** Where the picker's pin points: the tip of its drawing, 22/24 of the way down its box. */
export async function pinTip(page) {
  const pin = await boxOf(page.getByTestId('map-marker-selected'));
  return { x: pin.x + pin.width / 2, y: pin.y + (pin.height * 22) / 24 };
}

/**
 * The picker's overlays on screen, each as its box in the window (x, y, width, height); the hint
 * card makes way in a window too short for it.
 */
export async function pickerOverlays(page) {
  const overlays = {
    hint: page.getByTestId('map-hint'),
    toDefault: page.getByRole('button', { name: ui.defaultLocation }),
    coordinates: page.getByTestId('map-coordinates'),
    confirm: page.getByRole('button', { name: ui.confirm }),
  };
  const boxes = {};
  for (const [name, locator] of Object.entries(overlays)) {
    if (name !== 'hint' || (await locator.count())) boxes[name] = await boxOf(locator);
  }
  return boxes;
}

/** Whether two boxes share more than half a pixel each way. */
export function overlap(a, b) {
  return (
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
    Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5
  );
}
