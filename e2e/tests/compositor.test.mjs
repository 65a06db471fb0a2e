import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  artifactsDir,
  boxOf,
  eventually,
  fillForm,
  motionEnds,
  openForm,
  timerProbe,
  ui,
  waitForMenu,
  waitForScreen,
  withApp,
} from '../harness.mjs';

/**
 * Samples, every 100 ms until every animation with an end has reached it, the frames the page
 * has asked for and its running animations; `focus` (a locator) is focused first, in the same
 * call, so the first sample comes right after the app has answered it.
 */
async function watch(page, focus = null) {
  const sample = async (el, { focusFirst }) => {
    if (focusFirst) {
      el.focus();
      // The app answers the focus in a render of its own, after this task.
      await new Promise((done) => setTimeout(done, 0));
    }
    const running = () =>
      document.getAnimations().filter((animation) => animation.playState === 'running');
    const ending = () =>
      running().some((a) => Number.isFinite(a.effect?.getComputedTiming().endTime));
    const samples = [];
    do {
      samples.push({
        frames: window.__timers().frames,
        animations: running().map((animation) => animation.constructor.name),
      });
      await new Promise((done) => setTimeout(done, 100));
    } while (ending());
    return samples;
  };
  return (focus ?? page.locator('body')).evaluate(sample, { focusFirst: focus !== null });
}

describe('the form moves without JavaScript per frame', () => {
  it('floats a label and shows the confirmation as browser animations', async () => {
    await withApp({ init: [timerProbe] }, async ({ page }) => {
      await waitForMenu(page);
      await openForm(page);
      await motionEnds(page);

      const firstName = page.getByRole('textbox', { name: ui.firstName, exact: true });
      const floating = await watch(page, firstName);
      assert.ok(floating[0].animations.includes('CSSTransition'), JSON.stringify(floating[0]));
      assert.deepEqual(
        floating.map((sample) => sample.frames),
        floating.map(() => 0),
      );

      await fillForm(page);
      await page.getByRole('button', { name: ui.submit }).click();
      const showing = await watch(page);
      assert.ok(showing[0].animations.includes('Animation'), JSON.stringify(showing[0]));
      assert.ok(
        showing.every((sample) => sample.frames === 0),
        `frames asked for: ${showing.map((sample) => sample.frames)}`,
      );
      await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 1000 });
    });
  });
});

/**
 * Page function on a touch area's ripple layer, before a press: keeps the circle the press adds
 * and its animations as they start (a finished animation leaves `getAnimations()`), with the
 * frames the page has asked for by then.
 */
function awaitRipple(layer) {
  window.ripple = new Promise((found) => {
    new MutationObserver((_, observer) => {
      const circle = layer.firstElementChild;
      if (!circle) return;
      observer.disconnect();
      found({ circle, animations: circle.getAnimations(), frames: [window.__timers().frames] });
    }).observe(layer, { childList: true });
  });
}

/**
 * Page function on the same layer while the press holds it: waits for the spread to end,
 * sampling the frames asked for meanwhile, then holds the circle `at` ms into its spread.
 * Answers what the ripple animates, its colour, the layer's clip and whether the held circle
 * covers the page's `pixel` (past the rounded corner, where only the clip keeps it off the page).
 */
async function heldRipple(layer, { at, pixel }) {
  const { circle, animations, frames } = await Promise.race([
    window.ripple,
    new Promise((_, failed) => setTimeout(() => failed(new Error('no ripple')), 3000)),
  ]);
  for (let tries = 0; tries < 40 && animations.some((a) => a.playState === 'running'); tries++) {
    frames.push(window.__timers().frames);
    await new Promise((done) => setTimeout(done, 25));
  }
  for (const animation of animations) {
    animation.pause();
    animation.currentTime = at;
  }
  const properties = animations.flatMap((a) =>
    a.effect.getKeyframes().flatMap((frame) => Object.keys(frame)),
  );
  const timing = ['offset', 'computedOffset', 'easing', 'composite'];
  const clip = getComputedStyle(layer);
  const bounds = layer.getBoundingClientRect();
  // Inside the touch area's border, if it has one.
  const outer = layer.parentElement.getBoundingClientRect();
  const border = (side) => parseFloat(getComputedStyle(layer.parentElement)[`border${side}Width`]);
  const touchArea = {
    x: outer.x + border('Left'),
    y: outer.y + border('Top'),
    width: outer.width - border('Left') - border('Right'),
    height: outer.height - border('Top') - border('Bottom'),
  };
  const drawn = circle.getBoundingClientRect();
  const reach = drawn.width / 2;
  const fromPixel = Math.hypot(drawn.x + reach - pixel.x - 0.5, drawn.y + reach - pixel.y - 0.5);
  return {
    frames: [...new Set(frames)],
    properties: [...new Set(properties)].filter((key) => !timing.includes(key)).sort(),
    color: getComputedStyle(circle).backgroundColor,
    clip: {
      overflow: clip.overflow,
      corners: [
        clip.borderTopLeftRadius,
        clip.borderTopRightRadius,
        clip.borderBottomRightRadius,
        clip.borderBottomLeftRadius,
      ],
      fillsTouchArea: ['x', 'y', 'width', 'height'].every(
        (k) => Math.abs(bounds[k] - touchArea[k]) <= 0.5,
      ),
    },
    coversPixel: fromPixel < reach,
  };
}

