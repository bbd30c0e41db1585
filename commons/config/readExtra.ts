import Constants from 'expo-constants';

/** The named text entries of the build configuration's extra values; an entry the build lacks stays absent. */
export function readExtra<K extends string>(keys: readonly K[]): Partial<Record<K, string>> {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  const config: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = extra[key];
    if (typeof value === 'string') config[key] = value;
  }
  return config;
}
