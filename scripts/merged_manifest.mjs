// The parts of the release manifest that the Android build merges from the app's manifest
// and the native modules' manifests, less what the app marks tools:node="remove". Reads
// the source manifests, and takes what the Maven archives (the Maps SDK, WorkManager, AndroidX)
// merge, which cannot be read here, from the list it is given.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import configPlugins from 'expo/config-plugins.js';

const { readAndroidManifestAsync } = configPlugins.AndroidConfig.Manifest;

/**
 * Permissions, services, providers, receivers, application meta-data and androidx.startup
 * initializers by name, query intents and the activities' intent filters by their actions,
 * categories and data, and allowBackup. `assumed` lists the Maven libraries' entries by kind.
 */
export async function mergedManifest(appManifestPath, moduleDirs, assumed = []) {
  const app = await entries(appManifestPath, '');
  const merged = { ...app.kept };
  const merge = (library) => {
    for (const kind of Object.keys(merged)) {
      const added = (library[kind] ?? []).filter((key) => !app.removed[kind].includes(key));
      merged[kind] = [...new Set([...merged[kind], ...added])];
    }
  };
  for (const dir of moduleDirs) {
    const path = join(dir, 'src/main/AndroidManifest.xml');
    if (existsSync(path)) merge((await entries(path, namespaceOf(dir))).kept);
  }
  for (const library of assumed) merge(library);
  for (const kind of Object.keys(merged)) merged[kind].sort();
  return { ...merged, allowBackup: app.allowBackup };
}

async function entries(path, namespace) {
  const root = (await readAndroidManifestAsync(path)).manifest;
  const manifest = typeof root === 'object' ? root : {};
  const application = manifest.application?.[0] ?? {};
  const name = (element) => {
    const value = element.$?.['android:name'] ?? '';
    return value.startsWith('.') ? namespace + value : value;
  };
  const found = {
    permissions: [
      ...(manifest['uses-permission'] ?? []),
      ...(manifest['uses-permission-sdk-23'] ?? []),
    ].map((e) => [e, name(e)]),
    services: (application.service ?? []).map((e) => [e, name(e)]),
    providers: (application.provider ?? []).map((e) => [e, name(e)]),
    receivers: (application.receiver ?? []).map((e) => [e, name(e)]),
    metaData: (application['meta-data'] ?? []).map((e) => [e, name(e)]),
    initializers: (application.provider ?? [])
      .filter((e) => name(e) === 'androidx.startup.InitializationProvider')
      .flatMap((e) => e['meta-data'] ?? [])
      .map((e) => [e, name(e)]),
    queryIntents: (manifest.queries ?? [])
      .flatMap((q) => q.intent ?? [])
      .map((e) => [e, intentKey(e)]),
    intentFilters: [...(application.activity ?? []), ...(application['activity-alias'] ?? [])]
      .flatMap((activity) => activity['intent-filter'] ?? [])
      .map((e) => [e, intentKey(e)]),
  };
  const kept = {};
  const removed = {};
  for (const [kind, list] of Object.entries(found)) {
    const isRemoval = ([element]) => element.$?.['tools:node'] === 'remove';
    kept[kind] = list.filter((item) => !isRemoval(item)).map(([, key]) => key);
    removed[kind] = list.filter(isRemoval).map(([, key]) => key);
  }
  return { kept, removed, allowBackup: application.$?.['android:allowBackup'] };
}

/** An intent or intent filter as its actions, categories and data, the way the merger keys it. */
function intentKey(intent) {
  const names = (tag) => (intent[tag] ?? []).map((e) => e.$?.['android:name']).sort();
  const data = (intent.data ?? []).map((e) =>
    Object.entries(e.$ ?? {})
      .map(([attribute, value]) => `${attribute.replace('android:', '')}=${value}`)
      .join(' '),
  );
  return [...names('action'), ...names('category'), ...data].join(' ');
}

function namespaceOf(moduleDir) {
  for (const file of ['build.gradle', 'build.gradle.kts']) {
    const path = join(moduleDir, file);
    if (!existsSync(path)) continue;
    const namespace = readFileSync(path, 'utf8').match(/namespace\s*=?\s*["']([^"']+)["']/)?.[1];
    if (namespace) return namespace;
  }
  return '';
}
