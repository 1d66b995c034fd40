// Every Jest test starts with the in-memory platform installed.
import { installTestPlatform } from './index';

installTestPlatform();
