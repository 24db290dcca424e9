/** Option name to the suffix of the build-time setting (Vite env) that supplies it. */
const sharedOptions = {
  apiKey: 'API_KEY',
  appId: 'APP_ID',
  messagingSenderId: 'MESSAGING_SENDER_ID',
  projectId: 'PROJECT_ID',
  databaseURL: 'DATABASE_URL',
  storageBucket: 'STORAGE_BUCKET',
} as const;

const iosOnlyOptions = {
  androidClientId: 'ANDROID_CLIENT_ID',
  iosClientId: 'IOS_CLIENT_ID',
  iosBundleId: 'IOS_BUNDLE_ID',
} as const;

/**
 * The crash reporter's connection options on `os`: six on Android, nine on iOS, read from the
 * build-time settings VITE_CRASH_ANDROID_* and VITE_CRASH_IOS_*. Never logged.
 */
export function crashReportingOptions(
  os: 'android' | 'ios',
  env: Readonly<Record<string, unknown>> = import.meta.env,
): Map<string, string> {
  const names = os === 'ios' ? { ...sharedOptions, ...iosOnlyOptions } : sharedOptions;
  const prefix = os === 'ios' ? 'VITE_CRASH_IOS_' : 'VITE_CRASH_ANDROID_';
  const options = new Map<string, string>();
  for (const [option, suffix] of Object.entries(names)) {
    const value = env[prefix + suffix];
    options.set(option, typeof value === 'string' ? value : '');
  }
  return options;
}
