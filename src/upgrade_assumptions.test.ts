/*
 * Reads source files of installed packages as text and matches regular expressions against them,
 * one test for each row of a table. A row names a package, a file in it and the patterns that must
 * or must not occur there. The test at the end loads that file, cuts it down to one method's body
 * where the row asks for it, and then tries the patterns. No library code runs, so a reworded or
 * reformatted source can fail a row even when its behaviour is unchanged.
 */
import { installedSource } from './test_utils';

/**
 * What the app's Android behaviour rests on in its libraries' own sources, where Jest cannot run
 * them. Each is checked here, so an upgrade that changes one fails with its reason instead of as
 * a puzzle in a screen's test; re-read the library's code and the test named before changing it.
 */
const assumptions: {
  /**
   * Becomes the test's title after the package name, so a failure states the assumption that
   * broke; the parentheses, where present, point to the test that relies on it.
   */
  what: string;
  pkg: string;
  path: string;
  /** Narrows the check to the part this matches (its first group). */
  within?: RegExp;
  /**
   * Each pattern must match somewhere in the checked text, independently of the others. Where the
   * order of steps matters it has to stand inside a single pattern, as in the ready event's row,
   * which spans from storing the map to dispatching the event.
   */
  holds: RegExp[];
  /**
   * Combined with `within`, an absence is claimed for one method only: `moveToCamera` must not
   * mention `animateCamera`, while the rest of the file may.
   */
  lacks?: RegExp[];
}[] = [
  {
    what: 'a tap on the pin goes on to the map while moveOnMarkerPress is on (the map view test)',
    pkg: 'react-native-maps',
    path: 'android/src/main/java/com/rnmaps/maps/MapView.java',
    holds: [/if \(view\.moveOnMarkerPress\) \{\s*return false;/],
  },
  {
    what: 'the light colour scheme applies only without a liteMode prop (the map view test)',
    pkg: 'react-native-maps',
    path: 'android/src/main/java/com/rnmaps/fabric/MapViewManager.java',
    holds: [
      /if \(initialProps\.hasKey\("userInterfaceStyle"\) && !initialProps\.hasKey\("liteMode"\)\)/,
    ],
  },
  {
    what: 'animateCamera turns a duration of 0 into 500 ms, so reduced motion uses setCamera',
    pkg: 'react-native-maps',
    path: 'src/MapView.tsx',
    holds: [/animateCamera\(camera[^)]*\)[^]*?opts\?\.duration \? opts\.duration : 500/],
  },
  {
    what: 'setCamera moves the camera at once',
    pkg: 'react-native-maps',
    path: 'android/src/main/java/com/rnmaps/fabric/MapViewManager.java',
    holds: [
      /public void setCamera\(MapView view, String cameraJSON\)[^]*?view\.moveToCamera\(position\);/,
    ],
  },
  {
    what: 'moveToCamera does not animate',
    pkg: 'react-native-maps',
    path: 'android/src/main/java/com/rnmaps/maps/MapView.java',
    within: /public void moveToCamera\(CameraPosition camera\) \{([^]*?)\n {4}\}/,
    holds: [/map\.moveCamera\(update\)/],
    lacks: [/animateCamera/],
  },
  {
    what: 'a content description is written only when there is one, so the map button keeps a label (its test)',
    pkg: 'react-native',
    path: 'ReactAndroid/src/main/java/com/facebook/react/uimanager/BaseViewManager.java',
    holds: [/if \(!contentDescription\.isEmpty\(\)\) \{\s*view\.setContentDescription/],
  },
  {
    what: 'editable={false} disables the input, which TalkBack reads as disabled, so the read-only address field is no input (the form test)',
    pkg: 'react-native',
    path: 'ReactAndroid/src/main/java/com/facebook/react/views/textinput/ReactTextInputManager.kt',
    holds: [
      /fun setEditable\(view: ReactEditText, editable: Boolean\) \{\s*view\.isEnabled = editable/,
    ],
  },
  {
    what: 'accessible makes a view focusable and focusable adds a click listener, so the address field sets only accessible (the form test)',
    pkg: 'react-native',
    path: 'ReactAndroid/src/main/java/com/facebook/react/views/view/ReactViewManager.kt',
    holds: [
      /@ReactProp\(name = "accessible"\)\s*public open fun setAccessible\(view: ReactViewGroup, accessible: Boolean\) \{\s*view\.isFocusable = accessible\s*\}/,
      /fun setFocusable[^}]*setOnClickListener/,
    ],
  },
  {
    what: 'maxLength filters by UTF-16 units, as the browser does (the form test)',
    pkg: 'react-native',
    path: 'ReactAndroid/src/main/java/com/facebook/react/views/textinput/ReactTextInputManager.kt',
    holds: [/@ReactProp\(name = "maxLength"\)[\s\S]*?LengthFilter\(maxLength\)/],
  },
  {
    what: 'a padding reaches setPadding at once on a laid-out view, before the map exists, so the map view holds one padding until ready (the map view test)',
    pkg: 'react-native-maps',
    path: 'android/src/main/java/com/rnmaps/maps/MapView.java',
    within: /public void applyBaseMapPadding\([^)]*\) \{([^]*?)\n {4}\}/,
    holds: [
      /^\s*if \(super\.getHeight\(\) <= 0 \|\| super\.getWidth\(\) <= 0\) \{[^}]*return;\s*\}\s*\/\/[^\n]*\n\s*map\.setPadding/,
    ],
  },
  {
    what: 'the ready event goes out only after the map is stored and a stored padding applied (the map view test)',
    pkg: 'react-native-maps',
    path: 'android/src/main/java/com/rnmaps/maps/MapView.java',
    within: /public void onMapReady\(@NonNull final GoogleMap map\) \{([^]*?)\n {4}\}/,
    holds: [/this\.map = map;[^]*applyBridgedProps\(\);\s*dispatchEvent\([^;]*OnMapReadyEvent/],
  },
  {
    what: 'a padding stored while the view had no size is applied with the bridged props (the map view test)',
    pkg: 'react-native-maps',
    path: 'android/src/main/java/com/rnmaps/maps/MapView.java',
    holds: [/if \(setPaddingDeferred\) \{\s*applyBaseMapPadding\(baseLeftMapPadding/],
  },
];

test.each(assumptions)('$pkg: $what', ({ pkg, path, within, holds, lacks = [] }) => {
  const source = installedSource(pkg, path);
  // The rows' `within` patterns capture lazily up to the first line that is four spaces and a
  // closing brace, which is the method's own end: a nested block closes at a deeper indent and is
  // passed over. No match gives undefined instead of throwing.
  const part = within ? within.exec(source)?.[1] : source;
  // A method that was renamed or given another signature stops here, before a pattern is tried on
  // text that was not found.
  expect(part).toBeDefined();
  for (const pattern of holds) expect(part).toMatch(pattern);
  for (const pattern of lacks) expect(part).not.toMatch(pattern);
});
