import type { ExpoConfig } from 'expo/config';

// Service settings are read at build time. They ship inside the app bundle, so
// none of them is a secret: the defaults point at the local sample service.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const host = env('ORVANE_API_HOST', 'http://127.0.0.1:8080');

const config: ExpoConfig = {
  name: 'Orvane Guidelines',
  slug: 'orvane-guidelines',
  scheme: 'orvane',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/appIcon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'org.orvane.guidelines' },
  android: { package: 'org.orvane.guidelines' },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/appIcon.png' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './src/assets/images/launchScreen.png', imageWidth: 200, backgroundColor: '#AE1022' },
    ],
  ],
  extra: {
    // Hosts of each environment; an empty host on web means the page's own origin.
    apiHost: host,
    mediaHost: env('ORVANE_MEDIA_HOST', host),
    adminHost: env('ORVANE_ADMIN_HOST', host),
    devAdminHost: env('ORVANE_DEV_ADMIN_HOST', host),
    basicAuthName: env('ORVANE_BASIC_AUTH_NAME', 'sample-client'),
    basicAuthPass: env('ORVANE_BASIC_AUTH_PASS', 'sample01'),
    apiKey: env('ORVANE_API_KEY', '20270'),
    externalLinksHost: env('ORVANE_LINKS_HOST', host),
  },
};

export default config;
