/* eslint-disable @typescript-eslint/no-require-imports -- the widgets load afresh, as the app ships them */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { type AccessibilityInfo as AccessibilityInfoType, StyleSheet } from 'react-native';

import { switchReducedMotion } from '../test_utils';

type Widgets = {
  AnimatedLogo: typeof import('./animated_logo').AnimatedLogo;
  HeartbeatLoader: typeof import('./heartbeat_loader').HeartbeatLoader;
  MenuCardWidget: typeof import('./menu_card_widget').MenuCardWidget;
  SnackBar: typeof import('./snack_bar').SnackBar;
  Spinner: typeof import('./spinner').Spinner;
};

type NativeAnimated = Record<'startAnimatingNode' | 'connectAnimatedNodeToView', jest.Mock>;

/**
 * Runs `scene` with the widgets and `Animated` as the app ships them, on the native driver:
 * the test setup's switch to the JS driver lives in the shared modules, and a fresh registry
 * holds React Native without it, on its test stand-in for the native animated module, which
 * records what it is handed. All of it runs inside, since React Native loads its parts when
 * they are first read.
 */
function onNativeDriver(
  scene: (
    widgets: Widgets,
    native: NativeAnimated,
    accessibilityInfo: typeof AccessibilityInfoType,
  ) => void,
) {
  jest.isolateModules(() => {
    // One React for the renderer and the widgets.
    jest.doMock('react', () => React);
    const { AccessibilityInfo, NativeModules } = require('react-native');
    const widgets = {
      ...require('./animated_logo'),
      ...require('./heartbeat_loader'),
      ...require('./menu_card_widget'),
      ...require('./snack_bar'),
      ...require('./spinner'),
    };
    const native = NativeModules.NativeAnimatedModule;
    // The stand-in outlives a registry: start each scene with a clean record.
    Object.values<jest.Mock>(native).forEach((fn) => fn.mockClear());
    scene(widgets, native, AccessibilityInfo);
  });
}

/** The runs the native side was asked to play: their length and how often each repeats. */
function runsStarted(native: NativeAnimated) {
  return native.startAnimatingNode.mock.calls.map(([, , config]) => ({
    type: config.type,
    // The driver plays 60 frames a second, the last one at the end.
    ms: Math.round(((config.frames.length - 1) * 1000) / 60),
    iterations: config.iterations,
    // The controller runs evenly; the curves are in the values it is mapped onto.
    even: config.frames.every(
      (f: number, i: number) => Math.abs(f - i / (config.frames.length - 1)) < 1e-9,
    ),
  }));
}

describe('motion on the native driver, as shipped', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Iterations -1: the native side repeats the run without end.
  test.each<[string, number, number, (widgets: Widgets) => ReactElement]>([
    ['the heart', 900, -1, (w) => <w.HeartbeatLoader size={56} color="#1DD3B0" />],
    ['the spinner', 1000, -1, (w) => <w.Spinner size={20} strokeWidth={2} color="#008C9E" />],
    ['the logo', 4000, 1, (w) => <w.AnimatedLogo width={320} height={210} />],
    ['the snack bar', 4500, 1, (w) => <w.SnackBar text="ثبت شد" onClosed={() => undefined} />],
  ])('hands %s to the native side as one run of %d ms, iterations %d', (_, ms, times, ui) => {
    onNativeDriver((widgets, native) => {
      render(ui(widgets));
      expect(runsStarted(native)).toEqual([{ type: 'frames', ms, iterations: times, even: true }]);
      expect(native.connectAnimatedNodeToView).toHaveBeenCalled();
    });
  });

  it('starts each sweep of a card after its pause, once the native side reports the last one done', () => {
    onNativeDriver(({ MenuCardWidget }, native) => {
      render(
        <MenuCardWidget title="خدمات پزشکی" icon="medical_services_outlined" onTap={jest.fn()} />,
      );
      fireEvent(screen.getByTestId('card-shine'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 157, height: 150 } },
      });
      act(() => jest.advanceTimersByTime(2999));
      expect(native.startAnimatingNode).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(runsStarted(native)).toEqual([
        { type: 'frames', ms: 1100, iterations: 1, even: true },
      ]);
      // React Native's stand-in reports a run done 16 ms after it starts; the pause follows.
      act(() => jest.advanceTimersByTime(16 + 2999));
      expect(native.startAnimatingNode).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(native.startAnimatingNode).toHaveBeenCalledTimes(2);
    });
  });

  it('with reduced motion, starts nothing and shows the logo and the heart at their end', () => {
    onNativeDriver(({ AnimatedLogo, HeartbeatLoader }, native, accessibilityInfo) => {
      switchReducedMotion(true, accessibilityInfo);
      render(
        <>
          <AnimatedLogo width={320} height={210} />
          <HeartbeatLoader size={56} color="#1DD3B0" />
        </>,
      );
      expect(native.startAnimatingNode).not.toHaveBeenCalled();
      const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(styleOf('logo-picture')).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
      expect(styleOf('heartbeat-heart')).toMatchObject({ transform: [{ scale: 1 }] });
    });
  });
});
