// A plain static host, with no rewrite of unknown paths to the page: every address of the app is
// a file of the export, so a first visit or a reload anywhere starts the app.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { runBrowser, serveDist, splashSkippers, waitForMenu, waitForScreen } from '../harness.mjs';

// Every address the screen table gives, and one with a trailing slash.
const screenPaths = JSON.parse(
  readFileSync(new URL('../../src/constants/screen_paths.json', import.meta.url), 'utf8'),
);
const addresses = [...new Set(Object.values(screenPaths)), '/services/'];

describe('a plain static host', () => {
  let browser;
  let server;
  before(async () => {
    browser = await runBrowser();
    server = await serveDist(undefined, { rewrite: false });
  });
  after(() => server.close());

  /**
   * A fresh tab on the page clock (the splash skipped), and the answer to its first request. The
   * service worker is kept out: the host alone must answer.
   */
  async function firstVisit(path) {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      serviceWorkers: 'block',
    });
    await context.clock.install();
    const page = await context.newPage();
    splashSkippers.add(page);
    const response = await page.goto(new URL(path, server.url).href);
    return { context, page, status: response.status() };
  }

  it('answers an address the app does not have with its 404', async () => {
    const response = await fetch(new URL('/nowhere', server.url));
    assert.equal(response.status, 404);
  });

  for (const path of addresses) {
    it(`starts the app on a first visit to ${path}`, async () => {
      const { context, page, status } = await firstVisit(path);
      try {
        assert.equal(status, 200);
        await waitForMenu(page);
        assert.equal(new URL(page.url()).pathname, '/');
      } finally {
        await context.close();
      }
    });
  }

  it('starts again on a reload at a screen past the menu', async () => {
    const { context, page } = await firstVisit('/');
    try {
      await waitForMenu(page);
      await page.getByRole('button', { name: 'خدمات پرستاری', exact: true }).click();
      await waitForScreen(page, 'list');
      assert.equal(new URL(page.url()).pathname, '/services');
      const response = await page.reload();
      assert.equal(response.status(), 200);
      await waitForMenu(page);
    } finally {
      await context.close();
    }
  });
});
