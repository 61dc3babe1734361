import type { ExpoConfig } from 'expo/config';

// Service settings are read at build time. They ship inside the app bundle, so
// none of them is a secret: the defaults point at the local sample service.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const host = env('ORVANE_API_HOST', 'http://127.0.0.1:8080');
const androidPackage = 'org.orvane.guidelines';

// Each environment's API, media and administration web hosts; all default to the one host above.
const hosts = (name: string) => ({
  api: env(`ORVANE_${name}_API_HOST`, host),
  media: env(`ORVANE_${name}_MEDIA_HOST`, env('ORVANE_MEDIA_HOST', host)),
  admin: env(`ORVANE_${name}_ADMIN_HOST`, env('ORVANE_ADMIN_HOST', host)),
});

const config: ExpoConfig = {
  name: 'Orvane Guidelines',
  slug: 'orvane-guidelines',
  scheme: 'orvane',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/appIcon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'org.orvane.guidelines',
    // Talk videos open in the video app when it is installed.
    infoPlist: { LSApplicationQueriesSchemes: ['youtube'] },
  },
  android: { package: androidPackage },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/appIcon.png' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    ['expo-notifications', { defaultChannel: 'default' }],
    [
      'expo-speech-recognition',
      {
        microphonePermission: 'Voice search listens to what you say to search your guidelines.',
        speechRecognitionPermission: 'Voice search turns what you say into search text.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Attach pictures to your feedback.',
        cameraPermission: 'Take a picture to attach to your feedback.',
      },
    ],
    [
      'expo-splash-screen',
      { image: './src/assets/images/launchScreen.png', imageWidth: 200, backgroundColor: '#AE1022' },
    ],
    './plugins/backgroundActions.js',
  ],
  extra: {
    // An empty host on web means the origin that serves the page.
    environments: {
      PROD: hosts('PROD'),
      PREPROD: hosts('PREPROD'),
      DEV: hosts('DEV'),
      QA: hosts('QA'),
    },
    devAdminHost: env('ORVANE_DEV_ADMIN_HOST', host),
    linksHost: env('ORVANE_LINKS_HOST', host),
    // Where the service keeps the guideline pages; the reader opens no other page of its hosts.
    guidelinePagesPath: env('ORVANE_GUIDELINE_PAGES_PATH', '/media/guidelines/'),
    basicAuthName: env('ORVANE_BASIC_AUTH_NAME', 'sample-client'),
    basicAuthPass: env('ORVANE_BASIC_AUTH_PASS', 'sample01'),
    apiKey: env('ORVANE_API_KEY', '20270'),
    // The app's pages in the two stores, for "Rate the app".
    storeLinks: {
      appStore: env('ORVANE_APP_STORE_URL', 'https://apps.apple.com/app/id6740000000'),
      androidStore: env('ORVANE_ANDROID_STORE_URL', 'https://play.google.com/store/apps/details'),
      androidPackage,
    },
  },

};

export default config;
