// A seeded random walk over the app, tapping as a person does: single taps, double taps and
// bursts on one spot with a finger, typing, back actions, scrolling, zooming and window resizes.
// It leans towards finishing requests, so that it often submits and confirms places on the map.
// Every action says which screen it asks for; any other screen fails the walk.
// Replay one run with WALKER_SEED=<seed> (and WALKER_STEPS=<n>).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  categories,
  formIsValid,
  frontOf,
  lineMismatch,
  isSettled,
  mapStartLabel,
  middleOf,
  mulberry32,
  openApp,
  readForm,
  submitProbe,
  tapRepeatedly,
  ui,
  unrealPoint,
} from '../harness.mjs';

// 2,000 actions in all, in eight walks side by side: most of a walk's time is a person's waiting.
const allSeeds = [1, 2, 3, 4, 5, 6, 7, 8];
const allSteps = 250;
const seeds = process.env.WALKER_SEED ? [Number(process.env.WALKER_SEED)] : allSeeds;
const steps = Number(process.env.WALKER_STEPS ?? allSteps);
// The splash shows a picture and no text for its first five seconds.
const splashGrace = 7000;
const blankLimit = 1500;
// Share of the steps that carry on with a request rather than doing something at random.
const journeyShare = 0.55;
// A tap this soon after one that changed the screen is the second tap of a double tap.
const doubleTapMs = 200;
// How far from its point a finger's tap still presses a control (about 9 px in Chromium).
const fingerReach = 12;
const needed = { validSubmits: 100, mapChoices: 100 };

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const arabicDigits = '٠١٢٣٤٥٦٧٨٩';
const pieces = [
  'علی',
  'رضایی',
  'A',
  'B',
  'Ødegård',
  '😀',
  '👩🏽‍⚕️',
  '\u200F',
  '\u200C',
  '\u200E',
  '\uFEFF',
  '\u00A0',
  '\u3000',
  '\u0085',
  ' ',
  '\t',
  ', ',
  ': ',
  '{',
  '}',
  'null',
  '<b>',
  '09123456789',
  ' 09123456789 ',
  '\u00A009123456789\u3000',
  '+989123456789',
  '9123456789',
  '091234567890',
  '0912 345 6789',
  '۰۹۱۲۳۴۵۶۷۸۹',
  '٠٩١٢٣٤٥٦٧٨٩',
  '09123456789\u200F',
];

const goodPhones = [
  '09123456789',
  ' 09123456789 ',
  '\u00A009123456789\u3000',
  '\uFEFF09351234567\n',
];
const goodNames = [
  'علی',
  ' رضا ',
  'A',
  'مریم\u200Cسادات',
  '😀',
  'Ødegård, Jr: {x}',
  'علی\tرضا',
  'سارا\u0085',
  'نگار\u2028',
];

/** A text that passes the field's check, or null when the field has none or the roll says no. */
function passingText(random, field, chance = 0.7) {
  const pick = (list) => list[Math.floor(random() * list.length)];
  if (random() >= chance) return null;
  if (field === ui.phone) return pick(goodPhones);
  if (field === ui.firstName || field === ui.lastName) return pick(goodNames);
  return null;
}

function randomText(random) {
  const pick = (list) => list[Math.floor(random() * list.length)];
  const roll = random();
  if (roll < 0.04) return pick(['ب', 'x', '۷', '😀']).repeat(5000);
  if (roll < 0.3) return pick(pieces.slice(22));
  if (roll < 0.4) {
    const digits = pick([persianDigits, arabicDigits, '0123456789']);
    return Array.from({ length: 1 + Math.floor(random() * 12) }, () => pick([...digits])).join('');
  }
  return Array.from({ length: 1 + Math.floor(random() * 5) }, () => pick(pieces)).join('');
}

/** Everything pressable or typeable in front: visible, enabled and hit by a tap at its middle. */
async function controls(page) {
  return page.evaluate(() => {
    const found = [];
    const width = innerWidth;
    const height = innerHeight;
    for (const el of document.querySelectorAll('[role=button], button, input, textarea')) {
      if (!el.checkVisibility() || el.disabled || el.getAttribute('aria-disabled') === 'true')
        continue;
      const r = el.getBoundingClientRect();
      const x = Math.min(Math.max(r.x + r.width / 2, 1), width - 1);
      const y = Math.min(Math.max(r.y + r.height / 2, 1), height - 1);
      if (r.right <= 0 || r.bottom <= 0 || r.x >= width || r.y >= height) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === el || el.contains(hit))) continue;
      const text = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      found.push({
        kind: text ? 'text' : 'button',
        readOnly: text && el.readOnly,
        name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40),
        x,
        y,
      });
    }
    return found;
  });
}

