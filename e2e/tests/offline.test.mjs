// Starts first: one of the longest files.
// The service worker: a second visit without network runs the whole request, and a new
// deployment takes over whole, once it can be had whole, never mixed with the old one.
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';

import { writeServiceWorker } from '../../scripts/build_web.mjs';
import {
  artifactsDir,
  distDir,
  eventually,
  fillForm,
  openForm,
  runBrowser,
  serveDist,
  tap,
  ui,
  visit,
  waitForMenu,
  waitForScreen,
  waitForSnackBar,
} from '../harness.mjs';

let browser;
before(async () => {
  browser = await runBrowser();
});

/** Whether the page function `check` comes true within 15 s. */
const within = (page, check) =>
  Promise.race([page.evaluate(check), sleep(15000).then(() => false)]);

/** Whether the page's service worker has cached the site and is in charge of later visits. */
const workerReady = (page) =>
  within(page, () => navigator.serviceWorker.ready.then((registration) => !!registration.active));

/**
 * Asks the page's worker for an update and answers, once any install has ended, whether a new
 * worker has taken over ('took over') or the old one stays ('kept').
 */
const newWorkerTakesOver = (page) =>
  within(page, async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const before = registration.active;
    await registration.update().catch(() => undefined);
    // A new worker ends active or thrown away.
    const incoming = registration.installing ?? registration.waiting;
    if (incoming)
      await new Promise((done) => {
        const ended = () => ['activated', 'redundant'].includes(incoming.state) && done();
        incoming.addEventListener('statechange', ended);
        ended();
      });
    return registration.active !== before ? 'took over' : 'kept';
  });

/** Every cached response whose address ends in .js and whose body is not a script. */
const cachedNonScripts = (page) =>
  page.evaluate(async () => {
    const wrong = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (!new URL(request.url).pathname.endsWith('.js')) continue;
        const body = await (await cache.match(request)).text();
        if (body.trimStart().startsWith('<')) wrong.push(request.url);
      }
    }
    return wrong;
  });

/** The names of the app's scripts the page has run, main bundle and chunks alike. */
const scriptsRun = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js') && path.startsWith('/_expo/')),
  );

