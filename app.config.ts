import type { ExpoConfig } from 'expo/config';

// Build settings (service addresses, partner contact data) are EXPO_PUBLIC_* variables that
// the bundler inlines; src/core/buildSettings.ts reads them and holds the real defaults.
const config: ExpoConfig = {
  name: 'Cuisora',
  slug: 'cuisora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.cuisora',
    // The secure store's keys cannot be decrypted on another device: the secure-store
    // plugin below writes backup rules that leave its data out of the system backups.
    allowBackup: true,
    // INTERNET comes with React Native; the storage permissions, capped at Android 12L, are the
    // image picker's own: below Android 13 it asks for them to open the gallery, and below
    // Android 10 to take a photo.
    // VIBRATE, a permission granted at install without asking, lets a cook-mode timer buzz
    // when it ends: hands in the dough do not hear every alert.
    permissions: ['android.permission.CAMERA', 'android.permission.VIBRATE'],
    // Added by the project template or a library, used by nothing the app does.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-secure-store', { configureAndroidBackup: true }],
    'expo-sqlite',
    [
      'expo-image-picker',
      {
        cameraPermission: 'Cuisora utilise l’appareil photo pour photographier votre frigo.',
        photosPermission:
          'Cuisora lit les photos que vous choisissez pour y reconnaître les ingrédients.',
        // Photos only: no video, so no microphone.
        microphonePermission: false,
      },
    ],
  ],
};

export default config;
