import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { cssKeyframes, type MotionPlan, trackStyle } from '../logic/motion_track';
import { type Motion } from './motion_types';

export const MotionView = View;

/**
 * One controller handed to the browser: each track is a Web Animations animation of the view's
 * DOM node, run by the compositor with the tracks' own curves, so no JavaScript runs per frame.
 * Between runs the view stands at the end of the run, its own style, and nothing is animating.
 */
export function useMotion({ durationMs, repeat, tracks }: MotionPlan): Motion {
  const ref = useRef<View>(null);
  const running = useRef<Animation[]>([]);
  const latest = useRef(tracks);

  const style = useMemo(
    () => Object.assign({}, ...tracks.map((track) => trackStyle(track, endValue(track)))),
    [tracks],
  );

  // A run in progress takes the new values (a card's new width) where it stands.
  useLayoutEffect(() => {
    latest.current = tracks;
    running.current.forEach((animation, i) =>
      (animation.effect as KeyframeEffect).setKeyframes(cssKeyframes(tracks[i])),
    );
  }, [tracks]);

  const controls = useMemo(() => {
    const stop = () => {
      running.current.forEach((animation) => animation.cancel());
      running.current = [];
    };
    return {
      stop,
      play: (onEnd?: () => void) => {
        stop();
        const node = ref.current as unknown as HTMLElement | null;
        if (!node) return;
        const timing = { duration: durationMs, iterations: repeat ? Infinity : 1 };
        const started = latest.current.map((track) => node.animate(cssKeyframes(track), timing));
        running.current = started;
        started[0].onfinish = () => {
          running.current = [];
          onEnd?.();
        };
      },
      settle: stop,
    };
  }, [durationMs, repeat]);

  useEffect(() => controls.stop, [controls]);

  return { ref, style, play: controls.play, settle: controls.settle };
}

const endValue = ({ keyframes }: MotionPlan['tracks'][number]) =>
  keyframes[keyframes.length - 1].value;
