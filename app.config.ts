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
    permissions: ['android.permission.CAMERA'],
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
      },
    ],
  ],
};

export default config;
