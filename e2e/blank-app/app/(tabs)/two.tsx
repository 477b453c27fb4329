/*
 * Draws a centred label for the second tab, holding no state.
 */
import { Text, View } from 'react-native';

export default function Two() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Two</Text>
    </View>
  );
}
