import type { ExpoConfig } from 'expo/config';

// Addresses are build-time settings. Defaults point at the stand-in back-end on this machine.
const env = process.env;
const backend = env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:8765/';

const config: ExpoConfig = {
  name: 'Ruvoka商户端',
  slug: 'ruvoka-merchant',
  version: '2.1.9',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.ruvoka.merchant', versionCode: 14 },
  ios: { bundleIdentifier: 'com.ruvoka.merchant', buildNumber: '20' },
  web: { bundler: 'metro', output: 'single' },
  updates: env.EXPO_UPDATES_URL ? { url: env.EXPO_UPDATES_URL, checkAutomatically: 'ON_LOAD' } : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  plugins: ['expo-secure-store', 'expo-splash-screen', 'expo-status-bar', 'expo-audio', '@react-native-community/datetimepicker'],
  extra: { apiUrl: backend },
};

export default config;
