import { registerRootComponent } from 'expo';

import ApartmentApp from './src/app/ApartmentApp';

registerRootComponent(ApartmentApp);
