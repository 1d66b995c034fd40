import type { ExpoConfig } from 'expo/config';

// Build settings (service addresses, partner contact data) are EXPO_PUBLIC_* variables that
// the bundler inlines; src/core/buildSettings.ts reads them and holds the real defaults.
/** The theme's `primary`: behind the icon's mark and the splash. */
const ICON_BACKGROUND = '#1B4332';

const config: ExpoConfig = {
  name: 'Cuisora',
  slug: 'cuisora',
  version: '1.0.0',
  orientation: 'portrait',
  // The phone's appearance, followed live; the tools screen may fix it to light or dark.
  userInterfaceStyle: 'automatic',
  // Rendered from assets/icon/foreground.svg by `npm run icons`.
  icon: './assets/icon/icon.png',
  android: {
    package: 'app.cuisora',
    // One more for every build handed out: `npm run bump-version-code`.
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/icon/adaptive-foreground.png',
      monochromeImage: './assets/icon/adaptive-monochrome.png',
      backgroundColor: ICON_BACKGROUND,
    },
    // Android's own backup keeps everything but the secure store, whose values only this
    // phone's keystore can open: plugins/withAndroidBackupRules.js writes the rules.
    allowBackup: true,
    // INTERNET comes with React Native; the storage permissions, capped at Android 12L, are the
    // image picker's own: below Android 10 it asks for them to take a photo. The gallery is
    // the system's photo picker, which needs none.
    // VIBRATE, a permission granted at install without asking, lets a cook-mode timer buzz
    // when it ends: hands in the dough do not hear every alert.
    permissions: ['android.permission.CAMERA', 'android.permission.VIBRATE'],
    // Added by the project template or a library, used by nothing the app does.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'fr',
    favicon: './assets/icon/favicon.png',
    themeColor: ICON_BACKGROUND,
  },
  // The name shown under the icon, by the phone's language. Android draws its own permission
  // dialogs; the picker's texts below are the iOS ones, so their English sides go there.
  locales: {
    fr: { android: { app_name: 'Cuisora' } },
    en: {
      android: { app_name: 'Cuisora' },
      ios: {
        NSCameraUsageDescription: 'Cuisora uses the camera to photograph your fridge.',
        NSPhotoLibraryUsageDescription:
          'Cuisora reads the photos you choose to recognise the ingredients in them.',
      },
    },
  },
  plugins: [
    // Its own rules would keep shared preferences only, leaving the database out.
    ['expo-secure-store', { configureAndroidBackup: false }],
    './plugins/withAndroidBackupRules',
    'expo-sqlite',
    [
      'expo-splash-screen',
      {
        image: './assets/icon/adaptive-foreground.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: ICON_BACKGROUND,
        // The dark scheme's background, so a phone in dark mode opens on no white flash.
        dark: {
          image: './assets/icon/adaptive-foreground.png',
          backgroundColor: '#0E1511',
        },
      },
    ],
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
