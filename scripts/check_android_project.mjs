// Checks a freshly generated Android project (CI runs prebuild in a throw-away copy):
// node scripts/check_android_project.mjs <project> <prebuild stdout> <prebuild stderr>
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { join } from 'node:path';

import { mergedManifest } from './merged_manifest.mjs';

const [project, stdoutFile, stderrFile] = process.argv.slice(2);
if (!stderrFile) {
  console.error('usage: check_android_project.mjs <project> <prebuild stdout> <prebuild stderr>');
  process.exit(2);
}
const read = (...path) => readFileSync(join(...path), 'utf8');
const pkg = JSON.parse(read(project, 'package.json'));
const failures = [];

// Prebuild prints progress on stdout and every warning (its own and the config
// plugins') on stderr. expo 56.0.24 carries the SDK 57 bare template
// (expo/template.tgz is expo-template-bare-minimum 57.0.9), so prebuild compares our
// pins with SDK 57's; expo 57 does not install here, and the template's android/
// files pin no versions besides the Gradle wrapper. Exactly these two lines may stay.
const knownWarnings = new Set([
  `› Using expo@${pkg.dependencies.expo} instead of recommended expo@~57.0.7.`,
  `› Using react-native@${pkg.dependencies['react-native']} instead of recommended react-native@0.86.0.`,
]);
const lines = (file) =>
  readFileSync(file, 'utf8')
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
const warnings = [
  ...lines(stderrFile),
  ...lines(stdoutFile).filter((line) => /warn|deprecat/i.test(line)),
].filter((line) => !knownWarnings.has(line));
if (warnings.length) failures.push(`prebuild warned:\n    ${warnings.join('\n    ')}`);

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');
const attribute = (tag, name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
const manifestPath = join(project, 'android/app/src/main/AndroidManifest.xml');
const manifest = readFileSync(manifestPath, 'utf8');
const moduleDirs = nativeModuleDirs();
const release = await mergedManifest(manifestPath, moduleDirs);

// The release manifest's permissions: the app's own plus those of every library merged into it,
// less the ones the app marks tools:node="remove".
const wanted = ['android.permission.INTERNET'];
if (release.permissions.join() !== wanted.join()) {
  failures.push(
    `the app would ask for ${release.permissions.join(', ')}; expected ${wanted.join(', ')} only`,
  );
}

// Without supportsRtl the toolkit stays left to right on a Persian or Arabic phone.
const application = withoutComments(manifest).match(/<application\s[^>]*>/)?.[0] ?? '';
if (attribute(application, 'android:supportsRtl') !== 'false') {
  failures.push('<application> must have android:supportsRtl="false"');
} else if (!attribute(application, 'tools:replace')?.split(',').includes('android:supportsRtl')) {
  failures.push('<application> must list android:supportsRtl in tools:replace');
}

// The rest of the release manifest holds only what the app uses: no background-location
// service, no file provider or folder-picker query, no deep link, no expo-updates settings
// without expo-updates, no backup of an app that stores nothing.
const expected = {
  services: [],
  providers: [],
  receivers: [],
  metaData: [
    'com.facebook.soloader.enabled',
    'com.google.android.geo.API_KEY',
    'org.unimodules.core.AppLoader#react-native-headless',
  ],
  queryIntents: ['android.intent.action.VIEW android.intent.category.BROWSABLE scheme=https'],
  intentFilters: ['android.intent.action.MAIN android.intent.category.LAUNCHER'],
  allowBackup: 'false',
};
for (const [part, want] of Object.entries(expected)) {
  if (JSON.stringify(release[part]) !== JSON.stringify(want)) {
    failures.push(
      `release manifest ${part}: ${JSON.stringify(release[part])}; expected ${JSON.stringify(want)}`,
    );
  }
}

// Dark status-bar icons over the light app bar.
const appTheme = read(project, 'android/app/src/main/res/values/styles.xml').match(
  /<style name="AppTheme"[\s\S]*?<\/style>/,
)?.[0];
if (!/<item name="android:windowLightStatusBar">true<\/item>/.test(appTheme ?? '')) {
  failures.push('AppTheme in styles.xml must set android:windowLightStatusBar to true');
}

// A new font size or display size is handled in place; otherwise Android recreates the
// activity and the app starts again at the splash.
const mainActivity =
  withoutComments(manifest).match(/<activity\s[^>]*android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
const configChanges = attribute(mainActivity, 'android:configChanges')?.split('|') ?? [];
const missingChanges = ['fontScale', 'density'].filter((change) => !configChanges.includes(change));
if (missingChanges.length) {
  failures.push(`MainActivity's configChanges lacks ${missingChanges.join(', ')}`);
}

// The first activity starts light: the night mode is set in the application's onCreate, before
// React Native (and any activity) is loaded.
const namespace = read(project, 'android/app/build.gradle').match(/namespace '([^']+)'/)?.[1] ?? '';
const sourceDir = join(project, 'android/app/src/main/java', ...namespace.split('.'));
const mainApplication = read(sourceDir, 'MainApplication.kt');
const onCreate = mainApplication.match(/override fun onCreate\(\) \{[\s\S]*?\n  \}/)?.[0] ?? '';
const nightModeLine = onCreate.indexOf(
  'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)',
);
if (nightModeLine < 0 || nightModeLine > onCreate.indexOf('loadReactNative(this)')) {
  failures.push('MainApplication.onCreate must set MODE_NIGHT_NO before loadReactNative');
} else if (!/^import androidx\.appcompat\.app\.AppCompatDelegate$/m.test(mainApplication)) {
  failures.push('MainApplication.kt must import androidx.appcompat.app.AppCompatDelegate');
}

// From Android 11 on, React Native reports the soft keyboard opening and closing only; our
// reporter, started with the main activity, reports its changes of height in between.
const mainActivitySource = read(sourceDir, 'MainActivity.kt');
const activityCreate =
  mainActivitySource.match(/override fun onCreate\([^)]*\) \{[\s\S]*?\n  \}/)?.[0] ?? '';
