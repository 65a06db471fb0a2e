// One seeded walk over the app, tapping as a person does: single taps, double taps and bursts
// on one spot with a finger, typing, back actions, scrolling, zooming and window resizes. It
// leans towards finishing requests, so that it often submits and confirms places on the map.
// Every action says which screen it asks for (the screens' model is the harness's oracle); any
// other screen fails the walk.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import {
  categories,
  described,
  formIsValid,
  frontOf,
  isExpected,
  isSettled,
  lineMismatch,
  middleOf,
  openApp,
  placeMismatch,
  pressEffect,
  readForm,
  screens,
  submitProbe,
  ui,
} from '../harness.mjs';
import { holdClock } from './held_clock.mjs';
import { controls, isBlank, noteGuards, pressTarget } from './probes.mjs';
import { mulberry32, passingText, randomText } from './random.mjs';

// The splash shows a picture and no text for its first five seconds.
const splashGrace = 7000;
const blankLimit = 1500;
// Share of the steps that carry on with a request rather than doing something at random.
const journeyShare = 0.55;
// A tap this soon after one that changed the screen is the second tap of a double tap.
const doubleTapMs = 200;
// How far from its point a finger's tap still presses a control (about 9 px in Chromium).
const fingerReach = 12;
// A person's look at the screen before the next action, in page time.
const lookMs = 120;