// The second visit and the deployments side by side; the deployments, on one host, in turn.
describe('offline', { concurrency: true }, () => {
  it('runs the whole request on a second visit with no network', async () => {
    const server = await serveDist();
    const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
    try {
      const first = await visit(context, server.url);
      assert.equal(await workerReady(first.page), true);
      await first.page.close();
      server.close();
      await context.setOffline(true);

      const { page, logs } = await visit(context, server.url);
      await page.getByTestId('splash-screen').waitFor();
      await waitForMenu(page);
      await openForm(page);
      await fillForm(page, { firstName: 'علی', lastName: 'رضایی', phone: '09123456789' });
      await tap(page, page.getByRole('button', { name: ui.mapButton }));
      await waitForScreen(page, 'map');
      await tap(page, page.getByRole('button', { name: ui.confirm }));
      await waitForScreen(page, 'form');
      // No geocoder offline: the address field falls back to the chosen coordinates.
      const address = page.getByRole('textbox', { name: ui.address, exact: true });
      await page.waitForFunction(
        ([el, prefix]) => el.value.startsWith(prefix),
        [await address.elementHandle(), `${ui.coordinatePrefix} (`],
      );
      await tap(page, page.getByRole('button', { name: ui.submit }));
      await waitForSnackBar(page);
      await page.screenshot({ path: `${artifactsDir}/offline_submitted.png` });
      assert.equal(logs.length, 1);
      assert.match(logs[0], /^\{service_name: سونداژ ادراری, first_name: علی, /);
      // Fonts and pictures came from the cache too: nothing failed to load.
      const broken = await page.evaluate(
        () => [...document.images].filter((img) => img.complete && img.naturalWidth === 0).length,
      );
      assert.equal(broken, 0);
      assert.equal(await page.evaluate(() => document.fonts.check('600 16px Vazirmatn')), true);
    } finally {
      await context.close();
      server.close();
    }
  });

  describe('a new deployment', { concurrency: false }, () => {
    const root = mkdtempSync(join(tmpdir(), 'deployments-'));
    const live = join(root, 'live');
    const deploy = (name) => {
      rmSync(live, { force: true });
      symlinkSync(join(root, name), live);
    };
    let oldMain;
    let newMain;
    let newChunk;

    before(async () => {
      cpSync(distDir, join(root, 'old'), { recursive: true });
      // The new one: its main bundle and its chunk under new hashes, and a page that says which
      // it is.
      const next = join(root, 'new');
      cpSync(distDir, next, { recursive: true });
      const js = join(next, '_expo', 'static', 'js', 'web');
      const files = readdirSync(js);
      oldMain = files.find((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
      const oldChunk = files.find((name) => /^stack_parts-[0-9a-f]{32}\.js$/.test(name));
      newMain = `index-${'0'.repeat(32)}.js`;
      newChunk = `stack_parts-${'1'.repeat(32)}.js`;
      const main = readFileSync(join(js, oldMain), 'utf8').replace(oldChunk, newChunk);
      writeFileSync(join(js, newMain), `${main}\n// next\n`);
      writeFileSync(join(js, newChunk), `${readFileSync(join(js, oldChunk), 'utf8')}\n// next\n`);
      rmSync(join(js, oldMain));
      rmSync(join(js, oldChunk));
      const page = readFileSync(join(next, 'index.html'), 'utf8')
        .replace(oldMain, newMain)
        .replace('<head>', '<head><meta name="deployment" content="new" />');
      writeFileSync(join(next, 'index.html'), page);
      await writeServiceWorker(next);
      // The new one half uploaded: its page and worker are up, its chunk not yet.
      cpSync(next, join(root, 'partial'), { recursive: true });
      rmSync(join(root, 'partial', '_expo', 'static', 'js', 'web', newChunk));
    });
    after(() => rmSync(root, { recursive: true, force: true }));

    const deployment = (page) =>
      page.evaluate(() => document.querySelector('meta[name=deployment]')?.content ?? 'old');

    it('never takes over while an upload is half done, nor keeps what the host answered then', async () => {
      deploy('old');
      // A host that answers a path it does not have with the page, as single-page hosts do.
      const server = await serveDist(live);
      const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
      try {
        const first = await visit(context, server.url);
        assert.equal(await workerReady(first.page), true);
        await first.page.close();

        // The new page and worker are up, the chunk's address still answers with the page.
        deploy('partial');
        const second = await visit(context, server.url);
        await waitForMenu(second.page);
        assert.equal(await newWorkerTakesOver(second.page), 'kept', 'the half-fetched one');
        assert.deepEqual(await cachedNonScripts(second.page), []);
        await second.page.close();
        const third = await visit(context, server.url);
        assert.equal(await deployment(third.page), 'old');
        await waitForMenu(third.page);
        await openForm(third.page);

        // Once the upload is done, the new one installs whole and takes over.
        deploy('new');
        assert.equal(await newWorkerTakesOver(third.page), 'took over');
        await third.page.close();
        const fourth = await visit(context, server.url);
        assert.equal(await deployment(fourth.page), 'new');
        await waitForMenu(fourth.page);
        await openForm(fourth.page);
        assert.ok((await scriptsRun(fourth.page)).some((path) => path.endsWith(newChunk)));
        assert.deepEqual(await cachedNonScripts(fourth.page), []);
      } finally {
        await context.close();
        server.close();
      }
    });

    it('takes over at once: a page at its start loads the new one once, a page past it carries on', async () => {
      deploy('old');
      const server = await serveDist(live);
      const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
      // How many times each tab's page has loaded.
      await context.addInitScript(() =>
        sessionStorage.setItem('loads', String(Number(sessionStorage.getItem('loads')) + 1)),
      );
      const loads = (page) => page.evaluate(() => Number(sessionStorage.getItem('loads')));
      try {
        // One tab in the middle of a form, one whose screens have not come yet.
        const form = await visit(context, server.url);
        assert.equal(await workerReady(form.page), true);
        await waitForMenu(form.page);
        await openForm(form.page);
        const firstName = form.page.getByRole('textbox', { name: ui.firstName, exact: true });
        await firstName.fill('علی');
        const starting = await context.newPage();
        await starting.addInitScript(() =>
          addEventListener('app-ready', (event) => event.stopImmediatePropagation(), true),
        );
        await starting.goto(server.url);
        await starting.getByTestId('splash-screen').waitFor();

        deploy('new');
        assert.equal(await newWorkerTakesOver(form.page), 'took over');
        // The starting tab starts again, once, on the new one.
        await eventually(async () => assert.equal(await deployment(starting), 'new'), 8000);
        await starting.getByTestId('splash-screen').waitFor();
        assert.equal(await loads(starting), 2);

        // The form's tab carries on as it was, its text where it was typed, its old scripts.
        assert.equal(await firstName.inputValue(), 'علی');
        assert.equal(await loads(form.page), 1);
        assert.equal(await deployment(form.page), 'old');
        const formScripts = await scriptsRun(form.page);
        assert.ok(formScripts.some((path) => path.endsWith(oldMain)));
        assert.ok(!formScripts.some((path) => path.endsWith(newMain)));

        // Its reload is the new one alone, loaded once.
        await form.page.reload();
        assert.equal(await deployment(form.page), 'new');
        await waitForMenu(form.page);
        await openForm(form.page);
        assert.equal(await loads(form.page), 2);
        const scripts = await scriptsRun(form.page);
        assert.ok(scripts.some((path) => path.endsWith(newMain)));
        assert.ok(!scripts.some((path) => path.endsWith(oldMain)));
        const cached = await form.page.evaluate(async () => {
          const urls = [];
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
          }
          return urls;
        });
        assert.ok(cached.some((url) => url.includes(newMain)));
        assert.ok(!cached.some((url) => url.includes(oldMain)), 'the old bundle left the cache');
      } finally {
        await context.close();
        server.close();
      }
    });
  });
});
