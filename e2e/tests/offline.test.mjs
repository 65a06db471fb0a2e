// The service worker: a second visit without network runs the whole request, and a new
// deployment takes over whole, never mixed with the old one.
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

/** The names of the app's scripts the page has run, main bundle and chunks alike. */
const scriptsRun = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js') && path.startsWith('/_expo/')),
  );

describe('offline', () => {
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

  describe('a new deployment', () => {
    const root = mkdtempSync(join(tmpdir(), 'deployments-'));
    const live = join(root, 'live');
    const deploy = (name) => {
      rmSync(live, { force: true });
      symlinkSync(join(root, name), live);
    };
    let oldMain;
    let newMain;

    before(async () => {
      cpSync(distDir, join(root, 'old'), { recursive: true });
      // The new one: its main bundle under a new hash, and a page that says which it is.
      const next = join(root, 'new');
      cpSync(distDir, next, { recursive: true });
      const js = join(next, '_expo', 'static', 'js', 'web');
      oldMain = readdirSync(js).find((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
      newMain = `index-${'0'.repeat(32)}.js`;
      writeFileSync(join(js, newMain), readFileSync(join(js, oldMain), 'utf8') + '\n// next\n');
      rmSync(join(js, oldMain));
      const page = readFileSync(join(next, 'index.html'), 'utf8')
        .replace(oldMain, newMain)
        .replace('<head>', '<head><meta name="deployment" content="new" />');
      writeFileSync(join(next, 'index.html'), page);
      await writeServiceWorker(next);
    });
    after(() => rmSync(root, { recursive: true, force: true }));

    it('keeps an open visit on the old one, then serves only the new one', async () => {
      deploy('old');
      const server = await serveDist(live);
      const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
      const deployment = (page) =>
        page.evaluate(() => document.querySelector('meta[name=deployment]')?.content ?? 'old');
      try {
        const first = await visit(context, server.url);
        assert.equal(await workerReady(first.page), true);
        await first.page.close();

        deploy('new');
        // The cached old site answers; the new worker installs beside it and waits.
        const second = await visit(context, server.url);
        assert.equal(await deployment(second.page), 'old');
        const waiting = await within(second.page, async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          await registration.update();
          while (!registration.waiting) await new Promise((done) => setTimeout(done, 50));
          return true;
        });
        assert.equal(waiting, true, 'the new worker waits while an old page is open');
        // Its chunks still come from the old cache, after the new worker has installed.
        await waitForMenu(second.page);
        await openForm(second.page);
        const secondScripts = await scriptsRun(second.page);
        assert.ok(secondScripts.some((path) => path.endsWith(oldMain)));
        assert.ok(!secondScripts.some((path) => path.endsWith(newMain)));
        await second.page.close();

        // With no old page open, the next visit is the new site alone.
        const third = await visit(context, server.url);
        assert.equal(await deployment(third.page), 'new');
        await waitForMenu(third.page);
        await openForm(third.page);
        const thirdScripts = await scriptsRun(third.page);
        assert.ok(thirdScripts.some((path) => path.endsWith(newMain)));
        assert.ok(!thirdScripts.some((path) => path.endsWith(oldMain)));
        const cached = await third.page.evaluate(async () => {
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
