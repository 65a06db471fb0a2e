// Driving the app as a user does: tapping as a finger does, filling the form, the ways to it.
import { middleOf } from './geometry.mjs';
import { labelOf, person, pointAtOffset, ui } from './oracle.mjs';
import { frontOf } from './probes.mjs';
import { holdPageClock, letPageTimePass, waitForScreen } from './waits.mjs';

/** From the menu to the request form of "سونداژ ادراری", under "خدمات پرستاری". */
export async function openForm(page) {
  await page.getByRole('button', { name: 'خدمات پرستاری', exact: true }).click();
  await waitForScreen(page, 'list');
  await page.getByRole('button', { name: 'سونداژ ادراری', exact: true }).click();
  await waitForScreen(page, 'form');
}

/** Types a person's names and phone into the form's three fields. */
export async function fillForm(page, { firstName, lastName, phone } = person) {
  for (const [name, text] of [
    [ui.firstName, firstName],
    [ui.lastName, lastName],
    [ui.phone, phone],
  ])
    await page.getByRole('textbox', { name, exact: true }).fill(text);
}

/** Clicks the middle of the part of an element that lies inside the window, as a finger would. */
export async function tap(page, locator) {
  const { x, y } = await middleOf(page, locator);
  await page.mouse.click(x, y);
}

/** Holds Enter down on what has the focus for about a second of the keyboard's auto-repeat. */
export async function holdEnter(page) {
  await page.keyboard.down('Enter');
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(33);
    await page.keyboard.down('Enter');
  }
  await page.keyboard.up('Enter');
}

/** The card, its first service and the person whose form `openFilledForm` opens and fills. */
export const category = 'خدمات پزشکی';
export const firstService = 'ویزیت پزشک فوق تخصص';
export const typed = { firstName: 'مریم', lastName: 'احمدی', phone: '09121234567' };

/**
 * From the menu to the form of `firstService`, filled with `typed`; `press(page, locator)`
 * presses each button on the way (a finger's tap, a click).
 */
export async function openFilledForm(page, press) {
  await press(page, page.getByRole('button', { name: category, exact: true }));
  await waitForScreen(page, 'list');
  await press(page, page.getByRole('button', { name: firstService, exact: true }));
  await waitForScreen(page, 'form');
  await fillForm(page, typed);
}

/**
 * Lets the page's clock pass whatever a stray press would have done, then reads the screen and
 * its title.
 */
export async function frontAfterStray(page) {
  await letPageTimePass(page, 600);
  const { screen, title } = await frontOf(page);
  return { screen, title };
}

/**
 * Taps one spot `gaps.length + 1` times with a finger, each tap starting the given number of
 * milliseconds after the one before by the page's clock, held meanwhile: the app sees exactly
 * those gaps, however late a busy machine delivers a tap. A double tap, or a burst.
 */
export async function tapRepeatedly(page, x, y, gaps) {
  await holdPageClock(page);
  try {
    await page.touchscreen.tap(x, y);
    for (const gap of gaps) {
      await letPageTimePass(page, gap);
      await page.touchscreen.tap(x, y);
    }
  } finally {
    await page.clock.resume();
  }
}

/** The pixel the picker tests tap, on open map between the hint card and the label. */
export const tapAt = { x: 250, y: 330 };

/** Taps `tapAt` on the picker's map as it opened; answers the point it picks, once labelled. */
export async function tapMap(page) {
  const middle = await middleOf(page, page.getByTestId('map-surface'));
  await page.mouse.click(tapAt.x, tapAt.y);
  const tapped = pointAtOffset(tapAt.x - middle.x, tapAt.y - middle.y);
  await page.getByText(labelOf(tapped), { exact: true }).waitFor();
  return tapped;
}
