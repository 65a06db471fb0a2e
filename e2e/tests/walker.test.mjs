// A seeded random walk over the app: taps, typing, back actions, scrolling and window resizes.
// Replay one run with WALKER_SEED=<seed> (and WALKER_STEPS=<n>).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  formIsValid,
  lineMismatch,
  mulberry32,
  openApp,
  screenOf,
  submitProbe,
  ui,
} from '../harness.mjs';

const seeds = process.env.WALKER_SEED ? [Number(process.env.WALKER_SEED)] : [1, 2, 3, 4];
const steps = Number(process.env.WALKER_STEPS ?? 500);
// The splash shows a picture and no text for its first five seconds.
const splashGrace = 7000;
const blankLimit = 1500;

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
const goodNames = ['علی', ' رضا ', 'A', 'مریم\u200Cسادات', '😀', 'Ødegård, Jr: {x}'];

/** A text that passes the field's check, or null when the field has none or the roll says no. */
function passingText(random, field) {
  const pick = (list) => list[Math.floor(random() * list.length)];
  if (random() >= 0.7) return null;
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
  const app = await openApp({ init: [submitProbe] });
  const { page, problems, logs } = app;
  const started = Date.now();
  const history = [];
  const visited = new Map();
  let expectedLines = 0;
  let blankSince = null;
  let submits = 0;
  let validSubmits = 0;

  const fail = (message) => {
    const recent = history.slice(-12).join('\n  ');
    throw new Error(
      `${message}\nseed ${seed} (replay: WALKER_SEED=${seed} WALKER_STEPS=${history.length}),` +
        ` action ${history.length}; last actions:\n  ${recent}`,
    );
  };

  /** Presses of submit since the last look: each valid one must have written its exact line. */
  const checkPresses = async () => {
    const presses = await page.evaluate(() => window.__presses.splice(0));
    for (const form of presses) {
      submits++;
      if (!form || !formIsValid(form)) continue;
      validSubmits++;
      expectedLines++;
      const until = Date.now() + 1000;
      while (logs.length < expectedLines && Date.now() < until) await page.waitForTimeout(10);
      if (logs.length < expectedLines) fail('a valid form wrote no request line');
      const wrong = lineMismatch(logs[expectedLines - 1], form);
      if (wrong) fail(`${wrong}\nline: ${logs[expectedLines - 1]}`);
    }
  };

  try {
    for (let step = 0; step < steps; step++) {
      const screen = await screenOf(page);
      visited.set(screen, (visited.get(screen) ?? 0) + 1);
      const found = await controls(page);
      const buttons = found.filter((c) => c.kind === 'button');
      const fields = found.filter((c) => c.kind === 'text');
      const roll = random();

      if (screen === 'form' && random() < 0.1) {
        // A user filling the whole form in one go, mostly with texts that pass.
        history.push(`${screen}: fill the form`);
        for (const target of fields.filter((c) => !c.readOnly)) {
          const text = passingText(random, target.name) ?? randomText(random);
          await page.mouse.click(target.x, target.y);
          await page.keyboard.press('ControlOrMeta+A');
          await page.keyboard.insertText(text);
        }
      } else if (roll < 0.42 && buttons.length) {
        const target = pick(buttons);
        history.push(`${screen}: tap "${target.name}"`);
        await page.mouse.click(target.x, target.y);
      } else if (roll < 0.62 && fields.length) {
        const target = pick(fields);
        // Often a text that passes, replacing what was there, so that valid submits happen too.
        const passing = passingText(random, target.name);
        const text = passing ?? randomText(random);
        const replace = passing !== null || random() < 0.5;
        history.push(
          `${screen}: ${replace ? 'replace' : 'append'} in "${target.name}": ${JSON.stringify(text.slice(0, 30))}${text.length > 30 ? `…(${text.length})` : ''}`,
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
        history.push(`${screen}: clear "${target.name}"`);
        await page.mouse.click(target.x, target.y);
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.press('Backspace');
      } else if (roll < 0.76) {
        // Back: the app's own button, or the browser's while a screen lies beneath.
        const back = buttons.find((c) => c.name === 'Back' || c.name === ui.mapBack);
        if (back && random() < 0.5) {
          history.push(`${screen}: tap back "${back.name}"`);
          await page.mouse.click(back.x, back.y);
        } else if (['list', 'form', 'map'].includes(screen)) {
          history.push(`${screen}: browser back`);
          await page.goBack({ waitUntil: 'commit', timeout: 3000 });
        } else {
          history.push(`${screen}: no back`);
        }
      } else if (roll < 0.81) {
        const size = {
          width: 320 + Math.floor(random() * 161),
          height: 560 + Math.floor(random() * 401),
        };
        history.push(`${screen}: resize ${size.width}×${size.height}`);
        await page.setViewportSize(size);
      } else if (roll < 0.9) {
        const view = page.viewportSize();
        const x = Math.floor(random() * view.width);
        const y = Math.floor(random() * view.height);
        history.push(`${screen}: tap at ${x},${y}`);
        await page.mouse.click(x, y);
      } else if (roll < 0.97) {
        const view = page.viewportSize();
        const dy = Math.floor(random() * 1200) - 600;
        history.push(`${screen}: scroll ${dy}`);
        await page.mouse.move(view.width / 2, view.height / 2);
        await page.mouse.wheel(0, dy);
      } else {
        const ms = 100 + Math.floor(random() * 900);
        history.push(`${screen}: wait ${ms} ms`);
        await page.waitForTimeout(ms);
      }

      await checkPresses();
      if (page.url().startsWith('about:')) fail('the walk left the app');
      if (problems.length) fail(problems.join('\n'));
      if (logs.length !== expectedLines)
        fail(
          `${logs.length - expectedLines} request line(s) without a valid submit: ${logs.at(-1)}`,
        );
      if (Date.now() - started > splashGrace && (await isBlank(page))) {
        blankSince ??= Date.now();
        if (Date.now() - blankSince > blankLimit) fail('the screen shows nothing');
      } else {
        blankSince = null;
      }
    }
    // The lines written must still be the only ones, after the last action settles.
    await page.waitForTimeout(300);
    await checkPresses();
    if (problems.length) fail(problems.join('\n'));
    assert.equal(logs.length, expectedLines);
    return { actions: history.length, submits, validSubmits, visited: Object.fromEntries(visited) };
  } finally {
    await app.close();
  }
}

describe('random walk', { concurrency: 2 }, () => {
  for (const seed of seeds) {
    it(`seed ${seed}: ${steps} actions without an error, a blank screen or a wrong line`, async () => {
      const started = Date.now();
      const result = await walk(seed);
      console.log(
        `walker seed ${seed}: ${result.actions} actions in ${((Date.now() - started) / 1000).toFixed(1)} s,` +
          ` ${result.submits} submits (${result.validSubmits} valid), screens ${JSON.stringify(result.visited)}`,
      );
    });
  }
});
