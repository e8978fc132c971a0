/*
 * Registers a root component that draws one centred word using React Native's own views and
 * default font.
 */
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Blank() {
  return (
    <View testID="floor-screen" style={styles.fill}>
      <Text>سلام</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Blank);
