// Checks that the map key and the app's googleMapsKeyGiven cannot disagree, whatever key
// prebuild saw and whatever key the Gradle build then sees (CI prebuilds twice):
// node scripts/check_google_maps_key.mjs <project made without a key> <project made with one>
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

const projects = process.argv.slice(2);
if (projects.length !== 2) {
  console.error('usage: check_google_maps_key.mjs <project without key> <project with key>');
  process.exit(2);
}
const failures = [];

// 1. What prebuild writes does not depend on the key: the two android/ folders are the same.
const files = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
const [withoutKey, withKey] = projects.map((project) => join(project, 'android'));
const differing = [...new Set([...files(withoutKey), ...files(withKey)])].filter((file) => {
  const read = (dir) => {
    try {
      return readFileSync(join(dir, file));
    } catch {
      return null;
    }
  };
  const [a, b] = [read(withoutKey), read(withKey)];
  return !a || !b || !a.equals(b);
});
if (differing.length) {
  failures.push(`prebuild with a key wrote a different android/: ${differing.join(', ')}`);
}

// 2. The manifest takes the key from a placeholder that app/build.gradle fills.
const manifest = readFileSync(join(withoutKey, 'app/src/main/AndroidManifest.xml'), 'utf8');
const keyTag = manifest.match(/<meta-data android:name="com\.google\.android\.geo\.API_KEY"[^>]*>/);
if (!keyTag?.[0].includes('android:value="${googleMapsApiKey}"')) {
  failures.push(`the manifest's com.google.android.geo.API_KEY is ${keyTag?.[0] ?? 'missing'}`);
}
const buildGradle = readFileSync(join(withoutKey, 'app/build.gradle'), 'utf8');
const fills =
  /defaultConfig \{[^}]*manifestPlaceholders\.put\("googleMapsApiKey", googleMapsApiKey\)/;
const keyScript = buildGradle.match(/\["node", "\$\{projectRoot\}\/([^"]+)", projectRoot\]/)?.[1];
if (!fills.test(buildGradle) || !keyScript) {
  failures.push('app/build.gradle does not fill the googleMapsApiKey placeholder from node');
}

// 3. One Gradle build, as it runs on each project with and without the key in its
// environment: expo-constants' createExpoConfig task gives the app its flag, and the
// build's own node call gives the placeholder its value. They must agree.
const builds = [];
if (keyScript) {
  const assets = mkdtempSync(join(tmpdir(), 'expo-constants-'));
  const constantsDir = dirname(
    execFileSync('node', ['--print', "require.resolve('expo-constants/package.json')"], {
      cwd: withoutKey,
      encoding: 'utf8',
    }).trim(),
  );
  for (const project of projects) {
    for (const key of ['', 'key-from-the-build']) {
      const env = { ...process.env, GOOGLE_MAPS_API_KEY: key };
      const run = (script, ...args) =>
        execFileSync('node', [script, ...args], {
          cwd: project,
          env,
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'ignore'],
        });
      run(join(constantsDir, 'scripts/getAppConfig.js'), project, assets);
      const flag = JSON.parse(readFileSync(join(assets, 'app.config'), 'utf8')).extra
        .googleMapsKeyGiven;
      const placeholder = run(join(project, keyScript), project).trim();
      const build = `made ${project === projects[0] ? 'without' : 'with'} a key, built ${key ? 'with' : 'without'} one`;
      builds.push(
        `${build}: googleMapsKeyGiven ${flag}, placeholder ${JSON.stringify(placeholder)}`,
      );
      if (flag !== Boolean(placeholder) || placeholder !== key) {
        failures.push(
          `${build}: googleMapsKeyGiven is ${flag}, the manifest key ${JSON.stringify(placeholder)}`,
        );
      }
    }
  }
  rmSync(assets, { recursive: true });
}

if (failures.length) {
  console.error(`Google Maps key check failed:\n  - ${failures.join('\n  - ')}`);
  process.exit(1);
}
console.log(`Google Maps key: android/ the same with and without it; ${builds.join('; ')}.`);
