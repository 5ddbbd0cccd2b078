// Drives a pan gesture through the real Reanimated library under Jest and logs what an animated
// TextInput receives at each stage. The finger's x goes into a shared value, a derived value turns
// it into text, and animated props carry that text to the input. babel-jest hoists this call above
// the imports, so they already get the unmocked module.
jest.unmock('react-native-reanimated');
import { act, render, screen } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Animated, { useAnimatedProps, useDerivedValue, useSharedValue } from 'react-native-reanimated';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

function Probe() {
  const idx = useSharedValue(-1);
  // A negative index reads as "none"; a finger at x = 3 gives "i3".
  const text = useDerivedValue(() => (idx.value < 0 ? 'none' : `i${idx.value}`));
  // The cast is there because `text` is not among TextInput's typed props.
  const props = useAnimatedProps(() => ({ text: text.value, defaultValue: text.value }) as never);
  const pan = Gesture.Pan()
    .withTestId('pan')
    .onBegin((e) => {
      idx.value = Math.round(e.x);
    })
    .onUpdate((e) => {
      idx.value = Math.round(e.x);
    })
    .onFinalize(() => {
      idx.value = -1;
    });
  return (
    <GestureDetector gesture={pan}>
      <View>
        <AnimatedTextInput testID="t" editable={false} value={text.value} animatedProps={props} />
      </View>
    </GestureDetector>
  );
}

it('works', () => {
  // Frames now advance only when the test moves the clock; each 20 ms step below is longer than
  // one 16 ms frame.
  jest.useFakeTimers();
  render(<GestureHandlerRootView><Probe /></GestureHandlerRootView>);
  const t = screen.getByTestId('t');
  console.log('initial', t.props.value, t.props.text, JSON.stringify(Object.keys(t.props)));
  const seen: unknown[] = [];
  const { DeviceEventEmitter } = require('react-native');
  // Samples are taken inside event listeners because fireGestureHandler emits the whole sequence
  // before it returns, and by then onFinalize has set the index back to -1.
  const sub = DeviceEventEmitter.addListener('onGestureHandlerEvent', () => {
    act(() => { jest.advanceTimersByTime(20); });
    seen.push(JSON.stringify(t.props.jestAnimatedProps?.value));
    seen.push(t.props.text);
  });
  const sub2 = DeviceEventEmitter.addListener('onGestureHandlerStateChange', (e: any) => {
    act(() => { jest.advanceTimersByTime(20); });
    seen.push(['state', e.state, JSON.stringify(t.props.jestAnimatedProps), t.props.text]);
  });
  fireGestureHandler(getByGestureTestId('pan'), [{ x: 3 }, { x: 5 }, { x: 7 }]);
  sub.remove(); sub2.remove();
  console.log(JSON.stringify(seen));
  act(() => { jest.advanceTimersByTime(100); });
  console.log('after', t.props.value, t.props.text);
});
