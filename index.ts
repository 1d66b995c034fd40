import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { installTestHooks } from './src/app/testHooks';
import { startShellReads } from './src/app/startGate';
import { startFirstReads } from './src/hosted/firstReads';
import { installDevicePlatform } from './src/platform/install';

installDevicePlatform();
installTestHooks();
// What the shell and the first screen draw with is read while the rest of the app starts.
startShellReads();
startFirstReads();
registerRootComponent(App);
