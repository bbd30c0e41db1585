import type { ConfigContext, ExpoConfig } from 'expo/config';


/** Where the local stand-in services listen unless the build says otherwise. */
export const LOCAL_SERVICES_ORIGIN = 'http://127.0.0.1:8300';

export const LOCAL_DEFAULTS = {
  KNF_USER_SERVICE_URL: `${LOCAL_SERVICES_ORIGIN}/users-api`,
  KNF_STORY_SERVICE_URL: `${LOCAL_SERVICES_ORIGIN}/stories-api`,
  KNF_BOOK_SERVICE_URL: `${LOCAL_SERVICES_ORIGIN}/books-api`,
  KNF_WS_URL: 'ws://127.0.0.1:8300/ws',
  KNF_STORY_ONBOARDING_SKIP_KEY: 'KNF_STORY_ONBOARDING_SKIP',
  KNF_BOOK_ONBOARDING_SKIP_KEY: 'KNF_BOOK_ONBOARDING_SKIP',
  // The product's web site, printed on exported stories; the cover's QR code encodes the same address.
  KNF_WEBSITE_URL: 'https://kinloft.com',
  // The stylesheet of the exported story's cover font, served locally so printing needs no outside network.
  KNF_WEB_FONT_URL: `${LOCAL_SERVICES_ORIGIN}/fonts/cormorant-garamond.css`,
} as const;

export type BuildExtra = { -readonly [K in keyof typeof LOCAL_DEFAULTS]: string };

const ADDRESS_KEYS = ['KNF_USER_SERVICE_URL', 'KNF_STORY_SERVICE_URL', 'KNF_BOOK_SERVICE_URL', 'KNF_WS_URL', 'KNF_WEBSITE_URL', 'KNF_WEB_FONT_URL'] as const;

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** A release build talks to remote services only over TLS; loopback stays allowed for local runs. */
export function assertSecureAddress(key: string, value: string): void {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${key} is not a valid address: ${value}`);
  }
  const secure = url.protocol === 'https:' || url.protocol === 'wss:';
  if (!secure && !isLoopback(url.hostname)) {
    throw new Error(`${key} must use https or wss in a release build: ${value}`);
  }
}

/** The build configuration's extra values, taken from the environment with local defaults. */
export function buildExtra(env: Record<string, string | undefined>, isRelease: boolean): BuildExtra {
  const extra = { ...LOCAL_DEFAULTS } as BuildExtra;
  for (const key of Object.keys(LOCAL_DEFAULTS) as (keyof BuildExtra)[]) {
    const value = env[key];
    if (value) extra[key] = value;
  }
  if (isRelease) {
    for (const key of ADDRESS_KEYS) assertSecureAddress(key, extra[key]);
  }
  return extra;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kinloft',
  slug: 'kinloft',
  version: '0.1.0',
  orientation: 'portrait',
  scheme: 'kinloft',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.kinloft.app', supportsTablet: false },
  // The address book is only read.
  android: { package: 'com.kinloft.app', blockedPermissions: ['android.permission.WRITE_CONTACTS'] },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-localization',
    'expo-asset',
    'expo-web-browser',
    ['expo-audio', { microphonePermission: 'Kinloft records the voice moments of your stories.' }],
    ['expo-contacts', { contactsPermission: 'Kinloft shows which of the contacts you pick use Kinloft, to share stories with them.' }],
  ],
  extra: buildExtra(process.env, process.env.NODE_ENV === 'production'),
});
