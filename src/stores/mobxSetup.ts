import { configure } from 'mobx';

// Screens assign single store fields directly (`persistStore.selected = id`); only changes of
// several fields at once go through actions. Allow direct assignment without MobX warnings.
configure({ enforceActions: 'never' });
