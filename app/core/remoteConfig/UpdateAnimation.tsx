/*
 * Draws two layers, a ring that an endless loop rotates and an arrow that stands still. The ring
 * is positioned absolutely, so the two overlap, and centring them is left to the parent's
 * alignment.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { timing, useReducedMotion } from '@/kit/motion';
import { palette } from '@/kit/theme';

const TURN_MS = 2400;

/** A turning refresh ring around a download arrow. */
export function UpdateAnimation({ size }: { size: number }) {
  // The initialiser runs once, so every render shares one animated value and the loop is not
  // restarted.
  const turn = useState(() => new Animated.Value(0))[0];
  const reduced = useReducedMotion();
  useEffect(() => {
    // Without motion the ring stands still.
    if (reduced) return;
    // Linear easing keeps the speed even, and 360deg looks the same as 0deg, so the restart every
    // 2400 ms does not show.
    const turning = Animated.loop(timing(turn, 1, TURN_MS, Easing.linear));
    turning.start();
    return () => turning.stop();
  }, [turn, reduced]);
  const ringStyle = {
    transform: [
      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
    ],
  };
  // At size 200 the ring is 120 wide and the arrow 48.
  const inner = size * 0.6;
  return (
    <>
      <Animated.View style={[{ position: 'absolute', width: inner, height: inner }, ringStyle]}>
        <Svg width={inner} height={inner} viewBox="0 0 48 48" fill="none">
          <Circle cx={24} cy={24} r={21} stroke={palette.riverBedGrey} strokeWidth={3} />
          <Path
            d="M24 3a21 21 0 0121 21"
            stroke={palette.kivoTurquoise}
            strokeWidth={3}
            strokeLinecap="round"
          />
        </Svg>
      </Animated.View>
      <Svg width={inner * 0.4} height={inner * 0.4} viewBox="0 0 24 24" fill="none">
        <Path
          d="M12 3v13M6 11l6 6 6-6M5 21h14"
          stroke={palette.white}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </>
  );
}
