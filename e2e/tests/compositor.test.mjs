import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  fillForm,
  motionEnds,
  openForm,
  timerProbe,
  ui,
  waitForMenu,
  withApp,
} from '../harness.mjs';

/**
 * Samples, every 100 ms for `ms`, the frames the page has asked for and its running animations;
 * `focus` (a locator) is focused first, in the same call, so the first sample comes right after
 * the app has answered it.
 */
async function watch(page, ms, focus = null) {
  const sample = async (el, { ms, focusFirst }) => {
    if (focusFirst) {
      el.focus();
      // The app answers the focus in a render of its own, after this task.
      await new Promise((done) => setTimeout(done, 0));
    }
    const samples = [];
    for (let at = 0; at < ms; at += 100) {
      samples.push({
        frames: window.__timers().frames,
        animations: document
          .getAnimations()
          .filter((animation) => animation.playState === 'running')
          .map((animation) => animation.constructor.name),
      });
      await new Promise((done) => setTimeout(done, 100));
    }
    return samples;
  };
  return (focus ?? page.locator('body')).evaluate(sample, { ms, focusFirst: focus !== null });
}

describe('the form moves without JavaScript per frame', () => {
  it('floats a label and shows the confirmation as browser animations', async () => {
    await withApp({ init: [timerProbe] }, async ({ page }) => {
      await waitForMenu(page);
      await openForm(page);
      await motionEnds(page);

      const firstName = page.getByRole('textbox', { name: ui.firstName, exact: true });
      const floating = await watch(page, 300, firstName);
      assert.ok(floating[0].animations.includes('CSSTransition'), JSON.stringify(floating[0]));
      assert.deepEqual(
        floating.map((sample) => sample.frames),
        floating.map(() => 0),
      );

      await fillForm(page);
      await page.getByRole('button', { name: ui.submit }).click();
      const showing = await watch(page, 4600);
      assert.ok(showing[0].animations.includes('Animation'), JSON.stringify(showing[0]));
      assert.ok(
        showing.every((sample) => sample.frames === 0),
        `frames asked for: ${showing.map((sample) => sample.frames)}`,
      );
      assert.equal(await page.getByTestId('snack-bar').count(), 0, 'closed after its run');
    });
  });
});
