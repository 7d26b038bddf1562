import type { ExpoConfig } from 'expo/config';

// Addresses are build-time settings. Defaults point at the stand-in back-end on this machine.

/** The certificate phones check every downloaded update against; its private key stays with whoever publishes. */
export const CODE_SIGNING_CERTIFICATE = './certs/certificate.pem';
/** The key id and algorithm the update server signs with (see README, "Signed code updates"). */
export const CODE_SIGNING_METADATA = { keyid: 'main', alg: 'rsa-v1_5-sha256' } as const;

/**
 * The over-the-air update settings. Updates run code on the phone, so they are taken only from an https server and
 * only when signed by the key of `CODE_SIGNING_CERTIFICATE`; without a server they stay off.
 */
export function updatesConfig(updatesUrl: string | undefined): ExpoConfig['updates'] {
  if (updatesUrl === undefined || updatesUrl.trim() === '') return { enabled: false };
  let protocol: string;
  try {
    protocol = new URL(updatesUrl).protocol;
  } catch {
    throw new Error(
      `EXPO_UPDATES_URL is no address: "${updatesUrl}". Set an https address of the update server, or leave it unset to build without updates.`,
    );
  }
  if (protocol !== 'https:') {
    throw new Error(
      `EXPO_UPDATES_URL must be an https address, not "${updatesUrl}": updates carry code the phones run, and a plain ` +
        'http server lets anyone on the way swap it. Set an https address, or leave it unset to build without updates.',
    );
  }
  return {
    url: updatesUrl,
    checkAutomatically: 'ON_LOAD',
    codeSigningCertificate: CODE_SIGNING_CERTIFICATE,
    codeSigningMetadata: { ...CODE_SIGNING_METADATA },
  };
}

export function appConfig(env: Record<string, string | undefined>): ExpoConfig {
  const backend = env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:8765/';
  return {
    name: 'Ruvoka商户端',
    slug: 'ruvoka-merchant',
    version: '2.1.9',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: 'com.ruvoka.merchant', versionCode: 14 },
    ios: { bundleIdentifier: 'com.ruvoka.merchant', buildNumber: '20' },
    web: { bundler: 'metro', output: 'single' },
    updates: updatesConfig(env.EXPO_UPDATES_URL),
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      'expo-secure-store',
      'expo-splash-screen',
      'expo-status-bar',
      'expo-audio',
      '@react-native-community/datetimepicker',
    ],
    extra: { apiUrl: backend },
  };
}

export default (): ExpoConfig => appConfig(process.env);