const reporter = join(sourceDir, 'KeyboardHeightChanges.kt');
if (!existsSync(reporter) || !readFileSync(reporter, 'utf8').startsWith(`package ${namespace}\n`)) {
  failures.push(`KeyboardHeightChanges.kt must be in package ${namespace}`);
} else if (
  !/super\.onCreate\([^)]*\)\n\s*KeyboardHeightChanges\.attach\(this\)/.test(activityCreate)
) {
  failures.push('MainActivity.onCreate must start KeyboardHeightChanges after super.onCreate');
}

// The address lookup's geocoder is our own module in modules/, which Gradle's settings plugin
// includes from this same resolve; no location permission is named, not even to be removed.
const geocoderDir = join(realpathSync(project), 'modules/platform_geocoder/android');
const linked = JSON.parse(
  execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    cwd: project,
    encoding: 'utf8',
  }),
).modules;
const geocoderProject = linked.flatMap((m) => m.projects).find((p) => p.sourceDir === geocoderDir);
if (
  !geocoderProject?.modules.some(
    (m) => m.classifier === 'ir.zolvaneh.geocoder.PlatformGeocoderModule',
  )
) {
  failures.push(`autolinking must link PlatformGeocoderModule from ${geocoderDir}`);
}
const locationPermissions = withoutComments(manifest).match(/android\.permission\.\w*LOCATION\w*/g);
if (locationPermissions) failures.push(`the manifest names ${locationPermissions.join(', ')}`);

if (failures.length) {
  console.error(`Android project check failed:\n  - ${failures.join('\n  - ')}`);
  process.exit(1);
}
console.log(
  `Android project checked: permissions ${release.permissions.join(', ')}; supportsRtl false; dark status-bar icons; ` +
    `release manifest: no services, providers or receivers, intent filter ${release.intentFilters}, ` +
    `query ${release.queryIntents}, meta-data ${release.metaData.join(', ')}, allowBackup false.`,
);

console.log(
  `Geocoder module linked as :${geocoderProject.name} from ${geocoderDir}; no location permission.`,
);

console.log(
  `Font and display size changes in place (${configChanges.join('|')}); night mode off; keyboard height changes reported.`,
);

/** Android folders of the packages autolinking merges, and react-native's own. */
function nativeModuleDirs() {
  const autolinking = (command) =>
    JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', command, '--platform', 'android', '--json'],
        {
          cwd: project,
          encoding: 'utf8',
        },
      ),
    );
  const expoModules = autolinking('resolve').modules.flatMap((m) =>
    m.projects.map((p) => p.sourceDir),
  );
  const reactNative = Object.values(autolinking('react-native-config').dependencies)
    .map((dependency) => dependency.platforms.android?.sourceDir)
    .filter(Boolean);
  return [...expoModules, ...reactNative, join(project, 'node_modules/react-native/ReactAndroid')];
}