/**
 * Runs in the page just before a tap: what the tap at (x, y) would press, with the picker's
 * label as it stands; tells the submit probe whether the tap is meant to act. A finger also
 * presses a control within `reach` of its point (the browser's touch adjustment): `clear` says
 * that no control other than the one under the point is that close, `middle` where to aim instead.
 */
function pressTarget({ x, y, acts, reach }) {
  window.__tapActs = acts;
  const controlAt = (px, py) =>
    document.elementFromPoint(px, py)?.closest('[role=button], button, input, textarea') ?? null;
  const under = controlAt(x, y);
  let near = null;
  for (const dx of [-reach, 0, reach]) {
    for (const dy of [-reach, 0, reach]) {
      const other = reach > 0 ? controlAt(x + dx, y + dy) : null;
      if (other && other !== under) near = other;
    }
  }
  const aim = under ?? near;
  const box = aim?.getBoundingClientRect();
  const middle = box && {
    x: Math.min(Math.max(box.x + box.width / 2, 1), innerWidth - 1),
    y: Math.min(Math.max(box.y + box.height / 2, 1), innerHeight - 1),
  };
  const seen = { label: document.querySelector('[data-testid=map-coordinates]')?.innerText };
  Object.assign(seen, { clear: near === null, middle });
  const hit = document.elementFromPoint(x, y);
  if (!under && hit?.closest('[data-testid=map-surface]')) return { kind: 'map', ...seen };
  if (!under || under.matches('input, textarea')) return { kind: 'other', ...seen };
  if (under.disabled || under.getAttribute('aria-disabled') === 'true')
    return { kind: 'other', ...seen };
  const name = (under.getAttribute('aria-label') ?? under.textContent ?? '').trim();
  return { kind: 'button', name, ...seen };
}

/** What pressing a target asks of the app, as a person reads the screen in front. */
function effectOf(target, top) {
  if (target.kind === 'map') return top.screen === 'map' ? { label: 'chosen' } : null;
  if (target.kind !== 'button') return null;
  const { name } = target;
  if (name === 'Back' || (top.screen === 'map' && name === ui.mapBack)) return { pop: true };
  if (top.screen === 'menu' && categories.includes(name))
    return { push: { screen: 'list', title: name } };
  if (top.screen === 'list') return { push: { screen: 'form', service: name, chosen: null } };
  if (top.screen === 'form' && name === ui.mapButton)
    return { push: { screen: 'map', label: 'start' } };
  if (top.screen === 'map' && name === ui.confirm) return { pop: true, confirm: target.label };
  if (top.screen === 'map' && name === ui.defaultLocation) return { label: 'start' };
  return null;
}

/** Whether the screen in front is the one the walk expects. */
function isExpected(seen, want) {
  if (seen.screen !== want.screen) return false;
  if (want.screen === 'list') return seen.title === want.title;
  if (want.screen === 'form') return seen.service === want.service;
  if (want.screen === 'map' && want.label === 'start') return seen.label === mapStartLabel;
  return true;
}

function described({ screen, title, service, label }) {
  if (screen === 'list') return `the list "${title}"`;
  if (screen === 'form') return `the form of "${service}"`;
  if (screen === 'map') return `the picker (${label ?? 'nothing chosen'})`;
  return `the ${screen} screen`;
}

async function isBlank(page) {
  return page.evaluate(
    () =>
      document.body.innerText.trim() === '' &&
      ![...document.querySelectorAll('[role=button], button')].some((el) => el.checkVisibility()),
  );
}

