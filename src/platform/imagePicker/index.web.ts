import * as ExpoImagePicker from 'expo-image-picker';

import { expoOptions, libraryOptions, permissions, toResult } from './fromExpo';
import type { ImagePicker } from './types';

// The same module opens a file input (and the camera where the browser has one), and hands
// the chosen file over as it is, with its own type. A page is never closed behind it.
const asChosen = (asset: ExpoImagePicker.ImagePickerAsset) => asset.mimeType ?? null;

export const deviceImagePicker = {
  ...permissions,
  async launchCamera(options) {
    return toResult(await ExpoImagePicker.launchCameraAsync(expoOptions(options)), asChosen);
  },
  async launchLibrary(options) {
    return toResult(
      await ExpoImagePicker.launchImageLibraryAsync(libraryOptions(options)),
      asChosen,
    );
  },
  takePendingResult: async () => null,
} satisfies ImagePicker;
