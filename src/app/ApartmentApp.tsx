import { Text, View } from 'react-native';

export default function ApartmentApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bexora</Text>
    </View>
  );
}
