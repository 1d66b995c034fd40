// Every Jest test starts with the in-memory platform installed.
import { installTestPlatform } from './index';
import { removeTempDirs } from './tempDirs';

installTestPlatform();
afterAll(removeTempDirs);

// Safe-area metrics never arrive under Jest: use the library's own mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
