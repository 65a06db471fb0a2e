// The web exports the browser tests open, each rebuilt only when what goes into it has changed.
import { exec, execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..', '..');
export const distDir = resolve(root, 'dist');
/** The development export: the same app with React's and react-native-web's checks on. */
export const devDistDir = resolve(root, 'dist-dev');
/** The production export built with a made-up Google Maps browser key. */
export const googleMapDistDir = resolve(root, 'dist-gmap');
export const standInKey = 'stand-in-browser-key';
/** Screenshots the tests save. */
export const artifactsDir = resolve(root, 'e2e', 'artifacts');

// Built side by side: their transforms never share a cache entry (the development build transforms
// otherwise, and the key changes the cache's version), so one build cannot upset another's cache.
export const exports = [
  { dir: distDir, command: 'node scripts/build_web.mjs' },
  // Unminified: a minified development bundle warns about component names that the source never had.
  {
    dir: devDistDir,
    command: 'npx expo export --platform web --dev --no-minify --output-dir dist-dev',
  },
  // With a made-up browser key: the Google map tests answer the script's request themselves.
  {
    dir: googleMapDistDir,
    command: 'node scripts/build_web.mjs --output-dir dist-gmap',
    env: { EXPO_PUBLIC_GOOGLE_MAPS_BROWSER_KEY: standInKey },
  },
];

// Files no export reads: the tests and their set-up, the benchmarks, the docs, CI and the linters.
const notBuilt =
  /^(e2e|bench|docs|\.ci)\/|\.test\.[jt]sx?$|\.md$|^jest\.|^eslint\.config\.js$|^\.prettier/;

/**
 * A hash of everything an export is made from: the files git tracks or would track (as they
 * stand in the work tree, with the git-ignored .env files Expo reads), the installed packages'
 * lock, the command and the environment Expo takes values from.
 */
export function inputsHash(command, env) {
  const hash = createHash('sha256');
  const listed = execSync('git ls-files -z --cached --others --exclude-standard', {
    cwd: root,
    encoding: 'utf8',
  });
  const files = listed.split('\0').filter((f) => f && !notBuilt.test(f));
  // Every file @expo/env loads for the production and the development export.
  for (const mode of ['production', 'development']) {
    files.push('.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`);
  }
  for (const file of [...new Set(files)].sort()) {
    const path = resolve(root, file);
    if (!existsSync(path)) continue;
    hash.update(`${file}\0`).update(readFileSync(path)).update('\0');
  }
  const values = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_') || name === 'NODE_ENV')
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify({ command, values, node: process.version }));
  return hash.digest('hex');
}

/**
 * Builds, side by side, each export whose inputs differ from the ones recorded beside it; says
 * which it reused and how long each build took. A build's own output is shown only if it fails.
 */
export async function buildExports() {
  await Promise.all(
    exports.map(async ({ dir, command, env = {} }) => {
      const fullEnv = { ...process.env, ...env };
      const stamp = `${dir}.inputs`;
      const wanted = inputsHash(command, fullEnv);
      const recorded = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : null;
      const name = dir.slice(root.length + 1);
      if (recorded === wanted && existsSync(resolve(dir, 'index.html'))) {
        console.log(`${name}/: sources unchanged, export reused`);
        return;
      }
      rmSync(stamp, { force: true });
      const started = Date.now();
      await new Promise((done, fail) =>
        exec(
          command,
          { cwd: root, env: fullEnv, maxBuffer: 64 * 1024 * 1024 },
          (error, out, err) => {
            if (!error) return done();
            console.log(`${out}${err}`);
            fail(new Error(`${name}/: \`${command}\` failed`));
          },
        ),
      );
      writeFileSync(stamp, `${wanted}\n`);
      console.log(`${name}/: built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }),
  );
}
