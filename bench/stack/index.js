/*
 * Mounts a small app whose one text sits inside a drawer, inside a native stack, under the gesture
 * and safe-area providers. StackFloor starts the font load and the storage read independently:
 * navigation mounts once the font has settled, while a stored greeting may arrive before or after
 * that. Either way the text reaches the screen through the MobX store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// One observable value, read back from storage at start, drawn in the one font face.
const store = makeAutoObservable({
  greeting: 'سلام',
  setGreeting(text) {
    this.greeting = text;
  },
});

/**
 * The observer wrapper tracks the read of store.greeting during render; without it, a greeting
 * stored after the first draw would not appear.
 */
const Greeting = observer(function Greeting() {
  return (
    <View testID="floor-screen" style={styles.fill}>
      <Animated.View entering={FadeIn.duration(0)}>
        <Text style={styles.text}>{store.greeting}</Text>
      </Animated.View>
    </View>
  );
});

const Drawer = createDrawerNavigator();

function Home() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerPosition: 'right', drawerType: 'front' }}
    >
      <Drawer.Screen name="Greeting" component={Greeting} />
    </Drawer.Navigator>
  );
}

const Stack = createNativeStackNavigator();

function StackFloor() {
  // A failed load opens the navigation too, so a font error cannot leave the screen empty.
  const [loaded, failed] = useFonts({
    FloorFace: require('../../assets/fonts/Vazirmatn-FD-Regular.woff2'),
  });
  // A missing key resolves to null and, like an empty text, keeps the default greeting; a rejected
  // read is swallowed and does the same.
  useEffect(() => {
    AsyncStorage.getItem('greeting').then(
      (text) => text && store.setGreeting(text),
      () => undefined,
    );
  }, []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {loaded || failed ? (
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        ) : null}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'FloorFace', fontSize: 18 },
});

registerRootComponent(StackFloor);
