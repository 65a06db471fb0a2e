// Shared pieces of the browser tests: serving dist/, launching Chromium, watching the console.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';

export const distDir = resolve(import.meta.dirname, '..', 'dist');
export const artifactsDir = resolve(import.meta.dirname, 'artifacts');

/** Chromium from CHROME_PATH or PATH; never a downloaded build. */
export function findChromium() {
  if (process.env.CHROME_PATH)
    return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  return null;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** Serves dist/ on 127.0.0.1 at a free port; unknown paths get the app's page. */
export async function serveDist() {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname));
    let file = join(distDir, path);
    if (!file.startsWith(distDir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(distDir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * Opens the app in a fresh page. `problems` collects page errors and console errors
 * (and warnings, with `strict`); `logs` collects console.log lines.
 */
export async function openApp({ width = 360, height = 800, strict = false } = {}) {
  const server = await serveDist();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const page = await browser.newPage({ viewport: { width, height } });
  const problems = [];
  const logs = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'log') logs.push(message.text());
    else if (type === 'error' || (strict && type === 'warning')) {
      problems.push(`console ${type}: ${message.text()}`);
    }
  });
  await page.goto(server.url);
  return {
    page,
    problems,
    logs,
    async close() {
      await browser.close();
      server.close();
    },
  };
}

/** Waits for the main menu (after the splash, when there is one). */
export async function waitForMenu(page) {
  await page.getByRole('button', { name: 'خدمات پزشکی' }).waitFor({ timeout: 15000 });
}

export async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not laid out');
  return box;
}
