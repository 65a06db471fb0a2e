// @ts-check
const { readFileSync, mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withDangerousMod, withMainActivity } = require('expo/config-plugins');

const attachCall = 'KeyboardHeightChanges.attach(this)';

/**
 * Adds KeyboardHeightChanges (android/KeyboardHeightChanges.kt beside this file) to the app and
 * starts it with the main activity, so that JavaScript hears the soft keyboard change height.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
module.exports = (config) => {
  const appPackage = config.android?.package;
  // Checked before either mod is registered, because the package decides both the source folder
  // and the Kotlin package line.
  if (!appPackage) throw new Error('with_keyboard_height_changes needs android.package');
  const withSource = withDangerousMod(config, [
    'android',
    (mod) => {
      // A package `com.example.app` gives the folder `app/src/main/java/com/example/app`.
      const dir = join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...appPackage.split('.'),
      );
      const source = readFileSync(join(__dirname, 'android/KeyboardHeightChanges.kt'), 'utf8');
      mkdirSync(dir, { recursive: true });
      // Written anew on each run, so edits to the generated copy are lost.
      writeFileSync(
        join(dir, 'KeyboardHeightChanges.kt'),
        source.replace('package APP_PACKAGE', `package ${appPackage}`),
      );
      return mod;
    },
  ]);
  return withMainActivity(withSource, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('with_keyboard_height_changes expects a Kotlin MainActivity');
    }
    const source = mod.modResults.contents;
    // A second run over an existing android/ finds the call and does not add another.
    if (!source.includes(attachCall)) {
      // Group 2 is the indentation and the match takes in the line's newline, so
      // `super.onCreate(null)` is followed by the attach call on its own line, equally indented.
      const afterCreate = /(\n(\s*)super\.onCreate\([^)]*\)\n)/;
      if (!afterCreate.test(source)) throw new Error('MainActivity.onCreate not found');
      mod.modResults.contents = source.replace(afterCreate, `$1$2${attachCall}\n`);
    }
    return mod;
  });
};
