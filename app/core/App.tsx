/*
 * Draws a greeting on a dark background that fills the screen.
 */
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, backgroundColor: '#040913' }}>
      <Text style={{ color: 'white' }}>hello</Text>
    </View>
  );
}
