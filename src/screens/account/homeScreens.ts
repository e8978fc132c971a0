// The home screen, its tabs and the drawer's panel. The web build loads them as one file once
// the app has started (see src/screens/index.ts), so the first load holds the sign-in alone.
export { DrawerPanel } from '@/components/DrawerPanel';
export { Main } from './Main';
export { NearMe } from './NearMe';
export { Notifications } from './Notifications';
export { RoleFormsMonitor } from './RoleFormsMonitor';
