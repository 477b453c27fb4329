/*
 * Draws a centred Home label; the bench waits for its test id.
 */
import { Text, View } from 'react-native';

export default function Home() {
  return (
    <View testID="blank-home" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home</Text>
    </View>
  );
}
