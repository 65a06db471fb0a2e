// Checks a freshly generated Android project (CI runs prebuild in a throw-away copy):
// node scripts/check_android_project.mjs <project> <prebuild stdout> <prebuild stderr>
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { join } from 'node:path';

import { mavenManifests } from './maven_manifests.mjs';
import { mergedManifest } from './merged_manifest.mjs';

// The permissions the release manifest may hold, and nothing else: the app's own, those of every
// library merged into it (the Maven ones as maven_manifests.mjs assumes them), less the ones the
// app marks tools:node="remove". INTERNET and ACCESS_NETWORK_STATE are the Maps SDK's own;
// androidx.core's signature permission guards the app's own unexported receivers.
const wantedPermissions = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
];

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
const release = await mergedManifest(manifestPath, moduleDirs, mavenManifests);

if (release.permissions.join() !== [...wantedPermissions].sort().join()) {
  failures.push(
    `the app would ask for ${release.permissions.join(', ')}; expected ${wantedPermissions.join(', ')} only`,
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
// service, no file provider or folder-picker query, no WorkManager (its services, receivers and
// start-up), no deep link, no expo-updates settings without expo-updates, no backup of an app
// that stores nothing. AndroidX's start-up provider stays for emoji, the process lifecycle and
// the baseline profile installer (with its receiver).
const expected = {
  services: [],
  providers: ['androidx.startup.InitializationProvider'],
  receivers: ['androidx.profileinstaller.ProfileInstallReceiver'],
  metaData: [
    'com.facebook.soloader.enabled',
    'com.google.android.geo.API_KEY',
    'com.google.android.gms.version',
    'org.unimodules.core.AppLoader#react-native-headless',
  ],
  initializers: [
    'androidx.emoji2.text.EmojiCompatInitializer',
    'androidx.lifecycle.ProcessLifecycleInitializer',
    'androidx.profileinstaller.ProfileInstallerInitializer',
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

// Dark bar icons: the status bar's over the light app bar and over the splash (its preview window
// has the splash theme); the navigation bar's from API 27, where the attribute exists, also
// after the splash library re-applies the app theme on Android 12 and 12L.
const styleIn = (dir, name) => {
  const path = join(project, 'android/app/src/main/res', dir, 'styles.xml');
  const styles = existsSync(path) ? readFileSync(path, 'utf8') : '';
  return (
    styles.match(
      new RegExp(`<style name="${name.replaceAll('.', '\\.')}"[\\s\\S]*?</style>`),
    )?.[0] ?? ''
  );
};
const lightBars = [
  ['values', 'AppTheme', 'android:windowLightStatusBar'],
  ['values', 'Theme.App.SplashScreen', 'android:windowLightStatusBar'],
  ['values-v27', 'AppTheme', 'android:windowLightStatusBar'],
  ['values-v27', 'AppTheme', 'android:windowLightNavigationBar'],
  ['values-v27', 'Theme.App.SplashScreen', 'android:windowLightStatusBar'],
  ['values-v27', 'Theme.App.SplashScreen', 'android:windowLightNavigationBar'],
];
for (const [dir, theme, item] of lightBars) {
  if (!styleIn(dir, theme).includes(`<item name="${item}">true</item>`)) {
    failures.push(`${theme} in ${dir}/styles.xml must set ${item} to true`);
  }
}
// values-v27 replaces the whole theme from API 27 on, so it must carry everything values has.
for (const theme of ['AppTheme', 'Theme.App.SplashScreen']) {
  const v27 = styleIn('values-v27', theme);
  const missing = styleIn('values', theme)
    .split('\n')
    .filter((line) => line.includes('<item ') && !v27.includes(line.trim()));
  if (missing.length) failures.push(`${theme} in values-v27 lacks ${missing.join(' ').trim()}`);
}

// Fresco's animated GIF and WebP decoders stay out of the build: the app shows neither.
const gradleProperties = read(project, 'android/gradle.properties');
for (const key of ['expo.gif.enabled', 'expo.webp.animated']) {
  if (!new RegExp(`^${key.replaceAll('.', '\\.')}=false$`, 'm').test(gradleProperties)) {
    failures.push(`gradle.properties must set ${key}=false`);
  }
}

// A new font size, display size or bold text setting is handled in place; otherwise Android
// recreates the activity and the app starts again at the splash.
const mainActivity =
  withoutComments(manifest).match(/<activity\s[^>]*android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
const configChanges = attribute(mainActivity, 'android:configChanges')?.split('|') ?? [];
const missingChanges = ['fontScale', 'density', 'fontWeightAdjustment'].filter(
  (change) => !configChanges.includes(change),
);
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
  `Android project checked: permissions ${release.permissions.join(', ')}; supportsRtl false; ` +
    `dark status-bar icons (app and splash themes) and navigation-bar icons (values-v27); ` +
    `release manifest: no services, providers ${release.providers.join(', ')}, ` +
    `receivers ${release.receivers.join(', ')}, start-up initializers ${release.initializers.join(', ')}, ` +
    `intent filter ${release.intentFilters}, query ${release.queryIntents}, ` +
    `meta-data ${release.metaData.join(', ')}, allowBackup false.`,
);
console.log(
  `Geocoder module linked as :${geocoderProject.name} from ${geocoderDir}; no location permission.`,
);
console.log(
  `Font size, display size and bold text changes in place (${configChanges.join('|')}); ` +
    'no animated GIF or WebP decoders; night mode off; keyboard height changes reported.',
);
console.log(
  'Assumed, not read here (the Maven libraries merge these as their published manifests declare):',
);
for (const { library, ...kinds } of mavenManifests) {
  const listed = Object.entries(kinds).map(([kind, names]) => `${kind} ${names.join(', ')}`);
  console.log(`  ${library}: ${listed.join('; ')}`);
}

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
