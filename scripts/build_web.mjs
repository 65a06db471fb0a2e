// The static web site in dist/: Expo's export, then the service worker that keeps it for offline
// visits. `node scripts/build_web.mjs [expo export options]`, `--output-dir` included.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { generateSW } from 'workbox-build';

const root = resolve(import.meta.dirname, '..');

// Registered by the page only where the worker exists, so no other build ever asks for it;
// after the page has loaded, so the worker's downloads never compete with the first screen.
const registration =
  '<script>if("serviceWorker" in navigator)addEventListener("load",function(){' +
  'navigator.serviceWorker.register("/sw.js")})</script>';

/**
 * Writes dir/sw.js, which precaches every file the app can ask for, and its registration in
 * the page. Hashed files are cached under their name alone; the rest carry a revision of their
 * content, so a new deployment replaces exactly what changed. The new worker waits until no page of the old one is open,
 * so a page never runs one version's page with the other's chunks.
 */
export async function writeServiceWorker(dir) {
  const page = resolve(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(registration)) {
    writeFileSync(page, html.replace('</body>', `${registration}</body>`));
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // The page, every chunk, the fonts, the WebP pictures (every browser with service workers
    // takes them) and the icons; not the PNG fallbacks nor the toolkit's unused header icons.
    globPatterns: [
      'index.html',
      '_expo/static/js/web/*.js',
      'assets/assets/fonts/*.ttf',
      'assets/assets/images/web/*.webp',
      'icons/*.png',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    swDest: resolve(dir, 'sw.js'),
    dontCacheBustURLsMatching: /-[0-9a-f]{32}\.|\.[0-9a-f]{32}\./,
    // The app's own addresses (/services, /request, /map) are the same page.
    navigateFallback: '/index.html',
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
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
