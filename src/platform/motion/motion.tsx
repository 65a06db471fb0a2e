import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type View } from 'react-native';

import { type MotionRun, styleValues, trackStyle } from '../../logic/motion_track';
import { type Motion } from './motion_types';
import { trackTable } from './track_sampling';

export const MotionView = Animated.View;

/**
 * One controller on the native driver: the view's values are sampled tables of the run's
 * tracks, so a run needs no JavaScript per frame. The controller stands at 0 until played.
 */
export function useMotion({ durationMs, repeat, tracks }: MotionRun): Motion {
  const ref = useRef<View>(null);
  const [controller] = useState(() => new Animated.Value(0));
  const run = useRef<Animated.CompositeAnimation | null>(null);

  const style = useMemo(
    () =>
      Object.assign(
        {},
        ...tracks.map((track) => {
          const table = trackTable(track);
          const outputRange = styleValues(track, table.outputRange);
          return trackStyle(track, controller.interpolate({ ...table, outputRange }));
        }),
      ),
    [controller, tracks],
  );

  const controls = useMemo(() => {
    const stop = () => {
      run.current?.stop();
      run.current = null;
    };
    return {
      stop,
      play: (onEnd?: () => void) => {
        stop();
        controller.setValue(0);
        const timing = Animated.timing(controller, {
          toValue: 1,
          duration: durationMs,
          easing: Easing.linear,
          useNativeDriver: true,
        });
        const started = repeat ? Animated.loop(timing) : timing;
        run.current = started;
        started.start(({ finished }) => {
          if (!finished) return;
          run.current = null;
          onEnd?.();
        });
      },
      settle: () => {
        stop();
        controller.setValue(1);
      },
    };
  }, [controller, durationMs, repeat]);

  // Released with the view: a run in progress ends where it stands.
  useEffect(() => controls.stop, [controls]);

  return { ref, style, play: controls.play, settle: controls.settle };
}
