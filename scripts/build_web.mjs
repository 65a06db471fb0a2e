// The static web site in dist/: Expo's export, then the service worker that keeps it for offline
// visits. `node scripts/build_web.mjs [expo export options]`, `--output-dir` included.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { generateSW } from 'workbox-build';

const root = resolve(import.meta.dirname, '..');

// The app's own addresses besides `/`, from the screen table: each gets the page as its own file,
// so a static host serves a first visit or a reload there without rewrites.
const screenPaths = JSON.parse(
  readFileSync(resolve(root, 'src/constants/screen_paths.json'), 'utf8'),
);
const appPaths = [...new Set(Object.values(screenPaths))]
  .filter((path) => path !== '/')
  .map((path) => path.slice(1));

// Registered by the page only where the worker exists, so no other build ever asks for it; once
// the app's screens have come (the app's `app-ready`), so the worker's downloads never compete
// with the start (the page's `load` comes before the main script is even asked for). A start
// whose chunk never comes registers nothing: the worker could not hold the deployment either.
// A deployment's worker takes over as soon as it holds the whole deployment. A page still at
// its start (before the app's screens have come) then starts again, once, on the new one; a page
// past it has every script it runs and never reloads by itself: the user may be in a form.
const registration =
  '<script>(function(){if(!("serviceWorker" in navigator))return;' +
  'var sw=navigator.serviceWorker,started=false;' +
  'addEventListener("app-ready",function(){' +
  'started=true;sessionStorage.removeItem("sw-reloaded");sw.register("/sw.js")});' +
  'sw.addEventListener("controllerchange",function(){' +
  'if(started||sessionStorage.getItem("sw-reloaded"))return;' +
  'sessionStorage.setItem("sw-reloaded","1");location.reload()})})()</script>';

// The splash picture in the page itself, 64 pixels wide (a few hundred bytes): drawn with the
// page's first frame, it is the largest paint, with no download or script before it.
const launchSplash = '<div id="launch-splash" aria-hidden="true">';
async function withLaunchPicture(html) {
  if (html.includes('id="launch-picture"')) return html;
  const webp = await sharp(resolve(root, 'assets/images/splash.png'))
    .resize(64)
    .webp({ quality: 50 })
    .toBuffer();
  const picture = `<img id="launch-picture" alt="" src="data:image/webp;base64,${webp.toString('base64')}" />`;
  return html.replace(launchSplash, `${launchSplash}<div id="launch-picture-box">${picture}</div>`);
}

// The main script is named in the page, which runs it once its first frame is on the screen
// (see index.html).
const mainScript = /<script src="(\/_expo\/static\/js\/web\/index-\w+\.js)" defer><\/script>/;
function runAfterFirstPaint(html) {
  const src = mainScript.exec(html)?.[1];
  if (!src) return html;
  return html
    .replace(mainScript, '')
    .replace('</head>', `<meta name="main-script" content="${src}" /></head>`);
}

const integrityOf = (file) =>
  `sha384-${createHash('sha384').update(readFileSync(file)).digest('base64')}`;

/**
 * Writes dir/sw.js, which precaches every file the app can ask for, its registration in the
 * page, and the page at each of the app's addresses. Hashed files are cached under their name
 * alone; the rest carry a revision of their content, so a new deployment replaces exactly what
 * changed. Every file is fetched with its hash as the request's integrity: a host that answers
 * with something else (its page for a file not yet uploaded, a portal's page) fails the
 * install, so a deployment that cannot be fetched whole never takes over.
 */
export async function writeServiceWorker(dir) {
  const page = resolve(dir, 'index.html');
  let html = runAfterFirstPaint(await withLaunchPicture(readFileSync(page, 'utf8')));
  if (!html.includes(registration)) html = html.replace('</body>', `${registration}</body>`);
  writeFileSync(page, html);
  for (const path of appPaths) {
    mkdirSync(resolve(dir, path), { recursive: true });
    writeFileSync(resolve(dir, path, 'index.html'), html);
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // The page, every chunk, the fonts, the WebP pictures (every browser with service workers
    // takes them) and the icons; not the PNG fallbacks nor the toolkit's unused header icons.
    globPatterns: [
      'index.html',
      '_expo/static/js/web/*.js',
      'assets/assets/fonts/web/*.woff2',
      'assets/assets/images/web/*.webp',
      'icons/*.png',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    manifestTransforms: [
      (entries) => ({
        manifest: entries.map((entry) => ({
          ...entry,
          integrity: integrityOf(resolve(dir, entry.url)),
        })),
        warnings: [],
      }),
    ],
    swDest: resolve(dir, 'sw.js'),
    dontCacheBustURLsMatching: /-[0-9a-f]{32}\.|\.[0-9a-f]{32}\./,
    // The app's own addresses (/services, /request, /map) are the same page.
    navigateFallback: '/index.html',
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Taking over at once (not when every tab has closed): see the registration above.
    skipWaiting: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length) throw new Error(warnings.join('\n'));
  return { count, size };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const options = process.argv.slice(2);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', ...options], {
    cwd: root,
    stdio: 'inherit',
  });
  const outputDir = options[options.indexOf('--output-dir') + 1];
  const { count, size } = await writeServiceWorker(
    resolve(root, options.includes('--output-dir') ? outputDir : 'dist'),
  );
  console.log(`sw.js precaches ${count} files, ${(size / 1000).toFixed(0)} KB`);
}
