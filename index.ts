import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { installTestHooks } from './src/app/testHooks';
import { startFirstReads } from './src/hosted/firstReads';
import { installDevicePlatform } from './src/platform/install';

installDevicePlatform();
installTestHooks();
// The first screen's stored values are read while the rest of the app starts.
startFirstReads();
registerRootComponent(App);
