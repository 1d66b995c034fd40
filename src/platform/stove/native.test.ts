import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Vibration } from 'react-native';

import { deviceStove as implementation } from './index';
import type { Stove } from './types';

// Called through the contract, as the app calls it.
const deviceStove: Stove = implementation;

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

beforeEach(() => jest.clearAllMocks());

test('the screen is held and released under one tag', async () => {
  await deviceStove.keepScreenOn();
  await deviceStove.releaseScreen();
  expect(activateKeepAwakeAsync).toHaveBeenCalledWith('cook-mode');
  expect(deactivateKeepAwake).toHaveBeenCalledWith('cook-mode');
});

test('a keep-awake module that fails costs only the kept screen', async () => {
  jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('no activity'));
  jest.mocked(deactivateKeepAwake).mockRejectedValueOnce(new Error('tag not active'));
  await expect(deviceStove.keepScreenOn()).resolves.toBeUndefined();
  await expect(deviceStove.releaseScreen()).resolves.toBeUndefined();
});

test('a buzz is one short vibration, and no arrow keys are listened to', () => {
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  deviceStove.buzz();
  expect(vibrate).toHaveBeenCalledWith(400);
  const handler = jest.fn();
  deviceStove.onArrowKeys(handler)();
  expect(handler).not.toHaveBeenCalled();
});
