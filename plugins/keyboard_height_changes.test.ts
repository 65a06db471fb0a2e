import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const reactRootView = readFileSync(
  join(
    dirname(require.resolve('react-native/package.json')),
    'ReactAndroid/src/main/java/com/facebook/react/ReactRootView.java',
  ),
  'utf8',
);
const reporter = readFileSync(join(__dirname, 'android/KeyboardHeightChanges.kt'), 'utf8');

/** The keys a source puts into the event's maps, in order. */
const keysOf = (source: string) =>
  [...source.matchAll(/put(?:Double|String|Map)\("(\w+)"/g)].map(([, key]) => key).sort();

it("sends the height changes as React Native's own keyboardDidShow, which the avoiding view and the snack bar read", () => {
  const payload = reactRootView.match(
    /private WritableMap createKeyboardEventPayload\([\s\S]*?\n    \}/,
  )?.[0];
  expect(payload).toBeDefined();
  expect(keysOf(reporter)).toEqual(keysOf(payload!));
  expect(reporter).toContain('reactContext.emitDeviceEvent("keyboardDidShow", event)');
  // React Native's own report on Android 11 and later, which fires on opening and closing only,
  // with a height below zero for a keyboard lower than the system bars; ours never goes below.
  expect(reactRootView).toMatch(
    /boolean keyboardIsVisible = rootInsets\.isVisible\(WindowInsets\.Type\.ime\(\)\);\s*if \(keyboardIsVisible != mKeyboardIsVisible\)/,
  );
  expect(reactRootView).toContain('int height = imeInsets.bottom - barInsets.bottom;');
  expect(reporter).toMatch(
    /maxOf\(\s*insets\.getInsets\(WindowInsetsCompat\.Type\.ime\(\)\)\.bottom -/,
  );
});
