import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { installTestHooks } from './src/app/testHooks';
import { installDevicePlatform } from './src/platform/install';

installDevicePlatform();
installTestHooks();
registerRootComponent(App);
