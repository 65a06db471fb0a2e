/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module afresh */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type AccessibilityInfo as AccessibilityInfoType, Text } from 'react-native';

import { switchReducedMotion } from '../../test_utils';

/**
 * `AccessibilityInfo` has to be the copy that the fresh module subscribed to; a change sent
 * through another copy would not reach its listener.
 */
type Setting = {
  AccessibilityInfo: typeof AccessibilityInfoType;
  useReducedMotion: () => boolean;
};

/** The module afresh, as at app start, with the system answering `answer` to the first query. */
function freshStart(answer: Promise<boolean>): Setting {
  let setting: Setting | undefined;
  // The module keeps its state in top-level variables, so each test needs its own registry to
  // start from `reduced = false` and `changed = false`. The callback runs synchronously, so
  // `setting` is filled by the return.
  jest.isolateModules(() => {
    // One React for the renderer and the hook.
    jest.doMock('react', () => React);
    const { AccessibilityInfo } = require('react-native');
    // Queued before the require below, because the module asks its question while it loads.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockReturnValueOnce(answer);
    setting = { AccessibilityInfo, ...require('./reduced_motion') };
  });
  return setting!;
}

function renderProbe({ useReducedMotion }: Setting) {
  const Probe = () => <Text testID="probe">{String(useReducedMotion())}</Text>;
  render(<Probe />);
  return () => screen.getByTestId('probe').props.children;
}

describe('useReducedMotion on Android', () => {
  it('takes the system’s answer, then follows the toggle both ways', async () => {
    const setting = freshStart(Promise.resolve(true));
    const shown = renderProbe(setting);
    // Lets the resolved promise reach the module's `then`, and the re-render it causes finish,
    // before the text is read.
    await act(async () => undefined);
    expect(shown()).toBe('true');
    switchReducedMotion(false, setting.AccessibilityInfo);
    expect(shown()).toBe('false');
    switchReducedMotion(true, setting.AccessibilityInfo);
    expect(shown()).toBe('true');
  });

  it('keeps a change that came before the answer to the first query', async () => {
    let answer: (on: boolean) => void = () => undefined;
    const setting = freshStart(new Promise((resolve) => (answer = resolve)));
    const shown = renderProbe(setting);
    expect(shown()).toBe('false');
    // The event marks the state as changed, so the `false` that resolves next is dropped as older
    // and the text stays 'true'.
    switchReducedMotion(true, setting.AccessibilityInfo);
    await act(async () => answer(false));
    expect(shown()).toBe('true');
  });
});