/** Walks `steps` actions from seed `seed`; answers what the walk did, or throws what went wrong. */
export async function walk(seed, steps) {
  const random = mulberry32(seed);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const gap = () => 80 + Math.floor(random() * 121);
  // Page time passes only as the walk lets it, from before the app starts: the walk depends on
  // its seed, not on timing.
  let clock;
  const app = await openApp({
    init: [submitProbe, noteGuards],
    hasTouch: true,
    beforeLoad: async (page) => {
      clock = await holdClock(page);
    },
    waitUntil: 'commit',
  });
  const { page, problems, logs } = app;
  // Until then the splash may show nothing; a reload starts it again.
  let blankGraceUntil = clock.now() + splashGrace;
  const history = [];
  const visited = new Map();
  // The screens the actions have asked for, bottom to top.
  const stack = [{ screen: 'splash' }];
  let expectedLines = 0;
  let blankSince = null;
  let submits = 0;
  let validSubmits = 0;
  let mapChoices = 0;
  let actions = 0;

  const fail = (message) => {
    const recent = history.slice(-12).join('\n  ');
    throw new Error(
      `${message}\nseed ${seed} (replay: WALKER_SEED=${seed} WALKER_STEPS=${actions}),` +
        ` action ${actions}; last actions:\n  ${recent}`,
    );
  };
  const note = (text) => history.push(`${actions}. ${described(stack.at(-1))}: ${text}`);

  /** Applies an effect to the expected stack; answers whether it changes the screen. */
  const apply = (effect) => {
    if (!effect) return false;
    const top = stack.at(-1);
    if (effect.label) top.label = effect.label;
    if (effect.confirm !== undefined) {
      stack.at(-2).chosen = effect.confirm;
      mapChoices++;
    }
    // A back with nothing beneath has nowhere to go.
    if (effect.pop && stack.length === 1) return false;
    if (effect.pop) stack.pop();
    if (effect.push) stack.push(effect.push);
    return Boolean(effect.pop || effect.push);
  };

  /** A screen that hands over by itself (the splash) gives way, in the model, to the one it hands to. */
  const catchUp = (seen) => {
    const next = screens[stack.at(-1).screen]?.handsOverTo;
    if (next && seen.screen === next) stack.splice(-1, 1, { screen: next });
  };

  /**
   * Taps one spot once, or again after each gap, each tap read from what lies under it. Once a
   * tap has changed the screen, the taps of the same double tap must do nothing on the screen
   * that came; later ones are not sent, as a person would stop.
   */
  const tapAt = async (x, y, gaps = [], { mouse = false } = {}) => {
    const reach = mouse ? 0 : fingerReach;
    const aimed = await page.evaluate(pressTarget, { x, y, acts: true, reach });
    // A finger close to a control presses it; aim at its middle, where the press is certain.
    if (!aimed.clear) ({ x, y } = aimed.middle);
    let changedAtTap = null;
    const tapOnce = async (i, at) => {
      if (changedAtTap !== null && at - changedAtTap > doubleTapMs) return false;
      const acts = changedAtTap === null;
      if (screens[stack.at(-1).screen]?.handsOverTo) catchUp(await frontOf(page));
      const target = await page.evaluate(pressTarget, { x, y, acts, reach });
      if (!acts && !(target.guardAge !== null && target.guardAge < doubleTapMs)) {
        // Not the second tap of a double tap any more: a person would look at the new screen.
        note(`stop tapping at ${Math.round(x)},${Math.round(y)}: the new screen has settled`);
        return false;
      }
      if (!target.clear) {
        // The screen moved under the finger; a person would look again.
        note(`stop tapping at ${Math.round(x)},${Math.round(y)}: a control has come close`);
        return false;
      }
      const effect = acts ? pressEffect(target, stack.at(-1)) : null;
      note(
        `${gaps.length ? `tap ${i + 1} of ${gaps.length + 1}` : 'tap'} at ${Math.round(x)},${Math.round(y)}` +
          ` on ${target.kind === 'button' ? `"${target.name.slice(0, 30)}"` : target.kind}${acts ? '' : ' (must do nothing)'}`,
      );
      if (apply(effect)) changedAtTap = at;
      if (mouse) await page.mouse.click(x, y);
      else await page.touchscreen.tap(x, y);
      return true;
    };
    // The held clock moves on by each gap: the app sees exactly the gaps asked for, however
    // late a busy machine delivers a tap.
    let at = 0;
    for (let i = 0; i <= gaps.length; i++) {
      if (i > 0) {
        at += gaps[i - 1];
        await clock.advance(gaps[i - 1]);
      }
      if (!(await tapOnce(i, at))) break;
    }
  };
  /** A single tap, a double tap or a burst on one spot, mostly single. */
  const someTaps = (x, y) => {
    const roll = random();
    if (roll < 0.6) return tapAt(x, y);
    if (roll < 0.9) return tapAt(x, y, [gap()]);
    return tapAt(x, y, Array.from({ length: 2 + Math.floor(random() * 3) }, gap));
  };
  const tapButton = async (name) => {
    const button = page.getByRole('button', { name, exact: true });
    // The map button reads otherwise while an address is being looked up.
    if ((await button.count()) === 0) return note(`no button "${name}" to tap`);
    await button.scrollIntoViewIfNeeded();
    const { x, y } = await middleOf(page, button);
    await someTaps(x, y);
  };

  const fillForm = async (fields, chance) => {
    note('fill the form');
    for (const target of fields.filter((c) => !c.readOnly)) {
      const text = passingText(random, target.name, chance) ?? randomText(random);
      await page.mouse.click(target.x, target.y);
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.insertText(text);
    }
  };

  /**
   * Waits for the screen the actions asked for, letting up to 3 s of page time pass by frames;
   * a screen they did not ask for fails.
   */
  const reachExpected = async () => {
    const end = clock.now() + 3000;
    let seen;
    for (;;) {
      await clock.quiet();
      seen = await frontOf(page);
      catchUp(seen);
      if (isExpected(seen, stack.at(-1))) break;
      if (clock.now() > end)
        fail(`the actions asked for ${described(stack.at(-1))}, the app shows ${described(seen)}`);
      await clock.advance(16);
    }
    return seen;
  };

  /** Presses of submit since the last look: each valid one must have written its exact line. */
  const checkPresses = async (form) => {
    const presses = await page.evaluate(() => window.__presses.splice(0));
    for (const { form: held, acts } of presses) {
      submits++;
      if (!acts || !held || !formIsValid(held)) continue;
      validSubmits++;
      expectedLines++;
      const until = Date.now() + 1000;
      while (logs.length < expectedLines && Date.now() < until) await page.waitForTimeout(10);
      if (logs.length < expectedLines) fail('a valid form wrote no request line');
      const line = logs[expectedLines - 1];
      const wrong = lineMismatch(line, held) ?? placeMismatch(line, form?.chosen ?? null);
      if (wrong) fail(`${wrong}\nline: ${line}`);
    }
  };

  /** A person carrying on with a request on the screen in front. */
  const journeyStep = async (top, fields) => {
    if (top.screen === 'splash') {
      // On the page's clock: the splash's time passes without the walk waiting for it.
      note('wait for the splash');
      await clock.advance(1000);
    } else if (top.screen === 'menu') {
      await tapButton(pick(categories));
    } else if (top.screen === 'list') {
      const tiles = page.getByTestId('service-list').getByRole('button');
      const names = await tiles.allInnerTexts();
      if (random() < 0.85) await tapButton(pick(names).trim());
      else await tapButton('Back');
    } else if (top.screen === 'form') {
      const form = await readForm(page);
      const roll = random();
      if (!form || !formIsValid(form)) await fillForm(fields, 0.95);
      else if (top.chosen === null || roll < 0.4) await tapButton(ui.mapButton);
      else if (!top.submitted || roll < 0.7) {
        top.submitted = true;
        await tapButton(ui.submit);
      } else await tapButton('Back');
    } else if (top.screen === 'map') {
      const surface = await middleOf(page, page.getByTestId('map-surface'));
      const roll = random();
      if (roll < 0.08) {
        // Far out, where the world repeats and the poles end.
        note('zoom far out');
        await page.mouse.move(surface.x, surface.y);
        await page.mouse.wheel(0, 2000 + Math.floor(random() * 6000));
        await clock.scrollEnds();
      } else if (top.label === 'start' || roll < 0.2) {
        const hint = await page.getByTestId('map-hint').boundingBox();
        const label = await page.getByTestId('map-coordinates').boundingBox();
        const view = page.viewportSize();
        const open = hint.y + hint.height + 4;
        await someTaps(random() * view.width, open + random() * (label.y - 4 - open));
      } else if (roll < 0.94) await tapButton(ui.confirm);
      else await tapButton(ui.mapBack);
    }
  };

  /** Anything at all a hurried person might do. */
  const randomStep = async (screen, buttons, fields) => {
    const roll = random();
    if (screen === 'form' && random() < 0.1) {
      // A user filling the whole form in one go, mostly with texts that pass.
      await fillForm(fields, 0.7);
    } else if (roll < 0.3 && buttons.length) {
      const target = pick(buttons);
      await tapAt(target.x, target.y, [], { mouse: true });
    } else if (roll < 0.42 && buttons.length) {
      const target = pick(buttons);
      await someTaps(target.x, target.y);
    } else if (roll < 0.62 && fields.length) {
      const target = pick(fields);
      // Often a text that passes, replacing what was there, so that valid submits happen too.
      const passing = passingText(random, target.name);
      const text = passing ?? randomText(random);
      const replace = passing !== null || random() < 0.5;
      note(
        `${replace ? 'replace' : 'append'} in "${target.name}": ${JSON.stringify(text.slice(0, 30))}${text.length > 30 ? `…(${text.length})` : ''}`,
      );
      await page.mouse.click(target.x, target.y);
      const before = await page.evaluate(() => document.activeElement?.value);
      if (replace) await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.insertText(text);
      if (target.readOnly) {
        const after = await page.evaluate(() => document.activeElement?.value);
        if (after !== before) fail(`the read-only field "${target.name}" took typing`);
      }
    } else if (roll < 0.68 && fields.length) {
      const target = pick(fields);
      note(`clear "${target.name}"`);
      await page.mouse.click(target.x, target.y);
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
    } else if (roll < 0.76) {
      // Back: the app's own button, or the browser's while a screen lies beneath.
      const back = buttons.find((c) => c.name === 'Back' || c.name === ui.mapBack);
      if (random() < 0.15) {
        // Forward never brings back a screen that has closed.
        note('browser forward');
        await page.goForward({ waitUntil: 'commit', timeout: 3000 });
      } else if (back && random() < 0.5) {
        await tapAt(back.x, back.y, [], { mouse: true });
      } else if (stack.length > 1) {
        note('browser back');
        apply({ pop: true });
        await page.goBack({ waitUntil: 'commit', timeout: 3000 });
      } else {
        note('no back');
      }
    } else if (roll < 0.81) {
      const size = {
        width: 320 + Math.floor(random() * 161),
        height: 560 + Math.floor(random() * 401),
      };
      note(`resize ${size.width}×${size.height}`);
      await page.setViewportSize(size);
    } else if (roll < 0.9) {
      const view = page.viewportSize();
      const x = Math.floor(random() * view.width);
      const y = Math.floor(random() * view.height);
      if (random() < 0.5) await tapAt(x, y, [], { mouse: true });
      else await someTaps(x, y);
    } else if (roll < 0.97) {
      const view = page.viewportSize();
      const dy = Math.floor(random() * 1200) - 600;
      note(`scroll ${dy}`);
      await page.mouse.move(view.width / 2, view.height / 2);
      await page.mouse.wheel(0, dy);
      await clock.scrollEnds();
    } else if (roll < 0.98) {
      // A reload starts the app afresh at the splash, whatever the history holds.
      note('reload');
      stack.splice(0, stack.length, { screen: 'splash' });
      blankGraceUntil = clock.now() + splashGrace;
      await page.reload();
    } else {
      const ms = 100 + Math.floor(random() * 900);
      note(`wait ${ms} ms`);
      await clock.advance(ms);
    }
  };

  try {
    for (actions = 1; actions <= steps; actions++) {
      // A person's next tap comes once the screen that has just come takes taps.
      await clock.advance(lookMs);
      while (!(await isSettled(page))) await clock.advance(50);
      const seen = await reachExpected();
      visited.set(seen.screen, (visited.get(seen.screen) ?? 0) + 1);
      const found = await controls(page);
      const buttons = found.filter((c) => c.kind === 'button');
      const fields = found.filter((c) => c.kind === 'text');
      const form = stack.find((s) => s.screen === 'form');

      if (random() < journeyShare) await journeyStep(stack.at(-1), fields);
      else await randomStep(seen.screen, buttons, fields);

      await checkPresses(form);
      if (page.url().startsWith('about:')) fail('the walk left the app');
      if (problems.length) fail(problems.join('\n'));
      if (logs.length !== expectedLines)
        fail(
          `${logs.length - expectedLines} request line(s) without a valid submit: ${logs.at(-1)}`,
        );
      await reachExpected();
      if (clock.now() > blankGraceUntil && (await isBlank(page))) {
        blankSince ??= clock.now();
        if (clock.now() - blankSince > blankLimit) fail('the screen shows nothing');
      } else {
        blankSince = null;
      }
    }
    // The lines written must still be the only ones, after the last action settles.
    await clock.advance(300);
    await checkPresses(stack.find((s) => s.screen === 'form'));
    await reachExpected();
    if (problems.length) fail(problems.join('\n'));
    assert.equal(logs.length, expectedLines);
    return {
      actions: actions - 1,
      submits,
      validSubmits,
      mapChoices,
      visited: Object.fromEntries(visited),
      // Two runs of one seed took the same walk when these agree.
      digest: createHash('sha256').update(history.join('\n')).digest('hex').slice(0, 12),
    };
  } finally {
    await app.close();
  }
}
