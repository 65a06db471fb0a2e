import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { cssKeyframes, type MotionRun, styleValues, trackStyle } from '../../logic/motion_track';
import { type Motion } from './motion_types';

export const MotionView = View;

/**
 * One controller handed to the browser: each track is a Web Animations animation of the view's
 * DOM node, run by the compositor with the tracks' own curves, so no JavaScript runs per frame.
 * Between runs the view stands at the end of the run, its own style, and nothing is animating.
 */
export function useMotion({ durationMs, repeat, tracks }: MotionRun): Motion {
  const ref = useRef<View>(null);
  const running = useRef<Animation[]>([]);
  const latest = useRef(tracks);

  // At rest the view shows where a run ends.
  const style = useMemo(
    () =>
      Object.assign(
        {},
        ...tracks.map((track) =>
          trackStyle(track, styleValues(track, [track.keyframes.at(-1)!.value])[0]),
        ),
      ),
    [tracks],
  );

  // A run in progress takes the new values (a card's new width) where it stands.
  useLayoutEffect(() => {
    latest.current = tracks;
    running.current.forEach((animation, i) =>
      (animation.effect as KeyframeEffect).setKeyframes(cssKeyframes(tracks[i])),
    );
  }, [tracks]);

  const settle = useCallback(() => {
    running.current.forEach((animation) => animation.cancel());
    running.current = [];
  }, []);

  const play = useCallback(
    (onEnd?: () => void) => {
      settle();
      const node = ref.current as unknown as HTMLElement | null;
      if (!node) return;
      const timing = { duration: durationMs, iterations: repeat ? Infinity : 1 };
      running.current = latest.current.map((track) => node.animate(cssKeyframes(track), timing));
      running.current[0].onfinish = () => {
        running.current = [];
        onEnd?.();
      };
    },
    [durationMs, repeat, settle],
  );

  useEffect(() => settle, [settle]);

  return { ref, style, play, settle };
}
