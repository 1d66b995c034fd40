import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { installDevicePlatform } from './src/platform/install';

installDevicePlatform();
registerRootComponent(App);
