/*
 * Runs the loader on fake timers and reads the heart's scale from its rendered style, comparing it
 * with the value the shared sequence gives for the same moment. Time moves only through
 * advanceTimersByTime inside act, so each reading belongs to a known millisecond of the 900 ms
 * cycle. Pending timers are counted to show that unmounting or reduced motion leaves no frame
 * scheduled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { heartbeatRun } from '../logic/heartbeat_sequence';
import { trackAt } from '../test_motion';
import { switchReducedMotion } from '../test_utils';
import { palette } from '../theme';
import { HeartbeatLoader } from './heartbeat_loader';

const [heartbeatTrack] = heartbeatRun.tracks;

const scaleNow = () => {
  const style = StyleSheet.flatten(screen.getByTestId('heartbeat-heart').props.style);
  return style.transform[0].scale as number;
};

describe('HeartbeatLoader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('beats from mount along the sequence, in a 56 × 56 box', () => {
    render(<HeartbeatLoader size={56} color={palette.heartGreen} />);
    expect(screen.getByTestId('heartbeat-loader')).toHaveStyle({ width: 56, height: 56 });
    expect(scaleNow()).toBe(1);
    let elapsed = 0;
    // Milliseconds since mount, all whole 16 ms frames; the clock moves by the difference, so from
    // 128 to 144 it advances 16. At 144 the expected scale is the track's value at 144 / 900 =
    // 0.16.
    for (const ms of [64, 128, 144, 208, 272, 384, 496, 704, 896]) {
      act(() => jest.advanceTimersByTime(ms - elapsed));
      elapsed = ms;
      expect(scaleNow()).toBeCloseTo(trackAt(heartbeatTrack, ms / 900), 2);
    }
  });

  it('keeps beating cycle after cycle without a jump at the seams', () => {
    render(<HeartbeatLoader size={56} color={palette.heartGreen} />);
    const seen: number[] = [];
    for (let frame = 0; frame < 600; frame++) {
      act(() => jest.advanceTimersByTime(16));
      seen.push(scaleNow());
    }
    // The last 120 frames span 1920 ms, more than two cycles, so they hold both a peak and a rest.
    const late = seen.slice(-120);
    expect(Math.max(...late)).toBeGreaterThan(1.24);
    expect(Math.min(...late)).toBeCloseTo(1, 3);
    // Each frame's change stays small: the only big steps are the beats themselves.
    seen.slice(1).forEach((s, i) => expect(Math.abs(s - seen[i])).toBeLessThan(0.06));
  });

  it('stops at unmount', () => {
    const { unmount } = render(<HeartbeatLoader size={56} color={palette.heartGreen} />);
    act(() => jest.advanceTimersByTime(100));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stands still at scale 1 while reduced motion is on, and beats again once it is off', () => {
    render(<HeartbeatLoader size={56} color={palette.heartGreen} />);
    act(() => jest.advanceTimersByTime(64));
    expect(scaleNow()).toBeGreaterThan(1.1);
    switchReducedMotion(true);
    const still = new Set<number>();
    for (let frame = 0; frame < 120; frame++) {
      act(() => jest.advanceTimersByTime(16));
      still.add(scaleNow());
    }
    expect([...still]).toEqual([1]);
    expect(jest.getTimerCount()).toBe(0);
    switchReducedMotion(false);
    // A fresh cycle starts when motion returns: 128 ms later the heart is 128 ms in, whatever it
    // had reached before.
    act(() => jest.advanceTimersByTime(128));
    expect(scaleNow()).toBeCloseTo(trackAt(heartbeatTrack, 128 / 900), 2);
  });
});
