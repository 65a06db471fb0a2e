import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { type ReactElement, type Ref } from 'react';
import { AccessibilityInfo, type StyleProp, type TextStyle } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { type RootStackParamList } from './models/routes';
import { SnackBarHost } from './widgets/snack_bar_host';

/**
 * Renders a tree inside the app's providers, as the app does; `metrics` sets the system bars,
 * `navigationRef` reaches the navigation container.
 */
export function renderWithProviders(
  ui: ReactElement,
  metrics?: Metrics,
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>,
) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackBarHost>
        <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
      </SnackBarHost>
    </SafeAreaProvider>,
  );
}

/** The text of a file inside an installed package, `path` relative to the package's folder. */
export function installedSource(pkg: string, path: string): string {
  return readFileSync(join(dirname(require.resolve(`${pkg}/package.json`)), path), 'utf8');
}

/** Switches Android's "Remove animations" as the system does: through its change event. */
export function switchReducedMotion(on: boolean, accessibilityInfo = AccessibilityInfo) {
  const calls = jest.mocked(accessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (on: boolean) => void,
  ][];
  const call = calls.find(([event]) => event === 'reduceMotionChanged');
  if (!call) throw new Error('nothing listens to the reduce-motion setting');
  act(() => call[1](on));
}

/**
 * A 412 × 915 phone, edge to edge, with the three-button navigation bar: the status bar's 24 and
 * the bar's 48 are insets of the window the app draws under.
 */
export const threeButtonPhone: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};

/** The part of a rendered test instance tests walk: its type, props, parent and children. */
export type ReactTestInstance = {
  type: unknown;
  props: { style?: StyleProp<TextStyle>; [prop: string]: unknown };
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
};