/** The colour of the page's pixel at (x, y) in a screenshot. */
async function pixelAt(page, x, y) {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const context = new OffscreenCanvas(1, 1).getContext('2d');
    context.drawImage(image, 0, 0);
    return [...context.getImageData(0, 0, 1, 1).data];
  }, png.toString('base64'));
}

/** The elevation of a raised surface's first shadow (its blur) and the touch area's fill. */
const pressedLook = (touchArea) =>
  touchArea.evaluate((el) => {
    const surface = getComputedStyle(el.parentElement.parentElement).boxShadow;
    const [, blur] = /\) \S+px \S+px (\S+)px/.exec(surface);
    return { elevation: Number(blur), fill: getComputedStyle(el).backgroundColor };
  });

describe('a press spreads a ripple on the compositor', () => {
  // Each control's ripple colour and corner radius, and the screen it is on, in the order a
  // journey meets them.
  const controls = [
    ['menu card', 'خدمات پرستاری', 'rgba(0, 140, 158, 0.08)', 18, 'menu'],
    ['service tile', 'سونداژ ادراری', 'rgba(0, 140, 158, 0.12)', 14, 'list'],
    ['submit button', ui.submit, 'rgba(255, 255, 255, 0.1)', 16, 'form'],
    ['map button', ui.mapButton, 'rgba(0, 140, 158, 0.1)', 14, 'form'],
    ['location button', ui.defaultLocation, 'rgba(0, 140, 158, 0.12)', 15, 'map'],
    ['confirm button', ui.confirm, 'rgba(255, 255, 255, 0.1)', 17, 'map'],
    // The icon button's round state layer, 40 wide in its 48-wide touch target.
    ['back button', 'Back', 'rgba(23, 29, 30, 0.1)', 20, 'form'],
  ];

  it('from the press point, clipped to each control’s corners, transform and opacity only', async () => {
    await withApp({ init: [timerProbe] }, async ({ page }) => {
      await waitForMenu(page);
      for (const [what, name, color, radius, on] of controls) {
        await waitForScreen(page, on);
        const control = page.getByRole('button', { name, exact: true });
        await control.waitFor();
        await motionEnds(page);
        // The map's camera glides frame by frame after the location button: that has ended.
        await page.waitForFunction(() => window.__timers().frames === 0);
        const layer = control.getByTestId('ripple-layer');
        const layerBox = await boxOf(layer);
        const corner = [Math.ceil(layerBox.x), Math.ceil(layerBox.y)];
        const look = what === 'submit button' && (await pressedLook(control));

        // Held near the top-left corner, so the spread starts there.
        await layer.evaluate(awaitRipple);
        await page.mouse.move(layerBox.x + 10, layerBox.y + 10);
        await page.mouse.down();
        const pixel = { x: corner[0], y: corner[1] };
        const ripple = await layer.evaluate(heldRipple, { at: 200, pixel });
        assert.deepEqual(
          ripple,
          {
            frames: [0],
            properties: ['opacity', 'transform'],
            color,
            clip: {
              overflow: 'hidden',
              corners: Array(4).fill(`${radius}px`),
              fillsTouchArea: true,
            },
            coversPixel: true,
          },
          what,
        );
        // Past the rounded corner the circle adds nothing: the clip holds it in.
        const showCircle = (shown) =>
          layer.evaluate((el, shown) => {
            el.firstElementChild.style.visibility = shown ? 'visible' : 'hidden';
          }, shown);
        const withCircle = await pixelAt(page, ...corner);
        await showCircle(false);
        assert.deepEqual(await pixelAt(page, ...corner), withCircle, `${what}: corner pixel`);
        await showCircle(true);
        // Mid-spread, for the eye.
        await layer.evaluate((el) => {
          for (const animation of el.firstElementChild.getAnimations()) animation.currentTime = 110;
        });
        await page.screenshot({ path: `${artifactsDir}/ripple_${what.replace(' ', '_')}.png` });
        if (look) {
          // An elevated button: raised by 6 under its white state layer while pressed.
          assert.deepEqual(look, { elevation: 6, fill: 'rgba(0, 0, 0, 0)' });
          assert.deepEqual(await pressedLook(control), {
            elevation: 12,
            fill: 'rgba(255, 255, 255, 0.1)',
          });
        }
        await layer.evaluate((layer) =>
          layer.firstElementChild.getAnimations().forEach((a) => a.finish()),
        );
        await page.mouse.up();
        if (look) await eventually(async () => assert.deepEqual(await pressedLook(control), look));
      }
      // The last press went back from the form: the list again, and no circle left behind.
      await waitForScreen(page, 'list');
      await motionEnds(page);
      assert.equal(
        await page.locator('[data-testid=ripple-layer] > *').count(),
        0,
        'every ripple went once faded',
      );
    });
  });
});