async function walk(seed) {
  const random = mulberry32(seed);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const gap = () => 80 + Math.floor(random() * 121);
  const app = await openApp({ init: [submitProbe], hasTouch: true });
  const { page, problems, logs } = app;
  const started = Date.now();
  // Until then the splash may show nothing; a reload starts it again.
  let blankGraceUntil = started + splashGrace;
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
    await tapRepeatedly(page, x, y, gaps, async (i, at) => {
      if (changedAtTap !== null && at - changedAtTap > doubleTapMs) return false;
      const acts = changedAtTap === null;
      const target = await page.evaluate(pressTarget, { x, y, acts, reach });
      if (!target.clear) {
        // The screen moved under the finger; a person would look again.
        note(`stop tapping at ${Math.round(x)},${Math.round(y)}: a control has come close`);
        return false;
      }
      const effect = acts ? effectOf(target, stack.at(-1)) : null;
      note(
        `${gaps.length ? `tap ${i + 1} of ${gaps.length + 1}` : 'tap'} at ${Math.round(x)},${Math.round(y)}` +
          ` on ${target.kind === 'button' ? `"${target.name.slice(0, 30)}"` : target.kind}${acts ? '' : ' (must do nothing)'}`,
      );
      if (apply(effect)) changedAtTap = at;
      if (!mouse) return true;
      await page.mouse.click(x, y);
      return 'tapped';
    });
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

  /** Waits for the screen the actions asked for; a screen they did not ask for fails. */
  const reachExpected = async () => {
    const end = Date.now() + 3000;
    let seen;
    for (;;) {
      seen = await frontOf(page);
      // The splash hands over to the menu by itself.
      if (stack.at(-1).screen === 'splash' && seen.screen === 'menu') stack[0] = { screen: 'menu' };
      if (isExpected(seen, stack.at(-1))) break;
      if (Date.now() > end)
        fail(`the actions asked for ${described(stack.at(-1))}, the app shows ${described(seen)}`);
      await page.waitForTimeout(25);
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
      note('wait for the splash');
      await page.waitForTimeout(400);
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
      } else if (['list', 'form', 'map'].includes(screen)) {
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
    } else if (roll < 0.98) {
      // A reload starts the app afresh at the splash, whatever the history holds.
      note('reload');
      stack.splice(0, stack.length, { screen: 'splash' });
      blankGraceUntil = Date.now() + splashGrace;
      await page.reload({ waitUntil: 'commit' });
    } else {
      const ms = 100 + Math.floor(random() * 900);
      note(`wait ${ms} ms`);
      await page.waitForTimeout(ms);
    }
  };

  try {
    for (actions = 1; actions <= steps; actions++) {
      // A person's next tap comes once the screen that has just come takes taps.
      while (!(await isSettled(page))) await page.waitForTimeout(25);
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
      if (Date.now() > blankGraceUntil && (await isBlank(page))) {
        blankSince ??= Date.now();
        if (Date.now() - blankSince > blankLimit) fail('the screen shows nothing');
      } else {
        blankSince = null;
      }
    }
    // The lines written must still be the only ones, after the last action settles.
    await page.waitForTimeout(300);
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
    };
  } finally {
    await app.close();
  }
}

/**
 * What is wrong with a record's place, given the picker's label when the place was confirmed
 * (null when none was): it must be that place, and a real one.
 */
function placeMismatch(line, chosen) {
  const [, latitude, longitude] = line.match(/, latitude: (\S+), longitude: (\S+)\}$/) ?? [];
  if (chosen === null)
    return latitude === 'null' ? null : 'a place in the record that the picker never confirmed';
  const unreal = unrealPoint(Number(latitude), Number(longitude));
  if (unreal) return `the record holds no real place: ${unreal}`;
  const shown = `موقعیت: ${Number(latitude).toFixed(5)} \u060C ${Number(longitude).toFixed(5)}`;
  return shown === chosen ? null : `the record's place differs from the picker's "${chosen}"`;
}

describe('random walk', { concurrency: true }, () => {
  const results = seeds.map((seed) => {
    let settle;
    const result = new Promise((done) => (settle = done));
    it(`seed ${seed}: ${steps} actions asking for each screen, without an error, a blank screen or a wrong line`, async () => {
      const started = Date.now();
      try {
        const result = await walk(seed);
        console.log(
          `walker seed ${seed}: ${result.actions} actions in ${((Date.now() - started) / 1000).toFixed(1)} s,` +
            ` ${result.submits} submits (${result.validSubmits} valid), ${result.mapChoices} map choices` +
            ` confirmed, screens ${JSON.stringify(result.visited)}`,
        );
        settle(result);
      } finally {
        settle(null);
      }
    });
    return result;
  });

  if (seeds === allSeeds && steps === allSteps)
    it(`reaches deep: at least ${needed.validSubmits} valid submits and ${needed.mapChoices} confirmed map choices in all`, async (t) => {
      const done = await Promise.all(results);
      if (done.includes(null)) return t.skip('a seed failed; its own test says why');
      const total = (key) => done.reduce((sum, result) => sum + result[key], 0);
      assert.equal(total('actions'), seeds.length * steps);
      assert.ok(
        total('validSubmits') >= needed.validSubmits,
        `${total('validSubmits')} valid submits`,
      );
      assert.ok(total('mapChoices') >= needed.mapChoices, `${total('mapChoices')} map choices`);
    });
});
