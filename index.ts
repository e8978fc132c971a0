import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import ApartmentApp from './src/app/ApartmentApp';

// The app's own registry name, beside Expo's entry ("main").
AppRegistry.registerComponent('Bexora', () => ApartmentApp);
registerRootComponent(ApartmentApp);
