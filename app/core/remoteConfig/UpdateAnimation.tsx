import { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/kit/theme';

/** A turning refresh ring around a download arrow. */
export function UpdateAnimation({ size }: { size: number }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: 2400, easing: Easing.linear }), -1);
  }, [turn]);
  const ringStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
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
